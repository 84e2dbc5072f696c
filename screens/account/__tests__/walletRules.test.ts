/*
 * Checks the wallet's rules as plain functions, from what a list row displays to what a press on a
 * typed amount leads to and which record is then booked. Most cases sit in tables, where each row
 * runs as its own test through `it.each`. In the limit tests the result of `allowedAmount` feeds
 * `isAboveAllowed`, while the press tests hand the limit to `withdrawAction` directly. The tests
 * share no changing state, so they may run in any order.
 */
import { COLORS } from '../../../core/theme';
import { AMOUNT_TEXTS } from '../../../test/amountTexts';
import {
  allowedAmount,
  isAboveAllowed,
  readAmount,
  rowAmount,
  rowBooking,
  rowDate,
  rowNote,
  settlementLabel,
  topUpAction,
  topUpTransaction,
  withdrawAction,
  withdrawalTransaction,
} from '../walletRules';

// Zero and missing differ here: a `bookingNo` of 0 falls back to `bookingsId`, but a null or
// absent one gives an empty text even when `bookingsId` is 57.
describe('a row of the earnings list', () => {
  it.each([
    [{ bookingNo: 0, bookingsId: 0 }, '-'],
    [{ bookingNo: 0, bookingsId: 57 }, '57'],
    [{ bookingNo: 104, bookingsId: 57 }, '104'],
    [{ bookingNo: 104, bookingsId: 0 }, '104'],
    [{ bookingNo: null, bookingsId: 57 }, ''],
    [{ bookingsId: 57 }, ''],
  ])('names the booking of %j as %p', (row, shown) => {
    // The cast lets a table row leave out fields or hold null where the row type may not allow it.
    expect(rowBooking(row as never)).toBe(shown);
  });

  // A credit of zero gives way to the debit, also when it comes as text: '0' is truthy in
  // JavaScript, so a bare truthiness test would show ₹ 0 instead of ₹ 99.5.
  it.each([
    [{ credit: 500, debit: 0 }, '₹ 500'],
    [{ credit: '250.5', debit: 0 }, '₹ 250.5'],
    [{ credit: 0, debit: 1200 }, '₹ 1200'],
    [{ credit: 0, debit: 0 }, '₹ 0'],
    [{ credit: '0', debit: '99.5' }, '₹ 99.5'],
  ])('shows the amount of %j as %p', (row, shown) => {
    expect(rowAmount(row as never)).toBe(shown);
  });

  it.each([
    [{ note: 'Fund Added' }, '(Fund Added)'],
    [{ note: 'DEPOSITE' }, '(DEPOSITE)'],
    [{ note: null }, null],
    [{ note: '' }, null],
    [{}, null],
  ])('gives %j the note line %p, never "(null)"', (row, shown) => {
    expect(rowNote(row as never)).toBe(shown);
  });

  it('shows the transaction date as DD-MM-YYYY and an unreadable one as nothing', () => {
    // Day 10 and month 11 could each pass for a month, so swapping them would fail here.
    expect(rowDate({ transactionDate: '2026-11-10' })).toBe('10-11-2026');
    expect(rowDate({ transactionDate: 'soon' })).toBe('');
    expect(rowDate({})).toBe('');
  });
});

// An unknown state keeps its own text and takes yellow.
it.each([
  ['SETTLED', 'SETTLED', COLORS.Green],
  ['REJECTED', 'REJECTED', COLORS.Pink],
  ['REQUESTED', 'REQUESTED', COLORS.Yellow],
  ['', 'REQUESTED', COLORS.Yellow],
  ['ON HOLD', 'ON HOLD', COLORS.Yellow],
  [null, '', COLORS.Yellow],
])('labels the settlement state %p as %p', (status, text, color) => {
  expect(settlementLabel(status)).toEqual({ text, color });
});

// Only '' counts as empty; blanks alone are invalid, although `Number('   ')` is 0. `Number` would
// also accept '1e3', '0x10' and 'Infinity', so it can't be the only check.
describe('the typed amount', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['0', { kind: 'amount', value: 0 }],
    ['500', { kind: 'amount', value: 500 }],
    ['99.5', { kind: 'amount', value: 99.5 }],
    [' 40 ', { kind: 'amount', value: 40 }],
    ['abc', { kind: 'invalid' }],
    ['1.2.3', { kind: 'invalid' }],
    [',', { kind: 'invalid' }],
    ['-50', { kind: 'invalid' }],
    ['   ', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['0x10', { kind: 'invalid' }],
    ['Infinity', { kind: 'invalid' }],
  ])('reads %p as %j', (text, read) => {
    expect(readAmount(text)).toEqual(read);
  });
});

