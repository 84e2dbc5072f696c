// The stand-in under bad input: bodies over the limit, floods of large
// bodies, JSON nested without end. Loopback only, bounded in count and size.

import { request } from 'node:http';

import { withDevServer } from '../../test/devserver';
import { MAX_BODY_BYTES, MAX_JSON_DEPTH } from '../http';
import { MAX_LOGGED_BODY_BYTES, MAX_LOGGED_REQUESTS } from '../requestLog';
import { SEEDED } from '../state';

import { call, rawRequest } from './api';

const ds = withDevServer();

/**
 * The body stays as unparsed text, so a test can check the status and headers before it decides
 * whether to read it as JSON. A status of 0 means the response carried none.
 */
interface RawReply {
  status: number;
  text: string;
  headers: Record<string, string | string[] | undefined>;
}

/** Sends `size` bytes of body in 1 MiB pieces, as a slow upload would, and reads the reply. */
function upload(path: string, size: number, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // The path is taken from the server root, not from `ds.baseUrl`, so API paths passed here
    // carry the `/lumi-vista` prefix themselves.
    const req = request(
      { host: '127.0.0.1', port: ds.server.port, path, method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
      },
    );
    // A promise settles once, so a socket error that comes after the reply has been read in full
    // changes nothing; one that comes earlier fails the test.
    req.on('error', reject);
    // Filled with spaces (0x20), so a body of any size is blank text and never a JSON document.
    const piece = Buffer.alloc(1024 * 1024, 0x20);
    let sent = 0;
    const write = () => {
      while (sent < size) {
        const n = Math.min(piece.length, size - sent);
        // Counted before the write, because a `write` that returns false has still queued its
        // piece. Counting afterwards would send that piece twice on resuming. The last piece is
        // cut to what is left: for a limit plus 1 byte, a single byte.
        sent += n;
        if (!req.write(piece.subarray(0, n))) {
          // Waits until the socket's buffer has emptied, then goes on from `sent`. `once` keeps a
          // listener from an earlier pause from starting a second loop.
          req.once('drain', write);
          return;
        }
      }
      req.end();
    };
    write();
  });
}

describe('a body over the size limit', () => {
  // With chunked encoding the server can find the excess only by counting what arrives; with a
  // declared length the header already tells it. Both must end in the same reply.
  it.each([
    ['sent in pieces, with no length given', { 'Transfer-Encoding': 'chunked' }],
    ['with its length declared up front', { 'Content-Length': String(MAX_BODY_BYTES + 1024 * 1024) }],
  ])('gets a 413 with the envelope and a clean close, %s', async (_, headers) => {
    const reply = await upload('/lumi-vista/login/verify-otp', MAX_BODY_BYTES + 1024 * 1024, headers);
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toMatchObject({ success: false, data: null });
    expect(reply.headers.connection).toBe('close');
    // The stand-in is still there for the next caller.
    expect((await call(`${ds.baseUrl}/user/app/104`, { headers: { Authorization: SEEDED.approved.token } })).status).toBe(200);
  });

  it('is refused on the control interface the same way', async () => {
    // One byte over, the smallest body that must be refused.
    const reply = await upload('/__control/publish', MAX_BODY_BYTES + 1);
    expect(reply.status).toBe(413);
  });
});

describe('JSON nested without end', () => {
  it.each([
    ['deeper than the back-end reads', MAX_JSON_DEPTH + 1, 400],
    ['as deep as it reads', MAX_JSON_DEPTH, 200],
  ])('%s (depth %i) gets HTTP %i', async (_, depth, status) => {
    // An object at the top, so the operation itself would take it.
    const body = `{"role":"PARTNER","userName":"1","otp":"1","x":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;
    // The outer object is the first level, so the arrays supply `depth - 1` more: depth 3 gives
    // `"x":[[]]`. The body is already a string, and `call` sends strings unchanged.
    const res = await call(`${ds.baseUrl}/login/verify-otp`, { method: 'POST', body });
    expect(res.status).toBe(status);
    // Both rows fail in the envelope; the status tells them apart. 400 means the body was turned
    // away for its depth, 200 that the operation read it and refused the login.
    expect(res.json.success).toBe(false);
  });
});

describe('the request log', () => {
  it('stays bounded under a flood of large bodies, and says which were cut', async () => {
    const size = 4 * 1024 * 1024;
    for (let i = 0; i < 12; i++) {
      const reply = await upload('/lumi-vista/login/verify-otp', size, { 'Content-Length': String(size) });
      // A 400 and not a 413: 4 MiB is within the size limit, and the blank body fails as JSON.
      expect(reply.status).toBe(400);
    }
    const log = ds.control.requests();
    expect(log).toHaveLength(12);
    for (const entry of log) {
      // Measured in bytes, as the limit is; `length` would count UTF-16 units. `bodySize` still
      // reports all 4 MiB that arrived.
      expect(Buffer.byteLength(entry.bodyText)).toBeLessThanOrEqual(MAX_LOGGED_BODY_BYTES);
      expect(entry).toMatchObject({ bodySize: size, bodyNote: 'cut' });
    }
    // What a reader copies stays small: 48 MiB went in.
    expect(JSON.stringify(log).length).toBeLessThan(12 * 3 * MAX_LOGGED_BODY_BYTES);
  });

  it('keeps only the newest requests', async () => {
    const extra = 20;
    for (let i = 0; i < MAX_LOGGED_REQUESTS + extra; i++) {
      await call(`${ds.baseUrl}/user/app/104?n=${i}`, { headers: { Authorization: SEEDED.approved.token } });
    }
    const log = ds.control.requests();
    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    // The log runs oldest first. The first 20 requests, n=0 to n=19, have been pushed out, so it
    // starts at n=20 and ends at the last one sent.
    expect(log[0].query.n).toBe(String(extra));
    expect(log[log.length - 1].query.n).toBe(String(MAX_LOGGED_REQUESTS + extra - 1));
  });

  it('can still be read, in-process and over HTTP, after a deeply nested body', async () => {
    const depth = 30_000; // within the logged size, far past what a copy can recurse
    const nested = '['.repeat(depth) + ']'.repeat(depth);
    const res = await call(`${ds.baseUrl}/login/verify-otp`, { method: 'POST', body: nested });
    expect(res.json.success).toBe(false);
    await call(`${ds.baseUrl}/user/app/104`, { headers: { Authorization: SEEDED.approved.token } });

    const [deep, next] = ds.control.requests();
    // The text is plain ASCII, so its length, 60,000, is also its size in bytes.
    expect(deep).toMatchObject({ bodyNote: 'nested', bodySize: nested.length });
    expect(typeof deep.body).toBe('string');
    expect(next.path).toBe('/user/app/104');
    const overHttp = await rawRequest(ds.server.port, '/__control/requests');
    expect(overHttp.status).toBe(200);
    // Still two entries: the control request that reads the log does not show up in it.
    expect((JSON.parse(overHttp.text) as unknown[]).length).toBe(2);
  });

  it('keeps a shallow JSON body as parsed JSON', async () => {
    // The brackets and the escaped quote inside the string must not count as nesting; the real
    // depth is four.
    await call(`${ds.baseUrl}/login/verify-otp`, { method: 'POST', body: { a: [[{ b: '"]]}' }]] } });
    const [entry] = ds.control.requests();
    expect(entry.body).toEqual({ a: [[{ b: '"]]}' }]] });
    expect(entry.bodyNote).toBeUndefined();
  });
});
