import { COLORS } from '../../core/theme';

import { type BookingRecord, BookingStatus, shown } from './booking';

/** Where a card is drawn; the three tabs of My Booking and Home differ in look and tap. */
export type CardUse = 'home' | 'booking' | 'completed' | 'cancelled';

export type CardBackground = 'cardTheme' | 'cardPink';

export interface CardLook {
  background: CardBackground;
  chipColor: string;
  badgeColor: string;
}

// Tested in this order, the first match winning; any other status is pink.
const BADGE_BY_STATUS: readonly [string, string][] = [
  [BookingStatus.ONGOING, COLORS.cardBTheme596AFE],
  [BookingStatus.UNANSWERED, COLORS.UnansweredColor],
  [BookingStatus.ACCEPTED, COLORS.AcceptColor],
  [BookingStatus.CANCELLED, COLORS.CanceledColor],
  [BookingStatus.EDITING, COLORS.EditingColor],
  [BookingStatus.PRINTING, COLORS.PrintingColor],
  [BookingStatus.COMPLETED, COLORS.ComplededColor],
];

export function badgeColorFor(status: string | null | undefined): string {
  return BADGE_BY_STATUS.find(([text]) => text === status)?.[1] ?? COLORS.Pink;
}

/** Picture and colours of a card: by status on Home and in "Booking", fixed in the two closed tabs. */
export function cardLook(use: CardUse, status: string | null | undefined): CardLook {
  const pink = { background: 'cardPink', chipColor: COLORS.cardBlurPinkFFF0EA } as const;
  if (use === 'completed') return { ...pink, badgeColor: COLORS.ComplededColor };
  if (use === 'cancelled') return { ...pink, badgeColor: COLORS.CanceledColor };
  const ongoing = status === BookingStatus.ONGOING;
  return {
    background: ongoing ? 'cardTheme' : 'cardPink',
    chipColor: ongoing ? COLORS.cardBlurThemeEAECFF : COLORS.cardBlurPinkFFF0EA,
    badgeColor: badgeColorFor(status),
  };
}

/** "₹ 1500 /-": the total while the booking is being edited, else the package price. */
export function cardAmountText(booking: BookingRecord): string {
  const amount = booking.status === BookingStatus.EDITING ? booking.totalAmount : booking.regularPackagesPrice;
  return `₹ ${shown(amount)} /-`;
}

/** The distance in km; 0 when the back-end sends none. */
export function cardDistanceText(booking: BookingRecord): string {
  const text = shown(booking.distanceInKm);
  return `${text === '' ? '0' : text} km`;
}

export function cardDurationText(booking: BookingRecord): string {
  return `${shown(booking.duration)} min`;
}

export function cardNumberText(booking: BookingRecord): string {
  return `#${shown(booking.bookingId)}`;
}
