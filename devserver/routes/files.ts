// Uploaded files, read back by the address an upload answered with. Like a
// file server in front of the back-end, it asks for no token.
//
// A file is served from the app's own origin, so what it may do once opened
// matters: the browser is told not to guess another type (nosniff), and only
// pictures and videos are shown in place; anything else (an HTML page or an
// SVG "photo", which could run script with the app's storage) is a download.

import { type RouteContext } from '../context';
import { FILES_PATH } from '../files';
import { HttpError } from '../http';
import { type Router } from '../router';

export function fileRoutes(router: Router, { state }: RouteContext): void {
  router.get(`${FILES_PATH}/:fileId/:name`, (req) => {
    const file = state.files.get(req.params.fileId);
    if (!file || file.name !== req.params.name) throw new HttpError(404, 'No such file');
    return { status: 200, body: null, raw: file.data, contentType: file.type, headers: fileHeaders(file.type, file.name) };
  });
}

/** Shown in place: a picture or a video type, SVG left out (it is a document that can run script). */
export function isInlineType(type: string): boolean {
  const essence = type.split(';')[0].trim().toLowerCase();
  return /^(image|video)\/[a-z0-9.+-]+$/.test(essence) && !essence.startsWith('image/svg');
}

export function fileHeaders(type: string, name: string): Record<string, string> {
  const plain = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const disposition = isInlineType(type) ? 'inline' : 'attachment';
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': `${disposition}; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`,
  };
}
