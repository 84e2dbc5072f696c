import { type Outcome } from '../api/client';
import { wireDate } from '../format';
import { describeError, log } from '../log';
import { isUnanswered, NO_ANSWER_CHECKING } from '../request/timeouts';
import { COLORS } from '../theme';

import { type GatewayApi } from './api';
import { type PendingStore } from './pending';
import {
  type CheckoutCompletion,
  type CheckoutOptions,
  type CheckoutResult,
  type GatewayOrder,
  type GatewayPaymentRecord,
  type GatewayPaymentStatus,
  type Payer,
  type PaymentPurpose,
  type PendingPayment,
  type TransactionRecord,
} from './types';

// Taking money: the back-end makes a gateway order, the checkout collects the
// payment, the outcome is recorded as a payment record, and a successful
// payment is booked as a wallet transaction. The deposit and the wallet
// top-up both run this, each with its own amount, texts and follow-up.
//
// Money moves once. As soon as the checkout hands back a successful result,
// the payment is kept on the phone as a pending payment, before the first
// request that records it; it goes only when the transaction is booked (or
// the back-end says the deposit is collected). While it exists, no new
// checkout opens: the next tap, focus or start finishes it, first asking the
// back-end what it already holds (the deposit check, the ledger) and sending
// again only what it does not hold. A lost or cut-off reply therefore never
// leads to a second charge, and a closed screen or a restart never leaves a
// charge the phone has forgotten.
//
// The chain to the back-end runs to its end once money may have moved, even
// when the screen that started it has closed: only what the partner sees
// (overlay, toasts, `onBooked`) is dropped then.

/** What the caller's screen shows and does; every one of these is skipped after the screen closed. */
export interface SequenceScreen {
  setOverlay(on: boolean): void;
  toast(message: string): void;
  isMounted(): boolean;
}

/** The toast after a failed payment has been recorded. */
export type FailedPaymentToast = { kind: 'fixed'; text: string } | { kind: 'reply-message' };

/** Who pays for what, and what follows the booking. */
export interface BookingHooks {
  purpose: PaymentPurpose;
  /** As stored under `user_Id`. */
  partnerId: string;
  /** Runs once the transaction is booked or found booked, also after the screen closed (the deposit's stage). */
  afterBooking?: () => void;
  /** Runs when the transaction is booked or found booked, while the screen is still open. */
  onBooked: () => void;
}

export interface GatewaySequenceInput extends BookingHooks {
  /** Rupees, read once by the caller at the tap. */
  amount: number;
  payer: Payer;
  failedPaymentToast: FailedPaymentToast;
  /** The transaction to book; the sequence sets `paymentId`. */
  transaction: Omit<TransactionRecord, 'paymentId'>;
  /** The promo code in force for this charge, kept with the pending payment. */
  coupon?: { code: string; saving: number } | null;
}

export interface GatewayDeps {
  api: GatewayApi;
  openCheckout(options: CheckoutOptions): Promise<CheckoutCompletion>;
  /** The gateway key id (`RAZOR_PAY`). */
  gatewayKey: string;
  now(): Date;
  pending: PendingStore;
}

/** Where a run ended. */
export type SequenceOutcome =
  | { kind: 'invalid-amount' }
  /** What the back-end holds could not be read: nothing was sent, a pending payment is kept. */
  | { kind: 'check-unanswered' }
  /** No usable order: the request failed or was refused, or carried no id. */
  | { kind: 'no-order' }
  /** The checkout was closed, or failed without a result. */
  | { kind: 'checkout-closed'; orderId: string }
  | { kind: 'payment-failed'; orderId: string; recorded: boolean }
  /** The successful payment is not recorded yet (refused, unanswered, or accepted without an id); it stays pending. */
  | { kind: 'payment-unrecorded'; refused: boolean }
  /** The back-end refused the booking; the payment stays pending. */
  | { kind: 'booking-refused'; recordId: number }
  /** The booking got no answer, and the back-end does not show it yet; the payment stays pending. */
  | { kind: 'booking-unanswered'; recordId: number }
  /** Booked now, or found booked (`found`); `recordId` is null when a deposit was found collected before any payment. */
  | { kind: 'booked'; recordId: number | null; found: boolean };

export function gatewayOrder(amount: number): GatewayOrder {
  return { amount, currency: 'INR', receipt: '' };
}

export function checkoutOptions(orderId: string, amount: number, payer: Payer, key: string): CheckoutOptions {
  return {
    description: 'Bill Payment For Fees',
    image: null,
    order_id: orderId,
    currency: 'INR',
    key,
    amount,
    name: payer.name,
    prefill: { email: payer.email, contact: `91${payer.mobileNo}`, name: payer.name },
    theme: { color: COLORS.theme },
  };
}

