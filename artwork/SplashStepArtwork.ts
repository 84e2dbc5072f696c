// Drawings of the splash screen, the registration step hub and the later
// registration screens.
import {
  arcBandD,
  circleD,
  compose,
  cubicPoints,
  defineDrawing,
  definitions,
  defs,
  ellipseD,
  group,
  insetPolygon,
  once,
  path,
  type Point,
  polar,
  polygonD,
  roundedPolygonD,
  rotation,
  scaling,
  strokeOutlineD,
  transformD,
  translation,
} from './drawing';
import { CONGRATULATIONS } from './lettering/congratulations';
import { DONE } from './lettering/done';
import { LUMIVISTA } from './lettering/lumivista';
import { PARTNER } from './lettering/partner';
import { leafBackdrop, studio } from './pieces/leafStudio';
import { logoMark } from './pieces/logoMark';

// Outlines of rectangles, the most common piece of these drawings.
const corners = (x0: number, y0: number, x1: number, y1: number): Point[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];
/**
 * The corners run clockwise on screen, since y grows downward: top left, top right, bottom right,
 * bottom left. Code that needs a hole reverses the corners first, because opposite windings cancel
 * under SVG's default nonzero fill rule.
 */
const rect = (x0: number, y0: number, x1: number, y1: number, r: number): string => roundedPolygonD(corners(x0, y0, x1, y1), r);
/**
 * Same outline as rect but with an optional radius, so square pieces can leave the last argument
 * out. The arguments are two opposite corners, not a corner and a size.
 */
const box = (x0: number, y0: number, x1: number, y1: number, r = 0): string => rect(x0, y0, x1, y1, r);
/**
 * Turns a line of points into a closed outline that can be filled like the other pieces. No
 * options go along, so caps and joins are the defaults; strokes that need butt caps or mitred
 * joins call strokeOutlineD directly.
 */
const limb = (points: Point[], half: number): string => strokeOutlineD(points, half);

// A tablet holding a photo gallery between leaves at both sides, before a pale blob.
// Long leaves curving from their stalk to a pointed tip, each midrib a thin crescent along it.
const PALE_LEAF = 'M0 44 C21 32 37 66 38 103 C27 93 6 76 0.2 58 C0.1 53 0 48 0 44 Z';
/**
 * The outline runs from (4, 47) to (36, 100) along one curve and returns along a slightly flatter
 * one, so the rib is a thin filled shape that tapers to nothing at both ends. It lies over
 * PALE_LEAF and has to be reshaped together with it.
 */
const PALE_RIB = 'M4 47 C19 52 32 70 36 100 C30 73 18 56 4 47 Z';
/**
 * Base at (24, 81), tip at (21, 31). Through pairOf the tip also appears at 144 - 21 = 123 and 31
 * - 0.7 = 30.3, so an edit to this string changes both sides of the picture.
 */
const UPRIGHT_LEAF = 'M24 81 C12.5 67 10.8 46 21 31 C30 46 32 65 24 81 Z';
const UPRIGHT_RIB = 'M21.4 37 C23.6 50 24.2 64 23.3 78 C22.6 64 22.3 50 21.4 37 Z';
/** The right pair: the left pair mirrored about x 72 and raised by 0.7. */
const pairOf = (data: string): string => `${data} ${transformD(data, [-1, 0, 0, 1, 144, -0.7], 2)}`;
/**
 * Two columns of four tiles, 32 by 20 with 4 units between rows, less the bottom right one at (74,
 * 92). That place belongs to the red tile, which PortfolioSvg draws separately in its own colour
 * and with a play triangle instead of a landscape.
 */
const TILES: [number, number][] = [33, 74].flatMap((x) => [20, 44, 68, 92].map((y): [number, number] => [x, y])).filter(
  ([x, y]) => !(x === 74 && y === 92),
);
/**
 * A frame 0.2 wide, made of two rectangles wound in opposite directions so that the inner one is a
 * hole. For the tile at (33, 20) the outer edge runs from (34, 21) to (64, 39) and the inner one
 * from (34.2, 21.2) to (63.8, 38.8). Without the reversal the whole rectangle would fill.
 */
const hairline = (x0: number, y0: number, x1: number, y1: number): string =>
  `${rect(x0 + 1, y0 + 1, x1 - 1, y1 - 1, 0)} ${roundedPolygonD(corners(x0 + 1.2, y0 + 1.2, x1 - 1.2, y1 - 1.2).reverse(), 0)}`;
/**
 * Frame, two-peaked mountain and sun for a 32 by 20 tile whose top left corner is (x, y). For the
 * tile at (33, 20) the peaks stand at (44, 24.5) and (51, 28.5), their foot lies at y 36 and the
 * sun's centre is (54, 26.5). The offsets assume that tile size and don't scale with it.
 */
const picture = (x: number, y: number): string =>
  `${hairline(x, y, x + 32, y + 20)} ${polygonD([[x + 5, y + 16], [x + 11, y + 4.5], [x + 15.5, y + 11], [x + 18, y + 8.5], [x + 22, y + 16]])} ` +
  circleD(x + 21, y + 6.5, 2.3);
/**
 * Shared between the ramp call that supplies the blob's fill and the block() call that ends the
 * same list. Array elements are evaluated in order, so block() runs after the ramp has been asked
 * for; keep it last.
 */
const PORTFOLIO_DEFS = definitions();
export const PortfolioSvg = defineDrawing('PortfolioSvg', 145, 145, () => [
  path(
    'M70 0 C100 0 130 12 140 40 C148.6 62 146 95 130 118 C114 140 84 146.6 58 144 C30 142 6 124 1.6 96 C-0.4 72 2 40 18 22 C32 7 50 0 70 0 Z',
    { fill: PORTFOLIO_DEFS.ramp([125, 130], [20, 15], '#DAE3FE', '#E9EFFD') },
  ),
  path(pairOf(PALE_LEAF), { fill: '#BDD0FB' }),
  path(pairOf(PALE_RIB), { fill: '#fff', opacity: 0.5 }),
  path(pairOf(UPRIGHT_LEAF), { fill: '#91B3FA' }),
  path(pairOf(UPRIGHT_RIB), { fill: '#fff', opacity: 0.5 }),
  path(rect(27, 5, 115, 128, 4), { fill: '#91B3FA' }),
  path(rect(28, 8, 113, 115, 1), { fill: '#fff', opacity: 0.6 }),
  path(rect(28, 7, 113, 16, 1), { fill: '#91B3FA' }),
  path([32.25, 36.75, 41.25].map((x) => circleD(x, 11.5, 1.25)).join(' '), { fill: '#fff', opacity: 0.6 }),
  path(TILES.map(([x, y]) => rect(x, y, x + 32, y + 20, 1)).join(' '), { fill: '#91B3FA' }),
  path(TILES.map(([x, y]) => picture(x, y)).join(' '), { fill: '#fff' }),
  path(rect(75, 92, 106, 111, 1), { fill: '#FF8D88' }),
  path(hairline(75, 92, 106, 111), { fill: '#fff' }),
  group({ opacity: 0.9, fill: '#fff' }, [
    path(`${circleD(90.5, 101.5, 5.5)} ${circleD(90.5, 101.5, 4.6, false)}`, { opacity: 0.9 }),
    path(polygonD([[89, 99], [93, 101.5], [89, 104]]), { opacity: 0.9, 'fill-rule': 'evenodd' }),
  ]),
  PORTFOLIO_DEFS.block(),
]);

// The photo studio of the equipment picture, 5 units to the right, with a
// woman in a red dress posing before the backdrop cloth.
const TEAM_DEFS = definitions();
/**
 * The 5 goes to both shared pieces, while the woman's coordinates are written out in their final
 * place. Changing the shift therefore means moving her too, or she no longer stands before the
 * cloth. Arms, legs and neck come before the dress so that its edges cover their ends, and the
 * fringe and eyes come after the face.
 */
