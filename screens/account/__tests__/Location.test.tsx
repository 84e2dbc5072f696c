/*
 * Plays both the phone and the back-end for the screen, so a test decides what is answered and in
 * which order. Requests for the position, search texts and addresses collect in `fakeLocation`,
 * where `answer` settles a chosen one; the saved list, the create and the selection resolve from
 * mocks. A test opens the screen by one of two roads, presses and answers in turn, then looks at
 * the request sent, the stored `location` item and the routes left on the root stack. Fake timers
 * are on in each test, so the search delay passes only when advanced by hand, and `flush` moves
 * the promises along.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '../../../app/navigation/nav';
import { ROUTES } from '../../../app/routes';
import { type Outcome } from '../../../core/api/client';
import { type Lookup, type ReverseResult } from '../../../core/platform/locationTypes';
import { getItem, setItem } from '../../../core/storage';
import { showToast } from '../../../core/ui/feedback';
import { fakeLocation } from '../../../test/fakes/locationPort';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { handles, renderTree, rootRoutes } from '../../../test/navigation';
import { createAddress, fetchSavedAddresses, selectAddress } from '../api';
import { SEARCH_DELAY_MS } from '../Location';
import { type PartnerAddress } from '../locationRules';

import { HOME } from './addressFixture';

// The working-location screen through the app's own root stack, with a fake
// location port and the back-end operations answered by the test.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Location']),
);
// Jest lifts this call above the imports, so the factory cannot use an imported name and requires
// the fake itself. The port handed to the screen and the imported `fakeLocation` share their
// state, which is how a test sees what the screen asked.
jest.mock('../../../core/platform/location', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  locationPort: require('../../../test/fakes/locationPort').fakeLocationPort,
}));
jest.mock('../../../core/ui/feedback');
// No factory here, so the answers come from the tests: the two open helpers set the saved list,
// `beforeEach` sets the create and the selection.
jest.mock('../api');

const listSaved = jest.mocked(fetchSavedAddresses);
const create = jest.mocked(createAddress);
const select = jest.mocked(selectAddress);
const toast = jest.mocked(showToast);

/**
 * The comma in `<T,>` keeps a .tsx file from reading the type parameter as a JSX tag.
 */
const done = <T,>(data: T): Outcome<T> => ({ kind: 'done', data, message: 'ok' });
/**
 * A refusal is a reply that says no, `noAnswer` is no reply at all. For a saved address the two
 * part ways (a refusal still leaves the screen, silence stays); for a create both stay.
 */
const refusedOutcome: Outcome<never> = { kind: 'refused', message: 'Something went wrong', data: null };
const noAnswer: Outcome<never> = { kind: 'failed', problem: 'no-answer', detail: 'no reply' };

/**
 * Six components, of which the address sent takes the second to the fifth: "Kasturba Road,
 * Ambedkar Veedhi, Bengaluru, Karnataka". The first and the sixth drop out, and the area comes
 * from `formatted_address`.
 */
const cubbon: ReverseResult = {
  formatted_address: 'Cubbon Park, Kasturba Road, Bengaluru',
  address_components: ['Cubbon Park', 'Kasturba Road', 'Ambedkar Veedhi', 'Bengaluru', 'Karnataka', 'India'].map((long_name) => ({ long_name })),
};
/**
 * Only three components, so two of the four places in the address stay empty: "Indiranagar,
 * Bengaluru, , ".
 */
const indiranagar: ReverseResult = {
  formatted_address: 'Indiranagar, Bengaluru',
  address_components: ['100 Feet Road', 'Indiranagar', 'Bengaluru'].map((long_name) => ({ long_name })),
};
const found = <T,>(value: T): Lookup<T> => ({ ok: true, value });
/**
 * The lookup was answered but matched no place; the screen gets a failure, not an empty value.
 */
const zero: Lookup<never> = { ok: false, failure: { reason: 'status', status: 'ZERO_RESULTS' } };

/**
 * Gives waiting promise chains 20 turns inside `act`, so the state they set is rendered before the
 * next check. It moves no timer: whatever waits on a delay needs `jest.advanceTimersByTime`.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** The start-up road: the screen replaced the splash, with `from` empty. */
async function openOnStartRoad(saved: PartnerAddress[] = []) {
  // Set before the render, because the screen asks for the list as it opens.
  listSaved.mockResolvedValue(done(saved));
  renderTree(ROUTES.LOCATION);
  await flush();
}

/** From the home header: a plain navigation over the tabs, with `from` "start". */
async function openFromHome() {
  listSaved.mockResolvedValue(done([]));
  renderTree(ROUTES.BOTTOM_TAB);
  await flush();
  act(() => navigateTo(handles[ROUTES.BOTTOM_TAB], ROUTES.LOCATION, { from: 'start' }));
  await flush();
  // The tabs lie under the screen on this road. Leaving by a replace, as on the start-up road,
  // would put a second tabs entry on the stack, so the single entry expected later proves a real
  // return.
  expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.LOCATION]);
}

