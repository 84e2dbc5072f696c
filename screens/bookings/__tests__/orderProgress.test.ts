/*
 * Seeds storage, makes one call and then compares the entire storage content, so a stray or
 * leftover key fails as surely as a wrong result. Reading is not a pure lookup: it may also move
 * or delete the phone-wide record. That is why every read case states both the returned order and
 * the storage afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetStoredOrderProgress, readOrderProgress } from '../orderProgress';

// Each partner's order lives under a key naming them; the single record
// older versions kept for the whole phone is read by the partner it
// belongs to and moved under their key.

const order = (bookingId: number, partnerId?: string) =>
  JSON.stringify({
    bookingId,
    bookingStatus: 'OrderEnd',
    startTime: '09:07 am',
    endTime: '',
    totalAmount: '',
    ...(partnerId ? { partnerId } : {}),
  });
/**
 * The returned order is compared as an object, whereas storage is compared as text. For a moved
 * record without a partner this means `partnerId` has to be written as the last field, where
 * `order` puts it.
 */
const parsed = (text: string) => JSON.parse(text) as Record<string, unknown>;

async function stored() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await AsyncStorage.getItem(key)])));
}

beforeEach(() => AsyncStorage.clear());

describe('reading the order of partner 104', () => {
  it.each([
    ['nothing stored', {}, null, {}],
    ['its own record', { 'bookingOrder:104': order(501, '104') }, order(501, '104'), { 'bookingOrder:104': order(501, '104') }],
    ["another partner's record only", { 'bookingOrder:103': order(77, '103') }, null, { 'bookingOrder:103': order(77, '103') }],
    // Older versions: one record for the phone.
    ['an old record of this partner: moved', { bookingOrder: order(501, '104') }, order(501, '104'), { 'bookingOrder:104': order(501, '104') }],
    ['an old record without a partner: taken as this one\'s and moved', { bookingOrder: order(501) }, order(501, '104'), { 'bookingOrder:104': order(501, '104') }],
    ['an old record of another partner: theirs, left where it is', { bookingOrder: order(77, '103') }, null, { bookingOrder: order(77, '103') }],
    [
      'an old record beside its own newer one: the own one holds, the old one goes',
      { bookingOrder: order(77, '104'), 'bookingOrder:104': order(501, '104') },
      order(501, '104'),
      { 'bookingOrder:104': order(501, '104') },
    ],
  ])('%s', async (_name, before: Record<string, string>, read, after) => {
    await AsyncStorage.multiSet(Object.entries(before));
    const progress = await readOrderProgress('104');
    expect(progress).toEqual(read === null ? null : parsed(read));
    // Checked without polling, so the move and the removal of the old key must be complete by the
    // time the read resolves.
    expect(await stored()).toEqual(after);
  });

  it('without a signed-in partner nothing is read or moved', async () => {
    // Partner 104 would take over this unowned record, as the table shows; with a null partner it
    // must stay unclaimed.
    await AsyncStorage.setItem('bookingOrder', order(501));
    await expect(readOrderProgress(null)).resolves.toBeNull();
    expect(await stored()).toEqual({ bookingOrder: order(501) });
  });
});

it("forgetting the order of partner 104 leaves another partner's order", async () => {
  await AsyncStorage.multiSet([
    ['bookingOrder:104', order(501, '104')],
    ['bookingOrder:103', order(77, '103')],
  ]);
  // Nothing is awaited here, yet the read that follows must already find no order.
  forgetStoredOrderProgress('104');
  await expect(readOrderProgress('104')).resolves.toBeNull();
  expect(await stored()).toEqual({ 'bookingOrder:103': order(77, '103') });
});
