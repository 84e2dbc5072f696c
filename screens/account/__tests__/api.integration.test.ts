/*
 * Each test calls an account function, checks the kind of outcome it returns, and then reads back
 * through dev.control what the local server received or now holds. The tests share the signed-in
 * partner and the two stores, which the beforeEach hook resets. Requests take their token and
 * partner from that stored sign-in, so storing another partner's sign-in midway changes who is
 * asking. Outcomes come in three kinds here: done with data, failed with an HTTP status, and
 * refused with a message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../../../core/config';
import { setLogSink } from '../../../core/log';
import { setItem } from '../../../core/storage';
import { SEEDED } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import {
  createAddress,
  fetchNotifications,
  fetchProfile,
  fetchSavedAddresses,
  selectAddress,
  updateNotificationStatus,
} from '../api';
import { newAddressBody } from '../locationRules';

// The account operations over real HTTP against the stand-in: what goes on
// the wire, and that each partner reaches only its own records.

const dev = withDevServer();
/**
 * This partner's id is 104, which the literal '104' texts in the assertions below depend on.
 */
const me = SEEDED.approved;

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

/**
 * Writes the two keys a sign-in leaves in storage. A second call overwrites the first, which is
 * how a test can change partner halfway through.
 */
async function signIn(partner: { id: number; token: string }) {
  await setItem('accessToken', partner.token);
  await setItem('user_Id', String(partner.id));
}

/**
 * Takes the final entry recorded for a path, so earlier requests to it do not matter. With no such
 * request the result is undefined, and reading a property of it fails the test.
 */
const last = (path: string) => {
  const sent = dev.control.requests({ path });
  return sent[sent.length - 1];
};

// The order matters: both stores are emptied before signIn, because clearing them afterwards would
// wipe the token and id just written.
beforeEach(async () => {
  AppConfig.AUTH_URL = dev.baseUrl;
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  await signIn(me);
});

describe('notifications', () => {
  it("lists the partner's own notices, newest first, pictures as full http addresses", async () => {
    const outcome = await fetchNotifications(String(me.id));
    // The throw narrows the outcome to the done case so that data can be read, and it names the
    // actual kind when the test fails.
    if (outcome.kind !== 'done') throw new Error(`not done: ${outcome.kind}`);
    const notices = outcome.data as { id: number; partnerId: number; imageUrl: string | null }[];
    expect(notices.map((n) => n.id)).toEqual([4, 3, 2, 1]);
    expect(notices.every((n) => n.partnerId === me.id)).toBe(true);
    expect(notices[0].imageUrl).toBe(`${dev.baseUrl}/notice-pictures/drone-shoots.svg`);
    expect(notices[1].imageUrl).toBeNull();
    // Loads the picture itself, since a well-formed address could still lead nowhere.
    const picture = await fetch(notices[0].imageUrl as string);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const sent = last('/notification/app/partner-notification');
    expect(sent.query).toEqual({ partnerId: '104' });
    expect(sent.headers.sessionid).toBe('0');
  });

  it("another partner's notices are refused", async () => {
    // The stored token still belongs to partner 104 while the id asked for is another's, so the
    // refusal rests on the two not matching.
    const outcome = await fetchNotifications(String(SEEDED.stage8.id));
    expect(outcome).toMatchObject({ kind: 'failed', status: 403 });
  });
});

describe('the push setting', () => {
  // Both values are sent because one of them may equal the setting already stored; the other then
  // has to cause a real change for the profile to read it back.
  it.each([false, true])('sends sendNotification=%s for the partner, and the profile reads it back', async (value) => {
    const outcome = await updateNotificationStatus(value, String(me.id));
    expect(outcome).toMatchObject({ kind: 'done', message: 'Notification status updated successfully' });
    // The values travel in the query, in this exact order, and the body stays empty.
    expect(last('/user/update-notification-status').rawQuery).toBe(`sendNotification=${value}&userId=104`);
    expect(last('/user/update-notification-status').bodyText).toBe('');
    const profile = await fetchProfile(String(me.id));
    expect(profile).toMatchObject({ kind: 'done', data: { sendNotification: value } });
  });

  it("cannot change another partner's setting", async () => {
    const outcome = await updateNotificationStatus(false, String(SEEDED.stage8.id));
    expect(outcome).toMatchObject({ kind: 'failed', status: 403 });
    // Looks at the server's record directly, because a 403 reply alone would not prove that
    // nothing was written.
    expect(dev.control.partner(SEEDED.stage8.id)?.sendNotification).toBe(true);
  });
});

