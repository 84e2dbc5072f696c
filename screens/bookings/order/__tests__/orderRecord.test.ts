import AsyncStorage from '@react-native-async-storage/async-storage';

import { type OrderProgress } from '../../../../core/records';
import { readOrderProgress } from '../../orderProgress';
import { markPaymentRequest, paymentRequestMaybeSent, writeOrderProgress } from '../orderRecord';

// Partner 104's order record as the order screens write it. A payment
// request that may have reached the customer stays marked on the booking's
// record through every later write for that booking.

const A = 501;
const B = 502;
const owner = { partnerId: '104', bookingNo: 24001 };

const atCollect = (bookingId: number, over: Partial<OrderProgress> = {}): OrderProgress => ({
  bookingId,
  bookingStatus: 'OrderPayCollect',
  startTime: '09:07 am',
  endTime: '18:40 pm',
  totalAmount: 500,
  partnerId: '104',
  bookingNo: 24001,
  ...over,
});

const storeAs = (record: OrderProgress | null) =>
  record ? AsyncStorage.setItem('bookingOrder:104', JSON.stringify(record)) : AsyncStorage.removeItem('bookingOrder:104');

beforeEach(() => AsyncStorage.clear());

describe('a write of a new stage', () => {
  const { partnerId: _p, bookingNo: _n, ...stage } = atCollect(A);
  it.each([
    ['the same booking, marked: the mark stays', atCollect(A, { paymentRequestMaybeSent: true }), A, true],
    ['the same booking, the id stored as text: the mark stays', atCollect(A, { bookingId: '501', paymentRequestMaybeSent: true }), A, true],
    ["another booking's mark is not this one's", atCollect(B, { paymentRequestMaybeSent: true }), A, false],
    ['the same booking, unmarked', atCollect(A), A, false],
    ['nothing stored', null, A, false],
  ])('%s', async (_name, before, bookingId, marked) => {
    await storeAs(before);
    writeOrderProgress({ ...stage, bookingId }, owner);
    // A read issued after the write, not waiting for it, sees it.
    const read = await readOrderProgress('104');
    expect(read).toEqual(marked ? { ...atCollect(bookingId), paymentRequestMaybeSent: true } : atCollect(bookingId));
  });

  it('an earlier stage of the marked booking keeps the mark too', async () => {
    await storeAs(atCollect(A, { paymentRequestMaybeSent: true }));
    writeOrderProgress({ bookingId: A, bookingStatus: 'OrderPay', startTime: '09:07 am', endTime: '18:40 pm', totalAmount: '' }, owner);
    await expect(paymentRequestMaybeSent('104', A)).resolves.toBe(true);
  });
});

it('only the answer to a request clears the mark, and a write right after that does not bring it back', async () => {
  await storeAs(atCollect(A));
  await markPaymentRequest('104', A, true);
  await expect(paymentRequestMaybeSent('104', A)).resolves.toBe(true);
  void markPaymentRequest('104', A, false);
  const { partnerId: _p, bookingNo: _n, ...stage } = atCollect(A);
  writeOrderProgress(stage, owner);
  await expect(readOrderProgress('104')).resolves.toEqual(atCollect(A));
});
