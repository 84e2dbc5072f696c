/*
 * Tests usePagedList against a fetcher whose replies wait until the test releases them, so first
 * pages, later pages and reloads can overlap in a chosen order. A test mounts the hook, which asks
 * page 0, answers that request, fires scroll or reload callbacks and then compares the page
 * numbers asked with the rows held. The row numbers tell which reply landed, since each reply is
 * built from its own starting number.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type Outcome, type PageResult } from '../../api/client';
import { type PageFetcher, usePagedList } from '../usePagedList';

// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// instead of using an imported name. The rest of the navigation module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.requireActual('./focusMock').useFocusEffectOnMount,
}));

type Reply = Outcome<PageResult<number>>;
/**
 * Rows are consecutive numbers: page(10, 3) holds 10, 11 and 12. The count decides whether the
 * page is full, the start decides which rows it brings.
 */
const page = (from: number, count: number): Reply => ({
  kind: 'done',
  message: '',
  data: { content: Array.from({ length: count }, (_, i) => from + i) },
});
const refusedPage: Reply = { kind: 'refused', message: 'No', data: null };

/** A fetcher whose replies the test releases one by one; it records each page number asked. */
function pager() {
  const asked: number[] = [];
  const waiting: ((reply: Reply) => void)[] = [];
  const fetch: PageFetcher<number> = jest.fn(
    (pageNo: number) =>
      new Promise<Reply>((resolve) => {
        asked.push(pageNo);
        waiting.push(resolve);
      }),
  );
  // Releases the waiting request at the given position, oldest first by default, and removes it,
  // so later ones move up. With two waiting, answering index 1 leaves the older one at index 0 for
  // the next call. The act wrapper lets the hook's state settle before the test reads it.
  const answer = async (reply: Reply, index = 0) => {
    const [resolve] = waiting.splice(index, 1);
    await act(async () => resolve(reply));
  };
  return { fetch, asked, answer, pending: () => waiting.length };
}

async function mounted(fetch: Parameters<typeof usePagedList<number>>[0]['fetch']) {
  const hook = renderHook(() => usePagedList({ fetch }));
  // Lets the mount effect and any reply that is already resolved run through. With a pager, page 0
  // has been asked by now and is still unanswered.
  await act(async () => undefined);
  return hook;
}

