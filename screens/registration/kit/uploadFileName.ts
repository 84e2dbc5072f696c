import { type PickedPicture } from '../../../core/platform/types';

// Names of the file parts of an upload. A picture with a name of its own
// keeps it; one without gets the screen's prefix, its modification date, a
// random whole number (on most screens) and the extension. Nothing makes two
// names differ: the number is drawn anew for every part.

export interface FileNameRule {
  prefix: string;
  /** The random number runs from 1 to this bound; null where the screen adds none. */
  randomBound: number | null;
  extension: '.jpg' | '.mp4';
}

/** Each upload's rule, by the screen and part it names. */
export const FILE_NAME_RULES = {
  /** `Registration`, part "profilepic". */
  profilePhoto: { prefix: 'filenameProfile', randomBound: 100, extension: '.jpg' },
  /** `AddTeam`, part "profilePic". */
  teamMemberPhoto: { prefix: 'filename', randomBound: null, extension: '.jpg' },
  /** `CameraDetails`, part "images". */
  cameraImage: { prefix: 'cameraImage', randomBound: 100, extension: '.jpg' },
  /** `UploadDocs`, part "addharDocument", the front. */
  aadharFront: { prefix: 'AadharFront', randomBound: 100, extension: '.jpg' },
  /** `UploadDocs`, part "addharDocument", the back. */
  aadharBack: { prefix: 'AadharBack', randomBound: 100, extension: '.jpg' },
  /** `UploadDocs`, part "panDocument". */
  panImage: { prefix: 'PanImage', randomBound: 100, extension: '.jpg' },
  /** `Portfolio`, part "myphotography", when the portfolio is created. */
  portfolioPhoto: { prefix: 'ImagePortfolio', randomBound: 200, extension: '.jpg' },
  /** `Portfolio`, part "my_video". */
  portfolioVideo: { prefix: 'VedioPortfolio', randomBound: 200, extension: '.mp4' },
} as const satisfies Record<string, FileNameRule>;

/** A uniform draw in [0, 1), as Math.random gives it. */
export type RandomSource = () => number;

/** A whole number from 1 to `bound`, each with equal chance. */
export function randomWhole(bound: number, random: RandomSource = Math.random): number {
  // Kept inside the range even by a source that returns 1.
  return Math.min(bound, Math.floor(bound * random() + 1));
}

/**
 * The name of a picture's file part. A picture with no modification date
 * (none of our pickers leaves it empty, but a screen may build one) takes the
 * current time in its place.
 */
export function uploadFileName(
  picture: Pick<PickedPicture, 'filename' | 'modificationDate'>,
  rule: FileNameRule,
  random: RandomSource = Math.random,
  now: () => number = Date.now,
): string {
  if (picture.filename) return picture.filename;
  const date = picture.modificationDate ? picture.modificationDate : String(now());
  const number = rule.randomBound === null ? '' : String(randomWhole(rule.randomBound, random));
  return `${rule.prefix}${date}${number}${rule.extension}`;
}

/** The made-up names of pictures loaded from the back-end: prefix, a number from 1 to 100, extension. */
export const LOADED_NAME_PREFIX = {
  camera: 'ImgCamera',
  aadhar: 'ImgAdhaar',
  pan: 'ImgPan',
  album: 'ImgAlbum',
  video: 'Video',
} as const;

/**
 * A picture the back-end already holds, as a screen holds it: its URL as the
 * path and a name made up now, so that a save sends it again under that name.
 */
export function loadedPicture(
  url: string,
  prefix: string,
  kind: 'photo' | 'video' = 'photo',
  random: RandomSource = Math.random,
): PickedPicture {
  const video = kind === 'video';
  return {
    path: url,
    mime: video ? 'video/mp4' : 'image/jpeg',
    filename: `${prefix}${randomWhole(100, random)}${video ? '.mp4' : '.jpg'}`,
    modificationDate: '',
  };
}

/** An updated portfolio names each photo anew: "ImagePortfolio", two numbers from 1 to 200, ".jpg". */
export function portfolioUpdatePhotoName(random: RandomSource = Math.random): string {
  return `ImagePortfolio${randomWhole(200, random)}${randomWhole(200, random)}.jpg`;
}
