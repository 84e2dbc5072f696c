/*
 * Tests the paged lists of the My Booking tab: when a page is asked for, what happens to
 * overlapping or late pages, and where a tap on a card leads. The mocked `fetchPartnerBookings`
 * puts each request with its resolver into `asked`; `reply` takes out the oldest open one for a
 * page number and answers it, while `pages` lists the page numbers asked since the test began.
 * `openMyBooking` comes first and returns with page 0 still open, so a test can act before or
 * after answering it. Storage and `asked` are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ROUTES } from '../../../app/routes';
import { type Outcome } from '../../../core/api/client';
import { getByExactText } from '../../../test/exactText';
import { settle } from '../../../test/helpers';
import { focusedPath, renderTree } from '../../../test/navigation';
import { fetchPartnerBookings } from '../api';
import { type BookingRecord } from '../booking';

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'MyBooking']),
);
jest.mock('../../../core/ui/feedback');

jest.mock('../api', () => ({ ...jest.requireActual('../api'), fetchPartnerBookings: jest.fn() }));
// A tap reads the booking afresh; here the read gets no answer and the card's own copy decides.
jest.mock('../order/api', () => ({
  ...jest.requireActual('../order/api'),
  fetchBooking: jest.fn(async () => ({ kind: 'failed', problem: 'no-answer', detail: 'offline' })),
}));

type Reply = Outcome<unknown>;
type Asked = { partnerId: string; pageNo: number; pageSize: number; status: string; resolve: (reply: Reply) => void };
/**
 * Holds only the requests still open. The mock looks the variable up on each call, so replacing
 * the array in `beforeEach` is enough to reset it.
 */
let asked: Asked[] = [];

const done = (content: BookingRecord[]): Reply => ({ kind: 'done', data: { content }, message: 'ok' });
const refused: Reply = { kind: 'refused', message: 'No', data: null };

/**
 * Ids count down from `from`, newest first: page(900, 10) gives 900 to 891, with display numbers
 * 30900 to 30891.
 */
function page(from: number, count: number, status = 'Accepted'): BookingRecord[] {
  return Array.from({ length: count }, (_, i) => ({ id: from - i, bookingId: 30000 + from - i, status, regularServiceName: 'Shoot' }));
}

/** Answers the oldest open request of that page number. */
async function reply(pageNo: number, answer: Reply) {
  // Matched by page number and not by position, so a test can answer a later request while an
  // earlier one stays open.
  const index = asked.findIndex((request) => request.pageNo === pageNo);
  if (index < 0) throw new Error(`page ${pageNo} was not asked`);
  const [request] = asked.splice(index, 1);
  await act(async () => request.resolve(answer));
  await settle();
}

/**
 * Taken from the mock's own history, so answered pages remain in it, unlike in `asked`.
 */
const pages = () => jest.mocked(fetchPartnerBookings).mock.calls.map(([, pageNo]) => pageNo);
const endReached = (tab = 'Booking') => fireEvent(screen.getByTestId(`my-booking-${tab}-list`), 'endReached', { distanceFromEnd: 10 });
/**
 * Counts drawn cards only. For what the list actually holds, use `listData`.
 */
const cards = () => screen.queryAllByTestId(/^booking-card-\d+$/).length;
// What the list holds, drawn or not (it draws only a window of its rows).
const listData = (tab = 'Booking'): unknown[] =>
  (screen.UNSAFE_getByProps({ testID: `my-booking-${tab}-list` }).props as { data: unknown[] }).data;

async function openMyBooking(order?: object) {
  await AsyncStorage.setItem('user_Id', '104');
  if (order) await AsyncStorage.setItem('bookingOrder:104', JSON.stringify(order));
  renderTree(ROUTES.BOTTOM_TAB);
  fireEvent.press(await screen.findByTestId('tab-MY_BOOKING'));
  await screen.findByTestId('my-booking-Booking');
  await settle();
  // The page 0 request goes out after the tab is shown, so this waits for it; otherwise the first
  // `reply` could throw.
  await waitFor(() => expect(asked).toHaveLength(1));
}

/**
 * Focusing the tab again reloads the list from page 0. The new request is not awaited here, so
 * callers wait for it through `pages`.
 */
async function leaveAndReturn() {
  fireEvent.press(screen.getByTestId('tab-HOME'));
  await screen.findByTestId('screen-Home');
  await settle();
  fireEvent.press(screen.getByTestId('tab-MY_BOOKING'));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  asked = [];
  // The request is recorded at the moment of the call, which is why tests can check `pages()`
  // straight after an end-reached event.
  jest.mocked(fetchPartnerBookings).mockImplementation(
    (partnerId, pageNo, pageSize, status) =>
      new Promise((resolve) => asked.push({ partnerId, pageNo, pageSize, status, resolve: resolve as (reply: Reply) => void })),
  );
});

