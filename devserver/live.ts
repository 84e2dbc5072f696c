// The live booking channel: STOMP over SockJS, with a simple in-memory broker.
// The back-end announces offers and payments on one topic that every phone follows.

import { type IncomingMessage, type ServerResponse } from 'node:http';

// eslint-disable-next-line import/no-duplicates -- the module's type, for the value loaded below
import type * as SockjsModule from 'sockjs';
// eslint-disable-next-line import/no-duplicates
import { type Connection, type Server, type ServerOptions } from 'sockjs';

import {
  encodeFrame,
  type HeartBeat,
  MAX_FRAME_BYTES,
  negotiateHeartBeat,
  type StompFrame,
  StompParser,
  StompSyntaxError,
} from './stomp';

export const BOOKING_TOPIC = '/topic/send-booking-request';
/** How long a client has to close its socket after the RECEIPT of its DISCONNECT. */
const DISCONNECT_GRACE_MS = 250;

/** Live-channel message kinds, by their `case`. */
export const LIVE_CASE = { bookingRequest: 1, paymentDone: 2 } as const;

export interface HeartBeatSettings {
  /** The least interval at which the server offers to send heart-beats, ms. */
  outgoing: number;
  /** The least interval at which the server wants the client's heart-beats, ms. */
  incoming: number;
}

export const DEFAULT_HEART_BEAT: HeartBeatSettings = { outgoing: 4000, incoming: 4000 };

export interface LiveLimits {
  /** A socket that has not sent CONNECT by then gets an ERROR and is closed, ms. */
  connectTimeoutMs: number;
  /** The largest frame a client may send; a larger one gets an ERROR and the socket is closed. */
  maxFrameBytes: number;
}

/**
 * The most one SockJS message (a WebSocket message, or the body of a POST of
 * the polling transports) may carry: a few frames' worth.
 */
export const SOCKJS_MESSAGE_BYTES = 1024 * 1024;

export const DEFAULT_LIVE_LIMITS: LiveLimits = { connectTimeoutMs: 5000, maxFrameBytes: MAX_FRAME_BYTES };

export interface LiveSessionInfo {
  id: string;
  connected: boolean;
  connectHeaders: Record<string, string>;
  heartBeat: HeartBeat;
  subscriptions: { id: string; destination: string }[];
  heartbeatsReceived: number;
  heartbeatsSent: number;
  framesReceived: string[];
}

interface Waiter {
  check(): void;
  cancel(): void;
}

interface Session {
  id: string;
  conn: Connection;
  parser: StompParser;
  connected: boolean;
  connectHeaders: Record<string, string>;
  heartBeat: HeartBeat;
  subscriptions: Map<string, string>;
  lastReceived: number;
  heartbeatsReceived: number;
  heartbeatsSent: number;
  framesReceived: string[];
  timers: NodeJS.Timeout[];
}

/**
 * The polling transports POST their messages; SockJS reads such a body whole,
 * so one over the limit is refused first (413), or cut off while it arrives.
 * True when the request was refused.
 */
export function refuseLargeSockjsPost(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'POST') return false;
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > SOCKJS_MESSAGE_BYTES) {
    res.writeHead(413, { 'Content-Type': 'text/plain', Connection: 'close' });
    res.end('Message too large');
    req.resume();
    return true;
  }
  let size = 0;
  req.on('data', (chunk: Buffer | string) => {
    size += chunk.length;
    if (size > SOCKJS_MESSAGE_BYTES) req.destroy();
  });
  return false;
}

/** Takes (req, res) or (req, socket, head); true when the request was SockJS's. */
export type SockjsHandler = (...args: unknown[]) => boolean;

// Present in sockjs but missing from its type declarations.
interface SockjsMiddleware {
  middleware(options: ServerOptions): (...args: unknown[]) => unknown;
}

// sockjs is loaded by Node's own loader, not the one it is imported through:
// Jest resolves packages for react-native, which gives sockjs's uuid the
// browser build, an ES module Jest cannot run. Node's loader is reached
// through the process so that Jest's sandboxed `module` is bypassed.
const nodeRequire = process.getBuiltinModule('node:module').createRequire(__filename);
const { createServer } = nodeRequire('sockjs') as typeof SockjsModule;

const MAX_FRAMES_LISTED = 200;

// Clients miss a beat now and then; the server gives them this many intervals.
const HEART_BEAT_GRACE = 2;

export class LiveChannel {
  private readonly sessions = new Map<string, Session>();
  private readonly sock: Server & SockjsMiddleware;
  private nextMessageId = 1;
  private nextSessionId = 1;
  private waiters: Waiter[] = [];

  private readonly limits: LiveLimits;

