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
 * The one place where a newer read wins over an older one: every call is
 * started at once, also while an older one under its key is in flight, and
 * its end says whether it is still the newest of its key. `read` and
 * `useQuery` are built on it; nothing else keeps tickets of its own.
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
