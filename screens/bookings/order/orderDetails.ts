import { readNumber } from '../../../core/format';

// The additional amount of BookingInfo and the order's total.

/** The number 0 until the amount field is edited, then the text as typed. */
export type HeldAmount = number | string;

export const TIME_REASONS = ['Customer Requirement', 'Technical Issue', 'Personal Issue', 'Other Issue'] as const;

/** A non-negative amount with at most two decimal places: "150", "99.5", "0.25". */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** What "Save" may keep: a typed amount that reads as such ("1.2.3", "-500", "." and "" do not). */
export function isSavableAmount(held: HeldAmount): boolean {
  return typeof held === 'string' && AMOUNT.test(held.trim());
}

/**
 * The additional amount as a number: 0 when never edited or cleared, the
 * typed figure when it reads as an amount, null when it does not.
 */
export function additionalValue(held: HeldAmount): number | null {
  if (typeof held === 'number') return Number.isFinite(held) && held >= 0 ? held : null;
  if (held.trim() === '') return 0;
  return isSavableAmount(held) ? Number(held.trim()) : null;
}

/** The package price plus the additional amount, to the paisa; null when either does not read. */
export function orderTotal(packagePrice: unknown, held: HeldAmount): number | null {
  const price = readNumber(packagePrice);
  const additional = additionalValue(held);
  if (price === null || price < 0 || additional === null) return null;
  return Math.round((price + additional) * 100) / 100;
}
