/*
 * Exercises the start and end of an order through StartOrder, StartOtp and EndOtp, with the clock
 * fixed and the development server logging the requests. Pressing "Start Order" sends the time and
 * hands it on in the route parameters. An accepted start code writes the record at "OrderEnd", and
 * an accepted end code writes it at "OrderPay", carrying the start time over when the partner has
 * one stored. The OTP tests skip the screens before them, so they first put the server's order row
 * in the state that the code check expects.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ROUTES, HOME_TAB } from '../../../../app/routes';
import { StartOtpSvg, StartSvg } from '../../../../artwork';
import { COLORS } from '../../../../core/theme';
import { showToast } from '../../../../core/ui/feedback';
import { ORDER_OTPS } from '../../../../devserver/data/orders';
import { ORDER_MESSAGES } from '../../../../devserver/routes/orders';
import { SEEDED } from '../../../../devserver/state';
import { withDevServer } from '../../../../test/devserver';
import { untilGone } from '../../../../test/helpers';
import { logLines } from '../../../../test/logCapture';
import { routesAt } from '../../../../test/navigation';
import { orderClock } from '../orderTime';

import { currentRoute, openOrderScreen, settle, signIn, startedOrder, storedOrder, typeCode, waitForLoaded, storeOrder } from './harness';

// Screens left out of this list, such as EndOrder and BookingInfo, are checked below by route and
// parameters only, not by their content. The factory uses require because jest.mock is hoisted
// above the imports.
jest.mock('../../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/navigation').standInRegistry(['BottomTab', 'StartOrder', 'StartOtp', 'EndOtp']),
);
jest.mock('../../../../core/ui/feedback');
// Only the clock is replaced; the rest of the module stays real. Until beforeEach gives it a
// value, the mock returns undefined.
jest.mock('../orderTime', () => ({ ...jest.requireActual('../orderTime'), orderClock: jest.fn() }));

jest.setTimeout(60_000);

const dev = withDevServer();
const ACCEPTED = 501;
/**
 * Query pairs stay a list rather than an object, so the comparisons also pin the order of the
 * parameters and would show a repeated one.
 */
const pairs = (path: string) => dev.control.requests({ path }).map((request) => [request.method, request.queryPairs]);
const value = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so without this line the 09:12 set in one
  // test would carry over to the next. Of the two forms, wire goes to the server, and shown goes
  // to the next screen and the record.
  jest.mocked(orderClock).mockReturnValue({ wire: '09:07', shown: '09:07 am' });
  await signIn(dev, SEEDED.approved);
});

