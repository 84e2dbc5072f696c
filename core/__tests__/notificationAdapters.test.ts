/*
 * Tests the two adapters that stand between the app and the notification libraries, with both
 * libraries mocked. Outgoing calls are checked by what reached the mock. For incoming events, the
 * test takes the listener the adapter registered, calls it as the library would, and looks at what
 * the app's handler received.
 */
import notifee, { EventType } from '@notifee/react-native';

import { firebaseMessagingFake as messaging } from '../../test/mocks/firebaseMessaging';
import { localNotifications } from '../platform/localNotifications';
import { push } from '../platform/push';

// The tests read the first recorded call of a mock, so calls left by an earlier test would be
// picked up instead. Clearing drops the records but keeps the implementations.
beforeEach(() => jest.clearAllMocks());

describe('local notifications', () => {
  it('shows a foreground message on the channel "foreground" with the offer sound and no id of its own', async () => {
    await localNotifications.display({ channelId: 'foreground', title: 'New booking', body: 'Wedding, 5 pm', data: { bookingId: '9' } });

    const [shown] = jest.mocked(notifee.displayNotification).mock.calls[0];
    expect(shown).toEqual({
      title: 'New booking',
      body: 'Wedding, 5 pm',
      data: { bookingId: '9' },
      android: { channelId: 'foreground', smallIcon: 'notification_icon', sound: 'preview', pressAction: { id: 'default' } },
    });
    // toEqual treats a property set to undefined as absent, so this separate check also rules out
    // an id key without a value.
    expect(shown).not.toHaveProperty('id');
  });

  it.each([
    [EventType.DELIVERED, 'delivered'],
    [EventType.PRESS, 'pressed'],
    [EventType.DISMISSED, 'dismissed'],
  ])('reports the service event %s as %s, with the data as texts', (type, kind) => {
    const handler = jest.fn();
    localNotifications.onForegroundEvent(handler);
    // The adapter wraps the handler, so the function to call is the one it passed to the library.
    const listener = jest.mocked(notifee.onForegroundEvent).mock.calls[0][0];

    listener({ type, detail: { notification: { data: { isBlocked: 'YES', count: 2, partners: { partnerIds: [4] } } } } });

    // The handler gets texts only: the number 2 becomes '2', the nested object becomes its JSON,
    // and a text passes unchanged.
    expect(handler).toHaveBeenCalledWith({
      kind,
      data: { isBlocked: 'YES', count: '2', partners: '{"partnerIds":[4]}' },
    });
  });

  it('passes over the service events the app does not use', () => {
    const handler = jest.fn();
    localNotifications.onForegroundEvent(handler);
    const listener = jest.mocked(notifee.onForegroundEvent).mock.calls[0][0];
    // The event has no notification in its detail, so the adapter must also cope with that while
    // ignoring the type.
    listener({ type: EventType.ACTION_PRESS, detail: {} });
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('push', () => {
  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, 'authorized'],
    [messaging.AuthorizationStatus.PROVISIONAL, 'provisional'],
    [messaging.AuthorizationStatus.DENIED, 'denied'],
    [messaging.AuthorizationStatus.NOT_DETERMINED, 'denied'],
  ])('reads the permission answer %s as %s', async (status, expected) => {
    // Four library answers are reduced to three: a permission not yet determined counts as denied.
    messaging.requestPermission.mockResolvedValue(status);
    await expect(push.requestPermission()).resolves.toBe(expected);
  });

  it('hands foreground messages on with their id, data and notification texts', () => {
    const handler = jest.fn();
    push.onForegroundMessage(handler);
    // The library's onMessage takes the messaging instance first and the listener second, hence
    // index 1.
    const listener = (messaging.onMessage.mock.calls[0] as unknown[])[1] as (m: object) => void;

    listener({ messageId: 'm1', data: { bookingId: '3' }, notification: { title: 'T', body: 'B', android: {} } });

    // The android part of the notification is left out; only title and body are handed on.
    expect(handler).toHaveBeenCalledWith({ messageId: 'm1', data: { bookingId: '3' }, notification: { title: 'T', body: 'B' } });
  });

  it('gives no token rather than an empty one', async () => {
    // An empty token turns into null, so callers have one value to test for.
    messaging.getToken.mockResolvedValue('');
    await expect(push.getToken()).resolves.toBeNull();
  });
});