/**
 * Settles one request the screen has made, then lets its consequences run. An index past the
 * requests made gives undefined, and the throw then names the cause instead of failing on a
 * property read.
 */
async function answer<R>(asked: { answer: (r: R) => void } | undefined, result: R) {
  if (!asked) throw new Error('nothing was asked');
  await act(async () => asked.answer(result));
  await flush();
}

/**
 * Types, lets the delay pass, answers the latest search and presses the first suggestion. It stops
 * with the map open and the forward lookup still unanswered, so each test chooses how that one
 * ends.
 */
async function searchAndPick(text = 'cubbon') {
  fireEvent.changeText(screen.getByTestId('location-search'), text);
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
  });
  await answer(fakeLocation.searches.at(-1), found([
    { placeId: 'p1', description: 'Cubbon Park, Kasturba Road, Bengaluru', mainText: 'Cubbon Park', secondaryText: 'Kasturba Road, Bengaluru' },
    { placeId: 'p2', description: 'India', mainText: 'India' },
  ]));
  fireEvent.press(screen.getByTestId('location-suggestion-0'));
  await flush();
}

/**
 * A missing item goes through the text "null" and comes out as null, so the checks compare plain
 * values.
 */
const storedLocation = async () => JSON.parse((await getItem('location')) ?? 'null') as unknown;

beforeEach(async () => {
  jest.useFakeTimers();
  // This forgets the calls but keeps the results given to the mocks. A refusal set by one test
  // would reach the next, so create and select get their accepting answers again below.
  jest.clearAllMocks();
  fakeLocation.reset();
  // Both stores are emptied before the sign-in is written; the other way round the partner id
  // would be lost, and with it the "104" expected in the requests.
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  await setItem('accessToken', 'lv.104.approved');
  await setItem('user_Id', '104');
  create.mockResolvedValue(done({ id: 31 }));
  select.mockResolvedValue(done(null));
});

afterEach(() => jest.useRealTimers());

describe('the saved addresses', () => {
  it('loads them for the stored partner and shows each with its type and its line', async () => {
    // The line is house number, area and address joined by spaces. The second address has no house
    // number, so its line begins with the space, and the empty parts of its address stay as bare
    // commas.
    await openOnStartRoad([HOME, { ...HOME, id: 8, type: '', houseNo: '', area: 'Cubbon Park', address: 'Kasturba Road, , , ' }]);
    expect(listSaved).toHaveBeenCalledWith('104');
    expect(screen.getByText('SAVED ADDRESSES')).toBeTruthy();
    expect(screen.getByText('14B Koramangala 5th Block, Bengaluru Koramangala, Bengaluru, Karnataka, India')).toBeTruthy();
    expect(screen.getByText(' Cubbon Park Kasturba Road, , , ')).toBeTruthy();
  });

  it('with none saved, no heading', async () => {
    await openOnStartRoad([]);
    expect(screen.queryByText('SAVED ADDRESSES')).toBeNull();
    expect(screen.getByText('Current Location')).toBeTruthy();
  });

  // The selection's verdict does not matter here, only that one came: both cases store the address
  // and end on the tabs.
  it.each([
    ['accepted', done(null)],
    ['refused', refusedOutcome],
  ])('a tap stores the address and, with the selection %s, replaces the screen by the tabs', async (_case, outcome) => {
    select.mockResolvedValue(outcome);
    await openOnStartRoad([HOME]);
    fireEvent.press(screen.getByTestId('location-saved-0'));
    await flush();
    expect(select).toHaveBeenCalledWith(7, '104');
    // The stored place is the area alone, without the house number or the address shown in the
    // list.
    expect(await storedLocation()).toEqual({ id: 7, place: 'Koramangala 5th Block, Bengaluru', latitude: 12.9352, longitude: 77.6245 });
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
  });

  it('without an answer the screen stays, with the address already stored', async () => {
    select.mockResolvedValue(noAnswer);
    await openOnStartRoad([HOME]);
    fireEvent.press(screen.getByTestId('location-saved-0'));
    await flush();
    expect(rootRoutes()).toEqual([ROUTES.LOCATION]);
    // Storing does not hang on the selection's reply, unlike a created place, which is stored only
    // after it was accepted.
    expect(await storedLocation()).toMatchObject({ id: 7 });
  });
});

