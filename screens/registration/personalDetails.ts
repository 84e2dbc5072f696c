import { type MultipartForm } from '../../core/api/client';

import { isStepFlow, type RegistrationMode } from './kit/mode';
import { type PickedPicture } from './kit/PictureSourceSheet';
import { FILE_NAME_RULES, type RandomSource } from './kit/uploadFileName';
import { pictureParts, uploadForm } from './kit/uploadParts';

// The personal details of registration step 1: the partner record, the form
// it fills, the save's checks in order, the update request and which of the
// three saves a tap makes.

/** The partner record, the `data` of GET /user/app/{partner id}. */
export interface PartnerProfile {
  mobileNo?: string | number | null;
  email?: string | null;
  name?: string | null;
  profilePic?: string | null;
  /** "DD-MM-YYYY". */
  dob?: string | null;
  state?: string | null;
  /** A town of the state's list; a capital ends in "*". */
  city?: string | null;
  zipCode?: number | string | null;
  address?: string | null;
  gender?: string | null;
  identityNo?: string | null;
  partnerStatus?: string | null;
  partnerAvailable?: boolean;
  area?: string | null;
  firebaseToken?: string | null;
  sendNotification?: boolean;
}

export const GENDER_OPTIONS = [
  { key: 'male', label: 'Male' },
  { key: 'female', label: 'Female' },
  { key: 'other', label: 'Other' },
] as const;

export interface PersonalForm {
  profilePic: string;
  mobile: string;
  copyMobile: string;
  email: string;
  name: string;
  address: string;
  pincode: string;
  /** "DD-MM-YYYY", or null while no date is held. */
  birthDate: string | null;
  gender: string;
  stateIn: string;
  city: string;
  identity: string;
}

export const EMPTY_PERSONAL_FORM: PersonalForm = {
  profilePic: '',
  mobile: '',
  copyMobile: '',
  email: '',
  name: '',
  address: '',
  pincode: '',
  birthDate: null,
  gender: 'male',
  stateIn: '',
  city: '',
  identity: '',
};

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What a loaded record puts into the form; a null gives an empty text, the PIN code shows as text. */
export function formFromProfile(profile: PartnerProfile): PersonalForm {
  const mobile = textOf(profile.mobileNo);
  return {
    profilePic: textOf(profile.profilePic),
    mobile,
    copyMobile: mobile,
    email: textOf(profile.email),
    name: textOf(profile.name),
    address: textOf(profile.address),
    pincode: textOf(profile.zipCode),
    birthDate: profile.dob ? profile.dob : null,
    gender: profile.gender ? profile.gender : EMPTY_PERSONAL_FORM.gender,
    stateIn: textOf(profile.state),
    city: textOf(profile.city),
    identity: textOf(profile.identityNo),
  };
}

// A conventional address check: something, one "@", a domain with a dot.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export type PersonalCheck =
  | { kind: 'ok' }
  | { kind: 'toast'; message: 'Please enter all fields !' | 'Please enter valid email !' };

/**
 * The save's checks in order. The mobile number loaded counts among the
 * fields: until the record has loaded it is empty, and a save then would
 * send an empty number and wipe the partner's.
 */
export function checkPersonalForm(form: PersonalForm): PersonalCheck {
  const required = [form.email, form.name, form.birthDate ?? '', form.address, form.stateIn, form.city, form.pincode, form.mobile];
  if (required.some((value) => value === '')) return { kind: 'toast', message: 'Please enter all fields !' };
  if (!isValidEmail(form.email)) return { kind: 'toast', message: 'Please enter valid email !' };
  return { kind: 'ok' };
}

/** The "request" part of a save; `mobileNo` is the number loaded, or the new one once confirmed. */
export function updateRequest(form: PersonalForm, mobileNo: string) {
  return {
    address: form.address,
    city: form.city,
    dob: form.birthDate ?? '',
    email: form.email,
    gender: form.gender,
    mobileNo,
    name: form.name,
    partnerAvailable: true,
    role: 'PARTNER',
    state: form.stateIn,
    zipCode: form.pincode,
  };
}

/** The photo parts (those chosen on this visit, in order), then the "request" part. */
export function profileUpload(
  pictures: readonly PickedPicture[],
  form: PersonalForm,
  mobileNo: string,
  random?: RandomSource,
): MultipartForm {
  return uploadForm(pictureParts('profilepic', pictures, FILE_NAME_RULES.profilePhoto, random), {
    name: 'request',
    fields: updateRequest(form, mobileNo),
  });
}

/** Which save a tap on "Save" makes. */
export type PersonalSave = 'step-save' | 'edit-save' | 'confirm-number';

export function personalSaveRoute(mode: RegistrationMode, form: Pick<PersonalForm, 'mobile' | 'copyMobile'>): PersonalSave {
  if (isStepFlow(mode)) return 'step-save';
  return form.copyMobile === form.mobile ? 'edit-save' : 'confirm-number';
}
