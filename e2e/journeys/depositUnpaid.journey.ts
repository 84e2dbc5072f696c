import {
  AT_DEPOSIT,
  cardState,
  chooseInCheckout,
  depositBooked,
  noOverlay,
  payDeposit,
  shot,
  signInToDeposit,
  storedStage,
  waitForToast,
} from '../steps/registration';
import { type Journey } from '../types';

// The payment fails in the checkout: a failed payment is recorded, "Payment
// Failed" shows, and the partner stays on the deposit at stage 7. Then the
// checkout is closed: nothing is recorded. Back at the hub, the deposit card
// is still the current one.

const depositUnpaid: Journey = async ({ page, baseUrl, control }) => {
  await signInToDeposit(page, baseUrl);
  await payDeposit(page);
  await chooseInCheckout(page, 'fail');
  await waitForToast(page, 'Payment Failed');
  await shot(page, 'deposit-failed');
  const records = () => control.table('paymentRecords').list() as { partnerId: number; status: string }[];
  const mine = () => records().filter((r) => r.partnerId === AT_DEPOSIT.id);
  if (mine().length !== 1 || mine()[0].status !== 'FAILED') throw new Error(`payment records: ${JSON.stringify(mine())}`);

  await page.getByTestId('deposite-pay').click();
  await chooseInCheckout(page, 'close');
  await page.getByTestId('deposite').waitFor({ state: 'visible' });
  if ((await page.getByTestId('toast').filter({ hasText: 'Payment' }).count()) > 1) throw new Error('closing showed a toast');

  // Back to the hub; by then anything the closed checkout had sent has landed.
  await page.getByTestId('step-header-steps').click();
  await page.getByTestId('steps').waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
  if (mine().length !== 1) throw new Error('closing the checkout recorded a payment');
  if (depositBooked(control, AT_DEPOSIT.id)) throw new Error('an unpaid deposit was booked');
  if ((await storedStage(page)) !== '7') throw new Error(`the stored stage is ${await storedStage(page)}`);
  if ((await cardState(page, '8')) !== 'current') throw new Error('the deposit card is no longer current');
};

export default depositUnpaid;
