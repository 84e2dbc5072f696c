import { type Outcome } from '../api/client';
import { wireDate } from '../format';
import { COLORS } from '../theme';

import { type GatewayApi } from './api';
import {
  type CheckoutCompletion,
  type CheckoutOptions,
  type CheckoutResult,
  type GatewayOrder,
  type GatewayPaymentRecord,
  type GatewayPaymentStatus,
  type Payer,
  type TransactionRecord,
} from './types';

// Taking money: the back-end makes a gateway order, the checkout collects the
// payment, the outcome is recorded as a payment record, and a successful
// payment is booked as a wallet transaction. The deposit and the wallet
// top-up both run this, each with its own amount, texts and follow-up.
//
// The chain to the back-end always runs to its end once money may have moved,
// even when the screen that started it has closed: only what the partner sees
// (overlay, toasts, the finish step) is dropped then.

/** What the caller's screen shows and does; every one of these is skipped after the screen closed. */
export interface SequenceScreen {
  setOverlay(on: boolean): void;
  toast(message: string): void;
  isMounted(): boolean;
}

/** The toast after a failed payment has been recorded. */
export type FailedPaymentToast = { kind: 'fixed'; text: string } | { kind: 'reply-message' };

export interface GatewaySequenceInput {
  /** Rupees, read once by the caller at the tap. */
  amount: number;
  payer: Payer;
  /** As stored under `user_Id`. */
  partnerId: string;
  failedPaymentToast: FailedPaymentToast;
  /** Runs once the successful payment is recorded, before the transaction is sent; also after the screen closed. */
  beforeBooking?: () => void;
  /** The transaction to book; the sequence sets `paymentId`. */
  transaction: Omit<TransactionRecord, 'paymentId'>;
  /** Runs when the transaction is stored, while the screen is still open. */
  onBooked: () => void;
}

export interface GatewayDeps {
  api: GatewayApi;
  openCheckout(options: CheckoutOptions): Promise<CheckoutCompletion>;
  /** The gateway key id (`RAZOR_PAY`). */
  gatewayKey: string;
  now(): Date;
}

/** Where a run ended. */
export type SequenceOutcome =
  | { kind: 'invalid-amount' }
  /** No usable order: the request failed or was refused, or carried no id. */
  | { kind: 'no-order' }
  /** The checkout was closed, or failed without a result. */
  | { kind: 'checkout-closed'; orderId: string }
  | { kind: 'payment-failed'; orderId: string; recorded: boolean }
  /** The back-end refused the successful payment's record, or it never answered. */
  | { kind: 'payment-unrecorded'; orderId: string; refused: boolean }
  | { kind: 'booking-refused'; paymentId: number }
  | { kind: 'booking-unanswered'; paymentId: number }
  | { kind: 'booked'; paymentId: number };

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

/** An order is usable only when the back-end accepted it and named it. */
function orderIdOf(outcome: Outcome<{ id?: unknown } | null>): string | null {
  if (outcome.kind !== 'done') return null;
  const id = outcome.data?.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** The stored record's id; 0 stands for "nothing was charged", so a record must name a positive one. */
function paymentIdOf(outcome: Outcome<{ id?: unknown } | null>): number | null {
  if (outcome.kind !== 'done') return null;
  const raw = outcome.data?.id;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

function hasStatusCode(result: CheckoutResult): boolean {
  return Object.prototype.hasOwnProperty.call(result, 'status_code') && result.status_code !== undefined;
}

/**
 * Runs the whole sequence once. The caller guards against a second run while
 * one is under way (see `useGatewayPayment`).
 */
export async function runGatewaySequence(
  input: GatewaySequenceInput,
  deps: GatewayDeps,
  screen: SequenceScreen,
): Promise<SequenceOutcome> {
  const { amount } = input;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return { kind: 'invalid-amount' };
  const ui = {
    overlay(on: boolean) {
      if (screen.isMounted()) screen.setOverlay(on);
    },
    toast(message: string) {
      if (screen.isMounted()) screen.toast(message);
    },
  };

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

  const recorded = await deps.api.recordPayment(paymentRecord(result, 'SUCCESS', amount, input.partnerId, deps.now()));
  if (recorded.kind === 'refused') ui.toast(recorded.message);
  const paymentId = paymentIdOf(recorded);
  if (recorded.kind !== 'done' || paymentId === null) {
    return { kind: 'payment-unrecorded', orderId, refused: recorded.kind === 'refused' };
  }

  input.beforeBooking?.();
  const transaction: TransactionRecord = { ...input.transaction, paymentId };
  const booking = deps.api.bookTransaction(transaction);
  // The payment reply's message shows at once, without waiting for the booking.
  ui.toast(recorded.message);
  const booked = await booking;
  if (booked.kind === 'done') {
    if (screen.isMounted()) input.onBooked();
    return { kind: 'booked', paymentId };
  }
  if (booked.kind === 'refused') {
    ui.toast(booked.message);
    return { kind: 'booking-refused', paymentId };
  }
  return { kind: 'booking-unanswered', paymentId };
}
