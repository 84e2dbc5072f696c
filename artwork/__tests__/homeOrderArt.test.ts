import { CollectPaySvg, HomeNoBooking, NotificationNot, StartOtpSvg, StartSvg } from '..';
import { COLORS } from '../../core/theme';
import { el, type SvgElement } from '../drawing';
import { alongLine } from '../pieces/gears';

import { type Box, extentOf, union } from './extent';
import { distance, mix, pageFor, rasterizeTree, type Raster, toHex } from './raster';
import { findShape } from './regions';

type Region = readonly [x0: number, x1: number, y0: number, y1: number];
/** An object of a drawing: its name, how many of the root's elements draw it, its region and its paints. */
type Row = readonly [object: string, elements: number, region: Region, paints: readonly string[]];

const shapes = (tree: SvgElement): SvgElement[] => tree.children.filter((c) => c.tag !== 'defs');
const gradients = (tree: SvgElement): Map<string, SvgElement> =>
  new Map((tree.children.find((c) => c.tag === 'defs')?.children ?? []).map((g) => [`url(#${g.attrs.id})`, g]));

/** How an element paints: its colour or ramp, its opacity, and its group's. */
function paintsOf(node: SvgElement, ramps: Map<string, SvgElement>): string[] {
  if (node.tag === 'g') return node.children.flatMap((member) => paintsOf(member, ramps).map((p) => `${p} in ${node.attrs.opacity}`));
  const ramp = ramps.get(node.attrs.fill);
  const colour = ramp ? `ramp ${ramp.children.map((stop) => stop.attrs['stop-color']).join('>')}` : node.attrs.fill;
  return [node.attrs.opacity ? `${colour}@${node.attrs.opacity}` : colour];
}

const boxOf = (nodes: readonly SvgElement[]): Box => nodes.reduce((acc, n) => union(acc, extentOf(n)), extentOf(el('g')));
const regionError = (box: Box, [x0, x1, y0, y1]: Region): number =>
  Math.max(Math.abs(box.minX - x0), Math.abs(box.maxX - x1), Math.abs(box.minY - y0), Math.abs(box.maxY - y1));
const fixed = (v: number): string => (Math.round(v * 100) / 100 + 0).toFixed(2);
const show = (box: Box): string => [box.minX, box.maxX, box.minY, box.maxY].map((v) => v.toFixed(1)).join(' ');

/** The root's elements dealt out to the rows, in order. */
function objectsOf(tree: SvgElement, rows: readonly Row[], strict = false): Map<string, SvgElement[]> {
  const list = shapes(tree);
  const out = new Map<string, SvgElement[]>();
  let at = 0;
  for (const [name, count] of rows) {
    out.set(name, list.slice(at, at + count));
    at += count;
  }
  if (strict && at !== list.length) throw new Error(`the rows deal out ${at} elements of ${list.length}`);
  return out;
}

/** The subpaths of a path, each as a path of its own. */
const subpaths = (node: SvgElement): SvgElement[] =>
  (node.attrs.d.match(/M[^M]*/g) ?? []).map((d) => el('path', { d }));

function describeComposition(name: string, tree: SvgElement, rows: readonly Row[]): void {
  describe(`${name}, back to front`, () => {
    const ramps = gradients(tree);
    it('is drawn by exactly these objects, in this order', () => {
      expect(() => objectsOf(tree, rows, true)).not.toThrow();
    });
    const objects = objectsOf(tree, rows);
    it.each(rows.map((row) => [row[0], row] as const))('%s lies within a unit of its region', (_, [object, , region]) => {
      const box = boxOf(objects.get(object) ?? []);
      expect([show(box), regionError(box, region) <= 1]).toEqual([show(box), true]);
    });
    it.each(rows.map((row) => [row[0], row] as const))('%s is painted as described', (_, [object, , , paints]) => {
      const found = new Set((objects.get(object) ?? []).flatMap((n) => paintsOf(n, ramps)));
      expect([...found].sort()).toEqual([...paints].sort());
    });
  });
}

/** Parts of one object (by the index of its element and a run of that path's subpaths) and their regions. */
function describeParts(name: string, tree: SvgElement, rows: readonly Row[], parts: readonly [string, string, number, number, number, Region][]): void {
  const objects = objectsOf(tree, rows);
  it.each(parts)(`${name}: %s lies within a unit of its region`, (_, object, element, from, to, region) => {
    const node = (objects.get(object) ?? [])[element];
    const box = boxOf(subpaths(node).slice(from, to));
    expect([show(box), regionError(box, region) <= 1]).toEqual([show(box), true]);
  });
}

const expectColour = (page: Raster, x: number, y: number, hex: string, tolerance = 0): void => {
  const pixel = page.at(x, y);
  expect([toHex(pixel), distance(pixel, hex) <= tolerance]).toEqual([toHex(pixel), true]);
};
const expectClear = (page: Raster, x: number, y: number): void => {
  expect([x, y, page.at(x, y)[3]]).toEqual([x, y, 0]);
};

const ZOOM = 4;

// ---------------------------------------------------------------------------
// The empty-list scenes

const RIGHT_PLANT: readonly Row[] = [
  ['right back leaf', 1, [157, 260, 44, 186], ['ramp #AAC8FD>#D4E4FF']],
  ['right back leaf shade', 1, [202, 259, 60, 186], ['ramp #C2D8FF>#AAC8FD@0.2']],
  ['right back midrib', 1, [190, 245, 52, 179], ['#AAC8FD@0.3']],
  ['right front leaf', 1, [182, 260, 108, 187], ['ramp #6C9CFF>#A4C4FF']],
  ['right front shade', 1, [187, 244, 138, 187], ['ramp #80A7FF>#B4CFFF@0.2 in 0.2']],
  ['right front midrib', 1, [197, 253, 115, 176], ['#80A7FF@0.3']],
];
// Mirrored about x 130 and raised by 1.8.
const LEFT_PLANT: readonly Row[] = RIGHT_PLANT.map(([object, count, [x0, x1, y0, y1], paints]) => [
  object.replace('right', 'left'),
  count,
  [260 - x1, 260 - x0, y0 - 1.8, y1 - 1.8],
  paints,
]);
const PLANT_PAINTS = RIGHT_PLANT.flatMap((row) => row[3]);

