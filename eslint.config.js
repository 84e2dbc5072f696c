const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The React Compiler's checks: they compile every file they see, so they are
// given only the folders that hold React code (devserver/, e2e/, scripts/,
// bench/ and plugins/ hold none).
const COMPILER_RULES = [
  'static-components', 'use-memo', 'preserve-manual-memoization', 'incompatible-library', 'immutability', 'globals',
  'refs', 'set-state-in-effect', 'error-boundaries', 'purity', 'set-state-in-render', 'unsupported-syntax', 'config',
  'gating',
].map((rule) => `react-hooks/${rule}`);

module.exports = defineConfig([
  expoConfig,
  {
    // Each module's exports are read once per run, not again every 30 s.
    settings: { 'import/cache': { lifetime: Infinity } },
  },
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
      // The type-check (tsc --noEmit, in CI too) already refuses a name that a
      // module or namespace does not export.
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'bench/**', 'plugins/**', '.ci/**', '*.config.js', '*.config.ts'],
    rules: Object.fromEntries(COMPILER_RULES.map((rule) => [rule, 'off'])),
  },
  {
    // Typed rules: a promise is awaited, returned, or marked `void` on purpose.
    files: ['**/*.ts', '**/*.tsx'],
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
    // rules keep one style and `eslint --fix` applies it.
    files: ['**/*.js', '**/*.ts', '**/*.tsx'],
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
