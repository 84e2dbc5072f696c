import { log } from '../log';
import { push } from '../platform/push';
import { getItem, setItem } from '../storage';

/**
 * Asks for push permission, then makes sure a registration token is stored
 * under `fcmToken`: once stored it is only found again; after a sign-out
 * removed it, the next call fetches a new one. The token never reaches the log.
 */
export async function requestUserPermission(): Promise<void> {
  try {
    await push.requestPermission();
  } catch (error) {
    log.warn('push permission', error);
    return;
  }
  // A refused permission still lets the token be fetched.
  if (await getItem('fcmToken')) return;
  try {
    const token = await push.getToken();
    if (token) await setItem('fcmToken', token);
    else log.warn('push token', 'none given');
  } catch (error) {
    log.warn('push token', error);
  }
}
