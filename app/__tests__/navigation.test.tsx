import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { COLORS } from '../../core/theme';
import { settle } from '../../test/helpers';
import { focusedPath, handles, rootRoutes, routesAt, SCREEN_ROUTES } from '../../test/navigation';
import { type AnyRoute, goBack, navigateTo, popToTop, replaceWith, resetToSignIn } from '../navigation/nav';
import { navigationRef } from '../navigation/ref';
import { RootNavigator } from '../RootNavigator';
import { HOME_TAB, ROUTES } from '../routes';

// Stand-ins for every screen, inside the real tab navigator.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../ScreenRegistry', () => require('../../test/navigation').standInRegistry(['BottomTab']));

/**
 * Turns the throwing matcher into a boolean so that it can serve as a filter.
 */
function isVisible(element: ReactTestInstance): boolean {
  try {
    expect(element).toBeVisible();
    return true;
  } catch {
    return false;
  }
}
const shown = (route: string) => screen.findByTestId(`screen-${route}`);

/**
 * Renders the whole gate and not just the tree. The callers go on to use the splash's handle, so
 * the splash has to be up first.
 */
async function mountOnSplash() {
  render(<RootNavigator />);
  expect(await shown(ROUTES.SPLASH)).toBeOnTheScreen();
}

async function intoTabs() {
  await mountOnSplash();
  // The splash lives in a nested stack that has no tabs route, so this replace takes effect one
  // level up and swaps the whole splash stack.
  act(() => replaceWith(handles[ROUTES.SPLASH], ROUTES.BOTTOM_TAB));
  expect(await shown(ROUTES.HOME)).toBeOnTheScreen();
}

