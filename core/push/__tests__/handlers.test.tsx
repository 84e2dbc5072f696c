/*
 * Runs the push handlers against fake push and local-notification platforms, with the app's real
 * navigation moves and store functions, and checks where a message leaves the app. The fakes keep
 * the callbacks the handlers register, so a test plays the platform by calling one with a message.
 * It then looks at three results: the stored offer, the notifications displayed and the current
 * routes. A test first resets the handlers' module state, then installs or registers them, and
 * only then delivers, because the callbacks come from that installation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { navigateTo } from '../../../app/navigation/nav';
import { pushNavigation } from '../../../app/navigation/pushNavigation';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { flush } from '../../../test/helpers';
import { focusedPath, renderTree, rootRoutes } from '../../../test/navigation';
import { type LocalNotification, type LocalNotificationEvent, type PushMessage } from '../../platform/types';
import { getItem, setItem } from '../../storage';
import * as handlersModule from '../handlers';

/** The pending offer record as stored, read as JSON. */
const storedOffer = async (): Promise<unknown> => JSON.parse((await getItem('BookingFirebase')) ?? 'null');

// The platform's callbacks, as the handlers registered them.
const registered: {
  foreground?: (m: PushMessage) => void;
  opened?: (m: PushMessage) => void;
  background?: (m: PushMessage) => Promise<void>;
  localForeground?: (e: LocalNotificationEvent) => void;
  localBackground?: (e: LocalNotificationEvent) => Promise<void>;
  /**
   * What the fake answers when asked for the notification that started the app; set it before
   * installing, since the question is asked during installation.
   */
  initial: PushMessage | null;
} = { initial: null };
/**
 * Notifications the handlers asked to display, in order; the fakes and the tests share this one
 * array, so it is emptied in place and never replaced.
 */
const shown: LocalNotification[] = [];
/**
 * How often each registration, and the question for the initial notification, reached the fake
 * platform.
 */
const counts = { foreground: 0, opened: 0, initialAsked: 0, background: 0 };

// Jest lifts this call above the imports, so the handlers get the fake when they load. The
// functions inside touch the shared objects only when they are called, by which time those exist.
jest.mock('../../platform/push', () => ({
  push: {
    requestPermission: jest.fn(async () => 'authorized'),
    getToken: jest.fn(async () => null),
    onForegroundMessage: (handler: (m: PushMessage) => void) => {
      counts.foreground += 1;
      registered.foreground = handler;
      return () => undefined;
    },
    onNotificationOpenedApp: (handler: (m: PushMessage) => void) => {
      counts.opened += 1;
      registered.opened = handler;
      return () => undefined;
    },
    setBackgroundMessageHandler: (handler: (m: PushMessage) => Promise<void>) => {
      counts.background += 1;
      registered.background = handler;
    },
    getInitialNotification: async () => {
      counts.initialAsked += 1;
      return registered.initial;
    },
  },
}));

jest.mock('../../platform/localNotifications', () => ({
  localNotifications: {
    createChannels: async () => undefined,
    display: async (n: LocalNotification) => {
      shown.push(n);
    },
    onForegroundEvent: (handler: (e: LocalNotificationEvent) => void) => {
      registered.localForeground = handler;
      return () => undefined;
    },
    onBackgroundEvent: (handler: (e: LocalNotificationEvent) => Promise<void>) => {
      registered.localBackground = handler;
    },
  },
}));

// The sign-in screens are not what these tests are about: every screen is a stand-in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../app/ScreenRegistry', () => require('../../../test/navigation').standInRegistry());

// The handlers as a fresh app process has them: nothing installed, no message delivered yet.
function loadHandlers(): typeof handlersModule {
  // The install flags, the navigation moves and the map of delivered message ids live in the
  // module and outlast a test. Without the reset a second test's install would return early and
  // register nothing, and a reused id such as m-1 would count as already delivered.
  handlersModule.resetPushHandlerState();
  return handlersModule;
}

/**
 * The rule compares with the exact text YES. With no messageId, the message is not remembered, so
 * delivering it again runs the sign-out again.
 */
