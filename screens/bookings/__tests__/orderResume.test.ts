/*
 * Tables of cases for the functions that turn a booking and the phone's record of the running
 * order into a next step. `resolveHomeTap`, `resolveListTap` and `resolveGoToOrder` return an
 * action, either a route to open, with or without forgetting the record, or a toast, a pop-up or
 * nothing. `reconcileRecord` comes before them: it says whether the record survives a fresh read
 * of its booking, and the last table feeds its answer into the Home tap. The calls are synchronous
 * and touch no storage here, so the fixtures can be shared between rows.
 */
import { type BookingRecord } from '../booking';
import { type OrderProgress } from '../orderProgress';
import {
  type ProgressCopy,
  type RecordFix,
  recordClock,
  reconcileRecord,
  resolveGoToOrder,
  resolveHomeTap,
  resolveListTap,
  type ResumeAction,
} from '../orderResume';

// Booking A (id 501, shown as #24001) is the recorded one; B (id 502) another.
const A = 501;
const B = 502;

/**
 * Carries no start or end time; rows that need the back-end's clock spread them on top.
 */
function booking(id: number, status: string): BookingRecord {
  return { id, bookingId: id + 23500, status };
}

/**
 * Overrides are spread last and therefore win. The start is a 24-hour clock with a suffix, '14:05
 * pm', and EndOrder must receive that text unchanged.
 */
function record(stage: string, over: Partial<OrderProgress> = {}): OrderProgress {
  return { bookingId: A, bookingStatus: stage, startTime: '14:05 pm', endTime: '', totalAmount: '', ...over };
}

/**
 * The three fixtures follow the order's stages and fill up as they go: the end time is there from
 * OrderPay on, the total only at OrderPayCollect, where CollectPayment needs it.
 */
const atEnd = record('OrderEnd');
const atPay = record('OrderPay', { endTime: '15:10 pm' });
const atCollect = record('OrderPayCollect', { endTime: '15:10 pm', totalAmount: 2350 });

/**
 * In `progress`, null means there is no record and undefined means it has not been read yet. The
 * difference matters: for an Accepted booking null opens StartOrder, while undefined does nothing,
 * so a tap cannot start an order before the record is known.
 */
type Row = [name: string, booking: BookingRecord, progress: ProgressCopy, expected: ResumeAction];

describe('a tap on a Home card', () => {
  // The booking's status is looked at before the record. B as Completed opens its details although
  // A is recorded at payment, whereas B as Accepted in the presence of A's record only raises the
  // pop-up. For the recorded booking itself the stage picks the screen, unless the status is past
  // payment. The generated block crosses three stages with two such statuses, giving six rows that
  // all forget the record and open StartOrder. Route id 0 marks a start from Home.
  const rows: Row[] = [
    ['cancelled: a toast, whatever is recorded', booking(B, 'Cancelled'), atEnd, { kind: 'toast', text: 'This order Cancelled !' }],
    ['rejected: a toast', booking(A, 'Rejected'), null, { kind: 'toast', text: 'This order Rejected !' }],
    [
      'completed: its details, even with another order recorded',
      booking(B, 'Completed'),
      atCollect,
      { kind: 'open', target: { route: 'CompletedDetails', params: { bookingId: B, routeId: 0 } } },
    ],
    ['no record: start the order', booking(B, 'Accepted'), null, { kind: 'open', target: { route: 'StartOrder', params: { bookingId: B, routeId: 0 } } }],
    ['record not read yet: nothing', booking(B, 'Accepted'), undefined, { kind: 'nothing' }],
    [
      'no record, running on the back-end: EndOrder with its start',
      { ...booking(B, 'Ongoing'), startOrderAt: '09:07:00 AM' },
      null,
      { kind: 'open', target: { route: 'EndOrder', params: { bookingId: B, startTime: '09:07 am' } } },
    ],
    [
      'own order at OrderEnd: EndOrder with the stored start text',
      booking(A, 'Ongoing'),
      atEnd,
      { kind: 'open', target: { route: 'EndOrder', params: { bookingId: A, startTime: '14:05 pm' } } },
    ],
    ['own order at OrderPay: BookingInfo', booking(A, 'Ongoing'), atPay, { kind: 'open', target: { route: 'BookingInfo', params: { bookingId: A } } }],
    [
      'own order at OrderPayCollect: CollectPayment with the stored total',
      booking(A, 'Ongoing'),
      atCollect,
      { kind: 'open', target: { route: 'CollectPayment', params: { bookingId: A, totalAmount: 2350 } } },
    ],
    [
      'own order at OrderPayCollect, booking back in Editing: forget it and start over',
      booking(A, 'Editing'),
      atCollect,
      { kind: 'forgetAndOpen', target: { route: 'StartOrder', params: { bookingId: A, routeId: 0 } } },
    ],
    // Past payment ("Editing", "Printing"): the record goes at any stage, and the card opens as without one.
    ...[atEnd, atPay, atCollect].flatMap((progress): Row[] =>
      ['Editing', 'Printing'].map((status): Row => [
        `own order at ${progress.bookingStatus} while ${status}: paid, forget it and open StartOrder`,
        booking(A, status),
        progress,
        { kind: 'forgetAndOpen', target: { route: 'StartOrder', params: { bookingId: A, routeId: 0 } } },
      ]),
    ),
    ['own order at an unknown stage: nothing', booking(A, 'Ongoing'), record('OrderStart'), { kind: 'nothing' }],
    [
      'stored id as text matches the number',
      booking(A, 'Ongoing'),
      record('OrderEnd', { bookingId: '501' }),
      { kind: 'open', target: { route: 'EndOrder', params: { bookingId: A, startTime: '14:05 pm' } } },
    ],
    ['another booking recorded: the ongoing-order pop-up', booking(B, 'Accepted'), atEnd, { kind: 'ongoingPopup' }],
    ['an unknown status counts as open', booking(B, 'AWAITING'), atPay, { kind: 'ongoingPopup' }],
    ['a text id of other digits does not match', booking(B, 'Accepted'), record('OrderEnd', { bookingId: '5020' }), { kind: 'ongoingPopup' }],
  ];
  // Only the name fills the `%s`, so each row is reported under its own description.
  test.each(rows)('%s', (_name, tapped, progress, expected) => {
    expect(resolveHomeTap(tapped, progress)).toEqual(expected);
  });
});