describe('StartOrder', () => {
  it('an accepted booking: its rows, the drawing, and "Start Order" sends the start time and opens StartOtp', async () => {
    await openOrderScreen(ROUTES.START_ORDER, { bookingId: ACCEPTED, routeId: 0 }, 'start-order');

    expect(pairs(`/booking/${ACCEPTED}`)).toEqual([['GET', []]]);
    expect(value('start-order-status')).toBe('Accepted');
    expect(value('start-order-number')).toBe('# 24001');
    expect(value('start-order-price')).toBe('₹ 15000');
    // The leading space is part of the rendered text and is compared exactly.
    expect(value('start-order-booking-date')).toBe(' 10-03-2025');
    expect(value('start-order-booking-time')).toBe(' 10:00:00 AM');
    expect(value('start-order-duration')).toBe(' 180 min');
    expect(value('start-order-customer')).toBe('Priya Sharma');
    expect(value('start-order-contact')).toBe(' 9123456780');
    expect(within(screen.getByTestId('start-order-art')).UNSAFE_getAllByType(StartSvg)).toHaveLength(1);
    expect(screen.queryByTestId('start-order-change-status')).toBeNull();
    expect(screen.queryByTestId('start-order-total')).toBeNull();

    // Two presses before the reply: one request.
    fireEvent.press(screen.getByTestId('start-order-start'));
    fireEvent.press(screen.getByTestId('start-order-start'));
    await screen.findByTestId('start-otp');

    // The server gets 09:07 while the next screen gets "09:07 am": two forms of one clock reading.
    expect(pairs('/booking/start-order')).toEqual([['PUT', [['id', '501'], ['startTime', '09:07']]]]);
    expect(currentRoute()).toEqual({
      name: ROUTES.START_OTP,
      params: { customerContactNo: '9123456780', bookingId: ACCEPTED, startTime: '09:07 am', bookingNo: 24001 },
    });
    // The start alone stores nothing.
    expect(await storedOrder()).toBeNull();
  });

  it('a refused start shows nothing and stays; a second press takes the clock anew', async () => {
    await openOrderScreen(ROUTES.START_ORDER, { bookingId: ACCEPTED, routeId: 0 }, 'start-order');
    dev.control.override({ method: 'PUT', path: '/booking/start-order', body: { success: false, message: 'Try later', data: null } });
    fireEvent.press(screen.getByTestId('start-order-start'));
    await waitForLoaded();
    expect(currentRoute().name).toBe(ROUTES.START_ORDER);
    expect(showToast).not.toHaveBeenCalled();

    // A new reading shows that the time is taken at the press, not when the screen opens: a kept
    // value would send 09:07 twice.
    jest.mocked(orderClock).mockReturnValue({ wire: '09:12', shown: '09:12 am' });
    fireEvent.press(screen.getByTestId('start-order-start'));
    await screen.findByTestId('start-otp');
    expect(pairs('/booking/start-order').map(([, query]) => query)).toEqual([
      [['id', '501'], ['startTime', '09:07']],
      [['id', '501'], ['startTime', '09:12']],
    ]);
  });

  it.each([
    [502, 'Ongoing'],
    [504, 'Completed'],
  ])('booking %s (%s) shows the twelve rows and no button', async (id, status) => {
    await openOrderScreen(ROUTES.START_ORDER, { bookingId: id, routeId: 0 }, 'start-order');
    expect(value('start-order-status')).toBe(status);
    expect(screen.queryByTestId('start-order-start')).toBeNull();
    expect(screen.queryByTestId('start-order-change-status')).toBeNull();
    expect(screen.queryByTestId('start-order-order-start')).toBeNull();
  });

  it('an editing booking: the order rows, and the dialog moves it on to a later status only', async () => {
    await openOrderScreen(ROUTES.START_ORDER, { bookingId: 503, routeId: 0 }, 'start-order');
    expect(value('start-order-order-start')).toBe(' 09:00:00 AM');
    expect(value('start-order-order-end')).toBe('12:30:00 PM');
    // From 09:00 to 12:30 is 3 hours 30 minutes: 3 × 60 + 30 = 210.
    expect(value('start-order-total-time')).toBe('210 min');
    expect(value('start-order-order-price')).toBe('₹ 12000');
    expect(value('start-order-total')).toBe('₹ 13500');

    fireEvent.press(screen.getByTestId('start-order-change-status'));
    const dialog = await screen.findByTestId('status-dialog');
    // Up to and including the current status: struck through, no selector.
    for (const passed of ['Accepted', 'Ongoing', 'Editing']) {
      expect(within(dialog).getByTestId(`status-choice-${passed}`)).toHaveStyle({ textDecorationLine: 'line-through' });
      expect(within(dialog).queryByTestId(`status-select-${passed}`)).toBeNull();
    }
    fireEvent.press(within(dialog).getByTestId('status-select-Printing'));
    expect(within(dialog).getByTestId('status-select-Printing')).toBeChecked();
    fireEvent.press(within(dialog).getByTestId('status-dialog-change'));

    await untilGone('status-dialog');
    await waitFor(() => expect(value('start-order-status')).toBe('Printing'));
    expect(pairs('/booking/update-booking-status')).toEqual([
      ['PUT', [['id', '503'], ['partnerId', '104'], ['status', 'Printing']]],
    ]);
    // One read when the screen opened and one more after the change: the screen asks the server
    // again rather than relying on the choice made in the dialog.
    expect(pairs('/booking/503')).toHaveLength(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('"Change" before a choice sends an empty status, closes the dialog and changes nothing; a printing booking offers only "Completed"', async () => {
    await openOrderScreen(ROUTES.START_ORDER, { bookingId: 509, routeId: 0 }, 'start-order');
    fireEvent.press(screen.getByTestId('start-order-change-status'));
    const dialog = await screen.findByTestId('status-dialog');
    // Turned into booleans in list order, so that one comparison covers the selectors present and
    // missing: with Printing current, only the fifth is there.
    expect(['Accepted', 'Ongoing', 'Editing', 'Printing', 'Completed'].map((s) => within(dialog).queryByTestId(`status-select-${s}`) !== null)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    fireEvent.press(within(dialog).getByTestId('status-dialog-change'));
    await untilGone('status-dialog');
    // No change is expected, so there is no event to wait for; work still running gets time to
    // finish before the checks.
    await settle();
    expect(pairs('/booking/update-booking-status')).toEqual([['PUT', [['id', '509'], ['partnerId', '104'], ['status', '']]]]);
    expect(value('start-order-status')).toBe('Printing');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('from My Booking the back arrow leads to My Booking, and a later Home press shows Home', async () => {
    // routeId 1 alone makes the arrow lead to My Booking: the harness opens the screen directly,
    // in the stack of the Home tab.
    await openOrderScreen(ROUTES.START_ORDER, { bookingId: ACCEPTED, routeId: 1 }, 'start-order');
    fireEvent.press(screen.getByTestId('start-order-back'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.MY_BOOKING));
    // The HOME stack still holds StartOrder; the armed tab goes back to Home.
    expect(routesAt(ROUTES.BOTTOM_TAB, HOME_TAB)).toEqual([ROUTES.HOME, ROUTES.START_ORDER]);
    fireEvent.press(screen.getByTestId(`tab-${HOME_TAB}`));
    await waitFor(() => expect(routesAt(ROUTES.BOTTOM_TAB, HOME_TAB)).toEqual([ROUTES.HOME]));
  });

  it('from Home the back arrow goes back to Home', async () => {
    await openOrderScreen(ROUTES.START_ORDER, { bookingId: ACCEPTED, routeId: 0 }, 'start-order');
    fireEvent.press(screen.getByTestId('start-order-back'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
  });
});

describe('the customer OTP screens', () => {
  const startOtp = { bookingId: ACCEPTED, customerContactNo: '9123456780', startTime: '09:07 am', bookingNo: 24001 };

  async function started() {
    // 'start-sent' is the state in which the server takes a start code, normally reached by
    // pressing "Start Order". This row stands in for that step.
    dev.control.table('orders').add({ id: ACCEPTED, state: 'start-sent', startTime: '09:07' });
    await openOrderScreen(ROUTES.START_OTP, startOtp, 'start-otp');
  }

  it('StartOtp: "Continue" needs four digits, sends them in box order, stores "OrderEnd" and opens EndOrder', async () => {
    await started();
    expect(screen.getByTestId('start-otp-heading').props.children).toBe('Start order OTP Send to the \nCustomer.');
    expect(screen.getByText('Enter the OTP, Customer received ')).toBeOnTheScreen();
    expect(within(screen.getByTestId('start-otp-art')).UNSAFE_getAllByType(StartOtpSvg)).toHaveLength(1);

    typeCode('start-otp', ORDER_OTPS.start.slice(0, 3));
    fireEvent.press(screen.getByTestId('start-otp-continue'));
    // An unwanted request would leave after the press, so the log is checked for being empty only
    // once things have settled.
    await settle();
    expect(pairs('/booking/otp-verifiy')).toEqual([]);

    typeCode('start-otp', ORDER_OTPS.start);
    fireEvent.press(screen.getByTestId('start-otp-continue'));
    // Pressed again before the reply arrives: only one request may go out, as the single entry
    // expected below shows.
    fireEvent.press(screen.getByTestId('start-otp-continue'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_ORDER));

    expect(pairs('/booking/otp-verifiy')).toEqual([['PUT', [['id', '501'], ['otp', '4321']]]]);
    expect(showToast).toHaveBeenCalledWith(ORDER_MESSAGES.started);
    expect(currentRoute().params).toEqual({ customerContactNo: '9123456780', bookingId: ACCEPTED, startTime: '09:07 am' });
    await settle();
    expect(await storedOrder()).toEqual(startedOrder({ bookingId: ACCEPTED, bookingNo: 24001 }));
  });

  it('a wrong code: the message, the digits stay, the stored order of another booking stays; then the right one replaces it', async () => {
    // A record of another booking, at a later stage, makes an early write visible: it may be
    // replaced only when the code is accepted.
    const other = { bookingId: 502, bookingStatus: 'OrderPay', startTime: '08:00 am', endTime: '10:00 am', totalAmount: '', partnerId: '104' };
    await storeOrder(other);
    await started();

    typeCode('start-otp', '9999');
    fireEvent.press(screen.getByTestId('start-otp-continue'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(ORDER_MESSAGES.wrongCode, 'long'));
    await waitForLoaded();
    // The last box stands for all four: after a refusal the partner can correct a digit instead of
    // typing the whole code again.
    expect(screen.getByTestId('start-otp-box-4').props.value).toBe('9');
    expect(currentRoute().name).toBe(ROUTES.START_OTP);
    expect(await storedOrder()).toEqual(other);

    // A failed request only logs, and the log names no code.
    dev.control.override({ method: 'PUT', path: '/booking/otp-verifiy', drop: true });
    typeCode('start-otp', ORDER_OTPS.start);
    fireEvent.press(screen.getByTestId('start-otp-continue'));
    // Waiting for a line that names the path also ensures that the check below does not pass
    // merely because the log is empty.
    await waitFor(() => expect(logLines().some((line) => line.includes('otp-verifiy'))).toBe(true));
    await waitForLoaded();
    expect(logLines().join('\n')).not.toContain(ORDER_OTPS.start);
    expect(currentRoute().name).toBe(ROUTES.START_OTP);

    // Pressed without retyping: the digits from the failed attempt are still in the boxes, and the
    // dropped answer applied to that one request only.
    fireEvent.press(screen.getByTestId('start-otp-continue'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_ORDER));
    await settle();
    expect(await storedOrder()).toMatchObject({ bookingId: ACCEPTED, bookingStatus: 'OrderEnd', startTime: '09:07 am' });
  });

  it.each([
    ['with the stored start', { bookingId: ACCEPTED, bookingStatus: 'OrderEnd', startTime: '09:07 am', endTime: '', totalAmount: '', partnerId: '104', bookingNo: 24001 }, '09:07 am'],
    ['without a stored order', null, ''],
    ["with another partner's order", { bookingId: 77, bookingStatus: 'OrderEnd', startTime: '07:00 am', endTime: '', totalAmount: '', partnerId: '103' }, ''],
  ])('EndOtp %s stores "OrderPay" with that start and opens BookingInfo', async (_name, record, startTime) => {
    // The record is filed under its own partner, so in the third case the signed-in partner has
    // none and the start comes out empty.
    if (record) await storeOrder(record, record.partnerId);
    // The server knows the start, 09:07:00 AM, yet two of the three cases expect an empty
    // startTime: EndOtp takes it from the partner's record and does not fall back on the booking.
    dev.control.updateBooking(ACCEPTED, { status: 'Ongoing', startOrderAt: '09:07:00 AM' });
    dev.control.table('orders').add({ id: ACCEPTED, state: 'end-sent', startTime: '09:07', endTime: '18:40' });
    await openOrderScreen(ROUTES.END_OTP, { bookingId: ACCEPTED, customerContactNo: '9123456780', endTime: '18:40 pm', bookingNo: 24001 }, 'end-otp');
    expect(screen.getByTestId('end-otp-heading').props.children).toBe('End order OTP Send to the \nCustomer.');

    typeCode('end-otp', ORDER_OTPS.end);
    fireEvent.press(screen.getByTestId('end-otp-continue'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.BOOKING_INFO));
    expect(currentRoute().params).toEqual({ bookingId: ACCEPTED });
    expect(showToast).toHaveBeenCalledWith(ORDER_MESSAGES.ended);
    await settle();
    expect(await storedOrder()).toEqual({
      bookingId: ACCEPTED,
      bookingStatus: 'OrderPay',
      startTime,
      endTime: '18:40 pm',
      totalAmount: '',
      partnerId: '104',
      bookingNo: 24001,
    });
    // The row's 18:40 reaches the booking as a twelve-hour time with seconds: 18 − 12 = 6, hence
    // 06:40:00 PM.
    expect(dev.control.booking(ACCEPTED)?.endOrderAt).toBe('06:40:00 PM');
    if (record?.partnerId === '103') expect(await storedOrder('103')).toEqual(record);
  });

  it("two partners on one phone: the other partner's running order survives this partner's start", async () => {
    const theirs = { bookingId: 77, bookingStatus: 'OrderEnd', startTime: '07:00 am', endTime: '', totalAmount: '', partnerId: '103', bookingNo: 24077 };
    await storeOrder(theirs, '103');
    await started();
    typeCode('start-otp', ORDER_OTPS.start);
    fireEvent.press(screen.getByTestId('start-otp-continue'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_ORDER));
    await settle();
    expect(await storedOrder()).toEqual(startedOrder({ bookingId: ACCEPTED, bookingNo: 24001 }));
    // Read under the other partner's id: records are kept per partner, so starting an order here
    // cannot overwrite the one running under 103.
    expect(await storedOrder('103')).toEqual(theirs);
  });
});

it.each([
  ['StartOtp', ROUTES.START_OTP, 'start-otp', { bookingId: ACCEPTED, customerContactNo: '9123456780', startTime: '09:07 am' }],
  ['EndOtp', ROUTES.END_OTP, 'end-otp', { bookingId: ACCEPTED, customerContactNo: '9123456780', endTime: '18:40 pm' }],
] as const)('%s: the hint in LightGrey2, and "Continue" looks disabled until the four boxes are filled', async (_name, route, prefix, params) => {
  await openOrderScreen(route, params, prefix);
  expect(StyleSheet.flatten(screen.getByTestId(`${prefix}-hint`).props.style).color).toBe(COLORS.LightGrey2);
  // Reads the style anew at each call, since typing renders the button again; flatten merges
  // nested style arrays, so the colour in effect is compared.
  const look = () => StyleSheet.flatten(screen.getByTestId(`${prefix}-continue`).props.style).backgroundColor;
  expect(look()).toBe(COLORS.LightGrey2);
  typeCode(prefix, '123');
  // Only the colour is checked here; that a press with three digits sends nothing is shown by the
  // StartOtp test above.
  expect(look()).toBe(COLORS.LightGrey2);
  typeCode(prefix, '1234');
  expect(look()).toBe(COLORS.theme);
});

it('leaving the OTP screen before a code is accepted leaves the stored order as it was', async () => {
  // The record belongs to another booking, so a write made on opening or leaving the screen would
  // show as a difference.
  const before = { bookingId: 502, bookingStatus: 'OrderEnd', startTime: '08:00 am', endTime: '', totalAmount: '' };
  await storeOrder(before);
  await openOrderScreen(ROUTES.START_OTP, { bookingId: ACCEPTED, customerContactNo: '9123456780', startTime: '09:07 am' }, 'start-otp');
  fireEvent.press(screen.getByTestId('start-otp-back'));
  await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
  // Lets promises already queued by leaving the screen run, so that a late write would be seen by
  // the read below.
  await act(async () => undefined);
  expect(await storedOrder()).toEqual(before);
});
