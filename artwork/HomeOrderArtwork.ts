// Drawings of the home screen, the booking cards and the order screens.
import {
  arcBandD,
  circleD,
  d,
  defineDrawing,
  ellipseD,
  path,
  polar,
  polygonD,
  type Point,
  roundedPolygonD,
  strokeOutlineD,
} from './drawing';

// Painted by the empty-list artwork, still to come.
export const HomeNoBooking = defineDrawing('HomeNoBooking', 261, 207, []);

export const NotificationNot = defineDrawing('NotificationNot', 236, 206, []);

// A clock face inside a clockwise arrow; the arrow's ring is thinner at the
// bottom, where three dashes carry it on to the 3 o'clock position.
export const CardTimeSvg = defineDrawing('CardTimeSvg', 21, 20, [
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
export const PaySvg = defineDrawing('PaySvg', 19, 20, [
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

export const CardUserSvg = defineDrawing('CardUserSvg', 9, 10, [
  path(
    `${circleD(4.14, 2.14, 2.14)} ` +
      'M3.2 5 L5.4 5 C7.3 5 8.57 6.6 8.57 8.75 L8.57 9.5 A0.5 0.5 0 0 1 8.07 10 L0.5 10 A0.5 0.5 0 0 1 0 9.5 ' +
      'L0 8.75 C0 6.6 1.3 5 3.2 5 Z',
    { fill: '#445166' },
  ),
]);

// A location pin; its eye is a hole by the even-odd rule.
export const CardLocateSvg = defineDrawing('CardLocateSvg', 8, 10, [
  path(
    'M3.67 10 C3.2 9.55 0.005 6.75 0.005 3.79 A3.665 3.665 0 0 1 7.335 3.79 C7.335 6.75 4.14 9.55 3.67 10 Z ' +
      ellipseD(3.67, 3.79, 1.665, 1.725),
    { fill: '#445166', 'fill-rule': 'evenodd' },
  ),
]);

// An arch-topped tag lettered KM in white.
export const CardKmSvg = defineDrawing('CardKmSvg', 8, 10, [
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
export const LockSvg = defineDrawing('LockSvg', 12, 15, [
  path(
    'M0 6.43 A1.43 1.43 0 0 1 1.43 5 L2.14 5 L2.14 3.57 A3.57 3.57 0 0 1 9.28 3.57 L9.28 5 L10 5 ' +
      'A1.43 1.43 0 0 1 11.43 6.43 L11.43 13.57 A1.43 1.43 0 0 1 10 15 L1.43 15 A1.43 1.43 0 0 1 0 13.57 Z ' +
      'M3.5 5 L7.92 5 L7.92 3.57 A2.21 2.21 0 0 0 3.5 3.57 Z ' +
      circleD(5.71, 10, 1.43, false),
    { fill: '#C2CDDE' },
  ),
]);

// Painted by the order-screen artwork, still to come.
export const StartSvg = defineDrawing('StartSvg', 228, 168, []);

export const StartOtpSvg = defineDrawing('StartOtpSvg', 263, 153, []);

export const CollectPaySvg = defineDrawing('CollectPaySvg', 299, 131, []);

// The first dash of the clock's ring tapers to a point at its upper end.
function taperedDashD(): string {
  const inner: Point[] = [];
  for (let angle = 18; angle >= -2; angle -= 4) {
    inner.push(polar(10, 10, 10 - 1.2 * Math.pow((angle + 2) / 20, 0.8), angle));
  }
  const [start] = inner.slice(-1);
  const end = polar(10, 10, 10, 18);
  return `M${d`${start[0]} ${start[1]}`} A10 10 0 0 1 ${d`${end[0]} ${end[1]}`} ${inner
    .map((p) => d`L${p[0]} ${p[1]}`)
    .join(' ')} Z`;
}

// The ring from 6 o'clock round to a little past 1 o'clock: outer radius 10,
// its inner edge an ellipse set a little low, so it is thinnest at the bottom.
function ringWithCutD(): string {
  const end = 306;
  const outerEnd = polar(10, 10, 10, end);
  // Where the radius at `end` meets the inner ellipse (centre (10, 10.2)).
  const [ux, uy] = polar(0, 0, 1, end);
  const rx = 7.3;
  const ry = 7.5;
  const oy = -0.2;
  const a = (ux * ux) / (rx * rx) + (uy * uy) / (ry * ry);
  const b = (2 * uy * oy) / (ry * ry);
  const c = (oy * oy) / (ry * ry) - 1;
  const t = (-b + Math.sqrt(b * b - 4 * a * c)) / (2 * a);
  const inner: Point = [10 + ux * t, 10 + uy * t];
  return (
    `M10 20 A10 10 0 1 1 ${d`${outerEnd[0]} ${outerEnd[1]}`} L${d`${inner[0]} ${inner[1]}`} ` +
    `A${rx} ${ry} 0 1 0 10 17.7 Z`
  );
}
