import { type MultipartForm } from '../../core/api/client';

import { type PickedPicture } from './kit/PictureSourceSheet';
import { FILE_NAME_RULES, LOADED_NAME_PREFIX, loadedPicture, type RandomSource } from './kit/uploadFileName';
import { pictureParts, uploadForm } from './kit/uploadParts';

// The identity documents of registration step 2: the two Aadhaar sides and
// the PAN pictures, what a load makes of the stored records, the save's
// checks and the upload.

export type DocumentType = 'AADHAR' | 'PAN';

/** One stored document picture; only the first address of `documents` is read. */
export interface PartnerDocument {
  documentType: DocumentType | string;
  documents: string[] | null;
}

export interface DocumentPictures {
  front: PickedPicture[];
  back: PickedPicture[];
  pan: PickedPicture[];
}

export const NO_DOCUMENTS: DocumentPictures = { front: [], back: [], pan: [] };

function firstAddress(record: PartnerDocument): string | null {
  const [url] = Array.isArray(record.documents) ? record.documents : [];
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The pictures a load gives, by each record's `documentType` and never by
 * its place in the reply: the first Aadhaar record is the front, the second
 * the back, every PAN record one PAN picture in reply order. A side with no
 * record (or no address) is left empty instead of failing the load.
 */
export function picturesFromDocuments(records: readonly PartnerDocument[], random?: RandomSource): DocumentPictures {
  const urls = (type: DocumentType) =>
    records.filter((record) => record?.documentType === type).map(firstAddress).filter((url): url is string => url !== null);
  const aadhar = urls('AADHAR');
  const picture = (url: string, prefix: string) => loadedPicture(url, prefix, 'photo', random);
  return {
    front: aadhar.slice(0, 1).map((url) => picture(url, LOADED_NAME_PREFIX.aadhar)),
    back: aadhar.slice(1, 2).map((url) => picture(url, LOADED_NAME_PREFIX.aadhar)),
    pan: urls('PAN').map((url) => picture(url, LOADED_NAME_PREFIX.pan)),
  };
}

export type DocumentsCheck =
  | { kind: 'ok' }
  | { kind: 'toast'; message: 'Please upload Aadhar front and back images' | 'Please upload required documents' };

/** The Aadhaar sides are checked before the PAN list. */
export function checkDocuments(pictures: DocumentPictures): DocumentsCheck {
  if (pictures.front.length === 0 || pictures.back.length === 0) {
    return { kind: 'toast', message: 'Please upload Aadhar front and back images' };
  }
  if (pictures.pan.length === 0) return { kind: 'toast', message: 'Please upload required documents' };
  return { kind: 'ok' };
}

/** File parts only: the front, the back, then each PAN picture. */
export function documentsUpload(pictures: DocumentPictures, random?: RandomSource): MultipartForm {
  return uploadForm([
    ...pictureParts('addharDocument', pictures.front.slice(0, 1), FILE_NAME_RULES.aadharFront, random),
    ...pictureParts('addharDocument', pictures.back.slice(0, 1), FILE_NAME_RULES.aadharBack, random),
    ...pictureParts('panDocument', pictures.pan, FILE_NAME_RULES.panImage, random),
  ]);
}
