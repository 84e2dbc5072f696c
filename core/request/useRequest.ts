import { useCallback, useRef, useState } from 'react';

import { type Outcome } from '../api/client';

import { applyPolicy, settleCall } from './feedback';
import { type Call, type RunPolicy, type RunResult } from './types';
import { useMounted } from './useMounted';

/**
 * The one runner a screen sends its calls through. `run(key, call, policy)`
 * sends nothing while a call under the same key is in flight, shows the
 * refusal or failure as the policy says, keeps `loading` up for the calls
 * that ask for the overlay and always lowers it, and drops a reply that
 * arrives after the screen closed (no state change, no toast).
 */
export function useRequest() {
  const mounted = useMounted();
  const inFlight = useRef(new Set<string>());
  const overlays = useRef(0);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const [loading, setLoading] = useState(false);

  const run = useCallback(
    async <T>(key: string, call: Call<T>, policy: RunPolicy = {}): Promise<RunResult<T>> => {
      // The guard is a ref: a second tap in the same frame sees it at once.
      if (inFlight.current.has(key)) return { kind: 'skipped' };
      inFlight.current.add(key);
      setBusyKeys(new Set(inFlight.current));
      if (policy.overlay) {
        overlays.current += 1;
        setLoading(true);
      }
      let outcome: Outcome<T>;
      try {
        outcome = await settleCall(call, `request ${key}`);
      } finally {
        inFlight.current.delete(key);
        if (policy.overlay) overlays.current -= 1;
        if (mounted.current) {
          setBusyKeys(new Set(inFlight.current));
          if (overlays.current === 0) setLoading(false);
        }
      }
      if (!mounted.current) return { kind: 'dropped', outcome };
      applyPolicy(outcome, policy);
      return outcome;
    },
    [mounted],
  );

  const busy = useCallback((key: string) => busyKeys.has(key), [busyKeys]);

  return { run, busy, loading };
}

export type RequestRunner = ReturnType<typeof useRequest>;