describe('moves between the navigators', () => {
  it('replacing from the splash to the tabs leaves the tabs alone in the root stack', async () => {
    await intoTabs();
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
    // With one root route, and Home alone at the front of its tab, there is nothing to go back to:
    // the splash cannot be reached again.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, HOME_TAB, ROUTES.HOME]);
  });

  it('replacing within the splash stack swaps the splash for the intro slides', async () => {
    await mountOnSplash();
    act(() => replaceWith(handles[ROUTES.SPLASH], ROUTES.SPLASH_MODAL));
    expect(await shown(ROUTES.SPLASH_MODAL)).toBeOnTheScreen();
    // Here the target is in the splash's own stack, so the replace stays inside it and
    // SPLASH_STACK remains in the root.
    expect(routesAt(ROUTES.SPLASH_STACK)).toEqual([ROUTES.SPLASH_MODAL]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('a logout from the settings screen leaves the sign-in stack alone', async () => {
    await intoTabs();
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.SETTING));
    expect(await shown(ROUTES.SETTING)).toBeOnTheScreen();

    // The settings screen sits two levels down, in the Menu tab. The replace has to remove the
    // tabs as a whole, or a back press would lead into the signed-in screens.
    act(() => replaceWith(handles[ROUTES.SETTING], ROUTES.AUTH_STACK, { screen: ROUTES.LOGIN }));

    expect(await shown(ROUTES.LOGIN)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual([ROUTES.AUTH_STACK]);
    expect(routesAt(ROUTES.AUTH_STACK)).toEqual([ROUTES.LOGIN]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('the sign-in reset keeps nothing of the signed-in tree, registration over the tabs included', async () => {
    await intoTabs();
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.REGISTER_STACK, { screen: ROUTES.STEPS }));
    expect(await shown(ROUTES.STEPS)).toBeOnTheScreen();
    // Two root routes are needed for this check. A replace swaps one route and would leave the
    // tabs underneath; only a reset clears both.
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.REGISTER_STACK]);

    act(() => resetToSignIn());

    expect(await shown(ROUTES.LOGIN)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual([ROUTES.AUTH_STACK]);
    // The state could be right while an old screen stays mounted, so the rendered tree is checked
    // too. The query returns null where `getBy` would throw.
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });

  it('the profile steps open over the tabs, and going back shows the tab that was left', async () => {
    await intoTabs();
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.SETTING));
    expect(await shown(ROUTES.SETTING)).toBeOnTheScreen();

    // PROFILE_STEPS is not a tab screen, so it is reached by naming its stack, with the screen's
    // own parameters nested under `params`.
    act(() =>
      navigateTo(handles[ROUTES.SETTING], ROUTES.REGISTER_STACK, {
        screen: ROUTES.PROFILE_STEPS,
        params: { navId: 1 },
      }),
    );
    expect(await shown(ROUTES.PROFILE_STEPS)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.REGISTER_STACK]);
    // The stack was not mounted before, so the named screen is its only route, with no
    // registration form below it. One step back therefore removes the whole stack from the root.
    expect(routesAt(ROUTES.REGISTER_STACK)).toEqual([ROUTES.PROFILE_STEPS]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ navId: 1 });

    act(() => goBack(handles[ROUTES.PROFILE_STEPS]));

    expect(await shown(ROUTES.SETTING)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
    // The tabs stayed mounted underneath, so the Menu tab is still the focused one and Home does
    // not come up instead.
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.MENU_STACK, ROUTES.SETTING]);
  });

  it('the My Booking list opens the start-order screen in the stack of the tab "HOME" and brings it to the front', async () => {
    await intoTabs();
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.MY_BOOKING_STACK, { screen: ROUTES.MY_BOOKING }));
    expect(await shown(ROUTES.MY_BOOKING)).toBeOnTheScreen();

    // The caller's stack has no START_ORDER; the name is found in the neighbouring Home tab, and
    // the focus moves there with it.
    act(() => navigateTo(handles[ROUTES.MY_BOOKING], ROUTES.START_ORDER, { bookingId: 7, routeId: 1 }));

    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, HOME_TAB, ROUTES.START_ORDER]));
    // The screen is put on top of Home, so a step back from it leads to Home and not to the
    // booking list.
    expect(routesAt(ROUTES.BOTTOM_TAB, HOME_TAB)).toEqual([ROUTES.HOME, ROUTES.START_ORDER]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bookingId: 7, routeId: 1 });
  });

  it('the start-order screen reaches My Booking by name and the tab bar follows', async () => {
    await intoTabs();
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.START_ORDER, { bookingId: 3, routeId: 0 }));
    expect(await shown(ROUTES.START_ORDER)).toBeOnTheScreen();

    // A bare screen name is enough although the target is in another tab; no stack has to be
    // named.
    act(() => navigateTo(handles[ROUTES.START_ORDER], ROUTES.MY_BOOKING));

    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.MY_BOOKING_STACK, ROUTES.MY_BOOKING]));
  });

  it('navigating to a route already in the stack goes back to it with the new parameters', async () => {
    await intoTabs();
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.START_ORDER, { bookingId: 1, routeId: 0 }));
    expect(await shown(ROUTES.START_ORDER)).toBeOnTheScreen();
    act(() => navigateTo(handles[ROUTES.START_ORDER], ROUTES.START_OTP, { bookingId: 1, customerContactNo: '9123456780', startTime: '09:07 am' }));
    expect(await shown(ROUTES.START_OTP)).toBeOnTheScreen();

    // The tab holds Home, start order (bookingId 1) and start OTP at this point. A push would make
    // four routes; the two expected below show that the OTP screen was dropped and that the start
    // order already there took bookingId 2.
    act(() => navigateTo(handles[ROUTES.START_OTP], ROUTES.START_ORDER, { bookingId: 2, routeId: 1 }));

    await waitFor(() => expect(routesAt(ROUTES.BOTTOM_TAB, HOME_TAB)).toEqual([ROUTES.HOME, ROUTES.START_ORDER]));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bookingId: 2, routeId: 1 });
  });

  it('navigating to the tabs while they are open builds no second one and keeps the tab that was shown', async () => {
    await intoTabs();
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.PAYMENT));
    expect(await shown(ROUTES.PAYMENT)).toBeOnTheScreen();
    // The key identifies one instance of a route. Names alone would look the same if the tabs had
    // been torn down and built again.
    const tabsKey = navigationRef.getRootState()?.routes[0].key;

    act(() => navigateTo(handles[ROUTES.PAYMENT], ROUTES.LOCATION, { from: 'start' }));
    expect(await shown(ROUTES.LOCATION)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.LOCATION]);

    act(() => navigateTo(handles[ROUTES.LOCATION], ROUTES.BOTTOM_TAB));
    await waitFor(() => expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]));
    expect(navigationRef.getRootState()?.routes[0].key).toBe(tabsKey);
    // Payment is still focused. Tabs built afresh would have opened on Home.
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.PAYMENT_STACK, ROUTES.PAYMENT]);

    // The second call comes from inside the tabs, where there is nothing to go back over, and must
    // leave the same instance in place.
    act(() => navigateTo(handles[ROUTES.PAYMENT], ROUTES.BOTTOM_TAB));
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
    expect(navigationRef.getRootState()?.routes[0].key).toBe(tabsKey);
  });

  it('the location screen on the start-up road replaces itself by the tabs', async () => {
    await mountOnSplash();
    act(() => replaceWith(handles[ROUTES.SPLASH], ROUTES.LOCATION, { from: '' }));
    expect(await shown(ROUTES.LOCATION)).toBeOnTheScreen();
    // A replace and not a navigate: the location screen is the only root route here, and a
    // navigate would leave it beneath the tabs.
    act(() => replaceWith(handles[ROUTES.LOCATION], ROUTES.BOTTOM_TAB));
    expect(await shown(ROUTES.HOME)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
  });

  it('a handle kept after its screen went still moves the tree, through the root', async () => {
    await mountOnSplash();
    const splash = handles[ROUTES.SPLASH];
    act(() => replaceWith(splash, ROUTES.BOTTOM_TAB));
    expect(await shown(ROUTES.HOME)).toBeOnTheScreen();

    // The splash stack no longer exists, so an action sent to it would find no navigator. The
    // expected result, the tabs swapped for the register stack, shows that the root handled the
    // move instead.
    act(() => replaceWith(splash, ROUTES.REGISTER_STACK, { screen: ROUTES.STEPS }));

    expect(await shown(ROUTES.STEPS)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual([ROUTES.REGISTER_STACK]);
  });

  it('popToTop brings the caller’s stack to its first screen and does nothing at the first', async () => {
    await intoTabs();
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.START_ORDER, { bookingId: 1, routeId: 0 }));
    // Two screens go on top of Home, so that popToTop gives a different result from a single step
    // back.
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.START_OTP, { bookingId: 1, customerContactNo: '9123456780', startTime: '09:07 am' }));
    expect(await shown(ROUTES.START_OTP)).toBeOnTheScreen();

    act(() => popToTop(handles[ROUTES.START_OTP]));
    await waitFor(() => expect(routesAt(ROUTES.BOTTOM_TAB, HOME_TAB)).toEqual([ROUTES.HOME]));

    // At the first screen there is nothing to pop, and the call must not disturb the navigators
    // above it.
    act(() => popToTop(handles[ROUTES.HOME]));
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
  });

  it('reaches every route of the tree', async () => {
    await mountOnSplash();
    const params: Partial<Record<AnyRoute, object>> = { [ROUTES.LOCATION]: { from: '' } };
    // The moves build on each other: each starts from the screen where the last one ended, so
    // routes are also reached across stacks and tabs.
    for (const route of SCREEN_ROUTES) {
      const from = handles[navigationRef.getCurrentRoute()?.name ?? ROUTES.SPLASH];
      // In the loop `route` is a union of all names, which the typed signature cannot match with
      // its parameters; the cast drops that check. Only the location screen is given any.
      act(() => (navigateTo as (h: typeof from, r: AnyRoute, p?: object) => void)(from, route, params[route]));
      expect(await shown(route)).toBeOnTheScreen();
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    }
    // The navigators are asked for by their own names with no screen given. Which inner screen
    // appears depends on the earlier moves, so only the first step of the path is checked.
    for (const navigator of [ROUTES.SPLASH_STACK, ROUTES.AUTH_STACK, ROUTES.REGISTER_STACK, ROUTES.BOTTOM_TAB] as const) {
      const from = handles[navigationRef.getCurrentRoute()?.name ?? ROUTES.SPLASH];
      act(() => navigateTo(from, navigator));
      await waitFor(() => expect(focusedPath()[0]).toBe(navigator));
    }
  });
});

