/*
 * Checks `transformD` in two ways. Painting tests rasterize an outline once under an SVG
 * `transform` attribute and once with the same matrix built into its numbers, then require that no
 * pixel differ clearly. The other tests read the returned text, directly or through
 * `parsePathData`, or expect an error.
 */
import { type Affine, compose, rotation, scaling, slant, transformD, translation } from '../drawing';

import { parsePathData } from './drawingRules';
import { rasterize } from './raster';

// One outline with every command the drawings write, absolute and relative.
const SHAPE =
  'M10 10 L30 10 h10 v8 l-4 4 H12 V20 C12 24 16 28 20 28 S28 24 30 30 c2 4 6 4 8 0 s6-4 8 0 ' +
  'A6 6 0 0 1 40 40 a4 4 0 1 0-8 0 L10 36 Z m4-22 l6 0 0 3 -6 0 z';

const svg = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" fill="none">${body}</svg>`;

/** Pixels where two paintings differ by more than anti-aliasing. */
function differing(a: string, b: string): number {
  const one = rasterize(svg(a), 2);
  const two = rasterize(svg(b), 2);
  let count = 0;
  for (let py = 0; py < one.height; py++) {
    for (let px = 0; px < one.width; px++) {
      // Only alpha is compared, which is enough because both paintings use the same opaque black
      // on an empty canvas.
      if (Math.abs(one.pixel(px, py)[3] - two.pixel(px, py)[3]) > 128) count++;
    }
  }
  return count;
}

const matrix = (m: Affine): string => `matrix(${m.join(' ')})`;

describe('transformD', () => {
  it.each<[string, Affine]>([
    ['a move', translation(7, -3)],
    ['a turn about a point', rotation(33, 40, 40)],
    ['an even scale and a turn', compose(translation(5, 2), compose(rotation(-20), scaling(0.7)))],
    ['a mirror', [-1, 0, 0, 1, 78, 0]],
    ['a lean without arcs', slant(18, 30)],
  ])('paints the same as the SVG transform for %s', (what, m) => {
    // A lean is not a similarity, so `transformD` would throw on the arcs; straight lines to the
    // same end points, (40, 40) and (32, 40), keep the rest of the outline in place.
    const shape = what.includes('without arcs') ? SHAPE.replace(/A6 6 0 0 1 40 40 a4 4 0 1 0-8 0/, 'L40 40 L32 40') : SHAPE;
    const moved = transformD(shape, m);
    expect(
      differing(`<path d="${shape}" fill="#000" transform="${matrix(m)}"/>`, `<path d="${moved}" fill="#000"/>`),
    ).toBe(0);
  });

  it('writes path data the drawings accept: absolute commands, no comma, no exponent, compact', () => {
    const out = transformD(SHAPE, rotation(12.5, 3, 4), 2);
    expect(parsePathData(out).problems).toEqual([]);
    expect(out).not.toMatch(/[hvlcsaqtmz]/);
    expect(out).not.toMatch(/[HVSQT]/);
    expect(out).not.toMatch(/\.\d{3}/);
  });

  it('keeps numbers apart where they need it and runs them together where they can', () => {
    // `.25` follows `.5` without a gap because `.5` already holds a point; the repeated L is
    // dropped, so 2 and 3 need a space, while the minus sign separates `-.5`.
    expect(transformD('M0.5 0.25 L-1 2 L3 -0.5 Z', translation(0, 0))).toBe('M.5.25L-1 2 3-.5Z');
  });

  it('turns the axis of an arc and scales its radii with the outline', () => {
    const out = transformD('M0 0 A2 1 10 0 1 4 0', compose(rotation(30), scaling(2)));
    const arc = parsePathData(out).segments[1];
    expect(arc.command).toBe('A');
    // The determinant is 4, so radii 2 and 1 double to 4 and 2; the axis becomes 10 + 30 = 40, and
    // the flags stay because nothing is mirrored.
    expect(arc.args.slice(0, 5)).toEqual([4, 2, 40, 0, 1]);
  });

  it('refuses an arc under a lean, which would no longer be an arc', () => {
    expect(() => transformD('M0 0 A2 2 0 0 1 4 0', slant(10))).toThrow(/arc/);
  });

  it('writes quadratic curves, plain and smooth, absolute and relative, as the same cubics', () => {
    // T reflects the control point (40, 0) about (50, 30), giving (60, 60).
    const quadratic = 'M10 10 Q40 0 50 30 T30 55 q-10 30-20 10 t-5-20 Z';
    const out = transformD(quadratic, rotation(15, 30, 30));
    expect(out).not.toMatch(/Q/i);
    expect(differing(`<path d="${quadratic}" fill="#000" transform="${matrix(rotation(15, 30, 30))}"/>`, `<path d="${out}" fill="#000"/>`)).toBe(0);
  });

  it('refuses data it cannot read', () => {
    // B is no path token, so it is rejected before any command is read.
    expect(() => transformD('M0 0 B1 1', translation(1, 1))).toThrow(/B/);
    expect(() => transformD('M0 0 L1', translation(1, 1))).toThrow(/ends early/);
  });
});
