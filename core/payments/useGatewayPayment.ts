import { useCallback, useMemo, useState } from 'react';

import { AppConfig } from '../config';
import { checkout } from '../platform/checkout';
import { useExclusive } from '../request/useExclusive';
import { showToast } from '../ui/feedback';

import { gatewayApi } from './api';
import { type GatewayDeps, type GatewaySequenceInput, runGatewaySequence } from './sequence';

export const defaultGatewayDeps: GatewayDeps = {
  api: gatewayApi,
  openCheckout: (options) => checkout.open(options),
  get gatewayKey() {
    return AppConfig.RAZOR_PAY;
  },
  now: () => new Date(),
};

export type { Exclusive } from '../request/useExclusive';

/**
 * The gateway sequence for one screen, under one busy flag: from the tap to
 * the transaction's reply a second tap starts nothing (`skipped`). `exclusive`
 * puts other money work of the screen (the deposit's free booking) under the
 * same flag. `overlay` is up only while the gateway order is being made.
 */
export function useGatewayPayment(deps: GatewayDeps = defaultGatewayDeps) {
  const [overlay, setOverlay] = useState(false);
  const { exclusive, busy, isMounted } = useExclusive();

  const pay = useCallback(
    (input: GatewaySequenceInput) =>
      exclusive(() =>
        runGatewaySequence(input, deps, {
          setOverlay,
          toast: (message) => showToast(message, 'long'),
          isMounted,
        }),
      ),
    [deps, exclusive, isMounted],
  );

  return useMemo(() => ({ pay, exclusive, busy, overlay }), [pay, exclusive, busy, overlay]);
}
