import { useEffect, useRef, useState } from 'react';

import { locationPort } from '../../core/platform/location';
import { type PlaceSuggestion } from '../../core/platform/locationTypes';

/** Typing pauses this long before the place search is asked. */
export const SEARCH_DELAY_MS = 300;
export const SEARCH_MIN_LENGTH = 2;
const MAX_SUGGESTIONS = 5;

/**
 * The place search field: asked after a pause in typing, with at least two
 * characters; only the answer to the latest text is shown, and a choice
 * puts the suggestion's description in the field and drops what is still
 * on its way.
 */
export function usePlaceSearch() {
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const changeQuery = (text: string) => {
    setQuery(text);
    if (timer.current) clearTimeout(timer.current);
    const asked = ++ticket.current;
    if (text.trim().length < SEARCH_MIN_LENGTH) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      void locationPort.searchPlaces(text.trim()).then((found) => {
        if (!mounted.current || asked !== ticket.current) return;
        setSuggestions(found.ok ? found.value.slice(0, MAX_SUGGESTIONS) : []);
      });
    }, SEARCH_DELAY_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    ticket.current += 1;
    setQuery(suggestion.description);
    setSuggestions([]);
  };

  return { query, suggestions, changeQuery, choose };
}
