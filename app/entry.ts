import 'expo';
import { AppRegistry } from 'react-native';

import { registerBackgroundPushHandlers } from '../core/push/handlers';

import { AppRecord, HEARTBEAT_TASK } from './appRecord';
import { AppRoot } from './AppRoot';
import { heartbeat } from './heartbeat';
import { pushNavigation } from './navigation/pushNavigation';

// Runs once, when the app's code is first loaded (the browser twin is entry.web.ts).
// Background message handlers must be set here, outside any component.
registerBackgroundPushHandlers(pushNavigation);
AppRegistry.registerHeadlessTask(HEARTBEAT_TASK, () => heartbeat);
AppRegistry.registerComponent(AppRecord.name, () => AppRoot);
