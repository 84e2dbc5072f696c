import { type MultipartForm } from '../../core/api/client';
import { type PickedPicture, type PickFailure, type PickOutcome } from '../../core/platform/types';

import {
  FILE_NAME_RULES,
  LOADED_NAME_PREFIX,
  loadedPicture,
  portfolioUpdatePhotoName,
  type RandomSource,
} from './kit/uploadFileName';
import { type FilePart, pictureParts, uploadForm } from './kit/uploadParts';
import { type PortfolioRecord } from './workApi';

export const MAX_PORTFOLIO_PHOTOS = 10;
/** 200 MB: a video of exactly this size is taken, one byte more is not. */
export const MAX_VIDEO_BYTES = 209_715_200;

/** What the form holds of a portfolio. `id` 0 means the next save creates one. */
export interface PortfolioForm {
  id: number;
  experience: string;
  aboutMe: string;
  photos: PickedPicture[];
  video: PickedPicture | null;
  /** Set once the photo list was changed (a pick or a removal) after the last load. */
  photosReplaced: boolean;
  videoReplaced: boolean;
}

export const EMPTY_PORTFOLIO: PortfolioForm = {
  id: 0,
  experience: '',
  aboutMe: '',
  photos: [],
  video: null,
  photosReplaced: false,
  videoReplaced: false,
};

/**
 * A loaded portfolio as the form holds it. A record without an album is
 * still a loaded record: its id, texts and video are taken and it shows no
 * photos, so the next save updates it instead of creating a second one.
 */
export function loadedPortfolio(record: PortfolioRecord, random?: RandomSource): PortfolioForm {
  const album = record.albumReponses?.[0]?.portfolioPhotos ?? [];
  return {
    id: Number(record.id) || 0,
    experience: record.experience == null ? '' : String(record.experience),
    aboutMe: record.aboutMe ?? '',
    photos: album.map((photo) => loadedPicture(photo.photoUrl, LOADED_NAME_PREFIX.album, 'photo', random)),
    video: record.videoUrl ? loadedPicture(record.videoUrl, LOADED_NAME_PREFIX.video, 'video', random) : null,
    photosReplaced: false,
    videoReplaced: false,
  };
}

/** What the collapsed or expanded grid draws, in order; the add tile always follows. */
export type PhotoTile = { kind: 'photo'; index: number } | { kind: 'more'; label: string };

export function photoTiles(count: number, expanded: boolean): PhotoTile[] {
  const photos = (n: number): PhotoTile[] => Array.from({ length: n }, (_, index) => ({ kind: 'photo', index }));
  if (expanded || count < 6) return photos(count);
  // Five thumbnails, then the count less four (six photos read "2+").
  return [...photos(5), { kind: 'more', label: `${count - 4}+` }];
}

export type PhotoPick = { kind: 'alert'; message: string } | { kind: 'replace'; photos: PickedPicture[] };

/** The size each gallery photo is brought down to on the phone, at full quality. */
export const PORTFOLIO_PHOTO_FIT = { width: 300, height: 550 } as const;

const FAILURE_ALERTS: Readonly<Record<Exclude<PickFailure, 'others'>, string>> = {
  camera_unavailable: 'Camera not available on device',
  permission: 'Permission not satisfied',
};

/** A gallery pick of photos: an alert that leaves the sheet open, or the new photo list. */
export function photoPick(outcome: PickOutcome): PhotoPick {
  if (outcome.kind === 'cancelled') return { kind: 'alert', message: 'User cancelled camera picker' };
  if (outcome.kind === 'failed') {
    return { kind: 'alert', message: outcome.code === 'others' ? outcome.message : FAILURE_ALERTS[outcome.code] };
  }
  if (outcome.pictures.length > MAX_PORTFOLIO_PHOTOS) return { kind: 'alert', message: 'You can upload only 10 Images' };
  return { kind: 'replace', photos: outcome.pictures };
}

export type VideoPick = { kind: 'none' } | { kind: 'alert'; message: string } | { kind: 'take'; video: PickedPicture };

/** A gallery pick of the video; the sheet closes whatever it gives. */
export function videoPick(outcome: PickOutcome): VideoPick {
  if (outcome.kind !== 'picked' || outcome.pictures.length === 0) return { kind: 'none' };
  const [video] = outcome.pictures;
  if ((video.size ?? 0) > MAX_VIDEO_BYTES) return { kind: 'alert', message: 'Video size is larger than 200 MB' };
  return { kind: 'take', video };
}

// The size only sets how long the upload may take; it is not sent.
const sizeOf = (picture: PickedPicture) => (typeof picture.size === 'number' ? { size: picture.size } : {});

/**
 * The upload: photos in order, the video, then the JSON text. A create sends
 * everything held under "portfolioRequest " (the blank belongs to the name);
 * an update sends photos and video only when they were replaced, photos
 * named anew, under "portfolio".
 */
export function portfolioUpload(form: PortfolioForm, partnerId: string, random?: RandomSource): MultipartForm {
  const fields = { aboutMe: form.aboutMe, experience: form.experience, partnerId };
  const videoParts = (send: boolean): FilePart[] =>
    form.video && send ? pictureParts('my_video', [form.video], FILE_NAME_RULES.portfolioVideo, random) : [];
  if (form.id === 0) {
    const photos = pictureParts('myphotography', form.photos, FILE_NAME_RULES.portfolioPhoto, random);
    return uploadForm([...photos, ...videoParts(true)], { name: 'portfolioRequest ', fields });
  }
  const photos: FilePart[] =
    form.photosReplaced && form.photos.length > 0
      ? form.photos.map((photo) => ({
          field: 'myphotography',
          file: { uri: photo.path, type: photo.mime, name: portfolioUpdatePhotoName(random), ...sizeOf(photo) },
        }))
      : [];
  return uploadForm([...photos, ...videoParts(form.videoReplaced)], { name: 'portfolio', fields });
}
