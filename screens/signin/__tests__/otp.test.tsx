/*
 * Exercises the OTP screen inside a rendered navigation tree: the code boxes, the resend
 * countdown, where each verification reply leads, and the alert that asks for an app update. The
 * two network calls and the feedback functions are mocks, so a test sets the reply, opens the
 * screen, types and presses, then reads the toasts, the routes and the stored keys. For a
 * verification, a done reply moves on, a refused one gives a toast or the update alert, and a
 * failed one is silent. Timers are fake, so the tests control the countdown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, TextInput } from 'react-native';

import { navigateTo, replaceWith, resetToSignIn } from '../../../app/navigation/nav';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { type Outcome } from '../../../core/api/client';
import { signOutForUpdate } from '../../../core/appUpdate';
import { AppConfig } from '../../../core/config';
import { getItem, setItem, type StoreKey } from '../../../core/storage';
import { type DialogButton, showAlert, showOneLineAlert, showToast } from '../../../core/ui/feedback';
import { flush } from '../../../test/helpers';
import { focusedPath, renderTree, rootRoutes } from '../../../test/navigation';
import { type LoginSession, resendOtp, verifyOtp } from '../api';

// The real sign-in screens; every other screen is a stand-in showing its route and params.
jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Splash', 'SplashModal', 'Login', 'Otp', 'MobileVerification']),
);

// The factories load the fakes with requireActual because Jest hoists these calls above the
// imports.
jest.mock('../../../core/platform/push', () => ({ push: jest.requireActual('./fakes').pushFake }));
jest.mock('../../../core/platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').localNotificationsFake,
}));
jest.mock('../../../core/push/permission', () => ({ requestUserPermission: jest.fn(async () => undefined) }));
// Automocked: toasts and alerts are recorded but not displayed, so a test that needs an alert
// button calls its onPress by hand.
jest.mock('../../../core/ui/feedback');
// Only the two requests are replaced; everything else the module exports stays real.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), verifyOtp: jest.fn(), resendOtp: jest.fn() }));
// Fixed values, because the verification request carries both and one test compares the whole
// request.
jest.mock('../../../core/installedApp', () => ({ operatingSystem: () => 'android', installedVersion: () => '1.0.0' }));

const verify = jest.mocked(verifyOtp);
const resend = jest.mocked(resendOtp);
/**
 * React Native's Jest setup puts a mock focus on the prototype, so one mock records the calls of
 * all boxes. It moves no real focus and emits no focus event.
 */
const focus = TextInput.prototype.focus as jest.Mock;
const NUMBER = '9876500003';

/**
 * The base reply has no stage and no partner status, so passing an empty object tests the case
 * where both fields are absent.
 */
function session(fields: Partial<LoginSession>): Outcome<LoginSession> {
  return { kind: 'done', data: { id: 102, token: 'tok-102', ...fields }, message: 'Login successfully' };
}

async function openOtp(): Promise<void> {
  // Rendering at the sign-in stack skips the splash. The replace leaves OTP as the stack's only
  // route, which the later checks on going back and on the route list depend on.
  renderTree(ROUTES.AUTH_STACK);
  // As Login does: the OTP screen takes its place.
  act(() => replaceWith(navigationRef, ROUTES.OTP, { mobNumber: NUMBER }));
  await act(async () => undefined);
  expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]);
}

function box(n: number) {
  return screen.getByTestId(`otp-box-${n}`);
}

/**
 * Box ids count from 1 while the string index counts from 0. Each digit goes straight to its own
 * box, so this works even if the screen moves the focus wrongly.
 */
function typeCode(code: string): void {
  [...code].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
}

/**
 * The mock's contexts hold the "this" of each call, here the box that was focused. The last one
 * wins, and undefined means that no box was asked to take the focus since the mock was last
 * cleared.
 */
function focusedBox(): string | undefined {
  const contexts = focus.mock.contexts as { props: { testID?: string } }[];
  return contexts.at(-1)?.props.testID;
}

