// Web twin of secretStore.ts: the browser has no keystore, so the preview keeps
// secrets in the browser's own storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type SecretStore } from './types';

const PREFIX = 'secret:';

export const secretStore = {
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
} satisfies SecretStore;
