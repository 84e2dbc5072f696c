import { withUnansweredWrites } from '../../../test/timeouts';
import { requestWithdrawal } from '../walletApi';
import { withdrawalTransaction } from '../walletRules';

// A withdrawal that never gets an answer gives up at the money writes'
// time-out (60 s on the phone, shortened here), so its overlay comes down.

const silent = withUnansweredWrites({ standard: 100, money: 500 });

it('outlasts the reads\' time-out, then ends as no answer', async () => {
  const started = Date.now();
  const outcome = await requestWithdrawal(withdrawalTransaction('700', '104'));
  expect(outcome).toMatchObject({ kind: 'failed', problem: 'no-answer' });
  expect(Date.now() - started).toBeGreaterThanOrEqual(450);
  expect(silent.waiting()).toBe(1);
});
