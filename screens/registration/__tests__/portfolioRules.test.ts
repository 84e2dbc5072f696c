/*
 * Checks the portfolio rules as plain functions, without a screen or server. The cases follow a
 * record's path: loading turns the server's answer into a form, picks yield new photos, a video or
 * an alert, and the upload turns the form into file parts plus a JSON text. The form's id chooses
 * between create and update, and its two replaced flags decide which files an update sends. A
 * fixed random source makes the generated file names predictable.
 */
import { type PickedPicture } from '../../../core/platform/types';
import {
  EMPTY_PORTFOLIO,
  loadedPortfolio,
  MAX_VIDEO_BYTES,
  photoPick,
  photoTiles,
  portfolioUpload,
  videoPick,
} from '../portfolioRules';

const half = () => 0.5; // every random number of 1..100 is 51, of 1..200 is 101
/**
 * Has no filename by default, which makes the upload build one. A test that needs a name of its
 * own passes it in fields.
 */
const photo = (n: number, fields: Partial<PickedPicture> = {}): PickedPicture => ({
  path: `file:///p${n}.jpg`,
  mime: 'image/jpeg',
  modificationDate: '1700',
  ...fields,
});
const clip: PickedPicture = { path: 'file:///v.mp4', mime: 'video/mp4', modificationDate: '1800', size: 5_000_000 };

describe('the loaded portfolio', () => {
  // Only the first album supplies photos, so other.jpg is absent from the result. A numeric
  // experience becomes text, and null becomes an empty string. An empty or null album list still
  // keeps the id, so a later save updates the record.
  it.each([
    [
      'with an album and a video',
      { id: 7, experience: 3.5, aboutMe: 'Me', videoUrl: 'http://h/v.mp4', albumReponses: [{ portfolioPhotos: [{ photoUrl: 'http://h/1.jpg' }, { photoUrl: 'http://h/2.jpg' }] }, { portfolioPhotos: [{ photoUrl: 'http://h/other.jpg' }] }] },
      { id: 7, experience: '3.5', photos: ['http://h/1.jpg', 'http://h/2.jpg'], video: 'http://h/v.mp4' },
    ],
    [
      'without an album, still a record to update',
      { id: 9, experience: '2', aboutMe: 'Me', videoUrl: 'http://h/v.mp4', albumReponses: [] },
      { id: 9, experience: '2', photos: [], video: 'http://h/v.mp4' },
    ],
    ['with a null album and no video', { id: 4, experience: null, aboutMe: null, videoUrl: null, albumReponses: null }, { id: 4, experience: '', photos: [], video: null }],
  ])('%s', (_, record, expected) => {
    const form = loadedPortfolio(record, half);
    expect({ id: form.id, experience: form.experience, photos: form.photos.map((p) => p.path), video: form.video?.path ?? null }).toEqual(expected);
    // The 51 comes from half. For the records without photos this check passes trivially, since
    // every() on an empty list is true.
    expect(form.photos.every((p) => p.filename === 'ImgAlbum51.jpg' && p.mime === 'image/jpeg')).toBe(true);
    if (form.video) expect(form.video).toMatchObject({ filename: 'Video51.mp4', mime: 'video/mp4' });
    // Loaded files start as not replaced; otherwise saving an untouched form would upload them all
    // again.
    expect([form.photosReplaced, form.videoReplaced]).toEqual([false, false]);
  });
});

