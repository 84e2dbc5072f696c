// The payment gateway as the stand-in plays it, and the back-end's payment
// records. The gateway keeps its orders and its charges; a successful
// charge carries the gateway's signature, an HMAC-SHA256 of
// "order_id|payment_id" under a test secret that only the stand-in knows.
// The back-end records a payment only when that signature, the order and
// the amount all check out.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { type TableDefinition } from '../table';

import { SEEDED } from './partners';

/** The key id the preview's build carries by default (`RAZOR_PAY`); the checkout refuses any other. */
export const GATEWAY_KEY_ID = 'rzp_test_localstandin0000';
/** The gateway's test secret: it signs payments and never leaves the stand-in. */
export const GATEWAY_TEST_SECRET = 'standin-gateway-secret-7f3a9c1e';

export function gatewaySignature(orderId: string, paymentId: string, secret = GATEWAY_TEST_SECRET): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** Compares in constant time, as a gateway's verification does. */
export function signatureMatches(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(gatewaySignature(orderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export function gatewayId(prefix: 'order' | 'pay'): string {
  return `${prefix}_${randomBytes(7).toString('hex')}`;
}

/** Rupee amounts compare in whole paise. */
export function samePaise(a: number, b: number): boolean {
  return Math.round(a * 100) === Math.round(b * 100);
}

/** A gateway order, made by POST /razorpay/create-order for one partner. */
export interface GatewayOrderRow {
  id: number;
  orderId: string;
  partnerId: number;
  /** Rupees, as the app asked. */
  amount: number;
  currency: string;
  receipt: string;
  /** "created" until a charge is captured on it. */
  status: 'created' | 'paid';
  createdAt: string;
}

/** A charge the gateway's checkout made on an order: captured, or failed. */
export interface GatewayChargeRow {
  id: number;
  paymentId: string;
  orderId: string;
  amount: number;
  status: 'captured' | 'failed';
  createdAt: string;
}

/** A payment record the back-end keeps (POST /payment). */
export interface PaymentRecordRow {
  id: number;
  partnerId: number;
  amount: number;
  customerId: number;
  mode: string;
  paymentDate: string;
  razorpayOrderId: string | null;
  razorpayPaymentId: string | null;
  razorpaySignature: string | null;
  status: 'SUCCESS' | 'FAILED';
  transactionId: string | null;
  transactionResponse: string;
}

// The deposits already paid by the seeded partners at stage 8 went through
// the gateway like any other: their orders, charges and records are seeded.
const SEEDED_PAYMENTS = [
  { id: 1, partner: SEEDED.stage8.id, orderId: 'order_seed103deposit', paymentId: 'pay_seed103deposit', date: '02-12-2026' },
  { id: 2, partner: SEEDED.approved.id, orderId: 'order_seed104deposit', paymentId: 'pay_seed104deposit', date: '10-11-2026' },
] as const;

/** The deposit the seeded partners paid, in rupees. */
export const SEEDED_DEPOSIT_AMOUNT = 2000;

export const gatewayOrdersTable: TableDefinition<GatewayOrderRow> = {
  seed: () =>
    SEEDED_PAYMENTS.map((p) => ({
      id: p.id,
      orderId: p.orderId,
      partnerId: p.partner,
      amount: SEEDED_DEPOSIT_AMOUNT,
      currency: 'INR',
      receipt: '',
      status: 'paid' as const,
      createdAt: '2026-11-10T09:00:00.000Z',
    })),
  blank: (id) => ({ id, orderId: '', partnerId: 0, amount: 0, currency: 'INR', receipt: '', status: 'created', createdAt: '' }),
  firstId: 1,
  required: ['orderId', 'partnerId', 'amount'],
};

export const gatewayChargesTable: TableDefinition<GatewayChargeRow> = {
  seed: () =>
    SEEDED_PAYMENTS.map((p) => ({
      id: p.id,
      paymentId: p.paymentId,
      orderId: p.orderId,
      amount: SEEDED_DEPOSIT_AMOUNT,
      status: 'captured' as const,
      createdAt: '2026-11-10T09:01:00.000Z',
    })),
  blank: (id) => ({ id, paymentId: '', orderId: '', amount: 0, status: 'failed', createdAt: '' }),
  firstId: 1,
  required: ['paymentId', 'orderId'],
};

export const paymentRecordsTable: TableDefinition<PaymentRecordRow> = {
  seed: () =>
    SEEDED_PAYMENTS.map((p) => ({
      id: p.id,
      partnerId: p.partner,
      amount: SEEDED_DEPOSIT_AMOUNT,
      customerId: 0,
      mode: 'Online',
      paymentDate: p.date,
      razorpayOrderId: p.orderId,
      razorpayPaymentId: p.paymentId,
      razorpaySignature: gatewaySignature(p.orderId, p.paymentId),
      status: 'SUCCESS' as const,
      transactionId: p.paymentId,
      transactionResponse: '',
    })),
  blank: (id) => ({
    id,
    partnerId: 0,
    amount: 0,
    customerId: 0,
    mode: 'Online',
    paymentDate: '',
    razorpayOrderId: null,
    razorpayPaymentId: null,
    razorpaySignature: null,
    status: 'FAILED',
    transactionId: null,
    transactionResponse: '',
  }),
  firstId: 1,
  required: ['partnerId', 'status'],
};
