// Counts the app's HTTP requests that have not ended yet, so a test can wait
// until the back-end has answered everything the screen asked instead of
// sleeping. Both ways out are counted: `fetch` (plain calls, uploads) and the
// shared axios client's adapter.

type Listener = () => void;

// The real clock, kept before any test can swap in Jest's fake one: waiting
// for a loopback reply needs real turns of the event loop either way.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetImmediate = globalThis.setImmediate;

/** One real turn of the event loop (I/O included), whatever clock the test runs. */
export function realTurn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(() => resolve()));
}

/** Resolves after `ms` of real time. */
export function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

// Real milliseconds, whatever clock the test runs (the fake one replaces Date).
const realNow = Date.now.bind(Date);

/** The real clock's time in ms. */
export function realTime(): number {
  return realNow();
}

let open = 0;
let started = 0;
const listeners = new Set<Listener>();
const openRoutes = new Map<number, string>();
// When each of the latest requests went out, and to which route.
const starts: { route: string; at: number }[] = [];
const STARTS_KEPT = 500;

function ended(id: number): void {
  open -= 1;
  openRoutes.delete(id);
  for (const listener of [...listeners]) listener();
}

/**
 * A request's method and path, as a failure names it: no host, no query
 * values (they can carry a token or a code).
 */
export function routeOf(method: string | undefined, url: string): string {
  let path = url.split(/[?#]/)[0];
  try {
    path = new URL(url, 'http://app.invalid').pathname;
  } catch {
    // not a URL: the part before the query will do
  }
  return `${(method ?? 'GET').toUpperCase()} ${path}`;
}

/** Runs `send` as one counted request to `route` (see `routeOf`). */
export function counted<T>(send: () => Promise<T>, route = 'a request'): Promise<T> {
  open += 1;
  started += 1;
  const id = started;
  openRoutes.set(id, route);
  starts.push({ route, at: realNow() });
  if (starts.length > STARTS_KEPT) starts.splice(0, starts.length - STARTS_KEPT);
  let result: Promise<T>;
  try {
    result = send();
  } catch (error) {
    ended(id);
    throw error;
  }
  const lag = slowReplies();
  if (lag > 0) result = result.finally(() => realDelay(Math.round(Math.random() * lag)));
  return result.finally(() => ended(id));
}

/**
 * `JEST_SLOW_REPLIES=ms`: while a screen is drawn, every counted request ends
 * up to that many ms later (a random share of it, on the real clock), as on a
 * runner so busy that each loopback reply takes a while. The screen's short
 * timers (a list's next batch) then fire while the test waits on a reply,
 * which shows every wait a test does outside `act`: run
 * `JEST_SLOW_REPLIES=150 npx jest` to find them. Suites that draw nothing
 * (the stand-in's own) run at full speed.
 */
function slowReplies(): number {
  const ms = Number(process.env.JEST_SLOW_REPLIES ?? 0);
  if (!Number.isFinite(ms) || ms <= 0) return 0;
  // Loaded here, not at the top: this file is set up before the test framework.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { screen } = require('@testing-library/react-native') as { screen: { isDetached?: boolean } };
  return screen.isDetached ? 0 : ms;
}

/** The routes of the requests still open. */
export function openRequestRoutes(): string[] {
  return [...openRoutes.values()];
}

/** The routes of the requests sent since real time `since` (see `realTime`), one entry per request. */
export function routesStartedSince(since: number): string[] {
  return starts.filter((start) => start.at >= since).map((start) => start.route);
}

/** A real-time limit: `passed` resolves when it is over. */
export function realDeadline(ms: number): { passed: Promise<void>; over: () => boolean; clear: () => void } {
  let over = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const passed = new Promise<void>((resolve) => {
    timer = realSetTimeout(() => {
      over = true;
      resolve();
    }, ms);
  });
  return { passed, over: () => over, clear: () => realClearTimeout(timer) };
}

/** Requests sent and not ended yet. */
export function requestsInFlight(): number {
  return open;
}

/** Requests sent since the worker started (a change tells that a new one went out). */
export function requestsStarted(): number {
  return started;
}

/** Resolves at the next end of a request. */
export function nextRequestEnd(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      listeners.delete(done);
      resolve();
    };
    listeners.add(done);
  });
}

/** Wraps `fetch` so that each call is counted. */
export function countedFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return (input, init) => {
    const request = typeof input === 'object' && 'method' in input ? input : null;
    const url = request ? request.url : String(input);
    return counted(() => fetch(input, init), routeOf(init?.method ?? request?.method, url));
  };
}

// ---------------------------------------------------------------------------
// The screen's own short timers: a list drawing its rows in batches, an
// animation's frames, a tab detached a moment later. `settle` waits for them
// as it waits for replies. Longer ones (a 90 s countdown, a 3 s splash) are
// the test's to move on, with Jest's fake clock or its own wait.

/** A timer of at most this many ms counts as the screen's own short work. */
export const SHORT_TIMER_MS = 100;

const shortTimers = new Map<unknown, number>();

/** Wraps the global timers so that short ones are counted (the preset's animation frames go through them too). */
export function countShortTimers(): void {
  const set = globalThis.setTimeout;
  const clear = globalThis.clearTimeout;
  const counting = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const delay = Number(ms) || 0;
    if (typeof callback !== 'function' || delay > SHORT_TIMER_MS) return set(callback, ms, ...args);
    const handle = set(
      (...given: unknown[]) => {
        shortTimers.delete(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    shortTimers.set(handle, Date.now() + delay);
    return handle;
  }) as typeof setTimeout;
  globalThis.setTimeout = Object.assign(counting, set);
  globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    shortTimers.delete(handle);
    clear(handle);
  }) as typeof clearTimeout;
}

/** Ms until the next short timer is due (0 when overdue), or null when none is pending. */
export function nextShortTimer(): number | null {
  if (shortTimers.size === 0) return null;
  const now = Date.now();
  let soonest = Infinity;
  for (const due of shortTimers.values()) soonest = Math.min(soonest, due);
  return Math.max(0, soonest - now);
}

/**
 * Lets the short timers pending now, and the short ones they start, run out
 * on the real clock, for at most `limitMs` (an endless animation is left
 * running). The caller wraps it in `act` so that React applies what they change.
 */
export async function shortTimersRunOut(limitMs: number): Promise<void> {
  const deadline = realDeadline(limitMs);
  try {
    for (let next = nextShortTimer(); next !== null && !deadline.over(); next = nextShortTimer()) {
      await Promise.race([realDelay(next + 1), deadline.passed]);
      await realTurn();
    }
  } finally {
    deadline.clear();
  }
}
