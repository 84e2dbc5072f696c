const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'coverage/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Typed rules: a promise is awaited, returned, or marked `void` on purpose.
    // artwork/ is left to its owners for now: under the typed parser one of its
    // tests needs an `import type`.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['artwork/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // A synchronous `act` settles before it returns.
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: '@testing-library/react-native' },
            { from: 'package', name: 'act', package: 'react' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // The layers: core/ serves everyone and imports neither the app shell nor
    // a screen; a subsystem's screens import no other subsystem's. Tests may
    // run core through the app's navigators.
    files: ['core/**', 'app/**', 'screens/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './core', from: ['./app', './screens'], message: 'core/ imports nothing from app/ or screens/.' },
            ...['signin', 'bookings', 'registration', 'account'].map((subsystem) => ({
              target: `./screens/${subsystem}`,
              from: './screens',
              except: [`./${subsystem}`],
              message: "One subsystem's screens import nothing from another's; shared pieces live in core/.",
            })),
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layout: no formatter package is installed, so ESLint's own layout
    // rules keep one style and `eslint --fix` applies it. devserver/ and
    // artwork/ are being reworked by their owners and join later.
    files: ['**/*.js', '**/*.ts', '**/*.tsx'],
    ignores: ['devserver/**', 'artwork/**'],
    rules: {
      quotes: ['error', 'single', { avoidEscape: true, allowTemplateLiterals: true }],
      semi: ['error', 'always'],
      'comma-dangle': ['error', 'always-multiline'],
      'eol-last': 'error',
      'no-trailing-spaces': 'error',
      'no-multiple-empty-lines': ['error', { max: 1, maxEOF: 0 }],
      'object-curly-spacing': ['error', 'always'],
    },
  },
  {
    files: ['**/__tests__/**', 'test/**', 'e2e/**', 'scripts/**', 'devserver/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly', module: 'writable', __dirname: 'readonly' } },
  },
]);
