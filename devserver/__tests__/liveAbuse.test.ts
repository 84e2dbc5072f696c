// The live channel under abuse: frames without end, forged offers, sockets
// that never say CONNECT; and afterwards 200 phones still get their offer.
// Loopback only, bounded in count and time.

import { withDevServer } from '../../test/devserver';
import { BOOKING_TOPIC, SOCKJS_MESSAGE_BYTES } from '../live';

import { rawRequest } from './api';
import { eventually, liveSessionsEnded, RawStompClient } from './liveClient';

/**
 * Kept small so the tests finish quickly: 600 ms to send CONNECT and 16384 bytes per frame. The
 * tests compute their sizes and waits from this object, except for the literal 16384 in one error
 * message.
 */
const LIMITS = { connectTimeoutMs: 600, maxFrameBytes: 16 * 1024 };
/**
 * Heart-beats are off in both directions, so a connection that closes in these tests does so
 * because of a limit or a protocol error and not because of a missed beat.
 */
const ds = withDevServer({ heartBeat: { outgoing: 0, incoming: 0 }, liveLimits: LIMITS });

const raws: RawStompClient[] = [];

afterEach(async () => {
  await Promise.all(raws.splice(0).map((r) => r.close()));
  await liveSessionsEnded(ds.control);
});

/**
 * Registers the client as soon as it is open, so the clean-up after the test closes it even when
 * an assertion fails first.
 */
async function rawClient(openTimeoutMs?: number): Promise<RawStompClient> {
  const raw = await RawStompClient.open(ds.wsUrl, openTimeoutMs);
  raws.push(raw);
  return raw;
}

/** A phone following the booking topic; many open at once, so each may take its time on a busy machine. */
async function subscriber(timeoutMs = 3000): Promise<RawStompClient> {
  const raw = await rawClient(timeoutMs);
  raw.send('CONNECT', { 'accept-version': '1.2', 'heart-beat': '0,0' });
  await raw.waitFor('CONNECTED', timeoutMs);
  // Returns without waiting for the server to register the subscription. Callers must use
  // waitForSubscribers before they publish.
  raw.send('SUBSCRIBE', { id: 'sub-0', destination: BOOKING_TOPIC });
  return raw;
}

describe('frames over the size limit', () => {
  it('answers a frame that never ends (no NUL) with ERROR and closes, however it is cut', async () => {
    const raw = await rawClient();
    await raw.connect();
    raw.sendRaw(`SEND\ndestination:/topic/chat\n\n`);
    const piece = 'x'.repeat(1024);
    // The 40 pieces add up to 40960 bytes, and the limit of 16384 is passed at about the
    // sixteenth. No piece is too large by itself, so the server has to add up what it holds of the
    // unfinished frame.
    for (let i = 0; i < 40; i++) raw.sendRaw(piece);
    const error = await raw.waitFor('ERROR');
    expect(error.headers.message).toMatch(/larger than 16384 bytes/);
    await raw.closedWithin();
  });

  it('answers a declared content-length over the limit with ERROR before the body arrives', async () => {
    const raw = await rawClient();
    await raw.connect();
    // Declares 65536 bytes but sends three and no NUL. The ERROR can only come from reading the
    // header, since waiting for the body would never end.
    raw.sendRaw(`SEND\ndestination:/topic/chat\ncontent-length:${LIMITS.maxFrameBytes * 4}\n\nabc`);
    expect((await raw.waitFor('ERROR')).headers.message).toMatch(/larger than/);
    await raw.closedWithin();
  });

  it('still takes a frame just under the limit', async () => {
    const listener = await rawClient();
    await listener.connect();
    listener.send('SUBSCRIBE', { id: 's', destination: '/topic/chat' });
    await ds.control.waitForSubscribers(1, '/topic/chat');
    const sender = await rawClient();
    await sender.connect();
    // 16384 - 200 = 16184 bytes of body leave room for the command, the headers and the closing
    // NUL, so the whole frame stays within the limit.
    const body = 'y'.repeat(LIMITS.maxFrameBytes - 200);
    sender.send('SEND', { destination: '/topic/chat' }, body);
    expect((await listener.waitFor('MESSAGE')).body).toBe(body);
  });
});

describe('SockJS messages over the transport limit', () => {
  it('closes a socket whose single message is larger than the limit', async () => {
    const raw = await rawClient();
    await raw.connect();
    // This limit applies to one message of the transport, ahead of the STOMP frame limit. That is
    // why the test expects a plain close and no ERROR frame.
    raw.sendRaw('x'.repeat(SOCKJS_MESSAGE_BYTES + 1024));
    await raw.closedWithin();
    // Closed by the transport, before a byte of it reached the STOMP reader.
    expect(raw.frames.map((f) => f.command)).toEqual(['CONNECTED']);
    await eventually(() => ds.control.liveSessions().length === 0, 'the session gone');
  });

  it('refuses a polling POST declared larger than the limit, before SockJS reads it', async () => {
    // Only the Content-Length header exceeds the limit, by one byte, and no body of that size is
    // sent. The 413 therefore has to be decided from the header.
    const res = await rawRequest(ds.server.port, '/lumi-vista/ws/000/abcdefgh/xhr_send', 'POST', {
      'Content-Length': String(SOCKJS_MESSAGE_BYTES + 1),
    });
    expect(res.status).toBe(413);
  });
});

