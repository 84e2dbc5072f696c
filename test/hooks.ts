import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDefaultLogSink } from '../core/log';

import { endConsoleGuard, guardConsoleError } from './consoleGuard';
import { secureStoreFake } from './fakes/secureStore';
import { captureLogLine, clearLogLines } from './logCapture';
import { playStore } from './mocks/inAppUpdates';

// The hooks every test runs: an empty store, a store listing of nothing, a
// fresh log, and the console guard (which also hears what the screen's short
// timers do after the test's last line).

setDefaultLogSink(captureLogLine);

beforeEach(async () => {
  clearLogLines();
  guardConsoleError();
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  playStore.reset();
});

afterEach(async () => {
  await endConsoleGuard();
});
