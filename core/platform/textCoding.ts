// Phone side; the web twin is textCoding.web.ts. The STOMP client encodes and
// decodes every frame with TextEncoder/TextDecoder; where the engine lacks
// them, a UTF-8 pair of our own stands in (only UTF-8 is ever asked for).
import { type TextCoding } from './types';

function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return Uint8Array.from(bytes);
}

export function decodeUtf8(input: ArrayBuffer | ArrayBufferView | undefined): string {
  if (!input) return '';
  const bytes = ArrayBuffer.isView(input)
    ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
    : new Uint8Array(input);
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    }
    const need = b >= 0xf8 ? -1 : b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : -1;
    if (need < 0) {
      out += '\ufffd';
      i += 1;
      continue;
    }
    // A sequence cut short: the lead and the continuations it has become one replacement.
    let k = 1;
    while (k <= need && i + k < bytes.length && (bytes[i + k] & 0xc0) === 0x80) k += 1;
    if (k <= need) {
      out += '\ufffd';
      i += k;
      continue;
    }
    let code = b & (0x3f >> need);
    for (let j = 1; j <= need; j++) code = (code << 6) | (bytes[i + j] & 63);
    if (code > 0x10ffff) {
      out += '\ufffd';
      i += 1;
      continue;
    }
    out += String.fromCodePoint(code);
    i += need + 1;
  }
  return out;
}

class Utf8Encoder {
  readonly encoding = 'utf-8';
  encode(text = ''): Uint8Array {
    return encodeUtf8(text);
  }
}

class Utf8Decoder {
  readonly encoding = 'utf-8';
  decode(input?: ArrayBuffer | ArrayBufferView): string {
    return decodeUtf8(input);
  }
}

export const textCoding = {
  ensureTextCoding() {
    const scope = globalThis as Record<string, unknown>;
    if (typeof scope.TextEncoder !== 'function') scope.TextEncoder = Utf8Encoder;
    if (typeof scope.TextDecoder !== 'function') scope.TextDecoder = Utf8Decoder;
  },
} satisfies TextCoding;

export { encodeUtf8 };
