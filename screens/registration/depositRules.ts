import { transactionDate } from '../../core/format';
import { isGatewayAmount } from '../../core/payments/sequence';
import { type TransactionRecord } from '../../core/payments/types';

import { type CouponDiscount } from './api';

// The deposit's amounts and what a tap on "Deposite" does. Two meanings must
// never mix: the coupon reply's `discountAmount` is what is LEFT TO PAY and
// its `discount` what is SAVED; the deposit transaction then carries the
// saving as ITS `discountAmount` and the full deposit as `credit`.

export interface DepositAmounts {
  /** The deposit as the setting gives it (`mainDepositeAmt`). */
  fullDeposit: number;
  /** What the partner pays now: the deposit, or what a coupon leaves (`depositeAmount`). */
  amountToPay: number;
  /** The code whose saving is in force; empty when none (`PromocodeDisplay`). */
  appliedCode: string;
  /** What the applied code saves (`discount`). */
  saving: number;
  /** The setting has arrived at least once; until then nothing may be booked. */
  settingLoaded: boolean;
  /** The latest setting that arrived was not a positive number: nothing can be paid. */
  settingUnusable: boolean;
}

export const NO_DEPOSIT_YET: DepositAmounts = {
  fullDeposit: 0,
  amountToPay: 0,
  appliedCode: '',
  saving: 0,
  settingLoaded: false,
  settingUnusable: false,
};

const paise = (rupees: number) => Math.round(rupees * 100);

/**
 * The setting arrived (on every focus). A coupon stays in force only while
 * the deposit it was applied to is still the deposit; otherwise it is
 * dropped and the whole deposit is due, so the card never shows the full
 * amount beside an old saving.
 */
export function settingArrived(state: DepositAmounts, depositeAmount: unknown): DepositAmounts {
  const amount = typeof depositeAmount === 'number' || typeof depositeAmount === 'string' ? Number(depositeAmount) : Number.NaN;
  // A deposit that is not a positive number cannot be paid, nor booked free.
  if (!Number.isFinite(amount) || amount <= 0 || (typeof depositeAmount === 'string' && depositeAmount.trim() === '')) {
    return { ...NO_DEPOSIT_YET, settingUnusable: true };
  }
  if (state.appliedCode !== '' && state.settingLoaded && paise(state.fullDeposit) === paise(amount)) {
    return state.settingUnusable ? { ...state, settingUnusable: false } : state;
  }
  return { fullDeposit: amount, amountToPay: amount, appliedCode: '', saving: 0, settingLoaded: true, settingUnusable: false };
}

export const INVALID_PROMO = 'Invalid Promo code';

const isRupees = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * An accepted coupon: what is left becomes the amount to pay, the saving is
 * kept for the booking. The reply is taken only when it adds up: neither
 * part below 0, and the saving and what is left together make the amount
 * the coupon was asked for (`sent`). Otherwise null: nothing changes.
 */
export function couponApplied(state: DepositAmounts, code: string, reply: CouponDiscount, sent: number): DepositAmounts | null {
  const left = reply.discountAmount;
  const saving = reply.discount;
  if (!isRupees(left) || !isRupees(saving) || left < 0 || saving < 0) return null;
  if (paise(left) + paise(saving) !== paise(sent)) return null;
  return { ...state, amountToPay: left, saving, appliedCode: code };
}

/** The coupon removed: the whole deposit is due again at once (the reload that follows confirms it). */
export function couponRemoved(state: DepositAmounts): DepositAmounts {
  return { ...state, amountToPay: state.fullDeposit, appliedCode: '', saving: 0 };
}

export type DepositAction = 'accept-terms' | 'wait-for-amount' | 'unpayable' | 'book-free' | 'pay-through-gateway';

/**
 * What a tap on "Deposite" does with the amounts held at that moment. Both
 * ways of paying first ask the back-end whether the deposit is already
 * collected (the member form's "Skip" leads here even after it was paid).
 */
export function depositAction(state: DepositAmounts, termsAccepted: boolean): DepositAction {
  if (!termsAccepted) return 'accept-terms';
  if (state.settingUnusable) return 'unpayable';
  if (!state.settingLoaded || !Number.isFinite(state.amountToPay) || state.amountToPay < 0) return 'wait-for-amount';
  if (paise(state.amountToPay) === 0) return 'book-free';
  // What is left after a coupon (or the deposit itself) must be an amount the gateway takes.
  return isGatewayAmount(state.amountToPay) ? 'pay-through-gateway' : 'unpayable';
}

/** The deposit's transaction; the gateway sequence sets `paymentId`, the free path sends 0. */
export function depositTransaction(state: DepositAmounts, partnerId: string, now: Date = new Date()): Omit<TransactionRecord, 'paymentId'> {
  return {
    bookingsId: 0,
    credit: state.fullDeposit,
    couponCode: state.appliedCode,
    discountAmount: state.saving,
    debit: 0,
    paymentMode: 'ONLINE',
    note: 'DEPOSITE',
    role: 'PARTNER',
    settlementStatus: '',
    transactionDate: transactionDate(now),
    type: 'DEPOSITE',
    userId: partnerId,
  };
}
