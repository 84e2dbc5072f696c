// The deposit of registration: the amount the service asks, the promo codes
// that lower it, and partners seeded just before it.

import { type TableDefinition } from '../table';

import { type Partner } from './partners';

/** The one row of the deposit setting (GET /admin-setting/deposite). */
export interface DepositSettingRow {
  id: number;
  depositeAmount: number;
}

export const DEPOSIT_SETTING_ID = 1;
export const DEFAULT_DEPOSIT_AMOUNT = 2000;

export const depositSettingsTable: TableDefinition<DepositSettingRow> = {
  seed: () => [{ id: DEPOSIT_SETTING_ID, depositeAmount: DEFAULT_DEPOSIT_AMOUNT }],
  blank: (id) => ({ id, depositeAmount: 0 }),
  firstId: 1,
};

/** A promo code: a flat saving in rupees, or a share of the amount in percent. */
export interface CouponRow {
  id: number;
  code: string;
  /** Whose payments it lowers: "PARTNER" or "CUSTOMER". */
  type: string;
  kind: 'flat' | 'percent';
  value: number;
  active: boolean;
}

/** Seeded codes, by what they do to the default deposit of 2000. */
export const SEEDED_COUPONS = {
  /** Saves 500: 1500 left. */
  flat: 'SAVE500',
  /** Saves 10 %: 1800 left. */
  percent: 'LUMI10',
  /** Saves the whole deposit: the free path. */
  whole: 'FREEDEPOSIT',
  /** Expired. */
  inactive: 'OLD100',
  /** For customers only. */
  customer: 'CUST20',
} as const;

export const couponsTable: TableDefinition<CouponRow> = {
  seed: () => [
    { id: 1, code: SEEDED_COUPONS.flat, type: 'PARTNER', kind: 'flat', value: 500, active: true },
    { id: 2, code: SEEDED_COUPONS.percent, type: 'PARTNER', kind: 'percent', value: 10, active: true },
    { id: 3, code: SEEDED_COUPONS.whole, type: 'PARTNER', kind: 'percent', value: 100, active: true },
    { id: 4, code: SEEDED_COUPONS.inactive, type: 'PARTNER', kind: 'flat', value: 100, active: false },
    { id: 5, code: SEEDED_COUPONS.customer, type: 'CUSTOMER', kind: 'percent', value: 20, active: true },
  ],
  blank: (id) => ({ id, code: '', type: 'PARTNER', kind: 'flat', value: 0, active: true }),
  firstId: 1,
  required: ['code'],
};

/** What a coupon saves on an amount, in rupees to two decimals; never more than the amount. */
export function couponSaving(coupon: Pick<CouponRow, 'kind' | 'value'>, amount: number): number {
  const raw = coupon.kind === 'flat' ? coupon.value : (amount * coupon.value) / 100;
  return Math.round(Math.min(Math.max(raw, 0), amount) * 100) / 100;
}

/** Partners seeded at the last step of registration, for the deposit's tests and journeys. */
export const REGISTRATION_SEEDED = {
  stage7: { id: 97, mobileNo: '9876500007', token: 'lv.97.stage-seven' },
} as const;

export function registrationPartners(): Partner[] {
  const { stage7 } = REGISTRATION_SEEDED;
  return [
    {
      id: stage7.id,
      mobileNo: stage7.mobileNo,
      email: 'deepa.rao@example.com',
      name: 'Deepa Rao',
      profilePic: null,
      dob: '11-07-1992',
      state: 'Telangana',
      city: 'Hyderabad',
      zipCode: 500081,
      address: 'Plot 44, Madhapur',
      gender: 'female',
      identityNo: null,
      partnerStatus: 'REQUESTED',
      partnerAvailable: false,
      area: 'Madhapur',
      firebaseToken: null,
      sendNotification: true,
      stage: 7,
      token: stage7.token,
      otp: '1234',
      os: null,
      appVersion: null,
    },
  ];
}
