/*
 * Checks a start from a tapped notification for a signed-in, approved partner. The notification
 * handler and the splash decision both navigate, and the test looks at the root stack after each:
 * first with the clock still, then three seconds later.
 */
import { ROUTES } from '../../../app/routes';
import { rootRoutes } from '../../../test/navigation';
import { fetchPartnerStatus } from '../api';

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
jest.mock('../api', () => ({ ...jest.requireActual('../api'), fetchPartnerStatus: jest.fn() }));

it('the handler shows the tabs at once; the decision follows and leaves no splash under them', async () => {
  // Set before the start, so that a status request made on the way gets an approved answer.
  jest.mocked(fetchPartnerStatus).mockResolvedValue({ kind: 'done', data: { partnerStatus: 'VERIFIED COMPLETED' }, message: '' });
  await startFromNotification(
    { SplashModal: 'Enter', user_Id: '104', partner_status: 'VERIFIED COMPLETED', location: '{"id":1}' },
    { data: {}, notification: { title: 'Booking' } },
  );
  // The handler puts the tabs above the splash stack, which is still waiting for its timer.
  expect(rootRoutes()).toEqual([ROUTES.SPLASH_STACK, ROUTES.BOTTOM_TAB]);
  await advance(3000);
  // One entry means the decision removed the splash and did not add a second set of tabs.
  expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
});
