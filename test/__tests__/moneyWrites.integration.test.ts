import { type Outcome } from '../../core/api/client';
import { setLogSink } from '../../core/log';
import { bookTransaction, recordGatewayPayment } from '../../core/payments/api';
import { isUnanswered } from '../../core/request';
import { SEEDED } from '../../devserver/state';
import { requestWithdrawal } from '../../screens/account/walletApi';
import { saveOfflinePayment, sendOnlinePaymentRequest } from '../../screens/bookings/order/api';
import { saveBankAccount } from '../../screens/registration/stepsApi';
import { withDevServer } from '../devserver';
import { freshPhone, storeSignIn } from '../session';

// Every write that moves money, against every kind of answer: a server
// that failed or gave up (5xx, 408, 429) has not said no, whatever its body
// says, so the write counts as unanswered and its caller checks the figures.
// A 2xx or other 4xx answer is judged by its envelope (a plain request) or
// is a failure (the shared client), as for every other call.

const dev = withDevServer();
const me = SEEDED.approved;

// Swallows the app's log lines, since nearly every case here provokes a failure; null takes the
// sink away again afterwards.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));
beforeEach(async () => {
  await freshPhone(dev);
  await storeSignIn(me);
});

const TRANSACTION = {
  bookingsId: 0, credit: '500', debit: 0, paymentId: 9, paymentMode: 'ONLINE' as const, note: 'Fund Added', role: 'PARTNER' as const,
  settlementStatus: '', transactionDate: '2027-01-05', type: 'DEPOSITE' as const, userId: String(me.id),
};

/**
 * `plain` picks the column of ANSWERS that applies; `method` and `path` must match what `send`
 * really requests, or the override never meets it.
 */
type Write = { name: string; method: string; path: string; plain: boolean; send: () => Promise<Outcome<unknown>> };

/**
 * Three entries share POST /transactions; they differ in the caller or the amounts, and each runs
 * in tests of its own.
 */
const WRITES: Write[] = [
  {
    name: 'the payment record',
    method: 'POST',
    path: '/payment',
    plain: true,
    // The status SUCCESS is what makes this a money write; the same call with FAILED is read
    // differently, as the last test shows.
    send: () =>
      recordGatewayPayment({
        amount: 500, customerId: 0, mode: 'Online', partnerId: String(me.id), paymentDate: '05-01-2027', status: 'SUCCESS', transactionResponse: '',
      }),
  },
  { name: 'the deposit booking', method: 'POST', path: '/transactions', plain: true, send: () => bookTransaction({ ...TRANSACTION, credit: 2000, note: 'DEPOSITE' }) },
  { name: 'the top-up booking', method: 'POST', path: '/transactions', plain: true, send: () => bookTransaction(TRANSACTION) },
  {
    name: 'the withdrawal',
    method: 'POST',
    path: '/transactions',
    plain: true,
    send: () => requestWithdrawal({ bookingsId: 0, credit: 0, debit: '100', role: 'PARTNER', settlementStatus: 'REQUESTED', transactionDate: '2027-01-05', type: 'WITHDRAW', userId: String(me.id) }),
  },
  {
    name: 'the cash record',
    method: 'POST',
    path: '/booking/save-offline-booking-payment',
    plain: false,
    send: () =>
      saveOfflinePayment({
        bookingsId: 501, userId: String(me.id), transactionDate: '2027-01-05', taxAmount: 0, note: 'Paid Offline', payableAmount: 500,
        settlementStatus: 'SETTLED', paymentMode: 'OFFLINE', role: 'PARTNER', type: 'WITHDRAW',
      }),
  },
  { name: 'the online payment request', method: 'POST', path: '/booking/send-online-payment-request', plain: false, send: () => sendOnlinePaymentRequest(500, 501, 0) },
];

/**
 * The same refusal is sent with many statuses, so a different reading can come only from the
 * status.
 */
const REFUSAL = { success: false, message: 'Internal Server Error', data: null };
/**
 * Also sent with 500 and 504, where even a body that claims success must not count as done.
 */
const SUCCESS = { success: true, message: 'Saved', data: { id: 77 } };
/**
 * A body with no envelope at all, as a proxy may answer.
 */
const PAGE = '<html><body>Bad Gateway</body></html>';

/**
 * "done" and "refused" are outcome kinds as they stand; the other two split the kind "failed" by
 * whether the write counts as unanswered.
 */
type Expected = 'done' | 'refused' | 'no answer' | 'failed';

/** [status, body, what a plain money write makes of it, what a write through the shared client makes of it] */
const ANSWERS: [number, unknown, Expected, Expected][] = [
  [200, REFUSAL, 'refused', 'refused'],
  [200, SUCCESS, 'done', 'done'],
  [400, REFUSAL, 'refused', 'no answer'],
  [404, REFUSAL, 'refused', 'no answer'],
  [409, REFUSAL, 'refused', 'no answer'],
  [408, REFUSAL, 'no answer', 'no answer'],
  [429, REFUSAL, 'no answer', 'no answer'],
  [500, REFUSAL, 'no answer', 'no answer'],
  [500, SUCCESS, 'no answer', 'no answer'],
  [502, PAGE, 'no answer', 'no answer'],
  [503, REFUSAL, 'no answer', 'no answer'],
  [504, SUCCESS, 'no answer', 'no answer'],
];

/**
 * Reduces an outcome to one word for the table. A 500 with a refusal gives a plain money write the
 * kind "failed", which isUnanswered turns into "no answer"; a 400 with the same body stays
 * "refused".
 */
function judged(outcome: Outcome<unknown>): Expected {
  if (outcome.kind !== 'failed') return outcome.kind;
  return isUnanswered(outcome) ? 'no answer' : 'failed';
}

// Six writes times twelve answers make 72 tests.
describe.each(WRITES)('$name', ({ method, path, plain, send }) => {
  it.each(ANSWERS)('answered %p with %j', async (status, body, asPlain, asClient) => {
    // Must be set before the send, as it fixes the reply to this method and path.
    dev.control.override({ method, path, status, body });
    const outcome = await send();
    expect(judged(outcome)).toBe(plain ? asPlain : asClient);
    // The server's own words must reach the caller unchanged, for they are the reason it can show.
    if (outcome.kind === 'refused') expect(outcome.message).toBe('Internal Server Error');
  });
});

// These three statuses with this body give "no answer" for the plain money writes above, so the
// difference lies in the write and not in the reply.
it.each([500, 503, 429])('a write that moves no money keeps the envelope rule: %p with a refusal is a refusal', async (status) => {
  dev.control.override({ method: 'POST', path: '/partner_bank_details', status, body: REFUSAL });
  // The details can stay empty because the reply is fixed by the override, not worked out from
  // them.
  const outcome = await saveBankAccount({} as Parameters<typeof saveBankAccount>[0]);
  expect(outcome).toEqual({ kind: 'refused', message: 'Internal Server Error', data: null });
});

// Same function, path and reply as the payment record in the table, where the result is "no
// answer". Only the status field differs, so the rule must look at what is being recorded and not
// just at the endpoint.
it('the record of a failed payment moves no money: a 500 with a refusal is read by its envelope, as any other answer', async () => {
  dev.control.override({ method: 'POST', path: '/payment', status: 500, body: REFUSAL });
  const outcome = await recordGatewayPayment({
    amount: 500, customerId: 0, mode: 'Online', partnerId: String(me.id), paymentDate: '05-01-2027', status: 'FAILED', transactionResponse: '',
  });
  expect(outcome).toEqual({ kind: 'refused', message: 'Internal Server Error', data: null });
});
