// Drawings of the home screen, the booking cards and the order screens.
import {
  applyAffine,
  arcBandD,
  compose,
  definitions,
  IDENTITY,
  rotation,
  translation,
  circleD,
  d,
  defineDrawing,
  ellipseD,
  path,
  polar,
  polygonD,
  type Point,
  roundedPolygonD,
  starPoints,
  strokeOutlineD,
  type SvgElement,
} from './drawing';
import { TRANSFER } from './lettering/transfer';
import { alongLine, chainPoints, dashedLineD, dashedRingD, gearD } from './pieces/gears';
import { softDiscD } from './pieces/leafStudio';
import { blobD, boxD, capsuleD, discD, limbD, mapD, polyD, pts, ringD, xy } from './pieces/outlines';
import { backdropDisc, enlargeAbout, mirrorAbout, plant } from './pieces/plants';

// A puzzled man beside a wall calendar with an empty month, on the pale disc
// between the two plants.
export const HomeNoBooking = defineDrawing('HomeNoBooking', 261, 207, noBookingScene);

/**
 * The scene is passed as a function, not as finished elements. `notificationScene` is a function
 * declaration further down, so hoisting has already bound the name here; a `const` arrow in its
 * place would throw when this line ran.
 */
export const NotificationNot = defineDrawing('NotificationNot', 236, 206, notificationScene);

// A clock face inside a clockwise arrow; the arrow's ring is thinner at the
// bottom, where three dashes carry it on to the 3 o'clock position.
export const CardTimeSvg = defineDrawing('CardTimeSvg', 21, 20, () => [
  path(
    [
      strokeOutlineD(
        [
          [10.4, 6.17],
          [10.4, 10],
          [7.8, 12.6],
        ],
        0.77,
      ),
      taperedDashD(),
      arcBandD(10, 10, 8.3, 10, 22, 48),
      arcBandD(10, 10, 7.8, 10, 54, 83),
    ].join(' '),
    { fill: '#445166' },
  ),
  path(`${ringWithCutD()} ${roundedPolygonD([polar(10, 10, 5.5, 306), polar(10, 10, 11.8, 306), [20.4, 6.8]], 0.38)}`, {
    fill: '#445166',
  }),
]);

// A money bag with a rupee sign cut out of it.
export const PaySvg = defineDrawing('PaySvg', 19, 20, () => [
  path(
    `${roundedPolygonD(
      [
        [4.6, 0.8],
        [13.8, 0.8],
        [13.1, 3.8],
        [5.4, 3.8],
      ],
      [0.77, 0.77, 0, 0],
    )} M6.92 2.31 A2.31 2.31 0 0 1 11.54 2.31 Z`,
    { fill: '#445166' },
  ),
  path(
    'M5.4 5.4 L13.1 5.4 C15.2 7.3 18.5 11.1 18.5 15.4 C18.5 18.3 16.8 20 14.6 20 L3.8 20 C1.7 20 0 18.3 0 15.4 ' +
      'C0 11.1 3.3 7.3 5.4 5.4 Z ' +
      // The rupee sign: two bars, the bowl hanging from the top bar, the leg.
      'M6.9 10 L11.5 10 L11.5 10.7 L9.9 10.7 C10.4 10.85 10.7 11.2 10.8 11.55 L11.5 11.55 L11.5 12.25 L10.75 12.25 ' +
      'C10.55 13 10.1 13.55 9.3 13.6 L11.5 16.7 L10.45 16.7 L8.25 13.6 L6.9 13.6 L6.9 12.9 L8.9 12.9 ' +
      'C9.55 12.9 9.95 12.6 10.05 12.25 L6.9 12.25 L6.9 11.55 L10.02 11.55 C9.95 11.15 9.65 10.8 9.15 10.7 L6.9 10.7 Z',
    { fill: '#445166', 'fill-rule': 'evenodd' },
  ),
]);

/**
 * Head and shoulders in a single path. The head is a circle of radius 2.14 centred at y 2.14, so
 * it touches the top edge and ends at y 4.28; the bust starts at y 5, and the 0.72 between them
 * keeps the two shapes apart.
 */
export const CardUserSvg = defineDrawing('CardUserSvg', 9, 10, () => [
  path(
    `${circleD(4.14, 2.14, 2.14)} ` +
      'M3.2 5 L5.4 5 C7.3 5 8.57 6.6 8.57 8.75 L8.57 9.5 A0.5 0.5 0 0 1 8.07 10 L0.5 10 A0.5 0.5 0 0 1 0 9.5 ' +
      'L0 8.75 C0 6.6 1.3 5 3.2 5 Z',
    { fill: '#445166' },
  ),
]);

// A location pin; its eye is a hole by the even-odd rule.
export const CardLocateSvg = defineDrawing('CardLocateSvg', 8, 10, () => [
  path(
    'M3.67 10 C3.2 9.55 0.005 6.75 0.005 3.79 A3.665 3.665 0 0 1 7.335 3.79 C7.335 6.75 4.14 9.55 3.67 10 Z ' +
      ellipseD(3.67, 3.79, 1.665, 1.725),
    { fill: '#445166', 'fill-rule': 'evenodd' },
  ),
]);

// An arch-topped tag lettered KM in white.
export const CardKmSvg = defineDrawing('CardKmSvg', 8, 10, () => [
  path('M0 10 L0 4 A4 4 0 0 1 8 4 L8 10 Z', { fill: '#445166' }),
  path(
    `${polygonD([
      [1, 4],
      [1.69, 4],
      [1.69, 5.35],
      [2.65, 4],
      [3.45, 4],
      [2.35, 5.3],
      [3.5, 7],
      [2.7, 7],
      [1.9, 5.8],
      [1.69, 6.05],
      [1.69, 7],
      [1, 7],
    ])} ${polygonD([
      [3.8, 7],
      [3.8, 4],
      [4.55, 4],
      [5.4, 6],
      [6.25, 4],
      [7, 4],
      [7, 7],
      [6.4, 7],
      [6.4, 5.15],
      [5.7, 6.75],
      [5.1, 6.75],
      [4.4, 5.15],
      [4.4, 7],
    ])}`,
    { fill: '#fff' },
  ),
]);

// A padlock; the shackle's opening and the keyhole wind against the body's
// outline, so the nonzero rule leaves them empty.
export const LockSvg = defineDrawing('LockSvg', 12, 15, () => [
  path(
    'M0 6.43 A1.43 1.43 0 0 1 1.43 5 L2.14 5 L2.14 3.57 A3.57 3.57 0 0 1 9.28 3.57 L9.28 5 L10 5 ' +
      'A1.43 1.43 0 0 1 11.43 6.43 L11.43 13.57 A1.43 1.43 0 0 1 10 15 L1.43 15 A1.43 1.43 0 0 1 0 13.57 Z ' +
      'M3.5 5 L7.92 5 L7.92 3.57 A2.21 2.21 0 0 0 3.5 3.57 Z ' +
      circleD(5.71, 10, 1.43, false),
    { fill: '#C2CDDE' },
  ),
]);

/**
 * The smoke at the bottom ends at y 167.5, half a unit inside the height of 168, and the small
 * star at the left is placed by `bluntStarLeft` to touch x 0. Shapes moved outwards from there
 * would leave the drawing's box.
 */
export const StartSvg = defineDrawing('StartSvg', 228, 168, liftOffScene);

/**
 * The floor line runs to x 262 and y 152.6, which is what the 263 by 153 box has to hold.
 */
export const StartOtpSvg = defineDrawing('StartOtpSvg', 263, 153, studioScene);

/**
 * The floor line fixes this box: a capsule 0.58 thick between x 0.29 and 298.71 at y 130.71
 * reaches from 0 to 299 and down to 131 once its round ends are counted.
 */
export const CollectPaySvg = defineDrawing('CollectPaySvg', 299, 131, paymentScene);

