/*
 * Drives the wallet endpoints over HTTP and compares their answers with the rows of the
 * transactions table. Small helpers build headers, paths and bodies, and most requests are signed
 * by one seeded partner, while the long history belongs to another. Top-ups and withdrawals are
 * booked by the same POST, so `withdraw` sends both. Expected balances count from the seeded
 * deposit, so each case needs the seed in place when it starts.
 */
import { AMOUNT_NUMBERS, AMOUNT_TEXTS } from '../../test/amountTexts';
import { withDevServer } from '../../test/devserver';
import { HISTORY } from '../data/history';
import { GATEWAY_KEY_ID } from '../data/payments';
import { WALLET_HISTORY, WALLET_SEEDED } from '../data/wallet';
import { SEEDED } from '../state';

import { call } from './api';

// The wallet's reads agree with the ledger, and a withdrawal is booked only
// within the balance less the wallet minimum, for the signed partner only.

const ds = withDevServer();
const me = SEEDED.approved;
/**
 * The token goes in bare, since the server compares the whole header with the token it issued.
 * Helpers pass their own token on even when it was left out, because undefined brings in the
 * default here.
 */
const auth = (token: string = me.token) => ({ Authorization: token });
const get = (path: string, token?: string) => call(`${ds.baseUrl}${path}`, { headers: auth(token) });
/**
 * The type is added only when one is asked for; without it the list covers all types. The userId
 * must be that of the partner who signs, or the answer is 403.
 */
const listPath = (userId: number, pageNo = 0, type = '') =>
  `/transactions?pageNo=${pageNo}&pageSize=10&role=PARTNER&sortBy=id&sortOrder=DESC${type ? `&type=${type}` : ''}&userId=${userId}`;

/**
 * The extra fields are spread last, so a case can replace any default, such as the credit or the
 * settlement status. The debit is `unknown` so that malformed texts and plain numbers can be sent
 * too.
 */
function withdrawal(debit: unknown, fields: Record<string, unknown> = {}) {
  return {
    bookingsId: 0, credit: 0, debit, role: 'PARTNER', settlementStatus: 'REQUESTED',
    transactionDate: '2026-12-28', type: 'WITHDRAW', userId: String(me.id), ...fields,
  };
}
/** A top-up's credit as the app books it, before its payment is checked. */
function topUpOf(credit: unknown) {
  return {
    bookingsId: 0, credit, debit: 0, paymentId: 0, paymentMode: 'ONLINE', note: 'Fund Added', role: 'PARTNER',
    settlementStatus: '', transactionDate: '2026-12-28', type: 'DEPOSITE', userId: String(me.id),
  };
}
const withdraw = (body: unknown, token?: string) => call(`${ds.baseUrl}/transactions`, { method: 'POST', headers: auth(token), body });
/**
 * When another partner's id is given, that partner's token has to come with it, as a wallet is
 * shown to its owner only.
 */
const balance = async (partnerId: number = me.id, token?: string) =>
  (await get(`/transactions/partner-balance-details?partnerId=${partnerId}`, token)).json.data as Record<string, number>;
const total = async (type: string) =>
  ((await get(`/transactions/total-amount-by-type?partnerId=${me.id}&type=${type}`)).json.data as { totalAmount: number }).totalAmount;

it('books a withdrawal within the balance less the minimum, and the balance, total and list show it', async () => {
  // The seeded deposit of 2000, less the minimum of 500.
  expect((await balance()).availableBalance).toBe(2000);
  expect((await get('/admin-setting/wallet-amount')).json.data).toEqual({ walletAmount: WALLET_SEEDED.walletAmount });

  // 1500 is the most that may leave the wallet, so this asks for 0.01 too much, while the next
  // request takes exactly the limit.
  const refused = await withdraw(withdrawal('1500.01'));
  expect(refused.json).toMatchObject({ success: false, message: 'Insufficient wallet balance' });

  const booked = await withdraw(withdrawal('1500'));
  expect(booked.json).toMatchObject({ success: true, message: 'Withdrawal request sent successfully' });
  // A withdrawal lowers the balance as soon as it is requested, before any settlement: 2000 - 1500
  // = 500.
  expect((await balance()).availableBalance).toBe(500);
  expect(await total('WITHDRAW')).toBe(1500);
  const first = (await get(listPath(me.id, 0, 'WITHDRAW'))).json.data as { content: Record<string, unknown>[] };
  // The debit was sent as the text '1500' and comes back as a number. The note, which the body
  // left out, reads as null.
  expect(first.content[0]).toMatchObject({ debit: 1500, credit: 0, settlementStatus: 'REQUESTED', type: 'WITHDRAW', note: null });
  // Nothing is left to take out.
  expect((await withdraw(withdrawal('1'))).json.success).toBe(false);
});

