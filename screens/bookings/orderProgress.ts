// The order in progress on this phone, as Home and the "Booking" tab read it.

import { describeError, log } from '../../core/log';
import { type OrderProgress, readRecord, removeRecord } from '../../core/records';

import { sameId } from './booking';

export type { OrderProgress } from '../../core/records';

/** How far the recorded order has got, and so which screen comes next. */
export const OrderStage = {
  END: 'OrderEnd',
  PAY: 'OrderPay',
  PAY_COLLECT: 'OrderPayCollect',
} as const;

/**
 * The record as this partner's screens see it: another partner's order is
 * treated as absent (and left stored, so its owner finds it on return). A
 * record written before orders carried their partner is taken as this
 * partner's, as it always was.
 */
export function orderOfPartner(progress: OrderProgress | null, partnerId: string | null): OrderProgress | null {
  if (!progress) return null;
  if (progress.partnerId === undefined || progress.partnerId === null || progress.partnerId === '') return progress;
  return partnerId !== null && sameId(progress.partnerId, partnerId) ? progress : null;
}

/** The stored record, or null when none is stored or it does not read as one. */
export function readOrderProgress(): Promise<OrderProgress | null> {
  return readRecord('bookingOrder');
}

/** The order starts over: the stored record goes (a failure is logged). */
export function forgetStoredOrderProgress(): void {
  removeRecord('bookingOrder').catch((error: unknown) => log.error('order progress', describeError(error)));
}
