import { nativeBuildVersion } from 'expo-application';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import { log } from '../log';

import { type InAppUpdate } from './types';

// Play's in-app updates. The browser twin is inAppUpdate.web.ts.

let client: SpInAppUpdates | null = null;

/** One client for the app: it listens to the native update events. */
export function playUpdates(): SpInAppUpdates {
  client ??= new SpInAppUpdates(false);
  return client;
}

export const inAppUpdate = {
  async checkUpdate() {
    try {
      // Play lists version codes: compare with the installed code, as the version check does,
      // not with the version name the library would read by itself.
      const result = await playUpdates().checkNeedsUpdate({ curVersion: nativeBuildVersion ?? '0' });
      if (result.shouldUpdate) await playUpdates().startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
    } catch (error) {
      log.warn('in-app update', error);
    }
  },
} satisfies InAppUpdate;
