import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppConfig } from '../config';
import { checkout } from '../platform/checkout';
import { showToast } from '../ui/feedback';

import { gatewayApi } from './api';
import { type GatewayDeps, type GatewaySequenceInput, runGatewaySequence, type SequenceOutcome } from './sequence';

export const defaultGatewayDeps: GatewayDeps = {
  api: gatewayApi,
  openCheckout: (options) => checkout.open(options),
  get gatewayKey() {
    return AppConfig.RAZOR_PAY;
  },
  now: () => new Date(),
};

export type Exclusive<T> = T | { kind: 'skipped' };

/**
 * The gateway sequence for one screen, under one busy flag: from the tap to
 * the transaction's reply a second tap starts nothing (`skipped`). `exclusive`
 * puts other money work of the screen (the deposit's free booking) under the
 * same flag. `overlay` is up only while the gateway order is being made.
 */
export function useGatewayPayment(deps: GatewayDeps = defaultGatewayDeps) {
  const [overlay, setOverlay] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const exclusive = useCallback(async <T>(work: () => Promise<T>): Promise<Exclusive<T>> => {
    // A ref, so that a second tap in the same frame sees the flag at once.
    if (busyRef.current) return { kind: 'skipped' };
    busyRef.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const pay = useCallback(
    (input: GatewaySequenceInput): Promise<Exclusive<SequenceOutcome>> =>
      exclusive(() =>
        runGatewaySequence(input, deps, {
          setOverlay,
          toast: (message) => showToast(message, 'long'),
          isMounted: () => mounted.current,
        }),
      ),
    [deps, exclusive],
  );

  return useMemo(() => ({ pay, exclusive, busy, overlay }), [pay, exclusive, busy, overlay]);
}
