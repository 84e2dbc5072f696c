import { Linking } from 'react-native';

import { resetToSignIn } from '../../app/navigation/nav';
import { AppConfig } from '../../core/config';
import { describeError, log } from '../../core/log';
import { removeSignInKeys } from '../../core/storage';
import { showAlert } from '../../core/ui/feedback';

function openStorePage(): void {
  Linking.openURL(AppConfig.STORE_URL).catch((error: unknown) => log.error('store page', describeError(error)));
}

/** Signs out for good: nothing of the signed-in tree stays under sign-in. */
export function signOutForUpdate(): void {
  void removeSignInKeys('appUpdate').catch((error: unknown) => log.error('sign-out', describeError(error)));
  resetToSignIn();
  openStorePage();
}

/** The back-end no longer accepts this version of the app. */
export function showAppUpdateAlert(): void {
  showAlert('App update', 'Please update your app from play store', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Update', onPress: signOutForUpdate },
  ]);
}
