import { nativeBuildVersion } from 'expo-application';
import { IAUAvailabilityStatus } from 'sp-react-native-in-app-updates';

import { playUpdates } from './inAppUpdate';
import { type StoreVersionSource } from './types';

// Both versions as Play counts them, the version code, so the texts compare
// like with like. Play names a version only when it is newer than the
// installed one; otherwise the installed one is the latest it offers.
// The browser twin is storeVersion.web.ts.

export const storeVersion = {
  installedVersion() {
    return nativeBuildVersion ?? '';
  },
  async latestVersion() {
    const result = await playUpdates().checkNeedsUpdate({ curVersion: nativeBuildVersion ?? '0' });
    const info = result.other as { updateAvailability?: number; versionCode?: number | string } | undefined;
    if (info?.updateAvailability === IAUAvailabilityStatus.AVAILABLE && info.versionCode != null) {
      return String(info.versionCode);
    }
    return nativeBuildVersion ?? '';
  },
} satisfies StoreVersionSource;
