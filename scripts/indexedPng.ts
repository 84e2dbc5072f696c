// Re-encodes a PNG of 8-bit RGBA (what resvg writes) as an indexed PNG with a
// transparency table when it has at most 256 distinct colours: the same pixels,
// exactly, in about a third of the bytes for the app's flat drawings. Anything
// else comes back as it was.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgba = { width: number; height: number; pixels: Buffer };

/** The pixels of a non-interlaced 8-bit RGBA PNG, or null for any other kind. */
export function readRgbaPng(png: Buffer): Rgba | null {
  if (!png.subarray(0, 8).equals(SIGNATURE)) return null;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // bit depth 8, colour type 6 (RGBA), no interlacing
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) return null;
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[y * stride + x] = (row[x] + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

/** The same picture as an indexed PNG when it fits in a palette, else the PNG given. */
export function indexedPng(png: Buffer): Buffer {
  const picture = readRgbaPng(png);
  if (!picture) return png;
  const { width, height, pixels } = picture;
  const colours: number[] = [];
  const seen = new Set<number>();
  for (let at = 0; at < pixels.length; at += 4) {
    const colour = pixels.readUInt32BE(at);
    if (!seen.has(colour)) {
      seen.add(colour);
      colours.push(colour);
      if (colours.length > 256) return png;
    }
  }
  // The translucent entries first, so that the transparency table can stop at the last of them.
  colours.sort((a, b) => (a & 0xff) - (b & 0xff) || a - b);
  const slot = new Map(colours.map((colour, at) => [colour, at]));
  const depth = colours.length <= 2 ? 1 : colours.length <= 4 ? 2 : colours.length <= 16 ? 4 : 8;
  const stride = Math.ceil((width * depth) / 8);
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const value = slot.get(pixels.readUInt32BE((y * width + x) * 4)) ?? 0;
      const bit = x * depth;
      raw[y * (stride + 1) + 1 + (bit >> 3)] |= value << (8 - depth - (bit & 7));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = depth;
  header[9] = 3;
  const palette = Buffer.alloc(colours.length * 3);
  colours.forEach((colour, at) => palette.writeUIntBE(colour >>> 8, at * 3, 3));
  const alphas = colours.map((colour) => colour & 0xff);
  while (alphas.length && alphas[alphas.length - 1] === 0xff) alphas.pop();
  const indexed = Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return indexed.length < png.length ? indexed : png;
}
