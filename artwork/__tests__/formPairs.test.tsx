/*
 * Places the two drawings of a form screen in one SVG document and checks that each is still
 * painted by its own gradients, though both name one "a". The mounted drawings are read back as
 * SVG text, joined, rasterized and sampled at one point each. The last test sends the unmounted
 * trees down the same path and expects a miss, which proves the probes can notice a clash.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { type DrawingComponent, SVG_NAMESPACE, toSvgText } from '../drawing';
import { BankBottomSvg, BankTopSvg, RegistrationBottomSvg, RegistrationTopSvg } from '../SignInFormArtwork';

import { distance, mix, type Raster, rasterize, type Rgba } from './raster';
import { renderedDrawings } from './renderedSvg';

// A form screen shows its top and bottom drawings at once; on the web both
// land in one document, where ids are global. Lay them side by side in one
// SVG document the same way, the top drawing first.
function oneDocument(svgs: string[]): { text: string; offset: number } {
  // Takes the first match in the text, so the root's whole-number width must precede any other,
  // stroke-width included; no match gives NaN.
  const width = Number(/width="(\d+)"/.exec(svgs[0])?.[1]);
  const placed = svgs.map((svg, i) => (i === 0 ? svg : svg.replace('<svg ', `<svg x="${width}" y="0" `)));
  return { text: `<svg width="${width + 100}" height="160" xmlns="${SVG_NAMESPACE}">${placed.join('')}</svg>`, offset: width };
}

/**
 * Tries 101 steps along the ramp, so a probe needs only a colour of the ramp, not its exact place
 * on it.
 */
const onRamp = (pixel: Rgba, from: string, to: string): boolean =>
  Array.from({ length: 101 }, (_, i) => distance(pixel, mix(from, to, i / 100))).some((d) => d <= 3);

interface Pair {
  top: DrawingComponent;
  bottom: DrawingComponent;
  /** Points of each drawing, in its own canvas units, and the ramp that must paint them. */
  topProbe: [number, number, string, string];
  bottomProbe: [number, number, string, string];
}

const PAIRS: [string, Pair][] = [
  [
    'Registration',
    {
      top: RegistrationTopSvg,
      bottom: RegistrationBottomSvg,
      topProbe: [75.5, 1, '#DAE3FE', '#E9EFFD'],
      bottomProbe: [30, 60, '#FF928E', '#FE7062'],
    },
  ],
  [
    'BankDetails',
    { top: BankTopSvg, bottom: BankBottomSvg, topProbe: [80, 2, '#DAE3FE', '#E9EFFD'], bottomProbe: [75, 55, '#91B3FA', '#7D97F4'] },
  ],
];

/**
 * Only x needs the offset, as both drawings start at y 0: BankDetails' bottom point [75, 55] is
 * read at (offset + 75, 55).
 */
const paintsOwn = (page: Raster, offset: number, { topProbe, bottomProbe }: Pair): boolean[] => [
  onRamp(page.at(topProbe[0], topProbe[1]), topProbe[2], topProbe[3]),
  onRamp(page.at(offset + bottomProbe[0], bottomProbe[1]), bottomProbe[2], bottomProbe[3]),
];

describe.each(PAIRS)('the two drawings of %s', (_, pair) => {
  // JSX takes a lowercase tag for a host element, hence the capitals.
  const { top: Top, bottom: Bottom } = pair;

  it('both define a gradient "a"', () => {
    const ids = (d: DrawingComponent): string[] =>
      d.tree.children.filter((c) => c.tag === 'defs').flatMap((c) => c.children.map((g) => g.attrs.id));
    expect([ids(Top)[0], ids(Bottom)[0]]).toEqual(['a', 'a']);
  });

  it('each paint with their own definitions on one screen', () => {
    render(
      <View style={{ flexDirection: 'row' }}>
        <Top />
        <Bottom />
      </View>,
    );
    const svgs = renderedDrawings(screen.UNSAFE_root);
    expect(svgs).toHaveLength(2);
    const { text, offset } = oneDocument(svgs);
    expect(paintsOwn(rasterize(text), offset, pair)).toEqual([true, true]);
  });

  it('would not, were their ids left as the data writes them', () => {
    const { text, offset } = oneDocument([toSvgText(Top.tree), toSvgText(Bottom.tree)]);
    // One miss is enough, whichever of the two equal ids wins.
    expect(paintsOwn(rasterize(text), offset, pair)).toContain(false);
  });
});
