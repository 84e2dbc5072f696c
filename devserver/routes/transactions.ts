// The wallet ledger's writes and the deposit check.
//
// POST /transactions books what the app sends only when it is backed: a
// deposit or a top-up needs a recorded SUCCESS payment of the partner's own,
// for exactly the amount charged, used by no other transaction; a deposit
// brought to nothing by a coupon needs that coupon, and no payment. The
// writers by transaction type sit in WRITERS; another area adds its own
// (withdrawals) there.

import { requirePartner, requireSelfInQuery } from '../auth';
import { type RouteContext } from '../context';
import { couponSaving } from '../data/deposit';
import { samePaise } from '../data/payments';
import { depositOf, type TransactionRow } from '../data/transactions';
import { type ApiRequest, done, HttpError, type Reply, refused, requireJsonObject, textField } from '../http';
import { type Router } from '../router';
import { type DevState, type Partner } from '../state';

import { amountField } from './payments';

export interface WriterInput {
  state: DevState;
  partner: Partner;
  body: Record<string, unknown>;
  req: ApiRequest;
}

export type TransactionWriter = (input: WriterInput) => Reply;

/** The fields every booked transaction takes from the body as sent. */
export function ledgerFields(body: Record<string, unknown>, partner: Partner): Omit<TransactionRow, 'id' | 'credit' | 'debit'> {
  return {
    userId: partner.id,
    bookingsId: Number(textField(body, 'bookingsId') ?? 0) || 0,
    bookingNo: 0,
    couponCode: textField(body, 'couponCode') ?? '',
    discountAmount: amountField(body, 'discountAmount') ?? 0,
    paymentId: Number(textField(body, 'paymentId') ?? 0) || 0,
    paymentMode: textField(body, 'paymentMode') ?? null,
    note: textField(body, 'note') ?? null,
    role: textField(body, 'role') ?? 'PARTNER',
    settlementStatus: textField(body, 'settlementStatus') ?? '',
    transactionDate: textField(body, 'transactionDate') ?? new Date().toISOString().slice(0, 10),
    type: textField(body, 'type') === 'WITHDRAW' ? 'WITHDRAW' : 'DEPOSITE',
    createdAt: new Date().toISOString(),
  };
}

/**
 * The payment a transaction names, when it may pay for `charged` rupees: the
 * partner's own SUCCESS record, of that amount, not yet used by another.
 */
function backingPayment(state: DevState, partner: Partner, paymentId: number, charged: number): string | null {
  const record = state.tables.paymentRecords.get(paymentId);
  if (!record || record.partnerId !== partner.id || record.status !== 'SUCCESS') return 'No successful payment with this id';
  if (!samePaise(record.amount, charged)) return 'The amount does not match the payment';
  if (state.tables.transactions.find((t) => t.paymentId === paymentId)) return 'This payment is already booked';
  return null;
}

const deposit: TransactionWriter = ({ state, partner, body }) => {
  const fields = ledgerFields(body, partner);
  const credit = amountField(body, 'credit');
  const setting = state.tables.depositSettings.list()[0];
  if (credit === undefined || !setting || !samePaise(credit, setting.depositeAmount)) {
    return refused('The deposit amount is not valid');
  }
  if (depositOf(state.tables.transactions.list(), partner.id)) return refused('Deposit already paid');

  let saving = 0;
  if (fields.couponCode !== '') {
    const coupon = state.tables.coupons.find((c) => c.code.toUpperCase() === fields.couponCode.toUpperCase());
    if (!coupon || !coupon.active || coupon.type !== 'PARTNER') return refused('Invalid coupon code');
    saving = couponSaving(coupon, credit);
  }
  if (!samePaise(fields.discountAmount, saving)) return refused('The discount does not match the coupon');
  const charged = Math.round((credit - saving) * 100) / 100;

  if (charged === 0) {
    if (fields.paymentId !== 0) return refused('Nothing was charged for this deposit');
  } else {
    const problem = backingPayment(state, partner, fields.paymentId, charged);
    if (problem) return refused(problem);
  }
  const row = state.tables.transactions.add({ ...fields, credit, debit: 0 });
  // The back-end's own record of the partner's progress: the deposit is its last step.
  if ((partner.stage ?? 0) < 8) state.tables.partners.update(partner.id, { stage: 8 });
  return done(row, 'Transaction saved successfully');
};

/**
 * A top-up's credit or a withdrawal's debit: a text of digits with at most
 * two after a point (the booking's decimal column), untrimmed, or a number
 * with at most two decimals; the app checks the same form before it charges
 * (both are tested against one table).
 */
export function typedAmountField(body: Record<string, unknown>, name: string): number | undefined {
  const value = body[name];
  if (typeof value === 'string') return /^\d+(\.\d{1,2})?$/.test(value) ? Number(value) : undefined;
  return amountField(body, name);
}

const topUp: TransactionWriter = ({ state, partner, body }) => {
  const fields = ledgerFields(body, partner);
  const credit = typedAmountField(body, 'credit');
  if (credit === undefined || credit <= 0) return refused('The amount is not valid');
  const problem = backingPayment(state, partner, fields.paymentId, credit);
  if (problem) return refused(problem);
  const row = state.tables.transactions.add({ ...fields, credit, debit: 0 });
  return done(row, 'Transaction saved successfully');
};

/** Writers by `type`, then by `note` for money coming in. */
export const WRITERS: { DEPOSITE: Record<string, TransactionWriter>; WITHDRAW: TransactionWriter | null } = {
  DEPOSITE: { DEPOSITE: deposit, 'Fund Added': topUp },
  WITHDRAW: null,
};

export function transactionRoutes(router: Router, { state }: RouteContext): void {
  router.post('/transactions', (req) => {
    const partner = requirePartner(state, req);
    const body = requireJsonObject(req);
    if (textField(body, 'userId') !== String(partner.id)) throw new HttpError(403, 'Access denied');
    const type = textField(body, 'type');
    if (type === 'DEPOSITE') {
      const writer = WRITERS.DEPOSITE[textField(body, 'note') ?? ''];
      if (!writer) return refused('Unknown kind of deposit');
      return writer({ state, partner, body, req });
    }
    if (type === 'WITHDRAW' && WRITERS.WITHDRAW) return WRITERS.WITHDRAW({ state, partner, body, req });
    return refused('Unknown transaction type');
  });

  router.get('/transactions/check-deposite', (req) => {
    const partner = requireSelfInQuery(state, req);
    const collected = depositOf(state.tables.transactions.list(), partner.id) !== undefined;
    return done({ depositeCollected: collected }, 'Deposit status fetched successfully');
  });
}