describe('headers', () => {
  it('only the location screen shows a header: left-aligned, black, titled by its route name', async () => {
    await mountOnSplash();
    // Collects the routes outside the tabs whose options do not turn the header off. Gathering
    // them and comparing once at the end makes a failure list every such route, not just the
    // first.
    const withoutHeader: string[] = [];
    for (const route of SCREEN_ROUTES) {
      const from = handles[navigationRef.getCurrentRoute()?.name ?? ROUTES.SPLASH];
      const params = route === ROUTES.LOCATION ? { from: '' as const } : undefined;
      act(() => (navigateTo as (h: typeof from, r: AnyRoute, p?: object) => void)(from, route, params));
      await shown(route);
      // The screens in the tabs follow header rules of their own, which the next test checks.
      const inTabs = focusedPath()[0] === ROUTES.BOTTOM_TAB;
      const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
      if (route === ROUTES.LOCATION) {
        expect(options).toMatchObject({
          headerShown: true,
          headerTitleAlign: 'left',
          headerTintColor: COLORS.Black,
          headerBackButtonDisplayMode: 'minimal',
          headerShadowVisible: true,
        });
        // With no title set, the native stack falls back to the route's name, and that is the
        // title wanted here.
        expect(options.title).toBeUndefined();
      } else if (!inTabs && options.headerShown !== false) {
        // An undefined `headerShown` counts as shown, because a native stack draws a header unless
        // it is told not to.
        withoutHeader.push(route);
      }
    }
    expect(withoutHeader).toEqual([]);
  });

  it.each([
    [ROUTES.HOME, true],
    [ROUTES.START_ORDER, false],
    [ROUTES.COLLECT_PAYMENT, false],
    [ROUTES.MY_BOOKING, true],
    [ROUTES.WITHDRAW, true],
    [ROUTES.ABOUT_US, true],
  ])('in the tabs, %s shows a header without a title: %s', async (route, headerShown) => {
    await intoTabs();
    act(() => (navigateTo as (h: unknown, r: AnyRoute) => void)(handles[ROUTES.HOME], route));
    await shown(route);
    // The title has to be an explicit empty string: left undefined, the header would print the
    // route's name.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown, title: '', headerBackButtonDisplayMode: 'minimal' });
  });
});

