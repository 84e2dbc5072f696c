// Web twin of checkout.ts: the preview has no Razorpay, so the checkout is a
// page of the stand-in's gateway, shown in a frame over the app, where the
// tester chooses to pay, to fail the payment or to close it. The page and the
// app talk by window messages, each side taking only the other's.
import { AppConfig } from '../config';
import { type CheckoutCompletion, type CheckoutResult } from '../payments/types';

import { type CheckoutService } from './types';

/** Where the stand-in's gateway serves its checkout page, below the back-end's base address. */
export const CHECKOUT_PAGE_PATH = '/__gateway/checkout';
const CHANNEL = 'lumivista-checkout';

type PageMessage =
  | { channel: typeof CHANNEL; type: 'ready' }
  | { channel: typeof CHANNEL; type: 'result'; result: CheckoutResult }
  | { channel: typeof CHANNEL; type: 'error'; code?: string | number; description?: string };

function isPageMessage(data: unknown): data is PageMessage {
  return typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === CHANNEL;
}

export const checkout = {
  open(options) {
    if (typeof document === 'undefined') {
      return Promise.resolve<CheckoutCompletion>({ kind: 'error', description: 'no document to show the checkout in' });
    }
    const pageUrl = new URL(`${AppConfig.AUTH_URL}${CHECKOUT_PAGE_PATH}`, window.location.href);
    pageUrl.searchParams.set('order_id', options.order_id);
    return new Promise<CheckoutCompletion>((resolve) => {
      const frame = document.createElement('iframe');
      frame.src = pageUrl.toString();
      frame.title = 'Checkout';
      frame.setAttribute('data-testid', 'checkout-frame');
      Object.assign(frame.style, {
        position: 'fixed',
        inset: '0',
        width: '100%',
        height: '100%',
        border: '0',
        zIndex: '10002',
        background: 'rgba(0,0,0,0.45)',
      });
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== pageUrl.origin) return;
        const message: unknown = event.data;
        if (!isPageMessage(message)) return;
        if (message.type === 'ready') {
          frame.contentWindow?.postMessage({ channel: CHANNEL, type: 'options', options }, pageUrl.origin);
          return;
        }
        window.removeEventListener('message', onMessage);
        frame.remove();
        if (message.type === 'result') resolve({ kind: 'result', result: message.result });
        else resolve({ kind: 'error', code: message.code, description: message.description });
      };
      window.addEventListener('message', onMessage);
      document.body.appendChild(frame);
    });
  },
} satisfies CheckoutService;
