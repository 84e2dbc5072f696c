import { describeError, log } from '../log';
import { APPROVED_STATUS, REQUESTED_STATUS } from '../partnerStatus';
import { localNotifications } from '../platform/localNotifications';
import { push as pushService } from '../platform/push';
import { type LocalNotificationEvent, type PushMessage } from '../platform/types';
import { type PendingBookingRequest, writeRecord } from '../records';
import { clearForBlockedAccount, getItem } from '../storage';

// Push messages and the local notifications shown for them.
//
// Firebase and notifee have no one "delivered" callback, so the two delivery
// rules (a blocked account signs out and wipes the store; an offer is stored
// for Home) run wherever a message reaches the app: on receipt in front, on
// receipt in the background, when a notification opens the app, and when the
// partner presses one of the app's own notifications.

export type { PendingBookingRequest } from '../records';

/**
 * The moves the handlers make, handed in by the app (which owns navigation):
 * they act on the root stack and outlive any screen.
 */
export interface PushNavigation {
  /** The root stack keeps sign-in alone (a blocked account). */
  resetToSignIn(): void;
  /** Replace to the sign-in stack at Login. */
  replaceWithSignIn(): void;
  /** Replace to the registration step hub. */
  replaceWithSteps(): void;
  /** Navigate to the tabs, which show Home. */
  navigateToTabs(): void;
}

let navigation: PushNavigation | null = null;

function move(step: (nav: PushNavigation) => void): void {
  if (navigation) step(navigation);
  else log.warn('push', 'no navigation handed to the push handlers');
}

type Delivery = 'blocked' | 'offer' | 'none';

function dataText(data: PushMessage['data'], key: string): string | undefined {
  const value = data?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function isBlockedMessage(data: PushMessage['data']): boolean {
  return dataText(data, 'isBlocked') === 'YES';
}

/** The offer a message carries; null when it has none or `partners` is not JSON of a list holder. */
export function offerOf(data: PushMessage['data']): PendingBookingRequest | null {
  const partners = dataText(data, 'partners');
  if (partners === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(partners);
  } catch {
    log.warn('push', 'offer message whose partners are not JSON; nothing stored');
    return null;
  }
  const partnerIds = typeof parsed === 'object' && parsed !== null ? (parsed as { partnerIds?: unknown }).partnerIds : undefined;
  if (!Array.isArray(partnerIds)) {
    log.warn('push', 'offer message without a partner list; nothing stored');
    return null;
  }
  const bookingId = dataText(data, 'bookingId');
  if (!bookingId) {
    log.warn('push', 'offer message without a booking id; nothing stored');
    return null;
  }
  return { bookingId, partnerIds: partnerIds as PendingBookingRequest['partnerIds'] };
}

// The same message can reach two of the callbacks (received in the
// background, then opened; received in front, then its notification
// pressed). Each message is delivered once, by its id: an offer that Home
// has decided does not come back, while a later message, even one that
// offers the same booking again, overwrites what is stored.
const delivered = new Map<string, Delivery>();
const DELIVERED_KEPT = 100;

/** The data key under which the app's own notification carries the message's id. */
export const MESSAGE_ID_KEY = 'messageId';

/** Forgets the messages delivered in this process (a fresh process, for tests). */
export function resetPushHandlerState(): void {
  delivered.clear();
  navigation = null;
  foregroundInstalled = false;
  backgroundRegistered = false;
}

function signOutBlocked(): Promise<void> {
  const cleared = clearForBlockedAccount().catch((error: unknown) => log.error('push', describeError(error)));
  // The reset does not wait for the store: the store keeps its order, so the
  // sign-in screens already read the cleared store.
  move((nav) => nav.resetToSignIn());
  return cleared;
}

async function deliver(data: PushMessage['data']): Promise<Delivery> {
  if (isBlockedMessage(data)) {
    log.info('push', 'account blocked: signing out');
    await signOutBlocked();
    return 'blocked';
  }
  const offer = offerOf(data);
  if (!offer) return 'none';
  await writeRecord('BookingFirebase', offer);
  return 'offer';
}

/** The two rules of a message that reached the phone, once per message id. */
export async function applyDeliveryRules(message: PushMessage): Promise<Delivery> {
  const id = message.messageId;
  const earlier = id ? delivered.get(id) : undefined;
  if (earlier) return earlier;
  const delivery = await deliver(message.data);
  if (id) {
    delivered.set(id, delivery);
    if (delivered.size > DELIVERED_KEPT) delivered.delete(delivered.keys().next().value as string);
  }
  return delivery;
}

function flatData(data: PushMessage['data']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return out;
}

export async function onForegroundMessage(message: PushMessage): Promise<void> {
  const delivery = await applyDeliveryRules(message);
  if (delivery === 'blocked') return;
  const data = flatData(message.data);
  // A press on this notification is then known as the same message.
  if (message.messageId) data[MESSAGE_ID_KEY] = message.messageId;
  await localNotifications.display({
    channelId: 'foreground',
    title: message.notification?.title,
    body: message.notification?.body,
    data,
  });
}

export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  await applyDeliveryRules(message);
}

