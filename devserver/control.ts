// The stand-in's control interface for tests and journeys: change the data,
// read what the app sent, make the back-end misbehave, push live messages.
// The same operations are offered in-process and over HTTP under /__control/.

import { isTableName, type RowOf, TABLE_NAMES, TABLES, type TableName } from './data';
import { filePath } from './files';
import { type ApiRequest, type Reply } from './http';
import { BOOKING_TOPIC, LIVE_CASE, type LiveChannel, type LiveSessionInfo } from './live';
import { type LoggedRequest, type RequestFilter, type RequestLog } from './requestLog';
import { Router } from './router';
import {
  type Booking,
  type DevState,
  type DevStateSnapshot,
  type Partner,
  type SentOtp,
  type Settings,
} from './state';
import { type Row, type Table } from './table';

export { type LoggedRequest, type RequestFilter, RequestLog } from './requestLog';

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

/**
 * A reply lost on the way back: the request is carried out as usual, then the
 * connection drops after part of the reply, as a phone network that fails
 * mid-answer would. No client can take such a request as unsent.
 */
export interface LostReplyRule {
  method: string;
  /** Decoded path below the context path, exactly: "/payment". */
  path: string;
  /** How many of the next matching requests lose their reply; 1 by default. */
  times?: number;
}

/** Read and change the rows of one table; every row handed out is a copy. */
export interface TableControl<T extends Row> {
  list(): T[];
  get(id: number): T | undefined;
  /** A blank row filled with the fields; the next free id unless one is given. */
  add(fields?: Partial<T>): T;
  /** Merges the fields; the id stays. */
  update(id: number, patch: Partial<T>): T;
  /** True when there was such a row. */
  remove(id: number): boolean;
}

export interface DevControl {
  /** Back to the seed: data, codes, settings, request log and overrides. */
  reset(): void;
  state(): DevStateSnapshot;
  /** The names of every table. */
  tables(): TableName[];
  /** Any table, by its name: `control.table('bookings').update(501, { status: 'Ongoing' })`. */
  table<N extends TableName>(name: N): TableControl<RowOf<N>>;
  /** Shorthands of table('partners') and table('bookings'). */
  partner(id: number): Partner | undefined;
  addPartner(fields: Partial<Partner> & { mobileNo: string }): Partner;
  updatePartner(id: number, patch: Partial<Partner>): Partner;
  booking(id: number): Booking | undefined;
  addBooking(fields: Partial<Booking>): Booking;
  updateBooking(id: number, patch: Partial<Booking>): Booking;
  updateSettings(patch: Partial<Settings>): Settings;
  otpsSent(): SentOtp[];
  /** Files received in uploads: id, name, type and the path they are served at. */
  files(): { id: string; name: string; type: string; path: string }[];
  /** Keeps a file as an upload would (e.g. a seeded profile picture); answers the path it is served at. */
  addFile(name: string, type: string, data: Buffer | string): { id: string; path: string };
  requests(filter?: RequestFilter): LoggedRequest[];
  clearRequests(): void;
  override(rule: OverrideRule): void;
  /** Clears the overrides and the lost-reply rules. */
  clearOverrides(): void;
  /** The next `times` requests to the operation are carried out, then their replies are lost. */
  loseReply(rule: LostReplyRule): void;
  /** Sends a MESSAGE to the subscribers of the destination (the booking topic by default). */
  publish(body: unknown, destination?: string): number;
  publishBookingRequest(partnerIds: (number | string)[], bookingId: number): number;
  publishPaymentDone(partnerId: number | string, bookingNo?: number | string): number;
  liveSessions(): LiveSessionInfo[];
  waitForSubscribers(count?: number, destination?: string, timeoutMs?: number): Promise<void>;
  /** Drops every live connection, as a lost network would. */
  disconnectLive(): void;
}

export class Overrides {
  private rules: OverrideRule[] = [];

