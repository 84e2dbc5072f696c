// Drawings of the sign-in screens and of the registration forms.
import {
  arcBandD,
  circle,
  circleD,
  compose,
  cubicPoints,
  defineDrawing,
  group,
  defs,
  definitions,
  ellipseD,
  insetPolygon,
  linearGradient,
  type PaintAttrs,
  path,
  polar,
  polygonD,
  type Point,
  rect,
  ringD,
  rotation,
  roundedPolygonD,
  shift,
  starPoints,
  strokeOutlineD,
  type SvgElement,
  transformD,
  translation,
} from './drawing';
import { leafBackdrop, pts, rectD, studio } from './pieces/leafStudio';
import { dashedArc, sheetBackdrop } from './pieces/sheets';

// A phone on a lavender blob; a paper plane takes off from the masked code
// along a dashed trail.
export const LoginSvg = defineDrawing('LoginSvg', 209, 246, [
  backdrop(),
  ...phone(0),
  path(maskedCodeD([87.5, 99.5, 111.5, 123.5], 146.5, 4.5, 0.85), { fill: '#FFA988' }),
  // The trail is stroked only: it has no fill of its own and takes the root's "none".
  path('M111.2 102.4 C97 108 96 116 106 119.5 C117 123.5 119 130 108.5 135', {
    stroke: '#FFA887',
    'stroke-dasharray': '2 2',
  }),
  path(
    `${polygonD([
      [127.8, 81.2],
      [104.2, 92.6],
      [111.2, 95.4],
    ])} ${polygonD([
      [127.8, 81.2],
      [112.9, 96.4],
      [115.3, 103.8],
    ])} ${polygonD([
      [111.3, 97.1],
      [112.5, 97.6],
      [113.4, 100.4],
    ])}`,
    { fill: '#FFA887' },
  ),
  speakerSlot(0),
  ...confetti(0),
]);

// The same phone; on its screen an open envelope with a letter carrying the code.
export const OtpSvg = defineDrawing('OtpSvg', 209, 246, [
  backdrop(),
  ...confetti(0),
  ...phone(-0.41),
  speakerSlot(-0.41),
  path(maskedCodeD([99.5, 103.5, 107.5, 111.5], 113.5, 1.5, 0.35), { fill: '#FFA988' }),
  path(
    `${strokeOutlineD(
      [
        [88.7, 136.4],
        [98.8, 128.6],
      ],
      0.65,
      { caps: 'butt' },
    )} ${strokeOutlineD(
      [
        [121.3, 136.4],
        [111.2, 128.6],
      ],
      0.65,
      { caps: 'butt' },
    )}`,
    { fill: '#FFA988', 'fill-rule': 'evenodd' },
  ),
  path(envelopeD(), { fill: '#FFA988', 'fill-rule': 'evenodd' }),
  path(
    roundedPolygonD(
      [
        [94, 118],
        [94, 108],
        [117, 108],
        [117, 118],
        [115.5, 118],
        [115.5, 109.5],
        [95.5, 109.5],
        [95.5, 118],
      ],
      [0, 1.4, 1.4, 0, 0, 0.3, 0.3, 0],
    ),
    { fill: '#FFA988', 'fill-rule': 'evenodd' },
  ),
]);

