/*
 * Runs the sign-in flow from phone number to landing screen and checks three things along the way:
 * the requests the dev server recorded, the keys left in the store and the focused route.
 * signInWith() must come before enterCode(), since the code boxes exist only once the OTP screen
 * is up. Server behaviour is bent per test through dev.control, before the request it should
 * affect. The splash test skips these steps and starts from a filled store instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { AppConfig } from '../../../core/config';
import { getItem, setItem } from '../../../core/storage';
import { showAlert, showToast } from '../../../core/ui/feedback';
import { SEED_OTP, SEEDED } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { eventually } from '../../../test/helpers';
import { focusedPath, renderTree } from '../../../test/navigation';

// The sign-in screens against the stand-in back-end: what each operation
// puts on the wire, and where the replies lead.

// The real sign-in screens; every other screen is a stand-in showing its route and params.
jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Splash', 'SplashModal', 'Login', 'Otp', 'MobileVerification']),
);

jest.mock('../../../core/platform/push', () => ({ push: jest.requireActual('./fakes').pushFake }));
jest.mock('../../../core/platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').localNotificationsFake,
}));
jest.mock('../../../core/ui/feedback');
// Pins the app version, which the verify body carries and the refused-version test names.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

const dev = withDevServer();
const NEW_PARTNER = SEEDED.newPartner;
const APPROVED = SEEDED.approved;

function requestsTo(path: string) {
  return dev.control.requests({ path });
}

/**
 * Returns only when the OTP screen has focus, which happens after the login reply has come in;
 * enterCode() depends on that.
 */
async function signInWith(number: string): Promise<void> {
  renderTree(ROUTES.AUTH_STACK);
  fireEvent.changeText(await screen.findByTestId('login-mobile'), number);
  fireEvent.press(screen.getByTestId('login-continue'));
  await waitFor(() => expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]));
}

