// The order in progress on this phone, as Home and the "Booking" tab read it.

import { describeError, log } from '../../core/log';
import { type OrderProgress, readPartnerRecord, readRecord, removeRecord, writeRecord } from '../../core/records';
import { type AnyStoreKey, type PartnerRecoveryKey } from '../../core/storage';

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

// Every read and change of the order record waits for the ones issued before
// it, so a change that looks at the stored record before it writes (to keep
// what belongs to its booking) is never overtaken by a read or a write that
// a screen issued after it.
let line: Promise<unknown> = Promise.resolve();

function inLine<T>(task: () => Promise<T>): Promise<T> {
  const run = line.then(task);
  line = run.catch(() => undefined);
  return run;
}

function ownRecord(partnerId: string): Promise<OrderProgress | null> {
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

/**
 * The partner's stored record, or null when none is stored or it does not
 * read as one. Older versions kept one record for the whole phone under
 * `bookingOrder`; it is still read, and moved under its partner's own key
 * when that partner reads it (another partner's stays where it is). Its
 * booking is checked by the tap that meets it, as any record's is.
 */
export function readOrderProgress(partnerId: string | null): Promise<OrderProgress | null> {
  if (!partnerId) return Promise.resolve(null);
  return inLine(() => ownRecord(partnerId));
}

/**
 * The one writer of the order record: `change` is given what is stored now
 * (this partner's record, or none) and answers the record to store, or null
 * to leave the store as it is. Without a known partner the record goes under
 * the old single key, which the signed-in partner's next read moves to their
 * own. Answers the record stored, if any.
 */
export function changeOrderProgress(
  partnerId: string | null,
  change: (stored: OrderProgress | null) => OrderProgress | null,
): Promise<OrderProgress | null> {
  return inLine(async () => {
    const key: AnyStoreKey = partnerId ? orderKey(partnerId) : 'bookingOrder';
    const stored = partnerId ? await ownRecord(partnerId) : await readRecord('bookingOrder');
    const next = change(stored);
    if (next) await writeRecord('bookingOrder', next, key);
    return next;
  });
}

/** The partner's order starts over: their stored record goes (a failure is logged). */
export function forgetStoredOrderProgress(partnerId: string | null): void {
  if (!partnerId) return;
  inLine(() => removeRecord(orderKey(partnerId))).catch((error: unknown) => log.error('order progress', describeError(error)));
}
