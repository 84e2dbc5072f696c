/*
 * Checks the carousel's timed page changes, its dots and its reaction to swipes, reloads and
 * closing. Fake timers let each test step through the 4000 ms period exactly, and a spy on
 * `scrollTo` records the movements the timer asks for. Swipes are imitated by sending scroll
 * events with chosen offsets, and the result is read from the dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { Carousel } from '../Carousel';

const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `https://cdn.example/banner-${i}.png` }));

/**
 * The current dot is the one with full opacity. Gives -1 when there is none, either because no
 * dots are drawn or because the index lies past the last one.
 */
function currentDot(): number {
  const dots = screen.queryAllByTestId(/^carousel-dot-/);
  return dots.findIndex((dot) => StyleSheet.flatten(dot.props.style).opacity === 1);
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Replaced on the prototype so that any `ScrollView` instance is caught; nothing really scrolls,
  // so a swipe has to be sent as an event.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

/**
 * One full period. `act` lets React apply the state change before the test reads the dots.
 */
const tick = () => act(() => jest.advanceTimersByTime(4000));

test('three banners move on every 4000 ms, back to the first after the last, scrolling a window width each', () => {
  const width = Dimensions.get('window').width;
  render(<Carousel data={banners(3)} />);
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(3999));
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(currentDot()).toBe(1);
  tick();
  expect(currentDot()).toBe(2);
  tick();
  expect(currentDot()).toBe(0);
  expect(scrollTo.mock.calls.map(([to]) => to.x)).toEqual([width, 2 * width, 0]);
  expect(scrollTo.mock.calls.every(([to]) => to.animated === true)).toBe(true);
});

test('no banners draw no dot; the timer still runs harmlessly', () => {
  render(<Carousel data={[]} />);
  expect(screen.queryAllByTestId(/^carousel-dot-/)).toHaveLength(0);
  tick();
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
});

test('a swipe sets the page from the offset, and the next tick moves on from there without restarting the period', () => {
  render(<Carousel data={banners(3)} />);
  act(() => jest.advanceTimersByTime(2000));
  fireEvent(screen.getByTestId('carousel-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 824.5, y: 0 }, layoutMeasurement: { width: 412, height: 200 } },
  });
  // 824.5 / 412 is just over 2, so a slightly inexact offset still gives the third page.
  expect(currentDot()).toBe(2);
  // 2000 ms before the swipe and 2000 after it complete one period; had the swipe restarted the
  // timer, the dot would still be at 2.
  act(() => jest.advanceTimersByTime(2000));
  expect(currentDot()).toBe(0);
});

test('a reload with fewer banners keeps the index until the next tick brings it back to the first', () => {
  const { rerender } = render(<Carousel data={banners(4)} />);
  tick();
  tick();
  tick();
  expect(currentDot()).toBe(3);
  rerender(<Carousel data={banners(2)} />);
  // Index 3 has no dot among the two that are left, so none is highlighted.
  expect(currentDot()).toBe(-1);
  tick();
  expect(currentDot()).toBe(0);
});

test('the timer stops when the carousel closes', () => {
  const { unmount } = render(<Carousel data={banners(2)} />);
  unmount();
  tick();
  expect(scrollTo).not.toHaveBeenCalled();
});

test('where no end of movement is reported (the browser), the dots follow once the strip has stopped moving', () => {
  render(<Carousel data={banners(3)} />);
  const scroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('carousel-pages'), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 412, height: 200 } },
    });
  scroll(150);
  scroll(420);
  // A pause of 60 ms is too short to count as the end of the movement.
  act(() => jest.advanceTimersByTime(60));
  scroll(824);
  // Still moving: the dot has not changed.
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(200));
  expect(currentDot()).toBe(2);
  // The timer moves on from the swiped-to page.
  act(() => jest.advanceTimersByTime(4000 - 260));
  // The period began at the first render: 60 + 200 = 260 ms have passed, so 3740 more reach the
  // tick, which wraps from page 2 to 0.
  expect(currentDot()).toBe(0);
});

test('the strip is one window wide, so its pages scroll inside it', () => {
  const width = Dimensions.get('window').width;
  render(<Carousel data={banners(3)} />);
  expect(StyleSheet.flatten(screen.getByTestId('carousel-pages').props.style)).toMatchObject({ width });
  expect(StyleSheet.flatten(screen.getByTestId('carousel').props.style)).toMatchObject({ width });
});
