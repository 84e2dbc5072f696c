// Reads a multipart/form-data body: the app's uploads send one part per file
// and one text part holding the form's fields as JSON. One pass over the
// bytes, so a large upload costs in proportion to its size.

import { HttpError, type ApiRequest } from './http';

export interface FilePart {
  /** The part's name, exactly as sent (a trailing blank included). */
  name: string;
  filename: string;
  type: string;
  data: Buffer;
}

export interface MultipartForm {
  /** Text parts by name; a repeated name keeps every value in order. */
  fields: Map<string, string[]>;
  files: FilePart[];
  /** The first text part of that name. */
  text(name: string): string | undefined;
  /** The first text part of that name, read as JSON; 400 when absent or malformed. */
  json(name: string): unknown;
  /** Every file part of that name, in order. */
  filesNamed(name: string): FilePart[];
}

export const MAX_PARTS = 500;

function boundaryOf(contentType: string | undefined): string {
  if (!contentType || !/^\s*multipart\/form-data\b/i.test(contentType)) {
    throw new HttpError(400, 'Current request is not a multipart request');
  }
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new HttpError(400, 'Multipart request without a boundary');
  return boundary;
}

function dispositionParam(header: string, key: string): string | undefined {
  const re = new RegExp(`;\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i');
  const match = re.exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new HttpError(400, 'Malformed multipart part header');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartForm {
  const boundary = boundaryOf(contentType);
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.from(`\r\n--${boundary}`);
  const fields = new Map<string, string[]>();
  const files: FilePart[] = [];
  const malformed = () => new HttpError(400, 'Malformed multipart body');

  let at = body.indexOf(delimiter);
  if (at < 0) throw malformed();
  at += delimiter.length;
  for (let count = 0; ; count++) {
    // After a delimiter: "--" ends the body, CRLF starts a part.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) break;
    if (body[at] !== 0x0d || body[at + 1] !== 0x0a) throw malformed();
    if (count >= MAX_PARTS) throw new HttpError(400, `More than ${MAX_PARTS} parts`);
    const headStart = at + 2;
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    if (headEnd < 0) throw malformed();
    const next = body.indexOf(between, headEnd + 4);
    if (next < 0) throw malformed();
    const headers = parseHeaders(body.subarray(headStart, headEnd).toString('utf8'));
    const data = body.subarray(headEnd + 4, next);
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^\s*form-data\b/i.test(disposition) || name === undefined) throw malformed();
    const filename = dispositionParam(disposition, 'filename');
    if (filename === undefined) {
      const values = fields.get(name) ?? [];
      values.push(data.toString('utf8'));
      fields.set(name, values);
    } else {
      files.push({
        name,
        filename,
        type: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(data),
      });
    }
    at = next + between.length;
  }

  return {
    fields,
    files,
    text: (name) => fields.get(name)?.[0],
    json(name) {
      const text = fields.get(name)?.[0];
      if (text === undefined) throw new HttpError(400, `Required request part '${name}' is not present`);
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new HttpError(400, `Part '${name}' is not valid JSON`);
      }
    },
    filesNamed: (name) => files.filter((f) => f.name === name),
  };
}

/** The request's body as a multipart form; 400 when it is not one. */
export function readMultipart(req: ApiRequest): MultipartForm {
  return parseMultipart(req.rawBody, req.headers['content-type']);
}

/** What the request log keeps of a form: the parts without the file bytes. */
export function describeMultipart(form: MultipartForm): { parts: Record<string, unknown>[] } {
  const parts: Record<string, unknown>[] = [];
  for (const [name, values] of form.fields) for (const value of values) parts.push({ name, value });
  for (const f of form.files) parts.push({ name: f.name, filename: f.filename, type: f.type, size: f.data.length });
  return { parts };
}