  add(rule: OverrideRule): void {
    this.rules.push({ ...usableRule(rule), method: rule.method.toUpperCase() });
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

const OVERRIDE_FIELDS: ReadonlySet<string> = new Set(['method', 'path', 'status', 'body', 'drop', 'repeat']);

/**
 * The rule as given, or a 400 that says what is wrong with it: a rule that
 * could never match, or a field it does not know (a typo, or the rule sent
 * wrapped as `{ rule }`), would otherwise be taken and do nothing.
 */
function usableRule(rule: OverrideRule): OverrideRule {
  const given = rule as unknown as Record<string, unknown>;
  if (typeof given !== 'object' || given === null || Array.isArray(given)) throw new ControlError(400, 'An override is a JSON object');
  if ('rule' in given && given.method === undefined) {
    throw new ControlError(400, 'Send the override rule itself as the body ({ method, path, status?, body?, drop?, repeat? }), not wrapped as { rule }');
  }
  if (typeof given.method !== 'string' || given.method.trim() === '' || typeof given.path !== 'string' || !given.path.startsWith('/')) {
    throw new ControlError(400, 'An override needs a method and a path below the context path, such as "/user/app/104"');
  }
  const unknown = Object.keys(given).filter((field) => !OVERRIDE_FIELDS.has(field));
  if (unknown.length > 0) {
    throw new ControlError(400, `An override has no field ${unknown.join(', ')}; it takes method, path, status, body, drop and repeat`);
  }
  if (given.status !== undefined && !(Number.isInteger(given.status) && (given.status as number) >= 100 && (given.status as number) <= 599)) {
    throw new ControlError(400, 'status must be an HTTP status from 100 to 599');
  }
  for (const flag of ['drop', 'repeat'] as const) {
    if (given[flag] !== undefined && typeof given[flag] !== 'boolean') throw new ControlError(400, `${flag} must be true or false`);
  }
  return rule;
}

/** The lost-reply rules in force, each with the replies it has still to lose. */
export class LostReplies {
  private rules: { method: string; path: string; left: number }[] = [];

  add(rule: LostReplyRule): void {
    if (typeof rule.method !== 'string' || typeof rule.path !== 'string') {
      throw new ControlError(400, 'A lost-reply rule needs a method and a path');
    }
    const times = rule.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new ControlError(400, 'times must be a whole number from 1');
    this.rules.push({ method: rule.method.toUpperCase(), path: rule.path, left: times });
  }

  /** True when this request's reply is to be lost; uses up one of the rule's times. */
  take(method: string, path: string): boolean {
    const index = this.rules.findIndex((r) => r.method === method && r.path === path);
    if (index < 0) return false;
    const rule = this.rules[index];
    rule.left -= 1;
    if (rule.left === 0) this.rules.splice(index, 1);
    return true;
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
  lostReplies: LostReplies = new LostReplies(),
): DevControl {
  const copy = <T>(value: T): T => structuredClone(value);
  const publish = (body: unknown, destination = BOOKING_TOPIC) => live.publish(destination, body);
  const table = <N extends TableName>(name: N): TableControl<RowOf<N>> => {
    if (!isTableName(name)) throw new ControlError(404, `No table ${String(name)}`);
    // The table's rows are already copies on the way in and out.
    const rows = state.tables[name] as unknown as Table<RowOf<N>>;
    return {
      list: () => rows.list(),
      get: (id) => rows.get(id),
      add(fields = {}) {
        for (const field of TABLES[name].required ?? []) {
          if ((fields as Record<string, unknown>)[field] === undefined) {
            throw new ControlError(400, `${field} is required`);
          }
        }
        // A partner added by hand signs in like one who signed up.
        if (name === 'partners') return state.addPartner(fields as unknown as Partner) as unknown as RowOf<N>;
        return rows.add(fields);
      },
      update: (id, patch) => rows.update(id, patch),
      remove: (id) => rows.remove(id),
    };
  };
  return {
    reset() {
      state.reset();
      log.clear();
      overrides.clear();
      lostReplies.clear();
    },
    state: () => state.snapshot(),
    tables: () => [...TABLE_NAMES],
    table,
    partner: (id) => state.partners.get(id),
    addPartner: (fields) => table('partners').add(fields),
    updatePartner: (id, patch) => state.partners.update(id, patch),
    booking: (id) => state.bookings.get(id),
    addBooking: (fields) => table('bookings').add(fields),
    updateBooking: (id, patch) => state.bookings.update(id, patch),
    updateSettings: (patch) => copy(state.updateSettings(patch)),
    otpsSent: () => copy(state.otpsSent),
    files: () => state.files.list().map((f) => ({ ...f, path: filePath(f) })),
    addFile(name, type, data) {
      const file = state.files.put(name, type, Buffer.from(data));
      return { id: file.id, path: filePath(file) };
    },
    requests: (filter) => log.list(filter),
    clearRequests: () => log.clear(),
    override: (rule) => overrides.add(rule),
    clearOverrides() {
      overrides.clear();
      lostReplies.clear();
    },
    loseReply: (rule) => lostReplies.add(rule),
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

function tableParam(req: ApiRequest): TableName {
  const { table } = req.params;
  if (!isTableName(table)) throw new ControlError(404, `No table ${table}`);
  return table;
}

/** The same operations over HTTP, mounted under /__control. */
export function controlRouter(control: DevControl): Router {
  const router = new Router();
  const rowsOf = (req: ApiRequest) => control.table(tableParam(req)) as unknown as TableControl<Row>;
  const change = (req: ApiRequest) => {
    const rows = rowsOf(req);
    const id = idParam(req);
    if (!rows.get(id)) throw new ControlError(404, `No ${req.params.table} ${id}`);
    return json(rows.update(id, objectBody(req) as Partial<Row>));
  };
  // Every table answers at /tables/<name>[/<id>] and, unless a fixed
  // operation has the name, at /<name>[/<id>] (so /partners, /bookings).
  for (const base of ['/tables/:table', '/:table']) {
    router
      .get(base, (req) => json(rowsOf(req).list()))
      .get(`${base}/:id`, (req) => found(rowsOf(req).get(idParam(req)), `${req.params.table} ${req.params.id}`))
      .post(base, (req) => json(rowsOf(req).add(objectBody(req) as Partial<Row>), 201))
      .post(`${base}/:id`, change)
      .patch(`${base}/:id`, change)
      .delete(`${base}/:id`, (req) => {
        const id = idParam(req);
        if (!rowsOf(req).remove(id)) throw new ControlError(404, `No ${req.params.table} ${id}`);
        return json({ ok: true });
      });
  }
  router
    .post('/reset', () => {
      control.reset();
      return json({ ok: true });
    })
    .get('/state', () => json(control.state()))
    .get('/tables', () => json(control.tables()))
    .get('/files', () => json(control.files()))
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
    .post('/lost-replies', (req) => {
      control.loseReply(objectBody(req) as unknown as LostReplyRule);
      return json({ ok: true }, 201);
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
