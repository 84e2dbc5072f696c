// The bank account of registration step 3: the form, what a load puts into
// it, the save's checks in their order, and the record sent.

/** The partner's bank account as the back-end keeps it; `id` 0 for one not yet stored. */
export interface BankAccount {
  id: number;
  bankName: string;
  accountNumber: string;
  ifscCode: string;
  bankAccountName: string;
  upi: string;
  partnerId: string;
}

export interface BankForm {
  id: number;
  bName: string;
  bAcNo: string;
  bAcNoConfirm: string;
  bIfsc: string;
  bCustName: string;
  bBankUpi: string;
}

export const EMPTY_BANK_FORM: BankForm = { id: 0, bName: '', bAcNo: '', bAcNoConfirm: '', bIfsc: '', bCustName: '', bBankUpi: '' };

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The form a loaded record gives: a field the back-end holds as null is an
 * empty text (never "null" in a box), and the confirmation takes the account
 * number, so an unchanged form saves at once.
 */
export function formFromAccount(account: Partial<BankAccount>): BankForm {
  const id = Number(account.id);
  const accountNumber = textOf(account.accountNumber);
  return {
    id: Number.isFinite(id) ? id : 0,
    bName: textOf(account.bankName),
    bAcNo: accountNumber,
    bAcNoConfirm: accountNumber,
    bIfsc: textOf(account.ifscCode),
    bCustName: textOf(account.bankAccountName),
    bBankUpi: textOf(account.upi),
  };
}

export type BankCheck =
  | { kind: 'ok' }
  | { kind: 'toast'; message: 'Please enter all fields !' }
  | { kind: 'alert'; message: 'Account number and confirm account number does not match !' };

/**
 * The save's checks in order. Only the empty text counts as empty (blanks
 * pass); the UPI id is optional and the confirmation is only compared.
 */
export function checkBankForm(form: BankForm): BankCheck {
  if (form.bAcNo === '' || form.bCustName === '' || form.bName === '' || form.bIfsc === '') {
    return { kind: 'toast', message: 'Please enter all fields !' };
  }
  if (form.bAcNo !== form.bAcNoConfirm) {
    return { kind: 'alert', message: 'Account number and confirm account number does not match !' };
  }
  return { kind: 'ok' };
}

/** The warning under the confirmation shows whenever the two numbers differ. */
export function numbersDiffer(form: Pick<BankForm, 'bAcNo' | 'bAcNoConfirm'>): boolean {
  return form.bAcNo !== form.bAcNoConfirm;
}

export function accountToSend(form: BankForm, partnerId: string): BankAccount {
  return {
    accountNumber: form.bAcNo,
    bankAccountName: form.bCustName,
    bankName: form.bName,
    ifscCode: form.bIfsc,
    id: form.id,
    partnerId,
    upi: form.bBankUpi,
  };
}
