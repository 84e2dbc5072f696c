import { type NavHandle, navigateTo } from '../../app/navigation/nav';
import { ROUTES } from '../../app/routes';

import { type BookingRecord, idValue, sameId } from './booking';
import { type BookingRead } from './bookingRead';
import { forgetStoredOrderProgress, type OrderProgress } from './orderProgress';
import {
  type OrderTarget,
  type ProgressCopy,
  reconcileRecord,
  resolveHomeTap,
  resolveListTap,
  type ResumeAction,
} from './orderResume';

/** Opens an order screen; they all live in the "HOME" tab's stack, which comes to the front. */
export function openOrderTarget(navigation: NavHandle, target: OrderTarget): void {
  switch (target.route) {
    case ROUTES.START_ORDER:
      return navigateTo(navigation, target.route, target.params);
    case ROUTES.END_ORDER:
      return navigateTo(navigation, target.route, target.params);
    case ROUTES.BOOKING_INFO:
      return navigateTo(navigation, target.route, target.params);
    case ROUTES.COLLECT_PAYMENT:
      return navigateTo(navigation, target.route, target.params);
    case ROUTES.COMPLETED_DETAILS:
      return navigateTo(navigation, target.route, target.params);
  }
}

export interface ResumeEffects {
  navigation: NavHandle;
  /** The signed-in partner, whose stored record a forget removes. */
  partnerId: string | null;
  /** Drops the screen's own copy of the order record. */
  dropCopy: () => void;
  toast?: (text: string) => void;
  ongoingPopup?: () => void;
}

/** Carries out what the resume rule decided. */
export function applyResume(action: ResumeAction, effects: ResumeEffects): void {
  switch (action.kind) {
    case 'toast':
      effects.toast?.(action.text);
      return;
    case 'ongoingPopup':
      effects.ongoingPopup?.();
      return;
    case 'forgetAndOpen':
      effects.dropCopy();
      forgetStoredOrderProgress(effects.partnerId);
      openOrderTarget(effects.navigation, action.target);
      return;
    case 'open':
      openOrderTarget(effects.navigation, action.target);
      return;
    case 'nothing':
      return;
  }
}

/** Sets the stored record right by the booking just read (see `reconcileRecord`); answers the screen's new copy. */
export function setRecordRight(progress: OrderProgress | null, booking: BookingRecord, partnerId: string | null): OrderProgress | null {
  if (reconcileRecord(progress, booking).kind === 'keep') return progress;
  forgetStoredOrderProgress(partnerId);
  return null;
}

export type { BookingRead } from './bookingRead';

/** Told when the stored order named a booking the back-end no longer gives this partner. */
export const ORDER_LET_GO =
  'The order saved on this phone is no longer on your bookings, so it was cleared. Check your bookings.';

export interface BackEndReads {
  readBooking: (bookingId: number) => Promise<BookingRead>;
  partnerId: string | null;
}

export interface TapOutcome {
  action: ResumeAction;
  /** The screen's copy of the record after the reads. */
  copy: ProgressCopy;
  /** A text for the partner: the stored order was let go. */
  notice?: string;
}

// The recorded booking can never be finished: the record goes.
function letGo(partnerId: string | null): null {
  forgetStoredOrderProgress(partnerId);
  return null;
}

/**
 * A tap on a booking card. The booking is read afresh and the record set
 * right by it; a record of another booking is first checked against that
 * booking's own read, so an order the back-end has finished (or never
 * started) blocks nothing. Then the resume rule decides, on the card's own
 * copy where the read brought nothing. A read without an answer changes no
 * record: the stored stage decides. A recorded booking the back-end answers
 * as gone lets the record go, and the tap goes on as with none.
 */
export async function resolveTap(
  tapped: BookingRecord,
  progress: ProgressCopy,
  origin: 'home' | 'list',
  reads: BackEndReads,
): Promise<TapOutcome> {
  if (progress === undefined) return { action: { kind: 'nothing' }, copy: undefined };
  const read = await reads.readBooking(tapped.id);
  const booking = read.kind === 'booking' ? read.booking : tapped;
  let copy = progress;
  let notice: string | undefined;
  if (copy && sameId(copy.bookingId, tapped.id) && read.kind === 'gone') {
    copy = letGo(reads.partnerId);
    notice = ORDER_LET_GO;
  }
  if (copy && !sameId(copy.bookingId, tapped.id)) {
    const recordedId = idValue(copy.bookingId);
    const recorded: BookingRead = recordedId === null ? { kind: 'unknown' } : await reads.readBooking(recordedId);
    if (recorded.kind === 'gone') {
      copy = letGo(reads.partnerId);
      notice = ORDER_LET_GO;
    } else if (recorded.kind === 'booking') {
      copy = setRecordRight(copy, recorded.booking, reads.partnerId);
    }
  }
  if (read.kind === 'booking') copy = setRecordRight(copy, booking, reads.partnerId);
  const action = origin === 'home' ? resolveHomeTap(booking, copy) : resolveListTap(booking, copy);
  return notice ? { action, copy, notice } : { action, copy };
}

/**
 * "Go to Order": the recorded booking is read and the record set right by
 * it, then the recorded order opens as a tap on its own card would open it.
 * Without an answer the stage alone decides, as before; a booking the
 * back-end answers as gone lets the record go, and nothing opens.
 */
export async function resolveGoToOrderNow(
  progress: ProgressCopy,
  fallback: (progress: ProgressCopy) => ResumeAction,
  reads: BackEndReads,
): Promise<TapOutcome> {
  const recordedId = progress ? idValue(progress.bookingId) : null;
  if (!progress || recordedId === null) return { action: fallback(progress), copy: progress };
  const recorded = await reads.readBooking(recordedId);
  if (recorded.kind === 'unknown') return { action: fallback(progress), copy: progress };
  if (recorded.kind === 'gone') return { action: { kind: 'nothing' }, copy: letGo(reads.partnerId), notice: ORDER_LET_GO };
  const copy = setRecordRight(progress, recorded.booking, reads.partnerId);
  return { action: resolveHomeTap(recorded.booking, copy), copy };
}
