// What each registration-form drawing must show: its element make-up, where
// its objects lie, the colours at points inside them, and the holes and gaps
// that must stay clear.
import type { DrawingComponent, SvgElement } from '../drawing';
import { definitions } from '../drawing';
import { leafBackdrop, studioParts } from '../pieces/leafStudio';
import { cameraOperator } from '../pieces/operator';
import { dashedArc, sheetBackdrop } from '../pieces/sheets';
import * as SignInFormArtwork from '../SignInFormArtwork';

import { distance, mix, type Raster, type Rgba, rasterizeTree, toHex } from './raster';
import { rampOf, rampVector, regionError, regionOf, shapesOf } from './regions';

/**
 * A pick gets the whole tree as well as the shape, because some answers don't lie in the shape
 * alone: a fill that points to a gradient has to be looked up in the tree, and a place in painting
 * order exists only among the other shapes. The function object itself is also the key to its
 * wording in `WHAT`.
 */
type Pick = (shape: SvgElement, tree: SvgElement) => boolean;

// What each pick looks for, in words, for the message when it finds nothing.
const WHAT = new WeakMap<Pick, string>();
/**
 * Stores the words under the function's identity and hands the same function back, so a pick can
 * be described where it is built. Give it a fresh function each time, as the helpers below do:
 * describing an existing pick again would overwrite its words wherever that pick is used. The weak
 * map doesn't keep a pick alive once nothing else holds it.
 */
const described = (what: string, pick: Pick): Pick => {
  WHAT.set(pick, what);
  return pick;
};
/**
 * Picks written inline in the tables, such as the plant of `RegistrationTopSvg` or the cheeks of
 * `DocsBottomSvg`, never pass through `described`, so they get this general phrase. The wording
 * serves messages only and has no part in which shapes are found.
 */
const whatOf = (pick: Pick): string => WHAT.get(pick) ?? 'the shapes its own test picks';
/** A place counted from 0, in words counted from 1: 0 gives "1st", 11 gives "12th". */
const ordinal = (place: number): string => {
  const n = place + 1;
  // The teens are tested before the last digit, since 11, 12 and 13 end in 1, 2 and 3 but take
  // "th". Place 20 gives n = 21, where 21 % 100 is no teen and 21 % 10 is 1, hence "21st"; place
  // 111 gives 112, where 112 % 100 is 12, hence "112th". The `??` belongs to the table lookup
  // alone and covers the digits 0 and 4 to 9.
  const suffix = n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th';
  return `${n}${suffix}`;
};

/** Shapes painted flat in one of `colours`. */
const byFill = (...colours: string[]): Pick =>
  described(`shapes painted ${colours.join(' or ')}`, (shape) => colours.includes(shape.attrs.fill));
/** Shapes painted by a gradient with these two stops. */
const byRamp = (start: string, end: string): Pick =>
  described(`shapes painted by a ramp ${start} to ${end}`, (shape, tree) => rampOf(tree, shape.attrs.fill)?.join() === [start, end].join());
/** The shapes that `pick` finds, by their place among them (0 the first painted). */
const nth = (pick: Pick, ...places: number[]): Pick =>
  described(`the ${places.map(ordinal).join(', ')} of ${whatOf(pick)}`, (shape, tree) =>
    places.includes(shapesOf(tree).filter((s) => pick(s, tree)).indexOf(shape)),
  );
/** The shapes from place `from` to before `to` in painting order. */
const painted = (from: number, to?: number): Pick =>
  described(`the shapes painted ${ordinal(from)}${to === undefined ? ' onwards' : ` to ${ordinal(to - 1)}`}`, (shape, tree) => {
    // The lookup goes by object identity, so the shape must come from this same tree; a copy with
    // equal attributes gives -1 and fails the `from` test below. `painted(5, 7)` accepts places 5
    // and 6 and describes them as "6th to 7th". Adding or removing a shape early in a drawing
    // shifts the places after it, and the rows cut by `painted` have to shift along.
    const at = shapesOf(tree).indexOf(shape);
    return at >= from && (to === undefined || at < to);
  });

/**
 * Joins picks as a union. A shape that passes two of them is still found once, because the callers
 * filter the drawing's own list of shapes, and the result keeps painting order whatever the order
 * of the arguments.
 */
const either = (...picks: Pick[]): Pick =>
  described(picks.map(whatOf).join(', or '), (shape, tree) => picks.some((pick) => pick(shape, tree)));

/** Shapes with the outlines of `part`. */
const isOneOf = (part: readonly SvgElement[]): Pick =>
  described(`shapes with the outline and colour of one of ${part.length} shared parts`, (shape) =>
    part.some((p) => p.attrs.d === shape.attrs.d && p.attrs.fill === shape.attrs.fill),
  );
/**
 * Two end colours for a probe on a gradient. `rampDistance` tries 101 evenly spaced mixes and
 * keeps the smallest distance, so a pixel passes anywhere along the ramp and the order of the ends
 * doesn't matter here. Which way a gradient runs is tested separately through `DIRECTIONS`.
 */
interface Ramp {
  from: string;
  to: string;
}
const ramp = (from: string, to: string): Ramp => ({ from, to });
/** How far a pixel lies from the nearest colour of a ramp. */
const rampDistance = (pixel: Rgba, { from, to }: Ramp): number =>
  Math.min(...Array.from({ length: 101 }, (_, i) => distance(pixel, mix(from, to, i / 100))));
/**
 * Compares the attribute as text, so '0.6' would not find a shape written with '0.60'. The keys of
 * `opacity` in the tables follow the same spelling.
 */
const byOpacity = (value: string): Pick => described(`shapes at opacity ${value}`, (shape) => shape.attrs.opacity === value);

/**
 * One drawing's table. The first three fields count elements and attributes in the tree, `regions`
 * measures where groups of shapes lie, and `probes` and `clear` read single points of the
 * rasterised picture. `edges` and `order` hold no picks of their own: they refer to `regions` by
 * label, so a label must be spelled the same in both places or `placesOf` throws.
 */
interface Expectations {
  /** How many of each element kind (kinds not named must not occur). */
  kinds: Partial<Record<'path' | 'g' | 'clipPath' | 'linearGradient' | 'rect' | 'circle' | 'ellipse', number | [number, number]>>;
  /** Opacity values and how many shapes carry each. */
  opacity: Record<string, number>;
  /**
   * The exact number of shapes whose `fill-rule` is 'evenodd'. `DocsBottomSvg` expects 39 among
   * its 41 paths, which leaves two without it, and its pick for the cheeks relies on that
   * attribute being absent to tell them from other shapes of the same colour.
   */
  evenOdd: number;
  /**
   * The box is given as left, right, top, bottom, not as corner points: `[25, 62, 112, 118]` spans
   * x 25 to 62 and y 112 to 118. It bounds all the picked shapes together, so one stray shape far
   * from the others widens the measured region and fails the row. The tolerance is in drawing
   * units and is 1 when left out.
   */
  regions: [label: string, pick: Pick, box: [number, number, number, number], tolerance?: number][];
  /** The colour at a point: a hex colour, or any colour of a ramp between two. */
  probes: [label: string, x: number, y: number, hex: string | Ramp, tolerance?: number][];
  /**
   * Points where nothing at all may be painted. The test wants an alpha of exactly 0, so even a
   * faint translucent shape over the point fails it.
   */
  clear: [label: string, x: number, y: number][];
  /** Objects (labels of `regions`) that reach a canvas edge, or stop at a line, without a gap and not past it. */
  edges?: [label: string, side: 'left' | 'top' | 'right' | 'bottom', at: number][];
  /** Labels of `regions` in the order the picture paints them, back to front. */
  order?: string[] | 'regions';
}