describe("the phone's position", () => {
  // `as const` keeps each failure as its literal type, so it fits the result that the fake
  // position takes.
  it.each([
    ['refused', 'refused'],
    ['timed out', 'timeout'],
    ['unavailable', 'unavailable'],
  ] as const)('%s: "Please Turn On the Location", the loader down, nothing created', async (_case, failure) => {
    await openOnStartRoad();
    fireEvent.press(screen.getByTestId('location-current'));
    await flush();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await answer(fakeLocation.positions[0], { ok: false, failure });
    expect(toast).toHaveBeenCalledWith('Please Turn On the Location', 'long');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Without a position there is nothing to look up, so the chain ends before the address
    // request.
    expect(fakeLocation.reverseLookups).toHaveLength(0);
    expect(create).not.toHaveBeenCalled();
  });

  it('creates the place at once, stores it only when accepted, and leaves', async () => {
    await openOnStartRoad();
    fireEvent.press(screen.getByTestId('location-current'));
    await flush();
    await answer(fakeLocation.positions[0], { ok: true, value: { latitude: 12.9763, longitude: 77.5929 } });
    // The loader covers the wait for the position only: it is down while the address lookup is
    // still open.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(fakeLocation.reverseLookups[0].args).toEqual({ latitude: 12.9763, longitude: 77.5929 });
    // This reply alone sets off the create; on this road there is no map and no SET LOCATION
    // press.
    await answer(fakeLocation.reverseLookups[0], found(cubbon));
    expect(create).toHaveBeenCalledWith({
      active: true,
      address: 'Kasturba Road, Ambedkar Veedhi, Bengaluru, Karnataka',
      area: 'Cubbon Park, Kasturba Road, Bengaluru',
      houseNo: '',
      latitude: 12.9763,
      longitude: 77.5929,
      partnerId: '104',
      pinCode: '',
      type: '',
    });
    // The id stored is 0, although the create was answered with id 31.
    expect(await storedLocation()).toEqual({ id: 0, place: 'Cubbon Park, Kasturba Road, Bengaluru', latitude: 12.9763, longitude: 77.5929 });
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
  });

  it.each([
    ['refused', refusedOutcome],
    ['unanswered', noAnswer],
  ])('a create %s stores nothing and stays, so the next start comes back here', async (_case, outcome) => {
    // Replaces the accepting answer from `beforeEach` for this test.
    create.mockResolvedValue(outcome);
    await openOnStartRoad();
    fireEvent.press(screen.getByTestId('location-current'));
    await flush();
    await answer(fakeLocation.positions[0], { ok: true, value: { latitude: 12.9763, longitude: 77.5929 } });
    await answer(fakeLocation.reverseLookups[0], found(cubbon));
    expect(create).toHaveBeenCalledTimes(1);
    expect(await getItem('location')).toBeNull();
    expect(rootRoutes()).toEqual([ROUTES.LOCATION]);
  });

  it('a failed lookup of the position creates nothing', async () => {
    await openOnStartRoad();
    fireEvent.press(screen.getByTestId('location-current'));
    await flush();
    // Latitude 0 is a real position. If the screen took it for a missing one, no lookup would be
    // made and the next `answer` would throw.
    await answer(fakeLocation.positions[0], { ok: true, value: { latitude: 0, longitude: -30 } });
    await answer(fakeLocation.reverseLookups[0], zero);
    expect(create).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual([ROUTES.LOCATION]);
  });

  it('a second tap while the first runs asks nothing more', async () => {
    await openOnStartRoad();
    fireEvent.press(screen.getByTestId('location-current'));
    await flush();
    // The first position request is still unanswered at this point, so the tap falls into a
    // running one.
    fireEvent.press(screen.getByTestId('location-current'));
    await flush();
    expect(fakeLocation.positions).toHaveLength(1);
  });
});

