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

/** Reads frames from a stream that may split or join them anywhere. */
export class StompParser {
  private buffer: Buffer = Buffer.alloc(0);

  push(chunk: string | Buffer): ParseResult {
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : chunk;
    this.buffer = this.buffer.length === 0 ? bytes : Buffer.concat([this.buffer, bytes]);
    const result: ParseResult = { frames: [], heartbeats: 0 };
    for (;;) {
      result.heartbeats += this.skipEols();
      const frame = this.nextFrame();
      if (!frame) break;
      result.frames.push(frame);
    }
    return result;
  }

  private skipEols(): number {
    let i = 0;
    let count = 0;
    while (i < this.buffer.length) {
      if (this.buffer[i] === LF) {
        i += 1;
      } else if (this.buffer[i] === CR && this.buffer[i + 1] === LF) {
        i += 2;
      } else {
        break;
      }
      count += 1;
    }
    if (i > 0) this.buffer = this.buffer.subarray(i);
    return count;
  }

  /** Returns null until a whole frame is buffered. */
  private nextFrame(): StompFrame | null {
    const buf = this.buffer;
    if (buf.length === 0) return null;
    const lines: string[] = [];
    let pos = 0;
    for (;;) {
      const nl = buf.indexOf(LF, pos);
      if (nl < 0) return null;
      const end = nl > pos && buf[nl - 1] === CR ? nl - 1 : nl;
      const line = buf.toString('utf8', pos, end);
      pos = nl + 1;
      if (line === '') break;
      lines.push(line);
    }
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
    let bodyEnd: number;
    const length = headers['content-length'];
    if (length !== undefined) {
      if (!/^\d+$/.test(length)) throw new StompSyntaxError(`Bad content-length "${length}"`);
      bodyEnd = pos + Number(length);
      if (buf.length <= bodyEnd) return null;
      if (buf[bodyEnd] !== NUL) throw new StompSyntaxError('Frame body longer than its content-length');
    } else {
      bodyEnd = buf.indexOf(NUL, pos);
      if (bodyEnd < 0) return null;
    }
    const body = buf.toString('utf8', pos, bodyEnd);
    this.buffer = buf.subarray(bodyEnd + 1);
    return { command, headers, body };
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
