// STOMP 1.2 frames: reading a stream of them and writing them.
// A frame is COMMAND EOL, header lines, a blank line, the body, then NUL.
// EOLs between frames are heart-beats.

export interface StompFrame {
  command: string;
  /** The first of repeated headers wins, as STOMP 1.2 says. */
  headers: Record<string, string>;
  body: string;
}

export class StompSyntaxError extends Error {}

const LF = 0x0a;
const CR = 0x0d;
const NUL = 0x00;

// CONNECT and CONNECTED keep their header values raw, for 1.0 clients.
function escapesHeaders(command: string): boolean {
  return command !== 'CONNECT' && command !== 'CONNECTED';
}

export function unescapeHeader(value: string): string {
  return value.replace(/\\(.?)/g, (_, c: string) => {
    switch (c) {
      case 'r':
        return '\r';
      case 'n':
        return '\n';
      case 'c':
        return ':';
      case '\\':
        return '\\';
      default:
        throw new StompSyntaxError(`Undefined escape sequence "\\${c}" in a header`);
    }
  });
}

export function escapeHeader(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n')
    .replace(/:/g, '\\c');
}

/** Writes a frame; `content-length` is set from the body's bytes when the body is not empty. */
export function encodeFrame(frame: StompFrame): string {
  const escape = escapesHeaders(frame.command);
  const headers = { ...frame.headers };
  if (frame.body.length > 0 && headers['content-length'] === undefined) {
    headers['content-length'] = String(Buffer.byteLength(frame.body, 'utf8'));
  }
  let out = `${frame.command}\n`;
  for (const [name, value] of Object.entries(headers)) {
    out += escape ? `${escapeHeader(name)}:${escapeHeader(value)}\n` : `${name}:${value}\n`;
  }
  return `${out}\n${frame.body}\0`;
}

export interface ParseResult {
  frames: StompFrame[];
  /** EOLs seen between frames. */
  heartbeats: number;
}

/** A frame may hold this many bytes, headers and body together, as a broker's default limit. */
export const MAX_FRAME_BYTES = 64 * 1024;

export class StompFrameTooLarge extends StompSyntaxError {}

/**
 * Reads frames from a stream that may split or join them anywhere. Bytes are
 * appended to one growing buffer and each byte is looked at a bounded number
 * of times, so the cost grows with the stream's length, however it is cut.
 */
export class StompParser {
  private buf: Buffer = Buffer.alloc(0);
  /** Bytes of `buf` in use. */
  private len = 0;
  /** Where the next search for the end of the current frame resumes. */
  private scanFrom = 0;
  /** Where the current frame's body starts, once its headers are read. */
  private bodyStart = -1;
  private command = '';
  private headers: Record<string, string> = {};
  /** The frame's whole length when its content-length is known. */
  private frameEnd = -1;

  constructor(private readonly maxFrameBytes = MAX_FRAME_BYTES) {}

  push(chunk: string | Buffer): ParseResult {
    this.append(typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : chunk);
    const result: ParseResult = { frames: [], heartbeats: 0 };
    let start = 0;
    for (;;) {
      if (this.bodyStart < 0 && this.scanFrom === start) {
        const skipped = this.skipEols(start);
        result.heartbeats += skipped.count;
        start = skipped.at;
        this.scanFrom = start;
      }
      const end = this.frameFrom(start);
      if (end < 0) break;
      result.frames.push({ command: this.command, headers: this.headers, body: this.buf.toString('utf8', this.bodyStart, end) });
      start = end + 1;
      this.bodyStart = -1;
      this.frameEnd = -1;
      this.scanFrom = start;
    }
    if (this.len - start > this.maxFrameBytes) {
      throw new StompFrameTooLarge(`Frame larger than ${this.maxFrameBytes} bytes`);
    }
    this.compact(start);
    return result;
  }

  /** Amortised doubling keeps appending linear. */
  private append(bytes: Buffer): void {
    if (this.len + bytes.length > this.buf.length) {
      const next = Buffer.alloc(Math.max(1024, this.buf.length * 2, this.len + bytes.length));
      this.buf.copy(next, 0, 0, this.len);
      this.buf = next;
    }
    bytes.copy(this.buf, this.len);
    this.len += bytes.length;
  }

  /** Drops the bytes before `start`; the positions of the frame in progress move with them. */
  private compact(start: number): void {
    if (start === 0) return;
    this.buf.copy(this.buf, 0, start, this.len);
    this.len -= start;
    this.scanFrom -= start;
    if (this.bodyStart >= 0) this.bodyStart -= start;
    if (this.frameEnd >= 0) this.frameEnd -= start;
  }

  private skipEols(from: number): { count: number; at: number } {
    let i = from;
    let count = 0;
    while (i < this.len) {
      if (this.buf[i] === LF) {
        i += 1;
      } else if (this.buf[i] === CR && i + 1 < this.len && this.buf[i + 1] === LF) {
        i += 2;
      } else {
        break;
      }
      count += 1;
    }
    return { count, at: i };
  }

