import { type Outcome } from '../api/client';
import { wireDate } from '../format';
import { describeError, log } from '../log';
import { isUnanswered, NO_ANSWER_CHECKING } from '../request/timeouts';
import { COLORS } from '../theme';

import { type GatewayApi } from './api';
import {
  earlierPaymentCompleted,
  NO_ANSWER_TRY_AGAIN,
  PAYMENT_BEING_CHECKED,
  PAYMENT_NOT_CONFIRMED,
  PAYMENT_NOT_RECORDED,
  PAYMENT_NOT_USED,
  paymentNotConfirmed,
  paymentNotRecorded,
  paymentNotUsed,
} from './messages';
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
// the payment is kept on the phone as a pending payment (one per partner),
// before the first request that records it; it goes when the transaction is
// booked (or the back-end says the deposit is collected and the payment has
// its record). While it exists, no new checkout opens: the next tap, focus
// or start finishes it, first asking the back-end what it already holds (the
// deposit check, the ledger) and sending again only what it does not hold. A
// lost or cut-off reply therefore never leads to a second charge, and a
// closed screen or a restart never leaves a charge the phone has forgotten.
//
// A definite "no" of the back-end to the record or the booking is not sent
// again and again: the partner is told once, with the payment id and the
// support address, and the pending payment is let go, so it never blocks
// the next payment.
//
// The chain to the back-end runs to its end once money may have moved, even
// when the screen that started it has closed: only what the partner sees
// (overlay, toasts, `onBooked`) is dropped then.