/**
 * Scale at which a drawing is rasterised for `probes` and `clear`. The coordinates in the tables
 * are handed over in drawing units, so they need no change when this number does.
 */
const ZOOM = 4;
/**
 * The module is read by export name, so the keys of `EXPECTED` and the names in `DIRECTIONS` must
 * match its exports. The cast switches off type checking for that lookup: a misspelt name yields
 * undefined, and reading `.tree` from it throws.
 */
const drawings = SignInFormArtwork as unknown as Record<string, DrawingComponent>;

/** The leaf backdrop's shapes as a drawing moved by `dy` holds them. */
const leaves = (dy: number): SvgElement[] => leafBackdrop(definitions(), 0, dy);
/** Shapes that pass `pick` and are not part of the leaf backdrop. */
const offBackdrop = (pick: Pick, dy = 0): Pick =>
  described(`${whatOf(pick)}, the leaf backdrop's left out`, (shape, tree) => pick(shape, tree) && !isOneOf(leaves(dy))(shape, tree));

/** Shapes that pass `pick` and are not part of the sheet backdrop. */
const offSheets = (pick: Pick, dx = 0): Pick =>
  described(`${whatOf(pick)}, the sheet backdrop's left out`, (shape, tree) => pick(shape, tree) && !isOneOf(sheets(dx))(shape, tree));

/**
 * Rows shared by the drawings that stand on the leaf backdrop; `dy` moves the top and bottom of
 * each box and leaves x alone. The blob is place 0 of its ramp because a midrib carries the same
 * two colours and is place 1 in `DIRECTIONS`. The leaves are cut from a freshly built backdrop:
 * pieces 1 and 2 are the pale leaf, pieces from 3 on the upright one. Changing the order of pieces
 * in `leafBackdrop` means changing these slices.
 */
const LEAVES = (dy: number): Expectations['regions'] => [
  ['the blob', nth(byRamp('#DAE3FE', '#E9EFFD'), 0), [6, 152, 1 + dy, 148 + dy]],
  ['the pale leaf and its midrib', isOneOf(leaves(dy).slice(1, 3)), [0, 35, 8 + dy, 89 + dy]],
  ['the upright leaf and its midrib', isOneOf(leaves(dy).slice(3)), [16, 34, dy, 62 + dy]],
];

/** The sheet backdrop's shapes, moved by `dx`. */
const sheets = (dx: number): SvgElement[] => sheetBackdrop(definitions(), dx);
/**
 * Helps to cut the right sheet out of the backdrop: `slice(1, 1 + 11 + 4)` takes pieces 1 to 15,
 * passing over piece 0. It has to follow the make-up of `sheetBackdrop`, or the row would take in
 * pieces of something else or miss some of its own.
 */
const FORM_SHAPES = 11;
/**
 * Rows for the sheet backdrop, where `dx` moves left and right and leaves y alone: with -1 the
 * disc's box becomes `[1, 148, 0, 147]`. A table that also uses `offSheets` must pass it the same
 * `dx`, as `DocsTopSvg` does with -1. `isOneOf` compares outline and fill as text, so a backdrop
 * built with another offset need not match the shapes to be left out.
 */
const SHEETS = (dx: number): Expectations['regions'] => [
  ['the disc', byRamp('#DAE3FE', '#E9EFFD'), [2 + dx, 149 + dx, 0, 147]],
  ['the right sheet', isOneOf(sheets(dx).slice(1, 1 + FORM_SHAPES + 4)), [50 + dx, 148 + dx, 6, 134]],
  ['the dashed arc', isOneOf([dashedArc(dx)]), [21 + dx, 106 + dx, 53, 130]],
];

/**
 * Keyed by export name; each entry becomes one group of tests. Places inside `nth` count only the
 * shapes its inner pick finds, from 0 in painting order. In `RegistrationBottomSvg` the ramp
 * #090056 to #020039 has places 0 to 3 for the shoes, 4 for the trousers and 5 for the hair, so a
 * new shape with that ramp painted before the trousers would turn the trousers into place 5 and
 * the hair into 6.
 */
