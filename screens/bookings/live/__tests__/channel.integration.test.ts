import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLogSink } from '../../../../core/log';
import { setItem } from '../../../../core/storage';
import { eventually, liveSessionsEnded } from '../../../../devserver/__tests__/liveClient';
import { SEEDED } from '../../../../devserver/state';
import { withDevServer } from '../../../../test/devserver';
import { settle } from '../../../../test/helpers';
import { type LiveChannelHandle, openLiveChannel } from '../channel';
import { BOOKING_TOPIC, type LiveMessageAction } from '../liveRules';

// The app's channel over real SockJS and STOMP against the stand-in.

// Every socket the app opens is counted, so a test can tell that none was opened again.
const mockSockets = { made: 0 };
// Returning an object from a function called with `new` makes that object the result, so the
// channel gets the genuine socket and only the count is added.
jest.mock('sockjs-client', () => {
  const Real = jest.requireActual('sockjs-client');
  return function CountedSockJS(...args: unknown[]) {
    mockSockets.made += 1;
    return new Real(...args);
  };
});

const ds = withDevServer();
const me = SEEDED.approved;
const logLines: string[] = [];
const open: LiveChannelHandle[] = [];

beforeAll(() => setLogSink((_level, line) => logLines.push(line)));
afterAll(() => setLogSink(null));
// Storage is cleared before the token is written, as the other order would wipe it; the connect
// header is expected to carry this token.
beforeEach(async () => {
  logLines.length = 0;
  await AsyncStorage.clear();
  await setItem('accessToken', me.token);
});
// `splice(0)` hands over every handle and empties the list in one step. Waiting for the sessions
// to end keeps a leftover subscriber from satisfying the next test's `waitForSubscribers(1)`. The
// last test has closed its channel already, so `close` is called twice there.
afterEach(async () => {
  await Promise.all(open.splice(0).map((channel) => channel.close()));
  await liveSessionsEnded(ds.control);
});

function channel(options: { reconnectDelay?: number } = {}) {
  const actions: LiveMessageAction[] = [];
  const handle = openLiveChannel(String(me.id), { url: ds.wsUrl, onAction: (a) => actions.push(a), ...options });
  open.push(handle);
  return { handle, actions, shown: () => actions.filter((a) => a.kind !== 'ignored') };
}

describe('the live channel', () => {
  it('connects with the token and the agreed heart-beats, subscribes to the booking topic, and never logs the token', async () => {
    channel();
    await ds.control.waitForSubscribers(1);
    const [session] = ds.control.liveSessions();
    expect(session.connectHeaders).toMatchObject({ Authorization: me.token, 'accept-version': expect.stringContaining('1.2') });
    expect(session.connectHeaders['heart-beat']).toBe('4000,4000');
    expect(session.subscriptions).toEqual([{ id: expect.any(String), destination: BOOKING_TOPIC }]);
    // Shows that the sink did receive lines; without it the next check would also pass on an empty
    // log.
    expect(logLines).toContain('[Stomp Connect]');
    expect(logLines.join('\n')).not.toContain(me.token);
  });

  it('acts on an offer for this partner, and on nothing meant for another', async () => {
    const live = channel();
    await ds.control.waitForSubscribers(1);
    ds.control.publishBookingRequest([7, 9], 507);
    ds.control.publishPaymentDone(7, 24001);
    ds.control.publishBookingRequest(['104'], 507);
    await eventually(() => live.shown().length > 0, 'the offer');
    expect(live.shown()).toEqual([{ kind: 'offer', bookingId: '507' }]);
    // The two foreign messages were sent first and did arrive, as `ignored`; `shown()` alone would
    // not tell a message ignored from one lost.
    expect(live.actions.slice(0, 2).map((a) => a.kind)).toEqual(['ignored', 'ignored']);
  });

  it('subscribes again 3000 ms after the stand-in drops the connection', async () => {
    const live = channel();
    await ds.control.waitForSubscribers(1);
    ds.control.disconnectLive();
    const dropped = Date.now();
    await eventually(() => ds.control.liveSessions().some((s) => s.subscriptions.length > 0), 'a new subscription', 6000);
    const waited = Date.now() - dropped;
    // The 3000 ms delay, with 100 ms of tolerance below it and 1500 ms above for connecting and
    // subscribing anew.
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(4500);
    ds.control.publishPaymentDone(me.id, 24001);
    await eventually(() => live.shown().length > 0, 'a message after reconnecting');
    expect(live.shown()).toEqual([{ kind: 'payment', message: { case: 2, partnerId: me.id, bookingNo: 24001 } }]);
  }, 15000);

  it('takes a burst of 100 offers in order, the last one last', async () => {
    const live = channel();
    await ds.control.waitForSubscribers(1);
    for (let i = 0; i < 100; i++) ds.control.publishBookingRequest([me.id], 1000 + i);
    await eventually(() => live.shown().length === 100, 'every offer');
    // Ids run from 1000 + 0 to 1000 + 99 and come back as text.
    expect(live.shown().at(-1)).toEqual({ kind: 'offer', bookingId: '1099' });
  });

  it('closes with DISCONNECT and comes back no more', async () => {
    // The counter is not reset between tests, so the checks below compare with its value at this
    // point.
    const made = mockSockets.made;
    const live = channel({ reconnectDelay: 100 });
    await ds.control.waitForSubscribers(1);
    expect(mockSockets.made).toBe(made + 1);
    await live.handle.close();
    await eventually(() => ds.control.liveSessions().length === 0, 'the session gone');
    // A reconnection would be due 100 ms after the close: settle() waits out such short timers.
    await settle();
    expect(mockSockets.made).toBe(made + 1);
    expect(ds.control.liveSessions()).toEqual([]);
    expect(ds.control.publishBookingRequest([me.id], 507)).toBe(0);
  });
});
