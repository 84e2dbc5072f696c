import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeError, log, registerSecret } from './log';
import { secretStore } from './platform/secretStore';

/** Every key the app keeps on the phone; all values are text, records as JSON. */
export const PersistedState = {
  accessToken: 'accessToken',
  user_Id: 'user_Id',
  user_stage: 'user_stage',
  partner_status: 'partner_status',
  location: 'location',
  SplashModal: 'SplashModal',
  fcmToken: 'fcmToken',
  BookingFirebase: 'BookingFirebase',
  bookingOrder: 'bookingOrder',
} as const;

export type StoreKey = keyof typeof PersistedState;

/**
 * Keys the app keeps beside the sign-in state: records that let the phone
 * finish work the back-end has not confirmed yet. No sign-out list removes
 * them (each names its partner); a blocked account's wipe does.
 */
export const RecoveryState = {
  pendingPayment: 'pendingPayment',
  bookingOrder: 'bookingOrder',
} as const;

export type RecoveryKey = keyof typeof RecoveryState;

/** A recovery record kept per partner: the record's key, a colon, the partner id. */
export type PartnerRecoveryKey = `${RecoveryKey}:${string}`;

/** Any key of the store. */
export type AnyStoreKey = StoreKey | RecoveryKey | PartnerRecoveryKey;

// The sign-in token goes to the secure store; everything else to the plain
// key-value store. Both tokens are kept out of the log.
const SECRET_KEYS: ReadonlySet<AnyStoreKey> = new Set<AnyStoreKey>(['accessToken']);
const LOG_HIDDEN_KEYS: ReadonlySet<AnyStoreKey> = new Set<AnyStoreKey>(['accessToken', 'fcmToken']);
const ALL_KEYS = Object.keys(PersistedState) as StoreKey[];

// Operations run one after another in the order they were issued, so a read
// issued after a write (that nobody awaited) sees the written value. Writers
// often do not await, so every failure is logged here, whoever awaits it.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(what: string, op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch((error: unknown) => log.error('store', `${what} failed: ${describeError(error)}`));
  return run;
}

export function getItem(key: AnyStoreKey): Promise<string | null> {
  return enqueue(`read ${key}`, async () => {
    const value = SECRET_KEYS.has(key) ? await secretStore.get(key) : await AsyncStorage.getItem(key);
    if (LOG_HIDDEN_KEYS.has(key)) registerSecret(value);
    return value ?? null;
  });
}

export function setItem(key: AnyStoreKey, value: string): Promise<void> {
  if (LOG_HIDDEN_KEYS.has(key)) registerSecret(value);
  return enqueue(`write ${key}`, () => (SECRET_KEYS.has(key) ? secretStore.set(key, value) : AsyncStorage.setItem(key, value)));
}

export function removeItem(key: AnyStoreKey): Promise<void> {
  return enqueue(`remove ${key}`, () => (SECRET_KEYS.has(key) ? secretStore.remove(key) : AsyncStorage.removeItem(key)));
}

/** Empties the store, secrets included: the secure keys go even when the plain store fails. */
export function clearStore(): Promise<void> {
  return enqueue('clear', async () => {
    const results = await Promise.allSettled([
      ...[...SECRET_KEYS].map((key) => secretStore.remove(key)),
      AsyncStorage.clear(),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  });
}

/** The registration stage as a whole number: "7.5" is 7, an absent or odd value 0. */
export function parseStage(text: string | null | undefined): number {
  const whole = Number.parseInt(text ?? '', 10);
  return Number.isFinite(whole) ? whole : 0;
}

// The sign-out lists: each removes its keys in this order, without waiting.
export const SIGN_OUT_KEYS = {
  appUpdate: ['partner_status', 'user_Id', 'user_stage', 'fcmToken', 'accessToken', 'location'],
  settingsLogout: ['partner_status', 'user_Id', 'user_stage', 'fcmToken', 'accessToken', 'location'],
  stepsLogout: ['partner_status', 'user_Id', 'user_stage', 'accessToken', 'location'],
} as const satisfies Record<string, readonly StoreKey[]>;

export type SignOutList = keyof typeof SIGN_OUT_KEYS;

/** Issues the removals of one sign-out list; the returned promise settles when all are done. */
export function removeSignInKeys(list: SignOutList): Promise<void> {
  return Promise.all(SIGN_OUT_KEYS[list].map((key) => removeItem(key))).then(() => undefined);
}

/** A blocked account: everything goes, the intro flag and the push token included. */
export function clearForBlockedAccount(): Promise<void> {
  return clearStore();
}

export const STORE_KEYS = ALL_KEYS;
