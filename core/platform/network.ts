import NetInfo from '@react-native-community/netinfo';

import { type NetworkMonitor } from './types';

// The phone's network state through NetInfo, which also runs in the browser
// (there it follows the page's online and offline events). Only
// `isConnected` is read, so NetInfo's own reachability probe, which would
// call a host outside the app, stays off.

let configured = false;

export const network = {
  subscribe(listener) {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
} satisfies NetworkMonitor;
