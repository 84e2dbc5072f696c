
/*
 * Runs the two ways of calling the back-end, `clientCall` and `plainCall`, against a dev server
 * and checks both the request that arrived and the outcome that came back. Tests sign in by
 * storing a token under `accessToken`, which both ways read before sending, and use an override
 * where they need a particular reply. The shared client judges the HTTP status before the body,
 * while a plain request goes by the body alone, so one reply can end differently in each.
 */
import { SEED_OTP, SEEDED } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { AppConfig } from '../../config';
import { setLogSink } from '../../log';
import { setItem } from '../../storage';
import { clientCall, plainCall } from '../client';

const dev = withDevServer();
const APPROVED = SEEDED.approved;
const logLines: string[] = [];

beforeAll(() => setLogSink((_level, line) => logLines.push(line)));
afterAll(() => setLogSink(null));

beforeEach(async () => {
  // Both ways of calling read `AUTH_URL` at each call, so setting it here is enough; it also
  // undoes the closed-port address that some tests below leave behind.
  AppConfig.AUTH_URL = dev.baseUrl;
  // Emptied in place, because the sink set in `beforeAll` keeps pushing to this same array.
  logLines.length = 0;
});

/**
 * Gives undefined when nothing has been recorded, so the call under test must be awaited first.
 */
const lastRequest = () => {
  const all = dev.control.requests();
  return all[all.length - 1];
};

describe('the shared client', () => {
  it('sends an empty Authorization and no SessionId when signed out', async () => {
    await clientCall('POST', '/login/login', { query: { role: 'PARTNER', userName: APPROVED.mobileNo } });
    const sent = lastRequest();
    expect(sent.headers.authorization).toBe('');
    expect(sent.headers).not.toHaveProperty('sessionid');
  });

  it('sends the stored token as it is, with SessionId 0', async () => {
    await setItem('accessToken', APPROVED.token);
    const outcome = await clientCall<{ partnerStatus: string }>('GET', `/user/app/${APPROVED.id}`);
    expect(outcome.kind).toBe('done');
    const sent = lastRequest();
    expect(sent.headers.authorization).toBe(APPROVED.token);
    expect(sent.headers.sessionid).toBe('0');
  });

  it('takes an HTTP error status as a failure even when the body is an envelope', async () => {
    // axios rejects a 400 before `settle` sees the body, so the envelope's message never reaches
    // the outcome; only the status does.
    dev.control.override({ method: 'POST', path: '/login/login', status: 400, body: { success: false, message: 'Invalid number' } });
    const outcome = await clientCall('POST', '/login/login', { query: { role: 'PARTNER', userName: '1' } });
    expect(outcome).toMatchObject({ kind: 'failed', problem: 'http-status', status: 400 });
    expect(logLines.join('\n')).toContain('POST /login/login');
  });

  it('reads a refusal of a 200 reply as refused, with its message', async () => {
    // The `data` of a refusal must come through unchanged: `isVersionRefusal` compares it with 101
    // to recognise an app that is too old.
    dev.control.override({ method: 'POST', path: '/login/verify-otp', body: { success: false, message: 'Wrong OTP', data: 101 } });
    const outcome = await clientCall('POST', '/login/verify-otp', { body: { otp: '0000' } });
    expect(outcome).toEqual({ kind: 'refused', message: 'Wrong OTP', data: 101 });
  });
});

describe('the partner record', () => {
  it.each([
    ['the shared client', () => clientCall('GET', `/user/app/${APPROVED.id}`)],
    ['a plain read', () => plainCall({ method: 'GET', path: `/user/app/${APPROVED.id}` })],
  ])('read through %s never carries the sign-in token or the code', async (_label, call) => {
    await setItem('accessToken', APPROVED.token);
    const outcome = await call();
    expect(outcome.kind).toBe('done');
    // The whole record is searched as text, so a leak at any depth shows. Any outcome but done
    // becomes "null", which cannot contain the mobile number.
    const text = JSON.stringify(outcome.kind === 'done' ? outcome.data : null);
    expect(text).toContain(APPROVED.mobileNo);
    expect(text).not.toContain(APPROVED.token);
    // Catches an `otp` key whatever its value, and the seeded code as a complete text value under
    // any key. The quotes keep the same digits inside a longer value from matching.
    expect(text).not.toMatch(new RegExp(`"otp"|:"${SEED_OTP}"`));
  });
});

