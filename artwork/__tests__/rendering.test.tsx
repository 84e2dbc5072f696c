/*
 * Renders drawings as React components and reads back, as SVG text, what react-native-svg was
 * given. That text is compared with each drawing's own element tree, and its ids, references and
 * size are checked. Ids need care because rendering prefixes them per instance.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import * as artwork from '..';
import { toSvgText } from '../drawing';

import { renderedDrawings } from './renderedSvg';

/**
 * Runs while the tests are being collected, so an export of the index without a tree would throw
 * here before any test starts. Drawings with an empty tree are left out.
 */
const drawn = Object.entries(artwork as unknown as Record<string, artwork.DrawingComponent>).filter(
  ([, drawing]) => drawing.tree.children.length > 0,
);

describe('a drawing on the phone', () => {
  it.each(drawn)('%s hands react-native-svg exactly its element tree', (_, Drawing) => {
    render(<Drawing />);
    const [svg] = renderedDrawings(screen.UNSAFE_root);
    // Ids carry a per-instance prefix on the phone; the data keeps "a", "b", ...
    const unscoped = svg.replace(/(id="|url\(#)d[A-Za-z0-9]*_/g, '$1');
    // Removing the prefix turns url(#d1_a) back into url(#a), so the rest must match character for
    // character, attribute order included.
    expect(unscoped).toBe(toSvgText(Drawing.tree));
  });

  it('gives each instance of a drawing ids of its own, and each refers to its own', () => {
    const { OtpVerify } = artwork;
    render(
      <View>
        <OtpVerify />
        <OtpVerify />
      </View>,
    );
    const svgs = renderedDrawings(screen.UNSAFE_root);
    const idsOf = (svg: string): string[] => [...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
    const refsOf = (svg: string): string[] => [...svg.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
    expect(svgs).toHaveLength(2);
    const [first, second] = svgs.map(idsOf);
    expect(first).toHaveLength(1);
    expect(first[0]).not.toBe(second[0]);
    expect(first[0]).not.toBe('a');
    // Equal lists mean one reference to the one id, so neither instance points at the other's
    // gradient.
    expect(refsOf(svgs[0])).toEqual(first);
    expect(refsOf(svgs[1])).toEqual(second);
  });

  it('takes exactly its canvas size and nothing scales it', () => {
    const { LoginSvg, CardKmSvg } = artwork;
    render(
      <View>
        <LoginSvg />
        <CardKmSvg />
      </View>,
    );
    const svgs = renderedDrawings(screen.UNSAFE_root);
    expect(svgs.map((svg) => /^<svg width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1))).toEqual([
      ['209', '246'],
      ['8', '10'],
    ]);
    expect(svgs.join('')).not.toMatch(/viewBox/);
  });
});