/** The payment record of a checkout result; fields the result lacks are left out. */
export function paymentRecord(
  result: CheckoutResult,
  status: GatewayPaymentStatus,
  amount: number,
  partnerId: string,
  now: Date,
): GatewayPaymentRecord {
  const record: GatewayPaymentRecord = {
    amount,
    customerId: 0,
    mode: 'Online',
    partnerId,
    paymentDate: wireDate(now),
    status,
    transactionResponse: '',
  };
  if (result.razorpay_order_id != null) record.razorpayOrderId = result.razorpay_order_id;
  if (result.razorpay_payment_id != null) {
    record.razorpayPaymentId = result.razorpay_payment_id;
    record.transactionId = result.razorpay_payment_id;
  }
  if (result.razorpay_signature != null) record.razorpaySignature = result.razorpay_signature;
  return record;
}

/**
 * An amount the gateway can take as it is: at least one rupee (it makes no
 * order below that), whole paise, and small enough that its paise are exact.
 */
export function isGatewayAmount(amount: number): boolean {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 1) return false;
  const paise = amount * 100;
  return Number.isSafeInteger(Math.round(paise)) && Math.abs(paise - Math.round(paise)) < 1e-6;
}

/** An order is usable only when the back-end accepted it and named it: a non-empty id other than "0". */
export function orderIdOf(outcome: Outcome<{ id?: unknown } | null>): string | null {
  if (outcome.kind !== 'done') return null;
  const raw = outcome.data?.id;
  const id = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : '';
  return id === '' || id === '0' ? null : id;
}

