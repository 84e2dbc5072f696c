import { describeError, log } from '../../../core/log';
import { type OrderProgress, writeRecord } from '../../../core/records';
import { idValue } from '../booking';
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
  writeRecord('bookingOrder', record).catch((error: unknown) => log.error('order progress', describeError(error)));
  return record;
}