describe('the photo grid', () => {
  // Flattens the tiles for comparison: a photo becomes its index and the more tile its label.
  const show = (count: number, expanded = false) => photoTiles(count, expanded).map((t) => (t.kind === 'more' ? t.label : t.index));
  // Up to five photos are drawn without a more tile. From six on, five indexes are followed by a
  // label of count minus 4: 6 gives 2+ and 10 gives 6+.
  it.each([
    [1, [0]],
    [5, [0, 1, 2, 3, 4]],
    [6, [0, 1, 2, 3, 4, '2+']],
    [10, [0, 1, 2, 3, 4, '6+']],
  ])('collapsed with %p photos draws %j', (count, tiles) => expect(show(count)).toEqual(tiles));
  it('expanded draws every photo', () => expect(show(10, true)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
});

describe('picking', () => {
  // Ten is accepted and eleven refused outright. The match is partial, so the row for ten checks
  // the kind alone, while the row for one also compares the photos.
  it.each([
    ['cancelled', { kind: 'cancelled' as const }, { kind: 'alert', message: 'User cancelled camera picker' }],
    ['no camera', { kind: 'failed' as const, code: 'camera_unavailable' as const, message: 'Error: no activity' }, { kind: 'alert', message: 'Camera not available on device' }],
    ['no permission', { kind: 'failed' as const, code: 'permission' as const, message: 'Error: User rejected permissions' }, { kind: 'alert', message: 'Permission not satisfied' }],
    ['another failure', { kind: 'failed' as const, code: 'others' as const, message: 'Error: Failed to read a file' }, { kind: 'alert', message: 'Error: Failed to read a file' }],
    ['one', { kind: 'picked' as const, pictures: [photo(1)] }, { kind: 'replace', photos: [photo(1)] }],
    ['ten', { kind: 'picked' as const, pictures: Array.from({ length: 10 }, (_, i) => photo(i)) }, { kind: 'replace' }],
    ['eleven', { kind: 'picked' as const, pictures: Array.from({ length: 11 }, (_, i) => photo(i)) }, { kind: 'alert', message: 'You can upload only 10 Images' }],
  ])('photos: %s', (_, outcome, expected) => expect(photoPick(outcome)).toMatchObject(expected));

  // The limit is inclusive: a video of exactly MAX_VIDEO_BYTES is taken, and one byte more is
  // refused.
  it.each([
    ['exactly 200 MB', MAX_VIDEO_BYTES, 'take'],
    ['one byte more', MAX_VIDEO_BYTES + 1, 'alert'],
  ])('a video of %s', (_, size, kind) => {
    const pick = videoPick({ kind: 'picked', pictures: [{ ...clip, size }] });
    expect(pick.kind).toBe(kind);
    if (pick.kind === 'alert') expect(pick.message).toBe('Video size is larger than 200 MB');
  });
  // Unlike a cancelled photo pick, which raises an alert, this one stays silent.
  it('a cancelled video pick does nothing', () => expect(videoPick({ kind: 'cancelled' })).toEqual({ kind: 'none' }));
});

describe('the upload', () => {
  const texts = { experience: '3.5', aboutMe: 'Me' };
  // The size where the picker gave one: it sets how long the upload may take.
  const part = (field: string, uri: string, type: string, name: string, size?: number) => ({
    field,
    file: size === undefined ? { uri, type, name } : { uri, type, name, size },
  });

  // A photo without a filename is named from its modification date and a random number: 1700 and
  // 101 give ImagePortfolio1700101.jpg. One with a filename keeps it on a create. The replaced
  // flags are still false here, so a create sends its files regardless of them.
  it('a create sends every photo, the video, then "portfolioRequest " (with its blank)', () => {
    const upload = portfolioUpload({ ...EMPTY_PORTFOLIO, ...texts, photos: [photo(1), photo(2, { filename: 'own.jpg' })], video: clip }, '92', half);
    expect(upload).toEqual({
      files: [
        part('myphotography', 'file:///p1.jpg', 'image/jpeg', 'ImagePortfolio1700101.jpg'),
        part('myphotography', 'file:///p2.jpg', 'image/jpeg', 'own.jpg'),
        part('my_video', 'file:///v.mp4', 'video/mp4', 'VedioPortfolio1800101.mp4', 5_000_000),
      ],
      json: { name: 'portfolioRequest ', fields: { aboutMe: 'Me', experience: '3.5', partnerId: '92' } },
    });
  });

  it('a create without photos or video sends the JSON text alone', () => {
    expect(portfolioUpload({ ...EMPTY_PORTFOLIO, ...texts }, '92')).toEqual({
      files: [],
      json: { name: 'portfolioRequest ', fields: { aboutMe: 'Me', experience: '3.5', partnerId: '92' } },
    });
  });

  // With an id set, the flags alone select the files. Replaced photos are named from two random
  // numbers, hence 101101, and even own.jpg loses its name. The video keeps the pattern of date
  // plus random number, 1800 and 101.
  it.each([
    ['nothing picked', false, false, []],
    ['photos replaced', true, false, ['myphotography:ImagePortfolio101101.jpg', 'myphotography:ImagePortfolio101101.jpg']],
    ['the video replaced', false, true, ['my_video:VedioPortfolio1800101.mp4']],
  ])('an update with %s sends %j and "portfolio"', (_, photosReplaced, videoReplaced, files) => {
    const form = { ...EMPTY_PORTFOLIO, ...texts, id: 5, photos: [photo(1), photo(2, { filename: 'own.jpg' })], video: clip, photosReplaced, videoReplaced };
    const upload = portfolioUpload(form, '92', half);
    expect(upload.files.map((f) => `${f.field}:${f.file.name}`)).toEqual(files);
    expect(upload.json?.name).toBe('portfolio');
  });

  // The flag says the photos changed, but the list is empty, so no file part may be made up for
  // it.
  it('an update after all photos were removed sends none', () => {
    const upload = portfolioUpload({ ...EMPTY_PORTFOLIO, ...texts, id: 5, photos: [], photosReplaced: true }, '92');
    expect(upload.files).toEqual([]);
  });
});
