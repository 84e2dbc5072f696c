/*
 * Checks sign-in by one-time code: a login sends a code to a number, and verifying that code
 * returns the session. A resend replaces the pending code, and a successful verification uses it
 * up, so the order of these calls decides the outcome. Most business refusals come back as HTTP
 * 200 with success false, while unreadable or incomplete requests get 400. The log of sent codes
 * and the partner list in ds.control show side effects that the answers do not, and exact counts
 * there rely on a fresh state for each test.
 */
import { withDevServer } from '../../test/devserver';
import { SEED_OTP, SEEDED } from '../state';

import { call, verifyBody } from './api';

const ds = withDevServer();

/**
 * The number goes into the query exactly as given, without encoding, which lets a test pass one
 * that is already percent-encoded.
 */
const login = (userName: string, role = 'PARTNER') =>
  call(`${ds.baseUrl}/login/login?role=${role}&userName=${userName}`, { method: 'POST' });
const resend = (userName: string, role = 'PARTNER') =>
  call(`${ds.baseUrl}/login/resend-otp?role=${role}&userName=${userName}`, { method: 'POST' });
const verify = (body: unknown) => call(`${ds.baseUrl}/login/verify-otp`, { method: 'POST', body });

describe('sign-in of the seeded partners', () => {
  it.each([
    ['new', '9876500000', { id: 101, token: 'lv.101.new-partner', stage: null, partnerStatus: null }],
    ['stage 3', '9876500003', { id: 102, token: 'lv.102.stage-three', stage: 3, partnerStatus: 'REQUESTED' }],
    ['stage 8', '9876500008', { id: 103, token: 'lv.103.stage-eight', stage: 8, partnerStatus: 'REQUESTED' }],
    [
      'approved',
      '9876500009',
      { id: 104, token: 'lv.104.approved', stage: 8, partnerStatus: 'VERIFIED COMPLETED' },
    ],
  ])('%s partner gets its session for the code 1234', async (_, number, session) => {
    const sent = await login(number);
    expect(sent.status).toBe(200);
    // The login answer carries no session data; the token appears only once the code has been
    // verified.
    expect(sent.json).toMatchObject({ success: true, data: null });

    const res = await verify(verifyBody(number, '1234'));
    expect(res.status).toBe(200);
    expect(res.json.success).toBe(true);
    expect(res.json.message).toEqual(expect.any(String));
    // Exactly the four fields of the session, nothing else.
    expect(res.json.data).toStrictEqual(session);
  });

  it('records the code it sent by SMS', async () => {
    await login(SEEDED.stage3.mobileNo);
    expect(ds.control.otpsSent()).toEqual([
      expect.objectContaining({ role: 'PARTNER', userName: '9876500003', otp: SEED_OTP, reason: 'login' }),
    ]);
  });
});

describe('verification refusals', () => {
  // A wrong code must not use up the pending one, or a single typing error would force the partner
  // to ask for another.
  it('refuses a wrong code with a message and keeps the right one valid', async () => {
    await login(SEEDED.approved.mobileNo);
    const wrong = await verify(verifyBody(SEEDED.approved.mobileNo, '4321'));
    expect(wrong.status).toBe(200);
    expect(wrong.json).toEqual({ success: false, message: 'Invalid OTP', data: null });

    const right = await verify(verifyBody(SEEDED.approved.mobileNo, '1234'));
    expect(right.json.success).toBe(true);
  });

  it('uses a code up: the same code a second time is refused', async () => {
    await login(SEEDED.stage8.mobileNo);
    expect((await verify(verifyBody(SEEDED.stage8.mobileNo, '1234'))).json.success).toBe(true);
    const again = await verify(verifyBody(SEEDED.stage8.mobileNo, '1234'));
    expect(again.json.success).toBe(false);
    expect(again.json.message).not.toBe('');
  });

  // The number belongs to a seeded partner, so the refusal comes from the absence of a login
  // before it and not from an unknown number.
  it('refuses a code for a number that asked for none', async () => {
    const res = await verify(verifyBody(SEEDED.stage8.mobileNo, '1234'));
    expect(res.json.success).toBe(false);
    expect(res.json.data).toBeNull();
  });

  // The last column is the value expected in data on refusal; null means that sign-in succeeds. In
  // the third row 1.10.0 passes a minimum of 1.2.0 because 10 is greater than 2, whereas a text
  // comparison would stop at 1 against 2 and refuse it.
  it.each([
    ['older than the minimum', { minAppVersion: '1.0.0' }, '0.9.9', 101],
    ['in the refused set', { refusedVersions: ['1.0.0'] }, '1.0.0', 101],
    ['compared by number, not text', { minAppVersion: '1.2.0' }, '1.10.0', null],
    ['not reported at all', { minAppVersion: '9.0.0' }, undefined, null],
  ])('app version %s', async (_, settings, version, refusal) => {
    // The settings are in place before the login, and the code is correct, so the version alone
    // decides the result.
    ds.control.updateSettings(settings);
    await login(SEEDED.approved.mobileNo);
    const body: Record<string, unknown> = verifyBody(SEEDED.approved.mobileNo, '1234');
    // The key is removed altogether, standing for an app that reports no version. It passes even
    // though the minimum is 9.0.0.
    if (version === undefined) delete body.version;
    else body.version = version;
    const res = await verify(body);
    if (refusal === null) {
      expect(res.json.success).toBe(true);
    } else {
      expect(res.json.success).toBe(false);
      expect(res.json.data).toBe(refusal);
      expect(res.json.message).not.toBe('');
    }
  });

  // The text breaks off inside a value. Even then the answer keeps the usual success, message and
  // data shape, so a client can read it like any other.
  it('answers a body that is not JSON with HTTP 400 and an envelope', async () => {
    const res = await verify('{"otp": "12');
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, data: null });
  });
});

