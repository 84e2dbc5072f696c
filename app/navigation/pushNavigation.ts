import { type PushNavigation } from '../../core/push/handlers';
import { ROUTES } from '../routes';

import { navigateTo, replaceWith, resetToSignIn } from './nav';
import { navigationRef } from './ref';

/** The moves the push handlers make, on the root stack through the container's ref. */
export const pushNavigation: PushNavigation = {
  resetToSignIn,
  replaceWithSignIn: () => replaceWith(navigationRef, ROUTES.AUTH_STACK, { screen: ROUTES.LOGIN }),
  replaceWithSteps: () => replaceWith(navigationRef, ROUTES.REGISTER_STACK, { screen: ROUTES.STEPS }),
  navigateToTabs: () => navigateTo(navigationRef, ROUTES.BOTTOM_TAB),
};