// A white check mark on a blue-to-lavender disc, circled clockwise by two arrows.
export const OtpVerify = defineDrawing('OtpVerify', 197, 233, [
  circle({ cx: 97.5, cy: 144, r: 69, fill: 'url(#a)' }),
  path(
    roundedPolygonD(
      [
        [172.5, 141.2],
        [194.9, 141.2],
        [183.7, 160.8],
      ],
      [0.5, 0.5, 1],
    ),
    { fill: '#FFA887' },
  ),
  // The bands stop short of the bottom edge by a hair so that no rounding of
  // the arcs spills past the canvas.
  path(`${arcBandD(97.5, 144, 83, 88.9, 200, 360)} ${arcBandD(97.5, 144, 83, 88.9, 21, 180)}`, {
    fill: '#FFA887',
    'fill-rule': 'evenodd',
  }),
  path(
    roundedPolygonD(
      [
        [0.1, 146.8],
        [22.5, 146.8],
        [11.3, 125.2],
      ],
      [0.5, 0.5, 1],
    ),
    { fill: '#FFA887' },
  ),
  path(
    strokeOutlineD(
      [
        [67.5, 142.5],
        [88, 163.5],
        [128.5, 124],
      ],
      6.5,
    ),
    { fill: '#fff' },
  ),
  ...confetti(-6),
  defs([
    linearGradient(
      'a',
      [97.5, 75],
      [97.5, 213],
      [
        [0, '#0058BA'],
        [1, '#BDC3FF'],
      ],
    ),
  ]),
]);

// A clipboard holding the profile form, before the two sheets of the sheet
// backdrop, with a plant at the lower left.
export const RegistrationTopSvg = defineDrawing('RegistrationTopSvg', 149, 148, registrationTop());

export const RegistrationBottomSvg = defineDrawing('RegistrationBottomSvg', 65, 118, []);

// Two documents going into an open folder, before the sheet backdrop.
export const DocsTopSvg = defineDrawing('DocsTopSvg', 148, 148, docsTop());

export const DocsBottomSvg = defineDrawing('DocsBottomSvg', 47, 120, []);

// A browser window showing a bank, before an open laptop with a coral
// screen, on the leaf backdrop.
export const BankTopSvg = defineDrawing('BankTopSvg', 154, 148, bankTop());

export const BankBottomSvg = defineDrawing('BankBottomSvg', 90, 80, []);

// A video camera with a hexagonal lens hood on a pan-and-tilt head and a
// tripod, on the leaf backdrop set 6 units lower.
export const CamDetailsTopSvg = defineDrawing('CamDetailsTopSvg', 152, 154, camDetailsTop());

export const CamDetailsBottomSvg = defineDrawing('CamDetailsBottomSvg', 249, 135, []);

export const CamAddBottomSvg = defineDrawing('CamAddBottomSvg', 60, 120, []);

// A small photo studio before the leaf backdrop: softbox, backdrop cloth
// with lamps, a spotlight, a bar stool and a camera on a tripod.
export const EquipmentsSvg = defineDrawing('EquipmentsSvg', 152, 148, equipments());

// The soft lavender blob behind the phone; it touches the left and right
// edges and stops a unit above the bottom.
function backdrop(): SvgElement {
  return path(
    'M0 158 C0 128 16 110 40 108 C56 106 62 112 74 104 C88 94 112 98 130 92 C146 86 158 85 172 86 ' +
      'C196 90 209 112 209 140 L209 184 C209 214 190 230 164 236 C138 242 118 245 96 244 C66 243 40 240 22 226 ' +
      'C8 215 0 198 0 184 Z',
    { fill: '#BDC3FF' },
  );
}

// Body and screen of the phone; the screen's fill is only 0.3 opaque, so it
// reads pale over the white body while its outline stays full strength.
function phone(dx: number): SvgElement[] {
  return [
    rect({
      x: 63.41 + dx,
      y: 52,
      width: 83,
      height: 132,
      rx: 9,
      fill: '#fff',
      stroke: '#FFA887',
      'stroke-width': 2,
    }),
    rect({
      x: 74.41 + dx,
      y: 69.5,
      width: 61,
      height: 97,
      rx: 2,
      fill: '#FFC8B1',
      'fill-opacity': 0.3,
      stroke: '#FFA887',
      'stroke-width': 2,
    }),
  ];
}

function speakerSlot(dx: number): SvgElement {
  return rect({ x: 93.41 + dx, y: 58, width: 24, height: 3, rx: 1.357, fill: '#FFA887' });
}

