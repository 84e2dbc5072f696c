/*
 * Sends multipart forms for cameras, portfolios and team members, then reads the records back
 * through the API or straight from the control tables. One helper turns a list of parts into a
 * form, and smaller ones build the photo and video parts. Most flows pair a partner's own request
 * with the same kind of request from another partner. Several checks expect an exact number of
 * rows, so they rely on the tables being back at their starting state for each test.
 */
import { withDevServer } from '../../test/devserver';
import { WORK_SEEDED } from '../data/work';
import { SEEDED } from '../state';

import { call } from './api';

// Cameras, the portfolio and the team over real multipart bodies: files are
// kept and served back by address, and a partner only ever sees and changes
// its own records.

const ds = withDevServer();
const me = WORK_SEEDED.stage3;
const other = SEEDED.approved;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const MP4 = Buffer.from('....ftypmp42 short clip');

/**
 * A part is either a file or a JSON value; if both were given, the file would win.
 */
type Part = { name: string; file?: { bytes: Buffer; type: string; filename: string }; json?: unknown };

/**
 * No content type is set on purpose: fetch writes it itself together with the boundary between the
 * parts, and a hand-written header would lack that boundary. Parts are appended in the order
 * given.
 */
async function send(method: string, path: string, parts: Part[], token: string = me.token) {
  const body = new FormData();
  for (const part of parts) {
    if (part.file) body.append(part.name, new Blob([new Uint8Array(part.file.bytes)], { type: part.file.type }), part.file.filename);
    else body.append(part.name, JSON.stringify(part.json));
  }
  const res = await fetch(`${ds.baseUrl}${path}`, { method, body, headers: { Authorization: token, accept: 'application/json' } });
  return { status: res.status, json: (await res.json()) as { success: boolean; message: string; data: unknown } };
}

/**
 * The declared type is JPEG whatever the bytes are, and the bytes can be swapped so that two
 * pictures in one form differ.
 */
const photo = (name: string, filename: string, bytes = JPEG): Part => ({ name, file: { bytes, type: 'image/jpeg', filename } });
const video = (filename = 'clip.mp4'): Part => ({ name: 'my_video', file: { bytes: MP4, type: 'video/mp4', filename } });
const read = (path: string, token: string = me.token) => call(`${ds.baseUrl}${path}`, { headers: { Authorization: token } });

