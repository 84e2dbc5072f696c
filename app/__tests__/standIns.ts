import { createBottomTab, type TabScreens } from '../navigation/BottomTab';
import { placeholder } from '../placeholders/PlaceholderScreen';
import { ROUTES } from '../routes';

// The registry with every screen a named stand-in, so the navigators are
// tested on their own, whatever the real screens do when they mount.
export function standInRegistry() {
  const navigators: string[] = [
    ROUTES.SPLASH_STACK,
    ROUTES.AUTH_STACK,
    ROUTES.REGISTER_STACK,
    ROUTES.MY_BOOKING_STACK,
    ROUTES.MENU_STACK,
    ROUTES.NOTIFICATION_STACK,
    ROUTES.PAYMENT_STACK,
    ROUTES.BOTTOM_TAB,
  ];
  const screens = Object.fromEntries(
    Object.values(ROUTES)
      .filter((route) => !navigators.includes(route))
      .map((route) => [route, placeholder(route)]),
  );
  return { ScreenRegistry: { ...screens, [ROUTES.BOTTOM_TAB]: createBottomTab(screens as unknown as TabScreens) } };
}