// A row of six-armed asterisks, each arm `half` wide on either side.
function maskedCodeD(centres: readonly number[], cy: number, reach: number, half: number): string {
  return centres
    .map((cx) => {
      const points: Point[] = [];
      const radii: number[] = [];
      for (let k = 0; k < 6; k++) {
        const angle = 270 + k * 60;
        const [ux, uy] = polar(0, 0, 1, angle);
        const [nx, ny] = polar(0, 0, half, angle + 90);
        const tip = reach - half * 0.3;
        points.push([cx + ux * tip - nx, cy + uy * tip - ny], [cx + ux * tip + nx, cy + uy * tip + ny]);
        points.push(polar(cx, cy, half * 2, angle + 30));
        radii.push(half * 0.45, half * 0.45, 0);
      }
      return roundedPolygonD(points, radii);
    })
    .join(' ');
}

// The open envelope as one line figure: the rim of its outline with the
// cells between its lines (the raised back flap, the space above the front
// flap's V and the front below it) cut out by the even-odd rule. The flap's
// shoulders stand wide so that its lines pass outside the letter.
function envelopeD(): string {
  const half = 0.75;
  const left = 87.75;
  const right = 122.25;
  const top = 117.25;
  const bottom = 137.25;
  const flap: Point[] = [
    [left, top],
    [90.6, 106.3],
    [105, 99.75],
    [119.4, 106.3],
    [right, top],
  ];
  const vee: Point = [105, 127.2];
  const rim = insetPolygon([[left, bottom], ...flap, [right, bottom]], -half);
  const cells: Point[][] = [
    flap,
    [[left, top], [right, top], vee],
    [[left, top], vee, [right, top], [right, bottom], [left, bottom]],
  ];
  return [rim, ...cells.map((cell) => insetPolygon(cell, half))].map(polygonD).join(' ');
}

// Eight confetti marks along the top of the sign-in pictures; `dx` moves the
// whole set sideways.
function confetti(dx: number): SvgElement[] {
  const triangleRight: Point[] = [
    [22.3, 3.3],
    [35.7, 10],
    [22.3, 16.7],
  ];
  const triangleLeft: Point[] = [
    [186.7, 40.3],
    [178.3, 45],
    [186.7, 49.7],
  ];
  const hollow = (outer: Point[], width: number, r: number): string =>
    `${roundedPolygonD(shift(outer, dx, 0), r)} ${polygonD(insetPolygon(shift(outer, dx, 0), width))}`;
  const hook: Point[] = [
    ...cubicPoints([97.2, 12.2], [99.5, 10], [101.5, 7.6], [103.8, 5.6], 8),
    ...cubicPoints([103.8, 5.6], [105.2, 4.2], [107.2, 3.6], [107.1, 5.4], 6).slice(1),
    ...cubicPoints([107.1, 5.4], [107, 6.5], [106, 7], [105.2, 7.1], 4).slice(1),
  ];
  const fall: Point[] = cubicPoints([156.3, 32.8], [155.8, 38.5], [157.5, 43.4], [163.2, 45.1], 12);
  return [
    path(hollow(triangleRight, 2.2, 1), { fill: '#08A21C', 'fill-rule': 'evenodd' }),
    path(hollow(triangleLeft, 1.7, 0.7), { fill: '#FE7842', 'fill-rule': 'evenodd' }),
    path(ringD(142.5 + dx, 6.5, 4.4, 6.48), { fill: '#72D0F5', 'fill-rule': 'evenodd' }),
    path(roundedPolygonD(starPoints(170.5 + dx, 12.3, 4.8, 2.2), 0.35), { fill: '#FFB46A' }),
    path(roundedPolygonD(starPoints(45 + dx, 35.3, 5, 2.3), 0.35), { fill: '#16A9B9' }),
    path(circleD(71.5 + dx, 9, 2), { fill: '#FF93BC' }),
    path(strokeOutlineD(shift(hook, dx, 0), 0.75, { join: 'miter' }), { fill: '#FF21FF', 'fill-rule': 'evenodd' }),
    path(strokeOutlineD(shift(fall, dx, 0), 0.75, { join: 'miter' }), { fill: '#4F3BFF', 'fill-rule': 'evenodd' }),
  ];
}

