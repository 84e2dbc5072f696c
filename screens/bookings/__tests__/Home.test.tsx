import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking, RefreshControl } from 'react-native';

import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { HomeNoBooking } from '../../../artwork';
import { type Outcome } from '../../../core/api/client';
import { storeVersion } from '../../../core/platform/storeVersion';
import { showAlert, showToast } from '../../../core/ui/feedback';
import { findByExactText, getByExactText } from '../../../test/exactText';
import { settle } from '../../../test/helpers';
import { focusedPath, renderTree } from '../../../test/navigation';
import {
  fetchOrderTime,
  fetchPartnerAddresses,
  fetchPartnerBanners,
  fetchPartnerBookings,
  fetchProfile,
  updateAvailableStatus,
} from '../api';
import { type BookingRecord } from '../booking';

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'Home']),
);
// The tests read alerts and toasts from the recorded calls of showAlert and showToast. An alert
// button is pressed by calling its onPress from the recorded arguments.
jest.mock('../../../core/ui/feedback');

// Installed and latest are equal here, so the version check stays quiet unless a test sets another
// value before it opens Home.
jest.mock('../../../core/platform/storeVersion', () => ({
  storeVersion: { installedVersion: jest.fn(() => '7'), latestVersion: jest.fn(async () => '7') },
}));
// The live channel is its own module; Home is tested at its seam.
const mockLiveChannel = { open: jest.fn(), raisePendingOffer: jest.fn() };
// What Home hands the channel, as the latest render handed it.
const mockHost: { current: { forgetOrderProgress: () => void } | null } = { current: null };
// Jest allows a lifted factory to use outer variables only when their names start with `mock`.
// They are read when the hook runs during a render, by which time both constants are initialised.
jest.mock('../live/useLiveBookingChannel', () => ({
  useLiveBookingChannel: (host: { forgetOrderProgress: () => void }) => {
    mockHost.current = host;
    // The object is new on each render, but `open` and `raisePendingOffer` stay the same two
    // mocks, so their call counts add up across renders.
    return { ...mockLiveChannel, popups: null };
  },
}));
// A tap reads the booking afresh; here the read gets no answer and the card's own copy decides.
jest.mock('../order/api', () => ({
  ...jest.requireActual('../order/api'),
  fetchBooking: jest.fn(async () => ({ kind: 'failed', problem: 'no-answer', detail: 'offline' })),
}));
// The rest of the module stays real. These six start as bare mocks that return undefined;
// `beforeEach` gives them their pending promises through `held`.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchProfile: jest.fn(),
  fetchPartnerBanners: jest.fn(),
  fetchPartnerBookings: jest.fn(),
  fetchPartnerAddresses: jest.fn(),
  fetchOrderTime: jest.fn(),
  updateAvailableStatus: jest.fn(),
}));

// Each back-end call waits until the test answers it.
type Reply = Outcome<unknown>;
type Waiting = { resolve: (reply: Reply) => void; args: unknown[] };
/**
 * One queue per load, oldest call first. A load asked twice before any answer holds two entries,
 * which is what lets a test answer the newer one first.
 */
const calls: Record<string, Waiting[]> = {};

/**
 * Makes the mocked function return a promise that stays pending until somebody calls the parked
 * resolver. The cast through unknown arguments lets one helper serve functions with different
 * signatures.
 */
function held(name: string, fn: unknown) {
  jest.mocked(fn as (...args: unknown[]) => Promise<Reply>).mockImplementation(
    (...args: unknown[]) =>
      new Promise<Reply>((resolve) => {
        // The queue is created on the first call, so a load that was not asked since the last
        // reset has no entry at all; `answer` allows for that with its optional chaining.
        (calls[name] ??= []).push({ resolve, args });
      }),
  );
}

/**
 * The key order matters: `answerAll` replies in this order, profile first and order time last. The
 * availability update is left out because it goes out only after a flip of the switch, and tests
 * answer it by name.
 */
const LOADS = { profile: fetchProfile, banners: fetchPartnerBanners, bookings: fetchPartnerBookings, addresses: fetchPartnerAddresses, orderTime: fetchOrderTime } as const;
type Load = keyof typeof LOADS | 'availability';

