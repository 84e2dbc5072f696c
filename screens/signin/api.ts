import { clientCall, type Outcome, plainCall } from '../../core/api/client';
import { encodeComponent } from '../../core/api/encoding';
import { type LoginSession } from '../../core/api/wire';

// The sign-in operations, one function each. Sign-in goes through the shared
// client, and its three calls give up after the standard time-out like the
// reads; the splash's status refresh is a plain read.

export const PARTNER_ROLE = 'PARTNER';

/** The `data` of a successful verification. */
export type { LoginSession } from '../../core/api/wire';

/** The body of the verify request. */
export interface OtpVerifyRequest {
  firebaseToken: string;
  os: string;
  otp: string;
  role: typeof PARTNER_ROLE;
  userName: string;
  version: string;
}

/** Of the partner record, the splash reads only the status. */
export interface PartnerStatusRecord {
  partnerStatus?: string | null;
}

/** Asks the back-end to send a code by SMS to the number. */
export function requestLoginOtp(mobNumber: string): Promise<Outcome<unknown>> {
  return clientCall('POST', '/login/login', { query: { role: PARTNER_ROLE, userName: mobNumber }, timeout: true });
}

export function verifyOtp(request: OtpVerifyRequest): Promise<Outcome<LoginSession>> {
  return clientCall<LoginSession>('POST', '/login/verify-otp', { body: request, timeout: true });
}

export function resendOtp(mobNumber: string): Promise<Outcome<unknown>> {
  return clientCall('POST', '/login/resend-otp', { query: { role: PARTNER_ROLE, userName: mobNumber }, timeout: true });
}

export function fetchPartnerStatus(partnerId: string): Promise<Outcome<PartnerStatusRecord | null>> {
  return plainCall<PartnerStatusRecord | null>({ method: 'GET', path: `/user/app/${encodeComponent(partnerId)}` });
}
