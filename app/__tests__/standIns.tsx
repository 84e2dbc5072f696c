import { useNavigation } from '@react-navigation/native';

import { createBottomTab, type TabScreens } from '../navigation/BottomTab';
import { type NavHandle } from '../navigation/nav';
import { navigationRef } from '../navigation/ref';
import { placeholder } from '../placeholders/PlaceholderScreen';
import { ROUTES } from '../routes';

// The registry with every screen a named stand-in, so the navigators are
// tested on their own, whatever the real screens do when they mount. Each
// stand-in leaves its navigation handle here for the test to move with.
export const handles: Record<string, NavHandle> = {};

const NAVIGATORS: string[] = [
  ROUTES.SPLASH_STACK,
  ROUTES.AUTH_STACK,
  ROUTES.REGISTER_STACK,
  ROUTES.MY_BOOKING_STACK,
  ROUTES.MENU_STACK,
  ROUTES.NOTIFICATION_STACK,
  ROUTES.PAYMENT_STACK,
  ROUTES.BOTTOM_TAB,
];

export const SCREEN_ROUTES = Object.values(ROUTES).filter((route) => !NAVIGATORS.includes(route));

function standIn(route: (typeof SCREEN_ROUTES)[number]) {
  const Shown = placeholder(route);
  function StandIn() {
    handles[route] = useNavigation() as unknown as NavHandle;
    return <Shown />;
  }
  return StandIn;
}

export function standInRegistry() {
  const screens = Object.fromEntries(SCREEN_ROUTES.map((route) => [route, standIn(route)]));
  return { ScreenRegistry: { ...screens, [ROUTES.BOTTOM_TAB]: createBottomTab(screens as unknown as TabScreens) } };
}

type StateLike = { routes: { name: string; state?: unknown }[]; index?: number } | undefined;

/** Route names from the root down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as StateLike;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as StateLike;
  }
  return names;
}

/** The route names of the navigator state reached by following the named routes. */
export function routesAt(...path: string[]): string[] {
  let state = navigationRef.getRootState() as StateLike;
  for (const name of path) {
    state = state?.routes.find((route) => route.name === name)?.state as StateLike;
  }
  return state ? state.routes.map((route) => route.name) : [];
}
