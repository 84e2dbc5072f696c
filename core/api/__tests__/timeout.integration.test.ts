import { createServer, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { AppConfig } from '../../config';
import { setLogSink } from '../../log';
import { clientCall, plainCall, timeoutFor, type Outcome } from '../client';

// A back-end that takes every request and never answers, until the test lets it.
let server: Server;
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((_req, res) => void held.push(res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  AppConfig.AUTH_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/lumi-vista`;
  setLogSink(() => undefined);
});

afterAll(async () => {
  setLogSink(null);
  held.forEach((res) => res.destroy());
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  held.splice(0).forEach((res) => res.end(JSON.stringify({ success: true, message: 'late' })));
});

/** Settles within `ms`, or says it is still waiting. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | 'still waiting'> {
  return Promise.race([promise, new Promise<'still waiting'>((resolve) => setTimeout(() => resolve('still waiting'), ms))]);
}

describe('time-outs', () => {
  it.each([
    ['a read by default', 'GET', undefined, 20000],
    ['a write by default', 'POST', undefined, null],
    ['a write that opts in', 'POST', true, 20000],
    ['a read that opts out', 'GET', false, null],
    ['a chosen length', 'PUT', 500, 500],
  ] as const)('%s', (_label, method, option, expected) => {
    expect(timeoutFor(method, option)).toBe(expected);
  });

  it.each([
    ['the shared client', () => clientCall('GET', '/equipments', { timeout: 150 })],
    ['a plain read', () => plainCall({ method: 'GET', path: '/equipments', timeout: 150 })],
  ])('%s gives up on a silent back-end with the no-answer failure', async (_label, call) => {
    const outcome = await within(call(), 3000);
    expect(outcome).toMatchObject({ kind: 'failed', problem: 'no-answer' });
  });

  it.each([
    ['the shared client', () => clientCall('POST', '/payment', { body: { amount: 500 } })],
    ['a plain write', () => plainCall({ method: 'POST', path: '/transactions', body: { credit: '500' } })],
  ])('%s without a time-out waits for the reply however long it takes', async (_label, call) => {
    const pending: Promise<Outcome<unknown>> = call();
    expect(await within(pending, 400)).toBe('still waiting');
    held.splice(0).forEach((res) => res.end(JSON.stringify({ success: true, message: 'Recorded' })));
    await expect(pending).resolves.toMatchObject({ kind: 'done', message: 'Recorded' });
  });
});