describe('cameras', () => {
  const partnerId = String(me.id);

  it('creates a camera with its pictures, serves them back, and replaces them on an update', async () => {
    const created = await send('POST', '/partner_camera_details', [
      photo('images', 'front.jpg'),
      photo('images', 'side.jpg', Buffer.from([0xff, 0xd8, 9, 9])),
      { name: 'request', json: { cameraModel: 'Canon R6', partnerId, id: 0 } },
    ]);
    expect(created.json).toMatchObject({ success: true, message: 'Camera details added successfully' });

    const list = await read(`/partner_camera_details/camera-details?partnerId=${partnerId}`);
    const [camera] = list.json.data as { id: number; cameraModel: string; images: { images: string }[] }[];
    expect(camera.cameraModel).toBe('Canon R6');
    // Only the end of each address is compared, as the rest depends on where the server runs. The
    // order of the upload must be kept.
    expect(camera.images.map((i) => i.images.split('/').pop())).toEqual(['front.jpg', 'side.jpg']);
    // Fetched without a token and by the address exactly as answered, so it has to be a complete
    // URL that works by itself, as an image view would use it.
    const served = await fetch(camera.images[0].images);
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);

    // One picture replaces the two from before; the read below must show this one alone, not
    // three.
    const updated = await send('PUT', `/partner_camera_details/${camera.id}`, [
      photo('images', 'ImgCamera42.jpg'),
      { name: 'request', json: { cameraModel: 'Canon R6 II', partnerId } },
    ]);
    expect(updated.json.success).toBe(true);
    const one = await read(`/partner_camera_details/app/partner-camera-details?id=${camera.id}&partnerId=${partnerId}`);
    // Asking for a single camera still answers a list, here with one entry.
    expect(one.json.data).toEqual([
      { id: camera.id, cameraModel: 'Canon R6 II', images: [{ images: expect.stringMatching(/\/ImgCamera42\.jpg$/) }] },
    ]);
    // The update must change the existing row, not add a second one.
    expect(ds.control.table('cameras').list()).toHaveLength(1);
  });

  it("keeps a partner off another's cameras", async () => {
    // Put straight into the table, as the upload itself does not matter here and only the owner
    // does.
    const mine = ds.control.table('cameras').add({ partnerId: me.id, cameraModel: 'Nikon Z6', images: [] });
    expect((await read(`/partner_camera_details/camera-details?partnerId=${partnerId}`, other.token)).status).toBe(403);
    expect((await read(`/partner_camera_details/camera-details?partnerId=${partnerId}`, '')).status).toBe(401);
    // Here the other partner gives its own id, which passes the check on the partner, but asks for
    // a camera that is not its own. The camera's owner must therefore be checked as well.
    const theirs = await read(`/partner_camera_details/app/partner-camera-details?id=${mine.id}&partnerId=${other.id}`, other.token);
    expect(theirs.json.success).toBe(false);
    // The form names the sender's own partner id, so the refusal rests on who owns the camera, and
    // the answer is 404 as if it did not exist.
    const changed = await send(
      'PUT',
      `/partner_camera_details/${mine.id}`,
      [photo('images', 'x.jpg'), { name: 'request', json: { cameraModel: 'Mine now', partnerId: String(other.id) } }],
      other.token,
    );
    expect(changed.status).toBe(404);
    // A form naming someone else's partner id is refused too.
    const posing = await send('POST', '/partner_camera_details', [photo('images', 'x.jpg'), { name: 'request', json: { cameraModel: 'X', partnerId, id: 0 } }], other.token);
    expect(posing.status).toBe(403);
    // The row is read from the table to be sure that the refused update did not change the model
    // before answering.
    expect(ds.control.table('cameras').get(mine.id)).toMatchObject({ cameraModel: 'Nikon Z6' });
  });

  // Each case leaves out one thing and has the other, so the message shows which check fired. The
  // table must stay empty afterwards.
  it.each([
    ['no model', [photo('images', 'a.jpg')], { cameraModel: '', partnerId: String(me.id), id: 0 }, 'Camera model is required'],
    ['no picture', [], { cameraModel: 'Sony A7', partnerId: String(me.id), id: 0 }, 'At least one camera image is required'],
  ])('refuses a camera with %s', async (_, files, json, message) => {
    const reply = await send('POST', '/partner_camera_details', [...files, { name: 'request', json }]);
    expect(reply.json).toMatchObject({ success: false, message });
    expect(ds.control.table('cameras').list()).toEqual([]);
  });
});

