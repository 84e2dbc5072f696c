/*
 * Runs `runGatewaySequence` with a fake back-end, checkout, clock and screen, so no request leaves
 * the test. `setup` wires these together for a run that succeeds, and a test changes only the
 * reply, input or function it is about. The fakes write to one shared `events` list, which shows
 * the order of requests, overlay changes, toasts and callbacks, while `sent` keeps the payloads.
 * Tests then compare these two with the outcome the run resolves to.
 */
import { type Outcome } from '../../api/client';
import { type GatewayApi } from '../api';
import { type GatewayDeps, type GatewaySequenceInput, runGatewaySequence, type SequenceScreen } from '../sequence';
import { type CheckoutCompletion, type CheckoutOptions, type TransactionRecord } from '../types';

// The gateway sequence against a fake checkout and fake back-end replies:
// what is sent, in which order, and what the partner is shown.

const NOW = new Date(2026, 2, 5, 10, 30); // 5 March 2026, local time

/**
 * Builders for the three outcomes a request can have. Done and refused carry a message the
 * sequence can show; failed has none, which is why an unanswered request leads to no toast.
 */
const done = <T>(data: T, message = 'ok'): Outcome<T> => ({ kind: 'done', data, message });
const refused = (message: string): Outcome<never> => ({ kind: 'refused', message, data: null });
const failed: Outcome<never> = { kind: 'failed', problem: 'no-answer', detail: 'socket hang up' };

/**
 * Without a `status_code` the sequence takes a result as a successful payment.
 */
const PAID: CheckoutCompletion = {
  kind: 'result',
  result: { razorpay_order_id: 'order_77', razorpay_payment_id: 'pay_88', razorpay_signature: 'sig_99' },
};
/**
 * The `status_code` alone turns this into a failed payment, although it names an order and a
 * payment. It has no signature, so the record must leave that field out.
 */
const DECLINED: CheckoutCompletion = {
  kind: 'result',
  result: { status_code: 400, razorpay_order_id: 'order_77', razorpay_payment_id: 'pay_88' },
};
/**
 * A completion of kind `error` ends the run before any payment record is written.
 */
const CLOSED: CheckoutCompletion = { kind: 'error', code: 0, description: 'Payment cancelled' };

/**
 * Lacks `paymentId` because the sequence adds it from the stored payment record. The credit of
 * 2000 is the 1500 that `setup` charges plus the discount of 500; the sequence passes these
 * figures on without comparing them with the amount.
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
 * A reply left out falls back to a successful one, so a test names just the step that should go
 * differently.
 */
interface Replies {
  order?: Outcome<{ id: string } | null>;
  payment?: Outcome<{ id: number } | null>;
  transaction?: Outcome<unknown>;
  checkout?: CheckoutCompletion;
}

/**
 * `overrides` is spread last into the input, so it replaces any default there, such as the amount
 * or the payer.
 */
function setup(replies: Replies = {}, overrides: Partial<GatewaySequenceInput> = {}) {
  const events: string[] = [];
  const sent: { order: unknown[]; payment: unknown[]; transaction: unknown[]; checkout: CheckoutOptions[] } = {
    order: [],
    payment: [],
    transaction: [],
    checkout: [],
  };
  // Read afresh by `isMounted` at every call, so a `close()` in the middle of a run affects the
  // steps after it.
  let mounted = true;
  const api: GatewayApi = {
    createOrder: async (order) => {
      events.push('order');
      sent.order.push(order);
      return replies.order ?? done({ id: 'order_77' });
    },
    recordPayment: async (record) => {
      // The status is part of the event, so a test can tell a FAILED record from a SUCCESS one by
      // the order list alone.
      events.push(`payment ${record.status}`);
      sent.payment.push(record);
      return replies.payment ?? done({ id: 31 }, 'Payment saved');
    },
    // The event is pushed as soon as the call is made, before its reply is awaited. That is why
    // "transaction" comes before the toast of the payment reply in the expected order.
    bookTransaction: async (transaction) => {
      events.push('transaction');
      sent.transaction.push(transaction);
      return replies.transaction ?? done(null, 'Transaction saved');
    },
  };
  const deps: GatewayDeps = {
    api,
    openCheckout: async (options) => {
      events.push('checkout');
      sent.checkout.push(options);
      return replies.checkout ?? PAID;
    },
    gatewayKey: 'rzp_test_key',
    // The fixed clock makes the payment date predictable: 5 March 2026 becomes "05-03-2026" in the
    // record.
    now: () => NOW,
  };
  const screen: SequenceScreen = {
    setOverlay: (on) => events.push(on ? 'overlay on' : 'overlay off'),
    toast: (message) => events.push(`toast ${message}`),
    isMounted: () => mounted,
  };
  const input: GatewaySequenceInput = {
    amount: 1500,
    payer: { name: 'Ravi Kumar', email: 'ravi@example.com', mobileNo: '9876500003' },
    partnerId: '102',
    failedPaymentToast: { kind: 'fixed', text: 'Payment Failed' },
    beforeBooking: () => events.push('before booking'),
    transaction: DEPOSIT_TRANSACTION,
    onBooked: () => events.push('booked'),
    ...overrides,
  };
  // `deps` is handed out so that a test can swap a function before the run; `run` reads it only
  // when called.
  return {
    events,
    sent,
    run: () => runGatewaySequence(input, deps, screen),
    close: () => {
      mounted = false;
    },
    deps,
    screen,
    input,
  };
}

