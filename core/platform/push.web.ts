import { type PushMessage, type PushPermission, type PushService } from './types';

// Browser twin of push.ts: the preview has no Firebase Cloud Messaging, so
// no permission, no token and no messages.

export const push = {
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  },
  async getToken(): Promise<string | null> {
    return null;
  },
  onForegroundMessage() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {
    // Nothing arrives in the background of a browser tab.
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
} satisfies PushService;
