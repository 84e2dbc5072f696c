// Where a tap on a booking leads, given the order in progress recorded on
// this phone. One pure rule for Home's cards, the "Booking" tab's cards and
// the "Go to Order" button of Home's ongoing-order pop-up.

import { type HomeStackParamList, type OrderOrigin } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { shownClock, readReturnedClock } from '../../core/format';

import { type BookingRecord, BookingStatus, idValue, isPaidOrder, sameId } from './booking';
import { type OrderProgress, OrderStage } from './orderProgress';

type TargetRoute =
  | typeof ROUTES.START_ORDER
  | typeof ROUTES.END_ORDER
  | typeof ROUTES.BOOKING_INFO
  | typeof ROUTES.COLLECT_PAYMENT
  | typeof ROUTES.COMPLETED_DETAILS;

/** An order screen with its parameters. */
export type OrderTarget = { [R in TargetRoute]: { route: R; params: HomeStackParamList[R] } }[TargetRoute];

export type ResumeAction =
  | { kind: 'toast'; text: string }
  | { kind: 'open'; target: OrderTarget }
  /** The recorded order is dropped (the copy and the stored key), then the target opens. */
  | { kind: 'forgetAndOpen'; target: OrderTarget }
  | { kind: 'ongoingPopup' }
  | { kind: 'nothing' };

/**
 * The screen's copy of the stored record: `undefined` until its first read
 * has finished, `null` when none is stored (or it is another partner's).
 */
export type ProgressCopy = OrderProgress | null | undefined;

const NOTHING: ResumeAction = { kind: 'nothing' };

function startOrder(bookingId: number, routeId: OrderOrigin): OrderTarget {
  return { route: ROUTES.START_ORDER, params: { bookingId, routeId } };
}

// The screen a recorded order resumes at, by its stage; null for a stage
// the app does not know.
function stageTarget(progress: OrderProgress, bookingId: number): OrderTarget | null {
  switch (progress.bookingStatus) {
    case OrderStage.END:
      return { route: ROUTES.END_ORDER, params: { bookingId, startTime: progress.startTime ?? '' } };
    case OrderStage.PAY:
      return { route: ROUTES.BOOKING_INFO, params: { bookingId } };
    case OrderStage.PAY_COLLECT:
      return { route: ROUTES.COLLECT_PAYMENT, params: { bookingId, totalAmount: progress.totalAmount ?? '' } };
    default:
      return null;
  }
}

// No record on this phone (it was reset, or the record was lost): a booking
// the back-end holds running opens EndOrder with the back-end's start, and
// any other opens StartOrder. Nothing is written here: the record comes
// with the next step the back-end accepts (the end code), so an order the
// back-end will no longer end holds no other booking back.
function withoutRecord(booking: BookingRecord, origin: OrderOrigin): OrderTarget {
  if (booking.status === BookingStatus.ONGOING) {
    return { route: ROUTES.END_ORDER, params: { bookingId: booking.id, startTime: recordClock(booking.startOrderAt) } };
  }
  return startOrder(booking.id, origin);
}

// The recorded order is this booking's: resume it, unless payment
// collection was reached and the booking has since gone back to editing,
// where the order starts over. A booking past payment (in post-production
// or completed) has nothing left on the order road at any stage: the
// record goes, as after the cash payment, and the card opens what it opens
// without one.
function resumeOwn(progress: OrderProgress, booking: BookingRecord, origin: OrderOrigin): ResumeAction {
  if (progress.bookingStatus === OrderStage.PAY_COLLECT && booking.status === BookingStatus.EDITING) {
    return { kind: 'forgetAndOpen', target: startOrder(booking.id, origin) };
  }
  const target = stageTarget(progress, booking.id);
  if (target && isPaidOrder(booking)) return { kind: 'forgetAndOpen', target: withoutRecord(booking, origin) };
  return target ? { kind: 'open', target } : NOTHING;
}

