import { act, waitFor } from '@testing-library/react-native';

// Small waits the suites share. Each runs inside `act`, so React applies the
// state updates that the awaited work caused before the test reads the screen.

/** Lets pending promise callbacks run (a few rounds of microtasks). */
export async function flush(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}

/** Moves Jest's fake clock on by `ms`, then lets the callbacks it released settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Retries `assertion` until it holds or `timeout` ms have passed (real or fake clock). */
export function eventually<T>(assertion: () => T, timeout = 3000): Promise<T> {
  return waitFor(assertion, { timeout });
}

/** The app log's lines of this test, as the shared setup collects them. */
export { logLines } from './logCapture';

/**
 * Marks `console.error` lines matching `pattern` as expected in this test;
 * any other one fails the test.
 */
export { expectConsoleError } from './consoleGuard';