describe('a paged list', () => {
  it('a first page of fewer than 10 never asks for more', async () => {
    const p = pager();
    const { result } = await mounted(p.fetch);
    await p.answer(page(0, 9));
    act(() => {
      result.current.onEndReached();
      result.current.onMomentumScrollEnd();
    });
    expect(p.asked).toEqual([0]);
    expect(result.current.items).toHaveLength(9);
  });

  it('asks one page while one is in flight, and an empty page still moves the counter on', async () => {
    const p = pager();
    const { result } = await mounted(p.fetch);
    await p.answer(page(0, 10));
    expect(result.current.loading).toBe(false);
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(p.asked).toEqual([0, 1]);
    expect(result.current.pageLoading).toBe(true);
    // No rows arrive, yet the list is not taken as ended: the next trigger asks page 2, not page 1
    // again.
    await p.answer(page(10, 0));
    expect(result.current.pageLoading).toBe(false);
    expect(result.current.items).toHaveLength(10);
    act(() => result.current.onEndReached());
    expect(p.asked).toEqual([0, 1, 2]);
    await p.answer(page(10, 3));
    expect(result.current.items).toEqual([...Array(13).keys()]);
  });

  it('a refused page is not asked again; the next trigger asks the page after it', async () => {
    const p = pager();
    const { result } = await mounted(p.fetch);
    await p.answer(page(0, 10));
    act(() => result.current.onMomentumScrollEnd());
    await p.answer(refusedPage);
    act(() => result.current.onMomentumScrollEnd());
    expect(p.asked).toEqual([0, 1, 2]);
    expect(result.current.items).toHaveLength(10);
  });

  it('a reload starts at page 0 again; the old generation\'s page is dropped but frees the guard', async () => {
    const p = pager();
    const { result } = await mounted(p.fetch);
    await p.answer(page(0, 10));
    act(() => result.current.onEndReached());
    await p.answer(page(10, 10));
    act(() => result.current.onEndReached()); // page 2 in flight
    act(() => void result.current.reload());
    expect(p.asked).toEqual([0, 1, 2, 0]);
    // Two requests wait here: page 2 of the old list at index 0 and the new page 0 at index 1. The
    // new one is answered first, so the old page meets a list that has already been replaced.
    await p.answer(page(100, 10), 1); // the fresh first page
    await p.answer(page(20, 10)); // page 2 of the old list comes late
    expect(result.current.items).toEqual([...Array(10).keys()].map((i) => 100 + i));
    expect(result.current.pageLoading).toBe(false);
    // Asking page 1 proves two things: the late page released the page guard, and it did not move
    // the new list's counter.
    act(() => result.current.onEndReached());
    expect(p.asked).toEqual([0, 1, 2, 0, 1]);
  });

  it.each([
    ['a reload', (list: { reload: () => Promise<void> }) => void list.reload()],
    ['a pull-to-refresh', (list: { refresh: () => void }) => list.refresh()],
  ])('%s then a scroll before page 0 is back asks no page; the pages start from 1 once it is', async (_name, again) => {
    const p = pager();
    const { result } = await mounted(p.fetch);
    await p.answer(page(0, 10));
    act(() => again(result.current));
    // Page 0 is still out, so this scroll must not ask a page. If it did, the counter would
    // already have moved and page 1 of the new list could be missed.
    act(() => result.current.onEndReached());
    expect(p.asked).toEqual([0, 0]);
    await p.answer(page(100, 10));
    act(() => result.current.onEndReached());
    await p.answer(page(110, 10));
    act(() => result.current.onEndReached());
    await p.answer(page(120, 10));
    expect(p.asked).toEqual([0, 0, 1, 2]);
    expect(result.current.items).toEqual([...Array(30).keys()].map((i) => 100 + i));
  });

  it('with a key, a row already held is dropped from a later page (a newer row pushed it down a page)', async () => {
    const p = pager();
    const hook = renderHook(() => usePagedList({ fetch: p.fetch, keyOf: (row: number) => String(row) }));
    await act(async () => undefined);
    await p.answer(page(0, 10));
    act(() => hook.result.current.onEndReached());
    // Page 1 brings 9 to 18, and 9 is already held, so nine rows are added and the list has 19.
    // Page 2 then brings 18 to 27, loses 18 and makes 28. The page asked follows the counter, not
    // the number of rows held.
    await p.answer(page(9, 10));
    act(() => hook.result.current.onEndReached());
    await p.answer(page(18, 10));
    expect(hook.result.current.items).toEqual([...Array(28).keys()]);
    expect(p.asked).toEqual([0, 1, 2]);
  });

  it('a refused reload leaves the list as it was', async () => {
    const p = pager();
    const { result } = await mounted(p.fetch);
    await p.answer(page(0, 10));
    act(() => void result.current.reload());
    expect(result.current.loading).toBe(true);
    await p.answer(refusedPage);
    expect(result.current.loading).toBe(false);
    expect(result.current.items).toHaveLength(10);
  });

  it('of two first-page loads, only the later one lands', async () => {
    const p = pager();
    const { result } = await mounted(p.fetch);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    // Index 1 is the refresh, index 0 the load from the mount. If the older reply landed too, the
    // first row would become 0 instead of 50.
    await p.answer(page(50, 10), 1);
    await p.answer(page(0, 3));
    expect(result.current.items[0]).toBe(50);
    expect(result.current.loading).toBe(false);
  });

  it('with two fetchers, page 0 goes to the first and later pages to the second', async () => {
    const first = pager();
    const next = pager();
    const { result } = await mounted({ first: first.fetch, next: next.fetch });
    await first.answer(page(0, 10));
    act(() => result.current.onMomentumScrollEnd());
    expect(first.asked).toEqual([0]);
    expect(next.asked).toEqual([1]);
    await next.answer(page(10, 10));
    expect(result.current.items).toHaveLength(20);
  });

  it('nothing to ask (a null fetch) changes nothing and lowers the overlay', async () => {
    // The null comes back inside the act of mounted, so there is no reply to release before the
    // checks.
    const { result } = await mounted(() => Promise.resolve(null));
    expect(result.current.loading).toBe(false);
    expect(result.current.items).toEqual([]);
  });

  it('a reply whose data holds no list reads as an empty page', async () => {
    const p = pager();
    const { result } = await mounted(p.fetch);
    // The double cast gets a null past the type, which promises a page whenever the kind is done.
    await p.answer({ kind: 'done', message: '', data: null as unknown as PageResult<number> });
    expect(result.current.items).toEqual([]);
  });

  it('drops replies after the screen closed', async () => {
    const p = pager();
    const { result, unmount } = await mounted(p.fetch);
    // Loading is still up, which shows that page 0 is unanswered when the screen closes.
    expect(result.current.loading).toBe(true);
    unmount();
    await p.answer(page(0, 10));
    expect(result.current.items).toEqual([]);
  });
});
