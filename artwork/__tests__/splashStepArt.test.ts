import { SplashSvg, StepsSvg } from '..';
import { type SvgElement } from '../drawing';

import { distance, mix, type Raster, rasterizeTree, toHex } from './raster';

const ZOOM = 8;

const expectColour = (page: Raster, x: number, y: number, hex: string, tolerance = 0): void => {
  const pixel = page.at(x, y);
  expect([toHex(pixel), distance(pixel, hex) <= tolerance]).toEqual([toHex(pixel), true]);
};
const expectClear = (page: Raster, x: number, y: number): void => {
  expect([x, y, page.at(x, y)[3]]).toEqual([x, y, 0]);
};

/** The colour a level two-stop ramp gives at x, its offset-0 end at `from`. */
const rampAt = (x: number, from: number, to: number, first: string, last: string): string =>
  mix(first, last, Math.min(1, Math.max(0, (x - from) / (to - from))));

const gradients = (tree: SvgElement): SvgElement[] =>
  tree.children.filter((c) => c.tag === 'defs').flatMap((block) => block.children);

/** Rows or columns of the raster, as the largest alpha in each. */
const inkInRow = (page: Raster, py: number): number =>
  Math.max(...Array.from({ length: page.width }, (_, px) => page.pixel(px, py)[3]));
const inkInColumn = (page: Raster, px: number): number =>
  Math.max(...Array.from({ length: page.height }, (_, py) => page.pixel(px, py)[3]));

describe('SplashSvg', () => {
  const page = rasterizeTree(SplashSvg.tree, ZOOM);

  it.each([
    // The mark: pieces in their ramps, knobs past the ramps' ends in the end colours.
    ['the lower piece\'s knob, right of x 152', 166, 50, '#1E89CA', 0],
    ['the upper piece\'s knob, left of x 91', 79, 140, '#25AAE1', 0],
    ['the lower piece\'s bar at its light left end', 45, 175, rampAt(45, 152, 39, '#1E89CA', '#25AAE1'), 2],
    ['the lower piece\'s stem, deep at its right', 150, 120, rampAt(150, 152, 39, '#1E89CA', '#25AAE1'), 2],
    ['the upper piece\'s bar at its deep right end', 202, 14, rampAt(202, 205, 91, '#1E89CA', '#25AAE1'), 2],
    ['the upper piece\'s stem', 95, 100, rampAt(95, 205, 91, '#1E89CA', '#25AAE1'), 2],
    // The lens, concentric about (62, 52).
    ['the lens rim', 62, 52 - 34.5, '#1E89CA', 0],
    ['the silver disc at its grey right', 62 + 28.5, 52, rampAt(90.5, 93, 31, '#C4C4C4', '#FFFFFF'), 2],
    ['the silver disc at its white left', 62 - 28.5, 52, rampAt(33.5, 93, 31, '#C4C4C4', '#FFFFFF'), 2],
    ['the thin ring inside the disc', 62, 52 + 26, '#1E89CA', 40],
    ['the glass', 72, 60, rampAt(72, 85, 39, '#1E89CA', '#25AAE1'), 2],
    ['the highlight\'s middle', 53.5, 44.5, rampAt(53.5, 61.23, 45.77, '#C4C4C4', '#FFFFFF'), 3],
    // The trade-mark sign.
    ['the trade-mark ring at the top edge', 211.5, 0.3, '#1E89CA', 40],
    // Lettering and camera in the wordmark's own blue.
    ['the L of LUMIVISTA', 4, 228, '#1E8ACA', 0],
    ['the camera body\'s outline', 178.5, 275, '#1E8ACA', 0],
    ['the camera body\'s white inside', 200, 278, '#FFFFFF', 0],
    ['the lens barrel at the right edge', 242.8, 273, '#1E8ACA', 0],
    ['the front glass', 239.8, 273, '#FFFFFF', 0],
  ])('paints %s', (_, x, y, hex, tolerance) => {
    expectColour(page, x, y, hex, tolerance);
  });

  it.each([
    ['the gap between the two stems', 122.5, 95],
    ['the gap under the upper stem\'s foot', 105, 153],
    ['the gap between the hook and the upper knob', 71, 135],
    ['the gap over the lower stem\'s top', 140, 36],
    ['the hollow of the lower hook, between its knob and the upper piece', 88, 124],
    ['inside the trade-mark ring, above its letters', 211.5, 3],
    ['the counter of LUMIVISTA\'s A', 226.1, 229],
    ['between LUMIVISTA and PARTNER', 100, 250],
  ])('leaves %s unpainted', (_, x, y) => {
    expectClear(page, x, y);
  });

  it('keeps the mark\'s blue and the wordmark\'s blue apart', () => {
    expect(toHex(page.at(62, 52 - 34.5))).not.toBe(toHex(page.at(4, 228)));
  });

  it('reaches the top and right edges and ends the strap 0.9 above the bottom', () => {
    // A tenth of a unit to the pixel.
    const fine = rasterizeTree(SplashSvg.tree, 10);
    expect(inkInRow(fine, 0)).toBeGreaterThan(0);
    expect(inkInColumn(fine, fine.width - 1)).toBeGreaterThan(0);
    expect(inkInRow(fine, 3029)).toBeGreaterThan(0);
    for (let py = 3031; py < fine.height; py++) expect(inkInRow(fine, py)).toBe(0);
  });

  it('lays every ramp level, from its deep right end to its light left end', () => {
    const ramps = gradients(SplashSvg.tree);
    expect(ramps).toHaveLength(5);
    for (const ramp of ramps) {
      const { x1, y1, x2, y2 } = ramp.attrs;
      expect([Number(x1) > Number(x2), y1 === y2]).toEqual([true, true]);
    }
  });
});

