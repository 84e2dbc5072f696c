/*
 * Runs `runGatewaySequence` and `resumePendingPayment` with every outside step replaced by a fake
 * built in `setup`. The fake back-end, checkout, store and screen push into one shared `events`
 * list, so a test can compare the order of steps across all of them, while `sent` holds the
 * request bodies. The tests rest on one distinction: a refusal is a final answer and ends the
 * payment, while a missing answer leaves the outcome open, so the payment stays pending and is
 * checked before a booking is repeated.
 */
import { type Outcome } from '../../api/client';
import { AppConfig } from '../../config';
import { NO_ANSWER_CHECKING } from '../../request/timeouts';
import { type DepositStatus, type GatewayApi } from '../api';
import { NO_ANSWER_TRY_AGAIN, PAYMENT_BEING_CHECKED } from '../messages';
import { type PendingStore } from '../pending';
import {
  type GatewayDeps,
  type GatewaySequenceInput,
  resumePendingPayment,
  runGatewaySequence,
  type SequenceScreen,
} from '../sequence';
import { type CheckoutCompletion, type CheckoutOptions, type PendingPayment, type TransactionRecord } from '../types';

// The gateway sequence against a fake checkout and fake back-end replies:
// what is sent, in which order, and what the partner is shown.

const NOW = new Date(2026, 2, 5, 10, 30); // 5 March 2026, local time

/**
 * These three build the outcomes a request can have. `refused` is a definite no from the back-end
 * with its message; `failed` means no answer came, so the write may or may not have gone through.
 */
const done = <T>(data: T, message = 'ok'): Outcome<T> => ({ kind: 'done', data, message });
const refused = (message: string): Outcome<never> => ({ kind: 'refused', message, data: null });
const failed: Outcome<never> = { kind: 'failed', problem: 'no-answer', detail: 'socket hang up' };

const PAID: CheckoutCompletion = {
  kind: 'result',
  result: { razorpay_order_id: 'order_77', razorpay_payment_id: 'pay_88', razorpay_signature: 'sig_99' },
};
/**
 * A declined payment also arrives with kind `result`, so the kind alone does not mean success.
 * What sets it apart from `PAID` is the status code and the absent signature.
 */
const DECLINED: CheckoutCompletion = {
  kind: 'result',
  result: { status_code: 400, razorpay_order_id: 'order_77', razorpay_payment_id: 'pay_88' },
};
/**
 * Closing the checkout arrives as an `error` completion, without a payment id, so there is nothing
 * to record or to keep.
 */
const CLOSED: CheckoutCompletion = { kind: 'error', code: 0, description: 'Payment cancelled' };

/**
 * The booking credits the full deposit, not the sum charged: 1500 paid plus the coupon's 500 gives
 * the credit of 2000. `paymentId` is left out of the type because it is known only once the
 * payment record has been accepted.
 */
const DEPOSIT_TRANSACTION: Omit<TransactionRecord, 'paymentId'> = {
  bookingsId: 0,
  credit: 2000,
  couponCode: 'SAVE500',
  discountAmount: 500,
  debit: 0,
  paymentMode: 'ONLINE',
  note: 'DEPOSITE',
  role: 'PARTNER',
  settlementStatus: '',
  transactionDate: '2026-03-05',
  type: 'DEPOSITE',
  userId: '102',
};

/**
 * Each field left out falls back to the successful reply in `setup`, so a test names only the
 * replies that differ from a payment that goes well.
 */
interface Replies {
  order?: Outcome<{ id: string } | null>;
  /** One reply for every record request, or one per request in turn (the last repeats). */
  payment?: Outcome<{ id: number } | null> | Outcome<{ id: number } | null>[];
  transaction?: Outcome<unknown> | Outcome<unknown>[];
  checkout?: CheckoutCompletion;
  /** The deposit check's replies in turn (the last repeats); not collected by default. */
  deposit?: Outcome<DepositStatus | null>[];
  /** The ledger's newest money-in rows, in turn. */
  ledger?: Outcome<{ content: Partial<TransactionRecord>[] } | null>[];
}

/**
 * Picks the reply for the request with this zero-based index. With `[failed, done]`, index 0 gives
 * `failed`, index 1 gives `done`, and index 5 is cut to 1 and gives `done` again. A single outcome
 * answers every request, and an empty list gives the fallback, since index -1 reads undefined.
 */
function inTurn<T>(replies: T | T[] | undefined, fallback: T, index: number): T {
  if (replies === undefined) return fallback;
  if (!Array.isArray(replies)) return replies;
  return replies[Math.min(index, replies.length - 1)] ?? fallback;
}

/** An in-memory pending store that logs its writes. */
function memoryStore(events: string[], initial: PendingPayment | null = null) {
  // The value sits in an object so that `stored()` sees later writes; a plain variable returned
  // from here would be a copy of the first value.
  const box = { value: initial };
  const store: PendingStore = {
    // Filters by partner, because the sequence must find nothing when the phone holds another
    // partner's payment.
    read: async (partnerId) => (box.value?.partnerId === partnerId ? box.value : null),
    write: async (pending) => {
      // The two writes of a successful payment get different texts: "keep" before the back-end has
      // recorded it, "keep record 31" once the record id is known.
      events.push(`keep${pending.recordId === null ? '' : ` record ${pending.recordId}`}`);
      box.value = pending;
    },
    remove: async () => {
      events.push('forget');
      box.value = null;
    },
  };
  return { store, box };
}