const NO_BOOKING: readonly Row[] = [
  ['backdrop disc', 1, [24, 229, 0, 206], ['ramp #DAE3FE>#E9EFFD']],
  ...RIGHT_PLANT,
  ...LEFT_PLANT,
  ['calendar body', 1, [68, 201, 101, 183], ['#DAE3FE']],
  ['calendar header', 1, [68, 201, 81, 101], ['#7254BE']],
  ['binding holes', 1, [85, 185, 89, 95], ['#420909']],
  ['binding rings', 1, [87, 184, 78, 93], ['#DAE3FE']],
  ['grid of days', 1, [82, 192, 112, 173], ['#BCB0F8']],
  ['man', 13, [16, 68, 27, 182], ['#233862', '#FFB27D', '#ED975D', '#D9935C', '#739AF0', '#4A75CB', '#2B478B']],
];

const NOTIFICATION: readonly Row[] = [
  ['backdrop disc', 1, [19, 224, 0, 206], ['ramp #DAE3FE>#E9EFFD']],
  ['right plant', 6, [129, 236, 42, 190], PLANT_PAINTS],
  ['left plant', 6, [0, 104, 48, 191], PLANT_PAINTS],
  ['woman', 25, [119, 203, 23, 190], ['#263238', '#FFC3BD', '#ED847E', '#fff@0.1', '#407BFF', '#fff@0.5', '#000@0.2']],
  ['phone', 2, [45, 144, 6, 188], ['#407BFF', '#263238']],
  ['phone screen', 1, [48, 142, 16, 178], ['#407BFF@0.4']],
  ['reflection', 1, [91, 117, 17, 175], ['#407BFF@0.3']],
  ['earpiece', 1, [79, 97, 12, 16], ['#fff@0.2']],
  ['speech bubble', 2, [72, 170, 73, 141], ['#407BFF', '#fff@0.3']],
  ['envelope', 1, [86, 156, 82, 119], ['#fff']],
  ['envelope flap', 1, [86, 156, 82, 99], ['#000@0.1']],
  ['badge', 1, [67, 91, 64, 88], ['#DE5753']],
  ['digit one', 1, [75, 81, 69, 84], ['#fff']],
];

describeComposition('HomeNoBooking', HomeNoBooking.tree, NO_BOOKING);
describeComposition('NotificationNot', NotificationNot.tree, NOTIFICATION);

describe('the plants and disc of the empty-list scenes', () => {
  const ramps = (tree: SvgElement): readonly SvgElement[] => tree.children[tree.children.length - 1].children;
  const stops = (g: SvgElement): [string | undefined, string][] => g.children.map((s) => [s.attrs.offset, s.attrs['stop-color']]);
  const vector = (g: SvgElement): [number, number] => [Number(g.attrs.x2) - Number(g.attrs.x1), Number(g.attrs.y2) - Number(g.attrs.y1)];
  const leanOf = (g: SvgElement): number => {
    const [dx, dy] = vector(g);
    return (Math.atan2(-dx, -dy) * 180) / Math.PI;
  };

  it.each([
    ['HomeNoBooking', HomeNoBooking.tree],
    ['NotificationNot', NotificationNot.tree],
  ])('%s lays the nine ramps with their stops', (_, tree) => {
    expect(ramps(tree).map(stops)).toEqual([
      [[undefined, '#DAE3FE'], ['1', '#E9EFFD']],
      ...[0, 1].flatMap(() => [
        [[undefined, '#AAC8FD'], ['0.855', '#D4E4FF']],
        [['0.145', '#C2D8FF'], ['1', '#AAC8FD']],
        [[undefined, '#6C9CFF'], ['1', '#A4C4FF']],
        [[undefined, '#80A7FF'], ['1', '#B4CFFF']],
      ]),
    ]);
  });

  it.each([
    ['HomeNoBooking', HomeNoBooking.tree],
    ['NotificationNot', NotificationNot.tree],
  ])('%s runs each ramp the way the plants face: the disc up-left, leaves upwards, the left plant mirrored', (_, tree) => {
    const [disc, back, shade, front, frontShade, leftBack, leftShade, leftFront, leftFrontShade] = ramps(tree);
    const [dx, dy] = vector(disc);
    expect([dx < 0, dy < 0]).toEqual([true, true]);
    expect([vector(back)[0], vector(back)[1] < 0, vector(leftBack)[0], vector(leftBack)[1] < 0]).toEqual([0, true, 0, true]);
    expect([vector(shade)[0] > 0, vector(shade)[1] > 0, vector(leftShade)[0] < 0, vector(leftShade)[1] > 0]).toEqual([true, true, true, true]);
    // Leaning 7 degrees to the left on the right plant, to the right on the left one.
    expect([front, frontShade, leftFront, leftFrontShade].map((g) => Math.round(leanOf(g)))).toEqual([7, 7, -7, -7]);
  });

  it('draws the left plant of the no-bookings scene as the right one mirrored about x 130 and raised by 1.8', () => {
    const list = shapes(HomeNoBooking.tree);
    const right = boxOf(list.slice(1, 7));
    const left = boxOf(list.slice(7, 13));
    expect([260 - left.maxX, 260 - left.minX, left.minY + 1.8, left.maxY + 1.8].map((v) => v.toFixed(2))).toEqual(
      [right.minX, right.maxX, right.minY, right.maxY].map((v) => v.toFixed(2)),
    );
  });

  it.each([
    ['HomeNoBooking', HomeNoBooking.tree, 7, 13, 'left', 0],
    ['NotificationNot', NotificationNot.tree, 7, 13, 'left', 0],
    ['NotificationNot', NotificationNot.tree, 1, 7, 'right', 236],
  ] as const)('%s: a plant touches its edge exactly', (_, tree, from, to, side, at) => {
    const box = boxOf(shapes(tree).slice(from, to));
    expect(fixed(side === 'left' ? box.minX : box.maxX)).toBe(fixed(at));
  });

  it.each([
    ['HomeNoBooking', HomeNoBooking.tree],
    ['NotificationNot', NotificationNot.tree],
  ])('%s keeps each front-leaf shade barely visible: 0.2 inside a group at 0.2, a 0.04 step towards its ramp', (name, tree) => {
    const groups = tree.children.filter((c) => c.tag === 'g');
    expect([name, groups.length]).toEqual([name, 2]);
    const zoom = 2;
    const channels = (page: Raster, px: number, py: number): number[] => page.pixel(px, py).slice(0, 3);
    groups.forEach((group, n) => {
      const where = `${name}'s front-leaf shade ${n + 1}`;
      const [member] = group.children;
      if (!member) throw new Error(`${where} is an empty group`);
      // The shade alone, opaque: the pixels it covers whole.
      const alone = rasterizeTree(el('svg', tree.attrs, [el('path', { d: member.attrs.d, fill: '#000' })]), zoom);
      const without = rasterizeTree(el('svg', tree.attrs, tree.children.filter((c) => c !== group)), zoom);
      const shaded = rasterizeTree(tree, zoom);
      // The shade's own ramp laid on at full strength: how far the leaf could move towards it.
      const fullAttrs: Record<string, string> = { ...member.attrs };
      delete fullAttrs.opacity;
      const full = rasterizeTree(el('svg', tree.attrs, tree.children.map((c) => (c === group ? el('path', fullAttrs) : c))), zoom);
      let moved = 0;
      let possible = 0;
      for (let py = 0; py < alone.height; py++) {
        for (let px = 0; px < alone.width; px++) {
          if (alone.pixel(px, py)[3] < 255) continue;
          const bare = channels(without, px, py);
          const strong = channels(full, px, py);
          const seen = channels(shaded, px, py);
          bare.forEach((v, i) => {
            // Where the ramp barely differs from what lies under it, rounding would swamp the step.
            if (Math.abs(strong[i] - v) < 16) return;
            possible += Math.abs(strong[i] - v);
            moved += Math.abs(seen[i] - v);
          });
        }
      }
      if (possible === 0) throw new Error(`${where} covers no pixel where its ramp differs from the leaf under it`);
      // Compositing is linear: whatever lies over the shade scales both sums alike.
      const step = Math.round((moved / possible) * 1000) / 1000;
      expect([`${where}: a step of ${step}`, step >= 0.03 && step <= 0.05]).toEqual([`${where}: a step of ${step}`, true]);
    });
  });
});