// The first dash of the clock's ring tapers to a point at its upper end.
function taperedDashD(): string {
  // The dash's inner edge, collected from its thick lower end up to the point; the outer edge is a
  // true arc and needs no samples.
  const inner: Point[] = [];
  // Steps of 4 degrees from 18 land exactly on -2, giving six points. The loop must not go below
  // -2: `angle + 2` would turn negative, and `Math.pow` of a negative number to the power 0.8 is
  // NaN.
  for (let angle = 18; angle >= -2; angle -= 4) {
    // The thickness taken off the radius shrinks from 1.2 to nothing: at 18 degrees the radius is
    // 10 - 1.2 = 8.8, at 10 degrees about 9.2, and at -2 exactly 10, where the inner edge meets
    // the outer circle. The power 0.8 keeps the dash a little fuller than a straight taper would.
    inner.push(polar(10, 10, 10 - 1.2 * Math.pow((angle + 2) / 20, 0.8), angle));
  }
  // The last sample lies on the outer circle, so it serves as the point where the outline both
  // starts and closes.
  const [start] = inner.slice(-1);
  const end = polar(10, 10, 10, 18);
  // Out along the outer arc, clockwise from -2 to 18 degrees, then in to radius 8.8 and back up
  // through the samples. `inner` is already in that order, so reversing the loop would make the
  // outline cross itself.
  return `M${d`${start[0]} ${start[1]}`} A10 10 0 0 1 ${d`${end[0]} ${end[1]}`} ${inner
    .map((p) => d`L${p[0]} ${p[1]}`)
    .join(' ')} Z`;
}

// The ring from 6 o'clock round to a little past 1 o'clock: outer radius 10,
// its inner edge an ellipse set a little low, so it is thinnest at the bottom.
function ringWithCutD(): string {
  // The angle of the cut, in degrees clockwise on screen from 3 o'clock. `CardTimeSvg` sets two
  // corners of its arrowhead at the same 306, so the ring and the head have to be turned together.
  const end = 306;
  const outerEnd = polar(10, 10, 10, end);
  // Where the radius at `end` meets the inner ellipse (centre (10, 10.2)).
  const [ux, uy] = polar(0, 0, 1, end);
  // Half-axes of the inner ellipse. With its centre at y 10.2 it spans y 2.7 to 17.7, so the ring
  // is 2.7 thick at the top and 2.3 at the bottom.
  const rx = 7.3;
  const ry = 7.5;
  // The clock's centre measured from the ellipse's centre: 10 - 10.2. Working from there lets the
  // ray from the clock's centre be written as (ux·t, uy·t + oy).
  const oy = -0.2;
  // Putting that ray into the ellipse's equation x²/rx² + y²/ry² = 1 gives a·t² + b·t + c = 0,
  // with t the distance from the clock's centre.
  const a = (ux * ux) / (rx * rx) + (uy * uy) / (ry * ry);
  const b = (2 * uy * oy) / (ry * ry);
  const c = (oy * oy) / (ry * ry) - 1;
  // The clock's centre lies inside the ellipse, so `c` is negative, the root is real and the two
  // solutions have opposite signs; the plus sign picks the one in the direction of `end`. Here t
  // comes to about 7.27, so the cut is about 2.73 long and its inner end is near (14.27, 4.12).
  const t = (-b + Math.sqrt(b * b - 4 * a * c)) / (2 * a);
  const inner: Point = [10 + ux * t, 10 + uy * t];
  // The outer arc covers 216 degrees, from 90 to 306, hence the large-arc flag; the inner arc
  // returns the opposite way. Its closing 17.7 is written out by hand and equals 10 + 0.2 + 7.5,
  // so it must follow any change to `oy` or `ry`.
  return (
    `M10 20 A10 10 0 1 1 ${d`${outerEnd[0]} ${outerEnd[1]}`} L${d`${inner[0]} ${inner[1]}`} ` +
    `A${rx} ${ry} 0 1 0 10 17.7 Z`
  );
}

/**
 * The right-hand plant is the left one mirrored about x 130, close to the middle of the 261-wide
 * drawing, and raised by 1.8, so a change to the shared plant shows on both sides.
 */
function noBookingScene(): SvgElement[] {
  // The calendar's binding: six rings, each through its hole.
  const ringXs = [88.3, 107.1, 125.8, 144.5, 163.3, 182];
  // The disc and both plants are handed this one collector. Array elements are evaluated in order,
  // so `defs.block()` at the end of the list runs after them; a new shape that takes `defs`
  // belongs before it.
  const defs = definitions();
  // Later elements paint over earlier ones, so the order here is the stacking. The holes lie on
  // the purple header and the rings over the holes: a ring reaches y 93.1 while its hole goes on
  // to 94.97, which leaves dark showing beneath it. The empty month is three rows of five squares,
  // 17.4 wide, the last ending at (192.2, 173) inside the sheet.
  return [
    backdropDisc(defs, 126.5, 103, 103),
    ...plant(defs, IDENTITY),
    ...plant(defs, compose(translation(0, -1.8), mirrorAbout(130))),
    path('M68 101H201V183H68Z', { fill: '#DAE3FE' }),
    path(boxD(68, 81, 201, 101, [5.2, 5.2, 0, 0]), { fill: '#7254BE' }),
    path(ringXs.map((x) => discD(x, 91.9, 3.07)).join(''), { fill: '#420909' }),
    path(ringXs.map((x) => capsuleD([x, 79.45], [x, 91.35], 3.5)).join(''), { fill: '#DAE3FE' }),
    path(
      [111.6, 133.6, 155.6]
        .flatMap((y) => [82.2, 105.4, 128.5, 151.7, 174.8].map((x) => boxD(x, y, x + 17.4, y + 17.4)))
        .join(''),
      { fill: '#BCB0F8' },
    ),
    ...puzzledMan(),
    defs.block(),
  ];
}

// Facing the calendar, one hand scratching the back of his head, the other on his hip.
function puzzledMan(): SvgElement[] {
  // Where `limbD` gets a list of widths, there is one per joint, so a new joint needs a new width.
  // The raised arm goes from the shoulder at (35, 69) to the elbow at (20.2, 31) and back to the
  // head at (30.5, 37.6). Its hand is the last element, so that it lies over the hair.
  return [
    path(polyD(pts(33, 103, 54, 103, 55.5, 122, 54, 172.5, 45.5, 173, 43.5, 126, 41.5, 172.5, 31, 172.5, 31.5, 124)), {
      fill: '#2B478B',
    }),
    path(polyD(pts(41.2, 114, 44.6, 114, 45, 172, 43.2, 172)), { fill: '#233862' }),
    path(
      blobD(pts(30.5, 171.5, 41.5, 171.5, 42, 181.5, 27, 181.5, 26.5, 178)) +
        blobD(pts(45, 171.5, 54.5, 171.5, 60.5, 177.5, 60, 182, 45, 182)),
      { fill: '#233862' },
    ),
    path(blobD(pts(31, 67, 42, 62.5, 54, 65, 57, 80, 55.5, 105, 33, 105.5, 31, 86)), { fill: '#739AF0' }),
    path(blobD(pts(31, 67, 37.5, 63.8, 37, 105.3, 33, 105.5, 30.8, 86), { sharp: [1, 2] }), { fill: '#4A75CB' }),
    path(limbD(pts(53.5, 68, 64.5, 86, 54, 100), 7.2), { fill: '#739AF0' }),
    path(blobD(pts(50, 97.5, 55, 97, 57, 100.5, 54, 104, 50.5, 103)), { fill: '#FFB27D' }),
    path(limbD(pts(35, 69, 27, 50, 20.2, 31), [8, 7.6, 7]) + limbD(pts(20.2, 31, 30.5, 37.6), [6.6, 6]), { fill: '#4A75CB' }),
    path(polyD(pts(41, 54, 47.5, 54, 47.5, 66, 41, 66.5)), { fill: '#FFB27D' }),
    path(polyD(pts(41, 57, 47.5, 57.5, 47.5, 61.5, 41, 59.5)), { fill: '#ED975D' }),
    path(blobD(pts(38, 41, 45, 37, 52, 40, 54.5, 46, 53.5, 51, 50.5, 56.5, 44, 58, 39, 52.5)), { fill: '#FFB27D' }),
    // The hair, and in its colour the puzzled face: one brow raised high, the other
    // drawn down, eyes to the side, a crooked mouth.
    path(
      `${blobD(pts(35.5, 45, 36.5, 37.5, 43, 33, 51.5, 34.5, 55, 40.5, 47.5, 39.5, 42, 42.5, 40, 48))} ` +
        `${strokeOutlineD(pts(47.4, 43.4, 49.4, 41.9, 51.8, 42.4), 0.5)} ${strokeOutlineD(pts(41.6, 44.4, 43.6, 45.1, 45.4, 45.9), 0.5)} ` +
        `${circleD(50.2, 46.4, 0.95)} ${circleD(44.4, 47.4, 0.85)} ${strokeOutlineD(pts(45.2, 53.8, 47, 53.1, 48.6, 53.7, 50.4, 52.6), 0.42)}`,
      { fill: '#233862' },
    ),
    path(blobD(pts(30.5, 35.5, 36.5, 35.5, 39, 40, 36.5, 44, 31.5, 42.5)), { fill: '#D9935C' }),
  ];
}

