import { isUnanswered, NO_ANSWER_CHECKING } from '../request/timeouts';

import { NO_ANSWER_TRY_AGAIN } from './messages';
import { type GatewayDeps, finishEarlierFirst, onePerPartner, type SequenceOutcome, type SequenceScreen, type BookingHooks } from './sequence';
import { type TransactionRecord } from './types';

// The deposit that a promo code covers whole: booked without the gateway,
// with `paymentId` 0. It is asked whether the deposit is collected first,
// and again after a booking that got no answer. A charged deposit that is
// still pending is finished first (its record, then its booking as the
// charged deposit), so a free booking never takes the place of money taken.

export type FreeDepositOutcome = SequenceOutcome | { kind: 'refused' } | { kind: 'unanswered' };

export interface FreeDepositInput extends BookingHooks {
  purpose: 'deposit';
  /** The deposit's transaction; `paymentId` 0 is set here. */
  transaction: Omit<TransactionRecord, 'paymentId'>;
}

export function bookFreeDeposit(input: FreeDepositInput, deps: GatewayDeps, screen: SequenceScreen): Promise<FreeDepositOutcome> {
  const toast = (message: string) => {
    if (screen.isMounted()) screen.toast(message);
  };
  const done = (found: boolean): FreeDepositOutcome => {
    input.afterBooking?.();
    if (screen.isMounted()) input.onBooked({ earlier: false });
    return { kind: 'booked', recordId: null, found, earlier: false };
  };
  /** True or false when the back-end said so; otherwise the toast has been shown and null comes back. */
  const collected = async (): Promise<boolean | null> => {
    const status = await deps.api.depositStatus(input.partnerId);
    const value = status.kind === 'done' ? status.data?.depositeCollected : undefined;
    if (value === true || value === false) return value;
    toast(status.kind === 'refused' && status.message !== '' ? status.message : NO_ANSWER_TRY_AGAIN);
    return null;
  };

  return onePerPartner(input.partnerId, async () => {
    const earlier = await finishEarlierFirst(input, deps, screen);
    if (earlier) return earlier;

    const before = await collected();
    if (before === null) return { kind: 'check-unanswered', say: '' };
    if (before) return done(true);

    const result = await deps.api.bookTransaction({ ...input.transaction, paymentId: 0 });
    if (result.kind === 'done') return done(false);
    if (result.kind === 'refused') {
      toast(result.message);
      return { kind: 'refused' };
    }
    if (!isUnanswered(result)) return { kind: 'unanswered' };
    toast(NO_ANSWER_CHECKING);
    const after = await deps.api.depositStatus(input.partnerId);
    if (after.kind === 'done' && after.data?.depositeCollected === true) return done(true);
    return { kind: 'unanswered' };
  });
}
