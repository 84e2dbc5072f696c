/*
 * Checks over HTTP the booking list, single bookings, the banners, the order-time setting and the
 * availability switch of the dev server. The requests go through `call`, signed as the approved
 * partner unless a test passes other headers, and the expected ids and counts come from the seed
 * data. Some tests write to the server's state, while others expect the seeded values again, so
 * the file counts on each test starting from a fresh seed.
 */
import { withDevServer } from '../../test/devserver';
import { HISTORY } from '../data/history';
import { SEEDED } from '../state';

import { call, rawRequest } from './api';

const ds = withDevServer();
const approved = { Authorization: SEEDED.approved.token, SessionId: '0' };
const history = { Authorization: HISTORY.token, SessionId: '0' };

/**
 * Holds just the fields the assertions read; the casts to it are not checked at run time.
 */
type Page = { content: { id: number; status: string; partnerId: number }[]; totalElements: number };

/**
 * Values are percent-encoded and keys are not, so keys must be plain names. For example `{ pageNo:
 * 0, sortBy: 'id' }` becomes `pageNo=0&sortBy=id`.
 */
function bookings(query: Record<string, string | number>, headers: Record<string, string> = approved) {
  const text = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return call(`${ds.baseUrl}/booking/app/partner-bookings?${text}`, { headers });
}

/**
 * `over` is spread last, so it wins over the defaults. A test for another partner has to change
 * `partnerId` here and pass that partner's headers too, since a token that does not match the
 * query gets a 403.
 */
const listQuery = (over: Record<string, string | number> = {}) => ({
  pageNo: 0,
  pageSize: 10,
  partnerId: SEEDED.approved.id,
  sortBy: 'id',
  sortOrder: 'DESC',
  status: '',
  ...over,
});

describe('GET /booking/app/partner-bookings', () => {
  it('gives the signed partner its own bookings, newest id first, in every status', async () => {
    // Ten different statuses are expected below, so the default page of ten rows would do only if
    // no status came twice.
    const res = await bookings(listQuery({ pageSize: 50 }));
    const page = res.json.data as Page;
    expect(res.json.success).toBe(true);
    expect(page.content.every((row) => row.partnerId === SEEDED.approved.id)).toBe(true);
    const ids = page.content.map((row) => row.id);
    // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
    // with itself and pass in whatever order the rows came.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Comparing sets ignores order and repeats, yet fails on a missing status as well as on an
    // unexpected one. It also rules out an empty page, on which the `every` check above would
    // pass.
    expect(new Set(page.content.map((row) => row.status))).toEqual(
      new Set(['Accepted', 'Ongoing', 'Editing', 'Completed', 'Cancelled', 'Unanswered', 'Rejected', 'Printing', 'Upcoming', 'AWAITING']),
    );
  });

  // `Booking` is no status of its own but stands for seven of them. `Rejected` belongs to none of
  // the three filters and shows up only in the unfiltered list.
  it.each([
    ['Booking', ['Accepted', 'Ongoing', 'Editing', 'Unanswered', 'Printing', 'Upcoming', 'AWAITING']],
    ['Completed', ['Completed']],
    ['Cancelled', ['Cancelled']],
  ])('the "%s" filter', async (status, expected) => {
    const page = (await bookings(listQuery({ status, pageSize: 50 }))).json.data as Page;
    expect(new Set(page.content.map((row) => row.status))).toEqual(new Set(expected));
  });

  // The history has 1250 bookings, of which 120 × 10 = 1200 are open. Page numbers start at 0, so
  // page 119 is the last full one and page 120 is past the end: an empty list, not an error.
  it('the long history pages to its end in tens: 120 full pages of open bookings, then an empty one', async () => {
    const at = async (pageNo: number) =>
      ((await bookings(listQuery({ partnerId: HISTORY.id, status: 'Booking', pageNo }), history)).json.data as Page).content;
    const first = await at(0);
    // Newest first, the ids run from `firstBookingId + 1249` down to `firstBookingId + 1240`.
    expect(first.map((row) => row.id)).toEqual(Array.from({ length: 10 }, (_, i) => HISTORY.firstBookingId + 1249 - i));
    expect(await at(119)).toHaveLength(10);
    expect(await at(120)).toEqual([]);
    // Without the `Booking` filter the total also counts the 50 bookings that are not open;
    // `totalElements` is the count over all pages, not the 50 rows of this one.
    const latest50 = (await bookings(listQuery({ partnerId: HISTORY.id, pageSize: 50 }), history)).json.data as Page;
    expect(latest50.content).toHaveLength(50);
    expect(latest50.totalElements).toBe(1250);
  });

  // A missing or unknown token is a 401; a valid token whose partner is not the one in the query
  // is a 403. The first row passes `{}` because leaving the headers out would bring back the
  // approved partner's token.
  it.each([
    ['no token', {}, 401],
    ['a token the back-end never issued', { Authorization: 'lv.104.forged' }, 401],
    ['another partner in the query', { Authorization: SEEDED.stage3.token }, 403],
  ])('%s: HTTP %d', async (_name, headers, status) => {
    expect((await bookings(listQuery(), headers)).status).toBe(status);
  });

  it('a page number that is not a number is a bad request', async () => {
    expect((await bookings(listQuery({ pageNo: 'x' }))).status).toBe(400);
  });
});