  constructor(
    private readonly heartBeat: HeartBeatSettings = DEFAULT_HEART_BEAT,
    sockjsUrl?: string,
    limits: Partial<LiveLimits> = {},
  ) {
    this.limits = { ...DEFAULT_LIVE_LIMITS, ...limits };
    const options: ServerOptions & { faye_server_options: { maxLength: number } } = {
      // Only for the iframe transports; kept on this origin rather than a CDN.
      ...(sockjsUrl ? { sockjs_url: sockjsUrl } : {}),
      // A WebSocket message larger than this closes the socket before it is buffered whole.
      faye_server_options: { maxLength: SOCKJS_MESSAGE_BYTES },
      // sockjs logs every request by default; only its errors matter here.
      log: (severity, message) => {
        if (severity === 'error') console.error(`[live] ${message}`);
      },
    };
    this.sock = createServer(options) as Server & SockjsMiddleware;
    this.sock.on('connection', (conn: Connection) => this.open(conn));
  }

  /** The request/upgrade handler to mount at `prefix`; returns true when it took the request. */
  handler(prefix: string): SockjsHandler {
    const handle = this.sock.middleware({ prefix });
    return (...args) => handle(...args) === true;
  }

  /** Sends a MESSAGE to every subscriber of the destination; returns how many got it. */
  publish(destination: string, body: unknown, headers: Record<string, string> = {}): number {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const contentType =
      headers['content-type'] ?? (typeof body === 'string' ? 'text/plain;charset=UTF-8' : 'application/json');
    return this.deliver(destination, text, { ...headers, 'content-type': contentType });
  }

  sessionsInfo(): LiveSessionInfo[] {
    return [...this.sessions.values()].map((s) => ({
      id: s.id,
      connected: s.connected,
      connectHeaders: { ...s.connectHeaders },
      heartBeat: { ...s.heartBeat },
      subscriptions: [...s.subscriptions].map(([id, destination]) => ({ id, destination })),
      heartbeatsReceived: s.heartbeatsReceived,
      heartbeatsSent: s.heartbeatsSent,
      framesReceived: [...s.framesReceived],
    }));
  }

  subscriberCount(destination: string): number {
    let count = 0;
    for (const s of this.sessions.values()) {
      for (const d of s.subscriptions.values()) if (d === destination) count += 1;
    }
    return count;
  }

