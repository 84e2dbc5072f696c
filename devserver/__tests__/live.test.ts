import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { withDevServer } from '../../test/devserver';
import { BOOKING_TOPIC } from '../live';

import { call } from './api';
import { eventually, liveSessionsEnded, RawStompClient } from './liveClient';

// Short heart-beats keep the suite fast; the negotiation itself is tested with the app's values in stomp.test.ts.
const ds = withDevServer({ heartBeat: { outgoing: 150, incoming: 150 } });

const clients: Client[] = [];
const raws: RawStompClient[] = [];

afterEach(async () => {
  // splice(0) empties the list and returns what was in it, so the next test starts with no clients
  // and none is closed twice.
  await Promise.all(clients.splice(0).map((c) => c.deactivate()));
  await Promise.all(raws.splice(0).map((r) => r.close()));
  // Closing on the client side is not yet the end on the server. Tests that read liveSessions()[0]
  // or expect an exact count need the old sessions gone there as well.
  await liveSessionsEnded(ds.control);
});

/** The app's way of connecting: a STOMP client over a fresh SockJS socket per attempt. */
function appClient(options: { heartbeat?: number; reconnectDelay?: number } = {}) {
  const received: IMessage[] = [];
  const debug: string[] = [];
  let connectedHeaders: Record<string, string> = {};
  const client = new Client({
    // A factory and not a socket, because a closed SockJS socket cannot be reopened and each
    // reconnect needs a new one.
    webSocketFactory: () => new SockJS(ds.wsUrl),
    heartbeatIncoming: options.heartbeat ?? 0,
    heartbeatOutgoing: options.heartbeat ?? 0,
    reconnectDelay: options.reconnectDelay ?? 0,
    debug: (line) => debug.push(line),
    // Runs after every successful connect, not only the first. Subscriptions end with their
    // connection, so subscribing here is what renews them after a drop.
    onConnect: (frame) => {
      connectedHeaders = frame.headers;
      client.subscribe(BOOKING_TOPIC, (message) => received.push(message));
    },
  });
  clients.push(client);
  client.activate();
  // connected is a function because the headers arrive later and replace the variable. Returning
  // the value here would hand out the empty starting object.
  return { client, received, debug, connected: () => connectedHeaders };
}

async function rawClient(): Promise<RawStompClient> {
  const raw = await RawStompClient.open(ds.wsUrl);
  raws.push(raw);
  return raw;
}

