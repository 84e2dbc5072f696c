import notifee, { AndroidImportance, type Event, EventType } from '@notifee/react-native';

import { type LocalNotificationEvent, type LocalNotifications } from './types';

// Local notifications through notifee. The browser twin is localNotifications.web.ts.

// The sound ships as res/raw/preview.mp3; Android names raw resources without
// their extension. Since Android 8 sound and vibration belong to the channel.
const OFFER_SOUND = 'preview';

// The white lens in the drawable resources (plugins/withNotificationIcon.js):
// Android 8 and later would draw the app icon as a blank square.
const SMALL_ICON = 'notification_icon';

/**
 * An event type missing here makes toEvent return null, and the handlers are not called for it.
 */
const KINDS: Partial<Record<EventType, LocalNotificationEvent['kind']>> = {
  [EventType.DELIVERED]: 'delivered',
  [EventType.PRESS]: 'pressed',
  [EventType.DISMISSED]: 'dismissed',
};

function textData(data: Record<string, string | number | object> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    // Strings pass unchanged, as JSON.stringify would add quotes; a number 7 becomes '7' and an
    // object its JSON text.
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function toEvent({ type, detail }: Event): LocalNotificationEvent | null {
  const kind = KINDS[type];
  return kind ? { kind, data: textData(detail.notification?.data) } : null;
}

export const localNotifications = {
  async createChannels() {
    await notifee.createChannel({
      id: 'foreground',
      name: 'foreground',
      sound: OFFER_SOUND,
      vibration: true,
      importance: AndroidImportance.DEFAULT,
    });
    await notifee.createChannel({ id: 'background', name: 'background' });
  },
  async display(notification) {
    const offer = notification.channelId === 'foreground';
    await notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      data: notification.data,
      android: {
        channelId: notification.channelId,
        smallIcon: SMALL_ICON,
        ...(offer ? { sound: OFFER_SOUND } : {}),
        pressAction: { id: 'default' },
      },
    });
  },
  onForegroundEvent(handler) {
    return notifee.onForegroundEvent((event) => {
      const mapped = toEvent(event);
      if (mapped) handler(mapped);
    });
  },
  onBackgroundEvent(handler) {
    notifee.onBackgroundEvent(async (event) => {
      const mapped = toEvent(event);
      if (mapped) await handler(mapped);
    });
  },
} satisfies LocalNotifications;
