import { Platform } from 'react-native';

import { DEV_SERVER_PORT, localDefaults, type SettingName } from './settings';

// Expo inlines EXPO_PUBLIC_* only when they are read by their full name.
const supplied: Record<SettingName, string | undefined> = {
  AUTH_URL: process.env.EXPO_PUBLIC_AUTH_URL,
  WEB_SOCKET_URL: process.env.EXPO_PUBLIC_WEB_SOCKET_URL,
  RAZOR_PAY: process.env.EXPO_PUBLIC_RAZOR_PAY,
  GOOGLE_API: process.env.EXPO_PUBLIC_GOOGLE_API,
  STORE_URL: process.env.EXPO_PUBLIC_STORE_URL,
  TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
  PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
  PRODUCT_URL: process.env.EXPO_PUBLIC_PRODUCT_URL,
  MAKER_URL: process.env.EXPO_PUBLIC_MAKER_URL,
};

function localOrigin(): string {
  // The preview is served from the same origin as the stand-in back-end.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return `http://localhost:${DEV_SERVER_PORT}`;
}

function resolve(): Record<SettingName, string> {
  const defaults = localDefaults(localOrigin());
  const out = { ...defaults };
  for (const name of Object.keys(defaults) as SettingName[]) {
    const value = supplied[name]?.trim();
    if (value) out[name] = value;
  }
  return out;
}

/**
 * The deployment's settings. Read at call time (not copied) so that the
 * integration tests can point the app at a stand-in started on a free port.
 */
export const AppConfig: Record<SettingName, string> = resolve();
