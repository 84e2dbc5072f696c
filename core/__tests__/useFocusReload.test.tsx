/*
 * Checks that `useFocusReload` turns both a rejected promise and a synchronous throw of its load
 * function into exactly one log line.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setLogSink } from '../log';
import { useFocusReload } from '../useFocusReload';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.requireActual('../request/__tests__/focusMock').useFocusEffectOnMount,
}));

it.each([
  ['rejects', () => Promise.reject(new Error('store locked'))],
  ['throws', () => {
    throw new Error('store locked');
  }],
])('a focus load that %s is logged, not lost', async (_label, load) => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  try {
    renderHook(() => useFocusReload(load));
    // A rejection can only be handled in a microtask after the render, so the sink must stay set
    // through this wait.
    await act(async () => undefined);
  } finally {
    setLogSink(null);
  }
  expect(lines).toEqual([expect.stringContaining('store locked')]);
});
