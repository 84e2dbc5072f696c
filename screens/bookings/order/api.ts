import { clientCall, type Outcome } from '../../../core/api/client';
import { encodeComponent } from '../../../core/api/encoding';
import { type TransactionNote, type PaymentMode, type TransactionType } from '../../../core/payments/types';
import { moneyWrite } from '../../../core/request';
import { type BookingRecord } from '../booking';
import { bookingReadOf } from '../bookingRead';

// The operations of the order screens, one function each, all through the
// shared client. Query keys go in the order the back-end documents them.
// Writes that move no money give up after the standard 20 s; the two
// payment writes after the money writes' 60 s.

/** The body of the order details saved after the end code. */
export interface OrderDetailsUpdate {
  /** The amount as typed, or the number 0 when the field was never edited. */
  additionalAmount: string | number;
  additionalTimeReason: string;
  totalAmount: number;
  note: string;
  totalOrderTime: number;
}

/** The `data` of the tax quote. */
export interface TaxQuote {
  paybleAmount?: number | null;
  taxAmount?: number | null;
}

/** The cash record, fields in the order the back-end documents them. */
export interface OfflinePaymentRecord {
  bookingsId: number;
  userId: string;
  transactionDate: string;
  taxAmount: number;
  note: Extract<TransactionNote, 'Paid Offline'>;
  payableAmount: number;
  settlementStatus: 'SETTLED';
  paymentMode: Extract<PaymentMode, 'OFFLINE'>;
  role: 'PARTNER';
  type: Extract<TransactionType, 'WITHDRAW'>;
}

export function fetchBooking(bookingId: number): Promise<Outcome<BookingRecord>> {
  return clientCall<BookingRecord>('GET', `/booking/${encodeComponent(String(bookingId))}`);
}

/**
 * The booking as the back-end holds it now, for deciding what a lost reply
 * meant; null when the read is refused or fails (the client logs a failure).
 */
export async function currentBooking(bookingId: number): Promise<BookingRecord | null> {
  try {
    const read = bookingReadOf(await fetchBooking(bookingId));
    return read.kind === 'booking' ? read.booking : null;
  } catch {
    return null;
  }
}

export function startOrder(id: number, startTime: string): Promise<Outcome<unknown>> {
  return clientCall('PUT', '/booking/start-order', { query: { id, startTime }, timeout: true });
}

export function endOrder(id: number, endTime: string): Promise<Outcome<unknown>> {
  return clientCall('PUT', '/booking/end-order', { query: { endTime, id }, timeout: true });
}

/** The customer's code; the client logs only the query's keys, never the code. */
export function verifyOrderOtp(id: number, otp: string): Promise<Outcome<unknown>> {
  return clientCall('PUT', '/booking/otp-verifiy', { query: { id, otp }, timeout: true });
}

export function resendCustomerOtp(customerContactNo: string): Promise<Outcome<unknown>> {
  return clientCall('POST', '/login/resend-otp', { query: { role: 'CUSTOMER', userName: customerContactNo }, timeout: true });
}

export function updateBookingStatus(id: number, partnerId: string, status: string): Promise<Outcome<unknown>> {
  return clientCall('PUT', '/booking/update-booking-status', { query: { id, partnerId, status }, timeout: true });
}

export function updateOrderDetails(id: number, body: OrderDetailsUpdate): Promise<Outcome<unknown>> {
  return clientCall('PUT', '/booking/update-order-details', { query: { id }, body, timeout: true });
}

export function fetchTaxAmount(amount: number): Promise<Outcome<TaxQuote | null>> {
  return clientCall<TaxQuote | null>('GET', '/booking/get-tax-amount', { query: { amount } });
}

export function sendOnlinePaymentRequest(amount: number, id: number, taxAmount: number): Promise<Outcome<unknown>> {
  return clientCall('POST', '/booking/send-online-payment-request', { query: { amount, id, taxAmount }, ...moneyWrite() });
}

export function saveOfflinePayment(record: OfflinePaymentRecord): Promise<Outcome<unknown>> {
  return clientCall('POST', '/booking/save-offline-booking-payment', { body: record, ...moneyWrite() });
}
