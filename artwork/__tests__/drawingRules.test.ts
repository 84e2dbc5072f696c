/*
 * Holds the artwork to its drawing rules, then tests the checkers that enforce them. The first
 * half runs each index entry's tree through the drawing checker and each module's source text
 * through the module checker. The second half builds small trees and source strings, sound ones
 * and ones with a fault put in, and looks at which rule names come back. A checker returns a list
 * of violations, so an empty list is a pass. The fixture trees depend on one another's ids and
 * order, so a change to a shared builder reaches many cases.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as artwork from '..';
import { d, el, type SvgElement, SVG_NAMESPACE } from '../drawing';
import * as HomeOrderArtwork from '../HomeOrderArtwork';
import * as SignInFormArtwork from '../SignInFormArtwork';
import * as SplashStepArtwork from '../SplashStepArtwork';

import {
  checkDrawing,
  checkModuleSource,
  checkPieceSource,
  type DrawingEntry,
  exportsOf,
  INDEX,
  MODULES,
  type Rule,
} from './drawingRules';
import { COUNTS as HOME_ORDER_COUNTS } from './expected/HomeOrderArtwork';
import { COUNTS as SIGN_IN_FORM_COUNTS } from './expected/SignInFormArtwork';
import { COUNTS as SPLASH_STEP_COUNTS } from './expected/SplashStepArtwork';

/**
 * Keyed by the module names the index entries carry, so a drawing is looked up in the module its
 * entry names and not merely somewhere in the artwork.
 */
const modules = { HomeOrderArtwork, SignInFormArtwork, SplashStepArtwork };
/**
 * The cast lets a plain string pick an export. A name that is not exported gives undefined, and
 * reading its tree then throws.
 */
const drawing = (name: string): artwork.DrawingComponent => (artwork as unknown as Record<string, artwork.DrawingComponent>)[name];

/**
 * Drawings that must have content: a root without children fails for these names even where the
 * other rules would let it pass.
 */
const DRAWN_NOW = [
  'CardTimeSvg',
  'PaySvg',
  'CardUserSvg',
  'CardLocateSvg',
  'CardKmSvg',
  'LockSvg',
  'LoginSvg',
  'OtpSvg',
  'OtpVerify',
];

describe('every drawing', () => {
  it.each(INDEX.map((entry) => [entry.name, entry] as const))('%s keeps the drawing rules', (name, entry) => {
    const component = (modules[entry.module] as Record<string, artwork.DrawingComponent>)[name];
    expect(component.drawingName).toBe(name);
    // Violations are turned into text before the comparison, so a failing drawing prints its
    // broken rules and their messages in the test report.
    expect(checkDrawing(component.tree, entry).map((v) => `${v.rule}: ${v.message}`)).toEqual([]);
  });

  it('includes the card icons and the sign-in pictures as finished drawings', () => {
    const blank = DRAWN_NOW.filter((name) => drawing(name).tree.children.length === 0);
    expect(blank).toEqual([]);
  });

  it('is reachable by name from the artwork index, and nothing else is', () => {
    // Both lists are sorted, so the order of exports is free here, while a missing, extra or
    // misspelt name still fails.
    expect(Object.keys(artwork).sort()).toEqual(INDEX.map((e) => e.name).sort());
  });
});

const COUNT_ROWS = { HomeOrderArtwork: HOME_ORDER_COUNTS, SignInFormArtwork: SIGN_IN_FORM_COUNTS, SplashStepArtwork: SPLASH_STEP_COUNTS };

describe.each(MODULES)('the module %s', (module) => {
  it('has count rows only for its own drawings, so no row goes unchecked', () => {
    // A row under a misspelt name would match no drawing, and its counts would be lost without a
    // sound; this lists such names.
    expect(Object.keys(COUNT_ROWS[module]).filter((name) => !exportsOf(module).includes(name))).toEqual([]);
  });

  it('is a flat list of its drawings in order and imports only the drawing model', () => {
    // The module is read as text because its imports and the layout of its definitions cannot be
    // seen in the values it exports.
    const source = readFileSync(join(__dirname, '..', `${module}.ts`), 'utf8');
    expect(checkModuleSource(source, exportsOf(module))).toEqual([]);
  });

  it('exports drawings only, each under its own name', () => {
    const exported = modules[module] as Record<string, unknown>;
    expect(Object.keys(exported).sort()).toEqual(exportsOf(module).sort());
    for (const [name, value] of Object.entries(exported)) {
      // The export key and the name given to the definition are written separately in the source,
      // so a copied definition with its old name would show up here.
      expect((value as artwork.DrawingComponent).drawingName).toBe(name);
    }
  });
});