describe('search and the map', () => {
  it('asks after a pause in typing and shows each suggestion as main and secondary text', async () => {
    await openOnStartRoad();
    // No time passes between the two changes, so the second restarts the wait and "cu" is never
    // searched.
    fireEvent.changeText(screen.getByTestId('location-search'), 'cu');
    fireEvent.changeText(screen.getByTestId('location-search'), 'cubbon');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    expect(fakeLocation.searches.map((s) => s.args)).toEqual(['cubbon']);
    await answer(fakeLocation.searches[0], found([
      { placeId: 'p1', description: 'Cubbon Park, Bengaluru', mainText: 'Cubbon Park', secondaryText: 'Bengaluru' },
      { placeId: 'p2', description: 'India', mainText: 'India' },
    ]));
    expect(screen.getByTestId('location-suggestion-0')).toHaveTextContent('Cubbon Park, Bengaluru');
    expect(screen.getByTestId('location-suggestion-1')).toHaveTextContent('India');
    // The second suggestion has no secondary text; it must show "India" alone, with no comma or
    // "undefined" after it.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('a pick opens the map at once, finds the point, shows its address; SET LOCATION creates it there and leaves', async () => {
    await openOnStartRoad();
    await searchAndPick();
    // The map is up before the point is known; the forward lookup, asked with the suggestion's
    // full description, is still open.
    expect(screen.getByTestId('location-map')).toBeTruthy();
    expect(fakeLocation.forwardLookups[0].args).toBe('Cubbon Park, Kasturba Road, Bengaluru');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The point centres the map and at once starts a reverse lookup for the same coordinates,
    // answered below.
    await answer(fakeLocation.forwardLookups[0], found({ latitude: 12.9763, longitude: 77.5929 }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('fake-map-centre')).toHaveTextContent('12.9763,77.5929');
    await answer(fakeLocation.reverseLookups[0], found(cubbon));
    expect(screen.getByTestId('location-map-area')).toHaveTextContent('Cubbon Park, Kasturba Road, Bengaluru');

    fireEvent.press(screen.getByTestId('location-set'));
    await flush();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ area: 'Cubbon Park, Kasturba Road, Bengaluru', latitude: 12.9763, longitude: 77.5929 }));
    expect(await storedLocation()).toEqual({ id: 0, place: 'Cubbon Park, Kasturba Road, Bengaluru', latitude: 12.9763, longitude: 77.5929 });
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
  });

  it('after moving the map, SET LOCATION takes the new centre with the address of the latest move only', async () => {
    await openOnStartRoad();
    await searchAndPick();
    await answer(fakeLocation.forwardLookups[0], found({ latitude: 12.9763, longitude: 77.5929 }));
    await answer(fakeLocation.reverseLookups[0], found(cubbon));

    // Each move asks for its own address without waiting for the one before. Lookup 0 belongs to
    // the pick, 1 and 2 to these moves.
    act(() => fakeLocation.moveMap({ latitude: 12.97, longitude: 77.62, latitudeDelta: 0.02, longitudeDelta: 0.02 }));
    act(() => fakeLocation.moveMap({ latitude: 12.978, longitude: 77.64, latitudeDelta: 0.02, longitudeDelta: 0.02 }));
    await flush();
    expect(fakeLocation.reverseLookups.map((l) => l.args)).toEqual([
      { latitude: 12.9763, longitude: 77.5929 },
      { latitude: 12.97, longitude: 77.62 },
      { latitude: 12.978, longitude: 77.64 },
    ]);
    // Until the latest move's address comes, SET LOCATION sends nothing.
    fireEvent.press(screen.getByTestId('location-set'));
    await flush();
    // The pick's Cubbon Park address is already known here; sent now, it would be paired with a
    // centre it does not belong to.
    expect(create).not.toHaveBeenCalled();

    await answer(fakeLocation.reverseLookups[2], found(indiranagar));
    // The answer of the earlier move comes last and is not taken.
    await answer(fakeLocation.reverseLookups[1], found(cubbon));
    expect(screen.getByTestId('location-map-area')).toHaveTextContent('Indiranagar, Bengaluru');

    // Two presses before any promise runs: the second must find the create already under way, so
    // one request goes out.
    fireEvent.press(screen.getByTestId('location-set'));
    fireEvent.press(screen.getByTestId('location-set'));
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ area: 'Indiranagar, Bengaluru', address: 'Indiranagar, Bengaluru, , ', latitude: 12.978, longitude: 77.64 }),
    );
  });

  it('a forward lookup that fails brings the loader down and leaves nothing to set', async () => {
    await openOnStartRoad();
    await searchAndPick();
    await answer(fakeLocation.forwardLookups[0], zero);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The map stays open after the failure, but with no point and no address the press below has
    // nothing to send.
    expect(screen.getByTestId('location-map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-set'));
    await flush();
    expect(create).not.toHaveBeenCalled();
  });

  it('the back arrow closes the map, forgets the region and creates nothing', async () => {
    await openOnStartRoad();
    await searchAndPick();
    await answer(fakeLocation.forwardLookups[0], found({ latitude: 12.9763, longitude: 77.5929 }));
    // Pressed while the reverse lookup of the picked point is still open, so its reply arrives
    // with no region to belong to.
    fireEvent.press(screen.getByTestId('location-map-back'));
    await flush();
    // The lookup of the forgotten region comes back after the map closed.
    await answer(fakeLocation.reverseLookups[0], found(cubbon));
    expect(screen.queryByTestId('location-map')).toBeNull();
    expect(create).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual([ROUTES.LOCATION]);
  });

  it('opened from the home screen, it goes back to the tabs by navigation', async () => {
    await openFromHome();
    await searchAndPick();
    await answer(fakeLocation.forwardLookups[0], found({ latitude: 12.9763, longitude: 77.5929 }));
    await answer(fakeLocation.reverseLookups[0], found(cubbon));
    fireEvent.press(screen.getByTestId('location-set'));
    await flush();
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
  });
});
