/*
 * Takes booking 501 from its card on Home to the completed list, comparing screens with the
 * back-end's records after the main steps. The amounts build on each other: the added 500 must
 * show in the total of the details, then in the amount to collect, in the ledger and on the
 * completed booking. Each stage needs the one before it, so the steps cannot be reordered.
 */
import { shot } from '../steps/account';
import { noOverlay, signInToHome } from '../steps/bookings';
import { startAndEnd, textOf, visible } from '../steps/orders';
import { PARTNERS } from '../steps/signin';
import { type Journey } from '../types';

// The approved partner runs an accepted booking from Home: starts it with the
// customer's start code, ends it with the end code, records a reason for the
// extra time and an additional amount with a note, takes the payment in cash,
// and finds the booking under "Completed" with its times and total.

const BOOKING = 501;

const order: Journey = async ({ page, baseUrl, control }) => {
  const me = PARTNERS.approved;
  await signInToHome(page, baseUrl, me.mobileNo);
  await visible(page, `booking-card-${BOOKING}`);
  await page.getByTestId(`booking-card-${BOOKING}`).click();
  await visible(page, 'start-order');
  await noOverlay(page);
  if ((await textOf(page, 'start-order-status')) !== 'Accepted') throw new Error('StartOrder does not show an accepted booking');
  await shot(page, 'order-1-start');
  // This first visit only checks the screen. It returns to Home without starting anything, because
  // startAndEnd is called from there.
  await page.getByTestId('start-order-back').click();
  await visible(page, 'home');

  await startAndEnd(page, BOOKING);
  const booking = control.booking(BOOKING);
  // The end code sets an end time but does not complete the order: the status stays 'Ongoing'
  // until the cash is recorded.
  if (booking?.status !== 'Ongoing' || !booking.startOrderAt || !booking.endOrderAt) {
    throw new Error(`after both codes the back-end holds ${JSON.stringify(booking)}`);
  }

  await page.getByTestId('booking-info-add-reason').click();
  await page.getByTestId('reason-select-Technical Issue').click();
  await page.getByTestId('booking-info-reason').filter({ hasText: '(Technical Issue)' }).waitFor({ state: 'visible' });
  await page.getByTestId('booking-info-add-amount').click();
  await page.getByTestId('amount-dialog-amount').fill('500');
  await page.getByTestId('amount-dialog-note').fill('Extra album pages');
  await page.getByTestId('amount-dialog-save').click();
  await page.getByTestId('amount-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  // The 500 just added is already included, so 15000 has become 15500.
  if ((await textOf(page, 'booking-info-total')) !== '₹ 15500') throw new Error(`the total reads ${await textOf(page, 'booking-info-total')}`);
  await shot(page, 'order-2-details');

  await page.getByTestId('booking-info-collect').click();
  await visible(page, 'collect-payment');
  // The amount to collect is higher than the total on the details: 15500 x 1.18 = 18290. The
  // filter waits until that figure is shown.
  await page.getByTestId('collect-payment-amount').filter({ hasText: '₹ 18290' }).waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
  await shot(page, 'order-3-collect');
  const saved = control.table('orders').get(BOOKING);
  // The amount is compared as the text '500', not as a number.
  if (saved?.additionalAmount !== '500' || saved.additionalTimeReason !== 'Technical Issue' || saved.note !== 'Extra album pages') {
    throw new Error(`the back-end saved the details ${JSON.stringify(saved)}`);
  }

  await page.getByTestId('collect-payment-cash').click();
  await visible(page, 'home');
  if (control.booking(BOOKING)?.status !== 'Completed') throw new Error('the booking is not completed after the cash record');
  const ledger = control.table('transactions').list().filter((row) => row.bookingsId === BOOKING);
  // Exactly one row is allowed, so cash booked twice fails as surely as cash not booked.
  if (ledger.length !== 1 || ledger[0].debit !== 18290 || ledger[0].paymentMode !== 'OFFLINE') {
    throw new Error(`the ledger holds ${JSON.stringify(ledger)}`);
  }
  // The key is handed over as an argument because the function runs in the browser, where `me`
  // does not exist. getItem gives null once the entry is gone.
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), `bookingOrder:${me.id}`);
  if (stored !== null) throw new Error(`the order is still stored: ${stored}`);

  await page.getByTestId('tab-MY_BOOKING').click();
  await page.getByTestId('my-booking-tab-Completed').click();
  // Searching inside the completed list keeps a card with the same test id elsewhere on the page
  // from matching.
  const completedCard = page.getByTestId('my-booking-Completed-list').getByTestId(`booking-card-${BOOKING}`);
  await completedCard.waitFor({ state: 'visible', timeout: 15_000 });
  await completedCard.click();
  await visible(page, 'completed-details');
  await page.getByTestId('completed-details-status').filter({ hasText: 'Completed' }).waitFor({ state: 'visible', timeout: 10_000 });
  if ((await textOf(page, 'completed-details-total')) !== '₹ 18290') throw new Error('the completed total is not the amount paid');
  // The minutes depend on how long the run took, so any whole number passes, including "0 min".
  if (!/^\d+ min$/.test(await textOf(page, 'completed-details-total-time'))) throw new Error('the total time does not show');
  await shot(page, 'order-4-completed');
  await page.getByTestId('completed-details-back').click();
  await visible(page, 'myBooking');
};

export default order;