describe('the paging rule', () => {
  it('asks page 0 of 10 open bookings for the stored partner, under the overlay', async () => {
    await openMyBooking();
    expect(asked[0]).toMatchObject({ partnerId: '104', pageNo: 0, pageSize: 10, status: 'Booking' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await reply(0, done(page(900, 10)));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a first page of fewer than 10 never asks for more', async () => {
    await openMyBooking();
    // Nine is one short of the page size, which marks the list as complete, so neither of the two
    // events below may ask for page 1.
    await reply(0, done(page(900, 9)));
    endReached();
    endReached();
    expect(pages()).toEqual([0]);
  });

  it('an end reached while the first page is still on its way asks nothing', async () => {
    await openMyBooking();
    // The event is dropped, not kept for later: once page 0 has arrived, still nothing more is
    // asked.
    endReached();
    await reply(0, done(page(900, 10)));
    expect(pages()).toEqual([0]);
  });

  it('two end-reached events in one frame send one request; an empty page leaves the list and the next end asks the page after', async () => {
    await openMyBooking();
    await reply(0, done(page(900, 10)));
    // Both events run inside one act, so no render happens between them. A guard held only in
    // rendered state would still look open to the second event and let a duplicate request
    // through.
    act(() => {
      endReached();
      endReached();
    });
    expect(pages()).toEqual([0, 1]);
    expect(screen.getByTestId('my-booking-Booking-more')).toBeTruthy();
    // An empty page is not taken as the end of the list: the next end goes on to page 2.
    await reply(1, done([]));
    expect(screen.queryByTestId('my-booking-Booking-more')).toBeNull();
    expect(cards()).toBeGreaterThan(0);
    endReached();
    expect(pages()).toEqual([0, 1, 2]);
  });

  it('a booking that arrived between two pages pushes a held one into the next page: it is shown once', async () => {
    await openMyBooking();
    await reply(0, done(page(900, 10)));
    endReached();
    // A new booking (901) came in at the top: page 1 now starts with 891, already held.
    await reply(1, done(page(891, 10)));
    const ids = (listData() as BookingRecord[]).map((booking) => booking.id);
    // Page 0 holds 900 to 891 and page 1 brings 891 to 882. Joined without the repeated 891, that
    // is 19 ids from 900 down to 882.
    expect(ids).toEqual([...Array(19).keys()].map((i) => 900 - i));
    endReached();
    expect(pages()).toEqual([0, 1, 2]);
  });

  it('a refused page is not asked again: the next end asks the one after it', async () => {
    await openMyBooking();
    await reply(0, done(page(900, 10)));
    endReached();
    // The page number moves on even though page 1 brought nothing, so a refusal cannot trap the
    // list in asking for the same page again and again.
    await reply(1, refused);
    endReached();
    expect(pages()).toEqual([0, 1, 2]);
  });

  it('a page that comes back after a reload is dropped, and still frees the guard', async () => {
    await openMyBooking();
    await reply(0, done(page(900, 10)));
    endReached();
    await leaveAndReturn();
    // The last 0 is the reload. The old page 1 is still open at this point, so two requests are
    // waiting.
    await waitFor(() => expect(pages()).toEqual([0, 1, 0]));
    await reply(0, done(page(500, 10)));
    // Page 1 of the old list arrives late: it must not land on the new one.
    await reply(1, done(page(890, 10)));
    expect(screen.queryByTestId('booking-card-890')).toBeNull();
    expect(screen.getByTestId('booking-card-500')).toBeTruthy();
    // This works only if the dropped page released the guard; otherwise the list could never load
    // more. The new list is at page 0, so it asks for page 1.
    endReached();
    expect(pages()).toEqual([0, 1, 0, 1]);
  });

  it('after three pages, coming back shows page 0 again and the next end asks page 1', async () => {
    await openMyBooking();
    await reply(0, done(page(900, 10)));
    endReached();
    await reply(1, done(page(890, 10)));
    endReached();
    await reply(2, done(page(880, 10)));
    await leaveAndReturn();
    await waitFor(() => expect(pages()).toEqual([0, 1, 2, 0]));
    await reply(0, done(page(900, 10)));
    expect(screen.queryByTestId('booking-card-890')).toBeNull();
    // Three pages had been loaded before leaving. Asking for page 1 and not page 3 shows that the
    // counter was reset together with the list.
    endReached();
    expect(pages()).toEqual([0, 1, 2, 0, 1]);
  });

  it('pull-to-refresh asks page 0 again without the overlay, and an empty list keeps it', async () => {
    await openMyBooking();
    await reply(0, done([]));
    expect(getByExactText("Ohh ! No Booking's you have.!")).toBeOnTheScreen();
    // The list is empty at this point, so finding the control at all shows that an empty list can
    // still be refreshed.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await waitFor(() => expect(pages()).toEqual([0, 0]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await reply(0, done(page(900, 2)));
    expect(cards()).toBe(2);
  });
});

describe('the tabs', () => {
  // The tab name doubles as the status sent to the back end.
  it.each([
    ['Completed', 'No Completed Bookings!'],
    ['Cancelled', 'No Cancelled Bookings!'],
  ])('%s asks its own status and shows its own empty line', async (tab, text) => {
    await openMyBooking();
    await reply(0, done(page(900, 3)));
    fireEvent.press(screen.getByTestId(`my-booking-tab-${tab}`));
    // The request for page 0 of the first tab has been answered, so the single open one belongs to
    // the tab just pressed.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ pageNo: 0, status: tab });
    await reply(0, done([]));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('a tap on a card', () => {
  const params = () => JSON.parse(screen.getByTestId(`screen-${focusedPath().at(-1)}-params`).props.children);
  // The bookingId is a string here while the bookings carry numbers, so matching has to work
  // across both types. The record also has no partnerId, and under the partner's own key it is
  // still accepted.
  const collecting = { bookingId: '900', bookingStatus: 'OrderPayCollect', startTime: '10:00 am', endTime: '11:00 am', totalAmount: 2100 };

  it('"Booking" with no order recorded: StartOrder from the lists, in the HOME tab', async () => {
    await openMyBooking();
    await reply(0, done(page(900, 3)));
    fireEvent.press(screen.getByTestId('booking-card-899'));
    await screen.findByTestId('screen-StartOrder');
    // The order opens inside the HOME tab although the tap was made in My Booking. The routeId of
    // 1 tells the order screen that it was opened from the lists.
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, 'HOME', ROUTES.START_ORDER]);
    expect(params()).toEqual({ bookingId: 899, routeId: 1 });
  });

  it('"Booking" with another booking recorded: nothing happens, no pop-up', async () => {
    await openMyBooking(collecting);
    // A running order: the record knows how far it got.
    await reply(0, done(page(900, 3, 'Ongoing')));
    fireEvent.press(screen.getByTestId('booking-card-899'));
    // Lets the work started by the tap run before checking that the path did not change. Home
    // shows a pop-up in the same situation.
    await act(async () => undefined);
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.MY_BOOKING_STACK, ROUTES.MY_BOOKING, 'Booking']);
  });

  it('"Booking", own order at payment collection: CollectPayment with the stored total', async () => {
    await openMyBooking(collecting);
    // A running order: the record knows how far it got.
    await reply(0, done(page(900, 3, 'Ongoing')));
    fireEvent.press(screen.getByTestId('booking-card-900'));
    await screen.findByTestId('screen-CollectPayment');
    // The id arrives as the number 900 although the record holds text, and the 2100 comes from the
    // record, as these bookings carry no total.
    expect(params()).toEqual({ bookingId: 900, totalAmount: 2100 });
  });

  it('"Booking", own order back in Editing: the record goes and StartOrder opens', async () => {
    await openMyBooking(collecting);
    // Editing overrides the recorded payment stage, so the order starts over and does not go to
    // payment collection.
    await reply(0, done(page(900, 1, 'Editing')));
    fireEvent.press(screen.getByTestId('booking-card-900'));
    await screen.findByTestId('screen-StartOrder');
    expect(params()).toEqual({ bookingId: 900, routeId: 1 });
    await waitFor(async () => expect(await AsyncStorage.getItem('bookingOrder:104')).toBeNull());
  });

  it('"Cancelled" cards take no touch', async () => {
    await openMyBooking();
    await reply(0, done([]));
    fireEvent.press(screen.getByTestId('my-booking-tab-Cancelled'));
    await waitFor(() => expect(asked).toHaveLength(1));
    await reply(0, done(page(600, 1, 'Cancelled')));
    fireEvent.press(screen.getByTestId('booking-card-600'));
    // Gives a wrongly handled tap the chance to navigate, so that the unchanged path means
    // something.
    await act(async () => undefined);
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB, ROUTES.MY_BOOKING_STACK, ROUTES.MY_BOOKING, 'Cancelled']);
  });

  it('"Completed" opens the details from the lists, whatever order is recorded', async () => {
    await openMyBooking(collecting);
    await reply(0, done([]));
    fireEvent.press(screen.getByTestId('my-booking-tab-Completed'));
    await waitFor(() => expect(asked).toHaveLength(1));
    await reply(0, done(page(700, 1, 'Completed')));
    fireEvent.press(screen.getByTestId('booking-card-700'));
    await screen.findByTestId('screen-CompletedDetails');
    // The record belongs to booking 900 while 700 is opened: a completed booking is only viewed,
    // so a running order does not stand in its way.
    expect(params()).toEqual({ bookingId: 700, routeId: 1 });
  });
});
