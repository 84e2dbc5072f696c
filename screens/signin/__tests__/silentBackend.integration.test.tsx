/*
 * Checks that sign-in recovers when requests are accepted but never answered, first by calling the
 * API functions directly and then through the Login and Splash screens. The standard time-out is
 * cut to 200 ms before each test, so the waits end quickly. That time-out and the log sink are
 * module-wide settings, which is why they are handed back at the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '../../../app/routes';
import { setStandardTimeout } from '../../../core/api/client';
import { AppConfig } from '../../../core/config';
import { setLogSink } from '../../../core/log';
import { setItem } from '../../../core/storage';
import { untilGone } from '../../../test/helpers';
import { focusedPath, renderTree } from '../../../test/navigation';
import { withSilentServer } from '../../../test/silentServer';
import { requestLoginOtp, resendOtp, verifyOtp } from '../api';

// Sign-in against a back-end that takes the requests and never answers.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Splash', 'SplashModal', 'Login', 'Otp', 'MobileVerification']),
);
jest.mock('../../../core/platform/push', () => ({ push: jest.requireActual('./fakes').pushFake }));
jest.mock('../../../core/platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').localNotificationsFake,
}));
// Resolves at once, so no screen is held up by a permission prompt.
jest.mock('../../../core/push/permission', () => ({ requestUserPermission: jest.fn(async () => undefined) }));
jest.mock('../../../core/ui/feedback');

const silent = withSilentServer();

beforeAll(() => setLogSink(() => undefined));
afterAll(() => {
  setLogSink(null);
  setStandardTimeout(null);
});
beforeEach(() => {
  AppConfig.AUTH_URL = silent.baseUrl;
  setStandardTimeout(200);
});

// The calls are wrapped in functions because the table is built before beforeEach has set the URL
// and the time-out. verifyOtp() passes on an outcome that is not 'done' unchanged, so its problem
// stays 'no-answer' and does not become 'malformed'.
it.each([
  ['the code request', () => requestLoginOtp('9876500009')],
  ['the verification', () => verifyOtp({ firebaseToken: '', os: 'android', otp: '1234', role: 'PARTNER', userName: '9876500009', version: '1.0.0' })],
  ['the resend', () => resendOtp('9876500009')],
])('%s gives up with the no-answer failure', async (_label, call) => {
  await expect(call()).resolves.toMatchObject({ kind: 'failed', problem: 'no-answer' });
});

it('Login comes out from under its overlay, and Continue works again', async () => {
  renderTree(ROUTES.AUTH_STACK);
  fireEvent.changeText(await screen.findByTestId('login-mobile'), '9876500009');
  fireEvent.press(screen.getByTestId('login-continue'));
  // The overlay must be seen first; otherwise the wait for its absence could succeed before it had
  // ever appeared.
  expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
  await untilGone('loading-overlay', 3000);
  fireEvent.press(screen.getByTestId('login-continue'));
  // One held request for each press. Had Continue stayed blocked after the time-out, the count
  // would stop at 1.
  await waitFor(() => expect(silent.waiting()).toBe(2));
});

it('the splash decides on the stored state when the status read never answers', async () => {
  await setItem('SplashModal', 'Enter');
  await setItem('user_Id', '104');
  // With a partner id and stage 3 stored, decideStart() leads to STEPS without needing anything
  // from the server.
  await setItem('user_stage', '3');
  renderTree(ROUTES.SPLASH_STACK);
  await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]));
});
