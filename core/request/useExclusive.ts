import { useCallback, useMemo, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/** What an exclusive action ends with: its own result, or `skipped` when another was under way. */
export type Exclusive<T> = T | { kind: 'skipped' };

/**
 * One guard for a group of actions of which only one may run at a time (a
 * payment and the deposit's free booking, a form's save and its upload): a
 * second start while one runs does nothing and ends `skipped`. `busy` is for
 * the screen (a button's spinner); the guard itself is a ref, so a second
 * tap in the same frame sees it at once. The flag comes down however the
 * work ends; after the screen closed only the ref is freed.
 */
export function useExclusive() {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const exclusive = useCallback(
    async <T>(work: () => Promise<T>): Promise<Exclusive<T>> => {
      if (running.current) return { kind: 'skipped' };
      running.current = true;
      setBusy(true);
      try {
        return await work();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  const isMounted = useCallback(() => mounted.current, [mounted]);

  return useMemo(() => ({ exclusive, busy, isMounted }), [exclusive, busy, isMounted]);
}

export type ExclusiveGuard = ReturnType<typeof useExclusive>;
