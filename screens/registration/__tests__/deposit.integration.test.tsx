/*
 * Runs the deposit screen in a rendered app against a dev server, with the checkout, the secure
 * store, the toasts and the dialogs replaced by fakes or mocks. A typical test opens the screen,
 * ticks the terms, taps the pay button, lets the server's gateway charge the order, and hands that
 * result to the fake checkout. It then compares what the app sent, what the server's tables hold,
 * what the partner was told and what is left in storage. Faults are injected through the server's
 * control, and their place among the steps matters because an override hits whichever matching
 * request comes next. The server, the log array and the fakes are shared by the tests, so the
 * setup before each one clears storage, mock calls and log lines and stores a stage 7 partner
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type NavHandle, navigateTo } from '../../../app/navigation/nav';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { AppConfig } from '../../../core/config';
import { setLogSink } from '../../../core/log';
import { NO_ANSWER_CHECKING } from '../../../core/request';
import { getItem, setItem } from '../../../core/storage';
import { showAlert, showToast } from '../../../core/ui/feedback';
import { REGISTRATION_SEEDED, SEEDED_COUPONS } from '../../../devserver/data/deposit';
import { GATEWAY_TEST_SECRET, gatewaySignature } from '../../../devserver/data/payments';
import { SEEDED } from '../../../devserver/state';
import { gatewayCheckout } from '../../../test/checkout';
import { withDevServer } from '../../../test/devserver';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { settle } from '../../../test/helpers';
import { razorpayFake } from '../../../test/mocks/razorpay';
import { focusedPath, renderTree } from '../../../test/navigation';

// The deposit against the stand-in: the hub's card, the exact requests of
// the gateway sequence, the gateway's signature checked by the back-end,
// the stage written, and the coupon and free paths.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Steps', 'Deposite', 'Congrats', 'Review']),
);
// With no factory given, the feedback functions become mocks that record their calls. The tests
// therefore read the wording from those calls and not from the rendered tree.
jest.mock('../../../core/ui/feedback');

const dev = withDevServer();
const PARTNER = REGISTRATION_SEEDED.stage7;
/**
 * The key includes the partner's id, so a kept payment belongs to one partner. The const assertion
 * keeps the template type instead of widening it to a plain string.
 */
const PENDING_KEY = `pendingPayment:${PARTNER.id}` as const;
const toast = jest.mocked(showToast);
const alert = jest.mocked(showAlert);

/** The dialog that tells a refused payment, exactly. */
const notRecorded = (amount: string, message: string, paymentId: string) => [
  'Payment not recorded',
  `The payment of ${amount} could not be recorded: ${message}\nPayment id: ${paymentId}\nPlease write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`,
  [{ text: 'OK' }],
];
/**
 * Told when the money was taken but the app could get neither a booking nor a refusal. The tests
 * that expect it also expect the pending payment to stay stored.
 */
const BEING_CHECKED = 'Your payment was taken and is being checked. It will be completed the next time you open this screen.';
/** The gateway's id of the latest charge. */
const lastPaymentId = () => (dev.control.table('gatewayCharges').list().at(-1) as { paymentId: string }).paymentId;
/**
 * One array for the whole run: the sink below pushes into it, so it has to be emptied in place and
 * not replaced.
 */
const logLines: string[] = [];

/**
 * Selects by path and not by method, which is why tests that count bookings also filter on POST.
 */
const requests = (path: string) => dev.control.requests({ path });
/**
 * Keeps the message and drops the other arguments. A test that cares about the duration reads the
 * mock's calls itself.
 */
const toasts = () => toast.mock.calls.map(([message]) => message);

/** The gateway's own part: what its checkout does when the partner pays or the payment fails. */
async function gateway(kind: 'pay' | 'fail', orderId: string): Promise<Record<string, unknown>> {
  // This settles the order on the server's side only. The app learns of it when the test passes
  // the result to the fake checkout, so a test can change or withhold what the app hears after the
  // charge exists.
  return gatewayCheckout(dev, orderId, kind);
}

/**
 * Goes in by the hub's card, as a partner at stage 7 would. It cannot be used when the deposit
 * setting is overridden to fail, because it waits for an amount of 2000.
 */
async function openDepositFromHub(): Promise<void> {
  renderTree(ROUTES.REGISTER_STACK);
  await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.STEPS));
  await settle();
  fireEvent.press(screen.getByTestId('step-card-8'));
  await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.DEPOSITE]));
  // The screen shows ₹ 0 until the setting has arrived, and a tap in that state does nothing.
  // Waiting for the real amount keeps a later tap from being lost.
  await waitFor(() => expect(screen.getByTestId('deposite-amount')).toHaveExactText('₹ 2000'));
  await settle();
}

/**
 * Settling after the press lets the requests it starts run as far as they can, so the caller can
 * check straight away. Tests that need two presses in flight together press the button themselves.
 */
async function tapDeposit(): Promise<void> {
  fireEvent.press(screen.getByTestId('deposite-pay'));
  await settle();
}

/**
 * Sets the box to true rather than toggling it, so a repeated call leaves it ticked. The tick
 * outlasts a refused or cancelled payment, so later attempts in the same test use tapDeposit
 * alone.
 */