describe('HomeNoBooking', () => {
  const page = pageFor('HomeNoBooking', HomeNoBooking.tree, ZOOM);
  it.each([
    ['a day of the grid', 91, 120, '#BCB0F8'],
    ['between two days', 103.8, 120, '#DAE3FE'],
    ['the header', 75, 88, '#7254BE'],
    ['a binding hole beside its ring', 86, 92.5, '#420909'],
    ['a binding ring above the header', 88.3, 79.5, '#DAE3FE'],
    ['the body below the grid', 75, 178, '#DAE3FE'],
    ['the man\'s face', 47, 47, '#FFB27D'],
    ['his raised hand', 35.5, 40, '#D9935C'],
    ['his trousers', 36, 140, '#2B478B'],
    ['his shirt', 46, 85, '#739AF0'],
    // A puzzled face: the brow nearer the calendar raised well above its eye, the other drawn down onto its eye.
    ['his raised brow', 49.4, 42, '#233862'],
    ['the skin between the raised brow and its eye', 49.6, 44.2, '#FFB27D'],
    ['his eye under the raised brow', 50.2, 46.4, '#233862'],
    ['his lowered brow', 43.6, 45.1, '#233862'],
    ['his other eye, just under it', 44.4, 47.4, '#233862'],
    ['his crooked mouth', 47, 53.1, '#233862'],
    ['the skin above the mouth', 47, 51, '#FFB27D'],
  ])('paints %s', (_, x, y, hex) => expectColour(page, x, y, hex, 1));

  it('shows the last colour of the back leaf\'s ramp over the top of the leaf, past its stop at 0.855', () => {
    const tree = HomeNoBooking.tree;
    const leafAlone = rasterizeTree(el('svg', tree.attrs, [shapes(tree)[1], tree.children[tree.children.length - 1]]), ZOOM);
    // Rows above y 64.6 lie past the stop; below it the ramp still runs.
    const middleOfRow = (y: number): number => {
      const painted = Array.from({ length: leafAlone.width }, (_, px) => px).filter((px) => leafAlone.pixel(px, y * ZOOM)[3] === 255);
      return painted[Math.floor(painted.length / 2)] / ZOOM;
    };
    expectColour(leafAlone, middleOfRow(58), 58, '#D4E4FF');
    expect(distance(leafAlone.at(middleOfRow(120), 120), '#D4E4FF')).toBeGreaterThan(10);
  });

  it('places the six binding holes on y 91.9 at their x, each with a ring centred on it', () => {
    const [holes, rings] = [shapes(HomeNoBooking.tree)[15], shapes(HomeNoBooking.tree)[16]].map((n) =>
      subpaths(n).map((s) => extentOf(s)),
    );
    expect(holes.map((b) => [((b.minX + b.maxX) / 2).toFixed(1), ((b.minY + b.maxY) / 2).toFixed(1), (b.maxX - b.minX).toFixed(2)])).toEqual(
      [88.3, 107.1, 125.8, 144.5, 163.3, 182].map((x) => [x.toFixed(1), '91.9', '6.14']),
    );
    expect(rings.map((b) => [((b.minX + b.maxX) / 2).toFixed(1), b.minY.toFixed(1), b.maxY.toFixed(1), (b.maxX - b.minX).toFixed(1)])).toEqual(
      [88.3, 107.1, 125.8, 144.5, 163.3, 182].map((x) => [x.toFixed(1), '77.7', '93.1', '3.5']),
    );
  });
});

