// Files the app uploaded, kept in memory and served back under
// /lumi-vista/files/<id>/<name>, the way the back-end hands out a stored
// picture's address.

import { randomBytes } from 'node:crypto';

import { CONTEXT_PATH } from '../core/api/wire';

export const FILES_PATH = '/files';

export interface StoredFile {
  id: string;
  /** The file name the phone sent. */
  name: string;
  type: string;
  data: Buffer;
}

/** What the store keeps at most; the oldest files go first, as a flood of uploads would otherwise take the memory. */
export const MAX_STORED_BYTES = 256 * 1024 * 1024;

export class FileStore {
  // A Map keeps the order files came in, oldest first.
  private files = new Map<string, StoredFile>();
  private bytes = 0;

  constructor(private readonly maxBytes = MAX_STORED_BYTES) {}

  put(name: string, type: string, data: Buffer): StoredFile {
    const id = randomBytes(8).toString('hex');
    const file = { id, name: name || 'file', type: type || 'application/octet-stream', data };
    this.files.set(id, file);
    this.bytes += data.length;
    for (const [oldId, old] of this.files) {
      if (this.bytes <= this.maxBytes || oldId === id) break;
      this.files.delete(oldId);
      this.bytes -= old.data.length;
    }
    return file;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  list(): Omit<StoredFile, 'data'>[] {
    return [...this.files.values()].map(({ id, name, type }) => ({ id, name, type }));
  }

  clear(): void {
    this.files.clear();
    this.bytes = 0;
  }
}

/** The path (below the host) a stored file is read back from. */
export function filePath(file: Pick<StoredFile, 'id' | 'name'>): string {
  return `${CONTEXT_PATH}${FILES_PATH}/${file.id}/${encodeURIComponent(file.name)}`;
}

/** The file's full address, on the host the request came to (an emulator sees 10.0.2.2). */
export function fileUrl(file: StoredFile, host: string | undefined): string {
  const safeHost = host && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/.test(host) ? host : '127.0.0.1';
  return `http://${safeHost}${filePath(file)}`;
}
