/*
 * Checks the picture table as data, without drawing anything. The key list is compared first, then
 * the animation documents are examined for playable values and embedded pictures, and finally the
 * PNG bytes are decoded and measured against the sizes the documents declare.
 */
import { IMAGES } from '../images';

type Doc = Record<string, unknown> & { assets: { w: number; h: number; p: string }[]; layers: Record<string, unknown>[] };

it('holds the twenty keys, pictures as bundled assets and animations as documents', () => {
  // Both lists are sorted, so the order of the keys does not matter, but a missing or extra key
  // fails.
  expect(Object.keys(IMAGES).sort()).toEqual(
    [
      'Login', 'Otp', 'CameraMob', 'Mob_Verify', 'user', 'userEdit', 'upload', 'uploadPlus', 'edit', 'PortfolioBtm',
      'CameradetailsBtm', 'delete', 'DepositeImage', 'NoBooking', 'NoNotification', 'NoPayment', 'partnerNotAvail',
      'partnerAvail', 'orderAccept', 'orderReject',
    ].sort(),
  );
});

const ANIMATIONS = ['NoBooking', 'NoNotification', 'NoPayment', 'partnerNotAvail', 'partnerAvail', 'orderAccept', 'orderReject'] as const;

it.each(ANIMATIONS)('the %s animation plays from the app alone: a frame range, a size, and every picture embedded', (key) => {
  const doc = IMAGES[key] as unknown as Doc & { fr: number; ip: number; op: number };
  expect(doc.fr).toBeGreaterThan(0);
  // The last frame must lie after the first, or there would be nothing to play.
  expect(doc.op).toBeGreaterThan(doc.ip);
  expect(doc.w).toBeGreaterThan(0);
  expect(doc.h).toBeGreaterThan(0);
  expect(doc.layers.length).toBeGreaterThan(0);
  // A picture the animation would fetch from elsewhere would be missing offline.
  for (const asset of doc.assets ?? []) if ('p' in asset) expect(asset.p).toMatch(/^data:image\/(png|jpeg|webp);base64,/);
});

it('each embedded picture is PNG data of the size its document gives it', () => {
  for (const key of ['NoPayment', 'partnerNotAvail'] as const) {
    for (const asset of (IMAGES[key] as unknown as Doc).assets) {
      // The prefix is cut off so that only the base64 part is decoded.
      const png = Buffer.from(asset.p.replace('data:image/png;base64,', ''), 'base64');
      expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
      // A PNG has an 8-byte signature, then a 4-byte length and a 4-byte chunk type, which puts
      // the width at byte 16 and the height at byte 20, both big-endian. The key is included so a
      // failure names the animation.
      expect({ key, w: png.readUInt32BE(16), h: png.readUInt32BE(20) }).toEqual({ key, w: asset.w, h: asset.h });
    }
  }
});
