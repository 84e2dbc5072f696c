import { log } from '../log';

import { type LocalNotificationEvent, type LocalNotifications } from './types';

// Browser twin of localNotifications.ts: shows a system notification where
// the browser allows it, and reports each shown one as delivered, as the
// phone's service does.

const listeners = new Set<(event: LocalNotificationEvent) => void>();

export const localNotifications = {
  async createChannels() {
    // Browsers have no channels.
  },
  async display(notification) {
    const canShow = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    if (canShow) new Notification(notification.title ?? '', { body: notification.body });
    else log.info('notification', `not shown in the browser: ${notification.title ?? ''}`);
    const event: LocalNotificationEvent = { kind: 'delivered', data: notification.data ?? {} };
    for (const listener of listeners) listener(event);
  },
  onForegroundEvent(handler) {
    listeners.add(handler);
    return () => {
      listeners.delete(handler);
    };
  },
  onBackgroundEvent() {
    // A browser tab has no background delivery.
  },
} satisfies LocalNotifications;