describe('NotificationNot', () => {
  const page = pageFor('NotificationNot', NotificationNot.tree, ZOOM);
  const screen = mix('#263238', '#407BFF', 0.4);
  it.each([
    ['the T-shirt, dark slate', 170, 80, mix('#263238', '#FFFFFF', 0.1)],
    ['the screen, dark blue', 64, 150, screen],
    ['the reflection band over the screen', 97.5, 160, mix(screen, '#407BFF', 0.3)],
    ['the bubble, light blue', 80, 110, mix('#407BFF', '#FFFFFF', 0.3)],
    ['the envelope', 100, 112, '#FFFFFF'],
    ['the flap, light grey', 121, 90, mix('#FFFFFF', '#000000', 0.1)],
    ['the badge', 72, 80, '#DE5753'],
    ['the digit one', 79, 80, '#FFFFFF'],
    ['the waistband, pale', 176, 105.5, mix('#407BFF', '#FFFFFF', 0.5)],
  ])('paints %s', (_, x, y, hex) => expectColour(page, x, y, hex, 1));

  it('covers the bubble and the T-shirt with copies of their own outlines', () => {
    const objects = objectsOf(NotificationNot.tree, NOTIFICATION);
    const [bubble, cover] = objects.get('speech bubble') ?? [];
    expect(cover.attrs.d).toBe(bubble.attrs.d);
    const woman = objects.get('woman') ?? [];
    const shirt = woman.findIndex((n) => n.attrs.fill === '#fff' && n.attrs.opacity === '0.1');
    expect([woman[shirt - 1].attrs.fill, woman[shirt - 1].attrs.d]).toEqual(['#263238', woman[shirt].attrs.d]);
  });

  it('leans the phone about 5 degrees, its top further left than its bottom', () => {
    // The rim's left edge, found on two rows of the painted drawing.
    const leftEdge = (y: number): number => {
      for (let px = 0; px < page.width; px++) {
        if (distance(page.pixel(px, Math.floor(y * ZOOM)), '#407BFF') <= 1) return px / ZOOM;
      }
      return NaN;
    };
    const lean = (Math.atan2(leftEdge(30) - leftEdge(170), 140) * 180) / Math.PI;
    expect(Math.abs(lean + 5)).toBeLessThan(0.5);
  });
});

// ---------------------------------------------------------------------------
// The order screens

const LIFT_OFF: readonly Row[] = [
  ['rings A, B and C', 1, [67, 194, 19, 149], ['#BAD4FB']],
  ['ring D', 1, [28, 89, 0, 61], ['#ACCCFA']],
  ['large gear and its inner ring', 1, [128, 228, 5, 105], ['#5184CE']],
  ['looping trail', 1, [132, 156, 1, 19], ['#9EC3F9']],
  ['pale gears', 1, [100, 222, 101, 148], ['#CAE1F9']],
  ['small star', 1, [72, 78, 24, 30], ['#F7CC7F']],
  ['ring E', 1, [2, 73, 67, 137], ['#BAD4FB']],
  ['star on the left edge', 1, [0, 9, 110, 119], ['#F7CC7F']],
  ['two small stars', 1, [113, 190, 28, 134], ['#F47458']],
  ['hash-shaped sparkle', 1, [132, 136, 39, 43], ['#F7CC7F']],
  ['seated man', 20, [159, 194, 25, 105], ['#F47458', '#DD513A', '#F7A491', '#F7CC7F', '#E0973F', '#13375B', '#fff', '#0E2E35']],
  ['exhaust plume', 1, [45, 92, 117, 167], ['#E6F2FF']],
  ['clouds', 1, [5, 138, 150, 167], ['#E6F2FF']],
  [
    'rocket',
    15,
    [42, 95, 46, 129],
    ['#DD513A', '#5184CE', '#F47458', '#592D24', '#EBD6AC', '#224E8F', '#ADC8F0', '#DAECF2', '#7A7A7A', '#878583', '#858585', '#D1CFCB'],
  ],
];

const STUDIO: readonly Row[] = [
  ['background blob', 1, [1, 256, 0, 153], ['#CDE3FD']],
  ['backdrop sheet', 1, [49, 194, 19, 152], ['#fff@0.8']],
  ['the woman\'s shadow', 1, [98, 146, 53, 152], ['#8AA8ED@0.2']],
  ['woman posing', 16, [108, 157, 53, 152], ['#233862', '#FFB27D', '#ED975D', '#fff', '#F99746', '#ED7D2B', '#2B478B', '#B64C41']],
  [
    'photographer with camera on a tripod',
    18,
    [170, 234, 48, 153],
    ['#F99746', '#ED7D2B', '#FFB27D', '#ED975D', '#2B478B', '#fff', '#35488B', '#2C3A64', '#2C5693', '#163560', '#233862', '#1C468A'],
  ],
  ['softbox on a stand', 5, [12, 44, 45, 152], ['#2B478B', '#fff', '#233862', '#F99746']],
  ['reflector on a stand', 3, [53, 92, 62, 152], ['#8AA8ED', '#233862', '#F99746']],
  ['backdrop bar, rod and mount', 1, [43, 201, 18, 91], ['#233862']],
  ['reflector cable', 1, [18, 69, 82, 148], ['#2B478B']],
  ['floor line', 1, [5, 262, 152, 153], ['#2E3552']],
  ['dot on the lamp head', 1, [68, 70, 81, 82], ['#2B478B']],
];