/**
 * The three kinds of outcome are distinct to the screen: `done` carries data, `refused` carries a
 * message that may be shown to the user, and `failed` means no answer came. The availability tests
 * below depend on the last two being treated differently.
 */
const done = (data: unknown): Reply => ({ kind: 'done', data, message: 'ok' });
const refused = (message = 'Not allowed'): Reply => ({ kind: 'refused', message, data: null });
const failed: Reply = { kind: 'failed', problem: 'no-answer', detail: 'timeout' };

/**
 * The internal id and the display number differ on purpose: booking(502, 'Ongoing') gets bookingId
 * 24002. A card found as `booking-card-502` therefore proves that the internal id was used. `over`
 * is spread last, so it can replace any default, including bookingId.
 */
function booking(id: number, status: string, over: Partial<BookingRecord> = {}): BookingRecord {
  return { id, bookingId: id + 23500, status, regularServiceName: `Shoot ${id}`, regularPackagesPrice: 1000, totalAmount: 1200, ...over };
}

/**
 * The push token is filled in because a profile without one raises the "App update" alert, which
 * would disturb the tests that count alerts.
 */
const PROFILE = { name: 'Arjun Mehta', area: 'Andheri', profilePic: null, partnerAvailable: true, firebaseToken: 'fcm-1' };
/**
 * One booking for each status that the tap tests need. The tests refer to them by id: 502 is
 * running, 501 can be started, 505 is rejected and 504 is completed.
 */
const WEEK = [booking(502, 'Ongoing'), booking(501, 'Accepted'), booking(505, 'Rejected'), booking(504, 'Completed')];

/**
 * The return type covers each key of LOADS, so adding a read there without a default reply here
 * fails type checking.
 */
function answers(): Record<keyof typeof LOADS, Reply> {
  return {
    profile: done(PROFILE),
    banners: done([{ imageUrl: 'https://cdn.example/b1.png' }, { imageUrl: 'https://cdn.example/b2.png' }]),
    bookings: done({ content: WEEK }),
    addresses: done([{ id: 1, address: 'Bandra Studio', active: true }]),
    orderTime: done({ time: 30 }),
  };
}

/** Answers the oldest waiting call of that load. */
async function answer(load: Load, reply: Reply) {
  const waiting = calls[load]?.shift();
  // Failing with the name of the load is clearer than a later assertion going wrong. It also means
  // that a successful `answer` proves the screen had sent that request.
  if (!waiting) throw new Error(`no ${load} call is waiting`);
  // Resolving inside act lets React apply the state updates that follow the reply; `settle` then
  // gives follow-up work time to finish before the test looks at the screen.
  await act(async () => waiting.resolve(reply));
  await settle();
}

/**
 * Needs all five reads to be waiting, otherwise `answer` throws for the first one that is not.
 * After a refocus or a refresh it has to be called again, since each of those sends a new round.
 */
async function answerAll(over: Partial<Record<keyof typeof LOADS, Reply>> = {}) {
  const replies = { ...answers(), ...over };
  for (const load of Object.keys(LOADS) as (keyof typeof LOADS)[]) await answer(load, replies[load]);
  await settle();
}

