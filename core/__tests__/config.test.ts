/*
 * Feeds whole sets of settings to the resolver for both kinds of build. Without `nativeRelease`,
 * blanks fall back to addresses under `localOrigin` and supplied values are tidied; with it, a set
 * is either returned unchanged or refused with an error naming the key. The cases spread one of
 * two base sets and override one or two keys.
 */
import { resolveSettings } from '../config';
import { type SettingName } from '../settings';

/**
 * The Record type demands every key, even as undefined, so a name added to SettingName must be
 * added here and to RELEASE.
 */
const NONE: Record<SettingName, string | undefined> = {
  AUTH_URL: undefined,
  WEB_SOCKET_URL: undefined,
  RAZOR_PAY: undefined,
  GOOGLE_API: undefined,
  MAPS_URL: undefined,
  STORE_URL: undefined,
  TERMS_URL: undefined,
  PRIVACY_URL: undefined,
  PRODUCT_URL: undefined,
  MAKER_URL: undefined,
  SUPPORT_EMAIL: undefined,
};

/**
 * Meets each rule that the refusal table below breaks, so a row there changes one key and has one
 * cause.
 */
const RELEASE: Record<SettingName, string> = {
  AUTH_URL: 'https://api.example.test:8587/lumi-vista',
  WEB_SOCKET_URL: 'https://api.example.test:8587/lumi-vista/ws',
  RAZOR_PAY: 'rzp_live_0123456789abcd',
  GOOGLE_API: 'places-key',
  MAPS_URL: 'https://maps.example.test/maps/api',
  STORE_URL: 'https://store.example.test/app',
  TERMS_URL: 'https://example.test/terms',
  PRIVACY_URL: 'https://example.test/privacy',
  PRODUCT_URL: 'https://example.test',
  MAKER_URL: 'https://maker.example.test',
  SUPPORT_EMAIL: 'help@example.test',
};

describe('build settings', () => {
  it('points a development build or the preview at the local stand-in', () => {
    const settings = resolveSettings(NONE, { nativeRelease: false, localOrigin: 'http://127.0.0.1:8587' });
    expect(settings.AUTH_URL).toBe('http://127.0.0.1:8587/lumi-vista');
    // The socket address keeps the http scheme of the origin.
    expect(settings.WEB_SOCKET_URL).toBe('http://127.0.0.1:8587/lumi-vista/ws');
    expect(settings.MAPS_URL).toBe('http://127.0.0.1:8587/maps/api');
  });

  it('lets a supplied value win over the local default', () => {
    // The spaces around the address are part of the case and must be trimmed. STORE_URL stays
    // undefined and still gets its default, so the fallback works key by key.
    const settings = resolveSettings({ ...NONE, AUTH_URL: ' https://b.test/lumi-vista ' }, { nativeRelease: false, localOrigin: 'http://x' });
    expect(settings.AUTH_URL).toBe('https://b.test/lumi-vista');
    expect(settings.STORE_URL).toBe('http://x/store/lumivista-partner');
  });

  it('trims a trailing "/" off the back-end and places addresses of a development build', () => {
    const settings = resolveSettings(
      { ...NONE, AUTH_URL: 'http://10.0.2.2:8587/lumi-vista/', MAPS_URL: 'http://10.0.2.2:8587/maps/api//' },
      { nativeRelease: false, localOrigin: 'http://x' },
    );
    expect(settings.AUTH_URL).toBe('http://10.0.2.2:8587/lumi-vista');
    expect(settings.MAPS_URL).toBe('http://10.0.2.2:8587/maps/api');
  });

  it('takes a complete release set as it is', () => {
    expect(resolveSettings(RELEASE, { nativeRelease: true, localOrigin: 'http://x' })).toEqual(RELEASE);
  });

  it.each([
    ['a missing key', { RAZOR_PAY: undefined }, /EXPO_PUBLIC_RAZOR_PAY is not set/],
    ['a plain-http back-end', { AUTH_URL: 'http://api.example.test/lumi-vista' }, /EXPO_PUBLIC_AUTH_URL must be an https address/],
    ['a back-end address ending in "/"', { AUTH_URL: 'https://api.example.test/lumi-vista/' }, /EXPO_PUBLIC_AUTH_URL must not end in "\/"/],
  ])('refuses a release build with %s', (_label, change, problem) => {
    // `change` is spread last so that it wins, and an explicit undefined overrides a value too.
    expect(() => resolveSettings({ ...RELEASE, ...change }, { nativeRelease: true, localOrigin: 'http://x' })).toThrow(problem);
  });
});