const EXPECTED: Record<string, Expectations> = {
  RegistrationBottomSvg: {
    kinds: { path: [14, 30], linearGradient: [13, 29] },
    opacity: {},
    evenOdd: 0,
    regions: [
      ['the two shoes, uppers and soles', nth(byRamp('#090056', '#020039'), 0, 1, 2, 3), [25, 62, 112, 118]],
      ['the ankles', nth(byRamp('#FEBBBA', '#FF928E'), 0), [34, 59, 107, 114]],
      ['the trousers', nth(byRamp('#090056', '#020039'), 4), [28, 59, 59, 110]],
      ['the shirt body', nth(byRamp('#4F52FF', '#4042E2'), 0), [19, 42, 20, 39]],
      ['the neck', nth(byRamp('#FEBBBA', '#FF928E'), 1), [27, 34, 12, 22]],
      ['the face', nth(byRamp('#FEBBBA', '#FF928E'), 2), [25, 35, 5, 16]],
      ['the hair, at the top edge', nth(byRamp('#090056', '#020039'), 5), [26, 39, 0, 14]],
      ['the ear', nth(byRamp('#FEBBBA', '#FF928E'), 3), [32, 35, 10, 13]],
      ['the folder\'s back panel', nth(byRamp('#FF928E', '#FE7062'), 0), [7, 64, 32, 60]],
      ['the sheets', byFill('#fff'), [3, 63, 33, 67]],
      ['the folder\'s front panel, at the left edge', nth(byRamp('#FF928E', '#FE7062'), 1), [0, 63, 37, 77]],
      ['the tab strip', nth(byRamp('#FF928E', '#FE7062'), 2), [9, 26, 36, 43]],
      ['the sleeve', nth(byRamp('#4F52FF', '#4042E2'), 1), [37, 54, 21, 47]],
      ['the forearm and hand', nth(byRamp('#FEBBBA', '#FF928E'), 4), [44, 54, 44, 67]],
    ],
    probes: [
      ['the folder front, coral', 30, 60, ramp('#FF928E', '#FE7062')],
      ['a sheet between the folder\'s panels', 40, 36.6, '#fff'],
      ['the hand hanging over the folder front', 48.6, 62, ramp('#FEBBBA', '#FF928E')],
      ['the face', 29, 10, ramp('#FEBBBA', '#FF928E')],
      ['the hair', 34, 2, ramp('#090056', '#020039')],
      ['the shirt above the folder', 26, 28, ramp('#4F52FF', '#4042E2')],
    ],
    clear: [
      ['between the legs', 45, 100],
      ['before the face', 20, 10],
      ['the top left corner', 0.5, 0.5],
    ],
    edges: [
      ["the folder's front panel, at the left edge", 'left', 0],
      ['the hair, at the top edge', 'top', 0],
    ],
    order: 'regions',
  },
  DocsBottomSvg: {
    kinds: { path: 41 },
    opacity: {},
    evenOdd: 39,
    regions: [
      ['legs, feet and shoes', painted(0, 10), [22, 42, 44, 120]],
      ['the long hair behind the shoulders', painted(10, 11), [17, 33, 6, 28]],
      ['the left arm', painted(11, 13), [12, 23, 23, 49]],
      ['the neck', painted(13, 14), [22, 31, 14, 25]],
      ['the blouse', painted(14, 16), [20, 43, 20, 55]],
      ['the placket and collar', painted(16, 17), [23, 29, 19, 29]],
      ['the shade under the right hand', painted(17, 18), [36, 40, 45, 51]],
      ['the right arm, with its shaded edge painted last', either(painted(18, 19), painted(40)), [35, 47, 20, 50]],
      ['the folder', painted(19, 23), [1, 36, 32, 57]],
      ['the upward arrow', painted(22, 23), [16, 21, 44, 51]],
      ['the head', painted(23, 38), [14, 31, 0, 20]],
      ['the hands', painted(38, 40), [0, 38, 40, 52]],
      ['the cheeks, by their colour and the default rule', (shape) => shape.attrs.fill === '#E8685B' && !shape.attrs['fill-rule'], [17, 28, 12, 15]],
    ],
    probes: [
      ['the white arrow on the folder', 18.5, 48, '#fff'],
      ['the folder\'s front panel', 8, 50, '#5E5AAF'],
      ['the sheet between the folder\'s panels', 18, 35, '#fff'],
      ['the left hand at the left edge', 1, 44, '#F4AD85'],
      ['the right hand\'s thumb shade', 34.2, 48.4, '#EF8871'],
      ['a cheek', 18.8, 13.6, '#E8685B'],
      ['the teeth', 22.7, 14.7, '#fff'],
      ['the tongue', 22.7, 16.7, '#D64341'],
      ['the face\'s shaded right side', 28.6, 12, '#EF8871'],
      ['the blouse\'s shaded right side', 40, 52, '#B71170'],
      ['the white placket', 26.6, 26, '#fff'],
      ['the left shoe', 26, 116, '#B71170'],
      ['the left heel', 23.2, 119, '#BD1449'],
      ['the right heel', 40.6, 119, '#E62952'],
      ['the right arm\'s shaded outer edge', 45.6, 40.6, '#B71170'],
    ],
    clear: [
      ['between the legs', 32.2, 100],
      ['beside the head', 5, 10],
    ],
    edges: [
      ['the head', 'top', 0],
      ['the hands', 'left', 0],
      ['the right arm, with its shaded edge painted last', 'right', 47],
      ['legs, feet and shoes', 'bottom', 120],
    ],
  },
  BankBottomSvg: {
    kinds: { path: [15, 30], linearGradient: [15, 30] },
    opacity: {},
    evenOdd: 0,
    regions: [
      ['the bean bag', byRamp('#91B3FA', '#7D97F4'), [12, 89, 13, 79]],
      ['the sole of the raised foot', nth(byFill('#91B3FA'), 0), [12, 24, 48, 58]],
      ['the raised leg', nth(byRamp('#09005D', '#1A0F91'), 0), [15, 47, 26, 50]],
      ['the sole of the stretched leg', nth(byFill('#91B3FA'), 1), [2, 13, 71, 78]],
      ['the shoe of the raised foot', nth(byRamp('#FE7062', '#FF928E'), 0), [11, 24, 52, 59]],
      ['the shoe of the stretched leg, at the left edge', nth(byRamp('#FE7062', '#FF928E'), 1), [0, 10, 75, 78]],
      ['the stretched leg', nth(byRamp('#09005D', '#1A0F91'), 1), [10, 55, 46, 73]],
      ['the T-shirt', nth(byRamp('#FE7062', '#FF928E'), 2), [44, 69, 17, 50]],
      ['the neck', nth(byRamp('#FEBBBA', '#FF928E'), 0), [54, 60, 13, 20]],
      ['the face', nth(byRamp('#FEBBBA', '#FF928E'), 1), [49, 60, 5, 16]],
      ['the hair, at the top edge', nth(byRamp('#09005D', '#1A0F91'), 2), [46, 63, 0, 12]],
      ['the ear', nth(byRamp('#FEBBBA', '#FF928E'), 2), [57, 60, 8, 11]],
      ['the three fold lines', byRamp('#E1473D', '#E9605A'), [47, 67, 24, 40]],
      ['the forearm behind the phone', nth(byRamp('#FEBBBA', '#FF928E'), 3), [29, 49, 27, 39]],
      ['the phone', nth(byRamp('#09005D', '#1A0F91'), 3), [26, 34, 24, 31]],
      ['the arm in front of the phone', nth(byRamp('#FEBBBA', '#FF928E'), 4), [33, 58, 27, 40]],
    ],
    probes: [
      ['the bean bag', 75, 55, ramp('#91B3FA', '#7D97F4')],
      ['the raised foot\'s sole on the bag', 15, 49.6, '#91B3FA'],
      ['the dark phone', 30, 26, ramp('#09005D', '#1A0F91')],
      ['the stretched leg', 30, 64, ramp('#09005D', '#1A0F91')],
      ['a fold line on the T-shirt', 54, 24.8, ramp('#E1473D', '#E9605A')],
      ['the T-shirt', 64, 44, ramp('#FE7062', '#FF928E')],
      ['the face', 53, 10, ramp('#FEBBBA', '#FF928E')],
    ],
    clear: [
      ['above the raised knee', 20, 15],
      ['the top right corner', 89.5, 0.5],
    ],
    edges: [
      ['the shoe of the stretched leg, at the left edge', 'left', 0],
      ['the hair, at the top edge', 'top', 0],
    ],
    order: 'regions',
  },
  CamAddBottomSvg: {
    kinds: { path: 27 },
    opacity: {},
    evenOdd: 0,
    regions: [
      ['the fingers of the far hand', nth(byFill('#F37A50'), 0), [11, 15, 29, 30]],
      ['the far arm', nth(byFill('#3A49CD'), 0), [11, 44, 23, 42]],
      ['the ankles', nth(byFill('#F37A50'), 1), [26, 59, 110, 114]],
      ['the legs and shoes, to the right edge', nth(byFill('#040329'), 0), [18, 60, 58, 119]],
      ['the video camera with its details, at the left edge', byFill('#4364CC', '#768FDB', '#3052BF'), [0, 45, 11, 30]],
      ['the near hand and the neck', nth(byFill('#F37A50'), 2, 3), [18, 46, 17, 34]],
      ['the head, its hair at the top edge', either(nth(byFill('#F37A50'), 4, 5), byFill('#DE623C', '#000'), nth(byFill('#040329'), 1, 2, 3)), [29, 51, 0, 20]],
      ['the sweater', byFill('#6A86CE'), [33, 53, 23, 62]],
      ['the near arm', byFill('#3662C1'), [21, 48, 25, 49]],
      ['the collar', byFill('#fff'), [39, 47, 21, 27]],
      ['the camera details in front', painted(23), [2, 35, 11, 29]],
    ],
    probes: [
      ['the light strip of the hood\'s front rim', 0.8, 20, '#768FDB'],
      ['the cone of the lens hood', 6, 20, '#3052BF'],
      ['the camera body', 16, 20, '#4364CC'],
      ['the display panel', 25.4, 19, '#768FDB'],
      ['a button on the panel', 27.2, 21.4, '#3A49CD'],
      ['the near hand on the camera', 22, 31, '#F37A50'],
      ['the sweater', 48, 55, '#6A86CE'],
      ['the shut eye', 38.7, 11.1, '#000'],
      ['the hair', 45, 3, '#040329'],
      ['the rear shoe at the right edge', 59.6, 116, '#040329'],
      ['an ankle', 28.4, 111.6, '#F37A50'],
    ],
    clear: [
      ['the bottom row', 30, 119.6],
      ['before the legs', 10, 90],
    ],
    edges: [
      ['the video camera with its details, at the left edge', 'left', 0],
      ['the head, its hair at the top edge', 'top', 0],
      ['the legs and shoes, to the right edge', 'right', 60],
      ['the legs and shoes, to the right edge', 'bottom', 119],
    ],
    order: [
      'the fingers of the far hand',
      'the far arm',
      'the ankles',
      'the legs and shoes, to the right edge',
      'the near hand and the neck',
      'the sweater',
      'the near arm',
      'the collar',
      'the camera details in front',
    ],
  },
  CamDetailsBottomSvg: {
    kinds: { path: [60, 120], g: 1, clipPath: 1 },
    opacity: {},
    evenOdd: 0,
    regions: [
      ['the backdrop, at the top edge', nth(byFill('#DDE8FD'), 0), [10, 244, 0, 133]],
      ['the blank frame', either(nth(byFill('#95A6DB'), 0), nth(byFill('#fff'), 0)), [63, 154, 6, 60]],
      ['the floor strip, to the right and bottom edges', nth(byFill('#95A6DB'), 1), [18, 249, 133, 135]],
      ['the potted plant, at the left edge', byFill('#97AAE8', '#AEBCE8', '#859CE8', '#5A5D8C'), [0, 57, 43, 133]],
      ['the pot', byFill('#5A5D8C'), [19, 40, 109, 133]],
      ['the reclining man\'s shoe', byFill('#494C7F'), [135, 148, 100, 114]],
      ['the mug', nth(byFill('#6A86CE'), 1), [78, 89, 88, 100]],
      ['the stack of books', painted(28, 34), [24, 54, 117, 133]],
      ['the marks', painted(34, 36), [44, 208, 11, 83]],
      ['the video-camera operator', isOneOf(cameraOperator(145.5, 15.5)), [146, 205, 17, 133], 1.5],
      ['the operator\'s camera', isOneOf(cameraOperator(145.5, 15.5).filter((s) => ['#4364CC', '#768FDB', '#3052BF'].includes(s.attrs.fill))), [146, 190, 27, 46]],
      ['the photographer\'s badge', byFill('#CED7F2'), [211, 217, 51, 54], 1.5],
      ['the photographer', painted(63), [197, 246, 22, 134]],
      ['the photographer\'s photo camera', painted(76), [200, 217, 33, 43]],
      ['the chair cushions and front leg', painted(10, 12), [32, 163, 77, 133]],
      ['the reclining man', painted(12, 23), [42, 138, 59, 113]],
      ['the chair frame', painted(23, 24), [29, 137, 77, 133]],
      ['the mug, the hand and arm that hold it, and steam', painted(24, 28), [46, 89, 80, 113]],
    ],
    probes: [
      ['the backdrop', 20, 60, '#DDE8FD'],
      ['the white face of the frame', 110, 30, '#fff'],
      ['the frame\'s rim', 64.4, 30, '#95A6DB'],
      ['a star in the frame\'s upper left', 73.6, 17.4, '#DDE8FD'],
      ['the floor strip at the right edge', 248.6, 134, '#95A6DB'],
      ['the pot above the books', 22, 112, '#5A5D8C'],
      ['the tall middle leaf', 26, 70, '#AEBCE8'],
      ['the mug', 82, 94, '#6A86CE'],
      ['the reclining man\'s shirt', 82, 104, '#FD7166'],
      ['his trousers', 110, 104, '#040329'],
      ['his raised hand', 88, 68, '#F37A50'],
      ['the chair frame before him', 90, 116, '#3662C1'],
      ['the lowest book\'s cover', 25, 131.6, '#FD7166'],
      ['the top book\'s page edges', 40, 119.8, '#768FDB'],
      ['the operator\'s sweater', 195.5, 71.5, '#6A86CE'],
      ['the photographer\'s sweater', 228, 80, '#768FDB'],
      ['the photographer\'s beard', 228, 40.6, '#040329'],
      ['the photographer\'s lens glass', 203.6, 39, '#D1FBFF'],
    ],
    clear: [
      ['the top left corner, beside the backdrop', 2, 2],
      ['the top right corner', 247, 2],
    ],
    edges: [
      ['the potted plant, at the left edge', 'left', 0],
      ['the backdrop, at the top edge', 'top', 0],
      ['the floor strip, to the right and bottom edges', 'right', 249],
      ['the floor strip, to the right and bottom edges', 'bottom', 135],
    ],
    order: [
      'the backdrop, at the top edge',
      'the floor strip, to the right and bottom edges',
      'the potted plant, at the left edge',
      "the reclining man's shoe",
      'the mug',
      'the stack of books',
      'the marks',
      'the video-camera operator',
      'the photographer',
    ],
  },
  RegistrationTopSvg: {
    kinds: { path: [30, 70], linearGradient: 21 },
    opacity: { '0.6': 20, '0.78': 3, '0.5': 2 },
    evenOdd: 0,
    regions: [
      ...SHEETS(0),
      [
        'the plant, painted before the clipboard',
        (shape, tree) => {
          const all = shapesOf(tree);
          // The first shape with the board's ramp marks where the clipboard begins. If no shape
          // had it, the result would be -1, no place would lie below it, and `placesOf` would
          // report the plant as not found.
          const board = all.findIndex((s) => byRamp('#09005D', '#1A0F91')(s, tree));
          // Position separates the plant from what follows, and `offSheets` with a pick that
          // accepts everything takes away the backdrop, which is also painted before the board.
          // What remains is the plant, with no need to name its colours.
          return all.indexOf(shape) < board && offSheets(() => true)(shape, tree);
        },
        [0, 36, 65, 128],
      ],
      ['the clipboard board', byRamp('#09005D', '#1A0F91'), [32, 121, 24, 138]],
      ['the clipboard\'s person and the ribbon', byRamp('#FF928E', '#FE7062'), [51, 97, 27, 58]],
      ['the option squares, check marks and clip bar', byRamp('#4F52FF', '#4042E2'), [47, 100, 23, 124]],
      ['the clipboard\'s photo square', offSheets(byOpacity('0.78')), [47, 74, 34, 58]],
      ['the clip', byRamp('#2B3582', '#150E42'), [61, 90, 9, 25]],
      ['the paper on the board', painted(32, 34), [38, 117, 23, 133]],
      ['the text lines', painted(37, 39), [48, 107, 36, 68]],
      ['the option squares and their lines', painted(39, 42), [47, 101, 72, 80]],
      ['the four rows', painted(42, 54), [49, 107, 84, 124]],
      ['the bookmark ribbon', nth(byRamp('#FF928E', '#FE7062'), 2), [85, 97, 27, 48]],
      ['the clip bar', nth(byRamp('#4F52FF', '#4042E2'), 6), [51, 100, 23, 29]],
    ],
    probes: [
      ['the disc near its top', 75.5, 1, '#E9EFFD', 8],
      ['the board\'s dark edge left of the paper', 35, 80, '#120A78', 24],
      ['the paper, white at 0.6 over #91B3FA', 80, 94, mix('#91B3FA', '#FFFFFF', 0.6), 1],
      ['a row box, opaque white', 50, 118, '#fff'],
      ['a check mark over its box', 53.4, 101.6, ramp('#4F52FF', '#4042E2')],
      ['the hole of the clip, white', 75.5, 14.2, '#fff'],
      ['the ribbon', 91, 32, ramp('#FF928E', '#FE7062')],
      ['the clip bar before the ribbon\'s upper end', 91, 26, ramp('#4F52FF', '#4042E2')],
      ['the clipboard person\'s head', 60.5, 43, ramp('#FF928E', '#FE7062')],
      ['the photo square, white at 0.78 over the paper', 50, 36, mix(mix('#91B3FA', '#FFFFFF', 0.6), '#FFFFFF', 0.78), 1],
      ['the plant\'s lower leaf at the left edge', 0.6, 100.6, '#91B3FA'],
    ],
    clear: [
      ['the top left corner', 0.5, 0.5],
      ['the lower right corner', 148.5, 147.5],
    ],
    edges: [
      ['the disc', 'top', 0],
      ['the plant, painted before the clipboard', 'left', 0],
    ],
    order: [
      'the disc',
      'the right sheet',
      'the plant, painted before the clipboard',
      'the clipboard board',
      'the clip',
      'the dashed arc',
    ],
  },
  DocsTopSvg: {
    kinds: { path: [30, 70], linearGradient: 8, g: 1, clipPath: 1 },
    opacity: { '0.6': 12, '0.78': 2, '0.9': 4 },
    evenOdd: 0,
    regions: [
      ...SHEETS(-1),
      ['the folder front and back', offSheets(byFill('#91B3FA'), -1), [31, 141, 65, 134]],
      ['the back document', (shape, tree) => shapesOf(tree).filter((s) => byFill('#DCE9FF')(s, tree))[0] === shape, [63, 145, 13, 115]],
      ['the front document and the sheet behind it', (shape, tree) => shapesOf(tree).filter((s) => byFill('#DCE9FF')(s, tree)).slice(1).includes(shape), [59, 140, 16, 117]],
      ['the folder scene, touching every side of its clip', (shape, tree) => tree.children.some((c) => c.tag === 'g' && c.children.includes(shape)), [31, 145, 13, 134]],
      ['the folder back panel', nth(offSheets(byFill('#91B3FA'), -1), 0), [41, 141, 65, 134]],
      ['the folder front panel', nth(offSheets(byFill('#91B3FA'), -1), 1), [31, 129, 78, 134]],
    ],
    probes: [
      ['the folder front', 80, 120, '#91B3FA'],
      ['the front document\'s coral ring', 111.6, 37.2, '#FF928E'],
      ['the white centre of the coral ring', 105.6, 37.2, '#fff'],
      ['a blue block at the front document\'s foot, behind the folder front', 85, 126, '#91B3FA'],
      ['the folder\'s foot at the clip\'s lower edge', 80, 133.6, '#91B3FA'],
    ],
    clear: [
      ['the top left corner', 0.5, 0.5],
      ['the lower right corner', 147.5, 147.5],
    ],
    edges: [
      ['the disc', 'top', 0],
      ['the folder scene, touching every side of its clip', 'left', 31],
      ['the folder scene, touching every side of its clip', 'right', 145],
      ['the folder scene, touching every side of its clip', 'top', 13],
      ['the folder scene, touching every side of its clip', 'bottom', 134],
    ],
    order: [
      'the disc',
      'the right sheet',
      'the dashed arc',
      'the folder scene, touching every side of its clip',
    ],
  },
  BankTopSvg: {
    kinds: { path: [12, 30], linearGradient: 8 },
    opacity: {},
    evenOdd: 0,
    regions: [
      ...LEAVES(0),
      ['the laptop lid and base', byRamp('#09005D', '#1A0F91'), [0, 153, 50, 140]],
      ['the coral screen', byRamp('#FE7062', '#FF928E'), [11, 143, 52, 131]],
      ['the two gleam marks', byRamp('#FEBBBA', '#FF928E'), [97, 142, 56, 97]],
      ['the browser frame', byRamp('#4042E2', '#4F52FF'), [31, 130, 21, 133]],
      ['the window face', offBackdrop(byFill('#91B3FA')), [34, 128, 23, 130]],
      ['the title bar', byFill('#7D97F4'), [34, 128, 23, 37]],
      ['the address bar and the long bar', offBackdrop(byFill('#BDD0FB')), [37, 125, 26, 46]],
      ['the buttons, the bank and its text lines', byFill('#fff'), [40, 117, 26, 119]],
      ['the laptop lid', nth(byRamp('#09005D', '#1A0F91'), 0), [9, 146, 50, 134]],
      ['the laptop base', nth(byRamp('#09005D', '#1A0F91'), 1), [0, 153, 133, 140]],
      ['the three button rings', painted(14, 15), [40, 61, 26, 31]],
      ['the bank building', painted(15, 16), [45, 117, 50, 101]],
      ['the two text lines', painted(16, 17), [39, 106, 107, 119]],
    ],
    probes: [
      ['the coral screen left of the window', 20, 90, '#FE7062', 40],
      ['the window face beside the bank', 40, 80, '#91B3FA'],
      ['the title bar', 62, 35.5, '#7D97F4'],
      ['the address bar', 90, 30, '#BDD0FB'],
      ['the pediment\'s outline at its peak', 81, 51.6, '#fff'],
      ['the window face inside the pediment\'s outline', 81, 58, '#91B3FA'],
      ['a column strip', 52, 78, '#fff'],
      ['the window face between the strips of a column', 50.9, 78, '#91B3FA'],
      ['the base of the bank', 81, 98, '#fff'],
      ['the upper text line', 100, 109, '#fff'],
      ['the window face right of the shorter text line', 100, 116.8, '#91B3FA'],
      ['the hole of the first button ring', 42.5, 28.5, '#7D97F4'],
      ['the rim of the first button ring', 40.5, 28.5, '#fff'],
      ['the laptop base at the left edge', 0.5, 136.5, '#0F0478', 24],
    ],
    clear: [
      ['the lower left corner', 0.5, 147.5],
      ['the right edge beside the screen', 153.5, 90],
    ],
    edges: [
      ['the blob', 'bottom', 148],
      ['the pale leaf and its midrib', 'left', 0],
    ],
    order: [
      'the blob',
      'the pale leaf and its midrib',
      'the upright leaf and its midrib',
      'the coral screen',
      'the two gleam marks',
      'the browser frame',
      'the window face',
      'the title bar',
      'the address bar and the long bar',
      'the buttons, the bank and its text lines',
    ],
  },
  CamDetailsTopSvg: {
    kinds: { path: [15, 40], linearGradient: 2 },
    opacity: { '0.5': 1, '0.7': 1 },
    evenOdd: 0,
    regions: [
      ...LEAVES(6),
      ['the blue parts: hood face, glass, trim, stripe, dot, knob and grip', byFill('#407BFF'), [30, 137, 23, 87]],
      ['the camera, head and tripod in #263238', byFill('#263238'), [16, 139, 0, 136]],
      ['the mounting plate', painted(5, 7), [54, 78, 45, 65]],
      ['the rear body and the block on its struts', painted(7, 9), [16, 82, 0, 51]],
      ['the front body', painted(9, 10), [72, 92, 18, 51]],
      ['the lens: mount, barrel and hood with its face and glass', painted(10, 17), [77, 140, 20, 49]],
      ['the side panel with its trim, stripe and the lens dot', painted(17, 19), [35, 123, 22, 48]],
      ['the pan-and-tilt head with its knob and collar', painted(19, 22), [52, 79, 62, 88]],
      ['the tripod', painted(22, 23), [35, 98, 88, 136]],
      ['the pan handle and its grip', painted(23, 25), [30, 55, 50, 86]],
    ],
    probes: [
      ['the block above the camera, cut at the top edge', 30, 0.2, '#263238'],
      ['the rear body below the side panel', 25, 48, '#000'],
      ['the side panel', 50, 34, '#263238'],
      ['the blue trim at the panel\'s right edge', 69.4, 34, '#407BFF'],
      ['the front body', 82, 22, '#263238'],
      ['the lens barrel', 104, 30, '#263238'],
      ['the hood face at half opacity over the hood', 133, 34.5, mix('#263238', '#407BFF', 0.5), 2],
      ['the glass at 0.7 over the hood face', 117, 34.5, mix(mix('#263238', '#407BFF', 0.5), '#407BFF', 0.7), 2],
      ['the blue dot at the centre of the lens', 122, 34.5, '#407BFF', 40],
      ['the collar at the foot of the head', 66, 86, '#000'],
      ['a tripod leg', 37.5, 133, '#263238'],
      ['the blue grip of the pan handle', 33.5, 83, '#407BFF'],
    ],
    clear: [
      ['the top left corner', 0.5, 0.5],
      ['the top right corner', 151.5, 0.5],
    ],
    edges: [
      ['the blob', 'bottom', 154],
      ['the pale leaf and its midrib', 'left', 0],
      ['the camera, head and tripod in #263238', 'top', 0],
    ],
    order: [
      'the blob',
      'the pale leaf and its midrib',
      'the upright leaf and its midrib',
      'the camera, head and tripod in #263238',
    ],
  },
  EquipmentsSvg: {
    kinds: { path: [40, 90], linearGradient: 2 },
    opacity: {},
    evenOdd: 0,
    regions: [
      ...LEAVES(0),
      ['the spotlight', byFill('#35484C', '#869194', '#FFFDA2', '#5D6D70', '#212425', '#FFFFF1', '#3C4142', '#484D4F'), [116, 142, 48, 114]],
      ['the floor', isOneOf(studioParts().floor), [18, 151, 110, 124]],
      ['the bar stool', byFill('#4E3D5B', '#FFAF00'), [92, 107, 80, 114]],
      [
        'the camera on its tripod',
        byFill('#4C4549', '#21181E', '#311543', '#1F161C', '#463252', '#455385', '#0F1D5B', '#363A68', '#343E64', '#21233F'),
        [45, 72, 57, 130],
      ],
    ],
    probes: [
      ['the blue cloth', 80, 60, '#91B3FA'],
      ['the floor before the cloth', 84, 118, '#7D97F4'],
      ['the softbox diffuser, lit on its left', 30, 38, '#FFFFE9'],
      ['the softbox diffuser, its shaded right', 48, 38, '#FFFEDD'],
      ['the softbox rim', 38, 19, '#324D52'],
      ['the spotlight\'s lit front', 118.9, 57, '#FFFDA2'],
      ['the spotlight housing', 130, 58, '#35484C'],
      ['the amber top of the stool, before the cloth', 99.5, 80.5, '#FFAF00'],
      ['a stool leg before the cloth', 93.6, 90, '#4E3D5B'],
      ['the camera body', 60, 63, '#4C4549'],
      ['the camera screen', 52, 63, '#311543'],
      ['the lens, pointing right', 71, 64, '#1F161C'],
      ['a camera leg before the floor', 57.6, 118, '#455385'],
      ['a lamp shade', 73.5, 36, '#132A2F'],
      ['the stand\'s right upright', 121.8, 80, '#465252'],
      ['the pale leaf at the left edge', 0.5, 20, '#BDD0FB'],
      ['the upright leaf near the top edge', 21.5, 3, '#91B3FA'],
    ],
    clear: [
      ['the lower right corner', 151.5, 147.5],
      ['the top right corner', 151.5, 0.5],
    ],
    edges: [
      ['the upright leaf and its midrib', 'top', 0],
      ['the pale leaf and its midrib', 'left', 0],
      ['the floor', 'right', 151],
    ],
    order: [
      'the blob',
      'the pale leaf and its midrib',
      'the upright leaf and its midrib',
      'the spotlight',
      'the floor',
      'the bar stool',
      'the camera on its tripod',
    ],
  },
};