// ---------------------------------------------------------------------------
// The checker itself: a small sound drawing passes, and each kind of fault is caught.

const FIXTURE: DrawingEntry = {
  name: 'Fixture',
  module: 'HomeOrderArtwork',
  width: 20,
  height: 10,
  paint: { gradients: [1, 1], evenOdd: true },
  kinds: ['g', 'rect', 'circle', 'ellipse', 'clipPath'],
  counts: {},
};

/**
 * The given attributes are spread last and replace the defaults, which is how a case asks for a
 * width of 21 or a painted root.
 */
const root = (children: SvgElement[], attrs: Record<string, string> = {}): SvgElement =>
  el('svg', { width: '20', height: '10', fill: 'none', xmlns: SVG_NAMESPACE, ...attrs }, children);
/**
 * The first stop is given no offset and later ones get 1, so the default ramp runs from start to
 * end. Asking for three stops repeats the offset 1, which serves the case on the number of stops.
 */
const ramp = (id = 'a', stops = 2): SvgElement =>
  el(
    'linearGradient',
    { id, x1: '0', y1: '0', x2: '20', y2: '0', gradientUnits: 'userSpaceOnUse' },
    Array.from({ length: stops }, (_, i) => el('stop', { offset: i ? '1' : undefined, 'stop-color': '#0058BA' })),
  );
/**
 * A frame: the outer box fills the 20 by 10 canvas exactly, and the even-odd rule cuts out the
 * inner box from 2,2 to 18,8. Its fill refers to id a, so a tree that uses it unchanged needs a
 * ramp with that id in its definitions.
 */
const shape = (attrs: Record<string, string> = {}): SvgElement =>
  el('path', { d: 'M0 0 H20 V10 H0 Z M2 2 H18 V8 H2 Z', fill: 'url(#a)', 'fill-rule': 'evenodd', ...attrs });
/**
 * The smallest tree that keeps the rules under the fixture's entry: one even-odd path, one
 * gradient used once, and the definitions after the shapes. Most faults below are small departures
 * from it.
 */
const sound = (): SvgElement => root([shape(), el('defs', {}, [ramp()])]);
const rectClip = (id: string, d = 'M0 0 H20 V10 H0 Z'): SvgElement =>
  el('clipPath', { id }, [el('path', { d, fill: '#fff' })]);

