// Deployment settings. Every value is fixed at build time from an
// EXPO_PUBLIC_* variable; the preview and the tests fall back to the local
// stand-in back-end (see config.ts). Plain CommonJS, so that app.config.ts can
// load it too.

/** @typedef {'AUTH_URL' | 'WEB_SOCKET_URL' | 'RAZOR_PAY' | 'GOOGLE_API' | 'MAPS_URL' | 'STORE_URL' | 'TERMS_URL' | 'PRIVACY_URL' | 'PRODUCT_URL' | 'MAKER_URL'} SettingName */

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
};

/** Settings that hold an address; a release build only accepts https ones. @type {SettingName[]} */
const ADDRESS_SETTINGS = ['AUTH_URL', 'WEB_SOCKET_URL', 'MAPS_URL', 'STORE_URL', 'TERMS_URL', 'PRIVACY_URL', 'PRODUCT_URL', 'MAKER_URL'];

/**
 * Lists what a release build lacks: missing values and non-https addresses.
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
    } else if (ADDRESS_SETTINGS.includes(name) && !/^https:\/\/[^/\s]+/i.test(value)) {
      problems.push(`${variable} must be an https address`);
    }
  }
  return problems;
}

module.exports = { SETTING_VARIABLES, ADDRESS_SETTINGS, checkReleaseSettings };
