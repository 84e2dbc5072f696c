// Metro: Expo's defaults and redirects that keep library code and data the app never uses out of
// the bundle.
// - The dropdown library takes `debounce` from the whole of lodash, which would put about 90 kB
//   of lodash it never uses into the bundle; it gets lodash's own debounce module instead.
// - The app takes only `Dropdown` from that library, whose index also brings its multi-select
//   and country picker (about 12 kB).
// - In the browser, expo-audio's module brings its recorder and playlist (about 13 kB) with the
//   player; the app only plays a sound, and gets stand-ins that refuse to be made instead. The
//   phone's bundle uses the native module and is not affected.
// - Each @expo/vector-icons family carries the name -> code point map of every glyph in its font
//   (MaterialIcons' alone is about 45 kB); a family gets the map of the glyphs the app names,
//   written by scripts/make-icon-glyphs.ts (a test checks it against the code). The fonts are
//   unchanged.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const dropdown = path.join(__dirname, 'node_modules', 'react-native-element-dropdown') + path.sep;
const debounceOnly = path.join(__dirname, 'scripts', 'metro', 'lodashDebounce.js');
const dropdownOnly = path.join(__dirname, 'scripts', 'metro', 'dropdownOnly.js');
const audioWebModule = path.join(__dirname, 'node_modules', 'expo-audio', 'build', 'AudioModule.web.js');
const playbackOnly = path.join(__dirname, 'scripts', 'metro', 'audioPlaybackOnly.js');
const iconSets = path.join(__dirname, 'node_modules', '@expo', 'vector-icons', 'build') + path.sep;
const usedGlyphs = path.join(__dirname, 'scripts', 'metro', 'glyphmaps');
const glyphMap = /^\.\/vendor\/react-native-vector-icons\/glyphmaps\/(\w+)\.json$/;
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.startsWith(dropdown)) {
    return { type: 'sourceFile', filePath: debounceOnly };
  }
  if (moduleName === 'react-native-element-dropdown' && !context.originModulePath.startsWith(dropdown)) {
    return { type: 'sourceFile', filePath: dropdownOnly };
  }
  if ((moduleName === './AudioRecorder.web' || moduleName === './AudioPlaylist.web') && context.originModulePath === audioWebModule) {
    return { type: 'sourceFile', filePath: playbackOnly };
  }
  const family = glyphMap.exec(moduleName);
  if (family && context.originModulePath.startsWith(iconSets)) {
    const used = path.join(usedGlyphs, `${family[1]}.json`);
    if (fs.existsSync(used)) return { type: 'sourceFile', filePath: used };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
