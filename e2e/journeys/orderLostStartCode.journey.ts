import { signInToHome } from '../steps/bookings';
import { endWithCode, enterCustomerCode, openCollectPayment, openStartCode, ORDER_OTPS, reopenApp, replyLost, visible } from '../steps/orders';
import { PARTNERS } from '../steps/signin';
import { type Journey } from '../types';

// The customer's start code reaches the back-end, which starts the order,
// but its reply is lost on the way back, and the app is closed at once.
// Opened again, a tap on the booking leads to the running order (not to a
// StartOrder without buttons); the order is ended and paid in cash.

const BOOKING = 501;

const orderLostStartCode: Journey = async ({ page, baseUrl, control }) => {
  await signInToHome(page, baseUrl, PARTNERS.approved.mobileNo);
  await openStartCode(page, BOOKING);

  control.loseReply({ method: 'PUT', path: '/booking/otp-verifiy' });
  await enterCustomerCode(page, 'start-otp', ORDER_OTPS.start);
  await replyLost(control, '/booking/otp-verifiy', 'the start code to reach the back-end');
  if (control.booking(BOOKING)?.status !== 'Ongoing') throw new Error('the back-end did not start the order');

  await reopenApp(page);
  await page.getByTestId(`booking-card-${BOOKING}`).click();
  await endWithCode(page);
  await openCollectPayment(page, '₹ 17700');
  await page.getByTestId('collect-payment-cash').click();
  await visible(page, 'home');

  if (control.booking(BOOKING)?.status !== 'Completed') throw new Error('the booking is not completed after the cash record');
  const stored = await page.evaluate(() => window.localStorage.getItem('bookingOrder:104'));
  if (stored !== null) throw new Error(`the order is still stored: ${stored}`);
};

/** The lost reply itself, which the app logs as a failed request. */
export const expectedConsoleErrors = [/^\[api\] PUT \/booking\/otp-verifiy\?id=&otp= failed \(no-answer\)/];

export default orderLostStartCode;