describe('a tap on a card of the "Booking" tab', () => {
  // Differs from Home in several ways: StartOrder gets route id 1, another booking's record blocks
  // the tap silently instead of raising the pop-up, and Completed has no details screen here but
  // counts as paid when the record is the booking's own. The back-end start is converted as on
  // Home: '06:40:00 PM' becomes 6 + 12 = 18, so '18:40 pm'.
  const rows: Row[] = [
    ['no record: start the order from the lists', booking(B, 'Accepted'), null, { kind: 'open', target: { route: 'StartOrder', params: { bookingId: B, routeId: 1 } } }],
    [
      'no record, running on the back-end: EndOrder with its start',
      { ...booking(B, 'Ongoing'), startOrderAt: '06:40:00 PM' },
      null,
      { kind: 'open', target: { route: 'EndOrder', params: { bookingId: B, startTime: '18:40 pm' } } },
    ],
    ['record not read yet: nothing', booking(B, 'Accepted'), undefined, { kind: 'nothing' }],
    ['own order at OrderEnd', booking(A, 'Ongoing'), atEnd, { kind: 'open', target: { route: 'EndOrder', params: { bookingId: A, startTime: '14:05 pm' } } }],
    ['own order at OrderPay', booking(A, 'Ongoing'), atPay, { kind: 'open', target: { route: 'BookingInfo', params: { bookingId: A } } }],
    [
      'own order at OrderPayCollect',
      booking(A, 'Ongoing'),
      atCollect,
      { kind: 'open', target: { route: 'CollectPayment', params: { bookingId: A, totalAmount: 2350 } } },
    ],
    [
      'own order at OrderPayCollect while Editing: forget and start over from the lists',
      booking(A, 'Editing'),
      atCollect,
      { kind: 'forgetAndOpen', target: { route: 'StartOrder', params: { bookingId: A, routeId: 1 } } },
    ],
    ...[atEnd, atPay, atCollect].flatMap((progress): Row[] =>
      ['Printing', 'Completed'].map((status): Row => [
        `own order at ${progress.bookingStatus} while ${status}: paid, forget it and open StartOrder from the lists`,
        booking(A, status),
        progress,
        { kind: 'forgetAndOpen', target: { route: 'StartOrder', params: { bookingId: A, routeId: 1 } } },
      ]),
    ),
    ['another booking recorded: nothing, no pop-up', booking(B, 'Accepted'), atEnd, { kind: 'nothing' }],
    ['own order at an unknown stage: nothing', booking(A, 'Ongoing'), record('Done'), { kind: 'nothing' }],
    // The tab has no toast rules: a cancelled card there is not special.
    ['a cancelled booking with no record starts the order', booking(B, 'Cancelled'), null, { kind: 'open', target: { route: 'StartOrder', params: { bookingId: B, routeId: 1 } } }],
  ];
  test.each(rows)('%s', (_name, tapped, progress, expected) => {
    expect(resolveListTap(tapped, progress)).toEqual(expected);
  });
});

