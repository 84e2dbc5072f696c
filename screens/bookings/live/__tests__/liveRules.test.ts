/*
 * Checks the rules behind the live booking pop-ups by calling them directly, with tables of inputs
 * and expected results and no screen, store or network. The rules follow a booking's course: a raw
 * topic message becomes an action, a stored push offer is matched to the partner, the reply to a
 * decision becomes the next step, and a payment confirmation is weighed against the saved order
 * record. The tests share no state, so a new case is one more row.
 */
import { type Outcome } from '../../../../core/api/client';
import { type OrderProgress } from '../../../../core/records';
import {
  decisionStep,
  forgetsOrder,
  type LiveMessageAction,
  paymentBookingNo,
  pendingOfferFor,
  readLiveMessage,
} from '../liveRules';

// Partner ids match whether sent as number or text, but only as whole values: 1040 and 10 are
// listed because a substring or prefix comparison would take them for 104. The case is stricter,
// so "1" as text is not an offer. Booking ids must be plain digits and come out as text, 9001 as
// '9001'.
describe('a message on the booking topic, for partner "104"', () => {
  const cases: [string, string, LiveMessageAction][] = [
    ['an offer naming the partner by number', '{"case":1,"partnerIds":[7,104],"bookingId":9001}', { kind: 'offer', bookingId: '9001' }],
    ['an offer naming the partner by text', '{"case":1,"partnerIds":["104"],"bookingId":"9001"}', { kind: 'offer', bookingId: '9001' }],
    ['an offer for other partners only', '{"case":1,"partnerIds":[7,1040,10],"bookingId":9001}', { kind: 'ignored', reason: 'not-for-this-partner' }],
    ['an offer without a list of partners', '{"case":1,"partnerIds":104,"bookingId":9001}', { kind: 'ignored', reason: 'not-for-this-partner' }],
    ['an offer whose id would change the path', '{"case":1,"partnerIds":[104],"bookingId":"9001/../../user"}', { kind: 'ignored', reason: 'bad-booking-id' }],
    ['an offer with a negative id', '{"case":1,"partnerIds":[104],"bookingId":-3}', { kind: 'ignored', reason: 'bad-booking-id' }],
    ['an offer with a fractional id', '{"case":1,"partnerIds":[104],"bookingId":9.5}', { kind: 'ignored', reason: 'bad-booking-id' }],
    ['an offer without an id', '{"case":1,"partnerIds":[104]}', { kind: 'ignored', reason: 'bad-booking-id' }],
    ['a payment for the partner', '{"case":2,"partnerId":104,"bookingNo":24001}', { kind: 'payment', message: { case: 2, partnerId: 104, bookingNo: 24001 } }],
    ['a payment naming the partner by text, no number', '{"case":2,"partnerId":"104"}', { kind: 'payment', message: { case: 2, partnerId: '104' } }],
    ['a payment for another partner', '{"case":2,"partnerId":105,"bookingNo":24001}', { kind: 'ignored', reason: 'not-for-this-partner' }],
    ['a case given as text', '{"case":"1","partnerIds":[104],"bookingId":9001}', { kind: 'ignored', reason: 'other-case' }],
    ['another case', '{"case":3,"partnerIds":[104],"bookingId":9001}', { kind: 'ignored', reason: 'other-case' }],
    ['an empty body', '', { kind: 'ignored', reason: 'empty' }],
    ['a blank body', '  \n', { kind: 'ignored', reason: 'empty' }],
    ['a body that is not JSON', 'hello {', { kind: 'ignored', reason: 'not-an-object' }],
    ['a JSON array', '[{"case":1,"partnerIds":[104],"bookingId":9001}]', { kind: 'ignored', reason: 'not-an-object' }],
    ['JSON null', 'null', { kind: 'ignored', reason: 'not-an-object' }],
    ['a JSON number', '104', { kind: 'ignored', reason: 'not-an-object' }],
  ];
  it.each(cases)('%s', (_name, body, expected) => {
    // toEqual skips undefined properties, so a payment without a number passes whether bookingNo
    // is missing or undefined.
    expect(readLiveMessage(body, '104')).toEqual(expected);
  });
});

describe('a pending push offer', () => {
  // The outcome is the booking id itself or null. An id such as '77?x=1' is dropped whole, not cut
  // down to 77.
  it.each([
    ['names the partner', { bookingId: '77', partnerIds: [104, 7] }, '77'],
    ['names the partner as text', { bookingId: '77', partnerIds: ['104'] }, '77'],
    ['is for others', { bookingId: '77', partnerIds: [7] }, null],
    ['carries an id that is not digits', { bookingId: '77?x=1', partnerIds: [104] }, null],
    ['is absent', null, null],
  ])('%s', (_name, pending, expected) => {
    expect(pendingOfferFor(pending, '104')).toBe(expected);
  });
});

