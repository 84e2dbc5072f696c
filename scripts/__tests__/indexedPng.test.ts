/**
 * @jest-environment node
 */
import { deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

import { indexedPng, readRgbaPng } from '../indexedPng';

/**
 * The canvas has the same size as the image that paintedBy() draws on it, so one picture pixel
 * lands on one canvas pixel.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="61" height="47" viewBox="0 0 61 47">${body}</svg>`;
const draw = (body: string) => Buffer.from(new Resvg(svg(body), { background: 'rgba(0,0,0,0)' }).render().asPng());

/** What resvg itself paints from a PNG: a decoder that is not ours. */
const paintedBy = (png: Buffer) =>
  Buffer.from(new Resvg(svg(`<image width="61" height="47" href="data:image/png;base64,${png.toString('base64')}"/>`)).render().pixels);

/**
 * The colour type follows 8 signature bytes, 4 of length, 4 of chunk type, 4 of width, 4 of height
 * and 1 of bit depth: 8 + 4 + 4 + 4 + 4 + 1 = 25. A value of 6 means RGBA and 3 means a palette.
 */
const colourType = (png: Buffer) => png[25];

it.each([
  ['translucent round edges', '<rect x="3" y="3" width="55" height="41" rx="9" fill="#BDC3FF"/><circle cx="30" cy="23" r="11" fill="#FFFFFF" opacity="0.7"/>'],
  ['a dashed outline', '<ellipse cx="30" cy="23" rx="26" ry="19" fill="none" stroke="#94ACD2" stroke-width="2" stroke-dasharray="7 6"/>'],
  ['one colour with a few alpha levels', '<rect x="4.5" y="4.5" width="52" height="38" rx="12" fill="#000000"/>'],
])('a flat drawing (%s) becomes a smaller indexed PNG with the very same pixels', (_, body) => {
  const original = draw(body);
  const indexed = indexedPng(original);
  expect(colourType(original)).toBe(6);
  expect(colourType(indexed)).toBe(3);
  expect(indexed.length).toBeLessThan(original.length);
  // The files differ in their bytes, so the decoded pixels are what is compared, alpha included.
  expect(paintedBy(indexed).equals(paintedBy(original))).toBe(true);
});

it('a picture of more than 256 colours comes back as it was', () => {
  const gradient = draw(
    '<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#0058BA"/><stop offset="1" stop-color="#FF968A" stop-opacity="0.3"/></linearGradient></defs>' +
      '<rect width="61" height="47" fill="url(#g)"/>',
  );
  // A PNG palette holds at most 256 entries. toBe asks for the very same buffer, not an equal
  // copy.
  expect(indexedPng(gradient)).toBe(gradient);
});

it('leaves alone what is not an 8-bit RGBA PNG', () => {
  // An already indexed PNG serves as the input here, so running the conversion twice changes
  // nothing the second time.
  const indexed = indexedPng(draw('<rect width="30" height="20" fill="#0058BA"/>'));
  expect(readRgbaPng(indexed)).toBeNull();
  expect(indexedPng(indexed)).toBe(indexed);
  const notPng = Buffer.from('GIF89a');
  expect(indexedPng(notPng)).toBe(notPng);
});

/** An RGBA PNG whose every row is stored with one filter type (0 none ... 4 Paeth). */
function filteredPng(width: number, height: number, pixels: Buffer, filter: number): Buffer {
  const stride = width * 4;
  // x counts bytes, not pixels. Neighbours outside the picture count as 0, as PNG filtering
  // requires for the first row and the first pixel.
  const at = (x: number, y: number) => (x < 0 || y < 0 ? 0 : pixels[y * stride + x]);
  // Each row has one extra byte in front for its filter type: at width 61 the stride is 244 and a
  // stored row takes 245 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = filter;
    for (let x = 0; x < stride; x += 1) {
      // Four bytes back is the same channel of the pixel to the left.
      const [left, up, upLeft] = [at(x - 4, y), at(x, y - 1), at(x - 4, y - 1)];
      const p = left + up - upLeft;
      // Picks the neighbour closest to p, with ties going to left, then up. For left 10, up 20 and
      // upLeft 15, p is 15 and the distances are 5, 5 and 0, so upLeft is chosen.
      const paeth = Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft) ? left : Math.abs(p - up) <= Math.abs(p - upLeft) ? up : upLeft;
      // The filter type is the index into this list; the average is rounded down, so 10 and 15
      // give 12.
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
      // Differences wrap to one byte: 3 - 10 is stored as 249, and a reader adding 10 gets 259,
      // which wraps back to 3.
      raw[y * (stride + 1) + 1 + x] = (pixels[y * stride + x] - predicted) & 0xff;
    }
  }
  // The length counts only the data, not the type or the checksum. The four checksum bytes stay
  // zero, so this suits only a reader that does not verify them.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(type), data, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6, RGBA. The last three header bytes stay 0, which
  // includes the flag for no interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

it.each([0, 1, 2, 3, 4])('reads rows stored with filter type %i', (filter) => {
  const { width, height, pixels } = readRgbaPng(draw('<circle cx="30" cy="23" r="17" fill="#0058BA" opacity="0.6"/><rect x="20" y="5" width="30" height="12" fill="#F5C242"/>'))!;
  // The pixels come from a real drawing and are stored again with the given filter, so each type
  // must decode to the same bytes. A null result gives undefined here and fails too.
  expect(readRgbaPng(filteredPng(width, height, pixels, filter))?.pixels.equals(pixels)).toBe(true);
});