async function acceptTermsAndPay(): Promise<void> {
  fireEvent(screen.getByTestId('deposite-terms-check'), 'valueChange', true);
  await tapDeposit();
}

/**
 * Does not check the outcome, since callers pass good, bad and empty codes alike. The promo field
 * must be opened first, or there is nothing to type into.
 */
async function applyCode(code: string): Promise<void> {
  fireEvent.press(screen.getByTestId('deposite-apply-promo'));
  fireEvent.changeText(screen.getByTestId('deposite-promo-field'), code);
  fireEvent.press(screen.getByTestId('deposite-promo-apply'));
  await settle();
}

beforeAll(() => setLogSink((_level, line) => logLines.push(line)));
afterAll(() => setLogSink(null));

// Storage is cleared before it is filled, leaving a signed-in partner at stage 7. Tests that need
// another partner, or none, overwrite these keys before they render, because the screens read them
// on the way in.
beforeEach(async () => {
  AppConfig.AUTH_URL = dev.baseUrl;
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  razorpayFake.reset();
  // Forgets recorded calls but keeps the mocks in place, so toast counts start from zero in each
  // test.
  jest.clearAllMocks();
  // Setting the length empties the same array the sink holds on to.
  logLines.length = 0;
  await setItem('accessToken', PARTNER.token);
  await setItem('user_Id', String(PARTNER.id));
  await setItem('user_stage', '7');
});

