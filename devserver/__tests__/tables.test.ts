/*
 * Drives the control interface over HTTP and in-process, and checks that both work on the same
 * data the API answers from. Rows are added, patched and removed through one way in and then read
 * through another, so a second copy of the state would be noticed. Resets are compared with a
 * freshly built default seed, or with the custom seed a second server was started with.
 */
import { withDevServer } from '../../test/devserver';
import { type Booking, defaultSeed, SEEDED } from '../state';

import { call } from './api';

const ds = withDevServer();

const control = (path: string, init: { method?: string; body?: unknown } = {}) =>
  call(`${ds.url}/__control${path}`, init);

/**
 * Reads the profile through the ordinary API rather than the control paths, so it shows what a
 * signed-in client would get.
 */
const readProfile = () => call(`${ds.baseUrl}/user/app/104`, { headers: { Authorization: SEEDED.approved.token } });

describe('the control interface over any table', () => {
  it('names every table and reads each by name, under /tables/ and directly', async () => {
    const names = (await control('/tables')).json as unknown as string[];
    expect(names).toEqual(expect.arrayContaining(['partners', 'bookings']));
    for (const name of names) {
      const direct = await control(`/${name}`);
      const long = await control(`/tables/${name}`);
      expect(direct.status).toBe(200);
      expect(long.json).toEqual(direct.json);
    }
  });

  it('adds, changes and removes a row, and the API sees each change', async () => {
    // Worked out from the default seed, so it holds only while no booking has been added to this
    // server beyond that seed.
    const next = Math.max(...defaultSeed().bookings.map((b) => b.id)) + 1;
    const added = await control('/tables/bookings', { method: 'POST', body: { status: 'Accepted', customerName: 'Test' } });
    expect(added.status).toBe(201);
    const row = added.json as unknown as Booking;
    // No partner was sent in the body; the approved partner's id comes from the defaults of a new
    // booking.
    expect(row).toMatchObject({ id: next, status: 'Accepted', customerName: 'Test', partnerId: SEEDED.approved.id });
    // A booking has two separate numbers, and a test that mixes them up should not pass by luck.
    expect(row.bookingId).not.toBe(row.id);

    // The id in the body must not move the row: it is still found under its old id, and only the
    // status changes.
    const changed = await control(`/bookings/${next}`, { method: 'PATCH', body: { status: 'Ongoing', id: 1 } });
    expect(changed.json).toMatchObject({ id: next, status: 'Ongoing' });
    expect(ds.control.table('bookings').get(next)?.status).toBe('Ongoing');

    expect((await control(`/tables/bookings/${next}`, { method: 'DELETE' })).status).toBe(200);
    expect((await control(`/bookings/${next}`)).status).toBe(404);
    // Deleting is not silently repeatable: once the row is gone, a second delete answers 404.
    expect((await control(`/bookings/${next}`, { method: 'DELETE' })).status).toBe(404);
  });

  it('changes a partner through the generic table as the back-end then answers it', async () => {
    await control('/tables/partners/104', { method: 'PATCH', body: { name: 'Changed' } });
    expect((await readProfile()).json.data).toMatchObject({ name: 'Changed' });
    // A removed partner's token opens nothing any more.
    ds.control.table('partners').remove(104);
    expect((await readProfile()).status).toBe(401);
  });

  // An unknown table is 404, while a malformed id or body is 400. Booking 501 is in the seed,
  // which makes adding it again a clash.
  it.each([
    ['an unknown table', '/tables/nothing', 'GET', undefined, 404],
    ['an unknown table, short form', '/nothing/1', 'PATCH', {}, 404],
    ['an id that is not a number', '/bookings/abc', 'GET', undefined, 400],
    ['a body that is not an object', '/bookings', 'POST', [1, 2], 400],
    ['a partner without its number', '/partners', 'POST', { name: 'x' }, 400],
    ['an id already taken', '/bookings', 'POST', { id: 501 }, 400],
  ])('answers %s with an error status', async (_, path, method, body, status) => {
    const res = await control(path, { method, body });
    expect(res.status).toBe(status);
    expect(res.json).toHaveProperty('error');
  });

  it('reset brings back every table, added and removed rows alike', async () => {
    // One removal, one addition and one change are made in-process and then undone over HTTP, so
    // the reset has to cope with each kind.
    ds.control.table('bookings').remove(501);
    ds.control.table('bookings').add({ status: 'Accepted' });
    ds.control.table('partners').update(103, { stage: 1 });
    expect((await control('/reset', { method: 'POST' })).status).toBe(200);
    const state = ds.control.state();
    // The state lists rows by id while the seed may not, so the expected ids are sorted first.
    expect(state.bookings.map((b) => b.id)).toEqual(defaultSeed().bookings.map((b) => b.id).sort((a, b) => a - b));
    expect(state.partners.find((p) => p.id === 103)?.stage).toBe(8);
  });

  it('hands out copies in-process too', () => {
    // Both a row from the table and a row from the whole state are altered. If either were the
    // stored object, a test could change the server's data without meaning to.
    const row = ds.control.table('bookings').get(501)!;
    row.status = 'Cancelled';
    ds.control.state().bookings[0].status = 'Cancelled';
    expect(ds.control.table('bookings').get(501)?.status).toBe('Accepted');
  });
});

describe('a seed given to the stand-in', () => {
  // The function receives the default data and returns it with only the bookings narrowed; the
  // other tables pass through unchanged.
  const seeded = withDevServer({ seed: (d) => ({ ...d, bookings: d.bookings.filter((b) => b.status === 'Accepted') }) });

  it('replaces that table only, and a reset returns to it', () => {
    // The blank booking has to disappear on reset, and the bookings filtered out at the start must
    // not return with it.
    seeded.control.table('bookings').add({});
    seeded.control.reset();
    const accepted = defaultSeed().bookings.filter((b) => b.status === 'Accepted').map((b) => b.id);
    expect(seeded.control.state().bookings.map((b) => b.id)).toEqual(accepted.sort((a, b) => a - b));
    expect(seeded.control.state().partners).toEqual([...defaultSeed().partners].sort((a, b) => a.id - b.id));
  });
});