export const AddTeamMemberSvg = defineDrawing('AddTeamMemberSvg', 162, 148, () => [
  ...leafBackdrop(TEAM_DEFS, 5),
  ...studio(5),
  path('M82 47 C84 44.4 90 44.4 92 47.4 C94 50 93.6 56 92 60 L81.4 60 C80 56 80 50 82 47 Z', { fill: '#272443' }),
  path(`${limb([[81, 64], [73.6, 72.5], [81, 78]], 1.6)} ${limb([[92, 63], [98, 56], [101.5, 47.5]], 1.5)}`, { fill: '#F7967C' }),
  path(`${box(85.4, 56, 89, 62, 1)} ${limb([[84, 96], [82, 111]], 1.5)} ${limb([[90, 96], [92, 111]], 1.5)}`, { fill: '#F7967C' }),
  path(ellipseD(87.2, 53, 4, 4.8), { fill: '#F7967C' }),
  path('M85 55.6 C86.6 56.8 88 56.8 89.6 55.6 L89 57.2 C88 57.8 86.6 57.8 85.6 57.2 Z', { fill: '#fff' }),
  path(`${box(85.4, 60, 89, 62)} ${limb([[82, 109], [82, 111]], 1.5)}`, { fill: '#DB6357' }),
  path('M81 62 C84 60 90 60 93 62 L94 78 L97 99 C90 101 82 101 76 99 L80 78 Z', { fill: '#E75860' }),
  path('M87 78 L94 78 L97 99 C94 100 91 100.5 89 100.5 Z', { fill: '#D83F4E' }),
  path('M82.5 49 C84 46 90 46 92 49.2 C89 48.4 86 48.6 82.5 49 Z M83 50.6 C85 51 86 51 86.6 50.6 M88 50.6 C89 51 90 51 91.4 50.6', {
    fill: '#3C3C70',
  }),
  path(`${circleD(85.4, 52.6, 0.5)} ${circleD(89, 52.6, 0.5)} ${box(84.4, 50.6, 86.4, 51.1, 0.2)} ${box(88, 50.6, 90, 51.1, 0.2)}`, {
    fill: '#272443',
  }),
  path('M78.4 111.2 L83.6 111.2 L84 114 L77.6 114 Z M90.6 111.2 L95.8 111.2 L96.6 114 L90.2 114 Z', { fill: '#E75860' }),
  path(`${box(82.6, 113.2, 84, 115)} ${box(95, 113.2, 96.4, 115)}`, { fill: '#D83F4E' }),
  TEAM_DEFS.block(),
]);

// An open safe full of money, its door swung open, a man turning the dial.
const DEPOSIT_DEFS = definitions();
/**
 * Computes the outlines of one stack of banknote packs, grouped by fill colour rather than by
 * pack, so DepositeTopSvg needs only seven paths per stack. `top` is the upper edge of the first
 * pack and `height` the pitch from one pack to the next.
 */
const packs = (top: number, count: number, height: number): { ends: string; bodies: [string, string]; lines: [string, string]; bands: [string, string] } => {
  // Upper edges of the packs from top to bottom. With top 59, count 7 and height 27 / 7 they are
  // 59, 62.86, 66.71 and so on to 82.14, and the last pack ends at 86.
  const rows = Array.from({ length: count }, (_, i) => top + i * height);
  // Even and odd packs get slightly different greens, so neighbours can be told apart. Position 0
  // counts as even, which gives the top pack the first of each pair of colours.
  const even = rows.filter((_, i) => i % 2 === 0);
  const odd = rows.filter((_, i) => i % 2 === 1);
  // The inset of 0.2 at top and bottom leaves a gap of 0.4 between neighbours, through which the
  // safe's dark inside shows. In the upper stack the first pack covers 59.2 to 62.66 and the
  // second begins at 63.06.
  const body = (ys: number[]): string => ys.map((y) => box(79, y + 0.2, 108, y + height - 0.2, 0.6)).join(' ');
  // Shading for a pack: a strip 0.4 high just above its lower edge and one 0.5 wide down its left
  // edge. It has to be painted after the bodies, which would otherwise hide it.
  const line = (ys: number[]): string => ys.map((y) => `${box(79, y + height - 1, 108, y + height - 0.6)} ${box(79, y + 0.2, 79.5, y + height - 0.2)}`).join(' ');
  // The paper band lies across the full height of the pack, at the same x in both stacks, so the
  // bands line up into a column.
  const band = (ys: number[]): string => ys.map((y) => box(91, y + 0.2, 95, y + height - 0.2)).join(' ');
  // The ends reach to x 79.4 and the bodies start at 79; the bodies are painted later and cover
  // that overlap, so no seam shows. The bands are split by position instead of by parity: the
  // lowest three packs go into the second group, painted orange, the others into the first,
  // painted blue. For 7 packs that is 4 and 3, for 9 packs 6 and 3.
  return {
    ends: rows.map((y) => box(76, y + 0.2, 79.4, y + height - 0.2, 0.6)).join(' '),
    bodies: [body(even), body(odd)],
    lines: [line(even), line(odd)],
    bands: [band(rows.slice(0, count - 3)), band(rows.slice(count - 3))],
  };
};
/**
 * Upper stack first: the drawing picks the colour of the ends by position. The heights are
 * fractions so that the stacks end exactly on their supports: 59 + 27 = 86 is the top of the shelf
 * and 94 + 35 = 129 the floor of the safe.
 */
const stacks = once(() => [packs(59, 7, 27 / 7), packs(94, 9, 35 / 9)]);
// The money bag's sack, widened about its middle.
const BAG_WIDTH = compose(translation(101, 0), compose(scaling(1.18, 1), translation(-101, 0)));
/**
 * Left and upper edges of fifteen coins in a pile. The x offsets repeat 0, 1.2, 2.4 so that the
 * pile looks uneven. The pitch is 22 / 15, about 1.47, and a coin is 1.5 high, so neighbours
 * overlap by a hair and no background shows between them. The last one ends at about 129, the
 * safe's floor.
 */
const coinRows = Array.from({ length: 15 }, (_, i) => [78 + (i % 3) * 1.2, 107 + i * (22 / 15)] as const);
/**
 * The clip rectangle, moved by (22, 38), shows x 22 to 158 and y 38 to 133; the leaf backdrop
 * stays outside the group and is not cut. The door is painted twice, dark and then light 5 units
 * further right, so the dark strip left over reads as its thickness, with the hinges between the
 * two layers. The door's handle plate and the dial's hub share a path with a limb that overlaps
 * them, so their winding decides whether the overlap fills: keep the reverse() and the false.
 */
export const DepositeTopSvg = defineDrawing('DepositeTopSvg', 158, 148, () => [
  ...leafBackdrop(DEPOSIT_DEFS),
  group({ 'clip-path': DEPOSIT_DEFS.clip(path('M0 0 H136 V95 H0 Z', { fill: '#fff', transform: 'translate(22 38)' })) }, [
    path(box(62, 40, 138, 133, 2), { fill: '#8C9DF4' }),
    path(box(75, 43, 121, 129), { fill: '#172A54' }),
    path(box(22, 40, 71, 132, 2), { fill: '#6980E2' }),
    path(box(75, 86, 99, 89), { fill: '#434BD6' }),
    ...stacks().flatMap((stack, k) => [
      path(stack.ends, { fill: k === 0 ? '#C9E6C2' : '#A0CC96' }),
      path(stack.bodies[0], { fill: '#A8D29F' }),
      path(stack.bodies[1], { fill: '#9FC995' }),
      path(stack.lines[0], { fill: '#71A565' }),
      path(stack.lines[1], { fill: '#609354' }),
      path(stack.bands[0], { fill: '#8C9DF4' }),
      path(stack.bands[1], { fill: '#F99746' }),
    ]),
    path('M80 71 L97 71 L97 78 L77 78 Z M80 78.6 L97 78.6 L97 86 L77 86 Z', { fill: '#F99746' }),
    path('M80 71 L83 71 L80 78 L77 78 Z M80 78.6 L83 78.6 L80 86 L77 86 Z', { fill: '#ED7D2B' }),
    path(coinRows.map(([x, y]) => box(x, y, x + 15.6, y + 1.5, 0.7)).join(' '), { fill: '#FFB93E' }),
    path(coinRows.map(([x, y]) => `${box(x + 11, y + 0.3, x + 15.3, y + 1.2, 0.4)} ${box(x + 4, y + 0.5, x + 4.5, y + 1)}`).join(' '), {
      fill: '#FFA412',
    }),
    path(polygonD([[97, 43], [136, 38], [136, 133], [97, 128]]), { fill: '#2B478B' }),
    path([73, 84, 95].map((y) => box(93, y, 101, y + 3, 0.6)).join(' '), { fill: '#AEC3FF' }),
    path([73, 84, 95].map((y) => box(93, y, 95, y + 3, 0.6)).join(' '), { fill: '#2B478B' }),
    path(polygonD([[102, 43], [142, 38], [142, 133], [102, 128]]), { fill: '#AEC3FF' }),
    path(`${roundedPolygonD(corners(110, 104, 116, 116).reverse(), 1)} ${limb([[113, 112], [119, 119]], 1)}`, { fill: '#6980E2' }),
    path(circleD(113, 104.2, 2.2), { fill: '#F99746' }),
    path(circleD(117.5, 84.5, 10.5), { fill: '#2B478B' }),
    path(circleD(117.5, 84.5, 8.5), { fill: '#8C9DF4' }),
    path(`${circleD(117.5, 84.5, 3.2, false)} ${limb([[117.5, 84.5], [124, 79]], 1.2)}`, { fill: '#6980E2' }),
    path(circleD(124, 79, 1.4), { fill: '#8C9DF4' }),
    // The man: far arm, legs, sweater, the near arm reaching to the dial, head.
    path(limb([[140, 86], [133, 96], [126, 92]], 2.4), { fill: '#ED7D2B' }),
    path('M132 104 L150 104 L153 128 L147 128 L141 112 L137 128 L131 128 Z', { fill: '#8C9DF4' }),
    path('M141 112 L150 104 L153 128 L149 128 Z', { fill: '#6980E2' }),
    path('M129 127 L137.4 127 L138 132 L127 132 Z M146 127 L153 127 L158 130 L158 132 L146 132 Z', { fill: '#224275' }),
    path('M136 81 C140 79 146 79 150 82 C153 88 153 98 151 106 L131 106 C130 98 131 88 136 81 Z', { fill: '#F99746' }),
    path('M139 92 C141 96 141 101 139 105 L137 105 C138 101 138 96 139 92 Z', { fill: '#ED7D2B' }),
    path(`${limb([[139, 86], [131, 83], [124.5, 84.5]], 2.3)}`, { fill: '#F99746' }),
    path(`${circleD(123.4, 84.6, 1.8)} ${box(140, 76, 145, 82, 1.5)} ${ellipseD(142.5, 73.5, 4.2, 4.5)}`, { fill: '#FFB27D' }),
    path(box(140, 79.6, 145, 82), { fill: '#ED985F' }),
    path('M138 72 C138 68 142 68.6 145 69.6 C147.5 70.6 147.4 73.5 146.4 75.4 C145.6 73.4 143 73 141 73.6 L139.4 76 C138.4 75 138 73.6 138 72 Z', {
      fill: '#2C3A64',
    }),
    path(transformD('M92 121 C92 116 96 114 101 114 C106 114 110 116 110 121 C113 125 113 131 108 132 L94 132 C89 131 89 125 92 121 Z', BAG_WIDTH), { fill: '#FFEDDC' }),
    path(transformD('M104 114.6 C108 116 110 118 110 121 C113 125 113 131 108 132 L103 132 C108 128 108 120 104 114.6 Z', BAG_WIDTH), { fill: '#F9DDBF' }),
    path('M96 113 L106 113 L104 116 L98 116 Z', { fill: '#E5C1A1' }),
    path(box(97, 116, 105, 118, 0.8), { fill: '#DB6A1D' }),
  ]),
  DEPOSIT_DEFS.block(),
]);

