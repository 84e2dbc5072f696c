import { type MultipartForm } from '../../../core/api/client';
import { type PickedPicture } from '../../../core/platform/types';

import { type FileNameRule, type RandomSource, uploadFileName } from './uploadFileName';

// A registration upload as a plain list of parts, turned into FormData only
// by the request layer as it sends it; tests compare the list. A picture the
// back-end already holds goes again from its URL: the phone's networking
// reads it without our headers, so no download carries `Authorization`.

export type FilePart = MultipartForm['files'][number];

/** One file part per picture, all under one part name. */
export function pictureParts(
  field: string,
  pictures: readonly PickedPicture[],
  rule: FileNameRule,
  random?: RandomSource,
): FilePart[] {
  return pictures.map((picture) => {
    const file: FilePart['file'] = { uri: picture.path, type: picture.mime, name: uploadFileName(picture, rule, random) };
    // The size only sets how long the upload may take; it is not sent.
    if (typeof picture.size === 'number') file.size = picture.size;
    return { field, file };
  });
}

/** The whole upload: the file parts in order, then the form's fields as one JSON text part. */
export function uploadForm(files: readonly FilePart[], json?: { name: string; fields: unknown }): MultipartForm {
  return json ? { files: [...files], json } : { files: [...files] };
}
