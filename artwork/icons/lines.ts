// The line icons of the location, wallet and home screens and of the date
// field, each line drawn as the filled shape its stroke paints.
import { dotD, arcStrokeD, curvePoints, defineIcon, frameD, ink, lineD, rectPoints, ringStrokeD, svgArc } from './icon';

const THEME = '#0058BA';
const WHITE = '#fff';

// The GPS crosshair: a ring round a dot, with a tick at each quarter.
export const GpsIcon = defineIcon('GpsIcon', 24, 24, THEME, () => [
  ink(ringStrokeD(12, 12, 7, 2), THEME, true),
  ink(dotD(12, 12, 3.5), THEME),
  ink(lineD([[12, 1], [12, 5]], 2), THEME),
  ink(lineD([[12, 19], [12, 23]], 2), THEME),
  ink(lineD([[1, 12], [5, 12]], 2), THEME),
  ink(lineD([[19, 12], [23, 12]], 2), THEME),
]);

// The circular arrow of the "Withdraw" buttons, white.
export const WithdrawIcon = defineIcon('WithdrawIcon', 17, 16, WHITE, () => {
  const arc = svgArc([14.6, 9.2], [13.2, 3.6], 6.3, true, true);
  return [
    ink(arcStrokeD(arc.cx, arc.cy, 6.3, 1.6, arc.start, arc.end), WHITE),
    ink(lineD([[14.2, 0.9], [14.2, 4.4], [10.7, 4.4]], 1.6), WHITE),
  ];
});

// The icon of the "Deposite" buttons, white: a bank note under an upward arrow.
export const DepositIcon = defineIcon('DepositIcon', 22, 20, WHITE, () => [
  ink(frameD(rectPoints(1, 9, 20, 10), 1.6, 2), WHITE, true),
  ink(ringStrokeD(11, 14, 2.2, 1.4), WHITE, true),
  ink(lineD([[11, 7], [11, 1]], 1.6), WHITE),
  ink(lineD([[8, 3.8], [11, 1], [14, 3.8]], 1.6), WHITE),
]);

// The home header's location mark: a pin with a small ring inside, and an open curve beneath.
export const LocationPinIcon = defineIcon('LocationPinIcon', 18, 21, THEME, () => [
  ink(
    frameD(
      curvePoints([
        [[9, 15.5], [9, 15.5], [14.25, 10.9], [14.25, 7.25]],
        [[14.25, 7.25], [14.25, 4.35], [11.9, 2], [9, 2]],
        [[9, 2], [6.1, 2], [3.75, 4.35], [3.75, 7.25]],
        [[3.75, 7.25], [3.75, 10.9], [9, 15.5], [9, 15.5]],
      ]).slice(0, -1),
      1.5,
    ),
    THEME,
    true,
  ),
  ink(ringStrokeD(9, 7.25, 2, 1.5), THEME, true),
  ink(
    lineD(
      curvePoints([
        [[4.5, 16.5], [2.9, 17], [2, 17.6], [2, 18.3]],
        [[2, 18.3], [2, 19.4], [5.1, 20.25], [9, 20.25]],
        [[9, 20.25], [12.9, 20.25], [16, 19.4], [16, 18.3]],
        [[16, 18.3], [16, 17.6], [15.1, 17], [13.5, 16.5]],
      ]),
      1.5,
    ),
    THEME,
  ),
]);

// The date field's calendar, drawn on a 24 grid and shown 22 wide.
export const CalendarIcon = defineIcon('CalendarIcon', 24, 24, '#868CA3', () => [
  ink(frameD(rectPoints(3, 4, 18, 18), 2, 2), '#868CA3', true),
  ink(lineD([[16, 2], [16, 6]], 2), '#868CA3'),
  ink(lineD([[8, 2], [8, 6]], 2), '#868CA3'),
  ink(lineD([[3, 10], [21, 10]], 2), '#868CA3'),
]);
