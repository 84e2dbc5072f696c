import { checkReleaseSettings, SETTING_VARIABLES } from '../settings';

const complete: Record<string, string> = Object.fromEntries(
  Object.values(SETTING_VARIABLES).map((v) => [v, v.includes('RAZOR') || v.includes('GOOGLE') ? 'key' : 'https://example.test/x']),
);

describe('release settings', () => {
  it('accepts a complete https set', () => {
    expect(checkReleaseSettings(complete)).toEqual([]);
  });

  it.each([
    ['a missing back-end address', { EXPO_PUBLIC_AUTH_URL: undefined }, 'EXPO_PUBLIC_AUTH_URL is not set'],
    ['a blank key', { EXPO_PUBLIC_RAZOR_PAY: '  ' }, 'EXPO_PUBLIC_RAZOR_PAY is not set'],
    ['a plain-http socket address', { EXPO_PUBLIC_WEB_SOCKET_URL: 'http://h/ws' }, 'EXPO_PUBLIC_WEB_SOCKET_URL must be an https address'],
    ['a bare scheme', { EXPO_PUBLIC_TERMS_URL: 'https://' }, 'EXPO_PUBLIC_TERMS_URL must be an https address'],
  ])('refuses %s', (_label, change, problem) => {
    expect(checkReleaseSettings({ ...complete, ...change })).toEqual([problem]);
  });

  it('does not demand https of the keys', () => {
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_GOOGLE_API: 'AIzaPlainKey' })).toEqual([]);
  });
});
