import { type Outcome } from '../api/client';

/**
 * How a run ended, for a screen to branch on: the client's outcome, or
 * `skipped` (the same key was already in flight, nothing was sent) or
 * `dropped` (the reply came after the screen closed and changed nothing).
 */
export type RunResult<T> = Outcome<T> | { kind: 'skipped' } | { kind: 'dropped'; outcome: Outcome<T> };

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
