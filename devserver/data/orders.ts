// How far each order has got on the back-end's side: the customer's two
// codes, the times the partner sent, the details saved after the end, the
// payment requests. One row per booking that has one, keyed by the booking's
// internal id; a booking without a row gets one with the fixed codes when
// its order starts.

import { type TableDefinition } from '../table';

/** The customer's codes of every order, unless a row says otherwise. */
export const ORDER_OTPS = { start: '4321', end: '8765' } as const;

/** The tax the back-end adds to an order's total, in percent. */
export const ORDER_TAX_PERCENT = 18;

/**
 * Where the order stands:
 * - `open`: not started (or its start code not yet given);
 * - `start-sent`: start-order accepted, the start code is awaited;
 * - `running`: the start code was right; the booking is "Ongoing";
 * - `end-sent`: end-order accepted, the end code is awaited;
 * - `ended`: the end code was right; the details are awaited;
 * - `details`: the details are saved; the payment is awaited;
 * - `paid`: the payment is recorded; the booking is "Completed".
 */
export type OrderState = 'open' | 'start-sent' | 'running' | 'end-sent' | 'ended' | 'details' | 'paid';

export interface OrderRow {
  /** The booking's internal id. */
  id: number;
  state: OrderState;
  startOtp: string;
  endOtp: string;
  /** "HH:mm" as the phone sent them. */
  startTime: string;
  endTime: string;
  additionalAmount: string;
  additionalTimeReason: string;
  note: string;
  totalAmount: number;
  totalOrderTime: number;
  /** Every online payment request sent to the customer, amount and tax as asked. */
  onlineRequests: { amount: number; taxAmount: number; at: string }[];
  /** The ledger row of the cash record, once there is one. */
  cashTransactionId: number;
}

export function blankOrder(id: number): OrderRow {
  return {
    id,
    state: 'open',
    startOtp: ORDER_OTPS.start,
    endOtp: ORDER_OTPS.end,
    startTime: '',
    endTime: '',
    additionalAmount: '',
    additionalTimeReason: '',
    note: '',
    totalAmount: 0,
    totalOrderTime: 0,
    onlineRequests: [],
    cashTransactionId: 0,
  };
}

export const ordersTable: TableDefinition<OrderRow> = {
  seed: () => [],
  blank: blankOrder,
  firstId: 1,
};

/** The tax on an amount and what the customer pays, both to the paisa. */
export function taxQuote(amount: number): { taxAmount: number; paybleAmount: number } {
  const taxAmount = Math.round(amount * ORDER_TAX_PERCENT) / 100;
  return { taxAmount, paybleAmount: Math.round((amount + taxAmount) * 100) / 100 };
}