/**
 * Builds one partner's phone, screen and back-end. The defaults describe a deposit of 1500 that is
 * paid, recorded as 31 and booked. `overrides` changes the input of the sequence, and
 * `pendingAtStart` puts an unfinished payment into the store before the first call.
 */
function setup(replies: Replies = {}, overrides: Partial<GatewaySequenceInput> = {}, pendingAtStart: PendingPayment | null = null) {
  const events: string[] = [];
  const sent: { order: unknown[]; payment: unknown[]; transaction: unknown[]; checkout: CheckoutOptions[] } = {
    order: [],
    payment: [],
    transaction: [],
    checkout: [],
  };
  let mounted = true;
  const memory = memoryStore(events, pendingAtStart);
  const api: GatewayApi = {
    createOrder: async (order) => {
      events.push('order');
      sent.order.push(order);
      return replies.order ?? done({ id: 'order_77' });
    },
    recordPayment: async (record) => {
      events.push(`payment ${record.status}`);
      sent.payment.push(record);
      // The request is pushed before its reply is chosen, so the first request has length 1 and
      // index 0.
      return inTurn(replies.payment, done({ id: 31 }, 'Payment saved'), sent.payment.length - 1);
    },
    bookTransaction: async (transaction) => {
      events.push('transaction');
      sent.transaction.push(transaction);
      return inTurn(replies.transaction, done(null, 'Transaction saved'), sent.transaction.length - 1);
    },
    depositStatus: async () => {
      events.push('deposit check');
      // The check carries no body to store in `sent`, so it has its own counter. `checks` and
      // `ledgers` are declared further down, which works because these functions run only after
      // `setup` has passed those lines.
      checks += 1;
      return inTurn(replies.deposit, done({ depositeCollected: false }), checks - 1);
    },
    latestDeposits: async () => {
      events.push('ledger');
      ledgers += 1;
      return inTurn(replies.ledger, done({ content: [] }), ledgers - 1);
    },
  };
  let checks = 0;
  let ledgers = 0;
  const deps: GatewayDeps = {
    api,
    openCheckout: async (options) => {
      events.push('checkout');
      sent.checkout.push(options);
      return replies.checkout ?? PAID;
    },
    gatewayKey: 'rzp_test_key',
    // A fixed clock makes the payment date on the wire predictable: "05-03-2026".
    now: () => NOW,
    pending: memory.store,
  };
  const screen: SequenceScreen = {
    setOverlay: (on) => events.push(on ? 'overlay on' : 'overlay off'),
    toast: (message) => events.push(`toast ${message}`),
    tell: (title, message) => events.push(`tell ${title}: ${message}`),
    // Reads `mounted` at each call, so a `close()` in the middle of a run is seen by the steps
    // that follow it.
    isMounted: () => mounted,
  };
  const input: GatewaySequenceInput = {
    purpose: 'deposit',
    amount: 1500,
    payer: { name: 'Ravi Kumar', email: 'ravi@example.com', mobileNo: '9876500003' },
    partnerId: '102',
    failedPaymentToast: { kind: 'fixed', text: 'Payment Failed' },
    // This event stands for raising the stage and is separate from "booked", the screen's finish
    // step. The tests need both, because a closed screen or a payment not used for the deposit
    // runs them differently.
    afterBooking: () => events.push('after booking'),
    transaction: DEPOSIT_TRANSACTION,
    coupon: { code: 'SAVE500', saving: 500 },
    onBooked: ({ earlier }) => events.push(earlier ? 'booked earlier' : 'booked'),
    ...overrides,
  };
  // `run` and `resume` share one store, input and set of fakes, so a second call on the same
  // object acts like the next tap on the same phone. `deps` is handed out so that a test can
  // replace a single fake before it runs.
  return {
    events,
    sent,
    run: () => runGatewaySequence(input, deps, screen),
    resume: () => resumePendingPayment(input, deps, screen),
    stored: () => memory.box.value,
    // Cuts the six characters of "toast " so that tests compare the bare message.
    toasts: () => events.filter((e) => e.startsWith('toast ')).map((e) => e.slice(6)),
    close: () => {
      mounted = false;
    },
    deps,
    screen,
    input,
  };
}

/** What the sequence does once the payment is recorded with id 31: book it, forget the pending record, finish. */
const RECORDED_AND_BOOKED = ['payment SUCCESS', 'keep record 31', 'transaction', 'toast Payment saved', 'forget', 'after booking', 'booked'];

/**
 * What the store holds after a successful checkout with the default input, before the back-end has
 * accepted the record. A null `recordId` means that both the record and the booking are still to
 * be sent; with 31 there, only the booking is left.
 */
const PENDING: PendingPayment = {
  purpose: 'deposit',
  partnerId: '102',
  orderId: 'order_77',
  paymentId: 'pay_88',
  signature: 'sig_99',
  amount: 1500,
  coupon: { code: 'SAVE500', saving: 500 },
  transaction: DEPOSIT_TRANSACTION,
  recordId: null,
};

