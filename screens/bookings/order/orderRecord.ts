import { describeError, log } from '../../../core/log';
import { type OrderProgress } from '../../../core/records';
import { idValue, sameId } from '../booking';
import { changeOrderProgress, readOrderProgress } from '../orderProgress';
import { type RecordStage } from '../orderResume';

// Each order screen that moves the order on writes the whole record, with
// the partner it belongs to and the booking's display number when known.
// The mark of a payment request that may have reached the customer belongs
// to the booking: a new stage of the same booking keeps it, and only an
// answer to a request (see `markPaymentRequest`) takes it away.

/** Replaces the stored record; the screen navigates on without waiting (a failure is logged). */
export function writeOrderProgress(stage: RecordStage, owner: { partnerId: string | null; bookingNo: unknown }): void {
  const record: OrderProgress = { ...stage };
  if (owner.partnerId) record.partnerId = owner.partnerId;
  const bookingNo = owner.bookingNo;
  if (idValue(bookingNo) !== null || (typeof bookingNo === 'string' && bookingNo.trim() !== '')) {
    record.bookingNo = bookingNo as number | string;
  }
  changeOrderProgress(owner.partnerId, (stored) =>
    stored?.paymentRequestMaybeSent && sameId(stored.bookingId, stage.bookingId) ? { ...record, paymentRequestMaybeSent: true } : record,
  ).catch((error: unknown) => log.error('order progress', describeError(error)));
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
    await changeOrderProgress(partnerId, (stored) => {
      if (!stored || !sameId(stored.bookingId, bookingId)) return null;
      if (Boolean(stored.paymentRequestMaybeSent) === maybeSent) return null;
      const { paymentRequestMaybeSent: _old, ...rest } = stored;
      return maybeSent ? { ...rest, paymentRequestMaybeSent: true } : rest;
    });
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
