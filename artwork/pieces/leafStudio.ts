// Pieces that several form and registration drawings share: the pale leaf
// backdrop behind their scenes, and the small photo studio (backdrop cloth on
// its stand, lamps, softbox). Each takes an offset so a drawing places it where
// its canvas needs it; the outlines stay the same wherever they stand.
import { type Definitions, ellipseD, path, type Point, polygonD, roundedPolygonD, shift, type SvgElement } from '../drawing';

const move = (points: readonly Point[], dx: number, dy: number): string => polygonD(shift(points, dx, dy));

/** Pairs of numbers as points: `pts(1, 2, 3, 4)` is [[1, 2], [3, 4]]. */
export function pts(...xy: number[]): Point[] {
  const out: Point[] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) out.push([xy[i], xy[i + 1]]);
  return out;
}

/** A rectangle with corners of radius `r` (0: square). */
export function rectD(x: number, y: number, w: number, h: number, r = 0): string {
  return roundedPolygonD(pts(x, y, x + w, y, x + w, y + h, x, y + h), r);
}

/**
 * A soft, slightly irregular disc that exactly fills the box from (x0, y0) to
 * (x1, y1): it touches each side of the box once, at the fraction of that side
 * given in `at` (top, right, bottom, left), and each quarter bulges by its own
 * fullness (0.55 is a circle's). Every control point lies inside the box, so
 * the outline never passes it.
 */
export function softDiscD(
  [x0, y0, x1, y1]: readonly [number, number, number, number],
  at: readonly [number, number, number, number],
  fullness: readonly [ne: number, se: number, sw: number, nw: number],
): string {
  const top: Point = [x0 + (x1 - x0) * at[0], y0];
  const right: Point = [x1, y0 + (y1 - y0) * at[1]];
  const bottom: Point = [x0 + (x1 - x0) * at[2], y1];
  const left: Point = [x0, y0 + (y1 - y0) * at[3]];
  const quarter = (from: Point, to: Point, k: number, horizontalFirst: boolean): string => {
    const c1: Point = horizontalFirst ? [from[0] + (to[0] - from[0]) * k, from[1]] : [from[0], from[1] + (to[1] - from[1]) * k];
    const c2: Point = horizontalFirst ? [to[0], to[1] + (from[1] - to[1]) * k] : [to[0] + (from[0] - to[0]) * k, to[1]];
    return `C${[c1, c2, to].map((p) => p.map((v) => Math.round(v * 100) / 100).join(' ')).join(' ')}`;
  };
  return (
    `M${top.map((v) => Math.round(v * 100) / 100).join(' ')} ` +
    [
      quarter(top, right, fullness[0], true),
      quarter(right, bottom, fullness[1], false),
      quarter(bottom, left, fullness[2], true),
      quarter(left, top, fullness[3], false),
    ].join(' ') +
    ' Z'
  );
}

// ---------------------------------------------------------------------------
// The leaf backdrop

/**
 * The pale backdrop of the bank, camera and studio pictures: a soft blob
 * fuller toward the lower left, a long pale leaf growing from the left edge
 * near the top and sweeping down to the right, and a narrower upright leaf in
 * front of it. At (0, 0) the blob fills x 6-152, y 1-148, the pale leaf
 * x 0-35, y 8-89 and the upright leaf x 16-34, y 0-62. Its two gradients (the
 * blob's and the pale leaf's midrib) are the drawing's first definitions when
 * the backdrop is drawn first. Five shapes, back to front: the blob, the pale
 * leaf, its midrib, the upright leaf, its midrib.
 */
export function leafBackdrop(defs: Definitions, dx = 0, dy = 0): SvgElement[] {
  const at = (x: number, y: number): Point => [x + dx, y + dy];
  return [
    path(
      softDiscD([6 + dx, 1 + dy, 152 + dx, 148 + dy], [0.52, 0.45, 0.44, 0.56], [0.5, 0.6, 0.68, 0.56]),
      // Darker at the lower right, paler toward the upper left.
      { fill: defs.ramp(at(128, 136), at(30, 14), '#DAE3FE', '#E9EFFD') },
    ),
    path(
      `M${dx} ${10 + dy} C${9 + dx} ${6.2 + dy} ${24 + dx} ${11 + dy} ${30 + dx} ${29 + dy} ` +
        `C${35.6 + dx} ${46 + dy} ${35.4 + dx} ${70 + dy} ${33 + dx} ${89 + dy} ` +
        `C${27 + dx} ${72 + dy} ${15 + dx} ${62 + dy} ${7 + dx} ${48 + dy} C${1 + dx} ${37 + dy} ${dx} ${23 + dy} ${dx} ${10 + dy} Z`,
      { fill: '#BDD0FB' },
    ),
    // The midrib: a thin crescent along the leaf, narrowing to both ends.
    path(
      `M${5 + dx} ${17 + dy} C${19 + dx} ${22 + dy} ${30 + dx} ${40 + dy} ${31 + dx} ${87 + dy} ` +
        `C${28.6 + dx} ${41 + dy} ${18 + dx} ${24.6 + dy} ${5 + dx} ${17 + dy} Z`,
      { fill: defs.ramp(at(5, 50), at(31, 50), '#DAE3FE', '#E9EFFD') },
    ),
    path(
      `M${26 + dx} ${62 + dy} C${15 + dx} ${52 + dy} ${12.6 + dx} ${30 + dy} ${21 + dx} ${dy} ` +
        `C${33 + dx} ${17 + dy} ${39.6 + dx} ${42 + dy} ${26 + dx} ${62 + dy} Z`,
      { fill: '#91B3FA' },
    ),
    path(move(pts(25.2, 61, 22, 17, 22.9, 17, 26, 61), dx, dy), { fill: '#BDD0FB' }),
  ];
}

