// Drawings of the splash screen, the registration step hub and the later
// registration screens.
import {
  circleD,
  compose,
  cubicPoints,
  defineDrawing,
  defs,
  ellipseD,
  path,
  type Point,
  roundedPolygonD,
  rotation,
  scaling,
  strokeOutlineD,
  transformD,
  translation,
} from './drawing';
import { LUMIVISTA } from './lettering/lumivista';
import { PARTNER } from './lettering/partner';
import { logoMark } from './pieces/logoMark';

// Painted by the registration and splash artwork, still to come.
export const PortfolioSvg = defineDrawing('PortfolioSvg', 145, 145, []);

export const AddTeamMemberSvg = defineDrawing('AddTeamMemberSvg', 162, 148, []);

export const DepositeTopSvg = defineDrawing('DepositeTopSvg', 158, 148, []);

export const CongratsTopSvg = defineDrawing('CongratsTopSvg', 310, 146, []);

export const CongratsBottomSvg = defineDrawing('CongratsBottomSvg', 254, 226, []);

export const ReviewTopSvg = defineDrawing('ReviewTopSvg', 175, 161, []);

export const ReviewBottomSvg = defineDrawing('ReviewBottomSvg', 42, 83, []);

// The logo mark over the wordmark; at the right of PARTNER a reflex camera in
// line art, its strap looping left under the end of the word.
const SPLASH_MARK = logoMark(translation(0, 0));
const rect = (x0: number, y0: number, x1: number, y1: number, r: number): string =>
  roundedPolygonD(
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ],
    r,
  );
const STRAP = cubicPoints([185, 265], [177, 300], [138, 314.9], [112.5, 286], 28);
export const SplashSvg = defineDrawing('SplashSvg', 243, 304, [
  ...SPLASH_MARK.shapes,
  path(
    `${transformD(LUMIVISTA.d, translation(2, 214), 2)}${transformD(PARTNER.d, translation(2, 257), 2)}` +
      rect(178, 253, 220, 292, 4),
    { fill: '#1E8ACA' },
  ),
  // The prism housing on top of the body, then the body's and the housing's white inside.
  path(
    roundedPolygonD(
      [
        [190, 245],
        [206, 245],
        [211, 254],
        [185, 254],
      ],
      [1.5, 1.5, 0, 0],
    ),
    { fill: '#1E8ACA' },
  ),
  path(
    `${rect(179.7, 254.7, 218.3, 290.3, 2.3)} ${roundedPolygonD(
      [
        [191.1, 246.7],
        [204.9, 246.7],
        [209, 255.5],
        [187, 255.5],
      ],
      [0.6, 0.6, 0, 0],
    )}`,
    { fill: '#fff' },
  ),
  // Shutter button, the grip line and the viewfinder's eyepiece.
  path(`${rect(210, 248.5, 217, 253.5, 1)} ${rect(188.6, 262, 190.2, 286, 0.8)} ${rect(192, 258, 204, 262, 1)}`, {
    fill: '#1E8ACA',
  }),
  path(`${rect(211.6, 250.1, 215.4, 253.5, 0.4)} ${rect(193.5, 259.5, 202.5, 260.5, 0.4)}`, { fill: '#fff' }),
  // The lens barrel with its rear and front rims; the front glass is white.
  path(rect(220, 259, 238, 287, 2), { fill: '#1E8ACA' }),
  path(rect(221.6, 260.6, 236.4, 285.4, 1), { fill: '#fff' }),
  path(`${rect(218, 256.5, 225, 289.5, 1.5)} ${rect(234, 255.5, 243, 290.5, 1.8)}`, { fill: '#1E8ACA' }),
  path(`${rect(219.6, 258.1, 223.4, 287.9, 0.6)} ${rect(238.2, 257.3, 241.4, 288.7, 0.9)}`, { fill: '#fff' }),
  path(`${rect(235.6, 257.1, 236.8, 288.9, 0.4)} ${rect(228, 260.6, 229.2, 285.4, 0.4)}`, { fill: '#1E8ACA' }),
  // The strap: a band with a white inside, hanging from the body's left side.
  path(strokeOutlineD(STRAP, 1.8), { fill: '#1E8ACA' }),
  path(strokeOutlineD(STRAP.slice(1, -1), 0.8), { fill: '#fff' }),
  defs(SPLASH_MARK.ramps),
]);