// This body runs while the tests are being collected, before any of them starts. The tree, the
// list of shapes and the pairs for the order test are therefore worked out at once, while the
// costly raster waits inside a function until a test asks for it.
describe.each(Object.entries(EXPECTED))('%s', (name, expected) => {
  const drawing = drawings[name];
  const tree = drawing.tree;
  // Painting order, back to front: an index into this list is a place, and a higher one is painted
  // later. The picks call `shapesOf` again on the same tree and search by identity, so they depend
  // on each call returning the same element objects and not copies.
  const shapes = shapesOf(tree);
  const width = Number(tree.attrs.width);
  const height = Number(tree.attrs.height);
  let page: Raster | undefined;
  // Rasterises on the first probe or clear point and keeps the page for the rest of this drawing's
  // tests. They may share it because they only read pixels. If rasterising throws, nothing is
  // stored and the next test that needs the page tries again.
  const raster = (): Raster => (page ??= rasterizeTree(tree, ZOOM));

  it('is made of the element kinds its picture needs, in their numbers', () => {
    const counts: Record<string, number> = {};
    const count = (node: SvgElement): void => {
      // Counts by tag at every depth, so a path nested in a group or inside a definition adds to
      // 'path' too. The totals can thus differ from the number of shapes in `shapes`, and the
      // ranges in the tables are ranges of elements.
      counts[node.tag] = (counts[node.tag] ?? 0) + 1;
      node.children.forEach(count);
    };
    // Starts at the children so that the root element stays out of the counts; its own tag would
    // otherwise turn up as a kind that is not allowed.
    tree.children.forEach(count);
    for (const [kind, want] of Object.entries(expected.kinds)) {
      const got = counts[kind] ?? 0;
      // A plain number becomes a range of one value, and both ends of a range are included: 27
      // asks for exactly 27, while `[14, 30]` accepts 14 as well as 30.
      const [least, most] = typeof want === 'number' ? [want, want] : want;
      // The kind stands on both sides and so can't cause a failure itself; the boolean decides,
      // and the message then names the kind that is out of range. The other tests below compare
      // pairs in the same manner.
      expect([kind, got >= least && got <= most]).toEqual([kind, true]);
    }
    // Paths, `defs` and gradient stops are accepted in any drawing, other kinds only where its
    // table names them. A circle in `CamAddBottomSvg`, whose table names paths alone, would fail
    // here even with the number of paths right.
    const allowed = new Set(['path', 'defs', 'stop', ...Object.keys(expected.kinds)]);
    expect(Object.keys(counts).filter((kind) => !allowed.has(kind))).toEqual([]);
  });

  it('carries opacity and the even-odd rule exactly where its picture has them', () => {
    const opacity: Record<string, number> = {};
    shapes.forEach((shape) => {
      // Shapes without the attribute are skipped, so they don't appear under a key of their own.
      // The comparison with the table works both ways: a value the table lacks fails, and so does
      // a listed value that no shape carries. An empty table therefore means that no shape has an
      // opacity.
      if (shape.attrs.opacity) opacity[shape.attrs.opacity] = (opacity[shape.attrs.opacity] ?? 0) + 1;
    });
    expect(opacity).toEqual(expected.opacity);
    expect(shapes.filter((shape) => shape.attrs['fill-rule'] === 'evenodd')).toHaveLength(expected.evenOdd);
  });

  /** The places in painting order of the shapes that draw an object; none is an error that names it. */
  const placesOf = (label: string): number[] => {
    // Rows are found by their exact label, and the first match wins. Labels must therefore be
    // unique within a drawing, the rows added by `LEAVES` and `SHEETS` included: a second row
    // under the same label would be measured with the first row's shapes.
    const row = expected.regions.find(([l]) => l === label);
    if (!row) throw new Error(`the table of ${name} has no region ${label}`);
    // Turns the shapes that pass into their indices and drops the rest, which leaves the places in
    // rising order. An index is kept instead of the shape because the order test compares places,
    // while the region and edge tests can get back to the shape through `shapes[i]`.
    const places = shapes.map((shape, i) => (row[1](shape, tree) ? i : -1)).filter((i) => i >= 0);
    // An empty result has to stop here. `Math.max()` of nothing is -Infinity and `Math.min()` of
    // nothing is Infinity, so the order test would pass for an object that isn't drawn at all.
    if (!places.length) throw new Error(`${name} has no shape for ${label}: it looks for ${whatOf(row[1])} among ${shapes.length} shapes and finds none`);
    return places;
  };

  // The pick arrives as the unused second argument, since `placesOf` finds it again through the
  // label and adds the error for an empty result. Rows with no fourth entry use a tolerance of 1;
  // the operator in `CamDetailsBottomSvg` is given 1.5.
  it.each(expected.regions)('places %s within a unit of its region', (label, _, box, tolerance = 1) => {
    const picked = placesOf(label).map((i) => shapes[i]);
    const region = regionOf(picked, width, height);
    // The measured region travels with the verdict, so a miss shows where the shapes lie.
    const where = region && `x ${region.x.join('-')}, y ${region.y.join('-')}`;
    expect([where, regionError(region, box) <= tolerance]).toEqual([where, true]);
  });

  // A plain hex colour must match exactly unless the row allows a distance, as the disc near its
  // top does with 8. Translucent paint is expected as the blend it makes: white at 0.6 over
  // #91B3FA has a red of 145 + 0.6 × 110 = 211. For the photo square that blend is itself the
  // ground for a second layer of white at 0.78, so the inner `mix` is the lower layer.
  it.each(expected.probes)('shows %s', (_, x, y, hex, tolerance = 0) => {
    const pixel = raster().at(x, y);
    const off = typeof hex === 'string' ? distance(pixel, hex) : rampDistance(pixel, hex);
    // A ramp's colours come out of the rasteriser within a step of rounding.
    expect([toHex(pixel), off <= (typeof hex === 'string' ? tolerance : Math.max(2, tolerance))]).toEqual([toHex(pixel), true]);
  });

  // 'regions' stands for the labels of the whole table in the order they are written, so in those
  // drawings moving a row changes what is tested. With no `order` at all, as in `DocsBottomSvg`,
  // the list is empty and so are the pairs.
  const order = expected.order === 'regions' ? expected.regions.map(([label]) => label) : (expected.order ?? []);
  // `i` counts within the sliced list, so `order[i]` is the label just before `label`: a, b, c
  // gives the pairs a-b and b-c. Neighbours are enough, because if a ends before b starts and b
  // ends before c starts, a also ends before c starts.
  const pairs = order.slice(1).map((label, i) => [order[i], label] as const);
  // Drawings whose rows are cut by painting order need no such check.
  if (pairs.length) {
  // The condition around it keeps `it.each` from being handed an empty table, which a test runner
  // may treat as an error.
  it.each(pairs)('paints %s before %s', (before, after) => {
    // The last shape of one object must come before the first shape of the next, so the two may
    // not interleave. The test is strict: if both labels picked the same shape, `last` would be at
    // least `first` and the pair would fail. An object whose parts are painted at separate times
    // therefore can't stand in `order` next to one painted between them.
    const last = Math.max(...placesOf(before));
    const first = Math.min(...placesOf(after));
    // The places travel with the verdict, so a wrong order shows which shapes overlap.
    expect([`${before} ends at shape ${last}, ${after} starts at shape ${first}`, last < first]).toEqual([
      `${before} ends at shape ${last}, ${after} starts at shape ${first}`,
      true,
    ]);
  });
  }

  // Only some objects have to meet a line exactly, and the rows of `regions` are too loose for
  // that, since they allow a whole unit by default.
  if (expected.edges) {
    it.each(expected.edges)('has %s reach %s %d without a gap and not past it', (label, side, at) => {
      const region = regionOf(placesOf(label).map((i) => shapes[i]), width, height);
      if (!region) throw new Error(`${label} paints nothing`);
      // Picks the one measured side that the row asks about; x holds left and right, y holds top
      // and bottom. The line need not be a canvas edge: the folder scene of `DocsTopSvg` has to
      // meet all four sides of its clip, at x 31 and 145 and y 13 and 134.
      const reached = { left: region.x[0], right: region.x[1], top: region.y[0], bottom: region.y[1] }[side];
      // A quarter of a unit is allowed either way. For an object that should reach 0 on the left,
      // a region starting at 0.2 passes and one starting at 0.4 fails as a gap; at a right edge of
      // 60, 60.4 fails for going past it.
      expect([reached, Math.abs(reached - at) <= 0.25]).toEqual([reached, true]);
    });
  }

  it.each(expected.clear)('leaves %s clear', (_, x, y) => {
    // The fourth entry of a pixel is its alpha. Comparing colours instead would not do, because a
    // white shape over the point and an empty point can look alike on a white page.
    expect(raster().at(x, y)[3]).toBe(0);
  });
});

