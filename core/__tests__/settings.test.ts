/*
 * Tests the checks that decide whether a set of environment values may go into a release build.
 * Most tests start from one complete, accepted set, change a single variable and compare the whole
 * list of problems, so a surplus message fails as surely as a missing one. Host reading is tested
 * on its own against Node's URL parser, because the loopback and private-host rule depends on it.
 * The build check adds the Firebase file to the same settings rules.
 */
import { URL as NodeURL } from 'node:url';

import { GATEWAY_KEY_ID } from '../../devserver/data/payments';
import { PLACES_KEY } from '../../devserver/places';
import { checkReleaseBuild, checkReleaseSettings, readHost, SETTING_VARIABLES } from '../settings';

/**
 * The settings that are not web addresses need values of their own form: a live gateway key, a
 * places key and a plain e-mail address.
 */
const KEYS: Record<string, string> = {
  EXPO_PUBLIC_RAZOR_PAY: 'rzp_live_AbCdEf123456',
  EXPO_PUBLIC_GOOGLE_API: 'AIzaSyExampleKey',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@lumivista.example',
};
/**
 * Built from SETTING_VARIABLES, so a variable added there enters the set without an edit here. It
 * gets the https address unless KEYS names it, so a new setting that is not an address needs an
 * entry in KEYS.
 */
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
    ["the stand-in's places key in capitals", { EXPO_PUBLIC_GOOGLE_API: PLACES_KEY.toUpperCase() }, "EXPO_PUBLIC_GOOGLE_API is the local stand-in's own key, not a real one"],
    ["the stand-in's places key in mixed case", { EXPO_PUBLIC_GOOGLE_API: 'Local-Places-Key' }, "EXPO_PUBLIC_GOOGLE_API is the local stand-in's own key, not a real one"],
    ["the stand-in's gateway key in capitals", { EXPO_PUBLIC_RAZOR_PAY: GATEWAY_KEY_ID.toUpperCase() }, "EXPO_PUBLIC_RAZOR_PAY is the local stand-in's own key, not a real one"],
    ['a support address written as a mail link', { EXPO_PUBLIC_SUPPORT_EMAIL: 'mailto:partners@lumivista.example' }, 'EXPO_PUBLIC_SUPPORT_EMAIL must be the e-mail address alone, without "mailto:"'],
    ['a support address written as a mail link in capitals', { EXPO_PUBLIC_SUPPORT_EMAIL: 'MailTo:partners@lumivista.example' }, 'EXPO_PUBLIC_SUPPORT_EMAIL must be the e-mail address alone, without "mailto:"'],
    ['a back-end address with a query', { EXPO_PUBLIC_AUTH_URL: 'https://h/lumi-vista?debug=1' }, 'EXPO_PUBLIC_AUTH_URL must have no query or fragment ("?" or "#")'],
    ['a socket address with a fragment', { EXPO_PUBLIC_WEB_SOCKET_URL: 'https://h/lumi-vista/ws#x' }, 'EXPO_PUBLIC_WEB_SOCKET_URL must have no query or fragment ("?" or "#")'],
    ['a places address with a query', { EXPO_PUBLIC_MAPS_URL: 'https://h/maps/api?key=1' }, 'EXPO_PUBLIC_MAPS_URL must have no query or fragment ("?" or "#")'],
    ['a support address that is a web address', { EXPO_PUBLIC_SUPPORT_EMAIL: 'https://example.test/help' }, 'EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail address'],
    ['a support address without a domain', { EXPO_PUBLIC_SUPPORT_EMAIL: 'support@lumivista' }, 'EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail address'],
    ['a support address with a blank', { EXPO_PUBLIC_SUPPORT_EMAIL: 'help desk@lumivista.example' }, 'EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail address'],
  ])('refuses %s', (_label, change, problem) => {
    // The change is spread last and therefore wins; an undefined in it replaces the good value,
    // which is how the missing setting is made. One bad value must give exactly one message, so a
    // blank key is reported as not set and not also as malformed. Keys are compared without regard
    // to case, and the host in the message keeps the spelling it was given, as in LocalHost.
    expect(checkReleaseSettings({ ...complete, ...change })).toEqual([problem]);
  });

  // The same host can be written many ways; what counts is the host the URL
  // parser reads, which is what the phone will connect to.
  it.each([
    ['one decimal number', 'https://2130706433/lumi-vista', '2130706433, read as 127.0.0.1'],
    ['one hexadecimal number', 'https://0x7f000001/lumi-vista', '0x7f000001, read as 127.0.0.1'],
    ['two parts', 'https://127.1/lumi-vista', '127.1, read as 127.0.0.1'],
    ['an octal first part', 'https://0177.0.0.1/lumi-vista', '0177.0.0.1, read as 127.0.0.1'],
    ['a bare zero', 'https://0/lumi-vista', '0, read as 0.0.0.0'],
    ['a hexadecimal private address', 'https://0x0a.1:8587/lumi-vista', '0x0a.1, read as 10.0.0.1'],
    ['an uncompressed IPv6 loopback', 'https://[0:0:0:0:0:0:0:1]/lumi-vista', '[0:0:0:0:0:0:0:1], read as [::1]'],
    ['an IPv6 loopback with leading zeros', 'https://[0000::0001]/lumi-vista', '[0000::0001], read as [::1]'],
    ['an IPv4-mapped loopback in hexadecimal', 'https://[::ffff:7f00:1]/lumi-vista', '[::ffff:7f00:1]'],
    ['an IPv4-mapped loopback in dotted form', 'https://[::ffff:127.0.0.1]/lumi-vista', '[::ffff:127.0.0.1], read as [::ffff:7f00:1]'],
    ['an IPv4-mapped home-network address', 'https://[::FFFF:c0a8:114]/lumi-vista', '[::FFFF:c0a8:114]'],
    ['the unspecified IPv6 address', 'https://[0::0]/lumi-vista', '[0::0], read as [::]'],
    ['a link-local IPv6 address', 'https://[FE80::1]/lumi-vista', '[FE80::1]'],
    ['an IPv4-compatible loopback in dotted form', 'https://[::127.0.0.1]/lumi-vista', '[::127.0.0.1], read as [::7f00:1]'],
    ['an IPv4-compatible loopback in hexadecimal', 'https://[::7f00:1]/lumi-vista', '[::7f00:1]'],
    ['an IPv4-compatible private address', 'https://[0:0:0:0:0:0:c0a8:101]:8587/lumi-vista', '[0:0:0:0:0:0:c0a8:101], read as [::c0a8:101]'],
    ['a NAT64 loopback', 'https://[64:ff9b::7f00:1]/lumi-vista', '[64:ff9b::7f00:1]'],
    ['a NAT64 private address', 'https://[64:ff9b::a00:1]/lumi-vista', '[64:ff9b::a00:1]'],
    ['a NAT64 private address in dotted form', 'https://[64:FF9B::10.0.0.1]/lumi-vista', '[64:FF9B::10.0.0.1], read as [64:ff9b::a00:1]'],
  ])('refuses a loopback or private back-end written as %s', (_label, address, shown) => {
    // The message shows the host as written and adds "read as" when the parsed form differs by
    // more than letter case, so [FE80::1] stands alone. In 0x0a.1 the first part is 10 and the
    // last part fills the remaining three bytes, giving 10.0.0.1. An IPv4 address inside an IPv6
    // one is judged too: in [::ffff:7f00:1], 7f00 is 127.0 and 1 is 0.1, so it means 127.0.0.1.
    // The same holds for the 64:ff9b prefix, where a00:1 is 10.0.0.1.
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_AUTH_URL: address })).toEqual([
      `EXPO_PUBLIC_AUTH_URL names a loopback or private host (${shown}), which a phone cannot reach`,
    ]);
  });

  it.each([
    ['an IPv4 part above 255', 'https://256.0.0.1/lumi-vista'],
    ['five IPv4 parts', 'https://1.2.3.4.5/lumi-vista'],
    ['a name ending in a number', 'https://api.example.123/lumi-vista'],
    ['a bad octal part', 'https://09.0.0.1/lumi-vista'],
    ['two "::" in an IPv6 address', 'https://[1::2::3]/lumi-vista'],
    ['a port above 65535', 'https://api.example.test:65536/lumi-vista'],
  ])('refuses an address the URL parser cannot read: %s', (_label, address) => {
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_AUTH_URL: address })).toEqual(['EXPO_PUBLIC_AUTH_URL must be an https address']);
  });

  it.each([
    'https://api.example.test:8587/lumi-vista',
    'https://0x8.8.8.8/lumi-vista',
    'https://[::ffff:808:808]/lumi-vista',
    'https://[64:ff9b::808:808]/lumi-vista',
    'https://[::808:808]/lumi-vista',
    'https://api.example.test:65535/lumi-vista',
    'https://172.32.0.1/lumi-vista',
    'https://100.128.0.1/lumi-vista',
    'https://[2001:db8::1]:8587/lumi-vista',
    'https://example.test',
  ])('accepts %s as the back-end address', (address) => {
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_AUTH_URL: address })).toEqual([]);
  });

  it('does not demand https of the keys', () => {
    // The places key is free text, so the address rules must not be applied to it.
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_GOOGLE_API: 'AIzaPlainKey' })).toEqual([]);
  });

  it('accepts a query in a page address that nothing is added to', () => {
    // The back-end, socket and places addresses are refused with a query, but this store page
    // needs its query to name the app, so that rule must stay limited to particular variables.
    expect(checkReleaseSettings({ ...complete, EXPO_PUBLIC_STORE_URL: 'https://play.google.com/store/apps/details?id=com.lumivista.partner' })).toEqual([]);
  });
});

