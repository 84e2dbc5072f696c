import { type NavHandle, navigateTo } from '../../app/navigation/nav';
import { ROUTES } from '../../app/routes';

import { type BookingRecord, idValue, sameId } from './booking';
import { writeOrderProgress } from './order/orderRecord';
import { forgetStoredOrderProgress, type OrderProgress } from './orderProgress';
import {
  type OrderTarget,
  type ProgressCopy,
  type RecordFix,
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
      forgetStoredOrderProgress();
      openOrderTarget(effects.navigation, action.target);
      return;
    case 'open':
      openOrderTarget(effects.navigation, action.target);
      return;
    case 'nothing':
      return;
  }
}

/** Carries a fix of the record out in the store; answers the copy the screen holds afterwards. */
function applyRecordFix(
  progress: OrderProgress | null,
  fix: RecordFix,
  owner: { partnerId: string | null; bookingNo: unknown },
): OrderProgress | null {
  switch (fix.kind) {
    case 'keep':
      return progress;
    case 'forget':
      forgetStoredOrderProgress();
      return null;
    case 'write':
      return writeOrderProgress(fix.stage, owner);
  }
}

/** Sets the stored record right by the booking just read (see `reconcileRecord`); answers the screen's new copy. */
export function setRecordRight(progress: OrderProgress | null, booking: BookingRecord, partnerId: string | null): OrderProgress | null {
  return applyRecordFix(progress, reconcileRecord(progress, booking), { partnerId, bookingNo: booking.bookingId });
}

export interface BackEndReads {
  /** The booking afresh; null when the read is refused or fails. */
  readBooking: (bookingId: number) => Promise<BookingRecord | null>;
  partnerId: string | null;
}

export interface TapOutcome {
  action: ResumeAction;
  /** The screen's copy of the record after the reads. */
  copy: ProgressCopy;
}

/**
 * A tap on a booking card. The booking is read afresh and the record set
 * right by it; a record of another booking is first checked against that
 * booking's own read, so an order the back-end has finished (or never
 * started) blocks nothing. Then the resume rule decides. A read that fails
 * leaves the record as it is and the card's own copy of the booking decides.
 */
export async function resolveTap(
  tapped: BookingRecord,
  progress: ProgressCopy,
  origin: 'home' | 'list',
  reads: BackEndReads,
): Promise<TapOutcome> {
  if (progress === undefined) return { action: { kind: 'nothing' }, copy: undefined };
  const booking = (await reads.readBooking(tapped.id)) ?? tapped;
  let copy = progress;
  if (copy && !sameId(copy.bookingId, booking.id)) {
    const recordedId = idValue(copy.bookingId);
    const recorded = recordedId === null ? null : await reads.readBooking(recordedId);
    if (recorded) copy = setRecordRight(copy, recorded, reads.partnerId);
  }
  copy = setRecordRight(copy, booking, reads.partnerId);
  return { action: origin === 'home' ? resolveHomeTap(booking, copy) : resolveListTap(booking, copy), copy };
}

/**
 * "Go to Order": the recorded booking is read and the record set right by
 * it, then the recorded order opens as a tap on its own card would open it.
 * Without a reply the stage alone decides, as before.
 */
export async function resolveGoToOrderNow(
  progress: ProgressCopy,
  fallback: (progress: ProgressCopy) => ResumeAction,
  reads: BackEndReads,
): Promise<TapOutcome> {
  const recordedId = progress ? idValue(progress.bookingId) : null;
  if (!progress || recordedId === null) return { action: fallback(progress), copy: progress };
  const recorded = await reads.readBooking(recordedId);
  if (!recorded) return { action: fallback(progress), copy: progress };
  const copy = setRecordRight(progress, recorded, reads.partnerId);
  return { action: resolveHomeTap(recorded, copy), copy };
}
