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
// Every font counts as loaded: the icon fonts would otherwise finish loading
// after a test ended and update their icons outside act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-maps', () => ({ __esModule: true, ...require('./mocks/maps') }));
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: require('./mocks/razorpay').default }));
jest.mock('expo-audio', () => ({ __esModule: true, ...require('./mocks/expoAudio') }));

// Every test starts from an empty store, a store listing of nothing, and a
// fresh log; an unexpected console.error fails it (test/hooks.ts, loaded
// before the testing library so that its hooks run in the same order as
// when a suite imports the library itself).
/* eslint-disable import/first */
import './hooks';

import { configure } from '@testing-library/react-native';
import axios, { type AxiosAdapter, getAdapter } from 'axios';

import { exactTextMatchers } from './exactText';
import { counted, routeOf } from './traffic';

// One wait for every suite's findBy/waitFor: a screen's first showing on a
// busy machine (the whole suite in parallel, a cold transform cache) can take
// seconds. A suite that needs longer says why.
configure({ asyncUtilTimeout: 10_000 });

expect.extend(exactTextMatchers);

// The shared axios client counts its requests too (it is created from these
// defaults when core/api/client loads, after this file). Its fetch adapter
// sends through the global fetch, which counts each request already; any
// other adapter is counted here, so that a request is counted once.
const axiosAdapter: AxiosAdapter = getAdapter(axios.defaults.adapter);
if (axiosAdapter !== getAdapter('fetch')) {
  axios.defaults.adapter = (config) => counted(() => axiosAdapter(config), routeOf(config.method, axiosUrl(config.baseURL, config.url)));
}

/** The URL axios sends to: `url` after `baseURL` unless it is absolute already. */
function axiosUrl(baseURL: string | undefined, url = ''): string {
  if (!baseURL || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}
