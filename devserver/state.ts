// In-memory data of the stand-in back-end and the seed it starts from: one
// generic table per kind of record (see data/), the settings, and the codes
// "sent by SMS". Everything is plain JSON so that a reset is a deep copy.

import { TABLE_NAMES, TABLES, type RowOf, type TableName } from './data';
import { blankPartner, type Partner, SEED_OTP } from './data/partners';
import { FileStore } from './files';
import { Table } from './table';

export { APPROVED_STATUS } from '../core/api/wire';
export { type Booking } from './data/bookings';
export {
  type Partner,
  type PartnerProfile,
  PROFILE_FIELDS,
  SEED_OTP,
  SEEDED,
  toProfile,
} from './data/partners';

export interface Settings {
  /** Verifications that report an older app version get `data` 101. */
  minAppVersion: string;
  /** Versions refused whatever `minAppVersion` says. */
  refusedVersions: string[];
  /** The code given to numbers that sign up on the spot. */
  defaultOtp: string;
}

/** The rows of every table, by the table's name. */
export type TableRows = { [N in TableName]: RowOf<N>[] };

export type Tables = { [N in TableName]: Table<RowOf<N>> };

export type DevSeed = TableRows & { settings: Settings };

/** A code the stand-in "sent by SMS". */
export interface SentOtp {
  role: string;
  userName: string;
  otp: string;
  reason: 'login' | 'resend';
  at: string;
}

export type DevStateSnapshot = DevSeed & {
  /** Codes waiting to be verified, by "ROLE:number". */
  pendingOtps: Record<string, string>;
  otpsSent: SentOtp[];
};

const DEFAULT_SETTINGS: Settings = { minAppVersion: '1.0.0', refusedVersions: [], defaultOtp: SEED_OTP };

export function defaultSeed(): DevSeed {
  const rows = Object.fromEntries(TABLE_NAMES.map((name) => [name, TABLES[name].seed()])) as TableRows;
  return { ...rows, settings: structuredClone(DEFAULT_SETTINGS) };
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function makeTables(seed: DevSeed): Tables {
  const tables: Record<string, unknown> = {};
  // Each table keeps its own seed: the names and row types line up by construction.
  for (const name of TABLE_NAMES) tables[name] = new Table(name, TABLES[name] as never, seed[name] as never);
  return tables as Tables;
}

/** Partners signed up by unknown numbers and still unregistered that are kept at most. */
export const MAX_UNKNOWN_SIGN_UPS = 1000;
/** The newest codes "sent" that the control interface shows. */
export const MAX_OTPS_SENT = 1000;

/** The live data; reset() returns to the seed it was made with. */
export class DevState {
  readonly tables: Tables;
  settings!: Settings;
  /** Files received in uploads, served back by URL. */
  readonly files = new FileStore();
  pendingOtps = new Map<string, string>();
  otpsSent: SentOtp[] = [];
  /** Ids of the partners that unknown numbers signed up, oldest first. */
  private signUps: number[] = [];

  constructor(private readonly seed: DevSeed) {
    this.tables = makeTables(seed);
    this.reset();
  }

  get partners(): Table<Partner> {
    return this.tables.partners;
  }

  get bookings(): Tables['bookings'] {
    return this.tables.bookings;
  }

  reset(): void {
    for (const name of TABLE_NAMES) this.tables[name].reset();
    this.settings = copy(this.seed.settings);
    this.files.clear();
    this.pendingOtps.clear();
    this.otpsSent = [];
    this.signUps = [];
  }

  snapshot(): DevStateSnapshot {
    const rows = Object.fromEntries(TABLE_NAMES.map((name) => [name, this.tables[name].list()])) as TableRows;
    return copy({
      ...rows,
      settings: this.settings,
      pendingOtps: Object.fromEntries(this.pendingOtps),
      otpsSent: this.otpsSent,
    });
  }

  partnerByMobile(mobileNo: string): Partner | undefined {
    return this.partners.find((p) => p.mobileNo === mobileNo);
  }

  partnerByToken(token: string): Partner | undefined {
    if (!token) return undefined;
    return this.partners.find((p) => p.token === token);
  }

  /** A number the back-end has never seen becomes a partner with nothing filled in. */
  signUp(mobileNo: string): Partner {
    const id = this.partners.nextId();
    const { token } = blankPartner(id);
    return this.partners.add({ mobileNo, token, otp: this.settings.defaultOtp, id });
  }

  /**
   * A sign-in from a number nobody has: a new partner, as `signUp`. At most
   * `MAX_UNKNOWN_SIGN_UPS` of them are kept that have not started a
   * registration; past that the oldest goes, with its pending code, so a
   * flood of made-up numbers cannot take the memory.
   */
  signUpUnknown(mobileNo: string): Partner {
    const partner = this.signUp(mobileNo);
    this.signUps.push(partner.id);
    while (this.signUps.length > MAX_UNKNOWN_SIGN_UPS) {
      const oldest = this.partners.get(this.signUps.shift() ?? -1);
      if (oldest && oldest.stage == null) {
        this.partners.remove(oldest.id);
        for (const key of [...this.pendingOtps.keys()]) if (key.endsWith(`:${oldest.mobileNo}`)) this.pendingOtps.delete(key);
      }
    }
    return partner;
  }

  addPartner(fields: Partial<Partner> & { mobileNo: string }): Partner {
    const partner = this.signUp(fields.mobileNo);
    return this.partners.update(partner.id, fields);
  }

  updateSettings(patch: Partial<Settings>): Settings {
    this.settings = { ...this.settings, ...copy(patch) };
    return copy(this.settings);
  }

  /** "Sends" the partner's code and keeps it until it is verified. */
  issueOtp(role: string, userName: string, otp: string, reason: SentOtp['reason']): void {
    this.pendingOtps.set(`${role}:${userName}`, otp);
    this.otpsSent.push({ role, userName, otp, reason, at: new Date().toISOString() });
    if (this.otpsSent.length > MAX_OTPS_SENT) this.otpsSent.splice(0, this.otpsSent.length - MAX_OTPS_SENT);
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

/** A table the seed leaves out starts from its default rows. */
export function resolveSeed(option: SeedOption | undefined): DevSeed {
  const defaults = defaultSeed();
  if (!option) return defaults;
  const seed: unknown = typeof option === 'function' ? option(defaultSeed()) : option;
  if (!isObject(seed)) throw new Error('A seed is an object of tables');
  for (const name of TABLE_NAMES) {
    if (seed[name] !== undefined && !Array.isArray(seed[name])) throw new Error(`The seed's ${name} must be a list`);
  }
  const settings = isObject(seed.settings) ? seed.settings : {};
  return copy({ ...defaults, ...seed, settings: { ...defaults.settings, ...settings } } as DevSeed);
}
