// The deposit's setting and the promo codes.

import { requirePartner, requireSelfInQuery } from '../auth';
import { type RouteContext } from '../context';
import { couponSaving } from '../data/deposit';
import { done, HttpError, refused, requireQuery } from '../http';
import { type Router } from '../router';

export function depositRoutes(router: Router, { state }: RouteContext): void {
  router.get('/admin-setting/deposite', (req) => {
    requirePartner(state, req);
    // The first row is the setting in force; an empty table leads to the refusal below.
    const setting = state.tables.depositSettings.list()[0];
    if (!setting) return refused('Deposit amount is not set');
    return done({ depositeAmount: setting.depositeAmount }, 'Deposit amount fetched successfully');
  });

  router.get('/discount/apply-coupon-code', (req) => {
    requireSelfInQuery(state, req, 'userId');
    const amountText = requireQuery(req, 'amount');
    const code = requireQuery(req, 'couponCode').trim();
    const type = requireQuery(req, 'type');
    // "500" and "499.5" pass; "-5", "1e3" and ".5" do not, so the amount used below is never
    // negative or NaN.
    if (!/^\d+(\.\d+)?$/.test(amountText)) throw new HttpError(400, `Invalid amount: ${amountText}`);
    const amount = Number(amountText);
    // Upper and lower case count as the same code. An unknown coupon and an inactive one get the
    // same refusal.
    const coupon = state.tables.coupons.find((c) => c.code.toUpperCase() === code.toUpperCase());
    if (!coupon || !coupon.active) return refused('Invalid coupon code');
    if (coupon.type !== type) return refused('This coupon is not valid for you');
    // The subtraction below is rounded to two decimals, as floating point can leave a tail: 100.1
    // less 10.01 is answered as 90.09.
    const saving = couponSaving(coupon, amount);
    // `discountAmount` is what is left to pay; `discount` what the coupon saves.
    return done(
      { discountAmount: Math.round((amount - saving) * 100) / 100, discount: saving },
      'Coupon applied successfully',
    );
  });
}