describe('paying the deposit through the gateway', () => {
  it('sends the exact order, checkout, payment and transaction, writes stage 8, and reaches the congratulation', async () => {
    await openDepositFromHub();
    await acceptTermsAndPay();
    // A second tap while the checkout is open starts nothing.
    await tapDeposit();

    // Two taps were made and one order exists, so the second tap was ignored while the checkout
    // was open.
    const orders = requests('/razorpay/create-order');
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toEqual({ amount: 2000, currency: 'INR', receipt: '' });
    expect(orders[0].headers).toMatchObject({ authorization: PARTNER.token, sessionid: '0', 'content-type': 'application/json' });
    // The id is read from the newest row of the server's own table, so the checks below compare
    // the app with what the back-end issued and not with the app's own copy.
    const orderId = (dev.control.table('gatewayOrders').list().at(-1) as { orderId: string }).orderId;

    // Comparing the whole list checks the options and also that exactly one checkout was opened.
    expect(razorpayFake.opened).toEqual([
      {
        description: 'Bill Payment For Fees',
        image: null,
        order_id: orderId,
        currency: 'INR',
        key: AppConfig.RAZOR_PAY,
        amount: 2000,
        name: 'Deepa Rao',
        prefill: { email: 'deepa.rao@example.com', contact: '919876500007', name: 'Deepa Rao' },
        theme: { color: '#0058BA' },
      },
    ]);

    // The gateway has captured the money after this line, but the app does not know yet. The next
    // line delivers the result.
    const result = await gateway('pay', orderId);
    await act(async () => razorpayFake.pay(result));
    // The requests are read after the congratulation has focus. Read earlier, the payment or the
    // booking might not have been sent yet.
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.CONGRATS]));

    const [payment] = requests('/payment');
    // The signature is recomputed here from the order id, the payment id and the test secret, so a
    // change to any of them on the way through the app would fail. The date has its year last
    // here, while the booking below has its year first.
    expect(payment.body).toEqual({
      amount: 2000,
      customerId: 0,
      mode: 'Online',
      partnerId: String(PARTNER.id),
      paymentDate: expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/),
      razorpayOrderId: orderId,
      razorpayPaymentId: result.razorpay_payment_id,
      razorpaySignature: gatewaySignature(orderId, String(result.razorpay_payment_id), GATEWAY_TEST_SECRET),
      status: 'SUCCESS',
      transactionId: result.razorpay_payment_id,
      transactionResponse: '',
    });
    // The booking must point at the back-end's own record of the payment, a number, and not at the
    // gateway's payment id. This is why the record has to be made before the booking.
    const paymentRecord = dev.control.table('paymentRecords').list().at(-1) as { id: number };
    const [transaction] = requests('/transactions');
    expect(transaction.body).toEqual({
      bookingsId: 0,
      credit: 2000,
      couponCode: '',
      discountAmount: 0,
      debit: 0,
      paymentId: paymentRecord.id,
      paymentMode: 'ONLINE',
      note: 'DEPOSITE',
      role: 'PARTNER',
      settlementStatus: '',
      transactionDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      type: 'DEPOSITE',
      userId: String(PARTNER.id),
    });
    expect(toasts()).toEqual(['Payment successful']);
    // The stage is held twice, on the phone and by the back-end, and both copies must move from 7
    // to 8.
    await expect(getItem('user_stage')).resolves.toBe('8');
    expect(dev.control.partner(PARTNER.id)?.stage).toBe(8);
    // Nothing of the gateway's result reaches the log.
    expect(logLines.join('\n')).not.toContain(String(result.razorpay_signature));
  });

  it('keeps the stage and books nothing when the signature is not the gateway’s', async () => {
    await openDepositFromHub();
    await acceptTermsAndPay();
    const orderId = (dev.control.table('gatewayOrders').list().at(-1) as { orderId: string }).orderId;
    const result = await gateway('pay', orderId);
    // Both ids stay genuine and only the signature is replaced, so the refusal can come from
    // nothing but the signature check.
    await act(async () => razorpayFake.pay({ ...result, razorpay_signature: 'f'.repeat(64) }));
    await settle();

    // The result is still sent once, because the back-end decides whether the signature is good.
    // The booking waits for that answer, so none is sent.
    expect(requests('/payment')).toHaveLength(1);
    expect(requests('/transactions')).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(alert.mock.calls).toEqual([notRecorded('₹ 2000', 'Payment verification failed', String(result.razorpay_payment_id))]);
    await expect(getItem('user_stage')).resolves.toBe('7');
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.DEPOSITE]);
    // Let go, and logged without its signature: the next tap opens a new checkout, the refusal is not sent again.
    await expect(getItem(PENDING_KEY)).resolves.toBeNull();
    // The payment id has to be in the log, since it is what identifies the charge to support. The
    // signature must stay out of it.
    expect(logLines.join('\n')).toContain(String(result.razorpay_payment_id));
    expect(logLines.join('\n')).not.toContain('f'.repeat(64));
    await tapDeposit();
    // Two checkouts but still one payment request: the refused result was dropped, and this tap
    // began a new payment instead of sending the old one again.
    expect(razorpayFake.opened).toHaveLength(2);
    expect(requests('/payment')).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('records a failed payment and says "Payment Failed", the stage unchanged', async () => {
    await openDepositFromHub();
    await acceptTermsAndPay();
    const orderId = (dev.control.table('gatewayOrders').list().at(-1) as { orderId: string }).orderId;
    // Even a failed attempt gets a payment id from the gateway. The rejection below carries it in
    // its metadata, and that is how the app can record the failure.
    const failed = await gateway('fail', orderId);
    // Razorpay reports a failed payment as a rejection that names the payment.
    await act(async () =>
      razorpayFake.reject({
        code: 2,
        description: 'Payment failed',
        error: { metadata: { order_id: orderId, payment_id: failed.razorpay_payment_id } },
      }),
    );
    await settle();

    const [payment] = requests('/payment');
    expect(payment.body).toMatchObject({ status: 'FAILED', razorpayOrderId: orderId, razorpayPaymentId: failed.razorpay_payment_id });
    // A failed payment has no signature to verify, so the field must be absent and not sent empty.
    expect(payment.body).not.toHaveProperty('razorpaySignature');
    expect(toasts()).toEqual(['Payment Failed']);
    expect(requests('/transactions')).toEqual([]);
    await expect(getItem('user_stage')).resolves.toBe('7');
  });

  it('records and shows nothing when the checkout is closed, and a new tap opens a new one', async () => {
    await openDepositFromHub();
    await acceptTermsAndPay();
    // Unlike the failed payment above, this rejection names no payment, so there is nothing to
    // record and nothing to tell.
    await act(async () => razorpayFake.reject({ code: 0, description: 'Payment cancelled by user' }));
    await settle();
    expect(requests('/payment')).toEqual([]);
    expect(toasts()).toEqual([]);

    await tapDeposit();
    expect(requests('/razorpay/create-order')).toHaveLength(2);
    expect(razorpayFake.opened).toHaveLength(2);
  });

  it('opens no checkout when the order is refused', async () => {
    // The reply arrives and says no, which is a refusal and not a lost answer. Without an order id
    // there is nothing a checkout could be opened for.
    dev.control.override({ method: 'POST', path: '/razorpay/create-order', body: { success: false, message: 'No order', data: null } });
    await openDepositFromHub();
    await acceptTermsAndPay();
    expect(razorpayFake.opened).toEqual([]);
    expect(toasts()).toEqual([]);
    // The overlay must be gone after the refusal, or the partner could not tap again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the taps that must not pay', () => {
  it('asks for the terms first and sends nothing', async () => {
    await openDepositFromHub();
    await tapDeposit();
    expect(toasts()).toEqual(['Please accept terms and conditions']);
    expect(requests('/razorpay/create-order')).toEqual([]);
  });

  it('does nothing before the deposit setting has arrived, never booking a free deposit', async () => {
    // Without the setting the amount stays at 0, the same figure a fully covered deposit shows.
    // The app must tell the two apart, or this tap would book a deposit of nothing and raise the
    // stage.
    dev.control.override({ method: 'GET', path: '/admin-setting/deposite', body: { success: false, message: 'down', data: null } });
    // Navigates straight to the deposit because the helper would wait for ₹ 2000, which does not
    // appear here.
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.DEPOSITE));
    await settle();
    expect(screen.getByTestId('deposite-amount')).toHaveExactText('₹ 0');
    await acceptTermsAndPay();
    expect(requests('/transactions')).toEqual([]);
    expect(requests('/razorpay/create-order')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('sends nothing while no partner id is stored: a payment is kept under it', async () => {
    // Runs after the common setup has stored the id and before anything renders, so the screen
    // loads without one. The key of a pending payment is built from this id.
    await AsyncStorage.removeItem('user_Id');
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.DEPOSITE));
    await settle();
    // Drops the requests made while the screen loaded, so that anything found afterwards was
    // caused by the tap.
    dev.control.clearRequests();
    await acceptTermsAndPay();
    expect(screen.getByTestId('deposite-pay')).toBeDisabled();
    expect(dev.control.requests()).toEqual([]);
    expect(razorpayFake.opened).toEqual([]);
  });

  it('charges no second deposit to a partner whose deposit the back-end holds', async () => {
    // Replaces the stage 7 partner of the common setup with one whose deposit is already booked.
    // The token and the id must change together, as the server knows partners by both.
    await setItem('accessToken', SEEDED.stage8.token);
    await setItem('user_Id', String(SEEDED.stage8.id));
    await setItem('user_stage', '8');
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.DEPOSITE));
    await settle();
    // The amount looks the same as for a partner who still owes it, so the screen's figure does
    // not protect against a second charge. What the back-end holds has to.
    expect(screen.getByTestId('deposite-amount')).toHaveExactText('₹ 2000');
    await acceptTermsAndPay();
    expect(requests('/razorpay/create-order')).toEqual([]);
    expect(razorpayFake.opened).toEqual([]);
  });
});

