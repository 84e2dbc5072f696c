/*
 * Puts each case through one script: open a screen while its read is held, leave it and come back
 * so that a second read goes out, answer the second before the first, and check that the second's
 * data stays. A case supplies the read to hold, the ways to open and refocus its screen, the two
 * replies and the check. The reads are mocks whose promises the test settles by call order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, type NavHandle, navigateTo } from '../../app/navigation/nav';
import { navigationRef } from '../../app/navigation/ref';
import { ROUTES } from '../../app/routes';
import { type Outcome } from '../../core/api/client';
import { setItem } from '../../core/storage';
import { eventually, flush } from '../../test/helpers';
import { renderTree } from '../../test/navigation';
import { HOME } from '../account/__tests__/addressFixture';
import { fetchNotifications, fetchProfile as fetchMenuProfile, fetchSavedAddresses } from '../account/api';
import { fetchBankAccount, fetchEquipmentCatalogue, fetchProfile, fetchStoredEquipment } from '../registration/stepsApi';

// A screen that gains focus again while its older load is still out asks
// afresh, and shows what the newer load brought, whichever reply comes last.

jest.mock('../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/navigation').standInRegistry(['BankDetails', 'Registration', 'Equipments', 'Location', 'BottomTab', 'Setting', 'Notification']),
);
// jest.mock is hoisted above the imports, so the factory has to require the fake itself.
jest.mock('../../core/platform/location', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  locationPort: require('../../test/fakes/locationPort').fakeLocationPort,
}));
jest.mock('../../core/ui/feedback');
jest.mock('../registration/stepsApi', () => ({
  ...jest.requireActual('../registration/stepsApi'),
  fetchBankAccount: jest.fn(),
  fetchProfile: jest.fn(),
  fetchEquipmentCatalogue: jest.fn(),
  fetchStoredEquipment: jest.fn(),
}));
// Both API modules export a `fetchProfile`. They are separate mocks, and this one is imported
// above as fetchMenuProfile.
jest.mock('../account/api', () => ({
  ...jest.requireActual('../account/api'),
  fetchProfile: jest.fn(),
  fetchSavedAddresses: jest.fn(),
  fetchNotifications: jest.fn(),
}));

const nav = () => navigationRef as unknown as NavHandle;
/**
 * Typed as never, so one helper's replies fit a read of any data type.
 */
const done = (data: unknown): Outcome<never> => ({ kind: 'done', data: data as never, message: 'ok' });

/** Each call waits until the test answers it. */
function held(load: jest.Mock) {
  // Resolvers in call order: index 0 answers the read made on opening, index 1 the one made on
  // refocus. An index whose call has not been made yet would throw, so the test waits for the call
  // count first.
  const answers: ((outcome: Outcome<unknown>) => void)[] = [];
  load.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return async (index: number, outcome: Outcome<unknown>) => {
    await act(async () => answers[index](outcome));
    await flush();
  };
}

const registrationScreen = (route: typeof ROUTES.BANK_DETAILS | typeof ROUTES.REGISTRATION | typeof ROUTES.EQUIPMENTS) => ({
  open: async () => {
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(nav(), route, { routeId: 0 }));
  },
  // On to another screen of the stack and back: the same screen gains focus again.
  refocus: async () => {
    await act(async () => navigateTo(nav(), ROUTES.CONGRATS));
    await act(async () => goBack(nav()));
  },
});

const menuTab = (tab: string) => ({
  open: async () => {
    renderTree(ROUTES.BOTTOM_TAB);
    await flush();
    fireEvent.press(screen.getByTestId(tab));
  },
  // Payment is neither of the tabs under test, so pressing it takes the focus away from both.
  refocus: async () => {
    await act(async () => fireEvent.press(screen.getByTestId('tab-PAYMENT')));
    await act(async () => fireEvent.press(screen.getByTestId(tab)));
  },
});

const value = (testID: string) => screen.getByTestId(testID).props.value as unknown;