// A woman steps out from behind a tall phone whose screen shows a message
// bubble with a letter and a red badge, on the disc between the two plants.
function notificationScene(): SvgElement[] {
  // Shared by the backdrop disc and both plants; `defs.block()` closes the list below, after they
  // have been drawn.
  const defs = definitions();
  // The phone leans 5 degrees, its top to the left, about its centre.
  const lean = (data: string): string => mapD(data, rotation(-5, 94.5, 97));
  // A rounded box from (72.5, 72.8) to (169.5, 128.5) with a tail pointing down to (121, 141),
  // midway across. It is kept as a string because it is painted twice, and it does not go through
  // `lean`, so the bubble stays upright in front of the tilted phone.
  const bubble =
    'M80.4 72.8H161.6A7.9 7.9 0 0 1 169.5 80.7V120.6A7.9 7.9 0 0 1 161.6 128.5H133.5L121 141L108.5 128.5H80.4' +
    'A7.9 7.9 0 0 1 72.5 120.6V80.7A7.9 7.9 0 0 1 80.4 72.8Z';
  // The woman comes before the phone, which is what puts her behind it. The blue body starts at x
  // 52.3 and the dark front at 55.3, leaving a strip of blue along the left edge. The bubble is
  // filled blue and then covered with white at 0.3, which lightens it without a second outline.
  // The badge comes late, so that it overhangs the bubble's top left corner.
  return [
    backdropDisc(defs, 121.5, 103, 103),
    ...plant(defs, compose(translation(-24, 3), enlargeAbout(1.034, [260, 186]))),
    ...plant(defs, compose(translation(0, 4), mirrorAbout(130))),
    ...steppingWoman(),
    path(lean(boxD(52.3, 9, 137.2, 185, 12)) + lean(boxD(50.6, 48, 53.5, 68, 1.2)), { fill: '#407BFF' }),
    path(lean(boxD(55.3, 9, 137.2, 185, [11, 12, 12, 11])) + lean(boxD(136.2, 42, 138.9, 56, 1.2)) + lean(boxD(136.2, 62, 138.9, 84, 1.2)), {
      fill: '#263238',
    }),
    path(lean(boxD(54.4, 19, 135.4, 175, 6)), { fill: '#407BFF', opacity: 0.4 }),
    path(polyD(pts(106, 17.5, 117, 17.5, 102.5, 175, 91.5, 175)), { fill: '#407BFF', opacity: 0.3 }),
    path(lean(boxD(86.3, 12.4, 104.3, 15.6, 1.6)), { fill: '#fff', opacity: 0.2 }),
    path(bubble, { fill: '#407BFF' }),
    path(bubble, { fill: '#fff', opacity: 0.3 }),
    path(boxD(86, 82, 156, 119, 4), { fill: '#fff' }),
    path(polyD(pts(86.4, 82.6, 155.6, 82.6, 121, 99)), { fill: '#000', opacity: 0.1 }),
    path(discD(78.7, 76.3, 12.1), { fill: '#DE5753' }),
    path(polyD(pts(77.6, 69.2, 80.6, 69.2, 80.6, 83.8, 77.7, 83.8, 77.7, 72.8, 75.1, 74, 75.1, 71.2)), { fill: '#fff' }),
    defs.block(),
  ];
}

/**
 * Painted from back to front: the long hair first, then the pointing arm, the trousers and the
 * shirt, next the head with its fringe, and at the end the arm with the closed hand.
 */
function steppingWoman(): SvgElement[] {
  // Torso and one sleeve as a single outline. It is painted dark and then again in white at 0.1,
  // so both passes need exactly the same string.
  const shirt =
    blobD(pts(154, 64, 166, 58.5, 180, 60, 188, 70, 186.5, 92, 185.5, 108.5, 155, 108.5, 152, 86)) +
    limbD(pts(164, 68, 156, 58), 10);
  // Kept out of `shirt` because it must be painted after the bare forearm it belongs to; inside
  // the shirt, the forearm would cover it.
  const fistSleeve = limbD(pts(181, 66, 191, 79), 10);
  // The waistband has the shirt's lower edge, y 108.5, and is painted over it in blue and then
  // half-white; the three loops, a little taller, go on top.
  const waist = boxD(155, 102.5, 186.5, 108.5, 1);
  return [
    path(blobD(pts(156, 30, 166, 23, 178, 27, 183, 40, 185, 60, 188, 82, 177, 87, 170, 70, 164, 52, 158, 44)), { fill: '#263238' }),
    path(limbD(pts(160, 66, 146, 48, 127, 35), [6.5, 6, 5.5]) + blobD(pts(119.5, 31, 127, 30, 129.5, 35, 125, 39.5, 119.5, 37)), {
      fill: '#FFC3BD',
    }),
    path(polyD(pts(156, 105, 185.5, 105, 187, 140, 186.5, 172.5, 175.5, 172.5, 172, 131, 166, 129, 150.5, 173, 138.5, 171.5, 151.5, 128)), {
      fill: '#407BFF',
    }),
    path(polyD(pts(172, 131, 176.5, 131.5, 177.5, 172.5, 175.5, 172.5)), { fill: '#000', opacity: 0.2 }),
    path(polyD(pts(175.4, 170, 186.6, 170, 186.6, 174.5, 175.4, 174.5)) + polyD(pts(138.8, 168.5, 151.3, 170.8, 150, 175.2, 137.5, 173)), {
      fill: '#263238',
    }),
    path(polyD(pts(177.5, 174, 184.5, 174, 184.5, 180, 177.5, 180)) + polyD(pts(140, 174, 147.5, 175, 147, 181, 139.5, 180)), {
      fill: '#FFC3BD',
    }),
    path(polyD(pts(177.5, 174, 184.5, 174, 184.5, 176, 177.5, 176)) + polyD(pts(140, 174, 147.5, 175, 147.3, 177, 139.8, 176)), {
      fill: '#000',
      opacity: 0.2,
    }),
    path(blobD(pts(175, 179, 186, 178.5, 188.5, 184, 187, 190, 168, 190, 168.5, 185.5)) + blobD(pts(137.5, 179, 148, 179.5, 149, 185, 147.5, 190, 128.5, 190, 130, 185)), {
      fill: '#263238',
    }),
    path(polyD(pts(174, 181, 178, 183, 174, 185)) + polyD(pts(137, 181.5, 141, 183.5, 137, 185.5)), { fill: '#407BFF' }),
    path(shirt, { fill: '#263238' }),
    path(shirt, { fill: '#fff', opacity: 0.1 }),
    path(limbD(pts(151.3, 62.6, 158.9, 56.7), 1.8), { fill: '#407BFF' }),
    path(waist, { fill: '#407BFF' }),
    path(waist, { fill: '#fff', opacity: 0.5 }),
    path(boxD(160, 101.5, 162, 109, 0.6) + boxD(170, 101.5, 172, 109, 0.6) + boxD(180, 101.5, 182, 109, 0.6), { fill: '#407BFF' }),
    path(polyD(pts(163.5, 51, 171.5, 51, 171.5, 63, 163.5, 63)), { fill: '#FFC3BD' }),
    path(polyD(pts(163.5, 55, 171.5, 53, 171.5, 58, 163.5, 59)), { fill: '#000', opacity: 0.2 }),
    path(blobD(pts(158, 34, 164, 28.5, 172, 30, 174.5, 40, 172.5, 50, 166, 55.5, 160, 52.5, 156.5, 45, 155.5, 39)), { fill: '#FFC3BD' }),
    path(blobD(pts(171, 39.5, 175.5, 38.5, 176.5, 43, 172, 45.5)), { fill: '#FFC3BD' }),
    path(blobD(pts(156.5, 34, 163.5, 26.5, 175, 28.5, 177, 38.5, 171, 33.5, 162, 36.5))+ blobD(pts(157.6, 38.2, 161.8, 37.2, 161.8, 38.2, 157.8, 39)) + discD(159.4, 41, 0.9), { fill: '#263238' }),
    path(blobD(pts(157, 47.2, 160.8, 46.8, 159.6, 48.9)), { fill: '#ED847E' }),
    path(limbD(pts(182, 68, 199.6, 88, 188, 58), [6.8, 6.6, 5.6]) + blobD(pts(183.5, 51.5, 189.5, 51, 191.5, 56, 188.5, 60.5, 183, 59)), {
      fill: '#FFC3BD',
    }),
    path(fistSleeve, { fill: '#263238' }),
    path(fistSleeve, { fill: '#fff', opacity: 0.1 }),
    path(limbD(pts(186.7, 82.5, 195.3, 75.5), 2), { fill: '#407BFF' }),
  ];
}

