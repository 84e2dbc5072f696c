// The object tables of the splash, step-hub, portfolio, team, deposit,
// congratulation and review drawings: back to front, how many shapes draw each
// object, the region it lies in (within a unit) and the paints it shows.
import {
  AddTeamMemberSvg,
  CongratsBottomSvg,
  CongratsTopSvg,
  DepositeTopSvg,
  PortfolioSvg,
  ReviewBottomSvg,
  ReviewTopSvg,
  SplashSvg,
  StepsSvg,
} from '..';
import type { DrawingComponent } from '../drawing';

import { compositionFaults, type Row } from './composition';

/**
 * A gradient is spelled as one string, `ramp` and then two colours joined by `>`, so it can stand
 * in a paint list beside plain hex values. The splash lens and the logo mark on the phone in STEPS
 * both use this constant, so an edit here changes what two drawings are expected to show.
 */
const BLUE_RAMP = 'ramp #1E89CA>#25AAE1';
const SILVER_RAMP = 'ramp #C4C4C4>#fff';
/**
 * Shared by three tables: it paints the blob in PORTFOLIO, TEAM and DEPOSIT, and also appears in
 * the pale leaf rows of the last two.
 */
const PALE_RAMP = 'ramp #DAE3FE>#E9EFFD';

/**
 * A row reads name, shape count, region, paints. The region is left, right, top, bottom with y
 * growing downwards: the lens rim [24, 99, 14, 89] is a square 75 units wide and 75 high. Rows run
 * back to front, so the pieces of the lens come before its highlight. Note that #1E89CA on the
 * lens and #1E8ACA on the wordmark and camera are two different colours, one digit apart.
 */
const SPLASH: readonly Row[] = [
  ['lower piece', 1, [40, 170, 40, 184], [BLUE_RAMP]],
  ['upper piece', 1, [75, 205, 6, 149], [BLUE_RAMP]],
  ['lens: silver disc', 1, [30, 93, 20, 83], [SILVER_RAMP]],
  ['lens: thin ring', 1, [35, 88, 25, 78], ['#1E89CA']],
  ['lens: rim', 1, [24, 99, 14, 89], ['#1E89CA']],
  ['lens: glass', 1, [38, 85, 28, 75], [BLUE_RAMP]],
  ['lens: highlight', 1, [46, 61, 37, 52], [SILVER_RAMP]],
  ['trade-mark ring', 1, [205, 218, 0, 13], ['#1E89CA']],
  ['trade-mark letters', 1, [207, 214, 5, 8], ['#1E89CA']],
  ['wordmark, PARTNER and the camera body outline', 1, [2, 241, 214, 296], ['#1E8ACA']],
  ['camera', 9, [178, 243, 245, 294], ['#fff', '#1E8ACA']],
  ['strap', 2, [111, 188, 265, 303], ['#1E8ACA', '#fff']],
];

const STEPS: readonly Row[] = [
  ['raised arm: upper arm, sleeve, forearm', 3, [5, 29, 33, 57], ['#FFC19F', '#35A2D8']],
  ['ground shadow', 1, [10, 58, 146, 152], ['#000@0.11']],
  ['trainer on the right', 4, [44, 59, 136, 150], ['#8892A0', '#305E8C', '#1C3651', '#CCC']],
  ['trainer on the left', 4, [11, 29, 136, 150], ['#8892A0', '#305E8C', '#1C3651', '#E0E0E0']],
  ['jeans', 1, [20, 53, 72, 139], ['#253F66']],
  ['shadow of the shirt on the jeans', 1, [20, 47, 72, 85], ['#000@0.3']],
  ['T-shirt', 1, [19, 51, 32, 84], ['#35A2D8']],
  ['collar band', 1, [27, 42, 32, 39], ['#0780AA']],
  ['neck and the shadow under the chin', 2, [28, 41, 24, 38], ['#FFC19F', '#822020@0.23']],
  ['chest band', 1, [20, 49, 47, 59], ['#fff@0.25']],
  [
    'head',
    22,
    [23, 50, 0, 31],
    ['#E8A07C', '#84220F', '#FFC19F', '#C4735B', '#4C0B00', '#701608', '#DD6B5B', '#fff', '#FBFDFF', '#6C1E19', '#F29D77'],
  ],
  ['sleeve on the right', 1, [43, 60, 34, 54], ['#35A2D8']],
  ['holding arm and hand', 1, [49, 79, 26, 55], ['#FFC19F']],
  ['phone: screen, then frame', 2, [53, 78, 18, 56], ['#fff', '#323230']],
  ['thumbs-up fist and its shading', 2, [0, 11, 22, 37], ['#FFC19F', '#541000@0.21']],
  ['the logo mark on the phone', 9, [58, 75, 28, 44], [BLUE_RAMP, SILVER_RAMP, '#1E89CA']],
];

