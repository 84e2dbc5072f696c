// The machine-checkable rules every drawing of the app keeps: its canvas, the
// closed sets of elements, attributes and values, the reference scoping, the
// number and path-data forms, its fill-less shapes, its paint features, the
// element kinds it may hold and their counts, and its reach: every shape's
// whole extent, strokes included, lies within the canvas.
import type { SvgElement } from '../drawing';

import type { Count, Counts, CountRows } from './expected/counts';
import { COUNTS as HOME_ORDER_COUNTS } from './expected/HomeOrderArtwork';
import { COUNTS as SIGN_IN_FORM_COUNTS } from './expected/SignInFormArtwork';
import { COUNTS as SPLASH_STEP_COUNTS } from './expected/SplashStepArtwork';
import { type Box, clipsOf, edgesPassed, extentOf, reachMessage } from './extent';

/**
 * Each name keys a row of COUNT_ROWS and labels entries of INDEX. The compiler insists on the
 * COUNT_ROWS row when a name is added here, but not on a place in MODULES.
 */
export type ModuleName = 'HomeOrderArtwork' | 'SignInFormArtwork' | 'SplashStepArtwork';

/** What the index says a drawing paints beyond solid-filled paths. */
export interface PaintFeatures {
  /** How many linear gradients: [least, most]. */
  gradients?: readonly [number, number];
  /**
   * This flag and those below work in both directions: true demands the feature, and a missing
   * flag forbids it, because checkDrawing reads undefined as false and compares for equality.
   */
  pathOpacity?: boolean;
  groupOpacity?: boolean;
  groupFill?: boolean;
  evenOdd?: boolean;
  clipPath?: boolean;
  rects?: boolean;
  strokes?: boolean;
  fillOpacity?: boolean;
  dashed?: boolean;
  /**
   * Holds when some shape outside clip paths and groups has a stroke and no fill. How many there
   * may be is set apart from this, in fillLess.strokeOnly.
   */
  strokeOnly?: boolean;
  circle?: boolean;
  ellipse?: boolean;
  rotatedEllipse?: boolean;
}

/**
 * What checkDrawing holds a tree against. The entry helper fills kinds and counts by lookup, so an
 * INDEX row states only the name, module, canvas, paint and fill-less shapes.
 */
export interface DrawingEntry {
  name: string;
  module: ModuleName;
  width: number;
  height: number;
  paint: PaintFeatures;
  /** Shapes without a fill of their own: stroked only, or filled by their group. */
  fillLess?: { strokeOnly?: number; fromGroup?: number };
  /** The element kinds beyond paths and gradients that the drawing may hold. */
  kinds: readonly OptionalKind[];
  /** The counts its description gives. */
  counts: Counts;
}

/** Element kinds only some drawings hold. */
export type OptionalKind = 'g' | 'rect' | 'circle' | 'ellipse' | 'clipPath';

// Which drawings hold each of them; every other drawing holds none.
const KIND_USERS: Readonly<Record<OptionalKind, readonly string[]>> = {
  g: ['HomeNoBooking', 'NotificationNot', 'DocsTopSvg', 'CamDetailsBottomSvg', 'PortfolioSvg', 'DepositeTopSvg', 'ReviewTopSvg'],
  rect: ['LoginSvg', 'OtpSvg'],
  circle: ['OtpVerify'],
  ellipse: ['SplashSvg', 'StepsSvg'],
  clipPath: ['DocsTopSvg', 'CamDetailsBottomSvg', 'DepositeTopSvg'],
};

/**
 * Looked up by module and then by drawing name. A drawing without a row there gets no counts, and
 * the count rule then compares nothing for it.
 */
const COUNT_ROWS: Readonly<Record<ModuleName, CountRows>> = {
  HomeOrderArtwork: HOME_ORDER_COUNTS,
  SignInFormArtwork: SIGN_IN_FORM_COUNTS,
  SplashStepArtwork: SPLASH_STEP_COUNTS,
};

/**
 * A closed range of gradient counts: checkDrawing refuses 1 and 27 alike.
 */
const SEVERAL: readonly [number, number] = [2, 26];

/**
 * Builds an index row and derives its kinds by searching KIND_USERS for the name. DocsTopSvg, for
 * example, is listed under g and clipPath and so gets exactly those two. Renaming a drawing
 * therefore means changing KIND_USERS and the counts too, or its groups are reported as not
 * allowed.
 */
const entry = (
  name: string,
  module: ModuleName,
  width: number,
  height: number,
  paint: PaintFeatures = {},
  fillLess?: DrawingEntry['fillLess'],
): DrawingEntry => ({
  name,
  module,
  width,
  height,
  paint,
  fillLess,
  kinds: (Object.keys(KIND_USERS) as OptionalKind[]).filter((kind) => KIND_USERS[kind].includes(name)),
  counts: COUNT_ROWS[module][name] ?? {},
});

