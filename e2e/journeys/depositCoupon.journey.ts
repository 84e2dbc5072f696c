/*
 * Pays a deposit whose price a promo code has brought to zero, then checks that the booking exists
 * without a checkout or a new gateway order. The absence checks come after the congratulation,
 * when the payment flow has run its course; made earlier, they could pass too soon.
 */
import {
  AT_DEPOSIT,
  payDeposit,
  shot,
  signInToDeposit,
  storedStage,
  waitForToast,
} from '../steps/registration';
import { type Journey } from '../types';

// Promo codes: an empty code asks for one; a code that covers the whole
// deposit brings the amount to 0, and "Deposite" books the deposit without
// opening the checkout.

const depositCoupon: Journey = async ({ page, baseUrl, control }) => {
  await signInToDeposit(page, baseUrl);

  await page.getByTestId('deposite-apply-promo').click();
  await page.getByTestId('deposite-promo-apply').click();
  await waitForToast(page, 'Please enter Promo code');

  await page.getByTestId('deposite-apply-promo').click();
  await page.getByTestId('deposite-promo-field').fill('FREEDEPOSIT');
  await shot(page, 'deposit-coupon-sheet');
  await page.getByTestId('deposite-promo-apply').click();
  // `hasText` matches part of a text, but `₹ 2000` does not contain `₹ 0`, so the undiscounted
  // amount cannot pass.
  await page.getByTestId('deposite-amount').filter({ hasText: '₹ 0' }).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('YAY! You saved ₹ 2000').waitFor({ state: 'visible' });
  await shot(page, 'deposit-coupon-applied');

  await payDeposit(page);
  await page.getByTestId('congrats').waitFor({ state: 'visible', timeout: 15_000 });
  if ((await page.getByTestId('checkout-frame').count()) > 0) throw new Error('the checkout opened for a free deposit');
  // A third row would mean an order was created for this deposit.
  if (control.table('gatewayOrders').list().length !== 2) throw new Error('a gateway order was made for a free deposit');
  const booked = control.table('transactions').list().find((t) => (t as { userId: number }).userId === AT_DEPOSIT.id) as
    | { credit: number; discountAmount: number; couponCode: string; paymentId: number }
    | undefined;
  // The booking keeps the full credit beside the discount: 2000 less 2000 leaves 0 to pay, hence
  // `paymentId` 0.
  if (!booked || booked.credit !== 2000 || booked.discountAmount !== 2000 || booked.couponCode !== 'FREEDEPOSIT' || booked.paymentId !== 0) {
    throw new Error(`the free deposit was booked as ${JSON.stringify(booked)}`);
  }
  if ((await storedStage(page)) !== '8') throw new Error(`the stored stage is ${await storedStage(page)}`);
};

export default depositCoupon;