/**
 * One shape may hold several separate things, which is why seven photo tiles with their frames and
 * signs count as only 2. The play button is centred on the video tile, which helps when moving
 * either: 85 + 96 and 75 + 106 both give 181 across, and 96 + 107 and 92 + 111 both give 203 down.
 */
const PORTFOLIO: readonly Row[] = [
  ['blob', 1, [1, 145, 0, 145], [PALE_RAMP]],
  ['pale leaves and their midribs', 2, [0, 144, 41, 103], ['#BDD0FB', '#fff@0.5']],
  ['upright leaves and their midribs', 2, [14, 129, 30, 81], ['#91B3FA', '#fff@0.5']],
  ['tablet body', 1, [27, 115, 5, 128], ['#91B3FA']],
  ['screen', 1, [28, 113, 8, 115], ['#fff@0.6']],
  ['title bar and its dots', 2, [28, 113, 7, 16], ['#91B3FA', '#fff@0.6']],
  ['seven photo tiles, frames and picture signs', 2, [33, 106, 20, 112], ['#91B3FA', '#fff']],
  ['video tile and its frame', 2, [75, 106, 92, 111], ['#FF8D88', '#fff']],
  ['play button: ring and triangle', 2, [85, 96, 96, 107], ['#fff@0.9 in 0.9']],
];

/**
 * Shape count and paint count are independent, since a paint is listed once however many shapes
 * use it: the two lamps take 10 shapes but show 5 paints. The backdrop precedes the posing woman,
 * whose region overlaps it, so she stands in front.
 */
const TEAM: readonly Row[] = [
  ['blob', 1, [11, 157, 1, 148], [PALE_RAMP]],
  ['pale leaf and its midrib', 2, [5, 40, 8, 89], ['#BDD0FB', PALE_RAMP]],
  ['upright leaf and its midrib', 2, [21, 39, 0, 62], ['#91B3FA', '#BDD0FB']],
  ['brace', 1, [30, 52, 75, 109], ['#2D4449']],
  ['bar along the foot of the backdrop', 1, [23, 121, 108, 110], ['#245058']],
  ['backdrop: frame, cloth, hook', 4, [50, 120, 35, 110], ['#2D4449', '#91B3FA', '#33385A', '#000']],
  ['floor', 1, [23, 156, 110, 124], ['#7D97F4']],
  [
    'softbox',
    12,
    [10, 61, 18, 113],
    ['#324D52', '#FFFFE9', '#FFFEDD', '#7E7180', '#40403A', '#000', '#666', '#858585', '#5B7175', '#BFBFAF'],
  ],
  ['two lamps', 10, [74, 111, 25, 39], ['#132A2F', '#476065', '#000', '#19383E', '#75888B']],
  ['backdrop stand', 1, [66, 128, 25, 111], ['#465252']],
  ['posing woman', 12, [72, 103, 45, 115], ['#272443', '#3C3C70', '#F7967C', '#DB6357', '#E75860', '#D83F4E', '#fff']],
];

/**
 * The six paints common to both stacks in DEPOSIT. Adding the one green that differs gives seven
 * paints for the seven shapes of a stack. The array is spread while that table is being built, so
 * it has to be declared above it.
 */
const PACKS = ['#A8D29F', '#9FC995', '#71A565', '#609354', '#8C9DF4', '#F99746'];
/**
 * Blob and leaves repeat the backdrop of TEAM moved 5 units left at the same height: the blob runs
 * 6 to 152 here and 11 to 157 there. The contents of the safe come before the door, because the
 * door edge starts at x 97 while the stacks reach 108, so the door covers their right ends.
 */
