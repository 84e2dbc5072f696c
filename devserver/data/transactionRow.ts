// The shape of one ledger row and its blank, shared by the ledger table and
// the seeded wallet history (kept apart so neither imports the other for it).

/** One transaction as the back-end keeps and lists it. Amounts are rupees, as numbers. */
export interface TransactionRow {
  id: number;
  /** The partner's id (the app sends it as text; kept as a number). */
  userId: number;
  bookingsId: number;
  bookingNo: number;
  credit: number;
  debit: number;
  couponCode: string;
  /** What a coupon saved on a deposit. */
  discountAmount: number;
  /** The payment record that paid for it; 0 when nothing was charged. */
  paymentId: number;
  paymentMode: string | null;
  note: string | null;
  role: string;
  settlementStatus: string;
  /** "YYYY-MM-DD". */
  transactionDate: string;
  type: 'DEPOSITE' | 'WITHDRAW';
  createdAt: string;
}

export function blankTransaction(id: number): TransactionRow {
  return {
    id,
    userId: 0,
    bookingsId: 0,
    bookingNo: 0,
    credit: 0,
    debit: 0,
    couponCode: '',
    discountAmount: 0,
    paymentId: 0,
    paymentMode: null,
    note: null,
    role: 'PARTNER',
    settlementStatus: '',
    transactionDate: '',
    type: 'DEPOSITE',
    createdAt: '',
  };
}
