import { clientCall, type Outcome, type PageResult, plainCall } from '../../core/api/client';
import { type TransactionRecord } from '../../core/payments/types';
import { moneyWrite } from '../../core/request/timeouts';
import { PAGE_SIZE } from '../../core/request/usePagedList';

import { type BalanceDetails, type WalletRow } from './walletRules';

// The wallet screens' operations. Reads are plain GETs with the standard
// time-out; the withdrawal is a money write and waits up to the money
// writes' time-out, after which the screen reads its figures again.

export type WalletListType = 'DEPOSITE' | 'WITHDRAW';

/** The query of a page of the partner's transactions, keys in the back-end's order. */
export function transactionsQuery(partnerId: string, pageNo: number, type?: WalletListType) {
  // Without a `type` the key is left out altogether, so the query names no kind of transaction.
  // The order is by id, highest first.
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    role: 'PARTNER',
    sortBy: 'id',
    sortOrder: 'DESC',
    ...(type ? { type } : {}),
    userId: partnerId,
  };
}

export function fetchTransactions(partnerId: string, pageNo: number, type?: WalletListType): Promise<Outcome<PageResult<WalletRow>>> {
  return plainCall<PageResult<WalletRow>>({ method: 'GET', path: '/transactions', query: transactionsQuery(partnerId, pageNo, type) });
}

/** The withdrawals' later pages go through the shared client. */
export function fetchTransactionsByClient(partnerId: string, pageNo: number, type: WalletListType): Promise<Outcome<PageResult<WalletRow>>> {
  // Uses the same builder as the plain call, because page 2 only continues page 1 if size, order
  // and filter are identical.
  return clientCall<PageResult<WalletRow>>('GET', '/transactions', { query: transactionsQuery(partnerId, pageNo, type) });
}

export function fetchBalanceDetails(partnerId: string): Promise<Outcome<BalanceDetails | null>> {
  return plainCall<BalanceDetails | null>({ method: 'GET', path: '/transactions/partner-balance-details', query: { partnerId } });
}

export interface TransactionTotal {
  /**
   * The total may come as a number or as text, so read it as a number before calculating.
   */
  totalAmount?: number | string | null;
}

export function fetchTotalByType(partnerId: string, type: WalletListType): Promise<Outcome<TransactionTotal | null>> {
  return plainCall<TransactionTotal | null>({ method: 'GET', path: '/transactions/total-amount-by-type', query: { partnerId, type } });
}

export interface WalletMinimum {
  /**
   * `allowedAmount` counts a null minimum as 0, but its parameter does not take undefined, so an
   * absent field has to become null first.
   */
  walletAmount?: number | null;
}

export function fetchWalletMinimum(): Promise<Outcome<WalletMinimum | null>> {
  return plainCall<WalletMinimum | null>({ method: 'GET', path: '/admin-setting/wallet-amount' });
}

export function requestWithdrawal(transaction: TransactionRecord): Promise<Outcome<unknown>> {
  return plainCall<unknown>({ method: 'POST', path: '/transactions', body: transaction, ...moneyWrite() });
}