const DEPOSIT: readonly Row[] = [
  ['blob', 1, [6, 152, 1, 148], [PALE_RAMP]],
  ['pale leaf and its midrib', 2, [0, 35, 8, 89], ['#BDD0FB', PALE_RAMP]],
  ['upright leaf and its midrib', 2, [16, 34, 0, 62], ['#91B3FA', '#BDD0FB']],
  ['safe frame', 1, [62, 138, 40, 133], ['#8C9DF4']],
  ['compartment', 1, [75, 121, 43, 129], ['#172A54']],
  ['left panel', 1, [22, 71, 40, 132], ['#6980E2']],
  ['shelf', 1, [75, 99, 86, 89], ['#434BD6']],
  ['upper stack', 7, [76, 108, 59, 86], ['#C9E6C2', ...PACKS]],
  ['lower stack', 7, [76, 108, 94, 129], ['#A0CC96', ...PACKS]],
  ['two gold ingots', 2, [77, 97, 71, 86], ['#F99746', '#ED7D2B']],
  ['stack of coins', 2, [78, 96, 107, 129], ['#FFB93E', '#FFA412']],
  ['door edge', 1, [97, 136, 38, 133], ['#2B478B']],
  ['three bolts', 2, [93, 101, 73, 98], ['#AEC3FF', '#2B478B']],
  ['door face', 1, [102, 142, 38, 133], ['#AEC3FF']],
  ['handle', 2, [109, 120, 102, 120], ['#6980E2', '#F99746']],
  ['dial', 4, [107, 128, 74, 95], ['#2B478B', '#8C9DF4', '#6980E2']],
  ['man turning the dial', 10, [121, 158, 69, 132], ['#2C3A64', '#FFB27D', '#ED985F', '#F99746', '#ED7D2B', '#8C9DF4', '#6980E2', '#224275']],
  ['money bag', 4, [88, 114, 113, 132], ['#FFEDDC', '#F9DDBF', '#DB6A1D', '#E5C1A1']],
];

/**
 * The whole word is a single shape and comes last, so it lies over any confetti it meets. Regions
 * may nest without the shapes touching: the blue strip in the bowl of the C and the green dot in
 * the first o both fall inside the word's 26 to 275 by 62 to 127.
 */
const CONGRATS_TOP: readonly Row[] = [
  ['yellow strip above the last n and the s', 1, [252, 262, 46, 56], ['#FFB900']],
  ['blue strip at the right edge', 1, [303, 310, 104, 118], ['#007BFF']],
  ['green strip above the second a', 1, [195, 207, 62, 67], ['#14CCA1']],
  ['orange strip above the first n', 1, [88, 97, 52, 59], ['#FF5C33']],
  ['blue strip below and left of the C', 1, [14, 27, 130, 137], ['#007BFF']],
  ['green strip above the C', 1, [28, 37, 42, 54], ['#14CCA1']],
  ['blue strip inside the bowl of the C', 1, [43, 57, 81, 88], ['#007BFF']],
  ['yellow strip at the top', 1, [103, 117, 1, 7], ['#FFB900']],
  ['green strip at the top', 1, [168, 176, 2, 12], ['#14CCA1']],
  ['orange strip above the second o', 1, [229, 238, 14, 26], ['#FF5C33']],
  ['translucent orange strip at the bottom edge', 1, [96, 105, 134, 146], ['#FF5C33@0.837']],
  ['orange strip below the second o', 1, [222, 232, 112, 123], ['#FF5C33']],
  ['orange dot above the first o', 1, [73, 76, 32, 35], ['#FF5C33']],
  ['yellow dot above the second a', 1, [201, 204, 32, 35], ['#FFB900']],
  ['orange dot above the last n', 1, [243, 246, 81, 84], ['#FF5C33']],
  ['green dot inside the first o', 1, [75, 78, 97, 100], ['#14CCA1']],
  ['yellow diamond at the left edge', 1, [0, 6, 81, 88], ['#FFB900']],
  ['green diamond right of the s', 1, [280, 287, 76, 82], ['#14CCA1']],
  ['the word', 1, [26, 275, 62, 127], ['#0058BA']],
];

/**
 * Used by the two legs, the feet and the upper body in the table below. REVIEW_SKIN is a different
 * tone for the other drawing, so the two constants can't be merged.
 */
