/*
 * Leaves the three gateway writes unanswered and checks when each settles as a `no-answer`
 * failure. The two money writes are tried at the full sixty seconds and again with the shortened
 * limits. The order is tried only with the shortened ones.
 */
import { standingAround, within, withUnansweredWrites } from '../../../test/timeouts';
import { setMoneyWriteTimeout } from '../../request/timeouts';
import { bookTransaction, createGatewayOrder, recordGatewayPayment } from '../api';

// No gateway write waits for good: the order gives up at the standard
// time-out, the payment record and the transaction at the money writes' one.

const silent = withUnansweredWrites({ standard: 150, money: 600 });

/**
 * `SUCCESS` matters: `recordGatewayPayment` takes the `moneyWrite()` options only for that status.
 */
const PAYMENT = { amount: 1, customerId: 0, mode: 'Online', partnerId: '104', paymentDate: '', status: 'SUCCESS', transactionResponse: '' } as const;
const TRANSACTION = { bookingsId: 0, credit: 1, debit: 0, role: 'PARTNER', settlementStatus: '', transactionDate: '', type: 'DEPOSITE', userId: '104' } as const;

it.each([
  ['the payment record', () => recordGatewayPayment(PAYMENT)],
  ['the transaction', () => bookTransaction(TRANSACTION)],
])('left unanswered, %s gives up at sixty seconds, not a millisecond before', async (_label, send) => {
  // Must come before the send, because the api functions ask for their money time-out on each
  // call.
  setMoneyWriteTimeout(null);
  expect(await standingAround(send, silent, 60_000)).toEqual({
    before: 'still waiting',
    at: expect.objectContaining({ kind: 'failed', problem: 'no-answer' }),
  });
});

it('an unanswered gateway order gives up at the standard time-out', async () => {
  // 450 lies between 150 and 600, so an order wrongly given the money time-out would still be
  // waiting here.
  await expect(within(createGatewayOrder({ amount: 500, currency: 'INR', receipt: '' }), 450)).resolves.toMatchObject({
    kind: 'failed',
    problem: 'no-answer',
  });
});

it.each([
  ['the payment record', () => recordGatewayPayment(PAYMENT)],
  ['the transaction', () => bookTransaction(TRANSACTION)],
])('%s outlasts the standard time-out, then gives up at the money writes\' one', async (_label, send) => {
  const pending = send();
  // At 350 a write held to the standard 150 would already have failed.
  expect(await within(pending, 350)).toBe('still waiting');
  await expect(within(pending, 3000)).resolves.toMatchObject({ kind: 'failed', problem: 'no-answer' });
});
