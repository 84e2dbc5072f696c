// The wallet ledger: every transaction of every partner, money in (`credit`)
// and out (`debit`). The deposit, the top-ups, the withdrawals and the cash
// collected for orders all write here; balances and lists read it.

import { type TableDefinition } from '../table';

import { SEEDED } from './partners';
import { SEEDED_DEPOSIT_AMOUNT } from './payments';
import { walletHistory } from './wallet';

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

const seededDeposit = (id: number, userId: number, paymentId: number, date: string): TransactionRow => ({
  ...blankTransaction(id),
  userId,
  credit: SEEDED_DEPOSIT_AMOUNT,
  paymentId,
  paymentMode: 'ONLINE',
  note: 'DEPOSITE',
  transactionDate: date,
  createdAt: `${date}T09:02:00.000Z`,
});

export const transactionsTable: TableDefinition<TransactionRow> = {
  // The partners at stage 8 have paid their deposit (payment records 1 and 2).
  seed: () => [
    seededDeposit(1, SEEDED.stage8.id, 1, '2026-12-02'),
    seededDeposit(2, SEEDED.approved.id, 2, '2026-11-10'),
    ...walletHistory(),
  ],
  blank: blankTransaction,
  firstId: 1,
  required: ['userId', 'type'],
};

/** The partner's deposit of registration, if it is booked. */
export function depositOf(rows: readonly TransactionRow[], partnerId: number): TransactionRow | undefined {
  return rows.find((row) => row.userId === partnerId && row.type === 'DEPOSITE' && row.note === 'DEPOSITE');
}
