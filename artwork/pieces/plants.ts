// The backdrop of the empty-list scenes: a pale disc and a blue leafy plant,
// drawn once as the plant that stands at the right of the no-bookings scene
// and placed elsewhere by an affine map (mirrored, raised, enlarged). Its
// ramps are laid in canvas coordinates, so they travel with the map: the
// mirror image of the plant is painted by the mirror image of its ramps.
import {
  type Affine,
  applyAffine,
  compose,
  type Definitions,
  group,
  path,
  type Point,
  scaling,
  type SvgElement,
  translation,
} from '../drawing';

import { blobD, discD, limbD, mapD } from './outlines';

/** A mirror about the vertical line x = axis. */
export const mirrorAbout = (axis: number): Affine => [-1, 0, 0, 1, 2 * axis, 0];
/** An even enlargement about a point. */
export const enlargeAbout = (k: number, [cx, cy]: Point): Affine =>
  compose(translation(cx, cy), compose(scaling(k), translation(-cx, -cy)));

/** The pale disc behind both scenes, painted from the lower right (#DAE3FE) to the upper left (#E9EFFD). */
export function backdropDisc(defs: Definitions, cx: number, cy: number, r: number): SvgElement {
  const k = r * 0.71;
  return path(discD(cx, cy, r), { fill: defs.ramp([cx + k, cy + k], [cx - k, cy - k], '#DAE3FE', '#E9EFFD') });
}

// A leaf along a curved spine from its base to its tip; each side stands off
// the spine by its own width, waved into lobes.
interface Leaf {
  spine: readonly [Point, Point, Point, Point];
  left: (t: number) => number;
  right: (t: number) => number;
  waves: number;
  depth: number;
}

function spineAt([p0, c1, c2, p3]: Leaf['spine'], t: number): { at: Point; normal: Point } {
  const u = 1 - t;
  const coord = (k: 0 | 1): number => u * u * u * p0[k] + 3 * u * u * t * c1[k] + 3 * u * t * t * c2[k] + t * t * t * p3[k];
  const at: Point = [coord(0), coord(1)];
  const tangent = [0, 1].map((k) => 3 * u * u * (c1[k] - p0[k]) + 6 * u * t * (c2[k] - c1[k]) + 3 * t * t * (p3[k] - c2[k]));
  const l = Math.hypot(tangent[0], tangent[1]) || 1;
  // The normal to the left of the way from base to tip.
  return { at, normal: [tangent[1] / l, -tangent[0] / l] };
}

const STEPS = 14;
const ts = (from: number, to: number): number[] => Array.from({ length: STEPS + 1 }, (_, i) => from + ((to - from) * i) / STEPS);

function edge(leaf: Leaf, side: 'left' | 'right', from: number, to: number, inset = 1): Point[] {
  const sign = side === 'left' ? 1 : -1;
  return ts(from, to).map((t) => {
    const { at, normal } = spineAt(leaf.spine, t);
    const wave = 1 + leaf.depth * Math.abs(Math.sin(leaf.waves * Math.PI * t));
    const w = (side === 'left' ? leaf.left(t) : leaf.right(t)) * wave * inset;
    return [at[0] + sign * normal[0] * w, at[1] + sign * normal[1] * w];
  });
}

const outlineOf = (leaf: Leaf): Point[] => [...edge(leaf, 'left', 0, 1), ...edge(leaf, 'right', 1, 0).slice(1, -1)];

const swell = (peak: number, at: number, width: number) => (t: number): number =>
  width * Math.pow(Math.sin(Math.PI * Math.pow(t, Math.log(0.5) / Math.log(at))), peak);

// The right plant of the no-bookings scene, in its own place there.
const BACK: Leaf = {
  spine: [
    [244, 186],
    [236, 140],
    [214, 84],
    [189, 45],
  ],
  left: swell(0.9, 0.45, 44),
  right: swell(0.8, 0.5, 20),
  waves: 5,
  depth: 0.13,
};

const FRONT: Leaf = {
  spine: [
    [199, 182],
    [214, 160],
    [236, 128],
    [259, 109],
  ],
  left: swell(0.9, 0.45, 20),
  right: swell(0.8, 0.5, 27),
  waves: 3,
  depth: 0.12,
};

