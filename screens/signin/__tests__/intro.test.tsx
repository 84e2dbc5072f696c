/*
 * Runs the app's start under fake timers and checks the intro slides, the way out of them and that
 * they appear once. startAndDecide renders the tree and moves the clock past the splash wait;
 * openIntro adds the check that the intro came up. The slide tests then drive the list through its
 * own callback and read the dots, while the exit tests look at the navigation state and at the
 * stored SplashModal key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, type ViewToken } from 'react-native';

import { ROUTES } from '../../../app/routes';
import { getItem } from '../../../core/storage';
import { focusedPath, renderTree, rootRoutes } from '../../../test/navigation';

// The real sign-in screens; every other screen is a stand-in showing its route and params.
jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Splash', 'SplashModal', 'Login', 'Otp', 'MobileVerification']),
);

// Jest hoists these mocks above the imports, so the factory has to load the fakes itself and
// cannot use an imported name.
jest.mock('../../../core/platform/push', () => ({ push: jest.requireActual('./fakes').pushFake }));
jest.mock('../../../core/platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').localNotificationsFake,
}));
jest.mock('../../../core/push/permission', () => ({ requestUserPermission: jest.fn(async () => undefined) }));

// Lets the store's queued operations and the replies run.
async function flush(): Promise<void> {
  // Fake timers do not move promise chains, so 30 microtask turns inside act let chained awaits
  // finish and their state updates render.
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

async function startAndDecide(): Promise<void> {
  renderTree();
  // The flush before the clock moves lets the start-up promises settle; the one after it lets the
  // work started by the timer finish.
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await flush();
}

async function openIntro(): Promise<void> {
  await startAndDecide();
  expect(focusedPath()).toEqual([ROUTES.SPLASH_STACK, ROUTES.SPLASH_MODAL]);
}

/**
 * The test renderer does no layout or scrolling, so the list's visibility callback is called by
 * hand with the given zero-based slide indexes.
 */
function showSlides(...indexes: number[]): void {
  const list = screen.UNSAFE_getByType(FlatList);
  const viewableItems = indexes.map((index) => ({ index, isViewable: true, key: String(index + 1), item: null }) as ViewToken);
  act(() => list.props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
}

/**
 * Position of the current dot among the dots, or -1 when none is marked.
 */
function currentDot(): number {
  return screen.getAllByTestId(/^intro-dot/).findIndex((dot) => dot.props.testID === 'intro-dot-current');
}

beforeEach(async () => {
  // Has to come before the render, so that the splash timer is created on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('a fresh phone sees the three slides with their texts', async () => {
  await openIntro();
  for (const text of [
    'Register you on',
    'LUMIVISTA !',
    'You can become partner with Lumivista and grow your earning and complete your dreams !',
    'Easy to Get',
    'BUSINESS !',
    'Now you can get direct orders on Lumivista App any location where you want .',
    'Fast & Secure',
    'PAYMENT ! ',
    'Get instant payment after complete your order. You can withdraw any time .',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(currentDot()).toBe(0);
  expect(screen.getByText('Skip')).toBeTruthy();
});

it('the current slide is the first one half in view; the last shows the arrow', async () => {
  await openIntro();
  // Slides 1 and 2 are both in view here, and the lower index wins: dot 1.
  showSlides(1, 2);
  expect(currentDot()).toBe(1);
  expect(screen.getByText('Skip')).toBeTruthy();
  showSlides(2);
  expect(currentDot()).toBe(2);
  expect(screen.queryByText('Skip')).toBeNull();
  expect(screen.getByTestId('intro-arrow')).toBeTruthy();
});

it.each([
  ['Skip on the first slide', []],
  ['the arrow on the last slide', [2]],
])('%s writes "Enter" and replaces the splash stack by sign-in', async (_case, slides) => {
  await openIntro();
  // With no indexes the list is left alone, so the press happens on slide 0, where the button
  // reads Skip.
  if (slides.length > 0) showSlides(...slides);
  fireEvent.press(screen.getByTestId('intro-button'));
  expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
  expect(rootRoutes()).toEqual([ROUTES.AUTH_STACK]);
  expect(await getItem('SplashModal')).toBe('Enter');
});

it('the next start skips the intro', async () => {
  await openIntro();
  fireEvent.press(screen.getByTestId('intro-button'));
  // Unmounting drops the screens but not the stored "Enter", which is what the second start has to
  // find.
  screen.unmount();
  await startAndDecide();
  expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
});
