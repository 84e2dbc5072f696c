/*
 * Exercises how partners answer a booking that has no partner yet: an acceptance takes it, a
 * rejection leaves it open, and a bad request changes nothing. answer() sends the request as one
 * of two seeded partners, and the tests compare the reply with the booking held behind ds.control.
 * Most tests open a booking of their own, while the refusals share the seeded booking 507.
 */
import { withDevServer } from '../../test/devserver';
import { SEEDED } from '../state';

import { call } from './api';

const ds = withDevServer();
const me = SEEDED.approved;
const other = SEEDED.stage8;

/**
 * The partner signs the request and partnerId is what the query claims. It defaults to the
 * signer's own id, so a test passes it only to make the two disagree.
 */
function answer(bookingId: number | string, status: string, partner: { id: number; token: string } = me, partnerId = partner.id) {
  const query = `id=${bookingId}&partnerId=${partnerId}&status=${encodeURIComponent(status)}`;
  return call(`${ds.baseUrl}/booking/update-booking-status?${query}`, {
    method: 'PUT',
    headers: { Authorization: partner.token, SessionId: '0' },
  });
}

const openBooking = () => ds.control.addBooking({ partnerId: null, status: 'AWAITING' }).id;

describe('PUT /booking/update-booking-status', () => {
  it('gives an open booking to the first partner who accepts it; the next hears status 1 and changes nothing', async () => {
    const id = openBooking();
    const first = await answer(id, 'Accepted');
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ success: true, data: { id, status: 'Accepted', partnerId: me.id } });
    expect(ds.control.booking(id)).toMatchObject({ partnerId: me.id, status: 'Accepted' });

    // A late rejection is tried too, because it must not reopen a booking that is taken. The reply
    // is still a success, told apart by the number 1 where a status text would be.
    for (const decision of ['Accepted', 'Rejected']) {
      const late = await answer(id, decision, other);
      expect(late.json).toMatchObject({ success: true, data: { status: 1 } });
    }
    expect(ds.control.booking(id)).toMatchObject({ partnerId: me.id, status: 'Accepted' });
  });

  it('keeps a declined booking open for the others and records who declined', async () => {
    const id = openBooking();
    expect((await answer(id, 'Rejected')).json).toMatchObject({ success: true, data: { id } });
    expect(ds.control.booking(id)).toMatchObject({ partnerId: null, status: 'AWAITING' });
    // The whole table is compared, so one rejection must leave exactly one row.
    expect(ds.control.table('offerAnswers').list()).toEqual([{ id: 1, bookingId: id, partnerId: me.id, status: 'Rejected' }]);
    expect((await answer(id, 'Accepted', other)).json).toMatchObject({ success: true, data: { partnerId: other.id } });
  });

  it.each([
    ['no token', () => answer(507, 'Accepted', { id: me.id, token: '' }), 401],
    ["another partner's id", () => answer(507, 'Accepted', me, other.id), 403],
    ['a post-production status on an open booking', () => answer(507, 'Completed'), 403],
    ['an id that is not a number', () => answer('507x', 'Accepted'), 400],
  ])('refuses %s and leaves the booking open', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
    // Reading the booking after each refusal shows that the check came before any change to it.
    expect(ds.control.booking(507)).toMatchObject({ partnerId: null, status: 'AWAITING' });
  });

  it('refuses an unknown booking with the envelope', async () => {
    expect((await answer(99999, 'Accepted')).json).toMatchObject({ success: false, message: 'Booking not found' });
  });
});
