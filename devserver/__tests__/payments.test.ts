/*
 * Follows money from a gateway order through the checkout and the payment record to a ledger
 * transaction, and checks the coupons that lower the deposit. Each stage feeds the next: the order
 * id goes to the checkout, its signed result goes into the payment record, and that record's id
 * goes into the transaction. The helpers build valid bodies for a seeded stage 7 partner, and the
 * tests spoil one part at a time. The tests need that partner's deposit to be uncollected at their
 * start.
 */
import { AMOUNT_NUMBERS } from '../../test/amountTexts';
import { withDevServer } from '../../test/devserver';
import { REGISTRATION_SEEDED, SEEDED_COUPONS } from '../data/deposit';
import { GATEWAY_KEY_ID, gatewaySignature } from '../data/payments';
import { SEEDED } from '../state';

import { call } from './api';

// The gateway, the payment records and the ledger: nothing is booked that
// was not paid, nothing is paid twice, and only the partner's own.

const ds = withDevServer();
const partner = REGISTRATION_SEEDED.stage7;
const auth = (token: string = partner.token) => ({ Authorization: token });

async function createOrder(amount: number, token: string = partner.token) {
  return call(`${ds.baseUrl}/razorpay/create-order`, {
    method: 'POST',
    headers: auth(token),
    body: { amount, currency: 'INR', receipt: '' },
  });
}

/**
 * Plays the customer's side, so it sends the gateway key and no partner token. The reply is the
 * raw checkout result with snake_case fields, and paymentBody turns it into the names the payment
 * route expects.
 */