describe('promo codes', () => {
  it('asks for a code before sending one', async () => {
    await openDepositFromHub();
    await applyCode('');
    expect(toasts()).toEqual(['Please enter Promo code']);
    expect(requests('/discount/apply-coupon-code')).toEqual([]);
  });

  it('shows the saving and charges what is left, booking the full deposit with the saving', async () => {
    await openDepositFromHub();
    await applyCode(SEEDED_COUPONS.flat);
    const [asked] = requests('/discount/apply-coupon-code');
    // The code is asked about with the full deposit, and the pairs are compared in order, so a
    // reordered query would fail as well.
    expect(asked.queryPairs).toEqual([
      ['amount', '2000'],
      ['couponCode', SEEDED_COUPONS.flat],
      ['type', 'PARTNER'],
      ['userId', String(PARTNER.id)],
    ]);
    expect(screen.getByTestId('deposite-amount')).toHaveExactText('₹ 1500');
    expect(screen.getByTestId('deposite-saved')).toHaveTextContent('YAY! You saved ₹ 500');
    expect(screen.getByText('Promo code Applied ')).toBeTruthy();

    await acceptTermsAndPay();
    // The gateway is asked for what is left: 2000 less the saving of 500 is 1500.
    expect(requests('/razorpay/create-order')[0].body).toEqual({ amount: 1500, currency: 'INR', receipt: '' });
    const orderId = (dev.control.table('gatewayOrders').list().at(-1) as { orderId: string }).orderId;
    expect(razorpayFake.opened[0]).toMatchObject({ amount: 1500, order_id: orderId });
    await act(async () => razorpayFake.pay(await gateway('pay', orderId)));
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.CONGRATS]));
    expect(requests('/payment')[0].body).toMatchObject({ amount: 1500, status: 'SUCCESS' });
    // The booking credits the whole deposit and names the saving beside it, while the payment
    // holds what was charged: 1500 paid plus 500 saved gives the 2000 credited.
    expect(requests('/transactions')[0].body).toMatchObject({ credit: 2000, couponCode: SEEDED_COUPONS.flat, discountAmount: 500 });
  });

  it('shows the refusal of a code and keeps the amount', async () => {
    await openDepositFromHub();
    await applyCode('NOPE');
    expect(toasts()).toEqual(['Invalid coupon code']);
    expect(screen.getByTestId('deposite-amount')).toHaveExactText('₹ 2000');
  });

  it('books a deposit that a code covers whole without the gateway', async () => {
    await openDepositFromHub();
    await applyCode(SEEDED_COUPONS.whole);
    expect(screen.getByTestId('deposite-amount')).toHaveExactText('₹ 0');
    // The box is ticked directly because acceptTermsAndPay settles after its tap, and the first
    // booking would be over before the second tap came.
    fireEvent(screen.getByTestId('deposite-terms-check'), 'valueChange', true);
    // Two taps at once book one deposit.
    fireEvent.press(screen.getByTestId('deposite-pay'));
    // Follows with no wait in between, so it lands while the first tap is still being handled.
    fireEvent.press(screen.getByTestId('deposite-pay'));
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.CONGRATS]));

    expect(razorpayFake.opened).toEqual([]);
    expect(requests('/razorpay/create-order')).toEqual([]);
    // The one-element list proves a single booking. The saving equals the credit, and the payment
    // id is 0 because no payment was recorded.
    expect(requests('/transactions').map((r) => r.body)).toEqual([
      expect.objectContaining({ credit: 2000, discountAmount: 2000, couponCode: SEEDED_COUPONS.whole, paymentId: 0 }),
    ]);
    await expect(getItem('user_stage')).resolves.toBe('8');
  });

  it('removing the code brings the whole deposit back and books no saving', async () => {
    await openDepositFromHub();
    await applyCode(SEEDED_COUPONS.flat);
    fireEvent.press(screen.getByTestId('deposite-remove-promo'));
    await settle();
    expect(screen.getByTestId('deposite-amount')).toHaveExactText('₹ 2000');
    expect(screen.getByTestId('deposite-apply-promo')).toBeTruthy();
    await acceptTermsAndPay();
    // The order is what counts here: a discount that lingered behind the restored label would show
    // up as 1500.
    expect(requests('/razorpay/create-order')[0].body).toEqual({ amount: 2000, currency: 'INR', receipt: '' });
  });

  it('keeps an applied code and its amount together when the screen loads again', async () => {
    await openDepositFromHub();
    await applyCode(SEEDED_COUPONS.flat);
    // A screen over the deposit, then back: the deposit gains focus again and reloads.
    await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.REVIEW));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.DEPOSITE]);
    // The second request proves that the screen did reload. Without it, the unchanged amount below
    // would show nothing.
    expect(requests('/admin-setting/deposite')).toHaveLength(2);
    // The reload brings the setting of 2000 again, and the applied saving of 500 must still be
    // taken off it.
    expect(screen.getByTestId('deposite-amount')).toHaveExactText('₹ 1500');
    expect(screen.getByTestId('deposite-saved')).toHaveTextContent('YAY! You saved ₹ 500');
  });
});