const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
const pullToRefresh = () =>
  act(() => {
    // There is no pull gesture in the test renderer, so the handler is called directly.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

/**
 * Without `order` no order record exists. `key` defaults to the record of partner 104, the one
 * signed in here; passing another key plants a record that this partner should not pick up.
 */
async function openHome(order?: object, key = 'bookingOrder:104') {
  // Storage has to be filled before the render, because Home asks for nothing when it finds no
  // partner id.
  await AsyncStorage.setItem('user_Id', '104');
  if (order) await AsyncStorage.setItem(key, JSON.stringify(order));
  renderTree(ROUTES.BOTTOM_TAB);
  await screen.findByTestId('home');
  // The partner id comes out of storage asynchronously, so the home view can be on screen before
  // any read has gone out. Returning at that point would make the next `answer` throw.
  await waitFor(() => expect(calls.orderTime).toHaveLength(1));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This clears the recorded calls but keeps the implementations, so a version or rejection set by
  // one test would leak into the next. That is why the store version mocks are set again below.
  jest.clearAllMocks();
  // The keys are deleted in place because the mock implementations hold on to this same object.
  for (const key of Object.keys(calls)) delete calls[key];
  for (const [name, fn] of Object.entries(LOADS)) held(name, fn);
  held('availability', updateAvailableStatus);
  jest.mocked(storeVersion.installedVersion).mockReturnValue('7');
  jest.mocked(storeVersion.latestVersion).mockResolvedValue('7');
});

describe('before and as the five replies arrive', () => {
  it('shows the empty state at first: no name, the placeholder picture, the switch on, the overlay up', async () => {
    await openHome();
    expect(screen.getByTestId('home-name')).toHaveTextContent('');
    expect(screen.getByTestId('home-profile-placeholder')).toBeTruthy();
    expect(screen.getByTestId('home-available').props.value).toBe(true);
    expect(screen.UNSAFE_getAllByType(HomeNoBooking)).toHaveLength(1);
    expect(screen.getByText('You have no bookings !')).toBeTruthy();
    expect(overlayShown()).toBe(true);
    // Home reads a single page of 50, the same limit that the list itself is cut to in a later
    // test.
    expect(jest.mocked(fetchPartnerBookings)).toHaveBeenCalledWith('104', 0, 50, '');
  });

  type Step = [Load, Reply];
  // The table for `it.each` is built while the tests are being collected, before any `beforeEach`
  // runs, so its replies have to exist at this level.
  const a = answers();
  // The number at the end of a row is the index of the step that takes the overlay down. In the
  // first row it is 3: profile, bookings and addresses leave the overlay up, and the banners at
  // index 3 remove it. A 0 means that the very first reply does. Banners or order time end it on
  // arrival, as do the refused profile and the failed booking read.
  it.each<[string, Step[], number]>([
    ['profile, bookings, addresses first: the overlay waits for the banners', [['profile', a.profile], ['bookings', a.bookings], ['addresses', a.addresses], ['banners', a.banners], ['orderTime', a.orderTime]], 3],
    ['the order-time setting first takes it down at once', [['orderTime', a.orderTime], ['bookings', a.bookings], ['profile', a.profile], ['banners', a.banners], ['addresses', a.addresses]], 0],
    ['a refused profile takes it down', [['profile', refused()], ['bookings', a.bookings], ['banners', a.banners], ['addresses', a.addresses], ['orderTime', a.orderTime]], 0],
    ['a failed booking read takes it down', [['addresses', a.addresses], ['bookings', failed], ['orderTime', a.orderTime], ['banners', a.banners], ['profile', a.profile]], 1],
  ])('%s', async (_name, steps, downAt) => {
    await openHome();
    for (const [index, [load, reply]] of steps.entries()) {
      await answer(load, reply);
      // Checked after each step, so the overlay must also stay down once it is gone. With downAt
      // 1, index 0 expects it shown and indexes 1 to 4 expect it hidden.
      expect(overlayShown()).toBe(index < downAt);
    }
    await settle();
    // Whatever the order, every part shows what its own reply brought.
    const profileDone = steps.some(([load, reply]) => load === 'profile' && reply.kind === 'done');
    expect(screen.getByTestId('home-name')).toHaveTextContent(profileDone ? 'Arjun Mehta' : '');
    // Compared through the raw children because the two trailing spaces are part of the expected
    // text, and a text matcher that trims would not notice them.
    expect(screen.getByTestId('home-location-text').props.children).toBe('Bandra Studio  ');
    const bookingsDone = steps.some(([load, reply]) => load === 'bookings' && reply.kind === 'done');
    expect(screen.queryByTestId('booking-card-502') !== null).toBe(bookingsDone);
  });

  it('shows at most the 50 newest, even when a reply brings more', async () => {
    await openHome();
    // The ids run from 900 down to 841, so the first 50 are 900 to 851.
    const sixty = Array.from({ length: 60 }, (_, i) => booking(900 - i, 'Accepted'));
    await answerAll({ bookings: done({ content: sixty }) });
    // Read from the data prop, since a FlatList draws only a window of its rows and counting cards
    // would give too few.
    const shownIds = screen.UNSAFE_getByType(FlatList).props.data.map((b: BookingRecord) => b.id);
    expect(shownIds).toEqual(sixty.slice(0, 50).map((b) => b.id));
  });

  it('keys the cards by the internal id: two bookings sharing a display number both show', async () => {
    await openHome();
    // The ids differ while both display numbers are 7. Keying by the display number would hand
    // React two equal keys, and it may then drop or repeat a card.
    await answerAll({ bookings: done({ content: [booking(601, 'Accepted', { bookingId: 7 }), booking(602, 'Ongoing', { bookingId: 7 })] }) });
    expect(screen.getByTestId('booking-card-601')).toBeTruthy();
    expect(screen.getByTestId('booking-card-602')).toBeTruthy();
  });
});

describe('the location line', () => {
  // Each list is answered after a profile whose area is Andheri, so the first case also shows that
  // an active address takes precedence over the area.
  it.each([
    ['two active addresses: the later one', [{ address: 'Powai Office', active: true }, { address: 'Home', active: false }, { address: 'Bandra Studio', active: true }], 'Bandra Studio  '],
    ['none active: the profile area', [{ address: 'Powai Office', active: false }], 'Andheri  '],
  ])('%s', async (_name, list, text) => {
    await openHome();
    await answerAll({ addresses: done(list) });
    expect(screen.getByTestId('home-location-text').props.children).toBe(text);
  });

  it('a refused address read keeps what the last one showed', async () => {
    await openHome();
    await answerAll();
    pullToRefresh();
    // The profile is answered again in this round with its own area, yet the line stays on the
    // address. A refusal is thus not handled like an empty or inactive list, which would fall back
    // to Andheri.
    await answerAll({ addresses: refused() });
    expect(screen.getByTestId('home-location-text').props.children).toBe('Bandra Studio  ');
  });
});

describe('the "App update" alert', () => {
  // Each recorded call is [title, message, buttons]. Filtering by title keeps other alerts out of
  // the count.
  const updateAlerts = () => jest.mocked(showAlert).mock.calls.filter(([title]) => title === 'App update');

  // The check is for difference, not for order: with 7 installed, both 8 and 6 raise the alert and
  // only 7 stays quiet.
  it.each([
    ['the store lists another version', '8', 1],
    ['an installed version newer than the store differs too', '6', 1],
    ['the same version', '7', 0],
  ])('first display: %s', async (_name, latest, count) => {
    jest.mocked(storeVersion.latestVersion).mockResolvedValue(latest);
    await openHome();
    await answerAll();
    expect(updateAlerts()).toHaveLength(count);
    if (count) expect(updateAlerts()[0][1]).toBe('Please update your app from play store ');
  });

  it('a failing store look-up shows nothing', async () => {
    jest.mocked(storeVersion.latestVersion).mockRejectedValue(new Error('no store'));
    await openHome();
    await answerAll();
    expect(updateAlerts()).toHaveLength(0);
  });

  it('a profile without a push token raises it at every focus', async () => {
    await openHome();
    // The store versions are equal here, so the missing token alone is what raises the alert.
    await answerAll({ profile: done({ ...PROFILE, firebaseToken: null }) });
    expect(updateAlerts()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-see-all'));
    await screen.findByTestId('screen-MyBooking');
    await settle();
    fireEvent.press(screen.getByTestId(`tab-HOME`));
    await settle();
    // The first profile call was already taken off the queue, so a length of 1 means that the new
    // focus sent its own read.
    await waitFor(() => expect(calls.profile).toHaveLength(1));
    // This profile lacks the token field altogether, so undefined has to count as missing just as
    // null did. The total of 2 is one alert per focus.
    await answerAll({ profile: done({ name: 'Arjun Mehta' }) });
    expect(updateAlerts()).toHaveLength(2);
  });

  it('"Update" signs out to a fresh sign-in stack, the order record kept', async () => {
    jest.mocked(storeVersion.latestVersion).mockResolvedValue('8');
    await openHome({ bookingId: 501, bookingStatus: 'OrderEnd', startTime: '10:00 am', endTime: '', totalAmount: '' });
    await answerAll();
    const openStore = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const update = updateAlerts()[0][2].find((button) => button.text === 'Update');
    await act(async () => update?.onPress?.());
    expect(openStore).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]));
    // Auth is the only route left at the root, so going back cannot lead to the signed-in screens.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([ROUTES.AUTH_STACK]);
    expect(await AsyncStorage.getItem('user_Id')).toBeNull();
    // Signing out has to remove the session entry by itself. Clearing the whole storage would also
    // lose how far the running order got.
    expect(await AsyncStorage.getItem('bookingOrder:104')).not.toBeNull();
  });
});

