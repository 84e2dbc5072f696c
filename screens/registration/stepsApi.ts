import { type MultipartForm, type Outcome, plainCall } from '../../core/api/client';
import { encodeComponent } from '../../core/api/encoding';

import { type BankAccount } from './bankRules';
import { type PartnerDocument } from './documentRules';
import { type EquipmentItem, type StoredEquipmentSet } from './equipmentRules';
import { type PartnerProfile } from './personalDetails';

// The operations of personal details, identity documents, bank details and
// equipment: plain requests (the request layer sets the read, JSON and
// multipart headers). Every call has the standard time-out; an upload's grows
// with the size of its pictures (`uploadTimeout` of the client).

const byPartner = (partnerId: string) => ({ partnerId });

export function fetchProfile(partnerId: string): Promise<Outcome<PartnerProfile | null>> {
  return plainCall({ method: 'GET', path: `/user/app/${encodeComponent(partnerId)}` });
}

/** Step flow: completes the record made at sign-in. */
export function saveProfile(partnerId: string, form: MultipartForm): Promise<Outcome<unknown>> {
  return plainCall({ method: 'PUT', path: `/user/${encodeComponent(partnerId)}`, form, acceptOne: true });
}

/** Edit flow: the back-end names this operation with the id right after the word, no "/" between. */
export function updateProfile(partnerId: string, form: MultipartForm): Promise<Outcome<unknown>> {
  return plainCall({ method: 'PUT', path: `/user/update-partner-details${encodeComponent(partnerId)}`, form, acceptOne: true });
}

/** The code for a new number: the sign-in request, with `SessionId` 0 and no `Authorization`. */
export function sendNumberCode(mobileNo: string): Promise<Outcome<unknown>> {
  return plainCall({
    method: 'POST',
    path: '/login/login',
    query: { role: 'PARTNER', userName: mobileNo },
    auth: false,
    timeout: true,
  });
}

/** The code check of a new number: neither `Authorization` nor `SessionId`, three fields only. */
export function verifyNumberCode(mobileNo: string, otp: string): Promise<Outcome<unknown>> {
  return plainCall({
    method: 'POST',
    path: '/login/verify-otp',
    body: { otp, role: 'PARTNER', userName: mobileNo },
    auth: false,
    session: false,
    timeout: true,
  });
}

export function fetchDocuments(partnerId: string): Promise<Outcome<PartnerDocument[] | null>> {
  return plainCall({ method: 'GET', path: '/partner_documents/document-details', query: byPartner(partnerId) });
}

export function saveDocuments(partnerId: string, form: MultipartForm): Promise<Outcome<unknown>> {
  return plainCall({ method: 'POST', path: '/partner_documents', query: byPartner(partnerId), form });
}

export function fetchBankAccount(partnerId: string): Promise<Outcome<Partial<BankAccount> | null>> {
  return plainCall({ method: 'GET', path: '/partner_bank_details/bank-details', query: byPartner(partnerId) });
}

export function saveBankAccount(account: BankAccount): Promise<Outcome<unknown>> {
  return plainCall({ method: 'POST', path: '/partner_bank_details', body: account });
}

export function fetchEquipmentCatalogue(): Promise<Outcome<EquipmentItem[] | null>> {
  return plainCall({ method: 'GET', path: '/equipments' });
}

export function fetchStoredEquipment(partnerId: string): Promise<Outcome<StoredEquipmentSet | null>> {
  return plainCall({ method: 'GET', path: '/partner_equipments/partner-equipments', query: byPartner(partnerId) });
}

export function saveEquipment(equipmentsId: readonly number[], partnerId: string): Promise<Outcome<unknown>> {
  return plainCall({ method: 'POST', path: '/partner_equipments', body: { equipmentsId: [...equipmentsId], partnerId } });
}
