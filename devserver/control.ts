// The stand-in's control interface for tests and journeys: change the data,
// read what the app sent, make the back-end misbehave, push live messages.
// The same operations are offered in-process and over HTTP under /__control/.

import { type ApiRequest, type Reply } from './http';
import { BOOKING_TOPIC, LIVE_CASE, type LiveChannel, type LiveSessionInfo } from './live';
import { Router } from './router';
import {
  type Booking,
  type DevState,
  type DevStateSnapshot,
  type Partner,
  type SentOtp,
  type Settings,
} from './state';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** As received: path and query, still encoded. */
  url: string;
  /** Decoded, below the context path: "/login/login". */
  path: string;
  /** The query text as received, without "?". */
  rawQuery: string;
  /** Decoded query; a repeated key keeps its first value. */
  query: Record<string, string>;
  /** Decoded query pairs in the order sent. */
  queryPairs: [string, string][];
  /** Header names in lower case, as Node gives them. */
  headers: Record<string, string>;
  /** Parsed JSON for JSON bodies, the text otherwise, null when there was none. */
  body: unknown;
  bodyText: string;
  /** The HTTP status of the reply. */
  status: number;
}

/** A canned answer for the next request(s) to one operation. */
export interface OverrideRule {
  method: string;
  /** Decoded path below the context path, exactly: "/user/app/104". */
  path: string;
  /** HTTP status; 200 by default. */
  status?: number;
  /** JSON body; a text is sent as is (e.g. an HTML error page). */
  body?: unknown;
  /** Close the connection without a reply, as a dead network would. */
  drop?: boolean;
  /** Apply to every matching request until cleared; otherwise only to the next one. */
  repeat?: boolean;
}

export type RequestFilter = { method?: string; path?: string };

