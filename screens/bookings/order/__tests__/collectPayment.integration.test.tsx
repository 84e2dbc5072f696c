import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack, navigateTo } from '../../../../app/navigation/nav';
import { ROUTES } from '../../../../app/routes';
import { CollectPaySvg } from '../../../../artwork';
import { transactionDate } from '../../../../core/format';
import { showToast } from '../../../../core/ui/feedback';
import { ORDER_MESSAGES } from '../../../../devserver/routes/orders';
import { SEEDED } from '../../../../devserver/state';
import { withDevServer } from '../../../../test/devserver';
import { handles } from '../../../../test/navigation';

import { currentRoute, openOrderScreen, settle, signIn, storedOrder, waitForLoaded, storeOrder } from './harness';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported binding would not be ready yet.
jest.mock('../../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/navigation').standInRegistry(['BottomTab', 'CollectPayment', 'CompletedDetails']),
);
// Turns showToast into a mock, so the tests can check the exact text and length of a message, or
// that none was shown.
jest.mock('../../../../core/ui/feedback');

jest.setTimeout(60_000);

const dev = withDevServer();
const ID = 501;
/**
 * Query parameters are kept as ordered name and value pairs, so a comparison also catches a
 * renamed, missing or reordered parameter. Values arrive as text: 590 is compared as '590'.
 */
const pairs = (path: string) => dev.control.requests({ path }).map((request) => [request.method, request.queryPairs]);
/**
 * Reads the raw child of the text element, so blanks count. The cast is not checked at run time:
 * it holds only while the element has one string as its child.
 */
const value = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The stored record of an order whose payment is due. Tests compare the whole record afterwards:
 * an online request or a refusal must leave it as it is, while a cash payment removes it. Its
 * partnerId is the '104' that the cash body carries as userId.
 */
const COLLECTING = { bookingId: ID, bookingStatus: 'OrderPayCollect', startTime: '09:00 am', endTime: '10:35 am', totalAmount: 500, partnerId: '104', bookingNo: 24001 };

beforeEach(async () => {
  // The toast mock is shared by the tests, and some of them count its calls or expect none, so
  // earlier calls have to be forgotten first.
  jest.clearAllMocks();
  await signIn(dev, SEEDED.approved);
});

describe('CollectPayment', () => {
  // The argument changes only the total handed over by the route. The back-end keeps 500 in each
  // case, so a test can open the screen with an unreadable total over an otherwise payable order.
  async function openCollecting(totalAmount: number | string = 500) {
    // The order's details are saved on the back-end with a total of 500.
    dev.control.updateBooking(ID, { status: 'Ongoing', regularPackagesPrice: 500 });
    dev.control.table('orders').add({ id: ID, state: 'details', totalAmount: 500 });
    await storeOrder(COLLECTING);
    await openOrderScreen(ROUTES.COLLECT_PAYMENT, { bookingId: ID, totalAmount }, 'collect-payment');
  }

  it('a quote of 590 with tax 90: shown, and "Proceed Online" asks for 590 and 90 once, leaving the order stored', async () => {
    await openCollecting();
    // The quote is asked on the route's total of 500. The answer puts 90 tax on top, and 500 + 90
    // = 590 is what the screen shows and later sends.
    expect(pairs('/booking/get-tax-amount')).toEqual([['GET', [['amount', '500']]]]);
    expect(value('collect-payment-amount')).toBe('₹ 590');
    expect(screen.getByText('Collect Payment')).toBeOnTheScreen();
    expect(within(screen.getByTestId('collect-payment-art')).UNSAFE_getAllByType(CollectPaySvg)).toHaveLength(1);

    // The three presses follow each other with no wait between them. The first one claims the
    // screen: the second must not send the request again, and the cash press must not record a
    // second kind of payment.
    fireEvent.press(screen.getByTestId('collect-payment-online'));
    fireEvent.press(screen.getByTestId('collect-payment-online'));
    fireEvent.press(screen.getByTestId('collect-payment-cash'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
    expect(pairs('/booking/send-online-payment-request')).toEqual([
      ['POST', [['amount', '590'], ['id', '501'], ['taxAmount', '90']]],
    ]);
    expect(dev.control.requests({ path: '/booking/save-offline-booking-payment' })).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(ORDER_MESSAGES.requestSent);
    // Lets outstanding work finish before the store is read; otherwise a removal that came late
    // would go unnoticed.
    await settle();
    expect(await storedOrder()).toEqual(COLLECTING);
  });

  it('"Proceed By Cash" sends the ten fields in order, removes the stored order and goes Home', async () => {
    await openCollecting();
    fireEvent.press(screen.getByTestId('collect-payment-cash'));
    fireEvent.press(screen.getByTestId('collect-payment-cash'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));

    const sent = dev.control.requests({ path: '/booking/save-offline-booking-payment' });
    expect(sent).toHaveLength(1);
    // Compares the body as text, not as an object, so the order of the ten fields is checked too.
    // Tax and payable amount are numbers here, unlike the text values in the online request's
    // query.
    expect(sent[0].bodyText).toBe(
      JSON.stringify({
        bookingsId: ID,
        userId: '104',
        transactionDate: transactionDate(new Date()),
        taxAmount: 90,
        note: 'Paid Offline',
        payableAmount: 590,
        settlementStatus: 'SETTLED',
        paymentMode: 'OFFLINE',
        role: 'PARTNER',
        type: 'WITHDRAW',
      }),
    );
    // The comparison above builds its date with the app's own helper, so a wrong format there
    // could pass it. This pattern pins the year-month-day form independently.
    expect(sent[0].body).toMatchObject({ transactionDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect(showToast).not.toHaveBeenCalled();
    await settle();
    expect(await storedOrder()).toBeNull();
    expect(dev.control.booking(ID)?.status).toBe('Completed');
    // The back-end's newest transaction has to carry the full 590, tax included, and not the 500
    // of the order.
    expect(dev.control.table('transactions').list().at(-1)).toMatchObject({ bookingsId: ID, debit: 590, type: 'WITHDRAW' });
  });

  it('a failed quote leaves the route total and no tax; both buttons still send those, and a refusal keeps the order', async () => {
    // Only the quote fails. The payment routes still answer by themselves, and they refuse 500
    // with tax 0.
    dev.control.override({ method: 'GET', path: '/booking/get-tax-amount', status: 500, body: { success: false, message: 'down', data: null } });
    await openCollecting();
    expect(value('collect-payment-amount')).toBe('₹ 500');

    fireEvent.press(screen.getByTestId('collect-payment-online'));
    // The refusal has to be in before cash is pressed, because a press during a running request is
    // dropped.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(ORDER_MESSAGES.amountMismatch, 'long'));
    expect(pairs('/booking/send-online-payment-request')).toEqual([
      ['POST', [['amount', '500'], ['id', '501'], ['taxAmount', '0']]],
    ]);
    fireEvent.press(screen.getByTestId('collect-payment-cash'));
    // One toast for each refusal: the online one and now the cash one.
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
    await waitForLoaded();
    expect(dev.control.requests({ path: '/booking/save-offline-booking-payment' })[0].body).toMatchObject({ payableAmount: 500, taxAmount: 0 });
    expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT);
    expect(await storedOrder()).toEqual(COLLECTING);
  });

  it('asks its quote once: coming back to it asks nothing more', async () => {
    await openCollecting();
    // Opens the details on top of the payment screen, which takes the focus away from it. A quote
    // tied to focus, not to opening, would be asked a second time on the way back.
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.COMPLETED_DETAILS, { bookingId: 504, routeId: 0 }));
    await screen.findByTestId('completed-details');
    await waitForLoaded();
    // Home's handle belongs to the same stack: going back pops the details.
    act(() => goBack(handles[ROUTES.HOME]));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT));
    await settle();
    expect(pairs('/booking/get-tax-amount')).toHaveLength(1);
  });

  it('a total that does not read asks for no quote and sends nothing', async () => {
    // An empty total gives no amount to quote or to pay, so the label stops after the currency
    // sign and both buttons must do nothing.
    await openCollecting('');
    expect(value('collect-payment-amount')).toBe('₹ ');
    fireEvent.press(screen.getByTestId('collect-payment-online'));
    fireEvent.press(screen.getByTestId('collect-payment-cash'));
    await settle();
    // Reads of the booking are allowed, so the check covers the other methods under the booking
    // path.
    expect(dev.control.requests().filter((request) => request.path.startsWith('/booking/') && request.method !== 'GET')).toEqual([]);
    expect(pairs('/booking/get-tax-amount')).toEqual([]);
  });
});

