/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPH_DIR } from '../make-icon-glyphs';

// The bundle's redirects (metro.config.js): each answers only the request it is for, and what
// it hands over still holds what the app asks of the library.

type Resolution = { type: string; filePath: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  /**
   * Only the one hook the tests call is typed; the rest of the config stays out of reach of the
   * type checker here.
   */
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => Resolution };
};
const ROOT = join(__dirname, '..', '..');
const modules = join(ROOT, 'node_modules');
/**
 * Shares its type with the redirects' answers, so only the path 'upstream' shows that a request
 * was handed on to the default resolver.
 */
const UPSTREAM = { type: 'sourceFile', filePath: 'upstream' };
/**
 * The context holds just these two fields, so a redirect that reads another one sees undefined
 * here. The platform is fixed to web.
 */
const resolve = (origin: string, moduleName: string) =>
  config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: () => UPSTREAM }, moduleName, 'web');

const screen = join(ROOT, 'screens', 'registration', 'OptionDropdown.tsx');
const dropdownIndex = join(modules, 'react-native-element-dropdown', 'lib', 'module', 'components', 'Dropdown', 'index.js');
const iconSet = (family: string) => join(modules, '@expo', 'vector-icons', 'build', `${family}.js`);
const audioModule = join(modules, 'expo-audio', 'build', 'AudioModule.web.js');
const playbackOnly = join(ROOT, 'scripts', 'metro', 'audioPlaybackOnly.js');
/**
 * The relative request as the icon sets write it. The same string comes from several origins
 * below, so the origin has to decide the answer.
 */
const glyphs = (family: string) => `./vendor/react-native-vector-icons/glyphmaps/${family}.json`;

// Most redirects are paired with a near miss: lodash asked for by the dropdown library goes to
// lodashDebounce.js, while lodash asked for by a screen goes upstream.
it.each([
  ['the dropdown library from the app', screen, 'react-native-element-dropdown', join(ROOT, 'scripts', 'metro', 'dropdownOnly.js')],
  ['the dropdown library from itself', dropdownIndex, 'react-native-element-dropdown', 'upstream'],
  ['lodash from the dropdown library', dropdownIndex, 'lodash', join(ROOT, 'scripts', 'metro', 'lodashDebounce.js')],
  ['lodash from elsewhere', screen, 'lodash', 'upstream'],
  ['a used icon family\'s glyph map', iconSet('AntDesign'), glyphs('AntDesign'), join(GLYPH_DIR, 'AntDesign.json')],
  ['an unused icon family\'s glyph map', iconSet('Feather'), glyphs('Feather'), 'upstream'],
  ['a glyph map asked for from outside the icon sets', screen, glyphs('AntDesign'), 'upstream'],
  ['the browser audio module\'s recorder', audioModule, './AudioRecorder.web', playbackOnly],
  ['the browser audio module\'s playlist', audioModule, './AudioPlaylist.web', playbackOnly],
  ['the browser audio module\'s player', audioModule, './AudioPlayer.web', 'upstream'],
  ['the recorder asked for from elsewhere', join(modules, 'expo-audio', 'build', 'ExpoAudio.web.js'), './AudioRecorder.web', 'upstream'],
])('%s', (_, origin, moduleName, filePath) => {
  expect(resolve(origin, moduleName)).toEqual({ type: 'sourceFile', filePath });
});

it('the recorder and playlist stand-ins refuse to be made, saying why', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const standIns = require('../metro/audioPlaybackOnly.js') as Record<string, new () => unknown>;
  expect(Object.keys(standIns).sort()).toEqual(['AudioPlaylistWeb', 'AudioRecorderWeb']);
  for (const [name, StandIn] of Object.entries(standIns)) {
    // A string given to toThrow matches part of the message, so more text may follow, but each
    // message must carry its own export's name.
    expect(() => new StandIn()).toThrow(`${name} is left out of this app's web bundle`);
  }
});

/**
 * Walks the tree depth first and gives full paths of .ts and .tsx files, skipping node_modules at
 * any depth. A missing directory throws.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('the reduced dropdown library holds every value the app imports from it', () => {
  const imported = new Set<string>();
  for (const file of ['app', 'core', 'screens', 'artwork'].flatMap((dir) => sources(join(ROOT, dir)))) {
    const text = readFileSync(file, 'utf8');
    // Matches text rather than parsing it: the braces may span several lines, but the module name
    // must be in single quotes.
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s+'react-native-element-dropdown'/g)) {
      for (const item of list.split(',')) {
        // The library's own name counts, not the local one: "Dropdown as Picker" gives "Dropdown".
        // A trailing comma gives an empty name, and inline "type" items have no value at run time,
        // so both are skipped below.
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) imported.add(name);
      }
    }
    // Default, namespace and "import type" forms escape the pattern above, so they fail here. The
    // path sits in both objects so that a failure names the file.
    expect({ file, other: /import\s+(\w+|\*)[^;]*from\s+'react-native-element-dropdown'/.test(text) }).toEqual({ file, other: false });
  }
  // With no names found, the loop below would check nothing and still pass.
  expect(imported.size).toBeGreaterThan(0);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reduced = require('../metro/dropdownOnly.js') as Record<string, unknown>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native-element-dropdown') as Record<string, unknown>;
  for (const name of imported) {
    // A forwardRef component is an object with a render function, a plain component is a function
    // without one; comparing both tells them apart. The optional chaining turns a missing export
    // into a readable difference instead of a TypeError.
    expect({ name, kind: typeof reduced[name], render: typeof (reduced[name] as { render?: unknown } | undefined)?.render }).toEqual({
      name,
      kind: typeof library[name],
      render: typeof (library[name] as { render?: unknown }).render,
    });
    // typeof null is also 'object', so the comparison above does not rule out null by itself.
    expect(reduced[name]).toBeTruthy();
  }
});

it('the app takes from expo-audio only what plays a sound', () => {
  const imported = new Set<string>();
  for (const file of ['app', 'core', 'screens', 'artwork'].flatMap((dir) => sources(join(ROOT, dir)))) {
    const text = readFileSync(file, 'utf8');
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s+'expo-audio'/g)) {
      // Unlike the dropdown check, types are kept with their prefix removed, so importing even the
      // type of a recorder fails below.
      for (const item of list.split(',')) imported.add(item.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]);
    }
    expect({ file, other: /import\s+(\w+|\*)[^;]*from\s+'expo-audio'/.test(text) }).toEqual({ file, other: false });
  }
  // Trailing commas leave an empty name, which would otherwise count towards the size check at the
  // end.
  imported.delete('');
  // Whatever records or plays a list would reach the stand-ins in the browser.
  expect([...imported].filter((name) => /record|playlist|stream/i.test(name))).toEqual([]);
  expect(imported.size).toBeGreaterThan(0);
});