async function enterCode(code: string): Promise<void> {
  // The focus reads the push token; let it land before the code goes.
  await act(async () => undefined);
  // One digit goes into each box. Box ids count from 1 while the index counts from 0, so '9999'
  // fills otp-box-1 to otp-box-4.
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i + 1}`), digit));
  fireEvent.press(screen.getByTestId('otp-continue'));
}

beforeEach(async () => {
  // Points the sign-in calls at the local server before a screen can send one.
  AppConfig.AUTH_URL = dev.baseUrl;
  // Without this, toasts from an earlier test would break the checks that no toast was shown.
  jest.clearAllMocks();
});

it('a new partner signs in: the exact login and verify requests, then MobileVerification', async () => {
  // Stored before signing in, so that the verify body can be checked for this exact push token.
  await setItem('fcmToken', 'fcm-int-1');
  await signInWith(NEW_PARTNER.mobileNo);

  const [login] = requestsTo('/login/login');
  expect(login.method).toBe('POST');
  // Comparing pairs rather than an object also fixes the order of the parameters and would show a
  // duplicate.
  expect(login.queryPairs).toEqual([
    ['role', 'PARTNER'],
    ['userName', NEW_PARTNER.mobileNo],
  ]);
  // Before sign-in there is no token: the authorization header is sent but empty, and sessionid is
  // left out altogether.
  expect(login.headers.authorization).toBe('');
  expect(login.headers).not.toHaveProperty('sessionid');
  expect(login.bodyText).toBe('');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ mobNumber: NEW_PARTNER.mobileNo });

  await enterCode(SEED_OTP);
  await waitFor(() => expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.MOB_VERIFY]));

  const [verify] = requestsTo('/login/verify-otp');
  expect(verify.method).toBe('POST');
  // Unlike login and resend, which put their values in the query, verification sends them all in
  // the JSON body.
  expect(verify.rawQuery).toBe('');
  expect(verify.headers['content-type']).toMatch(/^application\/json/);
  expect(verify.body).toEqual({
    firebaseToken: 'fcm-int-1',
    os: Platform.OS,
    otp: SEED_OTP,
    role: 'PARTNER',
    userName: NEW_PARTNER.mobileNo,
    version: '1.0.0',
  });
  expect(await getItem('user_Id')).toBe(String(NEW_PARTNER.id));
  expect(await getItem('accessToken')).toBe(NEW_PARTNER.token);
  // startSession() writes '0' whether the reply's stage is 0 or missing, and in both cases leads
  // to MOB_VERIFY.
  expect(await getItem('user_stage')).toBe('0');
  expect(showToast).toHaveBeenCalledWith('Login successfully', 'long');

  fireEvent.press(screen.getByTestId('mobile-verification-register'));
  expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
});

// The rows follow the branches of startSession(): stage 3 gives STEPS, stage 8 gives REVIEW, and
// the approved status wins over the stage and gives LOCATION. Only that last branch writes
// partner_status, hence null in the other two rows.
it.each([
  [SEEDED.stage3.mobileNo, [ROUTES.REGISTER_STACK, ROUTES.STEPS], null],
  [SEEDED.stage8.mobileNo, [ROUTES.REGISTER_STACK, ROUTES.REVIEW], null],
  [APPROVED.mobileNo, [ROUTES.LOCATION], 'VERIFIED COMPLETED'],
])('seeded partner %s lands on %j', async (number, path, status) => {
  await signInWith(number);
  await enterCode(SEED_OTP);
  await waitFor(() => expect(focusedPath()).toEqual(path));
  expect(await getItem('partner_status')).toBe(status);
});

it('a wrong code: the back-end message as a long toast, and the screen stays', async () => {
  await signInWith(APPROVED.mobileNo);
  await enterCode('9999');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Invalid OTP', 'long'));
  expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]);
  // A failed verification never gets to startSession(), so no partner id may be in the store.
  expect(await getItem('user_Id')).toBeNull();
});

it('a version the back-end refuses raises "App update"', async () => {
  // The refused version equals the mocked application version. The partner and the code are valid,
  // so the version is the only reason for the refusal.
  dev.control.updateSettings({ refusedVersions: ['1.0.0'] });
  await signInWith(APPROVED.mobileNo);
  await enterCode(SEED_OTP);
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  // Only the title and the message are compared; further arguments of the alert are left open.
  expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual(['App update', 'Please update your app from play store']);
  expect(requestsTo('/login/verify-otp')[0].body).toMatchObject({ version: '1.0.0' });
  expect(showToast).not.toHaveBeenCalled();
});

it('"Resend OTP" sends the number with the partner role, and toasts the reply', async () => {
  // Only the countdown's interval is faked; the sockets keep their own timers.
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
  try {
    renderTree(ROUTES.AUTH_STACK);
    await eventually(() => expect(screen.getByTestId('login-mobile')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('login-mobile'), APPROVED.mobileNo);
    fireEvent.press(screen.getByTestId('login-continue'));
    await eventually(() => expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]));
    // Plays ninety seconds of countdown ticks at once. Inside act, the resulting state updates are
    // rendered before the resend row is pressed.
    act(() => jest.advanceTimersByTime(90_000));
    fireEvent.press(screen.getByTestId('otp-resend'));
    await eventually(() => expect(showToast).toHaveBeenCalledWith('OTP resent successfully', 'long'));
    const [resend] = requestsTo('/login/resend-otp');
    expect(resend.method).toBe('POST');
    expect(resend.queryPairs).toEqual([
      ['role', 'PARTNER'],
      ['userName', APPROVED.mobileNo],
    ]);
    expect(resend.bodyText).toBe('');
  } finally {
    // Runs even when an expectation fails, so the tests after this one do not inherit a frozen
    // setInterval.
    jest.useRealTimers();
  }
});

it('the splash refreshes the status with the stored token and the plain-read headers', async () => {
  // Passes the first test of decideStart(). No partner_status is stored, so the approved value
  // checked at the end can only come from the status reply.
  await setItem('SplashModal', 'Enter');
  await setItem('user_Id', String(APPROVED.id));
  await setItem('accessToken', APPROVED.token);
  renderTree();
  await waitFor(() => expect(requestsTo(`/user/app/${APPROVED.id}`)).toHaveLength(1));
  const [status] = requestsTo(`/user/app/${APPROVED.id}`);
  expect(status.method).toBe('GET');
  // In contrast to the login request, this read carries the stored token and a sessionid of '0'.
  expect(status.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/x-www-form-urlencoded',
    authorization: APPROVED.token,
    sessionid: '0',
  });
  // The splash delay comes on top of the request, so the wait is longer than the default. With the
  // approved status and no stored location, decideStart() chooses LOCATION rather than the tabs.
  await waitFor(() => expect(focusedPath()).toEqual([ROUTES.LOCATION]), { timeout: 5000 });
  expect(await getItem('partner_status')).toBe('VERIFIED COMPLETED');
});

describe('a verification success that carries no usable session', () => {
  // The keys startSession() can write; finding one of them would mean that a half-usable reply was
  // taken as a session.
  const SIGN_IN_KEYS = ['user_Id', 'accessToken', 'user_stage', 'partner_status'] as const;

  // In each row readLoginSession() returns null at a different check: data that is no object, a
  // token that is missing or empty, or an id that is undefined. verifyOtp() then turns the success
  // into a 'malformed' failure.
  it.each([
    ['no data', { success: true, message: 'Login successfully' }],
    ['data without a token', { success: true, message: 'Login successfully', data: { id: 104, stage: 3 } }],
    ['an empty token', { success: true, message: 'Login successfully', data: { id: 104, token: '' } }],
    ['data without an id', { success: true, message: 'Login successfully', data: { token: 'lv.x' } }],
    ['data that is not an object', { success: true, message: 'Login successfully', data: SEEDED.approved.token }],
  ])('%s: writes no key, stays on the OTP screen and logs why', async (_label, body) => {
    await signInWith(APPROVED.mobileNo);
    // Set after signInWith(), so the login itself gets its normal reply and only the verification
    // is replaced.
    dev.control.override({ method: 'POST', path: '/login/verify-otp', body });
    await enterCode(SEED_OTP);
    await waitFor(() => expect(requestsTo('/login/verify-otp')).toHaveLength(1));
    // The server records the request before the phone has handled the reply. This gives pending
    // work a turn, as the checks below are for things that must not happen.
    await act(async () => undefined);
    for (const key of SIGN_IN_KEYS) await expect(getItem(key)).resolves.toBeNull();
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]);
    // Each replaced reply carries this very message, so a screen that toasted it on the raw
    // success flag would be caught.
    expect(showToast).not.toHaveBeenCalledWith('Login successfully', 'long');
  });
});