describe('tab bar', () => {
  const press = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));

  it('shows one label under each icon, in the theme colour only for the focused tab', async () => {
    await intoTabs();
    const labels: [string, string][] = [
      [HOME_TAB, 'Home'],
      [ROUTES.MY_BOOKING_STACK, 'My Booking'],
      [ROUTES.PAYMENT_STACK, 'Payment'],
      [ROUTES.NOTIFICATION_STACK, 'Notification'],
      [ROUTES.MENU_STACK, 'Menu'],
    ];
    for (const [tab, label] of labels) {
      // The bar keeps a focused and an unfocused icon element and fades one out.
      const texts = within(screen.getByTestId(`tab-${tab}`)).getAllByText(label).filter(isVisible);
      expect(texts).toHaveLength(1);
      // The tabs open on Home, so Home alone takes the theme colour; the visible Payment label,
      // for one, must be LightGrey1.
      expect(texts[0]).toHaveStyle({ color: tab === HOME_TAB ? COLORS.theme : COLORS.LightGrey1 });
    }
  });

  it('with add-funds open, Home then Payment shows the payment screen', async () => {
    await intoTabs();
    press(ROUTES.PAYMENT_STACK);
    expect(await shown(ROUTES.PAYMENT)).toBeOnTheScreen();
    act(() => navigateTo(handles[ROUTES.PAYMENT], ROUTES.ADD_FUNDS));
    expect(await shown(ROUTES.ADD_FUNDS)).toBeOnTheScreen();

    press(HOME_TAB);
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, HOME_TAB, ROUTES.HOME]));
    press(ROUTES.PAYMENT_STACK);

    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.PAYMENT_STACK, ROUTES.PAYMENT]));
    // The focused path would look the same with a second Payment pushed over add-funds. The route
    // list shows that add-funds was really removed.
    expect(routesAt(ROUTES.BOTTOM_TAB, ROUTES.PAYMENT_STACK)).toEqual([ROUTES.PAYMENT]);
  });

  it('once about-us has been shown, every later Menu press shows settings, from any tab', async () => {
    await intoTabs();
    press(ROUTES.MENU_STACK);
    expect(await shown(ROUTES.SETTING)).toBeOnTheScreen();
    act(() => navigateTo(handles[ROUTES.SETTING], ROUTES.ABOUT_US));
    expect(await shown(ROUTES.ABOUT_US)).toBeOnTheScreen();
    // This first visit ends with an ordinary step back, so the tab is already at settings. What is
    // tested next is that the effect of the visit outlasts it.
    act(() => goBack(handles[ROUTES.ABOUT_US]));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.SETTING));

    // Armed: a deeper screen reached again is left behind by the next press.
    act(() => navigateTo(handles[ROUTES.SETTING], ROUTES.ABOUT_US));
    await shown(ROUTES.ABOUT_US);
    press(ROUTES.NOTIFICATION_STACK);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.NOTIFICATION));
    press(ROUTES.MENU_STACK);

    await waitFor(() => expect(routesAt(ROUTES.BOTTOM_TAB, ROUTES.MENU_STACK)).toEqual([ROUTES.SETTING]));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.SETTING);
  });

  it('an unarmed tab shows its stack as it was left, and a press on it while shown pops to its first screen', async () => {
    await intoTabs();
    // START_OTP does not arm its tab, unlike about-us in the test above.
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.START_OTP, { bookingId: 1, customerContactNo: '9123456780', startTime: '09:07 am' }));
    expect(await shown(ROUTES.START_OTP)).toBeOnTheScreen();

    press(ROUTES.NOTIFICATION_STACK);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.NOTIFICATION));
    // The first press only brings the tab back into focus, with Home and START_OTP both in its
    // stack. The second finds it focused already and cuts the stack from two routes to one.
    press(HOME_TAB);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.START_OTP));

    press(HOME_TAB);
    await waitFor(() => expect(routesAt(ROUTES.BOTTOM_TAB, HOME_TAB)).toEqual([ROUTES.HOME]));
  });

  it('a press on My Booking while it is shown changes nothing', async () => {
    await intoTabs();
    press(ROUTES.MY_BOOKING_STACK);
    expect(await shown(ROUTES.MY_BOOKING)).toBeOnTheScreen();
    // The whole state is kept as text, so a changed key, index or parameter anywhere in it would
    // show.
    const before = JSON.stringify(navigationRef.getRootState());
    press(ROUTES.MY_BOOKING_STACK);
    // The state should stay as it is, so `waitFor` would pass at once and prove nothing. Letting
    // pending work finish first gives a late change the chance to appear.
    await settle();
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('hides while the keyboard is open on the withdrawal screen, and comes back when it closes', async () => {
    // No keyboard opens in a test, so the listeners are caught here by event name and called by
    // hand. The spy must be set before the tabs mount, because the bar subscribes then.
    const listeners = new Map<string, () => void>();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: () => listeners.delete(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await intoTabs();
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.WITHDRAW));
    await shown(ROUTES.WITHDRAW);
    // Platforms differ in whether the bar listens to the "Will" or the "Did" events, so whichever
    // was registered is called. `act` flushes the state change that follows.
    const emit = (phase: 'Show' | 'Hide') =>
      act(() => (listeners.get(`keyboardWill${phase}`) ?? listeners.get(`keyboardDid${phase}`))?.());
    // The hidden bar stops taking touches and leaves the layout.
    const takesTouches = () => {
      // Touches are blocked by a view around the buttons, so the search climbs from the Home
      // button's parent to the root; one ancestor with `none` is enough.
      for (let node = screen.getByTestId(`tab-${HOME_TAB}`).parent; node; node = node.parent) {
        if (node.props.pointerEvents === 'none') return false;
      }
      return true;
    };
    // The starting point: without it, a bar that never took touches would pass the next check.
    expect(takesTouches()).toBe(true);

    emit('Show');
    await waitFor(() => expect(takesTouches()).toBe(false));

    emit('Hide');
    await waitFor(() => expect(takesTouches()).toBe(true));
    // Gives the later tests the real `addListener` back.
    addListener.mockRestore();
  });

  it('a new tab navigator starts with no tab armed', async () => {
    await intoTabs();
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.START_ORDER, { bookingId: 1, routeId: 0 }));
    await shown(ROUTES.START_ORDER);
    // The reset unmounts the tabs in which START_ORDER was opened; the replace below then mounts a
    // new tab navigator.
    act(() => resetToSignIn());
    await shown(ROUTES.LOGIN);
    act(() => replaceWith(handles[ROUTES.LOGIN], ROUTES.BOTTOM_TAB));
    await shown(ROUTES.HOME);

    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.START_OTP, { bookingId: 1, customerContactNo: '9123456780', startTime: '09:07 am' }));
    await shown(ROUTES.START_OTP);
    press(ROUTES.NOTIFICATION_STACK);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.NOTIFICATION));
    // Had the visit to START_ORDER left Home armed across the reset, this press would show Home.
    // START_OTP staying on top shows that arming ends with the navigator it happened in.
    press(HOME_TAB);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.START_OTP));
  });
});
