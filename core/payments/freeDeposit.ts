import { isUnanswered, NO_ANSWER_CHECKING } from '../request/timeouts';

import { NO_ANSWER_TRY_AGAIN } from './messages';
import {
  beforeNewPayment,
  type BookingHooks,
  bookedWithoutPayment,
  depositFoundCollected,
  type GatewayDeps,
  onePerPartner,
  type SequenceOutcome,
  type SequenceScreen,
} from './sequence';
import { type TransactionRecord } from './types';

// The deposit that a promo code covers whole: booked without the gateway,
// with `paymentId` 0. It is asked whether the deposit is collected first,
// and again after a booking that got no answer. A charged deposit that is
// still pending is finished first (its record, then its booking as the
// charged deposit), so a free booking never takes the place of money taken.
// A booking that stays unanswered after that check says to try again: the
// next tap asks once more whether the deposit is collected before it books.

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

  return onePerPartner(input.partnerId, async () => {
    const before = await beforeNewPayment(input, deps, screen);
    if (before) return before;

    const result = await deps.api.bookTransaction({ ...input.transaction, paymentId: 0 });
    if (result.kind === 'done') return bookedWithoutPayment(input, screen, false);
    if (result.kind === 'refused') {
      toast(result.message);
      return { kind: 'refused' };
    }
    if (isUnanswered(result)) {
      toast(NO_ANSWER_CHECKING);
      if (await depositFoundCollected(deps, input.partnerId)) return bookedWithoutPayment(input, screen, true);
    }
    toast(NO_ANSWER_TRY_AGAIN);
    return { kind: 'unanswered' };
  });
}
