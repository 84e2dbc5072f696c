/*
 * Starts the app at the bottom tabs with a chosen pair of states, the booking on the development
 * server and the order record on the phone, then checks which screen a tap on a card opens and
 * whether the record survives. When the two agree, the stored stage picks the screen. When the
 * server answers that the recorded booking has not started, is paid or is out of the partner's
 * reach, the record is dropped; when the read fails, it stays. Both states are normally set before
 * the list is rendered, and tests that need a stale card or popup change the server afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '../../../../app/routes';
import { type OrderProgress, writeRecord } from '../../../../core/records';
import { getItem } from '../../../../core/storage';
import { showToast } from '../../../../core/ui/feedback';
import { SEEDED } from '../../../../devserver/state';
import { withDevServer } from '../../../../test/devserver';
import { renderTree } from '../../../../test/navigation';
import { ORDER_LET_GO } from '../../openOrder';

import { currentRoute, settle, signIn, startedOrder, storedOrder, waitForLoaded, storeOrder } from './harness';

// An order interrupted at each stage, the app started afresh with the record
// left on the phone: a tap on the booking's card opens the screen where it
// stopped, with the stored values, on Home and in the "Booking" tab alike.

jest.mock('../../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/navigation').standInRegistry([
    'BottomTab',
    'Home',
    'MyBooking',
    'StartOrder',
    'EndOrder',
    'BookingInfo',
    'CollectPayment',
  ]),
);
jest.mock('../../../../core/ui/feedback');

jest.setTimeout(90_000);

const dev = withDevServer();
// Added as the newest, so it is the first card of both lists.
const ID = 520;
/**
 * With no overrides this is a record at "OrderEnd", started at 09:07 am; the later stages are laid
 * on top as overrides.
 */
const record = (over: Partial<OrderProgress>) => startedOrder({ bookingId: ID, bookingNo: 24020 }, over);

beforeEach(async () => {
  jest.clearAllMocks();
  await signIn(dev, SEEDED.approved);
  dev.control.addBooking({ id: ID, status: 'Accepted' });
});

async function openList(from: 'Home' | 'My Booking') {
  renderTree(ROUTES.BOTTOM_TAB);
  // The tabs open on Home, so it is awaited even when My Booking is wanted: the tab button has to
  // be mounted before it can be pressed.
  await screen.findByTestId('home');
  if (from === 'My Booking') {
    fireEvent.press(screen.getByTestId('tab-MY_BOOKING'));
    await screen.findByTestId('my-booking-Booking-list');
  }
  await waitForLoaded();
}

/**
 * Returns as soon as the press is fired, while the booking may still be loading, so callers wait
 * for the screen or popup they expect.
 */
async function tapCard(from: 'Home' | 'My Booking') {
  await openList(from);
  fireEvent.press(await screen.findByTestId(`booking-card-${ID}`));
}

