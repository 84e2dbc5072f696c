import { useEffect, useRef, useState } from 'react';

import { locationPort } from '../../core/platform/location';
import { type PlaceSuggestion } from '../../core/platform/locationTypes';
import { useLatestWins } from '../../core/request';

/** Typing pauses this long before the place search is asked. */
export const SEARCH_DELAY_MS = 300;
export const SEARCH_MIN_LENGTH = 2;
const MAX_SUGGESTIONS = 5;

const SEARCH = 'place-search';

/**
 * The place search field: asked after a pause in typing, with at least two
 * characters; only the answer to the latest text is shown, and a choice
 * puts the suggestion's description in the field and drops what is still
 * on its way.
 */
export function usePlaceSearch() {
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const latest = useLatestWins();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Every change of the field makes the search of an older text no longer
  // the newest, also before the pause is over or when nothing is to be asked.
  const supersede = () => {
    void latest(SEARCH, async () => null);
  };

  const changeQuery = (text: string) => {
    setQuery(text);
    if (timer.current) clearTimeout(timer.current);
    supersede();
    const asked = text.trim();
    if (asked.length < SEARCH_MIN_LENGTH) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      void latest(SEARCH, () => locationPort.searchPlaces(asked)).then((answer) => {
        if (answer.kind !== 'latest') return;
        setSuggestions(answer.value.ok ? answer.value.value.slice(0, MAX_SUGGESTIONS) : []);
      });
    }, SEARCH_DELAY_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    if (timer.current) clearTimeout(timer.current);
    supersede();
    setQuery(suggestion.description);
    setSuggestions([]);
  };

  return { query, suggestions, changeQuery, choose };
}
