import { type PayerRecord } from './api';
import { type Payer } from './types';

/** The payer from the profile's fields; a field the profile lacks is an empty text. */
export function payerOf(profile: PayerRecord): Payer {
  const { name, email, mobileNo } = profile;
  return { name: name ?? '', email: email ?? '', mobileNo: mobileNo == null ? '' : String(mobileNo) };
}
