// What each registration-form drawing must show: its element make-up, where
// its objects lie, the colours at points inside them, and the holes and gaps
// that must stay clear.
import type { DrawingComponent, SvgElement } from '../drawing';
import { definitions } from '../drawing';
import { leafBackdrop, studioParts } from '../pieces/leafStudio';
import { dashedArc, sheetBackdrop } from '../pieces/sheets';
import * as SignInFormArtwork from '../SignInFormArtwork';

import { distance, mix, type Raster, type Rgba, rasterizeTree, toHex } from './raster';
import { rampOf, regionError, regionOf, shapesOf } from './regions';

type Pick = (shape: SvgElement, tree: SvgElement) => boolean;

/** Shapes painted flat in one of `colours`. */
const byFill =
  (...colours: string[]): Pick =>
  (shape) =>
    colours.includes(shape.attrs.fill);
/** Shapes painted by a gradient with these two stops. */
const byRamp =
  (start: string, end: string): Pick =>
  (shape, tree) =>
    rampOf(tree, shape.attrs.fill)?.join() === [start, end].join();
/** Shapes with the outlines of `part`. */
const isOneOf =
  (part: readonly SvgElement[]): Pick =>
  (shape) =>
    part.some((p) => p.attrs.d === shape.attrs.d && p.attrs.fill === shape.attrs.fill);
interface Ramp {
  from: string;
  to: string;
}
const ramp = (from: string, to: string): Ramp => ({ from, to });
/** How far a pixel lies from the nearest colour of a ramp. */
const rampDistance = (pixel: Rgba, { from, to }: Ramp): number =>
  Math.min(...Array.from({ length: 101 }, (_, i) => distance(pixel, mix(from, to, i / 100))));
const byOpacity =
  (value: string): Pick =>
  (shape) =>
    shape.attrs.opacity === value;

interface Expectations {
  /** How many of each element kind (kinds not named must not occur). */
  kinds: Partial<Record<'path' | 'g' | 'clipPath' | 'linearGradient' | 'rect' | 'circle' | 'ellipse', number | [number, number]>>;
  /** Opacity values and how many shapes carry each. */
  opacity: Record<string, number>;
  evenOdd: number;
  regions: [label: string, pick: Pick, box: [number, number, number, number]][];
  /** The colour at a point: a hex colour, or any colour of a ramp between two. */
  probes: [label: string, x: number, y: number, hex: string | Ramp, tolerance?: number][];
  clear: [label: string, x: number, y: number][];
}

const ZOOM = 4;
const drawings = SignInFormArtwork as unknown as Record<string, DrawingComponent>;

/** The leaf backdrop's shapes as a drawing moved by `dy` holds them. */
const leaves = (dy: number): SvgElement[] => leafBackdrop(definitions(), 0, dy);
/** Shapes that pass `pick` and are not part of the leaf backdrop. */
const offBackdrop =
  (pick: Pick, dy = 0): Pick =>
  (shape, tree) =>
    pick(shape, tree) && !isOneOf(leaves(dy))(shape, tree);

/** Shapes that pass `pick` and are not part of the sheet backdrop. */
const offSheets =
  (pick: Pick, dx = 0): Pick =>
  (shape, tree) =>
    pick(shape, tree) && !isOneOf(sheets(dx))(shape, tree);

const LEAVES = (dy: number): Expectations['regions'] => [
  ['the blob', byRamp('#DAE3FE', '#E9EFFD'), [6, 152, 1 + dy, 148 + dy]],
  ['the pale leaf and its midrib', isOneOf(leaves(dy).slice(1, 3)), [0, 35, 8 + dy, 89 + dy]],
  ['the upright leaf and its midrib', isOneOf(leaves(dy).slice(3)), [16, 34, dy, 62 + dy]],
];

/** The sheet backdrop's shapes, moved by `dx`. */
const sheets = (dx: number): SvgElement[] => sheetBackdrop(definitions(), dx);
const FORM_SHAPES = 11;
const SHEETS = (dx: number): Expectations['regions'] => [
  ['the disc', byRamp('#DAE3FE', '#E9EFFD'), [2 + dx, 149 + dx, 0, 147]],
  ['the right sheet', isOneOf(sheets(dx).slice(1, 1 + FORM_SHAPES + 4)), [50 + dx, 148 + dx, 6, 134]],
  ['the dashed arc', isOneOf([dashedArc(dx)]), [21 + dx, 106 + dx, 53, 130]],
];

