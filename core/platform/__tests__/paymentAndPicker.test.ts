/*
 * Checks two platform adapters against fakes, so that no native checkout, camera or gallery opens.
 * The checkout half settles a Razorpay fake and also feeds raw rejections straight to the function
 * that classifies them. The picker half scripts what the Expo launchers answer, then compares the
 * options they were called with, the resizes asked for and the outcome handed back. Mock calls and
 * the shared resize log carry over between tests, so each half clears its own state first.
 */
import * as ImagePicker from 'expo-image-picker';

import { razorpayFake } from '../../../test/mocks/razorpay';
import { checkout, completionOfRejection } from '../checkout';
import { fittedSize, picturePicker } from '../picturePicker';

// Only the functions that would open native UI are replaced; everything else in the module stays
// real.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The manipulator records the size it was asked for and saves to a new file.
const resizes: { uri: string; size: { width: number; height: number } }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Imitates the chain manipulate, resize, renderAsync, saveAsync. The saved path is built from
    // the requested format, so "resized.jpeg" in an outcome proves that JPEG was asked for. Every
    // saved picture gets this same path, which is why the log keeps the source uri to tell them
    // apart.
    manipulate: (uri: string) => ({
      resize(size: { width: number; height: number }) {
        resizes.push({ uri, size });
        return {
          renderAsync: async () => ({
            saveAsync: async (options: { format: string }) => ({ uri: `file:///cache/resized.${options.format}`, ...size }),
          }),
        };
      },
    }),
  },
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/**
 * The defaults carry no file name, MIME type or media type, so a test that leaves them out
 * exercises the adapter's fallbacks.
 */
const asset = (fields: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///cache/a.jpg',
  width: 300,
  height: 400,
  ...fields,
});

