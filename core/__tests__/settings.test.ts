import { GATEWAY_KEY_ID } from '../../devserver/data/payments';
import { PLACES_KEY } from '../../devserver/places';
import { checkReleaseBuild, checkReleaseSettings, SETTING_VARIABLES } from '../settings';

const KEYS: Record<string, string> = {
  EXPO_PUBLIC_RAZOR_PAY: 'rzp_live_AbCdEf123456',
  EXPO_PUBLIC_GOOGLE_API: 'AIzaSyExampleKey',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@lumivista.example',
};
const complete: Record<string, string> = Object.fromEntries(
  Object.values(SETTING_VARIABLES).map((v) => [v, KEYS[v] ?? 'https://example.test/x']),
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
    ['an https address followed by more text', { EXPO_PUBLIC_AUTH_URL: 'https://host x' }, 'EXPO_PUBLIC_AUTH_URL must be an https address'],
    ['a blank inside the path', { EXPO_PUBLIC_STORE_URL: 'https://h/a b' }, 'EXPO_PUBLIC_STORE_URL must be an https address'],
    ['a second address after a line break', { EXPO_PUBLIC_MAKER_URL: 'https://h/x\nhttp://evil' }, 'EXPO_PUBLIC_MAKER_URL must be an https address'],
    ['credentials before the host', { EXPO_PUBLIC_AUTH_URL: 'https://user:pw@h/lumi-vista' }, 'EXPO_PUBLIC_AUTH_URL must be an https address'],
    ['a back-end address ending in "/"', { EXPO_PUBLIC_AUTH_URL: 'https://h:8587/lumi-vista/' }, 'EXPO_PUBLIC_AUTH_URL must not end in "/"'],
    ['a places address ending in "/"', { EXPO_PUBLIC_MAPS_URL: 'https://h/maps/api/' }, 'EXPO_PUBLIC_MAPS_URL must not end in "/"'],
    ['a gateway test key', { EXPO_PUBLIC_RAZOR_PAY: 'rzp_test_AbCdEf123456' }, 'EXPO_PUBLIC_RAZOR_PAY is a test key (rzp_test_...): a release takes the live key (rzp_live_...)'],
    ["the stand-in's gateway key", { EXPO_PUBLIC_RAZOR_PAY: GATEWAY_KEY_ID }, "EXPO_PUBLIC_RAZOR_PAY is the local stand-in's own key, not a real one"],
    ["the stand-in's places key", { EXPO_PUBLIC_GOOGLE_API: PLACES_KEY }, "EXPO_PUBLIC_GOOGLE_API is the local stand-in's own key, not a real one"],
    ['a loopback back-end', { EXPO_PUBLIC_AUTH_URL: 'https://127.0.0.1:8587/lumi-vista' }, 'EXPO_PUBLIC_AUTH_URL names a loopback or private host (127.0.0.1), which a phone cannot reach'],
    ['a back-end named localhost', { EXPO_PUBLIC_AUTH_URL: 'https://LocalHost/lumi-vista' }, 'EXPO_PUBLIC_AUTH_URL names a loopback or private host (LocalHost), which a phone cannot reach'],
    ['a private back-end', { EXPO_PUBLIC_AUTH_URL: 'https://10.0.0.5/lumi-vista' }, 'EXPO_PUBLIC_AUTH_URL names a loopback or private host (10.0.0.5), which a phone cannot reach'],
    ['a home-network socket', { EXPO_PUBLIC_WEB_SOCKET_URL: 'https://192.168.1.20/lumi-vista/ws' }, 'EXPO_PUBLIC_WEB_SOCKET_URL names a loopback or private host (192.168.1.20), which a phone cannot reach'],
    ['an IPv6 loopback page', { EXPO_PUBLIC_TERMS_URL: 'https://[::1]/terms' }, 'EXPO_PUBLIC_TERMS_URL names a loopback or private host ([::1]), which a phone cannot reach'],
    ['a unique-local IPv6 back-end', { EXPO_PUBLIC_AUTH_URL: 'https://[fd12:3456::1]/lumi-vista' }, 'EXPO_PUBLIC_AUTH_URL names a loopback or private host ([fd12:3456::1]), which a phone cannot reach'],
    ['a back-end address with a query', { EXPO_PUBLIC_AUTH_URL: 'https://h/lumi-vista?debug=1' }, 'EXPO_PUBLIC_AUTH_URL must have no query or fragment ("?" or "#")'],
    ['a socket address with a fragment', { EXPO_PUBLIC_WEB_SOCKET_URL: 'https://h/lumi-vista/ws#x' }, 'EXPO_PUBLIC_WEB_SOCKET_URL must have no query or fragment ("?" or "#")'],
    ['a places address with a query', { EXPO_PUBLIC_MAPS_URL: 'https://h/maps/api?key=1' }, 'EXPO_PUBLIC_MAPS_URL must have no query or fragment ("?" or "#")'],
    ['a support address that is a web address', { EXPO_PUBLIC_SUPPORT_EMAIL: 'https://example.test/help' }, 'EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail address'],
    ['a support address without a domain', { EXPO_PUBLIC_SUPPORT_EMAIL: 'support@lumivista' }, 'EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail address'],
    ['a support address with a blank', { EXPO_PUBLIC_SUPPORT_EMAIL: 'help desk@lumivista.example' }, 'EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail address'],
  ])('refuses %s', (_label, change, problem) => {
    expect(checkReleaseSettings({ ...complete, ...change })).toEqual([problem]);
  });

  it.each([
    'https://api.example.test:8587/lumi-vista',
    'https://172.32.0.1/lumi-vista',
    'https://100.128.0.1/lumi-vista',
    'https://[2001:db8::1]:8587/lumi-vista',
    'https://example.test',
  ])('accepts %s as the back-end address', (address) => {
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_AUTH_URL: address })).toEqual([]);
  });

  it('does not demand https of the keys', () => {
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_GOOGLE_API: 'AIzaPlainKey' })).toEqual([]);
  });

  it('accepts a query in a page address that nothing is added to', () => {
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_STORE_URL: 'https://play.google.com/store/apps/details?id=com.lumivista.partner' })).toEqual([]);
  });
});

describe('release build check', () => {
  const files = new Set(['google-services.json']);
  const isFile = (path: string) => files.has(path);

  it('accepts the settings with a Firebase file that is there', () => {
    expect(checkReleaseBuild({ ...complete, GOOGLE_SERVICES_JSON: 'google-services.json' }, isFile)).toEqual([]);
  });

  it.each([
    ['not set', undefined, 'GOOGLE_SERVICES_JSON is not set'],
    ['blank', '  ', 'GOOGLE_SERVICES_JSON is not set'],
    ['naming no file', 'missing/google-services.json', 'GOOGLE_SERVICES_JSON names no file: missing/google-services.json'],
  ])('refuses a Firebase file path %s', (_label, value, problem) => {
    expect(checkReleaseBuild({ ...complete, GOOGLE_SERVICES_JSON: value }, isFile)).toEqual([problem]);
  });

  it('reports the other settings too', () => {
    const problems = checkReleaseBuild({ ...complete, EXPO_PUBLIC_AUTH_URL: 'http://h' }, isFile);
    expect(problems).toEqual(['EXPO_PUBLIC_AUTH_URL must be an https address', 'GOOGLE_SERVICES_JSON is not set']);
  });
});
