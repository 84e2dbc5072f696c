import { type StoreVersionSource } from './types';

// Browser twin of storeVersion.ts: the preview is always the latest.

export const storeVersion = {
  installedVersion() {
    return 'web';
  },
  async latestVersion() {
    return 'web';
  },
} satisfies StoreVersionSource;
