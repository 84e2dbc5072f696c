import {
  AT_DEPOSIT,
  chooseInCheckout,
  depositBooked,
  depositsOf,
  payDeposit,
  shot,
  signInToDeposit,
  storedStage,
  waitForToast,
} from '../steps/registration';
import { type Journey } from '../types';

// The stage-7 partner pays the deposit, and the reply of the booking
// (POST /transactions) is lost on the way back after the back-end booked
// it. The app says it got no answer, asks the back-end, finds the deposit
// collected and congratulates: one charge, one deposit, stage 8.

const depositLostReply: Journey = async ({ page, baseUrl, control }) => {
  await signInToDeposit(page, baseUrl);
  control.loseReply({ method: 'POST', path: '/transactions' });

  await payDeposit(page);
  await chooseInCheckout(page, 'pay');

  await waitForToast(page, 'No answer from the server. Checking your figures now...');
  await page.getByTestId('congrats').waitFor({ state: 'visible', timeout: 20_000 });
  await shot(page, 'deposit-lost-reply-congrats');

  const booking = control.requests({ method: 'POST', path: '/transactions' });
  if (booking.length !== 1 || booking[0].replyLost !== true) {
    throw new Error(`expected one booking whose reply was lost, the log holds ${booking.length}`);
  }
  if (!depositBooked(control, AT_DEPOSIT.id)) throw new Error('the back-end holds no deposit');
  const deposits = depositsOf(control, AT_DEPOSIT.id);
  if (deposits.length !== 1) throw new Error(`expected one deposit, the ledger holds ${deposits.length}`);
  const orders = control
    .table('gatewayOrders')
    .list()
    .filter((o) => (o as { partnerId: number }).partnerId === AT_DEPOSIT.id)
    .map((o) => (o as { orderId: string }).orderId);
  const charges = control
    .table('gatewayCharges')
    .list()
    .filter((c) => orders.includes((c as { orderId: string }).orderId) && (c as { status: string }).status === 'captured');
  if (charges.length !== 1) throw new Error(`expected one captured charge, the gateway holds ${charges.length}`);
  if ((await storedStage(page)) !== '8') throw new Error(`the stored stage is ${await storedStage(page)}`);
  const pending = await page.evaluate((id) => window.localStorage.getItem(`pendingPayment:${id}`), AT_DEPOSIT.id);
  if (pending !== null) throw new Error('the payment is still pending on the phone');
};

/** The app logs the booking it got no answer to: the journey cuts that reply off itself. */
export const expectedConsoleErrors = [/^\[api\] POST \/transactions failed \(no-answer\)/];

export default depositLostReply;
