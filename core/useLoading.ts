import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's loading flag. `track` raises it for the length of a call and
 * always lowers it again, however the call ends; a reply that comes after the
 * screen closed changes nothing.
 */
export function useLoading(initial = false) {
  const [loading, setLoading] = useState(initial);
  const pending = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const track = useCallback(async <T,>(work: Promise<T> | (() => Promise<T>)): Promise<T> => {
    pending.current += 1;
    setLoading(true);
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      pending.current -= 1;
      if (mounted.current && pending.current === 0) setLoading(false);
    }
  }, []);

  return { loading, setLoading, track, isMounted: () => mounted.current };
}