const blocked: PushMessage = { data: { isBlocked: 'YES' }, notification: { title: 'Blocked', body: 'Your account is blocked' } };
/**
 * The partner list travels as JSON text inside the data, because the handlers accept string values
 * only; a real array under this key would read as no offer.
 */
const offer: PushMessage = {
  data: { partners: JSON.stringify({ partnerIds: [104, 7] }), bookingId: '55' },
  notification: { title: 'New booking', body: 'A customer booked you' },
};
const plain: PushMessage = { data: {}, notification: { title: 'Hello', body: 'News' } };

/**
 * Fills the store with what a wipe has to remove. A null status leaves its key unwritten, which
 * the handlers read as no status.
 */
async function signedIn(status: string | null): Promise<void> {
  await setItem('SplashModal', 'Enter');
  await setItem('user_Id', '104');
  await setItem('accessToken', 'tok-104');
  await setItem('user_stage', '8');
  if (status) await setItem('partner_status', status);
  await setItem('bookingOrder', '{"id":3}');
}

beforeEach(async () => {
  shown.length = 0;
  registered.initial = null;
  // Changes the existing object, because the fakes count on that same one. The registered
  // callbacks are not cleared here, so a test has to install the ones it delivers through.
  Object.assign(counts, { foreground: 0, opened: 0, initialAsked: 0, background: 0 });
});

describe('installation', () => {
  it('installs one set of handlers however often the splash starts', () => {
    const handlers = loadHandlers();
    handlers.installPushHandlers(pushNavigation);
    handlers.installPushHandlers(pushNavigation);
    handlers.registerBackgroundPushHandlers(pushNavigation);
    handlers.registerBackgroundPushHandlers(pushNavigation);
    // No waiting is needed: the initial notification is asked for synchronously within the first
    // install, before its first await. The second call of each installer stops at its flag.
    expect(counts).toEqual({ foreground: 1, opened: 1, initialAsked: 1, background: 1 });
  });
});

describe('a blocked account', () => {
  // Each row looks its callback up at delivery time, since the table is built before any handler
  // is registered.
  it.each([
    ['received in front', (m: PushMessage) => registered.foreground?.(m)],
    ['received in the background', (m: PushMessage) => registered.background?.(m)],
    ['opened from the background', (m: PushMessage) => registered.opened?.(m)],
  ])('%s: signs out from a signed-in screen and wipes the store', async (_case, deliver) => {
    const handlers = loadHandlers();
    handlers.installPushHandlers(pushNavigation);
    handlers.registerBackgroundPushHandlers(pushNavigation);
    await signedIn('VERIFIED COMPLETED');
    renderTree(ROUTES.BOTTOM_TAB);
    // A second root screen makes the reset visible: two root routes must shrink to the sign-in
    // stack alone.
    act(() => navigateTo(navigationRef, ROUTES.LOCATION, { from: 'start' }));
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.LOCATION]);

    await act(async () => {
      await deliver(blocked);
    });
    await flush();

    expect(rootRoutes()).toEqual([ROUTES.AUTH_STACK]);
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getItem('accessToken')).toBeNull();
    // The foreground handler returns before displaying once the delivery is blocked, so the
    // partner sees the sign-in screen without a notification.
    expect(shown).toEqual([]);
  });

  it('opened from the quit state: sign-in, with the intro flag gone too', async () => {
    const handlers = loadHandlers();
    await signedIn('VERIFIED COMPLETED');
    registered.initial = blocked;
    renderTree(ROUTES.SPLASH_STACK);
    // Installing starts the quit-state check without returning its promise; the flush that follows
    // lets the store wipe and the reset finish.
    act(() => handlers.installPushHandlers(pushNavigation));
    await flush();
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
    expect(await getItem('SplashModal')).toBeNull();
  });
});

