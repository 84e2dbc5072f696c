/*
 * Checks the minutes between two clock texts and the two forms in which the current time is given
 * out.
 */
import { calculateTime, orderClock } from '../orderTime';

describe('calculateTime', () => {
  // An end before the start counts as the next day: 23:50 to 00:10 is -1420 minutes, plus 1440
  // gives 20.
  it.each([
    ['10:00:00 AM', '11:35:20 AM', 95],
    ['04:10:00 PM', '06:05:00 PM', 115],
    // Seconds left over are dropped, not rounded.
    ['10:00:20 AM', '11:00:10 AM', 59],
    ['11:59:00 AM', '12:01:00 PM', 2],
    ['12:30:00 AM', '01:00:00 AM', 30],
    ['09:00:00 am', '09:45:00 am', 45],
    // Without a marker the text is a 24-hour time.
    ['14:00:00', '15:30:00', 90],
    ['14:00', '16:15', 135],
    // Past midnight: a day is added rather than a negative total.
    ['11:30:00 PM', '12:15:00 AM', 45],
    ['23:50:00', '00:10:00', 20],
    ['10:00:00 AM', '10:00:00 AM', 0],
  ])('%s to %s is %i min', (start, end, minutes) => {
    expect(calculateTime(start, end)).toBe(minutes);
  });

  // One unreadable side is enough for 0, so a result of 0 can also mean missing times.
  it.each([
    [null, '11:00:00 AM'],
    ['10:00:00 AM', null],
    ['', '11:00:00 AM'],
    ['10:00:00 AM', 'soon'],
    ['25:00:00', '11:00:00'],
    ['13:00:00 PM', '02:00:00 PM'],
    [undefined, undefined],
  ])('%p to %p cannot be read and gives 0', (start, end) => {
    expect(calculateTime(start, end)).toBe(0);
  });
});

describe('orderClock', () => {
  // Months count from 0, so 11 is December. The marker is added to the 24-hour time without
  // converting it, hence 18:40 pm.
  it.each([
    [new Date(2026, 11, 28, 9, 7, 59), '09:07', '09:07 am'],
    [new Date(2026, 11, 28, 18, 40), '18:40', '18:40 pm'],
    [new Date(2026, 11, 28, 14, 5), '14:05', '14:05 pm'],
    [new Date(2026, 11, 28, 0, 3), '00:03', '00:03 am'],
  ])('%s sends %s and hands on %s', (now, wire, shown) => {
    expect(orderClock(now)).toEqual({ wire, shown });
  });
});