describe('a reply lost on the way back', () => {
  /** The partner's captured charges at the gateway. */
  const charges = () => {
    // A charge is tied to a partner through its order, so the partner's order ids are gathered
    // first. Failed attempts do not count, as no money was taken for them.
    const orders = (dev.control.table('gatewayOrders').list() as { orderId: string; partnerId: number }[])
      .filter((o) => o.partnerId === PARTNER.id)
      .map((o) => o.orderId);
    return (dev.control.table('gatewayCharges').list() as { orderId: string; status: string }[]).filter(
      (c) => orders.includes(c.orderId) && c.status === 'captured',
    );
  };
  // Reads the stored rows and not the requests. When a reply is lost the two can differ: the row
  // may exist although the app never heard of it.
  const deposits = () =>
    (dev.control.table('transactions').list() as { userId: number; note: string | null }[]).filter(
      (row) => row.userId === PARTNER.id && row.note === 'DEPOSITE',
    );
  const lastOrderId = () => (dev.control.table('gatewayOrders').list().at(-1) as { orderId: string }).orderId;

  /** Opens the deposit, pays it at the checkout, and returns when the app has the result. */
  async function payAtCheckout(): Promise<void> {
    // Settles whatever the outcome and asserts nothing. Faults set before the call can hit any
    // step from the hub onwards, so tests that must spare the check at the tap spell these steps
    // out instead.
    await openDepositFromHub();
    await acceptTermsAndPay();
    const result = await gateway('pay', lastOrderId());
    await act(async () => razorpayFake.pay(result));
    await settle();
  }

  // The shared proof that a disturbed payment ended as one charge, one record, one booking and one
  // checkout. It counts orders and checkouts for the whole test, so it does not fit after the
  // fakes are reset or after a second checkout.
  async function expectBookedOnce(): Promise<void> {
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.CONGRATS]));
    expect(charges()).toHaveLength(1);
    expect(requests('/razorpay/create-order')).toHaveLength(1);
    expect(razorpayFake.opened).toHaveLength(1);
    expect(dev.control.table('paymentRecords').list().filter((r) => (r as { partnerId: number }).partnerId === PARTNER.id)).toHaveLength(1);
    expect(deposits()).toHaveLength(1);
    await expect(getItem('user_stage')).resolves.toBe('8');
    // A payment left behind here would be taken up again on the next visit, so a finished deposit
    // has to clear it.
    await expect(getItem(PENDING_KEY)).resolves.toBeNull();
  }

  it('of the booking: says so, finds the deposit collected, and congratulates without booking again', async () => {
    // The server carries out the booking and only its answer is lost, so sending it again blindly
    // could book the deposit twice.
    dev.control.loseReply({ method: 'POST', path: '/transactions' });
    await payAtCheckout();
    await expectBookedOnce();
    // One POST is enough: the app asked whether the deposit was collected and found its own
    // booking.
    expect(requests('/transactions').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(toasts()).toEqual(['Payment successful', NO_ANSWER_CHECKING]);
  });

  it('of the payment record: the same payment is recorded again, never paid again, then booked', async () => {
    dev.control.loseReply({ method: 'POST', path: '/payment' });
    await payAtCheckout();
    await expectBookedOnce();
    const sent = requests('/payment');
    // The record is sent twice with the same body, and expectBookedOnce has already found a single
    // row, so the repeat did not create a second record.
    expect(sent).toHaveLength(2);
    expect(sent[0].replyLost).toBe(true);
    expect(sent[1].body).toEqual(sent[0].body);
  });

  it('twice: the payment waits on the phone, the stage stays, and the next "Deposite" finishes it with no new checkout', async () => {
    // Both the first send and its repeat lose their answers, which uses up the attempts made in
    // one go and leaves the payment waiting.
    dev.control.loseReply({ method: 'POST', path: '/payment', times: 2 });
    await payAtCheckout();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.DEPOSITE]);
    await expect(getItem('user_stage')).resolves.toBe('7');
    // The stored entry is the link to money already taken. If it were lost here, the next tap
    // would charge the partner again.
    expect(await getItem(PENDING_KEY)).not.toBeNull();
    expect(deposits()).toHaveLength(0);

    // The terms are still ticked, so a single tap resumes the kept payment. The check after it
    // allows one checkout in all, so this tap may not open another.
    await tapDeposit();
    await expectBookedOnce();
  });

  it('and a restart before the booking: the next visit to the deposit finishes it', async () => {
    dev.control.loseReply({ method: 'POST', path: '/payment', times: 2 });
    await payAtCheckout();
    expect(await getItem(PENDING_KEY)).not.toBeNull();
    // The app is closed and started again: a new tree, the store as it was.
    screen.unmount();
    // Empties the list of opened checkouts, so the check further down covers the time after the
    // restart alone.
    razorpayFake.reset();
    jest.clearAllMocks();
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.DEPOSITE));
    // No tap is made: opening the screen is enough to finish the kept payment.
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.CONGRATS]));
    expect(razorpayFake.opened).toEqual([]);
    expect(deposits()).toHaveLength(1);
    expect(charges()).toHaveLength(1);
    await expect(getItem('user_stage')).resolves.toBe('8');
    await expect(getItem(PENDING_KEY)).resolves.toBeNull();
  });

  // A server that failed may have stored the write before it did: not a "no".
  it.each([
    ['the payment record', '/payment', [NO_ANSWER_CHECKING, 'Payment successful']],
    ['the booking', '/transactions', ['Payment successful', NO_ANSWER_CHECKING]],
  ])('%s answered 500 with a refusal is no answer: checked, sent once more, booked once, nothing let go', async (_, path, said) => {
    // The override has no repeat, so it answers one request and the next send reaches the server's
    // own handling. The same body with an ordinary status would count as a refusal, but with a 500
    // the app cannot know what was stored.
    dev.control.override({ method: 'POST', path, status: 500, body: { success: false, message: 'Internal Server Error', data: null } });
    await payAtCheckout();
    await expectBookedOnce();
    expect(alert).not.toHaveBeenCalled();
    // The order of the two toasts shows where the fault fell: success is announced once the
    // payment is recorded, so a fault in the record puts the warning first and a fault in the
    // booking puts it second.
    expect(toasts()).toEqual(said);
  });

  it.each([
    ['the payment record, then the deposit check', { method: 'POST', path: '/payment' }, [NO_ANSWER_CHECKING, BEING_CHECKED]],
    ['the booking, then the deposit check', { method: 'POST', path: '/transactions' }, ['Payment successful', NO_ANSWER_CHECKING, BEING_CHECKED]],
  ])('no answer to %s: says it is being checked, keeps the payment, and the next "Deposite" finishes it', async (_, write, said) => {
    await openDepositFromHub();
    await acceptTermsAndPay();
    const result = await gateway('pay', lastOrderId());
    // The faults are set after the checkout has opened. The tap itself asks whether the deposit is
    // collected, and a 503 at that point would have kept the checkout from opening.
    dev.control.loseReply(write);
    dev.control.override({ method: 'GET', path: '/transactions/check-deposite', status: 503, body: 'Service Unavailable', repeat: true });
    await act(async () => razorpayFake.pay(result));
    await settle();
    expect(toasts()).toEqual(said);
    expect(alert).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.DEPOSITE]);
    expect(await getItem(PENDING_KEY)).not.toBeNull();
    // The button has to be usable again, because the next tap is how the partner finishes the
    // payment.
    expect(screen.getByTestId('deposite-pay')).not.toBeDisabled();

    // Lifts the standing 503, so the check at the next tap gets a real answer and the kept payment
    // can go on.
    dev.control.clearOverrides();
    await tapDeposit();
    await expectBookedOnce();
  });

  it('a payment reply that says success as text is not taken as done: it is a refusal, told once', async () => {
    // The text 'true' is not accepted as success, while the number 1 in the next test is. The
    // reply is readable and does not say yes, so it counts as a refusal and the payment is let go.
    dev.control.override({ method: 'POST', path: '/payment', body: { success: 'true', message: 'Payment successful', data: { id: 1 } } });
    await payAtCheckout();
    expect(requests('/transactions').filter((r) => r.method === 'POST')).toEqual([]);
    expect(toasts()).toEqual([]);
    // The dialog repeats the back-end's message as it came, even where, as here, it reads like a
    // success.
    expect(alert.mock.calls).toEqual([notRecorded('₹ 2000', 'Payment successful', String(lastPaymentId()))]);
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.DEPOSITE]);
    await expect(getItem(PENDING_KEY)).resolves.toBeNull();
  });

  it('a payment accepted without its id books nothing and says it is being checked, not "Payment successful"', async () => {
    dev.control.override({ method: 'POST', path: '/payment', body: { success: 1, message: 'Payment successful', data: null } });
    await payAtCheckout();
    // The booking has to name the payment record, and this reply gave no id for it, so there is
    // nothing to book against.
    expect(requests('/transactions').filter((r) => r.method === 'POST')).toEqual([]);
    expect(toasts()).toEqual(['Your payment was taken and is being checked. It will be completed the next time you open this screen.']);
    // The payment was accepted and not refused, so it is kept for another attempt instead of being
    // dropped.
    expect(await getItem(PENDING_KEY)).not.toBeNull();
    await expect(getItem('user_stage')).resolves.toBe('7');
  });

  it('a booking refused: the stage stays, the partner is told once, and the next tap opens a checkout', async () => {
    dev.control.override({ method: 'POST', path: '/transactions', body: { success: false, message: 'Could not book', data: null } });
    await payAtCheckout();
    // The success toast belongs to the payment record, which was accepted. The refusal of the
    // booking comes after it, in a dialog.
    expect(toasts()).toEqual(['Payment successful']);
    expect(alert.mock.calls).toEqual([notRecorded('₹ 2000', 'Could not book', String(lastPaymentId()))]);
    await expect(getItem('user_stage')).resolves.toBe('7');
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.DEPOSITE]);
    // A clear refusal ends the matter for the app, so the payment is not tried again. The dialog's
    // payment id is what the partner has left to refer to it.
    await expect(getItem(PENDING_KEY)).resolves.toBeNull();
    await tapDeposit();
    expect(razorpayFake.opened).toHaveLength(2);
    // Still the one refused booking: the new tap opened a checkout and did not send the old
    // booking again.
    expect(requests('/transactions').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it.each([
    ['answered 500, and the check finds it not booked', () => dev.control.override({ method: 'POST', path: '/transactions', status: 500, body: { success: false, message: 'Internal Server Error', data: null } })],
    ['lost, and the check gets no answer', () => {
      dev.control.loseReply({ method: 'POST', path: '/transactions' });
      // The check at the tap answers; the one after the booking does not.
      dev.control.override({ method: 'GET', path: '/transactions/check-deposite', body: { success: true, message: 'ok', data: { depositeCollected: false } } });
      // The overrides are used in the order they were added: the single answer above serves the
      // check at the tap, then this one stands for every later check until it is cleared.
      dev.control.override({ method: 'GET', path: '/transactions/check-deposite', status: 503, body: 'Service Unavailable', repeat: true });
    }],
  ])('the free deposit whose booking is %s: says to try again, and the next tap checks before it books', async (_, fault) => {
    await openDepositFromHub();
    await applyCode(SEEDED_COUPONS.whole);
    // Set after the code is applied and just before the tap, so that loading the screen does not
    // use up the single answers.
    fault();
    await acceptTermsAndPay();
    // No money was taken here, so the partner is asked to try again and is not told that a payment
    // is being checked.
    expect(toasts()).toEqual([NO_ANSWER_CHECKING, 'No answer from the server. Please try again.']);
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.DEPOSITE]);

    dev.control.clearOverrides();
    await tapDeposit();
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.CONGRATS]));
    // One booking in both cases, by different ways: after the 500 the second tap has to book it,
    // and after the lost reply it finds the booking already there.
    expect(deposits()).toHaveLength(1);
  });

  it('the free deposit whose booking reply is lost is found collected, and raises the stage', async () => {
    await openDepositFromHub();
    await applyCode(SEEDED_COUPONS.whole);
    dev.control.loseReply({ method: 'POST', path: '/transactions' });
    await acceptTermsAndPay();
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.CONGRATS]));
    expect(deposits()).toHaveLength(1);
    expect(toasts()).toEqual([NO_ANSWER_CHECKING]);
    await expect(getItem('user_stage')).resolves.toBe('8');
  });
});

