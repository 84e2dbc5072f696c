// Drawings of the sign-in screens and of the registration forms.
import {
  arcBandD,
  circle,
  circleD,
  compose,
  cubicPoints,
  defineDrawing,
  defs,
  definitions,
  ellipseD,
  group,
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
import { cameraOperator } from './pieces/operator';
import { dashedArc, sheetBackdrop } from './pieces/sheets';

// A phone on a lavender blob; a paper plane takes off from the masked code
// along a dashed trail.
export const LoginSvg = defineDrawing('LoginSvg', 209, 246, () => [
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
export const OtpSvg = defineDrawing('OtpSvg', 209, 246, () => [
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
export const OtpVerify = defineDrawing('OtpVerify', 197, 233, () => [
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
export const RegistrationTopSvg = defineDrawing('RegistrationTopSvg', 149, 148, registrationTop);

// A young man standing in profile with a large document folder under his arm.
export const RegistrationBottomSvg = defineDrawing('RegistrationBottomSvg', 65, 118, registrationBottom);

// Two documents going into an open folder, before the sheet backdrop.
export const DocsTopSvg = defineDrawing('DocsTopSvg', 148, 148, docsTop);

// A smiling young woman holding a folder marked with an upward arrow.
export const DocsBottomSvg = defineDrawing('DocsBottomSvg', 47, 120, docsBottom);

// A browser window showing a bank, before an open laptop with a coral
// screen, on the leaf backdrop.
export const BankTopSvg = defineDrawing('BankTopSvg', 154, 148, bankTop);

// A young man lounging in a bean bag, looking at his phone.
export const BankBottomSvg = defineDrawing('BankBottomSvg', 90, 80, bankBottom);

// A video camera with a hexagonal lens hood on a pan-and-tilt head and a
// tripod, on the leaf backdrop set 6 units lower.
export const CamDetailsTopSvg = defineDrawing('CamDetailsTopSvg', 152, 154, camDetailsTop);

// A filming scene: a young man reclining on a lounge chair with a mug, filmed
// by the camera operator and a bearded photographer.
export const CamDetailsBottomSvg = defineDrawing('CamDetailsBottomSvg', 249, 135, camDetailsBottom);

// A young man walking to the left, filming with a video camera on his shoulder.
export const CamAddBottomSvg = defineDrawing('CamAddBottomSvg', 60, 120, cameraOperator);

// A small photo studio before the leaf backdrop: softbox, backdrop cloth
// with lamps, a spotlight, a bar stool and a camera on a tripod.
export const EquipmentsSvg = defineDrawing('EquipmentsSvg', 152, 148, equipments);

// The soft lavender blob behind the phone; it touches the left and right
// edges and stops a unit above the bottom.
function backdrop(): SvgElement {
  // The outline starts and closes on the left edge, and its one straight run, at x = 209, is where
  // it meets the right edge. The numbers are therefore tied to the 209-wide canvas, and no
  // sideways offset is taken. Both callers list this shape first, because later elements paint
  // over earlier ones.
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
  // Body first, then screen, since the translucent screen needs the white body beneath it to look
  // pale. Each stroke is centred on its rectangle's edge, so the 2-unit line adds one unit on
  // every side: with dx = 0 the body spans 63.41 to 146.41, but its paint runs from 62.41 to
  // 147.41. Add dx to both rectangles, or the screen slides off centre in the body.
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

/**
 * Kept apart from phone() so that each picture can choose where in its painting order the slot
 * comes. It must be given the same dx as the phone it belongs to: with -0.41 the slot starts at
 * exactly 93 and ends at 117. It also has to come after the phone, whose white body would
 * otherwise cover it.
 */
function speakerSlot(dx: number): SvgElement {
  // The corner radius stays just under half the height of 3, so the ends look round but keep a
  // flat stretch of about 0.29 units.
  return rect({ x: 93.41 + dx, y: 58, width: 24, height: 3, rx: 1.357, fill: '#FFA887' });
}

// A row of six-armed asterisks, each arm `half` wide on either side.
function maskedCodeD(centres: readonly number[], cy: number, reach: number, half: number): string {
  // Each centre becomes one closed outline of 18 corners, three per arm, and all outlines are
  // joined into a single path string, so the whole row takes one fill. The centres must lie
  // further apart than twice the reach for the marks to stay separate: the sign-in picture uses a
  // spacing of 12 with a reach of 4.5, the envelope's letter 4 with 1.5.
  return centres
    .map((cx) => {
      // These two lists run in parallel, one radius for each corner. Whatever adds a point in the
      // loop has to add a radius in the same place, or the rounding moves to the wrong corners.
      const points: Point[] = [];
      const radii: number[] = [];
      // Six passes, 60 degrees apart, go once round the centre. Each adds the two corners of an
      // arm's tip and then the notch before the next arm, so the corners follow one another round
      // the mark and the outline does not cross itself.
      for (let k = 0; k < 6; k++) {
        const angle = 270 + k * 60;
        const [ux, uy] = polar(0, 0, 1, angle);
        // A vector across the arm, `half` long. Subtracting it gives the tip corner nearer the
        // previous arm and adding it the one nearer the next; swapping the two would twist the
        // tip.
        const [nx, ny] = polar(0, 0, half, angle + 90);
        // The flat end of the arm sits a little short of `reach`. With reach 4.5 and half 0.85
        // that is 4.5 - 0.255 = 4.245 from the centre.
        const tip = reach - half * 0.3;
        points.push([cx + ux * tip - nx, cy + uy * tip - ny], [cx + ux * tip + nx, cy + uy * tip + ny]);
        // The notch lies where the edges of two neighbouring arms meet. Both edges run `half` away
        // from their arm's axis and the axes are 60 degrees apart, so the crossing is on the line
        // midway between them, at half / sin 30° = 2 * half. For half = 0.85 that is 1.7. Another
        // factor would make the arms taper or flare.
        points.push(polar(cx, cy, half * 2, angle + 30));
        // Only the two tip corners are rounded, by 0.45 of `half` each, which fits within the
        // tip's width of 2 * half. The notch keeps radius 0 and stays sharp.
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
  // Left to right over the peak, symmetrical about x = 105 (90.6 + 119.4 = 210). The list serves
  // twice: as part of the rim, and as a cell of its own that closes along the straight line at
  // `top`. Changing a point here moves both, which keeps the line between them evenly thick.
  const flap: Point[] = [
    [left, top],
    [90.6, 106.3],
    [105, 99.75],
    [119.4, 106.3],
    [right, top],
  ];
  const vee: Point = [105, 127.2];
  // The negative inset grows the outline outwards. The bottom corners go at the two ends of the
  // flap's points, so that the list walks once round the whole envelope.
  const rim = insetPolygon([[left, bottom], ...flap, [right, bottom]], -half);
  // Neighbouring cells repeat the same corners along their shared edges. Each cell then withdraws
  // 0.75 from that edge, and the 1.5 left between them is the drawn line. The third cell visits
  // the V's point between its two upper corners, which gives it the notched top that fits under
  // the second cell.
  const cells: Point[][] = [
    flap,
    [[left, top], [right, top], vee],
    [[left, top], vee, [right, top], [right, bottom], [left, bottom]],
  ];
  // Every outline here runs in the same direction, so the caller must fill the path with the
  // even-odd rule; under the default nonzero rule the cells would be filled in too. A spot inside
  // a cell is enclosed twice, by rim and cell, and stays empty, while a spot on a line is enclosed
  // once and is painted. Cells that overlapped would be painted again where they met.
  return [rim, ...cells.map((cell) => insetPolygon(cell, half))].map(polygonD).join(' ');
}

// Eight confetti marks along the top of the sign-in pictures; `dx` moves the
// whole set sideways.
function confetti(dx: number): SvgElement[] {
  // All coordinates in this function are written for dx = 0 and are moved only when the path is
  // built. The two triangles are listed in opposite directions, which does no harm because they
  // are filled by the even-odd rule.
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
  // The outside is rounded by `r`, but the hole, drawn in by `width`, keeps sharp corners. Both
  // outlines are shifted by the same dx before anything else is done, so the hole stays in step
  // with its frame.
  const hollow = (outer: Point[], width: number, r: number): string =>
    `${roundedPolygonD(shift(outer, dx, 0), r)} ${polygonD(insetPolygon(shift(outer, dx, 0), width))}`;
  // Three curves joined end to end: each begins at the point where the one before it ends, such as
  // (103.8, 5.6). Dropping the first point of the second and third curves avoids that point
  // appearing twice, which would leave a segment of zero length with no direction for the stroke
  // to follow.
  const hook: Point[] = [
    ...cubicPoints([97.2, 12.2], [99.5, 10], [101.5, 7.6], [103.8, 5.6], 8),
    ...cubicPoints([103.8, 5.6], [105.2, 4.2], [107.2, 3.6], [107.1, 5.4], 6).slice(1),
    ...cubicPoints([107.1, 5.4], [107, 6.5], [106, 7], [105.2, 7.1], 4).slice(1),
  ];
  const fall: Point[] = cubicPoints([156.3, 32.8], [155.8, 38.5], [157.5, 43.4], [163.2, 45.1], 12);
  // Marks defined by a centre add dx to it, and those defined by points go through shift(). A new
  // mark needs one or the other, or it stays behind when the check-mark picture moves the set by
  // -6. The ring's outer radius of 6.48 around a centre at y = 6.5 puts its top at 0.02, just
  // inside the canvas.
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
  // A fill has to be named for each shape, since the root's own fill is "none" and a shape without
  // one would not show. The extra attributes are spread last, so a `fill` among them would replace
  // the first argument. Spreading also copies them, which lets one attribute object serve many
  // shapes.
  return path(pathData, { fill, ...attrs });
}
function P(...xy: number[]): string {
  // Numbers are read in x, y pairs, so one left out shifts the meaning of all that follow it in
  // the call.
  return polygonD(pts(...xy));
}
function R(x: number, y: number, w: number, h: number, r = 0): string {
  // Position and size, not two opposite corners: R(11, 52, 132, 79) covers x from 11 to 143 and y
  // from 52 to 131. Without the last argument the corners are square.
  return rectD(x, y, w, h, r);
}
function O(cx: number, cy: number, rx: number, ry = rx): string {
  // With a single radius given, the second takes its value and the shape is a circle.
  return ellipseD(cx, cy, rx, ry);
}

/**
 * The props are prepared as separate lists and put in order only at the end. Within each list the
 * shapes run from back to front, so that later pieces hide the joints of earlier ones.
 */
function equipments(): SvgElement[] {
  // This local name hides the imported `defs` function for the rest of the function body, here and
  // in the other drawings that do the same. The local one is a collector: helpers such as
  // leafBackdrop() receive it, and its block() has to be placed among the returned elements for
  // the references to resolve.
  const defs = definitions();
  // The pole is made of two rectangles that overlap between y = 104 and 106, so no seam shows.
  // Both run the same way round, and the default nonzero rule keeps the overlap filled. The lamp's
  // head comes after the pole and its bracket and covers their upper ends.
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
  // The four legs mirror each other about x = 99.5, the middle of the seat: 93.4 + 105.6 = 199,
  // and 96.8 + 102.2 = 199. They start at y = 83, and the seat, painted afterwards down to 83.6,
  // covers their tops. The blue strips are highlights and must follow the dark shapes they lie on.
  const stool = [
    F('#4E3D5B', P(93.4, 83, 95.6, 83, 94.6, 114, 92.4, 114) + ' ' + P(103.4, 83, 105.6, 83, 106.6, 114, 104.4, 114)),
    F('#4E3D5B', P(96.8, 83, 98.4, 83, 98.2, 112, 96.8, 112) + ' ' + P(100.6, 83, 102.2, 83, 102.2, 112, 100.8, 112)),
    F('#4E3D5B', R(93.6, 99, 12, 1.8)),
    F('#7D97F4', R(93.8, 99.2, 11.4, 0.6) + ' ' + P(94.6, 83, 95.4, 83, 94.2, 113, 93.4, 113)),
    F('#4E3D5B', R(92, 80.6, 15, 3, 1)),
    F('#FFAF00', R(92, 80, 15, 1.2, 0.6)),
  ];
  // From the tripod upwards. The legs begin at y = 75 between x = 55 and 59, and the small block
  // painted over them spans 54.6 to 60.4 and 73.4 to 76, which hides where they join. The lens
  // starts 0.2 units inside the right side of the body, so no gap opens between the two.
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
  // Array entries are evaluated from left to right, so defs.block() comes last, after
  // leafBackdrop() has had the collector. The spotlight is handed to studio() instead of being
  // spread here, while stool and camera follow and paint in front of the studio.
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
  // The outer circle comes first and the inner one runs the other way, so the two windings cancel
  // inside the hole. No fill-rule attribute is needed, which lets rings share one path with solid
  // shapes. Mind the argument order: inner radius before outer.
  return `${circleD(cx, cy, outer)} ${circleD(cx, cy, inner, false)}`;
}

function bankTop(): SvgElement[] {
  const defs = definitions();
  // Six columns, 11.4 apart, each built around its centre x from a top plate, three upright bars
  // and a foot. For x = 52 the plates run from 48.4 to 55.6 and the bars start at 49.4, 51.4 and
  // 53.4, each 1.2 wide with gaps of 0.8. The bars reach from y = 66 to 90, exactly between the
  // plates.
  const columns = [52, 63.4, 74.8, 86.2, 97.6, 109]
    .map((x) => [R(x - 3.6, 64, 7.2, 2), R(x - 2.6, 66, 1.2, 24), R(x - 0.6, 66, 1.2, 24), R(x + 1.4, 66, 1.2, 24), R(x - 3.6, 90, 7.2, 2)].join(' '))
    .join(' ');
  // The laptop is painted before the browser window, which stands in front of it and ends at y =
  // 133, where the laptop's base begins. In the bank's gable the second triangle is listed in the
  // opposite direction to the first, so it becomes a hole under the nonzero rule; reordering its
  // points would fill the gable solid. The ramps are created in place as the list is evaluated,
  // hence block() at the end.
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
  // A hexagon with a flat top and bottom, starting from its left corner; rx and ry are half its
  // width and half its height. hex(126, 34.5, 14, 14.5) spans x from 112 to 140, with a top edge
  // from 119 to 133 at y = 20.
  const hex = (cx: number, cy: number, rx: number, ry: number): string =>
    P(cx - rx, cy, cx - rx / 2, cy - ry, cx + rx / 2, cy - ry, cx + rx, cy, cx + rx / 2, cy + ry, cx - rx / 2, cy + ry);
  // The legs share their starting height and thickness and differ only in where they begin and
  // end. The starting points, 62 to 70, stay within the width of the black plate above them, which
  // runs from 59.6 to 72.4.
  const leg = (x0: number, x1: number, y1: number): string => strokeOutlineD(pts(x0, 88.5, x1, y1), 1.3, { caps: 'butt' });
  // Order matters most in the lens hood: three hexagons of shrinking size leave the outer two
  // visible as frames, and the half-transparent blue one takes its shade from the dark one
  // beneath. The lens ring leaves a hole of radius 6.6 by reversing its inner circle, and the blue
  // disc that follows has the same radius and fills it.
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
    F('#263238', R(35, 22, 34, 22.4, 1.5)),
    F('#407BFF', R(68.6, 22, 1.6, 22.4) + ' ' + R(35, 46, 34, 1.8, 0.9) + ' ' + circleD(122, 34.5, 1)),
    F('#263238', P(58, 62, 79, 62, 76.4, 68, 72, 68, 72, 85, 60, 85)),
    F('#407BFF', R(52, 65, 6.8, 6, 1.5)),
    F('#000', R(59.6, 84, 12.8, 4, 1)),
    F('#263238', [leg(62, 36.3, 135.5), leg(64, 56.5, 136), leg(68, 77.5, 136), leg(70, 96.7, 135)].join(' ')),
    F('#000', strokeOutlineD(pts(54.4, 50.6, 36.5, 79.5), 0.5)),
    F('#407BFF', strokeOutlineD(pts(36.6, 79.3, 32.4, 84.4), 1.8)),
    defs.block(),
  ];
}

function registrationTop(): SvgElement[] {
  const defs = definitions();
  // The backdrop first: definitions take their ids in painting order.
  const backdrop = sheetBackdrop(defs);
  // These helpers fix the two colours and leave only the direction to the caller. They belong to
  // this drawing alone: `coral` in bankBottom() runs through the same two colours in the reverse
  // order, so a call copied from one drawing to another changes its look.
  const blue = (from: Point, to: Point): string => defs.ramp(from, to, '#4F52FF', '#4042E2');
  const coral = (from: Point, to: Point): string => defs.ramp(from, to, '#FF928E', '#FE7062');
  const pale = { opacity: 0.6 };
  // Top edges of the four checklist rows. The boxes are 8 high and the rows 10 apart, which leaves
  // 2 between them; the last box ends at 124, inside the sheet's lower edge at 131.
  const rows = [86, 96, 106, 116];
  // Plant, board, sheet, form and then the clip at the top, each over the one before. In a
  // checklist row everything is measured from y: for y = 86 the box covers 86 to 94, and the tick
  // goes from (50.8, 89.8) down to (53.4, 92.4) and up to (58, 84.6), deliberately crossing the
  // box's upper right corner. The tick therefore has to be painted after the box.
  const scene: SvgElement[] = [
    F('#91B3FA', `${strokeOutlineD(pts(34.6, 127.4, 31.4, 108, 27, 88), 1.2, { caps: 'butt' })} ` +
      'M27.6 89 C25.4 74 14 66.6 1.6 65 C6 80 18 88 27.6 89 Z M29.6 107 C20 111.6 8 109.6 0 100.6 C12 96 23.4 99 29.6 107 Z'),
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
    F(blue([97, 21], [85, 33]), R(51, 23, 49, 6, 2)),
    dashedArc(),
  ];
  // The block is requested only here, when both the backdrop and the scene have made their ramps.
  return [...backdrop, ...scene, defs.block()];
}

function docsTop(): SvgElement[] {
  const defs = definitions();
  // The offset of -1 is repeated in the dashedArc() call at the end of this function; change the
  // two together so that the arc keeps its place against the sheets.
  const backdrop = sheetBackdrop(defs, -1);
  // A document, 59 by 90, turned `angle` degrees about its centre (cx, cy).
  const document = (cx: number, cy: number, angle: number, ink: string, edge: boolean): SvgElement[] => {
    // Read from the inside out: the sheet's middle (29.5, 45) is brought to the origin, the sheet
    // is turned there, and the result is moved to (cx, cy). Turning before the first move would
    // swing the sheet about its corner instead. In the first document the middle ends up at
    // (104.1, 64.5) whatever the angle.
    const m = compose(translation(cx, cy), compose(rotation(angle), translation(-29.5, -45)));
    // Turns path data written for an upright sheet into data for the turned one. Every part of the
    // document has to pass through it, or that part stays upright near the canvas corner.
    const at = (data: string): string => transformD(data, m, 2);
    const lines = [40, 45.5, 51, 56.5, 62].map((y, i) => R(8, y, i % 2 ? 36 : 43, 2.2, 1.1)).join(' ');
    // With `edge` set, a second sheet offset by (2.2, -1.2) is painted first and peeks out from
    // behind the main one; otherwise an empty list adds nothing. The parts are laid out about x =
    // 29.5, half the sheet's width: the upper bar runs from 13 to 46, and the boxes leave a margin
    // of 8 on either side.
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
  // The documents lie between the back of the folder and its front panel, which is painted last
  // and hides their lower parts; that order alone makes them look inserted. The back's six radii
  // match its six corners, the first three shaping the tab.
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
  // Only the folder group is clipped; the backdrop and the arc stay whole. The clip covers x from
  // 31 to 145 and y from 13 to 134. The first document, once turned, reaches to about x = 145.35
  // and y = 12.9, so a sliver of its corners is trimmed.
  return [...backdrop, dashedArc(-1), group({ 'clip-path': clip }, folder), defs.block()];
}

// A four-pointed sparkle centred on (cx, cy).
function sparkleD(cx: number, cy: number, r: number): string {
  // How far the inner corners sit from the centre along each axis. For r = 5 that is 1.1, which
  // gives thin, concave arms; at half of r the corners would fall on straight edges and the star
  // would become a plain diamond.
  const k = r * 0.22;
  // Eight corners, with the four long points and the four inner corners taking turns.
  return P(cx, cy - r, cx + k, cy - k, cx + r, cy, cx + k, cy + k, cx, cy + r, cx - k, cy + k, cx - r, cy, cx - k, cy - k);
}

// A question mark as a filled outline: a hook and a dot.
function questionMarkD(x: number, y: number, size: number): string {
  // The mark is designed in a box 10 units high with its upper left corner at (x, y), and this
  // factor scales it to `size`. At size 12 each unit is 1.2, so the dot is centred 10.8 below y.
  const s = size / 10;
  // The bend is sampled from a curve, then two straight points lead into the stem and down to 7
  // units. Flat caps stop the stroke right there; the dot's upper edge lies at 9 - 0.95 = 8.05,
  // which keeps a gap of about one unit.
  const hook = strokeOutlineD(
    [...cubicPoints([x + 1.2 * s, y + 2.8 * s], [x + 1.6 * s, y], [x + 7.6 * s, y], [x + 7 * s, y + 3 * s], 6), [x + 4.4 * s, y + 5.2 * s], [x + 4.4 * s, y + 7 * s]],
    0.9 * s,
    { caps: 'butt' },
  );
  return `${hook} ${circleD(x + 4.4 * s, y + 9 * s, 0.95 * s)}`;
}

function camDetailsBottom(): SvgElement[] {
  const defs = definitions();
  // One radius for all corners, placed first because the coordinates take up the rest of the
  // arguments. Shapes that need a different radius at some corner call roundedPolygonD() directly,
  // as the other figures do.
  const round = (r: number, ...xy: number[]): string => roundedPolygonD(pts(...xy), r);
  // Here the outer radius and the thickness are given, and the thickness is taken inwards:
  // ring(87, 94, 2.8, 1.2) leaves a hole of radius 1.6.
  const ring = (cx: number, cy: number, r: number, w: number): string => ringNonzeroD(cx, cy, r - w, r);
  // The list is the depth order of the scene: backdrop, plant, lounge chair, man, books, then the
  // operator and the photographer. The operator's own canvas is 60 by 120, so at this offset it
  // covers x from 145.5 to 205.5. The photographer's camera reaches into that area and is painted
  // later, which puts it in front.
  const scene: SvgElement[] = [
    F('#DDE8FD', 'M10 133 V14 C28 4 44 10 62 5 C78 1 98 0 116 0 C134 0 150 8 170 5 C190 2 206 1 222 6 C234 10 244 8 244 14 V133 Z'),
    F('#95A6DB', R(63, 6, 91, 54, 8)),
    F('#fff', R(66, 9, 85, 48, 6)),
    F('#95A6DB', R(18, 133, 231, 2)),
    // The plant: two outer leaves, the tall middle one, stems and veins, the pot.
    F('#97AAE8', 'M22 112 C10 104 1 92 0 76 C10 80 20 92 24 110 Z M38 112 C44 98 50 86 57 80 C57 94 50 106 40 113 Z'),
    F('#AEBCE8', 'M30 112 C22 96 20 66 30 43 C40 66 38 96 32 112 Z'),
    F('#859CE8', `${strokeOutlineD(pts(30.8, 111, 30.6, 80, 30.4, 52), 0.5, { caps: 'butt' })} ${strokeOutlineD(pts(23, 110, 12, 94, 3, 80), 0.45, { caps: 'butt' })}`),
    F('#97AAE8', strokeOutlineD(pts(39.6, 111, 47, 98, 55, 83), 0.45, { caps: 'butt' })),
    F('#5A5D8C', round(1.5, 19, 109, 40, 109, 37.6, 133, 21.4, 133)),
    F('#494C7F', round(2, 136, 100, 140, 100, 146, 106, 148, 110, 147, 114, 135, 114)),
    F('#6A86CE', round(2, 32, 79.4, 48, 76.4, 62, 112, 46, 116) + ' ' + round(4, 58, 104, 132, 100.4, 137, 109, 149, 109.6, 154, 100.4, 163, 102, 162, 112, 60, 116)),
    F('#3662C1', P(150, 111, 154, 111, 158, 133, 154, 133)),
    // The reclining man.
    // The hair's inner edge runs under the face, so that no backdrop shows between them.
    F('#040329', 'M42 70 C42 62 48 59 55 59.6 C61 60 64 63 64.6 66 L64.2 67.4 C58 66.4 53 67.8 50.4 72.4 C49.9 75.2 49.9 78 50.3 80.6 L50 83 C45 81 42 76 42 70 Z'),
    F('#F37A50', 'M49.4 72 C52 66 58 65 64.4 66.6 C66 72 65.6 78 62 81 C58 84 52 83.4 50 80 C49 77.6 49 74.4 49.4 72 Z'),
    F('#040329', `${R(52, 69.2, 3.4, 1, 0.5)} ${R(57.6, 69, 3.4, 1, 0.5)}`),
    F('#000', `${circleD(53.8, 72.6, 0.8)} ${circleD(59.2, 72.4, 0.8)}`),
    F('#DE623C', `${R(56.4, 74, 1, 2.6, 0.5)} ${R(55, 78, 4.4, 1, 0.5)} ${R(50.4, 74, 0.9, 3, 0.45)}`),
    F('#F37A50', P(56, 80, 62, 79, 63, 85, 57, 86)),
    F('#FD7166', round(3, 50, 88, 64, 82, 92, 100, 90, 110, 66, 112, 52, 104)),
    F('#D66056', round(2, 62, 84, 70, 82, 82, 74, 86, 79, 72, 91)),
    F('#F37A50', round(1.5, 80, 76, 84, 70, 84, 62, 86, 61.6, 87, 67, 88.6, 59, 90.6, 59.4, 90, 66, 93, 61, 94.6, 62, 91.6, 70, 95, 67, 96, 68.4, 90, 76, 86, 80)),
    F('#040329', round(2.5, 86, 100, 120, 95.6, 136, 99.6, 138, 107, 120, 109, 90, 113)),
    F('#060534', round(1.5, 100, 98, 124, 95, 133, 98.6, 110, 101)),
    F('#3662C1', `${round(1.4, 29, 82, 33, 80.6, 49, 119, 45, 120.6)} ${round(1.2, 30.6, 77, 34, 77, 35, 81.6, 31.4, 82.4)} ${round(1.2, 40, 117, 137, 113, 137, 116.4, 41, 120.4)} ${P(40, 119, 44, 119, 40, 133, 36, 133)} ${P(118, 115, 122, 115, 128, 133, 124, 133)}`),
    F('#D66056', round(2, 46, 104, 56, 99, 74, 94.6, 76, 100.6, 58, 109.6, 48, 113)),
    F('#F37A50', round(1.5, 73, 93.6, 79, 92, 80.4, 99, 75, 100.6)),
    F('#6A86CE', `${R(78, 88, 9, 12, 1.5)} ${ring(87, 94, 2.8, 1.2)}`),
    F('#fff', `${strokeOutlineD(cubicPoints([81, 87], [79.4, 85], [82.6, 83], [81, 80.6], 6), 0.5)} ${strokeOutlineD(cubicPoints([85, 87], [83.4, 85], [86.6, 83], [85, 80.6], 6), 0.5)}`),
    // Three books, from the bottom.
    F('#FD7166', R(24, 127.4, 30, 5.6, 1)),
    F('#fff', R(26, 128.6, 27, 3.2, 0.6)),
    F('#6A86CE', R(26, 122.4, 27, 5, 1)),
    F('#fff', R(28, 123.5, 24, 2.8, 0.6)),
    F('#FD7166', R(25, 117.4, 27, 5, 1)),
    F('#768FDB', R(27, 118.5, 24, 2.8, 0.6)),
    // Marks in the backdrop's colour, then the white ones.
    F('#DDE8FD', `${circleD(45.4, 40, 1.4)} ${ring(100, 48, 3, 1)} ${ring(142, 18, 2.6, 0.9)} ${circleD(128, 46, 1.2)} ${circleD(160, 58, 1.4)} ${sparkleD(73.6, 17.4, 4.6)} ${circleD(90, 20, 1)} ${circleD(110, 12.4, 1.4)}`),
    F('#fff', `${questionMarkD(65.6, 60.6, 12)} ${questionMarkD(162, 30, 12)} ${ring(102, 63, 3, 1)} ${ring(203, 79.4, 3.2, 1.1)} ${circleD(120, 72, 1.3)} ${sparkleD(118, 80, 3.4)} ${sparkleD(203, 62, 5)}`),
    ...cameraOperator(145.5, 15.5),
    // The bearded photographer, facing left, his camera to his eye.
    F('#040329', `${round(2, 214, 88, 236, 88, 237, 128, 231, 128, 226, 96, 220, 128, 214, 128)} ${round(1.5, 208, 128, 222, 127, 222, 134, 208, 134)} ${round(1.5, 230, 127, 244, 128, 246, 134, 230, 134)}`),
    F('#768FDB', round(4, 214, 46, 236, 45, 241, 56, 238, 92, 212, 92, 211, 60)),
    F('#fff', R(211, 51, 6, 3.4, 0.6)),
    F('#CED7F2', `${R(212, 52, 4, 0.5)} ${R(212, 53.2, 3, 0.5)}`),
    F('#F37A50', 'M221 26 C221 22.8 225 22 229 22.4 C234 23 237 26 237 31 C237 37 234 42 228.4 42 C224 42 221 39 220.6 35 L219 33 L220.8 31.4 Z'),
    F('#F37A50', P(224, 40, 232, 40, 233, 47, 225, 47)),
    F('#040329', 'M222 27.4 C222 23 226 21.6 230 22 C235 22.4 238.4 25.4 238.4 30.4 C238.4 33 237.6 35 236.4 36 C236 32 234.6 29 232.6 27.6 C229 28.4 225 28.4 222 27.4 Z'),
    F('#040329', 'M221.4 35.6 C223 37 226 37.6 229 36.8 C231.6 36 234 36.6 235.6 35.4 C235.4 40 232 43 228 43 C224.4 43 222 40 221.4 35.6 Z'),
    F('#040329', R(222.6, 29.6, 3.6, 1, 0.5)),
    F('#000', circleD(224.6, 32, 0.8)),
    F('#DE623C', 'M232.4 30 C234 30.2 234.4 32 233 33 L232.6 32.4 C233.4 31.8 233.2 30.8 232.2 30.6 Z'),
    F('#4364CC', `${P(214, 48, 220, 46.4, 203, 41, 201, 44)} ${P(235, 46.4, 240, 52, 226, 50, 217, 43.4, 219.6, 39.4, 228, 44.6)}`),
    F('#F37A50', `${circleD(199.4, 42.4, 2.2)} ${circleD(218, 39.8, 2.2)}`),
    F('#768FDB', R(205, 35, 12.4, 8, 1.4)),
    F('#4364CC', R(213.6, 35, 3.6, 8, 1)),
    F('#768FDB', R(207, 33, 6.6, 2.4, 0.8)),
    F('#3A49CD', R(208.6, 33.4, 2, 1.2, 0.4)),
    F('#4364CC', R(214, 33.6, 2, 1.6, 0.4)),
    F('#768FDB', R(214.6, 34.2, 0.9, 0.9)),
    F('#D1FBFF', R(211, 36, 2.2, 1.6, 0.4)),
    F('#3753A8', R(200, 35.4, 6, 7.2, 1.2)),
    F('#4364CC', R(201.2, 36.2, 4, 5.6, 1)),
    F('#D1FBFF', circleD(202.2, 39, 2.2)),
    F('#92B5F8', circleD(202.2, 39, 1.2)),
    F('#fff', circleD(201.6, 38.2, 0.45)),
  ];
  // The clip has the size of the canvas, 249 by 135. The operator's 120-high canvas, placed at
  // 15.5, ends at 135.5, so anything he has in that last half unit is cut off along with other
  // overhang.
  const clip = defs.clip(path('M0 0 H249 V135 H0 Z', { fill: '#fff' }));
  return [group({ 'clip-path': clip }, scene), defs.block()];
}

function registrationBottom(): SvgElement[] {
  const defs = definitions();
  const round = (r: number, ...xy: number[]): string => roundedPolygonD(pts(...xy), r);
  // This navy is darker than the one of the same name in bankBottom(), so keep the colours when
  // moving parts between the two figures.
  const navy = (from: Point, to: Point): string => defs.ramp(from, to, '#090056', '#020039');
  const skin = (from: Point, to: Point): string => defs.ramp(from, to, '#FEBBBA', '#FF928E');
  const blue = (from: Point, to: Point): string => defs.ramp(from, to, '#4F52FF', '#4042E2');
  const coral = (from: Point, to: Point): string => defs.ramp(from, to, '#FF928E', '#FE7062');
  // Shoes, then ankles, then trousers: the ankles start at y = 107 and the trouser legs, painted
  // over them, end at 110, which leaves a strip of skin showing above the shoes. The folder
  // follows the body, with two overlapping white sheets between its back and front covers. The
  // sheets run in the same direction, so their overlap stays filled. Sleeve and forearm come last,
  // since the arm lies across the folder.
  return [
    F(navy([39, 114], [25, 114]), round(1.5, 25, 116.2, 27.4, 113, 33, 112, 39, 113, 39, 116.2)),
    F(navy([27, 114], [33, 120]), R(25, 116, 14, 2, 0.8)),
    F(navy([62, 113], [56, 113]), round(1.4, 56, 115.8, 56.6, 112, 61, 112, 62, 115.8)),
    F(navy([57, 114], [61, 118]), R(56, 115.6, 6, 2.4, 0.8)),
    F(skin([59, 110], [34, 110]), `${R(34, 107, 4, 6.4)} ${R(55, 107, 4, 6.4)}`),
    F(navy([59, 110], [28, 59]), round(1.5, 28, 59, 59, 59, 58.6, 84, 59, 110, 54, 110, 50, 84, 44, 72, 38.6, 110, 33, 110, 30, 84)),
    F(blue([19, 20], [42, 39]), round(3, 24, 20, 38, 20, 42, 30, 42, 39, 19, 39, 20, 27)),
    F(skin([30, 22], [30, 12]), P(28, 13, 33.6, 12, 34, 22, 27, 22)),
    F(skin([25, 5], [35, 16]), 'M33 5 C29 5 26.6 7 26.4 9.6 L25 11.8 L26.6 12.4 C26.8 14.6 28.6 16 31 16 C33.4 16 35 14 35 11 V7 C35 5.8 34.2 5 33 5 Z'),
    F(navy([26, 7], [39, 7]), 'M26 6.6 C26.4 2 30 0 33.6 0 C37 0 39 2.4 39 6 C39 9 37.6 12 35.6 14 L34.2 13.6 C34.6 11 34.4 8.4 33 7.2 C31 7.8 28.4 7.6 26 6.6 Z'),
    F(skin([32, 10], [35, 13]), circleD(33.5, 11.5, 1.5)),
    F(coral([7, 32], [64, 60]), round(2, 7, 36, 62, 32, 64, 56, 10, 60)),
    F('#fff', `${P(6, 37.4, 60, 33, 62, 58, 8, 62)} ${P(3, 40, 58, 36, 63, 62, 3, 67)}`),
    F(coral([0, 37], [63, 77]), round(2.5, 0, 42, 60, 37, 63, 72, 3, 77)),
    F(coral([9, 36], [26, 43]), round(1, 9, 38.6, 25, 36.8, 26, 41.6, 10, 43.2)),
    F(blue([37, 21], [54, 47]), round(1.5, 37, 23.4, 42.4, 20.6, 54.2, 44.6, 49, 47.6)),
    F(skin([44, 67], [54, 44]), round(2, 46, 44, 54, 45, 52, 60, 53.4, 66, 48, 67, 44, 61)),
    defs.block(),
  ];
}

function bankBottom(): SvgElement[] {
  const defs = definitions();
  const round = (r: number, ...xy: number[]): string => roundedPolygonD(pts(...xy), r);
  const navy = (from: Point, to: Point): string => defs.ramp(from, to, '#09005D', '#1A0F91');
  const coral = (from: Point, to: Point): string => defs.ramp(from, to, '#FE7062', '#FF928E');
  const skin = (from: Point, to: Point): string => defs.ramp(from, to, '#FEBBBA', '#FF928E');
  // Two darker reds for the creases in the shirt. They are drawn as thin strokes and have to
  // follow the coral shirt, which would otherwise hide them.
  const fold = (from: Point, to: Point): string => defs.ramp(from, to, '#E1473D', '#E9605A');
  // The bean bag comes first because everything else rests on it. Of the two arms, one is painted
  // before the phone and the other after it, so that the phone looks held between the hands. The
  // creases sit between the shirt and the second arm, which therefore passes over any crease it
  // meets.
  return [
    F(defs.ramp([12, 13], [89, 79], '#91B3FA', '#7D97F4'), 'M40 79 C22 79 12 72 12 62 C12 50 22 44 34 40 C44 37 48 22 58 15 C66 10 76 13 82 20 C88 28 89 40 89 52 C89 68 80 79 64 79 Z'),
    F('#91B3FA', round(2, 12, 50, 20, 48, 24, 54, 22, 58, 14, 58)),
    F(navy([30, 50], [30, 26]), round(1.5, 47, 44, 40, 50.4, 26, 36, 22, 49.6, 15, 49.6, 18, 30, 22, 26, 30, 27)),
    F('#91B3FA', round(1.5, 2, 72, 10, 71, 13, 76, 11, 78, 2, 78)),
    F(coral([11, 59], [24, 52]), round(2, 11, 56, 15, 52, 22, 52, 24, 57, 22, 59, 11, 59)),
    F(coral([0, 78], [10, 75]), round(0.6, 0, 78, 0.6, 75.4, 8, 75, 10, 78)),
    F(navy([10, 60], [55, 60]), round(3, 55, 50, 52, 62, 14, 73, 10, 72.6, 11, 66, 44, 46)),
    F(coral([56, 17], [56, 50]), round(4, 50, 18, 64, 17, 69, 30, 66, 46, 50, 50, 44, 38)),
    F(skin([57, 20], [57, 13]), P(54, 14, 59.6, 13, 60, 19.6, 55, 20)),
    F(skin([54, 16], [54, 5]), 'M57 5 C53 5 50.6 7 50.4 9.6 L49 11.6 L50.6 12.2 C50.8 14.6 52.6 16 55 16 C57.4 16 60 14 60 11 V8 C60 6 58.6 5 57 5 Z'),
    F(navy([54, 0], [54, 12]), 'M46 6.6 C46.6 2.4 51 0 56.6 0 C61 0 63 2.4 63 6 C63 8.4 62 10.4 60.6 12 L59.2 11.6 C59.6 9.6 59.2 7.6 57.6 6.6 C53 7.6 49.4 7.6 46 6.6 Z'),
    F(skin([58, 11], [58, 8]), circleD(58.5, 9.5, 1.5)),
    F(fold([47, 26], [60, 26]), strokeOutlineD(pts(47.6, 26, 54, 24.8, 59.6, 27), 0.6)),
    F(fold([52, 33], [67, 33]), strokeOutlineD(pts(52.6, 33, 60, 31.6, 66.4, 34), 0.6)),
    F(fold([50, 39], [62, 39]), strokeOutlineD(pts(50.6, 39.4, 56, 38.4, 61.4, 39.6), 0.6)),
    F(skin([29, 33], [49, 33]), round(1, 49, 34, 46, 39.6, 36, 33, 31, 31, 29, 27.6, 33, 27, 38, 29)),
    F(navy([26, 27], [34, 27]), round(1, 27.6, 24, 34, 24.8, 32.6, 31, 26, 30)),
    F(skin([45, 27], [45, 40]), round(2, 58, 36, 52, 40, 40, 32, 34.4, 30.6, 33, 27.4, 37, 27, 44, 30, 54, 30)),
    defs.block(),
  ];
}

function docsBottom(): SvgElement[] {
  // No collector is created in this figure: it uses flat colours only, so there is no definitions
  // block to return.
  const round = (r: number, ...xy: number[]): string => roundedPolygonD(pts(...xy), r);
  // Every shape but the cheeks is written for the even-odd rule.
  const E = (fill: string, d: string): SvgElement => F(fill, d, { 'fill-rule': 'evenodd', 'clip-rule': 'evenodd' });
  // Legs and shoes come first, then the hair behind the head, the body, the folder and the face.
  // The hands are painted after the folder so that they close over its edges. In the mouth the
  // dark shape, the teeth and the tongue build up in that order. Under the even-odd rule, outlines
  // in one call cancel out where they overlap, so a part meant to lie on top of another needs its
  // own call.
  return [
    E('#212850', round(1.5, 22.4, 44, 32, 44, 31, 82, 29.4, 110.6, 23.8, 110.6, 23, 80)),
    E('#272B61', round(1.5, 32, 44, 42, 44, 41, 80, 39.4, 110.6, 33.8, 110.6, 32.6, 82)),
    E('#272B61', round(0.5, 27.6, 52, 29.2, 52, 28.6, 108, 27.2, 108)),
    E('#2E346D', round(0.5, 37.6, 52, 39.2, 52, 38.4, 108, 37, 108)),
    E('#F4AD85', round(0.8, 24.2, 110, 29, 110, 29.4, 114.6, 24, 114.6)),
    E('#F4AD85', round(0.8, 34.4, 110, 39, 110, 39.6, 114.6, 34, 114.6)),
    E('#B71170', round(1.2, 23.4, 113.6, 30, 113.6, 30.6, 117, 28.4, 118.6, 22, 118.6)),
    E('#B71170', round(1.2, 34, 113.6, 40.6, 113.6, 42, 118.6, 35.6, 118.6, 33.4, 117)),
    E('#BD1449', P(22.4, 117.4, 24.4, 117.4, 24, 120, 22.6, 120)),
    E('#E62952', P(39.6, 117.4, 41.6, 117.4, 41.4, 120, 40, 120)),
    E('#000614', 'M18 16 C16.6 10 19 6 24.4 6 C30 6 33 9.4 33 15 L33 28 L29 26 L23 27 L17 28 Z'),
    E('#CC1977', round(0.8, 19.6, 22.6, 23.2, 25.4, 17, 41, 16.6, 49.2, 12, 48.8, 12.6, 38)),
    E('#B71170', round(0.8, 12.6, 38, 14, 38.4, 13.8, 48.4, 12, 48)),
    E('#E8685B', P(23, 14, 30, 14, 31, 25, 22, 25)),
    E('#CC1977', round(3, 22, 20.4, 37, 20.4, 43, 26, 42, 55, 20, 55, 20.4, 28)),
    E('#B71170', round(1.5, 36.6, 21, 43, 26, 42, 55, 36, 55)),
    E('#fff', `${P(23, 19, 26, 21, 29, 19, 28.6, 23.6, 26.6, 22.6, 24.6, 23.6)} ${R(25.8, 22.6, 1.6, 6.6, 0.6)}`),
    E('#EF8871', round(1.2, 36, 45, 40, 45.6, 40, 51, 36.4, 50.4)),
    E('#CC1977', roundedPolygonD(pts(37, 19.8, 42, 21.8, 47, 40, 44, 50.2, 38.6, 50.2, 40, 40, 36, 30), [1.2, 1.2, 0.1, 1.2, 1.2, 1.2, 1.2])),
    E('#4A4A9E', round(1.5, 3, 32, 33, 32, 35, 55, 1.6, 55)),
    E('#fff', round(1, 4.6, 34, 32, 34, 33.6, 53, 3.6, 53)),
    E('#5E5AAF', round(1.8, 1, 37, 35, 37, 36, 57, 1, 57)),
    E('#fff', P(18.5, 44, 21, 47.2, 19.4, 47.2, 19.4, 51, 17.6, 51, 17.6, 47.2, 16, 47.2)),
    E('#EB6B5D', `${round(1, 14, 9, 16.4, 8, 16.4, 13, 14.4, 12.6)} ${round(1, 28.6, 8, 31, 9, 30.6, 12.6, 28.6, 13)}`),
    E('#F4AD85', 'M16 7 C16 3.4 19 2 22.6 2 C26.6 2 29.4 3.6 29.4 7.6 V12 C29.4 16.6 26.4 19.6 22.6 19.6 C19 19.6 16 16.6 16 12 Z'),
    E('#EF8871', 'M26 3 C28.2 3.8 29.4 5.4 29.4 7.6 V12 C29.4 15.6 27.4 18.4 24.6 19.2 C27 16.4 27.6 13 27.6 10 C27.6 7.2 27.2 5 26 3 Z'),
    E('#02091F', 'M15.2 9.4 C14.6 3.6 18 0 22.8 0 C27.8 0 31 3.4 30.4 9.4 C29.4 6.6 27.4 5 24.6 4.6 C21.4 4.4 17.6 6 15.2 9.4 Z'),
    E('#2E3046', 'M17.6 4.4 C19.4 2.2 21.6 1.4 23.6 1.4 C25.6 1.4 27.4 2 28.6 3.2 L28 4 C26.4 3 24.6 2.6 22.6 2.8 C20.6 3 19 3.8 18 5 Z'),
    E('#000614', 'M18 6.4 C20 4.6 23 4.2 25 4.8 C22.4 5.4 20 6.6 18.4 8.6 Z'),
    F('#E8685B', circleD(18.8, 13.6, 1.4)),
    F('#E8685B', circleD(26.6, 13.6, 1.4)),
    E('#000', round(0.4, 18, 8.2, 21, 7.8, 21, 8.6, 18, 9)),
    E('#000614', round(0.4, 24.4, 7.8, 27.4, 8.2, 27.4, 9, 24.4, 8.6)),
    E('#000614', `${circleD(19.8, 10.6, 0.8)} ${circleD(25.6, 10.6, 0.8)}`),
    E('#000614', 'M19.8 14.2 H25.6 C25.6 16.2 24.4 17.4 22.7 17.4 C21 17.4 19.8 16.2 19.8 14.2 Z'),
    E('#fff', 'M20.4 14.2 H25 C25 14.8 24.8 15.2 24.4 15.2 H21 C20.6 15.2 20.4 14.8 20.4 14.2 Z'),
    E('#D64341', 'M21.2 16.4 C21.8 15.8 23.6 15.8 24.2 16.4 C23.8 16.9 23.2 17.1 22.7 17.1 C22.2 17.1 21.6 16.9 21.2 16.4 Z'),
    E('#F8CAB0', round(0.3, 22.4, 10.4, 23.2, 10.4, 23.2, 12.6, 22.4, 12.6)),
    E('#F4AD85', `${round(1.6, 0, 41, 5, 40, 6, 47, 4, 49.6, 0.6, 48)} ${round(1.6, 33, 42, 37, 44, 38, 50, 35, 52, 32, 49)}`),
    E('#EF8871', round(0.8, 33, 47, 35.6, 47.4, 35, 50.4, 32.6, 49.6)),
    // The right arm's shaded outer edge, last of all.
    E('#B71170', roundedPolygonD(pts(44.4, 29, 47, 40, 45.8, 45.4, 44, 45, 45, 40), [0.8, 0.1, 0.8, 0.8, 0.8])),
  ];
}
