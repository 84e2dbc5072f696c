/*
 * Loads the app entry with its registration calls mocked and checks their order and arguments,
 * then checks the values of the Expo config. Both tests hold the name Lumivista_P, because Android
 * can start the root component only under the exact name it was registered with.
 */
import { AppRegistry } from 'react-native';

import config from '../../app.config';

jest.mock('expo', () => ({}));
jest.mock('../AppRoot', () => ({ AppRoot: () => null }));
jest.mock('../../core/push/handlers', () => ({ registerBackgroundPushHandlers: jest.fn() }));

it('sets the background push handlers, then registers the task "Heartbeat" and the root component under "Lumivista_P"', () => {
  // `order` keeps the sequence of calls and `given` what each one received. The mocks call the
  // providers at once, so the functions they return are compared, not the wrappers. They must be
  // in place before the `require`, since the entry registers while it loads.
  const order: string[] = [];
  const given: Record<string, unknown> = {};
  const handlers = jest.requireMock('../../core/push/handlers') as { registerBackgroundPushHandlers: jest.Mock };
  handlers.registerBackgroundPushHandlers.mockImplementation((navigation: unknown) => {
    order.push('push');
    given.push = navigation;
  });
  jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((name, provider) => {
    order.push(`task:${name}`);
    given.task = provider();
  });
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    order.push(`component:${name}`);
    given.component = provider();
    return name;
  });

  /* eslint-disable @typescript-eslint/no-require-imports */
  require('../entry');
  expect(order).toEqual(['push', 'task:Heartbeat', 'component:Lumivista_P']);
  expect(given).toEqual({
    push: require('../navigation/pushNavigation').pushNavigation,
    task: require('../heartbeat').heartbeat,
    component: require('../AppRoot').AppRoot,
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});

it('tells the Android activity to start "Lumivista_P", names the app "Lumivista Partner", and ships the offer sound', () => {
  const expo = config({ config: {} } as Parameters<typeof config>[0]);
  expect(expo.plugins).toContainEqual(['./plugins/withMainComponentName', { name: 'Lumivista_P' }]);
  expect(expo.plugins).toContainEqual(['./plugins/withNotificationSound', { file: './assets/audio/preview.mp3' }]);
  expect(expo.name).toBe('Lumivista Partner');
});