describe('the portfolio', () => {
  const partner = WORK_SEEDED.stage5;
  const texts = { aboutMe: 'Weddings and street', experience: '3.5', partnerId: String(partner.id) };

  it('is refused while there is none, created once, and updated with its album replaced only when photos come', async () => {
    const path = `/portfolio/portfolio-details?partnerId=${partner.id}`;
    // Before anything is created the read reports failure instead of an empty portfolio.
    expect((await read(path, partner.token)).json.success).toBe(false);

    // A create carries its texts in a part whose name ends in a blank, while the updates below use
    // the name portfolio.
    const noAlbum = await send('POST', '/portfolio', [{ name: 'portfolioRequest ', json: texts }], partner.token);
    expect(noAlbum.json.success).toBe(true);
    const loaded = (await read(path, partner.token)).json.data as { id: number; albumReponses: unknown[]; videoUrl: unknown };
    // Without files the video is null and the album list is empty, and the experience stays the
    // text it was sent as.
    expect(loaded).toMatchObject({ experience: '3.5', aboutMe: 'Weddings and street', videoUrl: null, albumReponses: [] });

    // A second create would be a second portfolio.
    expect((await send('POST', '/portfolio', [{ name: 'portfolioRequest ', json: texts }], partner.token)).json).toMatchObject({
      success: false,
      message: 'Portfolio already exists',
    });

    const withMedia = await send(
      'PUT',
      `/portfolio?id=${loaded.id}`,
      [photo('myphotography', 'p1.jpg'), photo('myphotography', 'p2.jpg'), video(), { name: 'portfolio', json: { ...texts, experience: '4' } }],
      partner.token,
    );
    expect(withMedia.json.success).toBe(true);
    // This update has no file parts, which means keep the media: the two photos and the clip from
    // the update before must still be there.
    const textsOnly = await send('PUT', `/portfolio?id=${loaded.id}`, [{ name: 'portfolio', json: texts }], partner.token);
    expect(textsOnly.json.success).toBe(true);
    const after = (await read(path, partner.token)).json.data as { videoUrl: string; albumReponses: { portfolioPhotos: { photoUrl: string }[] }[] };
    expect(after.albumReponses[0].portfolioPhotos.map((p) => p.photoUrl.split('/').pop())).toEqual(['p1.jpg', 'p2.jpg']);
    expect(after.videoUrl).toMatch(/\/clip\.mp4$/);
    expect(ds.control.table('portfolios').list()).toHaveLength(1);
  });

  it('refuses what the app never sends: eleven photos, two videos, a photo as the video, another partner', async () => {
    // Numbered p0 to p10, one more than the ten allowed.
    const eleven = Array.from({ length: 11 }, (_, i) => photo('myphotography', `p${i}.jpg`));
    expect((await send('POST', '/portfolio', [...eleven, { name: 'portfolioRequest ', json: texts }], partner.token)).status).toBe(400);
    expect((await send('POST', '/portfolio', [video('a.mp4'), video('b.mp4'), { name: 'portfolioRequest ', json: texts }], partner.token)).status).toBe(400);
    // The right part name with a picture's type and file name, so only the check on the kind of
    // file can refuse it.
    const notVideo = { name: 'my_video', file: { bytes: JPEG, type: 'image/jpeg', filename: 'v.jpg' } };
    expect((await send('POST', '/portfolio', [notVideo, { name: 'portfolioRequest ', json: texts }], partner.token)).status).toBe(400);
    // The part name keeps its blank: without it there is no form.
    expect((await send('POST', '/portfolio', [{ name: 'portfolioRequest', json: texts }], partner.token)).status).toBe(400);
    // Added directly so that there is a portfolio to protect; the creates above were all refused.
    const row = ds.control.table('portfolios').add({ partnerId: partner.id, experience: '1', aboutMe: 'me' });
    // The partner id is spread over the shared texts to match the sender's token, so the mismatch
    // lies only between the sender and the owner of the row.
    expect((await send('PUT', `/portfolio?id=${row.id}`, [{ name: 'portfolio', json: { ...texts, partnerId: String(other.id) } }], other.token)).status).toBe(404);
    expect(ds.control.table('portfolios').get(row.id)).toMatchObject({ aboutMe: 'me' });
  });

  it('gives the upload limits', async () => {
    expect((await read('/video', partner.token)).json.data).toEqual({ imageSize: 2, videoSize: 200 });
  });
});

describe('team members', () => {
  const partner = WORK_SEEDED.stage6;
  // Asks for the same partner's team whichever token is used, so calling it with another partner's
  // token tests the refusal.
  const list = (token: string = partner.token) => read(`/team-details/team-details?partnerId=${partner.id}`, token);

  it('adds a member with a photo, lists and deletes only its own', async () => {
    const added = await send(
      'POST',
      '/team-details',
      [photo('profilePic', 'filename1709630400000.jpg'), { name: 'request', json: { memberName: 'Asha Menon', partnerId: String(partner.id) } }],
      partner.token,
    );
    expect(added.json).toMatchObject({ success: true, message: 'Team member added successfully' });
    const [member] = (await list()).json.data as { id: number; memberName: string; profilePic: string }[];
    expect(member).toMatchObject({ memberName: 'Asha Menon', profilePic: expect.stringMatching(/filename1709630400000\.jpg$/) });

    // Another partner's delete answers 404. That the member survived it is shown by the owner's
    // own delete succeeding afterwards.
    const theirs = await fetch(`${ds.baseUrl}/team-details/${member.id}`, { method: 'DELETE', headers: { Authorization: other.token } });
    expect(theirs.status).toBe(404);
    expect((await list(other.token)).status).toBe(403);
    const deleted = await fetch(`${ds.baseUrl}/team-details/${member.id}`, { method: 'DELETE', headers: { Authorization: partner.token } });
    expect(((await deleted.json()) as { success: boolean }).success).toBe(true);
    expect((await list()).json.data).toEqual([]);
  });

  it.each([
    ['no name', [photo('profilePic', 'a.jpg')], 'Member name is required'],
    ['no photo', [], 'One member photo is required'],
  ])('refuses a member with %s', async (_, files, message) => {
    // The name depends on the files so that just one thing is missing: with a photo the name is
    // blank, and without a photo it is filled in.
    const name = files.length ? '' : 'Asha';
    const reply = await send('POST', '/team-details', [...files, { name: 'request', json: { memberName: name, partnerId: String(partner.id) } }], partner.token);
    expect(reply.json).toMatchObject({ success: false, message });
  });
});
