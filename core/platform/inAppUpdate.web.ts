import { type InAppUpdate } from './types';

// Browser twin of inAppUpdate.ts: a web page has no store update flow.

export const inAppUpdate = {
  async checkUpdate() {
    // Nothing to update in the browser.
  },
} satisfies InAppUpdate;
