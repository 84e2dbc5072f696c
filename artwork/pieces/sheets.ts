// The sheet backdrop of the personal-details and documents pictures: a pale
// disc with two profile forms turned against each other, and a dashed arc
// of white marks. The profile form is one layout wherever it stands.
import {
  type Affine,
  applyAffine,
  circleD,
  compose,
  cubicPoints,
  type Definitions,
  path,
  type Point,
  rotation,
  strokeOutlineD,
  type SvgElement,
  transformD,
  translation,
} from '../drawing';

import { rectD, softDiscD } from './leafStudio';

/** The profile form's own size, before it is turned and placed. */
export const FORM_WIDTH = 80;
export const FORM_HEIGHT = 117;

/** How a profile form stands: turned by `angle` degrees about its centre, its centre at (cx, cy). */
export const formPlacement = (cx: number, cy: number, angle: number): Affine =>
  compose(translation(cx, cy), compose(rotation(angle), translation(-FORM_WIDTH / 2, -FORM_HEIGHT / 2)));

const ROWS = [0, 1, 2, 3].map((i) => 62 + i * 11.5);

/** The check mark over a row box, in the form's own units. */
export const formCheck = (row: number): Point[] => [
  [9.4, ROWS[row] + 3.6],
  [11.6, ROWS[row] + 6],
  [16.2, ROWS[row] - 1.4],
];

/** Paints of a profile form; a ramp is given by its end points in the form's own units. */
export interface FormPaint {
  person: string | ((part: 'head' | 'shoulders') => string);
  /** Which row boxes carry a check mark, and how each mark is painted. */
  checks: readonly (readonly [row: number, fill: (m: Affine) => string])[];
}

/**
 * A profile form at `m`: frame, face, photo square with a person, three short
 * text lines, two long lines, two option squares with a short line each, and
 * four rows of a box and a long line; check marks over the rows named in
 * `paint.checks`.
 */
export function profileForm(m: Affine, paint: FormPaint): SvgElement[] {
  const at = (d: string): string => transformD(d, m, 2);
  const pale = { opacity: 0.6 };
  const person = (part: 'head' | 'shoulders'): string =>
    typeof paint.person === 'string' ? paint.person : paint.person(part);
  const rows = ROWS.map((y) => rectD(8, y, 7, 7, 1)).join(' ');
  const shapes: SvgElement[] = [
    path(at(rectD(0, 0, FORM_WIDTH, FORM_HEIGHT, 4)), { fill: '#91B3FA' }),
    path(at(rectD(3, 3, FORM_WIDTH - 6, FORM_HEIGHT - 6, 2.5)), { fill: '#fff', ...pale }),
    path(at(rectD(8, 8, 22, 22, 1.5)), { fill: '#fff', opacity: 0.78 }),
    path(at(circleD(19, 15.6, 4.4)), { fill: person('head') }),
    path(at('M10.8 30 C10.8 24 14.4 21.6 19 21.6 C23.6 21.6 27.2 24 27.2 30 Z'), { fill: person('shoulders') }),
    path(at([rectD(35, 10, 28, 2.6, 1.3), rectD(35, 16, 37, 2.6, 1.3), rectD(35, 22, 22, 2.6, 1.3)].join(' ')), {
      fill: '#fff',
      ...pale,
    }),
    path(at(rectD(8, 37, 64, 2.6, 1.3) + ' ' + rectD(8, 43, 54, 2.6, 1.3)), { fill: '#fff', ...pale }),
    path(at(rectD(8, 50, 5.5, 5.5, 1) + ' ' + rectD(40, 50, 5.5, 5.5, 1)), { fill: '#fff', ...pale }),
    path(at(rectD(16, 51.5, 18, 2.6, 1.3) + ' ' + rectD(48, 51.5, 20, 2.6, 1.3)), { fill: '#fff', ...pale }),
    path(at(rows), { fill: '#fff' }),
    path(at(ROWS.map((y) => rectD(20, y + 2.2, 52, 2.6, 1.3)).join(' ')), { fill: '#fff', ...pale }),
  ];
  for (const [row, fill] of paint.checks) {
    shapes.push(path(at(strokeOutlineD(formCheck(row), 0.95)), { fill: fill(m) }));
  }
  return shapes;
}