async function stored(keys: StoreKey[]): Promise<Record<string, string | null>> {
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await getItem(k)] as const)));
}

/**
 * Each second gets its own act, so the screen renders between ticks and a timer that is set again
 * after a render still gets its turn.
 */
async function tick(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps any reply set by an earlier test, so a test that sends a
  // request has to set its own.
  jest.clearAllMocks();
  focus.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the code boxes', () => {
  it('the first box has the focus when the screen opens', async () => {
    await openOtp();
    expect(box(1).props.autoFocus).toBe(true);
    expect([2, 3, 4].map((n) => box(n).props.autoFocus)).toEqual([false, false, false]);
  });

  // The columns are the box, the text it receives and the box that should be focused next;
  // undefined stands for no focus call at all.
  it.each([
    [1, '5', 'otp-box-2'],
    [2, '5', 'otp-box-3'],
    [3, '5', 'otp-box-4'],
    [4, '5', undefined],
    // A box emptied (the phone's own delete) keeps the focus.
    [1, '', undefined],
    [2, '', undefined],
    [3, '', undefined],
    [4, '', undefined],
  ])('box %i becoming "%s" moves the focus to %s', async (n, text, target) => {
    await openOtp();
    // The box is filled first so that emptying it is a real change. Typing the 7 can itself move
    // the focus, so the record is cleared before the step under test.
    if (text === '') fireEvent.changeText(box(n), '7');
    focus.mockClear();
    fireEvent.changeText(box(n), text);
    expect(focusedBox()).toBe(target);
    expect(box(n).props.value).toBe(text);
  });

  it('each box holds one character and does not check it is a digit', async () => {
    await openOtp();
    fireEvent.changeText(box(1), 'a');
    expect(box(1).props.value).toBe('a');
    // A paste keeps its first character.
    fireEvent.changeText(box(2), '56');
    expect(box(2).props.value).toBe('5');
  });

  it('a tapped box selects its digit, so the digit typed replaces it wherever the caret stood', async () => {
    await openOtp();
    typeCode('1294');
    fireEvent(box(3), 'focus');
    // The range 0 to 1 covers the single character a box can hold, so the next key replaces it.
    expect(box(3).props.selection).toEqual({ start: 0, end: 1 });
    expect(box(3).props.selectTextOnFocus).toBe(true);
    // The caret before the 9: the box receives "39".
    fireEvent.changeText(box(3), '39');
    expect(box(3).props.value).toBe('3');
    // The caret after the 4: the box receives "45"; "4" is typed again over it after.
    fireEvent(box(4), 'focus');
    // The box held "4" and keeps the "5", while box 3 held "9" and kept the "3" of "39". In both
    // cases the character that was already there is the one dropped, whichever side it is on.
    fireEvent.changeText(box(4), '45');
    expect(box(4).props.value).toBe('5');
    fireEvent.changeText(box(4), '4');
    expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['1', '2', '3', '4']);
  });

  // A thumb on the boxes: "@n" taps box n, "⌫" is Backspace, a digit is typed
  // into the box that has the focus. The boxes read box 1 first, "_" empty.
  it.each([
    ['a filled box clears and keeps the focus', '1234', '@2 ⌫', '1 _ 3 4', 2],
    ['the digit typed after goes where the one cleared was', '1234', '@2 ⌫ 7', '1 7 3 4', 3],
    ['a second Backspace steps back and clears the box before', '1234', '@2 ⌫ ⌫', '_ _ 3 4', 1],
    ['the last box clears and stays', '1234', '@4 ⌫ 7', '1 2 3 7', 4],
    ['the filled first box clears and stays', '1234', '@1 ⌫ 9', '9 2 3 4', 2],
    ['an empty box steps back and clears the box before', '12', '@3 ⌫', '1 _ _ _', 2],
    ['then the digit typed replaces the one cleared', '12', '@3 ⌫ 5', '1 5 _ _', 3],
    ['the empty first box stays', '', '@1 ⌫', '_ _ _ _', 1],
  ])('Backspace: %s', async (_case, typed, keys, boxes, focusAfter) => {
    await openOtp();
    typeCode(typed);
    // Tracks the box that has the focus, since the mocked focus moves nothing by itself. Every
    // sequence starts with a tap, which sets it before a key is sent.
    let at = 0;
    for (const key of keys.split(' ')) {
      // Cleared for each key, so that a focus call found below was caused by this key and not by
      // an earlier one.
      focus.mockClear();
      if (key.startsWith('@')) {
        at = Number(key.slice(1));
        fireEvent(box(at), 'focus');
      } else if (key === '⌫') {
        // On a phone an empty box produces a key press but no text change, so stepping back has to
        // work from the key press alone.
        fireEvent(box(at), 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault: jest.fn() });
      } else {
        // The box's digit is selected, so the one typed replaces it.
        fireEvent(box(at), 'keyPress', { nativeEvent: { key }, preventDefault: jest.fn() });
        fireEvent.changeText(box(at), key);
      }
      const moved = focusedBox();
      if (moved) {
        at = Number(moved.slice('otp-box-'.length));
        fireEvent(box(at), 'focus');
      }
    }
    expect([1, 2, 3, 4].map((i) => box(i).props.value || '_').join(' ')).toBe(boxes);
    expect(at).toBe(focusAfter);
  });

  it('a digit typed over a box is no Backspace', async () => {
    await openOtp();
    typeCode('12');
    // Only the key press is sent, with no text change after it, so the box must still hold its 2:
    // a digit key on its own clears nothing.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: '7' }, preventDefault: jest.fn() });
    expect(box(2).props.value).toBe('2');
  });
});

