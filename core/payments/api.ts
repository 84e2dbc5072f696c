import { type Outcome, plainCall } from '../api/client';

import {
  type GatewayOrder,
  type GatewayOrderReply,
  type GatewayPaymentRecord,
  type GatewayPaymentReply,
  type TransactionRecord,
} from './types';

// The three writes of the gateway sequence. They are money writes: none of
// them times out, since giving up on a reply the back-end may still act on
// would invite a second charge. Their replies count as done with `success`
// true or 1.

export function createGatewayOrder(order: GatewayOrder): Promise<Outcome<GatewayOrderReply | null>> {
  return plainCall<GatewayOrderReply | null>({ method: 'POST', path: '/razorpay/create-order', body: order, acceptOne: true });
}

export function recordGatewayPayment(record: GatewayPaymentRecord): Promise<Outcome<GatewayPaymentReply | null>> {
  return plainCall<GatewayPaymentReply | null>({ method: 'POST', path: '/payment', body: record, acceptOne: true });
}

export function bookTransaction(transaction: TransactionRecord): Promise<Outcome<unknown>> {
  return plainCall<unknown>({ method: 'POST', path: '/transactions', body: transaction, acceptOne: true });
}

/** The operations the sequence sends; tests hand in fakes. */
export interface GatewayApi {
  createOrder: typeof createGatewayOrder;
  recordPayment: typeof recordGatewayPayment;
  bookTransaction: typeof bookTransaction;
}

export const gatewayApi: GatewayApi = {
  createOrder: createGatewayOrder,
  recordPayment: recordGatewayPayment,
  bookTransaction,
};
