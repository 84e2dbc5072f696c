// The live booking channel: STOMP 1.2 over SockJS at WEB_SOCKET_URL, one topic
// for every partner, reconnecting 3 s after any loss for as long as Home lives.
import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { AppConfig } from '../../../core/config';
import { describeError, log } from '../../../core/log';
import { textCoding } from '../../../core/platform/textCoding';
import { getItem } from '../../../core/storage';

import { BOOKING_TOPIC, type LiveMessageAction, readLiveMessage } from './liveRules';

export const RECONNECT_DELAY_MS = 3000;
export const HEART_BEAT_MS = 4000;

export interface LiveChannelHandle {
  /** Home closes: DISCONNECT (with its receipt), the socket closes, no reconnection follows. */
  close(): Promise<void>;
}

export interface LiveChannelOptions {
  /** What a message for this partner asks of the screen. */
  onAction: (action: LiveMessageAction) => void;
  /** Tests point it at a stand-in; the app takes its setting. */
  url?: string;
  reconnectDelay?: number;
}

/** The CONNECT headers: the stored token, so a back-end can check who follows the topic. */
async function connectHeaders(): Promise<Record<string, string>> {
  const token = await getItem('accessToken').catch(() => null);
  return token ? { Authorization: token } : {};
}

export function openLiveChannel(partnerId: string, options: LiveChannelOptions): LiveChannelHandle {
  textCoding.ensureTextCoding();
  const url = options.url ?? AppConfig.WEB_SOCKET_URL;

  const onMessage = (message: IMessage) => {
    // The body is logged as it came; the frame's headers never are.
    log.info('live message', message.body);
    const action = readLiveMessage(message.body, partnerId);
    if (action.kind === 'ignored' && action.reason !== 'not-for-this-partner' && action.reason !== 'other-case') {
      log.warn('live message dropped', action.reason);
    }
    options.onAction(action);
  };

  const client = new Client({
    // A fresh emulated socket for every attempt.
    webSocketFactory: () => new SockJS(url),
    reconnectDelay: options.reconnectDelay ?? RECONNECT_DELAY_MS,
    heartbeatIncoming: HEART_BEAT_MS,
    heartbeatOutgoing: HEART_BEAT_MS,
    // SockJS carries every frame as JSON text, so a raw NUL never meets a
    // native socket; should a transport still drop the terminator, the
    // parser adds it back (an extra NUL between frames is skipped). Binary
    // frames stay off: SockJS can only send text.
    appendMissingNULLonIncoming: true,
    forceBinaryWSFrames: false,
    // No debug trace: it would print the CONNECT frame with the token.
    debug: () => undefined,
    beforeConnect: async (self) => {
      self.connectHeaders = await connectHeaders();
    },
    onConnect: () => {
      log.info('Stomp Connect');
      if (client.connected) client.subscribe(BOOKING_TOPIC, onMessage);
    },
    onStompError: (frame) => log.warn('Stomp Error', frame.headers.message ?? ''),
    onDisconnect: () => log.info('Stomp Disconnect'),
    onWebSocketClose: () => log.info('Stomp WebSocket Closed'),
    onWebSocketError: () => log.warn('Stomp WebSocket Error'),
  });
  client.activate();

  return {
    close: () =>
      client.deactivate().catch((error: unknown) => log.warn('Stomp Disconnect', describeError(error))),
  };
}