// Confetti around the brush-script word; every piece fills the box given for it.
type Box = readonly [x0: number, y0: number, x1: number, y1: number];
/**
 * Stretches the points, separately in x and y, until their bounding box is exactly the given one.
 * The points must differ in both x and y: the spans are divisors, and a flat set would give NaN or
 * infinite coordinates.
 */
const fitTo = (points: readonly Point[], [x0, y0, x1, y1]: Box): Point[] => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // The extent is taken from the points as they are, so callers may build a shape in whatever
  // units suit them.
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // The smallest x goes to x0, the largest to x1, the rest in proportion, and y likewise. The
  // diamond's top (0, -1) in the box [0, 81, 6.5, 87.5] becomes (3.25, 81) and its right corner
  // (1, 0) becomes (6.5, 84.25).
  return points.map(([x, y]) => [x0 + ((x - minX) * (x1 - x0)) / (maxX - minX), y0 + ((y - minY) * (y1 - y0)) / (maxY - minY)]);
};
/** A strip bent into a shallow arc along a diagonal of its box, a little wider at one end. */
function stripD(box: Box, rising: boolean): string {
  const [x0, y0, x1, y1] = box;
  // y grows downward, so a rising strip starts at the lower left and ends at the upper right,
  // while the other kind runs from upper left to lower right.
  const from: Point = rising ? [x0, y1] : [x0, y0];
  const to: Point = rising ? [x1, y0] : [x1, y1];
  // Length of the diagonal, used to scale both the direction and the bow. A box shrunk to a point
  // would make it zero and the division below meaningless.
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  // Unit vector along the diagonal. Turned by a quarter it is (-uy, ux), the direction in which
  // the strip is both bowed and widened below.
  const [ux, uy] = [(to[0] - from[0]) / length, (to[1] - from[1]) / length];
  // Nine samples along the centre line, each with its distance to the strip's edge. More samples
  // would only smooth the arc, provided that the divisor 8 stays one less than their number so
  // that t still reaches 1.
  const centre = Array.from({ length: 9 }, (_, i): [Point, number] => {
    const t = i / 8;
    // Zero at both ends and greatest in the middle, at 12 % of the length. For the box [252, 46,
    // 262, 56] the length is 14.14 and the bow 1.70, which moves the middle of a rising strip from
    // (257, 51) to about (258.2, 52.2).
    const bow = Math.sin(t * Math.PI) * length * 0.12;
    // The half-width grows steadily from 1 at the start to 1.6 at the end, so the strip's wider
    // end is the one at the right of its box.
    return [[from[0] + (to[0] - from[0]) * t - uy * bow, from[1] + (to[1] - from[1]) * t + ux * bow], 1 + 0.6 * t];
  });
  // The centre line pushed sideways by the half-width; the sign picks the side. The normal stays
  // that of the straight diagonal and doesn't follow the arc, which is close enough for so shallow
  // a bend.
  const side = (sign: number): Point[] => centre.map(([[x, y], w]) => [x + -uy * w * sign, y + ux * w * sign]);
  // One side is walked forward and the other back, so the eighteen points go round the strip
  // without crossing. Width and bow push the outline off its box, and fitTo brings it back to fill
  // it exactly; the widths above are therefore proportions, not final sizes.
  return polygonD(fitTo([...side(1), ...side(-1).reverse()], box));
}
/**
 * Drawn on a unit cross and then stretched, so a box that isn't square gives a longer diamond.
 */
const diamondD = (box: Box): string =>
  polygonD(fitTo([[0, -1], [1, 0], [0, 1], [-1, 0]], box));
/**
 * The radius comes from the box's width alone, so a dot fills its box only when that is square, as
 * the 3.2 by 3.2 boxes in CONFETTI are.
 */