describe('plain requests', () => {
  beforeEach(() => setItem('accessToken', APPROVED.token));

  // `contentTypeFor` goes by method and body: a GET without a body is labelled form-encoded, and
  // everything else without an upload form is labelled JSON, even when no body is sent.
  it.each([
    ['a read', { method: 'GET' as const }, 'application/x-www-form-urlencoded'],
    ['a JSON body', { method: 'POST' as const, body: { a: 1 } }, 'application/json'],
    ['a PUT without a body', { method: 'PUT' as const }, 'application/json'],
    ['a DELETE', { method: 'DELETE' as const }, 'application/json'],
  ])('send the sign-in headers and the content type of %s', async (_label, request, contentType) => {
    await plainCall({ ...request, path: `/user/app/${APPROVED.id}` });
    const sent = lastRequest();
    expect(sent.headers).toMatchObject({
      authorization: APPROVED.token,
      sessionid: '0',
      accept: 'application/json',
      'content-type': contentType,
    });
  });

  it('leave out SessionId for the location screen and Authorization for the re-verification', async () => {
    // `session` and `auth` are independent switches, so each half of this test also checks that
    // the other header is still sent.
    await plainCall({ method: 'GET', path: `/user/app/${APPROVED.id}`, session: false });
    expect(lastRequest().headers).not.toHaveProperty('sessionid');
    expect(lastRequest().headers.authorization).toBe(APPROVED.token);

    await plainCall({ method: 'POST', path: '/login/login', query: { role: 'PARTNER', userName: APPROVED.mobileNo }, auth: false });
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(lastRequest().headers.sessionid).toBe('0');
  });

  it('show the envelope of a 400 reply as a refusal', async () => {
    // `plainCall` does not look at the HTTP status, so this 400 body is parsed and settled just as
    // a 200 one would be. The shared client would report `http-status` and lose the message.
    dev.control.override({ method: 'POST', path: '/partner_bank_details', status: 400, body: { success: false, message: 'IFSC is invalid' } });
    const outcome = await plainCall({ method: 'POST', path: '/partner_bank_details', body: { ifsc: 'x' } });
    expect(outcome).toEqual({ kind: 'refused', message: 'IFSC is invalid', data: undefined });
  });

  it.each([
    ['GET', 'done'],
    ['POST', 'refused'],
  ] as const)('take success 1 as done only on reads (%s)', async (method, kind) => {
    // `acceptOne` defaults to true only for GET, so `isDone` takes the number 1 there; the very
    // same body after a POST falls through to refused.
    dev.control.override({ method, path: '/admin-setting/deposite', body: { success: 1, message: 'ok', data: 500 } });
    const outcome = await plainCall({ method, path: '/admin-setting/deposite' });
    expect(outcome.kind).toBe(kind);
  });

  it('keep a typed blank or "&" inside one query value', async () => {
    await plainCall({
      method: 'GET',
      path: '/discount/apply-coupon-code',
      query: { amount: 500, couponCode: 'NEW & OLD=1', type: 'PARTNER', userId: APPROVED.id },
    });
    const sent = lastRequest();
    // The coupon travels as `NEW%20%26%20OLD%3D1`, so the server splits the query into four pairs.
    // Sent raw, its "&" would start a fifth pair. Numbers arrive as text.
    expect(sent.queryPairs).toEqual([
      ['amount', '500'],
      ['couponCode', 'NEW & OLD=1'],
      ['type', 'PARTNER'],
      ['userId', '104'],
    ]);
  });
});

describe('failures', () => {
  const HTML_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

  // Each row ends with the plain result, then the shared client's. For the 502 page the plain call
  // fails at `JSON.parse`, while the client stops at the status. For the 200 page axios leaves the
  // unparsable text as a string, which `isEnvelope` turns down, so both say `not-json`.
  it.each([
    ['an HTML error page', { status: 502, body: HTML_PAGE }, 'not-json', 'http-status'],
    ['a 500 with an envelope', { status: 500, body: { success: false, message: 'boom' } }, 'refused', 'http-status'],
    ['a 200 HTML page', { status: 200, body: HTML_PAGE }, 'not-json', 'not-json'],
    ['a dropped connection', { drop: true }, 'no-answer', 'no-answer'],
  ])('%s', async (_label, rule, plainResult, clientResult) => {
    // `repeat` lets one rule answer both calls below; it is then cleared by hand so that it cannot
    // answer a later test.
    dev.control.override({ method: 'GET', path: '/admin-setting/get-order-time', repeat: true, ...rule });
    const plain = await plainCall({ method: 'GET', path: '/admin-setting/get-order-time' });
    const client = await clientCall('GET', '/admin-setting/get-order-time');
    // A failure is reduced to its problem and any other outcome to its kind, so one column of the
    // table can hold both sorts of result.
    expect(plain.kind === 'failed' ? plain.problem : plain.kind).toBe(plainResult);
    expect(client.kind === 'failed' ? client.problem : client.kind).toBe(clientResult);
    dev.control.clearOverrides();
  });

  it('a closed port is a failure of both ways of calling', async () => {
    // With no connection there is no response at all: `fetch` rejects, and the axios error carries
    // no `response`, which is what separates `no-answer` from `http-status`.
    AppConfig.AUTH_URL = 'http://127.0.0.1:9/lumi-vista';
    const plain = await plainCall({ method: 'GET', path: '/equipments' });
    const client = await clientCall('GET', '/equipments');
    expect(plain).toMatchObject({ kind: 'failed', problem: 'no-answer' });
    expect(client).toMatchObject({ kind: 'failed', problem: 'no-answer' });
  });

  it('never writes the token or the Authorization value to the log', async () => {
    const token = APPROVED.token;
    await setItem('accessToken', token);
    // The token is planted in the reply itself, so a log line quoting the body would be caught
    // too.
    dev.control.override({ method: 'GET', path: '/equipments', status: 500, body: `token=${token}`, repeat: true });
    await plainCall({ method: 'GET', path: '/equipments' });
    await clientCall('GET', '/equipments');
    AppConfig.AUTH_URL = 'http://127.0.0.1:9/lumi-vista';
    await plainCall({ method: 'GET', path: '/equipments' });
    await clientCall('GET', '/equipments');
    // Four calls fail, two on the 500 and two on the closed port, and each must log. Without this
    // check an empty log would pass the ones below.
    expect(logLines.length).toBeGreaterThanOrEqual(4);
    const text = logLines.join('\n');
    expect(text).not.toContain(token);
    expect(text).not.toMatch(/authorization/i);
  });

  it('a store that cannot be read fails the call instead of sending it unsigned', async () => {
    // The read fails inside the request hook, before axios sends anything. The error is not an
    // axios one, so `clientCall` reports it as `store`.
    secureStoreFake.getItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    // Starts the count from zero, so the empty list below speaks for this call alone.
    dev.control.clearRequests();
    const outcome = await clientCall('GET', `/user/app/${APPROVED.id}`);
    expect(outcome).toMatchObject({ kind: 'failed', problem: 'store' });
    expect(dev.control.requests()).toHaveLength(0);
  });
});
