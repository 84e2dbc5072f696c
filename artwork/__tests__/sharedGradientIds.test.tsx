import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { View } from 'react-native';

import { OtpVerify } from '..';
import { circle, defineDrawing, defs, linearGradient, SVG_NAMESPACE, toSvgText } from '../drawing';

import { distance, mix, rasterize, type Raster } from './raster';
import { renderedDrawings } from './renderedSvg';

// A second drawing that, like OtpVerify, names its gradient "a" — as the two
// drawings of a registration form header do.
const GreenDisc = defineDrawing('GreenDisc', 60, 60, [
  circle({ cx: 30, cy: 30, r: 30, fill: 'url(#a)' }),
  defs([
    linearGradient(
      'a',
      [0, 0],
      [0, 60],
      [
        [0, '#14CCA1'],
        [1, '#FFB46A'],
      ],
    ),
  ]),
]);

function FormHeader(): React.ReactElement {
  return (
    <View style={{ flexDirection: 'row' }}>
      <OtpVerify />
      <GreenDisc />
    </View>
  );
}

// On the web every drawing of a screen lands in one document, where ids are
// global; lay the drawings side by side in one SVG document the same way.
function oneDocument(svgs: string[]): string {
  let x = 0;
  const placed = svgs.map((svg) => {
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const out = svg.replace('<svg ', `<svg x="${x}" y="0" `);
    x += width;
    return out;
  });
  return `<svg width="${x}" height="233" xmlns="${SVG_NAMESPACE}">${placed.join('')}</svg>`;
}

// Each disc's colour near its top and its bottom, at the pixel centre's place on its ramp.
const paintsOwnRamps = (page: Raster): boolean[] => [
  distance(page.at(97.5, 78), mix('#0058BA', '#BDC3FF', 3.5 / 138)) <= 3,
  distance(page.at(97.5, 210), mix('#0058BA', '#BDC3FF', 135.5 / 138)) <= 3,
  distance(page.at(197 + 30, 3), mix('#14CCA1', '#FFB46A', 3.5 / 60)) <= 3,
  distance(page.at(197 + 30, 57), mix('#14CCA1', '#FFB46A', 57.5 / 60)) <= 3,
];

describe('two drawings that both define gradient "a" on one screen', () => {
  it('each paint with their own gradient', () => {
    render(<FormHeader />);
    const svgs = renderedDrawings(screen.UNSAFE_root);
    expect(svgs).toHaveLength(2);
    expect(paintsOwnRamps(rasterize(oneDocument(svgs)))).toEqual([true, true, true, true]);
  });

  it('would not, were their ids left as the data writes them', () => {
    const plain = oneDocument([toSvgText(OtpVerify.tree), toSvgText(GreenDisc.tree)]);
    expect(paintsOwnRamps(rasterize(plain))).toContain(false);
  });
});
