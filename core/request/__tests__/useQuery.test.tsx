/*
 * Tests useQuery and useFocusQuery with a loader whose replies are released one at a time and in
 * either order. The focus variant loads on mount here, while the plain one waits for reload. The
 * checks follow each reply into data, loading, error and fresh, and into the value the reload
 * promise resolves to. Several tests leave an older load waiting on purpose, to show that its
 * reply cannot replace what a newer one brought.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type Outcome } from '../../api/client';
import { setLogSink } from '../../log';
import { showToast } from '../../ui/feedback';
import { type QueryLoad, useFocusQuery, useQuery } from '../useQuery';

jest.mock('../../ui/feedback');
// With this one hook replaced, a focus query can be rendered without a navigation container around
// it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.requireActual('./focusMock').useFocusEffectOnMount,
}));

type Reply = Outcome<string>;
const done = (data: string): Reply => ({ kind: 'done', data, message: '' });

function loader() {
  const waiting: ((reply: Reply | null) => void)[] = [];
  const load: QueryLoad<string> = jest.fn(() => new Promise<Reply | null>((resolve) => waiting.push(resolve)));
  // Requests are queued in the order they were made, and answering one takes it out of the queue.
  // A null reply means the load had nothing to ask.
  const answer = async (reply: Reply | null, index = 0) => {
    const [resolve] = waiting.splice(index, 1);
    await act(async () => resolve(reply));
  };
  return { load, answer };
}

// The toast mock is shared by the whole file, so a call left over from one test would break a
// later check that nothing was shown.
beforeEach(() => jest.clearAllMocks());
afterEach(() => setLogSink(null));

describe('a focus query', () => {
  it('loads on focus and keeps what it held when a reload is refused or fails', async () => {
    const l = loader();
    const { result } = renderHook(() => useFocusQuery(l.load, { initial: 'nothing yet' }));
    expect(result.current).toMatchObject({ loading: true, data: 'nothing yet' });
    await l.answer(done('first'));
    expect(result.current).toMatchObject({ loading: false, data: 'first' });
    // Neither reply changes the data, so the second round starts from the same held value as the
    // first.
    for (const reply of [
      { kind: 'refused', message: 'No partner', data: null },
      { kind: 'failed', problem: 'no-answer', detail: 'timeout' },
    ] as Reply[]) {
      act(() => void result.current.reload());
      await l.answer(reply);
      expect(result.current).toMatchObject({ loading: false, data: 'first' });
    }
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refusal can be toasted when the screen asks', async () => {
    const l = loader();
    renderHook(() => useFocusQuery(l.load, { refused: 'toast' }));
    await l.answer({ kind: 'refused', message: 'Blocked', data: null });
    expect(showToast).toHaveBeenCalledWith('Blocked', 'long');
  });

  it('drops a reply overtaken by a later load, whichever comes first', async () => {
    const l = loader();
    const { result } = renderHook(() => useFocusQuery(l.load));
    act(() => void result.current.reload());
    // The reload sits at index 1, behind the load from the mount. Its reply lowers loading
    // although the older load is still out.
    await l.answer(done('newer'), 1);
    expect(result.current).toMatchObject({ loading: false, data: 'newer' });
    await l.answer(done('older'));
    expect(result.current.data).toBe('newer');
  });

  it('a reload resolves to how its load ended: the outcome when it was the latest, superseded when overtaken', async () => {
    const l = loader();
    // The plain query asks nothing on mount, so the first reply in the queue belongs to the first
    // reload.
    const { result } = renderHook(() => useQuery(l.load));
    let older!: Promise<unknown>;
    let newer!: Promise<unknown>;
    let none!: Promise<unknown>;
    act(() => {
      older = result.current.reload();
      newer = result.current.reload();
    });
    await l.answer(done('older'));
    // Being overtaken is decided by the start of the newer reload, not by its reply: the older one
    // answers first here and is still superseded. Its own outcome is kept inside the result, while
    // the latest load's outcome is returned unwrapped.
    await expect(older).resolves.toEqual({ kind: 'superseded', outcome: done('older') });
    await l.answer({ kind: 'refused', message: 'No partner', data: null });
    await expect(newer).resolves.toEqual({ kind: 'refused', message: 'No partner', data: null });
    act(() => {
      none = result.current.reload();
    });
    await l.answer(null);
    await expect(none).resolves.toBeNull();
  });

  it('a load that throws or has nothing to ask still lowers loading', async () => {
    // This sink swallows what is logged while the load throws, and afterEach takes it away again.
    setLogSink(() => undefined);
    const { result } = renderHook(() => useFocusQuery(() => Promise.reject(new Error('store'))));
    await act(async () => undefined);
    expect(result.current.loading).toBe(false);
    const l = loader();
    const second = renderHook(() => useFocusQuery(l.load));
    await l.answer(null);
    expect(second.result.current).toMatchObject({ loading: false, data: undefined });
  });
});

describe('a query\'s error, freshness and pull-to-refresh', () => {
  it('error holds the latest refusal or failure and clears when a load is done; fresh only after a done load', async () => {
    const l = loader();
    const { result } = renderHook(() => useFocusQuery(l.load, { initial: 'nothing yet' }));
    expect(result.current).toMatchObject({ fresh: false, error: null });
    await l.answer({ kind: 'failed', problem: 'no-answer', detail: 'no reply within 20000 ms' });
    // The initial value stays on show after the failure, so data alone does not tell whether a
    // load succeeded; fresh and error do.
    expect(result.current).toMatchObject({
      fresh: false,
      data: 'nothing yet',
      error: { kind: 'failed', problem: 'no-answer' },
    });
    act(() => void result.current.reload());
    await l.answer({ kind: 'refused', message: 'No partner', data: null });
    expect(result.current.error).toEqual({ kind: 'refused', message: 'No partner', data: null });
    act(() => void result.current.reload());
    await l.answer(done('1300'));
    expect(result.current).toMatchObject({ fresh: true, data: '1300', error: null });
    // A load on its way makes the figures no longer fresh, until it lands.
    act(() => void result.current.reload());
    expect(result.current.fresh).toBe(false);
    // The failure keeps 1300 on show but does not bring fresh back, although an earlier load had
    // succeeded.
    await l.answer({ kind: 'failed', problem: 'no-answer', detail: 'socket hang up' });
    expect(result.current).toMatchObject({ fresh: false, data: '1300' });
  });

  it('refresh loads without the overlay, clears its flag at once, and the latest load wins', async () => {
    const l = loader();
    const { result } = renderHook(() => useFocusQuery(l.load));
    expect(result.current.loading).toBe(true);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    expect(l.load).toHaveBeenCalledTimes(2);
    // Two loads are out: the mount's at index 0 and the refresh's at index 1. The refresh did not
    // raise the overlay, yet its reply lowers the one the mount's load raised.
    await l.answer(done('after the withdrawal'), 1);
    expect(result.current).toMatchObject({ loading: false, data: 'after the withdrawal', fresh: true });
    // This reply was asked first and arrives last. Taking it would put the older figure back on
    // the screen.
    await l.answer(done('before the withdrawal'));
    expect(result.current).toMatchObject({ data: 'after the withdrawal', fresh: true });
    // A refresh alone never raises the overlay.
    act(() => result.current.refresh());
    expect(result.current.loading).toBe(false);
    // The last load is settled inside act so that no request is left open when the test ends.
    await l.answer(done('again'));
  });
});
