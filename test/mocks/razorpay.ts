// react-native-razorpay for Jest: the checkout "opens" and waits until the
// test says how it ends, as the partner would on the phone.

type Pending = { options: Record<string, unknown>; resolve(data: unknown): void; reject(error: unknown): void };

const pending: Pending[] = [];

export const razorpayFake = {
  /** Every option set the checkout was opened with, in order. */
  opened: [] as Record<string, unknown>[],
  /** The open checkout (the last one), if any. */
  current(): Pending | undefined {
    return pending[pending.length - 1];
  },
  /** The partner paid: the checkout resolves with the gateway's result. */
  pay(result: Record<string, unknown>): void {
    pending.pop()?.resolve(result);
  },
  /** The checkout ends with an error (closed, or failed with its metadata). */
  reject(error: Record<string, unknown>): void {
    pending.pop()?.reject(error);
  },
  reset(): void {
    pending.length = 0;
    razorpayFake.opened.length = 0;
  },
};

export default {
  open(options: Record<string, unknown>): Promise<unknown> {
    razorpayFake.opened.push(options);
    return new Promise((resolve, reject) => pending.push({ options, resolve, reject }));
  },
};
