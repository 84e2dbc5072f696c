/*
 * Checks the control interface of the dev server, through which tests read the request log, change
 * data and settings, and make replies fail. It is used both over HTTP under `/__control` and
 * directly as `ds.control`, and the two work on the same state. Most tests change something
 * through one side and then send the app's own request to see the effect, or send app requests and
 * read them back from the log. Several compare the whole log, so it has to be empty when a test
 * starts.
 */
import { withDevServer } from '../../test/devserver';
import { type LoggedRequest } from '../control';
import { defaultSeed, SEEDED } from '../state';

import { call, rawRequest, verifyBody } from './api';

const ds = withDevServer();

/**
 * Control paths hang on `ds.url`, not on `ds.baseUrl`, which carries the app's `/lumi-vista`
 * prefix. Control replies are the bare data without the `success`/`data` envelope, which is why
 * the tests cast `json` itself.
 */
const control = (path: string, init: { method?: string; body?: unknown } = {}) =>
  call(`${ds.url}/__control${path}`, init);

describe('request log', () => {
  it('keeps the exact request the app sent: path, query in order, headers and body', async () => {
    await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=9876500009`, {
      method: 'POST',
      headers: { Authorization: '', SessionId: '0' },
    });
    await call(`${ds.baseUrl}/login/verify-otp`, {
      method: 'POST',
      headers: { Authorization: '' },
      body: verifyBody('9876500009', '1234'),
    });
    // A value with a blank and an "&" must arrive as one value of its key.
    await call(`${ds.baseUrl}/user/app/104?note=a%20b%26c&x=1`, {
      headers: { Authorization: SEEDED.approved.token, SessionId: '0' },
    });

    const res = await control('/requests');
    const log = res.json as unknown as LoggedRequest[];
    // `path` leaves out both the `/lumi-vista` prefix and the query, while `url` below keeps both.
    // Comparing the full list also shows that nothing else was logged.
    expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /login/login 200',
      'POST /login/verify-otp 200',
      'GET /user/app/104 200',
    ]);
    // Header names are lower case because Node delivers them so, and a header sent empty is kept
    // as an empty string rather than dropped. A request without a body is logged with `null`.
    expect(log[0]).toMatchObject({
      url: '/lumi-vista/login/login?role=PARTNER&userName=9876500009',
      rawQuery: 'role=PARTNER&userName=9876500009',
      queryPairs: [
        ['role', 'PARTNER'],
        ['userName', '9876500009'],
      ],
      headers: expect.objectContaining({ authorization: '', sessionid: '0' }),
      body: null,
    });
    // A JSON body is logged parsed, so it is compared as an object and not as text. The content
    // type was added by `call`, which sets it when a body is given without one.
    expect(log[1].body).toEqual(verifyBody('9876500009', '1234'));
    expect(log[1].headers['content-type']).toBe('application/json');
    // `a%20b%26c` must be split off first and decoded afterwards. Decoding first would cut the
    // value at its `&` and leave a stray key `c`.
    expect(log[2].query).toEqual({ note: 'a b&c', x: '1' });
    expect(log[2].headers.authorization).toBe(SEEDED.approved.token);
  });

  it('keeps a body it could not parse as the text sent', async () => {
    // `call` sends a string body as it stands, so this cut-off JSON reaches the server unchanged,
    // still labelled as JSON.
    await call(`${ds.baseUrl}/login/verify-otp`, { method: 'POST', body: '{"otp":' });
    expect(ds.control.requests()).toEqual([expect.objectContaining({ status: 400, body: '{"otp":' })]);
  });

  it('filters by method and path, and is emptied by DELETE', async () => {
    await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=9876500009`, { method: 'POST' });
    await call(`${ds.baseUrl}/user/app/104`, { headers: { Authorization: SEEDED.approved.token } });

    // The path is itself a query value here, hence the `%2F`. The sign-in above has to be missing
    // from the result.
    const filtered = await control('/requests?method=GET&path=%2Fuser%2Fapp%2F104');
    expect((filtered.json as unknown as LoggedRequest[]).map((r) => r.path)).toEqual(['/user/app/104']);

    expect((await control('/requests', { method: 'DELETE' })).status).toBe(200);
    // The DELETE itself leaves no entry either: control calls stay out of the log.
    expect(ds.control.requests()).toEqual([]);
  });
});

