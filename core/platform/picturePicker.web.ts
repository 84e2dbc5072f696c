// Web twin of picturePicker.ts: the browser's file input. "Camera" asks the
// browser for a capture where it has one (a desktop browser offers its file
// chooser); the files stay on the page as blob: addresses until they are sent.
import { type PickedPicture, type PickOutcome, type PicturePicker } from './types';

function toPicture(file: File): PickedPicture {
  return {
    path: URL.createObjectURL(file),
    mime: file.type || 'image/jpeg',
    filename: file.name,
    modificationDate: String(file.lastModified || Date.now()),
    size: file.size,
  };
}

function chooseFiles(accept: string, multiple: boolean, capture: boolean, maxFiles?: number): Promise<PickOutcome> {
  if (typeof document === 'undefined') return Promise.resolve({ kind: 'failed', message: 'no document to pick from' });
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
      const files = Array.from(input.files ?? []);
      if (files.length === 0) {
        settle({ kind: 'cancelled' });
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
    return chooseFiles('image/*', false, true);
  },
  chooseFromGallery(request) {
    const accept = request.mediaType === 'video' ? 'video/*' : 'image/*';
    return chooseFiles(accept, request.multiple, false, request.maxFiles);
  },
} satisfies PicturePicker;