describe('the gateway order', () => {
  // The contact is "91" put before the mobile number, so 9876500003 becomes 919876500003.
  it('opens the checkout with the order and the payer, the overlay down before it shows', async () => {
    const s = setup();
    await s.run();
    expect(s.sent.order).toEqual([{ amount: 1500, currency: 'INR', receipt: '' }]);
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
    // The first four events are the part every run with a usable order shares while the screen
    // stays open.
    expect(s.events.slice(0, 4)).toEqual(['overlay on', 'order', 'overlay off', 'checkout']);
  });

  // A usable order needs both an accepted reply and an id that is not empty. Each row breaks one
  // of these, and all four end alike, without a toast.
  it.each([
    ['refused', refused('Order not created')],
    ['failed in transport', failed],
    ['accepted without an order id', done(null)],
    ['accepted with an empty id', done({ id: '' })],
  ])('when %s, the overlay comes down and nothing more happens', async (_, order) => {
    const s = setup({ order: order as Outcome<{ id: string } | null> });
    await expect(s.run()).resolves.toEqual({ kind: 'no-order' });
    expect(s.events).toEqual(['overlay on', 'order', 'overlay off']);
  });

  it('still lowers the overlay when the order request throws', async () => {
    const s = setup();
    // The replacement pushes no event, so "order" is missing from the list below. The overlay
    // comes down in a `finally`, and the error still reaches the caller.
    s.deps.api.createOrder = () => Promise.reject(new Error('boom'));
    await expect(s.run()).rejects.toThrow('boom');
    expect(s.events).toEqual(['overlay on', 'overlay off']);
  });

  // The amount is copied as given into all three payloads, with no rounding on the way.
  it('keeps a decimal amount unchanged in the order, the checkout and the payment record', async () => {
    const s = setup({}, { amount: 1500.5 });
    await s.run();
    expect(s.sent.order).toEqual([{ amount: 1500.5, currency: 'INR', receipt: '' }]);
    expect(s.sent.checkout[0].amount).toBe(1500.5);
    expect(s.sent.payment).toEqual([expect.objectContaining({ amount: 1500.5 })]);
  });

  // The contact prefix is added even to an empty number, which leaves "91" alone. A missing
  // profile does not stop the payment.
  it('gives a checkout with empty name and e-mail and the contact "91" when the profile did not load', async () => {
    const s = setup({}, { payer: { name: '', email: '', mobileNo: '' } });
    await s.run();
    expect(s.sent.checkout[0]).toEqual(
      expect.objectContaining({ name: '', prefill: { email: '', contact: '91', name: '' } }),
    );
  });

  // The amount is checked before the overlay goes up, hence the empty event list. The check turns
  // away what is not finite or is below zero; 0 itself passes it and so is not in this table.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, -1])('sends nothing for the amount %p', async (amount) => {
    const s = setup({}, { amount });
    await expect(s.run()).resolves.toEqual({ kind: 'invalid-amount' });
    expect(s.events).toEqual([]);
  });
});