describe('the live booking channel', () => {
  it('delivers a booking offer published in-process to a subscriber', async () => {
    const app = appClient();
    // Without this wait the publish below could run before the SUBSCRIBE arrives, reach nobody and
    // return 0.
    await ds.control.waitForSubscribers(1);

    // The return value is the number of subscribers reached. One id is a number and the other a
    // string on purpose: both must arrive with their type unchanged.
    expect(ds.control.publishBookingRequest([104, '7'], 507)).toBe(1);
    const message = await eventually(() => app.received[0], 'offer');
    expect(JSON.parse(message.body)).toEqual({ case: 1, partnerIds: [104, '7'], bookingId: 507 });
    expect(message.headers).toMatchObject({ destination: BOOKING_TOPIC, 'content-type': 'application/json' });
  });

  it('delivers a payment message published over HTTP', async () => {
    const app = appClient();
    await ds.control.waitForSubscribers(1);

    // The outer body is that of the HTTP call, the inner one is the message to publish. Only the
    // inner object reaches the subscriber.
    const res = await call(`${ds.url}/__control/publish`, {
      method: 'POST',
      body: { body: { case: 2, partnerId: 104, bookingNo: 24002 } },
    });
    expect(res.json).toEqual({ delivered: 1 });
    const message = await eventually(() => app.received[0], 'payment message');
    expect(JSON.parse(message.body)).toEqual({ case: 2, partnerId: 104, bookingNo: 24002 });
  });

  it('negotiates heart-beats and keeps them going both ways', async () => {
    // The app offers 100 ms and the server is set to 150 ms, so both directions settle on max(100,
    // 150) = 150.
    const app = appClient({ heartbeat: 100 });
    await ds.control.waitForSubscribers(1);
    // Each way runs at the larger of the two offers.
    expect(app.connected()['heart-beat']).toBe('150,150');
    expect(ds.control.liveSessions()[0].heartBeat).toEqual({ toClient: 150, fromClient: 150 });

    // While there is no session the left side is undefined, and undefined >= 3 is false, so the
    // wait simply goes on instead of throwing.
    await eventually(() => ds.control.liveSessions()[0]?.heartbeatsReceived >= 3, "the app's heart-beats");
    await eventually(() => app.debug.filter((l) => l === '<<< PONG').length >= 3, "the server's heart-beats");
    // Beating in time, the app is never dropped.
    expect(ds.control.liveSessions()).toHaveLength(1);
    expect(app.client.connected).toBe(true);
  });

  it('drops a client that promised heart-beats and went silent', async () => {
    const raw = await rawClient();
    // '100,0' promises a beat every 100 ms and asks for none in return. The server expects one
    // every max(100, 150) = 150 ms, and as the raw client never sends any, the connection must be
    // closed.
    await raw.connect('100,0');
    expect(ds.control.liveSessions()[0].heartBeat.fromClient).toBe(150);
    await raw.closedWithin();
    expect(ds.control.liveSessions()).toEqual([]);
  });

  it('passes a SEND on to the subscribers of its destination, and stops after UNSUBSCRIBE', async () => {
    const listener = await rawClient();
    await listener.connect();
    listener.send('SUBSCRIBE', { id: 'sub-7', destination: '/topic/chat' });
    await ds.control.waitForSubscribers(1, '/topic/chat');

    const sender = await rawClient();
    await sender.connect();
    // The rupee sign is one character but three bytes in UTF-8, so the body has 7 characters and 9
    // bytes. A length counted in characters would cut it short.
    sender.send('SEND', { destination: '/topic/chat', 'content-type': 'text/plain' }, 'hello ₹');
    const message = await listener.waitFor('MESSAGE');
    expect(message.body).toBe('hello ₹');
    expect(message.headers).toMatchObject({ subscription: 'sub-7', destination: '/topic/chat', 'content-type': 'text/plain' });

    // The receipt confirms that the server has processed the UNSUBSCRIBE. Without waiting for it,
    // the publish below could still count the old subscription.
    listener.send('UNSUBSCRIBE', { id: 'sub-7', receipt: 'r-1' });
    await listener.waitFor('RECEIPT');
    expect(ds.control.publish('again', '/topic/chat')).toBe(0);
  });

  it('confirms a DISCONNECT with its receipt and closes', async () => {
    const raw = await rawClient();
    await raw.connect();
    raw.send('DISCONNECT', { receipt: 'bye-1' });
    expect((await raw.waitFor('RECEIPT')).headers['receipt-id']).toBe('bye-1');
    await raw.closedWithin();
  });

  // Each case breaks the protocol at a different point: order, version and syntax. All three must
  // end the same way, with a reason in the ERROR frame before the socket closes.
  it.each([
    ['a frame before CONNECT', (raw: RawStompClient) => raw.send('SUBSCRIBE', { id: '1', destination: BOOKING_TOPIC })],
    ['a client without STOMP 1.2', (raw: RawStompClient) => raw.send('CONNECT', { 'accept-version': '1.0,1.1' })],
    ['a frame it cannot read', (raw: RawStompClient) => raw.sendRaw('CONNECT\nbroken header\n\n\0')],
  ])('answers %s with ERROR and closes', async (_, act) => {
    const raw = await rawClient();
    act(raw);
    expect((await raw.waitFor('ERROR')).headers.message).toEqual(expect.any(String));
    await raw.closedWithin();
  });

  it('lets the app reconnect and subscribe again after the connection was dropped', async () => {
    const app = appClient({ reconnectDelay: 100 });
    await ds.control.waitForSubscribers(1);
    const firstSession = ds.control.liveSessions()[0].id;

    ds.control.disconnectLive();
    // Between the drop and the reconnect there is no session, and undefined !== firstSession is
    // true. The second operand makes the condition wait until a new session really exists.
    await eventually(() => ds.control.liveSessions()[0]?.id !== firstSession && ds.control.liveSessions()[0], 'a new session');
    await ds.control.waitForSubscribers(1);
    ds.control.publishPaymentDone(104);
    const message = await eventually(() => app.received[0], 'message after reconnecting');
    expect(JSON.parse(message.body)).toEqual({ case: 2, partnerId: 104 });
  });
});