// Each ramp's direction, from its offset-0 end to its offset-1 end: x grows to
// the right, y downwards.
const NAVY_R = byRamp('#090056', '#020039');
const SKIN = byRamp('#FEBBBA', '#FF928E');
/**
 * `byRamp` compares both stops in order, so this finds gradients that start at #09005D and end at
 * #1A0F91, not the reverse. For the same reason the coral ramp is written #FE7062 to #FF928E in
 * the bank drawings and the other way round in the registration ones.
 */
const NAVY_B = byRamp('#09005D', '#1A0F91');
const RIGHT: [number, number] = [1, 0];
const LEFT: [number, number] = [-1, 0];
const UP: [number, number] = [0, -1];
const DOWN: [number, number] = [0, 1];
/**
 * The diagonals are √2 long while the straight directions have length 1. That does no harm,
 * because the ramp test divides by the length and uses only the angle; in-between directions such
 * as `[-0.3, 1]` can be written just as freely.
 */
const TO_LOWER_RIGHT: [number, number] = [1, 1];
const TO_UPPER_LEFT: [number, number] = [-1, -1];
const TO_UPPER_RIGHT: [number, number] = [1, -1];
const TO_LOWER_LEFT: [number, number] = [-1, 1];

/**
 * Each row says which way the gradients of one object run, from first stop to last. The places in
 * `nth` count within the named drawing, in painting order: in `RegistrationBottomSvg` the uppers
 * are places 0 and 2 of their ramp and the soles 1 and 3. When the stops of a gradient are
 * swapped, its row here and its picks in `EXPECTED` must change together, since `byRamp` would no
 * longer find it.
 */
