// The partner's answer to a booking offer. The first partner to accept an
// open booking takes it; whoever answers after that hears `data.status` 1
// ("booked by another partner"), with success true, as the back-end answers.

import { parseId, requireSelfInQuery } from '../auth';
import { type RouteContext } from '../context';
import { done, HttpError, refused, requireQuery } from '../http';
import { type Router } from '../router';

const DECISIONS = new Set(['Accepted', 'Rejected']);
/** `data.status` of a reply for a booking someone else holds. */
const TAKEN = 1;

export function offerRoutes(router: Router, { state }: RouteContext): void {
  router.put('/booking/update-booking-status', (req) => {
    const partner = requireSelfInQuery(state, req);
    const id = parseId(requireQuery(req, 'id'));
    const status = requireQuery(req, 'status');
    if (!DECISIONS.has(status)) throw new HttpError(400, `Invalid status: ${status}`);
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
    const answer = (decision: 'Accepted' | 'Rejected') =>
      state.tables.offerAnswers.add({ bookingId: id, partnerId: partner.id, status: decision });
    if (status === 'Rejected') {
      answer('Rejected');
      return done(row, 'Booking status updated successfully');
    }
    answer('Accepted');
    return done(bookings.update(id, { partnerId: partner.id, status: 'Accepted' }), 'Booking status updated successfully');
  });
}
