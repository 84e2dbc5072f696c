import { type NavHandle } from '../../../app/navigation/nav';
import { type Outcome } from '../../../core/api/client';
import { type Call } from '../../../core/request';
import { settleCall } from '../../../core/request/feedback';
import { getItem } from '../../../core/storage';
import { type BookingRecord } from '../booking';
import { applyResume, setRecordRight } from '../openOrder';
import { orderOfPartner, readOrderProgress } from '../orderProgress';
import { resolveHomeTap } from '../orderResume';

import { currentBooking } from './api';

// A reply can be lost after the back-end acted, and a refusal can mean the
// step was done already. So a write on the order road that is refused or
// unanswered is followed by a read of its booking, and the screen decides
// on what the back-end holds, not on the missing reply.

/** How a checked write ended: its own outcome, and the booking read after a refusal or failure. */
export interface Checked<T> {
  sent: Outcome<T>;
  /** Read only when `sent` is not done; null when that read failed too. */
  booking: BookingRecord | null;
}

/**
 * The write, then (when it is not done) a read of the booking, as one call
 * for the screen's runner: one guard and one overlay cover both. The
 * outcome is always done; the screen shows what the write's own outcome and
 * the booking call for.
 */
export function withBookingCheck<T>(bookingId: number, call: Call<T>): Call<Checked<T>> {
  return async () => {
    const sent = await settleCall(call, 'checked write');
    if (sent.kind === 'done') return { kind: 'done', data: { sent, booking: null }, message: sent.message };
    const booking = await currentBooking(bookingId);
    return { kind: 'done', data: { sent, booking }, message: '' };
  };
}

/**
 * The order goes on where the back-end holds it: the stored record is set
 * right by the booking and the screen for the booking opens, as a tap on
 * its card on Home would open it.
 */
export async function followBackEnd(navigation: NavHandle, booking: BookingRecord): Promise<void> {
  const [stored, partnerId] = await Promise.all([readOrderProgress(), getItem('user_Id')]);
  const progress = orderOfPartner(stored, partnerId);
  const copy = setRecordRight(progress, booking, partnerId);
  applyResume(resolveHomeTap(booking, copy), { navigation, dropCopy: () => undefined });
}
