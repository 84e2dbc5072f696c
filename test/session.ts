// A phone pointed at the stand-in: fresh, and signed in as a seeded partner.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../core/config';
import { setItem } from '../core/storage';

import { type DevServerHandle } from './devserver';
import { secureStoreFake } from './fakes/secureStore';

/** Points the app at the stand-in with nothing stored on the phone. */
export async function freshPhone(dev: DevServerHandle): Promise<void> {
  AppConfig.AUTH_URL = dev.baseUrl;
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
}

/** Stores the partner's sign-in as the app keeps it after the code is accepted. */
export async function storeSignIn(partner: { id: number; token: string }): Promise<void> {
  await setItem('accessToken', partner.token);
  await setItem('user_Id', String(partner.id));
}