/** All drawings, each module's in its export order. */
export const INDEX: readonly DrawingEntry[] = [
  entry('HomeNoBooking', 'HomeOrderArtwork', 261, 207, { gradients: SEVERAL, pathOpacity: true, groupOpacity: true }),
  entry('NotificationNot', 'HomeOrderArtwork', 236, 206, { gradients: SEVERAL, pathOpacity: true, groupOpacity: true }),
  entry('CardTimeSvg', 'HomeOrderArtwork', 21, 20),
  entry('PaySvg', 'HomeOrderArtwork', 19, 20, { evenOdd: true }),
  entry('CardUserSvg', 'HomeOrderArtwork', 9, 10),
  entry('CardLocateSvg', 'HomeOrderArtwork', 8, 10, { evenOdd: true }),
  entry('CardKmSvg', 'HomeOrderArtwork', 8, 10),
  entry('LockSvg', 'HomeOrderArtwork', 12, 15),
  entry('StartSvg', 'HomeOrderArtwork', 228, 168),
  entry('StartOtpSvg', 'HomeOrderArtwork', 263, 153, { pathOpacity: true }),
  entry('CollectPaySvg', 'HomeOrderArtwork', 299, 131, { pathOpacity: true }),
  entry(
    'LoginSvg',
    'SignInFormArtwork',
    209,
    246,
    { rects: true, strokes: true, fillOpacity: true, dashed: true, strokeOnly: true, evenOdd: true },
    { strokeOnly: 1 },
  ),
  entry('OtpSvg', 'SignInFormArtwork', 209, 246, { rects: true, strokes: true, fillOpacity: true, evenOdd: true }),
  entry('OtpVerify', 'SignInFormArtwork', 197, 233, { circle: true, gradients: [1, 1], evenOdd: true }),
  entry('RegistrationTopSvg', 'SignInFormArtwork', 149, 148, { gradients: SEVERAL, pathOpacity: true }),
  entry('RegistrationBottomSvg', 'SignInFormArtwork', 65, 118, { gradients: SEVERAL }),
  entry('DocsTopSvg', 'SignInFormArtwork', 148, 148, { gradients: SEVERAL, pathOpacity: true, clipPath: true }),
  entry('DocsBottomSvg', 'SignInFormArtwork', 47, 120, { evenOdd: true }),
  entry('BankTopSvg', 'SignInFormArtwork', 154, 148, { gradients: SEVERAL }),
  entry('BankBottomSvg', 'SignInFormArtwork', 90, 80, { gradients: SEVERAL }),
  entry('CamDetailsTopSvg', 'SignInFormArtwork', 152, 154, { gradients: SEVERAL, pathOpacity: true }),
  entry('CamDetailsBottomSvg', 'SignInFormArtwork', 249, 135, { clipPath: true }),
  entry('CamAddBottomSvg', 'SignInFormArtwork', 60, 120),
  entry('EquipmentsSvg', 'SignInFormArtwork', 152, 148, { gradients: SEVERAL }),
  entry(
    'PortfolioSvg',
    'SplashStepArtwork',
    145,
    145,
    { gradients: [1, 1], pathOpacity: true, groupOpacity: true, groupFill: true, evenOdd: true },
    { fromGroup: 2 },
  ),
  entry('AddTeamMemberSvg', 'SplashStepArtwork', 162, 148, { gradients: [2, 2] }),
  entry('DepositeTopSvg', 'SplashStepArtwork', 158, 148, { gradients: SEVERAL, clipPath: true }),
  entry('CongratsTopSvg', 'SplashStepArtwork', 310, 146, { pathOpacity: true, evenOdd: true }),
  entry('CongratsBottomSvg', 'SplashStepArtwork', 254, 226, { pathOpacity: true }),
  entry(
    'ReviewTopSvg',
    'SplashStepArtwork',
    175,
    161,
    { pathOpacity: true, groupOpacity: true, groupFill: true },
    { fromGroup: 1 },
  ),
  entry('ReviewBottomSvg', 'SplashStepArtwork', 42, 83, { strokes: true, strokeOnly: true }, { strokeOnly: 1 }),
  entry('SplashSvg', 'SplashStepArtwork', 243, 304, { gradients: SEVERAL, ellipse: true, evenOdd: true }),
  entry('StepsSvg', 'SplashStepArtwork', 79, 152, {
    gradients: SEVERAL,
    ellipse: true,
    rotatedEllipse: true,
    pathOpacity: true,
    evenOdd: true,
  }),
];

export const MODULES: readonly ModuleName[] = ['HomeOrderArtwork', 'SignInFormArtwork', 'SplashStepArtwork'];

/**
 * The names come out in INDEX order. Order matters to checkModuleSource, which compares its
 * expected exports as one joined list.
 */
export const exportsOf = (module: ModuleName): string[] =>
  INDEX.filter((e) => e.module === module).map((e) => e.name);

/**
 * Throws on an unknown name, so a misspelt one fails at the lookup and does not go on as
 * undefined.
 */
export const entryOf = (name: string): DrawingEntry => {
  const found = INDEX.find((e) => e.name === name);
  if (!found) throw new Error(`no drawing named ${name}`);
  return found;
};

// ---------------------------------------------------------------------------

export type Rule =
  | 'root'
  | 'element'
  | 'placement'
  | 'group'
  | 'attribute'
  | 'value'
  | 'number'
  | 'path-data'
  | 'defs'
  | 'stops'
  | 'clip'
  | 'ids'
  | 'reference'
  | 'fill-less'
  | 'paint'
  | 'kinds'
  | 'count'
  | 'canvas'
  | 'module';

/**
 * Broken rules are collected as values and not thrown, so one run over a drawing can list several
 * of them.
 */
export interface Violation {
  rule: Rule;
  message: string;
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * The keys double as the closed set of elements: a tag without a row is reported under the element
 * rule and gets no further checks of its own. The empty list for defs still counts as a row, so
 * defs is allowed but may carry nothing. A tag added here needs a row in PARENTS as well, which
 * checkDrawing reads without a fallback.
 */
const ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  path: [
    'd',
    'fill',
    'opacity',
    'fill-rule',
    'clip-rule',
    'stroke',
    'stroke-width',
    'stroke-miterlimit',
    'stroke-dasharray',
    'transform',
  ],
  g: ['opacity', 'fill', 'clip-path'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'fill', 'fill-opacity', 'stroke', 'stroke-width'],
  circle: ['cx', 'cy', 'r', 'fill'],
  ellipse: ['cx', 'cy', 'rx', 'ry', 'fill', 'transform'],
  defs: [],
  linearGradient: ['id', 'x1', 'y1', 'x2', 'y2', 'gradientUnits'],
  stop: ['offset', 'stop-color'],
  clipPath: ['id'],
};

/**
 * Elements without a row, such as g and defs, require nothing. Only presence is tested against
 * this table; the values go through checkValue.
 */
