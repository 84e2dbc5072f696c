import {
  AT_DEPOSIT,
  cardState,
  chooseInCheckout,
  depositBooked,
  openDeposit,
  payDeposit,
  shot,
  signInAtDeposit,
  storedStage,
  waitForToast,
} from '../steps/registration';
import { type Journey } from '../types';

// A partner at stage 7 opens the deposit from the step hub, pays it through
// the stand-in's checkout, sees the congratulation and lands on the review
// screen; the back-end holds the deposit, the phone stage 8, and the next
// start goes straight to the review.

const deposit: Journey = async ({ page, baseUrl, control }) => {
  await signInAtDeposit(page, baseUrl);
  if ((await cardState(page, '7')) !== 'done' || (await cardState(page, '8')) !== 'current') {
    throw new Error('at stage 7 the deposit card is not the current one');
  }
  await shot(page, 'deposit-hub');

  await openDeposit(page, '₹ 2000');
  await shot(page, 'deposit-screen');
  await payDeposit(page);
  await shot(page, 'deposit-checkout');
  await chooseInCheckout(page, 'pay');

  await page.getByTestId('congrats').waitFor({ state: 'visible', timeout: 15_000 });
  await waitForToast(page, 'Payment successful');
  await shot(page, 'deposit-congrats');
  if (!depositBooked(control, AT_DEPOSIT.id)) throw new Error('the back-end holds no deposit');
  if ((await storedStage(page)) !== '8') throw new Error(`the stored stage is ${await storedStage(page)}`);
  const charges = control.table('gatewayCharges').list().filter((c) => (c as { status: string }).status === 'captured');
  if (charges.length !== 3) throw new Error(`expected one new captured charge, the gateway holds ${charges.length - 2}`);

  await page.getByTestId('congrats-continue').click();
  await page.getByTestId('review').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Your account has been under review').waitFor({ state: 'visible' });
  await shot(page, 'deposit-review');

  await page.reload();
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('review').waitFor({ state: 'visible', timeout: 30_000 });
};

export default deposit;