const dotD = ([x0, y0, x1, y1]: Box): string => circleD((x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2);
/**
 * Boxes are in the drawing's own coordinates, and CongratsTopSvg paints them in this order.
 * 'strip' falls from left to right and 'rising' climbs. The box of a strip or diamond needs some
 * width and height because fitTo stretches the shape to it. The fourth value is left out where a
 * piece carries no opacity of its own.
 */
const CONFETTI: readonly [kind: 'strip' | 'rising' | 'dot' | 'diamond', box: Box, colour: string, opacity?: number][] = [
  ['rising', [252, 46, 262, 56], '#FFB900'],
  ['strip', [303, 104, 310, 118], '#007BFF'],
  ['rising', [195, 62, 207, 67], '#14CCA1'],
  ['strip', [88, 52, 97, 59], '#FF5C33'],
  ['strip', [14, 130, 27, 137], '#007BFF'],
  ['rising', [28, 42, 37, 54], '#14CCA1'],
  ['strip', [43, 81, 57, 88], '#007BFF'],
  ['rising', [103, 1, 117, 7], '#FFB900'],
  ['strip', [168, 2, 176, 12], '#14CCA1'],
  ['rising', [229, 14, 238, 26], '#FF5C33'],
  ['strip', [96, 134, 105, 146], '#FF5C33', 0.837],
  ['rising', [222, 112, 232, 123], '#FF5C33'],
  ['dot', [73, 32, 76.2, 35.2], '#FF5C33'],
  ['dot', [201, 32, 204.2, 35.2], '#FFB900'],
  ['dot', [243, 81, 246.2, 84.2], '#FF5C33'],
  ['dot', [75, 97, 78.2, 100.2], '#14CCA1'],
  ['diamond', [0, 81, 6.5, 87.5], '#FFB900'],
  ['diamond', [280, 76, 286.5, 82.5], '#14CCA1'],
];
/**
 * Dots and diamonds are picked by name, and the remaining kinds go to stripD, so a new kind would
 * be drawn as a falling strip until it gets its own branch. The word comes last and so lies over
 * the confetti. It is filled with the even-odd rule, which opens the letters' counters whichever
 * way their outlines wind.
 */
export const CongratsTopSvg = defineDrawing('CongratsTopSvg', 310, 146, () => [
  ...CONFETTI.map(([kind, box, fill, opacity]) =>
    path(kind === 'dot' ? dotD(box) : kind === 'diamond' ? diamondD(box) : stripD(box, kind === 'rising'), {
      fill,
      opacity,
    }),
  ),
  path(transformD(CONGRATULATIONS.d, translation(26, 62), 2), { fill: '#0058BA', 'fill-rule': 'evenodd' }),
]);

// A woman leaning back laughing in an office chair before a tall stamped
// sheet, a desk with box files and papers, a potted plant; pale tones are
// white washes over the scene's blue and slate, shadows are black over them.
const BLUE = '#407BFF';
const SLATE = '#263238';
const SKIN = '#E4897B';
/**
 * Returns two paths of the same outline, an opaque base and a translucent wash over it, so callers
 * spread the result into their list. The visible colour is a mix: BLUE, which is (64, 123, 255),
 * under white at 0.8 gives about (217, 229, 255). The opaque base also hides whatever lies behind
 * the shape.
 */
const washed = (data: string, base: string, wash: string, opacity: number) => [
  path(data, { fill: base }),
  path(data, { fill: wash, opacity }),
];
/**
 * Upper edges of the grey text bars: a heading at 10, a line at 24, then eleven lines from 31 to
 * 107 at a pitch of 7.6. The stamp is painted later and covers some of them.
 */
const TEXT_BARS = [10, 24, ...Array.from({ length: 11 }, (_, i) => 31 + i * 7.6)].map((top, i) => {
  // Three bars differ from the full width of 72 to 166: the short heading, the indented first line
  // and the short last line. The 12 is the position of that last bar, so it has to change if lines
  // are added or removed.
  const [x0, x1] = i === 0 ? [72, 107] : i === 1 ? [85, 166] : i === 12 ? [72, 114] : [72, 166];
  // The radius is half the bar's height of 3.4, which rounds the ends completely.
  return box(x0, top, x1, top + 3.4, 1.7);
});
/**
 * Shared by the stamp's frame and its word so that both tilt as one. The pivot (119, 65) is the
 * middle of the frame, whose sides are at 73 and 165 and at 47.5 and 82.5; the word is centred on
 * the same point before it is turned.
 */
const STAMP_TURN = rotation(-29, 119, 65);
/**
 * A rectangle's corners with small V-shaped nicks along its sides, like a worn
 * rubber stamp: `inward` 1 cuts into the rectangle, -1 out of it (for the inner
 * edge of a frame). Nicks stand at the given x (top, bottom) and y (left, right).
 */
function nickedRectPoints(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  top: number[],
  bottom: number[],
  left: number,
  right: number,
  inward: number,
): { points: Point[]; radii: number[] } {
  // The sign carries the direction for all four sides. At -1 the tips move outward: a top nick at
  // x 113 on the inner edge y0 = 51 has its tip at y 49.8, inside the frame's band, so it thins
  // the frame from within.
  const depth = 1.2 * inward;
  const w = 0.9;
  // points and radii run in parallel, and every push to one needs the matching push to the other.
  // A radius of 1 marks a true corner and 0 a nick's point; nickedRectD multiplies these by the
  // real radius, so the nicks stay sharp.
  const points: Point[] = [[x0, y0]];
  const radii = [1];
  // Takes the three points in the direction of travel round the outline. If `a` and `b` were
  // swapped, the outline would step back on itself at the nick.
  const nick = (a: Point, tip: Point, b: Point): void => {
    points.push(a, tip, b);
    radii.push(0, 0, 0);
  };
  // The outline goes clockwise from the top left corner, so the top positions must be listed from
  // left to right. A nick at 96 on the edge y 47.5 becomes (95.1, 47.5), (96, 48.7), (96.9, 47.5).
  top.forEach((x) => nick([x - w, y0], [x, y0 + depth], [x + w, y0]));
  points.push([x1, y0]);
  radii.push(1);
  // Zero stands for no nick on this side, and the left side follows the same rule; the frame's
  // inner edge uses that for both.
  if (right) nick([x1, right - w], [x1 - depth, right], [x1, right + w]);
  points.push([x1, y1]);
  radii.push(1);
  // The bottom edge is travelled from right to left, which is why x + w comes first and why the
  // positions must be listed in falling order, as in [150, 88].
  bottom.forEach((x) => nick([x + w, y1], [x, y1 - depth], [x - w, y1]));
  points.push([x0, y1]);
  radii.push(1);
  // The left edge is travelled upward, so the lower point comes first. No corner follows, since
  // the outline closes back to its starting point.
  if (left) nick([x0, left + w], [x0 + depth, left], [x0, left - w]);
  return { points, radii };
}
const nickedRectD = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
  top: number[],
  bottom: number[],
  left: number,
  right: number,
  inward: number,
  reversed = false,
): string => {
  // Both arrays are made anew by this call, so reversing them in place affects nobody else. They
  // must be reversed together, or corner radii would land on points of the nicks.
  const { points, radii } = nickedRectPoints(x0, y0, x1, y1, top, bottom, left, right, inward);
  // Reversed, the outline winds against the one around it: the frame's hole.
  return reversed ? roundedPolygonD(points.reverse(), radii.reverse().map((k) => k * r)) : roundedPolygonD(points, radii.map((k) => k * r));
};
/**
 * DONE worn like its frame: V nicks cut into straight edges of the D, N and E,
 * and the O's ring broken at its top by a wedge, its outer and inner outlines
 * spliced into one outline round the gap (so no counter is left to wind).
 * Works on the word's absolute outlines; a replace that finds nothing throws,
 * so a regenerated word cannot silently lose its nicks.
 */
function wornDone(): string {
  // The lookahead splits before each M without consuming it, so every contour keeps its own start.
  // The names rely on the order D, its counter, O, its counter, N, E. The zero translation moves
  // nothing; what matters is the text that transformD returns, because the cuts below must match
  // it digit for digit.
  const [dOuter, dCounter, oOuter, oCounter, n, e] = transformD(DONE.d, translation(0, 0), 2).split(/(?=M)/);
  const cut = (contour: string, from: string, to: string): string => {
    // replace hands back the string unchanged when nothing matches, so the check has to come
    // first. When there is a match, only the first occurrence is replaced, so `from` should be
    // long enough to occur just once in its contour.
    if (!contour.includes(from)) throw new Error(`DONE outline changed: no "${from}"`);
    return contour.replace(from, to);
  };
  // Each nick: depth 1.2 and half-width 0.9, the frame's own.
  // The spliced O below is written out from the word's own O: it must still be that O.
  if (!oOuter.startsWith('M24.98 15.7C23.55 15.7') || !oCounter.startsWith('M24.98 11.75C26.07 11.75')) {
    throw new Error('DONE outline changed: the O');
  }
  // In this compact notation a second decimal point starts a new number: 3.9.24 is 3.9 and then
  // .24. The D's left edge, travelled upward at x 0, gets a nick from 10.8 to 9 with its tip at
  // (1.2, 9.9). Its top edge at y .24 gets one from 2.1 to 3.9 with its tip at (3, 1.44).
  const d = cut(dOuter, '0 15.55 0 .24 6.06.24Z', '0 15.55 0 10.8 1.2 9.9 0 9 0 .24 2.1.24 3 1.44 3.9.24 6.06.24Z');
  // The inner cut notches the N's right edge on the way down, with the tip at 50.59 - 1.2 = 49.39,
  // the outer one its bottom edge on the way left, with the tip at 15.55 - 1.2 = 14.35. The points
  // follow the direction of travel, which is why x falls from 39.4 to 37.6.
  const nn = cut(cut(n, 'M50.59.24L50.59 15.55', 'M50.59.24L50.59 5.1 49.39 6 50.59 6.9 50.59 15.55'), '40.67 15.55 36.41 15.55', '40.67 15.55 39.4 15.55 38.5 14.35 37.6 15.55 36.41 15.55');
  // The same two steps for the E: its left edge, travelled upward, with the tip at (55.91, 10.5),
  // then its bottom edge, travelled leftward, with the tip at (60.3, 14.35).
  const ee = cut(cut(e, '54.71 15.55 54.71.24', '54.71 15.55 54.71 11.4 55.91 10.5 54.71 9.6 54.71.24'), '64.5 15.55 54.71 15.55', '64.5 15.55 61.2 15.55 60.3 14.35 59.4 15.55 54.71 15.55');
  // The O from the right of the gap round to its left (outer, clockwise), down
  // the gap's left side, round the counter back, and up the gap's right side.
  const o =
    'M26.18 0C26.43 0 27.75.33 28.94 1 30.13 1.67 31.08 2.6 31.78 3.79 32.48 4.98 32.83 6.33 32.82 7.84' +
    'C32.82 9.35 32.47 10.7 31.78 11.89 31.09 13.08 30.14 14.02 28.93 14.69 27.72 15.36 26.41 15.7 24.98 15.7' +
    'C23.55 15.7 22.23 15.36 21.03 14.69 19.83 14.02 18.88 13.08 18.17 11.89 17.46 10.7 17.11 9.35 17.12 7.84' +
    'C17.12 6.33 17.47 4.98 18.17 3.79 18.87 2.6 19.82 1.67 21.03 1 22.24.33 23.55 0 23.78 0' +
    'L24.53 3.91C23.88 3.91 23.02 4.26 22.4 4.96 21.78 5.66 21.47 6.62 21.46 7.84' +
    'C21.46 9.04 21.77 9.99 22.4 10.69 23.03 11.39 23.89 11.74 24.98 11.75' +
    'C26.07 11.75 26.92 11.39 27.55 10.68 28.18 9.97 28.49 9.02 28.5 7.84' +
    'C28.5 6.63 28.18 5.67 27.55 4.96 26.92 4.25 26.06 3.9 25.43 3.91Z';
  // Five contours remain of the six, because the O's two have become one. Its gap narrows from 2.4
  // units at the outside, x 23.78 to 26.18, to 0.9 at the counter, x 24.53 to 25.43. The result is
  // filled without the even-odd rule, so the D's counter stays open only by its winding and has to
  // be passed on unreversed.
  return [d, dCounter, o, nn, ee].join(' ');
}
/**
 * The lower right corner is cut off from (178, 143) to (161, 160). The dark triangle that
 * CongratsBottomSvg paints there as the folded corner repeats these two points, so both must move
 * together.
 */
