// The back-end authenticates by the token alone: `Authorization` must be the
// token it issued, exactly, with no scheme word in front.

import { type ApiRequest, HttpError, requireQuery } from './http';
import { type DevState, type Partner } from './state';

export function requirePartner(state: DevState, req: ApiRequest): Partner {
  const header = req.headers.authorization;
  const token = typeof header === 'string' ? header : '';
  const partner = state.partnerByToken(token);
  if (!partner) throw new HttpError(401, 'Unauthorized: a valid token is required');
  return partner;
}

/** A partner may only read and change its own records. */
export function requireSelf(state: DevState, req: ApiRequest, partnerId: string): Partner {
  const partner = requirePartner(state, req);
  if (parseId(partnerId) !== partner.id) throw new HttpError(403, 'Access denied');
  return partner;
}

/** The same check for an operation that names the partner in its query (`?partnerId=`). */
export function requireSelfInQuery(state: DevState, req: ApiRequest, key = 'partnerId'): Partner {
  // The token is checked before the query, as the back-end's filter runs first.
  requirePartner(state, req);
  return requireSelf(state, req, requireQuery(req, key));
}

/** Ids in paths and queries are whole numbers; anything else is a bad request. */
export function parseId(text: string): number {
  if (!/^\d{1,15}$/.test(text)) throw new HttpError(400, `Invalid id: ${text}`);
  return Number(text);
}