const REQUIRED: Readonly<Record<string, readonly string[]>> = {
  path: ['d'],
  rect: ['width', 'height'],
  circle: ['r'],
  ellipse: ['rx', 'ry'],
  linearGradient: ['id', 'x1', 'y1', 'x2', 'y2', 'gradientUnits'],
  stop: ['stop-color'],
  clipPath: ['id'],
};

/** Where each element may stand: the kinds of its parent. */
const PARENTS: Readonly<Record<string, readonly string[]>> = {
  path: ['svg', 'g', 'clipPath'],
  g: ['svg'],
  rect: ['svg'],
  circle: ['svg'],
  ellipse: ['svg'],
  defs: ['svg'],
  linearGradient: ['defs'],
  clipPath: ['defs'],
  stop: ['linearGradient'],
};

/**
 * The elements that paint. Groups, definitions and stops are left out, so they are not tested for
 * a fill of their own.
 */
const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse']);
/**
 * checkValue tests these names against NUMBER before its switch and returns, so a case for one of
 * them in the switch would never run.
 */
const NUMERIC = new Set(['x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r', 'x1', 'y1', 'x2', 'y2']);

// A number as the drawings write it outside path data: the leading zero kept
// (react-native-svg reads ".5" there as 0), at most three decimals, no exponent.
const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d{1,3})?$/;
/**
 * Upper-case digits only: "#0058BA" matches and "#0058ba" does not.
 */
const HEX6 = /^#[0-9A-F]{6}$/;
/**
 * Matched as exact text, letter case included, so "#fff" and "#CCC" pass while "#FFF" and "#ccc"
 * fail.
 */
const THREE_DIGIT = new Set(['#fff', '#000', '#666', '#CCC']);
// Written in their short forms only.
const LONG_FORMS_OF_SHORT = new Set(['#FFFFFF', '#000000', '#666666', '#CCCCCC']);
/**
 * The opacities are compared as text, not as numbers: "0.5" is in the set, while "0.50" and ".5"
 * are refused although they mean the same amount.
 */
const PATH_OPACITY = new Set(['0.1', '0.11', '0.2', '0.21', '0.23', '0.25', '0.3', '0.4', '0.5', '0.6', '0.7', '0.78', '0.8', '0.837', '0.9']);
const GROUP_OPACITY = new Set(['0.2', '0.8', '0.9']);
/**
 * Captures the id between "#" and the closing bracket. Whether that id exists is left to the
 * reference pass in checkDrawing, so a match here proves only the form.
 */
const REFERENCE = /^url\(#([^)]*)\)$/;

/**
 * "#FFFFFF" fits HEX6 but is refused because "#fff" is its one accepted spelling. This keeps each
 * of the short colours to a single written form.
 */
const isHexColour = (value: string): boolean =>
  THREE_DIGIT.has(value) || (HEX6.test(value) && !LONG_FORMS_OF_SHORT.has(value));

/**
 * One element with the context the rules need, recorded once by walk so that the later passes can
 * run over a flat list.
 */
interface Visit {
  node: SvgElement;
  parent: SvgElement | null;
  /** Document order of the element. */
  order: number;
  /**
   * True for what stands below a clipPath, not for the clipPath element itself.
   */
  inClip: boolean;
  /**
   * The nearest enclosing g, or null. Its fill is what a shape without its own fill falls back on.
   */
  group: SvgElement | null;
}

/**
 * Flattens the tree depth first, each parent ahead of its children. The root is therefore always
 * at index 0, and order equals the position in the returned array.
 */
function walk(root: SvgElement): Visit[] {
  const out: Visit[] = [];
  const visit = (node: SvgElement, parent: SvgElement | null, inClip: boolean, group: SvgElement | null): void => {
    out.push({ node, parent, order: out.length, inClip, group });
    // A clip flag, once set, stays set for everything beneath, while a nested g replaces the group
    // handed down from above.
    node.children.forEach((child) =>
      visit(child, node, inClip || node.tag === 'clipPath', node.tag === 'g' ? node : group),
    );
  };
  visit(root, null, false, null);
  return out;
}

// ---------------------------------------------------------------------------
// Path data

interface PathToken {
  /**
   * Commas and stray characters never become tokens; tokenize reports them and moves on.
   */
  kind: 'command' | 'number';
  text: string;
  /** Whitespace (or the start/end, or a command letter) stands on each side. */
  apartBefore: boolean;
  /**
   * Starts out true and is turned false only when the next number begins with nothing between, as
   * after the 1 in "1-3".
   */
  apartAfter: boolean;
}

/**
 * How many numbers one segment of each command takes, keyed in upper case for both the absolute
 * and the relative form. It is also the closed list of commands, so a Q or T is refused for having
 * no entry.
 */
const ARITY: Readonly<Record<string, number>> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, A: 7, Z: 0 };

/**
 * Splits path data into commands and numbers and adds what it finds wrong to problems. It does not
 * stop at a bad character, so the rest of the data is still checked. "M1.5.5" yields M, 1.5 and
 * .5, with the two numbers marked as touching.
 */