  /** The index of the NUL that ends the frame starting at `start`, or -1 while it is incomplete. */
  private frameFrom(start: number): number {
    if (start >= this.len) return -1;
    if (this.bodyStart < 0) {
      const headEnd = this.findHeadEnd(start);
      if (!headEnd) return -1;
      this.readHead(start, headEnd.head, headEnd.body);
    }
    if (this.frameEnd >= 0) {
      if (this.len <= this.frameEnd) return -1;
      if (this.buf[this.frameEnd] !== NUL) throw new StompSyntaxError('Frame body longer than its content-length');
      return this.frameEnd;
    }
    const nul = this.buf.subarray(0, this.len).indexOf(NUL, Math.max(this.bodyStart, this.scanFrom));
    if (nul < 0) {
      this.scanFrom = this.len;
      return -1;
    }
    if (nul + 1 - start > this.maxFrameBytes) throw new StompFrameTooLarge(`Frame larger than ${this.maxFrameBytes} bytes`);
    return nul;
  }

  /** Finds the blank line after the headers: where they end and where the body starts. */
  private findHeadEnd(start: number): { head: number; body: number } | null {
    let i = Math.max(start, this.scanFrom);
    for (;;) {
      const nl = this.buf.subarray(0, this.len).indexOf(LF, i);
      if (nl < 0) {
        // A lone CR may be the first half of a heart-beat: read it again with what follows.
        this.scanFrom = this.len - start === 1 && this.buf[start] === CR ? start : this.len;
        return null;
      }
      if (nl + 1 >= this.len) {
        // The next line has not arrived: look again from this line end.
        this.scanFrom = nl;
        return null;
      }
      if (this.buf[nl + 1] === LF) return { head: nl, body: nl + 2 };
      if (this.buf[nl + 1] === CR) {
        if (nl + 2 >= this.len) {
          this.scanFrom = nl;
          return null;
        }
        if (this.buf[nl + 2] === LF) return { head: nl, body: nl + 3 };
      }
      i = nl + 1;
    }
  }

  private readHead(start: number, headEnd: number, bodyStart: number): void {
    if (bodyStart - start > this.maxFrameBytes) throw new StompFrameTooLarge(`Frame larger than ${this.maxFrameBytes} bytes`);
    const lines = this.buf
      .toString('utf8', start, headEnd)
      .split('\n')
      .map((line) => (line.endsWith('\r') ? line.slice(0, -1) : line));
    const command = lines[0];
    if (!/^[A-Z]+$/.test(command)) throw new StompSyntaxError(`Bad command line "${command}"`);
    const escape = escapesHeaders(command);
    const headers: Record<string, string> = {};
    for (const line of lines.slice(1)) {
      const colon = line.indexOf(':');
      if (colon < 0) throw new StompSyntaxError(`Header line without ":": "${line}"`);
      const rawName = line.slice(0, colon);
      const rawValue = line.slice(colon + 1);
      const name = escape ? unescapeHeader(rawName) : rawName;
      if (!(name in headers)) headers[name] = escape ? unescapeHeader(rawValue) : rawValue;
    }
    const length = headers['content-length'];
    let frameEnd = -1;
    if (length !== undefined) {
      if (!/^\d{1,10}$/.test(length)) throw new StompSyntaxError(`Bad content-length "${length}"`);
      frameEnd = bodyStart + Number(length);
      if (frameEnd + 1 - start > this.maxFrameBytes) throw new StompFrameTooLarge(`Frame larger than ${this.maxFrameBytes} bytes`);
    }
    this.command = command;
    this.headers = headers;
    this.bodyStart = bodyStart;
    this.frameEnd = frameEnd;
    this.scanFrom = bodyStart;
  }
}

/** Heart-beat intervals agreed on in CONNECT/CONNECTED, in ms; 0 means none. */
export interface HeartBeat {
  /** How often the server must send something. */
  toClient: number;
  /** How often the client promised to send something. */
  fromClient: number;
}

function parsePair(header: string | undefined): [number, number] {
  if (!header) return [0, 0];
  const parts = header.split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => /^\d+$/.test(p))) {
    throw new StompSyntaxError(`Bad heart-beat header "${header}"`);
  }
  return [Number(parts[0]), Number(parts[1])];
}

/**
 * The client offers "cx,cy" (it can send every cx ms, wants to receive every cy ms)
 * and the server "sx,sy"; each direction runs at the larger of the two, or not at all
 * when either side says 0.
 */
export function negotiateHeartBeat(clientHeader: string | undefined, server: { outgoing: number; incoming: number }): HeartBeat {
  const [cx, cy] = parsePair(clientHeader);
  return {
    toClient: cy === 0 || server.outgoing === 0 ? 0 : Math.max(server.outgoing, cy),
    fromClient: cx === 0 || server.incoming === 0 ? 0 : Math.max(server.incoming, cx),
  };
}
