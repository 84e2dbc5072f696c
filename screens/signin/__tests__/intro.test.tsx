/*
 * Drives the splash and intro screens through a rendered navigation tree under fake timers, with
 * push, local notifications and the permission request replaced. A start is simulated by
 * rendering, letting queued promises run, advancing the clock 3 s and letting promises run again.
 * Swipes are scroll events that carry only an offset, and their effect is read back from the dots'
 * test ids. The half-way rule is also checked on its own, as a pure function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ROUTES } from '../../../app/routes';
import { getItem } from '../../../core/storage';
import { focusedPath, renderTree, rootRoutes } from '../../../test/navigation';
import { slideAtOffset } from '../SplashModal';

// The real sign-in screens; every other screen is a stand-in showing its route and params.
jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Splash', 'SplashModal', 'Login', 'Otp', 'MobileVerification']),
);

// Jest hoists these calls above the imports, so the factories load the fakes themselves instead of
// using an imported name.
jest.mock('../../../core/platform/push', () => ({ push: jest.requireActual('./fakes').pushFake }));
jest.mock('../../../core/platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').localNotificationsFake,
}));
jest.mock('../../../core/push/permission', () => ({ requestUserPermission: jest.fn(async () => undefined) }));

// Lets the store's queued operations and the replies run.
async function flush(): Promise<void> {
  await act(async () => {
    // Thirty turns of the promise queue, with the fake clock left where it is.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

async function startAndDecide(): Promise<void> {
  renderTree();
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

// The test window is 750 wide, so each slide is.
const SLIDE = 750;

function scrollTo(x: number): void {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/**
 * The pattern matches both dot ids, in slide order, so the position found is the slide index; it
 * is -1 if no dot is current.
 */
function currentDot(): number {
  return screen.getAllByTestId(/^intro-dot/).findIndex((dot) => dot.props.testID === 'intro-dot-current');
}

beforeEach(async () => {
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

// In the second row 199 / 400 - 0.5 is just below zero, so its ceil is -0. toBe tells -0 from 0,
// so the row passes only because the clamp normalises it.
it.each([
  ['at rest on slide 1', 0, 400, 0],
  ['less than half into slide 2', 199, 400, 0],
  ['exactly half: the lower slide', 200, 400, 0],
  ['more than half into slide 2', 201, 400, 1],
  ['at rest on slide 2', 400, 400, 1],
  ['exactly half between 2 and 3', 600, 400, 1],
  ['at rest on slide 3', 800, 400, 2],
  ['an overscroll past the end', 950, 400, 2],
  ['an overscroll before the start', -120, 400, 0],
  ['no width measured yet', 300, 0, 0],
])('the slide %s (offset %p, width %p) is %p', (_case, offset, width, slide) => {
  expect(slideAtOffset(offset, width)).toBe(slide);
});

it('the dots and the button follow the swipe; the last slide shows the arrow', async () => {
  await openIntro();
  // 0.6 of a slide gives ceil(0.1) = 1. The later 1.5 gives ceil(1) = 1, so on the way back from
  // the end the tie falls to the middle slide.
  scrollTo(SLIDE * 0.6);
  expect(currentDot()).toBe(1);
  expect(screen.getByText('Skip')).toBeTruthy();
  scrollTo(SLIDE * 2);
  expect(currentDot()).toBe(2);
  expect(screen.queryByText('Skip')).toBeNull();
  expect(screen.getByTestId('intro-arrow')).toBeTruthy();
  scrollTo(SLIDE * 1.5);
  expect(currentDot()).toBe(1);
});

it.each([
  ['Skip on the first slide', []],
  ['the arrow on the last slide', [SLIDE * 2]],
])('%s writes "Enter" and replaces the splash stack by sign-in', async (_case, offsets) => {
  await openIntro();
  offsets.forEach(scrollTo);
  fireEvent.press(screen.getByTestId('intro-button'));
  expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
  expect(rootRoutes()).toEqual([ROUTES.AUTH_STACK]);
  expect(await getItem('SplashModal')).toBe('Enter');
});

it('the next start skips the intro', async () => {
  await openIntro();
  fireEvent.press(screen.getByTestId('intro-button'));
  screen.unmount();
  // The marker stored by the press outlives the unmounted tree, so this second render goes past
  // the intro.
  await startAndDecide();
  expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
});
