/*
 * Loads the real entry module with its heavy imports stubbed and records its registrations in one
 * shared array, so that their order can be compared in a single step. The second test ties the
 * Expo config to AppRecord, since both carry the component name.
 */
import { AppRegistry } from 'react-native';

import config from '../../app.config';
import { AppRecord, HEARTBEAT_TASK } from '../appRecord';

jest.mock('expo', () => ({}));
jest.mock('../AppRoot', () => ({ AppRoot: () => null }));
jest.mock('../../core/push/handlers', () => ({ registerBackgroundPushHandlers: jest.fn() }));

it('registers the task "Heartbeat", then the root component under "Lumivista_P", with the background push handlers set first', () => {
  const order: string[] = [];
  const handlers = jest.requireMock('../../core/push/handlers') as { registerBackgroundPushHandlers: jest.Mock };
  // The recorders must be in place before the require below, because the entry registers while it
  // loads.
  handlers.registerBackgroundPushHandlers.mockImplementation(() => order.push('push'));
  jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((name) => void order.push(`task:${name}`));
  // The comma expression records the call and still returns the name, as registerComponent does.
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => (order.push(`component:${name}`), name));

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../entry');

  expect(order).toEqual(['push', `task:${HEARTBEAT_TASK}`, 'component:Lumivista_P']);
  expect(HEARTBEAT_TASK).toBe('Heartbeat');
  expect(AppRecord).toEqual({ name: 'Lumivista_P', displayName: 'Lumivista Partner' });
});

it('the Android activity is told to start the same component the entry registers', () => {
  // The incoming config is only spread, so an empty object is enough.
  const expo = config({ config: {} } as Parameters<typeof config>[0]);
  expect(expo.plugins).toContainEqual(['./plugins/withMainComponentName', { name: AppRecord.name }]);
  expect(expo.plugins).toContainEqual(['./plugins/withNotificationSound', { file: './assets/audio/preview.mp3' }]);
  expect(expo.name).toBe(AppRecord.displayName);
});
