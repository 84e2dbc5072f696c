import { clientCall, type Outcome, plainCall } from '../../core/api/client';
import { encodeComponent } from '../../core/api/encoding';
import { type LoginSession } from '../../core/api/wire';

// The sign-in operations, one function each. Sign-in goes through the shared
// client; the splash's status refresh is a plain read.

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
  return clientCall('POST', '/login/login', { query: { role: PARTNER_ROLE, userName: mobNumber } });
}

export function verifyOtp(request: OtpVerifyRequest): Promise<Outcome<LoginSession>> {
  return clientCall<LoginSession>('POST', '/login/verify-otp', { body: request });
}

export function resendOtp(mobNumber: string): Promise<Outcome<unknown>> {
  return clientCall('POST', '/login/resend-otp', { query: { role: PARTNER_ROLE, userName: mobNumber } });
}

export function fetchPartnerStatus(partnerId: string): Promise<Outcome<PartnerStatusRecord | null>> {
  return plainCall<PartnerStatusRecord | null>({ method: 'GET', path: `/user/app/${encodeComponent(partnerId)}` });
}

/** The back-end's sign of an app version it no longer accepts. */
export function isVersionRefusal(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'refused' && (outcome.data === 101 || outcome.data === '101');
}
