import { Linking } from 'react-native';

import { type Outcome } from './api/client';
import { APP_TOO_OLD } from './api/wire';
import { AppConfig } from './config';
import { describeError, log } from './log';
import { storeVersion } from './platform/storeVersion';
import { type StoreVersionSource } from './platform/types';
import { removeSignInKeys } from './storage';
import { showAlert } from './ui/feedback';

/** The back-end's sign of an app version it no longer accepts: `data` 101, as a number or a text. */
export function isVersionRefusal(outcome: Outcome<unknown> | { kind: string; data?: unknown }): boolean {
  return outcome.kind === 'refused' && (outcome.data === APP_TOO_OLD || outcome.data === String(APP_TOO_OLD));
}

function openStorePage(): void {
  Linking.openURL(AppConfig.STORE_URL).catch((error: unknown) => log.error('store page', describeError(error)));
}

/**
 * Signs out for good and opens the store page. `goToSignIn` leaves the
 * signed-in tree for the sign-in stack (the caller owns navigation).
 */
export function signOutForUpdate(goToSignIn: () => void): void {
  removeSignInKeys('appUpdate').catch((error: unknown) => log.error('sign-out', describeError(error)));
  goToSignIn();
  openStorePage();
}

function showUpdateAlert(message: string, goToSignIn: () => void): void {
  showAlert('App update', message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Update', onPress: () => signOutForUpdate(goToSignIn) },
  ]);
}

/** "App update": the back-end no longer accepts this version of the app. */
export function showAppUpdateAlert(goToSignIn: () => void): void {
  showUpdateAlert('Please update your app from play store', goToSignIn);
}

/** Home's own "App update" alert: its message ends in a blank, and "Update" signs out the same way. */
export function showHomeUpdateAlert(goToSignIn: () => void): void {
  showUpdateAlert('Please update your app from play store ', goToSignIn);
}

/** The store lists another version than the installed one (a newer installed build differs too). */
export function needsUpdate(installed: string, latest: string): boolean {
  return installed !== latest;
}

/** The store lists another version than the installed one: ask for the update. A failed look-up shows nothing. */
export async function checkAppVersion(source: StoreVersionSource = storeVersion): Promise<boolean> {
  const installed = source.installedVersion();
  try {
    return needsUpdate(installed, await source.latestVersion());
  } catch (error) {
    log.warn('store version', describeError(error));
    return false;
  }
}
