// Metro: Expo's defaults and one redirect. The dropdown library takes `debounce`
// from the whole of lodash, which would put about 90 kB of lodash it never uses
// into the bundle; it gets lodash's own debounce module instead.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const dropdown = path.join(__dirname, 'node_modules', 'react-native-element-dropdown') + path.sep;
const debounceOnly = path.join(__dirname, 'scripts', 'metro', 'lodashDebounce.js');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.startsWith(dropdown)) {
    return { type: 'sourceFile', filePath: debounceOnly };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
