import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Outcome } from '../api/client';

import { applyPolicy, settleCall } from './feedback';
import { type RefusalPolicy } from './types';
import { useMounted } from './useMounted';

/** A load; `null` means there is nothing to ask yet (no partner id stored, say). */
export type QueryLoad<T> = () => Promise<Outcome<T> | null>;

export interface QueryOptions<T> {
  /** What the screen holds before the first reply. */
  initial?: T;
  /** Most reads show nothing on refusal. Default `silent`. */
  refused?: RefusalPolicy;
  /** Show `loading` while a load is in flight. Default true. */
  overlay?: boolean;
}

export interface QueryState<T> {
  loading: boolean;
  data: T | undefined;
  /** Loads afresh; resolves when the load has settled (or been superseded). */
  reload: () => Promise<void>;
}

/**
 * A screen's read: the latest reply that was done is `data`; a refused or
 * failed load leaves what the screen held before, and a reply overtaken by a
 * later load is dropped. `loading` comes down when the latest load settles.
 */
export function useQuery<T>(load: QueryLoad<T>, options: QueryOptions<T> = {}): QueryState<T> {
  const mounted = useMounted();
  const [data, setData] = useState<T | undefined>(options.initial);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const loadRef = useRef(load);
  const optionsRef = useRef(options);
  useEffect(() => {
    loadRef.current = load;
    optionsRef.current = options;
  });

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    const overlay = optionsRef.current.overlay ?? true;
    if (overlay) setLoading(true);
    const outcome = await settleCall(() => loadRef.current(), 'query');
    if (!mounted.current || ticket !== latest.current) return;
    setLoading(false);
    if (!outcome) return;
    if (outcome.kind === 'done') setData(outcome.data);
    else applyPolicy(outcome, { refused: optionsRef.current.refused ?? 'silent' });
  }, [mounted]);

  return { loading, data, reload };
}

/** `useQuery` that loads afresh each time the screen gains focus. */
export function useFocusQuery<T>(load: QueryLoad<T>, options: QueryOptions<T> = {}): QueryState<T> {
  const query = useQuery(load, options);
  const { reload } = query;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return query;
}
