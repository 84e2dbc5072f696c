/*
 * Checks who may read a partner's profile and what the record contains. Requests carry the bare
 * token in Authorization; the tests tell a token the server does not know (401) from a known token
 * used for another partner's record (403). One test signs in through the login routes to get a
 * fresh token, the others use seeded ones or change the partner through ds.control.
 */
import { withDevServer } from '../../test/devserver';
import { SEED_OTP, SEEDED } from '../state';

import { call, verifyBody } from './api';

const ds = withDevServer();

/**
 * The id may be text, so tests can send encoded or malformed ids. Caller headers are spread last
 * and can replace the defaults.
 */
const profile = (id: number | string, headers: Record<string, string>) =>
  call(`${ds.baseUrl}/user/app/${id}`, {
    headers: { SessionId: '0', 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
  });

/**
 * The login request has to come first, because it opens the sign-in that the code then verifies.
 * The push token travels with the verification, not with the login.
 */
async function signIn(mobileNo: string, firebaseToken: string): Promise<{ id: number; token: string }> {
  await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=${mobileNo}`, { method: 'POST' });
  const res = await call(`${ds.baseUrl}/login/verify-otp`, {
    method: 'POST',
    body: { ...verifyBody(mobileNo, '1234'), firebaseToken },
  });
  return res.json.data as { id: number; token: string };
}

describe('GET /user/app/{id}', () => {
  it('gives the approved partner its record, with no sign-in secrets in it', async () => {
    const res = await profile(104, { Authorization: SEEDED.approved.token });
    expect(res.status).toBe(200);
    expect(res.json.success).toBe(true);
    // No token, code or version travels with the profile, under any name
    // (the push token is the phone's own, sent at sign-in, and part of the record).
    const text = JSON.stringify(res.json.data);
    const secretNames = /^(token|access_?token|auth_?token|otp|otp_?code|code|version|app_?version|session(_?id)?|password)$/i;
    // The pattern matches whole key names, so firebaseToken passes while token would not. Only the
    // top-level keys are looked at; the text searches that follow also reach nested values.
    expect(Object.keys(res.json.data as object).filter((key) => secretNames.test(key))).toEqual([]);
    expect(text).not.toContain(SEEDED.approved.token);
    // The quotes limit the search to a complete text value, so the same digits inside a phone
    // number do not fail the test.
    expect(text).not.toContain(`"${SEED_OTP}"`);
    expect(res.json.data).toMatchObject({
      id: 104,
      mobileNo: '9876500009',
      partnerStatus: 'VERIFIED COMPLETED',
      partnerAvailable: true,
      sendNotification: true,
    });
  });

  // A new partner must get an explicit null; a field left out would be undefined and fail toBe.
  it.each([
    [101, SEEDED.newPartner.token, null],
    [102, SEEDED.stage3.token, 'REQUESTED'],
    [103, SEEDED.stage8.token, 'REQUESTED'],
  ])('gives partner %d its approval status', async (id, token, status) => {
    const res = await profile(id, { Authorization: token });
    expect((res.json.data as { partnerStatus: unknown }).partnerStatus).toBe(status);
  });

  // The token is compared exactly: a scheme word in front or a change of case makes it unknown.
  it.each([
    ['no Authorization header', {}],
    ['an empty Authorization', { Authorization: '' }],
    ['a scheme word before the token', { Authorization: `Bearer ${SEEDED.approved.token}` }],
    ['the token in other case', { Authorization: SEEDED.approved.token.toUpperCase() }],
    ['a token never issued', { Authorization: 'lv.104.forged' }],
  ])('answers %s with 401 and an envelope', async (_, headers: Record<string, string>) => {
    const res = await profile(104, headers);
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ success: false, data: null });
    expect(res.json.message).not.toBe('');
  });

  it("refuses one partner's token for another partner's record", async () => {
    const res = await profile(104, { Authorization: SEEDED.stage3.token });
    expect(res.status).toBe(403);
    expect(res.json.success).toBe(false);
  });

  it('accepts the token that verification issued and shows the push token it was given', async () => {
    const session = await signIn('9123412345', 'fcm-new-phone');
    const res = await profile(session.id, { Authorization: session.token });
    expect(res.json.data).toMatchObject({ id: session.id, firebaseToken: 'fcm-new-phone' });
  });

  it('stops accepting a token the back-end has replaced', async () => {
    // Replaces the stored token behind the server's back. The old one must fail on the very next
    // request, so tokens are checked against the current record.
    ds.control.updatePartner(SEEDED.approved.id, { token: 'lv.104.rotated' });
    expect((await profile(104, { Authorization: SEEDED.approved.token })).status).toBe(401);
    expect((await profile(104, { Authorization: 'lv.104.rotated' })).status).toBe(200);
  });

  it('decodes a percent-encoded id', async () => {
    // %31%30%34 decodes to 104, and the path must be decoded before the id is read or compared
    // with the token's owner.
    const res = await profile('%31%30%34', { Authorization: SEEDED.approved.token });
    expect(res.json).toMatchObject({ success: true, data: { id: 104 } });
  });

  it('answers an id that is not a number with 400', async () => {
    // The token is valid, so the 400 can only be about the id.
    const res = await profile('abc', { Authorization: SEEDED.approved.token });
    expect(res.status).toBe(400);
    expect(res.json.success).toBe(false);
  });
});
