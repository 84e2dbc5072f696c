import { Platform } from 'react-native';

import { BACKEND_PORT, CONTEXT_PATH, SOCKET_SUFFIX } from './api/wire';
import { registerSecret } from './log';
import { BASE_SETTINGS, checkReleaseSettings, SETTING_VARIABLES, type SettingName } from './settings';

// Expo inlines EXPO_PUBLIC_* only when they are read by their full name.
const supplied: Record<SettingName, string | undefined> = {
  AUTH_URL: process.env.EXPO_PUBLIC_AUTH_URL,
  WEB_SOCKET_URL: process.env.EXPO_PUBLIC_WEB_SOCKET_URL,
  RAZOR_PAY: process.env.EXPO_PUBLIC_RAZOR_PAY,
  GOOGLE_API: process.env.EXPO_PUBLIC_GOOGLE_API,
  MAPS_URL: process.env.EXPO_PUBLIC_MAPS_URL,
  STORE_URL: process.env.EXPO_PUBLIC_STORE_URL,
  TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
  PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
  PRODUCT_URL: process.env.EXPO_PUBLIC_PRODUCT_URL,
  MAKER_URL: process.env.EXPO_PUBLIC_MAKER_URL,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
};

/** What the preview and the tests use when a setting is not supplied. */
export function localDefaults(origin: string): Record<SettingName, string> {
  const base = `${origin}${CONTEXT_PATH}`;
  return {
    AUTH_URL: base,
    WEB_SOCKET_URL: `${base}${SOCKET_SUFFIX}`,
    RAZOR_PAY: 'rzp_test_localstandin0000',
    GOOGLE_API: 'local-places-key',
    // The stand-in answers place search and geocoding in the services' own shapes.
    MAPS_URL: `${origin}/maps/api`,
    STORE_URL: `${origin}/store/lumivista-partner`,
    TERMS_URL: `${origin}/pages/terms`,
    PRIVACY_URL: `${origin}/pages/privacy`,
    PRODUCT_URL: `${origin}/pages/product`,
    MAKER_URL: `${origin}/pages/maker`,
    SUPPORT_EMAIL: 'partners@lumivista.example',
  };
}

export interface BuildKind {
  /** A release build for the phone, as opposed to a development build or the preview. */
  nativeRelease: boolean;
  /** Where the local stand-in is reached when a setting is not supplied. */
  localOrigin: string;
}

/**
 * The settings of this build. A release build for the phone takes no local
 * default: it refuses to start without every value, or with an address that
 * is not https.
 */
export function resolveSettings(values: Record<SettingName, string | undefined>, kind: BuildKind): Record<SettingName, string> {
  if (kind.nativeRelease) {
    const env = Object.fromEntries(
      (Object.keys(SETTING_VARIABLES) as SettingName[]).map((name) => [SETTING_VARIABLES[name], values[name]]),
    );
    const problems = checkReleaseSettings(env);
    if (problems.length > 0) throw new Error(`This build lacks its settings: ${problems.join('; ')}`);
  }
  const out = localDefaults(kind.localOrigin);
  for (const name of Object.keys(out) as SettingName[]) {
    const value = values[name]?.trim();
    if (value) out[name] = value;
  }
  // A development value ending in "/" would make every path start with "//";
  // a release build refuses it above instead.
  for (const name of BASE_SETTINGS as SettingName[]) out[name] = out[name].replace(/\/+$/, '');
  return out;
}

function currentBuild(): BuildKind {
  const web = Platform.OS === 'web';
  // The preview is served from the same origin as the stand-in back-end.
  const origin = web && typeof window !== 'undefined' && window.location?.origin ? window.location.origin : null;
  return {
    nativeRelease: !web && !__DEV__,
    localOrigin: origin ?? `http://localhost:${BACKEND_PORT}`,
  };
}

/**
 * The deployment's settings. Read at call time (not copied) so that the
 * integration tests can point the app at a stand-in started on a free port.
 */
export const AppConfig: Record<SettingName, string> = resolveSettings(supplied, currentBuild());

// The keys are masked wherever they would reach the log, from the start.
registerSecret(AppConfig.GOOGLE_API);
registerSecret(AppConfig.RAZOR_PAY);
