// The partner record.

import { requireSelf } from '../auth';
import { type RouteContext } from '../context';
import { done } from '../http';
import { type Router } from '../router';
import { toProfile } from '../state';

/**
 * Answers a partner's read of its own record: requireSelf matches the caller to the id in the
 * path, and toProfile shapes the reply.
 */
export function partnerRoutes(router: Router, { state }: RouteContext): void {
  router.get('/user/app/:partnerId', (req) => {
    const partner = requireSelf(state, req, req.params.partnerId);
    return done(toProfile(partner), 'Partner details fetched successfully');
  });
}
