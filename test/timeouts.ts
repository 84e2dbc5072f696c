import { setStandardTimeout } from '../core/api/client';
import { AppConfig } from '../core/config';
import { setLogSink } from '../core/log';
import { setMoneyWriteTimeout } from '../core/request/timeouts';

import { withSilentServer } from './silentServer';
import { realDelay, realTurn } from './traffic';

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

/**
 * Sends `send` to the silent back-end under Jest's fake clock and tells how it
 * stood a millisecond before `ms` and at `ms`: a time-out of exactly `ms`
 * reads `{ before: 'still waiting', at: <its outcome> }`. The clock is moved
 * only once the request has reached the back-end.
 */
export async function standingAround<T>(send: () => Promise<T>, silent: { waiting: () => number }, ms: number) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  try {
    const held = silent.waiting();
    let settled: { value: T } | null = null;
    const pending = send().then((value) => {
      settled = { value };
      return value;
    });
    while (silent.waiting() === held) await realDelay(5);
    jest.advanceTimersByTime(ms - 1);
    for (let turn = 0; turn < 5; turn += 1) await realTurn();
    const before: T | 'still waiting' = settled === null ? 'still waiting' : (settled as { value: T }).value;
    jest.advanceTimersByTime(1);
    const at = await Promise.race([pending, realDelay(3000).then(() => 'still waiting' as const)]);
    return { before, at };
  } finally {
    jest.useRealTimers();
  }
}
