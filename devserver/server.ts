// The stand-in back-end: the JSON operations under /lumi-vista, the live
// channel at /lumi-vista/ws, the control interface under /__control and,
// when asked, the web export at "/".

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo, type Socket } from 'node:net';

import { type RouteContext } from './context';
import {
  ControlError,
  controlRouter,
  createControl,
  type DevControl,
  LostReplies,
  type OverrideRule,
  Overrides,
  RequestLog,
} from './control';
import {
  type ApiRequest,
  CONTEXT_PATH,
  decodeSegments,
  CONTROL_PATH,
  failure,
  flatHeaders,
  fromForeignOrigin,
  HttpError,
  maskedUrl,
  parseBody,
  readBody,
  type Reply,
  sendReply,
  setCorsHeaders,
  SOCKET_PATH,
} from './http';
import { DEFAULT_HEART_BEAT, type HeartBeatSettings, LiveChannel, type LiveLimits, refuseLargeSockjsPost } from './live';
import { PLACES_PATH, placesReply } from './places';
import { logBody } from './requestLog';
import { type Router } from './router';
import { apiRouter } from './routes';
import { DevState, resolveSeed, type SeedOption } from './state';
import { serveFile, serveStatic } from './static';

/**
 * Every field is optional, so `startDevServer()` works with no argument. Defaults are filled in
 * with `??`, which keeps a `port` of 0 as given.
 */
export interface DevServerOptions {
  /** 0 picks a free port. Defaults to 8587, the back-end's own port. */
  port?: number;
  /** A loopback address; defaults to 127.0.0.1. */
  host?: string;
  /** The web export to serve at "/" (e.g. dist/). */
  staticDir?: string;
  /** The data to start from (and to return to on reset); the default seed otherwise. */
  seed?: SeedOption;
  /** The live channel's heart-beat offer, ms. */
  heartBeat?: HeartBeatSettings;
  /** The live channel's CONNECT time-out and frame size limit. */
  liveLimits?: Partial<LiveLimits>;
  /** Where to write one line per API request; silent when absent. */
  log?: (line: string) => void;
}

/**
 * What `startDevServer` resolves to. The addresses are built after the server is listening, so
 * `port` is the one really bound even when 0 was asked for.
 */
