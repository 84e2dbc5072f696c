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
 * One part of an IPv4 address as the URL standard reads it: decimal, octal
 * with a leading "0", or hexadecimal with "0x". NaN when it is none of them.
 * @param {string} part
 * @returns {number}
 */
function ipv4Number(part) {
  if (part === '') return NaN;
  let digits = part;
  let radix = 10;
  if (/^0x/i.test(digits)) {
    digits = digits.slice(2);
    radix = 16;
  } else if (digits.length > 1 && digits.startsWith('0')) {
    digits = digits.slice(1);
    radix = 8;
  }
  if (digits === '') return 0;
  const allowed = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return allowed.test(digits) ? parseInt(digits, radix) : NaN;
}

/**
 * A host name whose last label is a number is an IPv4 address to the URL
 * parser, however it is written ("2130706433", "0x7f.1", "127.1"). Its dotted
 * form, or null when it is not a valid one.
 * @param {string[]} labels
 * @returns {string | null}
 */
function readIpv4(labels) {
  if (labels.length > 4) return null;
  const numbers = labels.map(ipv4Number);
  if (numbers.some((n) => Number.isNaN(n))) return null;
  const last = /** @type {number} */ (numbers.pop());
  if (numbers.some((n) => n > 255) || last >= 256 ** (4 - numbers.length)) return null;
  let value = last;
  numbers.forEach((n, i) => {
    value += n * 256 ** (3 - i);
  });
  return [24, 16, 8, 0].map((shift) => Math.floor(value / 2 ** shift) % 256).join('.');
}

/**
 * The eight 16-bit pieces of an IPv6 address (without its brackets), read as
 * the URL parser reads them, or null when it is not a valid one.
 * @param {string} text
 * @returns {number[] | null}
 */
function ipv6Pieces(text) {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  /** @param {string} half @returns {number[] | null} */
  const readHalf = (half) => {
    if (half === '') return [];
    const groups = half.split(':');
    /** @type {number[]} */
    const pieces = [];
    for (let i = 0; i < groups.length; i += 1) {
      const group = groups[i];
      if (i === groups.length - 1 && group.includes('.')) {
        // An IPv4 address at the end: four plain decimal parts, no leading zeros.
        const parts = group.split('.');
        if (parts.length !== 4 || !parts.every((p) => /^(0|[1-9][0-9]{0,2})$/.test(p) && Number(p) <= 255)) return null;
        const [a, b, c, d] = parts.map(Number);
        pieces.push(a * 256 + b, c * 256 + d);
      } else {
        if (!/^[0-9a-f]{1,4}$/i.test(group)) return null;
        pieces.push(parseInt(group, 16));
      }
    }
    return pieces;
  };
  const head = readHalf(halves[0]);
  const tail = halves.length === 2 ? readHalf(halves[1]) : [];
  if (!head || !tail) return null;
  if (halves.length === 1) return head.length === 8 ? head : null;
  const missing = 8 - head.length - tail.length;
  return missing >= 1 ? [...head, ...new Array(missing).fill(0), ...tail] : null;
}

/**
 * The URL parser's way of writing an IPv6 address: lower-case hex without
 * leading zeros, the first longest run of two or more zero pieces as "::".
 * @param {number[]} pieces
 * @returns {string}
 */
function writeIpv6(pieces) {
  let runStart = -1;
  let runLength = 1;
  for (let i = 0; i < 8; i += 1) {
    let j = i;
    while (j < 8 && pieces[j] === 0) j += 1;
    if (j - i > runLength) [runStart, runLength] = [i, j - i];
  }
  const hex = pieces.map((p) => p.toString(16));
  if (runStart < 0) return `[${hex.join(':')}]`;
  return `[${hex.slice(0, runStart).join(':')}::${hex.slice(runStart + runLength).join(':')}]`;
}

/**
 * The host of an address as the URL parser (new URL(...).hostname) reads it,
 * for a host of letters, digits, hyphens and dots or a bracketed IPv6
 * address; null where the parser would refuse it. The phone's own URL object
 * does not do this, and the check must run there too.
 * @param {string} host
 * @returns {string | null}
 */
