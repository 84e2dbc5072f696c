import { noOverlay, signInToHome } from '../steps/bookings';
import { openCollectPayment, reopenApp, replyLost, startAndEnd, visible } from '../steps/orders';
import { PARTNERS } from '../steps/signin';
import { type Journey } from '../types';

// The cash record reaches the back-end, which books it and completes the
// booking, but its reply is lost on the way back, and the app is closed at
// once. Opened again, the next booking opens as any other would: no "One
// order already ongoing!" notice, and StartOrder with its button.

const BOOKING = 501;

const orderLostCash: Journey = async ({ page, baseUrl, control }) => {
  const next = control.addBooking({ status: 'Accepted', regularServiceName: 'Next Shoot' });
  await signInToHome(page, baseUrl, PARTNERS.approved.mobileNo);
  await visible(page, `booking-card-${BOOKING}`);
  await startAndEnd(page, BOOKING);
  await openCollectPayment(page, '₹ 17700');

  control.loseReply({ method: 'POST', path: '/booking/save-offline-booking-payment' });
  await page.getByTestId('collect-payment-cash').click();
  await replyLost(control, '/booking/save-offline-booking-payment', 'the cash record to reach the back-end');
  if (control.booking(BOOKING)?.status !== 'Completed') throw new Error('the back-end did not book the cash');

  await reopenApp(page);
  await page.getByTestId(`booking-card-${next.id}`).click();
  await visible(page, 'start-order');
  await noOverlay(page);
  await visible(page, 'start-order-start');
  if (await page.getByTestId('home-ongoing-popup').isVisible()) throw new Error('"One order already ongoing!" showed');
  const stored = await page.evaluate(() => window.localStorage.getItem('bookingOrder:104'));
  if (stored !== null) throw new Error(`the paid order is still stored: ${stored}`);
  const ledger = control.table('transactions').list().filter((row) => row.bookingsId === BOOKING);
  if (ledger.length !== 1) throw new Error(`the cash was booked ${ledger.length} times`);
};

/** The lost reply itself, which the app logs as a failed request. */
export const expectedConsoleErrors = [/^\[api\] POST \/booking\/save-offline-booking-payment failed \(no-answer\)/];

export default orderLostCash;
