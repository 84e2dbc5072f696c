/*
 * Tests the key-value store that spreads its keys over a plain and a secure store while acting as
 * one. The central rule is order: operations take effect in the order they were issued, even when
 * nobody awaits them, and a failed one does not block those behind it. Further tests cover logging
 * of failures, the key lists of the sign-out paths and the full wipe for a blocked account. Both
 * underlying stores are doubles whose contents and calls can be inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { setLogSink } from '../log';
import {
  clearForBlockedAccount,
  getItem,
  parseStage,
  removeItem,
  removeSignInKeys,
  setItem,
  SIGN_OUT_KEYS,
  STORE_KEYS,
} from '../storage';

/**
 * A signed-in phone with a value under each key listed, so that later checks can tell a removed
 * key from one that was never filled.
 */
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
  // Writing through setItem puts the token in the secure store and the rest in the plain one, as
  // in the app.
  for (const [key, value] of Object.entries(SIGNED_IN)) await setItem(key as never, value);
}

async function snapshot() {
  const out: Record<string, string | null> = {};
  // Going through STORE_KEYS means a key added to the store is covered by the sign-out tests, and
  // then needs a value in SIGNED_IN.
  for (const key of STORE_KEYS) out[key] = await getItem(key);
  return out;
}

describe('the store', () => {
  it('lets a read issued after an unawaited write see the value', async () => {
    void setItem('user_Id', '7');
    void setItem('user_Id', '8');
    await expect(getItem('user_Id')).resolves.toBe('8');
  });

  it('keeps the sign-in token in the secure store, not in the plain one', async () => {
    await setItem('accessToken', 'secret-token');
    expect(secureStoreFake.items.get('accessToken')).toBe('secret-token');
    // Looks past the store's own getItem, which would return the token from either place.
    await expect(AsyncStorage.getItem('accessToken')).resolves.toBeNull();
    await expect(getItem('accessToken')).resolves.toBe('secret-token');
  });

  it('keeps going after a failed operation', async () => {
    // Only the next secure write fails. Its caller must receive the error, while the following
    // write and read must still run.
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
    // The fraction is cut off, not rounded, and a text that is missing or not a number counts as
    // stage 0.
    expect(parseStage(text)).toBe(stage);
  });

});

describe('the order of operations, on a store whose operations finish out of order', () => {
  // Each operation of this double takes the next of the given delays, so an
  // earlier one can finish after a later one unless the store waits for it.
  // `idle` resolves once no operation the store gave it is still running.
  function outOfOrder(delays: number[]) {
    const items = new Map<string, string>();
    let running = 0;
    // The count rises and the delay is taken at the moment of the call, but the work on the map
    // happens when the timer fires. Overlapping operations therefore change the map in the order
    // they finish. Once the delays are used up, the rest take 0 ms.
    const later = <T>(work: () => T) => {
      running += 1;
      return new Promise<T>((resolve) =>
        setTimeout(() => {
          running -= 1;
          resolve(work());
        }, delays.shift() ?? 0),
      );
    };
    jest.mocked(AsyncStorage.setItem).mockImplementation((key, value) => later(() => void items.set(key, value)));
    jest.mocked(AsyncStorage.removeItem).mockImplementation((key) => later(() => void items.delete(key)));
    jest.mocked(AsyncStorage.getItem).mockImplementation((key) => later(() => items.get(key) ?? null));
    // An operation can still be running when a read has already answered, and it could change the
    // map afterwards. Polling until the count is 0 lets the final contents be checked.
    const idle = async () => {
      while (running > 0) await new Promise((resolve) => setTimeout(resolve, 1));
    };
    return { items, idle };
  }

  // The store's own mock keeps its implementations in these; put them back.
  const originals = {
    setItem: jest.mocked(AsyncStorage.setItem).getMockImplementation(),
    removeItem: jest.mocked(AsyncStorage.removeItem).getMockImplementation(),
    getItem: jest.mocked(AsyncStorage.getItem).getMockImplementation(),
  };
  afterEach(() => {
    jest.mocked(AsyncStorage.setItem).mockImplementation(originals.setItem);
    jest.mocked(AsyncStorage.removeItem).mockImplementation(originals.removeItem);
    jest.mocked(AsyncStorage.getItem).mockImplementation(originals.getItem);
  });

  it('a read issued after a slow, unawaited write sees it', async () => {
    // The write takes 40 ms and the read 0 ms, so a read that did not wait would find nothing.
    outOfOrder([40, 0]);
    void setItem('user_Id', '104');
    await expect(getItem('user_Id')).resolves.toBe('104');
  });

  it('of two unawaited writes the later one is kept', async () => {
    // Writing '3' takes 40 ms and writing '8' takes none. Run side by side, '3' would land last
    // and stay.
    const { items, idle } = outOfOrder([40, 0, 0]);
    void setItem('user_stage', '3');
    void setItem('user_stage', '8');
    await expect(getItem('user_stage')).resolves.toBe('8');
    await idle();
    expect(items.get('user_stage')).toBe('8');
  });

  it('a write after a slow removal stays', async () => {
    // The first 0 is for the awaited setup write, 40 for the removal. Without waiting, the removal
    // would finish after the new location was written and delete it.
    const { items, idle } = outOfOrder([0, 40, 0, 0]);
    await setItem('location', '{"id":1}');
    void removeItem('location');
    void setItem('location', '{"id":2}');
    await expect(getItem('location')).resolves.toBe('{"id":2}');
    await idle();
    expect(items.get('location')).toBe('{"id":2}');
  });
});

describe('failures nobody awaits', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the sink and the tests share this one array.
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('a failed write is logged with its key, not its value', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The caller swallows the rejection, so the log line has to come from the store itself.
    void setItem('user_stage', '3').catch(() => undefined);
    // This read queues behind the failing write, so once it answers the failure has been handled
    // and logged.
    await getItem('user_stage');
    expect(lines).toEqual([expect.stringContaining('write user_stage failed: Error: disk full')]);
    expect(lines.join('')).not.toContain(': 3');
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
    // The removals are recorded by two separate mocks. Jest numbers calls across all mocks in one
    // sequence, so merging both lists and sorting by that number gives the true order.
    const calls = [
      ...plainRemove.mock.calls.map(([key], i) => ({ key, at: plainRemove.mock.invocationCallOrder[i] })),
      ...secureStoreFake.deleteItemAsync.mock.calls.map(([key], i) => ({
        key,
        at: secureStoreFake.deleteItemAsync.mock.invocationCallOrder[i],
      })),
    ];
    expect(calls.sort((a, b) => a.at - b.at).map((c) => c.key)).toEqual(keys);

    const after = await snapshot();
    // Keys outside the list must keep their values; stepsLogout, for one, leaves fcmToken in
    // place.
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

  it('a blocked account loses its token even when the plain store cannot be cleared', async () => {
    await fill();
    // The plain store's clear fails once. The error must still reach the caller, but the token has
    // to be gone from the secure store regardless.
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('storage busy'));
    setLogSink(() => undefined);
    try {
      await expect(clearForBlockedAccount()).rejects.toThrow('storage busy');
    } finally {
      setLogSink(null);
    }
    expect(secureStoreFake.items.has('accessToken')).toBe(false);
    await expect(getItem('accessToken')).resolves.toBeNull();
  });
});
