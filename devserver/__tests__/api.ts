// Small request helpers for the stand-in's tests.

import { request } from 'node:http';

export interface ApiResult {
  status: number;
  headers: Headers;
  json: { success: boolean; message: string; data: unknown } & Record<string, unknown>;
}

export async function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<ApiResult> {
  const headers: Record<string, string> = { accept: 'application/json', ...init.headers };
  let body: string | undefined;
  if (init.body !== undefined) {
    body = typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
    headers['Content-Type'] ??= 'application/json';
  }
  const res = await fetch(url, { method: init.method ?? 'GET', headers, body });
  const text = await res.text();
  return { status: res.status, headers: res.headers, json: JSON.parse(text) as ApiResult['json'] };
}

export function verifyBody(userName: string, otp: string, version = '1.0.0') {
  return { firebaseToken: 'fcm-test-token', os: 'android', otp, role: 'PARTNER', userName, version };
}

/**
 * A request whose path goes out exactly as written (fetch would normalise it).
 * Also used for bodiless replies, which undici's fetch cannot finish under the
 * React Native preset (its `performance` stub lacks resource timing).
 */
export function rawRequest(
  port: number,
  rawPath: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string; headers: Record<string, string | string[] | undefined> }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}
