// The order inside the drawings' objects: every object whose parts the
// drawings must paint in a given order back to front, with each shape of it
// in that order, and the check that a drawing does so.
import type { SvgElement } from '../drawing';

import { boxOf, paintOf, placedShapes, type Region, regionError, showBox } from './composition';

/** One shape of an object: what it draws, and its paint as `paintOf` writes it ("ramp *" stands for any ramp). */
export type Part = readonly [part: string, paint: string];

/**
 * Without `apart` the shapes must follow one another with nothing between them, so a new path
 * drawn among an object's parts breaks its entry even when their own order is kept. `region` is
 * held against the box around all the matched shapes together, written left, right, top, bottom:
 * bars covering x 4 to 15 and y 1 to 9 have the region [4, 15, 1, 9]. Adding or removing a part at
 * the object's edge can therefore call for a new region as well as a new line in `shapes`.
 */
export interface InnerOrder {
  /**
   * Both the export name under which the test looks the drawing up and the `drawingName` it must
   * carry, so a renamed drawing has to be renamed here too.
   */
  drawing: string;
  /**
   * Goes only into the test's title and the head of a fault message; matching does not read it.
   * Where several entries share a drawing, this text tells their failures apart.
   */
  object: string;
  /** The object's region, which tells it from a look-alike run of shapes elsewhere; none where only the order matters. */
  region?: Region;
  /** The object's shapes, back to front. */
  shapes: readonly Part[];
  /** The shapes stand in this order, other shapes between them allowed (the object shares its run with others). */
  apart?: boolean;
}

/**
 * A pattern for the table, not a paint that a drawing has. The leaf backdrop of AddTeamMemberSvg
 * uses it in place of PALE_RAMP for the blob and the pale leaf's midrib, while its three flat
 * colours still have to match exactly.
 */
const ANY_RAMP = 'ramp *';
const fits = (paint: string, wanted: string): boolean => paint === wanted || (wanted === ANY_RAMP && paint.startsWith('ramp '));

/**
 * What is wrong with the order inside an object, or null. The drawing's
 * shapes are searched for the object's run (or, for `apart`, for its shapes
 * in order); where none holds them all, the nearest names the first shape
 * that is out of place.
 */
