/*
 * Checks the personal-details rules as plain functions and the fixed region lists as data, without
 * rendering a screen. One complete form is the base for the rules: cases patch a field to break
 * it, and the upload test turns it into request parts. The list tests pin counts, order and odd
 * spellings, so that an edit to the data cannot pass unnoticed.
 */
import { REGISTRATION_MODE } from '../kit/mode';
import {
  checkPersonalForm,
  EMPTY_PERSONAL_FORM,
  formFromProfile,
  type PersonalForm,
  personalSaveRoute,
  profileUpload,
} from '../personalDetails';
import { CITIES, STATES } from '../regionData';

// The personal-details rules and the fixed State and City lists.

const filled: PersonalForm = {
  ...EMPTY_PERSONAL_FORM,
  mobile: '9876500000',
  copyMobile: '9876500000',
  email: 'nisha@example.com',
  name: 'Nisha Verma',
  address: '4 Lake View Road',
  pincode: '241001',
  birthDate: '05-06-1995',
  gender: 'other',
  stateIn: 'Uttar Pradesh',
  city: 'Hardoi *',
};

describe('the save checks, in order', () => {
  // Each patch spoils the complete form in one respect, apart from the case that mixes an empty
  // field with a bad email. That one fixes the order: emptiness is reported before the email
  // format.
  it.each<[string, Partial<PersonalForm>, string | null]>([
    ['a complete form', {}, null],
    ['no date of birth ever chosen', { birthDate: null }, 'Please enter all fields !'],
    ['no email', { email: '' }, 'Please enter all fields !'],
    ['no name', { name: '' }, 'Please enter all fields !'],
    ['no address', { address: '' }, 'Please enter all fields !'],
    ['no state', { stateIn: '' }, 'Please enter all fields !'],
    ['no city (a state without a town list)', { stateIn: 'Sikkim', city: '' }, 'Please enter all fields !'],
    ['no PIN code', { pincode: '' }, 'Please enter all fields !'],
    ['the record never loaded (no number)', { mobile: '', copyMobile: '' }, 'Please enter all fields !'],
    ['a bad email and an empty field: the empty test first', { email: 'nisha', pincode: '' }, 'Please enter all fields !'],
    ['an email without a domain', { email: 'nisha@example' }, 'Please enter valid email !'],
    ['an email with a blank', { email: 'nisha verma@example.com' }, 'Please enter valid email !'],
  ])('%s', (_, patch, message) => {
    expect(checkPersonalForm({ ...filled, ...patch })).toEqual(message === null ? { kind: 'ok' } : { kind: 'toast', message });
  });
});

// mobile is the number on record and copyMobile the one in the phone box. Only the edit flow
// compares them, so a changed number needs confirming there and is saved directly in the step
// flow.
it.each([
  [REGISTRATION_MODE.STEP_FLOW, '9876500000', 'step-save'],
  [REGISTRATION_MODE.STEP_FLOW, '9876511111', 'step-save'],
  [REGISTRATION_MODE.EDIT_FLOW, '9876500000', 'edit-save'],
  [REGISTRATION_MODE.EDIT_FLOW, '9876511111', 'confirm-number'],
] as const)('mode %p with the phone box %p saves by %p', (mode, copyMobile, road) => {
  expect(personalSaveRoute(mode, { mobile: '9876500000', copyMobile })).toBe(road);
});

// Both numbers start out equal, so an untouched phone box does not count as a change. Fields that
// were null must match the empty form, and zipCode 560034 becomes the text "560034".
it('fills the form from a record: nulls as empty texts, the PIN code as text', () => {
  const form = formFromProfile({
    mobileNo: 9876500000,
    email: 'a@b.in',
    name: 'A',
    profilePic: null,
    dob: null,
    state: null,
    city: null,
    zipCode: 560034,
    address: 'x',
    gender: 'female',
    identityNo: null,
  });
  expect(form).toEqual({
    ...EMPTY_PERSONAL_FORM,
    mobile: '9876500000',
    copyMobile: '9876500000',
    email: 'a@b.in',
    name: 'A',
    pincode: '560034',
    address: 'x',
    gender: 'female',
  });
});