  /** Resolves once the destination has at least `count` subscriptions. */
  waitForSubscribers(destination: string, count = 1, timeoutMs = 5000): Promise<void> {
    if (this.subscriberCount(destination) >= count) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const finish = (error?: Error) => {
        clearTimeout(timer);
        this.waiters = this.waiters.filter((w) => w !== waiter);
        if (error) reject(error);
        else resolve();
      };
      const waiter: Waiter = {
        check: () => {
          if (this.subscriberCount(destination) >= count) finish();
        },
        cancel: () => finish(new Error('The live channel closed')),
      };
      const timer = setTimeout(
        () => finish(new Error(`No ${count} subscriber(s) of ${destination} within ${timeoutMs} ms`)),
        timeoutMs,
      );
      this.waiters.push(waiter);
    });
  }

  /** Drops every session (the phones reconnect if they want). */
  disconnectAll(): void {
    for (const s of [...this.sessions.values()]) this.end(s);
  }

  close(): void {
    this.disconnectAll();
    for (const waiter of [...this.waiters]) waiter.cancel();
  }

  private open(conn: Connection): void {
    const session: Session = {
      id: `s${this.nextSessionId++}`,
      conn,
      parser: new StompParser(this.limits.maxFrameBytes),
      connected: false,
      connectHeaders: {},
      heartBeat: { toClient: 0, fromClient: 0 },
      subscriptions: new Map(),
      lastReceived: Date.now(),
      heartbeatsReceived: 0,
      heartbeatsSent: 0,
      framesReceived: [],
      timers: [],
    };
    this.sessions.set(session.id, session);
    // A socket that never says CONNECT would otherwise hold its place for good.
    session.timers.push(
      setTimeout(() => {
        if (!session.connected) this.fail(session, `No CONNECT within ${this.limits.connectTimeoutMs} ms`);
      }, this.limits.connectTimeoutMs),
    );
    conn.on('data', (message: string) => this.receive(session, message));
    conn.on('close', () => this.forget(session));
  }

  private receive(session: Session, message: string): void {
    session.lastReceived = Date.now();
    let frames: StompFrame[];
    try {
      const result = session.parser.push(message);
      session.heartbeatsReceived += result.heartbeats;
      frames = result.frames;
    } catch (e) {
      const reason = e instanceof StompSyntaxError ? e.message : 'Bad frame';
      this.fail(session, reason);
      return;
    }
    for (const frame of frames) {
      if (!this.sessions.has(session.id)) return;
      session.framesReceived.push(frame.command);
      // The inspection list keeps the latest commands only.
      if (session.framesReceived.length > MAX_FRAMES_LISTED) session.framesReceived.shift();
      this.handle(session, frame);
    }
  }

  private handle(session: Session, frame: StompFrame): void {
    const { command, headers } = frame;
    if (command === 'CONNECT' || command === 'STOMP') {
      this.connect(session, frame);
      return;
    }
    if (!session.connected) {
      this.fail(session, `${command} before CONNECT`);
      return;
    }
    switch (command) {
      case 'SUBSCRIBE': {
        const { id, destination } = headers;
        if (!id || !destination) return this.fail(session, 'SUBSCRIBE needs id and destination');
        session.subscriptions.set(id, destination);
        for (const waiter of [...this.waiters]) waiter.check();
        break;
      }
      case 'UNSUBSCRIBE':
        if (!headers.id) return this.fail(session, 'UNSUBSCRIBE needs id');
        session.subscriptions.delete(headers.id);
        break;
      case 'SEND': {
        if (!headers.destination) return this.fail(session, 'SEND needs destination');
        // Offers and payments come from the back-end alone; a phone cannot forge one.
        if (headers.destination === BOOKING_TOPIC) {
          return this.fail(session, `Clients may not send to ${BOOKING_TOPIC}`);
        }
        const passOn: Record<string, string> = {};
        if (headers['content-type']) passOn['content-type'] = headers['content-type'];
        this.deliver(headers.destination, frame.body, passOn);
        break;
      }
      case 'DISCONNECT':
        this.receipt(session, frame);
        // The client closes on the RECEIPT, as a STOMP client does; the socket
        // is closed here only if it has not, so the two closes never cross
        // (a browser reports crossed closes as an error).
        session.timers.push(setTimeout(() => this.end(session), DISCONNECT_GRACE_MS));
        return;
      case 'ACK':
      case 'NACK':
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        break;
      default:
        return this.fail(session, `Unknown command ${command}`);
    }
    this.receipt(session, frame);
  }

  private connect(session: Session, frame: StompFrame): void {
    if (session.connected) return this.fail(session, 'Already connected');
    const versions = (frame.headers['accept-version'] ?? '1.0').split(',').map((v) => v.trim());
    if (!versions.includes('1.2')) {
      this.send(session, {
        command: 'ERROR',
        headers: { version: '1.2', 'content-type': 'text/plain', message: 'Supported protocol version is 1.2' },
        body: 'Supported protocol version is 1.2',
      });
      this.end(session);
      return;
    }
    let heartBeat: HeartBeat;
    try {
      heartBeat = negotiateHeartBeat(frame.headers['heart-beat'], this.heartBeat);
    } catch (e) {
      return this.fail(session, e instanceof Error ? e.message : 'Bad heart-beat');
    }
    session.connected = true;
    session.connectHeaders = { ...frame.headers };
    session.heartBeat = heartBeat;
    this.send(session, {
      command: 'CONNECTED',
      headers: {
        version: '1.2',
        'heart-beat': `${this.heartBeat.outgoing},${this.heartBeat.incoming}`,
        server: 'lumivista-stand-in/1.0',
        session: session.id,
      },
      body: '',
    });
    if (heartBeat.toClient > 0) {
      session.timers.push(
        setInterval(() => {
          session.heartbeatsSent += 1;
          session.conn.write('\n');
        }, heartBeat.toClient),
      );
    }
    if (heartBeat.fromClient > 0) {
      const limit = heartBeat.fromClient * HEART_BEAT_GRACE;
      session.timers.push(
        setInterval(() => {
          if (Date.now() - session.lastReceived > limit) this.end(session);
        }, heartBeat.fromClient),
      );
    }
  }

  private deliver(destination: string, body: string, headers: Record<string, string>): number {
    let count = 0;
    for (const session of this.sessions.values()) {
      if (!session.connected) continue;
      for (const [subscription, subscribed] of session.subscriptions) {
        if (subscribed !== destination) continue;
        this.send(session, {
          command: 'MESSAGE',
          headers: {
            destination,
            'message-id': String(this.nextMessageId++),
            subscription,
            ...headers,
          },
          body,
        });
        count += 1;
      }
    }
    return count;
  }

  private receipt(session: Session, frame: StompFrame): void {
    const receipt = frame.headers.receipt;
    if (receipt) this.send(session, { command: 'RECEIPT', headers: { 'receipt-id': receipt }, body: '' });
  }

  private fail(session: Session, message: string): void {
    this.send(session, {
      command: 'ERROR',
      headers: { 'content-type': 'text/plain', message },
      body: message,
    });
    this.end(session);
  }

  private send(session: Session, frame: StompFrame): void {
    session.conn.write(encodeFrame(frame));
  }

  private end(session: Session): void {
    this.forget(session);
    session.conn.close();
  }

  private forget(session: Session): void {
    // clearInterval clears a timeout as well.
    for (const timer of session.timers) clearInterval(timer);
    session.timers = [];
    session.subscriptions.clear();
    this.sessions.delete(session.id);
  }
}
