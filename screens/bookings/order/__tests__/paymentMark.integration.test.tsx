/*
 * Drives the BookingInfo and CollectPayment screens against a development server and reads the
 * stored order after the steps that could change it. The setup puts booking 501 just past its end
 * code: the server holds an ended order and the phone an "OrderPay" record. Collecting from
 * BookingInfo saves the details and moves the record to "OrderPayCollect"; CollectPayment then
 * sends the online request. The two tests differ in how that request ends, a lost reply or a
 * refusal, and compare what a second pass through both screens does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '../../../../app/routes';
import { type OrderProgress } from '../../../../core/records';
import { showAlert } from '../../../../core/ui/feedback';
import { SEEDED } from '../../../../devserver/state';
import { withDevServer } from '../../../../test/devserver';
import { RESEND_TEXT, RESEND_TITLE } from '../CollectPayment';

import { currentRoute, openOrderScreen, settle, signIn, startedOrder, storedOrder, storeOrder, waitForLoaded } from './harness';

// An online payment request whose reply was lost may have reached the
// customer. The stored order remembers it for its booking, whichever screen
// writes the record next, until an answer to a request settles it.

jest.mock('../../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/navigation').standInRegistry(['BottomTab', 'BookingInfo', 'CollectPayment']),
);
jest.mock('../../../../core/ui/feedback');

jest.setTimeout(60_000);

const dev = withDevServer();
const ID = 501;
/**
 * The tests compare exact counts, so they rely on this log starting empty for each test: the
 * second expects two POSTs although the first already made one.
 */
const asked = (method: string, path: string) => dev.control.requests({ method, path });
const AT_PAY: OrderProgress = startedOrder({ bookingId: ID, bookingNo: 24001 }, { bookingStatus: 'OrderPay', endTime: '18:40 pm' });
/**
 * The total of 500 is the price that beforeEach gives the booking.
 */
const COLLECTING: OrderProgress = { ...AT_PAY, bookingStatus: 'OrderPayCollect', totalAmount: 500 };

beforeEach(async () => {
  jest.clearAllMocks();
  await signIn(dev, SEEDED.approved);
  // Booking, order row and record must agree on the end: 18:40 in the row is 06:40:00 PM in the
  // booking and "18:40 pm" in the record.
  dev.control.updateBooking(ID, { status: 'Ongoing', regularPackagesPrice: 500, startOrderAt: '09:07:00 AM', endOrderAt: '06:40:00 PM' });
  dev.control.table('orders').add({ id: ID, state: 'ended', startTime: '09:07', endTime: '18:40' });
  await storeOrder(AT_PAY);
});

async function collectFromBookingInfo() {
  fireEvent.press(screen.getByTestId('booking-info-collect'));
  await screen.findByTestId('collect-payment');
  await waitForLoaded();
}

it('a lost online request, Back to the order details and "Collect Payment" again: the next "Proceed Online" reads the booking and asks first', async () => {
  await openOrderScreen(ROUTES.BOOKING_INFO, { bookingId: ID }, 'booking-info');
  await collectFromBookingInfo();

  // The request reaches the server and only its answer is lost, so it still counts as one POST at
  // the end of the test.
  dev.control.loseReply({ method: 'POST', path: '/booking/send-online-payment-request' });
  fireEvent.press(screen.getByTestId('collect-payment-online'));
  await waitFor(() => expect(asked('GET', `/booking/${ID}`)).toHaveLength(1));
  await settle();
  expect(await storedOrder()).toEqual({ ...COLLECTING, paymentRequestMaybeSent: true });

  fireEvent.press(screen.getByTestId('collect-payment-back'));
  await waitFor(() => expect(currentRoute().name).toBe(ROUTES.BOOKING_INFO));
  await waitForLoaded();
  await collectFromBookingInfo();
  // The details were saved again; the mark stayed with the booking.
  expect(asked('PUT', '/booking/update-order-details')).toHaveLength(2);
  expect(await storedOrder()).toEqual({ ...COLLECTING, paymentRequestMaybeSent: true });

  fireEvent.press(screen.getByTestId('collect-payment-online'));
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
  const [title, text] = jest.mocked(showAlert).mock.calls[0];
  expect([title, text]).toEqual([RESEND_TITLE, RESEND_TEXT]);
  // Cancel: nothing more goes to the customer.
  act(() => jest.mocked(showAlert).mock.calls[0][2][0].onPress?.());
  // Pending work finishes first; otherwise a POST sent after Cancel could come too late for the
  // count below to catch it.
  await settle();
  expect(asked('POST', '/booking/send-online-payment-request')).toHaveLength(1);
  expect(await storedOrder()).toEqual({ ...COLLECTING, paymentRequestMaybeSent: true });
});

it('an answered request leaves no mark: Back and "Collect Payment" again sends the next request without a question', async () => {
  await openOrderScreen(ROUTES.BOOKING_INFO, { bookingId: ID }, 'booking-info');
  await collectFromBookingInfo();
  // A refusal is still an answer, so the outcome is known. It replaces one reply only: the second
  // press gets the server's own answer and ends on Home.
  dev.control.override({ method: 'POST', path: '/booking/send-online-payment-request', body: { success: false, message: 'Try later', data: null } });
  fireEvent.press(screen.getByTestId('collect-payment-online'));
  await settle();
  // A mark left as false would fail here too, since toEqual overlooks only undefined properties.
  expect(await storedOrder()).toEqual(COLLECTING);

  fireEvent.press(screen.getByTestId('collect-payment-back'));
  await waitFor(() => expect(currentRoute().name).toBe(ROUTES.BOOKING_INFO));
  await waitForLoaded();
  await collectFromBookingInfo();
  fireEvent.press(screen.getByTestId('collect-payment-online'));
  await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
  expect(showAlert).not.toHaveBeenCalled();
  expect(asked('POST', '/booking/send-online-payment-request')).toHaveLength(2);
});
