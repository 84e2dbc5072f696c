// A bare SockJS + STOMP client for the live-channel tests: it sends frames
// exactly as written and records every frame and heart-beat it receives.

import SockJS from 'sockjs-client';

import { encodeFrame, type StompFrame, StompParser } from '../stomp';

export class RawStompClient {
  readonly frames: StompFrame[] = [];
  heartbeats = 0;
  readonly closed: Promise<void>;
  private readonly parser = new StompParser();
  private listeners: (() => void)[] = [];

  private constructor(private readonly sock: WebSocket) {
    this.closed = new Promise((resolve) => {
      sock.onclose = () => resolve();
    });
    sock.onmessage = (event: MessageEvent) => {
      const { frames, heartbeats } = this.parser.push(String(event.data));
      this.frames.push(...frames);
      this.heartbeats += heartbeats;
      for (const listener of [...this.listeners]) listener();
    };
  }

  static open(url: string, timeoutMs = 3000): Promise<RawStompClient> {
    return new Promise((resolve, reject) => {
      const sock = new SockJS(url) as unknown as WebSocket;
      const timer = setTimeout(() => reject(new Error('SockJS did not open')), timeoutMs);
      sock.onopen = () => {
        clearTimeout(timer);
        resolve(new RawStompClient(sock));
      };
    });
  }

  send(command: string, headers: Record<string, string> = {}, body = ''): void {
    this.sock.send(encodeFrame({ command, headers, body }));
  }

  sendRaw(text: string): void {
    this.sock.send(text);
  }

  /** Resolves with the first frame received (so far or later) with this command. */
  waitFor(command: string, timeoutMs = 3000): Promise<StompFrame> {
    return this.until(() => this.frames.find((f) => f.command === command), `a ${command} frame`, timeoutMs);
  }

  until<T>(found: () => T | undefined | false, what: string, timeoutMs = 3000): Promise<T> {
    return new Promise((resolve, reject) => {
      const listener = () => {
        const value = found();
        if (value === undefined || value === false) return;
        done();
        resolve(value);
      };
      const done = () => {
        clearTimeout(timer);
        this.listeners = this.listeners.filter((l) => l !== listener);
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error(`No ${what} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.listeners.push(listener);
      listener();
    });
  }

  async connect(heartBeat = '0,0'): Promise<StompFrame> {
    this.send('CONNECT', { 'accept-version': '1.2,1.1,1.0', 'heart-beat': heartBeat });
    return this.waitFor('CONNECTED');
  }

  /** Resolves when the server closes the socket; fails after `timeoutMs`. */
  closedWithin(timeoutMs = 3000): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`Still open after ${timeoutMs} ms`)), timeoutMs);
      void this.closed.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  close(): Promise<void> {
    this.sock.close();
    return this.closed;
  }
}

/** Waits, at most `timeoutMs`, for a condition that is checked every 20 ms. */
export function eventually<T>(check: () => T | undefined | false, what: string, timeoutMs = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      const value = check();
      if (value !== undefined && value !== false) return resolve(value);
      if (Date.now() - started > timeoutMs) return reject(new Error(`Still no ${what} after ${timeoutMs} ms`));
      setTimeout(tick, 20);
    };
    tick();
  });
}

/**
 * Waits until the stand-in has let go of every live session, so the next test's
 * subscriber count starts from nothing: a closed client's session ends a moment
 * after its DISCONNECT, and a count taken before that would include it.
 */
export async function liveSessionsEnded(control: { liveSessions(): unknown[] }, timeoutMs = 3000): Promise<void> {
  await eventually(() => control.liveSessions().length === 0, 'the end of every live session', timeoutMs);
}