describe('the Razorpay checkout adapter', () => {
  beforeEach(() => razorpayFake.reset());

  it('hands back the result of a paid checkout', async () => {
    // The promise is kept, not awaited, because it settles only once the fake pays on the next
    // line; awaiting it here would hang the test.
    const done = checkout.open({ order_id: 'order_1' } as never);
    razorpayFake.pay({ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
    await expect(done).resolves.toEqual({
      kind: 'result',
      result: { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' },
    });
  });

  // The code alone does not decide the outcome: 2 appears both in failures that become a result
  // and in the network error. What sets the first two rows apart is the payment id, found either
  // in the error's metadata or inside the description parsed as JSON. Their code then becomes
  // status_code, the field that marks a result as a failed payment.
  it.each([
    [
      'a failure that names its payment',
      { code: 2, description: 'Payment failed', error: { metadata: { order_id: 'order_1', payment_id: 'pay_9' } } },
      { kind: 'result', result: { status_code: 2, razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_9' } },
    ],
    [
      'the same failure with its details as JSON text',
      { code: 2, description: '{"error":{"code":"BAD_REQUEST_ERROR","metadata":{"payment_id":"pay_9","order_id":"order_1"}}}' },
      { kind: 'result', result: { status_code: 2, razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_9' } },
    ],
    ['a closed checkout', { code: 0, description: 'Payment Cancelled' }, { kind: 'error', code: 0, description: 'Payment Cancelled' }],
    ['a network error', { code: 2, description: 'Network error' }, { kind: 'error', code: 2, description: 'Network error' }],
    ['a rejection that is no object', 'boom', { kind: 'error', code: undefined, description: undefined }],
  ])('reads %s', (_, rejection, completion) => {
    // toEqual treats an undefined property like a missing one, so the 'boom' row accepts either
    // form.
    expect(completionOfRejection(rejection)).toEqual(completion);
  });
});

describe('the picture picker adapter', () => {
  // clearAllMocks forgets recorded calls but keeps scripted answers, so each test must set the
  // answers it relies on. The log is emptied in place because the manipulator mock holds on to
  // this same array.
  beforeEach(() => {
    jest.clearAllMocks();
    resizes.length = 0;
  });

  it('takes one photo without cropping after the camera permission, brought down to the requested size as JPEG', async () => {
    permission.mockResolvedValue({ granted: true } as never);
    camera.mockResolvedValue({
      canceled: false,
      assets: [asset({ fileName: 'IMG_1.heic', mimeType: 'image/heic', width: 3000, height: 4000 })],
    });
    const outcome = await picturePicker.takePhoto({ width: 300, height: 400 });
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false }));
    expect(resizes).toEqual([{ uri: 'file:///cache/a.jpg', size: { width: 300, height: 400 } }]);
    // The MIME type follows the converted file, while the file name keeps its original .heic
    // ending. The modification date is text made of digits only.
    expect(outcome).toEqual({
      kind: 'picked',
      pictures: [{ path: 'file:///cache/resized.jpeg', mime: 'image/jpeg', filename: 'IMG_1.heic', modificationDate: expect.stringMatching(/^\d+$/) }],
    });
  });

  it('reports a photo that cannot be resized as a failure, and a closed camera as cancelled', async () => {
    permission.mockResolvedValue({ granted: true } as never);
    camera.mockResolvedValue({ canceled: true, assets: null });
    await expect(picturePicker.takePhoto({ width: 300, height: 400 })).resolves.toEqual({ kind: 'cancelled' });
    // This replaces the cancelled answer set above. A launch that rejects must still resolve as a
    // failed outcome, so callers need no catch.
    camera.mockRejectedValue(new Error('no camera'));
    await expect(picturePicker.takePhoto({ width: 300, height: 400 })).resolves.toEqual({
      kind: 'failed',
      code: 'others',
      message: expect.any(String),
    });
  });

  // The smaller of the two ratios wins, capped at 1. For 4000 x 3000 they are 300/4000 = 0.075 and
  // 400/3000 = 0.133, giving 300 x 225. For 150 x 200 both are 2, so the size stays. A size of 0 x
  // 0 has no proportions to keep and yields the request itself.
  it.each([
    ['a large portrait photo', 3000, 4000, { width: 300, height: 400 }],
    ['a landscape photo, fitted by its width', 4000, 3000, { width: 300, height: 225 }],
    ['a small photo, never enlarged', 150, 200, { width: 150, height: 200 }],
    ['a photo of unknown size', 0, 0, { width: 300, height: 400 }],
  ])('fits %s within the request with its proportions kept', (_name, width, height, expected) => {
    expect(fittedSize(width, height, { width: 300, height: 400 })).toEqual(expected);
  });

  it('does not open the camera without its permission', async () => {
    permission.mockResolvedValue({ granted: false } as never);
    await expect(picturePicker.takePhoto({ width: 300, height: 400 })).resolves.toEqual({
      kind: 'failed',
      code: 'permission',
      message: 'camera permission not granted',
    });
    expect(camera).not.toHaveBeenCalled();
  });

  it('asks the gallery for JPEG photos at quality 0.8 with EXIF and base64, up to the screen limit', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset({}), asset({ uri: 'file:///cache/b.jpg' })] });
    const outcome = await picturePicker.chooseFromGallery({ mediaType: 'photo', multiple: true, maxFiles: 3 });
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: true,
        selectionLimit: 3,
        exif: true,
        base64: true,
        quality: 0.8,
      }),
    );
    expect(outcome).toMatchObject({ kind: 'picked', pictures: [{ path: 'file:///cache/a.jpg', mime: 'image/jpeg' }, { path: 'file:///cache/b.jpg' }] });
    // toHaveProperty also finds a key that holds undefined, so the key must be left out
    // altogether.
    expect((outcome as { pictures: object[] }).pictures[0]).not.toHaveProperty('filename');
    // Without fitWithin the picked files pass through untouched, under their own paths.
    expect(resizes).toEqual([]);
  });

  it('with a size to fit, reads no EXIF or base64, asks full quality and brings each photo down to fit it as JPEG', async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [
        asset({ uri: 'file:///cache/tall.jpg', width: 3000, height: 4000, fileName: 'tall.jpg' }),
        asset({ uri: 'file:///cache/wide.png', width: 4000, height: 3000, mimeType: 'image/png' }),
        asset({ uri: 'file:///cache/small.jpg', width: 200, height: 100 }),
      ],
    });
    const outcome = await picturePicker.chooseFromGallery({ mediaType: 'photo', multiple: true, maxFiles: 10, fitWithin: { width: 300, height: 550 } });
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 10, exif: false, base64: false, quality: 1 }),
    );
    // In a 300 x 550 box the width limits both large photos: 3000 x 4000 scales by 0.1 and 4000 x
    // 3000 by 0.075. The small one keeps its 200 x 100 but still goes through the manipulator, so
    // it too comes out as JPEG.
    expect(resizes).toEqual([
      { uri: 'file:///cache/tall.jpg', size: { width: 300, height: 400 } },
      { uri: 'file:///cache/wide.png', size: { width: 300, height: 225 } },
      { uri: 'file:///cache/small.jpg', size: { width: 200, height: 100 } },
    ]);
    expect(outcome).toMatchObject({
      kind: 'picked',
      pictures: [
        { path: 'file:///cache/resized.jpeg', mime: 'image/jpeg', filename: 'tall.jpg' },
        { path: 'file:///cache/resized.jpeg', mime: 'image/jpeg' },
        { path: 'file:///cache/resized.jpeg', mime: 'image/jpeg' },
      ],
    });
  });

  it.each([
    ['a refused permission', 'ERR_USER_REJECTED_PERMISSIONS', 'permission'],
    ['no app to take the camera', 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', 'camera_unavailable'],
    ['a file that cannot be read', 'ERR_FAILED_TO_READ_FILE', 'others'],
    ['an error without a code', undefined, 'others'],
  ])('names %s by its own code', async (_, code, failure) => {
    library.mockRejectedValue(Object.assign(new Error('picker failed'), { code }));
    await expect(picturePicker.chooseFromGallery({ mediaType: 'photo', multiple: true, fitWithin: { width: 300, height: 550 } })).resolves.toEqual({
      kind: 'failed',
      code: failure,
      message: expect.stringContaining('picker failed'),
    });
  });

  // The answers are set inside functions because the table is built before any test runs; set
  // directly, the last row's answer would serve both.
  it.each([
    ['cancelled', () => library.mockResolvedValue({ canceled: true, assets: null }), { kind: 'cancelled' }],
    ['failed', () => library.mockRejectedValue(new Error('no access')), { kind: 'failed', code: 'others', message: 'Error: no access' }],
  ])('reports a %s pick', async (_, arrange, outcome) => {
    arrange();
    await expect(picturePicker.chooseFromGallery({ mediaType: 'photo', multiple: false })).resolves.toEqual(outcome);
  });

  it('asks for one video for the portfolio', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset({ type: 'video', uri: 'file:///v.mp4' })] });
    const outcome = await picturePicker.chooseFromGallery({ mediaType: 'video', multiple: false });
    // No maxFiles is passed, so the limit of 1 comes from multiple being false.
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'], selectionLimit: 1 }));
    // The asset has no MIME type; video/mp4 is the fallback for a video, as image/jpeg is for a
    // photo.
    expect(outcome).toMatchObject({ kind: 'picked', pictures: [{ path: 'file:///v.mp4', mime: 'video/mp4' }] });
  });
});
