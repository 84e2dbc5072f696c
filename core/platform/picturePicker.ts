// Native twin of picturePicker.web.ts: the camera and the gallery through
// expo-image-picker. The camera takes one photo without cropping, brought
// down to the requested size (expo-image-picker takes no size, so
// expo-image-manipulator does it) as JPEG. The gallery returns what was
// chosen, converted to JPEG at quality 0.8 with its EXIF and base64 data,
// unless the screen asks for a size: then each photo is brought down to fit
// it at full quality, and neither is read.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';

import { describeError } from '../log';

import { type CameraRequest, type PickedPicture, type PickFailure, type PickOutcome, type PicturePicker } from './types';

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

/**
 * The picker's own failure codes, as expo-image-picker names its errors: a
 * refused permission, and no app to take the camera's intent.
 */
const FAILURE_CODES: Readonly<Record<string, PickFailure>> = {
  ERR_USER_REJECTED_PERMISSIONS: 'permission',
  ERR_MISSING_CAMERA_PERMISSION: 'permission',
  ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT: 'camera_unavailable',
};

export function failureOf(error: unknown): Extract<PickOutcome, { kind: 'failed' }> {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return { kind: 'failed', code: (typeof code === 'string' && FAILURE_CODES[code]) || 'others', message: describeError(error) };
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

async function launch(start: () => Promise<ImagePickerResult>, fit?: CameraRequest): Promise<PickOutcome> {
  try {
    const result = await start();
    if (result.canceled || !result.assets || result.assets.length === 0) return { kind: 'cancelled' };
    const pickedAt = Date.now();
    const pictures = await Promise.all(
      result.assets.map((asset) => (fit ? resized(toPicture(asset, pickedAt), asset, fit) : toPicture(asset, pickedAt))),
    );
    return { kind: 'picked', pictures };
  } catch (error) {
    return failureOf(error);
  }
}

export const picturePicker = {
  async takePhoto(request) {
    const permission = await requestCameraPermissionsAsync().catch(() => null);
    if (!permission?.granted) return { kind: 'failed', code: 'permission', message: 'camera permission not granted' };
    return launch(() => launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }), request);
  },
  chooseFromGallery(request) {
    const options: ImagePickerOptions = {
      mediaTypes: request.mediaType === 'video' ? ['videos'] : ['images'],
      allowsEditing: false,
      allowsMultipleSelection: request.multiple,
      selectionLimit: request.multiple ? (request.maxFiles ?? 0) : 1,
    };
    const fit = request.mediaType === 'photo' ? request.fitWithin : undefined;
    if (request.mediaType === 'photo') {
      Object.assign(options, {
        exif: !fit,
        base64: !fit,
        quality: fit ? 1 : 0.8,
        preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
      });
    }
    return launch(() => launchImageLibraryAsync(options), fit);
  },
} satisfies PicturePicker;
