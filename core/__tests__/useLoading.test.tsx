/*
 * Takes the flag of `useLoading` through calls that succeed, fail and overlap, keeping each
 * promise outside `act` so that the flag can be read both while work is pending and after it
 * settles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoading } from '../useLoading';

describe('a screen loading flag', () => {
  it.each([
    ['done', () => Promise.resolve('ok')],
    ['failed', () => Promise.reject(new Error('network'))],
  ])('comes down when the call has %s', async (_label, work) => {
    const { result } = renderHook(() => useLoading());
    let pending!: Promise<unknown>;
    act(() => {
      // Without the catch, a rejection passed on by `track` would fail the test before the flag is
      // checked.
      pending = result.current.track(work).catch(() => undefined);
    });
    expect(result.current.loading).toBe(true);
    await act(() => pending);
    expect(result.current.loading).toBe(false);
  });

  it('stays up until the last of several calls at once has ended', async () => {
    const { result } = renderHook(() => useLoading());
    let finishSlow!: () => void;
    const slow = new Promise<void>((resolve) => (finishSlow = resolve));
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = result.current.track(slow);
      b = result.current.track(Promise.resolve());
    });
    // Here `b` has ended while `a` still waits on `slow`; a flag cleared by whichever call ends
    // first would already be false.
    await act(() => b);
    expect(result.current.loading).toBe(true);
    finishSlow();
    await act(() => a);
    expect(result.current.loading).toBe(false);
  });
});