/** The stored record's id; 0 stands for "nothing was charged", so a record must name a positive one. */
export function paymentIdOf(outcome: Outcome<{ id?: unknown } | null>): number | null {
  if (outcome.kind !== 'done') return null;
  const raw = outcome.data?.id;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

function hasStatusCode(result: CheckoutResult): boolean {
  return Object.prototype.hasOwnProperty.call(result, 'status_code') && result.status_code !== undefined;
}

function screenUi(screen: SequenceScreen) {
  return {
    overlay(on: boolean) {
      if (screen.isMounted()) screen.setOverlay(on);
    },
    toast(message: string) {
      if (screen.isMounted()) screen.toast(message);
    },
  };
}

/** A store write that fails is logged; the payment goes on being recorded all the same. */
async function keep(deps: GatewayDeps, pending: PendingPayment): Promise<void> {
  try {
    await deps.pending.write(pending);
  } catch (error) {
    log.error('payment', `the pending payment could not be stored: ${describeError(error)}`);
  }
}

async function forget(deps: GatewayDeps): Promise<void> {
  try {
    await deps.pending.remove();
  } catch (error) {
    log.error('payment', `the pending payment could not be removed: ${describeError(error)}`);
  }
}

type Held = 'booked' | 'not-booked' | 'unknown';

/** Whether the deposit is collected, as the back-end says; only a clear yes or no counts. */
async function depositHeld(deps: GatewayDeps, partnerId: string): Promise<Held> {
  const status = await deps.api.depositStatus(partnerId);
  if (status.kind !== 'done') return 'unknown';
  const collected = status.data?.depositeCollected;
  if (collected === true) return 'booked';
  return collected === false ? 'not-booked' : 'unknown';
}

/** Whether the back-end holds what the pending payment is to book. */
async function bookingHeld(deps: GatewayDeps, pending: PendingPayment): Promise<Held> {
  if (pending.purpose === 'deposit') return depositHeld(deps, pending.partnerId);
  // Without a record id nothing can have been booked for this payment.
  if (pending.recordId === null) return 'not-booked';
  const page = await deps.api.latestDeposits(pending.partnerId);
  if (page.kind !== 'done' || !Array.isArray(page.data?.content)) return 'unknown';
  return page.data.content.some((row) => Number(row.paymentId) === pending.recordId) ? 'booked' : 'not-booked';
}

function pendingRecordBody(pending: PendingPayment, now: Date): GatewayPaymentRecord {
  const result: CheckoutResult = {};
  if (pending.orderId !== '') result.razorpay_order_id = pending.orderId;
  if (pending.paymentId !== '') result.razorpay_payment_id = pending.paymentId;
  if (pending.signature !== '') result.razorpay_signature = pending.signature;
  return paymentRecord(result, 'SUCCESS', pending.amount, pending.partnerId, now);
}

/**
 * Records and books a pending payment. `checkFirst` asks the back-end what it
 * holds before anything is sent (a resumed payment: an earlier try may have
 * got through); a fresh one from the checkout has sent nothing yet. A write
 * that gets no answer says so, then the back-end is asked once more and only
 * what it does not hold is sent again; a second silence leaves the payment
 * pending for the next tap, focus or start.
 */
async function finish(
  start: PendingPayment,
  hooks: BookingHooks | null,
  deps: GatewayDeps,
  screen: SequenceScreen,
  checkFirst: boolean,
): Promise<SequenceOutcome> {
  const ui = screenUi(screen);
  let pending = start;
  let check = checkFirst;

  const booked = async (found: boolean): Promise<SequenceOutcome> => {
    await forget(deps);
    hooks?.afterBooking?.();
    if (hooks && screen.isMounted()) hooks.onBooked();
    return { kind: 'booked', recordId: pending.recordId, found };
  };

  for (let round = 0; ; round += 1) {
    const lastRound = round > 0;
    if (check) {
      const held = await bookingHeld(deps, pending);
      if (held === 'booked') return booked(true);
      if (held === 'unknown') return { kind: 'check-unanswered' };
    }

    let paymentMessage: string | null = null;
    if (pending.recordId === null) {
      const recorded = await deps.api.recordPayment(pendingRecordBody(pending, deps.now()));
      const recordId = paymentIdOf(recorded);
      if (recorded.kind === 'done' && recordId !== null) {
        pending = { ...pending, recordId };
        await keep(deps, pending);
        paymentMessage = recorded.message;
      } else if (recorded.kind === 'failed') {
        if (lastRound || !isUnanswered(recorded)) return { kind: 'payment-unrecorded', refused: false };
        ui.toast(NO_ANSWER_CHECKING);
        check = true;
        continue;
      } else {
        // Refused, or accepted without a usable id: the money was taken, so the payment stays pending.
        ui.toast(recorded.message);
        return { kind: 'payment-unrecorded', refused: recorded.kind === 'refused' };
      }
    }

    const recordId = pending.recordId as number;
    const booking = deps.api.bookTransaction({ ...pending.transaction, paymentId: recordId });
    // The payment reply's message shows at once, without waiting for the booking.
    if (paymentMessage !== null) ui.toast(paymentMessage);
    const reply = await booking;
    if (reply.kind === 'done') return booked(false);
    if (reply.kind === 'refused') {
      ui.toast(reply.message);
      return { kind: 'booking-refused', recordId };
    }
    if (lastRound || !isUnanswered(reply)) return { kind: 'booking-unanswered', recordId };
    ui.toast(NO_ANSWER_CHECKING);
    check = true;
  }
}

/** A pending payment of this partner is finished by its own screen's hooks; one of another purpose without them. */
function hooksFor(pending: PendingPayment, hooks: BookingHooks): BookingHooks | null {
  return pending.purpose === hooks.purpose ? hooks : null;
}

/**
 * Finishes the partner's pending payment, if there is one (on focus, and at
 * a start). `none` when there is nothing to finish.
 */
export async function resumePendingPayment(
  hooks: BookingHooks,
  deps: GatewayDeps,
  screen: SequenceScreen,
): Promise<SequenceOutcome | { kind: 'none' }> {
  const pending = await deps.pending.read();
  if (!pending || pending.partnerId !== hooks.partnerId || hooks.partnerId === '') return { kind: 'none' };
  return finish(pending, hooksFor(pending, hooks), deps, screen, true);
}

/**
 * Runs the whole sequence once, or finishes the partner's pending payment in
 * its place. The caller guards against a second run while one is under way
 * (see `useGatewayPayment`).
 */
export async function runGatewaySequence(
  input: GatewaySequenceInput,
  deps: GatewayDeps,
  screen: SequenceScreen,
): Promise<SequenceOutcome> {
  const { amount } = input;
  if (!isGatewayAmount(amount)) return { kind: 'invalid-amount' };
  const ui = screenUi(screen);

  const waiting = await deps.pending.read();
  if (waiting && waiting.partnerId === input.partnerId) {
    return finish(waiting, hooksFor(waiting, input), deps, screen, true);
  }

  // A deposit the back-end already holds is never charged again.
  if (input.purpose === 'deposit') {
    const held = await depositHeld(deps, input.partnerId);
    if (held === 'unknown') return { kind: 'check-unanswered' };
    if (held === 'booked') {
      input.afterBooking?.();
      if (screen.isMounted()) input.onBooked();
      return { kind: 'booked', recordId: null, found: true };
    }
  }

  ui.overlay(true);
  let orderOutcome: Outcome<{ id?: unknown } | null>;
  try {
    orderOutcome = await deps.api.createOrder(gatewayOrder(amount));
  } finally {
    ui.overlay(false);
  }
  const orderId = orderIdOf(orderOutcome);
  if (orderId === null) return { kind: 'no-order' };
  // A screen that closed while the order was made opens no checkout: nothing has been charged yet.
  if (!screen.isMounted()) return { kind: 'checkout-closed', orderId };

  const completion = await deps.openCheckout(checkoutOptions(orderId, amount, input.payer, deps.gatewayKey));
  if (completion.kind === 'error') return { kind: 'checkout-closed', orderId };
  const { result } = completion;

  if (hasStatusCode(result)) {
    const failed = await deps.api.recordPayment(paymentRecord(result, 'FAILED', amount, input.partnerId, deps.now()));
    if (failed.kind === 'failed') return { kind: 'payment-failed', orderId, recorded: false };
    const toast = input.failedPaymentToast;
    ui.toast(toast.kind === 'fixed' ? toast.text : failed.message);
    return { kind: 'payment-failed', orderId, recorded: failed.kind === 'done' };
  }

  // The money is taken: keep it on the phone before anything records it.
  const pending: PendingPayment = {
    purpose: input.purpose,
    partnerId: input.partnerId,
    orderId: result.razorpay_order_id ?? orderId,
    paymentId: result.razorpay_payment_id ?? '',
    signature: result.razorpay_signature ?? '',
    amount,
    coupon: input.coupon ?? null,
    transaction: input.transaction,
    recordId: null,
  };
  await keep(deps, pending);
  return finish(pending, input, deps, screen, false);
}
