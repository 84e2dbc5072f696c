import { describeError, log } from './log';
import { type PendingPayment } from './payments/types';
import { type AnyStoreKey, getItem, removeItem, setItem } from './storage';

// The records the app keeps as JSON under their keys, each with its type and
// a check of its shape. A stored text that is not such a record is logged
// and read as absent, so a screen never works on half a record.

/** The working location chosen on this phone. */
export interface StoredLocation {
  /** The saved address's id; 0 for a place just created. */
  id: number;
  place: string;
  latitude: number;
  longitude: number;
}

/** A booking offer left by a push message for the home screen. */
export interface PendingBookingRequest {
  bookingId: string;
  partnerIds: (number | string)[];
}

export type OrderStage = 'OrderEnd' | 'OrderPay' | 'OrderPayCollect';

/** How far a partner's order under way on this phone has got. */
export interface OrderProgress {
  bookingId: number | string;
  bookingStatus: OrderStage | string;
  /** "HH:mm a", or "". */
  startTime: string;
  endTime: string;
  /** "" until the order details are saved, then the rupee total sent. */
  totalAmount: number | string;
  /** The partner whose order it is; another partner's screens treat the record as absent. */
  partnerId?: number | string;
  /** The booking's display number, when the writer knew it. */
  bookingNo?: number | string;
  /**
   * Set before an online payment request is sent and cleared by its answer:
   * while set, the request may have reached the customer, and the partner is
   * asked before another one goes.
   */
  paymentRequestMaybeSent?: boolean;
}

export interface StoredRecords {
  location: StoredLocation;
  BookingFirebase: PendingBookingRequest;
  /** Kept per partner under `bookingOrder:<partner id>` (see screens/bookings/orderProgress.ts). */
  bookingOrder: OrderProgress;
  /** A payment the checkout took, until the back-end has booked it (see core/payments/pending.ts). */
  pendingPayment: PendingPayment;
}

export type RecordKey = keyof StoredRecords & AnyStoreKey;

type Check<T> = (value: unknown) => value is T;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isId = (value: unknown): value is number | string => isNumber(value) || (typeof value === 'string' && value !== '');

const CHECKS: { [K in RecordKey]: Check<StoredRecords[K]> } = {
  location: (value): value is StoredLocation =>
    isObject(value) && isNumber(value.id) && typeof value.place === 'string' && isNumber(value.latitude) && isNumber(value.longitude),
  BookingFirebase: (value): value is PendingBookingRequest =>
    isObject(value) && isId(value.bookingId) && Array.isArray(value.partnerIds) && value.partnerIds.every(isId),
  bookingOrder: (value): value is OrderProgress =>
    isObject(value) &&
    isId(value.bookingId) &&
    typeof value.bookingStatus === 'string' &&
    typeof value.startTime === 'string' &&
    typeof value.endTime === 'string' &&
    (isNumber(value.totalAmount) || typeof value.totalAmount === 'string') &&
    (value.partnerId === undefined || isId(value.partnerId)) &&
    (value.bookingNo === undefined || isId(value.bookingNo)) &&
    (value.paymentRequestMaybeSent === undefined || typeof value.paymentRequestMaybeSent === 'boolean'),
  pendingPayment: (value): value is PendingPayment =>
    isObject(value) &&
    (value.purpose === 'deposit' || value.purpose === 'top-up') &&
    isId(value.partnerId) &&
    typeof value.orderId === 'string' &&
    typeof value.paymentId === 'string' &&
    typeof value.signature === 'string' &&
    isNumber(value.amount) &&
    (value.coupon === null || (isObject(value.coupon) && typeof value.coupon.code === 'string' && isNumber(value.coupon.saving))) &&
    isObject(value.transaction) &&
    typeof value.transaction.type === 'string' &&
    typeof value.transaction.userId === 'string' &&
    (value.recordId === null || (isNumber(value.recordId) && value.recordId > 0)),
};

/**
 * Reads the record `key` (stored under `storeKey`, by default its own name);
 * absent when none is stored or what is stored is not that record.
 */
export async function readRecord<K extends RecordKey>(key: K, storeKey: AnyStoreKey = key): Promise<StoredRecords[K] | null> {
  const text = await getItem(storeKey);
  if (text == null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    log.warn('records', `${key} is not JSON (${describeError(error)}); read as absent`);
    return null;
  }
  if (!CHECKS[key](value)) {
    log.warn('records', `${key} does not hold its record; read as absent`);
    return null;
  }
  return value;
}

/** Replaces the record `key` (under `storeKey`, by default its own name). */
export function writeRecord<K extends RecordKey>(key: K, value: StoredRecords[K], storeKey: AnyStoreKey = key): Promise<void> {
  return setItem(storeKey, JSON.stringify(value));
}

export function removeRecord(key: RecordKey | AnyStoreKey): Promise<void> {
  return removeItem(key);
}

/**
 * Reads a partner's own copy of the record `key`, kept under `partnerKey`.
 * Older versions kept one record for the whole phone under `key` itself; one
 * that `adopt` takes as this partner's (it answers the record as theirs, or
 * null for another partner's, which stays where it is) is moved under the
 * partner's key, unless the partner has one of their own already, which is
 * the newer. A failed move is logged; the record is answered all the same.
 */
export async function readPartnerRecord<K extends RecordKey>(
  key: K,
  partnerKey: AnyStoreKey,
  own: (stored: StoredRecords[K] | null) => StoredRecords[K] | null,
  adopt: (old: StoredRecords[K]) => StoredRecords[K] | null,
): Promise<StoredRecords[K] | null> {
  const mine = own(await readRecord(key, partnerKey));
  const stored = await readRecord(key);
  const old = stored === null ? null : adopt(stored);
  if (!old) return mine;
  try {
    if (!mine) await writeRecord(key, old, partnerKey);
    await removeRecord(key);
  } catch (error) {
    log.error('records', `${key} could not be moved to its partner's key: ${describeError(error)}`);
  }
  return mine ?? old;
}
