// Deployment settings. Every value is fixed at build time from an
// EXPO_PUBLIC_* variable; the preview and the tests fall back to the local
// stand-in back-end (see config.ts). Plain CommonJS, so that app.config.ts can
// load it too.

/** @typedef {'AUTH_URL' | 'WEB_SOCKET_URL' | 'RAZOR_PAY' | 'GOOGLE_API' | 'MAPS_URL' | 'STORE_URL' | 'TERMS_URL' | 'PRIVACY_URL' | 'PRODUCT_URL' | 'MAKER_URL' | 'SUPPORT_EMAIL'} SettingName */

/** @type {Record<SettingName, string>} */
const SETTING_VARIABLES = {
  AUTH_URL: 'EXPO_PUBLIC_AUTH_URL',
  WEB_SOCKET_URL: 'EXPO_PUBLIC_WEB_SOCKET_URL',
  RAZOR_PAY: 'EXPO_PUBLIC_RAZOR_PAY',
  GOOGLE_API: 'EXPO_PUBLIC_GOOGLE_API',
  MAPS_URL: 'EXPO_PUBLIC_MAPS_URL',
  STORE_URL: 'EXPO_PUBLIC_STORE_URL',
  TERMS_URL: 'EXPO_PUBLIC_TERMS_URL',
  PRIVACY_URL: 'EXPO_PUBLIC_PRIVACY_URL',
  PRODUCT_URL: 'EXPO_PUBLIC_PRODUCT_URL',
  MAKER_URL: 'EXPO_PUBLIC_MAKER_URL',
  SUPPORT_EMAIL: 'EXPO_PUBLIC_SUPPORT_EMAIL',
};

/** Settings that hold an address; a release build only accepts https ones. @type {SettingName[]} */
const ADDRESS_SETTINGS = ['AUTH_URL', 'WEB_SOCKET_URL', 'MAPS_URL', 'STORE_URL', 'TERMS_URL', 'PRIVACY_URL', 'PRODUCT_URL', 'MAKER_URL'];

/** Settings that paths are appended to ("/user/..."), so they must not end in "/". @type {SettingName[]} */
const BASE_SETTINGS = ['AUTH_URL', 'MAPS_URL'];

// The whole value: https, a host (a name, an IPv4 address or a bracketed IPv6
// one), an optional port and path, and no blank anywhere.
const HTTPS_ADDRESS = /^https:\/\/([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?(\/[^\s]*)?$/i;

/**
 * Lists what a release build lacks: missing values, addresses that are not
 * wholly https, and base addresses ending in "/" (refused rather than
 * trimmed, so the build says what it was given).
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function checkReleaseSettings(env) {
  /** @type {string[]} */
  const problems = [];
  for (const name of /** @type {SettingName[]} */ (Object.keys(SETTING_VARIABLES))) {
    const variable = SETTING_VARIABLES[name];
    const value = env[variable]?.trim();
    if (!value) {
      problems.push(`${variable} is not set`);
    } else if (ADDRESS_SETTINGS.includes(name) && !HTTPS_ADDRESS.test(value)) {
      problems.push(`${variable} must be an https address`);
    } else if (BASE_SETTINGS.includes(name) && value.endsWith('/')) {
      problems.push(`${variable} must not end in "/"`);
    }
  }
  return problems;
}

/**
 * The release check of a store build: the settings above, and the Firebase
 * project file, which must name a file that is there.
 * @param {Record<string, string | undefined>} env
 * @param {(path: string) => boolean} isFile
 * @returns {string[]}
 */
function checkReleaseBuild(env, isFile) {
  const problems = checkReleaseSettings(env);
  const firebaseFile = env.GOOGLE_SERVICES_JSON?.trim();
  if (!firebaseFile) problems.push('GOOGLE_SERVICES_JSON is not set');
  else if (!isFile(firebaseFile)) problems.push(`GOOGLE_SERVICES_JSON names no file: ${firebaseFile}`);
  return problems;
}

module.exports = { SETTING_VARIABLES, ADDRESS_SETTINGS, BASE_SETTINGS, checkReleaseSettings, checkReleaseBuild };
