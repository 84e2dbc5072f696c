
/*
 * Follows the push token from the permission request to the store. Each call asks for permission,
 * then looks for a stored token, and fetches one when none is there. A refusal does not stop the
 * fetch but a failing request does, and a failed or empty fetch leaves the key unset so that a
 * later call can try again. The token itself must stay out of the log.
 */
import { firebaseMessagingFake as messaging } from '../../test/mocks/firebaseMessaging';
import { forgetSecrets, setLogSink } from '../log';
import { requestUserPermission } from '../push/permission';
import { getItem, removeSignInKeys } from '../storage';

const TOKEN = 'fcm-token-0123456789abcdef';
let logLines: string[];

beforeEach(async () => {
  forgetSecrets();
  // This clears recorded calls but keeps implementations, so the normal answers are set again
  // below; otherwise a rejection arranged by one test would carry over into the next.
  jest.clearAllMocks();
  messaging.requestPermission.mockResolvedValue(messaging.AuthorizationStatus.AUTHORIZED);
  messaging.getToken.mockResolvedValue(TOKEN);
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
});

afterAll(() => setLogSink(null));

it('stores the token once; later calls only find it', async () => {
  await requestUserPermission();
  expect(await getItem('fcmToken')).toBe(TOKEN);

  // A different token is on offer now, so a second fetch would show in the store as well as in the
  // call count.
  messaging.getToken.mockResolvedValue('another-token-9999');
  await requestUserPermission();
  await requestUserPermission();

  expect(messaging.getToken).toHaveBeenCalledTimes(1);
  expect(await getItem('fcmToken')).toBe(TOKEN);
  expect(messaging.requestPermission).toHaveBeenCalledTimes(3);
});

it('fetches a token again once a sign-out has removed the key', async () => {
  await requestUserPermission();
  await removeSignInKeys('settingsLogout');
  expect(await getItem('fcmToken')).toBeNull();

  messaging.getToken.mockResolvedValue('fresh-token-after-logout');
  await requestUserPermission();

  expect(messaging.getToken).toHaveBeenCalledTimes(2);
  expect(await getItem('fcmToken')).toBe('fresh-token-after-logout');
});

it('still fetches the token when the permission is refused', async () => {
  messaging.requestPermission.mockResolvedValue(messaging.AuthorizationStatus.DENIED);
  await requestUserPermission();
  expect(await getItem('fcmToken')).toBe(TOKEN);
});

it('fetches no token when the permission request itself fails', async () => {
  messaging.requestPermission.mockRejectedValue(new Error('no play services'));
  // The call resolves although the request rejected: the failure is handled inside and does not
  // reach the caller.
  await requestUserPermission();
  expect(messaging.getToken).not.toHaveBeenCalled();
  expect(await getItem('fcmToken')).toBeNull();
});

it.each([
  ['fails', () => messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'))],
  ['gives nothing', () => messaging.getToken.mockResolvedValue('')],
])('stores nothing and logs when getting the token %s, and tries again next time', async (_case, arrange) => {
  arrange();
  await requestUserPermission();
  expect(await getItem('fcmToken')).toBeNull();
  expect(logLines.some((line) => line.includes('push token'))).toBe(true);

  // Nothing was stored by the failed attempt, so the second call finds no token and fetches again.
  messaging.getToken.mockResolvedValue(TOKEN);
  await requestUserPermission();
  expect(await getItem('fcmToken')).toBe(TOKEN);
});

it('never writes the token to the log', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  // Takes out the capturing sink set in beforeEach, so that whatever is printed reaches the
  // console methods spied on above.
  setLogSink(null);

  await requestUserPermission();
  await requestUserPermission();

  const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
  expect(printed).not.toContain(TOKEN);
  spies.forEach((spy) => spy.mockRestore());
});
