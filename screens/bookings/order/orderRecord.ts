import { describeError, log } from '../../../core/log';
import { type OrderProgress, writeRecord } from '../../../core/records';
import { idValue, sameId } from '../booking';
import { orderKey, readOrderProgress } from '../orderProgress';
import { type RecordStage } from '../orderResume';

// Each order screen that moves the order on writes the whole record, with
// the partner it belongs to and the booking's display number when known.

/** Replaces the stored record; the screen navigates on without waiting (a failure is logged). */
export function writeOrderProgress(stage: RecordStage, owner: { partnerId: string | null; bookingNo: unknown }): OrderProgress {
  const record: OrderProgress = { ...stage };
  if (owner.partnerId) record.partnerId = owner.partnerId;
  const bookingNo = owner.bookingNo;
  if (idValue(bookingNo) !== null || (typeof bookingNo === 'string' && bookingNo.trim() !== '')) {
    record.bookingNo = bookingNo as number | string;
  }
  // Without a known partner the record goes under the old single key, which
  // the signed-in partner's next read moves to their own.
  const key = owner.partnerId ? orderKey(owner.partnerId) : 'bookingOrder';
  writeRecord('bookingOrder', record, key).catch((error: unknown) => log.error('order progress', describeError(error)));
  return record;
}

/**
 * Sets or clears, on the partner's stored record of `bookingId`, the mark that an
 * online payment request may have reached the customer. Waited for, so the
 * mark is stored before the request goes; a record of another booking (or
 * none) is left alone, and a failure is logged.
 */
export async function markPaymentRequest(partnerId: string | null, bookingId: number, maybeSent: boolean): Promise<void> {
  if (!partnerId) return;
  try {
    const stored = await readOrderProgress(partnerId);
    if (!stored || !sameId(stored.bookingId, bookingId)) return;
    if (Boolean(stored.paymentRequestMaybeSent) === maybeSent) return;
    const { paymentRequestMaybeSent: _old, ...rest } = stored;
    await writeRecord('bookingOrder', maybeSent ? { ...rest, paymentRequestMaybeSent: true } : rest, orderKey(partnerId));
  } catch (error) {
    log.error('order progress', describeError(error));
  }
}

/** Whether the partner's stored record of `bookingId` says a payment request may already have been sent. */
export async function paymentRequestMaybeSent(partnerId: string | null, bookingId: number): Promise<boolean> {
  try {
    const stored = await readOrderProgress(partnerId);
    return Boolean(stored && sameId(stored.bookingId, bookingId) && stored.paymentRequestMaybeSent);
  } catch (error) {
    log.error('order progress', describeError(error));
    return false;
  }
}