// A young man giving a thumbs-up and holding up a phone whose screen shows the
// logo mark, reduced and turned with the phone.
const PHONE_TURN = rotation(7.837, 65.5, 37);
const corners = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];
const STEPS_MARK = logoMark(
  compose(translation(66.5, 36), compose(rotation(7.837), compose(scaling(0.084), translation(-121, -92)))),
);
const EYE = (cx: number): string[] => [
  ellipseD(cx, 16, 2.4, 1.7),
  `${ellipseD(cx, 16, 2.4, 1.7)} ${ellipseD(cx, 16, 2, 1.3)}`,
  circleD(cx + 0.3, 16.1, 1.15),
  circleD(cx + 0.75, 15.6, 0.4),
];
const EYE_FILLS = ['#FBFDFF', '#6C1E19', '#6C1E19', '#fff'];
export const StepsSvg = defineDrawing('StepsSvg', 79, 152, [
  // The raised arm behind the body: upper arm, sleeve, forearm.
  path(strokeOutlineD([[23, 40], [9.5, 52.5]], 3), { fill: '#FFC19F' }),
  path(strokeOutlineD([[25, 38], [16.5, 46.5]], 4.4, { caps: 'butt' }), { fill: '#35A2D8' }),
  path(strokeOutlineD([[9, 53], [6.2, 36]], 2.7), { fill: '#FFC19F' }),
  path(ellipseD(34, 149, 24, 2.9), { fill: '#000', opacity: 0.11 }),
  // Trainers: sock, upper, sole, laces.
  path(roundedPolygonD(corners(44.5, 136, 50.5, 142), 0.6), { fill: '#8892A0' }),
  path('M44 139.5 L44 147 L58.6 147 C59.2 144 57.5 141.6 54 141 L50.5 139.5 Z', { fill: '#305E8C' }),
  path('M44 146.5 L59 146.5 L59 148.6 C59 149.4 58.4 150 57.6 150 L45 150 C44.4 150 44 149.6 44 149 Z', { fill: '#1C3651' }),
  path(`${roundedPolygonD(corners(50.6, 140.6, 53.4, 141.5), 0.4)} ${roundedPolygonD(corners(51.6, 142.3, 54.6, 143.2), 0.4)}`, {
    fill: '#CCC',
  }),
  path(roundedPolygonD(corners(22.5, 136, 29, 142), 0.6), { fill: '#8892A0' }),
  path('M29 139.5 L29 147 L11.5 147 C10.9 144 13 141.5 17 141 L22.5 139.5 Z', { fill: '#305E8C' }),
  path('M11 146.5 L29 146.5 L29 149 C29 149.6 28.6 150 28 150 L12.5 150 C11.6 150 11 149.3 11 148.5 Z', { fill: '#1C3651' }),
  path(`${roundedPolygonD(corners(18.8, 140.6, 21.8, 141.5), 0.4)} ${roundedPolygonD(corners(16.4, 142.3, 19.6, 143.2), 0.4)}`, {
    fill: '#E0E0E0',
  }),
  path('M20 72 L53 72 L53 102 L51.5 139 L40 139 L37.6 96 L35.4 96 L33.5 139 L22 139 L20 102 Z', { fill: '#253F66' }),
  path('M20 72 L47 72 L47 81 C40 82.5 30 84.5 20 85 Z', { fill: '#000', opacity: 0.3 }),
  path(
    'M22 33.5 C25 32.5 27 32 29 32 L40 32 C42 32 45 32.5 48 33.5 C50 34.5 51 36 51 39 L51 78 ' +
      'C42 80 30 83 19 84 L19 39 C19 36 20 34.5 22 33.5 Z',
    { fill: '#35A2D8' },
  ),
  path('M27 32 C28 37.5 31 39 34.5 39 C38 39 41 37.5 42 32 L40 32 C39 35.5 37 37 34.5 37 C32 37 30 35.5 29 32 Z', {
    fill: '#0780AA',
  }),
  path('M30.5 24 L40.5 24 L40.8 35 C38 37 31.2 37 28.6 35 Z', { fill: '#FFC19F' }),
  path('M30.5 26 L40.5 26 L40.5 31 C38 34 33 34 30.5 31 Z', { fill: '#822020', opacity: 0.23 }),
  path('M20 47 L49 47 L49 59 L20 59 Z', { fill: '#fff', opacity: 0.25 }),
  // The head.
  path(ellipseD(25.3, 17.2, 2.3, 3.3), { fill: '#E8A07C' }),
  path('M25 19 C24 9 28 3 36.5 3 C45 3 49 9 48 19 Z', { fill: '#84220F' }),
  path('M26 14 C26 7 31 5 36.5 5 C42 5 47 7 47 14 C47 23 42 31 36.5 31 C31 31 26 23 26 14 Z', { fill: '#FFC19F' }),
  path('M26 9 C25.5 12 26 15 27.6 17 L28.2 11 Z', { fill: '#84220F' }),
  path('M36 18 C35.2 19.5 35.4 20.8 36.8 20.8 C37.8 20.8 38.2 20.2 37.6 19.6 Z', { fill: '#C4735B' }),
  path(
    `${strokeOutlineD([[29, 12.6], [31.5, 11.6], [34, 12.2]], 0.6)} ${strokeOutlineD([[39, 12.2], [41.5, 11.6], [44, 12.6]], 0.6)}`,
    { fill: '#4C0B00' },
  ),
  path('M47 9 C47.5 12 47 15 45.4 17 L44.8 11 Z', { fill: '#84220F' }),
  path('M32 23 C35 23.8 38 23.8 41 23 C40.6 26.2 38.6 28 36.5 28 C34.4 28 32.4 26.2 32 23 Z', { fill: '#701608' }),
  path('M33.8 26.4 C35.5 25.3 37.6 25.3 39.2 26.4 C38.4 27.4 37.5 27.9 36.5 27.9 C35.5 27.9 34.6 27.4 33.8 26.4 Z', {
    fill: '#DD6B5B',
  }),
  path('M32.6 23.4 C35.2 24.1 37.8 24.1 40.4 23.4 L40.2 24.5 C37.7 25.1 35.3 25.1 32.8 24.5 Z', { fill: '#fff' }),
  ...[31.3, 41.7].flatMap((cx) =>
    EYE(cx).map((data, i) => path(data, { fill: EYE_FILLS[i], 'fill-rule': 'evenodd' })),
  ),
  path(ellipseD(47.7, 17.2, 2.3, 3.3), { fill: '#FFC19F' }),
  path(ellipseD(48, 17.4, 1.1, 2), { fill: '#F29D77' }),
  path('M24.6 12 C23 5 28 0 36 0 C44 0 50 3 49 11 C47 8 44 7 40 7.5 C35 8 30 8 27.2 9 C26 10 25.2 11 24.6 12 Z', {
    fill: '#84220F',
    'fill-rule': 'evenodd',
  }),
  path('M29.5 7.6 C32 3.6 38 3 43 5.2 C39 5.4 35 6.4 31.5 8.4 Z', { fill: '#84220F', 'fill-rule': 'evenodd' }),
  path('M44 34.5 C48 34.5 51 36 53 39 L60 50 L51 54 L44.5 45 Z', { fill: '#35A2D8' }),
  // The holding arm and hand, behind the phone; the fingers show at its right side.
  path(
    `${strokeOutlineD([[53, 50], [61.5, 52]], 2.8)} ${strokeOutlineD([[61.5, 52], [70, 38]], 2.7)} ${roundedPolygonD(
      [[67, 28.5], [78.8, 26], [79, 40], [68, 42]],
      [2, 1.5, 0, 2],
    )}`,
    { fill: '#FFC19F' },
  ),
  path(transformD(roundedPolygonD(corners(56.85, 21.1, 74.15, 52.9), 1.6), PHONE_TURN, 2), { fill: '#fff' }),
  path(
    transformD(
      `${roundedPolygonD(corners(55.25, 19.5, 75.75, 54.5), 3)} ${roundedPolygonD(corners(56.85, 21.1, 74.15, 52.9).reverse(), 1.6)}`,
      PHONE_TURN,
      2,
    ),
    { fill: '#323230' },
  ),
  // The thumbs-up fist, with shading between the fingers.
  path(`${roundedPolygonD(corners(0, 27, 10.8, 37), 2.5)} ${strokeOutlineD([[4.6, 28], [4.2, 23.6]], 1.6)}`, {
    fill: '#FFC19F',
  }),
  path(
    `${roundedPolygonD(corners(1, 30, 7.5, 30.5), 0.25)} ${roundedPolygonD(corners(1, 32.4, 7.5, 32.9), 0.25)} ` +
      `${roundedPolygonD(corners(1, 34.8, 7.5, 35.3), 0.25)} ${roundedPolygonD(corners(5.4, 27.6, 9.5, 28.2), 0.3)}`,
    { fill: '#541000', opacity: 0.21 },
  ),
  ...STEPS_MARK.shapes,
  defs(STEPS_MARK.ramps),
]);
