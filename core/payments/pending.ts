import { describeError, log } from '../log';
import { readRecord, removeRecord, writeRecord } from '../records';
import { type PartnerRecoveryKey } from '../storage';

import { type PendingPayment } from './types';

/** Where the pending payments are kept, one per partner; tests hand in an in-memory one. */
export interface PendingStore {
  read(partnerId: string): Promise<PendingPayment | null>;
  write(pending: PendingPayment): Promise<void>;
  remove(partnerId: string): Promise<void>;
}

/** The key of a partner's pending payment: one partner's payment never overwrites another's. */
export function pendingKey(partnerId: string): PartnerRecoveryKey {
  return `pendingPayment:${partnerId}`;
}

/**
 * The phone's key-value store, under `pendingPayment:<partner id>`. Older
 * versions kept one record for the whole phone under `pendingPayment`; it
 * is still read, and moved under its partner's own key when that partner
 * reads it (another partner's stays where it is).
 */
export const storedPending: PendingStore = {
  async read(partnerId) {
    if (partnerId === '') return null;
    const own = await readRecord('pendingPayment', pendingKey(partnerId));
    const old = await readRecord('pendingPayment');
    const oldIsOwn = old !== null && String(old.partnerId) === partnerId;
    if (!oldIsOwn) return own;
    try {
      // The partner's own record is the newer one; an old one beside it is left over.
      if (!own) await writeRecord('pendingPayment', old, pendingKey(partnerId));
      await removeRecord('pendingPayment');
    } catch (error) {
      log.error('payment', `the pending payment could not be moved to its partner's key: ${describeError(error)}`);
    }
    return own ?? { ...old, partnerId };
  },
  write: (pending) => writeRecord('pendingPayment', pending, pendingKey(pending.partnerId)),
  remove: (partnerId) => removeRecord(pendingKey(partnerId)),
};
