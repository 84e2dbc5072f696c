import * as artwork from '..';
import { defineDrawing, path, type SvgElement } from '../drawing';

import { clipsOf, extentOf, isEmpty } from './extent';
import { rasterizeWithMargin } from './raster';

const drawings = Object.entries(artwork as unknown as Record<string, artwork.DrawingComponent>);

// Anti-aliasing of an arc that touches an edge may leave a trace of under one
// percent; anything visible is a fault.
const TRACE = 2;

/**
 * Canvas points where the drawing paints past its own canvas; the page around
 * the canvas is wide enough to hold everything the drawing's shapes reach.
 */
function spills(tree: SvgElement): string[] {
  const reach = extentOf(tree, clipsOf(tree));
  const past = isEmpty(reach)
    ? 0
    : Math.max(-reach.minX, -reach.minY, reach.maxX - Number(tree.attrs.width), reach.maxY - Number(tree.attrs.height));
  const margin = Math.max(6, Math.ceil(past) + 2);
  const zoom = 2;
  const page = rasterizeWithMargin(tree, margin, zoom);
  const edge = margin * zoom;
  const out: string[] = [];
  for (let py = 0; py < page.height; py++) {
    for (let px = 0; px < page.width; px++) {
      const inside = px >= edge && py >= edge && px < page.width - edge && py < page.height - edge;
      if (!inside && page.pixel(px, py)[3] > TRACE) out.push(`${px / zoom - margin},${py / zoom - margin}`);
    }
  }
  return out;
}

describe.each(drawings)('%s', (_, drawing) => {
  it('paints nothing past its canvas', () => {
    expect(spills(drawing.tree).slice(0, 10)).toEqual([]);
  });

  it('paints no background: a corner of its canvas stays clear', () => {
    const page = rasterizeWithMargin(drawing.tree, 0, 4);
    const corners = [
      page.pixel(0, 0),
      page.pixel(page.width - 1, 0),
      page.pixel(0, page.height - 1),
      page.pixel(page.width - 1, page.height - 1),
    ];
    expect(corners.map((pixel) => pixel[3])).toContain(0);
  });
});

// Their shapes all keep away from the top-left corner.
describe.each(['CardTimeSvg', 'PaySvg', 'CardUserSvg', 'CardLocateSvg', 'CardKmSvg', 'LockSvg', 'LoginSvg', 'OtpSvg', 'OtpVerify'])(
  '%s',
  (name) => {
    it('leaves its top-left corner clear', () => {
      const drawing = (artwork as unknown as Record<string, artwork.DrawingComponent>)[name];
      expect(rasterizeWithMargin(drawing.tree, 0, 4).pixel(0, 0)[3]).toBe(0);
    });
  },
);

it('sees a shape that reaches a quarter unit past the right edge', () => {
  const spilling = defineDrawing('Spilling', 10, 10, [path('M2 2 L10.25 2 L10.25 8 L2 8 Z', { fill: '#445166' })]);
  expect(spills(spilling.tree)).toContain('10,2');
});

it('sees a shape that lies wholly far past the canvas', () => {
  const astray = defineDrawing('Astray', 10, 10, [path('M30 2 L32 2 L32 4 L30 4 Z', { fill: '#445166' })]);
  expect(spills(astray.tree)).toContain('30,2');
});