export interface DevServer {
  /** "http://127.0.0.1:PORT" */
  url: string;
  port: number;
  /** url + "/lumi-vista": the app's AUTH_URL. */
  baseUrl: string;
  /** baseUrl + "/ws": the app's WEB_SOCKET_URL. */
  wsUrl: string;
  control: DevControl;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8587;
const SOCKJS_CLIENT_PATH = '/__devserver/sockjs.min.js';

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;

/**
 * Cuts at the first "?" and decodes nothing: "/a?b=1?c" gives "/a" and "b=1?c".
 */
function splitUrl(url: string): { rawPath: string; rawQuery: string } {
  const q = url.indexOf('?');
  return q < 0 ? { rawPath: url, rawQuery: '' } : { rawPath: url.slice(0, q), rawQuery: url.slice(q + 1) };
}

/**
 * Matches whole segments: with "/pages", both "/pages" and "/pages/terms" match but "/pagesx" does
 * not. The path is compared as sent, before any decoding.
 */
function underPrefix(rawPath: string, prefix: string): boolean {
  return rawPath === prefix || rawPath.startsWith(`${prefix}/`);
}

/** The decoded path for logs and messages; left as sent when it cannot be decoded. */
function decodedPath(rawPath: string): string {
  try {
    return `/${decodeSegments(rawPath).join('/')}`;
  } catch {
    return rawPath;
  }
}

/** The back-end's own refusal of a cross-origin call; the control interface answers in its plain JSON. */
function refuseForeign(req: IncomingMessage, res: ServerResponse, control: boolean): void {
  const message = 'Invalid CORS request';
  sendReply(res, control ? { status: 403, body: { error: message } } : failure(403, message), req.method === 'HEAD');
}

/**
 * An `HttpError` keeps its status and message. Anything else is printed here and answered with a
 * fixed 500 text, so its details stay in the console. A 413 is marked `close` because part of the
 * oversized body may still be on its way.
 */
function errorReply(e: unknown): Reply {
  if (e instanceof HttpError) return { ...failure(e.status, e.message), close: e.status === 413 };
  console.error('[devserver]', e);
  return failure(500, 'Internal server error');
}

/**
 * The status, the headers and half of the body, then the connection drops: the
 * client has seen the request answered, so it cannot take it as unsent.
 */
function sendPartOfReply(res: ServerResponse, reply: Reply): void {
  // A Buffer, so that the length and the half below are counted in bytes; a string's length would
  // be wrong for non-ASCII text.
  const text = Buffer.from(reply.raw ?? JSON.stringify(reply.body));
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json;charset=UTF-8',
    'Content-Length': text.length,
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  // The head announces the full length but only half follows: of 101 bytes, 50 are sent. The
  // socket is destroyed in the write callback, since doing it at once could lose the head as well.
  res.write(text.subarray(0, Math.floor(text.length / 2)), () => res.socket?.destroy());
}

// The preview's default terms, privacy, product, maker and store addresses
// (core/config.ts) point here: each is a plain page of the stand-in, so that
// a link never opens a second copy of the app.
const OWN_PAGES: Record<string, string> = {
  '/pages/terms': 'Terms and conditions',
  '/pages/privacy': 'Privacy policy',
  '/pages/product': 'The product',
  '/pages/maker': 'The maker',
};

/**
 * An exact entry gives its own title; other paths under "/pages" or "/store" get a general one, so
 * "/pages/help" is "A page". Null tells `handle` to go on looking.
 */
export function pageOfOwn(rawPath: string): Reply | null {
  const title =
    OWN_PAGES[rawPath] ?? (underPrefix(rawPath, '/pages') ? 'A page' : underPrefix(rawPath, '/store') ? 'The app store page' : null);
  if (!title) return null;
  return {
    status: 200,
    body: null,
    raw: `${title}\n\nThis is a page of the Lumivista stand-in back-end, in place of the real one: a store build links to the address its settings give.\n`,
    contentType: 'text/plain; charset=utf-8',
    headers: { 'X-Content-Type-Options': 'nosniff' },
  };
}

/**
 * Finds the file's path without loading it. When the package cannot be resolved the result is
 * null: `LiveChannel` then gets no client path and `handle` does not serve one.
 */
function sockjsClientFile(): string | null {
  try {
    return require.resolve('sockjs-client/dist/sockjs.min.js');
  } catch {
    return null;
  }
}

/**
 * Builds the state, channel and routers once, and the functions inside share them as closures. The
 * promise resolves once the port is open and rejects on a refused host, a bad seed or a port
 * already in use.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.test(host)) throw new Error(`The stand-in only listens on loopback, not ${host}`);

  const state = new DevState(resolveSeed(options.seed));
  const sockjsClient = sockjsClientFile();
  const live = new LiveChannel(
    options.heartBeat ?? DEFAULT_HEART_BEAT,
    sockjsClient ? SOCKJS_CLIENT_PATH : undefined,
    options.liveLimits,
  );
  const log = new RequestLog();
  const overrides = new Overrides();
  const lostReplies = new LostReplies();
  const ctx: RouteContext = { state, live };
  const api = apiRouter(ctx);
  // The control interface gets the very instances that `handleApi` and the API routes use; with
  // separate ones, what is set through it would have no effect on API calls.
  const control = createControl(state, live, log, overrides, lostReplies);
  const controls = controlRouter(control);
  const sockjsHandler = live.handler(SOCKET_PATH);
  const writeLog = options.log;

  // A request with its prefix removed: `rawPath` is relative to the API or the control interface
  // and still undecoded.
  interface Incoming {
    method: string;
    rawPath: string;
    rawQuery: string;
    bodyText: string;
    rawBody: Buffer;
  }

  // 404 and 405 come before any look at the body, as on the real back-end.
  async function dispatch(router: Router, req: IncomingMessage, incoming: Incoming): Promise<Reply> {
    const { method, rawPath, rawQuery, bodyText, rawBody } = incoming;
    // `readIncoming` has already read the bytes; what waits for a match is parsing them.
    const match = router.match(method, rawPath);
    if (match.kind === 'none') return failure(404, `No operation ${method} ${decodedPath(rawPath)}`);
    if (match.kind === 'wrong-method') return failure(405, `Request method '${method}' is not supported`);
    const apiReq: ApiRequest = {
      method,
      path: decodedPath(rawPath),
      params: match.params,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      body: parseBody(bodyText, req.headers['content-type']),
      bodyText,
      rawBody,
    };
    return match.handler(apiReq);
  }

  // The prefix is cut by length without being compared, so callers must have checked it with
  // `underPrefix`. "/lumi-vista/x" becomes "/x", and the bare prefix leaves an empty string, which
  // becomes "/". The raw bytes are kept beside the text because decoding binary data as UTF-8
  // would lose some of it.
  async function readIncoming(req: IncomingMessage, url: string, prefix: string): Promise<Incoming> {
    const { rawPath, rawQuery } = splitUrl(url);
    const rawBody = await readBody(req);
    return {
      method: (req.method ?? 'GET').toUpperCase(),
      rawPath: rawPath.slice(prefix.length) || '/',
      rawQuery,
      bodyText: rawBody.toString('utf8'),
      rawBody,
    };
  }

  // A string body goes out as it is, as HTML, even when empty; anything else is sent as JSON. A
  // missing status means 200 and a missing body null.
  function cannedReply(rule: OverrideRule): Reply {
    const status = rule.status ?? 200;
    if (typeof rule.body === 'string') {
      return { status, body: null, raw: rule.body, contentType: 'text/html; charset=utf-8' };
    }
    return { status, body: rule.body ?? null };
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: string): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Filled in before the `try`, so a request whose body cannot be read is still logged, with
    // path "/" and an empty query.
    let incoming: Incoming = { method, rawPath: '/', rawQuery: '', bodyText: '', rawBody: Buffer.alloc(0) };
    let reply: Reply;
    let rule: OverrideRule | undefined;
    let lost = false;
    try {
      incoming = await readIncoming(req, url, CONTEXT_PATH);
      const path = decodedPath(incoming.rawPath);
      // A rule replaces the operation, so `dispatch` is not run and the state stays as it was.
      // `lostReplies` is asked only when no rule applies. For a lost reply the operation does run:
      // its changes stay although the client gets only part of the answer.
      rule = overrides.take(method, path);
      lost = !rule && lostReplies.take(method, path);
      reply = rule ? cannedReply(rule) : await dispatch(api, req, incoming);
    } catch (e) {
      reply = errorReply(e);
    }
    const dropped = rule?.drop === true;
    const queryPairs = [...new URLSearchParams(incoming.rawQuery)];
    const query: Record<string, string> = {};
    // The first of repeated names wins: "a=1&a=2" gives `a` as "1", while `queryPairs` keeps both.
    for (const [k, v] of queryPairs) if (!(k in query)) query[k] = v;
    // Added before anything is sent, so a client that has its answer can already find the request
    // in the log.
    log.add({
      time: new Date().toISOString(),
      method,
      url,
      path: decodedPath(incoming.rawPath),
      rawQuery: incoming.rawQuery,
      query,
      queryPairs,
      headers: flatHeaders(req.headers),
      ...logBody(incoming.rawBody, req.headers['content-type']),
      status: dropped ? 0 : reply.status,
      ...(lost ? { replyLost: true } : {}),
    });
    writeLog?.(`${method} ${maskedUrl(url)} -> ${dropped ? 'dropped' : reply.status}${lost ? ', reply lost' : ''}`);
    // No byte of a response is written here, unlike a lost reply, which shows the client a status
    // first.
    if (dropped) {
      req.socket.destroy();
      return;
    }
    if (lost) {
      sendPartOfReply(res, reply);
      return;
    }
    sendReply(res, reply, method === 'HEAD');
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: string): Promise<void> {
    let reply: Reply;
    try {
      reply = await dispatch(controls, req, await readIncoming(req, url, CONTROL_PATH));
    } catch (e) {
      // A `ControlError` brings its own status, and other plain errors count as bad input,
      // answered with 400 and their message. `HttpError` and thrown values that are not errors go
      // through `errorReply`.
      if (e instanceof ControlError || (e instanceof Error && !(e instanceof HttpError))) {
        const status = e instanceof ControlError ? e.status : 400;
        reply = { status, body: { error: e.message } };
      } else {
        reply = errorReply(e);
      }
    }
    sendReply(res, reply);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const { rawPath } = splitUrl(url);
    // Hides the router of the same name inside this function; `handleApi` still uses the outer
    // one.
    const api = underPrefix(rawPath, CONTEXT_PATH);
    const controlPath = underPrefix(rawPath, CONTROL_PATH);
    // A page on another origin may neither call the back-end nor touch the
    // control interface; its request is refused before it does anything.
    if ((api || controlPath || req.method === 'OPTIONS') && fromForeignOrigin(req)) {
      refuseForeign(req, res, controlPath);
      return;
    }
    // Set before the branches below, so that their replies, errors included, carry these headers.
    setCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    if (controlPath) return handleControl(req, res, url);
    if (api) return handleApi(req, res, url);
    if (underPrefix(rawPath, PLACES_PATH)) {
      const { rawQuery } = splitUrl(url);
      const method = (req.method ?? 'GET').toUpperCase();
      const places = placesReply(method, decodedPath(rawPath.slice(PLACES_PATH.length)), new URLSearchParams(rawQuery));
      sendReply(res, places ?? { status: 404, body: { status: 'NOT_FOUND', error_message: `Not found: ${rawPath}` } });
      return;
    }
    if (rawPath === SOCKJS_CLIENT_PATH && sockjsClient) {
      await serveFile(req, res, sockjsClient);
      return;
    }
    // Must come before the static files: "/pages/terms" has no extension, so `serveStatic` would
    // answer it with the app's index.html.
    const standInPage = pageOfOwn(rawPath);
    if (standInPage && (req.method === 'GET' || req.method === 'HEAD')) {
      sendReply(res, standInPage, req.method === 'HEAD');
      return;
    }
    if (options.staticDir && (await serveStatic(options.staticDir, req, res, rawPath))) return;
    if (!options.staticDir && rawPath === '/' && (req.method === 'GET' || req.method === 'HEAD')) {
      sendReply(res, {
        status: 200,
        body: null,
        raw: `Lumivista stand-in back-end. Operations under ${CONTEXT_PATH}, live channel at ${SOCKET_PATH}, control under ${CONTROL_PATH}/.\n`,
        contentType: 'text/plain; charset=utf-8',
      });
      return;
    }
    sendReply(res, failure(404, `Not found: ${rawPath}`));
  }

  const server = createServer((req, res) => {
    // Checked here as well as in `handle`, because SockJS answers its own paths and such requests
    // never get that far.
    if (fromForeignOrigin(req) && underPrefix(splitUrl(req.url ?? '/').rawPath, SOCKET_PATH)) {
      refuseForeign(req, res, false);
      return;
    }
    if (underPrefix(splitUrl(req.url ?? '/').rawPath, SOCKET_PATH) && refuseLargeSockjsPost(req, res)) return;
    // SockJS answers its own paths, CORS included.
    if (sockjsHandler(req, res)) return;
    // Nobody awaits this promise, so a rejection must be caught here. Once the headers are out the
    // status cannot change, and cutting the connection shows the client that the response is
    // incomplete.
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) sendReply(res, errorReply(e));
      else res.destroy();
    });
  });
  // An upgrade comes with a bare socket and no response object, so the refusal is written by hand.
  // A socket SockJS does not take must be destroyed, or it would stay open.
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    if (fromForeignOrigin(req)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    if (!sockjsHandler(req, socket, head)) socket.destroy();
  });

  // Listen failures arrive as an event. The listener is removed on success, since it would
  // otherwise swallow a later error by rejecting a promise already settled.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  const url = `http://${hostInUrl}:${port}`;
  const baseUrl = `${url}${CONTEXT_PATH}`;

  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    baseUrl,
    wsUrl: `${baseUrl}/ws`,
    control,
    // Repeated calls share one promise. The live channel is closed separately because
    // `closeAllConnections` leaves upgraded sockets alone; without that call, idle keep-alive
    // connections could delay the `close` callback.
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        live.close();
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
