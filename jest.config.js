/** Unit, screen and integration tests all run under the Expo preset. */

// Suites another run already covers (CI runs the longest on their own): a
// comma-separated list of paths.
const leftOut = (process.env.JEST_LEAVE_OUT ?? '')
  .split(',')
  .map((path) => path.trim())
  .filter(Boolean)
  .map((path) => `/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)', '**/?(*.)test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', ...leftOut],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-.*|sp-react-native-in-app-updates|@stomp/stompjs|lottie-react-native))',
  ],
  testTimeout: 20000,
  // Long suites first, also on a cold run (see the file).
  testSequencer: '<rootDir>/test/sequencer.js',
};