describe('a booking offer', () => {
  it('received in front is stored for Home and shown on the foreground channel', async () => {
    const handlers = loadHandlers();
    handlers.installPushHandlers(pushNavigation);
    await act(async () => {
      await registered.foreground?.(offer);
    });
    await flush();
    expect(await storedOffer()).toEqual({ bookingId: '55', partnerIds: [104, 7] });
    // The partners value is still the original text here, because string values are copied
    // unchanged, and no messageId is added as the offer has none.
    expect(shown).toEqual([
      { channelId: 'foreground', title: 'New booking', body: 'A customer booked you', data: offer.data },
    ]);
  });

  it('received in the background is stored without a screen', async () => {
    const handlers = loadHandlers();
    handlers.registerBackgroundPushHandlers(pushNavigation);
    // The background callback's promise ends after the store write, so awaiting it is enough, and
    // an offer makes no navigation move.
    await registered.background?.(offer);
    expect(await storedOffer()).toEqual({ bookingId: '55', partnerIds: [104, 7] });
  });

  it('a later offer overwrites an earlier one', async () => {
    const handlers = loadHandlers();
    handlers.registerBackgroundPushHandlers(pushNavigation);
    await registered.background?.(offer);
    await registered.background?.({ data: { partners: '{"partnerIds":[9]}', bookingId: '56' } });
    expect(await storedOffer()).toEqual({ bookingId: '56', partnerIds: [9] });
  });

  it('is not stored again when the same message then opens the app, after Home took it', async () => {
    const handlers = loadHandlers();
    handlers.installPushHandlers(pushNavigation);
    handlers.registerBackgroundPushHandlers(pushNavigation);
    await signedIn('VERIFIED COMPLETED');
    renderTree(ROUTES.BOTTOM_TAB);
    // The id is what links the two deliveries: the background receipt records m-1 as an offer, and
    // the opening finds that entry and skips the write.
    const message = { ...offer, messageId: 'm-1' };
    await registered.background?.(message);
    await AsyncStorage.removeItem('BookingFirebase'); // Home decided on it
    await act(async () => {
      await registered.opened?.(message);
    });
    await flush();
    expect(await getItem('BookingFirebase')).toBeNull();
  });

  const offerOf = (bookingId: string, messageId: string): PushMessage => ({
    messageId,
    data: { partners: JSON.stringify({ partnerIds: [104] }), bookingId },
  });

  // Repeats are recognised by message id, not by booking: booking 55 under m-1 is done, yet 55
  // under m-2 or m-3 is a new message and is written.
  it.each([
    ['offered again after Home decided on it', [offerOf('55', 'm-1')], offerOf('55', 'm-2'), '55'],
    ['A, B, then A again', [offerOf('55', 'm-1'), offerOf('56', 'm-2')], offerOf('55', 'm-3'), '55'],
  ])('a new message that is %s is stored', async (_label, earlier, last, stored) => {
    const handlers = loadHandlers();
    handlers.registerBackgroundPushHandlers(pushNavigation);
    for (const message of earlier) await registered.background?.(message);
    // Emptying the record first proves that what is found afterwards came from the last message,
    // not from an earlier one.
    await AsyncStorage.removeItem('BookingFirebase');
    await registered.background?.(last);
    expect(await storedOffer()).toEqual({ bookingId: stored, partnerIds: [104] });
  });

  it('a press on an earlier offer\'s notification does not bring it back over a later offer', async () => {
    const handlers = loadHandlers();
    handlers.installPushHandlers(pushNavigation);
    await act(async () => {
      await registered.foreground?.(offerOf('55', 'm-1'));
      await registered.foreground?.(offerOf('56', 'm-2'));
    });
    await flush();
    const [first] = shown;
    expect(first.data).toMatchObject({ messageId: 'm-1', bookingId: '55' });
    await act(async () => {
      // The displayed data carries m-1, so the press is taken as the message already delivered and
      // booking 56 stays stored.
      await registered.localForeground?.({ kind: 'pressed', data: first.data ?? {} });
    });
    await flush();
    expect(await storedOffer()).toEqual({ bookingId: '56', partnerIds: [104] });
  });

  // The first text fails to parse; the second parses but has no partnerIds array. Both end as no
  // offer, before the booking id is looked at.
  it.each([
    ['not JSON', 'partnerIds: [1]'],
    ['JSON without a list', '{"ids":[1]}'],
  ])('with partners %s stores nothing', async (_case, partners) => {
    const handlers = loadHandlers();
    handlers.registerBackgroundPushHandlers(pushNavigation);
    await registered.background?.({ data: { partners, bookingId: '1' } });
    expect(await getItem('BookingFirebase')).toBeNull();
  });

  it('a press on the shown notification counts as its delivery', async () => {
    const handlers = loadHandlers();
    handlers.registerBackgroundPushHandlers(pushNavigation);
    // This data holds no messageId, so nothing marks it as seen and the press runs the full rules,
    // storing booking 9.
    await registered.localBackground?.({ kind: 'pressed', data: { partners: '{"partnerIds":[3]}', bookingId: '9' } });
    expect(await storedOffer()).toEqual({ bookingId: '9', partnerIds: [3] });
  });
});

