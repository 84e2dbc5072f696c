import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { shownClock, wireClock } from '../../../core/format';

dayjs.extend(customParseFormat);

// The order's clock times: what the phone sends and hands on when an order
// starts or ends, and the total time worked out from what the back-end
// returns.

const MINUTES_A_DAY = 24 * 60;

/**
 * Seconds since midnight of a returned clock text: "hh:mm:ss a" (case of the
 * marker free), or, without a marker, a 24-hour "HH:mm:ss" or "HH:mm".
 */
function secondsOfDay(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const clean = text.trim().toLowerCase();
  const formats = /[ap]m$/.test(clean) ? ['hh:mm:ss a', 'h:mm:ss a', 'hh:mm a'] : ['HH:mm:ss', 'HH:mm'];
  const clock = dayjs(clean, formats, true);
  if (!clock.isValid()) return null;
  return clock.hour() * 3600 + clock.minute() * 60 + clock.second();
}

/**
 * The order's total time in whole minutes (seconds left over dropped). An
 * end before the start is an order that ran past midnight: a day is added.
 * A time that cannot be read gives 0, shown and sent as such.
 */
export function calculateTime(startOrderAt: string | null | undefined, endOrderAt: string | null | undefined): number {
  const start = secondsOfDay(startOrderAt);
  const end = secondsOfDay(endOrderAt);
  if (start === null || end === null) return 0;
  const minutes = Math.floor((end - start) / 60);
  return minutes < 0 ? Math.floor((end - start + MINUTES_A_DAY * 60) / 60) : minutes;
}

/** The device's clock at one instant: "HH:mm" for the back-end, "HH:mm a" to hand on and show. */
export function orderClock(now: Date = new Date()): { wire: string; shown: string } {
  return { wire: wireClock(now), shown: shownClock(now) };
}