describe('the free deposit with a charged deposit pending', () => {
  it('finishes the charge first (its record, then its booking as the charged deposit), never a free booking in its place', async () => {
    // Two lost replies leave a charged payment on the phone, which is the starting point this test
    // needs.
    dev.control.loseReply({ method: 'POST', path: '/payment', times: 2 });
    await openDepositFromHub();
    await acceptTermsAndPay();
    await act(async () => razorpayFake.pay(await gateway('pay', (dev.control.table('gatewayOrders').list().at(-1) as { orderId: string }).orderId)));
    await settle();
    expect(await getItem(PENDING_KEY)).not.toBeNull();
    // Forgets the toasts of the first attempt. The server's requests and the stored payment are
    // untouched.
    jest.clearAllMocks();

    // The code brings the amount to 0, so by the amount alone the next tap would book a free
    // deposit.
    await applyCode(SEEDED_COUPONS.whole);
    await tapDeposit();
    await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.CONGRATS]));
    const record = dev.control.table('paymentRecords').list().at(-1) as { id: number };
    // An empty code, no saving and the record's id mark this as the charged deposit. A free
    // booking would carry a discount of 2000 and a payment id of 0.
    expect(requests('/transactions').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ credit: 2000, couponCode: '', discountAmount: 0, paymentId: record.id }),
    ]);
    expect(toasts()).toContain('An earlier payment of ₹ 2000 was completed');
    await expect(getItem(PENDING_KEY)).resolves.toBeNull();
    await expect(getItem('user_stage')).resolves.toBe('8');
  });

  it('a deposit found collected (booked by an admin) is not forgotten before its payment is recorded, and the partner is told it was not used', async () => {
    dev.control.loseReply({ method: 'POST', path: '/payment', times: 2 });
    await openDepositFromHub();
    await acceptTermsAndPay();
    const orderId = (dev.control.table('gatewayOrders').list().at(-1) as { orderId: string }).orderId;
    await act(async () => razorpayFake.pay(await gateway('pay', orderId)));
    await settle();
    // An admin marks the deposit collected meanwhile.
    dev.control.table('transactions').add({ userId: PARTNER.id, type: 'DEPOSITE', note: 'DEPOSITE', credit: 2000, debit: 0, paymentId: 0 } as never);

    // Going back to the hub is enough to take up the kept payment, with no tap on the deposit
    // screen.
    await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.STEPS));
    await settle();
    // The hub finds the deposit collected, records the payment (its reply comes now), and only then lets it go.
    const sent = requests('/payment');
    // The first two sends are the ones whose replies were lost at the checkout, and the third
    // comes from the hub.
    expect(sent).toHaveLength(3);
    expect(sent[2].replyLost).toBeFalsy();
    expect(sent[2].body).toEqual(sent[0].body);
    // The entry may go only after the record has been answered. Dropped as soon as the deposit was
    // found collected, the charge would have had no confirmed record.
    await expect(getItem(PENDING_KEY)).resolves.toBeNull();
    await expect(getItem('user_stage')).resolves.toBe('8');
    // That charge never booked the deposit: said once, never as "An earlier payment ... was completed".
    expect(alert.mock.calls).toEqual([
      [
        'Payment not used',
        `Your deposit had already been collected, so the payment of ₹ 2000 (${lastPaymentId()}) was not used for it.\nPlease write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`,
        [{ text: 'OK' }],
      ],
    ]);
    expect(toasts().filter((text) => text.startsWith('An earlier payment'))).toEqual([]);
  });
});

