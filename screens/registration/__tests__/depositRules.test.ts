/*
 * Checks the deposit rules by feeding each one an amounts value and a reply, then comparing the
 * amounts that come back. A setting of 2000 gives the loaded fixture, a coupon reply on top of it
 * gives the second, and both serve as starting points in the two groups. The second group turns
 * such amounts, the terms box and an optional held flag into the action a tap leads to.
 */
import {
  couponApplied,
  couponRemoved,
  depositAction,
  type DepositAmounts,
  depositTransaction,
  NO_DEPOSIT_YET,
  settingArrived,
} from '../depositRules';

/**
 * Shared by the tests below, so the rules must return new amounts and leave these untouched.
 */
const loaded = settingArrived(NO_DEPOSIT_YET, 2000);
/**
 * In the reply, discountAmount is what remains and discount is what is saved: 2000 - 500 = 1500.
 */
const withCoupon = couponApplied(loaded, 'SAVE500', { discountAmount: 1500, discount: 500 });

describe('the deposit amounts', () => {
  it('takes the coupon reply as what is left to pay and what is saved, never the other way round', () => {
    expect(withCoupon).toEqual({ fullDeposit: 2000, amountToPay: 1500, appliedCode: 'SAVE500', saving: 500, settingLoaded: true });
    // The transaction carries the saving as its discountAmount and the full deposit as credit.
    expect(depositTransaction(withCoupon, '97', new Date(2026, 2, 5))).toEqual({
      bookingsId: 0,
      credit: 2000,
      couponCode: 'SAVE500',
      discountAmount: 500,
      debit: 0,
      paymentMode: 'ONLINE',
      note: 'DEPOSITE',
      role: 'PARTNER',
      settlementStatus: '',
      transactionDate: '2026-03-05',
      type: 'DEPOSITE',
      userId: '97',
    });
  });

  // A reload keeps the coupon only while the deposit is unchanged. At 2500 the saving worked out
  // for 2000 is dropped and the full 2500 falls due.
  it.each<[string, DepositAmounts, number, Partial<DepositAmounts>]>([
    ['a first load', NO_DEPOSIT_YET, 2000, { amountToPay: 2000, appliedCode: '', settingLoaded: true }],
    ['a reload with a coupon on the same deposit', withCoupon, 2000, { amountToPay: 1500, appliedCode: 'SAVE500', saving: 500 }],
    ['a reload with a coupon on a changed deposit', withCoupon, 2500, { fullDeposit: 2500, amountToPay: 2500, appliedCode: '', saving: 0 }],
    [
      'a coupon taken before the deposit was known',
      couponApplied(NO_DEPOSIT_YET, 'SAVE500', { discountAmount: 0, discount: 0 }),
      2000,
      { amountToPay: 2000, appliedCode: '', saving: 0 },
    ],
  ])('stays consistent on %s', (_, held, amount, expected) => {
    const next = settingArrived(held, amount);
    expect(next).toMatchObject(expected);
    // Whatever happened, what is due is the deposit less the saving in force.
    expect(next.amountToPay).toBe(next.fullDeposit - next.saving);
  });

  it('makes the whole deposit due at once when the coupon is removed', () => {
    expect(couponRemoved(withCoupon)).toMatchObject({ amountToPay: 2000, appliedCode: '', saving: 0 });
  });
});

describe('a tap on "Deposite"', () => {
  // Unaccepted terms win over a missing amount. Zero due books free only once the setting has
  // arrived, and NaN waits.
  it.each<[string, DepositAmounts, boolean, string]>([
    ['terms not accepted', loaded, false, 'accept-terms'],
    ['terms not accepted, nothing loaded', NO_DEPOSIT_YET, false, 'accept-terms'],
    ['no setting yet', NO_DEPOSIT_YET, true, 'wait-for-amount'],
    ['an amount to pay', loaded, true, 'pay-through-gateway'],
    ['a coupon leaving 1500', withCoupon, true, 'pay-through-gateway'],
    ['a coupon leaving nothing', couponApplied(loaded, 'FREEDEPOSIT', { discountAmount: 0, discount: 2000 }), true, 'book-free'],
    ['a deposit set at 0', settingArrived(NO_DEPOSIT_YET, 0), true, 'book-free'],
    ['an amount that is not a number', { ...loaded, amountToPay: Number.NaN }, true, 'wait-for-amount'],
  ])('with %s: %s', (_, amounts, terms, action) => {
    expect(depositAction(amounts, terms)).toBe(action);
  });

  // The third argument outranks both paying and booking free, but not the terms check.
  it('takes no second deposit once the back-end holds one, free or not', () => {
    expect(depositAction(loaded, true, true)).toBe('already-paid');
    expect(depositAction(settingArrived(NO_DEPOSIT_YET, 0), true, true)).toBe('already-paid');
    expect(depositAction(loaded, false, true)).toBe('accept-terms');
  });
});
