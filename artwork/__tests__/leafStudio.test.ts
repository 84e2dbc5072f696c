/*
 * Paints the leaf backdrop, the soft disc outline and the studio, then measures where the paint
 * lands instead of comparing path text. regionOf gives the painted extents of some shapes and
 * regionError the worst of the four sides, so one tolerance covers both place and size. Two tests
 * compare rasters pixel by pixel to show that an offset only moves the picture. Colours are read
 * from fill attributes and gradient stops, not from pixels.
 */
import { definitions, el, SVG_NAMESPACE, type SvgElement, toSvgText } from '../drawing';
import { leafBackdrop, softDiscD, studio, studioParts } from '../pieces/leafStudio';

import { rasterize } from './raster';
import { regionError, regionOf } from './regions';

const fills = (shapes: readonly SvgElement[]): string[] => [...new Set(shapes.map((s) => s.attrs.fill))].sort();

describe('the leaf backdrop', () => {
  const defs = definitions();
  const [blob, paleLeaf, paleMidrib, uprightLeaf, uprightMidrib] = leafBackdrop(defs);
  // Read only after leafBackdrop has run, since that call is what adds the two ramps to defs.
  const gradients = defs.block().children;

  it.each([
    ['the blob', blob, [6, 152, 1, 148]],
    ['the pale leaf', paleLeaf, [0, 35, 8, 89]],
    ['the pale leaf\'s midrib', paleMidrib, [5, 31, 17, 87]],
    ['the upright leaf', uprightLeaf, [16, 34, 0, 62]],
    ['the upright leaf\'s midrib', uprightMidrib, [22, 26, 17, 61]],
  ])('places %s within a unit of its region', (_, shape, box) => {
    expect(regionError(regionOf([shape], 160, 160), box)).toBeLessThanOrEqual(1);
  });

  it.each([
    ['the pale leaf reaches the left edge', paleLeaf, (r: { x: number[]; y: number[] }) => r.x[0], 0],
    ['the upright leaf reaches the top edge', uprightLeaf, (r: { x: number[]; y: number[] }) => r.y[0], 0],
    ['the blob reaches y 148', blob, (r: { x: number[]; y: number[] }) => r.y[1], 148],
    ['the blob reaches x 152', blob, (r: { x: number[]; y: number[] }) => r.x[1], 152],
  ])('%s without a gap and without passing it', (_, shape, side, at) => {
    const region = regionOf([shape], 160, 160);
    if (!region) throw new Error('paints nothing');
    // regionOf paints at 4 pixels a unit, so 0.25 allows one pixel. Its margin keeps paint beyond
    // the canvas edge visible: a leaf starting at x -1 measures -1 and fails, just as a gap of 1
    // would.
    expect(Math.abs(side(region) - at)).toBeLessThanOrEqual(0.25);
  });

  it('paints the leaves flat and the blob and the pale midrib with the pale blue ramp', () => {
    expect([paleLeaf.attrs.fill, uprightLeaf.attrs.fill, uprightMidrib.attrs.fill]).toEqual(['#BDD0FB', '#91B3FA', '#BDD0FB']);
    expect([blob.attrs.fill, paleMidrib.attrs.fill]).toEqual(['url(#a)', 'url(#b)']);
    expect(gradients.map((g) => g.children.map((stop) => stop.attrs['stop-color']))).toEqual([
      ['#DAE3FE', '#E9EFFD'],
      ['#DAE3FE', '#E9EFFD'],
    ]);
  });

  it('runs the blob\'s ramp from the lower right to the upper left, and the midrib\'s level from left to right', () => {
    const [b, m] = gradients.map((g) => ['x1', 'y1', 'x2', 'y2'].map((k) => Number(g.attrs[k])));
    expect(b[0] > b[2] && b[1] > b[3]).toBe(true);
    expect(m[1]).toBe(m[3]);
    expect(m[0]).toBeLessThan(m[2]);
  });

  it('moves whole by its offset: the same pixels, moved', () => {
    const page = (dx: number, dy: number): ReturnType<typeof rasterize> => {
      const own = definitions();
      const shapes = leafBackdrop(own, dx, dy);
      return rasterize(
        toSvgText(el('svg', { width: '170', height: '170', fill: 'none', xmlns: SVG_NAMESPACE }, [...shapes, own.block()])),
        2,
      );
    };
    const home = page(0, 0);
    const moved = page(5, 6);
    const differences: string[] = [];
    for (let py = 0; py < 150 * 2; py += 3) {
      for (let px = 0; px < 153 * 2; px += 3) {
        // At zoom 2 the offset of 5 and 6 units is 10 and 12 pixels. The farthest probe, 303 + 10
        // by 297 + 12, stays inside the 340 pixel page; pixel throws beyond it.
        if (home.pixel(px, py).join() !== moved.pixel(px + 10, py + 12).join()) differences.push(`${px / 2},${py / 2}`);
      }
    }
    expect(differences.slice(0, 5)).toEqual([]);
  });

  it('takes the next free ids when a drawing has defined gradients before it', () => {
    const own = definitions();
    own.ramp([0, 0], [1, 1], '#000', '#fff');
    expect(leafBackdrop(own).map((s) => s.attrs.fill)).toEqual(['url(#b)', '#BDD0FB', 'url(#c)', '#91B3FA', '#BDD0FB']);
  });
});

