import { type Outcome } from '../api/client';

/**
 * How a run ended, for a screen to branch on: the client's outcome, or
 * `skipped` (the same key was already in flight, nothing was sent) or
 * `dropped` (the reply came after the screen closed and changed nothing).
 */
export type RunResult<T> = Outcome<T> | { kind: 'skipped' } | { kind: 'dropped'; outcome: Outcome<T> };

/**
 * How a read ended. A read is never skipped: a newer read under the same key
 * is sent at once, and the older one's reply then comes back `superseded`
 * (nothing shown, the screen keeps what the newer one brings).
 */
export type ReadResult<T> = Outcome<T> | { kind: 'dropped'; outcome: Outcome<T> } | { kind: 'superseded'; outcome: Outcome<T> };

/** What a screen shows when the back-end refuses: a long toast of its message, toast and alert, or nothing. */
export type RefusalPolicy = 'toast' | 'toast-and-alert' | 'silent';

/** A failure is always logged (the client does it); `alert` also shows "error " and its text. */
export type FailurePolicy = 'log' | 'alert';

export interface RunPolicy {
  /** Default `toast`. */
  refused?: RefusalPolicy;
  /** The alert's text for `toast-and-alert`, in place of the reply's message. */
  refusalAlert?: string;
  /** Default `log`. */
  failed?: FailurePolicy;
  /** Raises the screen's `loading` for the length of the call. Default false. */
  overlay?: boolean;
}

/** A call as the runner takes it: started only when the runner decides to send. */
export type Call<T> = () => Promise<Outcome<T>>;

/** A load that did not land: the back-end refused it, or no usable reply came. */
export type LoadError = Extract<Outcome<never>, { kind: 'refused' | 'failed' }>;