describe('saved addresses', () => {
  const texts = { area: 'Cubbon Park, Kasturba Road, Bengaluru, Karnataka, India', address: 'Kasturba Road, Ambedkar Veedhi, Bengaluru, Karnataka' };
  const centre = { latitude: 12.9763, longitude: 77.5929 };

  it('the location requests carry the token and no SessionId', async () => {
    await fetchSavedAddresses(String(me.id));
    const read = last('/partner_address/partner-address');
    expect(read.headers).toMatchObject({ authorization: me.token, accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' });
    expect(read.headers).not.toHaveProperty('sessionid');

    await createAddress(newAddressBody(texts, centre, String(me.id)));
    const created = last('/partner_address');
    expect(created.headers).toMatchObject({ authorization: me.token, 'content-type': 'application/json' });
    expect(created.headers).not.toHaveProperty('sessionid');
    // Compares the whole body, so an extra or missing key fails. The coordinates stay numbers
    // while the partner id is text.
    expect(created.body).toEqual({
      active: true,
      address: texts.address,
      area: texts.area,
      houseNo: '',
      latitude: 12.9763,
      longitude: 77.5929,
      partnerId: '104',
      pinCode: '',
      type: '',
    });

    await selectAddress(2, String(me.id));
    const selected = last('/partner_address/update-address');
    expect(selected.rawQuery).toBe('id=2&partnerId=104');
    expect(selected.method).toBe('PUT');
    expect(selected.bodyText).toBe('');
    // The JSON content type is sent even though this PUT has no body.
    expect(selected.headers['content-type']).toBe('application/json');
    expect(selected.headers).not.toHaveProperty('sessionid');
  });

  it('a created address becomes the only active one; selecting another moves the mark', async () => {
    const created = await createAddress(newAddressBody(texts, centre, String(me.id)));
    expect(created).toMatchObject({ kind: 'done', data: { area: texts.area, active: true, type: '', houseNo: '' } });
    const newId = (created as { data: { id: number } }).data.id;
    // Reads the list again over HTTP at each call, so it shows what the server holds now and not
    // what an earlier reply said.
    const actives = async () => {
      const list = await fetchSavedAddresses(String(me.id));
      return (list as { data: { id: number; active: boolean }[] }).data.filter((a) => a.active).map((a) => a.id);
    };
    expect(await actives()).toEqual([newId]);
    expect(await selectAddress(2, String(me.id))).toMatchObject({ kind: 'done' });
    expect(await actives()).toEqual([2]);
  });

  it('a create answered with success 1 is accepted', async () => {
    // The canned reply carries success as the number 1, so a check for the boolean true alone
    // would turn it down.
    dev.control.override({ method: 'POST', path: '/partner_address', body: { success: 1, message: 'Saved', data: { id: 9 } } });
    expect(await createAddress(newAddressBody(texts, centre, String(me.id)))).toMatchObject({ kind: 'done', data: { id: 9 } });
  });

  it("refuses another partner's address and never lists it", async () => {
    await signIn(SEEDED.stage8);
    expect(await selectAddress(1, String(SEEDED.stage8.id))).toMatchObject({ kind: 'refused', message: 'Address not found' });
    expect(await fetchSavedAddresses(String(SEEDED.stage8.id))).toMatchObject({ kind: 'done', data: [] });
    // From here the token is the other partner's, so asking for 104's list, or creating an address
    // in 104's name, must be refused.
    expect(await fetchSavedAddresses(String(me.id))).toMatchObject({ kind: 'refused' });
    const forged = await createAddress(newAddressBody(texts, centre, String(me.id)));
    expect(forged).toMatchObject({ kind: 'refused' });
    // The table counts the addresses of all partners. Still finding two shows that the forged
    // create added no row, even though its reply was already a refusal.
    expect(dev.control.table('addresses').list()).toHaveLength(2);
  });
});
