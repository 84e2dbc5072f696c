/*
 * Checks the Login screen from typed number to navigation, with the code request replaced by a
 * mock. openLogin renders the tree directly on the sign-in stack and returns the number field; the
 * tests type into it, press Continue or the arrow, and look at the mock's calls, the alerts and
 * the navigation state. Tests that need a request still in progress hand the mock a promise they
 * resolve themselves. Real timers run here, so results that arrive later are awaited with waitFor
 * or an async act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetToSignIn } from '../../../app/navigation/nav';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { type Outcome } from '../../../core/api/client';
import { requestUserPermission } from '../../../core/push/permission';
import { showOneLineAlert, showToast } from '../../../core/ui/feedback';
import { focusedPath, renderTree, rootRoutes } from '../../../test/navigation';
import { requestLoginOtp } from '../api';

// The real sign-in screens; every other screen is a stand-in showing its route and params.
jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Splash', 'SplashModal', 'Login', 'Otp', 'MobileVerification']),
);

jest.mock('../../../core/platform/push', () => ({ push: jest.requireActual('./fakes').pushFake }));
jest.mock('../../../core/platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').localNotificationsFake,
}));
// A counted no-op: the last focus test relies on its number of calls.
jest.mock('../../../core/push/permission', () => ({ requestUserPermission: jest.fn(async () => undefined) }));
jest.mock('../../../core/ui/feedback');
// Only the request is replaced; the rest of the api module stays real.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), requestLoginOtp: jest.fn() }));

const sendOtp = jest.mocked(requestLoginOtp);
const sent: Outcome<unknown> = { kind: 'done', data: null, message: 'OTP sent successfully' };

// Login's code loads when it is first shown.
function openLogin() {
  // The find query waits for the lazily loaded screen, where a get query would throw at once.
  renderTree(ROUTES.AUTH_STACK);
  return screen.findByTestId('login-mobile');
}

beforeEach(async () => {
  // clearAllMocks forgets calls but keeps implementations, so the successful reply is set again
  // here; otherwise a refusal from one test would carry over to the next.
  jest.clearAllMocks();
  sendOtp.mockResolvedValue(sent);
});

describe('the number rules', () => {
  it('nine digits: no arrow, and Continue only alerts', async () => {
    fireEvent.changeText(await openLogin(), '987654321');
    // The arrow needs ten characters, but Continue is there at any length, so the rule must also
    // be checked on press.
    expect(screen.queryByTestId('login-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('login-continue'));
    expect(showOneLineAlert).toHaveBeenCalledWith('Please enter valid mobile number!');
    expect(sendOtp).not.toHaveBeenCalled();
  });

  // The arrow goes by length alone. The first digit is judged on the press, so 0876543210 shows
  // the arrow and is then rejected.
  it.each(['0', '1', '2', '3', '4'])('ten digits starting with %s: the arrow shows and alerts', async (first) => {
    fireEvent.changeText(await openLogin(), `${first}876543210`);
    fireEvent.press(screen.getByTestId('login-arrow'));
    expect(showOneLineAlert).toHaveBeenCalledWith('Please enter valid mobile number!');
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('a non-digit among ten characters alerts', async () => {
    // Nine digits and a space make ten characters, so a check of length alone would let this
    // through.
    fireEvent.changeText(await openLogin(), '98765 4321');
    fireEvent.press(screen.getByTestId('login-continue'));
    expect(showOneLineAlert).toHaveBeenCalledWith('Please enter valid mobile number!');
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('never takes an eleventh character', async () => {
    const field = await openLogin();
    fireEvent.changeText(field, '9876543210');
    // The field already holds the first ten characters, so the extra one is dropped without an
    // alert. A long text pasted over a short one, tested further down, does raise it.
    fireEvent.changeText(field, '98765432101');
    expect(screen.getByTestId('login-mobile').props.value).toBe('9876543210');
    expect(showOneLineAlert).not.toHaveBeenCalled();
  });

  // The separators, the country code 91 and the leading 0 are taken off: +91 98765 00009 has the
  // digits 919876500009, and without the 91 leaves 9876500009.
  it.each([
    ['+91 98765 00009', '9876500009'],
    ['919876500009', '9876500009'],
    ['09876500009', '9876500009'],
  ])('a pasted %s becomes its ten national digits, and the code goes to them', async (pasted, national) => {
    fireEvent.changeText(await openLogin(), pasted);
    expect(screen.getByTestId('login-mobile').props.value).toBe(national);
    fireEvent.press(screen.getByTestId('login-continue'));
    await waitFor(() => expect(sendOtp).toHaveBeenCalledWith(national));
  });

  // The first has eleven digits but no leading 0, the second has a different country code. Cutting
  // either to ten digits could send the code to a stranger's number.
  it.each(['98765000091', '+44 7700 900123'])('any other long paste (%s) raises the alert and is not cut', async (pasted) => {
    const field = await openLogin();
    // Starting from 98 shows that a rejected paste leaves the earlier value in place, not an empty
    // field.
    fireEvent.changeText(field, '98');
    fireEvent.changeText(field, pasted);
    expect(showOneLineAlert).toHaveBeenCalledWith('Please enter valid mobile number!');
    expect(screen.getByTestId('login-mobile').props.value).toBe('98');
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it.each(['5', '6', '7', '8', '9'])('ten digits starting with %s: sent, and the OTP screen replaces Login', async (first) => {
    const number = `${first}876500000`;
    fireEvent.changeText(await openLogin(), number);
    fireEvent.press(screen.getByTestId('login-arrow'));
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]));
    expect(sendOtp).toHaveBeenCalledWith(number);
    // The OTP screen learns the number only from this param, so it must be exactly the one the
    // code was sent to.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mobNumber: number });
    expect(showOneLineAlert).not.toHaveBeenCalled();
    // Back from the OTP screen does not return to Login.
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('the reply', () => {
  it('shows the overlay while the request runs and closes it after', async () => {
    let answer: (o: Outcome<unknown>) => void = () => undefined;
    // The promise executor runs synchronously, so answer is already the real resolver when the
    // press happens, and the request stays open until the test calls it.
    sendOtp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(await openLogin(), '9876500000');
    fireEvent.press(screen.getByTestId('login-continue'));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    // A refusal keeps Login on screen, so the missing overlay means it was closed and not that the
    // screen went away.
    await act(async () => answer({ kind: 'refused', message: 'Try later', data: null }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a refusal shows nothing; the screen and the number stay, and Continue works again', async () => {
    sendOtp.mockResolvedValue({ kind: 'refused', message: 'Please enter a valid mobile number', data: null });
    fireEvent.changeText(await openLogin(), '9876500000');
    fireEvent.press(screen.getByTestId('login-continue'));
    await waitFor(() => expect(sendOtp).toHaveBeenCalledTimes(1));
    // Lets the updates after the reply finish; without it the checks for "nothing shown" could
    // pass just because they ran too early.
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalled();
    expect(showOneLineAlert).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
    expect(screen.getByTestId('login-mobile').props.value).toBe('9876500000');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A second request proves that the block on repeated presses is lifted after a refusal.
    fireEvent.press(screen.getByTestId('login-continue'));
    await waitFor(() => expect(sendOtp).toHaveBeenCalledTimes(2));
  });

  it('a failed request shows nothing and the screen stays usable', async () => {
    sendOtp.mockResolvedValue({ kind: 'failed', problem: 'no-answer', detail: 'offline' });
    fireEvent.changeText(await openLogin(), '9876500000');
    fireEvent.press(screen.getByTestId('login-continue'));
    await waitFor(() => expect(sendOtp).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The same release has to happen after a failure, or one lost connection would leave Continue
    // dead.
    fireEvent.press(screen.getByTestId('login-continue'));
    await waitFor(() => expect(sendOtp).toHaveBeenCalledTimes(2));
  });
});

describe('presses while the code request is out', () => {
  it.each(['login-continue', 'login-arrow'])('a second press on %s sends nothing: each request would void the SMS before it', async (second) => {
    let answer: (o: Outcome<unknown>) => void = () => undefined;
    sendOtp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(await openLogin(), '9876500000');
    fireEvent.press(screen.getByTestId('login-continue'));
    // Nothing is awaited between the two presses, so the first request is certainly still open.
    // Both buttons are tried, since they must share one block.
    fireEvent.press(screen.getByTestId(second));
    expect(sendOtp).toHaveBeenCalledTimes(1);
    await act(async () => answer(sent));
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]));
    // Counted again after the move to the OTP screen, in case the ignored press was only delayed.
    expect(sendOtp).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes after Login closed moves nothing', async () => {
    let answer: (o: Outcome<unknown>) => void = () => undefined;
    sendOtp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(await openLogin(), '9876500000');
    fireEvent.press(screen.getByTestId('login-continue'));
    // The reset closes the Login that sent the request and puts a new one in its place while the
    // reply is still open.
    act(() => resetToSignIn());
    await act(async () => answer(sent));
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
    // The empty field shows that this is the new Login, and the path above shows that the old
    // one's success did not open the OTP screen.
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
  });
});

it('asks for push permission at every focus, and a sign-out shows a fresh, empty Login', async () => {
  fireEvent.changeText(await openLogin(), '98765');
  await waitFor(() => expect(requestUserPermission).toHaveBeenCalledTimes(1));
  // Puts the tabs over sign-in so that Login loses focus; the reset then gives a second focus and
  // with it the second permission request.
  act(() => navigationRef.navigate(ROUTES.BOTTOM_TAB));
  act(() => resetToSignIn());
  expect(rootRoutes()).toEqual([ROUTES.AUTH_STACK]);
  await waitFor(() => expect(requestUserPermission).toHaveBeenCalledTimes(2));
  // The 98765 typed at the start must not survive the sign-out.
  expect(screen.getByTestId('login-mobile').props.value).toBe('');
});

it('shows the texts of the screen', async () => {
  await openLogin();
  for (const text of [
    'Phone Number !',
    'Enter Your Phone Number',
    'A 4 digit OTP will be sent via SMS to verify your mobile number!',
    'Continue',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('login-mobile').props.placeholder).toBe('X X X X X X X X X X');
});
