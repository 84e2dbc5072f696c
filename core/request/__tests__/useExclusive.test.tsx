/*
 * Drives useExclusive with promises the test settles by hand, so a start can be tried while other
 * work is still running. Each test starts work inside act, checks what the caller's own promise
 * gives back, then lets the work end and checks that the guard takes new work again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type Exclusive, useExclusive } from '../useExclusive';

function deferred() {
  let finish!: (value: string) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<string>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { work: jest.fn(() => promise), finish, fail };
}

describe('one action at a time', () => {
  it('a second start while one runs does nothing, also for another action of the group', async () => {
    const { result } = renderHook(() => useExclusive());
    const pay = deferred();
    const bookFree = jest.fn(() => Promise.resolve('booked'));
    let first!: Promise<Exclusive<string>>;
    let second!: Promise<Exclusive<string>>;
    act(() => {
      first = result.current.exclusive(pay.work);
      // The same frame: the flag is a ref, not yet a re-render.
      second = result.current.exclusive(bookFree);
    });
    // The skipped start resolves at once with a marker, so it can be awaited while the payment is
    // still pending.
    await expect(second).resolves.toEqual({ kind: 'skipped' });
    expect(bookFree).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);
    await act(async () => {
      pay.finish('paid');
      await first;
    });
    await expect(first).resolves.toBe('paid');
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.exclusive(bookFree)).resolves.toBe('booked');
    });
  });

  it('the guard comes down when the work throws, and after the screen closed', async () => {
    const { result, unmount } = renderHook(() => useExclusive());
    const broken = deferred();
    let ran!: Promise<Exclusive<string>>;
    act(() => {
      ran = result.current.exclusive(broken.work);
    });
    await act(async () => {
      broken.fail(new Error('boom'));
      await expect(ran).rejects.toThrow('boom');
    });
    expect(result.current.busy).toBe(false);
    const late = deferred();
    act(() => {
      ran = result.current.exclusive(late.work);
    });
    // Both functions are taken before the unmount, as a caller with work under way would hold
    // them. The last call shows that the guard comes down even when no render can follow.
    const { exclusive, isMounted } = result.current;
    unmount();
    expect(isMounted()).toBe(false);
    late.finish('done late');
    await expect(ran).resolves.toBe('done late');
    await expect(exclusive(() => Promise.resolve('again'))).resolves.toBe('again');
  });
});