function tokenize(data: string, problems: string[]): PathToken[] {
  const tokens: PathToken[] = [];
  let i = 0;
  // Whether a gap or a command letter came just before the current position. The start of the data
  // counts as a gap.
  let apart = true;
  while (i < data.length) {
    const ch = data[i];
    if (/\s/.test(ch)) {
      apart = true;
      i++;
      continue;
    }
    // The letter e is kept out because it may belong to an exponent. One that stands alone matches
    // no number either and is reported as unexpected.
    if (/[A-Za-z]/.test(ch) && !/[eE]/.test(ch)) {
      if (tokens.length) tokens[tokens.length - 1].apartAfter = true;
      tokens.push({ kind: 'command', text: ch, apartBefore: true, apartAfter: true });
      apart = true;
      i++;
      continue;
    }
    // Digits are taken greedily, so arc flags packed as "01" become the single number 01. The flag
    // test or the count of numbers in parsePathData then refuses the arc.
    const match = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(data.slice(i));
    if (!match) {
      problems.push(`unexpected "${ch}" in path data`);
      // The step forward is needed on this path too, or the loop would stay on the same character
      // forever.
      i++;
      continue;
    }
    // A second decimal point starts the next number.
    let text = match[0];
    const firstPoint = text.indexOf('.');
    const second = firstPoint >= 0 ? text.indexOf('.', firstPoint + 1) : -1;
    if (second >= 0) text = text.slice(0, second);
    if (/[eE]/.test(text)) problems.push(`number ${text} is written with an exponent`);
    // Counts the digits after the point with any exponent cut off: "1.25e3" has two, and "12." has
    // none.
    const decimals = text.includes('.') ? text.split('.')[1].replace(/[eE].*$/, '').length : 0;
    if (decimals > 3) problems.push(`number ${text} has more than three decimals`);
    // A number that starts right after another one takes away the earlier token's gap. The arc
    // flag rule looks at both sides, so both tokens have to know.
    if (tokens.length && !apart) tokens[tokens.length - 1].apartAfter = false;
    tokens.push({ kind: 'number', text, apartBefore: apart, apartAfter: true });
    apart = false;
    i += text.length;
  }
  return tokens;
}

/**
 * One command with exactly the numbers it takes, in its original letter case, since lower case
 * means relative coordinates.
 */
interface Segment {
  command: string;
  args: number[];
}

/** Parses path data into segments, reporting every break of the drawings' path rules. */
export function parsePathData(data: string): { segments: Segment[]; problems: string[] } {
  const problems: string[] = [];
  if (data.includes(',')) problems.push('path data holds a comma');
  const tokens = tokenize(data, problems);
  const segments: Segment[] = [];
  let i = 0;
  // Empty data fails here as well. Either case of M is accepted as the start.
  if (tokens.length === 0 || tokens[0].kind !== 'command' || tokens[0].text.toUpperCase() !== 'M') {
    problems.push('path data does not start with a move');
  }
  while (i < tokens.length) {
    const token = tokens[i];
    // Reached only by numbers ahead of the first command, because the branches below consume the
    // numbers that follow one.
    if (token.kind !== 'command') {
      problems.push(`number ${token.text} stands without a command`);
      i++;
      continue;
    }
    const command = token.text;
    const upper = command.toUpperCase();
    i++;
    if (!(upper in ARITY)) {
      problems.push(`path command ${command} is not one of M L H V C S A Z`);
      // The numbers of an unknown command are skipped, so it gives one problem and not a further
      // one for each number.
      while (i < tokens.length && tokens[i].kind === 'number') i++;
      continue;
    }
    const arity = ARITY[upper];
    const numbers: PathToken[] = [];
    while (i < tokens.length && tokens[i].kind === 'number') numbers.push(tokens[i++]);
    // Z has to leave before the grouping loop below: with an arity of 0, k would never grow and
    // the loop would not end.
    if (arity === 0) {
      if (numbers.length) problems.push(`${command} takes no numbers`);
      segments.push({ command, args: [] });
      continue;
    }
    // Having no numbers needs its own test, since 0 is a multiple of every arity and would
    // otherwise pass.
    if (numbers.length === 0 || numbers.length % arity !== 0) {
      problems.push(`${command} has ${numbers.length} numbers, not a multiple of ${arity}`);
    }
    // Only full groups become segments. "L1 2 3" gives one line to 1 2, and the leftover 3 shows
    // up just in the problem reported above.
    for (let k = 0; k + arity <= numbers.length; k += arity) {
      const group = numbers.slice(k, k + arity);
      if (upper === 'A') {
        // An arc's numbers are two radii, a rotation, two flags and an end point, which puts the
        // flags at 3 and 4. In "A5 5 0 0 1-3 4" the second flag is a valid 1 but touches the -3,
        // so it is reported.
        [group[3], group[4]].forEach((flag) => {
          if (flag.text !== '0' && flag.text !== '1') problems.push(`arc flag "${flag.text}" is not 0 or 1`);
          else if (!flag.apartBefore || !flag.apartAfter) problems.push('arc flags must stand apart');
        });
      }
      // Repeated coordinates after a move are lines.
      const repeated = k > 0 && upper === 'M' ? (command === 'M' ? 'L' : 'l') : command;
      // For "m1 2 3 4" this adds m with 1 2 and then l with 3 4, so later readers need not know
      // the repetition rule.
      segments.push({ command: repeated, args: group.map((t) => Number(t.text)) });
    }
  }
  return { segments, problems };
}

/** The corners of path data made of straight lines only, in absolute coordinates. */
function straightCorners(segments: Segment[]): [number, number][] | null {
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (const { command, args } of segments) {
    // Lower case adds to the current point, and upper case replaces it.
    const rel = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M':
      case 'L':
        x = rel ? x + args[0] : args[0];
        y = rel ? y + args[1] : args[1];
        break;
      case 'H':
        x = rel ? x + args[0] : args[0];
        break;
      case 'V':
        y = rel ? y + args[0] : args[0];
        break;
      case 'Z':
        // Closing adds no corner. The edge back to the first point is tested by the wrap-around in
        // isAxisAlignedRectangle.
        continue;
      default:
        // Curves and arcs give null, not a partial list, and the caller takes null as not a
        // rectangle.
        return null;
    }
    points.push([x, y]);
  }
  return points;
}

/**
 * Tests a clip path's outline. "M0 0H10V5H0Z" gives the corners 0 0, 10 0, 10 5 and 0 5, and each
 * step between neighbours changes one coordinate only, so it passes. Data with any path problem is
 * refused before its corners are looked at.
 */