describe('a socket that has not sent CONNECT', () => {
  it('gets an ERROR and is closed within the time-out', async () => {
    // Counted from before the socket opens, so the server's clock cannot have started earlier.
    const started = Date.now();
    const raw = await rawClient();
    expect((await raw.waitFor('ERROR', 3000)).headers.message).toMatch(/No CONNECT/);
    await raw.closedWithin(3000);
    // Guards against closing too early: at least 590 ms must have passed. The 10 ms of slack allow
    // for timers and clocks that round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMITS.connectTimeoutMs - 10);
    expect(ds.control.liveSessions()).toEqual([]);
  });

  it('is not closed once it has connected', async () => {
    const raw = await rawClient();
    await raw.connect();
    // Waits 900 ms, well past the 600 ms limit, so a timer that was not cancelled by CONNECT would
    // have fired by now.
    await new Promise((r) => setTimeout(r, LIMITS.connectTimeoutMs + 300));
    expect(ds.control.liveSessions()).toHaveLength(1);
    expect(raw.frames.map((f) => f.command)).toEqual(['CONNECTED']);
  });
});

describe('what the control interface lists of a session', () => {
  it('keeps the latest commands only, however many frames a client sends', async () => {
    const raw = await rawClient();
    await raw.connect();
    // Sends 501 frames in a single message, which also shows that frames are split correctly when
    // they arrive together. The receipt on the last one tells the test when all of them have been
    // processed.
    raw.sendRaw('ACK\nid:1\n\n\0'.repeat(500) + 'NACK\nid:2\nreceipt:last\n\n\0');
    await raw.waitFor('RECEIPT');
    const [session] = ds.control.liveSessions();
    // Of the 502 frames sent, counting CONNECT, the list keeps 200. NACK at index 199 shows that
    // the oldest entries are the ones dropped.
    expect(session.framesReceived).toHaveLength(200);
    expect(session.framesReceived[199]).toBe('NACK');
  });
});

describe('a client SEND to the booking topic', () => {
  it('is refused with ERROR, and no phone receives the forged offer', async () => {
    // Subscribed before the forged SEND goes out, so the phone would receive the message if the
    // server passed it on.
    const phone = await subscriber();
    await ds.control.waitForSubscribers(1);
    const forger = await rawClient();
    await forger.connect();
    forger.send('SEND', { destination: BOOKING_TOPIC, 'content-type': 'application/json' }, '{"case":1,"partnerIds":[104],"bookingId":507}');
    expect((await forger.waitFor('ERROR')).headers.message).toContain(BOOKING_TOPIC);
    await forger.closedWithin();
    // Only what the back-end publishes arrives.
    expect(ds.control.publishBookingRequest([104], 501)).toBe(1);
    const message = await phone.waitFor('MESSAGE');
    // Booking 501 differs from the forged 507, so the content shows which of the two messages
    // arrived.
    expect(JSON.parse(message.body)).toEqual({ case: 1, partnerIds: [104], bookingId: 501 });
    // waitFor returns on one matching frame; counting all MESSAGE frames rules out a second one
    // beside it.
    expect(phone.frames.filter((f) => f.command === 'MESSAGE')).toHaveLength(1);
  });
});

describe('after the abuse', () => {
  it('200 concurrent phones all receive an offer', async () => {
    // The abuse first: a frame without end, a forged offer, idle sockets.
    const idle = await Promise.all(Array.from({ length: 5 }, () => rawClient()));
    const flooder = await rawClient();
    await flooder.connect();
    // 32768 bytes of body without a NUL, twice the limit, sent in one piece this time.
    flooder.sendRaw(`SEND\ndestination:/topic/chat\n\n${'z'.repeat(LIMITS.maxFrameBytes * 2)}`);
    const forger = await rawClient();
    await forger.connect();
    forger.send('SEND', { destination: BOOKING_TOPIC }, '{"case":1,"partnerIds":[104],"bookingId":1}');
    // All seven connections must be gone before the phones arrive. The idle ones get 3000 ms
    // because they close only after their time-out.
    await Promise.all([flooder.closedWithin(), forger.closedWithin(), ...idle.map((s) => s.closedWithin(3000))]);

    // All 200 open at the same moment, so each is allowed 15 seconds instead of the usual 3.
    const phones = await Promise.all(Array.from({ length: 200 }, () => subscriber(15_000)));
    await ds.control.waitForSubscribers(200, BOOKING_TOPIC, 10_000);
    expect(ds.control.publishBookingRequest([104], 507)).toBe(200);
    await eventually(() => phones.every((p) => p.frames.some((f) => f.command === 'MESSAGE')), 'the offer on every phone', 10_000);
    for (const phone of phones) {
      const messages = phone.frames.filter((f) => f.command === 'MESSAGE');
      // Comparing the whole list proves two things for every phone: it got the offer exactly once,
      // and the forged booking 1 never reached it.
      expect(messages.map((m) => JSON.parse(m.body) as unknown)).toEqual([{ case: 1, partnerIds: [104], bookingId: 507 }]);
    }
  }, 60_000);
});
