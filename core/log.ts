// The app's log. It never prints a secret: values registered here (the sign-in
// token, the push token, the gateway and places keys) are masked wherever they
// appear, and errors are described by safe fields only, never by their
// request configuration or headers.

const secrets = new Set<string>();
const MASK = '[hidden]';

export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

export function forgetSecrets(): void {
  secrets.clear();
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  // Header values and key-like query values never belong in the log.
  out = out.replace(/(authorization["']?\s*[:=]\s*["']?)[^"',\s}]+/gi, `$1${MASK}`);
  out = out.replace(/([?&](?:key|token|access_token)=)[^&\s]+/gi, `$1${MASK}`);
  return out;
}

/** A failure described without touching its request headers or config. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export type LogSink = (level: 'info' | 'warn' | 'error', line: string) => void;

const consoleSink: LogSink = (level, line) => {
  console[level](line);
};

let fallback: LogSink = consoleSink;
let sink: LogSink = consoleSink;

/** Tests read the log through their own sink; null goes back to the default one. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? fallback;
}

/** The sink that `setLogSink(null)` goes back to: the console, or the test run's own. */
export function setDefaultLogSink(next: LogSink | null): void {
  fallback = next ?? consoleSink;
  sink = fallback;
}

function write(level: 'info' | 'warn' | 'error', context: string, detail?: unknown): void {
  const tail = detail === undefined ? '' : ` ${describeError(detail)}`;
  sink(level, redact(`[${context}]${tail}`));
}

export const log = {
  info: (context: string, detail?: unknown) => write('info', context, detail),
  warn: (context: string, detail?: unknown) => write('warn', context, detail),
  error: (context: string, detail?: unknown) => write('error', context, detail),
};
