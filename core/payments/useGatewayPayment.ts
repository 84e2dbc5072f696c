import { useCallback, useMemo, useState } from 'react';

import { AppConfig } from '../config';
import { checkout } from '../platform/checkout';
import { useExclusive } from '../request/useExclusive';
import { showAlert, showToast } from '../ui/feedback';

import { gatewayApi } from './api';
import { bookFreeDeposit, type FreeDepositInput } from './freeDeposit';
import { storedPending } from './pending';
import {
  type BookingHooks,
  type GatewayDeps,
  type GatewaySequenceInput,
  resumePendingPayment,
  runGatewaySequence,
  type SequenceScreen,
} from './sequence';

export const defaultGatewayDeps: GatewayDeps = {
  api: gatewayApi,
  openCheckout: (options) => checkout.open(options),
  get gatewayKey() {
    return AppConfig.RAZOR_PAY;
  },
  now: () => new Date(),
  pending: storedPending,
};

/**
 * The gateway sequence for one screen, under one busy flag: from the tap to
 * the transaction's reply a second tap starts nothing (`skipped`). `resume`
 * finishes the partner's pending payment (on focus) under the same flag, and
 * so does `bookFree`, the deposit a promo code covers whole. `overlay` is up
 * only while the gateway order is being made.
 */
export function useGatewayPayment(deps: GatewayDeps = defaultGatewayDeps) {
  const [overlay, setOverlay] = useState(false);
  const { exclusive, busy, isMounted } = useExclusive();

  const screen = useMemo<SequenceScreen>(
    () => ({
      setOverlay,
      toast: (message) => showToast(message, 'long'),
      tell: (title, message) => showAlert(title, message, [{ text: 'OK' }]),
      isMounted,
    }),
    [isMounted],
  );

  const pay = useCallback(
    (input: GatewaySequenceInput) => exclusive(() => runGatewaySequence(input, deps, screen)),
    [deps, exclusive, screen],
  );

  const resume = useCallback(
    (hooks: BookingHooks) => exclusive(() => resumePendingPayment(hooks, deps, screen)),
    [deps, exclusive, screen],
  );

  const bookFree = useCallback(
    (input: FreeDepositInput) => exclusive(() => bookFreeDeposit(input, deps, screen)),
    [deps, exclusive, screen],
  );

  return useMemo(
    () => ({ pay, resume, bookFree, busy, overlay, isMounted }),
    [pay, resume, bookFree, busy, overlay, isMounted],
  );
}
