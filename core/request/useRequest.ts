import { useCallback, useRef, useState } from 'react';

import { type Outcome } from '../api/client';

import { applyPolicy, settleCall } from './feedback';
import { useLatestWins } from './latest';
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
 * that arrives after the screen closed (no state change, no toast). An older
 * read's overlay comes down at the latest when the newer read of its key ends.
 */
export function useRequest() {
  const mounted = useMounted();
  const latest = useLatestWins();
  // Calls in flight by key (a read may have several); a ref, so a second tap in the same frame sees it.
  const inFlight = useRef(new Map<string, number>());
  // By read key: lowers the overlay the newest read holds, and those it took over from older ones.
  const readOverlays = useRef(new Map<string, () => void>());
  const overlays = useRef(0);
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const [loading, setLoading] = useState(false);

  /** Raises the overlay; the function returned lowers it once, however often it is called. */
  const raiseOverlay = useCallback(() => {
    overlays.current += 1;
    setLoading(true);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      overlays.current -= 1;
      if (mounted.current && overlays.current === 0) setLoading(false);
    };
  }, [mounted]);

  const send = useCallback(
    async <T>(key: string, call: Call<T>, policy: RunPolicy, kind: 'run' | 'read'): Promise<Outcome<T>> => {
      inFlight.current.set(key, (inFlight.current.get(key) ?? 0) + 1);
      setBusyKeys(new Set(inFlight.current.keys()));
      const own = policy.overlay ? raiseOverlay() : null;
      let lower = () => own?.();
      if (kind === 'read') {
        const older = readOverlays.current.get(key);
        lower = () => {
          own?.();
          older?.();
        };
        readOverlays.current.set(key, lower);
      }
      try {
        return await settleCall(call, `request ${key}`);
      } finally {
        const left = (inFlight.current.get(key) ?? 1) - 1;
        if (left > 0) inFlight.current.set(key, left);
        else inFlight.current.delete(key);
        if (readOverlays.current.get(key) === lower) readOverlays.current.delete(key);
        // An older read lowers only its own share: a newer read under its key took the rest over.
        if (kind === 'read' && readOverlays.current.has(key)) own?.();
        else lower();
        if (mounted.current) setBusyKeys(new Set(inFlight.current.keys()));
      }
    },
    [mounted, raiseOverlay],
  );

  const run = useCallback(
    async <T>(key: string, call: Call<T>, policy: RunPolicy = {}): Promise<RunResult<T>> => {
      if (inFlight.current.has(key)) return { kind: 'skipped' };
      const outcome = await send(key, call, policy, 'run');
      if (!mounted.current) return { kind: 'dropped', outcome };
      applyPolicy(outcome, policy);
      return outcome;
    },
    [mounted, send],
  );

  const read = useCallback(
    async <T>(key: string, call: Call<T>, policy: RunPolicy = {}): Promise<ReadResult<T>> => {
      const ended = await latest(key, () => send(key, call, policy, 'read'));
      if (ended.kind !== 'latest') return { kind: ended.kind, outcome: ended.value };
      applyPolicy(ended.value, policy);
      return ended.value;
    },
    [latest, send],
  );

  const busy = useCallback((key: string) => busyKeys.has(key), [busyKeys]);

  return { run, read, busy, loading };
}

export type RequestRunner = ReturnType<typeof useRequest>;
