import { type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { type RootStackParamList } from './types';

/**
 * In the browser preview the app's moves become entries of the browser's
 * history, so its Back button goes back inside the app rather than leaving
 * it. The address is never changed and never read: every start, a reload
 * included, begins at the splash, as it does on the phone. The phone has no
 * linking at all.
 */
export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: () => (typeof location === 'undefined' ? '/' : `${location.pathname}${location.search}`),
      }
    : undefined;

/** What the guard needs of the page: its history and its `popstate` events. */
export interface HistoryPage {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: Event) => void): void;
}

/** What the guard writes beside the navigation's own data in each entry. */
interface EntryTag {
  /** The sign-in the entry was made in. */
  signIn?: string;
  /** The entry's place in the app's history: one more than the entry it was pushed from. */
  place?: number;
}

function tagOf(state: unknown): EntryTag {
  return typeof state === 'object' && state !== null ? (state as EntryTag) : {};
}

/**
 * A sign-out resets the navigation, but the browser keeps every entry made
 * before it, and each holds a signed-in screen that Back would bring back
 * without a session. The guard tags every entry with the sign-in it was made
 * in; after `startFresh` an entry of an earlier sign-in is never shown: the
 * page is taken back to where it was before the navigation hears of it, so
 * Back (or Forward) from the first screen after a sign-out stays there, as
 * nothing lies behind it. Entries from an earlier load of the page are left
 * as the browser gives them.
 */
export function installHistoryGuard(page: HistoryPage): { startFresh(): void } {
  const { history } = page;
  let signIn = 1;
  const done = new Set<string>();
  // The page-load's own name for its sign-ins, so that entries from an earlier load never look done.
  const load = Math.random().toString(36).slice(2);
  const current = () => `${load}-${signIn}`;
  let here = tagOf(history.state).place ?? 0;
  // A step back to `here` that the guard itself asked for.
  let returning = false;

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const tagged = (data: unknown, place: number) => ({ ...tagOf(data), signIn: current(), place });
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    here += 1;
    push(tagged(data, here), unused, url);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replace(tagged(data, here), unused, url);
  };

  page.addEventListener('popstate', (event) => {
    const tag = tagOf(history.state);
    if (returning && tag.place === here) {
      returning = false;
      event.stopImmediatePropagation();
      return;
    }
    if (tag.signIn !== undefined && done.has(tag.signIn) && tag.place !== undefined) {
      event.stopImmediatePropagation();
      returning = true;
      history.go(here - tag.place);
      return;
    }
    here = tag.place ?? 0;
  });

  return {
    startFresh() {
      done.add(current());
      signIn += 1;
      history.replaceState(history.state, '');
    },
  };
}

// Installed before the navigation listens to the page, so that it hears each step first.
const guard = Platform.OS === 'web' && typeof window !== 'undefined' ? installHistoryGuard(window) : undefined;

/**
 * Called with the navigation reset of a sign-out: the browser's Back and
 * Forward no longer reach the screens of the sign-in that ended.
 */
export function startFreshBrowserHistory(): void {
  guard?.startFresh();
}