// The allowed amount is balance less minimum, with null counted as 0: 150 - 50 leaves 100, so
// '100' passes and '100.01' does not. An empty text compares as 0, which is already above 40 - 50
// = -10.
describe('the withdrawal limit', () => {
  it.each([
    // balance, minimum, typed, above?
    [150, 50, '100', false],
    [150, 50, '101', true],
    [150, 50, '100.01', true],
    [150, 50, '', false],
    [40, 50, '', true],
    [40, 50, '1', true],
    [null, 50, '', true],
    [150, null, '150', false],
    [150, null, '151', true],
    [150, 50, 'abc', false],
  ])('balance %p, minimum %p: %p is above the allowed amount: %p', (available, minimum, typed, above) => {
    expect(isAboveAllowed(allowedAmount({ availableBalance: available }, minimum), typed)).toBe(above);
  });

  it('shows no warning before the balance details arrive, and sends nothing then', () => {
    // Null stands for details that have not arrived, unlike a record whose balance is null, which
    // still gives a limit.
    expect(allowedAmount(null, 50)).toBeNull();
    expect(isAboveAllowed(null, '100000')).toBe(false);
    expect(withdrawAction('100000', null)).toEqual({ kind: 'wait' });
    // The amount's own checks still come first.
    expect(withdrawAction('', null)).toEqual({ kind: 'enter-amount' });
  });

  // The amount's form is judged before the limit, so '10.999' is refused though it is below 100.
  // The debit keeps the typed text: '99.50' does not become '99.5'.
  it.each([
    ['', { kind: 'enter-amount' }],
    ['-50', { kind: 'enter-amount' }],
    ['1.2.3', { kind: 'enter-amount' }],
    [',', { kind: 'enter-amount' }],
    ['0', { kind: 'enter-amount' }],
    ['0.000', { kind: 'enter-amount' }],
    ['.0', { kind: 'enter-amount' }],
    ['10.999', { kind: 'enter-amount' }],
    ['0.001', { kind: 'enter-amount' }],
    ['101', { kind: 'above-limit' }],
    ['100', { kind: 'send', debit: '100' }],
    ['99.5', { kind: 'send', debit: '99.5' }],
    ['99.50', { kind: 'send', debit: '99.50' }],
    ['0.01', { kind: 'send', debit: '0.01' }],
  ])('with 100 allowed, a press with %p gives %j', (typed, action) => {
    expect(withdrawAction(typed, 100)).toEqual(action);
  });
});

// The gateway makes no order below one rupee, nor for a fraction of a paisa;
// an amount too large to hold exactly in paise never reaches the checkout.
it.each([
  ['', { kind: 'enter-amount' }],
  ['abc', { kind: 'enter-amount' }],
  ['1.2.3', { kind: 'enter-amount' }],
  ['0', { kind: 'enter-amount' }],
  ['0.5', { kind: 'enter-amount' }],
  ['0.99', { kind: 'enter-amount' }],
  ['0.001', { kind: 'enter-amount' }],
  ['10.999', { kind: 'enter-amount' }],
  ['99999999999999999999', { kind: 'enter-amount' }],
  ['1', { kind: 'pay', amount: 1, credit: '1' }],
  ['500', { kind: 'pay', amount: 500, credit: '500' }],
  ['1500.5', { kind: 'pay', amount: 1500.5, credit: '1500.5' }],
  ['10.05', { kind: 'pay', amount: 10.05, credit: '10.05' }],
  ['12345678.99', { kind: 'pay', amount: 12345678.99, credit: '12345678.99' }],
])('a top-up press with %p gives %j', (typed, action) => {
  expect(topUpAction(typed)).toEqual(action);
});

// The same table the stand-in's booking is tested against.
it.each(AMOUNT_TEXTS)('the amount %p is charged and sent only when the back-end books it (%p)', (typed, booked) => {
  expect(topUpAction(typed).kind).toBe(booked ? 'pay' : 'enter-amount');
  // The limit of 1e6 keeps `above-limit` out of the way, so booked amounts in the table must not
  // exceed it. They must also be at least 1, because a top-up refuses '0.5'.
  expect(withdrawAction(typed, 1e6).kind).toBe(booked ? 'send' : 'enter-amount');
});

it('books a top-up and a withdrawal with the typed text and exactly their fields, in order', () => {
  // Months count from 0, so 11 is December. Late evening local time catches a date taken in UTC,
  // which would already be the 29th in zones well behind it.
  const day = new Date(2026, 11, 28, 23, 30);
  const topUp = topUpTransaction('500', '104', day);
  // `toEqual` ignores key order, so the order is compared separately.
  expect(Object.keys(topUp)).toEqual([
    'bookingsId', 'credit', 'debit', 'paymentMode', 'note', 'role', 'settlementStatus', 'transactionDate', 'type', 'userId',
  ]);
  expect(topUp).toEqual({
    bookingsId: 0, credit: '500', debit: 0, paymentMode: 'ONLINE', note: 'Fund Added', role: 'PARTNER',
    settlementStatus: '', transactionDate: '2026-12-28', type: 'DEPOSITE', userId: '104',
  });
  const withdrawal = withdrawalTransaction('99.5', '104', day);
  expect(Object.keys(withdrawal)).toEqual(['bookingsId', 'credit', 'debit', 'role', 'settlementStatus', 'transactionDate', 'type', 'userId']);
  // `toMatchObject` passes over fields it isn't given: `bookingsId`, `role` and `userId` are
  // checked here by key only, not by value.
  expect(withdrawal).toMatchObject({ credit: 0, debit: '99.5', settlementStatus: 'REQUESTED', type: 'WITHDRAW', transactionDate: '2026-12-28' });
});
