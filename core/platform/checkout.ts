// Native twin of checkout.web.ts: Razorpay's own checkout screen over the app.
import RazorpayCheckout from 'react-native-razorpay';

import { type CheckoutCompletion, type CheckoutResult } from '../payments/types';

import { type CheckoutService } from './types';

type RazorpayError = {
  code?: string | number;
  description?: string;
  error?: { metadata?: { order_id?: string; payment_id?: string } };
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// A failed payment comes back as a rejection; when it names the payment it
// failed on, it is a result of its own (with `status_code`), which the app
// records as a failed payment. A rejection without one (closed, no network)
// is only an error.
function metadataOf(error: RazorpayError): { order_id?: string; payment_id?: string } | undefined {
  if (error.error?.metadata) return error.error.metadata;
  if (typeof error.description !== 'string' || !error.description.startsWith('{')) return undefined;
  try {
    const parsed: unknown = JSON.parse(error.description);
    if (isObject(parsed) && isObject(parsed.error) && isObject(parsed.error.metadata)) {
      return parsed.error.metadata as { order_id?: string; payment_id?: string };
    }
  } catch {
    // Not the structured form: a plain description.
  }
  return undefined;
}

export function completionOfRejection(rejection: unknown): CheckoutCompletion {
  const error: RazorpayError = isObject(rejection) ? (rejection as RazorpayError) : {};
  const metadata = metadataOf(error);
  if (metadata?.payment_id) {
    const result: CheckoutResult = { status_code: error.code ?? 'PAYMENT_FAILED', razorpay_payment_id: metadata.payment_id };
    if (metadata.order_id) result.razorpay_order_id = metadata.order_id;
    return { kind: 'result', result };
  }
  return { kind: 'error', code: error.code, description: typeof error.description === 'string' ? error.description : undefined };
}

export const checkout = {
  async open(options) {
    try {
      const data = await RazorpayCheckout.open(options);
      return { kind: 'result', result: (isObject(data) ? data : {}) as CheckoutResult };
    } catch (rejection) {
      return completionOfRejection(rejection);
    }
  },
} satisfies CheckoutService;