function isAxisAlignedRectangle(data: string): boolean {
  const { segments, problems } = parsePathData(data);
  if (problems.length) return false;
  // A second move would start another outline, whose corners would run together with the first.
  if (segments.filter((s) => s.command.toUpperCase() === 'M').length !== 1) return false;
  const corners = straightCorners(segments);
  if (!corners) return false;
  // Drops a corner equal to the one just before it, so a step of zero length does not count
  // towards the four.
  const distinct = corners.filter(
    (p, i) => i === 0 || p[0] !== corners[i - 1][0] || p[1] !== corners[i - 1][1],
  );
  // An outline may return to its start by a drawn line as well as by Z. "M0 0H10V5H0V0Z" lists
  // five corners, and the last one repeats the first.
  if (distinct.length === 5 && distinct[4][0] === distinct[0][0] && distinct[4][1] === distinct[0][1]) distinct.pop();
  if (distinct.length !== 4) return false;
  return distinct.every((p, i) => {
    const q = distinct[(i + 1) % 4];
    // Comparing the two equalities with !== asks for exactly one of them: a slanted edge shares
    // neither coordinate, and a repeated point shares both. The remainder of 4 brings in the edge
    // from the last corner to the first.
    return (p[0] === q[0]) !== (p[1] === q[1]);
  });
}

// ---------------------------------------------------------------------------

function checkValue(visit: Visit, name: string, value: string, report: (rule: Rule, message: string) => void): void {
  const { node, inClip } = visit;
  const where = `<${node.tag}> ${name}="${value}"`;
  const bad = (): void => report('value', `${where} is not an allowed value`);
  if (NUMERIC.has(name)) {
    if (!NUMBER.test(value)) report('number', `${where}: numbers keep their leading zero, at most three decimals, no exponent`);
    // Only a rect's corner radius is limited to these values; an ellipse has an rx too, and there
    // any well-formed number passes.
    if (name === 'rx' && node.tag === 'rect' && !['9', '2', '1.357'].includes(value)) bad();
    return;
  }
  switch (name) {
    case 'd':
      // The value is cut to 60 characters in the message, because path data can be very long.
      parsePathData(value).problems.forEach((problem) => report('path-data', `${problem} (in ${where.slice(0, 60)}…)`));
      return;
    case 'fill':
      // The inner tests narrow what this condition lets in, so "none" and a reference inside a
      // clip path get a message of their own and not the general one.
      if (value === 'none' || REFERENCE.test(value) || isHexColour(value)) {
        if (value === 'none') report('value', `${where}: "none" stands only on the root`);
        if (REFERENCE.test(value) && inClip) report('value', `${where}: a clip path's shape needs no paint`);
        return;
      }
      return bad();
    case 'stop-color':
      return isHexColour(value) ? undefined : bad();
    case 'fill-rule':
      return value === 'evenodd' ? undefined : bad();
    case 'clip-rule':
      if (value !== 'evenodd') return bad();
      // Outside a clip path, clip-rule is accepted only beside fill-rule "evenodd" on the same
      // element.
      if (inClip) report('value', `${where} stands inside a clip path`);
      else if (node.attrs['fill-rule'] !== 'evenodd') report('value', `${where} stands without fill-rule "evenodd"`);
      return;
    case 'opacity':
      // The two sets overlap but differ: "0.2" is allowed on both, while "0.5" is allowed on a
      // path and refused on a group.
      return (node.tag === 'g' ? GROUP_OPACITY : PATH_OPACITY).has(value) ? undefined : bad();
    case 'fill-opacity':
      return value === '0.3' ? undefined : bad();
    case 'stroke':
      return ['#FFA887', '#0058BA'].includes(value) ? undefined : bad();
    case 'stroke-width':
      return ['2', '0.3'].includes(value) ? undefined : bad();
    case 'stroke-miterlimit':
      return value === '10' ? undefined : bad();
    case 'stroke-dasharray':
      return value === '2 2' ? undefined : bad();
    case 'transform': {
      // The patterns fix the form, with single spaces and no commas, but take any run of digits
      // and points. checkNumbers then refuses something like "1.2.3".
      const translate = /^translate\((-?[\d.]+) (-?[\d.]+)\)$/.exec(value);
      const rotate = /^rotate\((-?[\d.]+) (-?[\d.]+) (-?[\d.]+)\)$/.exec(value);
      // Element 0 of a match is the whole text, so slice(1) leaves just the captured numbers.
      if (node.tag === 'path' && inClip && translate) return checkNumbers(where, translate.slice(1), report);
      if (node.tag === 'ellipse' && rotate) return checkNumbers(where, rotate.slice(1), report);
      return report('value', `${where}: only a clip path's rectangle moves, and only an ellipse turns`);
    }
    case 'clip-path':
      return REFERENCE.test(value) ? undefined : bad();
    case 'gradientUnits':
      return value === 'userSpaceOnUse' ? undefined : bad();
    case 'offset':
      return ['1', '0.855', '0.145'].includes(value) ? undefined : bad();
    case 'id':
      // Only the form of an id is tested here. Its place in the sequence a, b, c is checked in
      // checkDrawing, once the definitions have been gathered.
      return /^[a-z]$/.test(value) ? undefined : report('ids', `${where}: ids are single lower-case letters`);
    default:
      return undefined;
  }
}

/**
 * Gives one report for the whole transform, however many of its numbers are malformed.
 */
function checkNumbers(where: string, numbers: string[], report: (rule: Rule, message: string) => void): void {
  if (!numbers.every((n) => NUMBER.test(n))) report('number', `${where}: numbers keep their leading zero, at most three decimals`);
}

/**
 * Measures what a tree really paints, under the same names as PaintFeatures, so that checkDrawing
 * can compare the two feature by feature. A new feature has to be added in both places, which the
 * return type enforces.
 */
