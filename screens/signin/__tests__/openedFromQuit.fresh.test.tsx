import { ROUTES } from '../../../app/routes';

import { focusedPath, rootRoutes } from './harness';
import { advance, startFromNotification } from './openedFromQuit';

jest.mock('../../../core/platform/push', () => ({ push: jest.requireActual('./fakes').pushFake }));
jest.mock('../../../core/platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').localNotificationsFake,
}));
jest.mock('../../../core/push/permission', () => ({ requestUserPermission: jest.fn(async () => undefined) }));

it('on a fresh phone the handler opens sign-in, and the decision still brings the intro first', async () => {
  await startFromNotification({}, { data: {}, notification: { title: 'News' } });
  expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
  await advance(3000);
  expect(focusedPath()).toEqual([ROUTES.SPLASH_STACK, ROUTES.SPLASH_MODAL]);
  expect(rootRoutes()).toEqual([ROUTES.SPLASH_STACK]);
});
