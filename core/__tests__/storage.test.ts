import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreFake } from '../../test/fakes/secureStore';
import {
  clearForBlockedAccount,
  getItem,
  getJSON,
  getStage,
  parseStage,
  removeSignInKeys,
  setItem,
  setJSON,
  SIGN_OUT_KEYS,
  STORE_KEYS,
} from '../storage';

const SIGNED_IN: Record<string, string> = {
  accessToken: 'tok-123456',
  user_Id: '42',
  user_stage: '3',
  partner_status: 'REQUESTED',
  location: '{"id":1}',
  SplashModal: 'Enter',
  fcmToken: 'push-token-xyz',
  BookingFirebase: '{"bookingId":"7","partnerIds":[42]}',
  bookingOrder: '{"stage":"OrderEnd"}',
};

async function fill() {
  for (const [key, value] of Object.entries(SIGNED_IN)) await setItem(key as never, value);
}

async function snapshot() {
  const out: Record<string, string | null> = {};
  for (const key of STORE_KEYS) out[key] = await getItem(key);
  return out;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
});

describe('the store', () => {
  it('lets a read issued after an unawaited write see the value', async () => {
    void setItem('user_Id', '7');
    void setItem('user_Id', '8');
    await expect(getItem('user_Id')).resolves.toBe('8');
  });

  it('keeps the sign-in token in the secure store, not in the plain one', async () => {
    await setItem('accessToken', 'secret-token');
    expect(secureStoreFake.items.get('accessToken')).toBe('secret-token');
    await expect(AsyncStorage.getItem('accessToken')).resolves.toBeNull();
    await expect(getItem('accessToken')).resolves.toBe('secret-token');
  });

  it('keeps going after a failed operation', async () => {
    secureStoreFake.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(setItem('accessToken', 'x-token')).rejects.toThrow('keystore locked');
    await setItem('user_Id', '5');
    await expect(getItem('user_Id')).resolves.toBe('5');
  });

  it.each([
    ['7.5', 7],
    ['8', 8],
    ['0', 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
  ])('reads the stage %p as %p', (text, stage) => {
    expect(parseStage(text)).toBe(stage);
  });

  it('reads a stored "7.5" stage as 7', async () => {
    await setItem('user_stage', '7.5');
    await expect(getStage()).resolves.toBe(7);
  });

  it('round-trips records as JSON and reads a damaged record as nothing', async () => {
    await setJSON('location', { id: 3, address: 'A & B' });
    await expect(getJSON('location')).resolves.toEqual({ id: 3, address: 'A & B' });
    await setItem('bookingOrder', '{broken');
    await expect(getJSON('bookingOrder')).resolves.toBeNull();
  });
});

describe('sign-out lists', () => {
  it.each([
    ['appUpdate', ['partner_status', 'user_Id', 'user_stage', 'fcmToken', 'accessToken', 'location']],
    ['settingsLogout', ['partner_status', 'user_Id', 'user_stage', 'fcmToken', 'accessToken', 'location']],
    ['stepsLogout', ['partner_status', 'user_Id', 'user_stage', 'accessToken', 'location']],
  ] as const)('%s removes exactly its keys, in order', async (list, keys) => {
    expect(SIGN_OUT_KEYS[list]).toEqual(keys);
    await fill();
    const plainRemove = AsyncStorage.removeItem as jest.Mock;
    plainRemove.mockClear();
    secureStoreFake.deleteItemAsync.mockClear();
    await removeSignInKeys(list);
    const calls = [
      ...plainRemove.mock.calls.map(([key], i) => ({ key, at: plainRemove.mock.invocationCallOrder[i] })),
      ...secureStoreFake.deleteItemAsync.mock.calls.map(([key], i) => ({
        key,
        at: secureStoreFake.deleteItemAsync.mock.invocationCallOrder[i],
      })),
    ];
    expect(calls.sort((a, b) => a.at - b.at).map((c) => c.key)).toEqual(keys);

    const after = await snapshot();
    for (const key of STORE_KEYS) {
      if ((keys as readonly string[]).includes(key)) expect(after[key]).toBeNull();
      else expect(after[key]).toBe(SIGNED_IN[key]);
    }
  });

  it('a blocked account wipes everything, the intro flag and the token included', async () => {
    await fill();
    await clearForBlockedAccount();
    const after = await snapshot();
    expect(Object.values(after).every((v) => v === null)).toBe(true);
    expect(secureStoreFake.items.size).toBe(0);
  });
});
