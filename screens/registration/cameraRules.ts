import { type MultipartForm } from '../../core/api/client';
import { type PickedPicture } from '../../core/platform/types';

import { FILE_NAME_RULES, LOADED_NAME_PREFIX, loadedPicture, type RandomSource } from './kit/uploadFileName';
import { pictureParts, uploadForm } from './kit/uploadParts';
import { type PartnerCamera } from './workApi';

/** The camera's stored pictures as the form holds them: sent again from their addresses under made-up names. */
export function loadedCameraPictures(camera: PartnerCamera | undefined, random?: RandomSource): PickedPicture[] {
  return (camera?.images ?? []).map((entry) => loadedPicture(entry.images, LOADED_NAME_PREFIX.camera, 'photo', random));
}

/**
 * The camera upload: one "images" part per held picture, in order, then
 * "request". A new camera (id 0) names its id 0; an update leaves it out.
 */
export function cameraForm(id: number, cameraModel: string, pictures: readonly PickedPicture[], partnerId: string, random?: RandomSource): MultipartForm {
  const fields = id === 0 ? { cameraModel, partnerId, id: 0 } : { cameraModel, partnerId };
  return uploadForm(pictureParts('images', pictures, FILE_NAME_RULES.cameraImage, random), { name: 'request', fields });
}