const PAYMENT: readonly Row[] = [
  ['background blob', 1, [2, 297, 23, 131], ['#E9F3FE']],
  ['potted plant', 5, [122, 162, 83, 131], ['#82B378', '#A8D29F', '#F1A34F', '#D86713']],
  ['right phone', 4, [171, 236, 19, 131], ['#4A75CB', '#699FF0', '#fff']],
  ['left phone', 4, [75, 134, 30, 131], ['#4A75CB', '#699FF0', '#fff']],
  [
    'man on the floor',
    17,
    [19, 76, 78, 131],
    ['#2B478B', '#FFB27D', '#E8945B', '#E49963', '#A8D29F', '#82B378', '#1C468A', '#163560', '#373480', '#575B9F', '#E2E7F2', '#CED4EA', '#BCC5DD'],
  ],
  ['paper plane at the top', 2, [201, 225, 0, 12], ['#A8D29F', '#82B378']],
  [
    'woman with a small phone',
    17,
    [241, 280, 29, 131],
    ['#233862', '#FFB27D', '#D9935C', '#E8945B', '#fff', '#575B9F', '#373480', '#1C468A', '#163560', '#466AA5'],
  ],
  ['bank card', 4, [184, 217, 80, 99], ['#699FF0', '#365DA4', '#AFCDFB', '#AFCDFB@0.2']],
  ['wallet', 10, [91, 123, 59, 89], ['#4A75CB', '#699FF0', '#E9F3FE', '#82B378', '#A8D29F', '#E2810E', '#FFB93E', '#FFA412']],
  ['check badge', 2, [193, 207, 45, 59], ['#A8D29F', '#fff']],
  ['dotted trail', 1, [52, 144, 33, 55], ['#A8D29F']],
  ['paper plane in the middle', 2, [137, 163, 26, 43], ['#A8D29F', '#82B378']],
  ['button', 1, [88, 126, 101, 111], ['#A8D29F']],
  ['lettering', 1, [92, 123, 104, 108], ['#fff']],
  ['floor line', 1, [0, 299, 130, 131], ['#2E3552']],
];

describeComposition('StartSvg', StartSvg.tree, LIFT_OFF);
describeComposition('StartOtpSvg', StartOtpSvg.tree, STUDIO);
describeComposition('CollectPaySvg', CollectPaySvg.tree, PAYMENT);

describe('the parts drawn in one path each', () => {
  describeParts('StartSvg', StartSvg.tree, LIFT_OFF, [
    ['ring A', 'rings A, B and C', 0, 0, 34, [67, 106, 23, 62]],
    ['ring B', 'rings A, B and C', 0, 34, 66, [110, 163, 19, 71]],
    ['ring C', 'rings A, B and C', 0, 66, 98, [106, 194, 61, 149]],
    ['the inner ring', 'large gear and its inner ring', 0, 0, 2, [149, 208, 25, 85]],
    ['the large pale gear', 'pale gears', 0, 0, 2, [100, 147, 101, 148]],
    ['the small pale gear', 'pale gears', 0, 2, 4, [192, 222, 103, 133]],
    ['the first red star', 'two small stars', 0, 0, 1, [113, 118, 28, 33]],
    ['the second red star', 'two small stars', 0, 1, 2, [183, 190, 126, 134]],
    ['the left cloud bank', 'clouds', 0, 0, 1, [5, 52, 151, 167]],
    ['the middle cloud bank', 'clouds', 0, 1, 2, [88, 129, 150, 167]],
    ['the small hump', 'clouds', 0, 2, 3, [131, 138, 163, 167]],
  ]);
  describeParts('StartOtpSvg', StartOtpSvg.tree, STUDIO, [
    ['the bar', 'backdrop bar, rod and mount', 0, 0, 1, [46, 197, 18, 23]],
    ['the rod', 'backdrop bar, rod and mount', 0, 1, 2, [43, 201, 19, 22]],
    ['the reflector disc', 'reflector on a stand', 0, 0, 1, [53, 91, 62, 100]],
    ['the reflector\'s lamp head', 'reflector on a stand', 1, 0, 1, [65.5, 74.5, 77.5, 86.5]],
  ]);
  describeParts('CollectPaySvg', CollectPaySvg.tree, PAYMENT, [
    ['the right phone\'s screen', 'right phone', 2, 0, 1, [176, 226, 27, 118]],
    ['the left phone\'s screen', 'left phone', 2, 0, 1, [83, 132, 38, 120]],
    ['the right phone\'s home button, 8 across', 'right phone', 3, 2, 3, [197, 205, 120.5, 128.5]],
    ['the left phone\'s home button, 5.5 across', 'left phone', 3, 2, 3, [104.75, 110.25, 122.75, 128.25]],
  ]);
});

describe('the order drawings\' colours', () => {
  const full = (hex: string): string =>
    (hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex).toUpperCase();
  const themed = new Map(Object.entries(COLORS).map(([name, hex]) => [full(hex), name]));
  const colours = (node: SvgElement): string[] => [
    ...(node.attrs.fill && node.attrs.fill !== 'none' ? [node.attrs.fill] : []),
    ...node.children.flatMap(colours),
  ];
  it.each([
    ['StartSvg', StartSvg.tree],
    ['StartOtpSvg', StartOtpSvg.tree],
    ['CollectPaySvg', CollectPaySvg.tree],
  ])('%s shares no colour with the theme but white, written "#fff"', (_, tree) => {
    const shared = [...new Set(colours(tree))].filter((hex) => themed.has(full(hex)));
    expect(shared).toEqual(['#fff']);
  });
});