describe('CompletedDetails', () => {
  it('a completed booking: its rows, the total time and the total; the back arrow by origin', async () => {
    // The routeId tells the back arrow where the screen was opened from: 1 leads to the bookings
    // list, while 0 in the next test leads back to Home.
    await openOrderScreen(ROUTES.COMPLETED_DETAILS, { bookingId: 504, routeId: 1 }, 'completed-details');
    expect(value('completed-details-status')).toBe('Completed');
    expect(value('completed-details-number')).toBe('# 24004');
    expect(value('completed-details-price')).toBe('₹ 3000');
    expect(value('completed-details-order-start')).toBe('02:00:00 PM');
    expect(value('completed-details-order-end')).toBe('03:10:00 PM');
    // Worked out from the two times above: 02:00 PM to 03:10 PM is 70 minutes.
    expect(value('completed-details-total-time')).toBe('70 min');
    expect(value('completed-details-order-price')).toBe('₹ 3000');
    expect(value('completed-details-total')).toBe('₹ 3540');
    // It sends nothing but its read.
    expect(dev.control.requests().map((request) => `${request.method} ${request.path}`)).toEqual(['GET /booking/504']);

    fireEvent.press(screen.getByTestId('completed-details-back'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.MY_BOOKING));
  });

  it('at each focus it loads again and works the total time out afresh; from Home the arrow goes back', async () => {
    await openOrderScreen(ROUTES.COMPLETED_DETAILS, { bookingId: 504, routeId: 0 }, 'completed-details');
    // Changed after the first load, so the new times can only show if the next focus reads the
    // booking again: 04:10 PM to 06:05 PM is 115 minutes.
    dev.control.updateBooking(504, { startOrderAt: '04:10:00 PM', endOrderAt: '06:05:00 PM' });
    act(() => navigateTo(handles[ROUTES.HOME], ROUTES.MY_BOOKING));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.MY_BOOKING));
    act(() => navigateTo(handles[ROUTES.MY_BOOKING], ROUTES.COMPLETED_DETAILS, { bookingId: 504, routeId: 0 }));
    await waitFor(() => expect(value('completed-details-total-time')).toBe('115 min'));
    // Two reads in all, one for each time the screen came into focus.
    expect(pairs('/booking/504')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('completed-details-back'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
  });

  it('a failed load leaves the labels with empty values', async () => {
    dev.control.override({ method: 'GET', path: '/booking/504', drop: true });
    await openOrderScreen(ROUTES.COMPLETED_DETAILS, { bookingId: 504, routeId: 0 }, 'completed-details');
    expect(value('completed-details-status')).toBe('');
    expect(value('completed-details-total')).toBe('');
    // The other values stay blank, but the total time is a calculation and comes out as 0 without
    // its two times.
    expect(value('completed-details-total-time')).toBe('0 min');
  });
});
