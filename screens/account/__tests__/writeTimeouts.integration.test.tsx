import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../app/routes';
import { setStandardTimeout } from '../../../core/api/client';
import { AppConfig } from '../../../core/config';
import { setItem } from '../../../core/storage';
import { showToast } from '../../../core/ui/feedback';
import { fakeLocation } from '../../../test/fakes/locationPort';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { eventually, flush, settle } from '../../../test/helpers';
import { renderTree, rootRoutes } from '../../../test/navigation';
import { withSilentServer } from '../../../test/silentServer';
import { createAddress, fetchProfile, fetchSavedAddresses, selectAddress, updateNotificationStatus } from '../api';

import { HOME } from './addressFixture';

// The push switch and the working location's create and select against a
// back-end that never answers: each gives up after the standard time-out
// (shortened here), takes its failure road, and leaves the screen usable.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'Setting', 'Location']),
);
jest.mock('../../../core/platform/location', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  locationPort: require('../../../test/fakes/locationPort').fakeLocationPort,
}));
jest.mock('../../../core/ui/feedback');
// The screens' reads answer at once; the writes go to the silent back-end.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchProfile: jest.fn(async () => ({ kind: 'done', data: { sendNotification: true }, message: 'ok' })),
  fetchSavedAddresses: jest.fn(),
}));

const silent = withSilentServer();
const TIMEOUT_MS = 150;

const overlay = () => screen.queryByTestId('loading-overlay');

beforeEach(async () => {
  AppConfig.AUTH_URL = silent.baseUrl;
  setStandardTimeout(TIMEOUT_MS);
  fakeLocation.reset();
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  await setItem('accessToken', 'lv.104.approved');
  await setItem('user_Id', '104');
  jest.mocked(fetchSavedAddresses).mockResolvedValue({ kind: 'done', data: [HOME], message: 'ok' });
});
afterAll(() => setStandardTimeout(null));

it.each([
  ['the push switch', () => updateNotificationStatus(false, '104')],
  ['the create', () => createAddress({ active: true, address: 'a', area: 'b', houseNo: '', latitude: 1, longitude: 2, partnerId: '104', pinCode: '', type: '' })],
  ['the select', () => selectAddress(7, '104')],
])('%s gives up on a silent back-end with the no-answer failure', async (_, call) => {
  await expect(call()).resolves.toMatchObject({ kind: 'failed', problem: 'no-answer' });
});

it('the push switch with no answer brings the overlay down and puts the switch back', async () => {
  renderTree(ROUTES.BOTTOM_TAB);
  await flush();
  fireEvent.press(screen.getByTestId('tab-MENU'));
  await eventually(() => expect(fetchProfile).toHaveBeenCalled());
  await eventually(() => expect(overlay()).toBeNull());
  fireEvent(screen.getByTestId('setting-push-switch'), 'valueChange', false);
  // Looked at before anything is awaited: the short time-out cannot have run
  // yet, however slow the machine (a busy runner's await outlasts it).
  expect(overlay()).not.toBeNull();
  await eventually(() => expect(silent.waiting()).toBe(1));
  await eventually(() => expect(overlay()).toBeNull());
  expect(screen.getByTestId('setting-push-switch').props.value).toBe(true);
  expect(showToast).not.toHaveBeenCalled();
  // The switch takes a change again.
  fireEvent(screen.getByTestId('setting-push-switch'), 'valueChange', false);
  await eventually(() => expect(silent.waiting()).toBe(2));
});

it('a saved address chosen with no answer stays on the screen, and a second tap asks again', async () => {
  renderTree(ROUTES.LOCATION);
  await eventually(() => expect(screen.getByTestId('location-saved-0')).toBeTruthy());
  fireEvent.press(screen.getByTestId('location-saved-0'));
  await eventually(() => expect(silent.waiting()).toBe(1));
  // Within the time-out the lock holds: a second tap sends nothing.
  fireEvent.press(screen.getByTestId('location-saved-0'));
  await flush();
  expect(silent.waiting()).toBe(1);
  // The phone gives up on its own time-out: the request ends, and what it changed lands.
  await settle();
  expect(rootRoutes()).toEqual([ROUTES.LOCATION]);
  fireEvent.press(screen.getByTestId('location-saved-0'));
  await eventually(() => expect(silent.waiting()).toBe(2));
});

it('the position road with no answer to its create stays on the screen, and the position can be asked again', async () => {
  renderTree(ROUTES.LOCATION);
  await eventually(() => expect(screen.getByTestId('location-current')).toBeTruthy());
  fireEvent.press(screen.getByTestId('location-current'));
  await act(async () => fakeLocation.positions.at(-1)?.answer({ ok: true, value: { latitude: 12.97, longitude: 77.59 } }));
  await act(async () =>
    fakeLocation.reverseLookups.at(-1)?.answer({
      ok: true,
      value: { formatted_address: 'Cubbon Park, Bengaluru', address_components: [{ long_name: 'Cubbon Park' }] },
    }),
  );
  await eventually(() => expect(silent.waiting()).toBe(1));
  // The phone gives up on its own time-out: the request ends, and what it changed lands.
  await settle();
  expect(rootRoutes()).toEqual([ROUTES.LOCATION]);
  expect(overlay()).toBeNull();
  fireEvent.press(screen.getByTestId('location-current'));
  await eventually(() => expect(fakeLocation.positions).toHaveLength(2));
});
