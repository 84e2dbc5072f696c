import { type Outcome } from '../../../core/api/client';
import { type Call, isUnanswered } from '../../../core/request';
import { type BookingRecord } from '../booking';

import { currentBooking } from './api';

// A reply can be lost after the back-end acted. A write on the order road
// that got no answer is followed by a read of its booking, and the screen
// decides on what the back-end holds. A refusal is the back-end's answer and
// is shown as one; only a refusal that itself says the step is done (the
// caller names it) is checked against the booking.

/** How a checked write ended: its own outcome, and the booking read after no answer. */
export interface Checked<T> {
  sent: Outcome<T>;
  /** Read only when `sent` went unanswered (or is a refusal the caller checks); null when that read failed too. */
  booking: BookingRecord | null;
}

/**
 * The write, then (when it got no answer) a read of the booking, as one
 * call for the screen's runner: one guard and one overlay cover both. The
 * outcome is always done; the screen shows what the write's own outcome and
 * the booking call for.
 */
export function withBookingCheck<T>(
  bookingId: number,
  call: Call<T>,
  checksRefusal: (message: string) => boolean = () => false,
  /** Told once, before the read, when the write got no answer (a money write says so). */
  onNoAnswer?: () => void,
): Call<Checked<T>> {
  return async () => {
    const sent = await call();
    const unanswered = isUnanswered(sent);
    const check = unanswered || (sent.kind === 'refused' && checksRefusal(sent.message));
    if (unanswered) onNoAnswer?.();
    if (!check) return { kind: 'done', data: { sent, booking: null }, message: sent.kind === 'done' ? sent.message : '' };
    const booking = await currentBooking(bookingId);
    return { kind: 'done', data: { sent, booking }, message: '' };
  };
}

/** The same shape without the read, for a step whose lost answer no booking field can settle. */
export function withoutCheck<T>(call: Call<T>): Call<Checked<T>> {
  return async () => ({ kind: 'done', data: { sent: await call(), booking: null }, message: '' });
}
