// Request and reply plumbing shared by every area of the stand-in.

import { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';

import { CONTEXT_PATH, SOCKET_SUFFIX } from '../core/api/wire';

export { CONTEXT_PATH };
export const SOCKET_PATH = `${CONTEXT_PATH}${SOCKET_SUFFIX}`;
export const CONTROL_PATH = '/__control';

/** Every reply of the back-end has this shape. */
export interface Envelope<T = unknown> {
  success: boolean;
  message: string;
  data: T | null;
}

export interface ApiRequest {
  method: string;
  /** Decoded path below the context path, e.g. "/user/app/104". */
  path: string;
  /** Values of the pattern's ":name" parts, decoded. */
  params: Record<string, string>;
  /** Decoded query, in the order sent. */
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the body is JSON, the text otherwise, undefined when empty. */
  body: unknown;
  bodyText: string;
  /** The body's bytes, for multipart uploads (see multipart.ts). */
  rawBody: Buffer;
}

export interface Reply {
  status: number;
  body: unknown;
  /** Sent as is, without JSON encoding, when set. */
  raw?: string | Buffer;
  contentType?: string;
  /** More headers of the reply. */
  headers?: Record<string, string>;
  /** Close the connection after the reply (a refused body may still be arriving). */
  close?: boolean;
}

export function done<T>(data: T, message: string): Reply {
  const body: Envelope<T> = { success: true, message, data };
  return { status: 200, body };
}

/** A business refusal: HTTP 200 with success false, as the app expects for refusals. */
export function refused(message: string, data: unknown = null): Reply {
  const body: Envelope = { success: false, message, data };
  return { status: 200, body };
}

export function failure(status: number, message: string): Reply {
  const body: Envelope = { success: false, message, data: null };
  return { status, body };
}

/** Thrown by handlers to end a request with an error envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function requireQuery(req: ApiRequest, name: string): string {
  const value = req.query.get(name);
  if (value === null) {
    throw new HttpError(400, `Required request parameter '${name}' is not present`);
  }
  return value;
}

export function requireJsonObject(req: ApiRequest): Record<string, unknown> {
  const { body } = req;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Required request body is missing or is not a JSON object');
  }
  return body as Record<string, unknown>;
}

/** Jackson-like reading of a text field: numbers become their digits. */
export function textField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export const MAX_BODY_BYTES = 20 * 1024 * 1024;
// What a refused body may still send while its 413 goes out, before the socket is cut.
const DRAIN_BYTES = 64 * 1024 * 1024;
const DRAIN_MS = 10_000;

/**
 * After a 413 the rest of the body is read and thrown away, so the client
 * reads the reply instead of a connection reset; a client that keeps sending
 * past a bound is cut off.
 */
function drain(req: IncomingMessage): void {
  let drained = 0;
  const timer = setTimeout(() => req.destroy(), DRAIN_MS);
  timer.unref();
  req.removeAllListeners('data');
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > DRAIN_BYTES) req.destroy();
  });
  req.once('close', () => clearTimeout(timer));
  req.resume();
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      reject(new HttpError(413, `Request body larger than ${limit} bytes`));
      drain(req);
    };
    // A declared length over the limit is refused before a byte is kept.
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      tooLarge();
      return;
    }
    let chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks = [];
        tooLarge();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isJsonType(contentType: string | undefined): boolean {
  return !!contentType && /\bjson\b/i.test(contentType);
}

/** Nesting depth of a JSON text, in one pass and without recursion. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** Deeper JSON is refused, as the back-end's JSON reader refuses it (its limit is 1000). */
export const MAX_JSON_DEPTH = 1000;

/** Parses a body by its content type; malformed JSON is the client's fault. */
export function parseBody(text: string, contentType: string | undefined): unknown {
  if (text.length === 0) return undefined;
  if (!isJsonType(contentType)) return text;
  if (jsonDepth(text) > MAX_JSON_DEPTH) {
    throw new HttpError(400, `JSON request body nested deeper than ${MAX_JSON_DEPTH}`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Malformed JSON request body');
  }
}

/**
 * Splits a raw path into decoded segments. Each segment is decoded on its own,
 * so an encoded "/" stays inside its segment.
 */
export function decodeSegments(rawPath: string): string[] {
  return rawPath
    .split('/')
    .filter((s) => s.length > 0)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw new HttpError(400, 'Malformed percent-encoding in the path');
      }
    });
}

export const ALLOWED_HEADERS = ['Authorization', 'SessionId', 'Content-Type', 'accept'];
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

// A host the request may name for its origin to count as the stand-in's own:
// an address or "localhost", never a DNS name (a rebinding page would use one).
const OWN_HOST = /^(localhost|\d{1,3}(\.\d{1,3}){3}|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/i;

/** The stand-in's own origin as this request reached it, or null for a host it does not trust. */
export function ownOrigin(req: IncomingMessage): string | null {
  const host = req.headers.host;
  return host && OWN_HOST.test(host) ? `http://${host.toLowerCase()}` : null;
}

/**
 * True when a browser page on another origin sent the request. The preview is
 * served by the stand-in itself, so its own pages are the only origin it
 * trusts; a request with no Origin (the phone, Node, a test) is no page's.
 */
export function fromForeignOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  const own = ownOrigin(req);
  return own === null || origin.toLowerCase() !== own;
}

/** CORS headers for the preview's own origin only; a foreign origin gets none. */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin === undefined || fromForeignOrigin(req)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS.join(', '));
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendReply(res: ServerResponse, reply: Reply, headOnly = false): void {
  const text = reply.raw ?? JSON.stringify(reply.body);
  res.statusCode = reply.status;
  res.setHeader('Content-Type', reply.contentType ?? 'application/json;charset=UTF-8');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (reply.close) res.setHeader('Connection', 'close');
  res.end(headOnly ? undefined : text);
}

/**
 * A URL as the console log shows it: the path, and each query key with its
 * value masked ("?partnerId=…&otp=…"), since values carry codes and numbers.
 */
export function maskedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url.slice(at + 1);
  const keys = query === '' ? [] : query.split('&').map((pair) => `${pair.split('=')[0]}=…`);
  return `${url.slice(0, at)}?${keys.join('&')}`;
}

/** Flattens Node's header object to single texts, names in lower case. */
export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}