describe('the checkout outcome', () => {
  it('records nothing and shows nothing when the checkout is closed', async () => {
    const s = setup({ checkout: CLOSED });
    await expect(s.run()).resolves.toEqual({ kind: 'checkout-closed', orderId: 'order_77' });
    expect(s.events).toEqual(['overlay on', 'order', 'overlay off', 'checkout']);
  });

  // The payment id fills both `razorpayPaymentId` and `transactionId`. `recorded` is true because
  // the back-end accepted the record, not because the payment worked.
  it('records a failed payment with the result fields, and no signature it did not get', async () => {
    const s = setup({ checkout: DECLINED, payment: done({ id: 32 }, 'Payment saved') });
    await expect(s.run()).resolves.toEqual({ kind: 'payment-failed', orderId: 'order_77', recorded: true });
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
    expect(s.events.slice(-2)).toEqual(['payment FAILED', 'toast Payment Failed']);
  });

  // A fixed text is shown whatever the back-end answers, while `reply-message` shows the reply's
  // own message, whether it accepted or refused the record. The row number in the title keeps the
  // rows apart.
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

  // The input still asks for the fixed text, but the run returns before the toast when the record
  // request itself failed.
  it('shows nothing when the failed payment record gets no answer', async () => {
    const s = setup({ checkout: DECLINED, payment: failed });
    await expect(s.run()).resolves.toEqual({ kind: 'payment-failed', orderId: 'order_77', recorded: false });
    expect(s.events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });
});

describe('a successful payment', () => {
  // The booking is sent before the payment message is shown, and its reply is awaited only
  // afterwards. The finish step waits for that reply.
  it('is recorded, then booked with the record id, the stage step in between, the payment message at once', async () => {
    const s = setup();
    await expect(s.run()).resolves.toEqual({ kind: 'booked', paymentId: 31 });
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
    expect(s.sent.transaction).toEqual([{ ...DEPOSIT_TRANSACTION, paymentId: 31 }]);
    // Skips the four opening events, from "overlay on" to "checkout".
    expect(s.events.slice(4)).toEqual([
      'payment SUCCESS',
      'before booking',
      'transaction',
      'toast Payment saved',
      'booked',
    ]);
  });

  // Without a stored record there is no id to book with, so the run stops here. `refused` tells
  // the caller whether the back-end said no or gave no answer.
  it.each([
    ['refused', refused('Signature mismatch'), ['toast Signature mismatch'], true],
    ['unanswered', failed, [], false],
  ])('whose record is %s books nothing and skips the stage step', async (_, payment, toasts, wasRefused) => {
    const s = setup({ payment });
    await expect(s.run()).resolves.toEqual({ kind: 'payment-unrecorded', orderId: 'order_77', refused: wasRefused });
    expect(s.sent.transaction).toEqual([]);
    expect(s.events).not.toContain('before booking');
    expect(s.events.filter((e) => e.startsWith('toast'))).toEqual(toasts);
  });

  // The reply is accepted in each row, so `refused` is false, yet no positive id can be read: the
  // first three become NaN, and 0 fails the check for a value above zero.
  it.each([
    ['no data', null],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
    ['the id 0', { id: 0 }],
  ])('whose record reply names %s books nothing (never a booking with paymentId 0)', async (_, data) => {
    const s = setup({ payment: done(data as { id: number } | null, 'Payment saved') });
    await expect(s.run()).resolves.toEqual({ kind: 'payment-unrecorded', orderId: 'order_77', refused: false });
    expect(s.sent.transaction).toEqual([]);
  });

  // A text made of digits only is converted, so "31" is booked as the number 31.
  it('books with a record id the back-end gave as digits', async () => {
    const s = setup({ payment: done({ id: '31' } as unknown as { id: number }, 'Payment saved') });
    await expect(s.run()).resolves.toEqual({ kind: 'booked', paymentId: 31 });
    expect(s.sent.transaction).toEqual([expect.objectContaining({ paymentId: 31 })]);
  });

  // The money is already recorded at this point, so the outcome keeps the payment id even though
  // the booking was turned down.
  it('with a refused transaction shows two toasts, the payment reply first, and does not finish', async () => {
    const s = setup({ transaction: refused('Deposit already booked') });
    await expect(s.run()).resolves.toEqual({ kind: 'booking-refused', paymentId: 31 });
    expect(s.events.filter((e) => e.startsWith('toast'))).toEqual(['toast Payment saved', 'toast Deposit already booked']);
    expect(s.events).toContain('before booking');
    expect(s.events).not.toContain('booked');
  });

  it('with an unanswered transaction shows only the payment message and does not finish', async () => {
    const s = setup({ transaction: failed });
    await expect(s.run()).resolves.toEqual({ kind: 'booking-unanswered', paymentId: 31 });
    expect(s.events.filter((e) => e.startsWith('toast'))).toEqual(['toast Payment saved']);
    expect(s.events).not.toContain('booked');
  });
});

describe('a screen that closes during the sequence', () => {
  // The screen closes once the checkout has returned, when money may have moved. The requests and
  // `beforeBooking` must still run; only what the partner would see is dropped.
  it('still records and books a payment made, without toasts or the finish step', async () => {
    const s = setup();
    // The original function is kept before it is replaced, so the wrapper can call it without
    // calling itself.
    const open = s.deps.openCheckout;
    s.deps.openCheckout = async (options) => {
      const completion = await open(options);
      s.close();
      return completion;
    };
    await expect(s.run()).resolves.toEqual({ kind: 'booked', paymentId: 31 });
    expect(s.sent.transaction).toHaveLength(1);
    expect(s.events).toContain('before booking');
    expect(s.events.filter((e) => e.startsWith('toast'))).toEqual([]);
    expect(s.events).not.toContain('booked');
  });

  // Nothing has been charged while the order is being made, so stopping here is harmless. The
  // contrast with the test above marks the point from which the sequence must run to its end.
  it('opens no checkout when it closed while the order was made', async () => {
    const s = setup();
    const create = s.deps.api.createOrder;
    s.deps.api.createOrder = async (order) => {
      const reply = await create(order);
      s.close();
      return reply;
    };
    await s.run();
    expect(s.sent.checkout).toEqual([]);
  });
});
