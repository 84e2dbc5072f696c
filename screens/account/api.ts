import { clientCall, type Outcome, plainCall } from '../../core/api/client';
import { encodeComponent } from '../../core/api/encoding';

import { type NewAddressBody } from './locationRules';

// The account screens' operations, one function each. Notifications, the
// profile read and the push switch go through the shared client; the
// working-location screen sends plain requests without a SessionId.

/** Of the partner record, the menu reads only the push setting. */
export interface PushSettingRecord {
  sendNotification?: boolean;
}

export function fetchNotifications(partnerId: string): Promise<Outcome<unknown>> {
  return clientCall<unknown>('GET', '/notification/app/partner-notification', { query: { partnerId } });
}

export function fetchProfile(partnerId: string): Promise<Outcome<PushSettingRecord | null>> {
  return clientCall<PushSettingRecord | null>('GET', `/user/app/${encodeComponent(partnerId)}`);
}

// The push switch and the two address writes move no money: they give up after the standard time-out.
export function updateNotificationStatus(sendNotification: boolean, partnerId: string): Promise<Outcome<unknown>> {
  return clientCall('PUT', '/user/update-notification-status', {
    query: { sendNotification: sendNotification ? 'true' : 'false', userId: partnerId },
    timeout: true,
  });
}

export function fetchSavedAddresses(partnerId: string): Promise<Outcome<unknown>> {
  return plainCall<unknown>({
    method: 'GET',
    path: '/partner_address/partner-address',
    query: { partnerId },
    session: false,
  });
}

export function createAddress(body: NewAddressBody): Promise<Outcome<unknown>> {
  // The back-end may answer this one with `success` 1.
  return plainCall<unknown>({ method: 'POST', path: '/partner_address', body, session: false, acceptOne: true, timeout: true });
}

export function selectAddress(addressId: number | string, partnerId: string): Promise<Outcome<unknown>> {
  return plainCall<unknown>({
    method: 'PUT',
    path: '/partner_address/update-address',
    query: { id: addressId, partnerId },
    session: false,
    timeout: true,
  });
}
