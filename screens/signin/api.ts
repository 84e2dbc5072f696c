import { clientCall, type Outcome, plainCall } from '../../core/api/client';
import { encodeComponent } from '../../core/api/encoding';
import { type LoginSession } from '../../core/api/wire';
import { log } from '../../core/log';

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

/**
 * The session of a successful verification, or null when the reply lacks
 * what signing in needs: an object with the partner id and a token.
 */
export function readLoginSession(data: unknown): LoginSession | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { id, token, stage, partnerStatus } = data as Record<string, unknown>;
  const partnerId = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof partnerId !== 'number' || !Number.isFinite(partnerId)) return null;
  if (typeof token !== 'string' || token === '') return null;
  const stageNumber = typeof stage === 'string' && stage.trim() !== '' ? Number(stage) : stage;
  if (stageNumber != null && (typeof stageNumber !== 'number' || !Number.isFinite(stageNumber))) return null;
  return {
    id: partnerId,
    token,
    stage: stageNumber ?? null,
    partnerStatus: typeof partnerStatus === 'string' ? partnerStatus : null,
  };
}

/** A success without a usable session is a failure: nothing may be stored from it. */
export async function verifyOtp(request: OtpVerifyRequest): Promise<Outcome<LoginSession>> {
  const outcome = await clientCall<unknown>('POST', '/login/verify-otp', { body: request, timeout: true });
  if (outcome.kind !== 'done') return outcome;
  const session = readLoginSession(outcome.data);
  if (session) return { ...outcome, data: session };
  const detail = 'the sign-in reply holds no session (partner id and token)';
  log.error('api', `POST /login/verify-otp failed (malformed): ${detail}`);
  return { kind: 'failed', problem: 'malformed', detail };
}

export function resendOtp(mobNumber: string): Promise<Outcome<unknown>> {
  return clientCall('POST', '/login/resend-otp', { query: { role: PARTNER_ROLE, userName: mobNumber }, timeout: true });
}

export function fetchPartnerStatus(partnerId: string): Promise<Outcome<PartnerStatusRecord | null>> {
  return plainCall<PartnerStatusRecord | null>({ method: 'GET', path: `/user/app/${encodeComponent(partnerId)}` });
}
