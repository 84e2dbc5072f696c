import { JSDOM } from 'jsdom';

import { toaster } from '../platform/toast.web';

// The preview's toast as the phone shows it: one at a time, the newer one
// in the place of the one showing.

const shown = () => Array.from(document.querySelectorAll('[data-testid="toast"]')).map((bar) => bar.textContent);

// A page that draws nothing (every box is empty); frames and times come from the fake clock.
const page = globalThis as unknown as { document?: Document; window?: unknown };
const before = { document: page.document, window: page.window };

beforeEach(() => {
  jest.useFakeTimers();
  const { window } = new JSDOM('<!doctype html><body></body>');
  Object.assign(window, {
    requestAnimationFrame: (callback: () => void) => setTimeout(callback, 16),
    cancelAnimationFrame: (id: number) => clearTimeout(id),
  });
  Object.assign(window.document, { elementsFromPoint: () => [] });
  page.document = window.document;
  page.window = window;
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  page.document = before.document;
  page.window = before.window;
});

describe('the preview toast', () => {
  it('a newer toast takes the place of the one showing', () => {
    toaster.show('Login successfully', 'long');
    toaster.show('Please Turn On the Location', 'long');
    expect(shown()).toEqual(['Please Turn On the Location']);
  });

  it('the newer toast stays for its own time, whatever the one it replaced had left', () => {
    toaster.show('Withdrawal requested', 'long');
    jest.advanceTimersByTime(3000);
    toaster.show('Insufficient balance', 'short');
    // The first toast's time is up here; the second has 1.5 s still to go.
    jest.advanceTimersByTime(600);
    expect(shown()).toEqual(['Insufficient balance']);
    jest.advanceTimersByTime(1500);
    expect(shown()).toEqual([]);
  });

  it('shows a toast again after the last one went', () => {
    toaster.show('Invalid OTP', 'short');
    jest.advanceTimersByTime(2100);
    toaster.show('Invalid OTP', 'short');
    expect(shown()).toEqual(['Invalid OTP']);
  });
});