// Short forms for the outlines below: a filled path, a polygon from flat
// coordinates, a rounded rectangle and an ellipse.
function F(fill: string, pathData: string, attrs: PaintAttrs = {}): SvgElement {
  return path(pathData, { fill, ...attrs });
}
function P(...xy: number[]): string {
  return polygonD(pts(...xy));
}
function R(x: number, y: number, w: number, h: number, r = 0): string {
  return rectD(x, y, w, h, r);
}
function O(cx: number, cy: number, rx: number, ry = rx): string {
  return ellipseD(cx, cy, rx, ry);
}

function equipments(): SvgElement[] {
  const defs = definitions();
  const spotlight = [
    F('#3C4142', P(129, 104, 131.4, 104, 142, 113.4, 140.6, 114, 130.2, 106.4, 117.4, 114, 116, 113.4)),
    F('#000', R(129.4, 66, 1.8, 40) + ' ' + R(129.4, 104, 1.8, 9.6)),
    F('#484D4F', O(130.3, 104.6, 2.2, 1.2)),
    F('#869194', R(129.4, 66, 1.8, 12)),
    F('#FFFFF1', R(129.8, 80, 0.6, 16)),
    F('#000', P(124, 56, 126, 56, 126, 64.4, 134, 64.4, 134, 56, 136, 56, 136, 66.4, 124, 66.4)),
    F('#35484C', R(120, 50, 20, 14, 2)),
    F('#869194', R(121.4, 50, 17.2, 2.4, 1)),
    F('#212425', R(139.4, 53.6, 2.6, 6.8, 1)),
    F('#000', R(116.2, 48.2, 5, 17.6, 1.4)),
    F('#5D6D70', R(117.1, 49.1, 3.3, 15.8, 1)),
    F('#FFFDA2', O(118.7, 57, 1, 6.8)),
  ];
  const stool = [
    F('#4E3D5B', P(93.4, 83, 95.6, 83, 94.6, 114, 92.4, 114) + ' ' + P(103.4, 83, 105.6, 83, 106.6, 114, 104.4, 114)),
    F('#4E3D5B', P(96.8, 83, 98.4, 83, 98.2, 112, 96.8, 112) + ' ' + P(100.6, 83, 102.2, 83, 102.2, 112, 100.8, 112)),
    F('#4E3D5B', R(93.6, 99, 12, 1.8)),
    F('#7D97F4', R(93.8, 99.2, 11.4, 0.6) + ' ' + P(94.6, 83, 95.4, 83, 94.2, 113, 93.4, 113)),
    F('#4E3D5B', R(92, 80.6, 15, 3, 1)),
    F('#FFAF00', R(92, 80, 15, 1.2, 0.6)),
  ];
  const camera = [
    F('#1F161C', P(55, 75, 57, 75, 46.6, 130, 45, 130)),
    F('#21233F', P(57, 75, 59, 75, 72, 128, 70.4, 128.6)),
    F('#455385', P(56.4, 75, 58.4, 75, 58.6, 130, 56.6, 130) + ' ' + R(49.6, 92, 16.4, 1.6)),
    F('#0F1D5B', R(52.6, 70.6, 9.8, 4.8, 0.8)),
    F('#363A68', R(54.6, 73.4, 5.8, 2.6)),
    F('#455385', R(51.6, 69, 11.8, 2)),
    F('#343E64', R(61.8, 71.6, 3.8, 1.6, 0.6)),
    F('#4C4549', R(46.6, 58.6, 17, 10.6, 1.4)),
    F('#21181E', R(46.6, 66.4, 17, 2.8, 1) + ' ' + R(50, 57, 6.6, 2.6, 0.8)),
    F('#311543', R(48.4, 60.6, 7.2, 4.6, 0.6)),
    F('#1F161C', R(63.4, 59.6, 8.6, 8.4, 1.2)),
    F('#463252', R(65.4, 59.2, 1.6, 9.2, 0.4) + ' ' + R(68.6, 59.2, 1.6, 9.2, 0.4)),
  ];
  return [
    ...leafBackdrop(defs),
    ...studio(0, spotlight),
    ...stool,
    ...camera,
    defs.block(),
  ];
}