describe.each(['Home', 'My Booking'] as const)('after a restart, from %s', (from) => {
  it('"OrderEnd" opens EndOrder with the stored start', async () => {
    dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM' });
    await storeOrder(record({}));
    await tapCard(from);
    await screen.findByTestId('end-order');
    expect(currentRoute()).toEqual({ name: ROUTES.END_ORDER, params: { bookingId: ID, startTime: '09:07 am' } });
    expect(screen.getByTestId('end-order-start-time').props.children).toBe('09:07 am');
    await waitForLoaded();
  });

  it('"OrderPay" opens BookingInfo, which keeps the stored times in the record it writes', async () => {
    dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM', endOrderAt: '06:40:00 PM' });
    dev.control.table('orders').add({ id: ID, state: 'ended', startTime: '09:07', endTime: '18:40' });
    await storeOrder(record({ bookingStatus: 'OrderPay', endTime: '18:40 pm' }));
    await tapCard(from);
    await screen.findByTestId('booking-info');
    await waitForLoaded();
    // From 09:07 to 18:40 is 9 hours 33 minutes: 9 × 60 + 33 = 573.
    expect(screen.getByTestId('booking-info-total-time').props.children).toBe('573 min');
    fireEvent.press(screen.getByTestId('booking-info-collect'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT));
    await settle();
    // The press adds the new stage and the total; the start and end times have to come through
    // from the earlier record, which this write replaces.
    expect(await storedOrder()).toEqual(record({ bookingStatus: 'OrderPayCollect', endTime: '18:40 pm', totalAmount: 15000 }));
  });

  it('"OrderPayCollect" opens CollectPayment with the stored total, which asks a new quote', async () => {
    dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM', endOrderAt: '06:40:00 PM' });
    await storeOrder(record({ bookingStatus: 'OrderPayCollect', endTime: '18:40 pm', totalAmount: 15000 }));
    await tapCard(from);
    await screen.findByTestId('collect-payment');
    expect(currentRoute().params).toEqual({ bookingId: ID, totalAmount: 15000 });
    // The stored 15000 is the total before tax. The amount on screen is the quote for it, 15000 +
    // 2700 = 17700, so it appears only after the tax request is answered.
    await waitFor(() => expect(screen.getByTestId('collect-payment-amount').props.children).toBe('₹ 17700'));
    expect(dev.control.requests({ path: '/booking/get-tax-amount' }).map((request) => request.queryPairs)).toEqual([[['amount', '15000']]]);
  });

  it('no record: the accepted booking opens StartOrder', async () => {
    await tapCard(from);
    await screen.findByTestId('start-order');
    // routeId tells StartOrder which list it was opened from, 0 for Home and 1 for My Booking, and
    // its back arrow follows it.
    expect(currentRoute()).toEqual({ name: ROUTES.START_ORDER, params: { bookingId: ID, routeId: from === 'Home' ? 0 : 1 } });
    await waitForLoaded();
  });

  it('no record while the back-end holds the order running (the start code\'s reply was lost): EndOrder, and no record until the end code is taken', async () => {
    dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM' });
    await tapCard(from);
    await screen.findByTestId('end-order');
    // With no record to read, the start time comes from the server: "09:07:00 AM" is turned into
    // the "09:07 am" form.
    expect(currentRoute()).toEqual({ name: ROUTES.END_ORDER, params: { bookingId: ID, startTime: '09:07 am' } });
    await waitForLoaded();
    expect(await storedOrder()).toBeNull();
  });

  it('a stored "OrderEnd" for a booking the back-end holds as Accepted: StartOrder with its button, and the record goes', async () => {
    // Here the read succeeds and contradicts the record, so the server wins. A read that fails
    // says nothing about the status and must not have this effect.
    await storeOrder(record({}));
    await tapCard(from);
    await screen.findByTestId('start-order');
    await waitForLoaded();
    expect(screen.getByTestId('start-order-start')).toBeOnTheScreen();
    expect(await storedOrder()).toBeNull();
  });

  it('the recorded order was paid on the back-end (the cash reply was lost): the next booking opens StartOrder, and the record goes', async () => {
    // The tapped booking is not the recorded one: 501 has to be checked before 520 may open,
    // because a record of another running order holds the tap back.
    dev.control.updateBooking(501, { status: 'Completed' });
    await storeOrder(record({ bookingId: 501, bookingStatus: 'OrderPayCollect', totalAmount: 15000, bookingNo: 24001 }));
    await tapCard(from);
    await screen.findByTestId('start-order');
    expect(currentRoute().params).toEqual({ bookingId: ID, routeId: from === 'Home' ? 0 : 1 });
    expect(await storedOrder()).toBeNull();
    await waitForLoaded();
  });
});

