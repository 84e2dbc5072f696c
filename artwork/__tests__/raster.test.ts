/*
 * Checks the raster helpers that other tests can probe pixels with. SVG text must survive parsing
 * and writing, because rasterize rebuilds the document from its parsed tree whenever it leaves an
 * element out. The other tests place shapes off, across or just beyond a 10 by 10 canvas and
 * compare the outside list with the pixels that remain.
 */
import { el, SVG_NAMESPACE, toSvgText } from '../drawing';

import { checkDrawing, type DrawingEntry } from './drawingRules';
import { parseSvg, rasterize, rasterizeTree, rasterizeWithMargin } from './raster';

const FIXTURE: DrawingEntry = { name: 'Fixture', module: 'SplashStepArtwork', width: 10, height: 10, paint: { pathOpacity: true }, kinds: [], counts: {} };
/**
 * The opaque triangle comes first, so the path under test is element 2 in the messages.
 */
const drawing = (d: string) =>
  el('svg', { width: '10', height: '10', fill: 'none', xmlns: SVG_NAMESPACE }, [
    el('path', { d: 'M1 1 H9 V9 Z', fill: '#000' }),
    el('path', { d, fill: '#000', opacity: '0.5' }),
  ]);

describe('the rasteriser', () => {
  it('reads the SVG text it is given back into the same tree', () => {
    const tree = el('svg', { width: '10', height: '10', fill: 'none', xmlns: SVG_NAMESPACE }, [
      el('g', { opacity: '0.8', fill: '#fff' }, [el('path', { d: 'M0 0 H1 V1 Z' })]),
      el('path', { d: 'M0 0 H1 V1 Z', fill: 'url(#a)' }),
      el('defs', {}, [el('linearGradient', { id: 'a', x1: '0', y1: '0', x2: '1', y2: '0', gradientUnits: 'userSpaceOnUse' }, [el('stop', { 'stop-color': '#000' }), el('stop', { offset: '1', 'stop-color': '#fff' })])]),
    ]);
    expect(toSvgText(parseSvg(toSvgText(tree)))).toBe(toSvgText(tree));
  });

  it.each([
    ['far past the lower right', 'M200 200 H300 V300 Z', 'element 2 (<path>) passes the right edge by 290, the bottom edge by 290'],
    ['above the top edge', 'M2 -30 H8 V-20 Z', 'element 2 (<path>) passes the top edge by 30'],
  ])('leaves out a translucent shape wholly outside the image (%s), before resvg can abort, and names it in the checker\'s words', (_, d, words) => {
    const tree = drawing(d);
    const page = rasterizeTree(tree, 4);
    expect(page.outside).toEqual([`${words}: it lies wholly outside the image`]);
    // The rest of the drawing is painted as ever.
    expect([page.at(8, 2)[3], page.at(2, 8)[3]]).toEqual([255, 0]);
    // The drawing checker reports the same words without the ending about the image, so both must
    // measure the shape alike.
    expect(checkDrawing(tree, FIXTURE).map((v) => v.message)).toContain(words);
  });

  it('paints a shape that only reaches past an edge, and one the margin brings into the image', () => {
    expect(rasterizeTree(drawing('M5 5 H15 V15 Z'), 2).at(8, 6)[3]).toBeGreaterThan(0);
    expect(rasterizeTree(drawing('M5 5 H15 V15 Z'), 2).outside).toEqual([]);
    // The margin of 4 moves the shape from x 10.5–12 to 14.5–16 on a canvas now 18 wide, so the
    // probe point shifts by 4 too.
    expect(rasterizeWithMargin(drawing('M10.5 2 H12 V8 Z'), 4, 2).at(4 + 11.5, 4 + 3)[3]).toBeGreaterThan(0);
    // A group that only translates is looked through: the path itself is named, and its right edge
    // at 20 + 5 passes 10 by 15.
    expect(
      rasterize(`<svg width="10" height="10" xmlns="${SVG_NAMESPACE}"><g transform="translate(20 0)"><path d="M0 0 H5 V5 Z" fill="#000" opacity="0.5"/></g></svg>`).outside,
    ).toEqual(['element 1 (<path>) passes the right edge by 15: it lies wholly outside the image']);
  });

  it('names a member of a group that lies wholly outside the image after its group, and paints the rest of the group', () => {
    const page = rasterize(
      `<svg width="10" height="10" xmlns="${SVG_NAMESPACE}"><g opacity="0.9" fill="#fff">` +
        '<path d="M1 1 H4 V4 H1 Z" opacity="0.9"/><path d="M40 1 H44 V4 H40 Z" opacity="0.9"/></g></svg>',
      4,
    );
    // The group's box still meets the canvas through its first path, so its members are judged one
    // by one; 44 - 10 gives 34.
    expect(page.outside).toEqual(['element 1 (<g>), its element 2 (<path>) passes the right edge by 34: it lies wholly outside the image']);
    // Two opacities of 0.9 leave about 207 of 255, while dropping the whole group would leave 0.
    expect(page.at(2, 2)[3]).toBeGreaterThan(180);
  });
});
