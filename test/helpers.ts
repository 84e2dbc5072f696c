import { act, screen, waitFor } from '@testing-library/react-native';

import {
  nextRequestEnd,
  nextShortTimer,
  openRequestRoutes,
  realDeadline,
  realDelay,
  realTime,
  realTurn,
  requestsInFlight,
  requestsStarted,
  routesStartedSince,
} from './traffic';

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

/** How long `settle` waits for the back-end at most before it fails the test. */
export const SETTLE_BUDGET_MS = 8000;

// Turns of the event loop with no request open and none sent that count as quiet.
const QUIET_TURNS = 3;

/**
 * Waits until every request the screen sent has been answered, its short
 * timers (list batches, animation frames; see test/traffic.ts) have run, and
 * nothing new went out for a few turns of the event loop, letting React apply what
 * each reply changed (each turn runs inside `act`, so effects a render starts
 * are counted too). Waits on the requests themselves, never a fixed time;
 * fails when one is still open after `budget` ms, and when requests are still
 * being sent in the budget's last quarter (a screen that re-sends a read
 * without end never settles), naming the routes that keep coming. Under Jest's fake clock it
 * runs the same (a loopback reply needs real turns either way); move the fake
 * clock with `advance`.
 */
export async function settle(budget = SETTLE_BUDGET_MS): Promise<void> {
  const deadline = realDeadline(budget);
  const lastQuarter = Math.round(budget / 4);
  const lateFrom = realTime() + budget - lastQuarter;
  try {
    let quiet = 0;
    while (quiet < QUIET_TURNS) {
      const sent = requestsStarted();
      let timer: number | null = null;
      await act(async () => {
        timer = nextShortTimer();
        if (requestsInFlight() > 0) await Promise.race([nextRequestEnd(), deadline.passed]);
        else if (timer !== null) await Promise.race([realDelay(timer + 1), deadline.passed]);
        else await realTurn();
      });
      if (deadline.over()) {
        const late = routesStartedSince(lateFrom);
        if (late.length > 0) {
          throw new Error(`settle: ${byCount(late)} still being sent as the budget of ${budget} ms runs out (${late.length} times in its last ${lastQuarter} ms)`);
        }
        if (requestsInFlight() > 0) {
          throw new Error(`settle: ${requestsInFlight()} request(s) still open after ${budget} ms (${[...new Set(openRequestRoutes())].join(', ')})`);
        }
        return; // short timers that keep coming (an endless animation) are left running
      }
      quiet = requestsInFlight() === 0 && timer === null && requestsStarted() === sent ? quiet + 1 : 0;
    }
  } finally {
    deadline.clear();
  }
}

/** "GET /a is" or "GET /a (5), POST /b (2) are": the routes, the most frequent first. */
function byCount(routes: string[]): string {
  const counts = new Map<string, number>();
  for (const route of routes) counts.set(route, (counts.get(route) ?? 0) + 1);
  if (counts.size === 1) return `${routes[0]} is`;
  const named = [...counts].sort((a, b) => b[1] - a[1]).map(([route, count]) => `${route} (${count})`);
  return `${named.join(', ')} are`;
}

// How often `eventually` looks again on the real clock.
const RETRY_EVERY_MS = 20;

/** Whether Jest's fake clock runs the timeouts (the testing library then moves it as it waits). */
function fakeTimeouts(): boolean {
  const timeout = globalThis.setTimeout as unknown as { _isMockFunction?: boolean };
  return timeout._isMockFunction === true || Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');
}

/**
 * Retries `assertion` until it holds or `timeout` ms have passed, and fails
 * with its last failure. Under Jest's fake clock it moves that clock as it
 * waits; otherwise it looks again on the real clock, also when a test fakes
 * only the intervals (the library's own wait would then never look again).
 */
export async function eventually<T>(assertion: () => T, timeout = 3000): Promise<T> {
  if (fakeTimeouts()) return waitFor(assertion, { timeout });
  const deadline = realDeadline(timeout);
  try {
    for (;;) {
      try {
        // Inside `act`: what the screen does while an assertion awaits lands in the test.
        let value: T | undefined;
        await act(async () => {
          value = await assertion();
        });
        return value as T;
      } catch (error) {
        if (deadline.over()) throw error;
        await act(() => Promise.race([realDelay(RETRY_EVERY_MS), deadline.passed]));
      }
    }
  } finally {
    deadline.clear();
  }
}

/** The app log's lines of this test, as the shared setup collects them. */
export { logLines } from './logCapture';

/**
 * Marks `console.error` lines matching `pattern` as expected in this test;
 * any other one fails the test.
 */
export { expectConsoleError } from './consoleGuard';

/**
 * Waits until nothing with `testID` is drawn. A failed `expect(element).toBeNull()`
 * prints the whole element tree on every retry, which can keep a busy test
 * runner's thread for seconds; this check costs nothing while it waits.
 */
export function untilGone(testID: string, timeout?: number): Promise<void> {
  return waitFor(
    () => {
      if (screen.queryByTestId(testID)) throw new Error(`${testID} is still drawn`);
    },
    timeout === undefined ? undefined : { timeout },
  );
}
