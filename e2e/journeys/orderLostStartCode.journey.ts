import { noOverlay, signInToHome } from '../steps/bookings';
import { enterCustomerCode, ORDER_OTPS, textOf, visible } from '../steps/orders';
import { PARTNERS } from '../steps/signin';
import { type Journey } from '../types';

// The customer's start code reaches the back-end, which starts the order,
// but its reply is lost on the way back, and the app is closed at once.
// Opened again, a tap on the booking leads to the running order (not to a
// StartOrder without buttons); the order is ended and paid in cash.

const BOOKING = 501;

const orderLostStartCode: Journey = async ({ page, baseUrl, control }) => {
  await signInToHome(page, baseUrl, PARTNERS.approved.mobileNo);
  await page.getByTestId(`booking-card-${BOOKING}`).click();
  await visible(page, 'start-order');
  await noOverlay(page);
  await page.getByTestId('start-order-start').click();
  await visible(page, 'start-otp');

  control.loseReply({ method: 'PUT', path: '/booking/otp-verifiy' });
  await enterCustomerCode(page, 'start-otp', ORDER_OTPS.start);
  const deadline = Date.now() + 10_000;
  while (!control.requests({ path: '/booking/otp-verifiy' }).some((request) => request.replyLost)) {
    if (Date.now() > deadline) throw new Error('the start code never reached the back-end');
    await page.waitForTimeout(20);
  }
  if (control.booking(BOOKING)?.status !== 'Ongoing') throw new Error('the back-end did not start the order');

  await page.reload();
  await visible(page, 'home', 30_000);
  await noOverlay(page);
  await page.getByTestId(`booking-card-${BOOKING}`).click();
  await visible(page, 'end-order');
  await noOverlay(page);
  const start = await textOf(page, 'end-order-start-time');
  if (!/^\d\d:\d\d (am|pm)$/.test(start)) throw new Error(`EndOrder shows the start ${JSON.stringify(start)}`);

  await page.getByTestId('end-order-end').click();
  await visible(page, 'end-otp');
  await enterCustomerCode(page, 'end-otp', ORDER_OTPS.end);
  await visible(page, 'booking-info');
  await noOverlay(page);
  await page.getByTestId('booking-info-collect').click();
  await visible(page, 'collect-payment');
  await page.getByTestId('collect-payment-amount').filter({ hasText: '₹ 17700' }).waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
  await page.getByTestId('collect-payment-cash').click();
  await visible(page, 'home');

  if (control.booking(BOOKING)?.status !== 'Completed') throw new Error('the booking is not completed after the cash record');
  const stored = await page.evaluate(() => window.localStorage.getItem('bookingOrder'));
  if (stored !== null) throw new Error(`the order is still stored: ${stored}`);
};

/** The lost reply itself, which the app logs as a failed request. */
export const expectedConsoleErrors = [/^\[api\] PUT \/booking\/otp-verifiy\?id=&otp= failed \(no-answer\)/];

export default orderLostStartCode;
