// In-memory data of the stand-in back-end and the seed it starts from.
// Everything is plain JSON so that a reset is a deep copy of the seed.

import { randomBytes } from 'node:crypto';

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

/** A booking as the back-end returns it, plus the partner it belongs to. */
export interface Booking {
  id: number;
  bookingId: number | string;
  partnerId: number | null;
  status: string;
  regularServiceName: string;
  bookingDate: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  duration: number;
  regularPackagesPrice: number;
  totalAmount: number;
  bookingAmount: number;
  customerName: string;
  customerContactNo: string;
  customerAddress: string;
  distanceInKm: number | null;
  startOrderAt: string | null;
  endOrderAt: string | null;
}

export interface Settings {
  /** Verifications that report an older app version get `data` 101. */
  minAppVersion: string;
  /** Versions refused whatever `minAppVersion` says. */
  refusedVersions: string[];
  /** The code given to numbers that sign up on the spot. */
  defaultOtp: string;
}

export interface DevSeed {
  partners: Partner[];
  bookings: Booking[];
  settings: Settings;
}

/** A code the stand-in "sent by SMS". */
export interface SentOtp {
  role: string;
  userName: string;
  otp: string;
  reason: 'login' | 'resend';
  at: string;
}

export interface DevStateSnapshot extends DevSeed {
  /** Codes waiting to be verified, by "ROLE:number". */
  pendingOtps: Record<string, string>;
  otpsSent: SentOtp[];
}

export const SEED_OTP = '1234';

/** Seeded partners by role; ids, numbers and tokens stay fixed so tests can name them. */
export const SEEDED = {
  newPartner: { id: 101, mobileNo: '9876500000', token: 'lv.101.new-partner' },
  stage3: { id: 102, mobileNo: '9876500003', token: 'lv.102.stage-three' },
  stage8: { id: 103, mobileNo: '9876500008', token: 'lv.103.stage-eight' },
  approved: { id: 104, mobileNo: '9876500009', token: 'lv.104.approved' },
} as const;

export const APPROVED_STATUS = 'VERIFIED COMPLETED';

function blankPartner(id: number, mobileNo: string, token: string, otp: string): Partner {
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
      partnerStatus: 'REQUESTED',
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
      partnerStatus: 'REQUESTED',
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
  ];
}

function booking(fields: Partial<Booking> & Pick<Booking, 'id' | 'bookingId' | 'status'>): Booking {
  return {
    partnerId: SEEDED.approved.id,
    regularServiceName: 'Wedding Photography',
    bookingDate: '10-03-2025',
    startDate: '15-03-2025',
    endDate: '15-03-2025',
    startTime: '10:00:00 AM',
    endTime: '01:00:00 PM',
    duration: 180,
    regularPackagesPrice: 15000,
    totalAmount: 15000,
    bookingAmount: 15000,
    customerName: 'Priya Sharma',
    customerContactNo: '9123456780',
    customerAddress: '21 Linking Road, Santacruz West, Mumbai 400054',
    distanceInKm: 4.2,
    startOrderAt: null,
    endOrderAt: null,
    ...fields,
  };
}

// Display numbers (`bookingId`) differ from the internal ids on purpose, so a
// request that uses the wrong one finds nothing.
function defaultBookings(): Booking[] {
  return [
    booking({ id: 501, bookingId: 24001, status: 'Accepted' }),
    booking({
      id: 502,
      bookingId: 24002,
      status: 'Ongoing',
      regularServiceName: 'Birthday Shoot',
      duration: 120,
      regularPackagesPrice: 6000,
      totalAmount: 6000,
      bookingAmount: 6000,
      customerName: 'Karan Patel',
      customerAddress: 'B-402 Sea Breeze, Juhu, Mumbai',
      distanceInKm: null,
      startOrderAt: '11:05:00 AM',
    }),
    booking({
      id: 503,
      bookingId: 24003,
      status: 'Editing',
      regularServiceName: 'Pre-Wedding Shoot',
      regularPackagesPrice: 12000,
      totalAmount: 13500,
      bookingAmount: 12000,
      startOrderAt: '09:00:00 AM',
      endOrderAt: '12:30:00 PM',
    }),
    booking({
      id: 504,
      bookingId: 24004,
      status: 'Completed',
      regularServiceName: 'Product Photography',
      duration: 60,
      regularPackagesPrice: 3000,
      totalAmount: 3540,
      bookingAmount: 3000,
      startOrderAt: '02:00:00 PM',
      endOrderAt: '03:10:00 PM',
    }),
    booking({ id: 505, bookingId: 24005, status: 'Cancelled', regularServiceName: 'Maternity Shoot' }),
    booking({ id: 506, bookingId: 24006, status: 'Unanswered', regularServiceName: 'Corporate Event' }),
    // Not yet taken by anyone: the booking a live offer names.
    booking({
      id: 507,
      bookingId: 24007,
      status: 'AWAITING',
      partnerId: null,
      regularServiceName: 'Engagement Ceremony',
      customerName: 'Neha Gupta',
      customerAddress: 'Plot 9, Powai Vihar, Mumbai',
    }),
  ];
}

