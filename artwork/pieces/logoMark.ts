// The product's logo mark: two interlocking pieces, each a stem with a bar and
// a hook, one the other turned half a turn, with an unpainted gap between
// them; a camera lens over the upper piece's corner; a ring with TM at the
// upper right. Authored at the splash's size and placed anywhere by `m`.
import {
  type Affine,
  applyAffine,
  circleD,
  compose,
  ellipse,
  linearGradient,
  num,
  path,
  type Point,
  ringD,
  rotation,
  type SvgElement,
  transformD,
  translation,
} from '../drawing';
import { TM } from '../lettering/tm';

const BLUE_DEEP = '#1E89CA';
const BLUE_LIGHT = '#25AAE1';
const SILVER = '#C4C4C4';

// The lower piece, clockwise from the left side of its stem: the knob at the
// stem's top turns right, the bar runs left along the bottom, the hook rises
// at the left and its knob turns back toward the stem.
const LOWER_PIECE =
  'M126 54 C126 45 132 40 141 40 L158 40 C165 40 170 45 170 50.5 C170 56 165 61 159 61 C156 61 153 63 153 67 ' +
  'L153 172 C153 179 148 184 141 184 L52 184 C45 184 40 179 40 172 L40 112 C40 105 45 100 52 100 L73 100 ' +
  'C79 100 84 104 84 109.5 C84 115 79 119 74 119 C70 119 67 121 67 125 L67 150 C67 154 69 157 73 157 ' +
  'L121 157 C124 157 126 155 126 152 Z';

// The upper piece is the lower one turned half a turn about this point.
const UPPER_PIECE = transformD(LOWER_PIECE, rotation(180, 122.5, 95));

const LENS: Point = [62, 52];
const HIGHLIGHT: Point = [53.5, 44.5];

/**
 * The mark's nine shapes in painting order and its five ramps, placed by `m`
 * (a move, a turn and one scale); the ramps and the highlight turn with it.
 */
export function logoMark(m: Affine, ids = 'abcde'): { shapes: SvgElement[]; ramps: SvgElement[] } {
  const [a, b] = m;
  const scale = Math.hypot(a, b);
  const turn = (Math.atan2(b, a) * 180) / Math.PI;
  const at = (p: Point): Point => applyAffine(m, p);
  const fill = (i: number): string => `url(#${ids[i]})`;
  const place = (data: string): string => transformD(data, m, 2);
  // Each ramp runs level in the splash, from its deep end on the right to its light end on the left.
  const ramp = (i: number, right: number, left: number, deep: string, light: string): SvgElement =>
    linearGradient(ids[i], at([right, 0]), at([left, 0]), [
      [0, deep],
      [1, light],
    ]);
  const [hx, hy] = at(HIGHLIGHT);
  const shapes = [
    path(place(LOWER_PIECE), { fill: fill(0) }),
    path(place(UPPER_PIECE), { fill: fill(1) }),
    path(place(circleD(...LENS, 31)), { fill: fill(2) }),
    path(place(ringD(...LENS, 25.75, 26.25)), { fill: BLUE_DEEP, 'fill-rule': 'evenodd' }),
    path(place(ringD(...LENS, 31, 38)), { fill: BLUE_DEEP, 'fill-rule': 'evenodd' }),
    path(place(circleD(...LENS, 23)), { fill: fill(3) }),
    ellipse({
      cx: hx,
      cy: hy,
      rx: 7.73 * scale,
      ry: 7.481 * scale,
      fill: fill(4),
      transform: Math.abs(turn) > 1e-9 ? `rotate(${num(turn)} ${num(hx)} ${num(hy)})` : undefined,
    }),
    path(place(ringD(211.5, 6.7, 6, 6.7)), { fill: BLUE_DEEP, 'fill-rule': 'evenodd' }),
    path(transformD(TM.d, compose(m, translation(208, 5.2)), 3), { fill: BLUE_DEEP }),
  ];
  const ramps = [
    ramp(0, 152, 39, BLUE_DEEP, BLUE_LIGHT),
    ramp(1, 205, 91, BLUE_DEEP, BLUE_LIGHT),
    ramp(2, 93, 31, SILVER, '#fff'),
    ramp(3, 85, 39, BLUE_DEEP, BLUE_LIGHT),
    ramp(4, 61.23, 45.77, SILVER, '#fff'),
  ];
  return { shapes, ramps };
}