describe('GET /booking/{id}', () => {
  // An existing booking of somebody else answers 403 and a missing one 404, so the two cases must
  // stay apart. Booking 507 has no partner yet and may be read all the same.
  it.each([
    ['its own booking', 501, 200],
    ['a booking nobody has taken yet (an offer)', 507, 200],
    ["another partner's booking", HISTORY.firstBookingId, 403],
    ['no such booking', 999999, 404],
  ])('%s: %d', async (_name, id, status) => {
    const res = await call(`${ds.baseUrl}/booking/${id}`, { headers: approved });
    expect(res.status).toBe(status);
    if (status === 200) expect((res.json.data as { id: number }).id).toBe(id);
  });
});

describe('banners and the order-time setting', () => {
  it('gives the partner banners only, as full addresses on the host it was asked on, and serves each as a PNG', async () => {
    const res = await call(`${ds.baseUrl}/banner_images/by-type?type=PARTNER`, { headers: approved });
    const banners = res.json.data as { imageUrl: string }[];
    expect(banners).toHaveLength(3);
    // The length is pinned first because `every` would also pass on an empty list.
    expect(banners.every((b) => b.imageUrl.startsWith(`${ds.baseUrl}/banner_images/pictures/`))).toBe(true);
    const picture = await fetch(banners[0].imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters `PNG`, which are bytes 1 to
    // 3; the end index of `subarray` is exclusive.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  it('a banner picture that does not exist is a 404', async () => {
    // `rawRequest` takes a port and a full path, so the port is cut out of the base URL and the
    // `/lumi-vista` prefix is written by hand. The `%2F` reaches the server still encoded.
    const port = Number(new URL(ds.baseUrl).port);
    expect((await rawRequest(port, '/lumi-vista/banner_images/pictures/..%2Fsecret.png')).status).toBe(404);
  });

  it('the order-time setting, changeable through the control interface', async () => {
    expect((await call(`${ds.baseUrl}/admin-setting/get-order-time`, { headers: approved })).json.data).toEqual({ time: 30 });
    // Writes row 1 of the table directly; the next request must already show 45, so the route may
    // not hold on to an earlier value.
    ds.control.table('orderTime').update(1, { time: 45 });
    expect((await call(`${ds.baseUrl}/admin-setting/get-order-time`, { headers: approved })).json.data).toEqual({ time: 45 });
    expect((await call(`${ds.baseUrl}/admin-setting/get-order-time`)).status).toBe(401);
  });
});

describe('PUT /user/update-available-status', () => {
  // The query goes into the address as given, so callers must encode it themselves.
  const put = (query: string, headers: Record<string, string> = approved) =>
    call(`${ds.baseUrl}/user/update-available-status?${query}`, { method: 'PUT', headers });

  it('records the partner availability, read back in the profile', async () => {
    expect((await put(`isAvailable=false&partnerId=${SEEDED.approved.id}`)).json.success).toBe(true);
    const profile = await call(`${ds.baseUrl}/user/app/${SEEDED.approved.id}`, { headers: approved });
    expect((profile.json.data as { partnerAvailable: boolean }).partnerAvailable).toBe(false);
  });

  // Partner 104 is the approved one, who owns the token, and 103 is another partner.
  it.each([
    ['a value other than true or false', 'isAvailable=no&partnerId=104', approved, 400],
    ['another partner', 'isAvailable=false&partnerId=103', approved, 403],
    ['no token', 'isAvailable=false&partnerId=104', {}, 401],
  ])('%s: %d, nothing changes', async (_name, query, headers, status) => {
    expect((await put(query, headers)).status).toBe(status);
    // Needs 104 to start out available, although the test before this one switched it off.
    expect(ds.control.partner(SEEDED.approved.id)?.partnerAvailable).toBe(true);
    expect(ds.control.partner(103)?.partnerAvailable).toBe(false);
  });
});