export function defaultSeed(): DevSeed {
  return {
    partners: defaultPartners(),
    bookings: defaultBookings(),
    settings: { minAppVersion: '1.0.0', refusedVersions: [], defaultOtp: SEED_OTP },
  };
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The live data; reset() returns to the seed it was made with. */
export class DevState {
  partners = new Map<number, Partner>();
  bookings = new Map<number, Booking>();
  settings!: Settings;
  pendingOtps = new Map<string, string>();
  otpsSent: SentOtp[] = [];

  constructor(private readonly seed: DevSeed) {
    this.reset();
  }

  reset(): void {
    const seed = copy(this.seed);
    this.partners = new Map(seed.partners.map((p) => [p.id, p]));
    this.bookings = new Map(seed.bookings.map((b) => [b.id, b]));
    this.settings = seed.settings;
    this.pendingOtps.clear();
    this.otpsSent = [];
  }

  snapshot(): DevStateSnapshot {
    return copy({
      partners: [...this.partners.values()],
      bookings: [...this.bookings.values()],
      settings: this.settings,
      pendingOtps: Object.fromEntries(this.pendingOtps),
      otpsSent: this.otpsSent,
    });
  }

  partnerByMobile(mobileNo: string): Partner | undefined {
    for (const partner of this.partners.values()) if (partner.mobileNo === mobileNo) return partner;
    return undefined;
  }

  partnerByToken(token: string): Partner | undefined {
    if (!token) return undefined;
    for (const partner of this.partners.values()) if (partner.token === token) return partner;
    return undefined;
  }

  /** A number the back-end has never seen becomes a partner with nothing filled in. */
  signUp(mobileNo: string): Partner {
    const id = Math.max(100, ...this.partners.keys()) + 1;
    const token = `lv.${id}.${randomBytes(6).toString('hex')}`;
    const partner = blankPartner(id, mobileNo, token, this.settings.defaultOtp);
    this.partners.set(id, partner);
    return partner;
  }

  addPartner(fields: Partial<Partner> & { mobileNo: string }): Partner {
    const partner = this.signUp(fields.mobileNo);
    return this.updatePartner(partner.id, { ...fields, id: partner.id });
  }

  /** Merges the given fields; the id cannot change. */
  updatePartner(id: number, patch: Partial<Partner>): Partner {
    const partner = this.partners.get(id);
    if (!partner) throw new Error(`No partner ${id}`);
    const next: Partner = { ...partner, ...copy(patch), id };
    this.partners.set(id, next);
    return next;
  }

  addBooking(fields: Partial<Booking>): Booking {
    const id = fields.id ?? Math.max(500, ...this.bookings.keys()) + 1;
    if (this.bookings.has(id)) throw new Error(`Booking ${id} exists already`);
    const record = booking({ bookingId: 24000 + (id - 500), status: 'AWAITING', ...copy(fields), id });
    this.bookings.set(id, record);
    return record;
  }

  updateBooking(id: number, patch: Partial<Booking>): Booking {
    const record = this.bookings.get(id);
    if (!record) throw new Error(`No booking ${id}`);
    const next: Booking = { ...record, ...copy(patch), id };
    this.bookings.set(id, next);
    return next;
  }

  updateSettings(patch: Partial<Settings>): Settings {
    this.settings = { ...this.settings, ...copy(patch) };
    return this.settings;
  }

  /** "Sends" the partner's code and keeps it until it is verified. */
  issueOtp(role: string, userName: string, otp: string, reason: SentOtp['reason']): void {
    this.pendingOtps.set(`${role}:${userName}`, otp);
    this.otpsSent.push({ role, userName, otp, reason, at: new Date().toISOString() });
  }

  pendingOtp(role: string, userName: string): string | undefined {
    return this.pendingOtps.get(`${role}:${userName}`);
  }

  consumeOtp(role: string, userName: string): void {
    this.pendingOtps.delete(`${role}:${userName}`);
  }
}

/** Accepts a whole seed, or a change of the default one. */
export type SeedOption = DevSeed | ((defaults: DevSeed) => DevSeed);

export function resolveSeed(option: SeedOption | undefined): DevSeed {
  if (!option) return defaultSeed();
  const seed = typeof option === 'function' ? option(defaultSeed()) : option;
  if (!isObject(seed) || !Array.isArray(seed.partners) || !Array.isArray(seed.bookings)) {
    throw new Error('A seed needs partners and bookings');
  }
  return copy({ ...seed, settings: { ...defaultSeed().settings, ...seed.settings } });
}