/**
 * In each case the older and newer replies must differ in what `shows` looks at, or the test would
 * pass with the older one on screen. The empty older lists do this: row 0 exists only if the newer
 * reply was kept.
 */
const CASES = [
  {
    name: 'the bank details',
    load: fetchBankAccount,
    ...registrationScreen(ROUTES.BANK_DETAILS),
    older: done({ bankName: 'OLD BANK' }),
    newer: done({ bankName: 'NEW BANK' }),
    shows: () => expect(value('bank-name')).toBe('NEW BANK'),
  },
  {
    name: 'the personal details',
    load: fetchProfile,
    ...registrationScreen(ROUTES.REGISTRATION),
    older: done({ email: 'old@example.com' }),
    newer: done({ email: 'new@example.com' }),
    shows: () => expect(value('reg-email')).toBe('new@example.com'),
  },
  {
    name: 'the equipment chosen',
    load: fetchStoredEquipment,
    ...registrationScreen(ROUTES.EQUIPMENTS),
    older: done([{ equipmentsLists: [{ equipmentsId: 1 }] }]),
    newer: done([{ equipmentsLists: [{ equipmentsId: 2 }] }]),
    // The older reply chose 1 and the newer chose 2, so 2 must be marked on while 1 is listed
    // without the mark.
    shows: () => {
      expect(screen.getByTestId('equipment-2-on')).toBeTruthy();
      expect(screen.getByTestId('equipment-1')).toBeTruthy();
    },
  },
  {
    name: 'the saved addresses',
    load: fetchSavedAddresses,
    open: async () => {
      renderTree(ROUTES.LOCATION);
      await flush();
    },
    refocus: async () => {
      await act(async () => navigateTo(nav(), ROUTES.BOTTOM_TAB));
      await act(async () => goBack(nav()));
    },
    older: done([]),
    newer: done([HOME]),
    shows: () => expect(screen.getByTestId('location-saved-0')).toBeTruthy(),
  },
  {
    name: 'the push switch',
    load: fetchMenuProfile,
    ...menuTab('tab-MENU'),
    older: done({ sendNotification: true }),
    newer: done({ sendNotification: false }),
    shows: () => expect(value('setting-push-switch')).toBe(false),
  },
  {
    name: 'the notifications',
    load: fetchNotifications,
    ...menuTab('tab-NOTIFICATION'),
    older: done([]),
    newer: done([{ title: 'Booking confirmed', body: 'Tomorrow 10:00' }]),
    shows: () => expect(screen.getByTestId('notification-row-0')).toBeTruthy(),
  },
];

beforeEach(async () => {
  // Sets the call counts back to zero, as the test waits for exactly 1 and then 2 calls.
  // Implementations are kept.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Stored after the clear, which would wipe these values.
  await setItem('accessToken', 'lv.104.approved');
  await setItem('user_Id', '104');
  await setItem('user_stage', '8');
  // Answered at once, so both items can be drawn; in the equipment case only the stored choice is
  // held back.
  jest.mocked(fetchEquipmentCatalogue).mockResolvedValue(
    done([
      { id: 1, name: 'Tripod' },
      { id: 2, name: 'Drone' },
    ]),
  );
});

it.each(CASES)('$name: a focus while the older load is out shows the newer data', async (c) => {
  // Held before the screen opens, because opening sends the first read.
  const answer = held(jest.mocked(c.load) as jest.Mock);
  await c.open();
  // Without this wait the focus could move away before the first read is out, and there would be
  // no older load to overtake.
  await eventually(() => expect(c.load).toHaveBeenCalledTimes(1));
  await c.refocus();
  await eventually(() => expect(c.load).toHaveBeenCalledTimes(2));
  await answer(1, c.newer);
  // The late reply comes last on purpose: a screen that simply took each reply as it arrived would
  // now show the older data.
  await answer(0, c.older);
  await eventually(c.shows);
  // The overtaken read must not leave the loading overlay up either.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
