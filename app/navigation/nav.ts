import { CommonActions, type NavigationAction, type NavigationState, StackActions } from '@react-navigation/native';

import { log } from '../../core/log';
import { HOME_TAB, ROUTES } from '../routes';

import { navigationRef } from './ref';
import {
  type AuthStackParamList,
  type BottomTabParamList,
  type HomeStackParamList,
  type MenuStackParamList,
  type MyBookingStackParamList,
  type NotificationStackParamList,
  type PaymentStackParamList,
  type RegisterStackParamList,
  type RootStackParamList,
  type SplashStackParamList,
} from './types';
import { startFreshBrowserHistory } from './webLinking';

// The one place where screens move. React Navigation 7 no longer goes back to
// a route already in a stack on `navigate`, and no longer looks into child
// navigators that are open; the app's screens rely on both. So every move is
// resolved here against a table of where each route lives, and sent to the
// innermost navigator around the caller that holds (a navigator on the way
// to) the target, with `pop` set at every level.

/** Every route of the tree with its parameters, navigators included. */
export type AllParamList = RootStackParamList &
  SplashStackParamList &
  AuthStackParamList &
  RegisterStackParamList &
  BottomTabParamList &
  HomeStackParamList &
  MyBookingStackParamList &
  PaymentStackParamList &
  NotificationStackParamList &
  MenuStackParamList;

export type AnyRoute = keyof AllParamList;

type ParamsArg<R extends AnyRoute> = undefined extends AllParamList[R]
  ? [params?: AllParamList[R]]
  : [params: AllParamList[R]];

/** What the helpers need of a navigation handle: a screen's, or the container ref. */
export type NavHandle = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
  getParent?(): NavHandle | undefined;
  canGoBack(): boolean;
  goBack(): void;
};

/** The navigator route that holds each route; null for the root stack. */
const PARENT: Record<AnyRoute, AnyRoute | null> = {
  [ROUTES.SPLASH_STACK]: null,
  [ROUTES.AUTH_STACK]: null,
  [ROUTES.BOTTOM_TAB]: null,
  [ROUTES.REGISTER_STACK]: null,
  [ROUTES.LOCATION]: null,
  [ROUTES.SPLASH]: ROUTES.SPLASH_STACK,
  [ROUTES.SPLASH_MODAL]: ROUTES.SPLASH_STACK,
  [ROUTES.LOGIN]: ROUTES.AUTH_STACK,
  [ROUTES.OTP]: ROUTES.AUTH_STACK,
  [ROUTES.MOB_VERIFY]: ROUTES.AUTH_STACK,
  [ROUTES.REGISTRATION]: ROUTES.REGISTER_STACK,
  [ROUTES.ADD_CAMERA]: ROUTES.REGISTER_STACK,
  [ROUTES.BANK_DETAILS]: ROUTES.REGISTER_STACK,
  [ROUTES.CAM_DETAILS]: ROUTES.REGISTER_STACK,
  [ROUTES.EQUIPMENTS]: ROUTES.REGISTER_STACK,
  [ROUTES.PORTFOLIO]: ROUTES.REGISTER_STACK,
  [ROUTES.ADD_TEAM]: ROUTES.REGISTER_STACK,
  [ROUTES.DEPOSITE]: ROUTES.REGISTER_STACK,
  [ROUTES.CONGRATS]: ROUTES.REGISTER_STACK,
  [ROUTES.TEAM_DETAILS]: ROUTES.REGISTER_STACK,
  [ROUTES.UPLOAD_DOCS]: ROUTES.REGISTER_STACK,
  [ROUTES.REVIEW]: ROUTES.REGISTER_STACK,
  [ROUTES.STEPS]: ROUTES.REGISTER_STACK,
  [ROUTES.PROFILE_STEPS]: ROUTES.REGISTER_STACK,
  [HOME_TAB]: ROUTES.BOTTOM_TAB,
  [ROUTES.MY_BOOKING_STACK]: ROUTES.BOTTOM_TAB,
  [ROUTES.PAYMENT_STACK]: ROUTES.BOTTOM_TAB,
  [ROUTES.NOTIFICATION_STACK]: ROUTES.BOTTOM_TAB,
  [ROUTES.MENU_STACK]: ROUTES.BOTTOM_TAB,
  [ROUTES.HOME]: HOME_TAB,
  [ROUTES.START_ORDER]: HOME_TAB,
  [ROUTES.START_OTP]: HOME_TAB,
  [ROUTES.END_OTP]: HOME_TAB,
  [ROUTES.END_ORDER]: HOME_TAB,
  [ROUTES.BOOKING_INFO]: HOME_TAB,
  [ROUTES.COLLECT_PAYMENT]: HOME_TAB,
  [ROUTES.COMPLETED_DETAILS]: HOME_TAB,
  [ROUTES.MY_BOOKING]: ROUTES.MY_BOOKING_STACK,
  [ROUTES.PAYMENT]: ROUTES.PAYMENT_STACK,
  [ROUTES.ADD_FUNDS]: ROUTES.PAYMENT_STACK,
  [ROUTES.WITHDRAW]: ROUTES.PAYMENT_STACK,
  [ROUTES.NOTIFICATION]: ROUTES.NOTIFICATION_STACK,
  [ROUTES.SETTING]: ROUTES.MENU_STACK,
  [ROUTES.ABOUT_US]: ROUTES.MENU_STACK,
};

