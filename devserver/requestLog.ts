// The log of requests received under the context path, for tests to read.
// It is bounded (so a flood of large bodies cannot take the memory), and what
// it keeps of a body is always plain JSON a reader can copy and send.

import { isJsonType, jsonDepth } from './http';
import { describeMultipart, parseMultipart } from './multipart';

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
  /**
   * Parsed JSON for JSON bodies, the parts of a form, the text otherwise, null
   * when there was none. A cut body or one nested too deeply is kept as text.
   */
  body: unknown;
  /** The body's text; only its first `MAX_LOGGED_BODY_BYTES` when it was longer. */
  bodyText: string;
  /** The body's whole size in bytes, as received. */
  bodySize: number;
  /** Why the log keeps less than the body: "cut" (too long) or "nested" (too deep to keep as JSON). */
  bodyNote?: 'cut' | 'nested';
  /** The HTTP status of the reply. */
  status: number;
  /** Set when a lost-reply rule cut the reply off after the request was carried out. */
  replyLost?: true;
}

export type RequestFilter = { method?: string; path?: string };

/** The newest requests are kept; older ones fall out. */
export const MAX_LOGGED_REQUESTS = 500;
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;
/** Deeper JSON is kept as its text, so copying and sending the log never overflows the stack. */
export const MAX_LOGGED_JSON_DEPTH = 64;

/** The first `limit` bytes as text, not cutting a character in two. */
function cutBytes(raw: Buffer, limit: number): string {
  let end = limit;
  // Step back from a continuation byte to the start of its character.
  while (end > 0 && (raw[end] & 0xc0) === 0x80) end -= 1;
  return raw.subarray(0, end).toString('utf8');
}

type LoggedBody = Pick<LoggedRequest, 'body' | 'bodyText' | 'bodySize' | 'bodyNote'>;

/** What the log keeps of a body: bounded in size and depth. */
export function logBody(raw: Buffer, contentType: string | undefined): LoggedBody {
  const bodySize = raw.length;
  if (bodySize === 0) return { body: null, bodyText: '', bodySize };
  const cut = bodySize > MAX_LOGGED_BODY_BYTES;
  const bodyText = cut ? cutBytes(raw, MAX_LOGGED_BODY_BYTES) : raw.toString('utf8');
  const asText = (note?: LoggedBody['bodyNote']): LoggedBody =>
    note ? { body: bodyText, bodyText, bodySize, bodyNote: note } : { body: bodyText, bodyText, bodySize };
  if (contentType && /^\s*multipart\/form-data\b/i.test(contentType)) {
    // The parts are small whatever the files weigh, so a form is described even when cut.
    try {
      const parts = describeMultipart(parseMultipart(raw, contentType));
      return cut ? { body: parts, bodyText, bodySize, bodyNote: 'cut' } : { body: parts, bodyText, bodySize };
    } catch {
      return asText(cut ? 'cut' : undefined);
    }
  }
  if (cut) return asText('cut');
  if (!isJsonType(contentType)) return asText();
  // The log keeps malformed JSON as its text, so a test can see what was sent.
  if (jsonDepth(bodyText) > MAX_LOGGED_JSON_DEPTH) return asText('nested');
  try {
    return { body: JSON.parse(bodyText) as unknown, bodyText, bodySize };
  } catch {
    return asText();
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 1;

  constructor(private readonly maxEntries = MAX_LOGGED_REQUESTS) {}

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: this.seq++ };
    this.entries.push(logged);
    if (this.entries.length > this.maxEntries) this.entries.splice(0, this.entries.length - this.maxEntries);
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
