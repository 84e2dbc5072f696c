// What the live booking channel decides, apart from any socket or screen: the
// reading of one message, the pending push offer, the reply to a decision,
// and whether closing a payment confirmation forgets the order in progress.

import { type Outcome } from '../../../core/api/client';
import { type OrderProgress, type PendingBookingRequest } from '../../../core/records';
import { type BookingRecord, BookingStatus, sameId } from '../booking';

export const BOOKING_TOPIC = '/topic/send-booking-request';

export const LIVE_CASE = { BOOKING_REQUEST: 1, PAYMENT_DONE: 2 } as const;

/** A payment confirmation as it came, kept for the pop-up. */
export interface PaymentDoneMessage {
  case: 2;
  partnerId: unknown;
  bookingNo?: unknown;
}

export type LiveMessageAction =
  | { kind: 'offer'; bookingId: string }
  | { kind: 'payment'; message: PaymentDoneMessage }
  | { kind: 'ignored'; reason: 'empty' | 'not-an-object' | 'not-for-this-partner' | 'other-case' | 'bad-booking-id' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A booking id goes into a request path, so only a plain run of digits is
 * taken (a number, or a text of digits). Anything else offers nothing.
 */
export function offeredBookingId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  return null;
}

const namesPartner = (ids: unknown, partnerId: string): boolean =>
  Array.isArray(ids) && ids.some((id) => sameId(id, partnerId));

/** One message body of the topic, for the partner the channel was opened with. */
export function readLiveMessage(body: string, partnerId: string): LiveMessageAction {
  if (body.trim() === '') return { kind: 'ignored', reason: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { kind: 'ignored', reason: 'not-an-object' };
  }
  if (!isObject(parsed)) return { kind: 'ignored', reason: 'not-an-object' };
  if (parsed.case === LIVE_CASE.BOOKING_REQUEST) {
    if (!namesPartner(parsed.partnerIds, partnerId)) return { kind: 'ignored', reason: 'not-for-this-partner' };
    const bookingId = offeredBookingId(parsed.bookingId);
    return bookingId === null ? { kind: 'ignored', reason: 'bad-booking-id' } : { kind: 'offer', bookingId };
  }
  if (parsed.case === LIVE_CASE.PAYMENT_DONE) {
    if (!sameId(parsed.partnerId, partnerId)) return { kind: 'ignored', reason: 'not-for-this-partner' };
    const message: PaymentDoneMessage = { case: 2, partnerId: parsed.partnerId };
    if ('bookingNo' in parsed) message.bookingNo = parsed.bookingNo;
    return { kind: 'payment', message };
  }
  return { kind: 'ignored', reason: 'other-case' };
}

/** The booking of a pending push offer when it names this partner; null otherwise. */
export function pendingOfferFor(pending: PendingBookingRequest | null, partnerId: string): string | null {
  if (!pending || !namesPartner(pending.partnerIds, partnerId)) return null;
  return offeredBookingId(pending.bookingId);
}

export type Decision = 'Accepted' | 'Rejected';
export type DecisionResult = Decision | 'AlreadyBooked';

export type DecisionStep =
  | { kind: 'result'; result: DecisionResult; reload: boolean }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** Another partner took the booking first: the reply's `data.status` is 1 or "1". */
function takenByAnother(data: unknown): boolean {
  return isObject(data) && (data.status === 1 || data.status === '1');
}

/** What the screen does with the reply to a decision. */
export function decisionStep(decision: Decision, outcome: Outcome<unknown>): DecisionStep {
  if (outcome.kind === 'failed') return { kind: 'failed' };
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.message };
  if (takenByAnother(outcome.data)) return { kind: 'result', result: 'AlreadyBooked', reload: false };
  return { kind: 'result', result: decision, reload: true };
}

/** The number the payment pop-up shows after "#": the message's `bookingNo`, or 0 without one. */
export function paymentBookingNo(message: PaymentDoneMessage | null): string {
  const value = message?.bookingNo;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '0';
}

/**
 * A booking number as a value: blanks anywhere dropped, and a number
 * written with leading zeros or a zero fraction ("024001", "24001.0") read
 * as that number. Anything else stays the text it is.
 */
export function bookingNoValue(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const bare = value.replace(/\s+/g, '');
  if (bare === '') return null;
  return /^\d+(\.0*)?$/.test(bare) ? String(Number(bare)) : bare;
}

/**
 * Closing the payment confirmation forgets the order in progress only when
 * it is for the booking the message names, the numbers compared by value.
 * A record that does not know its display number is forgotten, as records
 * always were; a confirmation that names no booking forgets it too.
 */
export function forgetsOrder(progress: OrderProgress | null | undefined, message: PaymentDoneMessage | null): boolean {
  if (!progress) return false;
  const recorded = bookingNoValue(progress.bookingNo);
  if (recorded === null) return true;
  const named = bookingNoValue(message?.bookingNo);
  if (named === null) return true;
  return recorded === named;
}

/** Where a decision whose reply never came went, as the back-end tells it afterwards. */
export type LostDecision =
  | { kind: 'taken'; booking: BookingRecord }
  | { kind: 'open'; booking: BookingRecord }
  | { kind: 'gone' }
  | { kind: 'unconfirmed' }
  /** The check ended after its screen closed: nobody is told anything. */
  | { kind: 'dropped' };

const OFFER_STATUSES: readonly string[] = [BookingStatus.AWAITING, BookingStatus.UNANSWERED];
const CLOSED_STATUSES: readonly string[] = [BookingStatus.CANCELLED, BookingStatus.REJECTED];

/** A booking still waiting for a partner's answer: no status yet, or an offer's. */
export function isOpenOffer(booking: BookingRecord): boolean {
  return booking.status == null || booking.status === '' || OFFER_STATUSES.includes(booking.status);
}

const isTaken = (booking: BookingRecord) => !isOpenOffer(booking) && !CLOSED_STATUSES.includes(booking.status ?? '');

/** The booking of a lost acceptance among the partner's own bookings, when it is there and no longer offered. */
export function lostAcceptTaken(mine: readonly BookingRecord[] | null | undefined, bookingId: number): BookingRecord | null {
  const listed = (mine ?? []).find((booking) => sameId(booking.id, bookingId));
  return listed && isTaken(listed) ? listed : null;
}

/**
 * A lost acceptance judged from the booking's own read (the decision was
 * not found among the partner's listed bookings): still offered, it may be
 * answered again; taken by this partner, the acceptance went through; taken
 * by another, or closed, there is nothing to tell. A booking taken by
 * somebody the record does not name cannot be judged.
 */
export function lostAcceptFromBooking(booking: BookingRecord, partnerId: string): LostDecision {
  if (isOpenOffer(booking)) return { kind: 'open', booking };
  if (!isTaken(booking)) return { kind: 'gone' };
  if (booking.partnerId === undefined || booking.partnerId === null || booking.partnerId === '') return { kind: 'unconfirmed' };
  return sameId(booking.partnerId, partnerId) ? { kind: 'taken', booking } : { kind: 'gone' };
}
