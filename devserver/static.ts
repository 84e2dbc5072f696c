// Serves the web export so the preview and the stand-in share one origin.
// Paths the export does not hold fall back to index.html, where the app's
// own navigation takes over.

import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function inside(base: string, file: string): boolean {
  return file === base || file.startsWith(base + path.sep);
}

/**
 * The file's real path when it is a file whose real path lies inside the
 * root: a symbolic link in the export may not lead out of it.
 */
async function fileInside(root: string, file: string): Promise<string | null> {
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!inside(realRoot, realFile)) return null;
    return (await stat(realFile)).isFile() ? realFile : null;
  } catch {
    return null;
  }
}

/** A decoded request path inside `root`, or null when it would leave it. */
export function resolveInside(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const base = path.resolve(root);
  return inside(base, file) ? file : null;
}

/** Sends one file, whatever folder it lives in. */
export async function serveFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  sendFile(req, res, file, (await stat(file)).size);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', contentTypeOf(file));
  res.setHeader('Content-Length', size);
  // The export changes with every build; the browser should always ask again.
  res.setHeader('Cache-Control', 'no-cache');
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/** Answers GET/HEAD from `root`; returns false when it has nothing to send. */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const file = resolveInside(root, rawPath);
  if (file === null) return false;
  const candidates = [file, path.join(file, 'index.html')];
  for (const candidate of candidates) {
    const real = await fileInside(root, candidate);
    if (real) {
      sendFile(req, res, real, (await stat(real)).size);
      return true;
    }
  }
  // A missing asset (it has an extension) stays a 404 unless a page is asked for.
  const wantsPage = path.extname(file) === '' || (req.headers.accept ?? '').includes('text/html');
  const index = wantsPage ? await fileInside(root, path.join(root, 'index.html')) : null;
  if (index) {
    sendFile(req, res, index, (await stat(index)).size);
    return true;
  }
  return false;
}
