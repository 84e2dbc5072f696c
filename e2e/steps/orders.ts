import { type Page } from 'playwright-core';

import { ORDER_OTPS } from '../../devserver/data/orders';

import { noOverlay } from './bookings';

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

/** From Home: the accepted booking started and ended with the customer's two codes; BookingInfo shows. */
export async function startAndEnd(page: Page, bookingId: number): Promise<void> {
  await page.getByTestId(`booking-card-${bookingId}`).click();
  await visible(page, 'start-order');
  await noOverlay(page);
  await page.getByTestId('start-order-start').click();
  await visible(page, 'start-otp');
  await enterCustomerCode(page, 'start-otp', ORDER_OTPS.start);
  await visible(page, 'end-order');
  await noOverlay(page);
  const start = await textOf(page, 'end-order-start-time');
  if (!/^\d\d:\d\d (am|pm)$/.test(start)) throw new Error(`EndOrder shows the start ${start}`);
  await page.getByTestId('end-order-end').click();
  await visible(page, 'end-otp');
  await enterCustomerCode(page, 'end-otp', ORDER_OTPS.end);
  await visible(page, 'booking-info');
  await noOverlay(page);
}
