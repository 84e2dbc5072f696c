/*
 * Checks the menu screen and the about screen: the push switch, sharing, the web pages, the rows
 * that navigate and logging out. `openMenu` renders the tabs and presses the menu tab, whose focus
 * loads the profile that sets the switch. The dialogs and toasts are mocks, so their recorded
 * calls stand for what the user sees, and a dialog button is pressed by calling its handler.
 * Storage is filled before each test, and log lines are gathered in one array for the whole run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { ROUTES } from '../../../app/routes';
import { type Outcome } from '../../../core/api/client';
import { AppConfig } from '../../../core/config';
import { setLogSink } from '../../../core/log';
import { type DialogButton } from '../../../core/platform/types';
import { getItem, setItem, STORE_KEYS } from '../../../core/storage';
import { showAlert, showOneLineAlert, showToast } from '../../../core/ui/feedback';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { focusedPath, handles, renderTree, rootRoutes } from '../../../test/navigation';
import { fetchProfile, updateNotificationStatus } from '../api';

// The menu and the about screen through the real tab navigator.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'Setting', 'AboutUs']),
);
jest.mock('../../../core/ui/feedback');
jest.mock('../api');

const profile = jest.mocked(fetchProfile);
const pushChange = jest.mocked(updateNotificationStatus);
const toast = jest.mocked(showToast);
const alert = jest.mocked(showAlert);
const oneLine = jest.mocked(showOneLineAlert);
const logLines: string[] = [];

/**
 * The message can be chosen because the screen shows the text of the reply, not one of its own.
 */
const done = <T,>(data: T, message = 'ok'): Outcome<T> => ({ kind: 'done', data, message });
const refused: Outcome<never> = { kind: 'refused', message: 'Notification settings are locked by your admin', data: null };
const failed: Outcome<never> = { kind: 'failed', problem: 'no-answer', detail: 'no reply' };

/**
 * Lets promise chains finish while the fake clock stands still.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function openMenu() {
  renderTree(ROUTES.BOTTOM_TAB);
  await flush();
  fireEvent.press(screen.getByTestId('tab-MENU'));
  await flush();
}

/**
 * A function and not a stored element, so that each check reads the switch as it is after the
 * latest render.
 */
const pushSwitch = () => screen.getByTestId('setting-push-switch');

/**
 * Reports the wish to change. The shown value still comes from the screen's state, which is why a
 * test can see it return after a refusal.
 */
async function turnSwitch(value: boolean) {
  fireEvent(pushSwitch(), 'valueChange', value);
  await flush();
}

// Installed once for all tests; `beforeEach` empties the array, so each test sees its own lines.
beforeAll(() => setLogSink((_level, line) => logLines.push(line)));
afterAll(() => setLogSink(null));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The sink writes into this very array, so it is emptied in place.
  logLines.length = 0;
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  await setItem('accessToken', 'lv.104.approved');
  await setItem('user_Id', '104');
  // The switch starts on unless a test sets another profile. Tests that do so must do it before
  // `openMenu`, since the focus load reads it.
  profile.mockResolvedValue(done({ sendNotification: true }));
});

afterEach(() => jest.useRealTimers());

