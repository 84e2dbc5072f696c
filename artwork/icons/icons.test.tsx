/*
 * Tests the icons first as drawing trees, then as mounted React Native components. The tree tests
 * loop over the functions the index exports and check their count, rules and single colour. The
 * mounted tests take HomeIcon and GpsIcon and read back the props that reach react-native-svg.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { type DrawingEntry, checkDrawing, type PaintFeatures } from '../__tests__/drawingRules';
import { rasterizeTree } from '../__tests__/raster';

import { type IconComponent } from './icon';

import * as icons from './index';

// Every icon keeps the rules of the app's drawings, within its own canvas.

const shown = Object.entries(icons).filter((entry): entry is [string, IconComponent] => typeof entry[1] === 'function');

function entryFor(name: string, icon: IconComponent): DrawingEntry {
  const { tree } = icon.drawing;
  const evenOdd = JSON.stringify(tree).includes('"fill-rule":"evenodd"');
  const paint: PaintFeatures = evenOdd ? { evenOdd: true } : {};
  return { name, module: 'HomeOrderArtwork', width: Number(tree.attrs.width), height: Number(tree.attrs.height), paint, kinds: [], counts: {} };
}

// The index gives five line icons, eight menu icons and five tab icons, so an icon added there
// must raise this count.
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
  expect([...fills]).toEqual([icon.ink]);
});

describe('an icon in its place', () => {
  // Searches the tree anew at each call, so it sees the icon mounted at that moment. The query
  // throws when it finds no Path, so an icon without shapes cannot pass.
  const fills = (): Set<unknown> => new Set(screen.UNSAFE_getAllByType(Path).map((shape) => shape.props.fill));

  it('takes the colour it is given for every shape, and keeps its own without one', () => {
    const painted = render(<icons.HomeIcon color="#94ACD2" />);
    expect(fills()).toEqual(new Set(['#94ACD2']));
    painted.unmount();
    render(<icons.GpsIcon />);
    expect(fills()).toEqual(new Set([icons.GpsIcon.ink]));
  });

  it('scales its canvas to the size it is given and carries its testID', () => {
    render(<icons.GpsIcon size={30} testID="gps" />);
    const root = screen.UNSAFE_getByType(Svg);
    // Only the outer size changes: 30 over a viewBox of 24 enlarges the drawing 1.25 times. Width
    // and height are expected as strings, so a number 30 would fail.
    expect([root.props.width, root.props.height, root.props.viewBox, root.props.testID]).toEqual(['30', '30', '0 0 24 24', 'gps']);
  });
});