// A rocket lifts off beside a man working at a laptop, seated in a large
// gear, among dashed orbits, pale gears and small stars.
function liftOffScene(): SvgElement[] {
  // The inner radius is 0.47 of the outer one and the corners are rounded by 0.065 of it, so stars
  // of different sizes keep one shape. `bluntStarLeft` repeats both factors, and changing them
  // here alone would shift the star it places away from the left edge.
  const star = (cx: number, cy: number, outer: number): string =>
    roundedPolygonD(starPoints(cx, cy, outer, outer * 0.47), outer * 0.065);
  // The path of the dashed line beside the gear, with a small loop near its start. The numbers are
  // a start point followed by groups of three points, 1 + 5 × 3 = 16, the layout of a chain of
  // cubic curves, so points are best added or removed three at a time.
  const trail = chainPoints(
    pts(132.3, 1.6, 135.5, 1, 139.5, 1, 142.5, 2.2, 144.8, 3.25, 145.05, 7.05, 142.45, 7.7, 139.9, 8.35, 138.3, 5.95, 140.2, 4.25, 142.3, 2.35, 147, 3, 150.5, 6.5, 153.5, 9.5, 155.7, 14, 155.7, 19.2),
  );
  // The indices in `sharp` count points, not numbers, and name those that stay corners. In the
  // first smoke cloud 0 and 9 are the first and last of ten points, both at y 167.5, which keeps
  // its base flat on the ground; a point inserted in between would shift the second index. The
  // rocket comes last and so stands in front of its smoke.
  return [
    path(
      dashedRingD(86.5, 42.5, 19, 0.24) +
        dashedRingD(136.5, 45, 26, 0.32, { phase: 2.76, empty: [3, 31] }) +
        dashedRingD(150, 105, 44, 0.53, { empty: [0, 29] }),
      { fill: '#BAD4FB' },
    ),
    path(dashedRingD(58.5, 30.185, 30, 0.37, { phase: 270 }), { fill: '#ACCCFA' }),
    path(ringD(178, 55, 22.5, 30) + gearD(178, 55, { tip: 50, root: 41, hole: 31 }), { fill: '#5184CE' }),
    path(dashedLineD(trail, [1.6, 3, 3, 3, 3, 3, 3, 3, 3], 2.9, 0.45), { fill: '#9EC3F9' }),
    path(
      gearD(123.5, 124.5, { tip: 23.5, root: 19.2, hole: 10.5, phase: 10 }) +
        gearD(207, 118, { tip: 15, root: 12.2, hole: 7, phase: 20, tipWidth: 15, rootWidth: 26 }),
      { fill: '#CAE1F9' },
    ),
    path(star(75, 27, 3.1), { fill: '#F7CC7F' }),
    path(dashedRingD(37.5, 102, 35, 0.42), { fill: '#BAD4FB' }),
    path(star(bluntStarLeft(4.7), 114.6, 4.7), { fill: '#F7CC7F' }),
    path(star(115.5, 30.6, 2.6) + star(186.5, 130.2, 3.9), { fill: '#F47458' }),
    path(hashD(134, 41, 3.3, 0.85, 14), { fill: '#F7CC7F' }),
    ...seatedMan(),
    path(blobD(pts(62, 117, 75, 117, 84, 135, 91.5, 158, 88, 166.5, 50, 166.5, 45.5, 158, 53, 135), { sharp: [0, 1] }), {
      fill: '#E6F2FF',
    }),
    path(
      blobD(pts(5, 167.5, 5.6, 161, 11, 156.5, 17.5, 157, 22.5, 152, 30, 151, 37, 154.5, 44.5, 154, 50.5, 159, 52, 167.5), { sharp: [0, 9] }) +
        blobD(pts(88, 167.5, 90, 161, 96.5, 157, 102, 151, 111, 150, 118, 154.5, 124.5, 157, 129, 162.5, 129, 167.5), { sharp: [0, 8] }) +
        blobD(pts(131, 167.5, 132.2, 164.2, 134.5, 163, 136.8, 164.2, 138, 167.5), { sharp: [0, 4] }),
      { fill: '#E6F2FF' },
    ),
    ...rocket(),
  ];
}

/** A small tilted hash sign: two pairs of crossing bars, its centre a hole wound against the outline. */
function hashD(cx: number, cy: number, size: number, bar: number, tilt: number): string {
  // Works around the origin; the turn and the move to (cx, cy) come at the end. For size 3.3 and
  // bar 0.85, `h` is 1.65, `a` is -0.924 and `b` is 0.074.
  const h = size / 2;
  const a = -h + size * 0.22;
  const b = h - size * 0.22 - bar;
  // The six grid lines, used for x and y alike: -1.65, -0.924, -0.074, 0.074, 0.924, 1.65 in that
  // example. They rise in order only while `bar` is below 0.28 of `size` (0.924 here); beyond that
  // the bars overlap and the centre hole turns inside out.
  const [p0, p1, p2, p3, p4, p5] = [-h, a, a + bar, b, b + bar, h];
  // The 28 corners of the outline, clockwise on screen from the top of the left upright, stepping
  // in and out between the bar ends.
  const outer = pts(
    p1, p0, p2, p0, p2, p1, p3, p1, p3, p0, p4, p0, p4, p1, p5, p1, p5, p2, p4, p2, p4, p3, p5, p3, p5, p4, p4, p4,
    p4, p5, p3, p5, p3, p4, p2, p4, p2, p5, p1, p5, p1, p4, p0, p4, p0, p3, p1, p3, p1, p2, p0, p2, p0, p1, p1, p1,
  );
  // The turn is about the origin, so it has to be applied before the shift; the other way round
  // the sign would swing away from (cx, cy).
  const turn = rotation(tilt, 0, 0);
  const place = (points: Point[]): Point[] => points.map((q) => applyAffine(turn, q)).map(([x, y]) => [x + cx, y + cy] as Point);
  // The centre square is listed in the same direction as the outline, and the `false` reverses it.
  // Without that, the nonzero rule would fill the hole, which is just 0.148 wide in the drawing's
  // one use.
  return polyD(place(outer)) + polyD(place(pts(p2, p2, p3, p2, p3, p3, p2, p3)), false);
}

/**
 * The laptop is painted after the legs and the forearm, so it covers the lap and hides the end of
 * the arm at (180, 63.5). The head follows from back to front: hair, neck, face, ear, then the
 * front hair over the brow. He is placed by plain coordinates inside the gear centred at (178,
 * 55), so moving the gear means moving him.
 */
function seatedMan(): SvgElement[] {
  return [
    path(blobD(pts(166, 45.5, 172, 43, 171.5, 68, 165.5, 68, 164.5, 55)), { fill: '#DD513A' }),
    path(blobD(pts(167, 45, 176.5, 41.5, 187, 44, 190, 55, 188, 68, 167, 68, 166, 55)), { fill: '#F47458' }),
    path(polyD(pts(184.3, 91, 189.5, 91, 189.5, 97.5, 184.3, 97.5)), { fill: '#F7A491' }),
    path(blobD(pts(164, 64, 190, 64, 192, 72.5, 162.5, 73)), { fill: '#E0973F' }),
    path(blobD(pts(183.5, 96, 191, 95.5, 194, 101, 193, 104.5, 181.5, 104.5, 182, 100)), { fill: '#DD513A' }),
    path(limbD(pts(186, 67, 190, 76.5, 187.2, 92.5), 8.2), { fill: '#F7CC7F' }),
    path(limbD(pts(189.5, 56, 184.5, 62.5, 180, 63.5), 3.6), { fill: '#F7A491' }),
    path(limbD(pts(186, 46.5, 190.2, 56), 6.2), { fill: '#DD513A' }),
    path(polyD(pts(166.2, 91, 171.4, 91, 171.4, 97.5, 166.2, 97.5)), { fill: '#F7A491' }),
    path(blobD(pts(166, 96, 173, 95.5, 173.5, 100.5, 172.5, 104.8, 160.2, 104.5, 160.5, 100.5)), { fill: '#DD513A' }),
    path(limbD(pts(170, 67, 166, 76.5, 168.8, 92.5), 8.2), { fill: '#F7CC7F' }),
    path(polyD(pts(166.5, 49.5, 186.5, 49.5, 189, 66.5, 164, 66.5)), { fill: '#13375B' }),
    path(discD(176.6, 58, 1.3), { fill: '#fff' }),
    path(blobD(pts(169.5, 31, 175.5, 25, 183.5, 27.5, 185, 35, 178.5, 33.5, 171.5, 37)), { fill: '#0E2E35' }),
    path(polyD(pts(174, 37.5, 179.5, 37.5, 179.5, 44.5, 174, 44.5)), { fill: '#F7A491' }),
    path(polyD(pts(174, 39.5, 179.5, 39.5, 179.5, 42.3, 174, 41.2)), { fill: '#F47458' }),
    path(blobD(pts(170.2, 31.5, 177, 28.5, 183, 31, 183.2, 37.5, 178.5, 41.2, 172.5, 40.5, 169.5, 36.5)), { fill: '#F7A491' }),
    path(blobD(pts(182, 33.4, 185.4, 32.8, 185.6, 36.4, 182.4, 37)), { fill: '#F7A491' }),
    path(blobD(pts(169.5, 32, 174.5, 27.3, 182.5, 28.6, 183.8, 32.4, 176.5, 31, 171.2, 34.5)), { fill: '#0E2E35' }),
    path(blobD(pts(173.2, 36.4, 177.4, 36.4, 175.4, 38.4)), { fill: '#fff' }),
  ];
}

