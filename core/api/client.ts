import axios, { type AxiosError, type AxiosResponse } from 'axios';

import { AppConfig } from '../config';
import { describeError, log } from '../log';
import { multipart } from '../platform/multipart';
import { type UploadFile } from '../platform/types';
import { getItem } from '../storage';

import { type QueryValue, withQuery } from './encoding';

/** The envelope of every reply. */
export interface ApiResponse<T = unknown> {
  success: boolean | number;
  message: string;
  data?: T;
}

/** The `data` of a paged list. */
export interface PageResult<T> {
  content: T[];
}

export type FailureKind = 'no-answer' | 'not-json' | 'http-status' | 'malformed' | 'store' | 'unencodable' | 'unexpected';

/**
 * How long a call waits for its reply before it counts as unanswered: 20 s
 * for every read and every write, unless the call asks for more. Writes that
 * move money pass the longer money time-out (60 s, `core/request`); an upload
 * waits longer by the size of its files (`uploadTimeout`). No call waits for
 * good: an unanswered write ends in the caller's failure path, and one that
 * may have been carried out is checked there before it is sent again.
 */
export const REQUEST_TIMEOUT_MS = 20000;

let standardTimeout = REQUEST_TIMEOUT_MS;

/** Tests shorten the standard time-out; null puts it back. */
export function setStandardTimeout(ms: number | null): void {
  standardTimeout = ms ?? REQUEST_TIMEOUT_MS;
}

/** A call's time-out: milliseconds, or `true` for the standard one. */
export type TimeoutOption = number | true;

/** A call's time-out in milliseconds: the one asked for, else the standard one. */
export function timeoutFor(option: TimeoutOption | undefined): number {
  return typeof option === 'number' && option > 0 ? option : standardTimeout;
}

const MB = 1024 * 1024;

/**
 * What a file of unknown size is counted as: the most the portfolio's hints
 * allow of one picture (2 MB) or one video (10 MB). A picture the back-end
 * already holds goes again from its URL, and the phone does not know its size.
 */
export function assumedFileSize(file: UploadFile): number {
  if (typeof file.size === 'number' && file.size >= 0) return file.size;
  return file.type.startsWith('video/') ? 10 * MB : 2 * MB;
}

/**
 * An upload's time-out: the standard one, and half of it again for every
 * started MB of its files (20 s + 10 s per MB: a link that moves 100 KB a
 * second still gets through). Three document pictures of 2 MB wait 80 s; the
 * fullest portfolio (ten pictures of 2 MB and a 10 MB video) 320 s.
 */
export function uploadTimeout(form: MultipartForm): number {
  const bytes = form.files.reduce((sum, { file }) => sum + assumedFileSize(file), 0);
  return standardTimeout + Math.ceil(bytes / MB) * (standardTimeout / 2);
}

/** How a call ended: the back-end did it, refused it, or no usable reply came. */
export type Outcome<T> =
  | { kind: 'done'; data: T; message: string }
  | { kind: 'refused'; message: string; data: unknown }
  | { kind: 'failed'; problem: FailureKind; status?: number; detail: string };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * An answer that says the server failed or gave up, not that the back-end
 * said no: any 5xx, 408 (it timed out waiting) and 429 (too many requests).
 */
export function isServerTrouble(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'success' in body;
}

/** Done means `success` true; plain reads also take the number 1. */
export function isDone(body: ApiResponse, acceptOne: boolean): boolean {
  return body.success === true || (acceptOne && body.success === 1);
}

function settle<T>(body: unknown, acceptOne: boolean, what: string): Outcome<T> {
  if (!isEnvelope(body)) return fail('not-json', what, 'the reply is not a JSON envelope');
  const message = typeof body.message === 'string' ? body.message : '';
  if (isDone(body, acceptOne)) return { kind: 'done', data: body.data as T, message };
  return { kind: 'refused', message, data: body.data };
}

/**
 * A call as the log names it: the method, the path and the query's keys,
 * never their values (a mobile number, an OTP, a coupon code).
 */
export function describeCall(method: Method, path: string, query?: Record<string, QueryValue>): string {
  const [bare, inline] = path.split('?', 2);
  const keys = [
    ...(inline ? inline.split('&').map((pair) => pair.split('=')[0]) : []),
    ...Object.keys(query ?? {}),
  ].filter((key) => key !== '');
  return keys.length > 0 ? `${method} ${bare}?${keys.map((key) => `${key}=`).join('&')}` : `${method} ${bare}`;
}

/** The path with its query; null when a value cannot be encoded (a lone surrogate of a pasted text). */
function encoded(path: string, query?: Record<string, QueryValue>): string | null {
  try {
    return withQuery(path, query);
  } catch (error) {
    if (error instanceof URIError) return null;
    throw error;
  }
}

function fail<T>(problem: FailureKind, what: string, detail: string, status?: number): Outcome<T> {
  log.error('api', `${what} failed (${problem}${status ? ` ${status}` : ''}): ${detail}`);
  return { kind: 'failed', problem, status, detail };
}