/** What the caller's screen shows and does; toasts, the overlay and `onBooked` are skipped after the screen closed. */
export interface SequenceScreen {
  setOverlay(on: boolean): void;
  toast(message: string): void;
  /** A dialog the partner must see once; shown also after the screen closed, since the payment is let go after it. */
  tell(title: string, message: string): void;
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
  /**
   * Runs when the transaction is booked or found booked, while the screen is
   * still open; `earlier` when it was a payment made before this tap or focus
   * (the screen then keeps what the partner typed).
   */
  onBooked: (how: { earlier: boolean }) => void;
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

/** Why a pending payment was let go: the back-end said no, or the wallet cannot show whether it was booked. */
export type LetGoReason = 'payment-refused' | 'booking-refused' | 'unconfirmed';

/** Where a run ended. */
export type SequenceOutcome =
  | { kind: 'invalid-amount' }
  /** What the back-end holds could not be read: nothing was sent, a pending payment is kept; `say` is the toast for a tap. */
  | { kind: 'check-unanswered'; say: string }
  /** No usable order: the request failed or was refused, or carried no id. */
  | { kind: 'no-order' }
  /** The checkout was closed, or failed without a result. */
  | { kind: 'checkout-closed'; orderId: string }
  | { kind: 'payment-failed'; orderId: string; recorded: boolean }
  /** The successful payment is not recorded yet (unanswered, or accepted without an id); it stays pending. */
  | { kind: 'payment-unrecorded' }
  /**
   * The deposit was found collected while this charge had no record id, so
   * it cannot have paid for it: the charge is recorded (the back-end holds
   * it), the partner is told in a dialog, and the pending payment is gone.
   */
  | { kind: 'charge-not-used'; recordId: number }
  /** The partner was told in a dialog, and the pending payment is gone: the next tap opens a checkout. */
  | { kind: 'let-go'; reason: LetGoReason }
  /** The booking got no answer, and the back-end does not show it yet; the payment stays pending. */
  | { kind: 'booking-unanswered'; recordId: number }
  /**
   * Booked now, or found booked (`found`); `recordId` is null when a deposit
   * was found collected before any payment; `earlier` when the payment was
   * one made before this tap or focus.
   */
  | { kind: 'booked'; recordId: number | null; found: boolean; earlier: boolean };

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

// One finishing run per partner at a time: a start, the step hub and a
// money screen may each find the same pending payment, and only the first
// may send anything; the others then find it gone (or finished).
const running = new Map<string, Promise<unknown>>();

export function onePerPartner<T>(partnerId: string, work: () => Promise<T>): Promise<T> {
  const before = running.get(partnerId) ?? Promise.resolve();
  const result = before.then(work);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  running.set(partnerId, tail);
  void tail.then(() => {
    if (running.get(partnerId) === tail) running.delete(partnerId);
  });
  return result;
}

/** A store write that fails is logged; the payment goes on being recorded all the same. */
async function keep(deps: GatewayDeps, pending: PendingPayment): Promise<void> {
  try {
    await deps.pending.write(pending);
  } catch (error) {
    log.error('payment', `the pending payment could not be stored: ${describeError(error)}`);
  }
}

async function forget(deps: GatewayDeps, partnerId: string): Promise<void> {
  try {
    await deps.pending.remove(partnerId);
  } catch (error) {
    log.error('payment', `the pending payment could not be removed: ${describeError(error)}`);
  }
}

/** The pending payment as the log shows it: never its signature. */
function describePending(pending: PendingPayment): string {
  const record = pending.recordId === null ? 'no record' : `record ${pending.recordId}`;
  return `${pending.purpose} of partner ${pending.partnerId}, ${pending.amount} rupees, order ${pending.orderId}, payment ${pending.paymentId}, ${record}`;
}

/**
 * A payment that can never be finished from the phone: the partner is told
 * once, what happened and where to turn, and the record goes, so that it
 * holds nothing back. The log keeps what support needs to find it.
 */
async function letGo(
  deps: GatewayDeps,
  screen: SequenceScreen,
  pending: PendingPayment,
  reason: LetGoReason,
  message: string,
): Promise<SequenceOutcome> {
  log.warn('payment', `letting go of the pending ${describePending(pending)} (${reason}: ${message})`);
  await forget(deps, pending.partnerId);
  if (reason === 'unconfirmed') screen.tell(PAYMENT_NOT_CONFIRMED, paymentNotConfirmed(pending.amount, pending.paymentId));
  else screen.tell(PAYMENT_NOT_RECORDED, paymentNotRecorded(pending.amount, message, pending.paymentId));
  return { kind: 'let-go', reason };
}

type Held = { kind: 'booked' } | { kind: 'not-booked' } | { kind: 'unknown'; say: string } | { kind: 'unconfirmable' };

/** What a tap says when a check could not be read: the back-end's refusal, or that no answer came. */
function unknownFrom(outcome: Outcome<unknown>): Held {
  return { kind: 'unknown', say: outcome.kind === 'refused' && outcome.message !== '' ? outcome.message : NO_ANSWER_TRY_AGAIN };
}

/** Whether the deposit is collected, as the back-end says; only a clear yes or no counts. */
async function depositHeld(deps: GatewayDeps, partnerId: string): Promise<Held> {
  const status = await deps.api.depositStatus(partnerId);
  if (status.kind !== 'done') return unknownFrom(status);
  const collected = status.data?.depositeCollected;
  if (collected === true) return { kind: 'booked' };
  return collected === false ? { kind: 'not-booked' } : unknownFrom(status);
}

/** Whether the back-end holds what the pending payment is to book. */
async function bookingHeld(deps: GatewayDeps, pending: PendingPayment): Promise<Held> {
  if (pending.purpose === 'deposit') return depositHeld(deps, pending.partnerId);
  // Without a record id nothing can have been booked for this payment.
  if (pending.recordId === null) return { kind: 'not-booked' };
  const page = await deps.api.latestDeposits(pending.partnerId);
  if (page.kind !== 'done' || !Array.isArray(page.data?.content)) return unknownFrom(page);
  const rows = page.data.content;
  if (rows.some((row) => row.paymentId != null && Number(row.paymentId) === pending.recordId)) return { kind: 'booked' };
  // Rows that name no payment record cannot show whether this one was booked.
  if (rows.length > 0 && rows.every((row) => row.paymentId == null)) return { kind: 'unconfirmable' };
  return { kind: 'not-booked' };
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
 * pending for the next tap, focus or start, and the partner is told it is
 * being checked. A definite refusal lets it go. (A server error, 5xx, 408 or
 * 429, is no answer: the api's money writes read it so.)
 */
async function finish(
  start: PendingPayment,
  hooks: BookingHooks | null,
  deps: GatewayDeps,
  screen: SequenceScreen,
  { checkFirst, earlier }: { checkFirst: boolean; earlier: boolean },
): Promise<SequenceOutcome> {
  const ui = screenUi(screen);
  let pending = start;
  let check = checkFirst;

  let afterRan = false;
  const afterBooking = () => {
    if (afterRan) return;
    afterRan = true;
    hooks?.afterBooking?.();
  };

  const booked = async (found: boolean): Promise<SequenceOutcome> => {
    await forget(deps, pending.partnerId);
    afterBooking();
    if (earlier) ui.toast(earlierPaymentCompleted(pending.amount));
    if (hooks && screen.isMounted()) hooks.onBooked({ earlier });
    return { kind: 'booked', recordId: pending.recordId, found, earlier };
  };

  /**
   * Where the run ends when the phone cannot tell how far the payment got:
   * it stays pending, and the partner is told it is being checked.
   */
  const notKnownYet = (): SequenceOutcome => {
    ui.toast(PAYMENT_BEING_CHECKED);
    return pending.recordId === null ? { kind: 'payment-unrecorded' } : { kind: 'booking-unanswered', recordId: pending.recordId };
  };

  /** The deposit was collected without this charge: it stays recorded on the back-end, and the partner is told. */
  const notUsed = async (recordId: number): Promise<SequenceOutcome> => {
    log.warn('payment', `the deposit was collected without the pending ${describePending(pending)}`);
    await forget(deps, pending.partnerId);
    screen.tell(PAYMENT_NOT_USED, paymentNotUsed(pending.amount, pending.paymentId));
    if (hooks && screen.isMounted()) hooks.onBooked({ earlier });
    return { kind: 'charge-not-used', recordId };
  };

  /** Records the payment: its id, or where the run ends (a refusal lets it go; no answer leaves it pending). */
  const record = async (): Promise<{ kind: 'recorded'; message: string; recordId: number } | { kind: 'unanswered' } | { kind: 'ended'; outcome: SequenceOutcome }> => {
    const recorded = await deps.api.recordPayment(pendingRecordBody(pending, deps.now()));
    const recordId = paymentIdOf(recorded);
    if (recorded.kind === 'done' && recordId !== null) {
      pending = { ...pending, recordId };
      await keep(deps, pending);
      return { kind: 'recorded', message: recorded.message, recordId };
    }
    if (recorded.kind === 'refused') return { kind: 'ended', outcome: await letGo(deps, screen, pending, 'payment-refused', recorded.message) };
    // Accepted without a usable id, or never sent: the money was taken, but nothing can be booked yet.
    if (recorded.kind === 'done' || !isUnanswered(recorded)) return { kind: 'ended', outcome: notKnownYet() };
    return { kind: 'unanswered' };
  };

  for (let round = 0; ; round += 1) {
    const lastRound = round > 0;
    if (check) {
      const held = await bookingHeld(deps, pending);
      // After a write of this run went unanswered, a check without an answer leaves the outcome open.
      if (held.kind === 'unknown') return lastRound ? notKnownYet() : { kind: 'check-unanswered', say: held.say };
      if (held.kind === 'unconfirmable') return letGo(deps, screen, pending, 'unconfirmed', 'the ledger names no payment records');
      if (held.kind === 'booked') {
        if (pending.recordId !== null) return booked(true);
        // The deposit is collected, but this payment has no record id, so
        // it cannot be what booked it. It is recorded before the phone
        // forgets it, and the partner is told it was not used.
        afterBooking();
        const step = await record();
        if (step.kind === 'ended') return step.outcome;
        if (step.kind === 'unanswered') return notKnownYet();
        return notUsed(step.recordId);
      }
    }

    let paymentMessage: string | null = null;
    if (pending.recordId === null) {
      const step = await record();
      if (step.kind === 'ended') return step.outcome;
      if (step.kind === 'unanswered') {
        if (lastRound) return notKnownYet();
        ui.toast(NO_ANSWER_CHECKING);
        check = true;
        continue;
      }
      paymentMessage = step.message;
    }

    const recordId = pending.recordId as number;
    const booking = deps.api.bookTransaction({ ...pending.transaction, paymentId: recordId });
    // The payment reply's message shows at once, without waiting for the booking.
    if (paymentMessage !== null) ui.toast(paymentMessage);
    const reply = await booking;
    if (reply.kind === 'done') return booked(false);
    if (reply.kind === 'refused') return letGo(deps, screen, pending, 'booking-refused', reply.message);
    if (lastRound || !isUnanswered(reply)) return notKnownYet();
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
 * a start). `none` when there is nothing to finish. Shows no toast when what
 * the back-end holds could not be read: nobody tapped anything.
 */
export function resumePendingPayment(
  hooks: BookingHooks,
  deps: GatewayDeps,
  screen: SequenceScreen,
): Promise<SequenceOutcome | { kind: 'none' }> {
  if (hooks.partnerId === '') return Promise.resolve({ kind: 'none' });
  return onePerPartner(hooks.partnerId, async () => {
    const pending = await deps.pending.read(hooks.partnerId);
    if (!pending || pending.partnerId !== hooks.partnerId) return { kind: 'none' } as const;
    return finish(pending, hooksFor(pending, hooks), deps, screen, { checkFirst: true, earlier: true });
  });
}

/** A deposit booked, or found booked, without a payment of this tap: the follow-up, then the screen. */
export function bookedWithoutPayment(hooks: BookingHooks, screen: SequenceScreen, found: boolean): SequenceOutcome {
  hooks.afterBooking?.();
  if (screen.isMounted()) hooks.onBooked({ earlier: false });
  return { kind: 'booked', recordId: null, found, earlier: false };
}

/** Whether the back-end shows the partner's deposit collected now; anything but a clear yes is a no. */
export async function depositFoundCollected(deps: GatewayDeps, partnerId: string): Promise<boolean> {
  return (await depositHeld(deps, partnerId)).kind === 'booked';
}

/**
 * A tap's first steps, before anything new is sent: an earlier payment of
 * the partner that is still pending is finished in its place (the partner
 * is told, and a new payment needs another tap); a deposit the back-end
 * already holds is never paid again. Null when the tap may go on; a check
 * that could not be read says why.
 */
export async function beforeNewPayment(
  hooks: BookingHooks,
  deps: GatewayDeps,
  screen: SequenceScreen,
): Promise<SequenceOutcome | null> {
  const ui = screenUi(screen);
  const waiting = await deps.pending.read(hooks.partnerId);
  if (waiting && waiting.partnerId === hooks.partnerId) {
    const outcome = await finish(waiting, hooksFor(waiting, hooks), deps, screen, { checkFirst: true, earlier: true });
    if (outcome.kind === 'check-unanswered') ui.toast(outcome.say);
    return outcome;
  }
  if (hooks.purpose !== 'deposit') return null;
  const held = await depositHeld(deps, hooks.partnerId);
  if (held.kind === 'unknown') {
    ui.toast(held.say);
    return { kind: 'check-unanswered', say: held.say };
  }
  return held.kind === 'booked' ? bookedWithoutPayment(hooks, screen, true) : null;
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

  const before = await onePerPartner(input.partnerId, () => beforeNewPayment(input, deps, screen));
  if (before) return before;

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
  return onePerPartner(input.partnerId, async () => {
    await keep(deps, pending);
    return finish(pending, input, deps, screen, { checkFirst: false, earlier: false });
  });
}