/**
 * The flame-side base, the fins and the nose cap come before the hull, which covers their inner
 * edges. The porthole, the centre fin and the shading strip are laid on top of the hull.
 */
function rocket(): SvgElement[] {
  // Eight discs around the porthole's centre (68.5, 79), 45 degrees apart from 22.5 on. Their
  // distance of 7.6 is about the middle of the frame between the glass at 6.1 and the rim at 9.2.
  // The function is called with three radii to stack a rivet from concentric discs, the largest
  // first.
  const rivets = (r: number): string =>
    Array.from({ length: 8 }, (_, k) => polar(68.5, 79, 7.6, k * 45 + 22.5))
      .map(([x, y]) => discD(x, y, r))
      .join('');
  // The pale disc under the porthole is larger and sits half a unit up and to the left, so it
  // shows as a rim on that side only. The three crescents go out along the circle and come back on
  // a slightly larger radius, for example 9.2 out and 10.4 back. The return radius must be at
  // least half the distance between the ends, or SVG scales it up and the shape changes.
  return [
    path(polyD(pts(59, 113.5, 78, 113.5, 76, 124.5, 61, 124.5)), { fill: '#DD513A' }),
    path(
      blobD(pts(57.5, 91, 58.5, 116, 44.5, 129, 42, 112), { sharp: [1, 2] }) +
        blobD(pts(79.5, 91, 95, 112, 92.5, 129, 78.5, 116), { sharp: [2, 3] }),
      { fill: '#5184CE' },
    ),
    path(blobD(pts(59.5, 62, 64.5, 51.5, 68.5, 46, 72.5, 51.5, 77.5, 62), { sharp: [2] }), { fill: '#5184CE' }),
    path(blobD(pts(68.5, 51.5, 76.5, 60, 81, 78, 81.3, 98, 78.2, 117, 58.8, 117, 55.7, 98, 56, 78, 60.5, 60)), { fill: '#F47458' }),
    path(discD(68, 78.5, 9.6), { fill: '#EBD6AC' }),
    path(discD(68.5, 79, 9.2), { fill: '#5184CE' }),
    path(`M${xy(polar(68.5, 79, 9.2, -20))}A9.2 9.2 0 0 1 ${xy(polar(68.5, 79, 9.2, 160))}A10.4 10.4 0 0 0 ${xy(polar(68.5, 79, 9.2, -20))}Z`, {
      fill: '#224E8F',
    }),
    path(rivets(1.05), { fill: '#D1CFCB' }),
    path(discD(68.5, 79, 6.1), { fill: '#ADC8F0' }),
    path(`M${xy(polar(68.5, 79, 6.1, 165))}A6.1 6.1 0 0 1 ${xy(polar(68.5, 79, 6.1, 285))}A7.4 7.4 0 0 0 ${xy(polar(68.5, 79, 6.1, 165))}Z`, {
      fill: '#DAECF2',
    }),
    path(rivets(0.7), { fill: '#878583' }),
    path(rivets(0.3), { fill: '#858585' }),
    path(`M${xy(polar(68.5, 79, 6.1, -10))}A6.1 6.1 0 0 1 ${xy(polar(68.5, 79, 6.1, 100))}A7.6 7.6 0 0 0 ${xy(polar(68.5, 79, 6.1, -10))}Z`, {
      fill: '#7A7A7A',
    }),
    path(polyD(pts(67.6, 99, 69.4, 99, 70.2, 126.5, 66.8, 126.5)), { fill: '#5184CE' }),
    path(blobD(pts(59, 68, 61.2, 63, 59.5, 84, 59.3, 104, 57.6, 104, 57.2, 84), { sharp: [0, 4] }), { fill: '#592D24' }),
  ];
}

// A photo studio: a woman poses before a white sheet hung from a bar, a
// photographer bends to a camera on a tripod, a softbox and a reflector stand
// at the left, all on a thin floor line.
function studioScene(): SvgElement[] {
  // Built once, because the figure is needed twice: as her shadow on the sheet and as herself.
  const woman = posingWoman();
  // The shadow is her silhouette moved 10.5 to the left, painted after the sheet and before her
  // parts, so it falls on the sheet and behind her. The bar comes after the sheet to cover its top
  // edge, and the floor line after the feet and stands.
  return [
    path(softDiscD([1, 0, 256, 153], [0.45, 0.5, 0.55, 0.5], [0.6, 0.58, 0.55, 0.6]), { fill: '#CDE3FD' }),
    path(boxD(49, 19, 194, 152), { fill: '#fff', opacity: 0.8 }),
    path(mapD(woman.silhouette, translation(-10.5, 0)), { fill: '#8AA8ED', opacity: 0.2 }),
    ...woman.parts,
    ...photographer(),
    ...softbox(),
    ...reflector(),
    path(boxD(46, 18, 197, 23, 0.8) + boxD(43, 19, 201, 22, 0.5) + boxD(68.6, 85.5, 71.6, 90.5, 0.5), { fill: '#233862' }),
    path(limbD(pts(69.3, 82.8, 68.5, 100, 66.5, 118, 61.5, 140, 57, 147, 40, 147.5, 18.5, 147.6), 1), { fill: '#2B478B' }),
    path(boxD(5, 151.85, 262, 152.6, 0.3), { fill: '#2E3552' }),
    path(discD(69, 81.5, 0.5), { fill: '#2B478B' }),
  ];
}

/**
 * Returns the coloured parts together with one joined outline of the same pieces. Most pieces are
 * named strings used in both results, so an edit to one moves the figure and its shadow together.
 */
