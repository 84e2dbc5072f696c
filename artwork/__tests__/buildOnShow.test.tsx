import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { builtDrawings } from '../drawing';
import { SplashSvg, StepsSvg } from '../SplashStepArtwork';

import { renderedDrawings } from './renderedSvg';

// The cases run in order on one load of the artwork, as the app meets it:
// loaded at start-up, then the splash, then a later screen.
describe('drawings built when first shown', () => {
  it('builds no drawing when its module loads', () => {
    expect(builtDrawings()).toEqual([]);
  });

  it('builds only the splash drawing when the splash shows it', () => {
    render(<SplashSvg />);
    expect(builtDrawings()).toEqual(['SplashSvg']);
    expect(renderedDrawings(screen.UNSAFE_root)).toHaveLength(1);
  });

  it('builds a drawing once, however often it is shown, and gives the same tree each time', () => {
    render(<StepsSvg />);
    const first = StepsSvg.tree;
    render(<StepsSvg />);
    expect(StepsSvg.tree).toBe(first);
    expect(builtDrawings()).toEqual(['SplashSvg', 'StepsSvg']);
  });
});
