import { useCallback, useRef } from 'react';

import { useMounted } from './useMounted';

/**
 * How a latest-wins call ended: `latest` (no newer call under its key was
 * started meanwhile and the screen is still open), `superseded` (a newer one
 * was) or `dropped` (the screen closed first). The value is there in all
 * three; only a latest one may change the screen.
 */
export type Latest<R> = { kind: 'latest' | 'superseded' | 'dropped'; value: R };

/**
 * The one place where a newer call wins over an older one: every call is
 * started at once, also while an older one under its key is in flight, and
 * its end says whether it is still the newest of its key. `read`, `useQuery`,
 * the first-page loads of `usePagedList`, the place search and the map
 * region's lookups are built on it; no hook keeps latest-wins tickets of its
 * own. To make an answer on its way stale without asking anything (the text
 * it was for is gone), start a call that only resolves: `latest(key, async () => null)`.
 *
 * Two counters in `usePagedList` are not latest-wins and stay there: its
 * generation tells which load of the list a later page continues (a page
 * asked before a fresh first page is not added to it), and its page guard
 * lets one page request run at a time.
 */
export function useLatestWins() {
  const mountedRef = useMounted();
  const newest = useRef(new Map<string, number>());
  const tickets = useRef(0);

  /** Starts `call` as the newest under `key`. */
  const latest = useCallback(
    async <R>(key: string, call: () => Promise<R>): Promise<Latest<R>> => {
      const ticket = ++tickets.current;
      newest.current.set(key, ticket);
      const value = await call();
      if (!mountedRef.current) return { kind: 'dropped', value };
      if (newest.current.get(key) !== ticket) return { kind: 'superseded', value };
      return { kind: 'latest', value };
    },
    [mountedRef],
  );

  return latest;
}
