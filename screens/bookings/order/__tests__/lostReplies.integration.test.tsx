import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '../../../../app/routes';
import { type OrderProgress, writeRecord } from '../../../../core/records';
import { showAlert, showToast } from '../../../../core/ui/feedback';
import { ORDER_OTPS } from '../../../../devserver/data/orders';
import { SEEDED } from '../../../../devserver/state';
import { withDevServer } from '../../../../test/devserver';
import { RESEND_TEXT, RESEND_TITLE } from '../CollectPayment';
import { orderClock } from '../orderTime';

import { currentRoute, openOrderScreen, settle, signIn, startedOrder, storedOrder, typeCode, waitForLoaded } from './harness';

// The back-end acts, then its reply is lost on the way back (or a retry is
// refused because the step is done already). Each step of the order road
// reads the booking before it tells the partner anything, and goes on as the
// back-end holds it.

jest.mock('../../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/navigation').standInRegistry(['BottomTab', 'StartOtp', 'EndOtp', 'EndOrder', 'CollectPayment']),
);
jest.mock('../../../../core/ui/feedback');
jest.mock('../orderTime', () => ({ ...jest.requireActual('../orderTime'), orderClock: jest.fn() }));

jest.setTimeout(60_000);

const dev = withDevServer();
const ID = 501;
const CONTACT = '9123456780';
const asked = (method: string, path: string) => dev.control.requests({ method, path });

const record = (over: Partial<OrderProgress>) => startedOrder({ bookingId: ID, bookingNo: 24001 }, over);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.mocked(orderClock).mockReturnValue({ wire: '18:40', shown: '18:40 pm' });
  await signIn(dev, SEEDED.approved);
});

describe('the start code', () => {
  beforeEach(() => {
    dev.control.table('orders').add({ id: ID, state: 'start-sent', startTime: '09:07' });
  });

  it.each([
    ['its reply is lost', () => dev.control.loseReply({ method: 'PUT', path: '/booking/otp-verifiy' })],
    [
      'a retry hears "No OTP is pending" (the first went through)',
      () => {
        dev.control.table('orders').update(ID, { state: 'running' });
        dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM' });
      },
    ],
  ])('%s: the order is running on the back-end, so the record is written and EndOrder opens', async (_name, arrange) => {
    await openOrderScreen(ROUTES.START_OTP, { bookingId: ID, customerContactNo: CONTACT, startTime: '09:07 am', bookingNo: 24001 }, 'start-otp');
    arrange();
    typeCode('start-otp', ORDER_OTPS.start);
    fireEvent.press(screen.getByTestId('start-otp-continue'));

    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_ORDER));
    expect(currentRoute().params).toEqual({ customerContactNo: CONTACT, bookingId: ID, startTime: '09:07 am' });
    expect(dev.control.booking(ID)?.status).toBe('Ongoing');
    // The refusal meant "done already": it is not shown.
    expect(showToast).not.toHaveBeenCalled();
    await settle();
    expect(await storedOrder()).toEqual(record({}));
  });

  it('a wrong code still says so, and the order stays unstarted', async () => {
    await openOrderScreen(ROUTES.START_OTP, { bookingId: ID, customerContactNo: CONTACT, startTime: '09:07 am', bookingNo: 24001 }, 'start-otp');
    typeCode('start-otp', '9999');
    fireEvent.press(screen.getByTestId('start-otp-continue'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Invalid OTP', 'long'));
    await waitForLoaded();
    expect(currentRoute().name).toBe(ROUTES.START_OTP);
    expect(await storedOrder()).toBeNull();
    // The refusal was followed by one read of the booking.
    expect(asked('GET', `/booking/${ID}`).length).toBeGreaterThanOrEqual(1);
  });
});

describe('the end', () => {
  it('the end code\'s reply is lost: the order is ended on the back-end, so "OrderPay" is stored and BookingInfo opens', async () => {
    await writeRecord('bookingOrder', record({}));
    dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM' });
    dev.control.table('orders').add({ id: ID, state: 'end-sent', startTime: '09:07', endTime: '18:40' });
    await openOrderScreen(ROUTES.END_OTP, { bookingId: ID, customerContactNo: CONTACT, endTime: '18:40 pm', bookingNo: 24001 }, 'end-otp');
    dev.control.loseReply({ method: 'PUT', path: '/booking/otp-verifiy' });
    typeCode('end-otp', ORDER_OTPS.end);
    fireEvent.press(screen.getByTestId('end-otp-continue'));

    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.BOOKING_INFO));
    await settle();
    expect(await storedOrder()).toEqual(record({ bookingStatus: 'OrderPay', endTime: '18:40 pm' }));
    expect(asked('PUT', '/booking/otp-verifiy').map((request) => Boolean(request.replyLost))).toEqual([true]);
  });

  it.each([
    [
      'ended already (an end code reply lost earlier): BookingInfo, with "OrderPay" stored',
      { status: 'Ongoing', startOrderAt: '09:07:00 AM', endOrderAt: '06:40:00 PM' },
      'ended',
      ROUTES.BOOKING_INFO,
      record({ bookingStatus: 'OrderPay', endTime: '18:40 pm' }),
    ],
    ['never started: StartOrder, and the record goes', { status: 'Accepted' }, 'open', ROUTES.START_ORDER, null],
  ] as const)('a refused end for a booking %s', async (_name, booking, state, route, stored) => {
    await writeRecord('bookingOrder', record({}));
    dev.control.updateBooking(ID, booking);
    dev.control.table('orders').add({ id: ID, state, startTime: '09:07', endTime: '18:40' });
    await openOrderScreen(ROUTES.END_ORDER, { bookingId: ID, startTime: '09:07 am' }, 'end-order');
    fireEvent.press(screen.getByTestId('end-order-end'));

    await waitFor(() => expect(currentRoute().name).toBe(route));
    await settle();
    expect(await storedOrder()).toEqual(stored);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a lost reply to "End Order" on a running order leaves the screen and the lock free for a second press', async () => {
    await writeRecord('bookingOrder', record({}));
    dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM' });
    dev.control.table('orders').add({ id: ID, state: 'running', startTime: '09:07' });
    await openOrderScreen(ROUTES.END_ORDER, { bookingId: ID, startTime: '09:07 am' }, 'end-order');
    dev.control.loseReply({ method: 'PUT', path: '/booking/end-order' });
    fireEvent.press(screen.getByTestId('end-order-end'));
    await waitFor(() => expect(asked('GET', `/booking/${ID}`)).toHaveLength(2));
    await waitForLoaded();
    expect(currentRoute().name).toBe(ROUTES.END_ORDER);

    fireEvent.press(screen.getByTestId('end-order-end'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_OTP));
    expect(asked('PUT', '/booking/end-order').map((request) => Boolean(request.replyLost))).toEqual([true, false]);
  });
});

