/*
 * Checks `storedPending` both through its own read, write and remove and by looking at the raw
 * storage keys behind it. A partner's record sits under `pendingPayment:` plus the partner id, an
 * old single record under the bare `pendingPayment`. A read can change the storage, since it moves
 * the old record, so the order of the reads inside a test matters.
 */
import { getItem, setItem } from '../../storage';
import { storedPending } from '../pending';
import { type PendingPayment } from '../types';

// The pending payments on the phone's store: one per partner, and the
// single record older versions kept still read, for its own partner.

const pendingOf = (partnerId: string, amount: number): PendingPayment => ({
  purpose: 'top-up',
  partnerId,
  orderId: `order_${partnerId}`,
  paymentId: `pay_${partnerId}`,
  signature: `sig_${partnerId}`,
  amount,
  coupon: null,
  transaction: {
    bookingsId: 0, credit: String(amount), debit: 0, paymentMode: 'ONLINE', note: 'Fund Added', role: 'PARTNER',
    settlementStatus: '', transactionDate: '2026-12-28', type: 'DEPOSITE', userId: partnerId,
  },
  recordId: null,
});

it('two partners on one phone: the second one’s payment never overwrites the first one’s', async () => {
  await storedPending.write(pendingOf('104', 500));
  await storedPending.write(pendingOf('105', 300));
  await expect(storedPending.read('104')).resolves.toEqual(pendingOf('104', 500));
  await expect(storedPending.read('105')).resolves.toEqual(pendingOf('105', 300));

  // Removing 105 must touch that partner's key alone: 104's payment of 500 is still unfinished and
  // has to survive.
  await storedPending.remove('105');
  await expect(storedPending.read('105')).resolves.toBeNull();
  await expect(storedPending.read('104')).resolves.toEqual(pendingOf('104', 500));
});

it('the old single record is read by its own partner only, and moved under that partner’s key', async () => {
  await setItem('pendingPayment', JSON.stringify(pendingOf('104', 500)));
  // 105 reads first, while the old record belongs to 104. The read must give null and also leave
  // the record where it is, or 104 would lose a payment already made.
  await expect(storedPending.read('105')).resolves.toBeNull();
  await expect(getItem('pendingPayment')).resolves.not.toBeNull();

  await expect(storedPending.read('104')).resolves.toEqual(pendingOf('104', 500));
  await expect(getItem('pendingPayment')).resolves.toBeNull();
  // The move keeps the text unchanged, so the same JSON now sits under 104's key.
  await expect(getItem('pendingPayment:104')).resolves.toBe(JSON.stringify(pendingOf('104', 500)));
  await storedPending.remove('104');
  await expect(storedPending.read('104')).resolves.toBeNull();
});

it('a partner’s own record wins over an old one, and no partner id reads nothing', async () => {
  await setItem('pendingPayment', JSON.stringify(pendingOf('104', 500)));
  await storedPending.write(pendingOf('104', 700));
  await expect(storedPending.read('104')).resolves.toMatchObject({ amount: 700 });
  // The old one is left over: once the partner's own is gone, it never comes back.
  await storedPending.remove('104');
  await expect(storedPending.read('104')).resolves.toBeNull();
  await expect(storedPending.read('')).resolves.toBeNull();
});