function readHost(host) {
  if (host.startsWith('[')) {
    if (!host.endsWith(']')) return null;
    const pieces = ipv6Pieces(host.slice(1, -1));
    return pieces ? writeIpv6(pieces) : null;
  }
  if (!/^[A-Za-z0-9.-]+$/.test(host)) return null;
  const labels = host.toLowerCase().split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  const last = labels[labels.length - 1];
  const endsInNumber = last !== '' && (/^[0-9]+$/.test(last) || /^0x[0-9a-f]*$/.test(last));
  return endsInNumber ? readIpv4(labels) : labels.join('.');
}

/**
 * Whether a dotted IPv4 address is this machine's, "any address", or a
 * private, link-local or carrier network's.
 * @param {number[]} octets
 * @returns {boolean}
 */
function isLocalIpv4([a, b]) {
  return (
    a === 127 || a === 10 || a === 0 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) ||
    (a === 169 && b === 254) || (a === 100 && b >= 64 && b <= 127)
  );
}

/**
 * Whether a host, as readHost gives it, is this machine or a private
 * network's, which a phone in the field cannot reach.
 * @param {string} host
 * @returns {boolean}
 */
function isLocalHost(host) {
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (/^\d+\.\d+\.\d+\.\d+$/.test(host)) return isLocalIpv4(host.split('.').map(Number));
  if (host.startsWith('[')) {
    const pieces = ipv6Pieces(host.slice(1, -1));
    if (!pieces) return false;
    const zeroUntil = (n) => pieces.slice(0, n).every((p) => p === 0);
    const embedded = () => isLocalIpv4([pieces[6] >> 8, pieces[6] & 0xff]);
    if (zeroUntil(7) && pieces[7] <= 1) return true; // :: and ::1
    if (zeroUntil(5) && pieces[5] === 0xffff) return embedded(); // ::ffff:a.b.c.d
    if (zeroUntil(6)) return embedded(); // ::a.b.c.d, the old IPv4-compatible form
    if (pieces[0] === 0x64 && pieces[1] === 0xff9b && pieces.slice(2, 6).every((p) => p === 0)) return embedded(); // 64:ff9b::a.b.c.d, NAT64
    return (pieces[0] & 0xfe00) === 0xfc00 || (pieces[0] & 0xffc0) === 0xfe80; // unique-local and link-local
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
    const host = address && readHost(address[1]);
    const port = address?.[3] ? Number(address[3].slice(1)) : 0;
    if (!address || !host || port > 65535) return `${variable} must be an https address`;
    if (isLocalHost(host)) {
      const written = address[1];
      const shown = written.toLowerCase() === host ? written : `${written}, read as ${host}`;
      return `${variable} names a loopback or private host (${shown}), which a phone cannot reach`;
    }
    if (NO_QUERY_SETTINGS.includes(name) && /[?#]/.test(value)) return `${variable} must have no query or fragment ("?" or "#")`;
    if (BASE_SETTINGS.includes(name) && value.endsWith('/')) return `${variable} must not end in "/"`;
    return null;
  }
  const standIn = /** @type {Record<string, string>} */ (STAND_IN_KEYS)[name];
  if (standIn && value.toLowerCase() === standIn.toLowerCase()) return `${variable} is the local stand-in's own key, not a real one`;
  if (name === 'RAZOR_PAY' && GATEWAY_TEST_KEY.test(value)) return `${variable} is a test key (rzp_test_...): a release takes the live key (rzp_live_...)`;
  if (name === 'SUPPORT_EMAIL' && /^mailto:/i.test(value)) return `${variable} must be the e-mail address alone, without "mailto:"`;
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

module.exports = { SETTING_VARIABLES, ADDRESS_SETTINGS, BASE_SETTINGS, STAND_IN_KEYS, checkReleaseSettings, checkReleaseBuild, isLocalHost, readHost };
