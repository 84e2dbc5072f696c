/*
 * Checks multipart parsing, uploads and the file store at three levels. The parser tests build raw
 * request bodies with form() and hand them straight to parseMultipart, so they control the bytes
 * between the delimiters. The HTTP tests send fetch requests to a running dev server and use
 * ds.control to read its request log and to add or drop kept files. The store tests work on a
 * FileStore of their own with a tiny bound, apart from the server.
 */
import { withDevServer } from '../../test/devserver';
import { FileStore } from '../files';
import { HttpError } from '../http';
import { parseMultipart } from '../multipart';

/**
 * The boundary must match form()'s default; otherwise a body built without a boundary of its own
 * would not contain the one announced here.
 */
const TYPE = 'multipart/form-data; boundary=XyZ';

/** A form as a phone sends it: CRLF line ends, the boundary between parts. */
function form(parts: { headers: string[]; body: Buffer | string }[], boundary = 'XyZ'): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n${part.headers.join('\r\n')}\r\n\r\n`));
    chunks.push(Buffer.from(part.body));
    // This line end belongs to the delimiter that follows, not to the content: a body of 'A' must
    // read back as 'A', without the CRLF.
    chunks.push(Buffer.from('\r\n'));
  }
  // The last delimiter ends in two more dashes. For an empty list of parts it is the whole body,
  // so in the cases that use form([]) the refusal comes from the content type.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

// Bytes that would not survive a trip through a UTF-8 text: the file must come back exactly.
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0xfe, 0xd9]);

describe('parseMultipart', () => {
  it('reads file parts byte for byte and the JSON text part with no type of its own', () => {
    const body = form([
      {
        headers: ['Content-Disposition: form-data; name="profilePic"; filename="me.jpg"', 'Content-Type: image/jpeg'],
        body: PICTURE,
      },
      { headers: ['Content-Disposition: form-data; name="request"'], body: '{"name":"Arjun","city":"Mumbai*"}' },
    ]);
    const parsed = parseMultipart(body, TYPE);
    expect(parsed.files).toHaveLength(1);
    expect(parsed.files[0]).toMatchObject({ name: 'profilePic', filename: 'me.jpg', type: 'image/jpeg' });
    // The bytes are compared directly, since different invalid UTF-8 sequences can decode to the
    // same replacement character and hide a change.
    expect(parsed.files[0].data.equals(PICTURE)).toBe(true);
    expect(parsed.json('request')).toEqual({ name: 'Arjun', city: 'Mumbai*' });
  });

  it('keeps part names exactly, a trailing blank included, and several files of one name in order', () => {
    const body = form([
      { headers: ['Content-Disposition: form-data; name="portfolioRequest "'], body: '{}' },
      { headers: ['Content-Disposition: form-data; name="images"; filename="a.jpg"'], body: 'A' },
      { headers: ['Content-Disposition: form-data; name="images"; filename="b.jpg"'], body: 'B' },
    ]);
    const parsed = parseMultipart(body, TYPE);
    expect(parsed.text('portfolioRequest ')).toBe('{}');
    // The lookup does not trim, and a text part that is absent gives undefined, while json()
    // throws for one.
    expect(parsed.text('portfolioRequest')).toBeUndefined();
    // Neither part declares a Content-Type, so both get application/octet-stream as the fallback.
    expect(parsed.filesNamed('images').map((f) => [f.filename, f.data.toString(), f.type])).toEqual([
      ['a.jpg', 'A', 'application/octet-stream'],
      ['b.jpg', 'B', 'application/octet-stream'],
    ]);
  });

  it('takes a quoted boundary and a file name with a semicolon in quotes', () => {
    const body = form([{ headers: ['Content-Disposition: form-data; name="doc"; filename="a;b.pdf"'], body: 'x' }], 'b-1');
    // The quotes belong to the header parameter only: the delimiter in the body is --b-1 without
    // them.
    const parsed = parseMultipart(body, 'multipart/form-data; boundary="b-1"');
    expect(parsed.files[0].filename).toBe('a;b.pdf');
  });

  it.each([
    ['a JSON content type', form([]), 'application/json'],
    ['no boundary', form([]), 'multipart/form-data'],
    ['a body without the boundary', Buffer.from('hello'), TYPE],
    ['a part that never ends', Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nabc'), TYPE],
    ['a part without a name', form([{ headers: ['Content-Disposition: form-data'], body: 'x' }]), TYPE],
    ['a header line without a colon', form([{ headers: ['nonsense'], body: 'x' }]), TYPE],
  ])('answers %s with 400', (_, body, contentType) => {
    // Catching by hand lets one throw be checked for both class and status. If nothing is thrown,
    // the variable stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      parseMultipart(body, contentType);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(HttpError);
    expect((thrown as HttpError).status).toBe(400);
  });

  it('answers a JSON part that is missing or malformed with 400', () => {
    // The part is well delimited and only its text is not JSON, so parseMultipart succeeds and the
    // error comes later, from json().
    const parsed = parseMultipart(form([{ headers: ['Content-Disposition: form-data; name="request"'], body: '{' }]), TYPE);
    expect(() => parsed.json('request')).toThrow(HttpError);
    expect(() => parsed.json('other')).toThrow(/'other' is not present/);
  });

  it('reads a large file in one pass', () => {
    const big = Buffer.alloc(8 * 1024 * 1024, 0x41);
    const body = form([{ headers: ['Content-Disposition: form-data; name="video"; filename="v.mp4"'], body: big }]);
    // The clock starts after the 8 MiB body is built, so the limit of one second applies to the
    // parsing alone.
    const started = Date.now();
    const parsed = parseMultipart(body, TYPE);
    expect(parsed.files[0].data.length).toBe(big.length);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('uploads over HTTP', () => {
  const ds = withDevServer();

  it("logs a real client's form as its parts, without the file bytes", async () => {
    const body = new FormData();
    body.append('profilePic', new Blob([PICTURE], { type: 'image/jpeg' }), 'me.jpg');
    body.append('request', JSON.stringify({ name: 'Arjun' }));
    // No Content-Type is set by hand: fetch writes it with the boundary it generated, and an own
    // header would lack that boundary.
    await fetch(`${ds.baseUrl}/no-such-upload`, { method: 'PUT', body });
    const [logged] = ds.control.requests();
    // The text part is listed first although the form appended the file first, and the file shows
    // its size in place of its bytes.
    expect(logged.body).toEqual({
      parts: [
        { name: 'request', value: '{"name":"Arjun"}' },
        { name: 'profilePic', filename: 'me.jpg', type: 'image/jpeg', size: PICTURE.length },
      ],
    });
  });

  it('serves a kept file back by its path, exactly, until the reset', async () => {
    const { path } = ds.control.addFile('me.jpg', 'image/jpeg', PICTURE);
    // The path goes after ds.url, not after the ds.baseUrl that the API calls use.
    const res = await fetch(`${ds.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer()).equals(PICTURE)).toBe(true);
    // The id alone does not open another name.
    expect((await fetch(`${ds.url}${path.replace('me.jpg', 'other.jpg')}`)).status).toBe(404);
    ds.control.reset();
    expect((await fetch(`${ds.url}${path}`)).status).toBe(404);
  });
});

describe('the file store', () => {
  it('keeps at most its bound, the oldest files going first', () => {
    const store = new FileStore(10);
    const a = store.put('a.jpg', 'image/jpeg', Buffer.alloc(4));
    const b = store.put('b.jpg', 'image/jpeg', Buffer.alloc(4));
    const c = store.put('c.jpg', 'image/jpeg', Buffer.alloc(4));
    // Two files take 4 + 4 = 8 of the 10 bytes. The third would make 12, so the first one goes and
    // 8 remain.
    expect(store.get(a.id)).toBeUndefined();
    expect(store.get(b.id)).toBeDefined();
    expect(store.get(c.id)).toBeDefined();
    // A file larger than the bound alone is still kept, as the one the upload answers with.
    const big = store.put('big.mp4', 'video/mp4', Buffer.alloc(20));
    // The 20 bytes push out both files that were left, and the new one stays although it exceeds
    // the bound by itself.
    expect(store.list().map((f) => f.id)).toEqual([big.id]);
  });
});