export interface DevControl {
  /** Back to the seed: data, codes, settings, request log and overrides. */
  reset(): void;
  state(): DevStateSnapshot;
  partner(id: number): Partner | undefined;
  addPartner(fields: Partial<Partner> & { mobileNo: string }): Partner;
  updatePartner(id: number, patch: Partial<Partner>): Partner;
  booking(id: number): Booking | undefined;
  addBooking(fields: Partial<Booking>): Booking;
  updateBooking(id: number, patch: Partial<Booking>): Booking;
  updateSettings(patch: Partial<Settings>): Settings;
  otpsSent(): SentOtp[];
  requests(filter?: RequestFilter): LoggedRequest[];
  clearRequests(): void;
  override(rule: OverrideRule): void;
  clearOverrides(): void;
  /** Sends a MESSAGE to the subscribers of the destination (the booking topic by default). */
  publish(body: unknown, destination?: string): number;
  publishBookingRequest(partnerIds: (number | string)[], bookingId: number): number;
  publishPaymentDone(partnerId: number | string, bookingNo?: number | string): number;
  liveSessions(): LiveSessionInfo[];
  waitForSubscribers(count?: number, destination?: string, timeoutMs?: number): Promise<void>;
  /** Drops every live connection, as a lost network would. */
  disconnectLive(): void;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 1;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: this.seq++ };
    this.entries.push(logged);
    return logged;
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    return structuredClone(
      this.entries.filter(
        (e) =>
          (!filter.method || e.method === filter.method.toUpperCase()) &&
          (!filter.path || e.path === filter.path),
      ),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

export class Overrides {
  private rules: OverrideRule[] = [];

  add(rule: OverrideRule): void {
    if (typeof rule.method !== 'string' || typeof rule.path !== 'string') {
      throw new Error('An override needs a method and a path');
    }
    this.rules.push({ ...rule, method: rule.method.toUpperCase() });
  }

  /** The first rule for this request; a one-off rule is used up. */
  take(method: string, path: string): OverrideRule | undefined {
    const index = this.rules.findIndex((r) => r.method === method && r.path === path);
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (!rule.repeat) this.rules.splice(index, 1);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

export function createControl(
  state: DevState,
  live: LiveChannel,
  log: RequestLog,
  overrides: Overrides,
): DevControl {
  const copy = <T>(value: T): T => structuredClone(value);
  const publish = (body: unknown, destination = BOOKING_TOPIC) => live.publish(destination, body);
  return {
    reset() {
      state.reset();
      log.clear();
      overrides.clear();
    },
    state: () => state.snapshot(),
    partner: (id) => copy(state.partners.get(id)),
    addPartner: (fields) => copy(state.addPartner(fields)),
    updatePartner: (id, patch) => copy(state.updatePartner(id, patch)),
    booking: (id) => copy(state.bookings.get(id)),
    addBooking: (fields) => copy(state.addBooking(fields)),
    updateBooking: (id, patch) => copy(state.updateBooking(id, patch)),
    updateSettings: (patch) => copy(state.updateSettings(patch)),
    otpsSent: () => copy(state.otpsSent),
    requests: (filter) => log.list(filter),
    clearRequests: () => log.clear(),
    override: (rule) => overrides.add(rule),
    clearOverrides: () => overrides.clear(),
    publish,
    publishBookingRequest: (partnerIds, bookingId) =>
      publish({ case: LIVE_CASE.bookingRequest, partnerIds, bookingId }),
    publishPaymentDone: (partnerId, bookingNo) =>
      publish(
        bookingNo === undefined
          ? { case: LIVE_CASE.paymentDone, partnerId }
          : { case: LIVE_CASE.paymentDone, partnerId, bookingNo },
      ),
    liveSessions: () => live.sessionsInfo(),
    waitForSubscribers: (count = 1, destination = BOOKING_TOPIC, timeoutMs = 5000) =>
      live.waitForSubscribers(destination, count, timeoutMs),
    disconnectLive: () => live.disconnectAll(),
  };
}

// Control replies are plain JSON, not the back-end's envelope.
function json(body: unknown, status = 200): Reply {
  return { status, body };
}

function objectBody(req: ApiRequest): Record<string, unknown> {
  const { body } = req;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ControlError(400, 'Expected a JSON object');
  }
  return body as Record<string, unknown>;
}

export class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function idParam(req: ApiRequest): number {
  const id = Number(req.params.id);
  if (!Number.isInteger(id)) throw new ControlError(400, `Bad id ${req.params.id}`);
  return id;
}

function found<T>(value: T | undefined, what: string): Reply {
  if (value === undefined) throw new ControlError(404, `No ${what}`);
  return json(value);
}

/** The same operations over HTTP, mounted under /__control. */
export function controlRouter(control: DevControl): Router {
  const router = new Router();
  const changePartner = (req: ApiRequest) => {
    const id = idParam(req);
    if (!control.partner(id)) throw new ControlError(404, `No partner ${id}`);
    return json(control.updatePartner(id, objectBody(req) as Partial<Partner>));
  };
  const changeBooking = (req: ApiRequest) => {
    const id = idParam(req);
    if (!control.booking(id)) throw new ControlError(404, `No booking ${id}`);
    return json(control.updateBooking(id, objectBody(req) as Partial<Booking>));
  };
  router
    .post('/reset', () => {
      control.reset();
      return json({ ok: true });
    })
    .get('/state', () => json(control.state()))
    .get('/partners', () => json(control.state().partners))
    .get('/partners/:id', (req) => found(control.partner(idParam(req)), `partner ${req.params.id}`))
    .post('/partners', (req) => {
      const fields = objectBody(req);
      if (typeof fields.mobileNo !== 'string') throw new ControlError(400, 'mobileNo is required');
      return json(control.addPartner(fields as Partial<Partner> & { mobileNo: string }), 201);
    })
    .post('/partners/:id', changePartner)
    .patch('/partners/:id', changePartner)
    .get('/bookings', () => json(control.state().bookings))
    .get('/bookings/:id', (req) => found(control.booking(idParam(req)), `booking ${req.params.id}`))
    .post('/bookings', (req) => json(control.addBooking(objectBody(req) as Partial<Booking>), 201))
    .post('/bookings/:id', changeBooking)
    .patch('/bookings/:id', changeBooking)
    .get('/settings', () => json(control.state().settings))
    .patch('/settings', (req) => json(control.updateSettings(objectBody(req) as Partial<Settings>)))
    .post('/settings', (req) => json(control.updateSettings(objectBody(req) as Partial<Settings>)))
    .get('/otps', () => json(control.otpsSent()))
    .get('/requests', (req) => {
      const method = req.query.get('method') ?? undefined;
      const path = req.query.get('path') ?? undefined;
      return json(control.requests({ method, path }));
    })
    .delete('/requests', () => {
      control.clearRequests();
      return json({ ok: true });
    })
    .post('/overrides', (req) => {
      control.override(objectBody(req) as unknown as OverrideRule);
      return json({ ok: true }, 201);
    })
    .delete('/overrides', () => {
      control.clearOverrides();
      return json({ ok: true });
    })
    .post('/publish', (req) => {
      const { destination, body } = objectBody(req);
      if (body === undefined) throw new ControlError(400, 'body is required');
      if (destination !== undefined && typeof destination !== 'string') {
        throw new ControlError(400, 'destination must be a text');
      }
      return json({ delivered: control.publish(body, destination) });
    })
    .get('/live', () => json(control.liveSessions()))
    .delete('/live', () => {
      control.disconnectLive();
      return json({ ok: true });
    });
  return router;
}
