// The wallet ledger: every transaction of every partner, money in (`credit`)
// and out (`debit`). The deposit, the top-ups, the withdrawals and the cash
// collected for orders all write here; balances and lists read it.

import { type TableDefinition } from '../table';

import { SEEDED } from './partners';
import { SEEDED_DEPOSIT_AMOUNT } from './payments';
import { blankTransaction, type TransactionRow } from './transactionRow';
import { walletHistory } from './wallet';

export { blankTransaction, type TransactionRow };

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
