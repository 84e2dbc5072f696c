/*
 * Checks what a call leaves in the log, and that a call whose query cannot be encoded is never
 * sent. Both ways of calling name themselves through `describeCall`, which keeps the keys of a
 * query and drops the values. One sink collects the lines, and its array is emptied before each
 * test.
 */
import { SEEDED } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { AppConfig } from '../../config';
import { log, setLogSink } from '../../log';
import { clientCall, describeCall, plainCall } from '../client';

const dev = withDevServer();
const lines: string[] = [];

beforeAll(() => setLogSink((_level, line) => lines.push(line)));
afterAll(() => setLogSink(null));
beforeEach(() => {
  AppConfig.AUTH_URL = dev.baseUrl;
  lines.length = 0;
});

describe('what the log says of a failed call', () => {
  it.each([
    ['the shared client', () => clientCall('POST', '/login/login', { query: { role: 'PARTNER', userName: SEEDED.approved.mobileNo } })],
    ['a plain request', () => plainCall({ method: 'POST', path: '/login/login', query: { role: 'PARTNER', userName: SEEDED.approved.mobileNo } })],
  ])('%s: the method, the path and the query keys, never the values', async (_label, call) => {
    dev.control.override({ method: 'POST', path: '/login/login', status: 502, body: '<html>Bad gateway</html>' });
    await call();
    // The two calls fail for different reasons, the status and the HTML body, but the text up to
    // "failed" is the same. The one-element list also rules out a second line.
    expect(lines).toEqual([expect.stringContaining('POST /login/login?role=&userName= failed')]);
    expect(lines.join('\n')).not.toContain(SEEDED.approved.mobileNo);
  });

  it('a query written into the path loses its values too', () => {
    // Keys written into the path come first, then those of the query object.
    expect(describeCall('PUT', '/booking/otp-verifiy?id=41&otp=5521', { extra: 1 })).toBe('PUT /booking/otp-verifiy?id=&otp=&extra=');
    expect(describeCall('GET', '/user/app/104')).toBe('GET /user/app/104');
  });

  it('the places and gateway keys are masked in any log line', () => {
    // Loading the config module registers both keys as secrets, so the test needs no set-up of its
    // own.
    log.warn('maps', `lookup https://maps.example/api?input=pune&k=${AppConfig.GOOGLE_API} with ${AppConfig.RAZOR_PAY}`);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(AppConfig.GOOGLE_API);
    expect(lines[0]).not.toContain(AppConfig.RAZOR_PAY);
  });
});

describe('a value that cannot be percent-encoded', () => {
  it.each([
    ['the shared client', () => clientCall('GET', '/discount/apply-coupon-code', { query: { couponCode: 'NEW\uD800' } })],
    ['a plain request', () => plainCall({ method: 'GET', path: '/discount/apply-coupon-code', query: { couponCode: 'NEW\uD800' } })],
  ])('%s: a failure outcome, and nothing sent', async (_label, call) => {
    dev.control.clearRequests();
    await expect(call()).resolves.toMatchObject({ kind: 'failed', problem: 'unencodable' });
    expect(dev.control.requests()).toHaveLength(0);
  });
});
