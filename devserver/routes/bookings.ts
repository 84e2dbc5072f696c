// What Home and My Booking read: the partner's bookings in pages, one booking,
// the partner banners, the order-time setting, and the availability switch.

import { CONTEXT_PATH } from '../../core/api/wire';
import { parseId, requirePartner, requireSelfInQuery } from '../auth';
import { bannerPicture } from '../bannerPictures';
import { type RouteContext } from '../context';
import { BANNER_PICTURES_PATH, type BannerRow, ORDER_TIME_ID } from '../data/banners';
import { type Booking } from '../data/bookings';
import { done, HttpError, requireQuery } from '../http';
import { type Router } from '../router';
import { readPageQuery } from '../table';

/** The "Booking" filter: every booking still open, so neither closed nor declined. */
const CLOSED = new Set(['Completed', 'Cancelled', 'Rejected']);

export function bookingFilter(status: string): (row: Booking) => boolean {
  if (status === '') return () => true;
  if (status === 'Booking') return (row) => !CLOSED.has(row.status);
  return (row) => row.status === status;
}

const SAFE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/** A stand-in picture's path becomes a full address on the host that was asked. */
function withPictureHost(banner: BannerRow, host: string | undefined): { imageUrl: string } {
  if (!banner.imageUrl.startsWith('/')) return { imageUrl: banner.imageUrl };
  const safeHost = host && SAFE_HOST.test(host) ? host : '127.0.0.1';
  return { imageUrl: `http://${safeHost}${CONTEXT_PATH}${banner.imageUrl}` };
}

export function bookingRoutes(router: Router, { state }: RouteContext): void {
  const bookings = () => state.tables.bookings;

  router.get('/booking/app/partner-bookings', (req) => {
    const partner = requireSelfInQuery(state, req);
    const query = readPageQuery(req, bookings().fields());
    const status = req.query.get('status') ?? '';
    const mine = bookingFilter(status);
    return done(bookings().page(query, (row) => row.partnerId === partner.id && mine(row)), 'Bookings fetched successfully');
  });

  // A partner reads its own bookings, and one that nobody has taken yet (an offer).
  router.get('/booking/:id', (req) => {
    // Only an id names a booking; any other word is an operation the back-end lacks.
    if (!/^\d{1,15}$/.test(req.params.id)) throw new HttpError(404, `No operation GET ${CONTEXT_PATH}${req.path}`);
    const partner = requirePartner(state, req);
    const row = bookings().get(parseId(req.params.id));
    if (!row) throw new HttpError(404, 'Booking not found');
    if (row.partnerId !== null && row.partnerId !== partner.id) throw new HttpError(403, 'Access denied');
    return done(row, 'Booking fetched successfully');
  });

  router.get('/banner_images/by-type', (req) => {
    requirePartner(state, req);
    const type = requireQuery(req, 'type');
    const banners = state.tables.banners.list((row) => row.type === type).map((row) => withPictureHost(row, req.headers.host));
    return done(banners, 'Banner images fetched successfully');
  });

  // The pictures themselves, like a file server: no token.
  router.get(`${BANNER_PICTURES_PATH}/:name`, (req) => {
    const picture = bannerPicture(req.params.name);
    if (!picture) throw new HttpError(404, 'No such picture');
    return { status: 200, body: null, raw: picture, contentType: 'image/png' };
  });

  router.get('/admin-setting/get-order-time', (req) => {
    requirePartner(state, req);
    const row = state.tables.orderTime.get(ORDER_TIME_ID);
    return done({ time: row?.time ?? 0 }, 'Order time fetched successfully');
  });

  router.put('/user/update-available-status', (req) => {
    const partner = requireSelfInQuery(state, req);
    const value = requireQuery(req, 'isAvailable');
    if (value !== 'true' && value !== 'false') {
      throw new HttpError(400, `Failed to convert value of type 'String' to 'boolean': ${value}`);
    }
    state.tables.partners.update(partner.id, { partnerAvailable: value === 'true' });
    return done(null, 'Availability updated successfully');
  });
}