describe('the figures and props, part by part back to front', () => {
  const fills = (tree: SvgElement, rows: readonly Row[], object: string): string[] =>
    (objectsOf(tree, rows).get(object) ?? []).map((n) => n.attrs.fill);
  it.each<[string, string, SvgElement, readonly Row[], string[]]>([
    [
      // Shirt shade, T-shirt, right ankle, trouser seat, right shoe, right trouser leg, forearm, right sleeve,
      // left ankle, left shoe, left trouser leg, laptop, logo dot, hair, neck, chin shadow, face, ear, fringe, smile.
      'StartSvg',
      'seated man',
      StartSvg.tree,
      LIFT_OFF,
      ['#DD513A', '#F47458', '#F7A491', '#E0973F', '#DD513A', '#F7CC7F', '#F7A491', '#DD513A', '#F7A491', '#DD513A', '#F7CC7F',
        '#13375B', '#fff', '#0E2E35', '#F7A491', '#F47458', '#F7A491', '#F7A491', '#0E2E35', '#fff'],
    ],
    [
      // Nozzle band, side fins, nose, body, rim highlight, frame, frame shade, rivet bases, glass, glass highlight,
      // rivets and their centres, glass shadow, centre fin, dark streak.
      'StartSvg',
      'rocket',
      StartSvg.tree,
      LIFT_OFF,
      ['#DD513A', '#5184CE', '#5184CE', '#F47458', '#EBD6AC', '#5184CE', '#224E8F', '#D1CFCB', '#ADC8F0', '#DAECF2', '#878583',
        '#858585', '#7A7A7A', '#5184CE', '#592D24'],
    ],
    [
      // Far arm, shoes, legs, neck, sweater, face, hair and smile, the tripod, the camera, near hand and arm, the far hand's fingers.
      'StartOtpSvg',
      'photographer with camera on a tripod',
      StartOtpSvg.tree,
      STUDIO,
      ['#ED7D2B', '#2C3A64', '#35488B', '#2C3A64', '#FFB27D', '#ED975D', '#F99746', '#ED7D2B', '#FFB27D', '#2B478B', '#fff',
        '#2C5693', '#163560', '#233862', '#1C468A', '#FFB27D', '#F99746', '#FFB27D'],
    ],
    [
      // Wallet back, the stacked notes, the top note, its frame and marks, the coin, the front, the clasp.
      'CollectPaySvg',
      'wallet',
      CollectPaySvg.tree,
      PAYMENT,
      ['#4A75CB', '#82B378', '#A8D29F', '#82B378', '#E2810E', '#FFB93E', '#FFA412', '#699FF0', '#4A75CB', '#E9F3FE'],
    ],
  ])('%s: the %s', (_, object, tree, rows, expected) => {
    expect(fills(tree, rows, object)).toEqual(expected);
  });
});

describe('StartSvg', () => {
  const page = pageFor('StartSvg', StartSvg.tree, ZOOM);
  const objects = objectsOf(StartSvg.tree, LIFT_OFF);

  it.each([
    ['the thin circle between the large gear and its inner ring', 208.5, 55],
    ['the inner ring\'s opening beside the man', 157.8, 55],
    ['the hole of the large pale gear', 123.5, 124.5],
    ['the hole of the small pale gear', 207, 118],
  ])('leaves clear %s', (_, x, y) => expectClear(page, x, y));

  it.each([
    ['the large gear', 178, 19, '#5184CE'],
    ['the inner ring', 204, 55, '#5184CE'],
    ['a tooth of the large gear between his legs', 178, 103, '#5184CE'],
    ['the pale gear', 123.5, 110, '#CAE1F9'],
    ['the rocket\'s body', 75.5, 100, '#F47458'],
    ['its nozzle band', 63, 121, '#DD513A'],
    ['a side fin', 46, 118, '#5184CE'],
    ['the porthole glass', 65.5, 77, '#ADC8F0'],
    ['the laptop', 170, 63, '#13375B'],
    ['the plume', 68.5, 150, '#E6F2FF'],
  ])('paints %s', (_, x, y, hex) => expectColour(page, x, y, hex, 1));

  it('cuts 34 places into every ring, leaving two empty in rings B and C, with dashes as long and thin as their ring asks', () => {
    const [abc, d] = [objects.get('rings A, B and C')?.[0], objects.get('ring D')?.[0]];
    const e = objects.get('ring E')?.[0];
    if (!abc || !d || !e) throw new Error('rings missing');
    const all = subpaths(abc);
    const rings: [string, SvgElement[], [number, number], number, number, number][] = [
      ['A', all.slice(0, 34), [86.5, 42.5], 19, 1.8, 0.24],
      ['B', all.slice(34, 66), [136.5, 45], 26, 2.4, 0.32],
      ['C', all.slice(66, 98), [150, 105], 44, 4.1, 0.53],
      ['D', subpaths(d), [58.5, 30.185], 30, 2.8, 0.37],
      ['E', subpaths(e), [37.5, 102], 35, 3.2, 0.42],
    ];
    const measured = rings.map(([name, dashes, [cx, cy], r]) => {
      const angles = dashes.map((dash) => {
        const b = extentOf(dash);
        return (Math.atan2((b.minY + b.maxY) / 2 - cy, (b.minX + b.maxX) / 2 - cx) * 180) / Math.PI;
      });
      const radii = dashes[0].attrs.d.match(/A(-?[\d.]+)/g)?.map((a) => Number(a.slice(1))) ?? [];
      const numbers = dashes[0].attrs.d.match(/-?\d*\.?\d+/g)?.map(Number) ?? [];
      const chord = Math.hypot(numbers[2 + 7] - numbers[0], numbers[3 + 7] - numbers[1]);
      return { name, count: dashes.length, angles, length: chord, thickness: radii[0] - radii[1], r };
    });
    expect(measured.map((m) => [m.name, m.count])).toEqual([['A', 34], ['B', 32], ['C', 32], ['D', 34], ['E', 34]]);
    rings.forEach(([name, , , , length, thickness], i) => {
      expect([name, Math.abs(measured[i].length - length) < 0.1, Math.abs(measured[i].thickness - thickness) < 0.005]).toEqual([name, true, true]);
    });
    // The empty places: where no dash stands within half a place of a place.
    const empty = (angles: number[], r: number): number[] =>
      [-29, 35, 0, -50].filter((a) => !angles.some((b) => Math.abs(((b - a + 540) % 360) - 180) < 360 / 34 / 2 + 1) && r > 0);
    expect(empty(measured[1].angles, 26)).toEqual([-29, 35]);
    expect(empty(measured[2].angles, 44)).toEqual([0, -50]);
  });

  it('touches its edges where it says: ring D the top, the star the left, the gear\'s tooth the right; the clouds end half a unit up', () => {
    const [d, star, gear, clouds] = ['ring D', 'star on the left edge', 'large gear and its inner ring', 'clouds'].map((name) =>
      boxOf(objects.get(name) ?? []),
    );
    expect([d.minY, star.minX, gear.maxX, clouds.maxY].map(fixed)).toEqual(['0.00', '0.00', '228.00', '167.50']);
  });

  it('lays the looping trail as eight dashes of 3 and a short one of 1.6 at its upper-left end, 0.45 thick', () => {
    const pieces = subpaths(objects.get('looping trail')?.[0] ?? el('path', { d: '' }));
    expect(pieces).toHaveLength(9);
    const sizes = pieces.map((p) => {
      const b = extentOf(p);
      return Math.hypot(b.maxX - b.minX, b.maxY - b.minY);
    });
    expect(sizes[0]).toBeLessThan(Math.min(...sizes.slice(1)));
    const start = extentOf(pieces[0]);
    expect([start.minX < 134, start.minY < 3]).toEqual([true, true]);
  });
});

