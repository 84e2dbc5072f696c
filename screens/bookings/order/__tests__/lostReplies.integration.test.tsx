import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '../../../../app/navigation/nav';
import { ROUTES } from '../../../../app/routes';
import { type OrderProgress } from '../../../../core/records';
import { NO_ANSWER_CHECKING } from '../../../../core/request';
import { showAlert, showToast } from '../../../../core/ui/feedback';
import { ORDER_OTPS } from '../../../../devserver/data/orders';
import { SEEDED } from '../../../../devserver/state';
import { withDevServer } from '../../../../test/devserver';
import { handles } from '../../../../test/navigation';
import { RESEND_TEXT, RESEND_TITLE } from '../CollectPayment';
import { orderClock } from '../orderTime';

import { currentRoute, openOrderScreen, settle, signIn, startedOrder, storedOrder, typeCode, waitForLoaded, storeOrder } from './harness';

// The back-end acts, then its reply is lost on the way back. A step of the
// order road whose answer was lost reads the booking and goes on only on a
// fact tied to that step ("Ongoing" for the start code, "Completed" or
// "Editing" for a payment); a refusal is shown as one and moves nothing.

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

  it('its reply is lost: the order is running on the back-end, so the record is written and EndOrder opens', async () => {
    await openOrderScreen(ROUTES.START_OTP, { bookingId: ID, customerContactNo: CONTACT, startTime: '09:07 am', bookingNo: 24001 }, 'start-otp');
    dev.control.loseReply({ method: 'PUT', path: '/booking/otp-verifiy' });
    typeCode('start-otp', ORDER_OTPS.start);
    fireEvent.press(screen.getByTestId('start-otp-continue'));

    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_ORDER));
    expect(currentRoute().params).toEqual({ customerContactNo: CONTACT, bookingId: ID, startTime: '09:07 am' });
    expect(dev.control.booking(ID)?.status).toBe('Ongoing');
    expect(showToast).not.toHaveBeenCalled();
    await settle();
    expect(await storedOrder()).toEqual(record({}));
  });

  it('its reply is lost and the booking read afterwards is not "Ongoing": nothing moves, and a second "Continue" is free', async () => {
    await openOrderScreen(ROUTES.START_OTP, { bookingId: ID, customerContactNo: CONTACT, startTime: '09:07 am', bookingNo: 24001 }, 'start-otp');
    // Cut off before it reaches the back-end: the code is still awaited.
    dev.control.override({ method: 'PUT', path: '/booking/otp-verifiy', drop: true });
    typeCode('start-otp', ORDER_OTPS.start);
    fireEvent.press(screen.getByTestId('start-otp-continue'));
    await waitFor(() => expect(asked('GET', `/booking/${ID}`)).toHaveLength(1));
    await waitForLoaded();
    expect(currentRoute().name).toBe(ROUTES.START_OTP);
    expect(await storedOrder()).toBeNull();

    fireEvent.press(screen.getByTestId('start-otp-continue'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_ORDER));
  });

  it.each([
    [
      'a refusal is shown and moves nothing, even for a booking the back-end holds as running',
      () => {
        dev.control.table('orders').update(ID, { state: 'running' });
        dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM' });
      },
      ORDER_OTPS.start,
      'No OTP is pending for this booking',
    ],
    ['a wrong code still says so, and the order stays unstarted', () => undefined, '9999', 'Invalid OTP'],
  ])('%s', async (_name, arrange, code, message) => {
    await openOrderScreen(ROUTES.START_OTP, { bookingId: ID, customerContactNo: CONTACT, startTime: '09:07 am', bookingNo: 24001 }, 'start-otp');
    arrange();
    typeCode('start-otp', code);
    fireEvent.press(screen.getByTestId('start-otp-continue'));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(message, 'long'));
    await waitForLoaded();
    expect(currentRoute().name).toBe(ROUTES.START_OTP);
    expect(await storedOrder()).toBeNull();
    // A refusal is the back-end's answer: no read follows it.
    expect(asked('GET', `/booking/${ID}`)).toEqual([]);
  });
});

