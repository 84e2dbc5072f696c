import { readRecord, removeRecord, writeRecord } from '../records';

import { type PendingPayment } from './types';

/** Where the pending payment is kept; tests hand in an in-memory one. */
export interface PendingStore {
  read(): Promise<PendingPayment | null>;
  write(pending: PendingPayment): Promise<void>;
  remove(): Promise<void>;
}

/** The phone's key-value store, under `pendingPayment`. */
export const storedPending: PendingStore = {
  read: () => readRecord('pendingPayment'),
  write: (pending) => writeRecord('pendingPayment', pending),
  remove: () => removeRecord('pendingPayment'),
};
