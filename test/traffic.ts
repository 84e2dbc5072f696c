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

let open = 0;
let started = 0;
const listeners = new Set<Listener>();

function ended(): void {
  open -= 1;
  for (const listener of [...listeners]) listener();
}

/** Runs `send` as one counted request. */
export function counted<T>(send: () => Promise<T>): Promise<T> {
  open += 1;
  started += 1;
  let result: Promise<T>;
  try {
    result = send();
  } catch (error) {
    ended();
    throw error;
  }
  return result.finally(ended);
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
  return (input, init) => counted(() => fetch(input, init));
}
