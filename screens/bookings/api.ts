import { clientCall, type Outcome, type PageResult } from '../../core/api/client';
import { encodeComponent, pageQuery } from '../../core/api/encoding';

import { type BookingRecord } from './booking';
import { type PartnerAddress } from './homeRules';

// The operations Home and My Booking send, one function each, all through
// the shared client.

/** Of the partner record, what Home reads. */
export interface PartnerProfile {
  name?: string | null;
  area?: string | null;
  profilePic?: string | null;
  partnerAvailable?: boolean | null;
  firebaseToken?: string | null;
}

/** One banner the back-end publishes for partners. */
export interface BannerImage {
  imageUrl?: string | null;
}

/** The order-time setting; Home asks for it but shows nothing of it. */
export interface OrderTimeSetting {
  time?: unknown;
}

export const MY_BOOKING_PAGE_SIZE = 10;
/** Home shows the newest 50 and never asks for more. */
export const HOME_BOOKINGS_SIZE = 50;

export function fetchProfile(partnerId: string): Promise<Outcome<PartnerProfile | null>> {
  return clientCall<PartnerProfile | null>('GET', `/user/app/${encodeComponent(partnerId)}`);
}

export function fetchPartnerBanners(): Promise<Outcome<BannerImage[] | null>> {
  return clientCall<BannerImage[] | null>('GET', '/banner_images/by-type', { query: { type: 'PARTNER' } });
}

/** One page of the partner's bookings, newest first; an empty `status` filters nothing. */
export function fetchPartnerBookings(
  partnerId: string,
  pageNo: number,
  pageSize: number,
  status: string,
): Promise<Outcome<PageResult<BookingRecord>>> {
  const { sortBy, sortOrder } = pageQuery(pageNo, pageSize);
  // The keys in the order the back-end documents them.
  const query = { pageNo, pageSize, partnerId, sortBy, sortOrder, status };
  return clientCall<PageResult<BookingRecord>>('GET', '/booking/app/partner-bookings', { query });
}

export function fetchPartnerAddresses(partnerId: string): Promise<Outcome<PartnerAddress[] | null>> {
  return clientCall<PartnerAddress[] | null>('GET', '/partner_address/partner-address', { query: { partnerId } });
}

export function fetchOrderTime(): Promise<Outcome<OrderTimeSetting | null>> {
  return clientCall<OrderTimeSetting | null>('GET', '/admin-setting/get-order-time');
}

export function updateAvailableStatus(isAvailable: boolean, partnerId: string): Promise<Outcome<unknown>> {
  return clientCall('PUT', '/user/update-available-status', {
    query: { isAvailable: isAvailable ? 'true' : 'false', partnerId },
    timeout: true,
  });
}
