import { type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from './ref';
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

/** The screens open in the navigation: every route's key, and the key of the one shown. */
export interface OpenScreens {
  keys: string[];
  focus: string | undefined;
}

/** What the guard writes beside the navigation's own data in each entry. */
interface EntryTag {
  /** The sign-in the entry was made in. */
  signIn?: string;
  /** The entry's place in the app's history: one more than the entry it was pushed from. */
  place?: number;
  /** The keys of the routes open when the entry was written. */
  keys?: string[];
  /** The key of the route it showed. */
  focus?: string;
}

function tagOf(state: unknown): EntryTag {
  return typeof state === 'object' && state !== null ? (state as EntryTag) : {};
}

type StateLike = { index?: number; routes: { key?: string; state?: unknown }[] };

/** The open screens of a navigation state, nested navigators included. */
export function openScreensOf(state: StateLike | undefined): OpenScreens | undefined {
  if (!state) return undefined;
  const keys: string[] = [];
  const collect = (at: StateLike) => {
    for (const route of at.routes) {
      if (route.key) keys.push(route.key);
      if (route.state) collect(route.state as StateLike);
    }
  };
  collect(state);
  let focus: string | undefined;
  for (let at: StateLike | undefined = state; at; ) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    focus = route?.key;
    at = route?.state as StateLike | undefined;
  }
  return { keys, focus };
}

/**
 * The browser keeps every entry the app made, and each holds screens that
 * Back or Forward would bring back. On the phone a screen the app closed is
 * gone for good: one replaced by another (the OTP screen by the step hub),
 * reset away (a sign-out), or left when the app took its stack back (the
 * order's screens once Home opens after the payment). The guard tags every
 * entry with the sign-in it was made in and the screens open then, and
 * never lets the page land on one that holds a closed screen, or that only
 * shows again the screen in front: the step goes on past such entries to the
 * next that may show, or, when there is none, the page is taken back to where
 * it was before the navigation hears of it, so Back (or Forward) stays on the
 * screen shown. A screen that Back itself left may come again with Forward.
 * After `startFresh` (a sign-out) no entry of the sign-in that ended is
 * shown. Entries from an earlier load of the page are left as the browser
 * gives them.
 */
export function installHistoryGuard(
  page: HistoryPage,
  openScreens: () => OpenScreens | undefined = () => undefined,
): { startFresh(): void } {
  const { history } = page;
  let signIn = 1;
  const done = new Set<string>();
  // The page-load's own name for its sign-ins, so that entries from an earlier load never look done.
  const load = Math.random().toString(36).slice(2);
  const current = () => `${load}-${signIn}`;
  const ofThisLoad = (tag: EntryTag) => tag.signIn?.startsWith(`${load}-`) === true;
  let here = tagOf(history.state).place ?? 0;
  /** This load's entries by place, as last written; none above `top`. */
  const entries = new Map<number, EntryTag>();
  let top = here;
  /** The screens open at the last write. */
  let shown: OpenScreens | undefined;
  /** Screens the app closed: an entry that holds one is never shown again. */
  const closed = new Set<string>();
  /** Screens that Back (or Forward) left, which Forward (or Back) may bring again. */
  const stepped = new Set<string>();
  // The place a step of the navigation's own is to land on; the place a step the guard asked for lands on.
  let navigationStep: number | undefined;
  let returning: number | undefined;
  let skipping: number | undefined;

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  const tagged = (data: unknown, place: number): EntryTag => {
    const now = openScreens();
    if (now) {
      const open = new Set(now.keys);
      // Gone since the last write, and not by a step of the browser's: closed by the app.
      for (const key of shown?.keys ?? []) if (!open.has(key) && !stepped.has(key)) closed.add(key);
      for (const key of now.keys) {
        stepped.delete(key);
        closed.delete(key);
      }
      shown = now;
    }
    const tag: EntryTag = { ...tagOf(data), signIn: current(), place };
    if (now) Object.assign(tag, { keys: now.keys, focus: now.focus });
    entries.set(place, tag);
    return tag;
  };
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    here += 1;
    // A push drops every entry ahead of it.
    for (let place = here + 1; place <= top; place += 1) entries.delete(place);
    top = here;
    push(tagged(data, here), unused, url);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replace(tagged(data, here), unused, url);
  };
  // The navigation steps through the history itself when it takes a stack back.
  history.go = (delta?: number) => {
    navigationStep = here + (delta ?? 0);
    go(delta);
  };

  const mayShow = (tag: EntryTag): boolean => {
    if (!ofThisLoad(tag)) return true;
    if (tag.signIn !== undefined && done.has(tag.signIn)) return false;
    if (tag.keys?.some((key) => closed.has(key))) return false;
    return tag.focus === undefined || tag.focus !== shown?.focus;
  };
  // The screens in front that a step to `tag` leaves.
  const stepTo = (tag: EntryTag) => {
    const kept = new Set(tag.keys ?? []);
    if (tag.keys) for (const key of shown?.keys ?? []) if (!kept.has(key)) stepped.add(key);
    here = tag.place ?? 0;
  };

  page.addEventListener('popstate', (event) => {
    const tag = tagOf(history.state);
    const ownStep = navigationStep;
    navigationStep = undefined;
    if (returning !== undefined && tag.place === returning) {
      returning = undefined;
      event.stopImmediatePropagation();
      return;
    }
    if (skipping !== undefined && tag.place === skipping) {
      skipping = undefined;
      stepTo(tag);
      return;
    }
    if (ownStep !== undefined && tag.place === ownStep) {
      here = tag.place;
      return;
    }
    if (tag.place === undefined || mayShow(tag)) {
      stepTo(tag);
      return;
    }
    // Not to be shown: on past it, the way the step went, or back to where the page was.
    event.stopImmediatePropagation();
    const from = tag.place;
    const way = from < here ? -1 : 1;
    for (let place = from + way; place <= top; place += way) {
      const next = entries.get(place);
      if (!next) break;
      if (mayShow(next)) {
        skipping = place;
        go(place - from);
        return;
      }
    }
    returning = here;
    go(here - from);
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
const guard =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? installHistoryGuard(window, () => (navigationRef.isReady() ? openScreensOf(navigationRef.getRootState()) : undefined))
    : undefined;

/**
 * Called with the navigation reset of a sign-out: the browser's Back and
 * Forward no longer reach the screens of the sign-in that ended.
 */
export function startFreshBrowserHistory(): void {
  guard?.startFresh();
}