describe('the soft disc outline', () => {
  it.each([
    [[6, 1, 152, 148], [0.5, 0.5, 0.5, 0.5], [0.55, 0.55, 0.55, 0.55]],
    [[0, 0, 40, 20], [0.2, 0.8, 0.7, 0.1], [0.7, 0.3, 0.9, 0.5]],
  ] as const)('fills exactly its box %j, touching every side', (box, at, fullness) => {
    const region = regionOf([el('path', { d: softDiscD(box, at, fullness) })], box[2] + 2, box[3] + 2);
    // softDiscD takes its box as left, top, right, bottom, while regionError wants both x values
    // first, hence the swapped indexes: [0, 0, 40, 20] is compared as [0, 40, 0, 20].
    expect(regionError(region, [box[0], box[2], box[1], box[3]])).toBeLessThanOrEqual(0.25);
  });
});

describe('the studio', () => {
  const PALETTE: Record<string, string[]> = {
    brace: ['#2D4449'],
    bar: ['#245058'],
    backdrop: ['#000', '#2D4449', '#33385A', '#91B3FA'],
    floor: ['#7D97F4'],
    softbox: ['#000', '#324D52', '#40403A', '#5B7175', '#666', '#7E7180', '#858585', '#BFBFAF', '#FFFEDD', '#FFFFE9'],
    lamps: ['#000', '#132A2F', '#19383E', '#476065', '#75888B'],
    stand: ['#465252'],
  };
  const REGIONS: [string, number[]][] = [
    ['brace', [25, 47, 75, 109]],
    ['bar', [18, 116, 108, 110]],
    ['backdrop', [45, 115, 35, 110]],
    ['floor', [18, 151, 110, 124]],
    ['softbox', [5, 56, 18, 113]],
    ['lamps', [69, 106, 25, 39]],
    ['stand', [61, 123, 25, 111]],
  ];

  // Crosses each part with both offsets. dx stands before the box because the title's %d takes the
  // second value; at dx 5 the brace's x range 25 to 47 is expected at 30 to 52.
  it.each(REGIONS.flatMap(([part, box]) => [0, 5].map((dx) => [part, dx, box] as const)))(
    'places the %s, moved %d to the right, within a unit of its region',
    (part, dx, [x0, x1, y0, y1]) => {
      const shapes = studioParts(dx)[part as keyof ReturnType<typeof studioParts>];
      expect(regionError(regionOf(shapes, 170, 150), [x0 + dx, x1 + dx, y0, y1])).toBeLessThanOrEqual(1);
    },
  );

  // The head and the stand are picked by place in the painting order, the first three shapes and
  // those from the seventh on, so reordering the softbox shifts these picks. The boom is picked by
  // its two fills instead.
  it.each([
    ['the softbox head', (s: SvgElement[]) => s.slice(0, 3), [20, 56, 18, 59]],
    ['the softbox boom', (s: SvgElement[]) => s.filter((e) => ['#7E7180', '#40403A'].includes(e.attrs.fill)), [5, 27, 50, 96]],
    ['the softbox stand', (s: SvgElement[]) => s.slice(6), [8, 33, 69, 113]],
  ])('places %s within a unit of its region', (_, pick, box) => {
    expect(regionError(regionOf(pick(studioParts().softbox), 170, 150), box)).toBeLessThanOrEqual(1);
  });

  it.each(Object.entries(PALETTE))('paints the %s in its own colours only', (part, colours) => {
    // Equality works both ways: a colour missing from the part fails as well as an extra one.
    expect(fills(studioParts()[part as keyof ReturnType<typeof studioParts>])).toEqual(colours.sort());
  });

  it('hangs the two lamps apart, one over each half of the cloth', () => {
    // Halving relies on the left lamp's shapes all coming before the right lamp's, with equally
    // many for each.
    const lamps = studioParts().lamps;
    const left = regionOf(lamps.slice(0, lamps.length / 2), 170, 150);
    const right = regionOf(lamps.slice(lamps.length / 2), 170, 150);
    expect(regionError(left, [69, 78, 25, 38])).toBeLessThanOrEqual(1);
    expect(regionError(right, [97, 106, 25, 39])).toBeLessThanOrEqual(1);
  });

  it('paints a drawing\'s own objects right after the brace, before the rest', () => {
    const own = el('path', { d: 'M0 0 H1 V1 Z', fill: '#fff' });
    const painted = studio(0, [own]);
    const parts = studioParts();
    // indexOf compares by identity, so the very object passed in must come back, not a copy. The
    // stand is compared by value, as it comes from a separate call.
    expect(painted.indexOf(own)).toBe(parts.brace.length);
    expect(painted.slice(-parts.stand.length)).toEqual(parts.stand);
  });

  it('is the same studio wherever it stands: every outline moves by the offset', () => {
    const moved = studio(5).map((s) => s.attrs.d);
    const page = (shapes: SvgElement[], dx: number): ReturnType<typeof rasterize> =>
      rasterize(
        toSvgText(el('svg', { width: '170', height: '130', fill: 'none', xmlns: SVG_NAMESPACE }, [
          el('g', { transform: `translate(${dx} 0)` }, shapes),
        ])),
        2,
      );
    // One page shifts an unmoved studio with a group transform, the other builds the offset in, so
    // both should show the same picture.
    const a = page(studio(0), 5);
    const b = page(studio(5), 0);
    let differing = 0;
    for (let py = 0; py < a.height; py += 2) {
      for (let px = 0; px < a.width; px += 2) if (a.pixel(px, py).join() !== b.pixel(px, py).join()) differing++;
    }
    // Equal pixels alone would also allow an offset applied as a transform; this requires it to be
    // in the path data.
    expect(moved).not.toEqual(studio(0).map((s) => s.attrs.d));
    expect(differing).toBe(0);
  });
});