const SHEET = polygonD([[61, 0], [178, 0], [178, 143], [161, 160], [61, 160]]);
/**
 * One outline for the leg crossed over the other, reaching from the belt to the ankle near (101,
 * 178), where the skin, the cuff's shadow and the cuff are painted over its end.
 */
const NEAR_TROUSERS = 'M36 126 C52 124 80 126 92 131 C99 134 103 140 104 148 L107 176 L96 178 L90 148 C80 146 56 150 40 146 C27 143 22.5 130 36 126 Z';
/**
 * Painted three times from the same string: slate, a white wash and then black at 0.3, which makes
 * this leg darker than the near one. Held in a constant so that the three layers can't drift
 * apart.
 */
const FAR_TROUSERS = 'M46 143 C56 141 70 142 76 148 C81 152 82 160 82 170 L83 200 L73 201 L71 168 C62 166 52 162 48 156 Z';
/**
 * Corners as x0, y0, x1, y1. The two inner legs end at 210 and the outer ones at 218, which makes
 * the inner pair look further back. They start at 119, behind the apron that is painted later from
 * 116 to 121.
 */
const DESK_LEGS = [[58, 119, 62, 218], [74, 119, 78, 210], [157, 119, 161, 210], [175, 119, 179, 218]] as const;
/**
 * Order is depth here: sheet and stamp, plant, chair, the woman from her legs up, then the box
 * files and the desk, whose legs must hide hers. The stamp's frame is enlarged by 1.06 about its
 * middle before it is turned, which makes it 97.52 by 37.1 instead of 92 by 35; the word inside
 * keeps its own size. Transforms are composed with the innermost one applied first, so the move to
 * the origin stands at the far right.
 */
export const CongratsBottomSvg = defineDrawing('CongratsBottomSvg', 254, 226, () => [
  path(ellipseD(128.5, 218.5, 125.5, 7.5), { fill: '#F5F5F5' }),
  ...washed(SHEET, BLUE, '#fff', 0.8),
  path(polygonD([[161, 143], [178, 143], [161, 160]]), { fill: '#000', opacity: 0.2 }),
  path(TEXT_BARS.join(' '), { fill: '#000', opacity: 0.1 }),
  path(
    transformD(
      `${nickedRectD(73, 47.5, 165, 82.5, 6, [96, 131], [150, 88], 60, 70, 1)} ` +
        nickedRectD(76.5, 51, 161.5, 79, 3.5, [113], [120], 0, 0, -1, true),
      compose(STAMP_TURN, compose(translation(119, 65), compose(scaling(1.06), translation(-119, -65)))),
      2,
    ),
    { fill: BLUE },
  ),
  path(transformD(wornDone(), compose(STAMP_TURN, translation(119 - DONE.width / 2, 65 - DONE.height / 2)), 2), { fill: BLUE }),
  ...washed(
    'M186 197 C177 184 171.5 165 176 140 C186 152 189 172 188 196 Z M190 196 C187 176 190 148 199 131 C201 156 197 180 192 197 Z',
    BLUE,
    '#000',
    0.2,
  ),
  path('M195 199 C186 186 181 163 186.5 135 C199 152 201 178 198 200 Z M199 200 C203 180 203 158 209 143 C210 168 206 188 201 201 Z', {
    fill: BLUE,
  }),
  path('M175 194 L209 194 L205 218 L179 218 Z', { fill: SLATE }),
  ...washed('M56 39 C64 39 71 46 71 55 C71 64 64 71 56 71 C53 71 50 70 48 69 L41 74 L44 66 C42 63 41 59 41 55 C41 46 48 39 56 39 Z', BLUE, '#fff', 0.6),
  path(circleD(56, 53.5, 10), { fill: BLUE }),
  path(circleD(56, 53.5, 8.6), { fill: '#000', opacity: 0.2 }),
  path(strokeOutlineD([[51, 53.5], [54.8, 57], [61, 50]], 1.2, { join: 'miter' }), { fill: '#fff' }),
  path(
    `${box(44, 163, 54, 202, 1)} ${roundedPolygonD([[21, 204], [49, 199], [78, 204], [78, 209], [49, 206], [21, 209]], 1.5)} ` +
      `${circleD(24.5, 214.5, 3.5)} ${circleD(49, 214.5, 3.5)} ${circleD(74.5, 214.5, 3.5)}`,
    { fill: SLATE },
  ),
  path(roundedPolygonD([[21, 204], [49, 199], [78, 204], [78, 209], [49, 206], [21, 209]], 1.5), { fill: '#fff', opacity: 0.1 }),
  path(box(45.5, 163, 52.5, 186, 1), { fill: '#fff', opacity: 0.2 }),
  ...washed(roundedPolygonD([[14, 125], [22, 122], [40, 159], [33, 163]], 2), SLATE, '#fff', 0.1),
  ...washed(box(23, 160, 77, 165, 2), SLATE, '#fff', 0.6),
  path(box(25, 158, 75, 162, 2), { fill: BLUE }),
  path(roundedPolygonD([[0, 112], [33, 103], [40.3, 120], [4, 129]], [0, 4, 4, 4]), { fill: BLUE }),
  // The near leg crossed over the far one, then the far leg.
  ...washed(NEAR_TROUSERS, SLATE, '#fff', 0.3),
  path(limb([[101, 178], [104.5, 186]], 3.2), { fill: SKIN }),
  path(box(98, 176, 107.5, 181, 1), { fill: '#000', opacity: 0.2 }),
  path(roundedPolygonD([[95.5, 174], [107.5, 172.5], [108, 178], [96, 179]], 1), { fill: BLUE }),
  ...washed(FAR_TROUSERS, SLATE, '#fff', 0.4),
  path(FAR_TROUSERS, { fill: '#000', opacity: 0.3 }),
  path(limb([[77.5, 198], [76, 206]], 3), { fill: SKIN }),
  path(box(73.5, 199, 81, 202.5, 1), { fill: '#000', opacity: 0.2 }),
  path(roundedPolygonD([[72, 196], [83.5, 196], [83.5, 201], [72, 201]], 1), { fill: BLUE }),
  // Belt with loops and buckle, and the shadow below it.
  ...washed(roundedPolygonD([[30, 126], [54, 122], [55, 130], [32, 138]], 1.5), SLATE, '#000', 0.2),
  path(`${box(37, 125, 40, 135, 0.6)} ${box(47, 123, 50, 132, 0.6)}`, { fill: SLATE }),
  path(box(37, 125, 40, 135, 0.6), { fill: '#fff', opacity: 0.3 }),
  path(box(47, 123, 50, 132, 0.6), { fill: '#fff', opacity: 0.3 }),
  path(`${box(42, 125.5, 46, 131.5, 0.8)}`, { fill: '#fff' }),
  path('M33 136.5 L55 129 L55 131.5 L35 138 Z', { fill: '#000', opacity: 0.3 }),
  // High heels: the near one in the air, the far one on the floor.
  path('M103 192 C104 188 108 186 112 187 L116 190 L115 194 L108 196 L106 198 L104.5 198 Z M69 212 C70 208 74 206 78 207 L81 208 L81 216 L79 218 L70 218 Z', {
    fill: SLATE,
  }),
  path('M104.5 186 L109 186 L110 190 L105 191 Z M73 206 L78 206 L78.5 210 L73.5 211 Z', { fill: SKIN }),
  // The woman's upper body.
  path(limb([[17, 71], [24, 73]], 3), { fill: SKIN }),
  ...washed(limb([[46, 99], [34, 86], [25, 74]], 3.6), BLUE, '#fff', 0.6),
  ...washed(box(22, 71, 24.5, 76, 1), BLUE, '#fff', 0.7),
  ...washed('M27 92 C35 89 45 92 50 100 C52 110 51 122 49 128 L26 128 C21 118 20 104 22 97 C23 94 24 93 27 92 Z', BLUE, '#fff', 0.7),
  path(box(44, 105, 49, 112, 1), { fill: BLUE, opacity: 0.6 }),
  path(box(44, 105, 49, 112, 1), { fill: '#000', opacity: 0.2 }),
  path('M23 86 C21 79 24 72 30 70 C38 68 45 72 46 80 C47 90 44 100 38 107 C30 104 25 96 23 86 Z', { fill: SLATE }),
  path('M29 97 L41 97 L40 114 L31 112 Z', { fill: '#000', opacity: 0.2 }),
  ...washed(box(28, 88, 36.5, 98, 2), SKIN, '#000', 0.2),
  path('M27 80 C27 75 31 73 35 73 C39 73 41 77 40 83 C39 89 36 93 32 93 C28 92 26 87 27 80 Z', { fill: SKIN }),
  path(`${circleD(25.6, 80, 1.6)}`, { fill: SKIN }),
  path('M35.6 82 L38.5 83.5 L36 84.6 Z M32.5 86.5 C34 86 36.5 86.2 38 87.2 C37.4 90 35.4 91.2 33.6 90.4 C32.8 89.8 32.4 88 32.5 86.5 Z', {
    fill: '#DE5753',
  }),
  path(
    `${strokeOutlineD([[32.2, 80.4], [33.4, 81], [34.6, 80.4]], 0.35)} ${strokeOutlineD([[36.2, 79.8], [37.3, 80.3], [38.4, 79.8]], 0.35)} ` +
      `${strokeOutlineD([[31.8, 78.3], [34.7, 77.8]], 0.4)} ${strokeOutlineD([[36, 77.6], [38.8, 78]], 0.4)}`,
    { fill: SLATE },
  ),
  path('M32.5 86.4 C34 85.8 36.5 86 38.1 87 L37.9 87.9 C36.4 87.1 34.2 87 32.6 87.5 Z', { fill: '#fff' }),
  path('M22 82 C21 75 26 69 33 69 C39 69 43 72 43 77 C40 75 36 75 33 76 C30 77 28 80 27 84 C25 86 23 86 22 82 Z', { fill: SLATE }),
  ...washed('M28 96 C31 95 36 95 39 96 L38 103 L34 99.5 L30 103 Z', BLUE, '#fff', 0.6),
  path(limb([[8.5, 60.5], [6, 56]], 3), { fill: SKIN }),
  ...washed(limb([[22, 104], [16, 84], [11.5, 62.5]], 3.4), BLUE, '#fff', 0.6),
  ...washed(roundedPolygonD([[8.6, 59.2], [13.6, 58], [14.2, 61.5], [9.2, 62.4]], 0.8), BLUE, '#fff', 0.7),
  // Two box files on the desk, papers standing out of them.
  path('M146 85 L157 85 L157 92 L146 92 Z M161 86 L172 86 L172 92 L161 92 Z', { fill: '#fff' }),
  path('M152 85 L157 85 L157 92 L152 92 Z', { fill: '#000', opacity: 0.1 }),
  path('M167 86 L172 86 L172 92 L167 92 Z', { fill: '#000', opacity: 0.1 }),
  path(`${box(143, 89, 158, 114, 1)} ${box(159, 90, 174, 114, 1)}`, { fill: BLUE }),
  path(box(143, 89, 147, 114, 1), { fill: '#000', opacity: 0.2 }),
  path(box(159, 90, 163, 114, 1), { fill: '#000', opacity: 0.2 }),
  path(box(149, 95, 155, 101, 0.6), { fill: '#fff', opacity: 0.7 }),
  path(box(165, 96, 171, 102, 0.6), { fill: '#fff', opacity: 0.7 }),
  // The desk: legs in front of her legs, the apron and the top.
  path(DESK_LEGS.map(([x0, y0, x1, y1]) => box(x0, y0, x1, y1, 1)).join(' '), { fill: SLATE }),
  ...DESK_LEGS.map(([x0, y0, x1, y1]) => path(box(x0, y0, x1, y1, 1), { fill: '#fff', opacity: 0.1 })),
  ...DESK_LEGS.map(([x0, y0, x1]) => path(box(x0, y0, x1, y0 + 6), { fill: '#000', opacity: 0.2 })),
  ...washed(box(60, 116, 177, 121), BLUE, '#fff', 0.4),
  path(box(60, 116, 177, 117.5), { fill: '#000', opacity: 0.2 }),
  ...washed(box(56, 114, 181, 117, 1), BLUE, '#fff', 0.4),
  ...washed('M123 104 L134 101 L155 101 L155 114 L123 114 Z', BLUE, '#fff', 0.7),
  path('M135 101 L155 101 L155 114 L135 114 Z M123 107 L135 107 L135 107.8 L123 107.8 Z M123 110.5 L135 110.5 L135 111.3 L123 111.3 Z', {
    fill: '#000',
    opacity: 0.1,
  }),
]);

