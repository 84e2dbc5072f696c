// react-native-razorpay ships no types; this is the part of it the app uses.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the payment's ids and signature; rejects when closed or failed. */
    open(options: object): Promise<unknown>;
  };
  export default RazorpayCheckout;
}
