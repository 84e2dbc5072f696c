// The wallet's settings and its seeded history. The ledger itself is the
// `transactions` table (data/transactions.ts); balances, totals and the
// lists are worked out from it on every request.

import { type TableDefinition } from '../table';

import { HISTORY } from './history';
import { blankTransaction, type TransactionRow } from './transactionRow';

/** One row: what must stay in every wallet, and the service's share of a completed booking. */
export interface WalletSettings {
  id: number;
  /** Rupees a partner cannot withdraw. */
  walletAmount: number;
  /** The service's share of a completed booking's total, in percent. */
  adminSharePercent: number;
}

export const WALLET_SEEDED = { walletAmount: 500, adminSharePercent: 20 } as const;

export const walletSettingsTable: TableDefinition<WalletSettings> = {
  seed: () => [{ id: 1, ...WALLET_SEEDED }],
  blank: (id) => ({ id, walletAmount: 0, adminSharePercent: 0 }),
  firstId: 1,
};

/** The long-history partner's ledger: ids from here on, oldest first. */
export const WALLET_HISTORY = {
  partnerId: HISTORY.id,
  firstId: 5001,
  earnings: HISTORY.completed,
  topUps: 12,
  withdrawals: 14,
} as const;

const two = (n: number) => String(n).padStart(2, '0');

function row(id: number, fields: Partial<TransactionRow>): TransactionRow {
  const date = fields.transactionDate ?? '2026-01-01';
  return {
    ...blankTransaction(id),
    userId: WALLET_HISTORY.partnerId,
    transactionDate: date,
    createdAt: `${date}T10:00:00.000Z`,
    ...fields,
  };
}

/** The settlement states the seeded withdrawals go through, in turn. */
const SETTLEMENTS = ['SETTLED', 'REJECTED', 'SETTLED', ''] as const;

/**
 * The long-history partner: the deposit, the earnings of the 30 completed
 * bookings (credited without a note), a dozen top-ups and fourteen
 * withdrawals in every settlement state, the last one still requested.
 */
export function walletHistory(): TransactionRow[] {
  const rows: TransactionRow[] = [];
  let id = WALLET_HISTORY.firstId;
  rows.push(row(id++, { credit: 2000, paymentMode: 'ONLINE', note: 'DEPOSITE', transactionDate: '2022-12-20' }));
  for (let n = 0; n < WALLET_HISTORY.earnings; n += 1) {
    // The completed bookings of the history (see data/history.ts).
    const price = 2000 + (n % 13) * 500;
    const share = (price * (100 - WALLET_SEEDED.adminSharePercent)) / 100;
    const date = `2023-${two(1 + Math.floor(n / 28))}-${two(1 + (n % 28))}`;
    rows.push(row(id++, { credit: share, bookingsId: HISTORY.firstBookingId + n, bookingNo: 60001 + n, paymentMode: 'ONLINE', transactionDate: date }));
  }
  for (let n = 0; n < WALLET_HISTORY.topUps; n += 1) {
    rows.push(row(id++, { credit: 500 + n * 50, paymentMode: 'ONLINE', note: 'Fund Added', transactionDate: `2024-${two(1 + n)}-10` }));
  }
  for (let n = 0; n < WALLET_HISTORY.withdrawals; n += 1) {
    const last = n === WALLET_HISTORY.withdrawals - 1;
    rows.push(
      row(id++, {
        debit: 300 + n * 25,
        type: 'WITHDRAW',
        settlementStatus: last ? 'REQUESTED' : SETTLEMENTS[n % SETTLEMENTS.length],
        transactionDate: `2025-${two(1 + (n % 12))}-${two(3 + Math.floor(n / 12))}`,
      }),
    );
  }
  return rows;
}
