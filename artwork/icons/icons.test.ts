/*
 * Checks each icon component the index exports through its drawing tree, without mounting it. The
 * function filter picks the components, and that one list feeds the count and both tests run per
 * icon. entryFor builds the entry that checkDrawing compares a tree with, while the colour test
 * walks the tree itself.
 */
import { type DrawingEntry, checkDrawing, type PaintFeatures } from '../__tests__/drawingRules';
import { rasterizeTree } from '../__tests__/raster';

import { type IconComponent } from './icon';

import * as icons from './index';

// Every icon keeps the rules of the app's drawings, within its own canvas.

const shown = Object.entries(icons).filter((entry): entry is [string, IconComponent] => typeof entry[1] === 'function');

function entryFor(name: string, icon: IconComponent): DrawingEntry {
  const { tree } = icon.drawing;
  // The search covers the compact JSON of the whole tree, so one even-odd shape at any depth sets
  // the flag.
  const evenOdd = JSON.stringify(tree).includes('"fill-rule":"evenodd"');
  const paint: PaintFeatures = evenOdd ? { evenOdd: true } : {};
  return { name, module: 'HomeOrderArtwork', width: Number(tree.attrs.width), height: Number(tree.attrs.height), paint, kinds: [], counts: {} };
}

it('holds the eighteen icons of the screens', () => {
  expect(shown.map(([name]) => name).sort()).toHaveLength(18);
});

it.each(shown)('%s keeps the drawing rules', (name, icon) => {
  expect(checkDrawing(icon.drawing.tree, entryFor(name, icon))).toEqual([]);
});

it.each(shown)('%s paints in its own colour only', (_name, icon) => {
  const page = rasterizeTree(icon.drawing.tree, 4);
  expect(page.width).toBeGreaterThan(0);
  const fills = new Set<string>();
  const visit = (node: { attrs: Record<string, string>; children: readonly unknown[] }) => {
    if (node.attrs.fill && node.attrs.fill !== 'none') fills.add(node.attrs.fill);
    node.children.forEach((child) => visit(child as typeof node));
  };
  visit(icon.drawing.tree as never);
  // Exactly one colour must remain: a second one fails, and so does an icon with no painted fill,
  // which leaves the list empty.
  expect([...fills]).toEqual([icon.ink]);
});