function collectPaint(visits: Visit[]): Required<Omit<PaintFeatures, 'gradients'>> & { gradients: number } {
  const has = (test: (v: Visit) => boolean): boolean => visits.some(test);
  return {
    gradients: visits.filter((v) => v.node.tag === 'linearGradient').length,
    pathOpacity: has((v) => v.node.tag === 'path' && 'opacity' in v.node.attrs),
    groupOpacity: has((v) => v.node.tag === 'g' && 'opacity' in v.node.attrs),
    groupFill: has((v) => v.node.tag === 'g' && 'fill' in v.node.attrs),
    evenOdd: has((v) => v.node.attrs['fill-rule'] === 'evenodd'),
    clipPath: has((v) => v.node.tag === 'clipPath'),
    rects: has((v) => v.node.tag === 'rect'),
    strokes: has((v) => 'stroke' in v.node.attrs),
    fillOpacity: has((v) => 'fill-opacity' in v.node.attrs),
    dashed: has((v) => 'stroke-dasharray' in v.node.attrs),
    strokeOnly: has((v) => SHAPES.has(v.node.tag) && !v.inClip && !('fill' in v.node.attrs) && 'stroke' in v.node.attrs && !v.group),
    circle: has((v) => v.node.tag === 'circle'),
    ellipse: has((v) => v.node.tag === 'ellipse'),
    rotatedEllipse: has((v) => v.node.tag === 'ellipse' && 'transform' in v.node.attrs),
  };
}

/**
 * Checks one drawing's tree against the rules and against its index entry.
 * A drawing with no shapes at all is one not drawn yet: it keeps its name and
 * canvas, and only its paint and fill-less shapes are not asked for.
 */