function posingWoman(): { parts: SvgElement[]; silhouette: string } {
  const hair = blobD(pts(126, 60, 127.5, 54.5, 133, 53, 138, 55, 139.5, 61, 139, 70, 135, 67, 129, 67, 125.5, 70));
  const face = blobD(pts(128, 59.5, 132.5, 57, 137, 59.5, 136.5, 65.5, 132.5, 68.5, 128.5, 65.5));
  const neck = polyD(pts(130.8, 67, 134.2, 67, 134.5, 73, 130.5, 73));
  const arms =
    limbD(pts(125, 75, 116.5, 70, 110.5, 63.5), [4.6, 4, 3.6]) + limbD(pts(140, 76, 146, 88, 149, 99), [4.6, 4, 3.6]);
  const thighs = limbD(pts(127.5, 107, 127, 122), 7) + limbD(pts(138, 107, 145, 121), 7);
  // The two discs of radius 4.6 round off the shoulders. The sweater is painted after the arms, so
  // they cover the places where the arms begin.
  const sweater =
    blobD(pts(124, 73, 132.5, 71, 141, 73, 143, 86, 141, 99, 124.5, 99, 122, 86)) +
    discD(124.2, 76, 4.6) +
    discD(140.8, 76, 4.6);
  const skirt = blobD(pts(124.5, 97.5, 141, 97.5, 146.5, 112.5, 119.5, 112.5), { sharp: [2, 3] });
  const hand = blobD(pts(108.2, 60, 111.5, 58.5, 113, 62.5, 110.5, 65.5, 108.5, 64));
  // The silhouette takes both legs as one string, while `parts` writes the two limbs out again to
  // give them different colours. A change to a leg has to be made in both places, or the shadow no
  // longer matches her.
  const stockings = limbD(pts(127, 117, 126.4, 148), 5.4) + limbD(pts(144, 118, 148.5, 127, 154, 120), 5.2);
  // One shoe stands flat on the floor at y 152; the other is up at about y 120, at the end of the
  // bent leg.
  const shoes = blobD(pts(121, 147, 129.5, 146.5, 130, 152, 120.5, 152), { sharp: [2, 3] }) + blobD(pts(151.5, 116.5, 156.8, 115.5, 156.8, 122, 152.5, 123));
  const fingers = blobD(pts(147, 98.5, 151, 98, 151.5, 102.5, 148, 103.5));
  // Joining the pieces into one path matters because the shadow is drawn at 0.2 opacity: a single
  // path is painted once, whereas separate ones would darken wherever they overlap. It relies on
  // the pieces winding the same way, since opposite directions would cancel out where they cross.
  return {
    silhouette: [hair, face, neck, arms, thighs, sweater, skirt, hand, stockings, shoes, fingers].join(''),
    parts: [
      path(hair, { fill: '#233862' }),
      path(neck + face, { fill: '#FFB27D' }),
      path(polyD(pts(130.6, 68, 134.4, 68, 134.4, 70.5, 130.6, 69.5)), { fill: '#ED975D' }),
      path(blobD(pts(130.5, 64.2, 134.5, 64.2, 132.5, 66.2)), { fill: '#fff' }),
      path(thighs + arms, { fill: '#FFB27D' }),
      path(polyD(pts(129.5, 111, 131, 111, 130.5, 119, 129.5, 119)), { fill: '#ED975D' }),
      path(sweater, { fill: '#F99746' }),
      path(blobD(pts(124, 80, 129, 80, 128.5, 98.5, 124.5, 98.5, 122.5, 89)), { fill: '#ED7D2B' }),
      path(skirt, { fill: '#2B478B' }),
      path(polyD(pts(124.5, 100, 129.5, 100, 126, 112.5, 119.5, 112.5)), { fill: '#233862' }),
      path(boxD(124.3, 96.5, 141.2, 99.5, 0.6), { fill: '#B64C41' }),
      path(hand, { fill: '#FFB27D' }),
      path(limbD(pts(144, 118, 148.5, 127, 154, 120), 5.2), { fill: '#2B478B' }),
      path(limbD(pts(127, 117, 126.4, 148), 5.4), { fill: '#233862' }),
      path(shoes, { fill: '#F99746' }),
      path(fingers, { fill: '#FFB27D' }),
    ],
  };
}

/**
 * Camera and tripod are drawn here too, because they lie between his arms: the far arm comes
 * first, then his body, then the camera, and the near arm after it. The hand on the lens is last,
 * so that it shows in front of the barrel.
 */
function photographer(): SvgElement[] {
  // Bent forward from the hips, his eye to the camera's eyepiece.
  return [
    path(limbD(pts(214, 68, 203, 62, 192.5, 57.5), [4.2, 3.8, 3.4]), { fill: '#ED7D2B' }),
    path(blobD(pts(216, 147.5, 226, 147, 227, 153, 213.5, 153), { sharp: [2, 3] }) + blobD(pts(226.5, 147.5, 233.5, 147, 234, 153, 225.5, 153), { sharp: [2, 3] }), {
      fill: '#2C3A64',
    }),
    path(polyD(pts(217, 96, 231.5, 96, 233, 148, 226.5, 148, 224.5, 114, 222.5, 148, 216.5, 148)), { fill: '#35488B' }),
    path(polyD(pts(224.5, 106, 227.5, 104, 226.8, 148, 224.8, 148)), { fill: '#2C3A64' }),
    path(polyD(pts(209.5, 61, 213.5, 61, 215.5, 68, 210.5, 68)), { fill: '#FFB27D' }),
    path(polyD(pts(210, 64, 214, 63, 215, 66, 210.5, 66.5)), { fill: '#ED975D' }),
    path(blobD(pts(209, 65, 220, 64, 229, 76, 232, 97, 216.5, 98, 213, 82)), { fill: '#F99746' }),
    path(blobD(pts(216, 73, 220, 72, 224, 93, 219.5, 94)), { fill: '#ED7D2B' }),
    path(blobD(pts(203.5, 53.5, 208.5, 50.5, 214, 53, 214.5, 59, 210, 63, 204.5, 61.5)), { fill: '#FFB27D' }),
    path(blobD(pts(204, 53, 209.5, 50, 215.5, 52.5, 216.5, 60, 213, 58.5, 210.5, 54.5, 205, 55.5)), { fill: '#2B478B' }),
    path(blobD(pts(204.3, 58.9, 207.3, 59.6, 205, 61)), { fill: '#fff' }),
    path(
      boxD(197.3, 66.5, 199.5, 127) +
        boxD(191.5, 125.5, 205.5, 128, 0.6) +
        limbD(pts(196, 127, 184, 152), 1.6) +
        limbD(pts(201, 127, 212, 152), 1.6) +
        boxD(186.5, 140.5, 189.5, 143.5, 0.6) +
        boxD(206.2, 140.5, 209.2, 143.5, 0.6),
      { fill: '#2C5693' },
    ),
    path(boxD(191.5, 63.5, 205.5, 67, 0.8), { fill: '#163560' }),
    path(
      boxD(190, 53, 207, 64, 1.5) + boxD(193, 49, 201, 53.5, 0.8) + boxD(205.5, 54, 209, 58.5, 0.8) + boxD(170, 53.5, 190.5, 62.5, 1),
      { fill: '#233862' },
    ),
    path(boxD(173, 53.5, 175, 62.5) + boxD(179, 53.5, 181, 62.5) + boxD(185, 53.5, 187, 62.5), { fill: '#1C468A' }),
    path(blobD(pts(203, 62.5, 207, 62, 208.5, 66.5, 204.5, 68)), { fill: '#FFB27D' }),
    path(limbD(pts(220, 68, 213, 70, 207, 63.3), [4.6, 4.2, 3.8]), { fill: '#F99746' }),
    path(blobD(pts(187.5, 55, 192, 55.5, 192, 60.5, 188, 60.5)), { fill: '#FFB27D' }),
  ];
}

/**
 * A stand around the vertical line at `x`: a pole 2 wide from `top` down to y 136, a plate across
 * it, and two legs from x ± 5 out to x ± `spread` at y 152. For `standD(28, 80, 11)` the feet are
 * at 17 and 39. The lower heights are fixed to the studio's floor, so `top` must stay above 136
 * and the helper suits this scene alone.
 */
function standD(x: number, top: number, spread: number): string {
  return (
    boxD(x - 1, top, x + 1, 136) +
    boxD(x - 6, 134.5, x + 6, 137, 0.6) +
    limbD(pts(x - 5, 136, x - spread, 152), 1.5) +
    limbD(pts(x + 5, 136, x + spread, 152), 1.5)
  );
}

/**
 * The two orange discs are set by hand at 28 ± 5.4, around the stand's centre, and do not follow
 * the `x` given to `standD`; the lamp head is placed by its own coordinates as well. Moving the
 * softbox means shifting them together.
 */
function softbox(): SvgElement[] {
  return [
    path(limbD(pts(16, 73, 13, 95, 13, 120, 14, 146, 20, 148.5), 1), { fill: '#2B478B' }),
    path(polyD(pts(22, 60, 37, 45.5, 37, 97, 22, 82)) + boxD(35.5, 45, 44, 97.5, 1), { fill: '#2B478B' }),
    path(boxD(38, 48, 42.2, 94.5, 0.6), { fill: '#fff' }),
    path(boxD(15, 63.5, 23, 78.5, 1.2) + standD(28, 80, 11), { fill: '#233862' }),
    path(discD(22.6, 142.5, 1.4) + discD(33.4, 142.5, 1.4), { fill: '#F99746' }),
  ];
}

/**
 * The stand starts at y 90 although the disc reaches down to 100, and it is painted afterwards, so
 * the pole overlaps the disc instead of leaving a gap. Its orange discs, at 70 ± 5, are again
 * independent of `standD`.
 */
function reflector(): SvgElement[] {
  return [
    path(discD(72, 81, 19), { fill: '#8AA8ED' }),
    path(discD(70, 82, 4.5) + standD(70, 90, 10), { fill: '#233862' }),
    path(discD(65, 142.5, 1.4) + discD(75, 142.5, 1.4), { fill: '#F99746' }),
  ];
}

