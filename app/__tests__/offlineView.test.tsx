import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LOADER, OFFLINE } from '../../core/animations';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineView } from '../OfflineView';

// The screens' animations stay out of what the app needs before any screen
// loads: the offline view and the loading overlay draw without them.
jest.mock('../../core/images', () => {
  throw new Error('core/images was loaded before a screen');
});

describe('the offline view and the loader, before any screen', () => {
  it('shows the offline animation and its text without the screens\' animations', () => {
    render(<OfflineView />);
    expect(screen.getByTestId('offline-animation')).toBeTruthy();
    expect(screen.getByText('Internet Connection Required !').props.children).toBe('Internet Connection Required !');
  });

  it('holds both start-up documents as Lottie documents', () => {
    for (const doc of [LOADER, OFFLINE]) expect(doc).toMatchObject({ v: expect.any(String), layers: expect.any(Array) });
    expect(typeof LoadingOverlay).toBe('function');
  });
});
