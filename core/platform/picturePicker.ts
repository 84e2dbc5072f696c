// Native twin of picturePicker.web.ts: the camera and the gallery through
// expo-image-picker. The camera takes one photo without cropping; the
// gallery returns what was chosen, converted to JPEG at quality 0.8 with its
// EXIF and base64 data.
import {
  type ImagePickerAsset,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import { describeError } from '../log';

import { type PickedPicture, type PickOutcome, type PicturePicker } from './types';

function toPicture(asset: ImagePickerAsset, pickedAt: number): PickedPicture {
  const fallbackMime = asset.type === 'video' ? 'video/mp4' : 'image/jpeg';
  const picture: PickedPicture = {
    path: asset.uri,
    mime: asset.mimeType ?? fallbackMime,
    // The picker reports no modification time; the moment of the pick stands in for it.
    modificationDate: String(pickedAt),
  };
  if (asset.fileName) picture.filename = asset.fileName;
  return picture;
}

async function launch(start: () => Promise<Awaited<ReturnType<typeof launchCameraAsync>>>): Promise<PickOutcome> {
  try {
    const result = await start();
    if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'cancelled' };
    const pickedAt = Date.now();
    return { kind: 'picked', pictures: result.assets.map((asset) => toPicture(asset, pickedAt)) };
  } catch (error) {
    return { kind: 'failed', message: describeError(error) };
  }
}

export const picturePicker = {
  async takePhoto() {
    // expo-image-picker takes no photo size; the camera's own size is kept and the request
    // (300 by 400) only names what the screens show.
    const permission = await requestCameraPermissionsAsync().catch(() => null);
    if (!permission?.granted) return { kind: 'failed', message: 'camera permission not granted' };
    return launch(() => launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }));
  },
  chooseFromGallery(request) {
    const options: ImagePickerOptions = {
      mediaTypes: request.mediaType === 'video' ? ['videos'] : ['images'],
      allowsEditing: false,
      allowsMultipleSelection: request.multiple,
      selectionLimit: request.multiple ? (request.maxFiles ?? 0) : 1,
    };
    if (request.mediaType === 'photo') {
      Object.assign(options, {
        exif: true,
        base64: true,
        quality: 0.8,
        preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
      });
    }
    return launch(() => launchImageLibraryAsync(options));
  },
} satisfies PicturePicker;
