/*
 * Checks which parts `buildFormData` puts into an upload, and in what order, by recording the
 * calls to `FormData.append` instead of running them.
 */
import { buildFormData } from '../client';

describe('the upload form', () => {
  it('holds one part per file and the fields as one JSON text part', async () => {
    const appended: [string, unknown][] = [];
    const spy = jest.spyOn(FormData.prototype, 'append').mockImplementation(function (name: string, value: unknown) {
      appended.push([name, value]);
    } as never);
    await buildFormData({
      files: [
        { field: 'profilePic', file: { uri: 'file:///p/photo.jpg', type: 'image/jpeg', name: 'photo.jpg' } },
        { field: 'images', file: { uri: 'file:///p/b.jpg', type: 'image/jpeg', name: 'b.jpg' } },
      ],
      json: { name: 'portfolioRequest ', fields: { name: 'Asha', cameras: 2 } },
    });
    // Restored before the check, so a failed expectation does not leave the prototype patched.
    spy.mockRestore();
    // The JSON part comes last, and its name is passed on exactly, trailing blank included.
    expect(appended).toEqual([
      ['profilePic', { uri: 'file:///p/photo.jpg', type: 'image/jpeg', name: 'photo.jpg' }],
      ['images', { uri: 'file:///p/b.jpg', type: 'image/jpeg', name: 'b.jpg' }],
      ['portfolioRequest ', '{"name":"Asha","cameras":2}'],
    ]);
  });
});
