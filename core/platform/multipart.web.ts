// Web twin of multipart.ts: the browser needs the file's bytes, and sets the
// multipart type with its boundary itself.
import { type MultipartEncoder } from './types';

export const multipart = {
  async appendFile(form, field, file) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new File([blob], file.name, { type: file.type }));
  },
  contentType: null,
} satisfies MultipartEncoder;
