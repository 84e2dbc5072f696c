/*
 * Checks the functions that keep the deposit's amounts, without rendering, network or storage.
 * Each case starts from NO_DEPOSIT_YET or a state built from it, passes a setting or coupon reply
 * through, and compares the returned state or the action chosen from it. The two ready-made states
 * are built once, as the module loads, and shared by the cases, so a function that changed its
 * argument in place would disturb later ones.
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

const loaded = settingArrived(NO_DEPOSIT_YET, 2000);
/**
 * A refused coupon comes back as null. Throwing here makes a bad fixture fail at once and narrows
 * the type, so callers get a usable state. `left` becomes the reply's discountAmount and `saving`
 * its discount; the two must add up to `sent`, as 1500 + 500 = 2000 does below.
 */
const applied = (state: DepositAmounts, code: string, left: number, saving: number, sent: number): DepositAmounts => {
  const next = couponApplied(state, code, { discountAmount: left, discount: saving }, sent);
  if (!next) throw new Error('the coupon was not taken');
  return next;
};
const withCoupon = applied(loaded, 'SAVE500', 1500, 500, 2000);

describe('the deposit amounts', () => {
  // 1500 and 500 differ on purpose: with equal halves a swap would go unnoticed. The name
  // discountAmount changes meaning between the two objects, being 1500 left to pay in the reply
  // but 500 saved in the transaction. Months in the Date constructor count from 0, so 2 is March.
  it('takes the coupon reply as what is left to pay and what is saved, never the other way round', () => {
    expect(withCoupon).toEqual({
      fullDeposit: 2000,
      amountToPay: 1500,
      appliedCode: 'SAVE500',
      saving: 500,
      settingLoaded: true,
      settingUnusable: false,
    });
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

  // A coupon outlives a reload only while the deposit stays the same: 2000 again keeps 1500 due,
  // 2500 drops the code and makes all 2500 due. In the last row 0 + 0 matches the 0 that was sent,
  // so the code is taken, and the arriving 2000 then clears it.
  it.each<[string, DepositAmounts, number, Partial<DepositAmounts>]>([
    ['a first load', NO_DEPOSIT_YET, 2000, { amountToPay: 2000, appliedCode: '', settingLoaded: true }],
    ['a reload with a coupon on the same deposit', withCoupon, 2000, { amountToPay: 1500, appliedCode: 'SAVE500', saving: 500 }],
    ['a reload with a coupon on a changed deposit', withCoupon, 2500, { fullDeposit: 2500, amountToPay: 2500, appliedCode: '', saving: 0 }],
    [
      'a coupon taken before the deposit was known',
      applied(NO_DEPOSIT_YET, 'SAVE500', 0, 0, 0),
      2000,
      { amountToPay: 2000, appliedCode: '', saving: 0 },
    ],
  ])('stays consistent on %s', (_, held, amount, expected) => {
    const next = settingArrived(held, amount);
    // A partial match, so a row lists just the fields it is about. The first row names no saving,
    // which leaves the subtraction below to cover it.
    expect(next).toMatchObject(expected);
    // Whatever happened, what is due is the deposit less the saving in force.
    expect(next.amountToPay).toBe(next.fullDeposit - next.saving);
  });

  it('makes the whole deposit due at once when the coupon is removed', () => {
    expect(couponRemoved(withCoupon)).toMatchObject({ amountToPay: 2000, appliedCode: '', saving: 0 });
  });
});

describe('a tap on "Deposite"', () => {
  // The rows also fix the order of the decision. Terms come first, even with nothing loaded; then
  // a missing setting waits, while one that arrived but is unusable is unpayable. Zero has two
  // meanings: 2000 less a 2000 coupon is booked free, but a setting of 0 is not. A bad setting
  // replaces a good one, and a later good one recovers.
  it.each<[string, DepositAmounts, boolean, string]>([
    ['terms not accepted', loaded, false, 'accept-terms'],
    ['terms not accepted, nothing loaded', NO_DEPOSIT_YET, false, 'accept-terms'],
    ['no setting yet', NO_DEPOSIT_YET, true, 'wait-for-amount'],
    ['an amount to pay', loaded, true, 'pay-through-gateway'],
    ['a coupon leaving 1500', withCoupon, true, 'pay-through-gateway'],
    ['a coupon leaving nothing', applied(loaded, 'FREEDEPOSIT', 0, 2000, 2000), true, 'book-free'],
    ['an amount that is not a number', { ...loaded, amountToPay: Number.NaN }, true, 'wait-for-amount'],
    // The gateway takes no order below one rupee, nor one it cannot hold in exact paise.
    ['a coupon leaving 0.50', applied(loaded, 'ALMOST', 0.5, 1999.5, 2000), true, 'unpayable'],
    ['a deposit set at 0.5', settingArrived(NO_DEPOSIT_YET, 0.5), true, 'unpayable'],
    ['a deposit set at 1e20', settingArrived(NO_DEPOSIT_YET, 1e20), true, 'unpayable'],
    // A setting that is not a positive number is no deposit at all: neither paid nor booked free.
    ['a deposit set at 0', settingArrived(NO_DEPOSIT_YET, 0), true, 'unpayable'],
    ['a deposit set at -5', settingArrived(NO_DEPOSIT_YET, -5), true, 'unpayable'],
    ['a deposit set at "abc"', settingArrived(NO_DEPOSIT_YET, 'abc'), true, 'unpayable'],
    ['a deposit setting that is null', settingArrived(loaded, null), true, 'unpayable'],
    ['a good setting after a bad one', settingArrived(settingArrived(NO_DEPOSIT_YET, 'abc'), 2000), true, 'pay-through-gateway'],
  ])('with %s: %s', (_, amounts, terms, action) => {
    expect(depositAction(amounts, terms)).toBe(action);
  });

});

// Adding up is not enough on its own: 5000 - 3000 and -500 + 2500 both make 2000 and are still
// refused, because neither part may be negative. Text is not converted, so '500' is refused too.
describe('a coupon reply', () => {
  // Taken only when it adds up to the amount it was asked for; a reply that
  // does not is a refusal ("Invalid Promo code" on the screen), nothing changes.
  it.each<[string, unknown, unknown, number, boolean]>([
    ['what is left and the saving make the amount', 1500, 500, 2000, true],
    ['all of it saved', 0, 2000, 2000, true],
    ['nothing saved', 2000, 0, 2000, true],
    ['paise that add up', 1499.5, 500.5, 2000, true],
    ['a negative saving (charged more than the deposit)', 5000, -3000, 2000, false],
    ['a negative amount left', -500, 2500, 2000, false],
    ['parts that add up to more', 2000, 500, 2000, false],
    ['parts that add up to less', 1000, 500, 2000, false],
    ['a saving that is text', 1500, '500', 2000, false],
    ['no amount left', undefined, 500, 2000, false],
    ['a saving that is no number', 1500, Number.NaN, 2000, false],
  ])('%s: taken %s', (_, left, saving, sent, taken) => {
    const next = couponApplied(loaded, 'CODE', { discountAmount: left, discount: saving } as never, sent);
    // Comparing with the whole loaded state proves that a taken coupon leaves the full deposit and
    // the setting flags alone.
    if (taken) expect(next).toEqual({ ...loaded, amountToPay: left, saving, appliedCode: 'CODE' });
    else expect(next).toBeNull();
  });

  it('is checked against the amount that was sent, not the deposit', () => {
    // A second code on top of a first: asked for 1500, it must add up to 1500.
    expect(couponApplied(withCoupon, 'LUMI10', { discountAmount: 1350, discount: 150 }, 1500)).toMatchObject({ amountToPay: 1350 });
    // 1800 + 200 makes the full deposit of 2000, but 1500 was asked for, so the reply is refused.
    expect(couponApplied(withCoupon, 'LUMI10', { discountAmount: 1800, discount: 200 }, 1500)).toBeNull();
  });
});
