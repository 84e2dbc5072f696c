// The modular Firebase messaging API for tests; each function is a mock a
// test can steer.

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 } as const;

const messaging = { app: 'default' };

export const firebaseMessagingFake = {
  AuthorizationStatus,
  getMessaging: jest.fn(() => messaging),
  requestPermission: jest.fn<Promise<number>, []>(async () => AuthorizationStatus.AUTHORIZED),
  getToken: jest.fn<Promise<string>, []>(async () => 'test-fcm-token'),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
};
