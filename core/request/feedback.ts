import { type Outcome } from '../api/client';
import { describeError, log } from '../log';
import { showOneLineAlert, showToast } from '../ui/feedback';

import { type RunPolicy } from './types';

/** Shows what the policy asks for a refused or failed outcome; a done one shows nothing here. */
export function applyPolicy(outcome: Outcome<unknown>, policy: RunPolicy): void {
  if (outcome.kind === 'refused') {
    const refused = policy.refused ?? 'toast';
    if (refused === 'silent') return;
    showToast(outcome.message, 'long');
    if (refused === 'toast-and-alert') showOneLineAlert(policy.refusalAlert ?? outcome.message);
  } else if (outcome.kind === 'failed' && policy.failed === 'alert') {
    showOneLineAlert(`error ${outcome.detail}`);
  }
}

type Failed = Extract<Outcome<never>, { kind: 'failed' }>;

/** A call that threw instead of returning an outcome is logged and read as a failure. */
export async function settleCall<R>(call: () => Promise<R>, context: string): Promise<R | Failed> {
  try {
    return await call();
  } catch (error) {
    const detail = describeError(error);
    log.error(context, `call threw: ${detail}`);
    const failed: Failed = { kind: 'failed', problem: 'unexpected', detail };
    return failed;
  }
}