describe('the gateway order', () => {
  it('asks whether the deposit is collected, then opens the checkout with the order and the payer', async () => {
    const s = setup();
    await s.run();
    expect(s.sent.order).toEqual([{ amount: 1500, currency: 'INR', receipt: '' }]);
    // The contact is "91" directly followed by the ten national digits, without a plus sign. The
    // amount goes through as 1500, the same figure as in the order.
    expect(s.sent.checkout).toEqual([
      {
        description: 'Bill Payment For Fees',
        image: null,
        order_id: 'order_77',
        currency: 'INR',
        key: 'rzp_test_key',
        amount: 1500,
        name: 'Ravi Kumar',
        prefill: { email: 'ravi@example.com', contact: '919876500003', name: 'Ravi Kumar' },
        theme: { color: '#0058BA' },
      },
    ]);
    // The deposit check comes before the order, so that a deposit already held is not charged
    // again. The overlay must be down before the checkout opens.
    expect(s.events.slice(0, 5)).toEqual(['deposit check', 'overlay on', 'order', 'overlay off', 'checkout']);
  });

  it('a top-up asks no deposit check', async () => {
    const s = setup({}, { purpose: 'top-up' });
    await s.run();
    expect(s.events.slice(0, 4)).toEqual(['overlay on', 'order', 'overlay off', 'checkout']);
  });

  it.each([
    ['refused', refused('Order not created')],
    ['failed in transport (the 20 s time-out)', failed],
    ['accepted without an order id', done(null)],
    ['accepted with an empty id', done({ id: '' })],
    ['accepted with the id "0"', done({ id: '0' })],
    ['accepted with the id 0', done({ id: 0 as unknown as string })],
    ['accepted with a blank id', done({ id: '  ' })],
  ])('when %s, the overlay comes down and nothing more happens, nothing shown', async (_, order) => {
    // Run as a top-up so that no deposit check comes first and the whole event list is just the
    // order between the two overlay steps. The ids "0", 0 and blank count as no id at all: a
    // checkout opened with one would have no real order behind it.
    const s = setup({ order: order as Outcome<{ id: string } | null> }, { purpose: 'top-up' });
    await expect(s.run()).resolves.toEqual({ kind: 'no-order' });
    expect(s.events).toEqual(['overlay on', 'order', 'overlay off']);
  });

  it('still lowers the overlay when the order request throws', async () => {
    const s = setup({}, { purpose: 'top-up' });
    // The replacement logs no "order" event, so only the overlay events remain. The error still
    // reaches the caller, but the overlay has to come down first or the screen would stay under
    // it.
    s.deps.api.createOrder = () => Promise.reject(new Error('boom'));
    await expect(s.run()).rejects.toThrow('boom');
    expect(s.events).toEqual(['overlay on', 'overlay off']);
  });

  it('keeps a decimal amount unchanged in the order, the checkout and the payment record', async () => {
    // 1500.5 has one decimal and is accepted. It must not be rounded or scaled at any of the three
    // places, as the charge and its record would then differ.
    const s = setup({}, { amount: 1500.5 });
    await s.run();
    expect(s.sent.order).toEqual([{ amount: 1500.5, currency: 'INR', receipt: '' }]);
    expect(s.sent.checkout[0].amount).toBe(1500.5);
    expect(s.sent.payment).toEqual([expect.objectContaining({ amount: 1500.5 })]);
  });

  it('gives a checkout with empty name and e-mail and the contact "91" when the profile did not load', async () => {
    const s = setup({}, { payer: { name: '', email: '', mobileNo: '' } });
    await s.run();
    expect(s.sent.checkout[0]).toEqual(
      expect.objectContaining({ name: '', prefill: { email: '', contact: '91', name: '' } }),
    );
  });

  // Covers values that are not finite, zero and negatives, amounts below 1 such as 0.999, more
  // than two decimals as in 10.001, and a figure far too large. The event list stays empty, so the
  // amount is judged before even the deposit check is sent.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, -1, 0, 0.5, 0.999, 10.001, 1e20])('sends nothing for the amount %p', async (amount) => {
    const s = setup({}, { amount });
    await expect(s.run()).resolves.toEqual({ kind: 'invalid-amount' });
    expect(s.events).toEqual([]);
  });
});

describe('a deposit the back-end already holds', () => {
  it('is not charged again: the stage and the finish step run, no order is made', async () => {
    const s = setup({ deposit: [done({ depositeCollected: true })] });
    // `recordId` is null because no payment was made in this run, and `earlier` is false because
    // none was pending. The screen still moves on through its finish step, as the deposit is in
    // place.
    await expect(s.run()).resolves.toEqual({ kind: 'booked', recordId: null, found: true, earlier: false });
    expect(s.events).toEqual(['deposit check', 'after booking', 'booked']);
  });

  // Without a clear yes or no the run must stop, since going on could charge for a deposit that is
  // already collected. A refusal shows the back-end's own message; a missing answer and an
  // accepted reply without data both show the general text.
  it.each([
    ['fails', failed, NO_ANSWER_TRY_AGAIN],
    ['is refused', refused('Try later'), 'Try later'],
    ['gives no clear answer', done(null), NO_ANSWER_TRY_AGAIN],
  ])('when the check %s, nothing is sent and the tap says why', async (_, reply, said) => {
    const s = setup({ deposit: [reply as Outcome<DepositStatus | null>] });
    await expect(s.run()).resolves.toEqual({ kind: 'check-unanswered', say: said });
    expect(s.events).toEqual(['deposit check', `toast ${said}`]);
  });
});