describe('the resend countdown', () => {
  it('counts down from 90 in 1 s ticks, then offers "Resend OTP"', async () => {
    await openOtp();
    expect(screen.getByText('Resend 90s')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('Resend 89s')).toBeTruthy();
    // One tick and 88 more make 89 elapsed seconds, the last moment at which the countdown shows.
    // The 90th tick swaps it for the button.
    await tick(88);
    expect(screen.getByText('Resend 1s')).toBeTruthy();
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await tick(1);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    // Five more seconds prove that the countdown stops at the end and does not start over by
    // itself.
    await tick(5);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it.each([
    ['done', { kind: 'done', data: null, message: 'OTP resent successfully' }],
    ['refused', { kind: 'refused', data: null, message: 'User not found' }],
  ] as const)('"Resend OTP" (%s) brings back 90 at once and toasts the reply', async (_case, reply) => {
    resend.mockResolvedValue(reply);
    await openOtp();
    await tick(90);
    fireEvent.press(screen.getByTestId('otp-resend'));
    // Checked before the reply has been awaited, so the countdown must restart on the press itself
    // and not on the answer.
    expect(screen.getByText('Resend 90s')).toBeTruthy();
    expect(resend).toHaveBeenCalledWith(NUMBER);
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith(reply.message, 'long');
    await tick(1);
    expect(screen.getByText('Resend 89s')).toBeTruthy();
  });

  // Unlike a refusal, a failed request has no server message to pass on; its detail text must not
  // reach the user.
  it('a failed resend shows nothing', async () => {
    resend.mockResolvedValue({ kind: 'failed', problem: 'no-answer', detail: 'offline' });
    await openOtp();
    await tick(90);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalled();
  });

  // "(Change)" opens Login above OTP, which stays mounted underneath. Thirty of the 90 seconds
  // have gone, so coming back must show 60; a countdown tied to focus would show 90 again.
  it('is not restarted when the screen regains focus', async () => {
    await openOtp();
    await tick(30);
    fireEvent.press(screen.getByTestId('otp-change'));
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]);
    expect(screen.getByText('Resend 60s')).toBeTruthy();
  });
});