// A payment passes between two phones: from the wallet and the TRANSFER
// button of the left one, along a dotted trail, to the check badge and the
// bank card of the right one; a man sits against the left phone, a woman
// stands at the right with a small phone.
function paymentScene(): SvgElement[] {
  // Runs from the wallet's side, round a bend at the left and up to the right towards the check
  // badge. As in the lift-off scene, the list is one start point followed by groups of three.
  const trail = chainPoints(pts(73, 44.6, 66, 44, 58, 43.4, 54.2, 46.8, 50.6, 50.2, 53.4, 54.6, 60, 54.6, 66, 54.6, 72, 54.2, 78, 52.6, 100, 46.2, 122, 39.6, 144.6, 33));
  // Fifty-six runs of 1.1 with gaps of 1.05 make 56 × 1.1 + 55 × 1.05 = 119.35, close to the
  // trail's whole length, so a longer trail needs more runs. Each run becomes a straight capsule
  // from its first to its last point; that drops the curve within a run, which does not show at
  // this size.
  const dots = alongLine(trail, Array<number>(56).fill(1.1), 1.05)
    .map((run) => capsuleD(run[0], run[run.length - 1], 0.8))
    .join('');
  // Both phones come before the people, so the man can lean in front of the left one. The card,
  // wallet, badge and button follow, then the dots, and the floor line is last so that it runs
  // across everything standing on it.
  return [
    path(softDiscD([2, 23, 297, 131], [0.5, 0.55, 0.5, 0.6], [0.62, 0.45, 0.45, 0.62]), { fill: '#E9F3FE' }),
    ...pottedPlant(),
    ...phone(171, 230, 19, 6, { screen: [176, 27, 226, 118], home: 4, slot: 194 }),
    ...phone(80, 134, 30, -5, { screen: [83, 38, 132, 120], home: 2.75, slot: 100.5 }),
    ...seatedReader(),
    ...paperPlane(pts(225, 0, 201, 5, 209.6, 7.3, 207.4, 12, 211.8, 9.4)),
    ...womanWithPhone(),
    path(boxD(184, 80, 217, 99, 1.6), { fill: '#699FF0' }),
    path(boxD(184, 83.2, 217, 86.8), { fill: '#365DA4' }),
    path(boxD(187.5, 89.3, 199, 91.2, 0.5) + boxD(187.5, 93.2, 191.4, 96.8, 0.5), { fill: '#AFCDFB' }),
    path(boxD(193.5, 93.4, 213.5, 94.4, 0.5) + boxD(193.5, 95.4, 210, 96.4, 0.5) + boxD(193.5, 97.3, 206, 98.2, 0.45), {
      fill: '#AFCDFB',
      opacity: 0.2,
    }),
    ...wallet(),
    path(discD(200, 52, 7), { fill: '#A8D29F' }),
    path(limbD(pts(196.6, 52.3, 199.1, 54.9, 203.6, 49.5), 1.7), { fill: '#fff' }),
    path(dots, { fill: '#A8D29F' }),
    ...paperPlane(pts(163, 26, 137, 35.3, 147, 36.2, 146.2, 43, 150.2, 38.2)),
    path(boxD(88, 101, 126, 111, 2), { fill: '#A8D29F' }),
    path(mapD(TRANSFER.d, translation(92, 104)), { fill: '#fff' }),
    path(capsuleD([0.29, 130.71], [298.71, 130.71], 0.58), { fill: '#2E3552' }),
  ];
}

/** A phone standing on the floor: its dark body shows at the side it is offset to, behind a lighter face. */
function phone(
  x0: number,
  x1: number,
  top: number,
  side: number,
  { screen, home, slot }: { screen: [number, number, number, number]; home: number; slot: number },
): SvgElement[] {
  // The corners of the screen, left, top, right and bottom. The speaker and the home button are
  // placed from them, not given separately.
  const [sx0, sy0, sx1, sy1] = screen;
  const mid = (sx0 + sx1) / 2;
  // The dark body is the same shape as the face, moved by `side`: 6 shows it at the right, -5 at
  // the left. Both end at the floor, y 131, with square lower corners. The speaker sits halfway
  // between the phone's top and the screen, and the home button halfway between the screen and the
  // floor: for the left phone y 34 and y 125.5, the button centred at x 107.5.
  return [
    path(boxD(x0 + side, top, x1 + side, 131, [6, 6, 0, 0]), { fill: '#4A75CB' }),
    path(boxD(x0, top, x1, 131, [6, 6, 0, 0]), { fill: '#699FF0' }),
    path(boxD(sx0, sy0, sx1, sy1, 1.5), { fill: '#fff' }),
    path(capsuleD([slot, (top + sy0) / 2], [slot + 9, (top + sy0) / 2], 1.5) + discD(slot + 14, (top + sy0) / 2, 1) + discD(mid, (sy1 + 131) / 2, home), {
      fill: '#4A75CB',
    }),
  ];
}

/** A paper plane from its nose, wing tip, fold root, tail and fold end. */
function paperPlane([nose, wing, root, tail, fold]: Point[]): SvgElement[] {
  // The two light triangles share the edge from nose to root and make up the wings. The darker one
  // is painted over the second of them and leaves a light sliver towards the tail. Since the
  // points are taken by position, callers must pass five in exactly this order.
  return [path(polyD([nose, wing, root]) + polyD([nose, root, tail]), { fill: '#A8D29F' }), path(polyD([nose, root, fold]), { fill: '#82B378' })];
}

/**
 * The leaves and the stem come first, and the pot, whose rim is at y 112, hides their lower ends.
 * The `sharp` indices mark leaf bases and tips, and in the large leaf also the notches between its
 * lobes, such as points 4, 11 and 14; they have to be renumbered when a point is added before
 * them.
 */
function pottedPlant(): SvgElement[] {
  return [
    path(
      blobD(pts(141, 112, 131, 102, 122.5, 90, 128, 92, 135, 100, 142, 110), { sharp: [0, 2, 5] }) +
        blobD(pts(140, 111, 127.5, 108, 123, 101, 131, 103, 141, 109.5), { sharp: [0, 2] }) +
        blobD(pts(143, 111, 151, 104, 160, 101, 162, 103.5, 155, 108.5, 144, 112.5), { sharp: [0, 3] }),
      { fill: '#82B378' },
    ),
    path(
      blobD(
        pts(142.5, 111, 139, 103, 139.5, 94, 143.5, 89, 146, 92.5, 145, 88, 149, 85, 150.5, 89, 151, 84, 155, 83, 156, 90, 153.5, 91, 157, 94, 153, 101, 150.5, 99.5, 151.5, 104.5, 144, 111.5),
        { sharp: [0, 4, 6, 8, 11, 14, 16] },
      ),
      { fill: '#A8D29F' },
    ),
    path(limbD(pts(142.5, 113, 143.2, 104, 147, 95, 152.5, 86), [1.4, 1, 0.8, 0.6]), { fill: '#82B378' }),
    path(polyD(pts(128.5, 112, 155.5, 112, 152.5, 128.5, 131.5, 128.5)) + boxD(130.5, 128, 153.5, 131), { fill: '#F1A34F' }),
    path(boxD(128.8, 113.6, 155.2, 114.8), { fill: '#D86713' }),
  ];
}

function wallet(): SvgElement[] {
  // An S-shaped stroke with an upright bar through it, close to the coin's centre at (116.4,
  // 66.4). It shares a path with the coin's inner ring, so both take one colour.
  const dollar = limbD(pts(118.6, 64.6, 117.2, 63.6, 115.2, 64.2, 115.4, 66.2, 117.6, 67, 117.8, 69, 115.8, 69.6, 114.2, 68.6), 0.8) + boxD(116.1, 62.6, 116.9, 70.8, 0.3);
  // The wallet is built in layers: the back, the notes, the coin, and then the front pocket from y
  // 70.5 down, which covers the coin's lower edge at 72.9. The note's border is a box with a
  // second one wound the other way by `false`, leaving a frame 0.8 wide; the discs inside wind
  // normally and so are filled.
  return [
    path(boxD(91, 62, 123, 89, 3) + boxD(114.5, 72.5, 123.5, 81.5, 2), { fill: '#4A75CB' }),
    path(boxD(96, 60.8, 121, 70, 0.8) + boxD(94.5, 62.2, 119.5, 71, 0.8), { fill: '#82B378' }),
    path(boxD(93, 59, 118, 69.5, 0.8), { fill: '#A8D29F' }),
    path(
      boxD(94.8, 60.8, 116.2, 67.7, 0.6) + boxD(95.6, 61.6, 115.4, 66.9, 0.4, false) + discD(105.5, 64.25, 1.9) +
        discD(97.6, 62.8, 0.5) + discD(113.4, 62.8, 0.5) + discD(97.6, 65.7, 0.5) + discD(113.4, 65.7, 0.5),
      { fill: '#82B378' },
    ),
    path(discD(116.7, 66.7, 6.2), { fill: '#E2810E' }),
    path(discD(116.4, 66.4, 5.6), { fill: '#FFB93E' }),
    path(ringD(116.4, 66.4, 4, 4.7) + dollar, { fill: '#FFA412' }),
    path(boxD(91, 70.5, 123, 89, [2, 2, 3, 3]), { fill: '#699FF0' }),
    path(boxD(112.5, 75, 123, 83.5, [2, 0, 0, 2]), { fill: '#4A75CB' }),
    path(discD(116, 79.25, 1.6), { fill: '#E9F3FE' }),
  ];
}