it.each([
  ['a negative debit', withdrawal('-50')],
  ['a debit that is no number', withdrawal('1.2.3')],
  ['a zero debit', withdrawal('0')],
  ['a credit on a withdrawal', withdrawal('10', { credit: 10 })],
  ['a withdrawal already settled', withdrawal('10', { settlementStatus: 'SETTLED' })],
])('refuses %s and books nothing', async (_, body) => {
  // Counted beforehand because a refusal in the reply alone would not prove that no row was
  // stored.
  const before = ds.control.table('transactions').list().length;
  expect((await withdraw(body)).json.success).toBe(false);
  expect(ds.control.table('transactions').list()).toHaveLength(before);
});

// The same table the app's check at the tap is tested against.
it.each(AMOUNT_TEXTS)('takes the typed amount %p as a top-up credit and a withdrawal debit only in the booked form (%p)', async (text, booked) => {
  const topUp = topUpOf(text);
  const credit = (await withdraw(topUp)).json;
  const debit = (await withdraw(withdrawal(text))).json;
  if (booked) {
    // Past the amount's form: the top-up then wants its payment, the withdrawal its balance.
    expect(credit.message).not.toBe('The amount is not valid');
    expect(debit.message).not.toBe('Please enter a valid amount');
  } else {
    expect(credit).toMatchObject({ success: false, message: 'The amount is not valid' });
    expect(debit).toMatchObject({ success: false, message: 'Please enter a valid amount' });
  }
});

it.each(AMOUNT_NUMBERS)('takes the amount sent as the number %p as a top-up credit and a withdrawal debit only with at most two decimals (%p)', async (amount, booked) => {
  const before = ds.control.table('transactions').list().length;
  const topUp = topUpOf(amount);
  const credit = (await withdraw(topUp)).json;
  const debit = (await withdraw(withdrawal(amount))).json;
  if (booked) {
    expect(credit.message).not.toBe('The amount is not valid');
    // Here the withdrawal has to go through, not just pass the check of its form, so each accepted
    // number in the table must fit within the 1500 that can be taken out.
    expect(debit).toMatchObject({ success: true });
  } else {
    expect(credit).toMatchObject({ success: false, message: 'The amount is not valid' });
    expect(debit).toMatchObject({ success: false, message: 'Please enter a valid amount' });
    // Both requests were refused, so one count after the pair covers the top-up and the
    // withdrawal.
    expect(ds.control.table('transactions').list()).toHaveLength(before);
  }
});

it("answers the signed partner's own wallet only", async () => {
  // A valid token asking for someone else's wallet gets 403; a request without a valid token gets
  // 401.
  const other = SEEDED.stage8;
  expect((await get(listPath(other.id))).status).toBe(403);
  expect((await get(`/transactions/partner-balance-details?partnerId=${other.id}`)).status).toBe(403);
  expect((await get(listPath(me.id), '')).status).toBe(401);
  expect((await withdraw(withdrawal('10', { userId: String(other.id) }))).status).toBe(403);
  expect((await get('/admin-setting/wallet-amount', '')).status).toBe(401);
});