describe('"Go to Order"', () => {
  // There is no tapped booking here: the record names the order, and the list serves only to look
  // up that order's status.
  type GoRow = [name: string, progress: ProgressCopy, list: BookingRecord[], expected: ResumeAction];
  // If the recorded booking is not in the list, the stage alone decides, so a listed B in Editing
  // does not disturb A's payment. If A itself is listed as Editing or Printing, the record is
  // forgotten and StartOrder opens, which keeps a paid order from being collected twice. An id
  // such as 'abc' cannot name a booking and leads nowhere, while the text '501' still matches 501.
  const rows: GoRow[] = [
    ['OrderEnd: EndOrder for the recorded booking', atEnd, [booking(B, 'Accepted')], { kind: 'open', target: { route: 'EndOrder', params: { bookingId: A, startTime: '14:05 pm' } } }],
    ['OrderPay: BookingInfo', atPay, [], { kind: 'open', target: { route: 'BookingInfo', params: { bookingId: A } } }],
    [
      'OrderPayCollect, recorded booking not in the list: CollectPayment',
      atCollect,
      [booking(B, 'Editing')],
      { kind: 'open', target: { route: 'CollectPayment', params: { bookingId: A, totalAmount: 2350 } } },
    ],
    [
      'OrderPayCollect, recorded booking listed and not editing: CollectPayment',
      atCollect,
      [booking(B, 'Accepted'), booking(A, 'Ongoing')],
      { kind: 'open', target: { route: 'CollectPayment', params: { bookingId: A, totalAmount: 2350 } } },
    ],
    [
      'OrderPayCollect, recorded booking listed in Editing: no second payment, start over',
      atCollect,
      [booking(B, 'Accepted'), booking(A, 'Editing')],
      { kind: 'forgetAndOpen', target: { route: 'StartOrder', params: { bookingId: A, routeId: 0 } } },
    ],
    [
      'a text id in the record still finds the listed booking',
      record('OrderPayCollect', { bookingId: '501', totalAmount: 2350 }),
      [booking(A, 'Editing')],
      { kind: 'forgetAndOpen', target: { route: 'StartOrder', params: { bookingId: A, routeId: 0 } } },
    ],
    [
      'OrderPay, recorded booking listed as being printed: paid, the record goes and StartOrder opens',
      atPay,
      [booking(A, 'Printing')],
      { kind: 'forgetAndOpen', target: { route: 'StartOrder', params: { bookingId: A, routeId: 0 } } },
    ],
    ['an unknown stage only closes the pop-up', record('Paid'), [booking(A, 'Ongoing')], { kind: 'nothing' }],
    ['a record whose id is not a number goes nowhere', record('OrderEnd', { bookingId: 'abc' }), [], { kind: 'nothing' }],
    ['no record any more', null, [], { kind: 'nothing' }],
  ];
  test.each(rows)('%s', (_name, progress, list, expected) => {
    expect(resolveGoToOrder(progress, list)).toEqual(expected);
  });
});

