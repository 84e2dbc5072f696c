/*
 * Checks how long calls wait for a reply, first as computed numbers and then against a server that
 * holds its answer back. The standard time-out is state of the client module that all calls share:
 * each test starts with it cut to 150 ms, and those about the real lengths put back 20 seconds.
 * Both ways of calling are covered, because the shared client hands its limit to axios while a
 * plain call aborts its own fetch.
 */
import { withSilentServer } from '../../../test/silentServer';
import { standingAround, within } from '../../../test/timeouts';
import { AppConfig } from '../../config';
import { setLogSink } from '../../log';
import { clientCall, type MultipartForm, plainCall, setStandardTimeout, timeoutFor, uploadTimeout } from '../client';

const silent = withSilentServer();

// Calls that time out on purpose log an error each, and this sink swallows them.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => {
  setLogSink(null);
  setStandardTimeout(null);
});
beforeEach(() => {
  // The client reads the address at each call, so setting it here is enough to redirect both kinds
  // of call.
  AppConfig.AUTH_URL = silent.baseUrl;
  setStandardTimeout(150);
});

const MB = 1024 * 1024;
const picture = (size?: number) => ({ field: 'images', file: { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg', size } });
const video = (size?: number) => ({ field: 'my_video', file: { uri: 'file:///v.mp4', type: 'video/mp4', name: 'v.mp4', size } });
const form = (...files: MultipartForm['files']): MultipartForm => ({ files });

describe('time-outs', () => {
  // Zero is not above 0, so it falls back to the standard time-out instead of meaning no limit.
  it.each([
    ['left out', undefined, 150],
    ['the standard one asked for', true, 150],
    ['a chosen length', 500, 500],
    ['a length that is no length', 0, 150],
  ] as const)('%s', (_label, option, expected) => {
    expect(timeoutFor(option)).toBe(expected);
  });

  it.each([
    ['the shared client\'s read', () => clientCall('GET', '/equipments')],
    ['a plain read', () => plainCall({ method: 'GET', path: '/equipments' })],
    ['a plain write, with no time-out named', () => plainCall({ method: 'POST', path: '/partner_bank_details', body: { bName: 'SBI' } })],
  ])('left unanswered, %s gives up at twenty seconds, not a millisecond before', async (_label, call) => {
    setStandardTimeout(null);
    // Checking both sides of the limit catches a time-out that is too short as well as one that is
    // too long.
    expect(await standingAround(call, silent, 20_000)).toEqual({
      before: 'still waiting',
      at: expect.objectContaining({ kind: 'failed', problem: 'no-answer' }),
    });
  });

  // Sizes are added up before rounding to whole MB: three pictures of 2 MB make 6 MB, so 20 s + 6
  // × 10 s = 80 s. A single byte already counts as one started MB.
  it.each([
    ['no file', form(), 20_000],
    ['a picture of 1 byte', form(picture(1)), 30_000],
    ['three document pictures of 2 MB', form(picture(2 * MB), picture(2 * MB), picture(2 * MB)), 80_000],
    ['a picture of unknown size, counted as 2 MB', form(picture()), 40_000],
    ['a video of unknown size, counted as 10 MB', form(video()), 120_000],
    ['a video of 150 MB', form(video(150 * MB)), 1_520_000],
    ['the fullest portfolio', form(...Array.from({ length: 10 }, () => picture(2 * MB)), video(10 * MB)), 320_000],
  ])('an upload with %s waits the standard time and ten seconds per started MB', (_label, upload, expected) => {
    setStandardTimeout(null);
    expect(uploadTimeout(upload)).toBe(expected);
  });

  it.each([
    ['a read through the shared client', () => clientCall('GET', '/equipments')],
    ['a write through the shared client, with no time-out named', () => clientCall('POST', '/login/resend-otp', { query: { role: 'CUSTOMER' } })],
    ['a plain read', () => plainCall({ method: 'GET', path: '/equipments' })],
    ['a plain write, with no time-out named', () => plainCall({ method: 'POST', path: '/partner_bank_details', body: { bName: 'SBI' } })],
    ['a plain delete', () => plainCall({ method: 'DELETE', path: '/team-details/3' })],
  ])('%s gives up on a silent back-end with the no-answer failure', async (_label, call) => {
    await expect(within(call(), 3000)).resolves.toMatchObject({ kind: 'failed', problem: 'no-answer' });
  });

  it('an upload outlasts the standard time-out by its size, then gives up', async () => {
    // 150 ms and 75 ms for each of its 4 MB: 450 ms.
    const pending = plainCall({ method: 'POST', path: '/team-details', form: form(picture(4 * MB - 10)) });
    // 300 ms is twice the standard time-out, so a call still waiting here is not using the
    // standard one.
    expect(await within(pending, 300)).toBe('still waiting');
    // This waits on the same call, not a new one, and the detail text pins the computed limit
    // exactly.
    await expect(within(pending, 3000)).resolves.toMatchObject({ kind: 'failed', problem: 'no-answer', detail: 'no reply within 450 ms' });
  });

  it('a write that names a longer time-out waits that long', async () => {
    const pending = clientCall('POST', '/payment', { body: { amount: 500 }, timeout: 900 });
    // 400 ms is past the standard 150 but short of the 900 asked for.
    expect(await within(pending, 400)).toBe('still waiting');
    // `success` has to be `true` here, since the shared client does not take the number 1 as done.
    silent.release({ success: true, message: 'Recorded' });
    await expect(pending).resolves.toMatchObject({ kind: 'done', message: 'Recorded' });
  });
});
