// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The React Compiler's rules judge code written for the compiler; the app is
// not compiled by it, so only the two rules of hooks apply.
const compilerRules = [
  'component-hook-factories', 'config', 'error-boundaries', 'gating', 'globals', 'immutability',
  'incompatible-library', 'preserve-manual-memoization', 'purity', 'refs', 'set-state-in-effect',
  'set-state-in-render', 'static-components', 'unsupported-syntax', 'use-memo', 'void-use-memo',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'e2e-results/**', '.expo/**', 'node_modules/**', 'coverage/**'],
  },
  {
    rules: {
      ...Object.fromEntries(compilerRules.map((rule) => [`react-hooks/${rule}`, 'off'])),
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // No two files import each other.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests and the jest setup mock modules with factories that must require.
    files: ['**/__tests__/**', '**/__bench__/**', 'jest.setup.ts', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node-side code: build settings, the dev backend, scripts and the browser journeys.
    files: ['app.config.ts', '*.config.js', 'dev-backend/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
