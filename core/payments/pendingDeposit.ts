import { describeError, log } from '../log';
import { getItem, parseStage, setItem } from '../storage';
import { showAlert, showToast } from '../ui/feedback';

import { type GatewayDeps, resumePendingPayment, type SequenceOutcome, type SequenceScreen } from './sequence';
import { defaultGatewayDeps } from './useGatewayPayment';

// A deposit the checkout took is finished wherever the partner turns up
// next: the deposit screen, the step hub, or the app's start. Once it is
// booked (or found collected) the stored stage becomes "8", so the hub's
// last card shows it done and the next start leads to the review screen.

const DEPOSIT_STAGE = 8;

/** The stored stage becomes "8" unless it already reads 8 or more; a store that fails is logged. */
async function raiseToDepositStage(): Promise<void> {
  try {
    if (parseStage(await getItem('user_stage')) < DEPOSIT_STAGE) await setItem('user_stage', String(DEPOSIT_STAGE));
  } catch (error) {
    log.error('stage', describeError(error));
  }
}

/** For places without a payment screen of their own: toasts and dialogs, no overlay. */
export const backgroundScreen: SequenceScreen = {
  setOverlay: () => undefined,
  toast: (message) => showToast(message, 'long'),
  tell: (title, message) => showAlert(title, message, [{ text: 'OK' }]),
  isMounted: () => true,
};

/**
 * Finishes the partner's pending deposit, if there is one; a pending top-up
 * is left to the wallet. `none` when there is nothing to finish.
 */
export async function finishPendingDeposit(
  partnerId: string,
  deps: GatewayDeps = defaultGatewayDeps,
  screen: SequenceScreen = backgroundScreen,
): Promise<SequenceOutcome | { kind: 'none' }> {
  if (partnerId === '') return { kind: 'none' };
  const pending = await deps.pending.read(partnerId);
  if (!pending || pending.purpose !== 'deposit') return { kind: 'none' };
  return resumePendingPayment(
    {
      purpose: 'deposit',
      partnerId,
      afterBooking: () => void raiseToDepositStage(),
      onBooked: () => undefined,
    },
    deps,
    screen,
  );
}
