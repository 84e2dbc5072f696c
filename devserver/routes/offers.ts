// The partner's answer to a booking offer, one use of PUT
// /booking/update-booking-status (routes/orders.ts hands it the two decisions).
// The first partner to accept an open booking takes it; whoever answers after
// that hears `data.status` 1 ("booked by another partner"), with success true,
// as the back-end answers.

import { done, refused, type Reply } from '../http';
import { type DevState, type Partner } from '../state';

type Decision = 'Accepted' | 'Rejected';
const DECISIONS = new Set<string>(['Accepted', 'Rejected']);
/** `data.status` of a reply for a booking someone else holds. */
const TAKEN = 1;

export const isDecision = (status: string): status is Decision => DECISIONS.has(status);

/** An answer to an offer ("Accepted" or "Rejected"), for the signed partner. */
export function answerOffer(state: DevState, partner: Partner, id: number, status: Decision): Reply {
  const bookings = state.tables.bookings;
  const row = bookings.get(id);
  if (!row) return refused('Booking not found');
  if (row.partnerId !== null && row.partnerId !== partner.id) {
    return done({ status: TAKEN }, 'Booking already accepted by another partner');
  }
  if (row.partnerId === partner.id) {
    // The partner's own booking: a repeated acceptance changes nothing.
    if (status === 'Accepted' && row.status === 'Accepted') return done(row, 'Booking status updated successfully');
    return refused('This booking is already yours');
  }
  state.tables.offerAnswers.add({ bookingId: id, partnerId: partner.id, status });
  if (status === 'Rejected') return done(row, 'Booking status updated successfully');
  return done(bookings.update(id, { partnerId: partner.id, status: 'Accepted' }), 'Booking status updated successfully');
}
