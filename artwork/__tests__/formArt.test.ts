// What each registration-form drawing must show: its element make-up, where
// its objects lie, the colours at points inside them, and the holes and gaps
// that must stay clear.
import type { DrawingComponent, SvgElement } from '../drawing';
import { studioParts } from '../pieces/leafStudio';
import * as SignInFormArtwork from '../SignInFormArtwork';

import { distance, type Raster, rasterizeTree, toHex } from './raster';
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
interface Expectations {
  /** How many of each element kind (kinds not named must not occur). */
  kinds: Partial<Record<'path' | 'g' | 'clipPath' | 'linearGradient' | 'rect' | 'circle' | 'ellipse', number | [number, number]>>;
  /** Opacity values and how many shapes carry each. */
  opacity: Record<string, number>;
  evenOdd: number;
  regions: [label: string, pick: Pick, box: [number, number, number, number]][];
  probes: [label: string, x: number, y: number, hex: string, tolerance?: number][];
  clear: [label: string, x: number, y: number][];
}

const ZOOM = 4;
const drawings = SignInFormArtwork as unknown as Record<string, DrawingComponent>;

const LEAVES = (dy: number): Expectations['regions'] => [
  ['the blob', byRamp('#DAE3FE', '#E9EFFD'), [6, 152, 1 + dy, 148 + dy]],
  ['the pale leaf', byFill('#BDD0FB'), [0, 35, 8 + dy, 89 + dy]],
];

const EXPECTED: Record<string, Expectations> = {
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
    expect([toHex(pixel), distance(pixel, hex) <= tolerance]).toEqual([toHex(pixel), true]);
  });

  it.each(expected.clear)('leaves %s clear', (_, x, y) => {
    expect(raster().at(x, y)[3]).toBe(0);
  });
});
