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

/** Addresses that paths are added to: a query or fragment in them would end up in the middle. @type {SettingName[]} */
const NO_QUERY_SETTINGS = ['AUTH_URL', 'WEB_SOCKET_URL', 'MAPS_URL'];

/** The local stand-in's own keys (see devserver/): they reach nothing real. */
const STAND_IN_KEYS = { RAZOR_PAY: 'rzp_test_localstandin0000', GOOGLE_API: 'local-places-key' };

/** A Razorpay key of the test mode: payments made with it are not real. */
const GATEWAY_TEST_KEY = /^rzp_test_/i;

const EMAIL_ADDRESS = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/**
 * Whether a host (as written in an address: a name, an IPv4 address or a
 * bracketed IPv6 one) is this machine or a private network's, which a phone
 * in the field cannot reach.
 * @param {string} host
 * @returns {boolean}
 */
function isLocalHost(host) {
  const name = host.toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  if (v4) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    return (
      a === 127 || a === 10 || a === 0 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) ||
      (a === 169 && b === 254) || (a === 100 && b >= 64 && b <= 127)
    );
  }
  if (name.startsWith('[')) {
    const v6 = name.slice(1, -1);
    if (v6 === '::1' || v6 === '::') return true;
    const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(v6);
    if (mapped) return isLocalHost(mapped[1]);
    return /^f[cd][0-9a-f]{0,2}:/.test(v6) || /^fe[89ab][0-9a-f]?:/.test(v6);
  }
  return false;
}

/**
 * What is wrong with one setting's value for a release, or null.
 * @param {SettingName} name
 * @param {string} variable
 * @param {string} value
 * @returns {string | null}
 */
function releaseProblem(name, variable, value) {
  if (ADDRESS_SETTINGS.includes(name)) {
    const address = HTTPS_ADDRESS.exec(value);
    if (!address) return `${variable} must be an https address`;
    if (isLocalHost(address[1])) return `${variable} names a loopback or private host (${address[1]}), which a phone cannot reach`;
    if (NO_QUERY_SETTINGS.includes(name) && /[?#]/.test(value)) return `${variable} must have no query or fragment ("?" or "#")`;
    if (BASE_SETTINGS.includes(name) && value.endsWith('/')) return `${variable} must not end in "/"`;
    return null;
  }
  const standIn = /** @type {Record<string, string>} */ (STAND_IN_KEYS)[name];
  if (standIn && value === standIn) return `${variable} is the local stand-in's own key, not a real one`;
  if (name === 'RAZOR_PAY' && GATEWAY_TEST_KEY.test(value)) return `${variable} is a test key (rzp_test_...): a release takes the live key (rzp_live_...)`;
  if (name === 'SUPPORT_EMAIL' && !EMAIL_ADDRESS.test(value)) return `${variable} must be an e-mail address`;
  return null;
}

/**
 * Lists what a release build lacks: missing values, addresses that are not
 * wholly https or that name this machine or a private network, base
 * addresses ending in "/" or carrying a query (refused rather than trimmed,
 * so the build says what it was given), test or stand-in keys, and a support
 * address that is not an e-mail address.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function checkReleaseSettings(env) {
  /** @type {string[]} */
  const problems = [];
  for (const name of /** @type {SettingName[]} */ (Object.keys(SETTING_VARIABLES))) {
    const variable = SETTING_VARIABLES[name];
    const value = env[variable]?.trim();
    const problem = value ? releaseProblem(name, variable, value) : `${variable} is not set`;
    if (problem) problems.push(problem);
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

module.exports = { SETTING_VARIABLES, ADDRESS_SETTINGS, BASE_SETTINGS, STAND_IN_KEYS, checkReleaseSettings, checkReleaseBuild, isLocalHost };
