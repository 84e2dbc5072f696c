// Outline builders for the home and order drawings' figures and props: soft
// closed shapes through a few points, limbs of a given width, rounded boxes,
// discs, each wound clockwise on the screen unless asked to wind against it
// (a hole under the nonzero rule). Numbers are kept to two decimals.
import { type Affine, type Point, transformD } from '../drawing';

const n2 = (v: number): string => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) || r === 0 ? '0' : String(r);
};
export const xy = (p: Point): string => `${n2(p[0])} ${n2(p[1])}`;

/** Twice the signed area; positive is clockwise on the screen. */
function signedArea(points: readonly Point[]): number {
  let sum = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    sum += p[0] * q[1] - q[0] * p[1];
  });
  return sum;
}

/** The points in the winding asked for: clockwise on the screen, or against it for a hole. */
export function wound(points: readonly Point[], clockwise = true): Point[] {
  return signedArea(points) > 0 === clockwise ? [...points] : [...points].reverse();
}

/** Pairs of numbers as points. */
export function pts(...values: number[]): Point[] {
  const out: Point[] = [];
  for (let i = 0; i + 1 < values.length; i += 2) out.push([values[i], values[i + 1]]);
  return out;
}

/** A straight-sided closed outline. */
export function polyD(points: readonly Point[], clockwise = true): string {
  return `M${wound(points, clockwise).map(xy).join('L')}Z`;
}

/**
 * A soft closed outline through `points` (a Catmull-Rom curve written as
 * cubics); `sharp` lists the indices of corners to keep pointed.
 */
export function blobD(points: readonly Point[], options: { clockwise?: boolean; sharp?: readonly number[] } = {}): string {
  const ordered = wound(points, options.clockwise ?? true);
  const flipped = ordered[0] !== points[0] || (points.length > 1 && ordered[1] !== points[1]);
  const sharp = new Set((options.sharp ?? []).map((i) => (flipped ? (points.length - 1 - i + points.length) % points.length : i)));
  const n = ordered.length;
  const at = (i: number): Point => ordered[((i % n) + n) % n];
  let out = `M${xy(at(0))}`;
  for (let i = 0; i < n; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const k1 = sharp.has(i % n) ? 0 : 1 / 6;
    const k2 = sharp.has((i + 1) % n) ? 0 : 1 / 6;
    const c1: Point = [p1[0] + (p2[0] - p0[0]) * k1, p1[1] + (p2[1] - p0[1]) * k1];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) * k2, p2[1] - (p3[1] - p1[1]) * k2];
    out += `C${xy(c1)} ${xy(c2)} ${xy(p2)}`;
  }
  return `${out}Z`;
}

/**
 * A limb: the outline of a line along `points`, `width` wide (or one width per
 * point, for a taper), with round ends and round bends. Each stretch is a
 * tapered capsule of its own, all wound alike, so the nonzero rule fills
 * their union and a sharp bend (an elbow, a knee) stays round.
 */
export function limbD(points: readonly Point[], width: number | readonly number[], clockwise = true): string {
  const half = (i: number): number => (typeof width === 'number' ? width : width[i]) / 2;
  let out = '';
  for (let i = 0; i + 1 < points.length; i++) {
    const [a, b] = [points[i], points[i + 1]];
    const [ra, rb] = [half(i), half(i + 1)];
    const heading = Math.atan2(b[1] - a[1], b[0] - a[0]);
    const arc = (centre: Point, r: number, from: number): Point[] =>
      Array.from({ length: 7 }, (_, k) => {
        const t = from + (k * Math.PI) / 6;
        return [centre[0] + r * Math.cos(t), centre[1] + r * Math.sin(t)] as Point;
      });
    // Round the far end from its left side to its right, then the near end back again.
    out += polyD([...arc(b, rb, heading - Math.PI / 2), ...arc(a, ra, heading + Math.PI / 2)], clockwise);
  }
  return out;
}

/** A box from (x0, y0) to (x1, y1) with corners of radius r (one, or one per corner from the top left). */
export function boxD(x0: number, y0: number, x1: number, y1: number, r: number | readonly number[] = 0, clockwise = true): string {
  const [tl, tr, br, bl] = typeof r === 'number' ? [r, r, r, r] : r;
  const arc = (radius: number, to: Point): string => (radius > 0 ? `A${n2(radius)} ${n2(radius)} 0 0 ${clockwise ? 1 : 0} ${xy(to)}` : '');
  if (clockwise) {
    return (
      `M${xy([x0 + tl, y0])}L${xy([x1 - tr, y0])}${arc(tr, [x1, y0 + tr])}L${xy([x1, y1 - br])}${arc(br, [x1 - br, y1])}` +
      `L${xy([x0 + bl, y1])}${arc(bl, [x0, y1 - bl])}L${xy([x0, y0 + tl])}${arc(tl, [x0 + tl, y0])}Z`
    );
  }
  return (
    `M${xy([x0 + tl, y0])}${arc(tl, [x0, y0 + tl])}L${xy([x0, y1 - bl])}${arc(bl, [x0 + bl, y1])}L${xy([x1 - br, y1])}` +
    `${arc(br, [x1, y1 - br])}L${xy([x1, y0 + tr])}${arc(tr, [x1 - tr, y0])}Z`
  );
}

/** A disc of radius r as two arcs. */
export function discD(cx: number, cy: number, r: number, clockwise = true): string {
  const s = clockwise ? 1 : 0;
  const a = `A${n2(r)} ${n2(r)} 0 1 ${s} `;
  return `M${xy([cx - r, cy])}${a}${xy([cx + r, cy])}${a}${xy([cx - r, cy])}Z`;
}

/** A ring between two radii: the inner edge winds against the outer, so it is a hole under the nonzero rule. */
export const ringD = (cx: number, cy: number, inner: number, outer: number): string =>
  `${discD(cx, cy, outer)}${discD(cx, cy, inner, false)}`;

/** A capsule: a bar `width` wide between two points, with semicircular ends, wound clockwise. */
export function capsuleD(a: Point, b: Point, width: number): string {
  const r = width / 2;
  const l = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  // The side to the left of the direction of travel is the upper one for a bar running right.
  const [nx, ny] = [((b[1] - a[1]) / l) * r, (-(b[0] - a[0]) / l) * r];
  const arc = `A${n2(r)} ${n2(r)} 0 0 1 `;
  return `M${xy([a[0] + nx, a[1] + ny])}L${xy([b[0] + nx, b[1] + ny])}${arc}${xy([b[0] - nx, b[1] - ny])}L${xy([a[0] - nx, a[1] - ny])}${arc}${xy([a[0] + nx, a[1] + ny])}Z`;
}

/** Path data moved by an affine map, to two decimals. */
export const mapD = (data: string, m: Affine): string => transformD(data, m, 2);
