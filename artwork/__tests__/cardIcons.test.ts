/*
 * Checks six small icons by painting them once, at eight pixels a unit, when the module loads, and
 * reading those shared pages at chosen points. The probes and the right-edge cases look at pixels,
 * while the last two groups read fills and fill rules straight from the drawing trees. A probe's
 * coordinates are in the icon's own units, so a changed outline may need its points moved too.
 */
import { CardKmSvg, CardLocateSvg, CardTimeSvg, CardUserSvg, LockSvg, PaySvg } from '..';
import type { DrawingComponent, SvgElement } from '../drawing';

import { distance, pageFor, toHex } from './raster';

const icons: Record<string, DrawingComponent> = { CardTimeSvg, PaySvg, CardUserSvg, CardLocateSvg, CardKmSvg, LockSvg };
const ZOOM = 8;
const pages = Object.fromEntries(Object.entries(icons).map(([name, icon]) => [name, pageFor(name, icon.tree, ZOOM)]));

const INK = '#445166';
const LOCK = '#C2CDDE';
/**
 * The word clear asks for an alpha of zero; other values are read as the colour to be found.
 */
type Expect = 'clear' | string;

// Points the icons' shapes fix: what each must paint there, or leave clear.
const probes: [string, string, number, number, Expect][] = [
  ['CardTimeSvg', 'the ring at 9 o\'clock', 1.2, 10, INK],
  ['CardTimeSvg', 'the ring at 12 o\'clock', 10, 1.3, INK],
  ['CardTimeSvg', 'the hub where the hands meet', 10.4, 10, INK],
  ['CardTimeSvg', 'the long hand near its top', 10.4, 5.9, INK],
  ['CardTimeSvg', 'the short hand\'s end', 7.8, 12.6, INK],
  ['CardTimeSvg', 'the dial between hands and ring', 5, 10, 'clear'],
  ['CardTimeSvg', 'the gap between the ring\'s end and the last dash', 10.55, 18.98, 'clear'],
  ['CardTimeSvg', 'the gap between the first two dashes', 18.93, 13.25, 'clear'],
  ['CardTimeSvg', 'the third dash', 11.5, 19, INK],
  ['CardTimeSvg', 'the arrowhead', 18.5, 5.5, INK],
  ['PaySvg', 'the rupee sign\'s top bar', 9, 10.35, 'clear'],
  ['PaySvg', 'the rupee sign\'s second bar', 8, 11.9, 'clear'],
  ['PaySvg', 'the rupee sign\'s leg', 10.15, 15.5, 'clear'],
  ['PaySvg', 'the bag between the sign\'s bars', 7.5, 11.12, INK],
  ['PaySvg', 'the bag below the sign', 9.23, 18.2, INK],
  ['PaySvg', 'the bag\'s widest part', 1, 15.4, INK],
  ['PaySvg', 'the gap between collar and bag', 9.23, 4.6, 'clear'],
  ['PaySvg', 'the collar', 9.23, 3.2, INK],
  ['PaySvg', 'the knot above the collar', 9.23, 0.4, INK],
  ['CardUserSvg', 'the head', 4.14, 2.14, INK],
  ['CardUserSvg', 'the gap between head and shoulders', 4.14, 4.64, 'clear'],
  ['CardUserSvg', 'the shoulders', 4.3, 8, INK],
  ['CardUserSvg', 'beside the head', 0.5, 4.5, 'clear'],
  ['CardLocateSvg', 'the eye', 3.67, 3.79, 'clear'],
  ['CardLocateSvg', 'the head around the eye', 0.9, 3.79, INK],
  ['CardLocateSvg', 'the point', 3.67, 9.2, INK],
  ['CardLocateSvg', 'beside the point', 1, 9.5, 'clear'],
  ['CardKmSvg', 'the stem of the K', 1.35, 5.5, '#fff'],
  ['CardKmSvg', 'the left stem of the M', 4.1, 5.5, '#fff'],
  ['CardKmSvg', 'the right stem of the M', 6.7, 5.5, '#fff'],
  ['CardKmSvg', 'the tag between the letters', 3.65, 5.5, INK],
  ['CardKmSvg', 'the tag\'s arch above the letters', 4, 2, INK],
  ['CardKmSvg', 'the tag below the letters', 4, 8.5, INK],
  ['CardKmSvg', 'the corner beside the arch', 0.4, 0.4, 'clear'],
  ['LockSvg', 'the keyhole', 5.71, 10, 'clear'],
  ['LockSvg', 'the opening of the shackle', 5.71, 3.5, 'clear'],
  ['LockSvg', 'the body', 2, 12.5, LOCK],
  ['LockSvg', 'the top of the shackle', 5.71, 0.6, LOCK],
  ['LockSvg', 'a leg of the shackle', 2.8, 4.3, LOCK],
  ['LockSvg', 'beside the shackle', 1, 3, 'clear'],
];

describe('the card and field icons', () => {
  it.each(probes)('%s: %s', (name, _, x, y, expected) => {
    const pixel = pages[name].at(x, y);
    // Both checks are exact, so a point has to lie clear of the blended pixels along an edge. The
    // hex value stands on both sides of the colour check so that a failure prints what was
    // painted.
    if (expected === 'clear') expect(pixel[3]).toBe(0);
    else expect([toHex(pixel), distance(pixel, expected)]).toEqual([toHex(pixel), 0]);
  });

  it.each([
    ['CardTimeSvg', 20.45],
    ['LockSvg', 11.45],
  ])('%s ends short of its right edge, from x %d on nothing is painted', (name, from) => {
    const page = pages[name];
    for (let py = 0; py < page.height; py++) {
      // Rounding up starts at the first pixel lying wholly past the limit: 20.45 × 8 = 163.6 gives
      // column 164, and 11.45 × 8 = 91.6 gives column 92.
      for (let px = Math.ceil(from * ZOOM); px < page.width; px++) expect(page.pixel(px, py)[3]).toBe(0);
    }
  });

  // The root's fill is left out. A node without a fill of its own adds undefined to the list,
  // which then fails the comparison with the colours.
  const fills = (node: SvgElement): string[] => [
    ...(node.tag === 'svg' ? [] : [node.attrs.fill]),
    ...node.children.flatMap(fills),
  ];

  it.each([
    ['CardTimeSvg', [INK]],
    ['PaySvg', [INK]],
    ['CardUserSvg', [INK]],
    ['CardLocateSvg', [INK]],
    ['CardKmSvg', [INK, '#fff']],
    ['LockSvg', [LOCK]],
  ])('%s is painted in %j only, with its own fill on every shape', (name, colours) => {
    // A set keeps the order in which values first appear, so for CardKmSvg the tag must be painted
    // before its white letters.
    expect([...new Set(fills(icons[name].tree))]).toEqual(colours);
  });

  it.each([
    ['PaySvg', [undefined, 'evenodd']],
    ['CardLocateSvg', ['evenodd']],
    ['LockSvg', [undefined]],
    ['CardTimeSvg', [undefined, undefined]],
  ])('%s fills by the rules %j, path by path', (name, rules) => {
    // Undefined stands for a path that names no rule and so fills by SVG's default, nonzero. The
    // list also fixes the number of top-level shapes: two in PaySvg, one in LockSvg.
    expect(icons[name].tree.children.map((shape) => shape.attrs['fill-rule'])).toEqual(rules);
  });
});