export function innerOrderFault(tree: SvgElement, entry: InnerOrder): string | null {
  // A place in this list is read as a place in the painting order: SVG paints later elements over
  // earlier ones, so a higher index means further to the front. The check holds only while
  // `placedShapes` returns the shapes in document order.
  const placed = placedShapes(tree);
  // Kept index for index with `placed`, so one place number serves both lists: `matchFrom`
  // compares paints by it and `inRegion` fetches the shape for its box. Filtering or sorting one
  // list alone would measure the region on the wrong shapes.
  const paints = placed.map((p) => paintOf(p, tree));
  const n = entry.shapes.length;
  // Each start gives the places it matches, as far as they go.
  const matchFrom = (start: number): number[] => {
    // `at[k]` is the place of `entry.shapes[k]`. The loop stops at the first part it cannot place,
    // so the list covers the object's leading parts with rising places, and its length says how
    // many were held.
    const at: number[] = [];
    let place = start;
    for (let k = 0; k < n; k++) {
      // The first part is exempt from the scan and has to sit at `start` itself. Otherwise a match
      // could begin further on than the start it is credited to, and the message would name the
      // wrong shape.
      if (entry.apart && k > 0) {
        // Steps over other shapes to the nearest one with the wanted paint and keeps it, without
        // trying a later one. For paints #111111, #999999, #222222 and a wanted #222222, `place`
        // goes from 1 to 2. If none is left it stops at `paints.length`, which the next test turns
        // into the end of the match.
        while (place < paints.length && !fits(paints[place], entry.shapes[k][1])) place++;
      }
      // The bound comes first because `place` can pass the last shape, after a scan or when a run
      // starts near the end. `paints[place]` would then be undefined, and testing that against the
      // wildcard would throw at `startsWith`.
      if (place >= paints.length || !fits(paints[place], entry.shapes[k][1])) break;
      at.push(place);
      // A shape serves one part only. The seated man's face and ear are both #F7A491 and come one
      // after the other, so two shapes of that paint are needed; without this step one shape would
      // satisfy both.
      place++;
    }
    return at;
  };
  // An entry without a region accepts any places. With one, the box may miss it by up to 1, so
  // regions written in whole numbers need not hit the outlines exactly. It is called with all
  // matched places for the verdict, and with a first place alone to break a tie.
  const inRegion = (places: readonly number[]): boolean =>
    !entry.region || regionError(boxOf(places.map((p) => placed[p].shape)), entry.region) <= 1;
  // The closest attempt so far, kept for the message alone; an object that passes returns from the
  // loop without it.
  let best: number[] = [];
  let bestStart = -1;
  // Starts with fewer than `n` shapes left are tried too: they cannot pass, but a partial match
  // there may be the nearest one to report.
  for (let start = 0; start < paints.length; start++) {
    const at = matchFrom(start);
    // A complete match outside the region does not end the search. Both plants of HomeNoBooking
    // use the same six paints, so while the right one is checked, a run lying at the left one's x
    // 0 to 104 is passed over and the loop goes on looking for x 157 to 260. Without a region the
    // first complete match passes.
    if (at.length === n && inRegion(at)) return null;
    // The longest partial match wins; of equals, the one that starts inside the region.
    const better = at.length > best.length || (at.length === best.length && at.length > 0 && !inRegion([best[0]]) && inRegion([at[0]]));
    // For an entry without a region the tie clause is never true, so the first of the longest
    // matches is reported. Its test for a length above 0 also ensures that `best[0]` and `at[0]`
    // exist when their boxes are taken.
    if (better) {
      best = at;
      bestStart = start;
    }
  }
  const where = `${entry.drawing}, ${entry.object}`;
  // With all parts held, every complete match must have lain outside the region, since one inside
  // would have returned null in the loop. The order is right; the place is what differs.
  if (best.length === n) {
    // Places count from 0 and messages from 1: a run at places 4, 5 and 6 is reported from shape
    // 5. The box printed is the run's own, so an object moved on purpose can have its new region
    // read off here. The `?.` is there for the type, as a complete match without a region has
    // already passed.
    return `${where}: its shapes stand in order from shape ${bestStart + 1}, but lie at ${showBox(boxOf(best.map((p) => placed[p].shape)))}, not within 1 of ${entry.region?.join(' ')}`;
  }
  // No shape anywhere has the first part's paint. Recolouring that part alone leads here even if
  // all the others are in place, because a match cannot begin at the second part. Returning now
  // also keeps the lines below from reading `best[-1]`.
  if (best.length === 0) return `${where}: no shape painted ${entry.shapes[0][1]} for its ${entry.shapes[0][0]}`;
  const held = entry.shapes.slice(0, best.length).map(([part]) => part).join(', ');
  // The place right after the last part held, also for `apart`: places [0, 3] give 4, which in a
  // drawing of four shapes is past its end.
  const next = best[best.length - 1] + 1;
  // `best` is shorter than `shapes` here, so this element exists; it is the first part that found
  // no place. With only the hair held, it is the face.
  const [part, paint] = entry.shapes[best.length];
  // The paint is printed as `paintOf` writes it, the form the table uses, so a deliberate change
  // of colour can be copied from the message into the entry.
  const found = next < paints.length ? `shape ${next + 1} is painted ${paints[next]}` : 'the drawing ends';
  return `${where}: back to front from shape ${bestStart + 1} come ${held}; then ${found} where its ${part} (${paint}) should come`;
}

// ---------------------------------------------------------------------------
// The table

const PALE_RAMP = 'ramp #DAE3FE>#E9EFFD';
/**
 * The mark's two pieces and the glass of its lens share this. The pieces come next to each other,
 * so the run has to open with two such shapes, whichever is which. MARK serves both SplashSvg and
 * StepsSvg, so a new shade has to reach both drawings.
 */
const BLUE_RAMP = 'ramp #1E89CA>#25AAE1';
/**
 * The lens's disc and its highlight both use this, with the ring, rim and glass between them. A
 * highlight moved under the glass therefore still breaks the run, at the glass.
 */
const SILVER_RAMP = 'ramp #C4C4C4>#fff';

