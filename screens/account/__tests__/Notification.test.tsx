/*
 * Checks how the notification tab loads, shows, reloads and opens its notices. `openTab` renders
 * the tabs and presses the notification tab, whose focus starts the load, so `load` needs its
 * outcome before that call. `pull` then starts a reload in the same way as the user's gesture.
 * Partner id and token come from storage, which is filled anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { type Outcome } from '../../../core/api/client';
import { setItem } from '../../../core/storage';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { renderTree } from '../../../test/navigation';
import { fetchNotifications } from '../api';

// The notification tab through the real tab navigator.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'Notification']),
);
jest.mock('../api');

const load = jest.mocked(fetchNotifications);
/**
 * The data is `unknown` because the screen must also cope with a reply whose data is no list.
 */
const done = (data: unknown): Outcome<unknown> => ({ kind: 'done', data, message: 'ok' });

/**
 * The two dates have different formats. The screen shows them as text exactly as sent, so neither
 * has to be parseable.
 */
const NOTICES = [
  { title: 'Payout sent', description: 'Your payout is on its way.', createdAt: '24-12-2026 11:05 AM', imageUrl: null },
  { title: 'Drone shoots', description: 'Add your drone.', createdAt: '2026-12-26T10:00:00', imageUrl: 'https://cdn.example.test/d.png' },
];

/**
 * Runs pending promise turns inside `act`; this works under fake timers because promises do not
 * wait for the clock.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function openTab() {
  renderTree('BottomTab');
  await flush();
  fireEvent.press(screen.getByTestId('tab-NOTIFICATION'));
  await flush();
}

function pull() {
  // Looked up by type, which throws unless exactly one is mounted. The empty state therefore needs
  // a refresh control as much as the list does.
  const control = screen.UNSAFE_getByType(RefreshControl);
  act(() => control.props.onRefresh());
  return control;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Leaves an outcome from an earlier test in place, so each test sets its own before opening the
  // tab.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  await setItem('accessToken', 'lv.104.approved');
  await setItem('user_Id', '104');
});

afterEach(() => jest.useRealTimers());

it('loads the stored partner\'s notices on focus and shows them in the reply\'s order, dates as sent', async () => {
  load.mockResolvedValue(done(NOTICES));
  await openTab();
  expect(load).toHaveBeenCalledWith('104');
  expect(screen.getByTestId('notification-row-0')).toHaveTextContent(/Payout sent/);
  expect(screen.getByTestId('notification-row-1')).toHaveTextContent(/Drone shoots/);
  expect(screen.getByText('2026-12-26T10:00:00')).toBeTruthy();
  expect(screen.queryByText('No Notification Right Now !!')).toBeNull();
});

// Four different replies with one look. The second wraps real notices in an object: they must not
// be dug out, and must not crash the list either.
it.each([
  ['an empty list', done([])],
  ['a data that is no list', done({ content: NOTICES })],
  ['a refusal', { kind: 'refused', message: 'No access', data: null } as Outcome<unknown>],
  ['no answer', { kind: 'failed', problem: 'no-answer', detail: 'x' } as Outcome<unknown>],
])('%s shows the empty state with its animation, and no loader', async (_case, outcome) => {
  load.mockResolvedValue(outcome);
  await openTab();
  expect(screen.getByText('No Notification Right Now !!')).toBeTruthy();
  expect(screen.getByTestId('notification-empty-state-animation')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

it('before the first reply: the empty state under the loader', async () => {
  // A promise that never settles holds the screen in its first load.
  load.mockReturnValue(new Promise(() => undefined));
  await openTab();
  expect(screen.getByText('No Notification Right Now !!')).toBeTruthy();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
});

it('a pull on the empty state reloads without the loader; its indicator comes down at once', async () => {
  load.mockResolvedValue(done([]));
  await openTab();
  let reply: (o: Outcome<unknown>) => void = () => undefined;
  // The promise runs its function at once, so `reply` is already the real resolver before the pull
  // starts.
  load.mockReturnValue(new Promise((resolve) => (reply = resolve)));
  pull();
  expect(load).toHaveBeenCalledTimes(2);
  // Checked while the reload is still open: the indicator does not wait for the reply.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await act(async () => reply(done(NOTICES)));
  expect(screen.getByTestId('notification-row-0')).toBeTruthy();
});

it('a refused reload keeps the list shown', async () => {
  load.mockResolvedValue(done(NOTICES));
  await openTab();
  // The change applies to the reload alone, as the first load has already been answered.
  load.mockResolvedValue({ kind: 'refused', message: 'busy', data: null });
  pull();
  await flush();
  expect(screen.getByTestId('notification-row-1')).toBeTruthy();
});

it('rows open one by one', async () => {
  load.mockResolvedValue(done(NOTICES));
  await openTab();
  fireEvent.press(screen.getByTestId('notification-row-1'));
  expect(screen.getByTestId('notification-row-1-large')).toBeTruthy();
  expect(screen.getByTestId('notification-row-0-logo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-row-0'));
  // Opening row 0 must leave row 1 open, so each row's state is independent of the other's.
  expect(screen.getByTestId('notification-row-1-large')).toBeTruthy();
});