it('no record for a running order whose details are already saved: EndOrder, End Order refused, and another accepted booking still starts', async () => {
  // The phone was reset after the order details were saved: the back-end will not end the order again.
  const STUCK = 521;
  dev.control.addBooking({ id: STUCK, status: 'Ongoing', startOrderAt: '09:07:00 AM', endOrderAt: '06:40:00 PM' });
  // In the state 'details' the server refuses to end the order, which is what keeps the partner on
  // EndOrder after the press below.
  dev.control.table('orders').add({ id: STUCK, state: 'details', startTime: '09:07', endTime: '18:40', totalAmount: 15000 });
  await openList('Home');
  fireEvent.press(await screen.findByTestId(`booking-card-${STUCK}`));
  await screen.findByTestId('end-order');
  expect(currentRoute().params).toEqual({ bookingId: STUCK, startTime: '09:07 am' });
  await waitForLoaded();
  fireEvent.press(screen.getByTestId('end-order-end'));
  // The route is EndOrder even before the press, so the check on it means something only once the
  // request has arrived and loading has ended.
  await waitFor(() => expect(dev.control.requests({ method: 'PUT', path: '/booking/end-order' })).toHaveLength(1));
  await waitForLoaded();
  expect(currentRoute().name).toBe(ROUTES.END_ORDER);
  expect(await storedOrder()).toBeNull();

  fireEvent.press(screen.getByTestId('end-order-back'));
  await screen.findByTestId('home');
  await waitForLoaded();
  fireEvent.press(await screen.findByTestId(`booking-card-${ID}`));
  await screen.findByTestId('start-order');
  expect(currentRoute().params).toEqual({ bookingId: ID, routeId: 0 });
  // Nothing was stored for the stuck order, so no order counts as running on this phone and the
  // popup has no reason to appear.
  expect(screen.queryByTestId('home-ongoing-popup')).toBeNull();
  await waitForLoaded();
});

it('"Go to Order" for a booking with its end time set but no end code taken: EndOrder again, the stage stays "OrderEnd"', async () => {
  // The end time is on the server, yet the record still says "OrderEnd": the stage moves on when
  // the end code is taken, not when the time is set.
  dev.control.updateBooking(502, { status: 'Ongoing', startOrderAt: '09:07:00 AM', endOrderAt: '06:40:00 PM' });
  await storeOrder(record({ bookingId: 502, bookingNo: 24002 }));
  // Tapping 520 while 502 is recorded as running brings up the popup instead of a screen; its
  // button then leads to 502.
  await tapCard('Home');
  fireEvent.press(await screen.findByTestId('home-go-to-order'));
  await screen.findByTestId('end-order');
  expect(currentRoute().params).toEqual({ bookingId: 502, startTime: '09:07 am' });
  await waitForLoaded();
  expect(await storedOrder()).toEqual(record({ bookingId: 502, bookingNo: 24002 }));
});

describe.each(['Home', 'My Booking'] as const)('a read that brings nothing, from %s', (from) => {
  it.each([
    ['a server error', { status: 500, body: { success: false, message: 'Internal error', data: null } }],
    ['no answer', { drop: true }],
  ])('%s for the tapped booking keeps the stored "OrderEnd": EndOrder opens, though the card still says Accepted', async (_name, answer) => {
    // The card was loaded before the start code; the back-end now holds the order running.
    await storeOrder(record({}));
    await openList(from);
    // The order matters: the list loads while the booking is Accepted, then the server moves on,
    // then the read is broken. Updated before openList, the card would already say Ongoing and the
    // case would be lost.
    dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM' });
    dev.control.override({ method: 'GET', path: `/booking/${ID}`, ...answer });
    fireEvent.press(await screen.findByTestId(`booking-card-${ID}`));
    // The tap shows that it waits for the back-end.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await screen.findByTestId('end-order');
    expect(currentRoute()).toEqual({ name: ROUTES.END_ORDER, params: { bookingId: ID, startTime: '09:07 am' } });
    await waitForLoaded();
    expect(await storedOrder()).toEqual(record({}));
  });
});

