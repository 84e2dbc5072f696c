/*
 * Walks currentPosition through its order of steps: permission, then the last known position, then
 * a fresh one under a time limit. A step that settles the matter ends the walk, which the tests
 * prove by checking that the later calls were not made. Failures come back as values, so nothing
 * here is expected to throw.
 */
import * as Location from 'expo-location';

import { setLogSink } from '../../log';
import { currentPosition, POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from '../location';

// The phone's position through expo-location, with its permission request.

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const fresh = jest.mocked(Location.getCurrentPositionAsync);

/**
 * Shaped like a full expo-location reply, though the port's value keeps only latitude and
 * longitude.
 */
const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 20, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 }) as Location.LocationObject;

function grant(status: 'granted' | 'denied') {
  permission.mockResolvedValue({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as Location.LocationPermissionResponse);
}

const logLines: string[] = [];
beforeAll(() => setLogSink((_level, line) => logLines.push(line)));
afterAll(() => setLogSink(null));

beforeEach(() => {
  logLines.length = 0;
  // Unlike clearing, a reset also removes the mocks' answers, so the default grant has to come
  // after it.
  jest.resetAllMocks();
  grant('granted');
});

it('refused permission gives no position and asks nothing further', async () => {
  grant('denied');
  expect(await currentPosition()).toEqual({ ok: false, failure: 'refused' });
  expect(lastKnown).not.toHaveBeenCalled();
  expect(fresh).not.toHaveBeenCalled();
});

it('takes a position up to an hour old without asking for a fresh one', async () => {
  lastKnown.mockResolvedValue(at(12.97, 77.59));
  expect(await currentPosition()).toEqual({ ok: true, value: { latitude: 12.97, longitude: 77.59 } });
  // The age limit is passed on to expo-location, which answers null when nothing recent enough is
  // known; the port does not compare timestamps here.
  expect(lastKnown).toHaveBeenCalledWith({ maxAge: POSITION_MAX_AGE_MS });
  expect(fresh).not.toHaveBeenCalled();
});

it('without a recent one, asks a fresh position without high accuracy', async () => {
  // Null means no recent position, not an error, and is what leads on to the fresh request.
  lastKnown.mockResolvedValue(null);
  fresh.mockResolvedValue(at(18.92, 72.83));
  expect(await currentPosition()).toEqual({ ok: true, value: { latitude: 18.92, longitude: 72.83 } });
  expect(fresh).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
});

it('gives up after its time-out when the phone gives no position', async () => {
  jest.useFakeTimers();
  try {
    lastKnown.mockResolvedValue(null);
    // A promise that never settles, so only the port's own timer can end the wait.
    fresh.mockReturnValue(new Promise(() => undefined));
    const result = currentPosition();
    // Stops 1 ms short of the limit. The async form also lets pending promises run, which is
    // needed for the permission and last-known steps to finish and the timer to start.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the callback above a turn to run; without it, settled would be false even if the
    // result had come too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ ok: false, failure: 'timeout' });
  } finally {
    // Runs even when an expectation fails, so that fake timers do not carry over into the next
    // test.
    jest.useRealTimers();
  }
});

it('a location service that fails (turned off) is a failure, not a throw', async () => {
  lastKnown.mockResolvedValue(null);
  fresh.mockRejectedValue(new Error('Location services are disabled'));
  expect(await currentPosition()).toEqual({ ok: false, failure: 'unavailable' });
  // The caller learns only "unavailable"; the underlying reason is kept in the log.
  expect(logLines.join('\n')).toContain('Location services are disabled');
});