const DIRECTIONS: [drawing: string, label: string, pick: Pick, direction: [number, number]][] = [
  ['RegistrationTopSvg', 'the disc', byRamp('#DAE3FE', '#E9EFFD'), TO_UPPER_LEFT],
  ['CamDetailsTopSvg', 'the blob', nth(byRamp('#DAE3FE', '#E9EFFD'), 0), TO_UPPER_LEFT],
  ['EquipmentsSvg', 'the pale leaf\'s midrib', nth(byRamp('#DAE3FE', '#E9EFFD'), 1), RIGHT],
  ['RegistrationTopSvg', 'the right sheet\'s person', byRamp('#FDF53F', '#D93C65'), TO_LOWER_LEFT],
  ['RegistrationTopSvg', 'the right sheet\'s check marks', nth(byRamp('#A737D5', '#EF497A'), 0, 1, 2, 3), TO_LOWER_LEFT],
  ['RegistrationTopSvg', 'the left sheet\'s check mark', nth(byRamp('#A737D5', '#EF497A'), 4), [-0.3, 1]],
  ['RegistrationTopSvg', 'the clipboard board', byRamp('#09005D', '#1A0F91'), UP],
  ['RegistrationTopSvg', 'the clipboard\'s person', nth(byRamp('#FF928E', '#FE7062'), 0, 1), TO_LOWER_RIGHT],
  ['RegistrationTopSvg', 'the ribbon', nth(byRamp('#FF928E', '#FE7062'), 2), TO_UPPER_RIGHT],
  ['RegistrationTopSvg', 'the option squares', nth(byRamp('#4F52FF', '#4042E2'), 0, 1), TO_LOWER_RIGHT],
  ['RegistrationTopSvg', 'the clipboard\'s check marks and the clip bar', nth(byRamp('#4F52FF', '#4042E2'), 2, 3, 4, 5, 6), TO_LOWER_LEFT],
  ['RegistrationTopSvg', 'the clip', byRamp('#2B3582', '#150E42'), TO_LOWER_LEFT],
  ['DocsTopSvg', 'the five check marks of the sheets', nth(byRamp('#A737D5', '#EF497A'), 0, 1, 2, 3), TO_LOWER_LEFT],
  ['BankTopSvg', 'the blob', nth(byRamp('#DAE3FE', '#E9EFFD'), 0), TO_UPPER_LEFT],
  ['BankTopSvg', 'the pale leaf\'s midrib', nth(byRamp('#DAE3FE', '#E9EFFD'), 1), RIGHT],
  ['BankTopSvg', 'the laptop lid, leaning left', nth(NAVY_B, 0), [-0.15, -1]],
  ['BankTopSvg', 'the laptop base', nth(NAVY_B, 1), DOWN],
  ['BankTopSvg', 'the screen', byRamp('#FE7062', '#FF928E'), TO_LOWER_RIGHT],
  ['BankTopSvg', 'the gleam marks', byRamp('#FEBBBA', '#FF928E'), TO_UPPER_RIGHT],
  ['BankTopSvg', 'the browser frame', byRamp('#4042E2', '#4F52FF'), TO_LOWER_LEFT],
  ['RegistrationBottomSvg', 'the shoe uppers', nth(NAVY_R, 0, 2), LEFT],
  ['RegistrationBottomSvg', 'the soles', nth(NAVY_R, 1, 3), TO_LOWER_RIGHT],
  ['RegistrationBottomSvg', 'the trousers', nth(NAVY_R, 4), TO_UPPER_LEFT],
  ['RegistrationBottomSvg', 'the hair', nth(NAVY_R, 5), RIGHT],
  ['RegistrationBottomSvg', 'the ankles', nth(SKIN, 0), LEFT],
  ['RegistrationBottomSvg', 'the neck', nth(SKIN, 1), UP],
  ['RegistrationBottomSvg', 'the face and the ear', nth(SKIN, 2, 3), TO_LOWER_RIGHT],
  ['RegistrationBottomSvg', 'the forearm and hand', nth(SKIN, 4), TO_UPPER_RIGHT],
  ['RegistrationBottomSvg', 'the shirt body and the sleeve', byRamp('#4F52FF', '#4042E2'), TO_LOWER_RIGHT],
  ['RegistrationBottomSvg', 'the folder\'s panels and tab', byRamp('#FF928E', '#FE7062'), TO_LOWER_RIGHT],
  ['BankBottomSvg', 'the bean bag', byRamp('#91B3FA', '#7D97F4'), TO_LOWER_RIGHT],
  ['BankBottomSvg', 'the raised leg', nth(NAVY_B, 0), UP],
  ['BankBottomSvg', 'the stretched leg and the phone', nth(NAVY_B, 1, 3), RIGHT],
  ['BankBottomSvg', 'the hair', nth(NAVY_B, 2), DOWN],
  ['BankBottomSvg', 'both shoes', nth(byRamp('#FE7062', '#FF928E'), 0, 1), TO_UPPER_RIGHT],
  ['BankBottomSvg', 'the T-shirt', nth(byRamp('#FE7062', '#FF928E'), 2), DOWN],
  ['BankBottomSvg', 'the neck, the face and the ear', nth(SKIN, 0, 1, 2), UP],
  ['BankBottomSvg', 'the forearm behind the phone', nth(SKIN, 3), RIGHT],
  ['BankBottomSvg', 'the arm in front of the phone', nth(SKIN, 4), DOWN],
  ['BankBottomSvg', 'the fold lines', byRamp('#E1473D', '#E9605A'), RIGHT],
];

