/*
 * Pins down how upload file names are built and how pictures become multipart parts. A picture's
 * own name wins; otherwise the rule's prefix, the modification date (or the clock when that is
 * empty) and, for most rules, a drawn number are joined without separators. Randomness and time
 * come in as functions, so each expected name is exact. Loaded pictures get their name when
 * loaded, and the part list later reuses it.
 */
import {
  FILE_NAME_RULES,
  loadedPicture,
  portfolioUpdatePhotoName,
  randomWhole,
  uploadFileName,
} from '../kit/uploadFileName';
import { pictureParts, uploadForm } from '../kit/uploadParts';

// A source that yields the given draws in turn.
const draws = (...values: number[]) => {
  let i = 0;
  // Wraps round after the last value, so extra draws repeat the sequence; at least one value is
  // needed, since an index modulo 0 gives undefined.
  return () => values[i++ % values.length];
};

const cameraPhoto = { filename: undefined, modificationDate: '1709630400000' };

describe('the file-name rule', () => {
  // A draw of 0.5 gives 51 where the bound is 100 and 101 where it is 200, as for the portfolio
  // rules. The team member rule adds no number, so its draw leaves no trace.
  it.each([
    ['profilePhoto', 0.5, 'filenameProfile170963040000051.jpg'],
    ['teamMemberPhoto', 0.5, 'filename1709630400000.jpg'],
    ['cameraImage', 0, 'cameraImage17096304000001.jpg'],
    ['aadharFront', 0.999, 'AadharFront1709630400000100.jpg'],
    ['aadharBack', 0.25, 'AadharBack170963040000026.jpg'],
    ['panImage', 0.25, 'PanImage170963040000026.jpg'],
    ['portfolioPhoto', 0.999, 'ImagePortfolio1709630400000200.jpg'],
    ['portfolioVideo', 0.5, 'VedioPortfolio1709630400000101.mp4'],
  ] as const)('names a %s without a name of its own (draw %p) %s', (rule, draw, name) => {
    expect(uploadFileName(cameraPhoto, FILE_NAME_RULES[rule], () => draw)).toBe(name);
  });

  it('keeps the name a picture brings', () => {
    const named = { filename: 'IMG_2041.jpg', modificationDate: '1709630400000' };
    expect(uploadFileName(named, FILE_NAME_RULES.profilePhoto, () => 0.5)).toBe('IMG_2041.jpg');
  });

  it('puts the current time where a picture has no modification date', () => {
    // The clock's 42 followed by the lowest number, 1, reads "421".
    expect(uploadFileName({ modificationDate: '' }, FILE_NAME_RULES.cameraImage, () => 0, () => 42)).toBe('cameraImage421.jpg');
  });

  it('draws every whole number from 1 to the bound and nothing outside', () => {
    const seen = new Set<number>();
    // Midpoints give each of the 100 equal slices one draw, away from the edges where rounding
    // could tip a result: 0.005 gives 1, 0.995 gives 100.
    for (let k = 0; k < 100; k += 1) seen.add(randomWhole(100, () => (k + 0.5) / 100));
    expect(seen.size).toBe(100);
    expect(Math.min(...seen)).toBe(1);
    expect(Math.max(...seen)).toBe(100);
    // A faulty source that returns 1 still stays in range.
    expect(randomWhole(100, () => 1)).toBe(100);
  });

  it('names loaded pictures at load time so a save sends them again from their URL', () => {
    expect(loadedPicture('https://cdn.example/cam/1.jpg', 'ImgCamera', 'photo', () => 0.07)).toEqual({
      path: 'https://cdn.example/cam/1.jpg',
      mime: 'image/jpeg',
      filename: 'ImgCamera8.jpg',
      modificationDate: '',
    });
    expect(loadedPicture('https://cdn.example/v.mp4', 'Video', 'video', () => 0)).toEqual(
      expect.objectContaining({ mime: 'video/mp4', filename: 'Video1.mp4' }),
    );
  });

  it('names an updated portfolio photo with two fresh numbers', () => {
    // The draws become 1 and 200, joined as "1200"; no date goes in.
    expect(portfolioUpdatePhotoName(draws(0, 0.999))).toBe('ImagePortfolio1200.jpg');
  });
});

describe('the upload part list', () => {
  it('holds one part per picture, a loaded one from its URL under its made-up name, then the fields', () => {
    const pictures = [
      { path: 'file:///cache/a.jpg', mime: 'image/jpeg', modificationDate: '1700000000000' },
      loadedPicture('http://127.0.0.1:8587/lumi-vista/files/9/cam.jpg', 'ImgCamera', 'photo', () => 0.5),
    ];
    // The 0.1 draw would give 11, so the "51" expected on the loaded picture shows its load-time
    // name was kept.
    const form = uploadForm(pictureParts('images', pictures, FILE_NAME_RULES.cameraImage, () => 0.1), {
      name: 'request',
      fields: { cameraModel: 'Sony A7', partnerId: '102' },
    });
    expect(form).toEqual({
      files: [
        { field: 'images', file: { uri: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'cameraImage170000000000011.jpg' } },
        {
          field: 'images',
          file: { uri: 'http://127.0.0.1:8587/lumi-vista/files/9/cam.jpg', type: 'image/jpeg', name: 'ImgCamera51.jpg' },
        },
      ],
      json: { name: 'request', fields: { cameraModel: 'Sony A7', partnerId: '102' } },
    });
  });
});