const EXPECTED: Record<string, Expectations> = {
  RegistrationTopSvg: {
    kinds: { path: [30, 70], linearGradient: 21 },
    opacity: { '0.6': 20, '0.78': 3, '0.5': 2 },
    evenOdd: 0,
    regions: [
      ...SHEETS(0),
      [
        'the plant, painted before the clipboard',
        (shape, tree) => {
          const all = shapesOf(tree);
          const board = all.findIndex((s) => byRamp('#09005D', '#1A0F91')(s, tree));
          return all.indexOf(shape) < board && offSheets(() => true)(shape, tree);
        },
        [0, 36, 65, 128],
      ],
      ['the clipboard board', byRamp('#09005D', '#1A0F91'), [32, 121, 24, 138]],
      ['the clipboard\'s person and the ribbon', byRamp('#FF928E', '#FE7062'), [51, 97, 27, 58]],
      ['the option squares, check marks and clip bar', byRamp('#4F52FF', '#4042E2'), [47, 100, 23, 124]],
      ['the clipboard\'s photo square', offSheets(byOpacity('0.78')), [47, 74, 34, 58]],
      ['the clip', byRamp('#2B3582', '#150E42'), [61, 90, 9, 25]],
    ],
    probes: [
      ['the disc near its top', 75.5, 1, '#E9EFFD', 8],
      ['the board\'s dark edge left of the paper', 35, 80, '#120A78', 24],
      ['the paper, white at 0.6 over #91B3FA', 80, 94, mix('#91B3FA', '#FFFFFF', 0.6), 1],
      ['a row box, opaque white', 50, 118, '#fff'],
      ['a check mark over its box', 53.4, 101.6, ramp('#4F52FF', '#4042E2')],
      ['the hole of the clip, white', 75.5, 14.2, '#fff'],
      ['the ribbon', 91, 32, ramp('#FF928E', '#FE7062')],
      ['the clip bar before the ribbon\'s upper end', 91, 26, ramp('#4F52FF', '#4042E2')],
      ['the clipboard person\'s head', 60.5, 43, ramp('#FF928E', '#FE7062')],
      ['the photo square, white at 0.78 over the paper', 50, 36, mix(mix('#91B3FA', '#FFFFFF', 0.6), '#FFFFFF', 0.78), 1],
      ['the plant\'s lower leaf at the left edge', 0.6, 100.6, '#91B3FA'],
    ],
    clear: [
      ['the top left corner', 0.5, 0.5],
      ['the lower right corner', 148.5, 147.5],
    ],
  },
  DocsTopSvg: {
    kinds: { path: [30, 70], linearGradient: 8, g: 1, clipPath: 1 },
    opacity: { '0.6': 12, '0.78': 2, '0.9': 4 },
    evenOdd: 0,
    regions: [
      ...SHEETS(-1),
      ['the folder front and back', offSheets(byFill('#91B3FA'), -1), [31, 141, 65, 134]],
      ['the back document', (shape, tree) => shapesOf(tree).filter((s) => byFill('#DCE9FF')(s, tree))[0] === shape, [63, 145, 13, 115]],
      ['the front document and the sheet behind it', (shape, tree) => shapesOf(tree).filter((s) => byFill('#DCE9FF')(s, tree)).slice(1).includes(shape), [59, 140, 16, 117]],
      ['the folder scene, touching every side of its clip', (shape, tree) => tree.children.some((c) => c.tag === 'g' && c.children.includes(shape)), [31, 145, 13, 134]],
    ],
    probes: [
      ['the folder front', 80, 120, '#91B3FA'],
      ['the front document\'s coral ring', 111.6, 37.2, '#FF928E'],
      ['the white centre of the coral ring', 105.6, 37.2, '#fff'],
      ['a blue block at the front document\'s foot, behind the folder front', 85, 126, '#91B3FA'],
      ['the folder\'s foot at the clip\'s lower edge', 80, 133.6, '#91B3FA'],
    ],
    clear: [
      ['the top left corner', 0.5, 0.5],
      ['the lower right corner', 147.5, 147.5],
    ],
  },
  BankTopSvg: {
    kinds: { path: [12, 30], linearGradient: 8 },
    opacity: {},
    evenOdd: 0,
    regions: [
      ...LEAVES(0),
      ['the laptop lid and base', byRamp('#09005D', '#1A0F91'), [0, 153, 50, 140]],
      ['the coral screen', byRamp('#FE7062', '#FF928E'), [11, 143, 52, 131]],
      ['the two gleam marks', byRamp('#FEBBBA', '#FF928E'), [97, 142, 56, 97]],
      ['the browser frame', byRamp('#4042E2', '#4F52FF'), [31, 130, 21, 133]],
      ['the window face', offBackdrop(byFill('#91B3FA')), [34, 128, 23, 130]],
      ['the title bar', byFill('#7D97F4'), [34, 128, 23, 37]],
      ['the address bar and the long bar', offBackdrop(byFill('#BDD0FB')), [37, 125, 26, 46]],
      ['the buttons, the bank and its text lines', byFill('#fff'), [40, 117, 26, 119]],
    ],
    probes: [
      ['the coral screen left of the window', 20, 90, '#FE7062', 40],
      ['the window face beside the bank', 40, 80, '#91B3FA'],
      ['the title bar', 62, 35.5, '#7D97F4'],
      ['the address bar', 90, 30, '#BDD0FB'],
      ['the pediment\'s outline at its peak', 81, 51.6, '#fff'],
      ['the window face inside the pediment\'s outline', 81, 58, '#91B3FA'],
      ['a column strip', 52, 78, '#fff'],
      ['the window face between the strips of a column', 50.9, 78, '#91B3FA'],
      ['the base of the bank', 81, 98, '#fff'],
      ['the upper text line', 100, 109, '#fff'],
      ['the window face right of the shorter text line', 100, 116.8, '#91B3FA'],
      ['the hole of the first button ring', 42.5, 28.5, '#7D97F4'],
      ['the rim of the first button ring', 40.5, 28.5, '#fff'],
      ['the laptop base at the left edge', 0.5, 136.5, '#0F0478', 24],
    ],
    clear: [
      ['the lower left corner', 0.5, 147.5],
      ['the right edge beside the screen', 153.5, 90],
    ],
  },
  CamDetailsTopSvg: {
    kinds: { path: [15, 40], linearGradient: 2 },
    opacity: { '0.5': 1, '0.7': 1 },
    evenOdd: 0,
    regions: [
      ...LEAVES(6),
      ['the blue parts: hood face, glass, trim, stripe, dot, knob and grip', byFill('#407BFF'), [30, 137, 23, 87]],
      ['the camera, head and tripod in #263238', byFill('#263238'), [16, 139, 0, 136]],
    ],
    probes: [
      ['the block above the camera, cut at the top edge', 30, 0.2, '#263238'],
      ['the rear body below the side panel', 25, 48, '#000'],
      ['the side panel', 50, 34, '#263238'],
      ['the blue trim at the panel\'s right edge', 69.4, 34, '#407BFF'],
      ['the front body', 82, 22, '#263238'],
      ['the lens barrel', 104, 30, '#263238'],
      ['the hood face at half opacity over the hood', 133, 34.5, mix('#263238', '#407BFF', 0.5), 2],
      ['the glass at 0.7 over the hood face', 117, 34.5, mix(mix('#263238', '#407BFF', 0.5), '#407BFF', 0.7), 2],
      ['the blue dot at the centre of the lens', 122, 34.5, '#407BFF', 40],
      ['the collar at the foot of the head', 66, 86, '#000'],
      ['a tripod leg', 37.5, 133, '#263238'],
      ['the blue grip of the pan handle', 33.5, 83, '#407BFF'],
    ],
    clear: [
      ['the top left corner', 0.5, 0.5],
      ['the top right corner', 151.5, 0.5],
    ],
  },
  EquipmentsSvg: {
    kinds: { path: [40, 90], linearGradient: 2 },
    opacity: {},
    evenOdd: 0,
    regions: [
      ...LEAVES(0),
      ['the spotlight', byFill('#35484C', '#869194', '#FFFDA2', '#5D6D70', '#212425', '#FFFFF1', '#3C4142', '#484D4F'), [116, 142, 48, 114]],
      ['the floor', isOneOf(studioParts().floor), [18, 151, 110, 124]],
      ['the bar stool', byFill('#4E3D5B', '#FFAF00'), [92, 107, 80, 114]],
      [
        'the camera on its tripod',
        byFill('#4C4549', '#21181E', '#311543', '#1F161C', '#463252', '#455385', '#0F1D5B', '#363A68', '#343E64', '#21233F'),
        [45, 72, 57, 130],
      ],
    ],
    probes: [
      ['the blue cloth', 80, 60, '#91B3FA'],
      ['the floor before the cloth', 84, 118, '#7D97F4'],
      ['the softbox diffuser, lit on its left', 30, 38, '#FFFFE9'],
      ['the softbox diffuser, its shaded right', 48, 38, '#FFFEDD'],
      ['the softbox rim', 38, 19, '#324D52'],
      ['the spotlight\'s lit front', 118.9, 57, '#FFFDA2'],
      ['the spotlight housing', 130, 58, '#35484C'],
      ['the amber top of the stool, before the cloth', 99.5, 80.5, '#FFAF00'],
      ['a stool leg before the cloth', 93.6, 90, '#4E3D5B'],
      ['the camera body', 60, 63, '#4C4549'],
      ['the camera screen', 52, 63, '#311543'],
      ['the lens, pointing right', 71, 64, '#1F161C'],
      ['a camera leg before the floor', 57.6, 118, '#455385'],
      ['a lamp shade', 73.5, 36, '#132A2F'],
      ['the stand\'s right upright', 121.8, 80, '#465252'],
      ['the pale leaf at the left edge', 0.5, 20, '#BDD0FB'],
      ['the upright leaf near the top edge', 21.5, 3, '#91B3FA'],
    ],
    clear: [
      ['the lower right corner', 151.5, 147.5],
      ['the top right corner', 151.5, 0.5],
    ],
  },
};

