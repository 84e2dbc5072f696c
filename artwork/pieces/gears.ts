// Gears, dashed rings and dashed trails of the order drawings. A gear's hole
// winds against its outline, so the nonzero rule leaves it open; the dashes
// of a ring or a trail are separate filled pieces of one outline, never a
// stroke with a dash pattern.
import { arcBandD, cubicPoints, polar, type Point, strokeOutlineD } from '../drawing';

import { discD, xy } from './outlines';

/**
 * A gear of `teeth` teeth around (cx, cy): tips on the circle of radius `tip`,
 * roots on `root`, with a round hole of radius `hole` (none for 0). The first
 * tooth points at `phase` degrees (clockwise from 3 o'clock). `tipWidth` and
 * `rootWidth` are the tooth's angular widths in degrees.
 */
export function gearD(
  cx: number,
  cy: number,
  { tip, root, hole, teeth = 8, phase = 0, tipWidth = 14, rootWidth = 24 }: {
    tip: number;
    root: number;
    hole: number;
    teeth?: number;
    phase?: number;
    tipWidth?: number;
    rootWidth?: number;
  },
): string {
  const step = 360 / teeth;
  let out = '';
  for (let k = 0; k < teeth; k++) {
    const a = phase + k * step;
    const rootIn = polar(cx, cy, root, a - rootWidth / 2);
    const tipIn = polar(cx, cy, tip, a - tipWidth / 2);
    const tipOut = polar(cx, cy, tip, a + tipWidth / 2);
    const rootOut = polar(cx, cy, root, a + rootWidth / 2);
    const nextRoot = polar(cx, cy, root, a + step - rootWidth / 2);
    out += `${k === 0 ? 'M' : 'L'}${xy(rootIn)}L${xy(tipIn)}A${tip} ${tip} 0 0 1 ${xy(tipOut)}L${xy(rootOut)}`;
    out += `A${root} ${root} 0 0 1 ${xy(nextRoot)}`;
  }
  out += 'Z';
  return hole > 0 ? out + discD(cx, cy, hole, false) : out;
}

/**
 * A dashed ring: `places` evenly spaced dash places, dash and gap of equal
 * length, each dash a band of the ring with square ends, `thickness` thick
 * and centred on radius r. The place numbered 0 is centred at `phase`
 * degrees; `empty` lists the places left without a dash.
 */
export function dashedRingD(
  cx: number,
  cy: number,
  r: number,
  thickness: number,
  { places = 34, phase = 0, empty = [] }: { places?: number; phase?: number; empty?: readonly number[] } = {},
): string {
  const step = 360 / places;
  let out = '';
  for (let k = 0; k < places; k++) {
    if (empty.includes(k)) continue;
    const a = phase + k * step;
    out += arcBandD(cx, cy, r - thickness / 2, r + thickness / 2, a - step / 4, a + step / 4);
  }
  return out;
}

/** Points along a chain of cubics given as [start, c1, c2, end, c1, c2, end, ...]. */
export function chainPoints(points: readonly Point[], steps = 40): Point[] {
  const out: Point[] = [points[0]];
  for (let i = 0; i + 3 < points.length; i += 3) {
    out.push(...cubicPoints(points[i], points[i + 1], points[i + 2], points[i + 3], steps).slice(1));
  }
  return out;
}

/**
 * Cuts pieces along a line through `points`: each entry of `dashes` is a
 * piece's length, and `gap` stands between pieces. Each piece is handed to
 * `piece` as the run of line points it covers.
 */
export function alongLine(points: readonly Point[], dashes: readonly number[], gap: number): Point[][] {
  const lengths = [0];
  for (let i = 1; i < points.length; i++) {
    lengths.push(lengths[i - 1] + Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]));
  }
  const pointAt = (s: number): Point => {
    const i = Math.max(1, lengths.findIndex((l) => l >= s));
    const [a, b] = [points[i - 1], points[i]];
    const t = (s - lengths[i - 1]) / (lengths[i] - lengths[i - 1] || 1);
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  };
  const total = lengths[lengths.length - 1];
  const out: Point[][] = [];
  let s = 0;
  for (const dash of dashes) {
    if (s + dash > total + 1e-9) throw new Error(`the line is ${total.toFixed(1)} long, too short for its pieces`);
    const inside = points.filter((_, i) => lengths[i] > s && lengths[i] < s + dash);
    out.push([pointAt(s), ...inside, pointAt(s + dash)]);
    s += dash + gap;
  }
  return out;
}

/** Dashes with square ends, `width` wide, along a line. */
export function dashedLineD(points: readonly Point[], dashes: readonly number[], gap: number, width: number): string {
  return alongLine(points, dashes, gap)
    .map((run) => strokeOutlineD(run, width / 2, { caps: 'butt', join: 'miter' }))
    .join(' ');
}