describe('the drawing checker', () => {
  it('passes a sound drawing, also with compact path data', () => {
    expect(checkDrawing(sound(), FIXTURE)).toEqual([]);
    // Compact data runs numbers together where the grammar allows it. Here 20-0 reads as 20 and
    // -0, and 9.5.5 as 9.5 and .5, so the line goes on through 20,9.5 to 0.5,10. A tokenizer that
    // splits on spaces alone would fail this.
    const compact = root([shape({ d: 'M0 0L20-0 20 9.5.5 10Z M2 2h16v6H2z' }), el('defs', {}, [ramp()])]);
    expect(checkDrawing(compact, FIXTURE)).toEqual([]);
  });

  it('passes clipped groups, inherited group fills and a rotated ellipse', () => {
    // The clip rectangle is moved to x 1 to 21 and y 2 to 12, which is past the canvas, but the
    // path it cuts ends at 4, so nothing is painted outside. The ellipse turns about its own
    // centre, and the ids run a, b in the order of their definitions.
    const tree = root([
      el('g', { 'clip-path': 'url(#a)', fill: '#fff', opacity: '0.8' }, [el('path', { d: 'M0 0 H4 V4 Z' })]),
      el('ellipse', { cx: '10', cy: '5', rx: '3', ry: '2', fill: 'url(#b)', transform: 'rotate(-12.5 10 5)' }),
      el('defs', {}, [
        el('clipPath', { id: 'a' }, [el('path', { d: 'M0 0 H20 V10 H0 Z', fill: '#fff', transform: 'translate(1 2)' })]),
        ramp('b'),
      ]),
    ]);
    // The entry has to admit each special feature the tree uses, and it counts the one path that
    // has no fill of its own and takes the group's white.
    const entry: DrawingEntry = {
      ...FIXTURE,
      paint: { gradients: [1, 1], clipPath: true, groupFill: true, groupOpacity: true, ellipse: true, rotatedEllipse: true },
      fillLess: { fromGroup: 1 },
    };
    expect(checkDrawing(tree, entry)).toEqual([]);
  });

  // Each row gives a title, the rule that must be reported and a function that builds the faulty
  // tree inside its own test. Where a fault needs id a for a clip path, the ramp becomes b and the
  // frame's fill follows it, so that the ids stay in order and the references still hold.
  const cases: [string, Rule, () => SvgElement][] = [
    ['a viewBox on the root', 'root', () => root([shape(), el('defs', {}, [ramp()])], { viewBox: '0 0 20 10' })],
    ['a canvas of another size', 'root', () => root([shape(), el('defs', {}, [ramp()])], { width: '21' })],
    ['a painted root', 'root', () => root([shape(), el('defs', {}, [ramp()])], { fill: '#000' })],
    ['text', 'element', () => root([shape(), el('text', {}), el('defs', {}, [ramp()])])],
    ['a line element', 'element', () => root([shape(), el('line', {}), el('defs', {}, [ramp()])])],
    ['a stop outside a gradient', 'placement', () => root([shape(), el('defs', {}, [ramp(), el('stop', { 'stop-color': '#fff' })])])],
    ['a rect inside a clip path', 'placement', () =>
      root([shape(), el('defs', {}, [ramp(), el('clipPath', { id: 'b' }, [el('rect', { width: '2', height: '2' })])])])],
    ['a group without attributes around shapes', 'group', () => root([el('g', {}, [shape()]), el('defs', {}, [ramp()])])],
    ['a group inside a group', 'group', () =>
      root([el('g', { opacity: '0.8' }, [el('g', {}, [el('path', { d: 'M0 0 H1 V1 Z', fill: '#fff' })])]), shape(), el('defs', {}, [ramp()])])],
    ['a rect inside a group', 'group', () =>
      root([el('g', { opacity: '0.8' }, [el('rect', { width: '2', height: '2', fill: '#fff' })]), shape(), el('defs', {}, [ramp()])])],
    ['a style attribute', 'attribute', () => root([shape({ style: 'fill:red' }), el('defs', {}, [ramp()])])],
    ['stroke-linecap', 'attribute', () => root([shape({ stroke: '#FFA887', 'stroke-linecap': 'round' }), el('defs', {}, [ramp()])])],
    ['a stroke width without a stroke', 'attribute', () => root([shape({ 'stroke-width': '2' }), el('defs', {}, [ramp()])])],
    ['a gradient without its units', 'attribute', () =>
      root([shape(), el('defs', {}, [el('linearGradient', { id: 'a', x1: '0', y1: '0', x2: '1', y2: '0' }, ramp().children)])])],
    ['white in its long form', 'value', () => root([shape(), shape({ fill: '#FFFFFF' }), el('defs', {}, [ramp()])])],
    ['a colour in lower case', 'value', () => root([shape(), shape({ fill: '#ffa887' }), el('defs', {}, [ramp()])])],
    ['a colour by name', 'value', () => root([shape(), shape({ fill: 'red' }), el('defs', {}, [ramp()])])],
    ['"none" on a shape', 'value', () => root([shape(), shape({ fill: 'none' }), el('defs', {}, [ramp()])])],
    ['an opacity outside the set', 'value', () => root([shape({ opacity: '0.35' }), el('defs', {}, [ramp()])])],
    ['a group opacity only paths use', 'value', () =>
      root([el('g', { opacity: '0.5' }, [el('path', { d: 'M0 0 H1 V1 Z', fill: '#fff' })]), shape(), el('defs', {}, [ramp()])])],
    ['a stroke in another colour', 'value', () => root([shape({ stroke: '#000' }), el('defs', {}, [ramp()])])],
    ['a dash pattern of its own', 'value', () => root([shape({ stroke: '#FFA887', 'stroke-dasharray': '3 1' }), el('defs', {}, [ramp()])])],
    ['a corner radius outside the set', 'value', () =>
      root([el('rect', { width: '4', height: '4', rx: '3', fill: '#fff' }), shape(), el('defs', {}, [ramp()])])],
    ['a stop offset outside the set', 'value', () =>
      root([shape(), el('defs', {}, [el('linearGradient', ramp().attrs, [el('stop', { 'stop-color': '#fff' }), el('stop', { offset: '0.5', 'stop-color': '#000' })])])])],
    ['a ramp in object units', 'value', () =>
      root([shape(), el('defs', {}, [el('linearGradient', { ...ramp().attrs, gradientUnits: 'objectBoundingBox' }, ramp().children)])])],
    ['clip-rule without fill-rule', 'value', () => root([shape({ 'fill-rule': '', 'clip-rule': 'evenodd' }), el('defs', {}, [ramp()])])],
    ['a moved painted path', 'value', () => root([shape({ transform: 'translate(1 1)' }), el('defs', {}, [ramp()])])],
    ['a translated ellipse', 'value', () =>
      root([el('ellipse', { rx: '1', ry: '2', fill: '#fff', transform: 'translate(1 1)' }), shape(), el('defs', {}, [ramp()])])],
    ['a number without its leading zero', 'number', () =>
      root([el('rect', { x: '.5', width: '4', height: '4', fill: '#fff' }), shape(), el('defs', {}, [ramp()])])],
    ['a number with four decimals', 'number', () =>
      root([el('rect', { x: '0.5125', width: '4', height: '4', fill: '#fff' }), shape(), el('defs', {}, [ramp()])])],
    ['a number in exponent form', 'number', () =>
      root([el('rect', { x: '1e1', width: '4', height: '4', fill: '#fff' }), shape(), el('defs', {}, [ramp()])])],
    ['a quadratic curve', 'path-data', () => root([shape({ d: 'M0 0 Q5 5 10 0 Z' }), el('defs', {}, [ramp()])])],
    ['an exponent in path data', 'path-data', () => root([shape({ d: 'M0 0 L1e1 0 Z' }), el('defs', {}, [ramp()])])],
    ['four decimals in path data', 'path-data', () => root([shape({ d: 'M0 0 L1.2345 0 Z' }), el('defs', {}, [ramp()])])],
    ['arc flags run together', 'path-data', () => root([shape({ d: 'M0 0 A1 1 0 01 2 0 Z' }), el('defs', {}, [ramp()])])],
    ['commas in path data', 'path-data', () => root([shape({ d: 'M0,0 L1,0 Z' }), el('defs', {}, [ramp()])])],
    ['a curve missing a number', 'path-data', () => root([shape({ d: 'M0 0 C1 1 2 2 3 Z' }), el('defs', {}, [ramp()])])],
    ['path data not starting with a move', 'path-data', () => root([shape({ d: 'L1 1 Z' }), el('defs', {}, [ramp()])])],
    ['definitions before the shapes', 'defs', () => root([el('defs', {}, [ramp()]), shape()])],
    ['two definitions blocks', 'defs', () => root([shape(), el('defs', {}, [ramp()]), el('defs', {}, [])])],
    ['a gradient of three stops', 'stops', () => root([shape(), el('defs', {}, [ramp('a', 3)])])],
    ['a clip path of two shapes', 'clip', () =>
      root([el('g', { 'clip-path': 'url(#a)' }, [shape({ fill: '#fff' })]), shape({ fill: 'url(#b)' }),
        el('defs', {}, [el('clipPath', { id: 'a' }, [...rectClip('x').children, ...rectClip('x').children]), ramp('b')])])],
    ['a clip path that is no rectangle', 'clip', () =>
      root([el('g', { 'clip-path': 'url(#a)' }, [shape({ fill: '#fff' })]), shape({ fill: 'url(#b)' }),
        el('defs', {}, [rectClip('a', 'M0 0 L20 0 L10 10 Z'), ramp('b')])])],
    ['ids out of order', 'ids', () => root([shape({ fill: 'url(#b)' }), el('defs', {}, [ramp('b')])])],
    ['an id longer than a letter', 'ids', () => root([shape({ fill: 'url(#ramp)' }), el('defs', {}, [ramp('ramp')])])],
    ['a reference to nothing in the drawing', 'reference', () => root([shape({ fill: 'url(#z)' }), el('defs', {}, [ramp()])])],
    ['a gradient used twice', 'reference', () => root([shape(), shape(), el('defs', {}, [ramp()])])],
    ['a gradient never used', 'reference', () => root([shape({ fill: '#fff' }), el('defs', {}, [ramp()])])],
    ['a clip path that names a gradient', 'reference', () =>
      root([el('g', { 'clip-path': 'url(#a)' }, [el('path', { d: 'M0 0 H1 V1 Z', fill: '#fff' })]), shape({ fill: '#fff' }), el('defs', {}, [ramp()])])],
    ['a shape that paints nothing', 'fill-less', () =>
      root([shape(), el('path', { d: 'M0 0 H1 V1 Z' }), el('defs', {}, [ramp()])])],
    ['a stroke-only shape the drawing does not name', 'fill-less', () =>
      root([shape(), el('path', { d: 'M0 0 H1 V1 Z', stroke: '#FFA887' }), el('defs', {}, [ramp()])])],
    ['an opacity its index row does not give', 'paint', () => root([shape({ opacity: '0.5' }), el('defs', {}, [ramp()])])],
    ['a gradient fewer than its index row gives', 'paint', () => root([shape({ fill: '#fff' })])],
    ['a rectangle its index row does not give', 'paint', () =>
      root([shape(), el('rect', { width: '2', height: '2', fill: '#fff' }), el('defs', {}, [ramp()])])],
  ];

  it.each(cases)('rejects %s', (_, rule, build) => {
    // An empty string in a fixture means that the attribute is absent. The clip-rule case needs
    // this: it blanks the fill-rule that the shared shape would otherwise bring along.
    const tree = build();
    // Drop attributes the fixtures blank out.
    const clean = (node: SvgElement): SvgElement =>
      el(node.tag, Object.fromEntries(Object.entries(node.attrs).filter(([, v]) => v !== '')), node.children.map(clean));
    const rules = checkDrawing(clean(tree), FIXTURE).map((v) => v.rule);
    // One fault may break several rules, so the named rule has only to be among those reported.
    // The frame moved by 1,1, for instance, also reaches 21 by 11 on a canvas of 20 by 10.
    expect(rules).toContain(rule);
  });

  const painted = (d: string, attrs: Record<string, string> = {}): SvgElement => el('path', { d, fill: '#fff', ...attrs });
  // A width of 0.3 puts 0.15 on either side of the line, the figure the edge cases below are
  // worked out from.
  const stroked = (d: string, attrs: Record<string, string> = {}): SvgElement =>
    el('path', { d, stroke: '#0058BA', 'stroke-width': '0.3', ...attrs });
  // The frame comes first, so the first extra shape is element 2 in the checker's messages. The
  // frame itself ends exactly at the edges and adds no canvas fault.
  const reach = (extra: SvgElement[]): SvgElement => root([shape(), ...extra, el('defs', {}, [ramp()])]);

  // Each shape must be measured as painted, not by its written points. The bulging curve has its
  // ends at y 2 but its middle at (2 − 9 − 9 + 2) / 8 = -1.75. The arc of radius 1 has to span 18
  // units, so it grows to radius 9 and rises to y -4. The mirrored handle of 8,8 about 8,2 is
  // 8,-4. The mitred tip stands about 0.65 above its corner at y 0.5, so it ends near -0.15. The
  // ellipse turned by 60° reaches about 5.22 from its centre at y 5.
  it.each<[string, () => SvgElement]>([
    ['a shape twenty units past the right edge, where no margin around the canvas reaches', () =>
      reach([painted('M30 2 H32 V4 H30 Z')])],
    ['a curve that bulges past the top edge while its ends and the start of its handles lie inside', () =>
      reach([painted('M2 2 C5 -3 15 -3 18 2 Z')])],
    ['an arc that bulges past the bottom edge between two ends inside', () => reach([painted('M2 8 A8 3 0 0 0 18 8 Z')])],
    ['an arc whose radius is too small for its ends, so it grows past the edge', () =>
      reach([painted('M1 5 A1 1 0 0 1 19 5 Z')])],
    ['relative steps that walk past the left edge', () => reach([painted('M2 2 h-3 v4 h3 z')])],
    ['a smooth curve whose mirrored handle carries it past the top edge', () =>
      reach([painted('M2 5 C2 5 8 8 8 2 S14 2 14 5 Z')])],
    ['a stroke past the edge while the line it follows lies inside', () =>
      reach([el('path', { d: 'M1 0.1 H19', stroke: '#0058BA', 'stroke-width': '0.3' })])],
    ['a sharp mitred corner whose tip passes the top edge', () =>
      reach([stroked('M8 9 L10 0.5 L12 9', { 'stroke-miterlimit': '10' })])],
    ['a rectangle whose stroke passes every edge', () =>
      reach([el('rect', { width: '20', height: '10', fill: '#fff', stroke: '#FFA887', 'stroke-width': '2' })])],
    ['an ellipse turned past the top and bottom edges', () =>
      reach([el('ellipse', { cx: '10', cy: '5', rx: '6', ry: '1', fill: '#fff', transform: 'rotate(60 10 5)' })])],
    ['a circle past the right edge', () => reach([el('circle', { cx: '18', cy: '5', r: '3', fill: '#fff' })])],
    ['a clipped group whose clip rectangle, moved, passes the canvas', () =>
      root([
        el('g', { 'clip-path': 'url(#a)' }, [painted('M-5 -5 H25 V15 H-5 Z')]),
        shape({ fill: 'url(#b)' }),
        el('defs', {}, [rectClip('a', 'M0 0 H20 V10 H0 Z'), ramp('b')]),
      ])],
  ])('reports as past the canvas %s', (_, build) => {
    const tree = build();
    // The clipped case is the one tree here that begins with a group, and it takes a path of its
    // own: as built, its clip matches the canvas and there is nothing to report.
    const clipped = tree.children[0].tag === 'g';
    if (clipped) {
      const clip = tree.children[2].children[0];
      // Moving the clip rectangle by 2 makes it span x 2 to 22, and the group's path reaches 25,
      // so paint gets through up to two units past the right edge. Without the move this is the
      // same tree as the passing case further down.
      const moved = el('clipPath', clip.attrs, [el('path', { ...clip.children[0].attrs, transform: 'translate(2 0)' })]);
      const withMove = root([...tree.children.slice(0, 2), el('defs', {}, [moved, tree.children[2].children[1]])]);
      expect(checkDrawing(withMove, FIXTURE).filter((v) => v.rule === 'canvas')).toHaveLength(1);
      return;
    }
    // One message is expected for a shape, even for the stroked rectangle that passes four edges.
    // The pattern fixes the first edge and its distance and leaves the end open, so further edges
    // may follow in the same message.
    expect(checkDrawing(tree, FIXTURE).filter((v) => v.rule === 'canvas').map((v) => v.message)).toEqual([
      expect.stringMatching(/^element 2 \(<\w+>\) passes the (left|top|right|bottom) edge by [\d.]+/),
    ]);
  });

  // The near misses of the cases above. The curve with handles at y -0.3 comes no higher than (1 −
  // 0.9 − 0.9 + 1) / 8 = 0.025. The sharp corner's miter ratio is about 4.37, above SVG's default
  // limit of 4, so it is bevelled here, while the limit of 10 above lets the tip stand. The line
  // at y 0.15 has its stroke end at exactly 0, which counts as inside.
  it.each<[string, () => SvgElement]>([
    ['a disc of arcs touching three edges exactly', () => reach([painted('M0 5 A5 5 0 1 1 10 5 A5 5 0 1 1 0 5 Z')])],
    ['a curve whose handles pass the edge while the curve stays inside', () => reach([painted('M2 1 C5 -0.3 15 -0.3 18 1 Z')])],
    ['the same sharp corner under the default miter limit, which bevels it', () => reach([stroked('M8 9 L10 0.5 L12 9')])],
    ['a stroke that ends exactly at the edge', () => reach([stroked('M1 0.15 H19')])],
    ['the ellipse unturned', () => reach([el('ellipse', { cx: '10', cy: '5', rx: '6', ry: '1', fill: '#fff' })])],
    ['a group painting past the canvas, cut to it by its clip path', () =>
      root([
        el('g', { 'clip-path': 'url(#a)' }, [painted('M-5 -5 H25 V15 H-5 Z')]),
        shape({ fill: 'url(#b)' }),
        el('defs', {}, [rectClip('a', 'M0 0 H20 V10 H0 Z'), ramp('b')]),
      ])],
  ])('keeps within the canvas %s', (_, build) => {
    // Just the canvas rule is looked at, since these trees may use strokes or other features the
    // fixture's entry does not list.
    expect(checkDrawing(build(), FIXTURE).filter((v) => v.rule === 'canvas')).toEqual([]);
  });

  it('names every edge a shape passes, by how far', () => {
    const messages = checkDrawing(reach([painted('M-1.5 -0.25 H22 V13 Z')]), FIXTURE)
      .filter((v) => v.rule === 'canvas')
      .map((v) => v.message);
    // Edges are named in the order left, top, right, bottom. The distances follow from the path's
    // corners: 22 − 20 = 2 on the right and 13 − 10 = 3 at the bottom.
    expect(messages).toEqual(['element 2 (<path>) passes the left edge by 1.5, the top edge by 0.25, the right edge by 2, the bottom edge by 3']);
  });

  // The fixture's entry admits groups, rectangles, circles and ellipses so that the earlier cases
  // can use them; with an empty list the same shapes become faults. Plain paths need no entry.
  const PLAIN: DrawingEntry = { ...FIXTURE, kinds: [] };
  // A count is an exact number or a range of two bounds, and features such as even-odd fills and
  // opacities are counted as well as elements. Some rows widen the paint entry first: with
  // gradients allowed from 1 to 9, a single gradient satisfies that entry, and it is the count of
  // nine that fails.
  it.each<[string, DrawingEntry, () => SvgElement, Rule]>([
    ['a group in a drawing that holds none', PLAIN, () =>
      reach([el('g', {}, [painted('M0 0 H1 V1 Z')])]), 'kinds'],
    ['a circle in a drawing that holds none', PLAIN, () => reach([el('circle', { cx: '5', cy: '5', r: '1', fill: '#fff' })]), 'kinds'],
    ['an ellipse in a drawing that holds none', PLAIN, () =>
      reach([el('ellipse', { cx: '5', cy: '5', rx: '1', ry: '2', fill: '#fff' })]), 'kinds'],
    ['a rectangle in a drawing that holds none', PLAIN, () => reach([el('rect', { width: '1', height: '1', fill: '#fff' })]), 'kinds'],
    ['two circles where its description gives one', { ...FIXTURE, counts: { circle: 1 } }, () =>
      reach([el('circle', { cx: '5', cy: '5', r: '1', fill: '#fff' }), el('circle', { cx: '9', cy: '5', r: '1', fill: '#fff' })]), 'count'],
    ['one gradient where its description gives nine', { ...FIXTURE, paint: { gradients: [1, 9], evenOdd: true }, counts: { linearGradient: 9 } }, sound, 'count'],
    ['one translucent path where it gives two', { ...FIXTURE, paint: { ...FIXTURE.paint, pathOpacity: true }, counts: { shapeOpacity: 2 } }, () =>
      reach([painted('M0 0 H1 V1 Z', { opacity: '0.2' })]), 'count'],
    ['a group without the opacity its description gives', { ...FIXTURE, paint: { ...FIXTURE.paint, groupOpacity: true }, counts: { g: 2, groupOpacity: 2 } }, () =>
      reach([el('g', { opacity: '0.2' }, [painted('M0 0 H1 V1 Z')]), el('g', {}, [painted('M0 0 H1 V1 Z')])]), 'count'],
    ['fewer paths than a range allows', { ...FIXTURE, counts: { path: [3, 5] } }, sound, 'count'],
    ['an even-odd path too many', { ...FIXTURE, counts: { evenOdd: 1 } }, () => reach([painted('M0 0 H1 V1 Z', { 'fill-rule': 'evenodd' })]), 'count'],
  ])('rejects %s', (_, entry, build, rule) => {
    expect(checkDrawing(build(), entry).map((v) => v.rule)).toContain(rule);
  });

  it('passes the counts its description gives, exactly or in a range', () => {
    // The one path sits on the lower bound of its range, so bounds are inclusive. A count of 0 is
    // met by a tree that holds none of that element.
    const entry: DrawingEntry = { ...FIXTURE, counts: { path: [1, 2], linearGradient: 1, evenOdd: 1, circle: 0, g: 0 } };
    expect(checkDrawing(sound(), entry)).toEqual([]);
  });

  it('writes numbers into path data in the form the drawings keep', () => {
    // Numbers are rounded to three decimals: 1/3 gives 0.333 and 2.0005 gives 2.001. Negative zero
    // loses its sign, and 1e-7 becomes 0 instead of appearing in exponent form, which the checker
    // rejects in path data.
    expect(d`M${1 / 3} ${-0} L${2.0005} ${1e-7}`).toBe('M0.333 0 L2.001 0');
  });
});

