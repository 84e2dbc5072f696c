/*
 * Checks the validation that a release build's settings must pass. The checks return a list of
 * problem texts, and an empty list means accepted. Cases start from one complete set and override
 * a single variable, so the exact list also shows that the change causes one problem and no side
 * effects. The build check adds the Firebase file to the settings check.
 */
import { checkReleaseBuild, checkReleaseSettings, SETTING_VARIABLES } from '../settings';

/**
 * Built from the variable list itself, so a new setting is filled in automatically. Names
 * containing RAZOR or GOOGLE get a plain key, the others an https address.
 */
const complete: Record<string, string> = Object.fromEntries(
  Object.values(SETTING_VARIABLES).map((v) => [v, v.includes('RAZOR') || v.includes('GOOGLE') ? 'key' : 'https://example.test/x']),
);

describe('release settings', () => {
  it('accepts a complete https set', () => {
    expect(checkReleaseSettings(complete)).toEqual([]);
  });

  // Blank counts as not set. An address must match as a whole: a valid first line followed by a
  // second address is still refused.
  it.each([
    ['a missing back-end address', { EXPO_PUBLIC_AUTH_URL: undefined }, 'EXPO_PUBLIC_AUTH_URL is not set'],
    ['a blank key', { EXPO_PUBLIC_RAZOR_PAY: '  ' }, 'EXPO_PUBLIC_RAZOR_PAY is not set'],
    ['a plain-http socket address', { EXPO_PUBLIC_WEB_SOCKET_URL: 'http://h/ws' }, 'EXPO_PUBLIC_WEB_SOCKET_URL must be an https address'],
    ['a bare scheme', { EXPO_PUBLIC_TERMS_URL: 'https://' }, 'EXPO_PUBLIC_TERMS_URL must be an https address'],
    ['an https address followed by more text', { EXPO_PUBLIC_AUTH_URL: 'https://host x' }, 'EXPO_PUBLIC_AUTH_URL must be an https address'],
    ['a blank inside the path', { EXPO_PUBLIC_STORE_URL: 'https://h/a b' }, 'EXPO_PUBLIC_STORE_URL must be an https address'],
    ['a second address after a line break', { EXPO_PUBLIC_MAKER_URL: 'https://h/x\nhttp://evil' }, 'EXPO_PUBLIC_MAKER_URL must be an https address'],
    ['credentials before the host', { EXPO_PUBLIC_AUTH_URL: 'https://user:pw@h/lumi-vista' }, 'EXPO_PUBLIC_AUTH_URL must be an https address'],
    ['a back-end address ending in "/"', { EXPO_PUBLIC_AUTH_URL: 'https://h:8587/lumi-vista/' }, 'EXPO_PUBLIC_AUTH_URL must not end in "/"'],
    ['a places address ending in "/"', { EXPO_PUBLIC_MAPS_URL: 'https://h/maps/api/' }, 'EXPO_PUBLIC_MAPS_URL must not end in "/"'],
  ])('refuses %s', (_label, change, problem) => {
    expect(checkReleaseSettings({ ...complete, ...change })).toEqual([problem]);
  });

  // A port, an IPv4 host, a bracketed IPv6 host and a missing path are all allowed.
  it.each([
    'https://api.example.test:8587/lumi-vista',
    'https://10.0.0.5/lumi-vista',
    'https://[2001:db8::1]:8587/lumi-vista',
    'https://example.test',
  ])('accepts %s as the back-end address', (address) => {
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_AUTH_URL: address })).toEqual([]);
  });

  it('does not demand https of the keys', () => {
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_GOOGLE_API: 'AIzaPlainKey' })).toEqual([]);
  });
});

describe('release build check', () => {
  const files = new Set(['google-services.json']);
  // The file lookup is passed in, so these tests know one existing path and do not touch the disk.
  const isFile = (path: string) => files.has(path);

  it('accepts the settings with a Firebase file that is there', () => {
    expect(checkReleaseBuild({ ...complete, GOOGLE_SERVICES_JSON: 'google-services.json' }, isFile)).toEqual([]);
  });

  it.each([
    ['not set', undefined, 'GOOGLE_SERVICES_JSON is not set'],
    ['blank', '  ', 'GOOGLE_SERVICES_JSON is not set'],
    ['naming no file', 'missing/google-services.json', 'GOOGLE_SERVICES_JSON names no file: missing/google-services.json'],
  ])('refuses a Firebase file path %s', (_label, value, problem) => {
    // A path that names no file is repeated in the message, while an unset or blank one gives the
    // same text as a missing variable.
    expect(checkReleaseBuild({ ...complete, GOOGLE_SERVICES_JSON: value }, isFile)).toEqual([problem]);
  });

  it('reports the other settings too', () => {
    const problems = checkReleaseBuild({ ...complete, EXPO_PUBLIC_AUTH_URL: 'http://h' }, isFile);
    // The order is part of the expectation: settings problems come first, the Firebase file last.
    expect(problems).toEqual(['EXPO_PUBLIC_AUTH_URL must be an https address', 'GOOGLE_SERVICES_JSON is not set']);
  });
});