// A person seen from behind at a tall leaning phone whose screen holds a
// secured sign-in form; a folded sheet with a bar and a shield stands out of
// the phone. Light blues are white layers over the opaque blue.
const LEAN = 13 / 152;
/**
 * Slants upright points by moving them right in proportion to their height above `bottom`; y stays
 * as it is. With bottom 152, a point at y 152 keeps its place and one at y 0 moves by 13. The lean
 * is the same whatever the bottom, so the edges of phone, side and screen stay parallel.
 */
const leaning = (points: readonly Point[], bottom: number): Point[] => points.map(([x, y]) => [x + (bottom - y) * LEAN, y]);
const SHEET_EDGES = [39.5, 35, 36.5, 32, 33.5, 29];
/**
 * Fold lines at an even pitch of 20.6, from 3 down to 106, which makes five strips.
 */
const SHEET_Y = [3, 23.6, 44.2, 64.8, 85.4, 106];
/**
 * The strip between fold lines k and k + 1, so k may run from 0 to 4; at 5 the next line doesn't
 * exist and the points would hold undefined and NaN. Strip 0 is (39.5, 3), (109, 3), (104.5,
 * 23.6), (35, 23.6). The drawing lightens strips 0, 2 and 4 to make the folds visible.
 */
const sheetStrip = (k: number): Point[] => [
  [SHEET_EDGES[k], SHEET_Y[k]],
  [SHEET_EDGES[k] + 69.5, SHEET_Y[k]],
  [SHEET_EDGES[k + 1] + 69.5, SHEET_Y[k + 1]],
  [SHEET_EDGES[k + 1], SHEET_Y[k + 1]],
];
/**
 * Down the right edge and back up the left, so the twelve points form one closed outline. The
 * reversal comes after the mapping, which keeps each x with the y of its own fold line.
 */
const FOLDED_SHEET: Point[] = [
  ...SHEET_EDGES.map((x, k): Point => [x + 69.5, SHEET_Y[k]]),
  ...SHEET_EDGES.map((x, k): Point => [x, SHEET_Y[k]]).reverse(),
];
// The sheet's shadow on the phone: the band between the sheet's right and lower
// edges and the same edges moved by (3, 6), from the phone's left edge on.
const SHEET_SHADOW: Point[] = [
  ...SHEET_EDGES.map((x, k): Point => [x + 72.5, SHEET_Y[k] + 6]),
  [72, 112],
  [72, 106],
  ...SHEET_EDGES.slice(1).map((x, k): Point => [x + 69.5, SHEET_Y[k + 1]]).reverse(),
  [SHEET_EDGES[0] + 69.5 - ((SHEET_EDGES[0] - SHEET_EDGES[1]) * 6) / (SHEET_Y[1] - SHEET_Y[0]), 9],
];
/**
 * Symmetric about x 89. It serves as the shadow, moved by (1, 2), and as the shield itself. The
 * lighter left half in ReviewTopSvg is a separate string that repeats this left side, so a change
 * of shape has to be made in both.
 */
const SHIELD = 'M82 31.5 L89 30 L96 31.5 L96 37 C96 41 93 43.5 89 45 C85 43.5 82 41 82 37 Z';
/**
 * Three strokes through the centre, 60 degrees apart, give six arms. Each joins two opposite
 * points at distance 1.5, so it is 3 long, and the butt caps keep it from growing beyond that.
 */
const asterisk = (cx: number, cy: number): string =>
  [0, 60, 120].map((a) => strokeOutlineD([polar(cx, cy, 1.5, a), polar(cx, cy, 1.5, a + 180)], 0.3, { caps: 'butt' })).join(' ');
/**
 * The phone's face before its corners are rounded: the top edge moves from 69 to 82 and from 152
 * to 165, while the bottom stays at 69 and 152.
 */
const REVIEW_PHONE = leaning(corners(69, 0, 152, 152), 152);
/**
 * The darker slab behind the face reaches 3 units further right and shows as the phone's side. The
 * screen's eight radii go with its eight points in order, so the notch has sharp outer corners and
 * slightly rounded inner ones. The signal bars have 0.8 on the group and on the path, together
 * 0.64. The padlock's bow spans 104 to 125 because its band of radii 7 and 10.5 is centred on
 * 114.5, and its two straight legs continue exactly those edges.
 */
