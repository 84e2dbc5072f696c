/*
 * Checks where the pieces of the shared sheet backdrop and the dashed arc paint, and how
 * RegistrationTopSvg and DocsTopSvg place them. Regions are measured from pixels: regionOf
 * rasterises the picked shapes and regionError compares their extents with a table in canvas
 * units. The two sheets are picked out of sheetBackdrop by index, so the slices depend on its
 * painting order. The clip tests rebuild the DocsTopSvg tree with one thing changed and compare
 * its raster with the original's.
 */
import { applyAffine, definitions, el, type SvgElement } from '../drawing';
import { dashedArc, FORM_WIDTH, formPlacement, LEFT_SHEET, RIGHT_SHEET, sheetBackdrop } from '../pieces/sheets';
import { DocsTopSvg, RegistrationTopSvg } from '../SignInFormArtwork';

import { parsePathData } from './drawingRules';
import { rasterizeTree } from './raster';
import { findShape, regionError, regionOf, shapesOf } from './regions';

/**
 * The shapes of one sheet before its check marks, each mark being one shape more. With 11, the
 * disc is index 0, the right sheet 1 to 15 and the left sheet 16 to 27; a shape added to the form
 * moves these slices.
 */
const FORM_SHAPES = 11;

describe('the sheet backdrop', () => {
  const shapes = sheetBackdrop(definitions());
  const right = shapes.slice(1, 1 + FORM_SHAPES + 4);
  const left = shapes.slice(1 + FORM_SHAPES + 4);

  it('is the disc, the right sheet with four check marks, then the left sheet with one', () => {
    // The left slice is open at its end, so its length of 12 also shows that nothing is painted
    // after the left sheet.
    expect([right.length, left.length]).toEqual([FORM_SHAPES + 4, FORM_SHAPES + 1]);
    expect(right[0].attrs.fill).toBe('#91B3FA');
    expect(left[3].attrs.fill).toBe('#91B3FA');
  });

  it.each([
    ['the disc', [shapes[0]], [2, 149, 0, 147], 1],
    ['the right sheet', right, [50, 148, 6, 134], 1],
    // The left sheet is the right one's form at the same size, turned the
    // other way a little further; its table is a few units shorter than
    // such a form can be.
    ['the left sheet', left, [1, 105, 8, 133], 3],
  ] as const)('places %s in its region', (_, picked, box, tolerance) => {
    // The error is that of the worst side, so a single side too far out fails the row. Extents
    // come in quarter units.
    expect(regionError(regionOf(picked, 160, 160), box)).toBeLessThanOrEqual(tolerance);
  });

  it('turns the right sheet clockwise and the left one counter-clockwise, by about 12 degrees', () => {
    // Follows a level line across the form through the placement. The y axis points down, so a
    // positive atan2 angle is a clockwise turn.
    const tilt = (placement: { cx: number; cy: number; angle: number }): number => {
      const m = formPlacement(placement.cx, placement.cy, placement.angle);
      const [x0, y0] = applyAffine(m, [0, 0]);
      const [x1, y1] = applyAffine(m, [FORM_WIDTH, 0]);
      return (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
    };
    expect(tilt(RIGHT_SHEET)).toBeGreaterThan(9);
    expect(tilt(RIGHT_SHEET)).toBeLessThan(15);
    expect(tilt(LEFT_SHEET)).toBeLessThan(-9);
    expect(tilt(LEFT_SHEET)).toBeGreaterThan(-15);
  });

  it('moves whole by its offset in the documents picture', () => {
    // Measured shape by shape, so one piece left behind cannot hide in the extents of the whole. A
    // shift of one unit is four whole pixels, which is why the extents can be compared exactly.
    const home = sheetBackdrop(definitions(), 0).map((s) => regionOf([s], 160, 160));
    const moved = sheetBackdrop(definitions(), -1).map((s) => regionOf([s], 160, 160));
    expect(moved.map((r) => r && [r.x[0] + 1, r.x[1] + 1, r.y[0], r.y[1]])).toEqual(home.map((r) => r && [r.x[0], r.x[1], r.y[0], r.y[1]]));
  });
});

describe('the dashed arc', () => {
  const arc = dashedArc();
  // Each dash is one closed subpath.
  const dashes = arc.attrs.d.split(/(?=M)/);

  it('is one white shape of 25 dashes, each 2 to 4 units long', () => {
    expect(arc.attrs.fill).toBe('#fff');
    expect(dashes).toHaveLength(25);
    for (const dash of dashes) {
      const region = regionOf([el('path', { d: dash })], 160, 160);
      if (!region) throw new Error('an empty dash');
      // The diagonal of the dash's box also takes in its thickness and is rounded out to whole
      // pixels, hence the 2 units of leeway on the upper bound.
      const reach = Math.hypot(region.x[1] - region.x[0], region.y[1] - region.y[0]);
      expect(reach).toBeGreaterThan(2);
      expect(reach).toBeLessThan(4 + 2);
    }
  });

  it('runs from below the left sheet\'s person down the left, along the bottom and up to the right', () => {
    // A dash's first segment is its move, so the first two arguments are the point where it
    // starts.
    const starts = dashes.map((dash) => parsePathData(dash).segments[0].args.slice(0, 2));
    const first = starts[0];
    const lowest = starts.reduce((a, b) => (b[1] > a[1] ? b : a));
    const last = starts[starts.length - 1];
    expect(first[0]).toBeLessThan(30);
    expect(first[1]).toBeLessThan(60);
    expect(lowest[1]).toBeGreaterThan(126);
    expect(last[0]).toBeGreaterThan(100);
    expect(last[1]).toBeLessThan(lowest[1] - 30);
  });
});

describe('where the arc stands', () => {
  const arcD = (dx: number): string => dashedArc(dx).attrs.d;

  it('is the last shape of RegistrationTopSvg, in front of the clipboard', () => {
    const shapes = shapesOf(RegistrationTopSvg.tree);
    expect(shapes[shapes.length - 1].attrs.d).toBe(arcD(0));
  });

  it('stands behind the folder in DocsTopSvg, before its clipped group', () => {
    const children = DocsTopSvg.tree.children;
    const arc = children.findIndex((c) => c.attrs.d === arcD(-1));
    const folder = children.findIndex((c) => c.tag === 'g');
    // findIndex gives -1 for a missing arc, which this rules out before the next line relies on
    // the index.
    expect(arc).toBeGreaterThan(0);
    expect(folder).toBe(arc + 1);
  });
});

describe('the clipped folder of DocsTopSvg', () => {
  const children = DocsTopSvg.tree.children;
  const groupOf = (): SvgElement => findShape(children, (c) => c.tag === 'g', 'group for the folder', 'DocsTopSvg');

  it('clips by a 114 by 121 rectangle written at the origin and moved by translate(31 13)', () => {
    const folder = groupOf();
    const clip = findShape(children[children.length - 1].children, (c) => c.tag === 'clipPath', 'clip path in its definitions', 'DocsTopSvg');
    expect(folder.attrs['clip-path']).toBe(`url(#${clip.attrs.id})`);
    const [rect] = clip.children;
    expect(rect.attrs.transform).toBe('translate(31 13)');
    // Rebuilt from the path data alone, the rectangle loses its transform and is measured at the
    // origin. Its whole-unit sides fall on pixel edges, so the error can be exactly 0.
    expect(regionError(regionOf([el('path', { d: rect.attrs.d })], 150, 150), [0, 114, 0, 121])).toBe(0);
  });

  it('removes nothing: the picture is the same with and without the clip', () => {
    const folder = groupOf();
    // The folder is recognised by identity, so it must be the very node held in children. The
    // definitions stay in place because fills may still refer to them.
    const withoutClip = el('svg', DocsTopSvg.tree.attrs, children.map((c) => (c === folder ? el('g', {}, c.children) : c)));
    const a = rasterizeTree(DocsTopSvg.tree, 2);
    const b = rasterizeTree(withoutClip, 2);
    const differing: string[] = [];
    // A clipped group is painted as a layer of its own: its blending may round a step apart.
    const apart = (p: readonly number[], q: readonly number[]): number => Math.max(...p.map((v, i) => Math.abs(v - q[i])));
    for (let py = 0; py < a.height; py++) {
      for (let px = 0; px < a.width; px++) if (apart(a.pixel(px, py), b.pixel(px, py)) > 2) differing.push(`${px / 2},${py / 2}`);
    }
    expect(differing.slice(0, 5)).toEqual([]);
  });

  it('would cut the folder\'s right part and foot if the clip stood at its unmoved place', () => {
    // Drops the transform of the clip rectangle, which then covers x 0 to 114 and y 0 to 121. The
    // point (120, 125) sampled below lies outside it on both axes.
    const unmoved = el('svg', DocsTopSvg.tree.attrs, children.map((c) => {
      if (c.tag !== 'defs') return c;
      return el('defs', {}, c.children.map((d) => (d.tag === 'clipPath' ? el('clipPath', d.attrs, [el('path', { d: d.children[0].attrs.d })]) : d)));
    }));
    const a = rasterizeTree(DocsTopSvg.tree, 2);
    const b = rasterizeTree(unmoved, 2);
    expect(a.at(120, 125).join()).not.toBe(b.at(120, 125).join());
  });

  it('lets a tenth of the sheets behind show through the translucent documents', () => {
    const noRightSheet = (() => {
      const backdrop = sheetBackdrop(definitions(), -1);
      // Matches shapes by their path data, so the backdrop has to be built with the same offset of
      // -1 that DocsTopSvg uses.
      const rightSheet = new Set(backdrop.slice(1, 1 + FORM_SHAPES + 4).map((s) => s.attrs.d));
      return el('svg', DocsTopSvg.tree.attrs, children.filter((c) => !rightSheet.has(c.attrs.d)));
    })();
    const a = rasterizeTree(DocsTopSvg.tree, 1);
    const b = rasterizeTree(noRightSheet, 1);
    let differing = 0;
    // Inside the documents, above the folder.
    for (let y = 20; y < 64; y++) for (let x = 90; x < 135; x++) if (a.at(x, y).join() !== b.at(x, y).join()) differing++;
    expect(differing).toBeGreaterThan(100);
  });
});
