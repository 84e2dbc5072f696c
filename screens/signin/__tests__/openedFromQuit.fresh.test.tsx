/*
 * Checks a start from a tapped notification when nothing is stored. The handler moves first, then
 * the splash decision runs on its timer and has the last word, which the test reads from the
 * navigation state at both moments.
 */
import { ROUTES } from '../../../app/routes';
import { focusedPath, rootRoutes } from '../../../test/navigation';

import { advance, startFromNotification } from './openedFromQuit';

// The real sign-in screens; every other screen is a stand-in showing its route and params.
jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Splash', 'SplashModal', 'Login', 'Otp', 'MobileVerification']),
);

jest.mock('../../../core/platform/push', () => ({ push: jest.requireActual('./fakes').pushFake }));
jest.mock('../../../core/platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').localNotificationsFake,
}));
jest.mock('../../../core/push/permission', () => ({ requestUserPermission: jest.fn(async () => undefined) }));

it('on a fresh phone the handler opens sign-in, and the decision still brings the intro first', async () => {
  // No stored values at all, so there is neither a signed-in user nor a record that the intro was
  // seen.
  await startFromNotification({}, { data: {}, notification: { title: 'News' } });
  expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
  await advance(3000);
  expect(focusedPath()).toEqual([ROUTES.SPLASH_STACK, ROUTES.SPLASH_MODAL]);
  // The sign-in stack opened by the handler must be gone, not lying under the intro.
  expect(rootRoutes()).toEqual([ROUTES.SPLASH_STACK]);
});