type Region = readonly [x0: number, x1: number, y0: number, y1: number];

/** Points stretched so that their box is the region's. */
function fit(points: readonly Point[], [x0, x1, y0, y1]: Region): Point[] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const [ax, bx, ay, by] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return points.map(([x, y]) => [x0 + ((x - ax) * (x1 - x0)) / (bx - ax), y0 + ((y - ay) * (y1 - y0)) / (by - ay)]);
}

const midribPoints = (leaf: Leaf, from: number, to: number): Point[] => ts(from, to).map((t) => spineAt(leaf.spine, t).at);

/** A tapering midrib whose outline, round ends included, fills the region. */
function midribD(leaf: Leaf, from: number, to: number, [x0, x1, y0, y1]: Region, [w0, w1]: [number, number]): string {
  const h = Math.max(w0, w1) / 2;
  const points = fit(midribPoints(leaf, from, to), [x0 + h, x1 - h, y0 + h, y1 - h]);
  return limbD(points, points.map((_, i) => w0 + ((w1 - w0) * i) / (points.length - 1)));
}

export interface PlantRamps {
  back: [string, string];
  backShade: [string, string];
  front: [string, string];
  frontShade: [string, string];
}

/**
 * The six parts of the plant, back to front: the tall back leaf, its shade
 * along its right side (0.2), its midrib (0.3), the broader front leaf, the
 * shade on it (0.2, alone in a group at 0.2) and its midrib (0.3), all moved
 * by `m`. Ramps are handed out in painting order.
 */
export function plant(defs: Definitions, m: Affine): SvgElement[] {
  const at = (p: Point): Point => applyAffine(m, p);
  // The base and the tip of a leaf stay pointed; the sides are soft.
  const leaf = (points: Point[], region: Region, sharp: number[]): string => mapD(blobD(fit(points, region), { sharp }), m);
  const backOutline = outlineOf(BACK);
  const frontOutline = outlineOf(FRONT);
  const back = leaf(backOutline, [157, 259.8, 44, 186], [0, STEPS]);
  const backShadeOutline = [...edge(BACK, 'right', 0.02, 0.9), ...edge(BACK, 'right', 0.9, 0.02, 0.35).slice(1)];
  const backShade = leaf(backShadeOutline, [202.3, 258.8, 60.3, 185.7], [0, STEPS]);
  const front = leaf(frontOutline, [182, 259.93, 108, 187], [0, STEPS]);
  const frontShadeOutline = [...edge(FRONT, 'left', 0, 0.62), ...edge(FRONT, 'right', 0.62, 0, 0.15).slice(1)];
  const frontShade = leaf(frontShadeOutline, [187.3, 243.7, 138.3, 186.7], [0, STEPS]);
  // Upwards, leaning 7 degrees to the left: the direction of the front leaf's ramps.
  const lean = Math.tan((7 * Math.PI) / 180);
  return [
    path(back, { fill: defs.ramp(at([212, 186]), at([212, 44]), '#AAC8FD', '#D4E4FF', [0, 0.855]) }),
    path(backShade, {
      fill: defs.ramp(at([204, 62]), at([258, 186]), '#C2D8FF', '#AAC8FD', [0.145, 1]),
      opacity: 0.2,
    }),
    path(mapD(midribD(BACK, 0.04, 0.94, [190, 245, 52, 179], [1.6, 0.6]), m), { fill: '#AAC8FD', opacity: 0.3 }),
    path(front, { fill: defs.ramp(at([224, 187]), at([224 - 79 * lean, 108]), '#6C9CFF', '#A4C4FF') }),
    group({ opacity: 0.2 }, [
      path(frontShade, { fill: defs.ramp(at([216, 187]), at([216 - 49 * lean, 138]), '#80A7FF', '#B4CFFF'), opacity: 0.2 }),
    ]),
    path(mapD(midribD(FRONT, 0.04, 0.92, [197, 253, 115, 176], [1.4, 0.5]), m), { fill: '#80A7FF', opacity: 0.3 }),
  ];
}
