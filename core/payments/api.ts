import { type Outcome, type PageResult, plainCall } from '../api/client';
import { encodeComponent } from '../api/encoding';
import { moneyWrite, moneyWriteTimeout } from '../request/timeouts';

import {
  type GatewayOrder,
  type GatewayOrderReply,
  type GatewayPaymentRecord,
  type GatewayPaymentReply,
  PARTNER_ROLE,
  type TransactionRecord,
} from './types';

// The three writes of the gateway sequence. The order moves no money and
// gives up after the standard 20 s. The payment record and the transaction
// are money writes: they wait up to the money writes' time-out, and one that
// gets no answer (a server error counts as none) may still have been carried
// out, so the caller asks the back-end what it holds before anything is sent
// again. Replies count as done with `success` true or 1.

export function createGatewayOrder(order: GatewayOrder): Promise<Outcome<GatewayOrderReply | null>> {
  return plainCall<GatewayOrderReply | null>({ method: 'POST', path: '/razorpay/create-order', body: order, acceptOne: true, timeout: true });
}

export function recordGatewayPayment(record: GatewayPaymentRecord): Promise<Outcome<GatewayPaymentReply | null>> {
  // A failed payment's record moves no money and nothing is kept for it:
  // whatever answer comes is read by its envelope, as for any other call.
  const options = record.status === 'SUCCESS' ? moneyWrite() : { timeout: moneyWriteTimeout() };
  return plainCall<GatewayPaymentReply | null>({ method: 'POST', path: '/payment', body: record, acceptOne: true, ...options });
}

export function bookTransaction(transaction: TransactionRecord): Promise<Outcome<unknown>> {
  return plainCall<unknown>({ method: 'POST', path: '/transactions', body: transaction, acceptOne: true, ...moneyWrite() });
}

// The two reads that tell what the back-end holds of a payment: whether the
// partner's deposit is collected, and the newest money-in rows of the ledger
// (each names the payment record it books).

export interface DepositStatus {
  depositeCollected?: unknown;
}

export function fetchDepositStatus(partnerId: string): Promise<Outcome<DepositStatus | null>> {
  return plainCall<DepositStatus | null>({ method: 'GET', path: '/transactions/check-deposite', query: { partnerId } });
}

export function fetchLatestDeposits(partnerId: string): Promise<Outcome<PageResult<Partial<TransactionRecord>> | null>> {
  return plainCall<PageResult<Partial<TransactionRecord>> | null>({
    method: 'GET',
    path: '/transactions',
    query: { pageNo: 0, pageSize: 10, role: PARTNER_ROLE, sortBy: 'id', sortOrder: 'DESC', type: 'DEPOSITE', userId: partnerId },
  });
}

/** The profile fields that fill the checkout (see `payerOf`). */
export interface PayerRecord {
  name?: string | null;
  email?: string | null;
  mobileNo?: string | number | null;
}

/** The partner's profile, for the payer's name, e-mail and mobile number. */
export function fetchPayer(partnerId: string): Promise<Outcome<PayerRecord | null>> {
  return plainCall<PayerRecord | null>({ method: 'GET', path: `/user/app/${encodeComponent(partnerId)}` });
}

/** The operations the sequence sends; tests hand in fakes. */
export interface GatewayApi {
  createOrder: typeof createGatewayOrder;
  recordPayment: typeof recordGatewayPayment;
  bookTransaction: typeof bookTransaction;
  depositStatus: typeof fetchDepositStatus;
  latestDeposits: typeof fetchLatestDeposits;
}

export const gatewayApi: GatewayApi = {
  createOrder: createGatewayOrder,
  recordPayment: recordGatewayPayment,
  bookTransaction,
  depositStatus: fetchDepositStatus,
  latestDeposits: fetchLatestDeposits,
};