describe.each(['Home', 'My Booking'] as const)('a recorded booking the back-end no longer gives this partner, from %s', (from) => {
  it.each([
    ['does not exist (404)', 9901, 'own'],
    ['is another partner\'s (403)', 9902, 'own'],
    // A record an older version kept in the one slot for the phone is checked the same way.
    ['does not exist (404), under the old single key', 9901, 'old'],
    ['is another partner\'s (403), under the old single key', 9902, 'old'],
  ])('%s: the record goes, the partner is told, and the tapped booking opens StartOrder', async (_name, recordedId, where) => {
    // 9901 is not added at all, which gives the 404; 9902 exists under another partner, which
    // gives the 403.
    if (recordedId === 9902) dev.control.addBooking({ id: recordedId, status: 'Ongoing', partnerId: SEEDED.stage8.id });
    const recorded = record({ bookingId: recordedId, bookingNo: 29999 });
    if (where === 'own') await storeOrder(recorded);
    else await writeRecord('bookingOrder', recorded);
    await tapCard(from);
    await screen.findByTestId('start-order');
    expect(currentRoute()).toEqual({ name: ROUTES.START_ORDER, params: { bookingId: ID, routeId: from === 'Home' ? 0 : 1 } });
    expect(showToast).toHaveBeenCalledWith(ORDER_LET_GO, 'long');
    // A single entry means the recorded booking was asked for once and the refusal was taken as
    // final, with no retry.
    expect(dev.control.requests({ method: 'GET', path: `/booking/${recordedId}` }).map((request) => request.status)).toEqual([
      recordedId === 9901 ? 404 : 403,
    ]);
    await waitForLoaded();
    expect(await storedOrder()).toBeNull();
    // Both places are checked, since the record may have been put under the partner's own key or
    // under the old single one.
    expect(await getItem('bookingOrder')).toBeNull();
  });
});

it('"Go to Order" for a recorded booking given to another partner meanwhile: the record goes, the partner is told, nothing opens', async () => {
  dev.control.addBooking({ id: 9902, status: 'Ongoing', startOrderAt: '09:07:00 AM' });
  await storeOrder(record({ bookingId: 9902, bookingNo: 29999 }));
  await tapCard('Home');
  await screen.findByTestId('home-go-to-order');
  // Reassigned only once the popup is up: done before the tap, the tap itself would drop the
  // record and there would be no button to press.
  dev.control.updateBooking(9902, { partnerId: SEEDED.stage8.id });
  fireEvent.press(screen.getByTestId('home-go-to-order'));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(ORDER_LET_GO, 'long'));
  await waitForLoaded();
  expect(currentRoute().name).toBe(ROUTES.HOME);
  expect(screen.queryByTestId('home-ongoing-popup')).toBeNull();
  expect(await storedOrder()).toBeNull();
});

describe('a recorded booking that moved on to printing (paid) on the back-end', () => {
  const stages: [string, Partial<OrderProgress>][] = [
    ['OrderEnd', {}],
    ['OrderPay', { bookingStatus: 'OrderPay', endTime: '18:40 pm' }],
    ['OrderPayCollect', { bookingStatus: 'OrderPayCollect', endTime: '18:40 pm', totalAmount: 15000 }],
  ];
  // Three stages, two lists and two kinds of tap make 3 × 2 × 2 = 12 cases.
  const cases = stages.flatMap(([stage, over]) =>
    (['Home', 'My Booking'] as const).flatMap((from) => [
      [`at ${stage}, from ${from}, a tap on its own card`, over, from, 'own'] as const,
      [`at ${stage}, from ${from}, a tap on another booking`, over, from, 'another'] as const,
    ]),
  );

  it.each(cases)('%s: the record goes and StartOrder opens', async (_name, over, from, tapped) => {
    // The card pressed is 520 in both kinds of case; what changes is whether the record names 520
    // itself or 509. In the first kind, StartOrder opens for the paid booking.
    const recordedId = tapped === 'own' ? ID : 509;
    dev.control.updateBooking(recordedId, { status: 'Printing' });
    await storeOrder(record({ bookingId: recordedId, bookingNo: recordedId === ID ? 24020 : 24009, ...over }));
    await tapCard(from);
    await screen.findByTestId('start-order');
    expect(currentRoute()).toEqual({ name: ROUTES.START_ORDER, params: { bookingId: ID, routeId: from === 'Home' ? 0 : 1 } });
    expect(screen.queryByTestId('home-ongoing-popup')).toBeNull();
    // Let go as after the cash payment: nothing to tell.
    expect(showToast).not.toHaveBeenCalled();
    await waitForLoaded();
    expect(await storedOrder()).toBeNull();
  });
});
