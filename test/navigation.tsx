import { useNavigation, useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text, View } from 'react-native';

import { createBottomTab, type TabScreens } from '../app/navigation/BottomTab';
import { type NavHandle } from '../app/navigation/nav';
import { navigationRef } from '../app/navigation/ref';
import { type RootStackParamList } from '../app/navigation/types';
import type * as RootNavigatorModule from '../app/RootNavigator';
import { ROUTES, STACK_ROUTES } from '../app/routes';
import type * as ScreenRegistryModule from '../app/ScreenRegistry';

// Helpers for tests that run through the app's own navigators, with the
// screen registry swapped for stand-ins where a real screen is not wanted.

type Registry = typeof ScreenRegistryModule.ScreenRegistry;

/** A name the registry holds a component for: a screen, or the tab navigator. */
export type RegistryRoute = keyof Registry;

const NAVIGATORS: readonly string[] = [...STACK_ROUTES, ROUTES.BOTTOM_TAB];

/** The 35 screen routes, navigators left out. */
export const SCREEN_ROUTES = Object.values(ROUTES).filter(
  (route): route is Exclude<RegistryRoute, typeof ROUTES.BOTTOM_TAB> => !NAVIGATORS.includes(route),
);

/** Each stand-in's navigation handle, left by its last render, for a test to move with. */
export const handles: Record<string, NavHandle> = {};

function standIn(route: RegistryRoute) {
  function StandIn() {
    handles[route] = useNavigation() as unknown as NavHandle;
    const { params } = useRoute();
    return (
      <View testID={`screen-${route}`}>
        <Text>{route}</Text>
        <Text testID={`screen-${route}-params`}>{JSON.stringify(params ?? null)}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${route})`;
  return StandIn;
}

/**
 * A registry for `jest.mock` of `app/ScreenRegistry`: the routes in `keep`
 * get their real component, every other one a stand-in showing its route
 * name and params. A kept tab navigator is the real one, built around this
 * registry's screens; otherwise the tabs are a single stand-in too.
 */
export function standInRegistry(keep: readonly RegistryRoute[] = []): { ScreenRegistry: Registry } {
  // The names come from mock factories, which cannot be type-checked against the registry.
  const unknown = keep.filter((route) => route !== ROUTES.BOTTOM_TAB && !(SCREEN_ROUTES as string[]).includes(route));
  if (unknown.length > 0) throw new Error(`not in the screen registry: ${unknown.join(', ')}`);

  const keepsScreens = keep.some((route) => route !== ROUTES.BOTTOM_TAB);
  const real = keepsScreens ? jest.requireActual<typeof ScreenRegistryModule>('../app/ScreenRegistry').ScreenRegistry : null;
  const screens = Object.fromEntries(
    SCREEN_ROUTES.map((route) => [route, real && keep.includes(route) ? real[route] : standIn(route)]),
  );
  const tabs = keep.includes(ROUTES.BOTTOM_TAB) ? createBottomTab(screens as unknown as TabScreens) : standIn(ROUTES.BOTTOM_TAB);
  return { ScreenRegistry: { ...screens, [ROUTES.BOTTOM_TAB]: tabs } as unknown as Registry };
}

const RN_IN_USE = [
  'View', 'Text', 'StyleSheet', 'Pressable', 'ScrollView', 'Image', 'ImageBackground', 'RefreshControl', 'Platform',
  'Modal', 'TextInput', 'FlatList', 'VirtualizedList', 'SectionList', 'Linking', 'Keyboard', 'KeyboardAvoidingView',
  'ActivityIndicator', 'Switch', 'Share', 'Dimensions', 'Alert', 'ToastAndroid', 'PermissionsAndroid', 'Animated',
  'Easing', 'TouchableOpacity', 'TouchableWithoutFeedback', 'TouchableHighlight', 'I18nManager', 'PixelRatio',
  'AppState', 'BackHandler', 'StatusBar', 'Appearance', 'useWindowDimensions', 'processColor',
] as const;

/** How long a suite may take to load its navigation tree and screens before its first test. */
export const PRELOAD_BUDGET_MS = 120_000;

/**
 * Loads the navigation tree and every screen of the registry the suite sees
 * (its mock, when it has one), lazy screens' code included. On a cold
 * transform cache this takes seconds to tens of seconds; done here, in a
 * hook with its own budget, it is not charged to the first test's time-out.
 */
export async function preloadTree(): Promise<void> {
  // React Native loads each of its components on first use; these are the
  // ones the app and its navigation libraries draw with.
  for (const name of RN_IN_USE) void (ReactNative as Record<string, unknown>)[name];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ScreenRegistry } = require('../app/ScreenRegistry') as typeof ScreenRegistryModule;
  jest.requireActual<typeof RootNavigatorModule>('../app/RootNavigator');
  const screens = Object.values(ScreenRegistry) as unknown as { preload?: () => Promise<unknown> }[];
  await Promise.all(screens.map((component) => (typeof component.preload === 'function' ? component.preload() : null)));
}

// Every suite that uses these helpers preloads its tree before its first test.
// (A mock factory may load this module while a test runs, where no hook can be
// added; the suite then loads its tree in that test, as before.)
try {
  beforeAll(preloadTree, PRELOAD_BUDGET_MS);
} catch {
  // inside a test
}

/** Renders the app's navigation tree, without the connectivity gate, starting at the given root route. */
export function renderTree(initialRouteName?: keyof RootStackParamList) {
  // Loaded on first use: the tree reads the registry, whose mock is built by this module.
  const { NavigationTree } = jest.requireActual<typeof RootNavigatorModule>('../app/RootNavigator');
  return render(<NavigationTree initialRouteName={initialRouteName} />);
}

type StateLike = { routes: { name: string; state?: unknown }[]; index?: number } | undefined;

function rootState(): StateLike {
  return navigationRef.isReady() ? (navigationRef.getRootState() as StateLike) : undefined;
}

/** Route names from the root down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = rootState();
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as StateLike;
  }
  return names;
}

/** The route names of the navigator state reached by following the named routes, bottom first. */
export function routesAt(...path: string[]): string[] {
  let state = rootState();
  for (const name of path) {
    state = state?.routes.find((route) => route.name === name)?.state as StateLike;
  }
  return state ? state.routes.map((route) => route.name) : [];
}

/** Route names of the root stack, bottom first. */
export function rootRoutes(): string[] {
  return routesAt();
}