describe('changing the data', () => {
  it('PATCH changes what the back-end answers, and reset brings the seed back', async () => {
    const changed = await control(`/partners/${SEEDED.approved.id}`, {
      method: 'PATCH',
      body: { partnerStatus: 'REJECTED', name: 'Someone Else' },
    });
    expect(changed.json).toMatchObject({ id: 104, partnerStatus: 'REJECTED', name: 'Someone Else' });
    // A sign-up too, which the reset must forget.
    await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=9123412345`, { method: 'POST' });

    // A function, since the same request is sent before and after the reset. The seeded token has
    // to work both times.
    const read = () => call(`${ds.baseUrl}/user/app/104`, { headers: { Authorization: SEEDED.approved.token } });
    expect((await read()).json.data).toMatchObject({ partnerStatus: 'REJECTED' });

    expect((await control('/reset', { method: 'POST' })).status).toBe(200);
    // Must come before the next `read`, which would add an entry of its own.
    expect(ds.control.requests()).toEqual([]);
    // The seeded partners, and not the sign-up.
    expect(ds.control.state().partners.map((p) => p.id)).toEqual(
      defaultSeed()
        .partners.map((p) => p.id)
        .sort((a, b) => a - b),
    );
    expect(ds.control.state().partners.some((p) => p.mobileNo === '9123412345')).toBe(false);
    // The changed row is back to its seeded values, not merely joined by a fresh copy: the id list
    // above allows no extra partner.
    expect((await read()).json.data).toMatchObject({ partnerStatus: 'VERIFIED COMPLETED', name: 'Arjun Mehta' });
  });

  it('POST on a partner changes it as PATCH does; the id stays', async () => {
    // The `id` in the body is ignored while `stage` is taken over, so the partner is neither moved
    // to 999 nor copied there.
    const res = await control('/partners/103', { method: 'POST', body: { id: 999, stage: 7 } });
    expect(res.json).toMatchObject({ id: 103, stage: 7 });
    expect(ds.control.partner(999)).toBeUndefined();
  });

  it('answers a change of an unknown partner with 404', async () => {
    // A PATCH never creates the partner it names; adding one is the POST on `/partners` below.
    const res = await control('/partners/4242', { method: 'PATCH', body: { name: 'x' } });
    expect(res.status).toBe(404);
  });

  it('adds a partner who can then sign in with its own code', async () => {
    const added = await control('/partners', {
      method: 'POST',
      body: { mobileNo: '9000000007', otp: '7777', stage: 7, partnerStatus: 'REQUESTED' },
    });
    expect(added.status).toBe(201);
    // The body gave no id, so the server chose one; it is kept to compare with the signed-in
    // partner.
    const { id } = added.json as unknown as { id: number };

    await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=9000000007`, { method: 'POST' });
    const res = await call(`${ds.baseUrl}/login/verify-otp`, {
      method: 'POST',
      body: verifyBody('9000000007', '7777'),
    });
    // The same id matters: a login with an unknown number signs up a new partner, so a different
    // id would mean the added one had not been found by its number.
    expect(res.json.data).toMatchObject({ id, stage: 7, partnerStatus: 'REQUESTED' });
  });

  it('changes a setting over HTTP: a raised minimum version refuses the app with 101', async () => {
    await control('/settings', { method: 'PATCH', body: { minAppVersion: '2.0.0' } });
    await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=9876500009`, { method: 'POST' });
    // The app version travels in the verify body. 1.9.9 is below the new minimum of 2.0.0, so even
    // the right code is refused, with 101 in `data`.
    const res = await call(`${ds.baseUrl}/login/verify-otp`, {
      method: 'POST',
      body: verifyBody('9876500009', '1234', '1.9.9'),
    });
    expect(res.json).toMatchObject({ success: false, data: 101 });
  });

  it('seeds the approved partner with bookings in every status', async () => {
    const res = await control('/bookings');
    const bookings = res.json as unknown as { partnerId: number | null; status: string; id: number; bookingId: unknown }[];
    // The control list covers the bookings of all partners, and `partnerId` is null on one that
    // nobody has taken, so the partner's own are picked out first.
    const own = bookings.filter((b) => b.partnerId === SEEDED.approved.id);
    expect(new Set(own.map((b) => b.status))).toEqual(
      new Set(['Accepted', 'Ongoing', 'Editing', 'Completed', 'Cancelled', 'Unanswered', 'Rejected', 'Printing', 'Upcoming', 'AWAITING']),
    );
    // The shown number never equals the internal id, so a mix-up cannot pass unseen.
    expect(bookings.every((b) => b.bookingId !== b.id)).toBe(true);
  });
});

describe('overrides', () => {
  const profilePath = `/user/app/${SEEDED.approved.id}`;
  // Plain `fetch` instead of `call`, because `call` parses the reply as JSON and would throw on
  // the HTML page below.
  const read = () => fetch(`${ds.baseUrl}${profilePath}`, { headers: { Authorization: SEEDED.approved.token } });

  it('answers the next request with the given status and envelope, then behaves again', async () => {
    // Without `repeat` a rule serves one matching request: the first `read` gets the 400, the
    // second the real profile. The path is given without the `/lumi-vista` prefix, as in the log.
    await control('/overrides', {
      method: 'POST',
      body: { method: 'GET', path: profilePath, status: 400, body: { success: false, message: 'Nope', data: null } },
    });
    const first = await read();
    expect(first.status).toBe(400);
    expect(await first.json()).toEqual({ success: false, message: 'Nope', data: null });
    expect((await read()).status).toBe(200);
  });

  it('sends a text body as is, e.g. an error page that is not JSON', async () => {
    ds.control.override({ method: 'GET', path: profilePath, status: 502, body: '<html>Bad Gateway</html>' });
    const res = await read();
    expect(res.status).toBe(502);
    expect(await res.text()).toBe('<html>Bad Gateway</html>');
  });

  it('drops the connection without a reply, and logs the request', async () => {
    ds.control.override({ method: 'GET', path: profilePath, drop: true });
    await expect(rawRequest(ds.server.port, `/lumi-vista${profilePath}`)).rejects.toThrow();
    // Status 0 in the log stands for a request that got no reply at all.
    expect(ds.control.requests()).toEqual([expect.objectContaining({ path: profilePath, status: 0 })]);
  });

  it('keeps a repeating rule until the overrides are cleared', async () => {
    // Two reads in a row show that the rule is not used up by the first.
    ds.control.override({ method: 'GET', path: profilePath, status: 500, body: { success: false }, repeat: true });
    expect((await read()).status).toBe(500);
    expect((await read()).status).toBe(500);
    await control('/overrides', { method: 'DELETE' });
    expect((await read()).status).toBe(200);
  });
});

describe('lost replies', () => {
  const me = SEEDED.approved;
  // The amount and the user id are sent as strings here, although the table is searched by the id
  // as `me.id` holds it.
  const withdrawal = {
    bookingsId: 0, credit: 0, debit: '10', role: 'PARTNER', settlementStatus: 'REQUESTED',
    transactionDate: '2026-12-28', type: 'WITHDRAW', userId: String(me.id),
  };
  // Rejects whether the connection breaks before the headers or in the middle of the body, since
  // `res.json()` fails on a cut-off reply too.
  const withdraw = () =>
    fetch(`${ds.baseUrl}/transactions`, {
      method: 'POST',
      headers: { Authorization: me.token, 'Content-Type': 'application/json' },
      body: JSON.stringify(withdrawal),
    }).then((res) => res.json() as Promise<{ success: boolean }>);
  // Counts in the table and not from the replies, because the reply is the very thing that gets
  // lost.
  const withdrawals = () => ds.control.table('transactions').list().filter((t) => t.type === 'WITHDRAW' && t.userId === me.id).length;

  it('carries the request out, then cuts the reply off, so the client sees a failure and not a refusal', async () => {
    // A starting count, so the test holds whatever withdrawals the seed contains.
    const before = withdrawals();
    ds.control.loseReply({ method: 'POST', path: '/transactions' });
    await expect(withdraw()).rejects.toThrow();
    // The withdrawal is stored although the client saw a failure. The log entry below agrees:
    // status 200 with `replyLost`, unlike a dropped connection, which is logged with 0.
    expect(withdrawals()).toBe(before + 1);
    expect(ds.control.requests({ path: '/transactions' })).toEqual([
      expect.objectContaining({ method: 'POST', status: 200, replyLost: true }),
    ]);
    // The rule is used up: the next request is answered whole.
    await expect(withdraw()).resolves.toMatchObject({ success: true });
    // Sending the same withdrawal again stores a second one: the server does not recognise a
    // repeat, so a client that blindly retries after a lost reply withdraws twice.
    expect(withdrawals()).toBe(before + 2);
  });

  it('loses as many replies as asked, over HTTP too, and the overrides clear it', async () => {
    // The method is given in lower case and still has to match a POST. With `times: 2` the first
    // two replies are lost and the third arrives.
    await control('/lost-replies', { method: 'POST', body: { method: 'post', path: '/transactions', times: 2 } });
    await expect(withdraw()).rejects.toThrow();
    await expect(withdraw()).rejects.toThrow();
    await expect(withdraw()).resolves.toMatchObject({ success: true });
    // This rule is never used: clearing the overrides must remove it before the next request.
    ds.control.loseReply({ method: 'POST', path: '/transactions' });
    await control('/overrides', { method: 'DELETE' });
    await expect(withdraw()).resolves.toMatchObject({ success: true });
  });

  // The method has no default, and `times` must be a whole number of at least 1; anything else
  // here is a 400 rather than a rule that silently does nothing.
  it.each([
    [{ path: '/transactions' }],
    [{ method: 'POST', path: '/transactions', times: 0 }],
    [{ method: 'POST', path: '/transactions', times: 1.5 }],
  ])('refuses a rule it cannot use: %j', async (rule) => {
    expect((await control('/lost-replies', { method: 'POST', body: rule })).status).toBe(400);
  });
});