describe('the host of an address', () => {
  // The phone's own URL object does not read hosts the way the standard
  // parser does, so the check reads them itself; Node's parser is the judge.
  it.each([
    'Api.Example.TEST', 'localhost', 'a-b.c-d', '2130706433', '0x7F000001', '0X7f.1', '127.1', '127.0.1', '0177.0.0.1', '0', '00', '0x', '0x0a.1',
    '4294967295', '4294967296', '256.0.0.1', '1.2.3.4.5', '1.2.3.256', '1.2.65535', '1.2.65536', '09.0.0.1', '0x1g.0.0.1', 'example.123', 'example.0x1f', '123.example',
    '[::1]', '[0:0:0:0:0:0:0:1]', '[0000::0001]', '[::]', '[1::]', '[::ffff:7f00:1]', '[::ffff:127.0.0.1]', '[::FFFF:C0A8:114]', '[1:0:0:2:0:0:0:3]',
    '[1:0:0:0:2:0:0:3]', '[2001:db8:0:0:1:0:0:1]', '[1:2:3:4:5:6:7:8]', '[1:2:3:4:5:6:7::]', '[::1:2:3:4:5:6:7]', '[1:2:3:4:5:6:1.2.3.4]', '[fe80::1]',
    '[1::2::3]', '[1:2:3:4:5:6:7:8:9]', '[12345::]', '[::1.2.3]', '[::1.2.3.4.5]', '[::01.2.3.4]', '[::256.2.3.4]', '[1:2:3:4:5:6:7:1.2.3.4]', '[:1]', '[1:]', '[::ffff:0x7f.0.0.1]',
    '[::127.0.0.1]', '[::7f00:1]', '[0:0:0:0:0:0:127.0.0.1]', '[64:ff9b::7f00:1]', '[64:FF9B::10.0.0.1]', '[64:ff9b:0:0:0:0:a00:1]',
  ])('reads %s as the URL parser does', (host) => {
    // A throw from the parser means the host is invalid, and readHost must answer null for it. The
    // try block holds only the parser call, so an exception from readHost itself still fails the
    // test.
    let expected: string | null;
    try {
      expected = new NodeURL(`https://${host}/`).hostname;
    } catch {
      expected = null;
    }
    // The result must match the parser's normal form, not just name the same host. Letters are
    // lowered, and in IPv6 the longest run of zero groups is shortened, the first one when two are
    // equal: [1:0:0:2:0:0:0:3] becomes [1:0:0:2::3]. A single zero group is written out, so
    // [1:2:3:4:5:6:7::] becomes [1:2:3:4:5:6:7:0].
    expect(readHost(host)).toBe(expected);
  });
});

describe('release build check', () => {
  // The check asks a passed-in function whether a path is a file, so a set of names can take the
  // place of the disk.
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
    // A blank path counts as not set and is reported as such, before any talk of a file that
    // cannot be found.
    expect(checkReleaseBuild({ ...complete, GOOGLE_SERVICES_JSON: value }, isFile)).toEqual([problem]);
  });

  it('reports the other settings too', () => {
    // GOOGLE_SERVICES_JSON is left out here, so two problems are due. The settings' problems come
    // first and the Firebase one last.
    const problems = checkReleaseBuild({ ...complete, EXPO_PUBLIC_AUTH_URL: 'http://h' }, isFile);
    expect(problems).toEqual(['EXPO_PUBLIC_AUTH_URL must be an https address', 'GOOGLE_SERVICES_JSON is not set']);
  });
});
