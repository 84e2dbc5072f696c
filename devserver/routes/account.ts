// The account area: the partner's notices and the push setting.

import { CONTEXT_PATH } from '../../core/api/wire';
import { requireSelfInQuery } from '../auth';
import { type RouteContext } from '../context';
import { NOTICE_PICTURES, NOTICE_PICTURES_PATH, type Notice } from '../data/notifications';
import { done, HttpError, requireQuery } from '../http';
import { type Router } from '../router';

/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port of
 * one to five digits: "localhost:8080" fits. A slash, space or "@" does not, so the header cannot
 * add a path or user part to the picture's address.
 */
const SAFE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/** A stand-in picture's path becomes a full address on the host that was asked. */
function withPictureHost(notice: Notice, host: string | undefined): Notice {
  // A notice with no picture, or with a full address already, goes back as it is. Otherwise a copy
  // is returned, so the host of one request is never written into the stored notice.
  if (!notice.imageUrl?.startsWith('/')) return notice;
  const safeHost = host && SAFE_HOST.test(host) ? host : '127.0.0.1';
  return { ...notice, imageUrl: `http://${safeHost}${CONTEXT_PATH}${notice.imageUrl}` };
}

export function accountRoutes(router: Router, { state }: RouteContext): void {
  router.get('/notification/app/partner-notification', (req) => {
    const partner = requireSelfInQuery(state, req);
    const notices = state.tables.notices
      .list((n) => n.partnerId === partner.id)
      .sort((a, b) => b.id - a.id)
      .map((n) => withPictureHost(n, req.headers.host));
    return done(notices, 'Notifications fetched successfully');
  });

  // The pictures of the seeded notices; like a file server, no token.
  router.get(`${NOTICE_PICTURES_PATH}/:name`, (req) => {
    const picture = NOTICE_PICTURES[req.params.name];
    if (!picture) throw new HttpError(404, 'No such picture');
    return { status: 200, body: null, raw: picture, contentType: 'image/svg+xml' };
  });

  router.put('/user/update-notification-status', (req) => {
    const partner = requireSelfInQuery(state, req, 'userId');
    const value = requireQuery(req, 'sendNotification');
    // Just the two exact words pass. Without this check "True" or "1" would reach the comparison
    // below and be saved as false.
    if (value !== 'true' && value !== 'false') {
      throw new HttpError(400, `Failed to convert value of type 'String' to 'boolean': ${value}`);
    }
    state.tables.partners.update(partner.id, { sendNotification: value === 'true' });
    return done(null, 'Notification status updated successfully');
  });
}
