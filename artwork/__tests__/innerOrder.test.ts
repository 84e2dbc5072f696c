// The order inside every object whose parts the drawings paint in a set order.
import * as artwork from '..';
import { el, type SvgElement, SVG_NAMESPACE } from '../drawing';

import { INNER_ORDER, innerOrderFault, type InnerOrder } from './innerOrder';

/**
 * A drawing name from the table that `..` does not export yields undefined here, although the type
 * promises a component.
 */
const drawings = artwork as unknown as Record<string, artwork.DrawingComponent>;

describe.each(INNER_ORDER.map((entry) => [`${entry.drawing}: ${entry.object}`, entry] as const))('%s', (_, entry) => {
  it('is painted back to front in its parts\' order', () => {
    const drawing = drawings[entry.drawing];
    // Comes before the tree is read: a name without an export fails here with a plain mismatch
    // instead of throwing on `drawing.tree`.
    expect(drawing?.drawingName).toBe(entry.drawing);
    expect(innerOrderFault(drawing.tree, entry)).toBeNull();
  });
});

describe('the check of the order inside an object', () => {
  // The bar at index i covers x from 4i to 4i + 3, so the bars at 1, 2 and 3 together span 4 to
  // 15, the entry's region.
  const tree = (...fills: string[]): SvgElement =>
    el(
      'svg',
      { width: '40', height: '10', fill: 'none', xmlns: SVG_NAMESPACE },
      fills.map((fill, i) => el('path', { d: `M${i * 4} 1 H${i * 4 + 3} V9 H${i * 4} Z`, fill })),
    );
  const entry: InnerOrder = {
    drawing: 'Fixture',
    object: 'figure',
    region: [4, 15, 1, 9],
    shapes: [
      ['hair', '#111111'],
      ['face', '#222222'],
      ['smile', '#333333'],
    ],
  };

  it('finds the object\'s run among other shapes', () => {
    expect(innerOrderFault(tree('#999999', '#111111', '#222222', '#333333', '#999999'), entry)).toBeNull();
  });

  it('names the first shape out of place when a part is moved over another', () => {
    // Only the start at index 2 matches anything: #111111 is the hair, but #333333 follows instead
    // of #222222. The message counts from 1, hence shapes 3 and 4.
    expect(innerOrderFault(tree('#999999', '#222222', '#111111', '#333333'), entry)).toBe(
      'Fixture, figure: back to front from shape 3 come hair; then shape 4 is painted #333333 where its face (#222222) should come',
    );
  });

  it('tells a run elsewhere from the object by its region', () => {
    expect(innerOrderFault(tree('#999999', '#999999', '#999999', '#999999', '#111111', '#222222', '#333333'), entry)).toBe(
      'Fixture, figure: its shapes stand in order from shape 5, but lie at 16.0 27.0 1.0 9.0, not within 1 of 4 15 1 9',
    );
  });

  it('lets other shapes stand between the parts of an object that shares its run, but not out of order', () => {
    const apart: InnerOrder = { ...entry, region: undefined, apart: true };
    expect(innerOrderFault(tree('#111111', '#999999', '#222222', '#999999', '#333333'), apart)).toBeNull();
    // From the hair at index 0 the scan passes #333333 and #999999 to the face at index 3. Nothing
    // is left after it for the smile, and the #333333 passed earlier does not count.
    expect(innerOrderFault(tree('#111111', '#333333', '#999999', '#222222'), apart)).toBe(
      'Fixture, figure: back to front from shape 1 come hair, face; then the drawing ends where its smile (#333333) should come',
    );
  });
});