describe.each(Object.entries(EXPECTED))('%s', (name, expected) => {
  const drawing = drawings[name];
  const tree = drawing.tree;
  const shapes = shapesOf(tree);
  const width = Number(tree.attrs.width);
  const height = Number(tree.attrs.height);
  let page: Raster | undefined;
  const raster = (): Raster => (page ??= rasterizeTree(tree, ZOOM));

  it('is made of the element kinds its picture needs, in their numbers', () => {
    const counts: Record<string, number> = {};
    const count = (node: SvgElement): void => {
      counts[node.tag] = (counts[node.tag] ?? 0) + 1;
      node.children.forEach(count);
    };
    tree.children.forEach(count);
    for (const [kind, want] of Object.entries(expected.kinds)) {
      const got = counts[kind] ?? 0;
      const [least, most] = typeof want === 'number' ? [want, want] : want;
      expect([kind, got >= least && got <= most]).toEqual([kind, true]);
    }
    const allowed = new Set(['path', 'defs', 'stop', ...Object.keys(expected.kinds)]);
    expect(Object.keys(counts).filter((kind) => !allowed.has(kind))).toEqual([]);
  });

  it('carries opacity and the even-odd rule exactly where its picture has them', () => {
    const opacity: Record<string, number> = {};
    shapes.forEach((shape) => {
      if (shape.attrs.opacity) opacity[shape.attrs.opacity] = (opacity[shape.attrs.opacity] ?? 0) + 1;
    });
    expect(opacity).toEqual(expected.opacity);
    expect(shapes.filter((shape) => shape.attrs['fill-rule'] === 'evenodd')).toHaveLength(expected.evenOdd);
  });

  it.each(expected.regions)('places %s within a unit of its region', (_, pick, box) => {
    const picked = shapes.filter((shape) => pick(shape, tree));
    expect(picked.length).toBeGreaterThan(0);
    expect(regionError(regionOf(picked, width, height), box)).toBeLessThanOrEqual(1);
  });

  it.each(expected.probes)('shows %s', (_, x, y, hex, tolerance = 0) => {
    const pixel = raster().at(x, y);
    const off = typeof hex === 'string' ? distance(pixel, hex) : rampDistance(pixel, hex);
    // A ramp's colours come out of the rasteriser within a step of rounding.
    expect([toHex(pixel), off <= (typeof hex === 'string' ? tolerance : Math.max(2, tolerance))]).toEqual([toHex(pixel), true]);
  });

  it.each(expected.clear)('leaves %s clear', (_, x, y) => {
    expect(raster().at(x, y)[3]).toBe(0);
  });
});
