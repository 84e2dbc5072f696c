import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Outcome, type PageResult } from '../api/client';

import { settleCall } from './feedback';
import { useLatestWins } from './latest';
import { useMounted } from './useMounted';

export const PAGE_SIZE = 10;

/** Asks one page; `null` means there is nothing to ask yet (no partner id stored, say). */
export type PageFetcher<T> = (pageNo: number) => Promise<Outcome<PageResult<T>> | null>;

export interface PagedListOptions<T> {
  /** One fetcher for every page, or the first page's and the later pages' apart. */
  fetch: PageFetcher<T> | { first: PageFetcher<T>; next: PageFetcher<T> };
  /** Reload the first page each time the screen gains focus. Default true. */
  reloadOnFocus?: boolean;
  /**
   * A row's identity. With it, a row of a later page that the list already
   * holds is dropped (a newer row pushed it down a page), so each shows once.
   */
  keyOf?: (item: T) => string;
}

export interface PagedList<T> {
  items: T[];
  /** The overlay flag of a first-page load (not of a pull-to-refresh). */
  loading: boolean;
  /** The pull-to-refresh indicator; cleared at once, the reply is not awaited. */
  refreshing: boolean;
  /** A later page is in flight: the spinner at the list's foot. */
  pageLoading: boolean;
  /** The first page afresh, with the overlay. */
  reload: () => Promise<void>;
  /** Pull-to-refresh: the first page afresh, without the overlay. */
  refresh: () => void;
  /** The list's end came near (use with an end-reached threshold of 0.5). */
  onEndReached: () => void;
  /** A fling came to rest: the wallet's trigger for the next page. */
  onMomentumScrollEnd: () => void;
}

function contentOf<T>(outcome: Outcome<PageResult<T>>): T[] | null {
  if (outcome.kind !== 'done') return null;
  const content = outcome.data?.content;
  return Array.isArray(content) ? content : [];
}

/**
 * A list loaded in pages of 10 from `pageNo` 0. The next page is asked only
 * while the list holds at least 10 records and no page request, nor the
 * latest first-page load, is in flight; the counter moves on when it is asked, so a failed page is not
 * asked again until the list is loaded afresh. A first-page load starts a
 * new generation: a later page of the old one that comes back is dropped but
 * still frees the guard.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const mounted = useMounted();
  const latest = useLatestWins();
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);

  const itemsRef = useRef<T[]>([]);
  const page = useRef(0);
  // Which load of the list a later page continues (not latest-wins: that is
  // the first-page loads', through `latest`); a page of an older load is dropped.
  const generation = useRef(0);
  // True while the latest first-page load is on its way: no later page is asked meanwhile.
  const firstPending = useRef(false);
  // The ticket of the page request in flight, or 0; only its own reply frees it.
  const pageGuard = useRef(0);
  const nextTicket = useRef(0);
  const fetchRef = useRef(options.fetch);
  const keyRef = useRef(options.keyOf);
  useEffect(() => {
    fetchRef.current = options.fetch;
    keyRef.current = options.keyOf;
  });

  const fetcher = (first: boolean): PageFetcher<T> => {
    const fetch = fetchRef.current;
    return typeof fetch === 'function' ? fetch : first ? fetch.first : fetch.next;
  };

  const loadFirst = useCallback(
    async (overlay: boolean) => {
      generation.current += 1;
      firstPending.current = true;
      if (overlay) setLoading(true);
      const ended = await latest('first page', () => settleCall(() => fetcher(true)(0), 'first page'));
      if (ended.kind === 'superseded') return;
      firstPending.current = false;
      if (ended.kind === 'dropped') return;
      // The latest load lowers the overlay, even when an overtaken one raised it.
      setLoading(false);
      const outcome = ended.value;
      if (!outcome) return;
      const content = contentOf(outcome);
      if (content) {
        itemsRef.current = content;
        page.current = 0;
        setItems(content);
      }
    },
    // `fetcher` reads the latest fetchers through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [latest],
  );

  const reload = useCallback(() => loadFirst(true), [loadFirst]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadFirst(false);
    setRefreshing(false);
  }, [loadFirst]);

  const nextPage = useCallback(() => {
    if (itemsRef.current.length < PAGE_SIZE || pageGuard.current !== 0 || firstPending.current) return;
    const ticket = ++nextTicket.current;
    pageGuard.current = ticket;
    const asked = generation.current;
    page.current += 1;
    const pageNo = page.current;
    setPageLoading(true);
    void settleCall(() => fetcher(false)(pageNo), 'next page').then((outcome) => {
      if (pageGuard.current === ticket) pageGuard.current = 0;
      if (!mounted.current) return;
      if (pageGuard.current === 0) setPageLoading(false);
      if (!outcome || asked !== generation.current) return;
      const content = contentOf(outcome);
      const keyOf = keyRef.current;
      const held = keyOf ? new Set(itemsRef.current.map(keyOf)) : null;
      const fresh = content && held && keyOf ? content.filter((item) => !held.has(keyOf(item))) : content;
      if (fresh && fresh.length > 0) {
        itemsRef.current = [...itemsRef.current, ...fresh];
        setItems(itemsRef.current);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mounted]);

  const reloadOnFocus = options.reloadOnFocus ?? true;
  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus) void reload();
    }, [reload, reloadOnFocus]),
  );

  return { items, loading, refreshing, pageLoading, reload, refresh, onEndReached: nextPage, onMomentumScrollEnd: nextPage };
}