describe('the reply to a decision', () => {
  // The data is unknown because the reply's status may come as a number, as text or not at all.
  const done = (data: unknown): Outcome<unknown> => ({ kind: 'done', data, message: 'ok' });
  // Status 1 outranks the decision sent: even a decline answered with it ends as AlreadyBooked,
  // and without a reload. The value is compared whole, so 11 counts as an ordinary acceptance. A
  // refusal keeps its message for display, while a failure drops its detail.
  it.each([
    ['taken by another (number)', 'Accepted', done({ status: 1 }), { kind: 'result', result: 'AlreadyBooked', reload: false }],
    ['taken by another (text)', 'Accepted', done({ status: '1' }), { kind: 'result', result: 'AlreadyBooked', reload: false }],
    ['taken by another, on a decline', 'Rejected', done({ status: 1 }), { kind: 'result', result: 'AlreadyBooked', reload: false }],
    ['accepted', 'Accepted', done({ status: 0 }), { kind: 'result', result: 'Accepted', reload: true }],
    ['accepted, no data', 'Accepted', done(null), { kind: 'result', result: 'Accepted', reload: true }],
    ['a status 11 is not 1', 'Accepted', done({ status: 11 }), { kind: 'result', result: 'Accepted', reload: true }],
    ['rejected', 'Rejected', done({ status: 'Rejected' }), { kind: 'result', result: 'Rejected', reload: true }],
    ['refused', 'Accepted', { kind: 'refused', message: 'Booking closed', data: null }, { kind: 'refused', message: 'Booking closed' }],
    ['failed', 'Accepted', { kind: 'failed', problem: 'no-answer', detail: 'timeout' }, { kind: 'failed' }],
  ] as const)('%s', (_name, decision, outcome, expected) => {
    expect(decisionStep(decision, outcome as Outcome<unknown>)).toEqual(expected);
  });
});

describe('closing a payment confirmation', () => {
  // Without a number the key is left out altogether, as in a record that never had one.
  const order = (bookingNo?: number | string): OrderProgress => ({
    bookingId: 501,
    bookingStatus: 'OrderPayCollect',
    startTime: '10:00 am',
    endTime: '13:00 pm',
    totalAmount: 15000,
    ...(bookingNo === undefined ? {} : { bookingNo }),
  });
  // True means the saved order is forgotten. Only two numbers that are both present and differ
  // keep it: record 24002 against confirmation 24001 gives false, while a number missing on either
  // side gives true. Blanks are ignored, so ' 24 001 ' equals '24001', and text that is not a
  // number is still compared, as 'LV-9' shows.
  it.each([
    ['the record is for the paid booking', order(24001), 24001, true],
    ['the record keeps the number as text', order('24001'), 24001, true],
    ['a late confirmation for an older booking', order(24002), 24001, false],
    ['a record without its number', order(), 24001, true],
    ['a confirmation without a number', order(24002), undefined, true],
    // Compared by value: the same number written otherwise is the same booking.
    ['leading zeros', order(24001), '024001', true],
    ['a zero fraction', order('24001.0'), 24001, true],
    ['blanks inside and around', order(' 24 001 '), '24001', true],
    ['a number that only starts alike', order(24001), '240010', false],
    ['a text number, the same text', order('LV-9'), ' LV-9', true],
  ])('%s', (_name, progress, bookingNo, expected) => {
    const message = bookingNo === undefined ? { case: 2 as const, partnerId: 104 } : { case: 2 as const, partnerId: 104, bookingNo };
    expect(forgetsOrder(progress, message)).toBe(expected);
  });
  // No record at all gives false, unlike a record that merely lacks its number.
  it('has nothing to forget without a record', () => {
    expect(forgetsOrder(null, { case: 2, partnerId: 104, bookingNo: 1 })).toBe(false);
  });
  // A missing number and a null one both read as '0', so the payment text has something to show.
  it.each([
    [{ case: 2 as const, partnerId: 104, bookingNo: 24001 }, '24001'],
    [{ case: 2 as const, partnerId: 104, bookingNo: 'LV-9' }, 'LV-9'],
    [{ case: 2 as const, partnerId: 104 }, '0'],
    [{ case: 2 as const, partnerId: 104, bookingNo: null }, '0'],
  ])('shows the number of %j as %s', (message, expected) => {
    expect(paymentBookingNo(message)).toBe(expected);
  });
});
