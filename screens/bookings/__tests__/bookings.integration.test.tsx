/*
 * Each test signs a partner in on a wiped phone, renders the real bottom-tab tree, and then checks
 * two sides: the request log of the local dev server and the elements on screen. The shared `dev`
 * handle gives access to that log, to the server's partner data and to one-off reply overrides.
 * Sign-in has to be stored before rendering, because the first reads already carry the partner's
 * id and token. Counts of requests are taken only after the screen has come to rest, otherwise a
 * late read could slip past them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '../../../app/routes';
import { showToast } from '../../../core/ui/feedback';
import { HISTORY } from '../../../devserver/data/history';
import { SEEDED } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { settle, untilGone } from '../../../test/helpers';
import { renderTree } from '../../../test/navigation';
import { freshPhone, storeSignIn } from '../../../test/session';

// Home and My Booking against the stand-in: what each read puts on the wire,
// and what the screens make of the replies.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'Home', 'MyBooking']),
);
// With no factory given, Jest replaces the module's functions by recording stubs, so `showToast`
// draws nothing and can be asserted on by its arguments.
jest.mock('../../../core/ui/feedback');

// Applies to the tests here that give no limit of their own; the paging test at the end passes a
// longer one.
jest.setTimeout(60_000);

const dev = withDevServer();
/**
 * Returns only once Home is idle: the order-time read is logged exactly once, the overlay is gone
 * and pending work has settled. Tests that count requests straight afterwards rely on this.
 */
async function openHome() {
  renderTree(ROUTES.BOTTOM_TAB);
  await screen.findByTestId('home');
  await waitFor(() => expect(dev.control.requests({ path: '/admin-setting/get-order-time' })).toHaveLength(1));
  await untilGone('loading-overlay');
  await settle();
}

// The toast stub outlives a single test, so its recorded calls are cleared here; otherwise a toast
// from one test could satisfy an assertion in the next.
beforeEach(async () => {
  await freshPhone(dev);
  jest.clearAllMocks();
});

it("Home's five reads: the exact requests, signed, and the approved partner's own data on screen", async () => {
  await storeSignIn(SEEDED.approved);
  await openHome();

  // Comparing the full array of matching requests also fixes their number: a read sent twice gives
  // two entries and fails. The order of the query pairs counts too.
  const pairs = (path: string) => dev.control.requests({ path }).map((request) => [request.method, request.queryPairs]);
  expect(pairs(`/user/app/${SEEDED.approved.id}`)).toEqual([['GET', []]]);
  expect(pairs('/banner_images/by-type')).toEqual([['GET', [['type', 'PARTNER']]]]);
  expect(pairs('/booking/app/partner-bookings')).toEqual([
    [
      'GET',
      [
        ['pageNo', '0'],
        ['pageSize', '50'],
        ['partnerId', '104'],
        ['sortBy', 'id'],
        ['sortOrder', 'DESC'],
        ['status', ''],
      ],
    ],
  ]);
  expect(pairs('/partner_address/partner-address')).toEqual([['GET', [['partnerId', '104']]]]);
  expect(pairs('/admin-setting/get-order-time')).toEqual([['GET', []]]);
  // Runs over the whole log rather than the five paths above, so an additional request without the
  // token would fail here as well.
  for (const request of dev.control.requests()) {
    expect(request.headers.authorization).toBe(SEEDED.approved.token);
    expect(request.headers.sessionid).toBe('0');
  }

  await waitFor(() => expect(screen.getByTestId('home-name')).toHaveTextContent('Arjun Mehta'));
  // The raw `children` prop is compared with `toBe`, so the two trailing spaces are part of the
  // expected text.
  expect(screen.getByTestId('home-location-text').props.children).toBe('Koramangala, Bengaluru, Karnataka, India  ');
  expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(3);
  // The newest of the partner's own, and never the offer nobody has taken.
  expect(screen.getByTestId('booking-card-511')).toBeTruthy();
  expect(screen.queryByTestId('booking-card-507')).toBeNull();
});

