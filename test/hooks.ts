import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDefaultLogSink } from '../core/log';

import { guardConsoleError, releaseConsoleError } from './consoleGuard';
import { secureStoreFake } from './fakes/secureStore';
import { captureLogLine, clearLogLines } from './logCapture';
import { playStore } from './mocks/inAppUpdates';

// The hooks every test runs: an empty store, a store listing of nothing, a
// fresh log, and the console guard.

setDefaultLogSink(captureLogLine);

beforeEach(async () => {
  clearLogLines();
  guardConsoleError();
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
  playStore.reset();
});

afterEach(() => {
  releaseConsoleError();
});
