/*
 * Runs the map hook without a screen and answers its lookups by hand, so that each test decides in
 * which order the replies arrive. The hook asks through the faked port, which lists forward and
 * reverse lookups in the order asked, and the answer helpers settle one of them by its index. A
 * test moves the map, searches a place or hands in the phone's position, then reads the state from
 * the hook. The fake is shared between the tests, so it is reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type Coordinates, type Lookup, type Region, type ReverseResult } from '../../../core/platform/locationTypes';
import { fakeLocation } from '../../../test/fakes/locationPort';
import { COUNTRY, useMapRegion } from '../useMapRegion';

// The map's region and its address on their own: an address is held only with
// the region it was looked up for, however the answers are ordered.

jest.mock('../../../core/platform/location', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  locationPort: require('../../../test/fakes/locationPort').fakeLocationPort,
}));

const at = (latitude: number, longitude: number): Region => ({ latitude, longitude, latitudeDelta: 0.02, longitudeDelta: 0.02 });
/**
 * The name comes back as the area, and the other four components, joined, as the address 'B, C, D,
 * E'.
 */
const named = (name: string): Lookup<ReverseResult> => ({
  ok: true,
  value: { formatted_address: name, address_components: [name, 'B', 'C', 'D', 'E'].map((long_name) => ({ long_name })) },
});
const point = (latitude: number, longitude: number): Lookup<Coordinates> => ({ ok: true, value: { latitude, longitude } });
const zero = { ok: false, failure: { reason: 'status', status: 'ZERO_RESULTS' } } as const;

type Map = { current: ReturnType<typeof useMapRegion> };

/**
 * The index counts from the first lookup asked, not from those still open: an answered lookup
 * keeps its place in the list. The async act lets the hook's waiting code run before the test
 * reads its state.
 */
async function answerReverse(index: number, result: Lookup<ReverseResult>) {
  await act(async () => fakeLocation.reverseLookups[index].answer(result));
}

async function answerForward(index: number, result: Lookup<Coordinates>) {
  await act(async () => fakeLocation.forwardLookups[index].answer(result));
}

const centre = (map: Map) => map.current.choice()?.centre ?? null;

beforeEach(() => {
  fakeLocation.reset();
});

it('moves answered out of order: only the latest region gets an address, and SET LOCATION waits for it', async () => {
  const { result } = renderHook(() => useMapRegion());
  act(() => result.current.mapMoved(at(12.97, 77.62)));
  act(() => result.current.mapMoved(at(12.978, 77.64)));
  expect(result.current.choice()).toBeNull();

  // Lookup 0 belongs to 12.97, which the map has left, so its name is dropped. Lookup 1 is still
  // open and holds the choice back.
  await answerReverse(0, named('Older move'));
  expect(result.current.area).toBe('');
  expect(result.current.ready).toBe(false);
  expect(result.current.choice()).toBeNull();

  await answerReverse(1, named('Latest move'));
  expect(result.current.ready).toBe(true);
  expect(result.current.choice()).toEqual({ place: { area: 'Latest move', address: 'B, C, D, E' }, centre: { latitude: 12.978, longitude: 77.64 } });
});

it('an answer that comes after the map closed is not taken: the texts stay, nothing is to be set', async () => {
  const { result } = renderHook(() => useMapRegion());
  act(() => result.current.mapMoved(at(12.97, 77.62)));
  await answerReverse(0, named('First place'));
  act(() => result.current.mapMoved(at(12.978, 77.64)));
  // Lookup 1 is open at this point. Forgetting puts the region back to COUNTRY but leaves the area
  // text from lookup 0, and the late reply must change neither.
  act(() => result.current.forget());
  await answerReverse(1, named('Forgotten place'));
  expect(result.current.area).toBe('First place');
  expect(result.current.region).toEqual(COUNTRY);
  expect(result.current.choice()).toBeNull();
});

it('the phone position: its address is handed back also when the map moved meanwhile, but held only for the latest region', async () => {
  const { result } = renderHook(() => useMapRegion());
  // Starts as a resolved promise because the compiler does not count the assignment inside the act
  // callback.
  let handed: Promise<unknown> = Promise.resolve();
  act(() => {
    handed = result.current.placeAtPosition({ latitude: 12.9, longitude: 77.5 });
  });
  act(() => result.current.mapMoved(at(12.978, 77.64)));
  await answerReverse(0, named('Where the phone is'));
  await expect(handed).resolves.toEqual({ area: 'Where the phone is', address: 'B, C, D, E' });
  expect(result.current.area).toBe('');
  expect(result.current.choice()).toBeNull();

  act(() => {
    handed = result.current.placeAtPosition({ latitude: 12.9, longitude: 77.5 });
  });
  // Index 2: the first position took lookup 0 and the map move took lookup 1, which stays
  // unanswered. ZERO_RESULTS resolves to null instead of rejecting.
  await answerReverse(2, zero);
  await expect(handed).resolves.toBeNull();
});

it('two searched places: the map goes to the one asked last, however the answers are ordered, and the loader comes down', async () => {
  const { result } = renderHook(() => useMapRegion());
  let first: Promise<void> = Promise.resolve();
  let second: Promise<void> = Promise.resolve();
  act(() => {
    first = result.current.findPlace('Cubbon Park');
    second = result.current.findPlace('Indiranagar');
  });
  expect(result.current.looking).toBe(true);
  await answerForward(1, point(12.978, 77.64));
  await answerForward(0, point(12.9763, 77.5929));
  await act(() => Promise.all([first, second]));
  expect(result.current.looking).toBe(false);
  expect(result.current.region).toMatchObject({ latitude: 12.978, longitude: 77.64 });
  // One reverse lookup in all: the late point for Cubbon Park does not move the map, so no address
  // is asked for it.
  expect(fakeLocation.reverseLookups.map((l) => l.args)).toEqual([{ latitude: 12.978, longitude: 77.64 }]);
  await answerReverse(0, named('Indiranagar'));
  expect(centre(result)).toEqual({ latitude: 12.978, longitude: 77.64 });
});