describe('nothing silent', () => {
  it.each([
    ['refused', { status: 200, body: { success: false, message: 'Try again later', data: null } }, 'Try again later'],
    ['unreadable', { status: 200, body: { success: true, message: 'ok', data: null } }, 'No answer from the server. Please try again.'],
  ])('a %s deposit check at the tap says so and leaves the button ready', async (_, reply, said) => {
    await openDepositFromHub();
    // Set after the screen is open, so the tap meets it. With repeat, the second tap gets the same
    // reply. The second case claims success but has no data to tell whether the deposit is
    // collected, so it counts as no answer.
    dev.control.override({ method: 'GET', path: '/transactions/check-deposite', ...reply, repeat: true });
    await acceptTermsAndPay();
    expect(toasts()).toEqual([said]);
    expect(requests('/razorpay/create-order')).toEqual([]);
    await tapDeposit();
    // A lower bound, since loading the screens may ask as well. The toast shown twice proves that
    // the second tap was handled afresh.
    expect(requests('/transactions/check-deposite').length).toBeGreaterThanOrEqual(3);
    expect(toasts()).toEqual([said, said]);
  });

  it.each([0.5, 1e20, -5, 'abc', 0])('a deposit setting of %p says in a long toast that it cannot be paid', async (amount) => {
    // The values are a fraction below one, a number beyond exact integers, a negative, a text and
    // zero. Zero is refused too: a deposit is free when a code covers it, not when the setting
    // says 0.
    dev.control.override({ method: 'GET', path: '/admin-setting/deposite', body: { success: true, message: 'ok', data: { depositeAmount: amount } } });
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.DEPOSITE));
    await settle();
    await acceptTermsAndPay();
    // Compares the raw calls, so the long duration is checked along with the wording and the
    // single toast.
    expect(toast.mock.calls).toEqual([[`This amount cannot be paid online. Please write to ${AppConfig.SUPPORT_EMAIL}.`, 'long']]);
    expect(requests('/razorpay/create-order')).toEqual([]);
    expect(requests('/transactions').filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('a screen that closes while the deposit is booked', () => {
  it('the free deposit still raises the stage once the back-end has booked it', async () => {
    await openDepositFromHub();
    await applyCode(SEEDED_COUPONS.whole);
    fireEvent(screen.getByTestId('deposite-terms-check'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('deposite-pay'));
    // Unmounts without settling, while the work started by the press is still under way. Had the
    // stage been written only by a mounted screen, it would stay at 7 although the deposit was
    // booked.
    screen.unmount();
    // There is no screen left to watch, so the stored stage is polled instead.
    await waitFor(async () => expect(await getItem('user_stage')).toBe('8'));
    expect(requests('/transactions').filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('a coupon reply that does not add up', () => {
  it.each([
    ['charges more than the deposit', { discountAmount: 5000, discount: -3000 }],
    ['leaves less than it says it saves', { discountAmount: 1000, discount: 500 }],
    ['has no saving', { discountAmount: 1500 }],
  ])('%s: nothing changes and "Invalid Promo code" shows', async (_, data) => {
    // In this reply discountAmount is what is left to pay and discount is the saving, whereas the
    // booking uses discountAmount for the saving. For a deposit of 2000, 5000 and -3000 do add up
    // but charge too much, 1000 and 500 make only 1500, and the last case gives no saving at all.
    dev.control.override({ method: 'GET', path: '/discount/apply-coupon-code', body: { success: true, message: 'Coupon applied successfully', data } });
    await openDepositFromHub();
    await applyCode(SEEDED_COUPONS.flat);
    expect(toasts()).toEqual(['Invalid Promo code']);
    expect(toast).toHaveBeenCalledWith('Invalid Promo code', 'long');
    expect(screen.getByTestId('deposite-amount')).toHaveExactText('₹ 2000');
    // The code must not appear as applied either, since an applied code beside the full amount
    // would contradict it.
    expect(screen.queryByTestId('deposite-promo-applied')).toBeNull();
  });
});
