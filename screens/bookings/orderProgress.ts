// The order in progress on this phone, as Home and the "Booking" tab read it.

import { describeError, log } from '../../core/log';
import { type OrderProgress, readPartnerRecord, removeRecord } from '../../core/records';
import { type PartnerRecoveryKey } from '../../core/storage';

import { sameId } from './booking';

export type { OrderProgress } from '../../core/records';

/** How far the recorded order has got, and so which screen comes next. */
export const OrderStage = {
  END: 'OrderEnd',
  PAY: 'OrderPay',
  PAY_COLLECT: 'OrderPayCollect',
} as const;

/** The key of a partner's order record: one partner's order never overwrites another's. */
export function orderKey(partnerId: string): PartnerRecoveryKey {
  return `bookingOrder:${partnerId}`;
}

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

/**
 * The partner's stored record, or null when none is stored or it does not
 * read as one. Older versions kept one record for the whole phone under
 * `bookingOrder`; it is still read, and moved under its partner's own key
 * when that partner reads it (another partner's stays where it is). Its
 * booking is checked by the tap that meets it, as any record's is.
 */
export async function readOrderProgress(partnerId: string | null): Promise<OrderProgress | null> {
  if (!partnerId) return null;
  return readPartnerRecord(
    'bookingOrder',
    orderKey(partnerId),
    (own) => orderOfPartner(own, partnerId),
    (old) => {
      const theirs = orderOfPartner(old, partnerId);
      return theirs ? { ...theirs, partnerId } : null;
    },
  );
}

/** The partner's order starts over: their stored record goes (a failure is logged). */
export function forgetStoredOrderProgress(partnerId: string | null): void {
  if (!partnerId) return;
  removeRecord(orderKey(partnerId)).catch((error: unknown) => log.error('order progress', describeError(error)));
}