describe('"Continue"', () => {
  it('with an empty box alerts and sends nothing', async () => {
    await openOtp();
    typeCode('123');
    fireEvent.press(screen.getByTestId('otp-continue'));
    expect(showOneLineAlert).toHaveBeenCalledWith('Please enter valid Otp');
    expect(verify).not.toHaveBeenCalled();
  });

  it('sends the joined code, the number, the push token read on focus, the system and the version', async () => {
    // The token has to be stored before the screen opens, because the screen reads it when it
    // gains focus and not when "Continue" is pressed.
    await setItem('fcmToken', 'fcm-abc');
    verify.mockResolvedValue(session({ stage: 3, partnerStatus: 'REQUESTED' }));
    await openOtp();
    typeCode('4321');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await act(async () => undefined);
    expect(verify).toHaveBeenCalledWith({
      firebaseToken: 'fcm-abc',
      os: 'android',
      otp: '4321',
      role: 'PARTNER',
      userName: NUMBER,
      version: '1.0.0',
    });
  });

  it('without a stored push token sends an empty one', async () => {
    verify.mockResolvedValue(session({ stage: 3 }));
    await openOtp();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await act(async () => undefined);
    expect(verify.mock.calls[0][0].firebaseToken).toBe('');
  });

  // The columns are the reply's fields, the path reached, its params, and the stored stage and
  // status. A stage of null, absent or 0 leads to mobile verification and is stored as "0", even
  // for an approved partner. Otherwise approval decides: an approved partner goes to the location
  // screen at stage 5 as well as 8, and a requested one goes to the steps or the review. The
  // status is stored only in the approved rows that have a stage.
  it.each([
    ['a new partner (stage null)', { stage: null, partnerStatus: null }, [ROUTES.AUTH_STACK, ROUTES.MOB_VERIFY], undefined, '0', null],
    ['stage absent', {}, [ROUTES.AUTH_STACK, ROUTES.MOB_VERIFY], undefined, '0', null],
    ['stage 0 though approved', { stage: 0, partnerStatus: 'VERIFIED COMPLETED' }, [ROUTES.AUTH_STACK, ROUTES.MOB_VERIFY], undefined, '0', null],
    ['stage 3, requested', { stage: 3, partnerStatus: 'REQUESTED' }, [ROUTES.REGISTER_STACK, ROUTES.STEPS], undefined, '3', null],
    ['stage 8, requested', { stage: 8, partnerStatus: 'REQUESTED' }, [ROUTES.REGISTER_STACK, ROUTES.REVIEW], undefined, '8', null],
    ['stage 8, approved', { stage: 8, partnerStatus: 'VERIFIED COMPLETED' }, [ROUTES.LOCATION], { from: '' }, '8', 'VERIFIED COMPLETED'],
    ['stage 5, approved', { stage: 5, partnerStatus: 'VERIFIED COMPLETED' }, [ROUTES.LOCATION], { from: '' }, '5', 'VERIFIED COMPLETED'],
  ])('%s', async (_case, fields, path, params, stage, status) => {
    verify.mockResolvedValue(session(fields));
    await openOtp();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await waitFor(() => expect(focusedPath()).toEqual(path));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // Leaving the sign-in stack must replace the whole root. Inside it the root does not change,
    // so the check is that the used OTP screen is not left behind to go back to.
    if (path[0] !== ROUTES.AUTH_STACK) expect(rootRoutes()).toEqual([path[0]]);
    else expect(navigationRef.canGoBack()).toBe(false);
    expect(await stored(['user_Id', 'accessToken', 'user_stage', 'partner_status'])).toEqual({
      user_Id: '102',
      accessToken: 'tok-102',
      user_stage: stage,
      partner_status: status,
    });
    expect(showToast).toHaveBeenCalledWith('Login successfully', 'long');
  });

  it('a wrong code toasts the message and keeps the boxes', async () => {
    verify.mockResolvedValue({ kind: 'refused', message: 'Invalid OTP', data: null });
    await openOtp();
    typeCode('9999');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith('Invalid OTP', 'long');
    expect(showAlert).not.toHaveBeenCalled();
    // The digits stay so that the partner can correct one of them instead of typing the whole code
    // again.
    expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['9', '9', '9', '9']);
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]);
  });

  it('a wrong digit corrected by a tap, Backspace and a new digit signs in', async () => {
    // The replies are queued in order: the first press is refused and the second signs in. The
    // codes sent, 1294 and then 1234, show that only box 3 changed.
    verify.mockResolvedValueOnce({ kind: 'refused', message: 'Invalid OTP', data: null });
    verify.mockResolvedValueOnce(session({ stage: 3, partnerStatus: 'REQUESTED' }));
    await openOtp();
    typeCode('1294');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith('Invalid OTP', 'long');
    fireEvent(box(3), 'focus');
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault: jest.fn() });
    expect(box(3).props.value).toBe('');
    fireEvent(box(3), 'focus');
    fireEvent.changeText(box(3), '3');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]));
    expect(verify.mock.calls.map(([request]) => request.otp)).toEqual(['1294', '1234']);
  });

  it('a failed request shows nothing and stays', async () => {
    verify.mockResolvedValue({ kind: 'failed', problem: 'http-status', status: 500, detail: 'HTTP 500' });
    await openOtp();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]);
  });
});

