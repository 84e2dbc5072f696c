import { withSilentServer } from '../../../test/silentServer';
import { standingAround, within } from '../../../test/timeouts';
import { AppConfig } from '../../config';
import { setLogSink } from '../../log';
import { clientCall, type Outcome, plainCall, setStandardTimeout, timeoutFor } from '../client';

const silent = withSilentServer();

beforeAll(() => setLogSink(() => undefined));
afterAll(() => {
  setLogSink(null);
  setStandardTimeout(null);
});
beforeEach(() => {
  AppConfig.AUTH_URL = silent.baseUrl;
  setStandardTimeout(150);
});

describe('time-outs', () => {
  it.each([
    ['a read by default', 'GET', undefined, 150],
    ['a write by default', 'POST', undefined, null],
    ['a write that opts in', 'POST', true, 150],
    ['a read that opts out', 'GET', false, null],
    ['a chosen length', 'PUT', 500, 500],
  ] as const)('%s', (_label, method, option, expected) => {
    expect(timeoutFor(method, option)).toBe(expected);
  });

  it.each([
    ['the shared client\'s read', () => clientCall('GET', '/equipments')],
    ['a plain read', () => plainCall({ method: 'GET', path: '/equipments' })],
    ['a plain write that opts in', () => plainCall({ method: 'POST', path: '/login/login', body: {}, timeout: true })],
  ])('left unanswered, %s gives up at twenty seconds, not a millisecond before', async (_label, call) => {
    setStandardTimeout(null);
    expect(await standingAround(call, silent, 20_000)).toEqual({
      before: 'still waiting',
      at: expect.objectContaining({ kind: 'failed', problem: 'no-answer' }),
    });
  });

  it.each([
    ['the shared client', () => clientCall('GET', '/equipments')],
    ['a plain read', () => plainCall({ method: 'GET', path: '/equipments' })],
    ['a write that opts in', () => clientCall('POST', '/login/login', { timeout: true })],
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
    silent.release({ success: true, message: 'Recorded' });
    await expect(pending).resolves.toMatchObject({ kind: 'done', message: 'Recorded' });
  });
});
