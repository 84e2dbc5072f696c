import { setStandardTimeout } from '../../../core/api/client';
import { AppConfig } from '../../../core/config';
import { setLogSink } from '../../../core/log';
import { setMoneyWriteTimeout } from '../../../core/request';
import { withSilentServer } from '../../../test/silentServer';
import { requestWithdrawal } from '../walletApi';
import { withdrawalTransaction } from '../walletRules';

// A withdrawal that never gets an answer gives up at the money writes'
// time-out (60 s on the phone, shortened here), so its overlay comes down.

const silent = withSilentServer();

beforeAll(() => setLogSink(() => undefined));
afterAll(() => {
  setLogSink(null);
  setStandardTimeout(null);
  setMoneyWriteTimeout(null);
});

it('outlasts the reads\' time-out, then ends as no answer', async () => {
  AppConfig.AUTH_URL = silent.baseUrl;
  setStandardTimeout(100);
  setMoneyWriteTimeout(500);
  const started = Date.now();
  const outcome = await requestWithdrawal(withdrawalTransaction('700', '104'));
  expect(outcome).toMatchObject({ kind: 'failed', problem: 'no-answer' });
  expect(Date.now() - started).toBeGreaterThanOrEqual(450);
  expect(silent.waiting()).toBe(1);
});