const SKIN = '#E4897B';
const CONGRATS_BOTTOM: readonly Row[] = [
  ['floor', 1, [3, 254, 211, 226], ['#F5F5F5']],
  ['document sheet and its folded corner', 3, [61, 178, 0, 160], ['#407BFF', '#fff@0.8', '#000@0.2']],
  ['text bars', 1, [72, 166, 10, 111], ['#000@0.1']],
  ['stamp frame', 1, [70, 168, 27, 103], ['#407BFF']],
  ['stamp word', 1, [87, 151, 42, 87], ['#407BFF']],
  ['plant, back leaves', 2, [174, 199, 131, 197], ['#407BFF', '#000@0.2']],
  ['plant, front leaves', 1, [184, 209, 135, 201], ['#407BFF']],
  ['pot', 1, [175, 209, 194, 218], ['#263238']],
  ['speech bubble', 2, [41, 71, 39, 74], ['#407BFF', '#fff@0.6']],
  ['check badge', 3, [46, 66, 43, 64], ['#407BFF', '#000@0.2', '#fff']],
  ['chair base, column and casters', 3, [21, 78, 163, 218], ['#263238', '#fff@0.1', '#fff@0.2']],
  ['chair back support', 2, [14, 40, 122, 163], ['#263238', '#fff@0.1']],
  ['chair seat', 3, [23, 77, 158, 165], ['#263238', '#fff@0.6', '#407BFF']],
  ['chair backrest', 1, [0, 39, 103, 129], ['#407BFF']],
  ['near leg', 5, [27, 107, 126, 189], ['#263238', '#fff@0.3', SKIN, '#000@0.2', '#407BFF']],
  ['far leg', 6, [46, 83, 142, 209], ['#263238', '#fff@0.4', '#000@0.3', SKIN, '#000@0.2', '#407BFF']],
  ['belt', 7, [30, 55, 122, 138], ['#263238', '#000@0.2', '#fff@0.3', '#fff', '#000@0.3']],
  ['shoes and feet', 2, [69, 116, 186, 218], ['#263238', SKIN]],
  [
    'woman, upper body',
    26,
    [3, 51, 53, 128],
    [SKIN, '#407BFF', '#fff@0.6', '#fff@0.7', '#407BFF@0.6', '#000@0.2', '#263238', '#DE5753', '#fff']],
  ['two box files', 8, [143, 174, 85, 114], ['#fff', '#000@0.1', '#407BFF', '#000@0.2', '#fff@0.7']],
  ['desk legs', 9, [58, 179, 119, 218], ['#263238', '#fff@0.1', '#000@0.2']],
  ['desk apron', 3, [60, 177, 116, 121], ['#407BFF', '#fff@0.4', '#000@0.2']],
  ['desk top', 2, [56, 181, 114, 117], ['#407BFF', '#fff@0.4']],
  ['paper stack', 3, [123, 155, 101, 114], ['#407BFF', '#fff@0.7', '#000@0.1']],
];

/**
 * Same value as the #263238 written out in CONGRATS_BOTTOM. That table is built before this
 * constant is initialised, so it can't refer to it unless the declaration moves up.
 */
const SLATE = '#263238';
const REVIEW_BLUE = '#407BFF';
const REVIEW_SKIN = '#B55B52';
/**
 * Some rows group distant objects because one shape draws them all, and their region is then the
 * box around the lot: the shoes and the left sleeve share one spanning y 26 to 155. Shadows
 * precede what casts them. The sheet's shadow ends at 112 by 112 and the sheet at 109 by 106,
 * leaving 3 units showing on the right and 6 below. The shading between the legs must stay between
 * the back leg and the front leg.
 */
