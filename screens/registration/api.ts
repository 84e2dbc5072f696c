import { type Outcome, plainCall } from '../../core/api/client';
import { fetchDepositStatus } from '../../core/payments/api';

// The operations of the deposit and the step hub's deposit check; plain
// requests with the read headers (the request layer sets them). Reads time
// out. The deposit's payments and bookings are in core/payments; the hub's
// cameras and team are read through workApi.ts, the partner record (also the
// review screen's status) through stepsApi.ts.

/** The `data` of the deposit setting. */
export interface DepositAmountSetting {
  depositeAmount: number;
}

/**
 * The `data` of an accepted coupon. Mind the names: `discountAmount` is what
 * is LEFT TO PAY after the coupon, `discount` what the coupon SAVES.
 */
export interface CouponDiscount {
  discountAmount: number;
  discount: number;
}

/** The deposit check, as the payment sequence reads it too. */
export const checkDeposit = fetchDepositStatus;

export function fetchDepositSetting(): Promise<Outcome<DepositAmountSetting | null>> {
  return plainCall({ method: 'GET', path: '/admin-setting/deposite' });
}

/** Asks what a code takes off the amount to pay now. */
export function applyCouponCode(amount: number, couponCode: string, partnerId: string): Promise<Outcome<CouponDiscount | null>> {
  return plainCall({
    method: 'GET',
    path: '/discount/apply-coupon-code',
    query: { amount, couponCode, type: 'PARTNER', userId: partnerId },
  });
}
