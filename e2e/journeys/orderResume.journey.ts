import { shot } from '../steps/account';
import { noOverlay, signInToHome } from '../steps/bookings';
import { startAndEnd, textOf, visible } from '../steps/orders';
import { PARTNERS } from '../steps/signin';
import { type Journey } from '../types';

// The app is closed right after the customer's end code was accepted. Opened
// again, a tap on the booking on Home resumes at the order details, and the
// order goes on to payment collection from there.

const BOOKING = 501;

const orderResume: Journey = async ({ page, baseUrl, control }) => {
  await signInToHome(page, baseUrl, PARTNERS.approved.mobileNo);
  await visible(page, `booking-card-${BOOKING}`);
  await startAndEnd(page, BOOKING);

  await page.reload();
  await visible(page, 'home', 30_000);
  await noOverlay(page);
  await visible(page, `booking-card-${BOOKING}`);
  await page.getByTestId(`booking-card-${BOOKING}`).click();
  await visible(page, 'booking-info');
  await noOverlay(page);
  if (!/^\d+ min$/.test(await textOf(page, 'booking-info-total-time'))) throw new Error('the total time does not show');
  if ((await textOf(page, 'booking-info-total')) !== '₹ 15000') throw new Error('the resumed order shows another total');
  await shot(page, 'order-resume-details');

  await page.getByTestId('booking-info-collect').click();
  await visible(page, 'collect-payment');
  await page.getByTestId('collect-payment-amount').filter({ hasText: '₹ 17700' }).waitFor({ state: 'visible', timeout: 10_000 });
  if (control.table('orders').get(BOOKING)?.state !== 'details') throw new Error('the details were not saved on the back-end');
};

export default orderResume;
