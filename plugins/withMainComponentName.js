// The Android activity starts the root component registered under the
// app's name instead of Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, { name }) {
  return withMainActivity(config, (mod) => {
    const source = mod.modResults.contents;
    const kotlin = /(override fun getMainComponentName\(\): String\s*=\s*)"[^"]*"/;
    const java = /(protected String getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/;
    const next = source.replace(kotlin, `$1"${name}"`).replace(java, `$1"${name}"`);
    if (next === source && !source.includes(`"${name}"`)) {
      throw new Error('MainActivity has no getMainComponentName to point at the app component');
    }
    mod.modResults.contents = next;
    return mod;
  });
};
