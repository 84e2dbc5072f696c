// The records of taking money through the payment gateway, and the wallet
// transaction as the whole app writes and reads it. Wire names are the
// back-end's own, spelling included ("DEPOSITE").

/** The body of POST /razorpay/create-order. */
export interface GatewayOrder {
  /** Rupees, not paise. */
  amount: number;
  currency: 'INR';
  receipt: '';
}

/** The `data` of an accepted create-order reply. */
export interface GatewayOrderReply {
  id: string;
}

/** What the checkout is opened with. */
export interface CheckoutOptions {
  description: 'Bill Payment For Fees';
  image: null;
  order_id: string;
  currency: 'INR';
  /** The gateway's key id (`RAZOR_PAY`). */
  key: string;
  /** The same rupee number as the order's. */
  amount: number;
  name: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
}

/** What the checkout hands back when it completes with a result. */
export interface CheckoutResult {
  razorpay_order_id?: string;
  razorpay_payment_id?: string;
  razorpay_signature?: string;
  /** Present only when the payment failed; its value is not read. */
  status_code?: unknown;
}

/** How one opening of the checkout ended. */
export type CheckoutCompletion =
  | { kind: 'result'; result: CheckoutResult }
  /** Closed by the partner, or failed without a result. */
  | { kind: 'error'; code?: string | number; description?: string };

export type GatewayPaymentStatus = 'SUCCESS' | 'FAILED';

/** The body of POST /payment. Fields the checkout result lacks are left out. */
export interface GatewayPaymentRecord {
  amount: number;
  customerId: 0;
  /** Capital O only; the transaction's mode is "ONLINE". */
  mode: 'Online';
  partnerId: string;
  /** "DD-MM-YYYY", the phone's local date. */
  paymentDate: string;
  razorpayOrderId?: string;
  razorpayPaymentId?: string;
  razorpaySignature?: string;
  status: GatewayPaymentStatus;
  transactionId?: string;
  transactionResponse: '';
}

/** The `data` of an accepted payment record reply: the stored record's id. */
export interface GatewayPaymentReply {
  id: number;
}

export const TRANSACTION_TYPE = { DEPOSITE: 'DEPOSITE', WITHDRAW: 'WITHDRAW' } as const;
export type TransactionType = (typeof TRANSACTION_TYPE)[keyof typeof TRANSACTION_TYPE];

export const PAYMENT_MODE = { ONLINE: 'ONLINE', OFFLINE: 'OFFLINE' } as const;
export type PaymentMode = (typeof PAYMENT_MODE)[keyof typeof PAYMENT_MODE];

export const TRANSACTION_NOTE = { DEPOSITE: 'DEPOSITE', FUND_ADDED: 'Fund Added', PAID_OFFLINE: 'Paid Offline' } as const;
export type TransactionNote = (typeof TRANSACTION_NOTE)[keyof typeof TRANSACTION_NOTE];

export const PARTNER_ROLE = 'PARTNER';

/**
 * One wallet transaction: the body of POST /transactions and an item of the
 * wallet lists. Writers send only the fields their screen names; `id` and
 * `bookingNo` are read only.
 */
export interface TransactionRecord {
  id?: number;
  bookingsId: number;
  bookingNo?: number;
  /** Money in: a number (deposit) or the amount text as typed (top-up). */
  credit: number | string;
  /** Money out: 0, or the amount text as typed (withdrawal). */
  debit: number | string;
  /** The promo code applied; an empty text for none. Deposit only. */
  couponCode?: string;
  /** What the coupon SAVED (not what is left to pay); 0 for none. Deposit only. */
  discountAmount?: number;
  /** Id of the stored gateway payment record; 0 when nothing was charged. */
  paymentId?: number;
  paymentMode?: PaymentMode;
  note?: TransactionNote | string | null;
  role: typeof PARTNER_ROLE;
  settlementStatus: string;
  /** "YYYY-MM-DD" when sent. */
  transactionDate: string;
  type: TransactionType;
  userId: string;
}

/** Who pays: from the partner's profile; empty texts while it has not loaded. */
export interface Payer {
  name: string;
  email: string;
  mobileNo: string;
}

export const NO_PAYER: Payer = { name: '', email: '', mobileNo: '' };

/** What a gateway payment is for; each has its own booking and follow-up. */
export type PaymentPurpose = 'deposit' | 'top-up';

/**
 * A payment the checkout took that the back-end has not yet booked. Written
 * before the first request that records it and removed only when the
 * transaction is booked (or the back-end says the deposit is collected), so
 * a lost reply, a closed screen or a restart can finish it without a second
 * charge.
 */
export interface PendingPayment {
  purpose: PaymentPurpose;
  /** The partner who paid, as stored under `user_Id`; another partner's screens leave it alone. */
  partnerId: string;
  /** The gateway's order, payment id and signature, as the checkout handed them back. */
  orderId: string;
  paymentId: string;
  signature: string;
  /** The rupees charged. */
  amount: number;
  /** The promo code in force for the charge, with what it saved; null for none. */
  coupon: { code: string; saving: number } | null;
  /** The transaction to book, as built at the tap; the stored payment record's id goes into `paymentId`. */
  transaction: Omit<TransactionRecord, 'paymentId'>;
  /** The stored payment record's id, once the back-end has given one; null until then. */
  recordId: number | null;
}