/** A ring as two circles wound against each other, a hole under the nonzero rule. */
function ringNonzeroD(cx: number, cy: number, inner: number, outer: number): string {
  return `${circleD(cx, cy, outer)} ${circleD(cx, cy, inner, false)}`;
}

function bankTop(): SvgElement[] {
  const defs = definitions();
  const columns = [52, 63.4, 74.8, 86.2, 97.6, 109]
    .map((x) => [R(x - 3.6, 64, 7.2, 2), R(x - 2.6, 66, 1.2, 24), R(x - 0.6, 66, 1.2, 24), R(x + 1.4, 66, 1.2, 24), R(x - 3.6, 90, 7.2, 2)].join(' '))
    .join(' ');
  return [
    ...leafBackdrop(defs),
    F(defs.ramp([82, 134], [72, 50], '#09005D', '#1A0F91'), R(9, 50, 137, 84, 7)),
    F(defs.ramp([11, 52], [143, 131], '#FE7062', '#FF928E'), R(11, 52, 132, 79, 5.5)),
    F(defs.ramp([120, 82], [142, 56], '#FEBBBA', '#FF928E'), strokeOutlineD(pts(97.7, 56.7, 137.5, 56.7, 141.3, 60.5, 141.3, 82), 0.7, { join: 'round' })),
    F(defs.ramp([140, 97], [142, 86], '#FEBBBA', '#FF928E'), strokeOutlineD(pts(141.3, 86.7, 141.3, 96.3), 0.7)),
    F(defs.ramp([76, 133], [76, 140], '#09005D', '#1A0F91'), R(0, 133, 153, 7, 3.5)),
    F(defs.ramp([130, 21], [31, 133], '#4042E2', '#4F52FF'), R(31, 21, 99, 112, 6)),
    F('#91B3FA', R(34, 23, 94, 107, 4)),
    F('#7D97F4', roundedPolygonD(pts(34, 23, 128, 23, 128, 37, 34, 37), [4, 4, 0, 0])),
    F('#BDD0FB', R(64, 26, 61, 8, 2) + ' ' + R(37, 40, 88, 6, 1.5)),
    F('#fff', [42.5, 50.5, 58.5].map((x) => ringNonzeroD(x, 28.5, 1.4, 2.5)).join(' ')),
    F('#fff', `${P(81, 50, 117, 62.6, 45, 62.6)} ${P(81, 53.6, 56.8, 61, 105.2, 61)} ${columns} ${R(46, 92, 70, 4)} ${R(45, 96, 72, 5)}`),
    F('#fff', R(39, 107, 67, 4.4, 2.2) + ' ' + R(39, 114.6, 45, 4.4, 2.2)),
    defs.block(),
  ];
}