it('uploads the chosen photos first, then the request with the number given, a starred town and the PIN code as text', () => {
  const photo = { path: 'file:///p.jpg', mime: 'image/jpeg', modificationDate: '1700' };
  // The number passed in wins over the one in the form. The fixed 0.5 replaces the random source
  // and makes the file name repeatable: the modification date 1700 followed by 51.
  expect(profileUpload([photo], filled, '9876522222', () => 0.5)).toEqual({
    files: [{ field: 'profilepic', file: { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'filenameProfile170051.jpg' } }],
    json: {
      name: 'request',
      fields: {
        address: '4 Lake View Road',
        city: 'Hardoi *',
        dob: '05-06-1995',
        email: 'nisha@example.com',
        gender: 'other',
        mobileNo: '9876522222',
        name: 'Nisha Verma',
        partnerAvailable: true,
        role: 'PARTNER',
        state: 'Uttar Pradesh',
        zipCode: '241001',
      },
    },
  });
});

describe('the State and City lists', () => {
  it('offers 36 states in alphabetical order but for Uttarakhand before Uttar Pradesh, two entries for Dadra and Daman, none for Ladakh', () => {
    expect(STATES).toHaveLength(36);
    expect(STATES[0]).toBe('Andaman and Nicobar Islands');
    expect(STATES[35]).toBe('West Bengal');
    // Alphabetical, but for the one pair the list keeps the other way round.
    const sorted = [...STATES].sort((x, y) => x.localeCompare(y, 'en'));
    // Sorting puts "Uttar Pradesh" directly before "Uttarakhand". The next lines confirm that they
    // are neighbours and swap them, so the final comparison allows this one exception and no
    // other.
    const up = sorted.indexOf('Uttar Pradesh');
    expect(sorted[up + 1]).toBe('Uttarakhand');
    [sorted[up], sorted[up + 1]] = [sorted[up + 1], sorted[up]];
    expect(STATES).toEqual(sorted);
    expect(STATES).toEqual(expect.arrayContaining(['Dadra and Nagar Haveli', 'Daman and Diu', 'Jammu and Kashmir']));
    expect(STATES.some((s) => /Ladakh/.test(s))).toBe(false);
  });

  it('holds 1,215 towns under 34 keys, one of them "Karnatka", and no list for Daman and Diu, Lakshadweep and Sikkim', () => {
    // The counts fit together: 36 states less 3 without a list, plus the extra key "Karnatka",
    // make 34.
    const keys = Object.keys(CITIES);
    expect(keys).toHaveLength(34);
    expect(keys.filter((k) => !STATES.includes(k))).toEqual(['Karnatka']);
    expect(CITIES.Karnatka).toHaveLength(1);
    expect(STATES.filter((s) => !(s in CITIES))).toEqual(['Daman and Diu', 'Lakshadweep', 'Sikkim']);
    const sizes = Object.values(CITIES).map((list) => list.length);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(1215);
    // A minimum of 1 means that no key holds an empty list; a state without towns has no key at
    // all.
    expect(Math.min(...sizes)).toBe(1);
    expect(Math.max(...sizes)).toBe(121);
  });

  it('marks 20 capitals with "*" right after the name, and Uttar Pradesh also has "Hardoi *"', () => {
    // Flattens the lists to pairs of state and town, keeping the state so that entries can be
    // counted per key.
    const starred = Object.entries(CITIES).flatMap(([state, list]) => list.filter((t) => t.endsWith('*')).map((t) => [state, t]));
    expect(starred).toHaveLength(21);
    // 21 marked towns under 20 keys means that exactly one key has two. "Hardoi *" is the only one
    // with a blank before the star.
    expect(new Set(starred.map(([state]) => state)).size).toBe(20);
    expect(starred.filter(([, t]) => t.endsWith(' *'))).toEqual([['Uttar Pradesh', 'Hardoi *']]);
    expect(CITIES.Karnataka).toContain('Bengaluru*');
  });
});