describe('the dashed line cutter', () => {
  const line: [number, number][] = [
    [0, 0],
    [10, 0],
    [10, 10],
  ];
  it('cuts pieces of the given lengths with the gap between, round a bend', () => {
    const runs = alongLine(line, [1.6, 3, 3, 3], 2.9);
    const lengthOf = (run: [number, number][] | readonly (readonly [number, number])[]): number =>
      run.slice(1).reduce((sum, p, i) => sum + Math.hypot(p[0] - run[i][0], p[1] - run[i][1]), 0);
    expect(runs.map((run) => lengthOf(run).toFixed(2))).toEqual(['1.60', '3.00', '3.00', '3.00']);
    expect(runs.map((run) => run[0].map((v) => v.toFixed(1)).join(' '))).toEqual(['0.0 0.0', '4.5 0.0', '10.0 0.4', '10.0 6.3']);
  });

  it('refuses pieces that do not fit on the line rather than shortening them', () => {
    expect(() => alongLine(line, [10, 10], 1)).toThrow(/too short/);
  });
});

describe('StartOtpSvg', () => {
  const page = pageFor('StartOtpSvg', StartOtpSvg.tree, ZOOM);
  const sheet = mix('#CDE3FD', '#FFFFFF', 0.8);
  it.each([
    ['the sheet, tinted by the blob behind it', 60, 30, sheet],
    ['the woman\'s faint shadow on the sheet', 99.8, 62, mix(sheet, '#8AA8ED', 0.2)],
    ['the reflector disc at full strength', 80, 70, '#8AA8ED'],
    ['the softbox\'s diffuser', 40, 70, '#FFFFFF'],
    ['the floor line', 100, 152.2, '#2E3552'],
    ['the woman\'s sweater', 133, 85, '#F99746'],
    ['the camera\'s lens band', 174, 58, '#1C468A'],
  ])('paints %s', (_, x, y, hex) => expectColour(page, x, y, hex, 1));

  it('bends the photographer forward to the camera: his face meets the eyepiece, his head ahead of his hips', () => {
    const objects = objectsOf(StartOtpSvg.tree, STUDIO);
    const [person] = [objects.get('photographer with camera on a tripod') ?? []];
    const where = 'StartOtpSvg\'s photographer';
    // The face: the highest of the skin shapes.
    const skin = [...person].sort((a, b) => extentOf(a).minY - extentOf(b).minY);
    const face = extentOf(findShape(skin, (s) => s.attrs.fill === '#FFB27D', 'face (a shape painted #FFB27D)', where));
    const camera = extentOf(findShape(person, (s) => s.attrs.fill === '#233862', 'camera (a shape painted #233862)', where));
    const trousers = extentOf(findShape(person, (s) => s.attrs.fill === '#35488B', 'trousers (a shape painted #35488B)', where));
    // The camera's right end (the eyepiece) lies on the face, at the height of its upper half.
    expect(camera.maxX).toBeGreaterThan(face.minX + 2);
    expect((camera.minY + camera.maxY) / 2).toBeLessThan((face.minY + face.maxY) / 2 + 2);
    // His head is well ahead of (left of) his hips.
    expect(trousers.minX - face.minX).toBeGreaterThan(12);
  });

  it('casts the shadow as the woman\'s own outline, set to her left', () => {
    const objects = objectsOf(StartOtpSvg.tree, STUDIO);
    const [shadow] = objects.get('the woman\'s shadow') ?? [];
    const woman = boxOf(objects.get('woman posing') ?? []);
    const cast = extentOf(shadow);
    expect([(woman.minX - cast.minX).toFixed(1), (woman.maxX - cast.maxX).toFixed(1), cast.minY, cast.maxY]).toEqual([
      '10.5',
      '10.5',
      woman.minY,
      woman.maxY,
    ]);
  });

  it('lets the blob touch the top edge, a unit in from the left and seven from the right; the floor ends 0.4 above the bottom', () => {
    const objects = objectsOf(StartOtpSvg.tree, STUDIO);
    const blob = boxOf(objects.get('background blob') ?? []);
    const floor = boxOf(objects.get('floor line') ?? []);
    expect([blob.minY, blob.minX, 263 - blob.maxX, 153 - floor.maxY].map(fixed)).toEqual(['0.00', '1.00', '7.00', '0.40']);
  });
});

