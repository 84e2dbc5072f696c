// Native twin of multipart.web.ts: React Native's FormData takes a file by its
// location on the phone, and the native layer adds the boundary to the type.
import { type MultipartEncoder } from './types';

export const multipart = {
  async appendFile(form, field, file) {
    // React Native's FormData accepts {uri, type, name} as a file part.
    const part = { uri: file.uri, type: file.type, name: file.name };
    form.append(field, part as unknown as Blob);
  },
  contentType: 'multipart/form-data',
} satisfies MultipartEncoder;