describe('the module checker', () => {
  // A sound module source of two drawings. Cases below put a line before or after it or change one
  // name in it, so both definitions must stay valid for a rejection to come from the added fault.
  const good = [
    "import { defineDrawing } from './drawing';",
    "export const AOne = defineDrawing('AOne', 1, 1, []);",
    "export const BTwo = defineDrawing('BTwo', 1, 1, []);",
  ].join('\n');

  it('passes a flat list of drawings in order', () => {
    expect(checkModuleSource(good, ['AOne', 'BTwo'])).toEqual([]);
  });

  it('passes imports of lettering and of shared outlines', () => {
    const withData = `import { TRANSFER } from './lettering/transfer';\nimport { leafBackdrop } from './pieces/leafStudio';\n${good}`;
    expect(checkModuleSource(withData, ['AOne', 'BTwo'])).toEqual([]);
  });

  // The first row leaves the source sound and reverses the expected names, so order alone must
  // fail. The path that climbs out of the lettering begins with an allowed folder, so a check of
  // the prefix is not enough. The renamed drawing keeps its export name BTwo and changes just the
  // string handed to the definition.
  it.each([
    ['exports out of order', good, ['BTwo', 'AOne']],
    ['a default export', `${good}\nexport default AOne;`, ['AOne', 'BTwo']],
    ['a shared value', `${good}\nexport const INK = '#445166';`, ['AOne', 'BTwo']],
    ['a re-export', `${good}\nexport { AOne as Other };`, ['AOne', 'BTwo']],
    ['an import of the theme', `import { COLORS } from '../core/theme';\n${good}`, ['AOne', 'BTwo']],
    ['an import that climbs out of the lettering', `import { X } from './lettering/../../core/theme';\n${good}`, ['AOne', 'BTwo']],
    ['an import in double quotes', `import { COLORS } from "../core/theme";\n${good}`, ['AOne', 'BTwo']],
    ['an import spread over lines', `import {\n  COLORS,\n  SPACE,\n} from "../core/theme";\n${good}`, ['AOne', 'BTwo']],
    ['a type-only import', `import type { Theme } from '../core/theme';\n${good}`, ['AOne', 'BTwo']],
    ['an import for its effect alone', `import '../core/theme';\n${good}`, ['AOne', 'BTwo']],
    ['another drawing module', `import { LoginSvg } from './SignInFormArtwork';\n${good}`, ['AOne', 'BTwo']],
    ['a require call', `${good}\nconst theme = require('../core/theme');`, ['AOne', 'BTwo']],
    ['a require call of the drawing model itself', `${good}\nconst model = require("./drawing");`, ['AOne', 'BTwo']],
    ['a dynamic import', `${good}\nvoid import('../core/theme');`, ['AOne', 'BTwo']],
    ['a computed require', `${good}\nconst name = '../core/theme';\nrequire(name);`, ['AOne', 'BTwo']],
    ['a re-export from elsewhere', `${good}\nexport * from './SignInFormArtwork';`, ['AOne', 'BTwo']],
    ['a drawing exported under another name', good.replace("defineDrawing('BTwo'", "defineDrawing('BThree'"), ['AOne', 'BTwo']],
    ['an export through module.exports', `${good}\nmodule.exports.INK = '#445166';`, ['AOne', 'BTwo']],
  ])('rejects %s', (_, source, expected) => {
    expect(checkModuleSource(source, expected).map((v) => v.rule)).toContain('module');
  });

  it('passes the shared pieces and lettering, a wrapped definition, and comments that name a call', () => {
    // The two comment lines hold text that would be rejected as code, so the checker has to pass
    // over comments. The last definition is spread over several lines, as a formatter does with a
    // long name, and still counts as one flat entry.
    const source = [
      "import { leafBackdrop } from './pieces/leafStudio';",
      'import { TRANSFER } from "./lettering/transfer";',
      good,
      '// Nothing here may require(...) or import(...) at run time.',
      '/* import { COLORS } from "../core/theme"; */',
      'export const CThreeWithALongName = defineDrawing(',
      "  'CThreeWithALongName',",
      '  1,',
      '  1,',
      '  [],',
      ');',
    ].join('\n');
    expect(checkModuleSource(source, ['AOne', 'BTwo', 'CThreeWithALongName'])).toEqual([]);
  });

  // Pieces sit one folder deeper than the modules, so the drawing model is ../drawing and a
  // sibling starts with ./ here. The theme is out of bounds from either place.
  it.each([
    ['the drawing model and a sibling', "import { d } from '../drawing';\nimport { leaf } from './leaf';", []],
    ['lettering from a piece', "import { WORD } from '../lettering/word';", []],
    ['the theme', 'import { COLORS } from "../../core/theme";', ['module']],
    ['a require call', "const model = require('../drawing');", ['module']],
  ])('checks a shared piece that loads %s', (_, source, rules) => {
    // An exact comparison, unlike the module cases: a forbidden load must give one violation and
    // no more.
    expect(checkPieceSource(source).map((v) => v.rule)).toEqual(rules);
  });
});

describe.each(['pieces', 'lettering'])('the shared %s of the drawings', (folder) => {
  const dir = join(__dirname, '..', folder);
  // The file list is read while the tests are being collected. A folder that does not exist counts
  // as empty, and its case then passes with nothing to check.
  const files = existsSync(dir) ? readdirSync(dir).filter((file) => /\.tsx?$/.test(file)) : [];
  it('load only the drawing model and each other', () => {
    // The file name is put before each message, because the violations from the whole folder end
    // up in one list.
    const problems = files.flatMap((file) =>
      checkPieceSource(readFileSync(join(dir, file), 'utf8')).map((v) => `${file}: ${v.message}`),
    );
    expect(problems).toEqual([]);
  });
});