const NAVIGATOR_ROUTES: ReadonlySet<AnyRoute> = new Set(
  Object.values(PARENT).filter((parent): parent is AnyRoute => parent !== null),
);

/** Route names from the root stack down to the route itself. */
export function pathOf(route: AnyRoute): AnyRoute[] {
  const path: AnyRoute[] = [];
  for (let at: AnyRoute | null = route; at !== null; at = PARENT[at]) path.unshift(at);
  return path;
}

type Params = Record<string, unknown>;

function isParams(value: unknown): value is Params {
  return typeof value === 'object' && value !== null;
}

// Nested `{screen, params}` given by a caller: an open navigator goes back
// to that screen if it holds it, like any other navigate.
function withPop(route: AnyRoute, params: unknown): unknown {
  if (!NAVIGATOR_ROUTES.has(route) || !isParams(params) || typeof params.screen !== 'string') return params;
  const screen = params.screen as AnyRoute;
  return { ...params, pop: true, params: withPop(screen, params.params) };
}

// The parameters for path[from], reaching down to the target through
// nested `{screen, params}`.
function nestFrom(path: AnyRoute[], from: number, params: unknown): unknown {
  const last = path.length - 1;
  let inner = withPop(path[last], params);
  for (let i = last; i > from; i -= 1) inner = { screen: path[i], params: inner, pop: true };
  return inner;
}

function containsKey(state: NavigationState | undefined, key: string): boolean {
  if (!state) return false;
  if (state.key === key) return true;
  return state.routes.some((r) => containsKey(r.state as NavigationState | undefined, key));
}

type Holder = { handle: NavHandle; state: NavigationState; depth: number };

// The innermost navigator around the caller whose routes include a step of
// the path; names are unique over the tree, so the step's index is its depth.
function holderAroundCaller(navigation: NavHandle, path: AnyRoute[]): Holder | null {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  for (let handle: NavHandle | undefined = navigation; handle; handle = handle.getParent?.()) {
    const state = handle.getState();
    if (!state) return null;
    // A handle kept after its screen went (the push handlers keep the
    // splash's) no longer belongs to the tree: go through the root instead.
    if (root && !containsKey(root, state.key)) return null;
    const depth = path.findIndex((name) => state.routeNames.includes(name));
    if (depth >= 0) return { handle, state, depth };
  }
  return null;
}

// The same search along the focused branch, for callers outside the tree.
function holderOnFocusedBranch(path: AnyRoute[]): Holder | null {
  if (!navigationRef.isReady()) return null;
  let found: Holder | null = null;
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const current = state;
    const depth = path.findIndex((name) => current.routeNames.includes(name));
    if (depth >= 0) found = { handle: navigationRef, state: current, depth };
    state = current.routes[current.index]?.state as NavigationState | undefined;
  }
  return found;
}

function findHolder(navigation: NavHandle, path: AnyRoute[]): Holder | null {
  const isRef = navigation === (navigationRef as unknown);
  return (isRef ? null : holderAroundCaller(navigation, path)) ?? holderOnFocusedBranch(path);
}

function send(holder: Holder, action: NavigationAction): void {
  holder.handle.dispatch({ ...action, target: holder.state.key });
}

/**
 * Moves to a route wherever it lives. A stack that already holds the route
 * goes back to it and hands it the new parameters; otherwise it is pushed.
 * Tabs switch; a navigator that is not open yet opens on the target alone.
 */
export function navigateTo<R extends AnyRoute>(navigation: NavHandle, route: R, ...[params]: ParamsArg<R>): void {
  const path = pathOf(route);
  const holder = findHolder(navigation, path);
  if (!holder) {
    log.warn('navigation', `no navigator for ${route}`);
    return;
  }
  const name = path[holder.depth];
  send(holder, CommonActions.navigate(name, nestFrom(path, holder.depth, params) as object | undefined, { pop: true }));
}

/**
 * Replaces the current entry of the navigator that holds the route (or the
 * navigator on the way to it), so the whole nested stack that was current
 * there goes with it and nothing leads back.
 */
export function replaceWith<R extends AnyRoute>(navigation: NavHandle, route: R, ...[params]: ParamsArg<R>): void {
  const path = pathOf(route);
  const holder = findHolder(navigation, path);
  if (!holder) {
    log.warn('navigation', `no navigator for ${route}`);
    return;
  }
  const name = path[holder.depth];
  const nested = nestFrom(path, holder.depth, params) as object | undefined;
  if (holder.state.type !== 'stack') {
    send(holder, CommonActions.navigate(name, nested, { pop: true }));
    return;
  }
  send(holder, StackActions.replace(name, nested));
}

/** Removes the current screen; a nested stack at its first screen goes as a whole. */
export function goBack(navigation: NavHandle): void {
  if (navigation.canGoBack()) navigation.goBack();
  else log.info('navigation', 'nothing to go back to');
}

/** Brings the caller's own stack back to its first screen. */
export function popToTop(navigation: NavHandle): void {
  const state = navigation.getState();
  if (state && state.type === 'stack' && state.index > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  }
}

/**
 * Sign-out: the root stack keeps the sign-in stack alone, on its Login
 * screen, and the browser preview's Back no longer reaches what was before.
 */
export function resetToSignIn(): void {
  if (!navigationRef.isReady()) {
    log.warn('navigation', 'sign-in reset while the tree is not shown');
    return;
  }
  startFreshBrowserHistory();
  navigationRef.reset({ index: 0, routes: [{ name: ROUTES.AUTH_STACK, params: { screen: ROUTES.LOGIN } }] });
}
