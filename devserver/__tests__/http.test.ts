import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withDevServer } from '../../test/devserver';

import { call, rawRequest } from './api';

// A web export with a page and a script, and a file beside it that must stay private.
const root = mkdtempSync(path.join(tmpdir(), 'lv-static-'));
const dist = path.join(root, 'dist');
mkdirSync(path.join(dist, '_expo'), { recursive: true });
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Lumivista Partner</title>');
writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log("app");');
writeFileSync(path.join(root, 'secret.txt'), 'not for the browser');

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
    const res = await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=9876500009`);
    expect(res.status).toBe(405);
    expect(res.json.success).toBe(false);
  });
});

describe('CORS', () => {
  it('answers the preflight of a signed-in request from another origin', async () => {
    const res = await rawRequest(ds.server.port, '/lumi-vista/user/app/104', 'OPTIONS', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,sessionid,content-type,accept',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'sessionid', 'content-type', 'accept']));
    expect(String(res.headers['access-control-allow-methods'])).toContain('PUT');
  });

  it('lets the page read the reply itself', async () => {
    const res = await call(`${ds.baseUrl}/login/login?role=PARTNER&userName=9876500009`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('the web export', () => {
  it('serves its files with their types', async () => {
    const res = await fetch(`${ds.url}/_expo/app.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    expect(await res.text()).toBe('console.log("app");');
  });

  it.each(['/', '/Register/Steps', '/Login?from=push'])('answers the page %s with index.html', async (page) => {
    const res = await fetch(`${ds.url}${page}`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>Lumivista Partner</title>');
  });

  it('keeps a missing asset a 404', async () => {
    const res = await fetch(`${ds.url}/_expo/missing.js`);
    expect(res.status).toBe(404);
  });

  it('does not hand out index.html for an unknown operation', async () => {
    const res = await fetch(`${ds.baseUrl}/unknown`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(404);
    expect(((await res.json()) as { success: boolean }).success).toBe(false);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt'])(
    'never serves files outside the export (%s)',
    async (rawPath) => {
      const res = await rawRequest(ds.server.port, rawPath);
      expect(res.text).not.toContain('not for the browser');
    },
  );
});