export function checkDrawing(tree: SvgElement, expected: DrawingEntry): Violation[] {
  const violations: Violation[] = [];
  const report = (rule: Rule, message: string): void => {
    violations.push({ rule, message });
  };

  // The root: exactly its four attributes and the exact canvas.
  if (tree.tag !== 'svg') report('root', `the root is <${tree.tag}>, not <svg>`);
  // The names are sorted so that the order of the attributes does not matter, while one missing or
  // one extra changes the joined text.
  const rootNames = Object.keys(tree.attrs).sort().join(' ');
  if (rootNames !== 'fill height width xmlns') report('root', `the root holds ${rootNames || 'nothing'}, not width, height, fill and xmlns`);
  // Compared as text, so "261px" or "261.0" does not pass for a width of 261.
  if (tree.attrs.width !== String(expected.width) || tree.attrs.height !== String(expected.height)) {
    report('root', `canvas ${tree.attrs.width} by ${tree.attrs.height}, not ${expected.width} by ${expected.height}`);
  }
  if (tree.attrs.fill !== 'none') report('root', 'the root must fill "none"');
  if (tree.attrs.xmlns !== SVG_NAMESPACE) report('root', 'the root lacks the SVG namespace');

  const visits = walk(tree);
  // The root is checked above by its own rules and has no row in ATTRIBUTES, so it is left out. An
  // svg nested further down stays in and is refused.
  const body = visits.slice(1);

  for (const visit of body) {
    const { node, parent } = visit;
    const allowed = ATTRIBUTES[node.tag];
    if (!allowed) {
      report('element', `<${node.tag}> is not an element the drawings use`);
      // Skips only this element's own checks. Its children have their own visits and are still
      // checked.
      continue;
    }
    const parentTag = parent?.tag ?? '';
    if (!PARENTS[node.tag].includes(parentTag)) {
      // Any misplacement that involves a g, as child or as parent, is filed under group, and the
      // others under placement.
      report(node.tag === 'g' || parentTag === 'g' ? 'group' : 'placement', `<${node.tag}> cannot stand in <${parentTag}>`);
    }
    if (node.tag === 'g' && node.children.length === 0) report('group', 'an empty group');
    if (node.tag === 'g' && Object.keys(node.attrs).length === 0) report('group', 'a group without attributes: it changes nothing');
    for (const [name, value] of Object.entries(node.attrs)) {
      if (!allowed.includes(name)) {
        report('attribute', `<${node.tag}> cannot carry ${name}`);
        continue;
      }
      checkValue(visit, name, value, report);
    }
    for (const name of REQUIRED[node.tag] ?? []) {
      // An attribute that is present but empty passes this test; an empty d is then caught by the
      // path rules.
      if (!(name in node.attrs)) report('attribute', `<${node.tag}> lacks ${name}`);
    }
    for (const name of ['stroke-width', 'stroke-miterlimit', 'stroke-dasharray']) {
      // These three only shape a stroke, so without one they would have no effect.
      if (name in node.attrs && !('stroke' in node.attrs)) report('attribute', `<${node.tag}> has ${name} but no stroke`);
    }
    if (node.tag === 'linearGradient') {
      const stops = node.children.filter((c) => c.tag === 'stop').length;
      if (stops !== 2) report('stops', `gradient "${node.attrs.id}" holds ${stops} stops, not two`);
    }
    if (node.tag === 'clipPath') {
      const shape = node.children[0];
      // The length is tested first because shape is undefined in an empty clip path, and reading
      // its tag would throw.
      if (node.children.length !== 1 || shape.tag !== 'path' || !isAxisAlignedRectangle(shape.attrs.d ?? '')) {
        report('clip', `clip path "${node.attrs.id}" must hold exactly one path, a rectangle`);
      }
    }
  }

  // Definitions: one block, the root's last child, only if there is something to define.
  const defsBlocks = tree.children.filter((c) => c.tag === 'defs');
  // Gradients and clip paths share one sequence of ids, in document order.
  const definitions = visits.filter((v) => v.node.tag === 'linearGradient' || v.node.tag === 'clipPath');
  if (defsBlocks.length > 1) report('defs', 'more than one definitions block');
  if (defsBlocks.length && tree.children[tree.children.length - 1].tag !== 'defs') {
    report('defs', 'the definitions block is not the root\'s last child');
  }
  if (defsBlocks.some((block) => block.children.length === 0)) report('defs', 'an empty definitions block');

  // Ids "a", "b", ... in the order of definition.
  definitions.forEach((v, i) => {
    // Code 97 is "a", so the third definition must be "c". After the 26th the wanted character is
    // no longer a letter, and the id form refuses it, which limits a drawing to 26 definitions.
    const want = String.fromCharCode(97 + i);
    if (v.node.attrs.id !== want) report('ids', `definition ${i + 1} has id "${v.node.attrs.id}", not "${want}"`);
  });
  // Definitions that share an id collapse into one map entry, the last of them, so a smaller size
  // reveals a duplicate.
  const byId = new Map(definitions.map((v) => [v.node.attrs.id, v]));
  if (byId.size !== definitions.length) report('ids', 'two definitions share an id');

  // Every reference resolves inside this drawing, to the right kind, before its definition.
  const uses = new Map<string, number>();
  for (const visit of body) {
    for (const [name, value] of Object.entries(visit.node.attrs)) {
      const ref = REFERENCE.exec(value);
      if (!ref) continue;
      const target = byId.get(ref[1]);
      // The attribute decides which kind is right: clip-path needs a clipPath, and any other
      // attribute needs a gradient.
      const kind = name === 'clip-path' ? 'clipPath' : 'linearGradient';
      if (!target) {
        report('reference', `url(#${ref[1]}) names nothing in this drawing`);
        continue;
      }
      if (target.node.tag !== kind) report('reference', `${name} url(#${ref[1]}) names a <${target.node.tag}>`);
      // The order values come from walk, so a smaller one means the definition stands earlier in
      // the document.
      if (target.order < visit.order) report('reference', `url(#${ref[1]}) is used after its definition`);
      // A use of the wrong kind or in the wrong order still counts, so it does not also make the
      // definition look unused.
      uses.set(ref[1], (uses.get(ref[1]) ?? 0) + 1);
    }
  }
  // Both an unused and a shared definition break this rule, so two shapes with the same gradient
  // need one definition each.
  for (const [id] of byId) {
    const count = uses.get(id) ?? 0;
    if (count !== 1) report('reference', `definition "${id}" is used ${count} times, not once`);
  }

  // A root without children stops here, so the counts below are not compared for it either.
  if (tree.children.length === 0) return violations;

  // Shapes without their own fill: exactly those the drawing names.
  let strokeOnly = 0;
  let fromGroup = 0;
  for (const visit of body) {
    // Shapes inside a clip path are passed over, since they only mark out an area and paint
    // nothing.
    if (!SHAPES.has(visit.node.tag) || visit.inClip || 'fill' in visit.node.attrs) continue;
    // The group's fill is asked for first, so a stroked shape in a filled group counts as filled
    // by its group and not as stroke-only.
    if (visit.group && 'fill' in visit.group.attrs) fromGroup++;
    else if ('stroke' in visit.node.attrs) strokeOnly++;
    else report('fill-less', `a <${visit.node.tag}> has no fill, no group fill and no stroke: it paints nothing`);
  }
  // A missing entry means zero, not unchecked: a drawing that names no such shapes may hold none.
  const wantStrokeOnly = expected.fillLess?.strokeOnly ?? 0;
  const wantFromGroup = expected.fillLess?.fromGroup ?? 0;
  if (strokeOnly !== wantStrokeOnly) report('fill-less', `${strokeOnly} stroke-only shapes, not ${wantStrokeOnly}`);
  if (fromGroup !== wantFromGroup) report('fill-less', `${fromGroup} shapes filled by their group, not ${wantFromGroup}`);

  // Paint features as the index gives them.
  const actual = collectPaint(visits);
  // A drawing without a gradients range may hold no gradient at all.
  const [least, most] = expected.paint.gradients ?? [0, 0];
  if (actual.gradients < least || actual.gradients > most) {
    report('paint', `${actual.gradients} linear gradients, not ${least === most ? least : `${least} or more`}`);
  }
  (Object.keys(actual) as (keyof typeof actual)[]).forEach((feature) => {
    if (feature === 'gradients') return;
    // The comparison reports both a promised feature that is absent and a present one that was not
    // promised.
    const want = expected.paint[feature] ?? false;
    if (actual[feature] !== want) report('paint', `${feature} ${want ? 'is missing' : 'is not in the index row'}`);
  });

  // Element kinds: only those the drawing is named for, as many as its description gives.
  for (const visit of body) {
    const kind = visit.node.tag as OptionalKind;
    // The tag was cast without proof, so the lookup in KIND_USERS comes first and lets paths,
    // gradients and other tags pass by.
    if (kind in KIND_USERS && !expected.kinds.includes(kind)) {
      report('kinds', `<${kind}> stands in a drawing that holds none`);
    }
  }
  const tally = countsOf(visits);
  // Only the counts that the entry gives are compared; a key it leaves out may have any value.
  (Object.keys(expected.counts) as (keyof Counts)[]).forEach((key) => {
    const want = expected.counts[key] as Count;
    // A plain number n is widened to the range n to n, so exact counts and ranges share one test.
    const [least, most] = typeof want === 'number' ? [want, want] : want;
    if (tally[key] < least || tally[key] > most) {
      report('count', `${tally[key]} ${key}, not ${least === most ? least : `${least} to ${most}`}`);
    }
  });

  // Reach: each shape's whole extent, strokes included, within the canvas.
  const canvas: Box = { minX: 0, minY: 0, maxX: expected.width, maxY: expected.height };
  const clipOf = clipsOf(tree);
  // Only the root's direct children are visited, so a group is measured and reported as one whole.
  tree.children.forEach((child, index) => {
    // Definitions are not drawn where they stand, so they have no reach of their own.
    if (child.tag === 'defs') return;
    let box: Box;
    try {
      box = extentOf(child, clipOf);
    } catch {
      // Path data the path rules refuse has no extent to measure; they report it.
      return;
    }
    const past = edgesPassed(box, canvas.maxX, canvas.maxY);
    // The position in the message counts from 1 among the root's children.
    if (past.length) report('canvas', reachMessage(index + 1, child.tag, past));
  });

  return violations;
}

/**
 * Tallies a tree under the keys of Counts. The rectangle inside a clip path is left out of path
 * and of the attribute counts, so a drawing with one clip path and ten painted paths counts ten
 * paths, not eleven.
 */
