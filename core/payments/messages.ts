import { AppConfig } from '../config';
import { payableAmount, RUPEE } from '../format';

// What the partner is told about a payment that did not end as a plain
// booking. Amounts show as on the deposit card: whole rupees without
// decimals, anything else with two.

const money = (amount: number) => `${RUPEE}${payableAmount(amount)}`;

/** The dialog's title after the back-end refused to record or book a payment that was taken. */
export const PAYMENT_NOT_RECORDED = 'Payment not recorded';

/** The dialog's text: what was refused, the gateway's payment id, and where to turn. */
export function paymentNotRecorded(amount: number, message: string, paymentId: string): string {
  return (
    `The payment of ${money(amount)} could not be recorded: ${message}\n` +
    `Payment id: ${paymentId}\n` +
    `Please write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`
  );
}

/** The dialog's title when the wallet cannot show whether a top-up was booked. */
export const PAYMENT_NOT_CONFIRMED = 'Payment not confirmed';

export function paymentNotConfirmed(amount: number, paymentId: string): string {
  return (
    `The payment of ${money(amount)} (${paymentId}) could not be confirmed.\n` +
    'Please look at the list of your deposits in the wallet before you pay again.\n' +
    `For help, write to ${AppConfig.SUPPORT_EMAIL}.`
  );
}

/** The dialog's title when a charge was recorded but the deposit had been collected without it. */
export const PAYMENT_NOT_USED = 'Payment not used';

/** The dialog's text: the deposit was collected another way, and this charge did not pay for it. */
export function paymentNotUsed(amount: number, paymentId: string): string {
  return (
    `Your deposit had already been collected, so the payment of ${money(amount)} (${paymentId}) was not used for it.\n` +
    `Please write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`
  );
}

/** A tap (or a visit) finished a payment made earlier instead of starting a new one. */
export function earlierPaymentCompleted(amount: number): string {
  return `An earlier payment of ${money(amount)} was completed`;
}

/**
 * The payment was taken but is not booked yet, and the phone cannot tell
 * how far it got (the record was accepted without its id, or a write and
 * the check after it both went unanswered): it stays pending.
 */
export const PAYMENT_BEING_CHECKED = 'Your payment was taken and is being checked. It will be completed the next time you open this screen.';

/** What the back-end holds could not be read, so nothing was sent. */
export const NO_ANSWER_TRY_AGAIN = 'No answer from the server. Please try again.';

/** An amount the gateway cannot take (below one rupee, or not a positive number at all). */
export function unpayableAmount(): string {
  return `This amount cannot be paid online. Please write to ${AppConfig.SUPPORT_EMAIL}.`;
}
