// Sign-in by mobile number and one-time code.

import { APP_TOO_OLD, type LoginSession } from '../../core/api/wire';
import { type RouteContext } from '../context';
import {
  done,
  refused,
  requireJsonObject,
  requireQuery,
  textField,
} from '../http';
import { type Router } from '../router';
import { type Partner, type Settings } from '../state';

import { pendingOrderCode } from './orders';

export { APP_TOO_OLD };

export const MESSAGES = {
  otpSent: 'OTP sent successfully',
  otpResent: 'OTP resent successfully',
  loggedIn: 'Login successfully',
  wrongOtp: 'Invalid OTP',
  noPendingOtp: 'OTP expired, please request a new OTP',
  appTooOld: 'Please update your app',
  invalidNumber: 'Please enter a valid mobile number',
  invalidRole: 'Invalid role',
  unknownUser: 'User not found',
} as const;

const MOBILE = /^\d{10}$/;

/** Numeric comparison of dotted versions: "1.10.0" is newer than "1.9.2". */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * Only a reported version can be refused: the profile screen's number check
 * verifies a code without telling the version.
 */
export function isRefusedVersion(version: string | undefined, settings: Settings): boolean {
  if (version === undefined || version === '') return false;
  if (settings.refusedVersions.includes(version)) return true;
  return compareVersions(version, settings.minAppVersion) < 0;
}

/** The stand-in always tells the stage and the status, null when there is none. */
export function loginSession(partner: Partner): Required<LoginSession> {
  return {
    id: partner.id,
    token: partner.token,
    stage: partner.stage,
    partnerStatus: partner.partnerStatus,
  };
}

export function signinRoutes(router: Router, { state }: RouteContext): void {
  // The number is the whole account: one the back-end has not seen signs up here,
  // and verification then reports it as a partner with no registration stage.
  router.post('/login/login', (req) => {
    const role = requireQuery(req, 'role');
    const userName = requireQuery(req, 'userName');
    if (role !== 'PARTNER') return refused(MESSAGES.invalidRole);
    if (!MOBILE.test(userName)) return refused(MESSAGES.invalidNumber);
    const partner = state.partnerByMobile(userName) ?? state.signUpUnknown(userName);
    state.issueOtp(role, userName, partner.otp, 'login');
    return done(null, MESSAGES.otpSent);
  });

  // Also used for the customer's order code, so CUSTOMER is accepted here.
  router.post('/login/resend-otp', (req) => {
    const role = requireQuery(req, 'role');
    const userName = requireQuery(req, 'userName');
    if (role !== 'PARTNER' && role !== 'CUSTOMER') return refused(MESSAGES.invalidRole);
    if (!MOBILE.test(userName)) return refused(MESSAGES.invalidNumber);
    if (role === 'CUSTOMER') {
      // A customer awaiting an order's code gets that code again.
      state.issueOtp(role, userName, pendingOrderCode(state, userName) ?? state.settings.defaultOtp, 'resend');
      return done(null, MESSAGES.otpResent);
    }
    const partner = state.partnerByMobile(userName);
    if (!partner) return refused(MESSAGES.unknownUser);
    state.issueOtp(role, userName, partner.otp, 'resend');
    return done(null, MESSAGES.otpResent);
  });

  router.post('/login/verify-otp', (req) => {
    const body = requireJsonObject(req);
    const role = textField(body, 'role');
    const userName = textField(body, 'userName') ?? '';
    const otp = textField(body, 'otp') ?? '';
    const version = textField(body, 'version');
    if (role !== 'PARTNER') return refused(MESSAGES.invalidRole);
    if (isRefusedVersion(version, state.settings)) return refused(MESSAGES.appTooOld, APP_TOO_OLD);
    const partner = state.partnerByMobile(userName);
    const pending = state.pendingOtp(role, userName);
    if (!partner || pending === undefined) return refused(MESSAGES.noPendingOtp);
    if (otp !== pending) return refused(MESSAGES.wrongOtp);
    state.consumeOtp(role, userName);
    // The push token and the phone's details are kept as the phone reported them.
    const patch: Partial<Partner> = {};
    const firebaseToken = textField(body, 'firebaseToken');
    if (firebaseToken !== undefined) patch.firebaseToken = firebaseToken;
    const os = textField(body, 'os');
    if (os !== undefined) patch.os = os;
    if (version !== undefined) patch.appVersion = version;
    const updated = state.partners.update(partner.id, patch);
    return done(loginSession(updated), MESSAGES.loggedIn);
  });
}
