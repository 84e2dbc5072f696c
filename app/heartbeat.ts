import { log } from '../core/log';

/**
 * The body of the headless "Heartbeat" task. Nothing on the platform side
 * starts it today; it only marks that the app's code was reached headless.
 */
export async function heartbeat(): Promise<void> {
  log.info('heartbeat');
}