// ---------------------------------------------------------------------------
// The shared client. Its hook sets the sign-in headers before every request.

export const apiClient = axios.create();

apiClient.interceptors.request.use(async (config) => {
  config.baseURL = AppConfig.AUTH_URL;
  const token = await getItem('accessToken');
  if (token) {
    config.headers.set('Authorization', token);
    config.headers.set('SessionId', '0');
  } else {
    config.headers.set('Authorization', '');
    config.headers.delete('SessionId');
  }
  return config;
});

/**
 * One call through `apiClient`; an HTTP error status is a failure, whatever
 * its body (so `serverErrorIsNoAnswer` changes nothing here: a 5xx, 408 or
 * 429 is the `http-status` failure already).
 */
export async function clientCall<T>(
  method: Method,
  path: string,
  options: { query?: Record<string, QueryValue>; body?: unknown; timeout?: TimeoutOption; serverErrorIsNoAnswer?: boolean } = {},
): Promise<Outcome<T>> {
  const what = describeCall(method, path, options.query);
  const url = encoded(path, options.query);
  if (url == null) return fail('unencodable', what, 'a value cannot be percent-encoded');
  const timeout = timeoutFor(options.timeout);
  let response: AxiosResponse;
  try {
    response = await apiClient.request({ method, url, data: options.body, timeout });
  } catch (error) {
    const err = error as AxiosError;
    if (err.isAxiosError && err.response) {
      return fail('http-status', what, `HTTP ${err.response.status}`, err.response.status);
    }
    if (err.isAxiosError) return fail('no-answer', what, err.message);
    // The hook could not read the store.
    return fail('store', what, describeError(error));
  }
  return settle<T>(response.data, false, what);
}

// ---------------------------------------------------------------------------
// Plain requests: the calling screen chooses the header set.

export interface PlainRequest {
  method: Method;
  path: string;
  query?: Record<string, QueryValue>;
  /** A record sent as JSON. */
  body?: unknown;
  /** A multipart upload; takes the place of `body`. */
  form?: MultipartForm;
  /** False for the mobile-number re-verification, which sends no `Authorization`. */
  auth?: boolean;
  /** False for the location screen and the re-verification's code check. */
  session?: boolean;
  /** The standard time-out when left out; an upload's grows with its files (`uploadTimeout`). */
  timeout?: TimeoutOption;
  /** Takes `success` 1 as done too; reads always do, other calls when they say so. */
  acceptOne?: boolean;
  /**
   * A write that moves money: a 5xx, 408 or 429 answer is the `http-status`
   * failure whatever its body, since the back-end may have stored the write
   * before the server failed. Any other answer is judged by its envelope.
   * Money writes get this (and their time-out) from `moneyWrite()` of `core/request`.
   */
  serverErrorIsNoAnswer?: boolean;
}

export interface MultipartForm {
  files: { field: string; file: UploadFile }[];
  /** The form's fields, sent as one JSON text part under this name. */
  json?: { name: string; fields: unknown };
}

export async function buildFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const { field, file } of form.files) await multipart.appendFile(data, field, file);
  if (form.json) data.append(form.json.name, JSON.stringify(form.json.fields));
  return data;
}

function contentTypeFor(request: PlainRequest): string | null {
  if (request.form) return multipart.contentType;
  if (request.method === 'GET' && request.body === undefined) return 'application/x-www-form-urlencoded';
  return 'application/json';
}

export async function plainCall<T>(request: PlainRequest): Promise<Outcome<T>> {
  const what = describeCall(request.method, request.path, request.query);
  const url = encoded(request.path, request.query);
  if (url == null) return fail('unencodable', what, 'a value cannot be percent-encoded');
  const headers: Record<string, string> = { accept: 'application/json' };
  const type = contentTypeFor(request);
  if (type) headers['Content-Type'] = type;
  let body: BodyInit | undefined;
  try {
    if (request.auth !== false) headers.Authorization = (await getItem('accessToken')) ?? '';
    if (request.session !== false) headers.SessionId = '0';
    if (request.form) body = await buildFormData(request.form);
    else if (request.body !== undefined) body = JSON.stringify(request.body);
  } catch (error) {
    return fail('store', what, describeError(error));
  }

  const timeout = request.timeout === undefined && request.form ? uploadTimeout(request.form) : timeoutFor(request.timeout);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout);
  let text: string;
  let status: number;
  try {
    const response = await fetch(`${AppConfig.AUTH_URL}${url}`, {
      method: request.method,
      headers,
      body,
      signal: abort.signal,
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    const detail = abort.signal.aborted ? `no reply within ${timeout} ms` : describeError(error);
    return fail('no-answer', what, detail);
  } finally {
    clearTimeout(timer);
  }
  if (request.serverErrorIsNoAnswer && isServerTrouble(status)) return fail('http-status', what, `HTTP ${status}`, status);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fail('not-json', what, 'the reply is not JSON');
  }
  return settle<T>(parsed, request.acceptOne ?? request.method === 'GET', what);
}