const REVIEW_TOP: readonly Row[] = [
  ['floor hairline', 1, [10, 13, 142, 142], ['#EBEBEB']],
  ['floor', 1, [0, 175, 151, 161], ['#F5F5F5']],
  ['phone rim', 1, [127, 168, 0, 152], [REVIEW_BLUE]],
  ['phone body', 2, [69, 165, 0, 152], [REVIEW_BLUE, '#fff@0.3']],
  ['screen face', 1, [72, 161, 3, 149], ['#fff@0.4']],
  ['two input fields', 1, [91, 142, 68, 86], ['#fff']],
  ['front camera: ring and lens', 2, [120, 126, 3, 8], ['#000@0.1']],
  ['signal bars', 1, [146, 154, 5, 10], ['#fff@0.8 in 0.8']],
  ['avatar disc', 1, [100, 139, 27, 64], ['#fff']],
  ['avatar bust, person mark, button, padlock body', 1, [99, 139, 35, 138], [REVIEW_BLUE]],
  ['keyhole', 1, [111, 116, 122, 132], ['#fff@0.6']],
  ['padlock shackle and padlock mark', 1, [104, 138, 80, 120], [REVIEW_BLUE]],
  ['dashes, asterisks and the padlock\'s check mark', 1, [98, 134, 70, 133], [SLATE]],
  ['shadow of the sheet', 1, [72, 112, 9, 112], ['#000@0.2']],
  ['folded sheet', 3, [29, 109, 3, 106], [REVIEW_BLUE, '#fff@0.7', '#fff@0.5']],
  ['shadow of the bar and the shield', 1, [53, 96, 32, 47], ['#000@0.2']],
  ['bar', 1, [52, 89, 32, 43], [REVIEW_BLUE]],
  ['shield', 3, [82, 96, 30, 45], [REVIEW_BLUE, '#fff@0.3', '#fff@0.2']],
  ['check mark on the shield', 1, [84, 94, 34, 40], [SLATE]],
  ['close mark: square and cross', 2, [103, 111, 1, 9], [REVIEW_BLUE, '#fff']],
  ['arms', 1, [24, 73, 31, 52], [REVIEW_SKIN]],
  ['face: brow and eye, lips', 2, [43, 47, 11, 16], [SLATE, '#A02724']],
  ['neck', 1, [35, 49, 17, 29], [REVIEW_SKIN]],
  ['collar', 1, [34, 44, 24, 27], [SLATE]],
  ['ankles', 1, [13, 44, 141, 151], [REVIEW_SKIN]],
  ['shoes and the sleeve on the left', 1, [12, 53, 26, 155], [SLATE]],
  ['top', 2, [29, 53, 26, 59], [REVIEW_BLUE, '#FAFAFA@0.6']],
  ['shading on the top and the ankles', 1, [14, 51, 33, 147], ['#000@0.2']],
  ['head', 1, [34, 46, 8, 24], [REVIEW_SKIN]],
  ['back trouser leg and its cuff', 3, [14, 43, 59, 146], [SLATE, REVIEW_BLUE, '#fff@0.6']],
  ['shading between the legs', 1, [35, 41, 69, 96], ['#000@0.6']],
  ['front trouser leg and its cuff', 3, [37, 51, 59, 146], [SLATE, REVIEW_BLUE, '#fff@0.6']],
  ['sleeve on the right', 1, [47, 57, 25, 43], [SLATE]],
  ['shadow under the jaw', 1, [42, 45, 19, 22], ['#000@0.2']],
  ['short curly hair', 1, [28, 46, 3, 21], [SLATE]],
  ['ear', 1, [40, 44, 13, 17], [REVIEW_SKIN]],
];

/**
 * `none stroke` marks a shape with no fill, painted by its outline alone. Its region has equal top
 * and bottom, 19 and 19, which is valid for a horizontal line, as with the floor hairline in
 * REVIEW_TOP.
 */
const REVIEW_BOTTOM: readonly Row[] = [
  ['camera body', 1, [2, 23, 0, 19], ['#0058BA']],
  ['lens', 1, [14, 42, 0, 22], ['#0058BA']],
  ['the stroked line under the barrel', 1, [21, 24, 19, 19], ['none stroke #0058BA']],
  ['clamp, ball head, collar, column, apex and legs', 2, [0, 41, 19, 82], ['#0058BA']],
];

/**
 * A table is checked only if it is paired with its drawing here. The tuple type is needed: without
 * it TypeScript would infer arrays of a union, and the destructuring below would lose which
 * element is the drawing and which the rows.
 */
const TABLES: [DrawingComponent, readonly Row[]][] = [
  [SplashSvg, SPLASH],
  [StepsSvg, STEPS],
  [PortfolioSvg, PORTFOLIO],
  [AddTeamMemberSvg, TEAM],
  [DepositeTopSvg, DEPOSIT],
  [CongratsTopSvg, CONGRATS_TOP],
  [CongratsBottomSvg, CONGRATS_BOTTOM],
  [ReviewTopSvg, REVIEW_TOP],
  [ReviewBottomSvg, REVIEW_BOTTOM],
];

// The drawing's name is put first in the tuple so that `%s` prints it in the suite title; the
// callback ignores it as `_`. `as const` keeps the three positions separately typed for the
// callback's parameters.
describe.each(TABLES.map(([drawing, rows]) => [drawing.drawingName, drawing, rows] as const))('%s, back to front', (_, drawing, rows) => {
  it('draws its objects in their regions and paints', () => {
    // Comparing with an empty array, not a boolean, makes a failing run print the returned faults
    // in the diff.
    expect(compositionFaults(drawing.tree, rows)).toEqual([]);
  });
});
