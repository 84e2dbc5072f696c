/*
 * Checks the HTTP edge of the development server: error envelopes, which origins and hosts may
 * call it, and how it serves a web export from disk. A small export is built in a temporary
 * directory while the module loads and is handed to the server as staticDir, with files and links
 * around it that must not be served. Tests use fetch or call where a normal client will do, and
 * rawRequest where the path, Host or Origin has to reach the server exactly as written. Besides
 * the status, the refusal tests check that nothing leaked or changed. The directory is removed
 * after the last test.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withDevServer } from '../../test/devserver';
import { SEEDED } from '../state';

import { call, rawRequest } from './api';

// A web export with a page and a script, and a file beside it that must stay private.
const root = mkdtempSync(path.join(tmpdir(), 'lv-static-'));
const dist = path.join(root, 'dist');
// The recursive option creates dist and _expo in one step, so the writes below find both
// directories.
mkdirSync(path.join(dist, '_expo'), { recursive: true });
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Lumivista Partner</title>');
writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log("app");');
// This text and the one in private/key.txt share the words "not for the browser", so a single
// check for that phrase catches either file.
writeFileSync(path.join(root, 'secret.txt'), 'not for the browser');
mkdirSync(path.join(root, 'private'));
writeFileSync(path.join(root, 'private', 'key.txt'), 'not for the browser either');
// Links inside the export: two that lead out of it, one that stays inside.
symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'leak.txt'));
// A link to a directory, not to a file: the requested path /shared/key.txt looks as if it lay
// inside the export, and only resolving the link shows that it does not.
symlinkSync(path.join(root, 'private'), path.join(dist, 'shared'));
// The counterpart to the two links above. Refusing every link would pass the other tests but break
// this one.
symlinkSync(path.join(dist, '_expo', 'app.js'), path.join(dist, 'app-link.js'));

const ds = withDevServer({ staticDir: dist });

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('envelopes for what the back-end does not have', () => {
  it('answers an unknown operation with 404 and an envelope', async () => {
    const res = await call(`${ds.baseUrl}/booking/nothing-here`);
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ success: false, data: null });
    expect(res.json.message).toContain('/booking/nothing-here');
  });

  it('answers a known path with the wrong method with 405', async () => {
    // The path is right and the query complete, but without a method the call is a GET, while
    // sign-in is a POST. 405 tells this apart from the 404 for an unknown path.
    const res = await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=9876500009`);
    expect(res.status).toBe(405);
    expect(res.json.success).toBe(false);
  });
});

describe('CORS: only the preview\'s own origin', () => {
  // A function, so the port is read when a test runs and not while the describe block is being
  // collected.
  const own = () => `http://127.0.0.1:${ds.server.port}`;
  const preflight = (origin: string) =>
    rawRequest(ds.server.port, '/lumi-vista/user/app/104', 'OPTIONS', {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,sessionid,content-type,accept',
    });

  it('answers the preflight of a signed-in request from the preview itself', async () => {
    const res = await preflight(own());
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(own());
    // Header names are case-insensitive and the list may have blanks around its commas, so it is
    // lower-cased and split before comparing. A browser blocks the real request if a single header
    // it asked for is not in this list.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'sessionid', 'content-type', 'accept']));
    expect(String(res.headers['access-control-allow-methods'])).toContain('PUT');
  });

  it('lets the preview read the reply itself', async () => {
    const res = await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=9876500009`, {
      method: 'POST',
      headers: { Origin: own() },
    });
    expect(res.status).toBe(200);
    // A passed preflight is not enough: the browser hides the reply from the page unless the
    // actual response names the origin too.
    expect(res.headers.get('access-control-allow-origin')).toBe(own());
  });

  // The first origin is on the same machine and differs in name and port, which already makes it
  // foreign. The last is the literal text "null", which browsers send for sandboxed pages, and it
  // must not be taken for a missing header.
  it.each([
    ['another local port', 'http://localhost:8081'],
    ['a site', 'https://evil.example'],
    ['an opaque origin', 'null'],
  ])('refuses the preflight from %s, allowing nothing', async (_, origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses a cross-origin call to the API before it does anything', async () => {
    const res = await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=9876500009`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example' },
    });
    expect(res.status).toBe(403);
    expect(res.json).toMatchObject({ success: false, data: null });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // A 403 alone could still follow a handler that had already run. That no code was sent shows
    // the refusal came first.
    expect(ds.control.otpsSent()).toEqual([]);
  });

  it('never lets another origin read or reset the control interface', async () => {
    // Leaves a mark that a reset would wipe out. Finding it at the end proves that the refused
    // POST had no effect.
    ds.control.updatePartner(104, { name: 'Changed' });
    const state = await rawRequest(ds.server.port, '/__control/state', 'GET', { Origin: 'http://localhost:8081' });
    expect(state.status).toBe(403);
    expect(state.text).not.toContain('lv.104');
    expect(state.headers['access-control-allow-origin']).toBeUndefined();
    // A form post needs no preflight, so the refusal must come from the stand-in itself.
    const reset = await rawRequest(ds.server.port, '/__control/reset', 'POST', {
      Origin: 'https://evil.example',
      'Content-Type': 'text/plain',
    });
    expect(reset.status).toBe(403);
    expect(ds.control.partner(104)?.name).toBe('Changed');
  });

  it('refuses a page that reached it through a DNS name of its own (rebinding)', async () => {
    const host = `rebind.example:${ds.server.port}`;
    // Host and Origin agree here, so comparing them with each other would let the request through.
    // The server has to refuse the host name itself.
    const res = await rawRequest(ds.server.port, '/__control/state', 'GET', { Host: host, Origin: `http://${host}` });
    expect(res.status).toBe(403);
  });

  it('refuses the live channel to another origin', async () => {
    // The info route is the first thing a SockJS client asks for. The second request, from the
    // preview's own origin, shows that the 403 is due to the origin and not to the route.
    const res = await rawRequest(ds.server.port, '/lumi-vista/ws/info', 'GET', { Origin: 'https://evil.example' });
    expect(res.status).toBe(403);
    const ownInfo = await rawRequest(ds.server.port, '/lumi-vista/ws/info', 'GET', { Origin: own() });
    expect(ownInfo.status).toBe(200);
  });

  it('serves the phone, which sends no origin or its own address (an emulator)', async () => {
    // Native apps send no Origin, so its absence must not count as foreign.
    const phone = await rawRequest(ds.server.port, '/lumi-vista/user/app/104', 'GET', { Authorization: SEEDED.approved.token });
    expect(phone.status).toBe(200);
    const emulator = await rawRequest(ds.server.port, '/lumi-vista/user/app/104', 'GET', {
      Authorization: SEEDED.approved.token,
      Host: `10.0.2.2:${ds.server.port}`,
      Origin: `http://10.0.2.2:${ds.server.port}`,
    });
    expect(emulator.status).toBe(200);
  });
});

describe('the web export', () => {
  it('serves its files with their types', async () => {
    const res = await fetch(`${ds.url}/_expo/app.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    expect(await res.text()).toBe('console.log("app");');
  });

  // These are routes of the app and not files, so a request that accepts HTML gets index.html and
  // the app's router takes over. The third case shows that a query does not disturb this.
  it.each(['/', '/Register/Steps', '/Login?from=push'])('answers the page %s with index.html', async (page) => {
    const res = await fetch(`${ds.url}${page}`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>Lumivista Partner</title>');
  });

  it('keeps a missing asset a 404', async () => {
    const res = await fetch(`${ds.url}/_expo/missing.js`);
    // If index.html were sent here, the browser would try to run HTML as a script and hide the
    // real cause.
    expect(res.status).toBe(404);
  });

  it('does not hand out index.html for an unknown operation', async () => {
    // The Accept header is the one that brings up index.html elsewhere. Under the API prefix it
    // must make no difference, and the JSON envelope is still sent.
    const res = await fetch(`${ds.baseUrl}/unknown`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(404);
    expect(((await res.json()) as { success: boolean }).success).toBe(false);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt'])(
    'never serves files outside the export (%s)',
    async (rawPath) => {
      // Sent raw because fetch normalises the URL first: '/../secret.txt' would leave as
      // '/secret.txt' and test nothing. The encoded forms cover decoding before and after the path
      // is resolved.
      const res = await rawRequest(ds.server.port, rawPath);
      expect(res.text).not.toContain('not for the browser');
    },
  );

  it.each(['/leak.txt', '/shared/key.txt'])('does not follow a link in the export to outside it (%s)', async (rawPath) => {
    // Accepting HTML means the answer may be index.html instead of an error. The test therefore
    // looks at the text only and leaves the status open.
    const res = await rawRequest(ds.server.port, rawPath, 'GET', { accept: 'text/html' });
    expect(res.text).not.toContain('not for the browser');
  });

  it('follows a link that stays inside the export', async () => {
    const res = await fetch(`${ds.url}/app-link.js`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('console.log("app");');
  });
});
