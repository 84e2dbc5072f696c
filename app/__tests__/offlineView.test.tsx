/*
 * Renders the offline view and the loading overlay while the screens' image module is set to
 * throw, and checks what each one hands to its animation. Animation documents are read as plain
 * data: a recursive walk gathers the colours in them, so the overlay's loader can be compared with
 * the theme colour without drawing a frame.
 */
import { render, screen } from '@testing-library/react-native';

import { LOADER, OFFLINE } from '../../core/animations';
import { COLORS } from '../../core/theme';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { getByExactText } from '../../test/exactText';
import { OfflineView } from '../OfflineView';

// The screens' animations stay out of what the app needs before any screen
// loads: the offline view and the loading overlay draw without them.
jest.mock('../../core/images', () => {
  // Jest runs this factory when the module is first required, so an import chain from either
  // component to it fails the run at load.
  throw new Error('core/images was loaded before a screen');
});

/** The colours an animation document paints its shapes with, as #RRGGBB. */
function paints(doc: unknown): string[] {
  const found = new Set<string>();
  // Channels run from 0 to 1: 0.5 gives 127.5, rounded to 128, so "80". The padding keeps 0 as
  // "00", so a colour stays six digits long.
  const hex = (c: number) => Math.round(c * 255).toString(16).padStart(2, '0').toUpperCase();
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const item = node as { ty?: string; c?: { k?: unknown } };
      const colour = item.c?.k;
      // An animated colour holds keyframe objects in k instead of numbers; such a node adds no
      // colour itself, but its children are still walked.
      if ((item.ty === 'fl' || item.ty === 'st') && Array.isArray(colour) && typeof colour[0] === 'number') {
        found.add(`#${hex(colour[0])}${hex(colour[1] as number)}${hex(colour[2] as number)}`);
      }
      Object.values(node).forEach(walk);
    }
  };
  walk(doc);
  return [...found];
}

describe('the offline view and the loader, before any screen', () => {
  it('shows the offline animation, playing on its own and looping, over "Internet Connection Required !"', () => {
    render(<OfflineView />);
    const animation = screen.getByTestId('offline-animation');
    expect(animation.props.source).toBe(OFFLINE);
    expect(animation.props).toMatchObject({ loop: true, autoPlay: true });
    expect(getByExactText('Internet Connection Required !')).toBeTruthy();
  });

  it('draws the overlay\'s loader in the theme colour, and nothing while nothing loads', () => {
    const view = render(<LoadingOverlay loading />);
    const source: unknown = screen.getByTestId('loading-animation').props.source;
    expect(source).toMatchObject({ v: expect.any(String), layers: expect.any(Array) });
    expect(paints(source)).toEqual([COLORS.theme.toUpperCase()]);
    // Read after the render, so an overlay that recoloured the shared LOADER in place, not a copy,
    // would fail here.
    expect(paints(LOADER)).not.toEqual([COLORS.theme.toUpperCase()]);
    view.rerender(<LoadingOverlay loading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