async function checkout(kind: 'pay' | 'fail', orderId: string, key = GATEWAY_KEY_ID) {
  const res = await fetch(`${ds.baseUrl}/__gateway/checkout/${kind}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: orderId, key }),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Builds the record a phone sends after checkout. Fields missing from the result become undefined,
 * which JSON leaves out, so an empty result stands for a payment that never reached the gateway.
 */
function paymentBody(result: Record<string, unknown>, status: 'SUCCESS' | 'FAILED', amount: number, partnerId: number = partner.id) {
  return {
    amount,
    customerId: 0,
    mode: 'Online',
    partnerId: String(partnerId),
    paymentDate: '05-03-2026',
    razorpayOrderId: result.razorpay_order_id,
    razorpayPaymentId: result.razorpay_payment_id,
    razorpaySignature: result.razorpay_signature,
    status,
    transactionId: result.razorpay_payment_id,
    transactionResponse: '',
  };
}

const recordPayment = (body: unknown, token: string = partner.token) =>
  call(`${ds.baseUrl}/payment`, { method: 'POST', headers: auth(token), body });

/**
 * By default this is a full deposit of 2000 with no coupon and paymentId 0, which means no
 * payment. Unchanged it is therefore refused; a test supplies a payment id or a coupon that covers
 * the whole sum.
 */
function depositBody(fields: Partial<Record<string, unknown>> = {}) {
  return {
    bookingsId: 0,
    credit: 2000,
    couponCode: '',
    discountAmount: 0,
    debit: 0,
    paymentId: 0,
    paymentMode: 'ONLINE',
    note: 'DEPOSITE',
    role: 'PARTNER',
    settlementStatus: '',
    transactionDate: '2026-03-05',
    type: 'DEPOSITE',
    userId: String(partner.id),
    ...fields,
  };
}

const book = (body: unknown, token: string = partner.token) =>
  call(`${ds.baseUrl}/transactions`, { method: 'POST', headers: auth(token), body });

/**
 * Asks over HTTP, as the phone would, and gives only the data part of the envelope.
 */
const depositCollected = async () =>
  (await call(`${ds.baseUrl}/transactions/check-deposite?partnerId=${partner.id}`, { headers: auth() })).json.data;

/** Order, checkout and a recorded SUCCESS payment; gives the payment record's id. */
async function paidDeposit(amount: number): Promise<number> {
  // Uses the amount both for the order and for the record, since the two have to match. The amount
  // may be lower than the deposit, which is how tests prepare coupon payments and short payments.
  const order = (await createOrder(amount)).json.data as { id: string };
  const { json: result } = await checkout('pay', order.id);
  const recorded = await recordPayment(paymentBody(result, 'SUCCESS', amount));
  expect(recorded.json).toMatchObject({ success: true, data: { id: expect.any(Number) } });
  return (recorded.json.data as { id: number }).id;
}

describe('the gateway order', () => {
  it('is made for the signed partner, and only with a token', async () => {
    const made = await createOrder(2000);
    // The request is in rupees and the order in hundredths of a rupee: 2000 x 100 = 200000.
    expect(made.json).toMatchObject({ success: true, data: { id: expect.stringMatching(/^order_/), amount: 200000 } });
    expect((await createOrder(2000, '')).status).toBe(401);
  });

  // Amounts under 1 are filtered out because they are refused for their size whatever their
  // decimals; the next test covers that limit.
  it.each(AMOUNT_NUMBERS.filter(([amount]) => amount >= 1))('is made for %p only with at most two decimals (%p)', async (amount, booked) => {
    expect((await createOrder(amount)).json.success).toBe(booked);
  });

  it.each([0, 0.5])('is refused below one rupee (%p)', async (amount) => {
    expect((await createOrder(amount)).json).toMatchObject({ success: false, data: null });
  });
});

describe('the checkout', () => {
  it('signs a payment as the gateway does and refuses a key it did not issue', async () => {
    const order = (await createOrder(1500.5)).json.data as { id: string };
    // A refused key must leave the order unpaid, since the next line pays that same order.
    expect((await checkout('pay', order.id, 'rzp_test_someoneelse')).status).toBe(401);
    const { json } = await checkout('pay', order.id);
    expect(json.razorpay_order_id).toBe(order.id);
    // The signature is computed again from the order id and the payment id, which ties it to this
    // pair and to no other.
    expect(json.razorpay_signature).toBe(gatewaySignature(order.id, String(json.razorpay_payment_id)));
    // A paid order takes no second payment.
    expect((await checkout('pay', order.id)).status).toBe(400);
  });

  it('shows the order amount on its page and answers an unknown order with 404', async () => {
    const order = (await createOrder(1500.5)).json.data as { id: string };
    const page = await fetch(`${ds.baseUrl}/__gateway/checkout?order_id=${order.id}`);
    expect(page.status).toBe(200);
    // The page shows 1500.5 with a thousands comma and two decimals.
    expect(await page.text()).toContain('₹ 1,500.50');
    expect((await fetch(`${ds.baseUrl}/__gateway/checkout?order_id=%3Cscript%3E`)).status).toBe(404);
  });

  it('fails a payment without a signature', async () => {
    const order = (await createOrder(2000)).json.data as { id: string };
    const { json } = await checkout('fail', order.id);
    // Compares the whole object, so a signature on a failed payment would break the test.
    expect(json).toEqual({ status_code: 400, razorpay_order_id: order.id, razorpay_payment_id: expect.stringMatching(/^pay_/) });
  });
});

describe('the payment record', () => {
  it('records a SUCCESS only with the signature the gateway gave', async () => {
    const order = (await createOrder(2000)).json.data as { id: string };
    const { json: result } = await checkout('pay', order.id);
    // The ids are genuine and only the third argument differs, so the signature has the right form
    // but does not match the one the server computes.
    const forged = { ...result, razorpay_signature: gatewaySignature(order.id, String(result.razorpay_payment_id), 'guessed') };
    expect((await recordPayment(paymentBody(forged, 'SUCCESS', 2000))).json).toMatchObject({
      success: false,
      message: 'Payment verification failed',
    });
    const unsigned = { ...result, razorpay_signature: undefined };
    expect((await recordPayment(paymentBody(unsigned, 'SUCCESS', 2000))).json.success).toBe(false);
    // The two refusals before this must not use up the payment; the genuine result is still
    // accepted.
    expect((await recordPayment(paymentBody(result, 'SUCCESS', 2000))).json).toMatchObject({
      success: true,
      message: 'Payment successful',
    });
  });

  it('refuses an amount other than the order amount, and records the same payment sent twice once', async () => {
    const order = (await createOrder(2000)).json.data as { id: string };
    const { json: result } = await checkout('pay', order.id);
    // The signature does not cover the amount sent here, so the amount has to be checked against
    // the order separately.
    expect((await recordPayment(paymentBody(result, 'SUCCESS', 1))).json).toMatchObject({
      success: false,
      message: 'Payment amount does not match the order',
    });
    const first = (await recordPayment(paymentBody(result, 'SUCCESS', 2000))).json;
    expect(first).toMatchObject({ success: true, data: { id: expect.any(Number) } });
    // Counted after the first record, so the repeated send must leave this number as it is.
    const before = ds.control.table('paymentRecords').list().length;
    // A phone that lost the reply sends it again and gets the same record.
    expect((await recordPayment(paymentBody(result, 'SUCCESS', 2000))).json).toMatchObject({ success: true, data: first.data });
    expect(ds.control.table('paymentRecords').list()).toHaveLength(before);
    // Still checked first: the same payment with a forged signature is refused.
    expect((await recordPayment({ ...paymentBody(result, 'SUCCESS', 2000), razorpaySignature: 'f'.repeat(64) })).json.success).toBe(false);
  });

  it('refuses a SUCCESS on a payment the checkout failed, and records the failure', async () => {
    const order = (await createOrder(2000)).json.data as { id: string };
    const { json: failed } = await checkout('fail', order.id);
    // Gives the failed payment a signature that would be correct for its ids. The SUCCESS is still
    // refused, so the outcome the gateway stored counts as well as the signature.
    const signed = { ...failed, razorpay_signature: gatewaySignature(order.id, String(failed.razorpay_payment_id)) };
    expect((await recordPayment(paymentBody(signed, 'SUCCESS', 2000))).json.success).toBe(false);
    expect((await recordPayment(paymentBody(failed, 'FAILED', 2000))).json).toMatchObject({
      success: true,
      message: 'Payment failed',
      data: { id: expect.any(Number) },
    });
  });

  it.each(AMOUNT_NUMBERS)('records the amount %p, sent as a number, only with at most two decimals (%p)', async (amount, booked) => {
    const before = ds.control.table('paymentRecords').list().length;
    // A FAILED record is accepted without order or payment ids, which leaves the amount as the
    // only thing that decides.
    const reply = await recordPayment(paymentBody({}, 'FAILED', amount));
    expect(reply.json.success).toBe(booked);
    // A refused amount must not leave a row behind, so the count moves by one only when the reply
    // was a success.
    expect(ds.control.table('paymentRecords').list()).toHaveLength(booked ? before + 1 : before);
  });

  it("answers 403 to another partner's order or id", async () => {
    const order = (await createOrder(2000)).json.data as { id: string };
    const { json: result } = await checkout('pay', order.id);
    // First the other partner names itself in the body but uses an order that is not its own; then
    // it names the order's owner but signs with its own token. Both mismatches give 403.
    expect((await recordPayment(paymentBody(result, 'SUCCESS', 2000, SEEDED.stage3.id), SEEDED.stage3.token)).status).toBe(403);
    expect((await recordPayment(paymentBody(result, 'SUCCESS', 2000), SEEDED.stage3.token)).status).toBe(403);
  });
});

describe('the deposit transaction', () => {
  it('books a paid deposit once, marks it collected and moves the partner to stage 8', async () => {
    expect(await depositCollected()).toEqual({ depositeCollected: false });
    const paymentId = await paidDeposit(2000);
    expect((await book(depositBody({ paymentId }))).json).toMatchObject({ success: true });
    expect(await depositCollected()).toEqual({ depositeCollected: true });
    // Booking the deposit also moves the partner on from stage 7; recording the payment alone is
    // not what this test credits for it.
    expect(ds.control.partner(partner.id)?.stage).toBe(8);
    expect((await book(depositBody({ paymentId }))).json).toMatchObject({ success: false, message: 'Deposit already paid' });
  });

  // The second column pays when the test runs. Read the rows as deposit minus discount against
  // payment: 2000 - 0 is not 1500, a credit of 1500 is not the full deposit, and 2000 - 500 does
  // equal 1500 but still needs a coupon that gives those 500.
  it.each([
    ['no payment at all', () => Promise.resolve(0), {}, 'No successful payment with this id'],
    ['a payment for less than the deposit', () => paidDeposit(1500), {}, 'The amount does not match the payment'],
    ['a full deposit claimed for a smaller payment', () => paidDeposit(1500), { credit: 1500 }, 'The deposit amount is not valid'],
    ['a saving that no coupon gives', () => paidDeposit(1500), { discountAmount: 500 }, 'The discount does not match the coupon'],
    ['a coupon that does not exist', () => paidDeposit(1500), { couponCode: 'NOPE', discountAmount: 500 }, 'Invalid coupon code'],
  ])('refuses %s', async (_, pay, fields, message) => {
    const paymentId = await pay();
    expect((await book(depositBody({ paymentId, ...fields }))).json).toMatchObject({ success: false, message });
    expect(await depositCollected()).toEqual({ depositeCollected: false });
  });

  // The credit stays at the full 2000 while the payment is 2000 - 500 = 1500. The ledger books the
  // whole deposit, not the part paid online.
  it('books a coupon deposit against the payment of what was left to pay', async () => {
    const paymentId = await paidDeposit(1500);
    const body = depositBody({ paymentId, couponCode: SEEDED_COUPONS.flat, discountAmount: 500 });
    expect((await book(body)).json.success).toBe(true);
  });

  it('books a deposit that a coupon covers whole with no payment, and refuses a payment id there', async () => {
    const free = depositBody({ couponCode: SEEDED_COUPONS.whole, discountAmount: 2000 });
    // Nothing is left to pay, 2000 - 2000 = 0, so any payment id is wrong here. The refusal must
    // keep the deposit open, because the next line books it.
    expect((await book({ ...free, paymentId: 7 })).json).toMatchObject({ success: false });
    expect((await book(free)).json.success).toBe(true);
    expect(await depositCollected()).toEqual({ depositeCollected: true });
  });

  it('does not let one payment book two transactions', async () => {
    const paymentId = await paidDeposit(2000);
    expect((await book(depositBody({ paymentId }))).json.success).toBe(true);
    // The top-up reuses a payment that the deposit has spent. It differs in its note, sends the
    // credit as text and drops the coupon fields, and the reply is about the payment, not about a
    // deposit already paid.
    const topUp = { ...depositBody({ paymentId, note: 'Fund Added', credit: '2000' }), couponCode: undefined, discountAmount: undefined };
    expect((await book(topUp)).json).toMatchObject({ success: false, message: 'This payment is already booked' });
  });

  it('answers 403 to a transaction for another partner', async () => {
    // The body has no payment either, yet the answer is 403: whose transaction it is matters
    // before its contents.
    expect((await book(depositBody({ userId: String(SEEDED.stage3.id) }))).status).toBe(403);
  });
});

describe('the deposit setting and the coupons', () => {
  // The code is encoded so that it stays one query value. Without that, 'SAVE500&type=CUSTOMER'
  // would add a second type to the query instead of being looked up as an unknown code.
  const coupon = (code: string, amount = '2000', userId: number = partner.id, token: string = partner.token) =>
    call(
      `${ds.baseUrl}/discount/apply-coupon-code?amount=${amount}&couponCode=${encodeURIComponent(code)}&type=PARTNER&userId=${userId}`,
      { headers: auth(token) },
    );

  it('gives the deposit amount to a signed partner', async () => {
    const reply = await call(`${ds.baseUrl}/admin-setting/deposite`, { headers: auth() });
    expect(reply.json).toMatchObject({ success: true, data: { depositeAmount: 2000 } });
    expect((await call(`${ds.baseUrl}/admin-setting/deposite`)).status).toBe(401);
  });

  // In this reply discountAmount is what is left to pay and discount is what is saved, so 500 off
  // 2000 gives 1500 and 500. In the deposit body discountAmount means the saving instead; mixing
  // them up would book the wrong sum. The lower-case row shows that case does not matter in a
  // code.
  it.each([
    [SEEDED_COUPONS.flat, { discountAmount: 1500, discount: 500 }],
    [SEEDED_COUPONS.percent.toLowerCase(), { discountAmount: 1800, discount: 200 }],
    [SEEDED_COUPONS.whole, { discountAmount: 0, discount: 2000 }],
  ])('applies %s: what is left to pay and what is saved', async (code, data) => {
    expect((await coupon(code)).json).toMatchObject({ success: true, data });
  });

  it.each([['NOPE'], [SEEDED_COUPONS.inactive], [SEEDED_COUPONS.customer], ['SAVE500&type=CUSTOMER']])(
    'refuses %s with a message',
    async (code) => {
      const reply = await coupon(code);
      expect(reply.json).toMatchObject({ success: false, message: expect.any(String) });
    },
  );

  it("answers 403 to a coupon asked in another partner's name", async () => {
    // The coupon itself is valid, so the 403 comes only from a userId that does not belong to the
    // token.
    expect((await coupon(SEEDED_COUPONS.flat, '2000', SEEDED.stage3.id)).status).toBe(403);
  });
});