// ---------------------------------------------------------------------------
// The studio

const fill = (fillColour: string, d: string): SvgElement => path(d, { fill: fillColour });

/** The studio's objects, each a list of shapes in painting order. */
export interface StudioParts {
  brace: SvgElement[];
  bar: SvgElement[];
  backdrop: SvgElement[];
  floor: SvgElement[];
  softbox: SvgElement[];
  lamps: SvgElement[];
  stand: SvgElement[];
}

/**
 * The photo studio of the equipment and team pictures, moved `dx` to the
 * right. At dx 0: the brace x 25-47, y 75-109; the bar along the backdrop's
 * foot x 18-116, y 108-110; the backdrop cloth in its frame, with a hook at
 * its upper right, x 45-115, y 35-110; the floor x 18-151, y 110-124; the
 * softbox x 5-56, y 18-113 (head x 20-56, y 18-59; boom x 5-27, y 50-96; stand
 * x 8-33, y 69-113); the lamps x 69-78 and 97-106, y 25-39; the backdrop
 * stand x 61-123, y 25-111.
 */
export function studioParts(dx = 0): StudioParts {
  const p = (...xy: number[]): string => move(pts(...xy), dx, 0);
  const r = (x: number, y: number, w: number, h: number, radius = 0): string => rectD(x + dx, y, w, h, radius);
  const o = (cx: number, cy: number, rx: number, ry = rx): string => ellipseD(cx + dx, cy, rx, ry);
  const lamp = (x: number, bottom: number): SvgElement[] => [
    fill('#19383E', r(x + 3.6, 25, 1.8, 4.5) + ' ' + r(x + 2.6, 25, 3.8, 1.4, 0.4)),
    fill('#000', r(x + 3.1, 29.3, 2.8, 1.2, 0.3)),
    fill('#476065', r(x + 2.8, 30.4, 3.4, 1.4, 0.4)),
    fill('#132A2F', p(x + 2.4, 31.6, x + 6.6, 31.6, x + 9, bottom, x, bottom)),
    fill('#75888B', p(x + 2.9, 32.4, x + 3.7, 32.4, x + 2.4, bottom - 1, x + 1.4, bottom - 1)),
  ];
  return {
    brace: [fill('#2D4449', p(45.4, 75, 47, 75.8, 26.6, 109, 25, 109))],
    bar: [fill('#245058', r(18, 108, 98, 2))],
    backdrop: [
      fill('#2D4449', r(45, 35, 68, 75)),
      fill('#91B3FA', r(46.2, 36.2, 65.6, 72.6)),
      fill('#33385A', p(112, 35.5, 115, 35.5, 115, 39, 113.6, 39, 113.6, 37, 112, 37)),
      fill('#000', r(113.6, 38, 1.4, 1)),
    ],
    floor: [
      fill(
        '#7D97F4',
        `M${18 + dx} 110 H${151 + dx} C${151 + dx} 118 ${122 + dx} 124 ${84.5 + dx} 124 C${47 + dx} 124 ${18 + dx} 118 ${18 + dx} 110 Z`,
      ),
    ],
    softbox: [
      // A hexagonal head, its diffuser lit brighter on the left half.
      fill('#324D52', p(38, 18, 56, 28.25, 56, 48.75, 38, 59, 20, 48.75, 20, 28.25)),
      fill('#FFFFE9', p(38, 21, 53.4, 29.8, 53.4, 47.2, 38, 56, 22.6, 47.2, 22.6, 29.8)),
      fill('#FFFEDD', p(38, 21, 53.4, 29.8, 53.4, 47.2, 38, 56)),
      fill('#BFBFAF', o(25.5, 53.5, 2.6)),
      fill('#7E7180', p(25.4, 50, 28, 51.6, 7.8, 96, 5, 94.8)),
      fill('#40403A', p(26.9, 50.9, 28, 51.6, 7.8, 96, 6.7, 95.5)),
      fill('#324D52', r(15.6, 69, 2.4, 33)),
      fill('#5B7175', r(15, 69, 3.6, 3, 0.6)),
      fill(
        '#000',
        [
          r(14.2, 74.5, 5.2, 3.2, 0.6),
          p(15.6, 101, 18, 101, 9.6, 109, 8, 108.2),
          p(15.6, 101, 18, 101, 33, 108.2, 31.4, 109),
          r(16, 101, 1.6, 8.4),
        ].join(' '),
      ),
      fill('#666', r(11, 103.6, 18.8, 1.2) + ' ' + o(11, 104.2, 1.3) + ' ' + o(29.8, 104.2, 1.3)),
      fill('#858585', o(16.8, 101.8, 1.6)),
      fill('#324D52', o(9, 111, 2) + ' ' + o(16.8, 111, 2) + ' ' + o(31, 111, 2)),
    ],
    lamps: [...lamp(69, 38), ...lamp(97, 39)],
    stand: [fill('#465252', r(61, 25, 62, 2.2) + ' ' + r(120.6, 25, 2.4, 83.4) + ' ' + r(115, 107.4, 8, 3.6, 0.8))],
  };
}

/**
 * The whole studio in painting order: the brace, then `between` (a drawing's
 * own objects that stand behind the rest, such as a spotlight), then the bar,
 * the backdrop, the floor, the softbox, the lamps and the backdrop stand.
 */
export function studio(dx = 0, between: readonly SvgElement[] = []): SvgElement[] {
  const parts = studioParts(dx);
  return [
    ...parts.brace,
    ...between,
    ...parts.bar,
    ...parts.backdrop,
    ...parts.floor,
    ...parts.softbox,
    ...parts.lamps,
    ...parts.stand,
  ];
}
