/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStoreFake);
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: require('./mocks/netinfo').netInfoFake }));
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('./mocks/lottie').default }));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/messaging', () => ({ __esModule: true, ...require('./mocks/firebaseMessaging').firebaseMessagingFake }));
jest.mock('sp-react-native-in-app-updates', () => ({ __esModule: true, ...require('./mocks/inAppUpdates') }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-maps', () => ({ __esModule: true, ...require('./mocks/maps') }));
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: require('./mocks/razorpay').default }));