export const ReviewTopSvg = defineDrawing('ReviewTopSvg', 175, 161, () => [
  path(box(10, 141.93, 13, 142.07), { fill: '#EBEBEB' }),
  path(ellipseD(87.5, 156, 87.5, 5), { fill: '#F5F5F5' }),
  path(roundedPolygonD(leaning(corners(127, 0, 155, 152), 152), 8), { fill: '#407BFF' }),
  ...washed(roundedPolygonD(REVIEW_PHONE, 8), '#407BFF', '#fff', 0.3),
  path(
    roundedPolygonD(
      [...leaning([[72, 3], [112, 3], [114.2, 8], [125.8, 8], [128, 3], [149, 3], [149, 149], [72, 149]], 149)],
      [5, 0, 1, 1, 0, 5, 5, 5],
    ),
    { fill: '#fff', opacity: 0.4 },
  ),
  path(`${box(92, 68, 142, 75.5, 1.5)} ${box(91, 78.5, 141, 86, 1.5)}`, { fill: '#fff' }),
  path(`${circleD(123, 5.5, 2.5)} ${circleD(123, 5.5, 1.7, false)}`, { fill: '#000', opacity: 0.1 }),
  path(circleD(123, 5.5, 1), { fill: '#000', opacity: 0.1 }),
  group({ opacity: 0.8, fill: '#fff' }, [path(`${box(146, 8, 148, 10)} ${box(149, 6.5, 151, 10)} ${box(152, 5, 154, 10)}`, { opacity: 0.8 })]),
  path(circleD(119.5, 45.5, 18.5), { fill: '#fff' }),
  path(
    `${circleD(119, 40.5, 5.5)} M110 55 C110 49 114 47 119 47 C124 47 128 49 128 55 Z ${circleD(137, 70.4, 1.3)} ` +
      `M135 74 C135 72.5 136 72 137 72 C138 72 139 72.5 139 74 Z ${box(103, 90, 128, 97, 3.5)} ${box(99, 117, 127, 138, 3)}`,
    { fill: '#407BFF' },
  ),
  path(`${circleD(113.5, 124.5, 2.5)} ${box(112.4, 125, 114.6, 132, 0.5)}`, { fill: '#fff', opacity: 0.6 }),
  path(
    `${arcBandD(114.5, 113.5, 7, 10.5, 180, 360)} ${box(104, 113.5, 107.5, 120)} ${box(121.5, 113.5, 125, 120)} ` +
      `${box(134, 81.6, 138, 84, 0.5)} ${arcBandD(136, 81.6, 1, 1.6, 180, 360)}`,
    { fill: '#407BFF' },
  ),
  path(
    `${box(104, 70.2, 119, 72.8, 1.3)} ${box(121, 70.2, 127, 72.8, 1.3)} ` +
      `${[99.6, 105.2, 110.8, 116.4, 122, 127.5].map((x) => asterisk(x, 82.5)).join(' ')} ` +
      strokeOutlineD([[119.5, 127.5], [123.5, 131.5], [133, 124]], 1.1, { join: 'miter' }),
    { fill: '#263238' },
  ),
  path(polygonD(SHEET_SHADOW), { fill: '#000', opacity: 0.2 }),
  ...washed(polygonD(FOLDED_SHEET), '#407BFF', '#fff', 0.7),
  path([0, 2, 4].map((k) => polygonD(sheetStrip(k))).join(' '), { fill: '#fff', opacity: 0.5 }),
  path(`${box(53, 34, 90, 45, 2)} ${transformD(SHIELD, translation(1, 2))}`, { fill: '#000', opacity: 0.2 }),
  path(box(52, 32, 89, 43, 2), { fill: '#407BFF' }),
  ...washed(SHIELD, '#407BFF', '#fff', 0.3),
  path('M82 31.5 L89 30 L89 45 C85 43.5 82 41 82 37 Z', { fill: '#fff', opacity: 0.2 }),
  path(strokeOutlineD([[85.5, 37], [88, 39.3], [92.5, 35]], 0.8, { join: 'miter' }), { fill: '#263238' }),
  path(box(103, 1, 111, 9, 2), { fill: '#407BFF' }),
  path(`${strokeOutlineD([[105.4, 3.4], [108.6, 6.6]], 0.45)} ${strokeOutlineD([[108.6, 3.4], [105.4, 6.6]], 0.45)}`, { fill: '#fff' }),
  // The person, from behind, the head turned right.
  path(`${limb([[50, 34.2], [62, 42], [70, 39]], 3.2)} ${limb([[28, 34], [30, 49]], 3)}`, { fill: '#B55B52' }),
  path(`${strokeOutlineD([[43.5, 11.8], [46.6, 11.4]], 0.45)} ${circleD(45.6, 13.6, 0.55)}`, { fill: '#263238' }),
  path('M45 15.5 C46 15.2 47 15.6 47 16.4 C46.4 16.8 45.4 16.7 44.8 16.2 Z', { fill: '#A02724' }),
  path('M36 18 L46 18 L49 29 L35 29 Z', { fill: '#B55B52' }),
  path(box(34, 24, 44, 27, 1.2), { fill: '#263238' }),
  path(`${box(14, 141, 20, 150, 1)} ${box(40, 142, 44, 151, 1)}`, { fill: '#B55B52' }),
  path(
    `${roundedPolygonD([[13, 149], [20, 149], [23, 153], [23, 155], [12, 155]], 1)} ` +
      `${roundedPolygonD([[39, 150], [45, 150], [53, 153], [53, 155], [39, 155]], 1)} ${limb([[30, 29], [28.5, 40]], 4)}`,
    { fill: '#263238' },
  ),
  ...washed('M33 26 C38 25 45 25 50 27 C53 30 53 45 52 59 L29 59 C29 48 29 34 33 26 Z', '#407BFF', '#FAFAFA', 0.6),
  path(`${box(47, 33, 51, 45, 2)} ${box(14, 141, 20, 146)} ${box(40, 142, 44, 147)}`, { fill: '#000', opacity: 0.2 }),
  path('M37 9 C41 7.6 45 9 46 12.5 C46.6 15.5 46.3 19 45 21.5 C43 23.8 38.5 24.2 36 22 C34 20 33.6 12 37 9 Z', { fill: '#B55B52' }),
  path('M29 59 L43 59 L40 100 L22 146 L14 146 L20 100 Z', { fill: '#263238' }),
  ...washed(box(14, 142, 22, 146, 0.6), '#407BFF', '#fff', 0.6),
  path('M35 69 L41 69 L39 96 L36 96 Z', { fill: '#000', opacity: 0.6 }),
  path('M37 59 L51 59 L47 100 L46 146 L38 146 L39 100 Z', { fill: '#263238' }),
  ...washed(box(38, 143, 46, 146, 0.6), '#407BFF', '#fff', 0.6),
  path(limb([[50, 28], [54, 40]], 3.4), { fill: '#263238' }),
  path('M42 19 L45 19.5 L44.6 22 L42.4 21.6 Z', { fill: '#000', opacity: 0.2 }),
  path(
    'M28.5 12 C28 6 32 3 37 3 C42 3 46 5.5 46 9 C44 8.4 41 8.6 39.5 10 C38.5 12 38 15 37.5 18 ' +
      'C36 19.5 33.5 21 31 20.5 C29.5 18.5 28.6 15 28.5 12 Z',
    { fill: '#263238' },
  ),
  path(ellipseD(42, 15, 1.8, 2), { fill: '#B55B52' }),
]);

// A camera with a hooded lens on a ball head and tripod, in thin blue lines:
// every line is a filled outline (holes by winding), the one stroke closes the
// barrel's lower edge.
const INK = '#0058BA';
/**
 * Line width for frameD, ringLineD and polyLineD. The lens ellipses in ReviewBottomSvg have the
 * same 0.4 written into their radii, for instance 2.2 and 1.8, and don't follow a change made
 * here.
 */
const LINE = 0.4;
/**
 * A rectangle with a reversed, smaller one as its hole. The inner radius shrinks by the line width
 * so that the line keeps its thickness round the corners: for a radius of 2 it is 1.6. For square
 * frames max stops it at 0 instead of -0.4. The frame must be more than 0.8 wide and high, or the
 * inner rectangle turns inside out.
 */
const frameD = (x0: number, y0: number, x1: number, y1: number, r = 0): string =>
  `${box(x0, y0, x1, y1, r)} ${roundedPolygonD(corners(x0 + LINE, y0 + LINE, x1 - LINE, y1 - LINE).reverse(), Math.max(0, r - LINE))}`;
/**
 * The false winds the inner circle the other way and so makes it the hole. The radius must be
 * larger than the line width; the smallest ring drawn, 0.6, has a hole of radius 0.2.
 */
const ringLineD = (cx: number, cy: number, r: number): string => `${circleD(cx, cy, r)} ${circleD(cx, cy, r - LINE, false)}`;
/**
 * The same idea for slanted shapes, where moving the corners by a fixed x and y would give lines
 * of uneven width. The calls below list their points clockwise on screen, like corners does.
 */