describe('the record set right by the booking read afresh', () => {
  // Record stage (or none) × where the back-end holds the order → what the
  // record becomes, and where a tap on the booking's Home card then leads.
  const ongoing = (over: Partial<BookingRecord> = {}): BookingRecord => ({
    ...booking(A, 'Ongoing'),
    startOrderAt: '02:05:00 PM',
    ...over,
  });
  // Still has the status Ongoing; only the added end time sets it apart.
  const ended = ongoing({ endOrderAt: '03:10:00 PM' });
  // The record's '14:05 pm' and the back-end's '02:05:00 PM' come to the same text, so the
  // expected action is the same whichever of them supplied the start.
  const toEnd = (startTime: string) => ({ kind: 'open', target: { route: 'EndOrder', params: { bookingId: A, startTime } } });
  const toInfo = { kind: 'open', target: { route: 'BookingInfo', params: { bookingId: A } } };
  const toStart = { kind: 'open', target: { route: 'StartOrder', params: { bookingId: A, routeId: 0 } } };
  const toCompleted = { kind: 'open', target: { route: 'CompletedDetails', params: { bookingId: A, routeId: 0 } } };
  const toCollect = { kind: 'open', target: { route: 'CollectPayment', params: { bookingId: A, totalAmount: 2350 } } };

  // `fix` is the verdict on the record alone, `tap` the action that follows once that verdict has
  // been applied.
  type FixRow = [name: string, progress: OrderProgress | null, fresh: BookingRecord, fix: RecordFix, tap: object];
  // The status settles the verdict, not the end time: OrderEnd with an ended but Ongoing booking
  // is kept, since an end time does not prove that the end code was taken. Accepted, Cancelled and
  // every paid status make a record at a known stage go. Two rows guard the limits: an unknown
  // stage is kept even against Accepted, and B's record is kept when A reads as Completed, where
  // the tap still opens A's details because status comes first.
  const rows: FixRow[] = [
    // No record: the booking decides.
    ['none × Accepted: start', null, booking(A, 'Accepted'), { kind: 'keep' }, toStart],
    // Running on the back-end: EndOrder with its start, and nothing written until the end code is taken.
    ['none × Ongoing without an end: EndOrder with the back-end start', null, ongoing(), { kind: 'keep' }, toEnd('14:05 pm')],
    ['none × Ongoing with an end time: EndOrder (an end time proves no end code)', null, ended, { kind: 'keep' }, toEnd('14:05 pm')],
    ['none × Completed: its details', null, booking(A, 'Completed'), { kind: 'keep' }, toCompleted],
    ['none × Editing: StartOrder, as before', null, booking(A, 'Editing'), { kind: 'keep' }, toStart],
    // Record and booking agree: the record leads.
    ['OrderEnd × Ongoing without an end', atEnd, ongoing(), { kind: 'keep' }, toEnd('14:05 pm')],
    ['OrderPay × ended', atPay, ended, { kind: 'keep' }, toInfo],
    ['OrderPayCollect × ended', atCollect, ended, { kind: 'keep' }, toCollect],
    ['OrderPayCollect × Editing: paid, the record goes and the order starts over', atCollect, booking(A, 'Editing'), { kind: 'forget' }, toStart],
    // Every status past payment is paid: the record goes, whatever stage it reached.
    ['OrderEnd × Printing: paid, the record goes', atEnd, booking(A, 'Printing'), { kind: 'forget' }, toStart],
    ['OrderPay × Printing: paid, the record goes', atPay, booking(A, 'Printing'), { kind: 'forget' }, toStart],
    ['OrderPayCollect × Printing: paid, the record goes', atCollect, booking(A, 'Printing'), { kind: 'forget' }, toStart],
    ['OrderEnd × Editing: paid, the record goes', atEnd, booking(A, 'Editing'), { kind: 'forget' }, toStart],
    ['OrderPay × Editing: paid, the record goes', atPay, booking(A, 'Editing'), { kind: 'forget' }, toStart],
    // Record and booking disagree: the booking decides.
    ['OrderEnd × Accepted: never started, the record goes', atEnd, booking(A, 'Accepted'), { kind: 'forget' }, toStart],
    ['OrderPayCollect × Accepted: the record goes', atCollect, booking(A, 'Accepted'), { kind: 'forget' }, toStart],
    ['OrderEnd × an end time set: kept until the end code is taken', atEnd, ended, { kind: 'keep' }, toEnd('14:05 pm')],
    ['OrderPay × Ongoing without an end time: the record knows better', atPay, ongoing(), { kind: 'keep' }, toInfo],
    ['OrderPayCollect × Completed: paid, the record goes', atCollect, booking(A, 'Completed'), { kind: 'forget' }, toCompleted],
    ['OrderEnd × Completed: the record goes', atEnd, booking(A, 'Completed'), { kind: 'forget' }, toCompleted],
    ['OrderPay × Cancelled: the record goes', atPay, booking(A, 'Cancelled'), { kind: 'forget' }, { kind: 'toast', text: 'This order Cancelled !' }],
    // What the record does not name is not set right.
    ['an unknown stage is kept, and the tap does nothing', record('OrderStart'), booking(A, 'Accepted'), { kind: 'keep' }, { kind: 'nothing' }],
    ["another booking's record is kept", { ...atEnd, bookingId: B }, booking(A, 'Completed'), { kind: 'keep' }, toCompleted],
  ];
  test.each(rows)('%s', (_name, progress, fresh, fix, tap) => {
    const result = reconcileRecord(progress, fresh);
    expect(result).toEqual(fix);
    // A forgotten record becomes null before the tap is resolved. So OrderPay with Printing gives
    // 'forget' and then a plain 'open' of StartOrder; with the old record still passed in, the
    // same tap would answer 'forgetAndOpen'.
    const copy = result.kind === 'keep' ? progress : null;
    expect(resolveHomeTap(fresh, copy)).toEqual(tap);
  });

  it('a back-end clock that does not read gives an empty start', () => {
    // The order still opens at EndOrder: an unreadable start empties the text but does not block
    // the way to ending it.
    expect(resolveHomeTap(ongoing({ startOrderAt: 'soon' }), null)).toEqual(toEnd(''));
    // Seconds are dropped and the suffix is put in lower case. Afternoon hours gain 12, so 06:40
    // PM turns into 18:40, but noon is the exception: 12:30 PM stays 12:30 and must not become
    // 24:30.
    expect(recordClock('09:07:00 AM')).toBe('09:07 am');
    expect(recordClock('12:30:00 PM')).toBe('12:30 pm');
    expect(recordClock('06:40:00 PM')).toBe('18:40 pm');
  });
});
