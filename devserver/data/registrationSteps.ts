// The partner's identity documents, bank account and equipment (registration
// steps 2, 3 and 5), the equipment catalogue, and partners seeded at the
// stage those steps need.

import { type TableDefinition } from '../table';

import { type Partner } from './partners';

/** One stored document picture; the app reads `documentType` and the first address of `documents`. */
export interface PartnerDocumentRow {
  id: number;
  partnerId: number;
  documentType: 'AADHAR' | 'PAN';
  documents: string[];
}

/** The partner's bank account, as GET /partner_bank_details/bank-details answers it. */
export interface BankAccountRow {
  id: number;
  partnerId: number;
  bankName: string;
  accountNumber: string;
  ifscCode: string;
  bankAccountName: string;
  upi: string;
}

/** One entry of the equipment catalogue. */
export interface EquipmentRow {
  id: number;
  name: string;
}

/** The partner's chosen equipment: catalogue ids in the order sent. */
export interface PartnerEquipmentRow {
  id: number;
  partnerId: number;
  equipmentsId: number[];
}

/** Partners seeded for the document, bank and equipment steps. */
export const STEP_SEEDED = {
  /** Personal details done; documents next. */
  stage1: { id: 95, mobileNo: '9876500001', token: 'lv.95.stage-one' },
  /** Four steps done, a bank account and an equipment choice stored; equipment next. */
  stage4: { id: 96, mobileNo: '9876500004', token: 'lv.96.stage-four' },
} as const;

/** The seeded catalogue, in the order the back-end lists it. */
export const EQUIPMENT_CATALOGUE: readonly EquipmentRow[] = [
  { id: 1, name: 'Tripod' },
  { id: 2, name: 'Gimbal' },
  { id: 3, name: 'Drone' },
  { id: 4, name: 'Softbox' },
  { id: 5, name: 'Ring Light' },
  { id: 6, name: 'Reflector' },
  { id: 7, name: 'Lapel Mic' },
  { id: 8, name: 'Backdrop' },
  { id: 9, name: 'Flash' },
];

export const partnerDocumentsTable: TableDefinition<PartnerDocumentRow> = {
  // Pictures exist only once uploaded: nobody starts with documents.
  seed: () => [],
  blank: (id) => ({ id, partnerId: 0, documentType: 'AADHAR', documents: [] }),
  firstId: 1,
  required: ['partnerId', 'documentType'],
};

export const bankAccountsTable: TableDefinition<BankAccountRow> = {
  seed: () => [
    {
      id: 1,
      partnerId: STEP_SEEDED.stage4.id,
      bankName: 'STATE BANK OF INDIA',
      accountNumber: '35001122334478',
      ifscCode: 'SBIN0001234',
      bankAccountName: 'Arjun Singh Rathore',
      upi: 'arjun@oksbi',
    },
  ],
  blank: (id) => ({ id, partnerId: 0, bankName: '', accountNumber: '', ifscCode: '', bankAccountName: '', upi: '' }),
  firstId: 1,
  required: ['partnerId'],
};

export const equipmentsTable: TableDefinition<EquipmentRow> = {
  seed: () => EQUIPMENT_CATALOGUE.map((row) => ({ ...row })),
  blank: (id) => ({ id, name: '' }),
  firstId: 1,
  required: ['name'],
};

export const partnerEquipmentsTable: TableDefinition<PartnerEquipmentRow> = {
  seed: () => [{ id: 1, partnerId: STEP_SEEDED.stage4.id, equipmentsId: [2, 5] }],
  blank: (id) => ({ id, partnerId: 0, equipmentsId: [] }),
  firstId: 1,
  required: ['partnerId'],
};

function seededPartner(
  who: { id: number; mobileNo: string; token: string },
  stage: number,
  fields: Pick<Partner, 'name' | 'email' | 'dob' | 'state' | 'city' | 'zipCode' | 'address' | 'gender' | 'area'>,
): Partner {
  return {
    id: who.id,
    mobileNo: who.mobileNo,
    profilePic: null,
    identityNo: null,
    partnerStatus: 'REQUESTED',
    partnerAvailable: true,
    firebaseToken: null,
    sendNotification: true,
    stage,
    token: who.token,
    otp: '1234',
    os: null,
    appVersion: null,
    ...fields,
  };
}

export function stepPartners(): Partner[] {
  return [
    seededPartner(STEP_SEEDED.stage1, 1, {
      name: 'Meera Nair',
      email: 'meera.nair@example.com',
      dob: '21-04-1996',
      state: 'Tamil Nadu',
      city: 'Chennai*',
      zipCode: '600017',
      address: '18 Usman Road, T. Nagar',
      gender: 'female',
      area: 'T. Nagar',
    }),
    seededPartner(STEP_SEEDED.stage4, 4, {
      name: 'Arjun Singh Rathore',
      email: 'arjun.rathore@example.com',
      dob: '02-12-1991',
      state: 'Rajasthan',
      city: 'Jaipur*',
      zipCode: 302001,
      address: '5 MI Road, Jaipur',
      gender: 'male',
      area: 'MI Road',
    }),
  ];
}
