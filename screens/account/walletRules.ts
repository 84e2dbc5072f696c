import { readNumber, rupees, showDate, transactionDate } from '../../core/format';
import { isAmountText } from '../../core/payments/amountText';
import { isGatewayAmount } from '../../core/payments/sequence';
import { PARTNER_ROLE, type TransactionRecord } from '../../core/payments/types';
import { COLORS } from '../../core/theme';

// What the three wallet screens compute from the back-end's records and the
// typed amount. Everything here is pure, so each rule is tested on its own.

/** The wallet's figures; any of them may be null or absent. */
export interface BalanceDetails {
  availableBalance?: number | null;
  totalBookings?: number | null;
  myIncome?: number | null;
  adminShare?: number | null;
}

/** Details that arrive as null count as details whose fields are all null. */
export function balanceOf(data: BalanceDetails | null | undefined): BalanceDetails {
  return data && typeof data === 'object' ? data : {};
}

/** A transaction as the wallet lists read it. */
export type WalletRow = Partial<TransactionRecord> & { id?: number };

/** The booking a row belongs to: its display number, else its internal id, else "-"; empty when none is sent. */
export function rowBooking(row: WalletRow): string {
  const bookingNo = readNumber(row.bookingNo);
  if (bookingNo == null) return '';
  if (bookingNo !== 0) return String(row.bookingNo);
  const bookingsId = readNumber(row.bookingsId);
  if (bookingsId == null) return '';
  return bookingsId !== 0 ? String(row.bookingsId) : '-';
}

/** The row's amount: the money in, or where that is 0 the money out. */
export function rowAmount(row: WalletRow): string {
  return readNumber(row.credit) === 0 ? rupees(row.debit) : rupees(row.credit);
}

/** "(note)" under the amount, or nothing for a row without one. */
export function rowNote(row: WalletRow): string | null {
  const note = row.note;
  return typeof note === 'string' && note !== '' ? `(${note})` : null;
}

export function rowDate(row: WalletRow): string {
  return showDate(row.transactionDate);
}

/** The list's item key. */
export function rowKey(row: WalletRow, index: number): string {
  return row.id == null ? `row-${index}` : String(row.id);
}

export const SETTLEMENT_STATUS = { REQUESTED: 'REQUESTED', REJECTED: 'REJECTED', SETTLED: 'SETTLED' } as const;

/** The label and colour of a withdrawal's settlement state. */
export function settlementLabel(status: string | null | undefined): { text: string; color: string } {
  if (status == null) return { text: '', color: COLORS.Yellow };
  if (status === '' || status === SETTLEMENT_STATUS.REQUESTED) return { text: SETTLEMENT_STATUS.REQUESTED, color: COLORS.Yellow };
  if (status === SETTLEMENT_STATUS.SETTLED) return { text: status, color: COLORS.Green };
  if (status === SETTLEMENT_STATUS.REJECTED) return { text: status, color: COLORS.Pink };
  return { text: status, color: COLORS.Yellow };
}

/**
 * A typed amount, read once: the empty field, a plain decimal number of
 * rupees, or anything else ("abc", "1.2.3", ",", "-50", "1e3"), which is
 * never sent.
 */
export type TypedAmount = { kind: 'empty' } | { kind: 'amount'; value: number } | { kind: 'invalid' };

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

export function readAmount(text: string): TypedAmount {
  if (text === '') return { kind: 'empty' };
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return { kind: 'invalid' };
  const value = Number(trimmed);
  return Number.isFinite(value) ? { kind: 'amount', value } : { kind: 'invalid' };
}

export const ENTER_AMOUNT = 'Please enter amount !';

/**
 * What may be withdrawn: the balance less the wallet minimum. Null while
 * the balance details have not arrived; a null balance or minimum counts as 0.
 */
export function allowedAmount(balance: BalanceDetails | null, minimum: number | null): number | null {
  if (balance == null) return null;
  return (readNumber(balance.availableBalance) ?? 0) - (minimum ?? 0);
}

/** The warning shows (and the button stops) only when both read and the amount is above what is allowed. */
export function isAboveAllowed(allowed: number | null, text: string): boolean {
  if (allowed == null) return false;
  const typed = readAmount(text);
  const amount = typed.kind === 'empty' ? 0 : typed.kind === 'amount' ? typed.value : null;
  return amount != null && allowed < amount;
}

export type WithdrawAction = { kind: 'enter-amount' } | { kind: 'wait' } | { kind: 'above-limit' } | { kind: 'send'; debit: string };

/**
 * The press on "Withdraw", decided from the text as it stands at the tap.
 * Nothing goes out before the balance and the minimum are known (`allowed`
 * null): a press then does nothing, as on a disabled button.
 */
export function withdrawAction(text: string, allowed: number | null): WithdrawAction {
  const typed = readAmount(text);
  // Only the form the back-end books goes out: a negative debit would be a credit; "750." or a fraction of a paisa is refused there.
  if (typed.kind !== 'amount' || typed.value === 0 || !isAmountText(text)) return { kind: 'enter-amount' };
  if (allowed == null) return { kind: 'wait' };
  if (isAboveAllowed(allowed, text)) return { kind: 'above-limit' };
  return { kind: 'send', debit: text };
}

export type TopUpAction = { kind: 'enter-amount' } | { kind: 'pay'; amount: number; credit: string };

/**
 * The press on "Deposite". The gateway makes no order below one rupee, nor
 * one for a fraction of a paisa or an amount too large to hold exactly in
 * paise, so those are refused here like an empty or unreadable amount.
 */
export function topUpAction(text: string): TopUpAction {
  const typed = readAmount(text);
  // The money is taken before the booking: an amount the transaction would refuse ("750.") is never charged.
  if (typed.kind !== 'amount' || !isAmountText(text) || !isGatewayAmount(typed.value)) return { kind: 'enter-amount' };
  return { kind: 'pay', amount: typed.value, credit: text };
}

/** The top-up as booked after its payment: the credit as typed; the sequence fills `paymentId`. */
export function topUpTransaction(credit: string, partnerId: string, now: Date = new Date()): TransactionRecord {
  return {
    bookingsId: 0,
    credit,
    debit: 0,
    paymentMode: 'ONLINE',
    note: 'Fund Added',
    role: PARTNER_ROLE,
    settlementStatus: '',
    transactionDate: transactionDate(now),
    type: 'DEPOSITE',
    userId: partnerId,
  };
}

/** The withdrawal request: the debit as typed, waiting for the back-end to settle it. */
export function withdrawalTransaction(debit: string, partnerId: string, now: Date = new Date()): TransactionRecord {
  return {
    bookingsId: 0,
    credit: 0,
    debit,
    role: PARTNER_ROLE,
    settlementStatus: SETTLEMENT_STATUS.REQUESTED,
    transactionDate: transactionDate(now),
    type: 'WITHDRAW',
    userId: partnerId,
  };
}
