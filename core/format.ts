import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The texts the app shows and sends for dates, clock times and amounts. A
// value that does not read gives an empty text (or 0 where a figure is
// always shown), never "NaN" or "Invalid Date".

export const DATE_SHOWN = 'DD-MM-YYYY';
/** Date of birth and the gateway payment date on the wire. */
export const DATE_WIRE = 'DD-MM-YYYY';
/** Transaction dates on the wire. */
export const TRANSACTION_DATE = 'YYYY-MM-DD';
/** An order's start and end as sent: 24 hours. */
export const CLOCK_WIRE = 'HH:mm';
/** An order's start and end as handed between screens and stored, only shown. */
export const CLOCK_SHOWN = 'HH:mm a';
/** An order's start and end as the back-end returns them. */
export const CLOCK_RETURNED = 'hh:mm:ss a';

type DateInput = Date | Dayjs | string | number | null | undefined;

function read(value: DateInput): Dayjs | null {
  if (value == null || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

/** A date as the lists show it, "DD-MM-YYYY"; empty when it does not read. */
export function showDate(value: DateInput): string {
  return read(value)?.format(DATE_SHOWN) ?? '';
}

/** A date given in "DD-MM-YYYY" (as the back-end keeps a date of birth), or null. */
export function readWireDate(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const day = dayjs(text, DATE_WIRE, true);
  return day.isValid() ? day : null;
}

/** "DD-MM-YYYY" for a date of birth or a payment date. */
export function wireDate(value: DateInput = new Date()): string {
  return read(value)?.format(DATE_WIRE) ?? '';
}

/** "YYYY-MM-DD" for a transaction; today by default. */
export function transactionDate(value: DateInput = new Date()): string {
  return read(value)?.format(TRANSACTION_DATE) ?? '';
}

/** "HH:mm" on the device's clock, as an order's start or end is sent. */
export function wireClock(value: DateInput = new Date()): string {
  return read(value)?.format(CLOCK_WIRE) ?? '';
}

/** "HH:mm a", as an order's start or end is handed on and shown. */
export function shownClock(value: DateInput = new Date()): string {
  return read(value)?.format(CLOCK_SHOWN) ?? '';
}

/**
 * A clock text the back-end returns ("hh:mm:ss a", 12 hours) read as that
 * time of the current day; null when it does not read.
 */
export function readReturnedClock(text: string | null | undefined, today: DateInput = new Date()): Dayjs | null {
  const day = read(today);
  if (!text || !day) return null;
  // Strict parsing compares with the formatted text, whose meridiem is lower case.
  const clock = dayjs(text.trim().toLowerCase(), CLOCK_RETURNED, true);
  if (!clock.isValid()) return null;
  return day.hour(clock.hour()).minute(clock.minute()).second(clock.second()).millisecond(0);
}

/** A figure that may come as a number or a numeric text; null when it does not read. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

export const RUPEE = '₹ ';

/** "₹ " and the amount as received; "₹ " alone while there is none or it does not read. */
export function rupees(value: unknown): string {
  if (typeof value === 'string' && readNumber(value) != null) return `${RUPEE}${value.trim()}`;
  const number = readNumber(value);
  return number == null ? RUPEE : `${RUPEE}${number}`;
}

/** The whole part of an amount, cut towards zero (123.99 is 123, -20.5 is -20); 0 when it does not read. */
export function wholeRupees(value: unknown): number {
  const number = readNumber(value);
  return number == null ? 0 : Math.trunc(number) || 0;
}

/** An amount to pay: a whole number without decimals, any other with two; empty when it does not read. */
export function payableAmount(value: unknown): string {
  const number = readNumber(value);
  if (number == null) return '';
  return Number.isInteger(number) ? String(number) : number.toFixed(2);
}