/** A tap on a card of Home's week list. */
export function resolveHomeTap(booking: BookingRecord, progress: ProgressCopy): ResumeAction {
  if (booking.status === BookingStatus.CANCELLED || booking.status === BookingStatus.REJECTED) {
    return { kind: 'toast', text: `This order ${booking.status} !` };
  }
  if (booking.status === BookingStatus.COMPLETED) {
    return { kind: 'open', target: { route: ROUTES.COMPLETED_DETAILS, params: { bookingId: booking.id, routeId: 0 } } };
  }
  // Before the first read of the record nothing is known; a tap then could
  // start a second order, so it does nothing.
  if (progress === undefined) return NOTHING;
  if (progress === null) return { kind: 'open', target: withoutRecord(booking, 0) };
  if (sameId(progress.bookingId, booking.id)) return resumeOwn(progress, booking, 0);
  return { kind: 'ongoingPopup' };
}

/** A tap on a card of the "Booking" tab: another booking's order blocks it silently. */
export function resolveListTap(booking: BookingRecord, progress: ProgressCopy): ResumeAction {
  if (progress === undefined) return NOTHING;
  if (progress === null) return { kind: 'open', target: withoutRecord(booking, 1) };
  if (sameId(progress.bookingId, booking.id)) return resumeOwn(progress, booking, 1);
  return NOTHING;
}

/**
 * "Go to Order" of the ongoing-order pop-up: the recorded order by its
 * stage. When Home's list holds the recorded booking, the same editing test
 * as a card tap applies, so a booking back in editing is not sent to
 * payment collection a second time.
 */
export function resolveGoToOrder(progress: ProgressCopy, homeList: readonly BookingRecord[]): ResumeAction {
  if (!progress) return NOTHING;
  const bookingId = idValue(progress.bookingId);
  if (bookingId === null) return NOTHING;
  const listed = homeList.find((booking) => sameId(booking.id, bookingId));
  if (listed) return resumeOwn(progress, listed, 0);
  const target = stageTarget(progress, bookingId);
  return target ? { kind: 'open', target } : NOTHING;
}

// ---------------------------------------------------------------------------
// The back-end's word. The phone's record is kept wherever the booking agrees
// with it; where none is stored, or the booking's status says the order is
// elsewhere (a reply lost after the back-end acted), the booking decides.

/** The fields a writer of the record supplies. */
export type RecordStage = Pick<OrderProgress, 'bookingId' | 'bookingStatus' | 'startTime' | 'endTime' | 'totalAmount'>;

export type RecordFix = { kind: 'keep' } | { kind: 'forget' };

const KEEP: RecordFix = { kind: 'keep' };

/** A clock the back-end returned ("hh:mm:ss a") as the record holds it ("HH:mm a"); "" when it does not read. */
export function recordClock(returned: string | null | undefined): string {
  const clock = readReturnedClock(returned);
  return clock ? shownClock(clock.toDate()) : '';
}

const KNOWN_STAGES: readonly string[] = [OrderStage.END, OrderStage.PAY, OrderStage.PAY_COLLECT];

/**
 * What the stored record should become once `booking` has been read afresh.
 * `progress` is this partner's record (or none); a record of another
 * booking is not this booking's business and is kept. A stage the app does
 * not know is kept as well (a tap on it does nothing, as before). Only what
 * the booking's status says counts: "Ongoing" is a started order (the
 * record, when there is one, knows better how far it got; `endOrderAt`
 * alone proves no end code); "Editing", "Printing" and "Completed" are
 * paid, whatever stage the record reached.
 */
export function reconcileRecord(progress: OrderProgress | null, booking: BookingRecord): RecordFix {
  if (progress && !sameId(progress.bookingId, booking.id)) return KEEP;
  if (progress && !KNOWN_STAGES.includes(progress.bookingStatus)) return KEEP;
  const forgetAny: RecordFix = progress ? { kind: 'forget' } : KEEP;
  // Paid: nothing is left to resume.
  if (isPaidOrder(booking)) return forgetAny;
  switch (booking.status) {
    case BookingStatus.ACCEPTED:
    // A cancelled or declined booking's order can never be finished.
    case BookingStatus.CANCELLED:
    case BookingStatus.REJECTED:
      // Not started or closed: nothing is left to resume.
      return forgetAny;
    case BookingStatus.ONGOING:
      // A started order: the record, when there is one, knows better how far
      // it got; without one nothing is written (see `withoutRecord`).
      return KEEP;
    default:
      return KEEP;
  }
}