describe('the ramps', () => {
  it.each(DIRECTIONS)('%s: %s runs its way', (name, label, pick, [wx, wy]) => {
    const tree = drawings[name].tree;
    const picked = shapesOf(tree).filter((shape) => pick(shape, tree));
    // The checks sit inside a loop over the picked shapes, so an empty list would pass without
    // having tested anything. This error keeps a pick that has gone stale from going unnoticed.
    if (!picked.length) throw new Error(`${name} has no shape for ${label}: it looks for ${whatOf(pick)} and finds none`);
    // Shapes are judged one by one, so a row that covers several, such as the four check marks of
    // the right sheet, fails if a single one of them runs another way.
    for (const shape of picked) {
      const vector = rampVector(tree, shape.attrs.fill);
      // Reached when a pick finds a shape for which `rampVector` gives no result. Stopping with
      // the fill in the message is clearer than failing on the destructuring that follows.
      if (!vector) throw new Error(`${shape.attrs.fill} is no ramp`);
      const [x1, y1, x2, y2] = vector;
      // The cosine of the angle between the gradient and the wanted direction: the dot product
      // divided by both lengths. Against `RIGHT`, a vector of (10, 5) gives 10 / 11.18 = 0.89 and
      // passes, while (10, 10) gives 10 / 14.14 = 0.71 and fails; an opposite vector gives -1. A
      // gradient whose two ends coincide gives 0 / 0, and NaN > 0.82 is false, so it fails as
      // well.
      const cos = ((x2 - x1) * wx + (y2 - y1) * wy) / (Math.hypot(x2 - x1, y2 - y1) * Math.hypot(wx, wy));
      // Within about 35 degrees of the way the picture gives.
      expect([shape.attrs.fill, cos > 0.82]).toEqual([shape.attrs.fill, true]);
    }
  });

  // Runs for eight of the ten drawings. `EquipmentsSvg` has neither word in its name and so is not
  // included, and `CamDetailsBottomSvg` is excluded by name; its table allows no gradients anyway.
  // A new entry in `EXPECTED` joins this test just by having "Top" or "Bottom" in its name.
  it.each(Object.keys(EXPECTED).filter((name) => /Bottom|Top/.test(name) && name !== 'CamDetailsBottomSvg'))(
    '%s paints each gradient on exactly one shape',
    (name) => {
      const tree = drawings[name].tree;
      // Keeps the fills that refer to a definition and drops the flat colours, which may repeat
      // freely. A drawing without gradients, such as `DocsBottomSvg`, leaves an empty list and
      // passes with 0 equal to 0.
      const uses = shapesOf(tree).map((s) => s.attrs.fill).filter((fill) => fill.startsWith('url('));
      // A set drops repeats, so two shapes sharing one gradient make it smaller than the list:
      // three references with two distinct values give 2 against 3. The picks with `nth` and the
      // rows of `DIRECTIONS` still tell apart gradients of equal colours, because they go by the
      // stops and the place and not by the reference.
      expect(new Set(uses).size).toBe(uses.length);
    },
  );
});
