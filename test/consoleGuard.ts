import { format } from 'node:util';

import { act } from 'react';

import { shortTimersRunOut } from './traffic';

// A test fails when something writes to console.error that it did not expect:
// React's warnings (an update outside act, a missing key) and library errors
// point at real faults.

const unexpected: string[] = [];
const expected: RegExp[] = [];
let original: typeof console.error | null = null;

export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

export function guardConsoleError(): void {
  original = console.error;
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    if (expected.some((pattern) => pattern.test(text))) return;
    unexpected.push(text);
  };
}

// How long the end of a test waits at most for the screen's short timers.
const AFTER_TEST_TIMERS_MS = 1000;

/**
 * Ends a test's guard: first lets the screen's short timers (a list's next
 * batch, a tab detached a moment later) run out inside `act` while the guard
 * still listens, so what they change lands within the test that left them
 * (not as a warning printed after it) and anything they write to
 * console.error fails that test; then releases the console.
 */
export async function endConsoleGuard(): Promise<void> {
  try {
    await act(() => shortTimersRunOut(AFTER_TEST_TIMERS_MS));
  } finally {
    releaseConsoleError();
  }
}

/** Restores the console and throws when an unexpected line came. */
export function releaseConsoleError(): void {
  if (original) console.error = original;
  original = null;
  expected.length = 0;
  const lines = unexpected.splice(0);
  if (lines.length > 0) {
    throw new Error(`Unexpected console.error (${lines.length}):\n${lines.map((line) => line.split('\n').slice(0, 6).join('\n')).join('\n---\n')}`);
  }
}
