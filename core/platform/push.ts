/*
 * Puts the Firebase messaging calls behind the app's own push contract, so callers see plain
 * messages and a three-valued permission instead of Firebase types. Messages from every path,
 * whether foreground, background, opened or initial, pass through one converter that keeps only
 * the id, data, title and body. The module holds no state of its own, and the two subscribing
 * methods hand back Firebase's unsubscribe.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { type PushMessage, type PushPermission, type PushService } from './types';

// Firebase Cloud Messaging through its modular API. The browser twin is push.web.ts.

function toMessage(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId,
    data: remote.data,
    notification: remote.notification
      ? { title: remote.notification.title, body: remote.notification.body }
      : undefined,
  };
}

// Android 13 asks the person for notifications separately from Firebase.
async function askAndroidNotifications(): Promise<void> {
  // Platform.Version is a number on Android but a string on iOS, so the typeof test also narrows
  // it for the comparison. The answer is dropped: the reported permission comes from Firebase's
  // status.
  if (Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
}

export const push = {
  async requestPermission(): Promise<PushPermission> {
    await askAndroidNotifications();
    const status = await requestPermission(getMessaging());
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
    if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) return 'provisional';
    return 'denied';
  },
  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    return token ? token : null;
  },
  onForegroundMessage(handler) {
    return onMessage(getMessaging(), (remote) => handler(toMessage(remote)));
  },
  setBackgroundMessageHandler(handler) {
    // Returning the handler's promise lets Firebase wait for the handler's work before the
    // background task ends.
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toMessage(remote)));
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toMessage(remote) : null;
  },
  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(getMessaging(), (remote) => handler(toMessage(remote)));
  },
} satisfies PushService;
