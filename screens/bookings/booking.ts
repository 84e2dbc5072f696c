// A booking as the back-end returns it, and the status texts the app compares
// it against. Every text is shown exactly as it arrives.

/** The status vocabulary; compared exactly, case included. */
export const BookingStatus = {
  /** Not a record status: the filter of the "Booking" tab (open bookings). */
  BOOKING: 'Booking',
  AWAITING: 'AWAITING',
  UPCOMING: 'Upcoming',
  ACCEPTED: 'Accepted',
  REJECTED: 'Rejected',
  UNANSWERED: 'Unanswered',
  ONGOING: 'Ongoing',
  EDITING: 'Editing',
  PRINTING: 'Printing',
  COMPLETED: 'Completed',
  CANCELLED: 'Cancelled',
} as const;

/**
 * One booking. `id` addresses it in every request and navigation parameter
 * named `bookingId`; `bookingId` is the number shown to people after a "#".
 * Any field may be missing from a reply, so each is optional.
 */
export interface BookingRecord {
  id: number;
  bookingId?: number | string | null;
  /** The partner who holds the booking; none while it is still offered. */
  partnerId?: number | string | null;
  /** A status text; the back-end may send one outside `BookingStatus`. */
  status?: string | null;
  regularServiceName?: string | null;
  bookingDate?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  /** "hh:mm:ss a" */
  startTime?: string | null;
  endTime?: string | null;
  /** Minutes. */
  duration?: number | null;
  regularPackagesPrice?: number | null;
  totalAmount?: number | null;
  bookingAmount?: number | null;
  customerName?: string | null;
  customerContactNo?: string | null;
  customerAddress?: string | null;
  distanceInKm?: number | null;
  startOrderAt?: string | null;
  endOrderAt?: string | null;
}

/**
 * Ids from the back-end, the store and messages compared by value: a text of
 * digits equals the number with those digits. Anything else matches nothing.
 */
export function idValue(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id.trim())) return Number(id.trim());
  return null;
}

export function sameId(a: unknown, b: unknown): boolean {
  const left = idValue(a);
  return left !== null && left === idValue(b);
}

/** A field printed as sent: numbers and texts as they are, an absent one as nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * What a booking's status tells of the order road, where a reply was lost:
 * "Ongoing" is an order whose start code was taken; "Editing" and
 * "Printing" (post-production, which follows payment) and "Completed" are
 * orders that are paid. Nothing else counts: `endOrderAt` may be set by the
 * end request itself, so it proves no end code.
 */
export function isStartedOrder(booking: BookingRecord): boolean {
  return booking.status === BookingStatus.ONGOING;
}

const PAID_STATUSES: readonly string[] = [BookingStatus.EDITING, BookingStatus.PRINTING, BookingStatus.COMPLETED];

export function isPaidOrder(booking: BookingRecord): boolean {
  return PAID_STATUSES.includes(booking.status ?? '');
}