// Each plant: back leaf, its shade, its midrib, front leaf, its shade alone in a group, its midrib.
const PLANT: readonly Part[] = [
  ['back leaf', 'ramp #AAC8FD>#D4E4FF'],
  ['back leaf\'s shade', 'ramp #C2D8FF>#AAC8FD@0.2'],
  ['back leaf\'s midrib', '#AAC8FD@0.3'],
  ['front leaf', 'ramp #6C9CFF>#A4C4FF'],
  ['front leaf\'s shade, in its group', 'ramp #80A7FF>#B4CFFF@0.2 in 0.2'],
  ['front leaf\'s midrib', '#80A7FF@0.3'],
];

// The confetti set, painted one after another in the order of its table.
const CONFETTI: readonly Part[] = [
  ['hollow triangle pointing right', '#08A21C'],
  ['small hollow triangle pointing left', '#FE7842'],
  ['ring', '#72D0F5'],
  ['yellow star', '#FFB46A'],
  ['teal star', '#16A9B9'],
  ['dot', '#FF93BC'],
  ['streamer rising to the right', '#FF21FF'],
  ['streamer falling from the top', '#4F3BFF'],
];

// The leaf backdrop: the blob, the pale leaf then its midrib, the upright leaf then its midrib.
const LEAVES: readonly Part[] = [
  ['blob', PALE_RAMP],
  ['pale leaf', '#BDD0FB'],
  ['pale leaf\'s midrib', PALE_RAMP],
  ['upright leaf', '#91B3FA'],
  ['upright leaf\'s midrib', '#BDD0FB'],
];

// The logo mark's nine objects.
const MARK: readonly Part[] = [
  ['lower piece', BLUE_RAMP],
  ['upper piece', BLUE_RAMP],
  ['lens: silver disc', SILVER_RAMP],
  ['lens: thin ring', '#1E89CA'],
  ['lens: rim', '#1E89CA'],
  ['lens: glass', BLUE_RAMP],
  ['lens: highlight', SILVER_RAMP],
  ['trade-mark ring', '#1E89CA'],
  ['trade-mark letters', '#1E89CA'],
];

/**
 * Both phones of CollectPaySvg get the same four paints, so the region alone separates them: x 171
 * to 236 for the right one, 75 to 134 for the left. `side` only words the description. Body and
 * marks share #4A75CB, but the face and screen between them fix which is which: with the body
 * painted after the face, that phone has no complete run. The last line counts as one shape
 * although it names three marks, and shapes painted after it are not looked at.
 */
const phone = (drawing: string, side: string, region: Region): InnerOrder => ({
  drawing,
  object: `${side} phone: the dark body behind the face, the screen and the marks on the face`,
  region,
  shapes: [
    ['body', '#4A75CB'],
    ['face', '#699FF0'],
    ['screen', '#fff'],
    ['speaker slot, camera dot and home button', '#4A75CB'],
  ],
});