/** Where the two sheets stand in the personal-details picture; the documents picture has them 1 unit left. */
export const RIGHT_SHEET = { cx: 99, cy: 70, angle: 10 };
export const LEFT_SHEET = { cx: 53, cy: 70.5, angle: -13 };

/**
 * The disc, the right sheet and the left sheet, moved `dx` to the right. At
 * dx 0 the disc fills x 2-149, y 0-147. Its gradients, in order: the disc,
 * the right sheet's person (head, shoulders), the right sheet's four check
 * marks, the left sheet's check mark.
 */
export function sheetBackdrop(defs: Definitions, dx = 0): SvgElement[] {
  const toCanvas = (m: Affine, p: Point): Point => applyAffine(m, p);
  const right = formPlacement(RIGHT_SHEET.cx + dx, RIGHT_SHEET.cy, RIGHT_SHEET.angle);
  const left = formPlacement(LEFT_SHEET.cx + dx, LEFT_SHEET.cy, LEFT_SHEET.angle);
  // Upper right to lower left across each mark (in the form's own units).
  const checkRamp =
    (row: number, from: Point, to: Point) =>
    (m: Affine): string =>
      defs.ramp(toCanvas(m, [from[0], ROWS[row] + from[1]]), toCanvas(m, [to[0], ROWS[row] + to[1]]), '#A737D5', '#EF497A');
  return [
    path(softDiscD([2 + dx, 0, 149 + dx, 147], [0.5, 0.48, 0.52, 0.5], [0.57, 0.55, 0.56, 0.55]), {
      fill: defs.ramp([126 + dx, 126], [24 + dx, 22], '#DAE3FE', '#E9EFFD'),
    }),
    ...profileForm(right, {
      person: (part) =>
        part === 'head'
          ? defs.ramp(toCanvas(right, [23.4, 11.2]), toCanvas(right, [14.6, 20]), '#FDF53F', '#D93C65')
          : defs.ramp(toCanvas(right, [27.2, 21.6]), toCanvas(right, [10.8, 30]), '#FDF53F', '#D93C65'),
      checks: [0, 1, 2, 3].map((row) => [row, checkRamp(row, [16.2, -1.4], [9.4, 6])] as const),
    }),
    ...profileForm(left, {
      person: '#91B3FA',
      // Top to bottom, leaning left.
      checks: [[3, checkRamp(3, [13.6, -1.4], [11, 6])]],
    }),
  ];
}

/**
 * The dashed arc: 25 white dashes of 2 to 4 units from just below the left
 * sheet's person, down the left side, along the bottom and up to the right;
 * at dx 0 within x 21-106, y 53-130. One shape.
 */
export function dashedArc(dx = 0): SvgElement {
  const curve = [
    ...cubicPoints([22.2 + dx, 53.2], [20.6 + dx, 92], [34 + dx, 129.6], [64 + dx, 129.4], 200),
    ...cubicPoints([64 + dx, 129.4], [92 + dx, 129.2], [105.4 + dx, 112], [105.4 + dx, 84], 200).slice(1),
  ];
  const along: number[] = [0];
  for (let i = 1; i < curve.length; i++) {
    along.push(along[i - 1] + Math.hypot(curve[i][0] - curve[i - 1][0], curve[i][1] - curve[i - 1][1]));
  }
  const total = along[along.length - 1];
  const pointAt = (s: number): Point => curve[Math.max(0, along.findIndex((a) => a >= s))];
  const dashes: string[] = [];
  const count = 25;
  for (let i = 0; i < count; i++) {
    const length = i % 3 === 0 ? 4 : i % 3 === 1 ? 2.6 : 3.2;
    // The first dash starts at the arc's start and the last ends at its end.
    const start = (i * (total - 4)) / (count - 1);
    const points = [0, 0.5, 1].map((t) => pointAt(start + t * length));
    dashes.push(strokeOutlineD(points, 0.6, { caps: 'butt' }));
  }
  return path(dashes.join(' '), { fill: '#fff' });
}
