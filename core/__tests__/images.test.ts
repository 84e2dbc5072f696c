import { IMAGES } from '../images';

type Doc = Record<string, unknown> & { assets: { w: number; h: number; p: string }[]; layers: Record<string, unknown>[] };

it('holds the twenty keys, pictures as bundled assets and animations as documents', () => {
  expect(Object.keys(IMAGES).sort()).toEqual(
    [
      'Login', 'Otp', 'CameraMob', 'Mob_Verify', 'user', 'userEdit', 'upload', 'uploadPlus', 'edit', 'PortfolioBtm',
      'CameradetailsBtm', 'delete', 'DepositeImage', 'NoBooking', 'NoNotification', 'NoPayment', 'partnerNotAvail',
      'partnerAvail', 'orderAccept', 'orderReject',
    ].sort(),
  );
  for (const key of ['NoBooking', 'NoNotification', 'NoPayment', 'partnerNotAvail', 'partnerAvail', 'orderAccept', 'orderReject'] as const) {
    expect(IMAGES[key]).toMatchObject({ v: expect.any(String), w: expect.any(Number), layers: expect.any(Array) });
  }
});

it('the empty-wallet document has its fixed frame and eight embedded pictures, one layer each', () => {
  const doc = IMAGES.NoPayment as unknown as Doc;
  expect(doc).toMatchObject({ v: '5.6.10', w: 500, h: 500, fr: 24, ip: 0, op: 126, nm: 'Comp 1', ddd: 0, markers: [] });
  expect(doc.assets.map((a) => `${a.w}x${a.h}`).sort()).toEqual(
    ['141x105', '141x105', '141x105', '141x105', '141x105', '253x223', '339x371', '339x371'].sort(),
  );
  expect(doc.assets.every((a) => a.p.startsWith('data:image/png;base64,'))).toBe(true);
  expect(doc.layers).toHaveLength(8);
  expect(doc.layers.every((l) => l.ty === 2 && l.ip === 0 && l.op === 126)).toBe(true);
  const last = doc.layers[7] as { ks: { p: { a: number; k: number[] }; r: { a: number } } };
  expect(last.ks.p).toEqual({ a: 0, k: [250, 250, 0] });
  expect(last.ks.r.a).toBe(1);
});

it('the not-available document has its six layers in order, the matte over the calendar', () => {
  const doc = IMAGES.partnerNotAvail as unknown as Doc;
  expect(doc).toMatchObject({ v: '5.5.7', w: 140, h: 140, fr: 29.97, ip: 0, op: 90, nm: 'Comp 1', markers: [] });
  expect(doc.meta).toEqual({ g: expect.any(String) });
  expect(doc.assets.map((a) => `${a.w}x${a.h}`)).toEqual(['192x192', '600x600', '512x512', '600x600']);
  expect(doc.layers.map((l) => l.nm)).toEqual([
    'Shape Layer 1', 'Check-Blank.png', 'Shape Layer 2', 'Background-Mask.png', 'Calendar.png', 'Background.png',
  ]);
  expect(doc.layers[3].td).toBe(1);
  expect(doc.layers[4].tt).toBe(1);
  expect(doc.layers[0]).toMatchObject({ ip: 22, op: 120 });
  expect(JSON.stringify(doc.layers[2])).toContain('[1,0.4,0.3,1]');
});

it('each embedded picture is PNG data of the size its document gives it', () => {
  for (const key of ['NoPayment', 'partnerNotAvail'] as const) {
    for (const asset of (IMAGES[key] as unknown as Doc).assets) {
      const png = Buffer.from(asset.p.replace('data:image/png;base64,', ''), 'base64');
      expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
      expect({ key, w: png.readUInt32BE(16), h: png.readUInt32BE(20) }).toEqual({ key, w: asset.w, h: asset.h });
    }
  }
});