it('a plain message in front is shown and stores nothing', async () => {
  const handlers = loadHandlers();
  handlers.installPushHandlers(pushNavigation);
  await act(async () => {
    await registered.foreground?.(plain);
  });
  expect(shown).toEqual([{ channelId: 'foreground', title: 'Hello', body: 'News', data: {} }]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

describe('opened from the quit state', () => {
  // Columns are partner id, status, root routes and focused path. Any status but the approved one
  // leads to the steps. Those moves replace the splash, while the approved case navigates, which
  // leaves the splash beneath the tabs.
  it.each([
    ['no partner id', null, null, [ROUTES.AUTH_STACK], [ROUTES.AUTH_STACK, ROUTES.LOGIN]],
    ['status REQUESTED', '102', 'REQUESTED', [ROUTES.REGISTER_STACK], [ROUTES.REGISTER_STACK, ROUTES.STEPS]],
    ['no status', '102', null, [ROUTES.REGISTER_STACK], [ROUTES.REGISTER_STACK, ROUTES.STEPS]],
    ['another status', '102', 'REJECTED', [ROUTES.REGISTER_STACK], [ROUTES.REGISTER_STACK, ROUTES.STEPS]],
    ['approved', '104', 'VERIFIED COMPLETED', [ROUTES.SPLASH_STACK, ROUTES.BOTTOM_TAB], [ROUTES.BOTTOM_TAB]],
  ])('%s', async (_case, partnerId, status, root, path) => {
    const handlers = loadHandlers();
    if (partnerId) await setItem('user_Id', partnerId);
    if (status) await setItem('partner_status', status);
    registered.initial = plain;
    renderTree(ROUTES.SPLASH_STACK);
    act(() => handlers.installPushHandlers(pushNavigation));
    await flush();
    expect(rootRoutes()).toEqual(root);
    expect(focusedPath()).toEqual(path);
  });

  // The initial notification is null after the setup, so the quit-state handler never runs and
  // makes no move.
  it('without a notification, stays on the splash', async () => {
    const handlers = loadHandlers();
    renderTree(ROUTES.SPLASH_STACK);
    act(() => handlers.installPushHandlers(pushNavigation));
    await flush();
    expect(focusedPath()).toEqual([ROUTES.SPLASH_STACK, ROUTES.SPLASH]);
  });
});

describe('opened from the background', () => {
  // Unlike a start from the quit state, an unknown or absent status makes no move here, so the
  // partner stays on the screen that was open.
  it.each([
    ['REQUESTED', 'REQUESTED', [ROUTES.REGISTER_STACK, ROUTES.STEPS]],
    ['VERIFIED COMPLETED', 'VERIFIED COMPLETED', [ROUTES.BOTTOM_TAB]],
    ['another status stays', 'REJECTED', [ROUTES.LOCATION]],
    ['no status stays', null, [ROUTES.LOCATION]],
  ])('%s', async (_case, status, path) => {
    const handlers = loadHandlers();
    handlers.installPushHandlers(pushNavigation);
    await setItem('user_Id', '104');
    if (status) await setItem('partner_status', status);
    // Starting on a screen that no move leads to tells staying apart from moving.
    renderTree(ROUTES.LOCATION);
    await act(async () => {
      await registered.opened?.(plain);
    });
    await flush();
    expect(focusedPath()).toEqual(path);
  });
});

it('a blocked message in front shows no notification', async () => {
  const handlers = loadHandlers();
  handlers.installPushHandlers(pushNavigation);
  renderTree(ROUTES.AUTH_STACK);
  await act(async () => {
    await registered.foreground?.(blocked);
  });
  expect(shown).toEqual([]);
  expect(screen.getByTestId('screen-Login')).toBeTruthy();
});