// Orders inside objects that other tests hold, because their shapes are not
// told apart by paint: the large gear of StartSvg, its inner ring drawn first
// in the same path (homeOrderArt, by the regions of its subpaths); the camera
// operator of CamDetailsBottomSvg, in the order of CamAddBottomSvg, and the
// right arm's shaded edge painted last in DocsBottomSvg (cameraArt); the
// sheet backdrop's disc, right sheet and dashed arc (formArt, by `order`).
export const INNER_ORDER: readonly InnerOrder[] = [
  // Empty-list scenes: each plant's six parts, the left one in the right one's order.
  { drawing: 'HomeNoBooking', object: 'right plant', region: [157, 260, 44, 187], shapes: PLANT },
  { drawing: 'HomeNoBooking', object: 'left plant', region: [0, 104, 42, 185], shapes: PLANT },
  { drawing: 'NotificationNot', object: 'right plant', region: [129, 236, 42, 190], shapes: PLANT },
  { drawing: 'NotificationNot', object: 'left plant', region: [0, 104, 48, 191], shapes: PLANT },
  {
    drawing: 'NotificationNot',
    object: 'speech bubble, covered by its own outline in white',
    region: [72, 170, 73, 141],
    shapes: [
      ['bubble', '#407BFF'],
      ['its white cover', '#fff@0.3'],
    ],
  },
  // Order screens.
  {
    drawing: 'StartSvg',
    object: 'seated man',
    region: [159, 194, 25, 105],
    shapes: [
      ['shirt shade', '#DD513A'],
      ['T-shirt', '#F47458'],
      ['right ankle', '#F7A491'],
      ['trouser seat', '#E0973F'],
      ['right shoe', '#DD513A'],
      ['right trouser leg', '#F7CC7F'],
      ['forearm', '#F7A491'],
      ['right sleeve', '#DD513A'],
      ['left ankle', '#F7A491'],
      ['left shoe', '#DD513A'],
      ['left trouser leg', '#F7CC7F'],
      ['laptop', '#13375B'],
      ['logo dot', '#fff'],
      ['hair', '#0E2E35'],
      ['neck', '#F7A491'],
      ['chin shadow', '#F47458'],
      ['face', '#F7A491'],
      ['ear', '#F7A491'],
      ['fringe', '#0E2E35'],
      ['smile', '#fff'],
    ],
  },
  {
    drawing: 'StartSvg',
    object: 'rocket',
    region: [42, 95, 46, 129],
    shapes: [
      ['nozzle band', '#DD513A'],
      ['side fins', '#5184CE'],
      ['nose', '#5184CE'],
      ['body', '#F47458'],
      ['porthole rim highlight', '#EBD6AC'],
      ['porthole frame', '#5184CE'],
      ['frame shade', '#224E8F'],
      ['rivet bases', '#D1CFCB'],
      ['glass', '#ADC8F0'],
      ['glass highlight', '#DAECF2'],
      ['rivets', '#878583'],
      ['rivet centres', '#858585'],
      ['glass shadow', '#7A7A7A'],
      ['centre fin', '#5184CE'],
      ['dark streak', '#592D24'],
    ],
  },
  {
    drawing: 'StartOtpSvg',
    object: 'woman posing',
    region: [108, 157, 53, 152],
    shapes: [
      ['hair', '#233862'],
      ['neck and face', '#FFB27D'],
      ['shade on the neck', '#ED975D'],
      ['smile', '#fff'],
      ['thighs and arms', '#FFB27D'],
      ['shade on the inner thigh', '#ED975D'],
      ['sweater', '#F99746'],
      ['sweater shade', '#ED7D2B'],
      ['skirt', '#2B478B'],
      ['shaded part of the skirt', '#233862'],
      ['belt', '#B64C41'],
      ['outstretched hand', '#FFB27D'],
      ['stocking on the raised leg', '#2B478B'],
      ['stocking on the standing leg', '#233862'],
      ['shoes', '#F99746'],
      ['fingers of the lowered hand', '#FFB27D'],
    ],
  },
  {
    drawing: 'StartOtpSvg',
    object: 'photographer with camera on a tripod',
    region: [170, 234, 48, 153],
    shapes: [
      ['far arm', '#ED7D2B'],
      ['shoes', '#2C3A64'],
      ['legs', '#35488B'],
      ['trouser shade', '#2C3A64'],
      ['neck', '#FFB27D'],
      ['neck shade', '#ED975D'],
      ['sweater', '#F99746'],
      ['sweater fold', '#ED7D2B'],
      ['face', '#FFB27D'],
      ['hair', '#2B478B'],
      ['smile', '#fff'],
      ['tripod', '#2C5693'],
      ['tripod head plate', '#163560'],
      ['camera', '#233862'],
      ['lens bands', '#1C468A'],
      ['near hand', '#FFB27D'],
      ['near arm', '#F99746'],
      ['fingers of the far hand', '#FFB27D'],
    ],
  },
  phone('CollectPaySvg', 'right', [171, 236, 19, 131]),
  phone('CollectPaySvg', 'left', [75, 134, 30, 131]),
  {
    drawing: 'CollectPaySvg',
    object: 'wallet: the banknotes under its front flap, the coin in front of them',
    region: [91, 123, 59, 89],
    shapes: [
      ['wallet back', '#4A75CB'],
      ['edges of the stacked notes', '#82B378'],
      ['top note', '#A8D29F'],
      ['its frame line, corner marks and centre disc', '#82B378'],
      ['coin edge', '#E2810E'],
      ['coin face', '#FFB93E'],
      ['coin ring and dollar sign', '#FFA412'],
      ['wallet front', '#699FF0'],
      ['clasp strap', '#4A75CB'],
      ['clasp button', '#E9F3FE'],
    ],
  },
  // Sign-in pictures: the confetti set.
  { drawing: 'LoginSvg', object: 'confetti set', region: [22, 187, 0, 50], shapes: CONFETTI },
  { drawing: 'OtpSvg', object: 'confetti set', region: [22, 187, 0, 50], shapes: CONFETTI },
  { drawing: 'OtpVerify', object: 'confetti set', region: [16, 181, 0, 50], shapes: CONFETTI },
  // The phone of LoginSvg and OtpSvg: three rectangles in this order, other objects between them.
  ...['LoginSvg', 'OtpSvg'].map(
    (drawing): InnerOrder => ({
      drawing,
      object: 'phone: body, screen, speaker slot',
      region: [62, 147, 51, 185],
      apart: true,
      shapes: [
        ['body', '#fff stroke #FFA887'],
        ['screen', '#FFC8B1 stroke #FFA887'],
        ['speaker slot', '#FFA887'],
      ],
    }),
  ),
  // Registration top: the paper on the board, its face laid over the sheet.
  {
    drawing: 'RegistrationTopSvg',
    object: 'paper on the board: the sheet under its white face',
    region: [38, 117, 23, 133],
    shapes: [
      ['sheet', '#91B3FA'],
      ['face', '#fff@0.6'],
    ],
  },
  // The leaf backdrop, back to front, wherever it stands.
  ...['BankTopSvg', 'CamDetailsTopSvg', 'EquipmentsSvg', 'DepositeTopSvg'].map(
    (drawing): InnerOrder => ({ drawing, object: 'leaf backdrop', shapes: LEAVES }),
  ),
  // AddTeamMemberSvg's two ramps have colours of their own choosing.
  {
    drawing: 'AddTeamMemberSvg',
    object: 'leaf backdrop',
    region: [5, 157, 0, 148],
    shapes: LEAVES.map(([part, paint]): Part => [part, paint === PALE_RAMP ? ANY_RAMP : paint]),
  },
  // Splash and step hub.
  { drawing: 'SplashSvg', object: 'logo mark', region: [24, 218, 0, 184], shapes: MARK },
  {
    drawing: 'SplashSvg',
    object: 'lettering with the camera\'s body outline, the camera\'s lines and fills alternating, the strap last',
    region: [2, 243, 214, 303],
    shapes: [
      ['lettering and the camera\'s body outline', '#1E8ACA'],
      ['housing outline', '#1E8ACA'],
      ['housing and body', '#fff'],
      ['shutter button, grip line, eyepiece and lug', '#1E8ACA'],
      ['their fills', '#fff'],
      ['lens barrel', '#1E8ACA'],
      ['its fill', '#fff'],
      ['rear and front rims', '#1E8ACA'],
      ['their fills and the front glass', '#fff'],
      ['rim lines', '#1E8ACA'],
      ['strap band', '#1E8ACA'],
      ['its white inside', '#fff'],
    ],
  },
  { drawing: 'StepsSvg', object: 'logo mark on the phone', region: [58, 75, 28, 44], shapes: MARK },
  {
    drawing: 'StepsSvg',
    object: 'raised arm: upper arm, sleeve, forearm',
    region: [5, 29, 33, 57],
    shapes: [
      ['upper arm', '#FFC19F'],
      ['sleeve', '#35A2D8'],
      ['forearm', '#FFC19F'],
    ],
  },
  ...(
    [
      ['right', [44, 59, 136, 150], '#CCC'],
      ['left', [11, 29, 136, 150], '#E0E0E0'],
    ] as const
  ).map(
    ([side, region, laces]): InnerOrder => ({
      drawing: 'StepsSvg',
      object: `trainer on the ${side}: sock, upper, sole, laces`,
      region,
      shapes: [
        ['sock', '#8892A0'],
        ['upper', '#305E8C'],
        ['sole', '#1C3651'],
        ['laces', laces],
      ],
    }),
  ),
  {
    drawing: 'StepsSvg',
    object: 'neck, with the shadow under the chin',
    region: [28, 41, 24, 38],
    shapes: [
      ['neck', '#FFC19F'],
      ['shadow under the chin', '#822020@0.23'],
    ],
  },
  {
    drawing: 'StepsSvg',
    object: 'head',
    region: [23, 50, 0, 31],
    shapes: [
      ['ear on the viewer\'s left', '#E8A07C'],
      ['hair behind the face', '#84220F'],
      ['face', '#FFC19F'],
      ['hair at the side', '#84220F'],
      ['nose', '#C4735B'],
      ['eyebrows', '#4C0B00'],
      ['more hair at the side', '#84220F'],
      ['open mouth', '#701608'],
      ['tongue', '#DD6B5B'],
      ['upper teeth', '#fff'],
      ['first eye\'s white', '#FBFDFF'],
      ['its rim', '#6C1E19'],
      ['its iris', '#6C1E19'],
      ['its glint', '#fff'],
      ['second eye\'s white', '#FBFDFF'],
      ['its rim', '#6C1E19'],
      ['its iris', '#6C1E19'],
      ['its glint', '#fff'],
      ['ear on the viewer\'s right', '#FFC19F'],
      ['its inner part', '#F29D77'],
      ['hair on top', '#84220F'],
      ['hair on top, second path', '#84220F'],
    ],
  },
  {
    drawing: 'StepsSvg',
    object: 'phone: white screen, then the dark frame around it',
    region: [53, 78, 18, 56],
    shapes: [
      ['screen', '#fff'],
      ['frame', '#323230'],
    ],
  },
  {
    drawing: 'StepsSvg',
    object: 'thumbs-up fist, with shading between the fingers',
    region: [0, 11, 22, 37],
    shapes: [
      ['fist', '#FFC19F'],
      ['shading', '#541000@0.21'],
    ],
  },
  // Congratulation scene: washes and shades over the flat colours they lie on.
  {
    drawing: 'CongratsBottomSvg',
    object: 'document sheet under its white wash, the folded corner over it',
    region: [61, 178, 0, 160],
    shapes: [
      ['sheet', '#407BFF'],
      ['white wash', '#fff@0.8'],
      ['folded corner', '#000@0.2'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'plant, back leaves darkened',
    region: [174, 199, 131, 197],
    shapes: [
      ['back leaves', '#407BFF'],
      ['their shade', '#000@0.2'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'speech bubble under its white wash',
    region: [41, 71, 39, 74],
    shapes: [
      ['bubble', '#407BFF'],
      ['white wash', '#fff@0.6'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'check badge: disc, darkened inner disc, check mark',
    region: [46, 66, 43, 64],
    shapes: [
      ['disc', '#407BFF'],
      ['inner disc\'s shade', '#000@0.2'],
      ['check mark', '#fff'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'chair base, column and casters, with their highlights over them',
    region: [21, 78, 163, 218],
    shapes: [
      ['base, column and casters', '#263238'],
      ['white over the base', '#fff@0.1'],
      ['highlight on the column', '#fff@0.2'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'chair back support under its white wash',
    region: [14, 40, 122, 163],
    shapes: [
      ['back support', '#263238'],
      ['white wash', '#fff@0.1'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'chair seat: the cushion on a rim under a white wash',
    region: [23, 77, 158, 165],
    shapes: [
      ['rim', '#263238'],
      ['its white wash', '#fff@0.6'],
      ['cushion', '#407BFF'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'near leg',
    region: [27, 107, 126, 189],
    shapes: [
      ['trousers', '#263238'],
      ['their white wash', '#fff@0.3'],
      ['ankle', '#E4897B'],
      ['shade on its upper part', '#000@0.2'],
      ['cuff', '#407BFF'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'far leg',
    region: [46, 83, 142, 209],
    shapes: [
      ['trousers', '#263238'],
      ['their white wash', '#fff@0.4'],
      ['then their shade', '#000@0.3'],
      ['ankle', '#E4897B'],
      ['its shade', '#000@0.2'],
      ['cuff', '#407BFF'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'belt',
    region: [30, 55, 122, 138],
    shapes: [
      ['belt', '#263238'],
      ['its shade', '#000@0.2'],
      ['two loops', '#263238'],
      ['white over the first loop', '#fff@0.3'],
      ['white over the second loop', '#fff@0.3'],
      ['buckle', '#fff'],
      ['shadow below the belt', '#000@0.3'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'woman, upper body',
    region: [3, 51, 53, 128],
    shapes: [
      ['hand behind her head', '#E4897B'],
      ['that arm\'s sleeve', '#407BFF'],
      ['its white wash', '#fff@0.6'],
      ['its cuff', '#407BFF'],
      ['the cuff\'s white wash', '#fff@0.7'],
      ['shirt body', '#407BFF'],
      ['its white wash', '#fff@0.7'],
      ['ID badge', '#407BFF@0.6'],
      ['its shade', '#000@0.2'],
      ['back of the hair', '#263238'],
      ['shadow down the shirt front', '#000@0.2'],
      ['neck', '#E4897B'],
      ['its shade under the chin', '#000@0.2'],
      ['face', '#E4897B'],
      ['ear', '#E4897B'],
      ['nose and tongue', '#DE5753'],
      ['eyes, brows and mouth', '#263238'],
      ['teeth', '#fff'],
      ['top of the hair and the fringe', '#263238'],
      ['collar', '#407BFF'],
      ['its white wash', '#fff@0.6'],
      ['raised arm\'s hand', '#E4897B'],
      ['its sleeve', '#407BFF'],
      ['the sleeve\'s white wash', '#fff@0.6'],
      ['its cuff', '#407BFF'],
      ['the cuff\'s white wash', '#fff@0.7'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'two box files',
    region: [143, 174, 85, 114],
    shapes: [
      ['sheets standing out of their tops', '#fff'],
      ['shade on the first sheet', '#000@0.1'],
      ['shade on the second sheet', '#000@0.1'],
      ['bodies', '#407BFF'],
      ['first spine side', '#000@0.2'],
      ['second spine side', '#000@0.2'],
      ['first label', '#fff@0.7'],
      ['second label', '#fff@0.7'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'desk legs, each under a white wash, their upper ends shaded',
    region: [58, 179, 119, 218],
    shapes: [
      ['four legs', '#263238'],
      ['white wash on the first', '#fff@0.1'],
      ['on the second', '#fff@0.1'],
      ['on the third', '#fff@0.1'],
      ['on the fourth', '#fff@0.1'],
      ['shade on the first', '#000@0.2'],
      ['on the second', '#000@0.2'],
      ['on the third', '#000@0.2'],
      ['on the fourth', '#000@0.2'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'desk apron under its white wash, the band under the top shaded',
    region: [60, 177, 116, 121],
    shapes: [
      ['apron', '#407BFF'],
      ['white wash', '#fff@0.4'],
      ['band under the top', '#000@0.2'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'desk top under its white wash',
    region: [56, 181, 114, 117],
    shapes: [
      ['desk top', '#407BFF'],
      ['white wash', '#fff@0.4'],
    ],
  },
  {
    drawing: 'CongratsBottomSvg',
    object: 'paper stack under its white wash, its right part shaded',
    region: [123, 155, 101, 114],
    shapes: [
      ['stack', '#407BFF'],
      ['white wash', '#fff@0.7'],
      ['shade on its right part and sheet edges', '#000@0.1'],
    ],
  },
  // Review: the light blues are an opaque blue under a white layer of the same outline.
  {
    drawing: 'ReviewTopSvg',
    object: 'phone body under its white layer',
    region: [69, 165, 0, 152],
    shapes: [
      ['body', '#407BFF'],
      ['white layer', '#fff@0.3'],
    ],
  },
  {
    drawing: 'ReviewTopSvg',
    object: 'folded sheet: white over it all, and again over strips 1, 3 and 5',
    region: [29, 109, 3, 106],
    shapes: [
      ['sheet', '#407BFF'],
      ['white layer', '#fff@0.7'],
      ['further white on strips 1, 3 and 5', '#fff@0.5'],
    ],
  },
  {
    drawing: 'ReviewTopSvg',
    object: 'shield: white over it, and again over its left half',
    region: [82, 96, 30, 45],
    shapes: [
      ['shield', '#407BFF'],
      ['white layer', '#fff@0.3'],
      ['further white on its left half', '#fff@0.2'],
    ],
  },
  {
    drawing: 'ReviewTopSvg',
    object: 'top under its layer',
    region: [29, 53, 26, 59],
    shapes: [
      ['top', '#407BFF'],
      ['layer', '#FAFAFA@0.6'],
    ],
  },
  ...(
    [
      ['back', [14, 43, 59, 146]],
      ['front', [37, 51, 59, 146]],
    ] as const
  ).map(
    ([which, region]): InnerOrder => ({
      drawing: 'ReviewTopSvg',
      object: `${which} trouser leg, with a turned-up cuff under a white layer`,
      region,
      shapes: [
        ['leg', '#263238'],
        ['cuff', '#407BFF'],
        ['its white layer', '#fff@0.6'],
      ],
    }),
  ),
];