it('pages the long history newest first, by type, and a rejected withdrawal gives its money back', async () => {
  const history = ds.control.table('transactions').list().filter((row) => (row as { userId: number }).userId === WALLET_HISTORY.partnerId);
  const token = HISTORY.token;
  const page = async (pageNo: number, type = '') =>
    (await get(listPath(WALLET_HISTORY.partnerId, pageNo, type), token)).json.data as { content: { id: number; type: string }[]; last: boolean };

  const seen: number[] = [];
  // The loop ends only when a page calls itself the last, so a wrong `last` shows up as missing
  // rows or as a test that does not finish.
  for (let pageNo = 0; ; pageNo += 1) {
    const { content, last } = await page(pageNo);
    seen.push(...content.map((row) => row.id));
    if (last) break;
  }
  expect(seen).toHaveLength(history.length);
  // The copy matters: sort works in place, so sorting `seen` itself would make the comparison true
  // for any order.
  expect(seen).toEqual([...seen].sort((a, b) => b - a));
  const withdrawals = await page(1, 'WITHDRAW');
  // Pages count from 0, so this is the second one, holding what the first ten leave over. The sum
  // works while the history has 10 to 20 withdrawals; 14, say, would leave 4.
  expect(withdrawals.content.length).toBe(WALLET_HISTORY.withdrawals - 10);
  expect(withdrawals.content.every((row) => row.type === 'WITHDRAW')).toBe(true);

  const rows = history as { credit: number; debit: number; type: string; settlementStatus: string }[];
  // A rejected withdrawal stays in the ledger but its debit is not counted, which is how the money
  // returns without a credit row. A credit of 100 and a rejected debit of 30 leave 100, not 70.
  const kept = rows.filter((row) => !(row.type === 'WITHDRAW' && row.settlementStatus === 'REJECTED'));
  // Decimal sums drift in floating point (0.1 + 0.2 gives 0.30000000000000004) and toBe compares
  // exactly, so the sum is rounded to two decimals.
  const expected = Math.round(kept.reduce((sum, row) => sum + row.credit - row.debit, 0) * 100) / 100;
  expect((await balance(WALLET_HISTORY.partnerId, token)).availableBalance).toBe(expected);
  expect((await balance(WALLET_HISTORY.partnerId, token)).totalBookings).toBe(WALLET_HISTORY.earnings);
});

it('adds a top-up paid through the gateway to the balance and the deposit total', async () => {
  // The four calls depend on each other in this order: the order id is needed to pay, the ids and
  // signature from paying go into the payment record, and that record's id goes into the booking.
  const order = await call(`${ds.baseUrl}/razorpay/create-order`, { method: 'POST', headers: auth(), body: { amount: 750, currency: 'INR', receipt: '' } });
  const orderId = (order.json.data as { id: string }).id;
  // The gateway call carries no Authorization header; it sends the key and the order id, and its
  // reply is read directly, without the `data` wrapper.
  const paid = (await (
    await fetch(`${ds.baseUrl}/__gateway/checkout/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: orderId, key: GATEWAY_KEY_ID }),
    })
  ).json()) as Record<string, string>;
  const record = await call(`${ds.baseUrl}/payment`, {
    method: 'POST',
    headers: auth(),
    body: {
      amount: 750, customerId: 0, mode: 'Online', partnerId: String(me.id), paymentDate: '28-12-2026',
      razorpayOrderId: paid.razorpay_order_id, razorpayPaymentId: paid.razorpay_payment_id,
      razorpaySignature: paid.razorpay_signature, status: 'SUCCESS', transactionId: paid.razorpay_payment_id, transactionResponse: '',
    },
  });
  // The booking refers to the id of this record, not to the gateway's own payment id.
  const paymentId = (record.json.data as { id: number }).id;
  const booked = await call(`${ds.baseUrl}/transactions`, {
    method: 'POST',
    headers: auth(),
    body: {
      bookingsId: 0, credit: '750', debit: 0, paymentId, paymentMode: 'ONLINE', note: 'Fund Added', role: 'PARTNER',
      settlementStatus: '', transactionDate: '2026-12-28', type: 'DEPOSITE', userId: String(me.id),
    },
  });
  expect(booked.json.success).toBe(true);
  expect((await balance()).availableBalance).toBe(2750);
  // The same figure as the balance, because the seeded 2000 counts as a deposit as well and
  // nothing was withdrawn: 2000 + 750.
  expect(await total('DEPOSITE')).toBe(2750);
});
