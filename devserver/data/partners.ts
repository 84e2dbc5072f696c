// The partners: the record the app reads, and what the back-end keeps for
// sign-in (token, code, stage, the phone's details).

import { randomBytes } from 'node:crypto';

import { APPROVED_STATUS, REQUESTED_STATUS } from '../../core/api/wire';
import { type TableDefinition } from '../table';

import { registrationPartners } from './deposit';
import { historyPartner } from './history';
import { stepPartners } from './registrationSteps';
import { workPartners } from './work';

/** The partner record as GET /user/app/{id} returns it. */
export interface PartnerProfile {
  id: number;
  mobileNo: string;
  email: string;
  name: string;
  profilePic: string | null;
  dob: string | null;
  state: string | null;
  city: string | null;
  zipCode: number | string | null;
  address: string;
  gender: string;
  identityNo: string | null;
  partnerStatus: string | null;
  partnerAvailable: boolean;
  area: string;
  firebaseToken: string | null;
  sendNotification: boolean;
}

/** What the stand-in keeps about a partner: the public record plus the sign-in data. */
export interface Partner extends PartnerProfile {
  /** Finished registration steps; null until the first step is saved. */
  stage: number | null;
  /** The sign-in token handed out by verify-otp and accepted in `Authorization`. */
  token: string;
  /** The code "sent by SMS" to this number at every login and resend. */
  otp: string;
  /** What the phone reported at its last verification. */
  os: string | null;
  appVersion: string | null;
}

export const PROFILE_FIELDS = [
  'id',
  'mobileNo',
  'email',
  'name',
  'profilePic',
  'dob',
  'state',
  'city',
  'zipCode',
  'address',
  'gender',
  'identityNo',
  'partnerStatus',
  'partnerAvailable',
  'area',
  'firebaseToken',
  'sendNotification',
] as const satisfies readonly (keyof PartnerProfile)[];

export function toProfile(partner: Partner): PartnerProfile {
  const out: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) out[field] = partner[field];
  return out as unknown as PartnerProfile;
}

export const SEED_OTP = '1234';

/** Seeded partners by role; ids, numbers and tokens stay fixed so tests can name them. */
export const SEEDED = {
  newPartner: { id: 101, mobileNo: '9876500000', token: 'lv.101.new-partner' },
  stage3: { id: 102, mobileNo: '9876500003', token: 'lv.102.stage-three' },
  stage8: { id: 103, mobileNo: '9876500008', token: 'lv.103.stage-eight' },
  approved: { id: 104, mobileNo: '9876500009', token: 'lv.104.approved' },
} as const;

/** A partner with nothing filled in; a sign-up gets a token of its own. */
export function blankPartner(
  id: number,
  mobileNo = '',
  token = `lv.${id}.${randomBytes(6).toString('hex')}`,
  otp = SEED_OTP,
): Partner {
  return {
    id,
    mobileNo,
    email: '',
    name: '',
    profilePic: null,
    dob: null,
    state: null,
    city: null,
    zipCode: null,
    address: '',
    gender: '',
    identityNo: null,
    partnerStatus: null,
    partnerAvailable: false,
    area: '',
    firebaseToken: null,
    sendNotification: true,
    stage: null,
    token,
    otp,
    os: null,
    appVersion: null,
  };
}

function defaultPartners(): Partner[] {
  const { newPartner, stage3, stage8, approved } = SEEDED;
  return [
    blankPartner(newPartner.id, newPartner.mobileNo, newPartner.token, SEED_OTP),
    {
      ...blankPartner(stage3.id, stage3.mobileNo, stage3.token, SEED_OTP),
      name: 'Ravi Kumar',
      email: 'ravi.kumar@example.com',
      dob: '14-02-1994',
      state: 'Karnataka',
      city: 'Bengaluru*',
      zipCode: 560034,
      address: '12, 5th Cross, Koramangala',
      gender: 'male',
      area: 'Koramangala',
      partnerStatus: REQUESTED_STATUS,
      stage: 3,
    },
    {
      ...blankPartner(stage8.id, stage8.mobileNo, stage8.token, SEED_OTP),
      name: 'Meera Nair',
      email: 'meera.nair@example.com',
      dob: '03-09-1990',
      state: 'Kerala',
      city: 'Kochi',
      zipCode: '682016',
      address: '7/210 MG Road, Ernakulam',
      gender: 'female',
      identityNo: 'LVP-000103',
      area: 'Ernakulam',
      partnerStatus: REQUESTED_STATUS,
      firebaseToken: 'seed-fcm-103',
      stage: 8,
    },
    {
      ...blankPartner(approved.id, approved.mobileNo, approved.token, SEED_OTP),
      name: 'Arjun Mehta',
      email: 'arjun.mehta@example.com',
      profilePic: null,
      dob: '21-06-1988',
      state: 'Maharashtra',
      city: 'Mumbai*',
      zipCode: 400050,
      address: '3rd Floor, Hill Road, Bandra West',
      gender: 'male',
      identityNo: 'LVP-000104',
      partnerStatus: APPROVED_STATUS,
      partnerAvailable: true,
      area: 'Bandra West',
      firebaseToken: 'seed-fcm-104',
      stage: 8,
    },
    ...registrationPartners(),
    ...stepPartners(),
    ...workPartners(),
    historyPartner(),
  ];
}

export const partnersTable: TableDefinition<Partner> = {
  seed: defaultPartners,
  blank: (id) => blankPartner(id),
  firstId: 101,
  required: ['mobileNo'],
};