describe('the end', () => {
  it('a wrong end code is refused and moves nothing, though the booking already carries an end time', async () => {
    // A back-end that sets the end time with the end request itself.
    await storeOrder(record({}));
    dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM', endOrderAt: '06:40:00 PM' });
    dev.control.table('orders').add({ id: ID, state: 'end-sent', startTime: '09:07', endTime: '18:40' });
    await openOrderScreen(ROUTES.END_OTP, { bookingId: ID, customerContactNo: CONTACT, endTime: '18:40 pm' }, 'end-otp');
    const readsBefore = asked('GET', `/booking/${ID}`).length;
    typeCode('end-otp', '1111');
    fireEvent.press(screen.getByTestId('end-otp-continue'));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Invalid OTP', 'long'));
    await waitForLoaded();
    expect(currentRoute().name).toBe(ROUTES.END_OTP);
    expect(asked('GET', `/booking/${ID}`)).toHaveLength(readsBefore);
    await settle();
    expect(await storedOrder()).toEqual(record({}));
  });

  it('the end code\'s reply is lost: nothing moves; ending again brings a new code, and that one stores "OrderPay"', async () => {
    await storeOrder(record({}));
    dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM' });
    dev.control.table('orders').add({ id: ID, state: 'end-sent', startTime: '09:07', endTime: '18:40' });
    await openOrderScreen(ROUTES.END_ORDER, { bookingId: ID, startTime: '09:07 am' }, 'end-order');
    fireEvent.press(screen.getByTestId('end-order-end'));
    await screen.findByTestId('end-otp');
    await waitForLoaded();
    dev.control.loseReply({ method: 'PUT', path: '/booking/otp-verifiy' });
    typeCode('end-otp', ORDER_OTPS.end);
    fireEvent.press(screen.getByTestId('end-otp-continue'));
    await waitFor(() => expect(asked('PUT', '/booking/otp-verifiy')).toHaveLength(1));
    await waitForLoaded();
    // The back-end took the code and set the end time, yet that proves nothing here.
    expect(dev.control.booking(ID)?.endOrderAt).toBe('06:40:00 PM');
    expect(currentRoute().name).toBe(ROUTES.END_OTP);
    expect(await storedOrder()).toEqual(record({}));
    expect(showToast).not.toHaveBeenCalled();

    // Sent again, the code is refused: shown, and still nothing moves.
    fireEvent.press(screen.getByTestId('end-otp-continue'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('No OTP is pending for this booking', 'long'));
    await waitForLoaded();
    expect(currentRoute().name).toBe(ROUTES.END_OTP);

    // The way on: back to EndOrder, a new end, a new code.
    fireEvent.press(screen.getByTestId('end-otp-back'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_ORDER));
    jest.mocked(orderClock).mockReturnValue({ wire: '18:55', shown: '18:55 pm' });
    fireEvent.press(screen.getByTestId('end-order-end'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.END_OTP));
    await waitForLoaded();
    typeCode('end-otp', ORDER_OTPS.end);
    fireEvent.press(screen.getByTestId('end-otp-continue'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.BOOKING_INFO));
    await settle();
    expect(await storedOrder()).toEqual(record({ bookingStatus: 'OrderPay', endTime: '18:55 pm' }));
  });

  it.each([
    ['ended already, its end time set', { status: 'Ongoing', startOrderAt: '09:07:00 AM', endOrderAt: '06:40:00 PM' }, 'details'],
    ['never started', { status: 'Accepted' }, 'open'],
  ] as const)('a refused end for a booking %s: nothing is shown and nothing moves', async (_name, booking, state) => {
    await storeOrder(record({}));
    dev.control.updateBooking(ID, booking);
    dev.control.table('orders').add({ id: ID, state, startTime: '09:07', endTime: '18:40' });
    await openOrderScreen(ROUTES.END_ORDER, { bookingId: ID, startTime: '09:07 am' }, 'end-order');
    fireEvent.press(screen.getByTestId('end-order-end'));

    await waitFor(() => expect(asked('PUT', '/booking/end-order')).toHaveLength(1));
    await waitForLoaded();
    expect(currentRoute().name).toBe(ROUTES.END_ORDER);
    expect(await storedOrder()).toEqual(record({}));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a lost reply to "End Order" on a running order leaves the screen and the lock free for a second press', async () => {
    await storeOrder(record({}));
    dev.control.updateBooking(ID, { status: 'Ongoing', startOrderAt: '09:07:00 AM' });
    dev.control.table('orders').add({ id: ID, state: 'running', startTime: '09:07' });
    await openOrderScreen(ROUTES.END_ORDER, { bookingId: ID, startTime: '09:07 am' }, 'end-order');
    dev.control.loseReply({ method: 'PUT', path: '/booking/end-order' });
    fireEvent.press(screen.getByTestId('end-order-end'));
    await waitFor(() => expect(asked('PUT', '/booking/end-order')).toHaveLength(1));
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
    await storeOrder(COLLECTING);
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
    // The partner was told the answer was missing while the figures were checked.
    expect(jest.mocked(showToast).mock.calls).toEqual([[NO_ANSWER_CHECKING, 'long']]);
  });

  it.each([
    ['"Payment already recorded" for a completed booking', 'Completed', true],
    ['"Payment already recorded" for a booking in post-production ("Editing")', 'Editing', true],
    ['"Payment already recorded" for a booking being printed ("Printing", after "Editing")', 'Printing', true],
    ['"Payment already recorded" for a booking still "Ongoing"', 'Ongoing', false],
  ])('%s', async (_name, status, paid) => {
    await openCollecting();
    // The first press went through, its reply was lost, and the screen was opened again.
    dev.control.table('orders').update(ID, { state: 'paid' });
    dev.control.updateBooking(ID, { status });
    fireEvent.press(screen.getByTestId('collect-payment-cash'));

    if (paid) {
      await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
      await settle();
      expect(await storedOrder()).toBeNull();
      expect(showToast).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('Payment already recorded', 'long'));
      await waitForLoaded();
      expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT);
      expect(await storedOrder()).toEqual(COLLECTING);
    }
  });

  it.each(['collect-payment-cash', 'collect-payment-online'])(
    '%s: any other refusal is shown and moves nothing, though the booking reads as paid',
    async (button) => {
      await openCollecting();
      dev.control.updateBooking(ID, { status: 'Completed' });
      const path = button === 'collect-payment-cash' ? '/booking/save-offline-booking-payment' : '/booking/send-online-payment-request';
      dev.control.override({ method: 'POST', path, body: { success: false, message: 'Try later', data: null } });
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('Try later', 'long'));
      await waitForLoaded();
      expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT);
      expect(await storedOrder()).toEqual(COLLECTING);
      // The quote's load is the only read; a refusal is not checked.
      expect(asked('GET', `/booking/${ID}`)).toEqual([]);
    },
  );

  it('the cash write gets no answer and the booking reads "Editing": paid, the record goes and Home shows', async () => {
    await openCollecting();
    dev.control.updateBooking(ID, { status: 'Editing' });
    dev.control.override({ method: 'POST', path: '/booking/save-offline-booking-payment', drop: true });
    fireEvent.press(screen.getByTestId('collect-payment-cash'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
    await settle();
    expect(await storedOrder()).toBeNull();
  });

  it('a refusal of an unpaid order still shows its message and keeps the record', async () => {
    await openCollecting();
    dev.control.override({ method: 'POST', path: '/booking/save-offline-booking-payment', body: { success: false, message: 'Try later', data: null } });
    fireEvent.press(screen.getByTestId('collect-payment-cash'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Try later', 'long'));
    await waitForLoaded();
    // An answer came: no word of a missing one.
    expect(jest.mocked(showToast).mock.calls).toEqual([['Try later', 'long']]);
    expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT);
    expect(await storedOrder()).toEqual(COLLECTING);
  });

  // The first online request goes through, its reply is lost, and the booking is read: still unpaid.
  async function loseOnlineRequest() {
    dev.control.loseReply({ method: 'POST', path: '/booking/send-online-payment-request' });
    fireEvent.press(screen.getByTestId('collect-payment-online'));
    await waitFor(() => expect(asked('GET', `/booking/${ID}`)).toHaveLength(1));
    await settle();
  }

  it.each([
    ['pressing again on the same screen', 'stay'],
    ['leaving for the screen before and coming back', 'leave'],
    ['a restart, resumed from the stored order', 'restart'],
  ])("the online request's reply is lost: %s reads the booking and asks before a second request", async (_name, how) => {
    await openCollecting();
    await loseOnlineRequest();
    expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT);
    expect(await storedOrder()).toEqual({ ...COLLECTING, paymentRequestMaybeSent: true });

    if (how === 'leave') {
      fireEvent.press(screen.getByTestId('collect-payment-back'));
      await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
      act(() => navigateTo(handles[ROUTES.HOME], ROUTES.COLLECT_PAYMENT, { bookingId: ID, totalAmount: 500 }));
      await screen.findByTestId('collect-payment');
      await waitForLoaded();
    } else if (how === 'restart') {
      screen.unmount();
      await openOrderScreen(ROUTES.COLLECT_PAYMENT, { bookingId: ID, totalAmount: 500 }, 'collect-payment');
    }

    // The next press: the booking is read again, then the partner is asked; "Cancel" sends nothing.
    fireEvent.press(screen.getByTestId('collect-payment-online'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text, buttons.map((button) => button.text)]).toEqual([RESEND_TITLE, RESEND_TEXT, ['Cancel', 'Send Again']]);
    expect(asked('GET', `/booking/${ID}`)).toHaveLength(2);
    act(() => buttons[0].onPress?.());
    await settle();
    expect(asked('POST', '/booking/send-online-payment-request')).toHaveLength(1);

    // And the one after: "Send Again" sends the second request, which is answered; the mark
    // goes, the record stays for the payment-done message.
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
    await loseOnlineRequest();
    dev.control.updateBooking(ID, { status: 'Completed' });

    fireEvent.press(screen.getByTestId('collect-payment-online'));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
    expect(showAlert).not.toHaveBeenCalled();
    expect(asked('POST', '/booking/send-online-payment-request')).toHaveLength(1);
    await settle();
    expect(await storedOrder()).toBeNull();
  });
});
