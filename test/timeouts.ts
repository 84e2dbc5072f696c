import { setStandardTimeout } from '../core/api/client';
import { AppConfig } from '../core/config';
import { setLogSink } from '../core/log';
import { setMoneyWriteTimeout } from '../core/request/timeouts';

import { withSilentServer } from './silentServer';

/**
 * Points the client at a back-end that never answers, with both time-outs
 * shortened for each test and put back afterwards; failure lines are muted.
 */
export function withUnansweredWrites(times: { standard: number; money: number }) {
  const silent = withSilentServer();
  beforeAll(() => setLogSink(() => undefined));
  afterAll(() => {
    setLogSink(null);
    setStandardTimeout(null);
    setMoneyWriteTimeout(null);
  });
  beforeEach(() => {
    AppConfig.AUTH_URL = silent.baseUrl;
    setStandardTimeout(times.standard);
    setMoneyWriteTimeout(times.money);
  });
  return silent;
}

/** Settles within `ms`, or says it is still waiting; its timer never outlives it. */
export async function within<T>(promise: Promise<T>, ms: number): Promise<T | 'still waiting'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Promise<'still waiting'>((resolve) => {
    timer = setTimeout(() => resolve('still waiting'), ms);
  });
  try {
    return await Promise.race([promise, waiting]);
  } finally {
    clearTimeout(timer);
  }
}
