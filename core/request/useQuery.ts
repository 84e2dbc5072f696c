import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Outcome } from '../api/client';

import { applyPolicy, settleCall } from './feedback';
import { useLatestWins } from './latest';
import { type LoadError, type ReadResult, type RefusalPolicy } from './types';

/** A load; `null` means there is nothing to ask yet (no partner id stored, say). */
export type QueryLoad<T> = () => Promise<Outcome<T> | null>;

export interface QueryOptions<T> {
  /** What the screen holds before the first reply. */
  initial?: T;
  /** Most reads show nothing on refusal. Default `silent`. */
  refused?: RefusalPolicy;
  /** Show `loading` while a `reload` is in flight. Default true. */
  overlay?: boolean;
}

export interface QueryState<T> {
  loading: boolean;
  /** What the latest load that was done brought; kept through later refusals and failures. */
  data: T | undefined;
  /** The latest load's refusal or failure; null once a load is done (and while none has settled). */
  error: LoadError | null;
  /** The latest load was done: `data` is what the back-end holds now. False while a load is on its way. */
  fresh: boolean;
  /** The pull-to-refresh indicator; cleared at once, the reply is not awaited. */
  refreshing: boolean;
  /**
   * Loads afresh, under the overlay when the query has one; resolves when the
   * load has settled, to how it ended (`superseded` or `dropped` when it
   * changed nothing), or to null when there was nothing to ask.
   */
  reload: () => Promise<ReadResult<T> | null>;
  /** Pull-to-refresh: loads afresh without the overlay. */
  refresh: () => void;
}

/**
 * A screen's read: the latest reply that was done is `data`; a refused or
 * failed load leaves what the screen held before, and a reply overtaken by a
 * later load is dropped, whichever arrives first. `loading` comes down when
 * the latest load settles.
 */
export function useQuery<T>(load: QueryLoad<T>, options: QueryOptions<T> = {}): QueryState<T> {
  const latest = useLatestWins();
  const [data, setData] = useState<T | undefined>(options.initial);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<LoadError | null>(null);
  const [fresh, setFresh] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadRef = useRef(load);
  const optionsRef = useRef(options);
  useEffect(() => {
    loadRef.current = load;
    optionsRef.current = options;
  });

  const loadOnce = useCallback(
    async (overlay: boolean): Promise<ReadResult<T> | null> => {
      setFresh(false);
      if (overlay) setLoading(true);
      const ended = await latest('query', () => settleCall(() => loadRef.current(), 'query'));
      const outcome = ended.value;
      if (ended.kind !== 'latest') return outcome ? { kind: ended.kind, outcome } : null;
      // The latest load lowers the overlay, even when an overtaken one raised it.
      setLoading(false);
      if (!outcome) return null;
      if (outcome.kind === 'done') {
        setData(outcome.data);
        setError(null);
        setFresh(true);
        return outcome;
      }
      setError(outcome);
      applyPolicy(outcome, { refused: optionsRef.current.refused ?? 'silent' });
      return outcome;
    },
    [latest],
  );

  const reload = useCallback(() => loadOnce(optionsRef.current.overlay ?? true), [loadOnce]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadOnce(false);
    setRefreshing(false);
  }, [loadOnce]);

  return { loading, data, error, fresh, refreshing, reload, refresh };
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