const polyLineD = (points: Point[]): string => `${polygonD(points)} ${polygonD(insetPolygon(points, LINE).reverse())}`;
/**
 * Many frames share one path, so the nonzero rule matters. Where two lines cross, as the body's
 * top and the bottom of the housing above it do between y 3 and 3.2, the windings add up and stay
 * filled; the even-odd rule would punch gaps there. The surfaces inside the lines are left
 * unfilled, so lines of overlapping parts show through one another.
 */
export const ReviewBottomSvg = defineDrawing('ReviewBottomSvg', 42, 83, () => [
  path(
    [
      frameD(2, 3, 21, 19, 2),
      frameD(6, 0.1, 14, 3.2, 0.6),
      frameD(15, 1, 20, 3.2, 0.5),
      ...[16.2, 17.5, 18.8].map((x) => box(x, 1.2, x + 0.3, 3)),
      frameD(2.4, 5, 7, 18.6, 1.5),
      ringLineD(18.5, 13, 1.1),
      // The lens release button, beside the mount.
      ringLineD(22, 17.4, 1),
    ].join(' '),
    { fill: INK },
  ),
  path(
    [
      frameD(14, 3.5, 16.5, 18.5, 0.8),
      frameD(21, 4, 25.5, 18),
      frameD(25.5, 5, 33, 17, 0.5),
      frameD(28.5, 4.5, 32, 17.5, 0.5),
      ...Array.from({ length: 9 }, (_, i) => circleD(30.25, 6 + i * 1.3, 0.22)),
      polyLineD([[33, 5], [42, 0], [42, 22], [33, 17]]),
      `${ellipseD(39.5, 11, 2.2, 8.5)} ${ellipseD(39.5, 11, 1.8, 8.1, false)}`,
      `${ellipseD(39.5, 11, 1.3, 5.5)} ${ellipseD(39.5, 11, 0.9, 5.1, false)}`,
    ].join(' '),
    { fill: INK },
  ),
  path('M21 19 L24 19', { stroke: INK, 'stroke-width': 0.3, 'stroke-miterlimit': 10 }),
  path(
    [
      frameD(10, 19.5, 23, 22.8, 0.6),
      ringLineD(23, 23.6, 1),
      ringLineD(17, 28.5, 5.5),
      ringLineD(10.9, 29.5, 0.9),
      ringLineD(24.1, 29.5, 0.9),
      frameD(12, 33.5, 22, 38, 0.8),
      ...[14, 16.3, 18.6, 20.6].map((x) => ringLineD(x, 35.75, 0.6)),
      frameD(15, 38, 19, 52.5),
      polyLineD([[9, 49.5], [29, 49.5], [26, 55], [12, 55]]),
      ringLineD(12, 57.5, 1.6),
      ringLineD(19, 57.5, 1.6),
      ringLineD(26, 57.5, 1.6),
    ].join(' '),
    { fill: INK },
  ),
  path(
    [
      polyLineD([[10.4, 59], [12.4, 59.6], [1.8, 82.4], [0, 82.4]]),
      polyLineD([[18, 59.5], [20, 59.5], [20, 82.4], [18, 82.4]]),
      polyLineD([[25.6, 59.6], [27.6, 59], [41, 82.4], [39, 82.4]]),
      frameD(32, 68.5, 36.4, 71, 0.5),
    ].join(' '),
    { fill: INK },
  ),
]);

// The logo mark over the wordmark; at the right of PARTNER a reflex camera in
// line art, its strap looping left under the end of the word.
const splashMark = once(() => logoMark(translation(0, 0)));
/**
 * The curve starts inside the camera body at (186.2, 266.8), sags below it and ends at (112.8,
 * 286) under the word. SplashSvg outlines the same points twice, which keeps the band's white
 * inside centred in its blue edge.
 */
const strap = once(() => cubicPoints([186.2, 266.8], [177, 300], [138, 314.5], [112.8, 286], 28));
/**
 * The camera's lines come from painting a blue shape and then a smaller white one over it: the
 * body's line is 1.7 wide, from 178 to 179.7. The white of the prism housing reaches down to
 * 255.5, past the body's inner top at 254.7, so the two open into each other without a line
 * between. The rims follow the barrel and cover its ends. The strap's white leaves out the first
 * and last point, so the blue closes round both ends.
 */
export const SplashSvg = defineDrawing('SplashSvg', 243, 304, () => [
  ...splashMark().shapes,
  path(
    `${transformD(LUMIVISTA.d, translation(2, 214), 2)}${transformD(PARTNER.d, translation(2, 257), 2)}` +
      rect(178, 253, 220, 296, 4),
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
    `${rect(179.7, 254.7, 218.3, 294.3, 2.3)} ${roundedPolygonD(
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
  // Shutter button, the grip line, the viewfinder's eyepiece and the strap's lug.
  path(`${rect(210, 248.5, 217, 253.5, 1)} ${rect(188.6, 262, 190.2, 290, 0.8)} ${rect(192, 258, 204, 262, 1)} ${rect(178, 263, 181.5, 268, 1)}`, {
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
  path(strokeOutlineD(strap(), 1.8), { fill: '#1E8ACA' }),
  path(strokeOutlineD(strap().slice(1, -1), 0.8), { fill: '#fff' }),
  defs(splashMark().ramps),
]);

// A young man giving a thumbs-up and holding up a phone whose screen shows the
// logo mark, reduced and turned with the phone.
const PHONE_TURN = rotation(7.837, 65.5, 37);
/**
 * Read from the inside out: the mark's point (121, 92) goes to the origin, is reduced to 0.084 of
 * its size, turned, and set down at (66.5, 36) on the phone's screen. The angle is the one in
 * PHONE_TURN, written a second time, so tilting the phone differently means changing both.
 */
const stepsMark = once(() =>
  logoMark(compose(translation(66.5, 36), compose(rotation(7.837), compose(scaling(0.084), translation(-121, -92))))),
);
/**
 * Four outlines from back to front: the white, its dark rim, the iris and a highlight. The rim is
 * two ellipses in one string, 0.4 apart and wound the same way, so it becomes a ring only under
 * the even-odd rule that StepsSvg sets on these paths; otherwise it would cover the white.
 */
const EYE = (cx: number): string[] => [
  ellipseD(cx, 16, 2.4, 1.7),
  `${ellipseD(cx, 16, 2.4, 1.7)} ${ellipseD(cx, 16, 2, 1.3)}`,
  circleD(cx + 0.3, 16.1, 1.15),
  circleD(cx + 0.75, 15.6, 0.4),
];
/**
 * Paired by position with the outlines that EYE returns, so a layer added or moved there needs the
 * same change here.
 */
const EYE_FILLS = ['#FBFDFF', '#6C1E19', '#6C1E19', '#fff'];
/**
 * The raised arm comes first so that the shirt covers the shoulder, while the fist follows near
 * the end and hides the wrist. The holding hand lies under the phone and shows only where it
 * reaches beyond the case on the right. The phone's frame is 1.6 wide, and its hole has the same
 * corners and radius as the white screen painted just before it. The logo mark is painted after
 * the phone, or the screen would cover it.
 */
export const StepsSvg = defineDrawing('StepsSvg', 79, 152, () => [
  // The raised arm behind the body: upper arm, sleeve, forearm.
  path(strokeOutlineD([[23, 40], [11, 53.5]], 3), { fill: '#FFC19F' }),
  path(strokeOutlineD([[25, 38], [16.5, 46.5]], 4.4, { caps: 'butt' }), { fill: '#35A2D8' }),
  path(strokeOutlineD([[10, 54.2], [7.7, 36]], 2.7), { fill: '#FFC19F' }),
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
  path('M30.5 24 L40.5 24 L40.8 36 C38 37.9 31.2 37.9 28.6 36 Z', { fill: '#FFC19F' }),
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
    `${strokeOutlineD([[52, 50], [61.5, 52]], 2.8)} ${strokeOutlineD([[61.5, 52], [70, 38]], 2.7)} ${roundedPolygonD(
      [[68, 42], [79, 40], [78.8, 26], [67, 28.5]],
      [2, 0, 1.5, 2],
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
  path(`${roundedPolygonD(corners(0, 27, 10.8, 37).reverse(), 2.5)} ${strokeOutlineD([[4.6, 28], [4.2, 23.6]], 1.6)}`, {
    fill: '#FFC19F',
  }),
  path(
    `${roundedPolygonD(corners(1, 30, 7.5, 30.5), 0.25)} ${roundedPolygonD(corners(1, 32.4, 7.5, 32.9), 0.25)} ` +
      `${roundedPolygonD(corners(1, 34.8, 7.5, 35.3), 0.25)} ${roundedPolygonD(corners(5.4, 27.6, 9.5, 28.2), 0.3)}`,
    { fill: '#541000', opacity: 0.21 },
  ),
  ...stepsMark().shapes,
  defs(stepsMark().ramps),
]);
