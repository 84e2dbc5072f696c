import { type Page } from 'playwright-core';

import { AT_DEPOSIT, chooseInCheckout, checkoutFrame, depositsOf, payDeposit, shot, signInToDeposit, storedStage } from '../steps/registration';
import { type Journey } from '../types';

// The stage-7 partner pays the deposit and the back-end refuses to record
// the payment. The app says so once, in a dialog with the payment id and
// the support address, and lets the payment go: the next "Deposite" opens a
// checkout again instead of sending the same refused record for good.

/** The preview's support address (the setting's local default). */
const SUPPORT = 'partners@lumivista.example';

/** The preview's dialog: its title and its message, as drawn (a line break shows only where one is drawn). */
async function dialogTexts(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ state: 'visible', timeout: 20_000 });
  return dialog.evaluate((el) => {
    const box = el.querySelector('[role="alertdialog"]');
    const parts = box ? Array.from(box.children).map((child) => (child as HTMLElement).innerText) : [];
    return { title: parts[0] ?? '', message: parts[1] ?? '' };
  });
}

const paymentRefused: Journey = async ({ page, baseUrl, control }) => {
  await signInToDeposit(page, baseUrl);
  control.override({ method: 'POST', path: '/payment', body: { success: false, message: 'Payment verification failed', data: null } });

  await payDeposit(page);
  await chooseInCheckout(page, 'pay');

  const { title, message } = await dialogTexts(page);
  const [charge] = control.table('gatewayCharges').list().slice(-1) as { paymentId: string }[];
  const expected =
    `The payment of ₹ 2000 could not be recorded: Payment verification failed\n` +
    `Payment id: ${charge.paymentId}\n` +
    `Please write to ${SUPPORT} with this payment id.`;
  if (title !== 'Payment not recorded') throw new Error(`the dialog's title is ${JSON.stringify(title)}`);
  if (message !== expected) throw new Error(`the dialog says ${JSON.stringify(message)}`);
  await shot(page, 'payment-refused-dialog');
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached', timeout: 10_000 });

  const pending = await page.evaluate((id) => window.localStorage.getItem(`pendingPayment:${id}`), AT_DEPOSIT.id);
  if (pending !== null) throw new Error('the refused payment is still pending on the phone');
  if ((await storedStage(page)) !== '7') throw new Error(`the stored stage is ${await storedStage(page)}`);
  if (depositsOf(control, AT_DEPOSIT.id).length !== 0) throw new Error('a deposit was booked for a refused payment');

  // The next tap opens a new checkout; the refused record is not sent again.
  await page.getByTestId('deposite-pay').click();
  await checkoutFrame(page);
  const orders = control.requests({ method: 'POST', path: '/razorpay/create-order' });
  if (orders.length !== 2) throw new Error(`expected a second gateway order, the log holds ${orders.length}`);
  const records = control.requests({ method: 'POST', path: '/payment' });
  if (records.length !== 1) throw new Error(`expected the refused record to be sent once, the log holds ${records.length}`);
  await chooseInCheckout(page, 'close');
};

export default paymentRefused;