/**
 * The outstretched leg is painted before the body and the raised knee after it, which puts one
 * behind and the other in front. The small device is a stack of tilted quadrilaterals, each inside
 * the one before; the hands are laid over it, and the near arm comes last.
 */
function seatedReader(): SvgElement[] {
  return [
    path(limbD(pts(63, 125.5, 45, 126.5, 27, 126.5), 9), { fill: '#1C468A' }),
    path(blobD(pts(21, 119.5, 27, 119, 30, 124, 30, 131, 19, 131, 19.2, 125), { sharp: [3, 4] }), { fill: '#163560' }),
    path(blobD(pts(57, 95, 67, 92.5, 74.5, 97, 75.3, 112, 75, 127, 55, 127, 54, 110)), { fill: '#A8D29F' }),
    path(blobD(pts(66, 100, 70, 101, 70.5, 121, 67, 122), { sharp: [0, 3] }), { fill: '#82B378' }),
    path(limbD(pts(70, 99, 62, 110, 50, 108), 5.6), { fill: '#82B378' }),
    path(polyD(pts(62, 90, 67.5, 90, 68, 96.5, 61.5, 96.5)), { fill: '#FFB27D' }),
    path(polyD(pts(62, 92.5, 67.8, 92, 68, 95, 62, 95.5)), { fill: '#E8945B' }),
    path(blobD(pts(57, 84, 63, 80.5, 69.5, 83, 70, 89, 66, 93.5, 60, 93, 56.5, 89)), { fill: '#FFB27D' }),
    path(blobD(pts(58, 82.5, 64, 78, 71.5, 80, 73, 88, 70, 91.5, 68.5, 85.5, 62.5, 84, 58.5, 85.5)), { fill: '#2B478B' }),
    path(limbD(pts(61, 124, 44, 105, 36.5, 127), [9, 8.5, 7.4]) + blobD(pts(31, 124, 40, 123.5, 42, 128, 41, 131, 30, 131), { sharp: [3, 4] }), {
      fill: '#163560',
    }),
    // The casing, with a dot on its lower edge.
    path(polyD(pts(43, 96.5, 51, 98.5, 48.5, 111, 40.5, 109)) + discD(41.6, 109.35, 0.4), { fill: '#373480' }),
    path(polyD(pts(43.8, 97.6, 50, 99.2, 47.8, 109.9, 41.6, 108.3)), { fill: '#575B9F' }),
    path(polyD(pts(44.4, 98.6, 49.2, 99.8, 47.3, 108.9, 42.5, 107.7)), { fill: '#E2E7F2' }),
    path(polyD(pts(45, 99.8, 48.4, 100.6, 46.8, 107.8, 43.4, 107)), { fill: '#CED4EA' }),
    path(polyD(pts(45.6, 101, 47.6, 101.4, 46.3, 106.6, 44.3, 106.2)), { fill: '#BCC5DD' }),
    path(blobD(pts(47, 104, 51.5, 103.5, 52.5, 108.5, 48, 110)) + blobD(pts(41.5, 101, 45, 100.5, 45, 104.5, 41, 105)), { fill: '#E49963' }),
    path(limbD(pts(60, 99, 56, 110, 50.5, 107.5), 5.8), { fill: '#A8D29F' }),
  ];
}

/**
 * The phone in her hand is drawn near the end and followed by the fingers, so they appear to close
 * around it. The soles end at y 131, level with the floor, and the scene's floor line is painted
 * across them afterwards.
 */
function womanWithPhone(): SvgElement[] {
  return [
    path(discD(263.5, 31.8, 3) + blobD(pts(253, 36, 259, 32, 266.5, 34, 268, 41, 266, 48, 263, 44, 258, 38.5, 254, 39.5)), { fill: '#233862' }),
    path(polyD(pts(257, 46, 262, 46, 262.5, 56, 256.5, 56)), { fill: '#FFB27D' }),
    path(polyD(pts(257, 48.5, 262.2, 48, 262.3, 51.5, 257, 52)), { fill: '#E8945B' }),
    path(blobD(pts(252.5, 39, 258, 35.5, 264.5, 38, 264.5, 44.5, 261, 49.5, 255, 49.5, 252, 44.5)), { fill: '#FFB27D' }),
    path(blobD(pts(253.5, 45.5, 256.5, 45.5, 255, 47)), { fill: '#fff' }),
    path(limbD(pts(256, 60, 250, 66, 247.5, 52), [4.2, 3.8, 3.4]) + limbD(pts(270, 61, 263, 70, 251.5, 51), [4.2, 3.8, 3.4]), { fill: '#FFB27D' }),
    path(blobD(pts(253, 56, 264, 54.5, 272, 59, 272.5, 75, 271.5, 89, 253.5, 89, 252.5, 74)), { fill: '#575B9F' }),
    path(blobD(pts(264, 58, 270, 58.5, 272, 75, 271.5, 88.5, 266, 88.5)), { fill: '#373480' }),
    path(polyD(pts(253.5, 88, 262.5, 88, 261.5, 119, 255, 119)), { fill: '#1C468A' }),
    path(polyD(pts(262, 88, 271.5, 88, 274.5, 118.5, 267.5, 119)), { fill: '#163560' }),
    path(polyD(pts(255.5, 118.5, 261, 118.5, 260.5, 125, 256, 125)), { fill: '#FFB27D' }),
    path(polyD(pts(268, 118.5, 274, 118, 274.5, 124.5, 268.5, 125)), { fill: '#D9935C' }),
    path(blobD(pts(255, 124, 261.5, 124, 262, 130, 249.5, 130, 249.8, 127), { sharp: [2, 3] }) + blobD(pts(267.5, 124, 274.5, 124, 280, 129, 279.5, 130, 267, 130), { sharp: [3, 4] }), {
      fill: '#233862',
    }),
    path(boxD(249.5, 129.2, 262, 131) + boxD(267, 129.2, 280, 131) + boxD(257, 126, 258.2, 129.2) + boxD(270.5, 126, 271.7, 129.2), { fill: '#466AA5' }),
    path(boxD(241, 41.5, 249.5, 56.5, 1.6), { fill: '#575B9F' }),
    path(boxD(241.8, 42.3, 248.7, 55.7, 1.2), { fill: '#373480' }),
    path(blobD(pts(245.5, 49, 249.5, 48, 250.5, 52.5, 246.5, 54)) + blobD(pts(247.5, 46, 251, 45.5, 251.5, 49.5, 248, 50.5)), { fill: '#FFB27D' }),
  ];
}

/** Where a blunt five-pointed star of radius `outer` stands so that its leftmost point touches x 0. */
function bluntStarLeft(outer: number): number {
  // The star's leftmost tip, at 198 degrees, and its two neighbouring inner corners at 162 and
  // 234, all measured from the star's centre. The 0.47 has to match `star` in `liftOffScene`.
  const [tip, before, after] = [198, 162, 234].map((a, i) => polar(0, 0, i === 0 ? outer : outer * 0.47, a));
  // Half the angle at the tip. Both edges lead off to the right, so the two `atan2` results stay
  // far from the jump at 180 degrees and can simply be subtracted: about 42 and -6 degrees, which
  // gives a half of about 24 whatever the size.
  const half = Math.abs(Math.atan2(before[1] - tip[1], before[0] - tip[0]) - Math.atan2(after[1] - tip[1], after[0] - tip[0])) / 2;
  // The same corner rounding as in `star`; about 0.31 for the radius of 4.7 used there.
  const r = outer * 0.065;
  // The rounded tip is an arc whose centre lies along the tip's radius.
  const centreX = tip[0] + Math.cos((18 * Math.PI) / 180) * (r / Math.sin(half));
  // The arc reaches furthest left at `centreX - r`, and the star must be moved by the opposite of
  // that to touch x 0. For 4.7 the arc's centre is at about -3.76, so the result is about 4.06; a
  // star with a sharp tip would need 4.47.
  return r - centreX;
}