describe('StepsSvg', () => {
  const page = rasterizeTree(StepsSvg.tree, ZOOM);

  it.each([
    ['the chest band, a lighter blue over the shirt', 25, 53, mix('#35A2D8', '#FFFFFF', 0.25), 1],
    ['the shirt below the band', 25, 65, '#35A2D8', 0],
    ['the shadow of the shirt on the jeans, below the hem', 45, 79.8, mix('#253F66', '#000000', 0.3), 1],
    ['the jeans', 27, 110, '#253F66', 0],
    ['the collar band', 34.5, 38, '#0780AA', 0],
    ['the shadow under the chin', 33, 32.5, mix('#FFC19F', '#822020', 0.23), 1],
    ['the shading between the fingers of the fist', 3, 30.25, mix('#FFC19F', '#541000', 0.21), 1],
    ['the fist', 5, 33.6, '#FFC19F', 0],
    ['the phone\'s white screen below the mark', 65, 50, '#FFFFFF', 0],
    ['the phone\'s frame', 75.2, 37, '#323230', 0],
    ['an iris', 31.6, 16.1, '#6C1E19', 0],
    ['the hair on top', 36, 1.5, '#84220F', 0],
    ['a sole', 20, 149, '#1C3651', 0],
  ])('paints %s', (_, x, y, hex, tolerance) => {
    expectColour(page, x, y, hex, tolerance);
  });

  it('shows the white screen through the small mark\'s gap', () => {
    // The gap's middle in the splash, (121, 92), reduced and turned with the mark.
    expectColour(page, 66.5, 36, '#FFFFFF', 0);
  });

  it('casts a faint ground shadow under the feet, 0.11 of black', () => {
    const pixel = page.at(34, 151);
    expect([pixel[0], pixel[1], pixel[2]]).toEqual([0, 0, 0]);
    expect(Math.abs(pixel[3] - 0.11 * 255)).toBeLessThanOrEqual(1);
  });

  it('reaches the top, left and right edges, and ends 0.1 above the bottom', () => {
    const fine = rasterizeTree(StepsSvg.tree, 10);
    expect(inkInRow(fine, 0)).toBeGreaterThan(0);
    expect(inkInColumn(fine, 0)).toBeGreaterThan(0);
    expect(inkInColumn(fine, fine.width - 1)).toBeGreaterThan(0);
    expect(inkInRow(fine, fine.height - 1)).toBe(0);
    expect(inkInRow(fine, fine.height - 2)).toBeGreaterThan(0);
  });

  it('turns the small mark\'s ramps and highlight 7.837 degrees clockwise with it', () => {
    const ramps = gradients(StepsSvg.tree);
    expect(ramps).toHaveLength(5);
    for (const ramp of ramps) {
      const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((k) => Number(ramp.attrs[k]));
      // From the deep end at the right to the light end at the left, which lies a little higher.
      expect((Math.atan2(y1 - y2, x1 - x2) * 180) / Math.PI).toBeCloseTo(7.837, 1);
    }
    const highlight = StepsSvg.tree.children.find((c) => c.tag === 'ellipse');
    expect(highlight?.attrs).toMatchObject({
      rx: '0.649',
      ry: '0.628',
      transform: `rotate(7.837 ${highlight?.attrs.cx} ${highlight?.attrs.cy})`,
    });
  });
});
