// Platform stand-ins shared by the sign-in screen tests: no Firebase, no
// notifee, no back-end. Each test file wires them with jest.mock.
import { type LocalNotifications, type PushMessage, type PushService } from '../../../core/platform/types';

export const pushFake = {
  requestPermission: async () => 'authorized' as const,
  getToken: async () => null,
  onForegroundMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
  onNotificationOpenedApp: () => () => undefined,
} satisfies PushService;

export const localNotificationsFake = {
  createChannels: async () => undefined,
  display: async () => undefined,
  onForegroundEvent: () => () => undefined,
  onBackgroundEvent: () => undefined,
} satisfies LocalNotifications;
