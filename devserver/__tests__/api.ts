// Small fetch wrappers for the stand-in's tests.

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
