import { type Outcome, plainCall } from '../../core/api/client';
import { encodeComponent } from '../../core/api/encoding';
import { fetchDepositStatus } from '../../core/payments/api';

// The operations of the step hub, the deposit and the review screen; plain
// requests with the read headers (the request layer sets them). Reads time
// out. The deposit's payments and bookings are in core/payments.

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

/** Of the partner record, what the deposit (the payer) and the review screen (the status) read. */
export interface PartnerProfileFields {
  name?: string | null;
  email?: string | null;
  mobileNo?: string | number | null;
  partnerStatus?: string | null;
}

const byPartner = (partnerId: string) => ({ partnerId });

/** The partner's cameras; the hub only asks whether there is one. */
export function fetchCameraList(partnerId: string): Promise<Outcome<unknown[] | null>> {
  return plainCall({ method: 'GET', path: '/partner_camera_details/camera-details', query: byPartner(partnerId) });
}

/** The partner's team members; the hub only asks whether there is one. */
export function fetchTeamList(partnerId: string): Promise<Outcome<unknown[] | null>> {
  return plainCall({ method: 'GET', path: '/team-details/team-details', query: byPartner(partnerId) });
}

/** The deposit check, as the payment sequence reads it too. */
export const checkDeposit = fetchDepositStatus;

export function fetchPartnerProfile(partnerId: string): Promise<Outcome<PartnerProfileFields | null>> {
  return plainCall({ method: 'GET', path: `/user/app/${encodeComponent(partnerId)}` });
}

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
