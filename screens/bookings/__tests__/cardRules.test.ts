/*
 * Pins the texts and colours of a booking card, computed from the booking record or from the
 * card's use and status. The texts differ in how they treat a missing value: distance falls back
 * to 0, while amount, number and duration leave a gap beside their fixed characters. Status is
 * matched exactly, letter case included, for both the amount and the look.
 */
import { COLORS } from '../../../core/theme';
import { type BookingRecord } from '../booking';
import { cardAmountText, cardDistanceText, cardDurationText, cardLook, cardNumberText, type CardUse } from '../cardRules';

/**
 * The package price 1500 and the total 2350 differ, so the text shows which of the two it was
 * built from. Other cases spread this record and replace a single field.
 */
const base: BookingRecord = { id: 1, bookingId: 24001, status: 'Accepted', regularPackagesPrice: 1500, totalAmount: 2350, duration: 90, distanceInKm: 4.5 };

describe('the amount', () => {
  test.each([
    ['Editing shows the total with extras', 'Editing', '₹ 2350 /-'],
    ['Accepted shows the package price', 'Accepted', '₹ 1500 /-'],
    ['Ongoing shows the package price', 'Ongoing', '₹ 1500 /-'],
    ['the test is exact: "editing" in small letters is not Editing', 'editing', '₹ 1500 /-'],
  ])('%s', (_name, status, text) => {
    expect(cardAmountText({ ...base, status })).toBe(text);
  });

  test('an absent amount leaves its place empty between the fixed texts', () => {
    expect(cardAmountText({ id: 1, status: 'Accepted' })).toBe('₹  /-');
    // Editing reads totalAmount alone: with that null, the package price of 1500 does not step in.
    expect(cardAmountText({ id: 1, status: 'Editing', regularPackagesPrice: 1500, totalAmount: null })).toBe('₹  /-');
  });
});

describe('the distance', () => {
  test.each<[string, BookingRecord, string]>([
    ['as sent', base, '4.5 km'],
    ['null is 0', { ...base, distanceInKm: null }, '0 km'],
    ['absent is 0', { id: 1 }, '0 km'],
    ['0 stays 0', { ...base, distanceInKm: 0 }, '0 km'],
  ])('%s', (_name, booking, text) => {
    expect(cardDistanceText(booking)).toBe(text);
  });
});

test('number and duration keep their fixed texts when the value is absent', () => {
  expect(cardNumberText(base)).toBe('#24001');
  // A bookingId may also be text; it follows the # unchanged.
  expect(cardNumberText({ id: 1, bookingId: 'LV-9' })).toBe('#LV-9');
  expect(cardNumberText({ id: 1 })).toBe('#');
  expect(cardDurationText(base)).toBe('90 min');
  expect(cardDurationText({ id: 1 })).toBe(' min');
});

describe('picture and colours by use and status', () => {
  const pink = 'cardPink';
  // The cardTheme background and its chip colour go to Ongoing alone, and only for the home and
  // booking uses; the badge colour varies separately. Statuses without a badge colour of their
  // own, such as Upcoming or "ongoing" in small letters, get #FF968A, the same as Rejected.
  test.each<[CardUse, string, string, string, string]>([
    // use, status, background, chip, badge
    ['home', 'Ongoing', 'cardTheme', COLORS.cardBlurThemeEAECFF, '#596AFE'],
    ['home', 'Unanswered', pink, COLORS.cardBlurPinkFFF0EA, '#FF8ED2'],
    ['home', 'Accepted', pink, COLORS.cardBlurPinkFFF0EA, '#37B973'],
    ['home', 'Cancelled', pink, COLORS.cardBlurPinkFFF0EA, '#B93737'],
    ['home', 'Editing', pink, COLORS.cardBlurPinkFFF0EA, '#B9AC37'],
    ['home', 'Printing', pink, COLORS.cardBlurPinkFFF0EA, '#37A1B9'],
    ['home', 'Completed', pink, COLORS.cardBlurPinkFFF0EA, '#D26D0F'],
    ['home', 'Rejected', pink, COLORS.cardBlurPinkFFF0EA, '#FF968A'],
    ['home', 'AWAITING', pink, COLORS.cardBlurPinkFFF0EA, '#FF968A'],
    ['home', 'Upcoming', pink, COLORS.cardBlurPinkFFF0EA, '#FF968A'],
    ['home', 'ongoing', pink, COLORS.cardBlurPinkFFF0EA, '#FF968A'],
    ['booking', 'Ongoing', 'cardTheme', COLORS.cardBlurThemeEAECFF, '#596AFE'],
    ['booking', 'Accepted', pink, COLORS.cardBlurPinkFFF0EA, '#37B973'],
    // The two closed tabs ignore the status text altogether.
    ['completed', 'Ongoing', pink, COLORS.cardBlurPinkFFF0EA, '#D26D0F'],
    ['completed', 'Cancelled', pink, COLORS.cardBlurPinkFFF0EA, '#D26D0F'],
    ['cancelled', 'Ongoing', pink, COLORS.cardBlurPinkFFF0EA, '#B93737'],
    ['cancelled', 'Completed', pink, COLORS.cardBlurPinkFFF0EA, '#B93737'],
  ])('%s card of a "%s" booking', (use, status, background, chipColor, badgeColor) => {
    expect(cardLook(use, status)).toEqual({ background, chipColor, badgeColor });
  });

  // An undefined status takes the same fallback as an unknown one, rather than failing.
  test('a record without a status is drawn like any other open booking', () => {
    expect(cardLook('home', undefined)).toEqual({ background: pink, chipColor: COLORS.cardBlurPinkFFF0EA, badgeColor: '#FF968A' });
  });
});
