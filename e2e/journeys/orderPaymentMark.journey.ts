import { type Page } from 'playwright-core';

import { pressDialogButton, waitForToast } from '../steps/account';
import { noOverlay, signInToHome } from '../steps/bookings';
import { openCollectPayment, replyLost, startAndEnd, visible } from '../steps/orders';
import { PARTNERS } from '../steps/signin';
import { until } from '../steps/wait';
import { type Journey } from '../types';

// The online payment request reaches the back-end, which sends it to the
// customer, but its reply is lost. The partner goes back to the order
// details and on to payment collection again: the next "Proceed Online"
// asks before a second request goes to the customer; "Cancel" sends
// nothing, "Send Again" sends it.

const BOOKING = 501;
const REQUEST = '/booking/send-online-payment-request';
const RESEND = 'A payment request may already have reached the customer. Send it again?';

async function storedOrder(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('bookingOrder:104'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

const orderPaymentMark: Journey = async ({ page, baseUrl, control }) => {
  const sent = () => control.requests({ method: 'POST', path: REQUEST }).length;
  await signInToHome(page, baseUrl, PARTNERS.approved.mobileNo);
  await visible(page, `booking-card-${BOOKING}`);
  await startAndEnd(page, BOOKING);
  await openCollectPayment(page, '₹ 17700');

  control.loseReply({ method: 'POST', path: REQUEST });
  await page.getByTestId('collect-payment-online').click();
  await replyLost(control, REQUEST, 'the payment request to reach the back-end');
  await waitForToast(page, 'No answer from the server. Checking your figures now...');
  await until(async () => (await storedOrder(page))?.paymentRequestMaybeSent === true, 'the stored order to remember the request');

  // Back to the order details, and "Collect Payment" again: the details are saved anew.
  await page.getByTestId('collect-payment-back').click();
  await visible(page, 'booking-info');
  await noOverlay(page);
  await openCollectPayment(page, '₹ 17700');
  await until(() => control.requests({ method: 'PUT', path: '/booking/update-order-details' }).length === 2, 'the details to be saved again');
  const stored = await storedOrder(page);
  if (stored?.bookingStatus !== 'OrderPayCollect' || stored.paymentRequestMaybeSent !== true) {
    throw new Error(`the order was stored without the request's mark: ${JSON.stringify(stored)}`);
  }

  await page.getByTestId('collect-payment-online').click();
  await page.getByTestId('dialog').filter({ hasText: RESEND }).waitFor({ state: 'visible', timeout: 10_000 });
  await pressDialogButton(page, 'Cancel');
  await page.getByTestId('dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await noOverlay(page);
  if (sent() !== 1) throw new Error(`"Cancel" still sent a request (${sent()} in all)`);

  await page.getByTestId('collect-payment-online').click();
  await pressDialogButton(page, 'Send Again');
  await visible(page, 'home');
  if (sent() !== 2) throw new Error(`"Send Again" ended with ${sent()} requests`);
  const requests = control.table('orders').get(BOOKING)?.onlineRequests ?? [];
  if (requests.length !== 2) throw new Error(`the customer got ${requests.length} requests`);
  // Answered: the mark goes, the order stays until the customer's payment is announced.
  await until(async () => {
    const after = await storedOrder(page);
    return after?.bookingStatus === 'OrderPayCollect' && after.paymentRequestMaybeSent === undefined;
  }, 'the answered request to clear the mark');
};

/** The lost reply itself, which the app logs as a failed request. */
export const expectedConsoleErrors = [/^\[api\] POST \/booking\/send-online-payment-request\S* failed \(no-answer\)/];

export default orderPaymentMark;
