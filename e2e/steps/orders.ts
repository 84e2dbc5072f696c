import { type Page } from 'playwright-core';

import { ORDER_OTPS } from '../../devserver/data/orders';
import { type JourneyContext } from '../types';

import { noOverlay } from './bookings';
import { until } from './wait';

// Small steps of the order journeys.

export { ORDER_OTPS };

export async function visible(page: Page, testId: string, timeout = 15_000): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout });
}

export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

/** Types the customer's code into the first box; the focus carries it through the others. */
export async function enterCustomerCode(page: Page, prefix: string, code: string): Promise<void> {
  await page.getByTestId(`${prefix}-box-1`).click();
  await page.keyboard.type(code, { delay: 30 });
  const boxes = await Promise.all([1, 2, 3, 4].map((n) => page.getByTestId(`${prefix}-box-${n}`).inputValue()));
  if (boxes.join('') !== code) throw new Error(`the ${prefix} boxes hold ${JSON.stringify(boxes)}`);
  await page.getByTestId(`${prefix}-continue`).click();
}

/** From Home: the accepted booking's StartOrder, then its "Start Order", up to the start code's screen. */
export async function openStartCode(page: Page, bookingId: number): Promise<void> {
  await page.getByTestId(`booking-card-${bookingId}`).click();
  await visible(page, 'start-order');
  await noOverlay(page);
  await page.getByTestId('start-order-start').click();
  await visible(page, 'start-otp');
}

/** From EndOrder opening: its start time shown, the order ended with the customer's end code; BookingInfo shows. */
export async function endWithCode(page: Page): Promise<void> {
  await visible(page, 'end-order');
  await noOverlay(page);
  const start = await textOf(page, 'end-order-start-time');
  if (!/^\d\d:\d\d (am|pm)$/.test(start)) throw new Error(`EndOrder shows the start ${JSON.stringify(start)}`);
  await page.getByTestId('end-order-end').click();
  await visible(page, 'end-otp');
  await enterCustomerCode(page, 'end-otp', ORDER_OTPS.end);
  await visible(page, 'booking-info');
  await noOverlay(page);
}

/** From Home: the accepted booking started and ended with the customer's two codes; BookingInfo shows. */
export async function startAndEnd(page: Page, bookingId: number): Promise<void> {
  await openStartCode(page, bookingId);
  await enterCustomerCode(page, 'start-otp', ORDER_OTPS.start);
  await endWithCode(page);
}

/** From BookingInfo: "Collect Payment", then CollectPayment settled with the total it shows. */
export async function openCollectPayment(page: Page, total: string): Promise<void> {
  await page.getByTestId('booking-info-collect').click();
  await visible(page, 'collect-payment');
  await page.getByTestId('collect-payment-amount').filter({ hasText: total }).waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
}

/** The app closed and opened again on the same phone: Home shown and settled. */
export async function reopenApp(page: Page): Promise<void> {
  // A reload that meets the app's own move in the browser's history is
  // aborted by the browser; the app is closed either way, so it is reloaded again.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.reload();
      break;
    } catch (error) {
      if (attempt >= 3 || !(error instanceof Error) || !error.message.includes('net::ERR_ABORTED')) throw error;
    }
  }
  await visible(page, 'home', 30_000);
  await noOverlay(page);
}

/** Waits until the stand-in carried out a request to `path` whose reply it then cut off. */
export async function replyLost(control: JourneyContext['control'], path: string, what: string): Promise<void> {
  await until(() => control.requests({ path }).some((request) => request.replyLost), what, 10_000);
}