describe('presses while a request is out', () => {
  // Gives a promise together with the function that settles it, so a test chooses when the reply
  // arrives. The promise constructor runs its callback at once, so the real resolver is in place
  // before this returns.
  function held<T>() {
    let answer: (o: Outcome<T>) => void = () => undefined;
    const promise = new Promise<Outcome<T>>((resolve) => (answer = resolve));
    return { promise, answer: (o: Outcome<T>) => answer(o) };
  }

  it('a second "Continue" sends no second verification', async () => {
    const reply = held<LoginSession>();
    verify.mockReturnValue(reply.promise);
    await openOtp();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-continue'));
    fireEvent.press(screen.getByTestId('otp-continue'));
    expect(verify).toHaveBeenCalledTimes(1);
    // Settling the one held reply must give a single toast, although the button was pressed twice.
    await act(async () => reply.answer({ kind: 'refused', message: 'Invalid OTP', data: null }));
    expect(showToast).toHaveBeenCalledTimes(1);
    // Once the reply is in, the partner may try again.
    fireEvent.press(screen.getByTestId('otp-continue'));
    // This press reaches the mock as its second call, which shows that the block is lifted once a
    // reply is in, even a refusal.
    expect(verify).toHaveBeenCalledTimes(2);
    await flush();
  });

  it.each([
    ['a verification', 'otp-continue'],
    ['a resend', 'otp-resend'],
  ])('the refusal of %s that comes after the screen closed shows nothing', async (_label, button) => {
    const reply = held<unknown>();
    verify.mockReturnValue(reply.promise as Promise<Outcome<LoginSession>>);
    resend.mockReturnValue(reply.promise);
    await openOtp();
    typeCode('1234');
    // The resend button exists only after the countdown has run out.
    if (button === 'otp-resend') await tick(90);
    fireEvent.press(screen.getByTestId(button));
    // The reset drops the OTP screen from the navigation state while its request is still out. The
    // reply comes afterwards, and its message must not appear over the screen that is showing by
    // then.
    act(() => navigateTo(navigationRef, ROUTES.LOCATION, { from: '' }));
    act(() => resetToSignIn());
    await act(async () => reply.answer({ kind: 'refused', message: 'Invalid OTP', data: null }));
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the "App update" alert', () => {
  // Takes the latest alert, checks its title and text, and returns its buttons. The tests rely on
  // their order: Cancel at index 0, Update at index 1.
  function alertButtons(): DialogButton[] {
    const call = jest.mocked(showAlert).mock.calls.at(-1);
    if (!call) throw new Error('no alert');
    expect(call.slice(0, 2)).toEqual(['App update', 'Please update your app from play store']);
    return call[2];
  }

  // The update code may arrive as a number or as a string. Both must raise the alert, and the
  // refusal's message must not be toasted as well.
  it.each([101, '101'])('raised by data %p, without a toast', async (data) => {
    verify.mockResolvedValue({ kind: 'refused', message: 'Please update your app', data });
    await openOtp();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await act(async () => undefined);
    expect(alertButtons().map((b) => b.text)).toEqual(['Cancel', 'Update']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('"Cancel" changes nothing', async () => {
    // A stored key is planted so that the test can show that "Cancel" does not sign the user out.
    await setItem('user_Id', '102');
    verify.mockResolvedValue({ kind: 'refused', message: '', data: 101 });
    await openOtp();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await act(async () => undefined);
    act(() => alertButtons()[0].onPress?.());
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.OTP]);
    expect(await getItem('user_Id')).toBe('102');
  });

  it('"Update" removes the sign-in keys, leaves only sign-in in the root stack and opens the store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Typed as a full record, so a key added to the store does not compile here until it is listed
    // and its fate on sign-out is decided below.
    const keys: Record<StoreKey, string> = {
      partner_status: 'VERIFIED COMPLETED',
      user_Id: '104',
      user_stage: '8',
      fcmToken: 'fcm-1',
      accessToken: 'tok-104',
      location: '{"id":1}',
      SplashModal: 'Enter',
      bookingOrder: '{"id":3}',
      BookingFirebase: '{"bookingId":"5","partnerIds":[104]}',
    };
    for (const [key, value] of Object.entries(keys)) await setItem(key as StoreKey, value);
    verify.mockResolvedValue({ kind: 'refused', message: '', data: 101 });
    await openOtp();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await act(async () => undefined);
    act(() => alertButtons()[1].onPress?.());
    await act(async () => undefined);
    expect(rootRoutes()).toEqual([ROUTES.AUTH_STACK]);
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
    expect(open).toHaveBeenCalledWith(AppConfig.STORE_URL);
    // Six keys are removed. The intro marker stays, so the intro is not shown again, and the two
    // booking entries stay as they were.
    expect(await stored(Object.keys(keys) as StoreKey[])).toEqual({
      partner_status: null,
      user_Id: null,
      user_stage: null,
      fcmToken: null,
      accessToken: null,
      location: null,
      SplashModal: 'Enter',
      bookingOrder: '{"id":3}',
      BookingFirebase: keys.BookingFirebase,
    });
  });

  it('its sign-out from the tabs leaves no signed-in screen under sign-in', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderTree(ROUTES.BOTTOM_TAB);
    // Puts a second signed-in screen above the tabs, so the reset has more than one root route to
    // remove.
    act(() => navigateTo(navigationRef, ROUTES.LOCATION, { from: 'start' }));
    act(() => signOutForUpdate(resetToSignIn));
    expect(rootRoutes()).toEqual([ROUTES.AUTH_STACK]);
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
  });
});

describe('around the code', () => {
  it('shows the number and opens a fresh Login above from "(Change)"', async () => {
    await openOtp();
    expect(screen.getByText('OTP Verification !')).toBeTruthy();
    expect(screen.getByText('Enter the OTP, You received to')).toBeTruthy();
    expect(screen.getByTestId('otp-number')).toHaveTextContent(NUMBER);
    fireEvent.press(screen.getByTestId('otp-change'));
    // OTP stays below the new Login in the same stack, which is what lets the user go back to it.
    // The number is not carried over: the Login field starts empty.
    expect(navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([ROUTES.OTP, ROUTES.LOGIN]);
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
  });

  it('MobileVerification shows its texts and "Register" replaces sign-in by the step hub', async () => {
    verify.mockResolvedValue(session({ stage: null }));
    await openOtp();
    typeCode('1234');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.MOB_VERIFY]));
    expect(screen.getByText('Mobile Verification Completed')).toBeTruthy();
    expect(
      screen.getByText('You are not  Registered yet with Lumivista , Register your self and grow your earning with Lumivista!'),
    ).toBeTruthy();
    // The press must replace the root stack, not add to it, so that sign-in cannot be reached by
    // going back from the steps.
    fireEvent.press(screen.getByTestId('mobile-verification-register'));
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
    expect(rootRoutes()).toEqual([ROUTES.REGISTER_STACK]);
  });
});