describe('CollectPaySvg', () => {
  const page = pageFor('CollectPaySvg', CollectPaySvg.tree, ZOOM);
  const objects = objectsOf(CollectPaySvg.tree, PAYMENT);
  it.each([
    ['the card\'s faint text lines', 200, 93.9, mix('#699FF0', '#AFCDFB', 0.2)],
    ['the stem of the T', 93.4, 106, '#FFFFFF'],
    ['the coin\'s ring', 112.05, 66.4, '#FFA412'],
    ['the coin\'s face inside its ring', 112.75, 66.4, '#FFB93E'],
    ['the frame line of the top banknote', 95.2, 64.25, '#82B378'],
    ['the top banknote inside its frame', 99, 64.25, '#A8D29F'],
    ['the tick on the check badge', 199.1, 54.9, '#FFFFFF'],
    ['the right phone\'s screen', 180, 35, '#FFFFFF'],
    ['the left phone\'s side, left of its face', 77, 60, '#4A75CB'],
    ['the right phone\'s side, right of its face', 233, 60, '#4A75CB'],
  ])('paints %s', (_, x, y, hex) => expectColour(page, x, y, hex, 1));

  it('lets the button show through the counters of R, A and R', () => {
    const letters = objects.get('lettering')?.[0];
    if (!letters) throw new Error('no lettering');
    // The counters are the subpaths that wind against their letters: they lie inside another subpath's box.
    const boxes = subpaths(letters).map((s) => extentOf(s));
    const counters = boxes.filter((b, i) => boxes.some((o, j) => j !== i && o.minX < b.minX && o.maxX > b.maxX && o.minY < b.minY && o.maxY > b.maxY));
    expect(counters).toHaveLength(3);
    counters.forEach((b) => expectColour(page, (b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2, '#A8D29F', 1));
  });

  it('sets each phone\'s dark body beside its face: 6 to the right on the right phone, 5 to the left on the left one', () => {
    const offsets = ['right phone', 'left phone'].map((name) => {
      const [body, face] = (objects.get(name) ?? []).map((n) => extentOf(n));
      return [(body.minX - face.minX).toFixed(1), (body.maxX - face.maxX).toFixed(1), body.minY === face.minY];
    });
    expect(offsets).toEqual([
      ['6.0', '6.0', true],
      ['-5.0', '-5.0', true],
    ]);
  });

  it('keeps the seated man\'s phone inside its casing, whose dot shows in the casing\'s colour', () => {
    const where = 'CollectPaySvg\'s seated man';
    const man = objects.get('man on the floor') ?? [];
    const casing = findShape(man, (s) => s.attrs.fill === '#373480', 'phone casing (a shape painted #373480)', where);
    const inner = man.filter((s) => ['#575B9F', '#E2E7F2', '#CED4EA', '#BCC5DD'].includes(s.attrs.fill));
    expect(inner.map((s) => s.attrs.fill)).toEqual(['#575B9F', '#E2E7F2', '#CED4EA', '#BCC5DD']);
    const alone = (shape: SvgElement): Raster => rasterizeTree(el('svg', CollectPaySvg.tree.attrs, [el('path', { d: shape.attrs.d, fill: '#000' })]), ZOOM);
    const held = alone(casing);
    const outside = inner.flatMap((shape) => {
      const own = alone(shape);
      const out: string[] = [];
      for (let py = 0; py < own.height; py++) {
        for (let px = 0; px < own.width; px++) {
          if (own.pixel(px, py)[3] > 128 && held.pixel(px, py)[3] < 128) out.push(`${shape.attrs.fill} at ${px / ZOOM},${py / ZOOM}`);
        }
      }
      return out.slice(0, 3);
    });
    expect(outside).toEqual([]);
    // The casing's dot: a small disc of its own, on the casing's edge, so that it shows.
    const [body, ...dots] = subpaths(casing).map((s) => extentOf(s));
    expect(dots.map((b) => [Math.round((b.maxX - b.minX) * 10) / 10, b.minY < body.maxY && b.maxY > body.minY])).toEqual([[0.8, true]]);
    const [dot] = dots;
    // Below the casing's edge and, wound with it, above it too.
    expectColour(page, (dot.minX + dot.maxX) / 2, dot.maxY - 0.15, '#373480', 1);
    expectColour(page, (dot.minX + dot.maxX) / 2, dot.minY + 0.15, '#373480', 1);
  });

  it('dots the trail with 56 separate capsules about 2.15 apart', () => {
    const dots = subpaths(objects.get('dotted trail')?.[0] ?? el('path', { d: '' })).map((s) => extentOf(s));
    expect(dots).toHaveLength(56);
    const centres = dots.map((b) => [(b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2]);
    const steps = centres.slice(1).map((c, i) => Math.hypot(c[0] - centres[i][0], c[1] - centres[i][1]));
    expect([Math.min(...steps) > 1.95, Math.max(...steps) < 2.2]).toEqual([true, true]);
    const sizes = dots.map((b) => Math.max(b.maxX - b.minX, b.maxY - b.minY));
    expect([Math.min(...sizes) > 1.3, Math.max(...sizes) < 1.95]).toEqual([true, true]);
  });

  it('loops the trail out at x 52 and runs it into the middle plane at about (144, 33)', () => {
    const dots = subpaths(objects.get('dotted trail')?.[0] ?? el('path', { d: '' })).map((s) => extentOf(s));
    const left = Math.min(...dots.map((b) => b.minX));
    const last = dots[dots.length - 1];
    expect([left.toFixed(0), Math.round(last.maxX), Math.round(last.minY)]).toEqual(['52', 144, 33]);
  });

  it('lets the top plane touch the top edge and the floor line run the full width along the bottom', () => {
    const [plane, floor] = ['paper plane at the top', 'floor line'].map((name) => boxOf(objects.get(name) ?? []));
    expect([plane.minY, floor.minX, floor.maxX, floor.maxY, floor.maxY - floor.minY].map(fixed)).toEqual([
      '0.00',
      '0.00',
      '299.00',
      '131.00',
      '0.58',
    ]);
  });
});