function countsOf(visits: Visit[]): Record<keyof Counts, number> {
  const count = (test: (v: Visit) => boolean): number => visits.filter(test).length;
  const painted = (v: Visit): boolean => SHAPES.has(v.node.tag) && !v.inClip;
  return {
    path: count((v) => v.node.tag === 'path' && !v.inClip),
    g: count((v) => v.node.tag === 'g'),
    rect: count((v) => v.node.tag === 'rect'),
    circle: count((v) => v.node.tag === 'circle'),
    ellipse: count((v) => v.node.tag === 'ellipse'),
    clipPath: count((v) => v.node.tag === 'clipPath'),
    linearGradient: count((v) => v.node.tag === 'linearGradient'),
    shapeOpacity: count((v) => painted(v) && 'opacity' in v.node.attrs),
    groupOpacity: count((v) => v.node.tag === 'g' && 'opacity' in v.node.attrs),
    evenOdd: count((v) => painted(v) && v.node.attrs['fill-rule'] === 'evenodd'),
    stroke: count((v) => painted(v) && 'stroke' in v.node.attrs),
    fillOpacity: count((v) => painted(v) && 'fill-opacity' in v.node.attrs),
  };
}

// What a drawing module may load: the drawing model, and the shared pieces and
// lettering built on it. Never the theme, a screen or another drawing module.
const MODULE_IMPORTS = [/^\.\/drawing$/, /^\.\/pieces\/[\w-]+$/, /^\.\/lettering\/[\w-]+$/];
// What a shared piece or a lettering file may load, from its own folder.
export const PIECE_IMPORTS = [/^\.\.\/drawing$/, /^\.\/[\w-]+$/, /^\.\.\/pieces\/[\w-]+$/, /^\.\.\/lettering\/[\w-]+$/];

/**
 * Block comments become a space so that the words on either side do not join. A double slash right
 * after a colon, backslash or quote is kept, which spares the "://" of an address in a string.
 */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:\\'"])\/\/.*$/gm, '$1');
}

/**
 * Every module a source loads: static imports and re-exports (in either
 * quote style, bare or with bindings), and each require( or import( call,
 * whose specifier is null where it is not a plain string.
 */
export function loadsOf(source: string): { specifier: string | null; dynamic: boolean }[] {
  const code = withoutComments(source);
  const found: { at: number; specifier: string | null; dynamic: boolean }[] = [];
  // The part up to "from" is optional, which lets a bare import match too. The \1 requires the
  // closing quote to be the same as the opening one.
  for (const match of code.matchAll(/\b(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s*)?(['"`])([^'"`]*)\1/g)) {
    found.push({ at: match.index, specifier: match[2], dynamic: false });
  }
  // The specifier is optional, so the call is found even when its argument is computed. For
  // require('./a' + x) the inner group fails, match[2] is undefined and the result carries null.
  for (const match of code.matchAll(/\b(?:require|import)\s*\(\s*(?:(['"`])([^'"`]*)\1\s*\))?/g)) {
    found.push({ at: match.index, specifier: match[2] ?? null, dynamic: true });
  }
  // The two searches run one after the other, so sorting by position restores source order before
  // the position is dropped.
  return found.sort((a, b) => a.at - b.at).map(({ specifier, dynamic }) => ({ specifier, dynamic }));
}

function checkLoads(source: string, allowed: readonly RegExp[], report: (message: string) => void): void {
  for (const { specifier, dynamic } of loadsOf(source)) {
    // Run-time loads are refused whatever they name, even a module on the allowed list.
    if (dynamic) report(`loads ${specifier ?? 'a computed module'} at run time: a drawing loads nothing then`);
    else if (!allowed.some((pattern) => pattern.test(specifier ?? ''))) {
      report(`imports ${specifier}: a module needs only the drawing model`);
    }
  }
}

/**
 * Checks an artwork module's source: a flat list of the named drawing exports
 * in order, no default export, no other values, and no imports but the
 * drawing model and the pieces built on it.
 */
export function checkModuleSource(source: string, expectedExports: readonly string[]): Violation[] {
  const violations: Violation[] = [];
  const report = (message: string): void => {
    violations.push({ rule: 'module', message });
  };
  // Comments go first, so an export that has been commented out is neither counted nor reported.
  const code = withoutComments(source);
  const exported: string[] = [];
  const lines = code.split('\n');
  lines.forEach((line, i) => {
    if (/\b(?:module\.exports|exports\.\w+)\s*=/.test(line)) report(`not a drawing export: ${line.trim()}`);
    // Lines that do not begin with export are passed over here; their imports are looked at by
    // checkLoads below.
    if (!/^\s*export\b/.test(line)) return;
    // The drawing's own name opens its definition, which may wrap.
    const named = /^export const (\w+) = defineDrawing\(\s*(['"])(\w+)\2/.exec(lines.slice(i, i + 3).join('\n'));
    // The constant and the name given to defineDrawing must agree, as in PaySvg =
    // defineDrawing('PaySvg'. A mismatch is reported here and also leaves a gap in the export
    // list.
    if (named && named[1] === named[3]) exported.push(named[1]);
    else report(`not a drawing export: ${line.trim()}`);
  });
  // Comparing the joined names catches a missing, extra, repeated or reordered export in one test.
  if (exported.join(',') !== expectedExports.join(',')) {
    report(`exports ${exported.join(', ')}; expected ${expectedExports.join(', ')}`);
  }
  // Takes the raw source, because loadsOf strips the comments itself.
  checkLoads(source, MODULE_IMPORTS, report);
  return violations;
}

/** Checks a shared piece or lettering file: it loads only the drawing model and its siblings. */
export function checkPieceSource(source: string): Violation[] {
  // Exports are not looked at here, unlike in checkModuleSource, so a piece may export what it
  // likes.
  const violations: Violation[] = [];
  checkLoads(source, PIECE_IMPORTS, (message) => violations.push({ rule: 'module', message }));
  return violations;
}
