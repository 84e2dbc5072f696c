// Web twin of picturePicker.ts: the browser's file input. "Camera" asks the
// browser for a capture where it has one (a desktop browser offers its file
// chooser); the files stay on the page as blob: addresses until they are sent.
// Photos are JPEG or PNG only, as the phone's gallery gives them: the
// browser's "image/*" would admit SVG, which runs script when opened.
import { type PickedPicture, type PickOutcome, type PicturePicker } from './types';

export const PHOTO_TYPES = ['image/jpeg', 'image/png'] as const;
const VIDEO_ACCEPT = 'video/*';

function toPicture(file: File): PickedPicture {
  return {
    path: URL.createObjectURL(file),
    mime: file.type || 'image/jpeg',
    filename: file.name,
    modificationDate: String(file.lastModified || Date.now()),
    size: file.size,
  };
}

/** A chooser told to accept some types can still hand in others ("All files"); those are left out. */
export function acceptedFiles(files: File[], accept: string): File[] {
  if (accept === VIDEO_ACCEPT) return files.filter((file) => file.type.startsWith('video/'));
  return files.filter((file) => (PHOTO_TYPES as readonly string[]).includes(file.type));
}

function chooseFiles(accept: string, multiple: boolean, capture: boolean, maxFiles?: number): Promise<PickOutcome> {
  if (typeof document === 'undefined') {
    return Promise.resolve({ kind: 'failed', code: 'others', message: 'no document to pick from' });
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.setAttribute('data-testid', 'picture-file-input');
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const settle = (outcome: PickOutcome) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      if (chosen.length === 0) {
        settle({ kind: 'cancelled' });
        return;
      }
      const files = acceptedFiles(chosen, accept);
      if (files.length === 0) {
        settle({ kind: 'failed', code: 'others', message: 'Only JPEG and PNG images can be chosen' });
        return;
      }
      const kept = multiple && maxFiles ? files.slice(0, maxFiles) : files.slice(0, multiple ? undefined : 1);
      settle({ kind: 'picked', pictures: kept.map(toPicture) });
    });
    input.addEventListener('cancel', () => settle({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const picturePicker = {
  takePhoto() {
    return chooseFiles(PHOTO_TYPES.join(','), false, true);
  },
  chooseFromGallery(request) {
    const accept = request.mediaType === 'video' ? VIDEO_ACCEPT : PHOTO_TYPES.join(',');
    return chooseFiles(accept, request.multiple, false, request.maxFiles);
  },
} satisfies PicturePicker;
