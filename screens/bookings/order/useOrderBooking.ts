import { useState } from 'react';

import { useFocusQuery } from '../../../core/request';
import { getItem } from '../../../core/storage';
import { type BookingRecord } from '../booking';

import { fetchBooking } from './api';

/**
 * How every order screen loads its booking: at each focus it reads the
 * stored partner id, then asks for the booking (with the overlay). A refused
 * or failed load keeps what the screen showed before; a failure is logged.
 */
export function useOrderBooking(bookingId: number) {
  const [partnerId, setPartnerId] = useState<string | null>(null);
  const { data: booking, loading, reload, error, refresh, refreshing } = useFocusQuery<BookingRecord>(async () => {
    const stored = await getItem('user_Id');
    if (stored) setPartnerId(stored);
    return fetchBooking(bookingId);
  });
  return { booking, partnerId, loading, reload, error, refresh, refreshing };
}
