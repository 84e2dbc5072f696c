// The form in which the back-end books an amount typed as text (a top-up's
// `credit`, a withdrawal's `debit`): digits, then optionally a point and one
// or two digits. Nothing else is charged or sent, so money is never taken
// for a transaction that would then be refused. The stand-in of the
// back-end applies the same rule.

const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;

export function isAmountText(text: string): boolean {
  return AMOUNT_TEXT.test(text);
}
