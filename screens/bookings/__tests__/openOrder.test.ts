/*
 * Each test stores a record under the partner's key, hands the same record in as the screen's
 * copy, and supplies a reader with fixed answers in place of the network. `resolveTap` or
 * `resolveGoToOrderNow` then combines the two, and the test checks the returned action and notice
 * along with what is left in storage. The central distinction is between a booking that is gone,
 * which costs the record its place, and one that could not be read, which leaves it alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { type OrderProgress } from '../../../core/records';
import { type BookingRecord } from '../booking';
import { type BookingRead, ORDER_LET_GO, resolveGoToOrderNow, resolveTap } from '../openOrder';
import { resolveGoToOrder } from '../orderResume';

// A card tap with what the back-end answered for the tapped booking (A) and
// for the recorded one: what opens, what the screen's copy becomes, whether
// the stored record stays, and what the partner is told.

const A = 501;
const B = 502;
/**
 * The two numbers differ on purpose: `card(A, ...)` has id 501 and bookingId 24001, while records,
 * reads and route params here use 501.
 */
const card = (id: number, status: string): BookingRecord => ({ id, bookingId: id + 23500, status });
/**
 * The partner id matches both the storage key and the partner passed to the resolvers.
 */
const recordOf = (bookingId: number, bookingStatus = 'OrderEnd'): OrderProgress => ({
  bookingId,
  bookingStatus,
  startTime: '09:07 am',
  endTime: '',
  totalAmount: '',
  partnerId: '104',
});
const found = (booking: BookingRecord): BookingRead => ({ kind: 'booking', booking });
const GONE: BookingRead = { kind: 'gone' };
const UNKNOWN: BookingRead = { kind: 'unknown' };

const toStart = { kind: 'open', target: { route: 'StartOrder', params: { bookingId: A, routeId: 0 } } };
/**
 * The start time is the one `recordOf` writes, so a match shows that it came from the record: the
 * cards here carry no start of their own.
 */
const toEnd = (bookingId: number) => ({ kind: 'open', target: { route: 'EndOrder', params: { bookingId, startTime: '09:07 am' } } });

beforeEach(() => AsyncStorage.clear());

/**
 * `kept` governs both the returned copy and the stored text, which must agree; `told` says whether
 * the partner gets the let-go notice.
 */
type Row = [name: string, record: OrderProgress, reads: Record<number, BookingRead>, action: object, kept: boolean, told: boolean];

describe('a tap on the Home card of an accepted booking A', () => {
  // Dropping a record is announced only when its booking is gone. If B reads as Completed, Editing
  // or Printing, it counts as paid and its record goes silently: B at OrderPay read as Printing
  // leaves storage empty, gives no notice and opens StartOrder for A.
  const rows: Row[] = [
    ['A\'s own record, A unread: the stage decides, the record stays', recordOf(A), { [A]: UNKNOWN }, toEnd(A), true, false],
    ['A\'s own record, A read as Ongoing: the record leads', recordOf(A), { [A]: found(card(A, 'Ongoing')) }, toEnd(A), true, false],
    ['A\'s own record, A gone: let go and told, A opens as with no record', recordOf(A), { [A]: GONE }, toStart, false, true],
    ['B\'s record, B unread: the notice, the record stays', recordOf(B), { [A]: found(card(A, 'Accepted')), [B]: UNKNOWN }, { kind: 'ongoingPopup' }, true, false],
    ['B\'s record, B gone: let go and told, A starts', recordOf(B), { [A]: found(card(A, 'Accepted')), [B]: GONE }, toStart, false, true],
    ['B\'s record, B read as Completed (paid): the record goes, A starts', recordOf(B), { [A]: found(card(A, 'Accepted')), [B]: found(card(B, 'Completed')) }, toStart, false, false],
    ['B\'s record at payment collection, B read as Editing (paid): the record goes, A starts', recordOf(B, 'OrderPayCollect'), { [A]: found(card(A, 'Accepted')), [B]: found(card(B, 'Editing')) }, toStart, false, false],
    ['B\'s record at OrderEnd, B read as Editing (paid): the record goes, A starts', recordOf(B), { [A]: found(card(A, 'Accepted')), [B]: found(card(B, 'Editing')) }, toStart, false, false],
    ['B\'s record at OrderPay, B read as Printing (paid): the record goes, A starts', recordOf(B, 'OrderPay'), { [A]: found(card(A, 'Accepted')), [B]: found(card(B, 'Printing')) }, toStart, false, false],
  ];
  test.each(rows)('%s', async (_name, record, reads, action, kept, told) => {
    await AsyncStorage.setItem('bookingOrder:104', JSON.stringify(record));
    // An id without a prepared answer reads as unknown, so an unexpected read cannot by itself
    // cause a record to be dropped.
    const readBooking = jest.fn(async (id: number) => reads[id] ?? UNKNOWN);
    const outcome = await resolveTap(card(A, 'Accepted'), record, 'home', { readBooking, partnerId: '104' });
    expect(outcome.action).toEqual(action);
    expect(outcome.copy).toEqual(kept ? record : null);
    expect(outcome.notice).toBe(told ? ORDER_LET_GO : undefined);
    // Storage is polled because the removal may still be under way when the outcome is returned. A
    // kept record must match the stored text exactly, not just field by field.
    await waitFor(async () => expect(await AsyncStorage.getItem('bookingOrder:104')).toBe(kept ? JSON.stringify(record) : null));
  });
});

describe('"Go to Order" for the recorded booking B', () => {
  it.each([
    ['unread: the stage decides', UNKNOWN, toEnd(B), true, false],
    ['gone: let go and told, nothing opens', GONE, { kind: 'nothing' }, false, true],
  ])('%s', async (_name, read, action, kept, told) => {
    const record = recordOf(B);
    await AsyncStorage.setItem('bookingOrder:104', JSON.stringify(record));
    // The callback gets an empty list, so no listed status can influence the action; the fresh
    // read and the record's stage decide it.
    const outcome = await resolveGoToOrderNow(record, (copy) => resolveGoToOrder(copy, []), {
      readBooking: async () => read,
      partnerId: '104',
    });
    expect(outcome.action).toEqual(action);
    expect(outcome.notice).toBe(told ? ORDER_LET_GO : undefined);
    await waitFor(async () => expect(await AsyncStorage.getItem('bookingOrder:104')).toBe(kept ? JSON.stringify(record) : null));
  });
});