describe('the push switch', () => {
  it.each([
    ['off', false, false],
    ['on', true, true],
  ])('follows the profile (%s) after the focus load', async (_case, sendNotification, shown) => {
    profile.mockResolvedValue(done({ sendNotification }));
    await openMenu();
    // The id comes from the stored `user_Id`, not from the navigation.
    expect(profile).toHaveBeenCalledWith('104');
    expect(pushSwitch().props.value).toBe(shown);
  });

  // Without a profile the switch keeps its starting value, on. The refusal's message is not shown,
  // unlike that of a refused change.
  it('stays on when the profile load is refused', async () => {
    profile.mockResolvedValue(refused);
    await openMenu();
    expect(pushSwitch().props.value).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('turning it off sends false for the partner and shows the reply\'s message', async () => {
    await openMenu();
    // May be set after opening, because the menu sends a change only when the switch is turned.
    pushChange.mockResolvedValue(done(null, 'Notification status updated successfully'));
    await turnSwitch(false);
    expect(pushChange).toHaveBeenCalledWith(false, '104');
    expect(pushSwitch().props.value).toBe(false);
    expect(toast).toHaveBeenCalledWith('Notification status updated successfully', 'long');
  });

  it('turning it on sends true', async () => {
    profile.mockResolvedValue(done({ sendNotification: false }));
    await openMenu();
    pushChange.mockResolvedValue(done(null, 'Notification status updated successfully'));
    await turnSwitch(true);
    expect(pushChange).toHaveBeenCalledWith(true, '104');
    expect(pushSwitch().props.value).toBe(true);
  });

  it('moves at once, then returns when the change is refused, showing the refusal', async () => {
    await openMenu();
    let reply: (o: Outcome<unknown>) => void = () => undefined;
    // Keeps the change open until the test calls `reply`, so the time in between can be checked.
    pushChange.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await turnSwitch(false);
    // The new value shows before the back end has agreed, with the loader up. The refusal below
    // must then undo it.
    expect(pushSwitch().props.value).toBe(false);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => reply(refused));
    await flush();
    expect(pushSwitch().props.value).toBe(true);
    expect(toast).toHaveBeenCalledWith('Notification settings are locked by your admin', 'long');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('returns when the change gets no answer, and shows nothing', async () => {
    await openMenu();
    pushChange.mockResolvedValue(failed);
    await turnSwitch(false);
    // The switch goes back as after a refusal. The difference is the toast: a failed call carries
    // no message meant for the user.
    expect(pushSwitch().props.value).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a second turn while the first is in flight sends nothing', async () => {
    await openMenu();
    // The first change never ends, so the second turn always falls into its time in flight.
    pushChange.mockReturnValue(new Promise(() => undefined));
    await turnSwitch(false);
    await turnSwitch(true);
    expect(pushChange).toHaveBeenCalledTimes(1);
  });
});

describe('share and the pages', () => {
  it('shares the store page after the fixed text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openMenu();
    fireEvent.press(screen.getByTestId('setting-share'));
    await flush();
    // The address appears twice, inside the message and as `url`. The second argument holds the
    // title for the share dialog.
    expect(share).toHaveBeenCalledWith(
      {
        title: 'App link',
        message: `Please install this app and stay safe , AppLink :${AppConfig.STORE_URL}`,
        url: AppConfig.STORE_URL,
      },
      { dialogTitle: 'App link' },
    );
  });

  it('a share sheet that cannot open raises an alert titled with the error', async () => {
    // The rejection must be caught by the screen; its message then becomes the title of the alert.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    await openMenu();
    fireEvent.press(screen.getByTestId('setting-share'));
    await flush();
    expect(oneLine).toHaveBeenCalledWith('Share is not supported in this browser');
  });

  it.each([
    ['setting-terms', 'TERMS_URL'],
    ['setting-privacy', 'PRIVACY_URL'],
  ] as const)('%s opens its page exactly once when the system can', async (row, setting) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenu();
    fireEvent.press(screen.getByTestId(row));
    // No `await` lies between the presses, so the answer of `canOpenURL` to the first cannot have
    // come yet. One opening must result, not two.
    fireEvent.press(screen.getByTestId(row));
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(AppConfig[setting]);
  });

  it('a page the system cannot open opens nothing and writes the log line', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenu();
    fireEvent.press(screen.getByTestId('setting-terms'));
    await flush();
    // `openURL` is replaced as well, so an attempt would be recorded here and would not reach the
    // system.
    expect(open).not.toHaveBeenCalled();
    expect(logLines).toContain("[Don't know how to open Link ]");
  });
});