describe('the availability switch', () => {
  it('before the profile it is on; the profile sets it', async () => {
    await openHome();
    expect(screen.getByTestId('home-available').props.value).toBe(true);
    await answerAll({ profile: done({ ...PROFILE, partnerAvailable: false }) });
    expect(screen.getByTestId('home-available').props.value).toBe(false);
  });

  it('off, recorded: sends false and shows the "not available" pop-up', async () => {
    await openHome();
    await answerAll();
    fireEvent(screen.getByTestId('home-available'), 'valueChange', false);
    // The switch moves before the reply arrives, while the pop-up waits until the change is
    // recorded.
    expect(screen.getByTestId('home-available').props.value).toBe(false);
    expect(updateAvailableStatus).toHaveBeenCalledWith(false, '104');
    await answer('availability', done(null));
    expect(screen.getByTestId('home-availability-popup')).toBeTruthy();
    expect(screen.getByTestId('home-not-available-animation')).toBeTruthy();
    expect(
      getByExactText('Ohh ! Now you cannot receive any booking request,Please Change to available for receive new Assignments'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-availability-ok'));
    expect(screen.queryByTestId('home-availability-popup')).toBeNull();
  });

  it('back on, recorded: the "available" text', async () => {
    await openHome();
    // The profile has to start the switch in the off position, so that turning it on is a real
    // change.
    await answerAll({ profile: done({ ...PROFILE, partnerAvailable: false }) });
    fireEvent(screen.getByTestId('home-available'), 'valueChange', true);
    await answer('availability', done(null));
    expect(screen.getByTestId('home-available-animation')).toBeTruthy();
    expect(getByExactText('Great ! Now you receive booking request,be ready for new Assignments.  ')).toBeTruthy();
  });

  // The last column is the toast text, and null means that no toast may appear. In both rows the
  // switch first goes off and must then return to on.
  it.each([
    ['refused: back to on, and the refusal told in a long toast', refused('You have an order running'), 'You have an order running'],
    ['failed: back to on, nothing told', failed, null],
  ])('%s', async (_name, reply, toast) => {
    await openHome();
    await answerAll();
    fireEvent(screen.getByTestId('home-available'), 'valueChange', false);
    await answer('availability', reply);
    expect(screen.getByTestId('home-available').props.value).toBe(true);
    expect(screen.queryByTestId('home-availability-popup')).toBeNull();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, 'long');
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('a second flip while the first is in flight sends nothing', async () => {
    await openHome();
    await answerAll();
    fireEvent(screen.getByTestId('home-available'), 'valueChange', false);
    fireEvent(screen.getByTestId('home-available'), 'valueChange', true);
    expect(updateAvailableStatus).toHaveBeenCalledTimes(1);
    // Answered so that the pending update finishes inside this test.
    await answer('availability', done(null));
  });
});

describe('a tap on a card', () => {
  // An order of booking 501 that has reached payment collection. Its total of 2350 differs from
  // the 1200 on the booking itself, so a test can tell which of the two was passed on.
  const recordA = { bookingId: 501, bookingStatus: 'OrderPayCollect', startTime: '10:00 am', endTime: '11:30 am', totalAmount: 2350, partnerId: 104 };
  const params = () => JSON.parse(screen.getByTestId(`screen-${focusedPath().at(-1)}-params`).props.children);

  it('a rejected booking: the toast, and nothing opens', async () => {
    await openHome();
    await answerAll();
    fireEvent.press(screen.getByTestId('booking-card-505'));
    // The toast is awaited because a tap first tries to read the booking again, and that takes at
    // least one asynchronous turn.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('This order Rejected !', 'long'));
    expect(focusedPath().at(-1)).toBe(ROUTES.HOME);
  });

  it('a completed booking opens its details from Home', async () => {
    await openHome(recordA);
    await answerAll();
    fireEvent.press(screen.getByTestId('booking-card-504'));
    await screen.findByTestId('screen-CompletedDetails');
    // The running order does not block a completed booking. Opening from Home sends routeId 0,
    // while the My Booking lists send 1.
    expect(params()).toEqual({ bookingId: 504, routeId: 0 });
  });

  it('another booking while A is recorded: the pop-up, and "Go to Order" opens A at its stage', async () => {
    await openHome(recordA);
    await answerAll();
    fireEvent.press(screen.getByTestId('booking-card-502'));
    expect(await findByExactText('One order already ongoing! PLease Complete this order ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-go-to-order'));
    await screen.findByTestId('screen-CollectPayment');
    expect(params()).toEqual({ bookingId: 501, totalAmount: 2350 });
    expect(screen.queryByTestId('home-ongoing-popup')).toBeNull();
  });

  it('A back in Editing at payment collection: "Go to Order" starts over instead of a second payment', async () => {
    await openHome(recordA);
    // The stored record still says payment collection while the booking says Editing. The
    // booking's status wins, so the record is discarded.
    await answerAll({ bookings: done({ content: [booking(501, 'Editing'), booking(502, 'Accepted')] }) });
    fireEvent.press(screen.getByTestId('booking-card-502'));
    fireEvent.press(await screen.findByTestId('home-go-to-order'));
    await screen.findByTestId('screen-StartOrder');
    expect(params()).toEqual({ bookingId: 501, routeId: 0 });
    // Polled because the removal is asynchronous and may finish after the new screen is already
    // shown.
    await waitFor(async () => expect(await AsyncStorage.getItem('bookingOrder:104')).toBeNull());
  });

  it('own order in Editing: the record goes and StartOrder opens; the next tap starts with no record', async () => {
    await openHome(recordA);
    await answerAll({ bookings: done({ content: [booking(501, 'Editing'), booking(502, 'Accepted')] }) });
    fireEvent.press(screen.getByTestId('booking-card-501'));
    await screen.findByTestId('screen-StartOrder');
    await waitFor(async () => expect(await AsyncStorage.getItem('bookingOrder:104')).toBeNull());
    act(() => navigationRef.goBack());
    await screen.findByTestId('home');
    // Coming back focuses Home again, which sends another five reads.
    await answerAll({ bookings: done({ content: [booking(501, 'Editing'), booking(502, 'Accepted')] }) });
    // With the record gone, another booking starts its own order rather than the pop-up.
    fireEvent.press(screen.getByTestId('booking-card-502'));
    await waitFor(() => expect(params()).toEqual({ bookingId: 502, routeId: 0 }));
  });

  it('the order let go of (the payment-done "Ok") closes the ongoing-order notice with it', async () => {
    await openHome(recordA);
    await answerAll();
    fireEvent.press(screen.getByTestId('booking-card-502'));
    await screen.findByTestId('home-ongoing-popup');
    // Calls the callback that Home handed to the channel, in place of the payment-done pop-up. It
    // has to clear both the notice on screen and the stored record.
    act(() => mockHost.current?.forgetOrderProgress());
    expect(screen.queryByTestId('home-ongoing-popup')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('bookingOrder:104')).toBeNull());
  });

  // The second key names no partner, so there only the partnerId inside the record shows that it
  // belongs to somebody else.
  it.each([
    ['under their own key', 'bookingOrder:105'],
    ['under the single key older versions kept', 'bookingOrder'],
  ])("another partner's record %s is treated as absent and left stored", async (_name, key) => {
    const theirs = { ...recordA, partnerId: 105 };
    await openHome(theirs, key);
    await answerAll();
    // An accepted booking: with no record of this partner's it starts.
    fireEvent.press(screen.getByTestId('booking-card-501'));
    await screen.findByTestId('screen-StartOrder');
    expect(params()).toEqual({ bookingId: 501, routeId: 0 });
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual(theirs);
  });
});

describe('the header and "See All"', () => {
  // Each row gives the test id to press, the full focused path and the params. A null stands for a
  // route opened without params.
  it.each([
    ['the location row', 'home-location', [ROUTES.LOCATION], { from: 'start' }],
    ['the profile picture', 'home-profile', [ROUTES.REGISTER_STACK, ROUTES.PROFILE_STEPS], { navId: 0 }],
    ['"See All"', 'home-see-all', [ROUTES.BOTTOM_TAB, ROUTES.MY_BOOKING_STACK, ROUTES.MY_BOOKING], null],
  ])('%s opens its screen', async (_name, testID, path, params) => {
    await openHome();
    await answerAll();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(focusedPath()).toEqual(path));
    const route = path[path.length - 1];
    expect(JSON.parse(screen.getByTestId(`screen-${route}-params`).props.children)).toEqual(params);
    await settle();
  });
});

describe('the live channel seam', () => {
  it('opens the channel once with the stored partner, and raises a pending offer at every focus', async () => {
    await openHome();
    await answerAll();
    // Comparing the whole call list checks the count and the argument together.
    expect(mockLiveChannel.open.mock.calls).toEqual([['104']]);
    expect(mockLiveChannel.raisePendingOffer.mock.calls).toEqual([['104']]);
    fireEvent.press(screen.getByTestId('home-see-all'));
    await screen.findByTestId('screen-MyBooking');
    await settle();
    fireEvent.press(screen.getByTestId('tab-HOME'));
    await waitFor(() => expect(mockLiveChannel.raisePendingOffer).toHaveBeenCalledTimes(2));
    await answerAll();
    expect(mockLiveChannel.open).toHaveBeenCalledTimes(1);
  });

  it('a pull-to-refresh raises no pending offer', async () => {
    await openHome();
    await answerAll();
    pullToRefresh();
    await answerAll();
    // The one call comes from the first focus. Refreshing repeats the reads but does not count as
    // a focus.
    expect(mockLiveChannel.raisePendingOffer).toHaveBeenCalledTimes(1);
  });
});

describe('reloading', () => {
  it('pull-to-refresh sends the five reads again without the overlay', async () => {
    await openHome();
    await answerAll();
    pullToRefresh();
    expect(calls.profile).toHaveLength(1);
    expect(overlayShown()).toBe(false);
    await answerAll({ bookings: done({ content: [] }) });
    expect(screen.getByText('You have no bookings !')).toBeTruthy();
  });

  it('a reply overtaken by a newer load of its kind is dropped', async () => {
    await openHome();
    // No reply has been given yet, so after the refresh two bookings calls are waiting. Taking
    // both off the queue lets the test resolve them in reverse order.
    pullToRefresh();
    // The newer bookings reply comes first; the older one must not replace it.
    const [older, newer] = calls.bookings.splice(0, 2);
    await act(async () => newer.resolve(done({ content: [booking(700, 'Accepted')] })));
    await act(async () => older.resolve(done({ content: [booking(600, 'Accepted')] })));
    await settle();
    expect(screen.getByTestId('booking-card-700')).toBeTruthy();
    expect(screen.queryByTestId('booking-card-600')).toBeNull();
  });

  it('without a stored partner id nothing is asked', async () => {
    // `openHome` cannot be used here, as it would store a partner id.
    renderTree(ROUTES.BOTTOM_TAB);
    await screen.findByTestId('home');
    // Gives the storage look-up time to finish. Without it the checks below could pass simply
    // because nothing had run yet.
    await act(async () => undefined);
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });
});
