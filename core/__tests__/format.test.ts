/*
 * Pins the texts the app shows and sends for dates, clocks and amounts, and the parsing of the
 * forms it gets back. Formatters answer unreadable input with an empty text or a bare rupee sign,
 * wholeRupees with 0, and the two readers with null, so callers meet no exception for the inputs
 * listed here.
 */
import {
  payableAmount,
  readReturnedClock,
  readWireDate,
  rupees,
  showDate,
  shownClock,
  transactionDate,
  wholeRupees,
  wireClock,
  wireDate,
} from '../format';

/**
 * Months count from 0, so 2 is March. Local parts are used, so the expected texts hold in whatever
 * time zone the tests run.
 */
const afternoon = new Date(2026, 2, 7, 14, 5, 9); // 7 March 2026, 14:05:09 local

describe('dates and clock times', () => {
  it.each([
    ['shown date', () => showDate(afternoon), '07-03-2026'],
    ['shown date of an ISO text', () => showDate('2026-03-07T10:00:00'), '07-03-2026'],
    ['wire date', () => wireDate(afternoon), '07-03-2026'],
    ['transaction date', () => transactionDate(afternoon), '2026-03-07'],
    ['wire clock, 24 hours', () => wireClock(afternoon), '14:05'],
    ['shown clock', () => shownClock(afternoon), '14:05 pm'],
  ])('%s', (_label, format, expected) => {
    // The rows hold functions, so the formatting runs inside the test rather than while the table
    // is built.
    expect(format()).toBe(expected);
  });

  it.each([null, '', 'not a date', Number.NaN])('a date that does not read (%p) gives an empty text', (value) => {
    for (const format of [showDate, wireDate, transactionDate, wireClock, shownClock]) {
      expect(format(value)).toBe('');
    }
  });

  it('the sent forms default to now; the shown date has no default', () => {
    // With the clock frozen, a call without an argument has a known answer. The finally block
    // restores real time even when an expectation fails, so later tests are not left on fake
    // timers.
    jest.useFakeTimers({ now: afternoon });
    try {
      expect([transactionDate(), wireDate(), wireClock()]).toEqual(['2026-03-07', '07-03-2026', '14:05']);
      expect(showDate(undefined)).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads a date of birth back in its wire form, strictly', () => {
    expect(readWireDate('29-02-2024')?.format('YYYY-MM-DD')).toBe('2024-02-29');
    // A lenient parser would roll 31 February over into March; strict reading refuses it, as it
    // does the year-first order below.
    expect(readWireDate('31-02-2024')).toBeNull();
    expect(readWireDate('2024-02-29')).toBeNull();
  });

  it.each([
    ['02:30:00 PM', 14, 30],
    ['12:05:10 AM', 0, 5],
    ['12:00:00 PM', 12, 0],
    ['09:15:00 am', 9, 15],
  ])('reads the returned clock %s as a time of the current day', (text, hour, minute) => {
    // The text carries no day, so the second argument supplies it. 12 AM becomes hour 0 and 12 PM
    // stays 12.
    const time = readReturnedClock(text, afternoon);
    expect(time?.format('YYYY-MM-DD')).toBe('2026-03-07');
    expect([time?.hour(), time?.minute()]).toEqual([hour, minute]);
  });

  it.each(['', '14:30', '25:00:00 PM', null])('a returned clock that does not read (%p) is null', (text) => {
    expect(readReturnedClock(text, afternoon)).toBeNull();
  });
});

describe('amounts', () => {
  it.each([
    [1500, '₹ 1500'],
    [99.5, '₹ 99.5'],
    ['250.00', '₹ 250.00'],
    [null, '₹ '],
    [undefined, '₹ '],
    ['abc', '₹ '],
    [Number.NaN, '₹ '],
  ])('rupees(%p) is %p', (value, expected) => {
    // A text amount keeps its own decimals, '250.00', while the number 99.5 is not padded.
    expect(rupees(value)).toBe(expected);
  });

  it.each([
    [123.99, 123],
    [-20.5, -20],
    ['150.7', 150],
    [null, 0],
    ['x', 0],
    [-0.4, 0],
  ])('whole rupees of %p is %p', (value, expected) => {
    // Object.is tells 0 from -0. Cutting the fraction off -0.4 gives -0 in JavaScript, so the
    // result must be turned into plain 0.
    expect(Object.is(wholeRupees(value), expected)).toBe(true);
  });

  it.each([
    [500, '500'],
    [1500.5, '1500.50'],
    ['abc', ''],
  ])('an amount to pay, %p, shows %p', (value, expected) => {
    // A whole amount shows no decimals, but a fraction is padded to two: 1500.5 becomes '1500.50'.
    expect(payableAmount(value)).toBe(expected);
  });
});
