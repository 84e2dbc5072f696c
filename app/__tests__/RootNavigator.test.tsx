import notifee from '@notifee/react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { advance } from '../../test/helpers';
import { firebaseMessagingFake as messaging } from '../../test/mocks/firebaseMessaging';
import { reportNetwork } from '../../test/mocks/netinfo';
import { focusedPath, handles } from '../../test/navigation';
import { lazyScreen } from '../lazyScreen';
import { navigateTo } from '../navigation/nav';
import { PRELOAD_AFTER_MS, RootNavigator } from '../RootNavigator';
import { ROUTES } from '../routes';

// Stand-ins for every screen, inside the real tab navigator.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../ScreenRegistry', () => require('../../test/navigation').standInRegistry(['BottomTab']));

async function mountOnSplash() {
  render(<RootNavigator />);
  expect(await screen.findByTestId('screen-Splash')).toBeOnTheScreen();
}

// Clears recorded calls but keeps the mock implementations; the call counts below rely on starting
// from zero.
beforeEach(() => jest.clearAllMocks());

it('loads the code of the late screens only once the first screen is up, and then without being asked', async () => {
  // Must come before the mount: the preload timer is set in a mount effect, and a timer set on the
  // real clock would not follow advance.
  jest.useFakeTimers();
  try {
    const load = jest.fn(async () => () => null);
    // The returned component is not used. The call alone puts load among the loaders that the
    // preload runs.
    lazyScreen(load);
    await mountOnSplash();
    // Loaded with the first frame, it would hold the splash back.
    await advance(PRELOAD_AFTER_MS - 1);
    // With a delay of 500 ms this is checked after 499, and the last millisecond then fires the
    // timer.
    expect(load).not.toHaveBeenCalled();
    // Loaded only when shown, it would be missing once the connection is gone.
    await advance(1);
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    // In finally, so that a failed expectation does not leave the fake clock running for the tests
    // that follow.
    jest.useRealTimers();
  }
});

it('asks for push permission and creates the channel "foreground" with its sound, then "background"', async () => {
  await mountOnSplash();
  await waitFor(() => expect(notifee.createChannel).toHaveBeenCalledTimes(2));

  expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  // Takes the first argument of each call in call order, so the indexes below also prove which
  // channel was created first.
  const channels = jest.mocked(notifee.createChannel).mock.calls.map(([channel]) => channel);
  expect(channels[0]).toMatchObject({ id: 'foreground', name: 'foreground', sound: 'preview', vibration: true });
  // toEqual compares the whole object, so a sound on the background channel would fail here, while
  // toMatchObject above allows further fields.
  expect(channels[1]).toEqual({ id: 'background', name: 'background' });
});

it('replaces the tree that just mounted when the first report says offline', async () => {
  await mountOnSplash();
  // act flushes the state change, so the checks after it can read the screen without waiting.
  act(() => reportNetwork(false));

  expect(screen.getByTestId('offline-view')).toBeOnTheScreen();
  expect(screen.getByText('Internet Connection Required !')).toBeOnTheScreen();
  expect(screen.getByTestId('offline-animation')).toHaveProp('loop', true);
  expect(screen.getByTestId('offline-animation')).toHaveProp('autoPlay', true);
  // Title and message are separate texts and are joined without a space, hence "ProblemPlease".
  expect(screen.getByTestId('connectivity-alert')).toHaveTextContent(
    'Internet Connection ProblemPlease check your network connection',
  );
  expect(screen.queryByTestId('screen-Splash')).toBeNull();
});

it('keeps the tree under the alert while the state is not yet determined, until it is connected', async () => {
  await mountOnSplash();
  // The gate tests for a plain false, so null leaves it online; the alert is shown all the same.
  act(() => reportNetwork(null));

  expect(screen.getByTestId('screen-Splash')).toBeOnTheScreen();
  expect(screen.getByTestId('connectivity-alert')).toBeOnTheScreen();
  expect(screen.queryByTestId('offline-view')).toBeNull();

  act(() => reportNetwork(true));
  expect(screen.queryByTestId('connectivity-alert')).toBeNull();
  expect(screen.getByTestId('screen-Splash')).toBeOnTheScreen();
});

it('lands on the splash when the connection returns, not on the screen shown before', async () => {
  await mountOnSplash();
  act(() => navigateTo(handles[ROUTES.SPLASH], ROUTES.PAYMENT_STACK, { screen: ROUTES.ADD_FUNDS }));
  expect(await screen.findByTestId('screen-AddFunds')).toBeOnTheScreen();

  // Going offline unmounts the navigation container, and the path to add-funds is lost with it.
  act(() => reportNetwork(false));
  expect(screen.getByTestId('offline-view')).toBeOnTheScreen();
  act(() => reportNetwork(true));

  expect(await screen.findByTestId('screen-Splash')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-AddFunds')).toBeNull();
  expect(screen.queryByTestId('connectivity-alert')).toBeNull();
  expect(focusedPath()).toEqual([ROUTES.SPLASH_STACK, ROUTES.SPLASH]);
});

it('stays offline through repeated offline reports and comes back once', async () => {
  await mountOnSplash();
  act(() => reportNetwork(false));
  // Sets the state to the false it already has, so the offline view simply stays.
  act(() => reportNetwork(false));
  expect(screen.getByTestId('offline-view')).toBeOnTheScreen();
  act(() => reportNetwork(true));
  act(() => reportNetwork(true));
  expect(await screen.findByTestId('screen-Splash')).toBeOnTheScreen();
  expect(screen.queryByTestId('offline-view')).toBeNull();
});
