import { el, SVG_NAMESPACE, toSvgText } from '../drawing';

import { checkDrawing, type DrawingEntry } from './drawingRules';
import { parseSvg, rasterize, rasterizeTree, rasterizeWithMargin } from './raster';

const FIXTURE: DrawingEntry = { name: 'Fixture', module: 'SplashStepArtwork', width: 10, height: 10, paint: { pathOpacity: true }, kinds: [], counts: {} };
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
  ])('refuses a translucent shape wholly outside the image (%s) with the checker\'s words, before resvg can abort', (_, d, words) => {
    const tree = drawing(d);
    expect(() => rasterizeTree(tree, 4)).toThrow(`${words}: it lies wholly outside the image`);
    expect(checkDrawing(tree, FIXTURE).map((v) => v.message)).toContain(words);
  });

  it('paints a shape that only reaches past an edge, and one the margin brings into the image', () => {
    expect(rasterizeTree(drawing('M5 5 H15 V15 Z'), 2).at(8, 6)[3]).toBeGreaterThan(0);
    expect(rasterizeWithMargin(drawing('M10.5 2 H12 V8 Z'), 4, 2).at(4 + 11.5, 4 + 3)[3]).toBeGreaterThan(0);
    expect(() => rasterize(`<svg width="10" height="10" xmlns="${SVG_NAMESPACE}"><g transform="translate(20 0)"><path d="M0 0 H5 V5 Z" fill="#000" opacity="0.5"/></g></svg>`)).toThrow(
      'element 1 (<path>) passes the right edge by 15',
    );
  });
});
