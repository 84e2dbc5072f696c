import { SEEDED } from '../../devserver/state';
import { noOverlay, signInToHome } from '../steps/bookings';
import { chooseInCheckout, shot, waitForToast } from '../steps/registration';
import { type Journey } from '../types';

// The approved partner (a deposit of 2000 in the wallet, 500 of it the
// wallet minimum) adds 750 through the stand-in's checkout and sees the
// balance, the total and the deposits list grow by it; then asks to
// withdraw: an amount above what may be taken is warned about and sends
// nothing, one within it shows at the top of the list as REQUESTED.

const me = SEEDED.approved;

/**
 * Matches the text as a substring, so a label around the amount does not matter; a text that never
 * appears fails the journey after 15 seconds.
 */
async function shows(page: Parameters<Journey>[0]['page'], testId: string, text: string) {
  await page.getByTestId(testId).filter({ hasText: text }).waitFor({ state: 'visible', timeout: 15_000 });
}

const wallet: Journey = async ({ page, baseUrl, control }) => {
  const posts = () => control.requests({ method: 'POST', path: '/transactions' }).length;
  await signInToHome(page, baseUrl, me.mobileNo);
  await page.getByTestId('tab-PAYMENT').click();
  await page.getByTestId('payment').waitFor({ state: 'visible', timeout: 15_000 });
  await shows(page, 'wallet-available', '₹ 2000');
  await page.getByText('(DEPOSITE)').waitFor({ state: 'visible' });
  await noOverlay(page);
  await shot(page, 'wallet-tab');

  await page.getByTestId('wallet-add-funds').click();
  await page.getByTestId('addFunds').waitFor({ state: 'visible', timeout: 10_000 });
  await shows(page, 'add-funds-total', '₹ 2000');
  await noOverlay(page);
  await page.getByTestId('add-funds-deposite').click();
  await waitForToast(page, 'Please enter amount !');
  await page.getByTestId('add-funds-amount').fill('750');
  await shot(page, 'wallet-add-funds');
  await page.getByTestId('add-funds-deposite').click();
  await chooseInCheckout(page, 'pay');
  await shows(page, 'add-funds-balance', '₹ 2750');
  await shows(page, 'add-funds-total', '₹ 2750');
  await page.getByText('₹750', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  if ((await page.getByTestId('add-funds-amount').inputValue()) !== '') throw new Error('the amount stayed in the field');
  const topUp = control.table('transactions').list().find((t) => (t as { note: string | null; userId: number }).note === 'Fund Added' && (t as { userId: number }).userId === me.id);
  if (!topUp || (topUp as { credit: number }).credit !== 750) throw new Error(`the top-up was booked as ${JSON.stringify(topUp)}`);
  await shot(page, 'wallet-add-funds-done');

  await page.getByTestId('add-funds-back').click();
  await shows(page, 'wallet-available', '₹ 2750');
  await page.getByTestId('wallet-withdraw').click();
  await page.getByTestId('withdraw').waitFor({ state: 'visible', timeout: 10_000 });
  await shows(page, 'withdraw-balance', '₹ 2750');
  await noOverlay(page);

  // 2750 less the minimum of 500 may be taken out.
  const before = posts();
  await page.getByTestId('withdraw-amount').fill('2251');
  await page.getByText('Your available balance less than amount').waitFor({ state: 'visible' });
  await shot(page, 'wallet-withdraw-above');
  // Pressed anyway, it sends nothing: the one withdrawal sent below is the 1000.
  await page.getByTestId('withdraw-send').click({ force: true });

  await page.getByTestId('withdraw-amount').fill('1000');
  await page.getByText('Your available balance less than amount').waitFor({ state: 'detached' });
  await page.getByTestId('withdraw-send').click();
  await waitForToast(page, 'Withdrawal request sent successfully');
  await shows(page, 'withdraw-balance', '₹ 1750');
  await shows(page, 'withdraw-total', '₹ 1000');
  await page.getByText('REQUESTED', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('₹1000', { exact: true }).waitFor({ state: 'visible' });
  if (posts() !== before + 1) throw new Error(`${posts() - before} withdrawals were sent`);
  const sent = control.requests({ method: 'POST', path: '/transactions' }).at(-1)?.body as { debit?: unknown } | undefined;
  if (String(sent?.debit) !== '1000') throw new Error(`the withdrawal sent was ${JSON.stringify(sent)}`);
  await shot(page, 'wallet-withdraw-done');
};

export default wallet;
