import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ROUTES } from '../../../../app/routes';
import { StartOtpSvg } from '../../../../artwork';
import { showToast } from '../../../../core/ui/feedback';
import { SEEDED } from '../../../../devserver/state';
import { withDevServer } from '../../../../test/devserver';
import { getByExactText } from '../../../../test/exactText';
import { untilGone } from '../../../../test/helpers';
import { LOAD_AGAIN, PRICE_UNREADABLE } from '../BookingInfo';
import { orderClock } from '../orderTime';

import { currentRoute, openOrderScreen, settle, signIn, storedOrder, waitForLoaded, storeOrder } from './harness';

jest.mock('../../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/navigation').standInRegistry(['BottomTab', 'EndOrder', 'BookingInfo']),
);
jest.mock('../../../../core/ui/feedback');
// Only the clock is replaced. The module's other functions stay real, so the tests do not depend
// on the time of day but still run the actual code.
jest.mock('../orderTime', () => ({ ...jest.requireActual('../orderTime'), orderClock: jest.fn() }));

jest.setTimeout(60_000);

const dev = withDevServer();
const ID = 501;
/**
 * Keeps the query as ordered name and value pairs, so the order of parameters is part of what is
 * checked.
 */
const pairs = (path: string) => dev.control.requests({ path }).map((request) => [request.method, request.queryPairs]);
const bodies = (path: string) => dev.control.requests({ path }).map((request) => request.body);
const value = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * The stored record while the order runs: the start is known, and end time and total are still
 * empty texts. It serves here as the base of the next record.
 */
const RUNNING = { bookingId: ID, bookingStatus: 'OrderEnd', startTime: '09:00 am', endTime: '', totalAmount: '', partnerId: '104', bookingNo: 24001 };
/**
 * The stored record once the customer's end code is accepted: the stage has moved on and the end
 * time is filled in, but the total is still open.
 */
const ENDED = { ...RUNNING, bookingStatus: 'OrderPay', endTime: '10:35 am' };

beforeEach(async () => {
  jest.clearAllMocks();
  // The two forms differ so that a mix-up shows: '18:40' has to go to the back-end, and '18:40 pm'
  // to the next screen.
  jest.mocked(orderClock).mockReturnValue({ wire: '18:40', shown: '18:40 pm' });
  await signIn(dev, SEEDED.approved);
  // The service price shows the package price here, never the booking amount.
  dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:00:00 AM', bookingAmount: 14000 });
});

describe('EndOrder', () => {
  it('shows the rows without a status, the start handed over, and "End Order" sends the end time once', async () => {
    // The back-end's order is running, so its own route accepts the end without an override.
    dev.control.table('orders').add({ id: ID, state: 'running', startTime: '09:00' });
    await openOrderScreen(ROUTES.END_ORDER, { bookingId: ID, startTime: '09:00 am' }, 'end-order');
    expect(screen.queryByTestId('end-order-status')).toBeNull();
    expect(value('end-order-number')).toBe('# 24001');
    expect(value('end-order-price')).toBe('₹ 15000');
    // This is the text from the route. The booking's own start reads '09:00:00 AM', so the two
    // sources can be told apart.
    expect(value('end-order-start-time')).toBe('09:00 am');
    expect(getByExactText('Order Start Time  : ')).toBeOnTheScreen();
    expect(within(screen.getByTestId('end-order-art')).UNSAFE_getAllByType(StartOtpSvg)).toHaveLength(1);

    // Two presses with no wait between them must give a single request, as the check on the
    // end-order route shows.
    fireEvent.press(screen.getByTestId('end-order-end'));
    fireEvent.press(screen.getByTestId('end-order-end'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_OTP));
    expect(pairs('/booking/end-order')).toEqual([['PUT', [['endTime', '18:40'], ['id', '501']]]]);
    expect(currentRoute().params).toEqual({ customerContactNo: '9123456780', bookingId: ID, endTime: '18:40 pm', bookingNo: 24001 });
    // Nothing was stored before, and ending the order must not store anything: the next record is
    // written only when the customer's end code is accepted.
    expect(await storedOrder()).toBeNull();
  });

  it('a refused end shows nothing and stays; a failed load leaves the band and the button usable', async () => {
    dev.control.override({ method: 'GET', path: `/booking/${ID}`, status: 500, body: { success: false, message: 'boom', data: null } });
    // An override without repeat answers one request. The first press therefore gets this refusal,
    // and the second reaches the back-end's own route.
    dev.control.override({ method: 'PUT', path: '/booking/end-order', body: { success: false, message: 'Not now', data: null } });
    await openOrderScreen(ROUTES.END_ORDER, { bookingId: ID, startTime: '09:00 am' }, 'end-order');
    expect(value('end-order-number')).toBe('');
    // The start time survives the failed load because it came with the route and not with the
    // booking.
    expect(value('end-order-start-time')).toBe('09:00 am');

    fireEvent.press(screen.getByTestId('end-order-end'));
    await waitForLoaded();
    expect(currentRoute().name).toBe(ROUTES.END_ORDER);
    expect(showToast).not.toHaveBeenCalled();

    // The running order is added only now, for the second press, which no override answers any
    // more.
    dev.control.table('orders').add({ id: ID, state: 'running', startTime: '09:00' });
    fireEvent.press(screen.getByTestId('end-order-end'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_OTP));
    // Without the booking the next screen lacks the customer's number.
    expect(currentRoute().params).toMatchObject({ customerContactNo: '', bookingId: ID });
  });
});