describe('the checkout outcome', () => {
  it('records nothing, keeps nothing and shows nothing when the checkout is closed', async () => {
    const s = setup({ checkout: CLOSED });
    await expect(s.run()).resolves.toEqual({ kind: 'checkout-closed', orderId: 'order_77' });
    expect(s.events).toEqual(['deposit check', 'overlay on', 'order', 'overlay off', 'checkout']);
    // The store is still empty, so the next tap starts a new checkout instead of trying to finish
    // a payment that was never made.
    expect(s.stored()).toBeNull();
  });

  it('records a failed payment with the result fields, and no signature it did not get', async () => {
    const s = setup({ checkout: DECLINED, payment: done({ id: 32 }, 'Payment saved') });
    await expect(s.run()).resolves.toEqual({ kind: 'payment-failed', orderId: 'order_77', recorded: true });
    // The status comes from the checkout result: code 400 is recorded as FAILED. `transactionId`
    // repeats the gateway's payment id, and no signature field is sent.
    expect(s.sent.payment).toEqual([
      {
        amount: 1500,
        customerId: 0,
        mode: 'Online',
        partnerId: '102',
        paymentDate: '05-03-2026',
        razorpayOrderId: 'order_77',
        razorpayPaymentId: 'pay_88',
        status: 'FAILED',
        transactionId: 'pay_88',
        transactionResponse: '',
      },
    ]);
    expect(s.sent.transaction).toEqual([]);
    // A failed payment is not kept on the phone. If it were, the next tap would try to record and
    // book it as a successful one.
    expect(s.stored()).toBeNull();
    expect(s.events.slice(-2)).toEqual(['payment FAILED', 'toast Payment Failed']);
  });

  // The two toast settings crossed with the two replies. `fixed` shows its own text whether the
  // record was accepted or refused; `reply-message` shows whatever the back-end said in either
  // case. No transaction is booked in any row.
  it.each([
    ['accepted', done({ id: 32 }, 'Failure noted'), { kind: 'fixed', text: 'Payment Failed' }, 'toast Payment Failed'],
    ['refused', refused('Could not save'), { kind: 'fixed', text: 'Payment Failed' }, 'toast Payment Failed'],
    ['accepted', done({ id: 32 }, 'Failure noted'), { kind: 'reply-message' }, 'toast Failure noted'],
    ['refused', refused('Could not save'), { kind: 'reply-message' }, 'toast Could not save'],
  ] as const)('a failed payment whose record is %s: %#', async (_, payment, toast, shown) => {
    const s = setup({ checkout: DECLINED, payment }, { failedPaymentToast: toast });
    await s.run();
    expect(s.events.filter((e) => e.startsWith('toast'))).toEqual([shown]);
    expect(s.sent.transaction).toEqual([]);
  });

  // Even the fixed text is held back when the record gets no answer. `recorded` is false, and the
  // record is not tried again as a successful one would be.
  it('shows nothing when the failed payment record gets no answer', async () => {
    const s = setup({ checkout: DECLINED, payment: failed });
    await expect(s.run()).resolves.toEqual({ kind: 'payment-failed', orderId: 'order_77', recorded: false });
    expect(s.events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });
});

describe('a successful payment', () => {
  it('is kept before it is recorded, then booked with the record id, the stage only after the booking', async () => {
    const s = setup();
    await expect(s.run()).resolves.toEqual({ kind: 'booked', recordId: 31, found: false, earlier: false });
    expect(s.sent.payment).toEqual([
      {
        amount: 1500,
        customerId: 0,
        mode: 'Online',
        partnerId: '102',
        paymentDate: '05-03-2026',
        razorpayOrderId: 'order_77',
        razorpayPaymentId: 'pay_88',
        razorpaySignature: 'sig_99',
        status: 'SUCCESS',
        transactionId: 'pay_88',
        transactionResponse: '',
      },
    ]);
    // The booking carries 31, the id of the back-end's payment record, and not the gateway's
    // "pay_88". This is why it cannot be sent before the record is accepted.
    expect(s.sent.transaction).toEqual([{ ...DEPOSIT_TRANSACTION, paymentId: 31 }]);
    // The first five events are the check, the order with its overlay and the checkout. "keep"
    // must come directly after them: once money is taken, the payment has to be on the phone
    // before any request that could fail.
    expect(s.events.slice(5)).toEqual(['keep', ...RECORDED_AND_BOOKED]);
  });

  it('keeps what the phone needs to finish it: purpose, partner, order, payment, signature, amount and coupon', async () => {
    // With no answer to any record request the run ends early, which leaves the first stored form
    // in place for the test to look at, `recordId` still null.
    const s = setup({ payment: failed });
    await s.run();
    expect(s.stored()).toEqual(PENDING);
  });

  // Replies without a usable id: the money was taken, so none of them may
  // book a transaction with a made-up id, nor drop the pending payment.
  it.each([
    ['no data', done(null, 'Payment successful')],
    ['a null id', done({ id: null }, 'Payment successful')],
    ['an empty id', done({ id: '' }, 'Payment successful')],
    ['the id 0', done({ id: 0 }, 'Payment successful')],
    ['a negative id', done({ id: -4 }, 'Payment successful')],
    ['a fractional id', done({ id: 3.5 }, 'Payment successful')],
  ])('whose record is accepted with %s books nothing, keeps the payment and says it is being checked', async (_, payment) => {
    // A usable id is a whole number above zero, so -4 and 3.5 fail as much as null does. The cast
    // is needed because these replies break the declared type on purpose.
    const s = setup({ payment: payment as Outcome<{ id: number } | null> });
    await expect(s.run()).resolves.toEqual({ kind: 'payment-unrecorded' });
    expect(s.sent.transaction).toEqual([]);
    expect(s.events).not.toContain('after booking');
    // Only this message appears, without the one for a missing answer: the back-end did reply, it
    // just gave no id to book with.
    expect(s.toasts()).toEqual([PAYMENT_BEING_CHECKED]);
    expect(s.stored()).toEqual(PENDING);
  });

  it('whose record is refused is told once, let go, and the next tap opens a new checkout', async () => {
    // The replies go in turn over both runs: the first tap's record is refused, the second tap's
    // is accepted.
    const s = setup({ payment: [refused('Signature mismatch'), done({ id: 31 }, 'Payment saved')] });
    await expect(s.run()).resolves.toEqual({ kind: 'let-go', reason: 'payment-refused' });
    expect(s.sent.transaction).toEqual([]);
    expect(s.events).not.toContain('after booking');
    // A refusal goes to `tell` rather than a toast, since the message carries the payment id and
    // the support address the partner needs for getting help.
    expect(s.toasts()).toEqual([]);
    expect(s.events.filter((e) => e.startsWith('tell '))).toEqual([
      `tell Payment not recorded: The payment of ₹ 1500 could not be recorded: Signature mismatch\nPayment id: pay_88\nPlease write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`,
    ]);
    expect(s.stored()).toBeNull();

    // The store was emptied by the refusal, so this call finds nothing pending and goes through a
    // whole new payment. That makes two checkouts and two records, one of each per tap.
    await s.run();
    expect(s.sent.checkout).toHaveLength(2);
    expect(s.sent.payment).toHaveLength(2);
  });

  // An id sent as the text "31" is turned into the number 31 before it is stored and booked,
  // unlike the fractional or empty ids above, which cannot be used.
  it('books with a record id the back-end gave as digits', async () => {
    const s = setup({ payment: done({ id: '31' } as unknown as { id: number }, 'Payment saved') });
    await expect(s.run()).resolves.toEqual({ kind: 'booked', recordId: 31, found: false, earlier: false });
    expect(s.sent.transaction).toEqual([expect.objectContaining({ paymentId: 31 })]);
  });

  it('with a refused transaction shows the payment reply, then tells the refusal once and lets the payment go', async () => {
    const s = setup({ transaction: refused('Deposit already booked') });
    await expect(s.run()).resolves.toEqual({ kind: 'let-go', reason: 'booking-refused' });
    // The payment record was accepted, so its message is still shown; only the booking after it
    // was refused. The stage is not raised, as no deposit was booked.
    expect(s.toasts()).toEqual(['Payment saved']);
    expect(s.events.filter((e) => e.startsWith('tell '))).toEqual([
      `tell Payment not recorded: The payment of ₹ 1500 could not be recorded: Deposit already booked\nPayment id: pay_88\nPlease write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`,
    ]);
    expect(s.events).not.toContain('after booking');
    expect(s.events).not.toContain('booked');
    expect(s.stored()).toBeNull();
  });
});

describe('a reply that never comes', () => {
  it('to the booking: says so, finds the deposit collected, and finishes without sending it again', async () => {
    // The first deposit reply answers the check before the order, the second the check after the
    // unanswered booking. The booking had gone through although its reply was lost, so sending it
    // again would have booked the deposit twice.
    const s = setup({ transaction: failed, deposit: [done({ depositeCollected: false }), done({ depositeCollected: true })] });
    await expect(s.run()).resolves.toEqual({ kind: 'booked', recordId: 31, found: true, earlier: false });
    expect(s.sent.transaction).toHaveLength(1);
    expect(s.toasts()).toEqual(['Payment saved', NO_ANSWER_CHECKING]);
    expect(s.events.slice(-4)).toEqual(['deposit check', 'forget', 'after booking', 'booked']);
    expect(s.stored()).toBeNull();
  });

  it('to the booking, when the back-end does not hold it: books it once more, then finishes', async () => {
    // The default deposit reply stays "not collected", so the check after the lost reply shows
    // that a second booking is needed. Both bookings carry the same record id 31, and the payment
    // itself is recorded once.
    const s = setup({ transaction: [failed, done(null)] });
    await expect(s.run()).resolves.toEqual({ kind: 'booked', recordId: 31, found: false, earlier: false });
    expect(s.sent.transaction).toEqual([
      { ...DEPOSIT_TRANSACTION, paymentId: 31 },
      { ...DEPOSIT_TRANSACTION, paymentId: 31 },
    ]);
    expect(s.sent.payment).toHaveLength(1);
  });

  it('to the booking twice: the payment stays pending for the next tap, focus or start, and the partner is told so', async () => {
    // A single `failed` answers every booking, and the sequence stops after the second. What stays
    // on the phone has `recordId` 31, so the next attempt can go straight to the booking without
    // recording the payment again.
    const s = setup({ transaction: failed });
    await expect(s.run()).resolves.toEqual({ kind: 'booking-unanswered', recordId: 31 });
    expect(s.sent.transaction).toHaveLength(2);
    expect(s.toasts()).toEqual(['Payment saved', NO_ANSWER_CHECKING, PAYMENT_BEING_CHECKED]);
    expect(s.stored()).toEqual({ ...PENDING, recordId: 31 });
    expect(s.events).not.toContain('booked');
  });

  // A write without an answer, then the check or the second try without one
  // too: the outcome is not known yet, and the last word says so.
  it.each([
    ['the record, then the deposit check', { payment: failed, deposit: [done({ depositeCollected: false }), failed] }, 'payment-unrecorded', [NO_ANSWER_CHECKING]],
    ['the record twice', { payment: failed }, 'payment-unrecorded', [NO_ANSWER_CHECKING]],
    ['the booking, then the deposit check', { transaction: failed, deposit: [done({ depositeCollected: false }), failed] }, 'booking-unanswered', ['Payment saved', NO_ANSWER_CHECKING]],
    ['the booking, then a check the back-end refused', { transaction: failed, deposit: [done({ depositeCollected: false }), refused('Try later')] }, 'booking-unanswered', ['Payment saved', NO_ANSWER_CHECKING]],
  ] as const)('to %s: the payment stays pending and the partner is told it is being checked', async (_, replies, kind, before) => {
    // The table is `as const`, which makes its reply lists read-only, so they are cast back to the
    // type `setup` takes.
    const s = setup(replies as Replies);
    await expect(s.run()).resolves.toMatchObject({ kind });
    expect(s.toasts()).toEqual([...before, PAYMENT_BEING_CHECKED]);
    expect(s.stored()).toMatchObject({ paymentId: 'pay_88' });
    expect(s.events).not.toContain('booked');
    // No final message may appear while the outcome is open: it would tell the partner the payment
    // failed when it may well have gone through.
    expect(s.events.filter((e) => e.startsWith('tell '))).toEqual([]);
  });

  it('a top-up whose booking and then ledger get no answer is told it is being checked', async () => {
    const TOP_UP = { ...DEPOSIT_TRANSACTION, credit: '500', note: 'Fund Added', couponCode: undefined, discountAmount: undefined };
    // A top-up is looked up in the ledger, not by the deposit check. When the ledger is silent as
    // well, the booking is not repeated: the first one may have arrived, and a second could credit
    // the 500 twice.
    const s = setup({ transaction: failed, ledger: [failed] }, { purpose: 'top-up', amount: 500, transaction: TOP_UP, coupon: null });
    await expect(s.run()).resolves.toEqual({ kind: 'booking-unanswered', recordId: 31 });
    expect(s.toasts()).toEqual(['Payment saved', NO_ANSWER_CHECKING, PAYMENT_BEING_CHECKED]);
    expect(s.sent.transaction).toHaveLength(1);
    expect(s.stored()).toMatchObject({ recordId: 31 });
  });

  it('a pending payment finished at a tap whose record and check get no answer says it once, not "try again"', async () => {
    // The first check answers "not collected", which lets the pending payment go on; its record
    // then gets no answer, and neither does the second check. A write has been sent by then, so
    // the text for a tap where nothing was sent would be wrong here.
    const s = setup({ payment: failed, deposit: [done({ depositeCollected: false }), failed] }, {}, PENDING);
    await expect(s.run()).resolves.toEqual({ kind: 'payment-unrecorded' });
    expect(s.toasts()).toEqual([NO_ANSWER_CHECKING, PAYMENT_BEING_CHECKED]);
    expect(s.sent.checkout).toEqual([]);
  });

  it('to the payment record: the same payment is sent again (never a new checkout) and then booked', async () => {
    const s = setup({ payment: [failed, done({ id: 31 }, 'Payment successful')] });
    await expect(s.run()).resolves.toEqual({ kind: 'booked', recordId: 31, found: false, earlier: false });
    expect(s.sent.checkout).toHaveLength(1);
    expect(s.sent.payment).toHaveLength(2);
    // The repeated record is equal to the first in every field, including the gateway's payment
    // id, so it is the same payment sent again and not a second charge.
    expect(s.sent.payment[1]).toEqual(s.sent.payment[0]);
    expect(s.toasts()).toEqual([NO_ANSWER_CHECKING, 'Payment successful']);
  });

  it('a top-up whose booking got no answer is looked for in the ledger by its record id', async () => {
    const TOP_UP = { ...DEPOSIT_TRANSACTION, credit: '500', note: 'Fund Added', couponCode: undefined, discountAmount: undefined };
    // The payment was recorded as 31, so the row with `paymentId` 31 is its booking; the row with
    // 30 belongs to another payment. The match goes by `paymentId`, not by the row's own `id`.
    const s = setup(
      { transaction: failed, ledger: [done({ content: [{ id: 9, paymentId: 30 }, { id: 10, paymentId: 31 }] })] },
      { purpose: 'top-up', amount: 500, transaction: TOP_UP, coupon: null },
    );
    await expect(s.run()).resolves.toEqual({ kind: 'booked', recordId: 31, found: true, earlier: false });
    expect(s.events).not.toContain('deposit check');
    expect(s.sent.transaction).toHaveLength(1);
    expect(s.stored()).toBeNull();
  });
});

/**
 * The 1500 is the amount of the payment that was pending. This toast tells the partner that the
 * tap finished an old payment and did not start a new one.
 */
const EARLIER_1500 = 'toast An earlier payment of ₹ 1500 was completed';

describe('a pending payment at the next tap, focus or start', () => {
  it('a tap finishes it and opens no checkout, and says an earlier payment was completed; the next tap pays anew', async () => {
    const s = setup({}, {}, PENDING);
    await expect(s.run()).resolves.toEqual({ kind: 'booked', recordId: 31, found: false, earlier: true });
    expect(s.sent.order).toEqual([]);
    expect(s.sent.checkout).toEqual([]);
    // The list holds no overlay, order or checkout event. The deposit check still comes first,
    // because the deposit may have been collected since the payment was stored.
    expect(s.events).toEqual([
      'deposit check',
      'payment SUCCESS',
      'keep record 31',
      'transaction',
      'toast Payment saved',
      'forget',
      'after booking',
      EARLIER_1500,
      'booked earlier',
    ]);

    // The first tap emptied the store, so this one finds nothing to finish and opens a checkout.
    await s.run();
    expect(s.sent.checkout).toHaveLength(1);
  });

  it('with its record id known, only the booking is sent', async () => {
    // A known record id means the back-end has already accepted the payment, so sending the record
    // again is skipped and the stored 31 goes into the booking.
    const s = setup({}, {}, { ...PENDING, recordId: 31 });
    await s.resume();
    expect(s.sent.payment).toEqual([]);
    expect(s.sent.transaction).toEqual([{ ...DEPOSIT_TRANSACTION, paymentId: 31 }]);
  });

  it('a deposit found collected, its payment recorded, is finished without sending anything', async () => {
    // A record id together with a collected deposit is taken as this payment having been booked.
    // All that is left is to forget it and let the screen catch up.
    const s = setup({ deposit: [done({ depositeCollected: true })] }, {}, { ...PENDING, recordId: 31 });
    await expect(s.resume()).resolves.toEqual({ kind: 'booked', recordId: 31, found: true, earlier: true });
    expect(s.events).toEqual(['deposit check', 'forget', 'after booking', EARLIER_1500, 'booked earlier']);
  });

  // Without its record id the charge can never have booked the deposit: it
  // was collected some other way, and this payment was not used for it.
  it('a deposit found collected whose payment has no record yet: the record is sent, then the partner is told it was not used', async () => {
    const s = setup({ deposit: [done({ depositeCollected: true })] }, {}, PENDING);
    await expect(s.resume()).resolves.toEqual({ kind: 'charge-not-used', recordId: 31 });
    // The stage is raised directly after the check, before the record is sent, because the deposit
    // is collected whatever becomes of this payment. The record still goes out so that the
    // back-end knows of the charge, but no booking follows.
    expect(s.events).toEqual([
      'deposit check',
      'after booking',
      'payment SUCCESS',
      'keep record 31',
      'forget',
      `tell Payment not used: Your deposit had already been collected, so the payment of ₹ 1500 (pay_88) was not used for it.\nPlease write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`,
      'booked earlier',
    ]);
    expect(s.toasts()).toEqual([]);
    expect(s.sent.transaction).toEqual([]);
    expect(s.stored()).toBeNull();
  });

  it('a deposit found collected after the record of a fresh payment got no answer: the same, never "An earlier payment"', async () => {
    // The first check allows the checkout, the first record gets no answer, and the second check
    // finds the deposit collected. The record is then sent again and gets 31, which is the
    // result's `recordId`. "Payment successful" is not shown, as the message about the unused
    // payment takes its place.
    const s = setup({ payment: [failed, done({ id: 31 }, 'Payment successful')], deposit: [done({ depositeCollected: false }), done({ depositeCollected: true })] });
    await expect(s.run()).resolves.toEqual({ kind: 'charge-not-used', recordId: 31 });
    expect(s.toasts()).toEqual([NO_ANSWER_CHECKING]);
    expect(s.events.filter((e) => e.startsWith('tell '))).toEqual([
      `tell Payment not used: Your deposit had already been collected, so the payment of ₹ 1500 (pay_88) was not used for it.\nPlease write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`,
    ]);
    expect(s.sent.transaction).toEqual([]);
    expect(s.stored()).toBeNull();
  });

  it('a deposit found collected whose record is refused is told as a refused record, once', async () => {
    const s = setup({ deposit: [done({ depositeCollected: true })], payment: refused('Payment verification failed') }, {}, PENDING);
    // The refusal decides the result here. The partner gets the message about the refused record
    // and not also the one about an unused payment, so a single charge is not explained in two
    // ways.
    await expect(s.resume()).resolves.toEqual({ kind: 'let-go', reason: 'payment-refused' });
    expect(s.events.filter((e) => e.startsWith('tell '))).toEqual([
      `tell Payment not recorded: The payment of ₹ 1500 could not be recorded: Payment verification failed\nPayment id: pay_88\nPlease write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`,
    ]);
  });

  it('a deposit found collected whose record gets no answer: the stage is raised, the payment stays for the next try, and says so', async () => {
    const s = setup({ deposit: [done({ depositeCollected: true })], payment: failed }, {}, PENDING);
    await expect(s.resume()).resolves.toEqual({ kind: 'payment-unrecorded' });
    expect(s.events).toContain('after booking');
    expect(s.toasts()).toEqual([PAYMENT_BEING_CHECKED]);
    // The store still holds a null `recordId`, so the next try sends the record again. Raising the
    // stage did not depend on it.
    expect(s.stored()).toEqual(PENDING);
  });

  it('when the back-end cannot be asked, nothing is sent and the payment stays; a focus shows nothing', async () => {
    const s = setup({ deposit: [failed] }, {}, PENDING);
    await expect(s.resume()).resolves.toEqual({ kind: 'check-unanswered', say: NO_ANSWER_TRY_AGAIN });
    // `resume` stays silent and leaves the text in `say` to its caller, because the partner did
    // not ask for anything. The same outcome from `run` shows it as a toast.
    expect(s.events).toEqual(['deposit check']);
    expect(s.stored()).toEqual(PENDING);
  });

  it('when the back-end cannot be asked at a tap, the tap says so', async () => {
    const s = setup({ deposit: [refused('Service unavailable')] }, {}, PENDING);
    await expect(s.run()).resolves.toEqual({ kind: 'check-unanswered', say: 'Service unavailable' });
    expect(s.toasts()).toEqual(['Service unavailable']);
    expect(s.stored()).toEqual(PENDING);
  });

  // In both rows the store gives this partner nothing: it is empty, or it holds 103's payment
  // while 102 is asking. Not even the deposit check is sent.
  it.each([
    ['no pending payment', null, '102'],
    ['another partner’s payment', { ...PENDING, partnerId: '103' }, '102'],
  ])('with %s, a focus does nothing', async (_, pending, partnerId) => {
    const s = setup({}, { partnerId }, pending);
    await expect(s.resume()).resolves.toEqual({ kind: 'none' });
    expect(s.events).toEqual([]);
  });

  it('one of another purpose is finished without this screen’s stage or finish step', async () => {
    // The screen is a top-up while the stored payment is a deposit. The payment is finished all
    // the same, but `afterBooking` and `onBooked` belong to the top-up screen and would move it on
    // for something it did not do.
    const s = setup({ ledger: [done({ content: [] })] }, { purpose: 'top-up' }, PENDING);
    await expect(s.resume()).resolves.toEqual({ kind: 'booked', recordId: 31, found: false, earlier: true });
    expect(s.events).not.toContain('after booking');
    expect(s.events.filter((e) => e.startsWith('booked'))).toEqual([]);
  });

  it('found twice at once (a start and a screen), it is recorded and booked once', async () => {
    const s = setup({}, {}, PENDING);
    // Both calls start before either has finished, so each could find the same stored payment. One
    // record and one booking show that they do not process it side by side.
    await Promise.all([s.resume(), s.resume()]);
    expect(s.sent.payment).toHaveLength(1);
    expect(s.sent.transaction).toHaveLength(1);
  });
});

describe('a top-up whose booking the ledger cannot show', () => {
  const TOP_UP = { ...DEPOSIT_TRANSACTION, credit: '500', note: 'Fund Added', couponCode: undefined, discountAmount: undefined };
  // The record id is already known, so the one open question is whether the booking went through,
  // and the ledger has to answer it.
  const PENDING_TOP_UP: PendingPayment = { ...PENDING, purpose: 'top-up', amount: 500, coupon: null, transaction: TOP_UP, recordId: 31 };

  it('rows without a payment id: never booked again; told once to look at the wallet, then let go', async () => {
    // The row with credit 500 has the right amount but no `paymentId`, so it may be this payment
    // or another of the same size. Booking again could credit it twice and calling it booked could
    // be false, so the partner is asked to look.
    const s = setup({ ledger: [done({ content: [{ id: 9, credit: 500 }, { id: 8, credit: 2000 }] })] }, { purpose: 'top-up' }, PENDING_TOP_UP);
    await expect(s.resume()).resolves.toEqual({ kind: 'let-go', reason: 'unconfirmed' });
    expect(s.sent.transaction).toEqual([]);
    expect(s.events.filter((e) => e.startsWith('tell '))).toEqual([
      `tell Payment not confirmed: The payment of ₹ 500 (pay_88) could not be confirmed.\nPlease look at the list of your deposits in the wallet before you pay again.\nFor help, write to ${AppConfig.SUPPORT_EMAIL}.`,
    ]);
    expect(s.stored()).toBeNull();
  });

  it('an empty ledger shows it was not booked: it is booked', async () => {
    // With no rows at all there is nothing this payment could be mistaken for, so here the booking
    // is sent, unlike in the test above.
    const s = setup({ ledger: [done({ content: [] })] }, { purpose: 'top-up' }, PENDING_TOP_UP);
    await expect(s.resume()).resolves.toMatchObject({ kind: 'booked', found: false });
    expect(s.sent.transaction).toHaveLength(1);
  });
});

describe('a screen that closes during the sequence', () => {
  it('still records and books a payment made, and raises the stage, without toasts or the finish step', async () => {
    const s = setup();
    // The first fake is kept and called inside the new one, so the checkout is still logged and
    // answers `PAID`. The screen closes after the money is taken but before the result reaches the
    // sequence.
    const open = s.deps.openCheckout;
    s.deps.openCheckout = async (options) => {
      const completion = await open(options);
      s.close();
      return completion;
    };
    await expect(s.run()).resolves.toEqual({ kind: 'booked', recordId: 31, found: false, earlier: false });
    expect(s.sent.transaction).toHaveLength(1);
    // The stage has to be raised even without a screen, since it reflects a deposit now booked.
    // Toasts and the finish step need an open screen and are left out.
    expect(s.events).toContain('after booking');
    expect(s.toasts()).toEqual([]);
    expect(s.events).not.toContain('booked');
  });

  it('opens no checkout when it closed while the order was made', async () => {
    const s = setup();
    const create = s.deps.api.createOrder;
    // The screen closes once the order exists but before the checkout opens. Nothing has been
    // charged at this point, so the run can simply stop, whereas after a payment it has to go on
    // to the booking.
    s.deps.api.createOrder = async (order) => {
      const reply = await create(order);
      s.close();
      return reply;
    };
    await s.run();
    expect(s.sent.checkout).toEqual([]);
  });
});