describe('payment collection', () => {
  const COLLECTING = record({ bookingStatus: 'OrderPayCollect', endTime: '18:40 pm', totalAmount: 500 });

  async function openCollecting() {
    dev.control.updateBooking(ID, { status: 'Ongoing', regularPackagesPrice: 500, startOrderAt: '09:07:00 AM', endOrderAt: '06:40:00 PM' });
    dev.control.table('orders').add({ id: ID, state: 'details', totalAmount: 500 });
    await writeRecord('bookingOrder', COLLECTING);
    await openOrderScreen(ROUTES.COLLECT_PAYMENT, { bookingId: ID, totalAmount: 500 }, 'collect-payment');
  }

  it('the cash reply is lost: the back-end has it, so the record goes and Home shows; nothing is recorded twice', async () => {
    await openCollecting();
    dev.control.loseReply({ method: 'POST', path: '/booking/save-offline-booking-payment' });
    fireEvent.press(screen.getByTestId('collect-payment-cash'));

    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
    await settle();
    expect(await storedOrder()).toBeNull();
    expect(dev.control.booking(ID)?.status).toBe('Completed');
    expect(dev.control.table('transactions').list().filter((row) => row.bookingsId === ID)).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('"Payment already recorded" for a completed booking is the cash recorded', async () => {
    await openCollecting();
    // The first press went through, its reply was lost, and the screen was opened again.
    dev.control.table('orders').update(ID, { state: 'paid' });
    dev.control.updateBooking(ID, { status: 'Completed' });
    fireEvent.press(screen.getByTestId('collect-payment-cash'));

    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
    await settle();
    expect(await storedOrder()).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refusal of an unpaid order still shows its message and keeps the record', async () => {
    await openCollecting();
    dev.control.override({ method: 'POST', path: '/booking/save-offline-booking-payment', body: { success: false, message: 'Try later', data: null } });
    fireEvent.press(screen.getByTestId('collect-payment-cash'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Try later', 'long'));
    await waitForLoaded();
    expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT);
    expect(await storedOrder()).toEqual(COLLECTING);
  });

  it('the online request\'s reply is lost: a second press reads the booking and asks before a second request', async () => {
    await openCollecting();
    dev.control.loseReply({ method: 'POST', path: '/booking/send-online-payment-request' });
    fireEvent.press(screen.getByTestId('collect-payment-online'));
    await waitFor(() => expect(asked('GET', `/booking/${ID}`)).toHaveLength(1));
    await settle();
    expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT);

    // Second press: the booking is read again, then the partner is asked; "Cancel" sends nothing.
    fireEvent.press(screen.getByTestId('collect-payment-online'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text, buttons.map((button) => button.text)]).toEqual([RESEND_TITLE, RESEND_TEXT, ['Cancel', 'Send Again']]);
    expect(asked('GET', `/booking/${ID}`)).toHaveLength(2);
    act(() => buttons[0].onPress?.());
    await settle();
    expect(asked('POST', '/booking/send-online-payment-request')).toHaveLength(1);

    // Third press: "Send Again" sends the second request, which is answered.
    fireEvent.press(screen.getByTestId('collect-payment-online'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    act(() => jest.mocked(showAlert).mock.calls[1][2][1].onPress?.());
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
    expect(asked('POST', '/booking/send-online-payment-request').map((request) => Boolean(request.replyLost))).toEqual([true, false]);
    await settle();
    expect(await storedOrder()).toEqual(COLLECTING);
  });

  it('after a lost online request the customer paid: the second press finds the booking completed and lets the order go', async () => {
    await openCollecting();
    dev.control.loseReply({ method: 'POST', path: '/booking/send-online-payment-request' });
    fireEvent.press(screen.getByTestId('collect-payment-online'));
    await waitFor(() => expect(asked('GET', `/booking/${ID}`)).toHaveLength(1));
    await settle();
    dev.control.updateBooking(ID, { status: 'Completed' });

    fireEvent.press(screen.getByTestId('collect-payment-online'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
    expect(showAlert).not.toHaveBeenCalled();
    expect(asked('POST', '/booking/send-online-payment-request')).toHaveLength(1);
    await settle();
    expect(await storedOrder()).toBeNull();
  });
});
