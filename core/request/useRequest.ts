import { useCallback, useRef, useState } from 'react';

import { type Outcome } from '../api/client';

import { applyPolicy, settleCall } from './feedback';
import { type Call, type ReadResult, type RunPolicy, type RunResult } from './types';
import { useMounted } from './useMounted';

/**
 * The one runner a screen sends its calls through.
 *
 * `run(key, call, policy)` is for taps and writes: it sends nothing while a
 * call under the same key is in flight. `read(key, call, policy)` is for
 * loads: it always sends, and when a newer read under the key was started
 * meanwhile, the older reply comes back `superseded` and shows nothing, so
 * an old figure never lands over a newer one.
 *
 * Both show the refusal or failure as the policy says, keep `loading` up for
 * the calls that ask for the overlay and always lower it, and drop a reply
 * that arrives after the screen closed (no state change, no toast).
 */
export function useRequest() {
  const mounted = useMounted();
  // Calls in flight by key (a read may have several); a ref, so a second tap in the same frame sees it.
  const inFlight = useRef(new Map<string, number>());
  const latestRead = useRef(new Map<string, number>());
  const readTickets = useRef(0);
  const overlays = useRef(0);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const [loading, setLoading] = useState(false);

  const send = useCallback(
    async <T>(key: string, call: Call<T>, policy: RunPolicy): Promise<Outcome<T>> => {
      inFlight.current.set(key, (inFlight.current.get(key) ?? 0) + 1);
      setBusyKeys(new Set(inFlight.current.keys()));
      if (policy.overlay) {
        overlays.current += 1;
        setLoading(true);
      }
      try {
        return await settleCall(call, `request ${key}`);
      } finally {
        const left = (inFlight.current.get(key) ?? 1) - 1;
        if (left > 0) inFlight.current.set(key, left);
        else inFlight.current.delete(key);
        if (policy.overlay) overlays.current -= 1;
        if (mounted.current) {
          setBusyKeys(new Set(inFlight.current.keys()));
          if (overlays.current === 0) setLoading(false);
        }
      }
    },
    [mounted],
  );

  const run = useCallback(
    async <T>(key: string, call: Call<T>, policy: RunPolicy = {}): Promise<RunResult<T>> => {
      if (inFlight.current.has(key)) return { kind: 'skipped' };
      const outcome = await send(key, call, policy);
      if (!mounted.current) return { kind: 'dropped', outcome };
      applyPolicy(outcome, policy);
      return outcome;
    },
    [mounted, send],
  );

  const read = useCallback(
    async <T>(key: string, call: Call<T>, policy: RunPolicy = {}): Promise<ReadResult<T>> => {
      const ticket = ++readTickets.current;
      latestRead.current.set(key, ticket);
      const outcome = await send(key, call, policy);
      if (!mounted.current) return { kind: 'dropped', outcome };
      if (latestRead.current.get(key) !== ticket) return { kind: 'superseded', outcome };
      applyPolicy(outcome, policy);
      return outcome;
    },
    [mounted, send],
  );

  const busy = useCallback((key: string) => busyKeys.has(key), [busyKeys]);

  return { run, read, busy, loading };
}

export type RequestRunner = ReturnType<typeof useRequest>;
