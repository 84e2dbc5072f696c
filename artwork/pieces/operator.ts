// The young camera operator of the camera pictures: walking to the left in
// mid-stride, a video camera on his shoulder held to his eye with both hands.
// Drawn once and moved into place, so every picture shows the same figure.
import {
  type Affine,
  circleD,
  path,
  polygonD,
  roundedPolygonD,
  type SvgElement,
  transformD,
  translation,
} from '../drawing';

import { pts, rectD } from './leafStudio';

/** The operator's 27 shapes at (dx, dy); at (0, 0) he fills x 0-60, y 0-119. */
export function cameraOperator(dx = 0, dy = 0): SvgElement[] {
  // A pure move, with no turn or scale, so the figure keeps its size and every shape shifts by the
  // same amount.
  const m: Affine = translation(dx, dy);
  // With no offset the path data passes through exactly as written; otherwise its coordinates are
  // rewritten to three decimals. For dx 10, dy 5 the first shape's corner at x 11, y 28.8 lands at
  // x 21, y 33.8.
  const at = (d: string): string => (dx === 0 && dy === 0 ? d : transformD(d, m, 3));
  // The move is applied here and nowhere else, so shapes below stay in the figure's own
  // coordinates; adding dx to one would move it twice. Several outlines joined in one string make
  // a single element, as with both ankles. Later entries paint over earlier ones, so their order
  // matters.
  const F = (fill: string, d: string): SvgElement => path(at(d), { fill });
  // Numbers pair up as x, y; an odd one left at the end is silently dropped by `pts`.
  const P = (...xy: number[]): string => polygonD(pts(...xy));
  // The radius comes first because the rest parameter must be last. In `round(1.5, 38, 23, ...)`
  // the first corner is (38, 23); leaving the radius out would make 38 the radius and mispair
  // every coordinate after it.
  const round = (r: number, ...xy: number[]): string => roundedPolygonD(pts(...xy), r);
  return [
    F('#F37A50', rectD(11, 28.8, 4, 1.4, 0.6)),
    F('#3A49CD', round(1.5, 38, 23, 44, 27, 32, 42, 27, 41.2, 12.4, 31, 11, 28.6, 14.2, 27.4, 28.6, 35)),
    F('#F37A50', `${P(26.2, 110, 31, 110, 30.8, 113.4, 26, 113.4)} ${P(52.6, 110, 58.4, 110, 59, 114, 53.2, 114)}`),
    F(
      '#040329',
      `${round(1.5, 34, 58, 52, 58, 53, 72, 58.6, 110.6, 52.4, 110.6, 45.6, 80, 43.2, 78, 32, 110.4, 26, 110.2, 33, 72)} ` +
        `${round(1.2, 18.4, 115.6, 24.6, 113, 31.6, 113, 32, 119, 18, 119)} ${round(1, 50, 113.2, 60, 113.2, 60, 117.8, 49.6, 118)}`,
    ),
    F('#4364CC', rectD(9, 14, 36, 16, 2)),
    F('#768FDB', P(0, 11.4, 3, 11, 3, 29.6, 0, 29.2)),
    F('#3052BF', rectD(14, 11, 20, 3.4, 1.2)),
    F('#768FDB', rectD(24, 17.6, 12, 7.6, 1)),
    F('#3A49CD', `${circleD(27.2, 21.4, 1.3)} ${circleD(31.6, 21.4, 1.3)}`),
    F('#F37A50', round(2, 18, 27.6, 25.6, 27, 26, 34, 18.6, 33.4)),
    F('#F37A50', P(39.4, 17.6, 45, 17, 46, 24, 40, 24.4)),
    F('#F37A50', 'M31.5 8 C31.5 3.8 35 1.8 39.5 1.8 C44.5 1.8 47.6 5 47.6 10 C47.6 15.6 44 20 39 20 C35.4 20 33.2 17.8 32.4 14.6 L29.4 13 L31.8 10.6 Z'),
    F('#F37A50', circleD(45, 11.4, 2.4)),
    F('#DE623C', 'M30.2 12.6 L32 13.8 L31.6 14.4 L29.6 13.2 Z'),
    F('#DE623C', 'M33.4 15.6 C34.6 16.8 36.2 16.8 37.2 15.8 L37.6 16.4 C36.2 17.8 34.4 17.6 33 16.2 Z'),
    F('#DE623C', 'M44.4 10 C46 10.2 46.4 12 45 13 L44.6 12.4 C45.4 11.8 45.2 10.8 44.2 10.6 Z'),
    F('#040329', 'M30.8 7.6 C30 2.6 35 0 40.6 0 C47 0 51 3.6 51 9.4 C51 13.6 49.2 16.4 46.8 17.4 C47.6 14 47 11.2 45.2 9.4 C40.4 9.6 35.4 9.2 30.8 7.6 Z'),
    F('#040329', rectD(33.4, 6.8, 3, 1, 0.5)),
    F('#040329', rectD(37.6, 6.6, 3.4, 1, 0.5)),
    F('#000', 'M37 10.2 C38 11.2 39.4 11.2 40.4 10.2 L40.8 10.8 C39.6 12 37.8 12 36.6 10.8 Z'),
    F('#6A86CE', round(3, 37, 24, 47, 23, 53, 30, 52.4, 62, 34, 62, 33, 40)),
    F('#3662C1', round(2, 42, 25, 48, 28, 47, 44, 42.4, 49, 21, 33.6, 23, 29.6, 40, 41)),
    F('#fff', P(39, 22.4, 47, 21, 46.4, 25, 43, 27, 39.6, 25.4)),
    F('#3052BF', rectD(30.6, 11, 4.4, 4.6, 1.2)),
    F('#768FDB', rectD(17.6, 16.6, 1.2, 7, 0.6)),
    F('#768FDB', rectD(20.6, 16.6, 1.2, 7, 0.6)),
    F('#3052BF', P(2, 11, 11, 15.4, 11, 25.4, 2, 29.6)),
  ];
}