describe('BookingInfo', () => {
  // Pass null to open the screen with no stored order. Leaving the argument out, or passing
  // undefined, stores the ended record instead.
  async function openEnded(record: object | null = ENDED) {
    // The end has 20 seconds on purpose: 09:00:00 to 10:35:20 is 95 minutes and 20 seconds, and
    // the screen has to show and send 95.
    dev.control.updateBooking(ID, { endOrderAt: '10:35:20 AM' });
    dev.control.table('orders').add({ id: ID, state: 'ended', startTime: '09:00', endTime: '10:35' });
    if (record) await storeOrder(record as typeof ENDED);
    await openOrderScreen(ROUTES.BOOKING_INFO, { bookingId: ID }, 'booking-info');
  }

  it('nothing added: the body, the stored record and CollectPayment with the package price', async () => {
    await openEnded();
    expect(value('booking-info-order-start')).toBe('09:00:00 AM');
    expect(value('booking-info-order-end')).toBe('10:35:20 AM');
    expect(value('booking-info-total-time')).toBe('95 min');
    // With nothing added the total is the package price of 15000, not the booking amount of 14000
    // set before each test.
    expect(value('booking-info-total')).toBe('₹ 15000');
    expect(screen.queryByTestId('booking-info-added')).toBeNull();

    fireEvent.press(screen.getByTestId('booking-info-collect'));
    fireEvent.press(screen.getByTestId('booking-info-collect'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT));
    expect(pairs('/booking/update-order-details')).toEqual([['PUT', [['id', '501']]]]);
    // Compared as text, which fixes the order of the fields and their types. An amount that was
    // never touched goes out as the number 0, not as an empty text.
    expect(dev.control.requests({ path: '/booking/update-order-details' })[0].bodyText).toBe(
      '{"additionalAmount":0,"additionalTimeReason":"","totalAmount":15000,"note":"","totalOrderTime":95}',
    );
    expect(currentRoute().params).toEqual({ totalAmount: 15000, bookingId: ID });
    expect(showToast).not.toHaveBeenCalled();
    await settle();
    // The times are carried over from the stored record, '09:00 am' and '10:35 am', not taken from
    // the booking, which writes them with seconds. Only the stage and the total change.
    expect(await storedOrder()).toEqual({
      bookingId: ID,
      bookingStatus: 'OrderPayCollect',
      startTime: '09:00 am',
      endTime: '10:35 am',
      totalAmount: 15000,
      partnerId: '104',
      bookingNo: 24001,
    });
  });

  it('a reason, an amount of 150 on a price of 800 and a note travel with the total 950', async () => {
    // Set before the screen opens, because the price comes from the booking it loads then. The
    // total is 800 + 150 = 950.
    dev.control.updateBooking(ID, { regularPackagesPrice: 800 });
    await openEnded(null);

    fireEvent.press(screen.getByTestId('booking-info-add-reason'));
    fireEvent.press(within(await screen.findByTestId('reason-dialog')).getByTestId('reason-select-Technical Issue'));
    // Waits for the dialog to leave the screen before the next press, so the two dialogs do not
    // overlap.
    await untilGone('reason-dialog');
    expect(value('booking-info-reason')).toBe(' (Technical Issue)');
    // Once a reason is chosen, the button that adds one goes away; the amount button does the same
    // after its dialog is saved.
    expect(screen.queryByTestId('booking-info-add-reason')).toBeNull();

    fireEvent.press(screen.getByTestId('booking-info-add-amount'));
    fireEvent.changeText(await screen.findByTestId('amount-dialog-amount'), '150');
    fireEvent.changeText(screen.getByTestId('amount-dialog-note'), 'Extra album');
    fireEvent.press(screen.getByTestId('amount-dialog-save'));
    await untilGone('amount-dialog');
    expect(screen.queryByTestId('booking-info-add-amount')).toBeNull();
    expect(value('booking-info-added')).toBe('₹ 150');
    expect(value('booking-info-total')).toBe('₹ 950');

    // The pencil row still opens the dialog to change amount and note.
    fireEvent.press(screen.getByTestId('booking-info-edit-amount'));
    expect(screen.getByTestId('amount-dialog-amount').props.value).toBe('150');
    fireEvent.press(screen.getByTestId('amount-dialog-close'));

    fireEvent.press(screen.getByTestId('booking-info-collect'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT));
    // The added amount travels as the text that was typed, '150', while the total is the number
    // 950 worked out from it.
    expect(bodies('/booking/update-order-details')).toEqual([
      { additionalAmount: '150', additionalTimeReason: 'Technical Issue', totalAmount: 950, note: 'Extra album', totalOrderTime: 95 },
    ]);
    expect(currentRoute().params).toEqual({ totalAmount: 950, bookingId: ID });
    await settle();
    // Opened without a stored order: the times are empty texts.
    expect(await storedOrder()).toEqual({
      bookingId: ID,
      bookingStatus: 'OrderPayCollect',
      startTime: '',
      endTime: '',
      totalAmount: 950,
      partnerId: '104',
      bookingNo: 24001,
    });
  });

  // Each of these fails to give an amount: nothing typed, a cleared field, two decimal points, a
  // negative number and a point without digits. Null stands for a field that was never touched,
  // which is not the same case as an empty text.
  it.each([
    ['untouched', null],
    ['cleared', ''],
    ['1.2.3', '1.2.3'],
    ['-500', '-500'],
    ['.', '.'],
  ])('"Save" with an amount %s: "Please enter Amount !" and the dialog stays', async (_name, typed) => {
    await openEnded();
    fireEvent.press(screen.getByTestId('booking-info-add-amount'));
    if (typed !== null) {
      // A valid 5 goes in first, so the refusal has to follow from the latest text. For the empty
      // case it also makes the field really go from filled to cleared.
      fireEvent.changeText(await screen.findByTestId('amount-dialog-amount'), '5');
      fireEvent.changeText(screen.getByTestId('amount-dialog-amount'), typed);
    }
    fireEvent.press(await screen.findByTestId('amount-dialog-save'));
    expect(showToast).toHaveBeenCalledWith('Please enter Amount !');
    expect(screen.getByTestId('amount-dialog')).toBeOnTheScreen();
    // The button is still there, so the refused amount was not taken as added.
    expect(screen.getByTestId('booking-info-add-amount')).toBeOnTheScreen();
  });

  it('an amount that does not read, left in the closed dialog, is never sent; a cleared one counts as nothing', async () => {
    await openEnded();
    fireEvent.press(screen.getByTestId('booking-info-add-amount'));
    fireEvent.changeText(await screen.findByTestId('amount-dialog-amount'), '1.2.3');
    // Closing does not check the text the way "Save" does. The typed 1.2.3 stays and shows in its
    // row, and the total goes blank because there is no sum to show.
    fireEvent.press(screen.getByTestId('amount-dialog-close'));
    expect(value('booking-info-added')).toBe('₹ 1.2.3');
    expect(value('booking-info-total')).toBe('₹ ');

    fireEvent.press(screen.getByTestId('booking-info-collect'));
    await settle();
    // The amount is checked again at this press, since closing the dialog let the unreadable text
    // through. The message is the one "Save" gives.
    expect(showToast).toHaveBeenCalledWith('Please enter Amount !');
    expect(dev.control.requests({ path: '/booking/update-order-details' })).toEqual([]);

    fireEvent.press(screen.getByTestId('booking-info-edit-amount'));
    fireEvent.changeText(screen.getByTestId('amount-dialog-amount'), '');
    fireEvent.press(screen.getByTestId('amount-dialog-close'));
    // Edited and cleared: the row stays, the amount is sent as typed and adds nothing.
    expect(value('booking-info-added')).toBe('₹ ');
    fireEvent.press(screen.getByTestId('booking-info-collect'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT));
    // The cleared amount is sent as an empty text, whereas an untouched one is sent as 0. In both
    // cases the total stays at 15000.
    expect(bodies('/booking/update-order-details')).toEqual([expect.objectContaining({ additionalAmount: '', totalAmount: 15000 })]);
  });

  it('a refused save shows its message and stays; pressing again sends again', async () => {
    await openEnded();
    dev.control.override({ method: 'PUT', path: '/booking/update-order-details', body: { success: false, message: 'Order locked', data: null } });
    fireEvent.press(screen.getByTestId('booking-info-collect'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Order locked', 'long'));
    expect(currentRoute().name).toBe(ROUTES.BOOKING_INFO);
    // The stored order still has the earlier stage and no total: it moves on only after the
    // back-end has accepted the details.
    expect(await storedOrder()).toEqual(ENDED);

    fireEvent.press(screen.getByTestId('booking-info-collect'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT));
    // One refused and one accepted request, so a refusal does not block the button for the next
    // press.
    expect(dev.control.requests({ path: '/booking/update-order-details' })).toHaveLength(2);
  });

  it('"Collect Payment" after a failed load says so, sends nothing and loads again; then it goes on', async () => {
    // With repeat the reads keep failing until the overrides are cleared. Without it, the load
    // started by the press would succeed and hide the state under test.
    dev.control.override({ method: 'GET', path: `/booking/${ID}`, drop: true, repeat: true });
    await openEnded();
    expect(value('booking-info-total-time')).toBe('0 min');
    fireEvent.press(screen.getByTestId('booking-info-collect'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(LOAD_AGAIN, 'long'));
    // The first read came from opening the screen, the second from the press. Waiting for it also
    // keeps it from slipping past the point where the overrides are cleared.
    await waitFor(() => expect(dev.control.requests({ path: `/booking/${ID}` })).toHaveLength(2));
    expect(dev.control.requests({ path: '/booking/update-order-details' })).toEqual([]);
    expect(currentRoute().name).toBe(ROUTES.BOOKING_INFO);

    // The network is back: a pull loads the booking, and the press goes on.
    dev.control.clearOverrides();
    // A pull gesture cannot be made in this renderer, so the handler of the refresh control is
    // called directly. It runs inside act so that the state changes it causes are applied.
    await act(async () => {
      screen.getByTestId('booking-info-scroll').props.refreshControl.props.onRefresh();
    });
    // The total has to be back before the press, or the screen would still have no booking to
    // collect for.
    await waitFor(() => expect(value('booking-info-total')).toBe('₹ 15000'));
    fireEvent.press(screen.getByTestId('booking-info-collect'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT));
  });

  // A missing price and one with a thousands comma. The rows repeat what the back-end sent, but
  // neither can be used in a sum, so no total may be sent.
  it.each([
    ['null', null, '₹ '],
    ['"1,500"', '1,500', '₹ 1,500'],
  ])('a package price of %s: the rows show it as sent, and "Collect Payment" says it cannot be read and sends nothing', async (_name, price, row) => {
    await openEnded();
    // Changed after the first load, so it takes the pull below to bring it to the screen. The cast
    // is needed because the field is typed as a number.
    dev.control.updateBooking(ID, { regularPackagesPrice: price as unknown as number });
    await act(async () => {
      screen.getByTestId('booking-info-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(value('booking-info-order-price')).toBe(row));
    expect(value('booking-info-price')).toBe(row);
    fireEvent.press(screen.getByTestId('booking-info-collect'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(PRICE_UNREADABLE, 'long'));
    // Gives a wrongly sent request time to arrive before the empty list is checked.
    await settle();
    expect(dev.control.requests({ path: '/booking/update-order-details' })).toEqual([]);
    expect(currentRoute().name).toBe(ROUTES.BOOKING_INFO);
  });
});
