import { useCallback } from 'react';

import { useRequest } from '../../core/request';

import { type BookingRead, bookingReadOf } from './bookingRead';
import { fetchBooking } from './order/api';

/**
 * A card tap's reads of bookings, through the shared runner: the standard
 * overlay is up while one is on its way, and each ends at the reads' 20 s.
 */
export function useBookingRead(): { readBooking: (bookingId: number) => Promise<BookingRead>; loading: boolean } {
  const { read, loading } = useRequest();
  const readBooking = useCallback(
    async (bookingId: number): Promise<BookingRead> =>
      bookingReadOf(await read('tap-booking', () => fetchBooking(bookingId), { overlay: true, refused: 'silent' })),
    [read],
  );
  return { readBooking, loading };
}
