import { act } from '@testing-library/react-native';

import { GATEWAY_KEY_ID } from '../devserver/data/payments';

import { type DevServerHandle } from './devserver';

/**
 * What the gateway's own checkout does when the partner pays there (or the
 * payment fails): the stand-in charges the order and answers with the signed
 * result the checkout then hands to the app (`razorpayFake.pay`). The request
 * runs inside `act`: the screen behind the checkout keeps drawing (a list's
 * next batch) while the reply is on its way.
 */
export async function gatewayCheckout(dev: DevServerHandle, orderId: string, kind: 'pay' | 'fail' = 'pay'): Promise<Record<string, unknown>> {
  let result: Record<string, unknown> = {};
  await act(async () => {
    const res = await fetch(`${dev.baseUrl}/__gateway/checkout/${kind}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: orderId, key: GATEWAY_KEY_ID }),
    });
    result = (await res.json()) as Record<string, unknown>;
  });
  return result;
}