it('the availability switch: recorded off, then refused on and put back', async () => {
  await storeSignIn(SEEDED.approved);
  await openHome();
  fireEvent(screen.getByTestId('home-available'), 'valueChange', false);
  await screen.findByTestId('home-availability-popup');
  // The pop-up was awaited first, so the PUT is already in the log when it is picked out here.
  const [put] = dev.control.requests({ path: '/user/update-available-status' });
  expect(put.method).toBe('PUT');
  expect(put.queryPairs).toEqual([
    ['isAvailable', 'false'],
    ['partnerId', '104'],
  ]);
  // The new value and the partner travel in the query string alone; the body stays empty.
  expect(put.bodyText).toBe('');
  expect(dev.control.partner(SEEDED.approved.id)?.partnerAvailable).toBe(false);
  fireEvent.press(screen.getByTestId('home-availability-ok'));

  // From here the server answers the PUT with a refusal, so its own record stays at false from the
  // first switch. The screen has to return to that same value, which the two last checks compare
  // separately.
  dev.control.override({
    method: 'PUT',
    path: '/user/update-available-status',
    body: { success: false, message: 'Finish the running order first', data: null },
  });
  fireEvent(screen.getByTestId('home-available'), 'valueChange', true);
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Finish the running order first', 'long'));
  expect(screen.getByTestId('home-available').props.value).toBe(false);
  expect(dev.control.partner(SEEDED.approved.id)?.partnerAvailable).toBe(false);
});

it('a long history: Home asks one page of the 50 newest and never a second', async () => {
  await storeSignIn(HISTORY);
  await openHome();
  const asked = dev.control.requests({ path: '/booking/app/partner-bookings' });
  expect(asked).toHaveLength(1);
  expect(asked[0].query).toMatchObject({ pageNo: '0', pageSize: '50', partnerId: String(HISTORY.id), status: '' });
  // Offset 1249 from the first id is a card at the newest end of the history, so it belongs on the
  // page read with the highest ids first.
  expect(screen.getByTestId(`booking-card-${HISTORY.firstBookingId + 1249}`)).toBeTruthy();
  // An offset of 20000 plus a 900 high viewport lies beyond the 20000 high content, so the list is
  // told it is at its very end. Settling afterwards gives a second request time to show up before
  // the count.
  fireEvent.scroll(screen.getByTestId('home-list'), {
    nativeEvent: { contentOffset: { y: 20000 }, contentSize: { height: 20000, width: 400 }, layoutMeasurement: { height: 900, width: 400 } },
  });
  await settle();
  expect(dev.control.requests({ path: '/booking/app/partner-bookings' })).toHaveLength(1);
});

it('My Booking pages the long history to its end in tens, then each tab asks its own status', async () => {
  await storeSignIn(HISTORY);
  renderTree(ROUTES.BOTTOM_TAB);
  fireEvent.press(await screen.findByTestId('tab-MY_BOOKING'));
  const list = await screen.findByTestId('my-booking-Booking-list');
  // Home reads the same path with a page size of 50, so filtering on '10' keeps its request out of
  // the counts below.
  const listRequests = () => dev.control.requests({ path: '/booking/app/partner-bookings' }).filter((r) => r.query.pageSize === '10');
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  expect(listRequests()[0].queryPairs).toEqual([
    ['pageNo', '0'],
    ['pageSize', '10'],
    ['partnerId', String(HISTORY.id)],
    ['sortBy', 'id'],
    ['sortOrder', 'DESC'],
    ['status', 'Booking'],
  ]);
  await waitFor(() => expect(screen.getByTestId(`booking-card-${HISTORY.firstBookingId + 1249}`)).toBeTruthy());

  // Page 0 is already logged, so after asking for page n the log must hold n + 1 entries: 2 after
  // the first round, 121 after the last. Waiting for the "more" indicator to go keeps the next
  // end-of-list event from firing while a page is still loading.
  for (let pageNo = 1; pageNo <= 120; pageNo += 1) {
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(listRequests()).toHaveLength(pageNo + 1));
    await untilGone('my-booking-Booking-more');
  }
  // Checks the sequence 0 to 120 itself, so a skipped, repeated or reordered page fails even if
  // the total is right.
  expect(listRequests().map((r) => Number(r.query.pageNo))).toEqual(Array.from({ length: 121 }, (_, i) => i));

  fireEvent.press(screen.getByTestId('my-booking-tab-Completed'));
  // The newest request is the one the tab press caused; its page number must be back at 0 although
  // the previous tab had reached 120.
  await waitFor(() => expect(listRequests().at(-1)?.query).toMatchObject({ pageNo: '0', status: 'Completed' }));
  await screen.findByTestId(`booking-card-${HISTORY.firstBookingId + 29}`);
  fireEvent.press(screen.getByTestId('my-booking-tab-Cancelled'));
  await waitFor(() => expect(listRequests().at(-1)?.query).toMatchObject({ pageNo: '0', status: 'Cancelled' }));
  await screen.findByTestId(`booking-card-${HISTORY.firstBookingId + 49}`);
  await settle();
  // 121 pages one after another: generous under a busy machine.
}, 120_000);
