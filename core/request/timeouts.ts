import { type Outcome } from '../api/client';

/**
 * How long a write that moves money (a payment record, a transaction, a
 * withdrawal) waits for its reply. Longer than the reads' 20 s, since the
 * back-end may be slow to confirm with the gateway; but bounded, so the
 * overlay never stays up for good. A write cut off here may still have been
 * carried out: its caller checks the figures before anything is repeated.
 */
export const MONEY_WRITE_TIMEOUT_MS = 60000;

let moneyTimeout = MONEY_WRITE_TIMEOUT_MS;

/** The time-out to hand a money write (`timeout` of the client's calls). */
export function moneyWriteTimeout(): number {
  return moneyTimeout;
}

/**
 * The options of every write that moves money (`plainCall`, `clientCall`):
 * the money time-out, and a server error (5xx, 408, 429) read as no answer
 * rather than a refusal, so the caller checks the figures before anything
 * is let go or sent again.
 */
export function moneyWrite(): { timeout: number; serverErrorIsNoAnswer: true } {
  return { timeout: moneyTimeout, serverErrorIsNoAnswer: true };
}

/** Tests shorten the money writes' time-out; null puts it back. */
export function setMoneyWriteTimeout(ms: number | null): void {
  moneyTimeout = ms ?? MONEY_WRITE_TIMEOUT_MS;
}

/** Shown when a money write got no usable answer: the phone does not know whether it was done. */
export const NO_ANSWER_CHECKING = 'No answer from the server. Checking your figures now...';

/**
 * A money write that was sent and failed in transport (no reply, a reply cut
 * off, an error page) may have been carried out all the same. One that never
 * left the phone (the store could not be read, a value could not be encoded)
 * was not.
 */
export function isUnanswered(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'failed' && outcome.problem !== 'store' && outcome.problem !== 'unencodable';
}
