import { readPartnerRecord, removeRecord, writeRecord } from '../records';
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
  read: (partnerId) =>
    partnerId === ''
      ? Promise.resolve(null)
      : readPartnerRecord(
          'pendingPayment',
          pendingKey(partnerId),
          (own) => own,
          (old) => (String(old.partnerId) === partnerId ? { ...old, partnerId } : null),
        ),
  write: (pending) => writeRecord('pendingPayment', pending, pendingKey(pending.partnerId)),
  remove: (partnerId) => removeRecord(pendingKey(partnerId)),
};
