import { signInToHome } from '../e2e/steps/bookings';
import { PARTNERS } from '../e2e/steps/signin';
import { type JourneyContext } from '../e2e/types';

// The live channel on Home: how long an offer takes from its booking's reply
// arriving in the browser to the offer pop-up painted (median of 20 offers),
// and how long the channel takes from the stand-in dropping every connection
// to its new subscription.

const FRAME_MS = 1000 / 60;
const OFFERS = 20;

export interface LiveOfferFigures {
  replyToPaintMs: number[];
  resubscribeMs: number;
}

/**
 * Sorts a copy, so the caller's samples keep their run order. Twenty values average sorted[9] and
 * sorted[10]; an empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function benchLiveOffer({ page, baseUrl, control }: JourneyContext): Promise<LiveOfferFigures> {
  const me = PARTNERS.approved;
  await signInToHome(page, baseUrl, me.mobileNo);
  await page.getByText('This Week Bookings').waitFor({ state: 'visible', timeout: 10_000 });
  await control.waitForSubscribers(1, undefined, 10_000);
  // Sent as a string so it reaches the page untransformed; the functions evaluated below may call
  // `__name`, which the page lacks.
  await page.evaluate('globalThis.__name = (fn) => fn');

  const replyToPaintMs: number[] = [];
  for (let i = 0; i < OFFERS; i += 1) {
    const name = `Bench Shoot ${i}`;
    const booking = control.addBooking({ partnerId: null, status: 'AWAITING', regularServiceName: name });
    // Watch for the pop-up with this booking (installed before the offer is
    // published), then read the paint on the page's own clock.
    await page.evaluate(
      ({ id, title }) => {
        const scope = globalThis as unknown as { offerPainted?: Promise<{ reply: number; paint: number }> };
        // Kept on the global instead of being returned: evaluate would wait for a returned
        // promise, and the offer it waits for is published only afterwards.
        scope.offerPainted = new Promise((resolve, reject) => {
          const shown = () => document.querySelector('[data-testid="live-offer-service"]')?.textContent === title;
          const replyEnd = () => {
            const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
            const entry = entries.filter((e) => new URL(e.name).pathname.endsWith(`/booking/${id}`)).at(-1);
            return entry ? entry.responseEnd : NaN;
          };
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            // The rAF callback runs before its frame is painted; the timeout queued from it runs
            // later, so `paint` is not read too early.
            requestAnimationFrame(() => setTimeout(() => resolve({ reply: replyEnd(), paint: performance.now() }), 0));
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          setTimeout(() => reject(new Error(`offer ${id} never showed`)), 20_000);
        });
      },
      { id: booking.id, title: name },
    );
    control.publishBookingRequest([me.id], booking.id);
    const { reply, paint } = await page.evaluate(
      () => (globalThis as unknown as { offerPainted: Promise<{ reply: number; paint: number }> }).offerPainted,
    );
    replyToPaintMs.push(paint - reply);
    // Clears the pop-up and its result, so the next round does not start with them still on
    // screen.
    await page.getByTestId('live-offer-cancel').click();
    await page.getByTestId('live-result-ok').click();
    await page.getByTestId('live-result').waitFor({ state: 'detached', timeout: 10_000 });
  }

  // Sessions are told apart by id: the wait ends only on one that was absent before the drop and
  // already holds a subscription, so a stale entry cannot stop the clock. Polling every 5 ms
  // limits the resolution.
  const before = new Set(control.liveSessions().map((s) => s.id));
  const dropped = Date.now();
  control.disconnectLive();
  while (!control.liveSessions().some((s) => !before.has(s.id) && s.subscriptions.length > 0)) {
    if (Date.now() - dropped > 15_000) throw new Error('the channel never subscribed again');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return { replyToPaintMs, resubscribeMs: Date.now() - dropped };
}

export function printLiveOffer(f: LiveOfferFigures): void {
  const m = median(f.replyToPaintMs);
  console.log(`Live offers on Home, ${f.replyToPaintMs.length} offers`);
  console.log(`  booking reply to offer pop-up painted, median: ${m.toFixed(1)} ms (${(m / FRAME_MS).toFixed(2)} frames; aim: at most 1)`);
  console.log(`  slowest: ${Math.max(...f.replyToPaintMs).toFixed(1)} ms`);
  console.log(`  connection dropped to subscribed again:        ${f.resubscribeMs} ms (aim: within 3500 ms)`);
}
