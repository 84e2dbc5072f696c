// Native twin of picturePicker.web.ts: the camera and the gallery through
// expo-image-picker. The camera takes one photo without cropping, brought
// down to the requested size (expo-image-picker takes no size, so
// expo-image-manipulator does it) as JPEG; the gallery returns what was
// chosen, converted to JPEG at quality 0.8 with its EXIF and base64 data.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  type ImagePickerAsset,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import { describeError } from '../log';

import { type CameraRequest, type PickedPicture, type PickOutcome, type PicturePicker } from './types';

function toPicture(asset: ImagePickerAsset, pickedAt: number): PickedPicture {
  const fallbackMime = asset.type === 'video' ? 'video/mp4' : 'image/jpeg';
  const picture: PickedPicture = {
    path: asset.uri,
    mime: asset.mimeType ?? fallbackMime,
    // The picker reports no modification time; the moment of the pick stands in for it.
    modificationDate: String(pickedAt),
  };
  if (asset.fileName) picture.filename = asset.fileName;
  if (typeof asset.fileSize === 'number') picture.size = asset.fileSize;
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

/** The size a photo is brought down to: within the request, its proportions kept, never enlarged. */
export function fittedSize(width: number, height: number, request: CameraRequest): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width: request.width, height: request.height };
  const scale = Math.min(1, request.width / width, request.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function resized(picture: PickedPicture, asset: ImagePickerAsset, request: CameraRequest): Promise<PickedPicture> {
  const image = await ImageManipulator.manipulate(asset.uri)
    .resize(fittedSize(asset.width, asset.height, request))
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { ...picture, path: saved.uri, mime: 'image/jpeg' };
}

export const picturePicker = {
  async takePhoto(request) {
    const permission = await requestCameraPermissionsAsync().catch(() => null);
    if (!permission?.granted) return { kind: 'failed', message: 'camera permission not granted' };
    try {
      const result = await launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
      if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'cancelled' };
      const pickedAt = Date.now();
      const pictures = await Promise.all(
        result.assets.map((asset) => resized(toPicture(asset, pickedAt), asset, request)),
      );
      return { kind: 'picked', pictures };
    } catch (error) {
      return { kind: 'failed', message: describeError(error) };
    }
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
