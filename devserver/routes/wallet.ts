// The wallet: the partner's transactions in pages, the balance box, the
// totals by type, the wallet minimum, and the withdrawal request. Every
// figure is worked out from the ledger on each request, so it agrees with
// what the deposit, the top-ups, the cash records and the withdrawals wrote.

import { requirePartner, requireSelfInQuery } from '../auth';
import { type RouteContext } from '../context';
import { type TransactionRow } from '../data/transactions';
import { done, HttpError, refused, requireQuery } from '../http';
import { type Router } from '../router';
import { type DevState } from '../state';
import { readPageQuery } from '../table';

import { amountField } from './payments';
import { ledgerFields, type TransactionWriter, typedAmountField, WRITERS } from './transactions';

/**
 * The const assertion makes these two spellings the type that typeQuery returns, so the list and
 * the type cannot drift apart.
 */
const TYPES = ['DEPOSITE', 'WITHDRAW'] as const;

/**
 * Rounds to two decimals and still returns rupees: 0.1 + 0.2 becomes 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

/** A rejected withdrawal gives the money back; everything else counts. */
const counts = (row: Readonly<TransactionRow>) => !(row.type === 'WITHDRAW' && row.settlementStatus === 'REJECTED');

// Sums over the ledger read its rows in place: a partner with thousands of
// transactions is not copied whole on every request.
export function availableBalance(state: DevState, partnerId: number): number {
  // A withdrawal lowers the balance as soon as it is requested. With 500 credited and 200
  // requested the result is 300; once that request is REJECTED it is 500 again.
  return cents(
    state.tables.transactions.reduce((sum, row) => (counts(row) ? sum + row.credit - row.debit : sum), 0, (row) => row.userId === partnerId),
  );
}

function settings(state: DevState) {
  // Without a settings row there is no minimum to keep and no admin share.
  return state.tables.walletSettings.list()[0] ?? { walletAmount: 0, adminSharePercent: 0 };
}

/**
 * Null means no filter by type; an unknown value is an error, not an empty result.
 */
function typeQuery(value: string | null): (typeof TYPES)[number] | null {
  if (value === null || value === '') return null;
  const type = TYPES.find((t) => t === value);
  if (!type) throw new HttpError(400, `Invalid transaction type: ${value}`);
  return type;
}

/**
 * Runs through WRITERS from POST /transactions, which has already matched the body's userId to the
 * signed partner.
 */
const withdraw: TransactionWriter = ({ state, partner, body }) => {
  const fields = ledgerFields(body, partner);
  const debit = typedAmountField(body, 'debit');
  if (debit === undefined || debit <= 0) return refused('Please enter a valid amount');
  // The credit must be sent as an explicit zero: a missing one reads as undefined and is refused
  // too.
  if (amountField(body, 'credit') !== 0) return refused('A withdrawal carries no credit');
  // The sender cannot choose another status; a row booked as REJECTED would not lower the balance.
  if (fields.settlementStatus !== 'REQUESTED') return refused('Invalid settlementStatus');
  // The wallet minimum must remain: with a balance of 1000 and a minimum of 200, exactly 800 may
  // go and 800.01 may not.
  const allowed = availableBalance(state, partner.id) - settings(state).walletAmount;
  if (debit > allowed) return refused('Insufficient wallet balance');
  // The payment id is cleared because backingPayment treats any transaction carrying one as having
  // used that payment.
  const row = state.tables.transactions.add({ ...fields, paymentId: 0, paymentMode: null, note: null, credit: 0, debit });
  return done(row, 'Withdrawal request sent successfully');
};

export function walletRoutes(router: Router, { state }: RouteContext): void {
  // Until this runs, POST /transactions answers a withdrawal with "Unknown transaction type". The
  // writer is looked up on each request, so the two route sets may be registered in either order.
  WRITERS.WITHDRAW = withdraw;

  router.get('/transactions', (req) => {
    const partner = requireSelfInQuery(state, req, 'userId');
    const role = req.query.get('role');
    if (role !== null && role !== 'PARTNER') throw new HttpError(403, 'Access denied');
    const type = typeQuery(req.query.get('type'));
    const query = readPageQuery(req, state.tables.transactions.fields());
    // The partner condition applies with or without a type.
    const page = state.tables.transactions.page(query, (row) => row.userId === partner.id && (type === null || row.type === type));
    return done(page, 'Transactions fetched successfully');
  });

  router.get('/transactions/partner-balance-details', (req) => {
    const partner = requireSelfInQuery(state, req);
    // Income comes from completed bookings, not from the ledger; an amount that is not a number
    // counts as 0.
    const completed = state.tables.bookings.list((b) => b.partnerId === partner.id && b.status === 'Completed');
    const earned = completed.reduce((sum, b) => sum + (Number(b.totalAmount) || 0), 0);
    // The share is rounded first and income is the remainder, so the two add up: 1000 earned at 15
    // percent gives 150 and 850.
    const adminShare = cents((earned * settings(state).adminSharePercent) / 100);
    return done(
      {
        availableBalance: availableBalance(state, partner.id),
        totalBookings: completed.length,
        myIncome: cents(earned - adminShare),
        adminShare,
      },
      'Balance details fetched successfully',
    );
  });

  router.get('/transactions/total-amount-by-type', (req) => {
    const partner = requireSelfInQuery(state, req);
    const type = typeQuery(requireQuery(req, 'type'));
    // typeQuery lets an empty value through as null, but a total needs one type.
    if (type === null) throw new HttpError(400, "Required request parameter 'type' is not present");
    const total = state.tables.transactions.reduce(
      (sum, row) => sum + (type === 'DEPOSITE' ? row.credit : row.debit),
      0,
      (row) => row.userId === partner.id && row.type === type,
    );
    const totalAmount = cents(total);
    return done({ totalAmount }, 'Total amount fetched successfully');
  });

  // Any signed partner gets the same figure, the one withdraw holds back.
  router.get('/admin-setting/wallet-amount', (req) => {
    requirePartner(state, req);
    return done({ walletAmount: settings(state).walletAmount }, 'Wallet amount fetched successfully');
  });
}