function camDetailsTop(): SvgElement[] {
  const defs = definitions();
  const hex = (cx: number, cy: number, rx: number, ry: number): string =>
    P(cx - rx, cy, cx - rx / 2, cy - ry, cx + rx / 2, cy - ry, cx + rx, cy, cx + rx / 2, cy + ry, cx - rx / 2, cy + ry);
  const leg = (x0: number, x1: number, y1: number): string => strokeOutlineD(pts(x0, 88.5, x1, y1), 1.3, { caps: 'butt' });
  return [
    ...leafBackdrop(defs, 0, 6),
    F('#000', R(54, 45, 24, 4)),
    F('#263238', P(57, 49, 75, 49, 72, 65, 60, 65)),
    F('#000', P(27, 9, 31, 9, 37, 21, 33, 21) + ' ' + P(40, 9, 44, 9, 43, 21, 39, 21) + ' ' + R(16, 20, 66, 31, 3)),
    F('#263238', 'M16 0 H48 V8 A2 2 0 0 1 46 10 H18 A2 2 0 0 1 16 8 Z'),
    F('#263238', R(72, 18, 20, 33, 2.5)),
    F('#000', R(77, 27, 19, 15, 1)),
    F('#263238', P(95, 24, 113, 22.5, 113, 46.5, 95, 45)),
    F('#000', hex(126, 34.5, 14, 14.5)),
    F('#263238', hex(126, 34.5, 12.4, 13)),
    F('#407BFF', hex(126, 34.5, 10.4, 11), { opacity: 0.5 }),
    F('#263238', circleD(122, 34.5, 8.5) + ' ' + circleD(122, 34.5, 6.6, false)),
    F('#407BFF', circleD(122, 34.5, 6.6), { opacity: 0.7 }),
    F('#263238', R(35, 24, 34, 20, 1.5)),
    F('#407BFF', R(68.6, 24, 1.6, 20) + ' ' + R(35, 45.4, 34, 1.8, 0.9) + ' ' + circleD(122, 34.5, 1)),
    F('#263238', P(58, 62, 74, 62, 72, 85, 60, 85)),
    F('#407BFF', R(52, 68, 6.2, 6, 1.5)),
    F('#000', R(59.6, 84, 12.8, 4, 1)),
    F('#263238', [leg(62, 36.3, 135.5), leg(64, 56.5, 136), leg(68, 77.5, 136), leg(70, 96.7, 135)].join(' ')),
    F('#000', strokeOutlineD(pts(55.5, 50.8, 36.5, 79.5), 0.6)),
    F('#407BFF', strokeOutlineD(pts(36.6, 79.3, 32, 85), 1.8)),
    defs.block(),
  ];
}

function registrationTop(): SvgElement[] {
  const defs = definitions();
  // The backdrop first: definitions take their ids in painting order.
  const backdrop = sheetBackdrop(defs);
  const blue = (from: Point, to: Point): string => defs.ramp(from, to, '#4F52FF', '#4042E2');
  const coral = (from: Point, to: Point): string => defs.ramp(from, to, '#FF928E', '#FE7062');
  const pale = { opacity: 0.6 };
  const rows = [86, 96, 106, 116];
  const scene: SvgElement[] = [
    F('#91B3FA', `${strokeOutlineD(pts(34.6, 127.4, 31.4, 108, 27, 88), 1.2, { caps: 'butt' })} ` +
      'M27.6 89 C18 88 6 80 1.6 65 C14 66.6 25.4 74 27.6 89 Z M29.6 107 C20 111.6 8 109.6 0 100.6 C12 96 23.4 99 29.6 107 Z'),
    F('#fff', strokeOutlineD(cubicPoints([26.4, 87.4], [19, 84], [10, 77], [4.4, 67.6], 8), 0.45), { opacity: 0.5 }),
    F('#fff', strokeOutlineD(cubicPoints([28.4, 106.4], [20, 105.6], [10, 104], [3, 101.2], 8), 0.45), { opacity: 0.5 }),
    F(defs.ramp([76, 138], [77, 24], '#09005D', '#1A0F91'), roundedPolygonD(pts(33, 25.6, 121, 24, 120.4, 138, 32, 137.2), 5)),
    F('#91B3FA', R(38, 23, 79, 110, 2)),
    F('#fff', R(40, 25, 75, 106, 2), pale),
    F('#fff', R(47, 34, 27, 24, 2), { opacity: 0.78 }),
    F(coral([55, 38], [65, 49]), circleD(60.5, 43, 5)),
    F(coral([51, 50], [70, 58]), 'M51 58 C51 52 55 49.6 60.5 49.6 C66 49.6 70 52 70 58 Z'),
    F('#fff', R(78, 36, 24, 3, 1.5) + ' ' + R(78, 43, 29, 3, 1.5) + ' ' + R(78, 50, 18, 3, 1.5), pale),
    F('#fff', R(48, 60, 59, 3, 1.5) + ' ' + R(48, 65, 50, 3, 1.5), pale),
    F(blue([47, 72], [54, 79.6]), R(47, 72, 7.6, 7.6, 1.5)),
    F(blue([78, 72], [85.6, 79.6]), R(78, 72, 7.6, 7.6, 1.5)),
    F('#fff', R(57, 74.6, 17, 3, 1.5) + ' ' + R(88, 74.6, 13, 3, 1.5), pale),
    ...rows.flatMap((y) => [
      F('#fff', R(49, y, 8, 8, 1.5)),
      F(blue([58.4, y - 2], [50.4, y + 7]), strokeOutlineD(pts(50.8, y + 3.8, 53.4, y + 6.4, 58, y - 1.4), 1.1)),
      F('#fff', R(62, y + 2.6, 45, 3, 1.5), pale),
    ]),
    F(defs.ramp([84, 9], [67, 21], '#2B3582', '#150E42'), R(67, 9, 17, 13, 4)),
    F(defs.ramp([90, 17], [61, 25], '#2B3582', '#150E42'), R(61, 17, 29, 8, 2.5)),
    F('#fff', `${circleD(75.5, 14.2, 2.6)} ${R(69.4, 11.2, 0.9, 6, 0.45)} ${R(63.4, 19.2, 10, 0.9, 0.45)}`),
    F(coral([85, 48], [97, 27]), P(85, 27, 97, 27, 97, 48, 91, 43.4, 85, 48)),
    F(blue([100, 23], [51, 29]), R(51, 23, 49, 6, 2)),
    dashedArc(),
  ];
  return [...backdrop, ...scene, defs.block()];
}