describe('the rows that move', () => {
  // Each case gives the row, the full path expected after the press and the route params, with
  // null where none are passed. The profile row crosses into another root stack, the booking row
  // into another tab.
  it.each([
    ['setting-profile', [ROUTES.REGISTER_STACK, ROUTES.PROFILE_STEPS], { navId: 1 }],
    ['setting-my-booking', [ROUTES.BOTTOM_TAB, ROUTES.MY_BOOKING_STACK, ROUTES.MY_BOOKING], null],
  ])('%s', async (row, path, params) => {
    await openMenu();
    fireEvent.press(screen.getByTestId(row));
    await flush();
    expect(focusedPath()).toEqual(path);
    const last = path[path.length - 1];
    // The target screen writes its params as JSON text, so they are parsed before comparing.
    expect(JSON.parse(screen.getByTestId(`screen-${last}-params`).props.children as string)).toEqual(params);
  });

  it('About us opens; the back arrow and a press on the Menu tab each return to the menu', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('setting-about'));
    await flush();
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.MENU_STACK, ROUTES.ABOUT_US]);
    expect(screen.getByTestId('about-product-logo')).toBeTruthy();
    expect(screen.getByTestId('about-maker-logo')).toBeTruthy();
    expect(screen.getByText(AppConfig.PRODUCT_URL)).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-back'));
    await flush();
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.MENU_STACK, ROUTES.SETTING]);

    // The second way back: About us stays open while another tab is visited, and the Menu tab must
    // then show the menu and not About us.
    fireEvent.press(screen.getByTestId('setting-about'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-NOTIFICATION'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-MENU'));
    await flush();
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.MENU_STACK, ROUTES.SETTING]);
  });
});

describe('log out', () => {
  // Fills storage, opens the menu and presses log out, then hands back the dialog's buttons
  // without pressing one. The values cover keys that logging out removes as well as keys it keeps,
  // so the tests can tell the two groups apart.
  async function pressLogout(): Promise<DialogButton[]> {
    await setItem('SplashModal', 'Enter');
    await setItem('bookingOrder', '{"bookingId":501}');
    await setItem('BookingFirebase', '{"bookingId":"507","partnerIds":[104]}');
    await setItem('fcmToken', 'fcm-token-for-test');
    await setItem('user_stage', '8');
    await setItem('partner_status', 'VERIFIED COMPLETED');
    await setItem('location', '{"id":0,"place":"x","latitude":1,"longitude":2}');
    await openMenu();
    fireEvent.press(screen.getByTestId('setting-logout'));
    expect(alert).toHaveBeenCalledWith('Alert', 'Are you sure you want to logout this app', expect.any(Array));
    // The dialog is a mock and nothing is drawn, so the buttons are taken from the arguments of
    // its first call.
    const buttons = alert.mock.calls[0][2];
    // The order matters to the callers, which pick the buttons by position: "No" first, "Yes"
    // second.
    expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    return buttons;
  }

  it('"No" changes nothing', async () => {
    const [no] = await pressLogout();
    // `onPress` is optional on a button, so "No" may come without a handler; pressing it must then
    // still change nothing.
    act(() => no.onPress?.());
    await flush();
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.MENU_STACK, ROUTES.SETTING]);
    expect(await getItem('accessToken')).toBe('lv.104.approved');
  });

  it('"Yes" leaves the tabs for Login, removes the sign-out list and nothing else, and says so', async () => {
    const [, yes] = await pressLogout();
    act(() => yes.onPress?.());
    await flush();
    // The tabs are gone from the root, so going back cannot lead into the signed-in part.
    expect(rootRoutes()).toEqual([ROUTES.AUTH_STACK]);
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
    expect(toast).toHaveBeenCalledWith('Logout Successfully !', 'long');
    // Reads each key of `STORE_KEYS`, not a chosen few. A key added to that list makes the
    // comparison fail until its fate on logging out is written down here.
    const left = Object.fromEntries(await Promise.all(STORE_KEYS.map(async (key) => [key, await getItem(key)])));
    expect(left).toEqual({
      accessToken: null,
      user_Id: null,
      user_stage: null,
      partner_status: null,
      location: null,
      fcmToken: null,
      SplashModal: 'Enter',
      bookingOrder: '{"bookingId":501}',
      BookingFirebase: '{"bookingId":"507","partnerIds":[104]}',
    });
    expect(handles[ROUTES.LOGIN]).toBeDefined();
  });
});
