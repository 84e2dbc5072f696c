/*
 * Checks how the dev server hands out uploaded files and its plain default pages, what its console
 * log shows of an address, and how many unknown sign-ups it keeps. Uploads are made the way a
 * client makes them, as a multipart form, and the stored address is then fetched like any other.
 * The console lines are collected in one array shared by the whole file, so a test that reads them
 * has to empty it first.
 */
import { withDevServer } from '../../test/devserver';
import { WORK_SEEDED } from '../data/work';
import { maskedUrl } from '../http';
import { fileHeaders } from '../routes/files';
import { MAX_UNKNOWN_SIGN_UPS } from '../state';

// Uploads come back from the app's own origin: only pictures and videos are
// shown in place, and the browser never guesses a type. The console log shows
// no query value. Unknown numbers signing up do not pile up without end.

const lines: string[] = [];
const ds = withDevServer({ log: (line) => lines.push(line) });
const me = WORK_SEEDED.stage3;

/**
 * Uploads one picture with a new camera and returns its stored address. No content type is set,
 * because `fetch` has to write it itself with the boundary of the form.
 */
async function uploadCameraPicture(type: string, filename: string, bytes: Buffer): Promise<string> {
  const body = new FormData();
  body.append('images', new Blob([new Uint8Array(bytes)], { type }), filename);
  body.append('request', JSON.stringify({ cameraModel: 'Canon R6', partnerId: String(me.id), id: 0 }));
  const res = await fetch(`${ds.baseUrl}/partner_camera_details`, { method: 'POST', body, headers: { Authorization: me.token } });
  expect(res.status).toBe(200);
  // Relies on the new camera being the last row of the table; the address is complete and can be
  // fetched as it is.
  return ds.control.table('cameras').list().at(-1)!.images[0];
}

describe('serving an upload', () => {
  it.each([
    ['a JPEG photo', 'image/jpeg', 'front.jpg', 'inline'],
    ['a video', 'video/mp4', 'clip.mp4', 'inline'],
    ['an HTML page sent as a photo', 'text/html', 'me.html', 'attachment'],
    ['an SVG "photo"', 'image/svg+xml', 'me.svg', 'attachment'],
    ['a file of no known type', 'application/octet-stream', 'me.bin', 'attachment'],
  ])('serves %s with nosniff, as %s', async (_label, type, filename, disposition) => {
    // The bytes are the same script text in each row, so the disposition can follow only from the
    // declared type. That is also why `nosniff` matters for the JPEG row: it is shown in place,
    // and the browser must not take it for HTML. SVG is a picture type too, but it can carry
    // script, so a check for `image/` alone would not do.
    const address = await uploadCameraPicture(type, filename, Buffer.from('<script>alert(localStorage.accessToken)</script>'));
    const res = await fetch(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-disposition')).toBe(`${disposition}; filename="${filename}"; filename*=UTF-8''${filename}`);
  });

  it('keeps a file name that would break the header out of it', () => {
    // The quote, the backslash, CR and LF each become `_` in the plain name, so `a"b\c` plus a
    // line break gives `a_b_c__`. The second form keeps the real name, percent-encoded. An
    // unchanged line break would end the header early.
    expect(fileHeaders('text/html', 'a"b\\c\r\nSet-Cookie: x.html')['Content-Disposition']).toBe(
      `attachment; filename="a_b_c__Set-Cookie: x.html"; filename*=UTF-8''a%22b%5Cc%0D%0ASet-Cookie%3A%20x.html`,
    );
  });
});

describe("the preview's default pages", () => {
  it.each([
    ['/pages/terms', 'Terms and conditions'],
    ['/pages/privacy', 'Privacy policy'],
    ['/pages/maker', 'The maker'],
    ['/store/lumivista-partner', 'The app store page'],
  ])('answers %s with a plain page of its own, not the app', async (path, title) => {
    // Asks for HTML as a browser does when it opens a page; the answer still has to be plain text,
    // with the title on its first line.
    const res = await fetch(`${ds.url}${path}`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect((await res.text()).split('\n')[0]).toBe(title);
  });

  it('leaves other paths alone', async () => {
    // `/pagesx` merely begins like `/pages`, so a match on the bare prefix would wrongly catch it.
    expect((await fetch(`${ds.url}/pagesx`)).status).toBe(404);
  });
});

describe('the console log', () => {
  it('shows each query key with its value masked', async () => {
    // Emptied in place, because the log callback given to the server keeps pushing to this same
    // array.
    lines.length = 0;
    await fetch(`${ds.baseUrl}/partner_camera_details/camera-details?partnerId=${me.id}&otp=1234`, { headers: { Authorization: me.token } });
    expect(lines).toEqual(['GET /lumi-vista/partner_camera_details/camera-details?partnerId=…&otp=… -> 200']);
  });

  // A bare `?` stays as it is, and a key without a value, like `x`, is shown as `x=…` too.
  it.each([
    ['/a', '/a'],
    ['/a?', '/a?'],
    ['/a?code=98&x', '/a?code=…&x=…'],
  ])('masks %s as %s', (url, shown) => {
    expect(maskedUrl(url)).toBe(shown);
  });
});

describe('sign-ups of unknown numbers', () => {
  it('keeps the newest ones only, and a partner who started registering stays', async () => {
    // Each login with an unknown number adds a partner row, so the order of these calls decides
    // which sign-up is the oldest.
    const signIn = (mobileNo: string) => fetch(`${ds.baseUrl}/login/login?role=PARTNER&userName=${mobileNo}`, { method: 'POST' });
    await signIn('9000000000');
    const first = ds.control.table('partners').list().find((p) => (p as { mobileNo: string }).mobileNo === '9000000000') as { id: number };
    await signIn('9000000001');
    const second = ds.control.table('partners').list().find((p) => (p as { mobileNo: string }).mobileNo === '9000000001') as { id: number };
    // A stage of 1 marks this partner as having started to register, which exempts it from being
    // dropped.
    ds.control.table('partners').update(second.id, { stage: 1 });
    const before = ds.control.table('partners').list().length;
    // Signs in `MAX_UNKNOWN_SIGN_UPS` more numbers, one after the other to keep their order. With
    // a bound of 3, n would run from 2 to 4: five sign-ups in all, one spared for registering and
    // the oldest of the other four dropped. So many requests in a row are why the test has a
    // longer time limit.
    for (let n = 2; n < MAX_UNKNOWN_SIGN_UPS + 2; n += 1) await signIn(String(9000000000 + n));
    const mobiles = ds.control.table('partners').list().map((p) => (p as { mobileNo: string }).mobileNo);
    expect(mobiles).not.toContain('9000000000');
    expect(mobiles).toContain('9000000001');
    expect(mobiles).toContain(String(9000000000 + MAX_UNKNOWN_SIGN_UPS + 1));
    expect(ds.control.table('partners').get(first.id)).toBeUndefined();
    // Two went past the bound: the first is dropped, the one registering stays.
    expect(mobiles.length).toBe(before + MAX_UNKNOWN_SIGN_UPS - 1);
  }, 60_000);
});
