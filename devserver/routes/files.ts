// Uploaded files, read back by the address an upload answered with. Like a
// file server in front of the back-end, it asks for no token.

import { type RouteContext } from '../context';
import { FILES_PATH } from '../files';
import { HttpError } from '../http';
import { type Router } from '../router';

export function fileRoutes(router: Router, { state }: RouteContext): void {
  router.get(`${FILES_PATH}/:fileId/:name`, (req) => {
    const file = state.files.get(req.params.fileId);
    if (!file || file.name !== req.params.name) throw new HttpError(404, 'No such file');
    return { status: 200, body: null, raw: file.data, contentType: file.type };
  });
}