export async function onOpenedFromQuit(message: PushMessage): Promise<void> {
  if ((await applyDeliveryRules(message)) === 'blocked') return;
  const partnerId = await getItem('user_Id');
  const status = await getItem('partner_status');
  if (!partnerId) move((nav) => nav.replaceWithSignIn());
  else if (status !== APPROVED_STATUS) move((nav) => nav.replaceWithSteps());
  else move((nav) => nav.navigateToTabs());
}

export async function onOpenedFromBackground(message: PushMessage): Promise<void> {
  const status = await getItem('partner_status');
  if ((await applyDeliveryRules(message)) === 'blocked') return;
  if (status === REQUESTED_STATUS) move((nav) => nav.replaceWithSteps());
  else if (status === APPROVED_STATUS) move((nav) => nav.navigateToTabs());
}

/** The app's own notifications: a press counts as a delivery; the rest was done on receipt. */
export async function onLocalNotificationEvent(event: LocalNotificationEvent): Promise<void> {
  if (event.kind === 'pressed') await applyDeliveryRules({ messageId: event.data[MESSAGE_ID_KEY], data: event.data });
}

function guarded<A>(what: string, handler: (arg: A) => Promise<void>): (arg: A) => Promise<void> {
  return async (arg) => {
    try {
      await handler(arg);
    } catch (error) {
      log.error('push', `${what}: ${describeError(error)}`);
    }
  };
}

let foregroundInstalled = false;
let backgroundRegistered = false;

/**
 * Installs the handlers of a running app, once per process: a later start
 * of the splash (after the connectivity gate rebuilt the tree) adds no
 * second set. They navigate with the moves handed in, which act through
 * the container's ref and so outlive every rebuild.
 */
export function installPushHandlers(nav: PushNavigation): void {
  navigation = nav;
  if (foregroundInstalled) return;
  foregroundInstalled = true;
  const foreground = guarded('foreground message', onForegroundMessage);
  const fromBackground = guarded('opened from the background', onOpenedFromBackground);
  const localEvent = guarded('local notification', onLocalNotificationEvent);
  pushService.onForegroundMessage((message) => void foreground(message));
  pushService.onNotificationOpenedApp((message) => void fromBackground(message));
  localNotifications.onForegroundEvent((event) => void localEvent(event));
  void guarded('opened from the quit state', async () => {
    const initial = await pushService.getInitialNotification();
    if (initial) await onOpenedFromQuit(initial);
  })(undefined);
}

/** The handlers the platform calls without the app in front; the entry registers them at load time. */
export function registerBackgroundPushHandlers(nav: PushNavigation): void {
  navigation = nav;
  if (backgroundRegistered) return;
  backgroundRegistered = true;
  pushService.setBackgroundMessageHandler(guarded('background message', onBackgroundMessage));
  localNotifications.onBackgroundEvent(guarded('local notification', onLocalNotificationEvent));
}
