/*
 * Holds three things against each other: the route constants, the registry keys and the paths that
 * pathOf gives. A route added to one and forgotten in another fails here, by count or by name.
 */
import { type AnyRoute, pathOf } from '../navigation/nav';
import { HOME_TAB, ROUTES, STACK_ROUTES } from '../routes';
import { ScreenRegistry } from '../ScreenRegistry';

it('has 43 route values, each unique over the whole tree with case told apart, the first tab apart', () => {
  const values = Object.values(ROUTES);
  expect(values).toHaveLength(43);
  expect(new Set(values).size).toBe(43);
  expect(values).not.toContain(HOME_TAB);
  // These two values differ in case alone, so a comparison that ignores case would confuse them.
  expect(values).toContain('PAYMENT');
  expect(values).toContain('Payment');
});

it('registers the 35 screens and the tab navigator, each under the route value that shows it', () => {
  const names = Object.keys(ScreenRegistry).sort();
  const expected = Object.values(ROUTES)
    .filter((route) => !STACK_ROUTES.includes(route))
    .sort();
  // Of the 43 route values 7 are stacks, which have no registry entry; that leaves 35 screens and
  // the tab navigator.
  expect(names).toHaveLength(36);
  expect(names).toEqual(expected);
  // Rules out the objects that React.lazy or React.memo return.
  for (const name of names) expect(typeof ScreenRegistry[name as keyof typeof ScreenRegistry]).toBe('function');
});

it.each([
  [ROUTES.START_ORDER, [ROUTES.BOTTOM_TAB, HOME_TAB, ROUTES.START_ORDER]],
  [ROUTES.ABOUT_US, [ROUTES.BOTTOM_TAB, ROUTES.MENU_STACK, ROUTES.ABOUT_US]],
  [ROUTES.PROFILE_STEPS, [ROUTES.REGISTER_STACK, ROUTES.PROFILE_STEPS]],
  [ROUTES.SPLASH_MODAL, [ROUTES.SPLASH_STACK, ROUTES.SPLASH_MODAL]],
  [ROUTES.LOCATION, [ROUTES.LOCATION]],
])('places %s under its navigators', (route, path) => {
  expect(pathOf(route)).toEqual(path);
});

it('knows where every route lives', () => {
  const all: AnyRoute[] = [...Object.values(ROUTES), HOME_TAB];
  for (const route of all) {
    const path = pathOf(route);
    // A path runs from a child of the root stack down to the route itself.
    expect(path[path.length - 1]).toBe(route);
    expect([ROUTES.SPLASH_STACK, ROUTES.AUTH_STACK, ROUTES.BOTTOM_TAB, ROUTES.REGISTER_STACK, ROUTES.LOCATION]).toContain(path[0]);
  }
});
