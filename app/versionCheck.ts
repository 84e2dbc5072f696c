import { log } from '../core/log';
import { inAppUpdate } from '../core/platform/inAppUpdate';
import { storeVersion } from '../core/platform/storeVersion';
import { type InAppUpdate, type StoreVersionSource } from '../core/platform/types';

/**
 * Compares the installed version with the store's and starts the update
 * flow when the two texts differ in any way (a newer installed build too).
 * A failed look-up makes no check.
 */
export async function checkStoreVersion(
  source: StoreVersionSource = storeVersion,
  updater: InAppUpdate = inAppUpdate,
): Promise<void> {
  const installed = source.installedVersion();
  let latest: string;
  try {
    latest = await source.latestVersion();
  } catch (error) {
    log.warn('store version', error);
    return;
  }
  if (installed !== latest) await updater.checkUpdate();
}
