import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parsePathData } from '../../artwork/__tests__/drawingRules';
import { rasterize } from '../../artwork/__tests__/raster';
import { setWord, WORDS } from '../make-lettering';

type Contour = [number, number][];

/** The closed subpaths of absolute M/L/C/Z data, by their end points. */
function contours(data: string): Contour[] {
  const out: Contour[] = [];
  let pts: Contour = [];
  const close = (): void => {
    if (pts.length >= 3) out.push(pts);
    pts = [];
  };
  for (const { command, args } of parsePathData(data).segments) {
    if (command === 'M' || command === 'Z') close();
    if (command !== 'Z') pts.push([args[args.length - 2], args[args.length - 1]]);
  }
  close();
  return out;
}

const signedArea = (pts: Contour): number =>
  pts.reduce((sum, p, i) => {
    const q = pts[(i + 1) % pts.length];
    return sum + p[0] * q[1] - q[0] * p[1];
  }, 0) / 2;

const inside = ([x, y]: [number, number], pts: Contour): boolean => {
  let hit = false;
  pts.forEach((p, i) => {
    const q = pts[(i + 1) % pts.length];
    if (p[1] > y !== q[1] > y && x < ((q[0] - p[0]) * (y - p[1])) / (q[1] - p[1]) + p[0]) hit = !hit;
  });
  return hit;
};

/** Contours that lie inside another: each with the sign of its own and of the one around it. */
function counters(data: string): { own: number; around: number }[] {
  const all = contours(data);
  return all.flatMap((c, i) => {
    const around = all.find((o, j) => j !== i && inside(c[0], o) && Math.abs(signedArea(o)) > Math.abs(signedArea(c)));
    return around ? [{ own: Math.sign(signedArea(c)), around: Math.sign(signedArea(around)) }] : [];
  });
}

const paint = (data: string, rule: 'nonzero' | 'evenodd', width: number, height: number, zoom: number): Uint8Array => {
  const page = rasterize(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.ceil(width) + 2}" height="${Math.ceil(height) + 2}">` +
      `<path transform="translate(1 1)" d="${data}" fill="#000" fill-rule="${rule}"/></svg>`,
    zoom,
  );
  const out = new Uint8Array(page.width * page.height);
  for (let py = 0; py < page.height; py++) for (let px = 0; px < page.width; px++) out[py * page.width + px] = page.pixel(px, py)[3];
  return out;
};

describe.each(WORDS.map((word) => [word.name, word] as const))('the lettering %s', (name, word) => {
  const set = setWord(word);

  it('is committed as the script sets it today', () => {
    const file = readFileSync(join(__dirname, '..', '..', 'artwork', 'lettering', `${name.toLowerCase()}.ts`), 'utf8');
    expect(file).toContain(`d: '${set.d}'`);
    expect(file).toContain(`width: ${set.width},`);
  });

  it('fills the box it was asked for, from its top-left corner', () => {
    expect(set.height).toBeCloseTo(word.height, 1);
    if (word.width !== undefined) expect(set.width).toBeCloseTo(word.width, 1);
    const page = rasterize(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.ceil(set.width) + 1}" height="${Math.ceil(set.height) + 1}">` +
        `<path d="${set.d}" fill="#000"/></svg>`,
      4,
    );
    // Ink reaches the top row and the left column, and nothing lies past the box.
    const row = (py: number): number[] => Array.from({ length: page.width }, (_, px) => page.pixel(px, py)[3]);
    const column = (px: number): number[] => Array.from({ length: page.height }, (_, py) => page.pixel(px, py)[3]);
    expect(Math.max(...row(0))).toBeGreaterThan(0);
    expect(Math.max(...column(0))).toBeGreaterThan(0);
    expect(Math.max(...row(Math.ceil(set.height * 4) + 1))).toBe(0);
  });

  it('writes path data the drawings accept', () => {
    expect(parsePathData(set.d).problems).toEqual([]);
    expect(set.d).not.toMatch(/[QqTt]/);
  });
});

describe('counters', () => {
  // Letters with closed counters: R, A, R; the A; P, A, R, R; D, O.
  it.each([
    ['TRANSFER', 3],
    ['LUMIVISTA', 1],
    ['PARTNER', 4],
    ['DONE', 2],
    ['TM', 0],
  ])('%s has %i counters, each wound against its letter', (name, count) => {
    const word = WORDS.find((w) => w.name === name);
    if (!word) throw new Error(`no word ${name}`);
    const found = counters(setWord(word).d);
    expect(found).toHaveLength(count);
    found.forEach(({ own, around }) => expect(own).toBe(-around));
  });

  it.each(WORDS.map((w) => [w.name, w] as const))(
    '%s paints alike under nonzero and even-odd: counters are holes under both, no outlines overlap',
    (_, word) => {
      const set = setWord(word);
      const zoom = set.height < 10 ? 12 : 3;
      const a = paint(set.d, 'nonzero', set.width, set.height, zoom);
      const b = paint(set.d, 'evenodd', set.width, set.height, zoom);
      let differ = 0;
      a.forEach((v, i) => {
        if (Math.abs(v - b[i]) > 128) differ++;
      });
      expect(differ).toBe(0);
    },
  );
});
