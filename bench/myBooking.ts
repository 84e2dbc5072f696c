import { type Page } from 'playwright-core';

import { giveSavedAddress, pageThrough, signInToHome } from '../e2e/steps/bookings';
import { type JourneyContext } from '../e2e/types';

// My Booking over the partner with 1,250 bookings: the JS heap after paging
// through all 1,200 open ones against the heap after the first page, and how
// long the first page takes to show, from the tap to the painted cards and
// from its reply to the paint.

const HISTORY = { id: 90, mobileNo: '9876500012', open: 1200 };
const FRAME_MS = 1000 / 60;

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

export interface MyBookingFigures {
  heapFirstPage: number;
  heapAllPages: number;
  focusToFirstPageMs: number;
  replyToPaintMs: number;
}

export async function benchMyBooking({ page, baseUrl, control }: JourneyContext): Promise<MyBookingFigures> {
  giveSavedAddress(control, HISTORY.id, 'Kothrud, Pune, Maharashtra, India');
  await signInToHome(page, baseUrl, HISTORY.mobileNo);

  // tsx keeps function names through a helper the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  // From the tap on "See All" to the first card painted, with the first
  // page's reply in between, all read on the page's own clock.
  const timing = await page.evaluate(
    () =>
      new Promise<{ tap: number; reply: number; paint: number }>((resolve, reject) => {
        const seen = () => document.querySelector('[data-testid="my-booking-Booking-list"] [data-testid^="booking-card-"]');
        const replyEnd = () => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const first = entries.filter((e) => e.name.includes('partner-bookings') && e.name.includes('pageSize=10')).at(-1);
          return first ? first.responseEnd : NaN;
        };
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          // The next frame draws the card; a task queued from its rAF runs once it is painted.
          requestAnimationFrame(() => setTimeout(() => resolve({ tap, reply: replyEnd(), paint: performance.now() }), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => reject(new Error('the first page never showed')), 30_000);
        const tap = performance.now();
        (document.querySelector('[data-testid="home-see-all"]') as HTMLElement).click();
      }),
  );
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
  await page.waitForTimeout(500);
  const heapFirstPage = await heapAfterGc(page);

  await pageThrough(page, control, 'my-booking-Booking-list', HISTORY.open / 10 + 1, 180_000);
  await page.waitForTimeout(1000);
  const heapAllPages = await heapAfterGc(page);

  return {
    heapFirstPage,
    heapAllPages,
    focusToFirstPageMs: timing.paint - timing.tap,
    replyToPaintMs: timing.paint - timing.reply,
  };
}

export function printMyBooking(f: MyBookingFigures): void {
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log('My Booking, 1,200 open bookings in pages of 10');
  console.log(`  heap after the first page:   ${mb(f.heapFirstPage)} MB`);
  console.log(`  heap after paging to the end: ${mb(f.heapAllPages)} MB`);
  console.log(`  heap ratio:                   ${(f.heapAllPages / f.heapFirstPage).toFixed(3)}`);
  console.log(`  focus to first page painted:  ${f.focusToFirstPageMs.toFixed(1)} ms`);
  console.log(`  reply to first page painted:  ${f.replyToPaintMs.toFixed(1)} ms (${(f.replyToPaintMs / FRAME_MS).toFixed(2)} frames)`);
}
