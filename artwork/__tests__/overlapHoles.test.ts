/*
 * Tries the probe on small hand-made paths whose number of holes is known, then turns it on the
 * artwork itself. The first table calls overlapHolesOf on single paths, and the next test reads
 * the full sentence that overlapHoles builds for a tree. The last block runs once for each export
 * of the artwork index and expects an empty list.
 */
import * as artwork from '..';
import { el } from '../drawing';

import { overlapHoles, overlapHolesOf } from './overlapHoles';

const drawings = Object.entries(artwork as unknown as Record<string, artwork.DrawingComponent>);

describe('the overlap-hole probe', () => {
  it.each([
    ['two squares overlapping in one even-odd path', 'M0 0 H10 V10 H0 Z M6 6 H16 V16 H6 Z', 'evenodd', 1],
    ['a bar crossing a disc against its winding', 'M5 10 A5 5 0 1 1 15 10 A5 5 0 1 1 5 10 Z M8 0 V20 H12 V0 Z', undefined, 1],
    ['the same bar wound with the disc', 'M5 10 A5 5 0 1 1 15 10 A5 5 0 1 1 5 10 Z M8 0 H12 V20 H8 Z', undefined, 0],
    ['a counter inside its letter', 'M0 0 H10 V10 H0 Z M3 3 H7 V7 H3 Z', 'evenodd', 0],
    ['a ring cut by a second ring inside it', 'M0 0 H20 V20 H0 Z M2 2 H18 V18 H2 Z M4 4 H16 V16 H4 Z M6 6 H14 V14 H6 Z', 'evenodd', 0],
    ['two pieces that only touch', 'M0 0 H10 V10 H0 Z M10 0 H20 V10 H10 Z', 'evenodd', 0],
  ])('%s', (_, d, rule, holes) => {
    expect(overlapHolesOf(el('path', { d, fill: '#000', 'fill-rule': rule }), 1)).toHaveLength(holes);
  });

  it('says where the hole lies, in the checker\'s words', () => {
    const tree = el('svg', { width: '20', height: '20' }, [el('path', { d: 'M0 0 H10 V10 H0 Z M6 6 H16 V16 H6 Z', fill: '#0058BA', 'fill-rule': 'evenodd' })]);
    // Both squares cover 6 to 10 on each axis, so the hole is 4 by 4 units, centred on (8, 8).
    expect(overlapHoles(tree)).toEqual(['shape 1 (#0058BA): pieces 1 and 2 overlap and paint nothing at (8, 8), 16 square units']);
  });
});

describe.each(drawings)('%s', (_, drawing) => {
  it('paints wherever two pieces of one path overlap', () => {
    expect(overlapHoles(drawing.tree)).toEqual([]);
  });
});
