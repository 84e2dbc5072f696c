/*
 * Runs acceptedFiles on small in-memory files against two accept strings, the joined PHOTO_TYPES
 * and a video wildcard, and expects files that match neither form to be dropped from the returned
 * list.
 */
import { acceptedFiles, PHOTO_TYPES } from '../picturePicker.web';

const file = (name: string, type: string) => new File(['x'], name, { type });

describe("the preview's picker", () => {
  it('offers JPEG and PNG photos only', () => {
    expect(PHOTO_TYPES).toEqual(['image/jpeg', 'image/png']);
  });

  it.each([
    ['a JPEG photo', 'taken', file('a.jpg', 'image/jpeg')],
    ['a PNG photo', 'taken', file('b.png', 'image/png')],
    ['an SVG drawing, which runs script when opened,', 'left out', file('c.svg', 'image/svg+xml')],
    ['a GIF', 'left out', file('d.gif', 'image/gif')],
    ['a file of no known type', 'left out', file('e', '')],
  ])('in a photo chooser %s is %s', (_, verdict, chosen) => {
    // The join gives 'image/jpeg,image/png'; a file left out must yield an empty list, not an
    // error.
    expect(acceptedFiles([chosen], PHOTO_TYPES.join(','))).toEqual(verdict === 'taken' ? [chosen] : []);
  });

  it('a video chooser takes videos only', () => {
    const clip = file('v.mp4', 'video/mp4');
    expect(acceptedFiles([clip, file('c.svg', 'image/svg+xml')], 'video/*')).toEqual([clip]);
  });
});