function docsTop(): SvgElement[] {
  const defs = definitions();
  const backdrop = sheetBackdrop(defs, -1);
  // A document, 59 by 90, turned `angle` degrees about its centre (cx, cy).
  const document = (cx: number, cy: number, angle: number, ink: string, edge: boolean): SvgElement[] => {
    const m = compose(translation(cx, cy), compose(rotation(angle), translation(-29.5, -45)));
    const at = (data: string): string => transformD(data, m, 2);
    const lines = [40, 45.5, 51, 56.5, 62].map((y, i) => R(8, y, i % 2 ? 36 : 43, 2.2, 1.1)).join(' ');
    return [
      ...(edge ? [F('#DCE9FF', at(R(2.2, -1.2, 59, 90, 2)), { opacity: 0.9 })] : []),
      F('#DCE9FF', at(R(0, 0, 59, 90, 2)), { opacity: 0.9 }),
      F(ink, at(circleD(29.5, 14.5, 7.4))),
      F('#fff', at(circleD(29.5, 14.5, 4.6))),
      F(ink, at(R(13, 26, 33, 3.6, 1.8) + ' ' + R(18.5, 32, 22, 2.8, 1.4))),
      F('#fff', at(lines)),
      F('#407BFF', at([8, 24, 40].map((x) => R(x, 72, 11, 10, 1.5)).join(' '))),
    ];
  };
  const folder = [
    F('#91B3FA', roundedPolygonD(pts(41, 65, 66, 65, 71, 71, 141, 71, 141, 134, 41, 134), [3, 2, 2, 3, 0, 0]), {
      opacity: 0.9,
    }),
    ...document(104.1, 64.5, 16.8, '#407BFF', false),
    ...document(98.2, 66.8, 14, '#FF928E', true),
    F('#91B3FA', P(38, 78, 129, 78, 123, 134, 31, 134)),
  ];
  // The clip rectangle is written at the origin and moved into place.
  const clip = defs.clip(path('M0 0 H114 V121 H0 Z', { fill: '#fff', transform: 'translate(31 13)' }));
  return [...backdrop, dashedArc(-1), group({ 'clip-path': clip }, folder), defs.block()];
}