describe('resending the code', () => {
  it('sends the partner a fresh code that replaces the first', async () => {
    await login(SEEDED.approved.mobileNo);
    // Changes the code between the two sends, so that the checks below can tell the resent code
    // from the first one.
    ds.control.updatePartner(SEEDED.approved.id, { otp: '5678' });
    const res = await resend(SEEDED.approved.mobileNo);
    expect(res.json.success).toBe(true);
    expect(res.json.message).not.toBe('');
    // The log holds the login's entry first, so the resend is the last one.
    expect(ds.control.otpsSent().at(-1)).toMatchObject({ otp: '5678', reason: 'resend' });

    // The old code is tried first because a successful verification would use up the pending code
    // and make this refusal prove nothing.
    expect((await verify(verifyBody(SEEDED.approved.mobileNo, '1234'))).json.success).toBe(false);
    expect((await verify(verifyBody(SEEDED.approved.mobileNo, '5678'))).json.success).toBe(true);
  });

  it('refuses a number it does not know, with a message', async () => {
    const res = await resend('9000011111');
    expect(res.json.success).toBe(false);
    expect(res.json.message).not.toBe('');
  });

  // No login comes first: a customer's code can be resent on its own. The CUSTOMER role is refused
  // at login, as the table further down shows.
  it('sends the customer code again for an order', async () => {
    const res = await resend('9123456780', 'CUSTOMER');
    expect(res.json.success).toBe(true);
    expect(ds.control.otpsSent()).toEqual([expect.objectContaining({ role: 'CUSTOMER', userName: '9123456780' })]);
  });
});

describe('numbers the back-end does not know', () => {
  it('signs an unknown number up as a partner without a registration stage', async () => {
    expect((await login('9123412345')).json.success).toBe(true);
    const res = await verify(verifyBody('9123412345', SEED_OTP));
    expect(res.json.success).toBe(true);
    const session = res.json.data as { id: number; token: string; stage: unknown; partnerStatus: unknown };
    // Id 105 follows directly on the highest id in the first table, 104, so this expectation
    // breaks if another sign-up happens earlier in the same state.
    expect(session).toEqual({ id: 105, token: expect.any(String), stage: null, partnerStatus: null });

    const profile = await call(`${ds.baseUrl}/user/app/${session.id}`, {
      headers: { Authorization: session.token, SessionId: '0' },
    });
    expect(profile.json.data).toMatchObject({ id: 105, mobileNo: '9123412345', partnerStatus: null });
  });

  // Neither login is followed by a verification, yet the record exists: the sign-up happens at
  // login, and the second login has to find it again.
  it('signs a number up once, however often it logs in', async () => {
    await login('9123412345');
    await login('9123412345');
    expect(ds.control.state().partners.filter((p) => p.mobileNo === '9123412345')).toHaveLength(1);
  });

  // The nine digits are the beginning of several seeded numbers, and the eleven are the approved
  // partner's number with a 1 added, so a lookup that matched prefixes or cut the input would
  // wrongly accept them. The last row uses a number that signs up normally as PARTNER, leaving the
  // role as the only reason.
  it.each([
    ['nine digits', '987650000', 'PARTNER'],
    ['eleven digits', '98765000091', 'PARTNER'],
    ['letters', 'abcdefghij', 'PARTNER'],
    ['another role', '9123412345', 'CUSTOMER'],
  ])('refuses %s without signing up or sending a code', async (_, number, role) => {
    // Counted before the call because an unknown number would otherwise add a partner at login.
    const before = ds.control.state().partners.length;
    const res = await login(number, role);
    expect(res.status).toBe(200);
    expect(res.json.success).toBe(false);
    expect(ds.control.state().partners).toHaveLength(before);
    expect(ds.control.otpsSent()).toEqual([]);
  });

  // A missing parameter is a malformed request and gets 400, unlike a number that is present but
  // invalid, which gets 200 with success false.
  it('answers a login without the number with HTTP 400', async () => {
    const res = await call(`${ds.baseUrl}/login/login?role=PARTNER`, { method: 'POST' });
    expect(res.status).toBe(400);
    expect(res.json.success).toBe(false);
  });

  it('decodes a percent-encoded number', async () => {
    // Each group is one ASCII digit: %39 is 9, %38 is 8 and %30 is 0, which gives 9876500009.
    const res = await login('%39%38%37%36%35%30%30%30%30%39');
    expect(res.json.success).toBe(true);
    expect(ds.control.otpsSent()[0].userName).toBe('9876500009');
  });
});
