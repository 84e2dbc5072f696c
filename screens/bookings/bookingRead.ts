import { type Outcome } from '../../core/api/client';

import { type BookingRecord } from './booking';

/**
 * A booking read afresh: the booking, `gone` when the back-end answered that
 * it does not exist or is not this partner's (404, 403), or `unknown` when
 * no usable answer came (no answer, a server error, a refusal, a reply
 * overtaken or dropped).
 */
export type BookingRead = { kind: 'booking'; booking: BookingRecord } | { kind: 'gone' } | { kind: 'unknown' };

export function bookingReadOf(outcome: Outcome<BookingRecord> | { kind: 'dropped' | 'superseded' }): BookingRead {
  if (outcome.kind === 'done' && outcome.data && typeof outcome.data === 'object') return { kind: 'booking', booking: outcome.data };
  if (outcome.kind === 'failed' && outcome.problem === 'http-status' && (outcome.status === 404 || outcome.status === 403)) {
    return { kind: 'gone' };
  }
  return { kind: 'unknown' };
}
