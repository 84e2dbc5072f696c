// Amount texts as a partner may type them, and whether the back-end books
// them as a top-up's credit or a withdrawal's debit. The app's check at the
// tap and the stand-in's check of the transaction are both tested against
// this one table, so the app never charges an amount the booking refuses.

export const AMOUNT_TEXTS: readonly [text: string, booked: boolean][] = [
  ['500', true],
  ['750.5', true],
  ['750.05', true],
  ['1500.50', true],
  ['750.', false],
  ['.75', false],
  ['750.505', false],
  [' 500', false],
  ['500 ', false],
  ['1,000', false],
  ['1e3', false],
  ['+500', false],
  ['-500', false],
  ['0x20', false],
];

// Amounts sent as JSON numbers, and whether the back-end books them: as a
// text, a number with more than two decimals is no amount of rupees and
// paise. The stand-in's checks of the gateway order, the payment record and
// the transactions are tested against this table.
export const AMOUNT_NUMBERS: readonly [amount: number, booked: boolean][] = [
  [500, true],
  [750.5, true],
  [750.05, true],
  [100.005, false],
  [1e-9, false],
  [0.1 + 0.2, false],
  [Number.MIN_VALUE, false],
];
