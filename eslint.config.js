// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The React Compiler's rules judge code written for the compiler; the app is
// not compiled by it, so only the two rules of hooks apply.
const compilerRules = [
  'component-hook-factories',
  'config',
  'error-boundaries',
  'gating',
  'globals',
  'immutability',
  'incompatible-library',
  'preserve-manual-memoization',
  'purity',
  'refs',
  'set-state-in-effect',
  'set-state-in-render',
  'static-components',
  'unsupported-syntax',
  'use-memo',
  'void-use-memo',
];

// The layers of src/, lowest first (see ARCHITECTURE.md). A file may import
// its own layer and the layers below it, never one above.
const layers = [
  'theme', // colours, fonts, the progress indicator
  'lib', // plain logic: settings, values, log, dates, pictures' sizes, overlay stores
  'platform', // adapters over device and vendor services, a folder per concern
  'storage', // preferences, secure token, local box
  'models', // records, their decoders, ModelProvider
  'navigation', // navigatorKey, typed routes, pushAndWait
  'services', // ServiceApi, file cache, session, pictures, push and link managers
  'components', // shared screen components, hooks, paged list, selectors, HelperFunction
  'features', // the screens, a folder per subsystem
  'app', // start-up, MyApp, the stack, the home shell
];
const layerZones = layers.slice(0, -1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: layers.slice(i + 1).map((above) => `./src/${above}`),
  message: `src/${layer} is below ${layers.slice(i + 1).join(', ')}: it may not import them (ARCHITECTURE.md).`,
}));
// Device and vendor SDKs are reached through src/platform only.
const vendorSdks = [
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'expo-camera',
  'expo-clipboard',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-media-library',
  'expo-media-library/*',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-sqlite',
  'expo-sqlite/*',
  'react-native-google-mobile-ads',
  'react-native-view-shot',
];
const testSupportZone = {
  target: layers.map((layer) => `./src/${layer}`),
  from: './src/testing',
  message: 'src/testing holds test stand-ins; only tests import it.',
};

// Styles and layouts that one shared component in src/components draws; a copy of
// them in a screen is reported with the component to use instead.
const sharedPieceFiles = ['src/components/ScreenFrame.tsx', 'src/components/RoundButton.tsx'];
const sharedPieceRules = [
  {
    selector:
      "ObjectExpression[properties.length=2]:has(> Property[key.name='flex'][value.value=1]):has(> Property[key.name='backgroundColor'][value.property.name='white'])",
    message: 'A white page is <ScreenFrame> (src/components/ScreenFrame.tsx).',
  },
  {
    selector:
      "ObjectExpression:has(> Property[key.name='width'][value.value=56]):has(> Property[key.name='borderRadius'][value.value=28])",
    message: 'A round icon button is <RoundButton> (src/components/RoundButton.tsx).',
  },
];
const vendorImports = { group: vendorSdks, message: 'Reach device and vendor services through src/platform.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'e2e-results/**', 'bench-results/**', '.expo/**', 'node_modules/**', 'coverage/**'],
  },
  {
    // A platform split is x.ts on devices and x.web.ts in the browser: an
    // import of x resolves to x.ts, as the type-check resolves it.
    settings: {
      'import/resolver': {
        node: { extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs'] },
        typescript: true,
      },
    },
  },
  {
    rules: {
      ...Object.fromEntries(compilerRules.map((rule) => [`react-hooks/${rule}`, 'off'])),
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // No two files import each other.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Packages, then the app's own modules, then relative paths; each group alphabetised.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Imports point down. Tests may assemble any layers.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/__bench__/**', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/platform/**', 'src/**/__tests__/**', 'src/**/__bench__/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [vendorImports] }],
    },
  },
  {
    // A screen's dialog is drawn on the shared frame, not on a Modal of its own.
    files: ['src/features/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/__bench__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [vendorImports],
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Draw a dialog on DialogFrame, or use WidgetAlertDialog or selectors/SelectorDialog.',
            },
          ],
        },
      ],
    },
  },
  {
    // Shared pieces are used, not written out again.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/__bench__/**', 'src/testing/**', ...sharedPieceFiles],
    rules: { 'no-restricted-syntax': ['error', ...sharedPieceRules] },
  },
  {
    // Tests and the jest setup mock modules with factories that must require.
    files: ['**/__tests__/**', '**/__bench__/**', 'jest.setup.ts', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node-side code: build settings and config plugins, the dev backend, scripts and the browser journeys.
    files: ['app.config.ts', '*.config.js', 'plugins/**', 'dev-backend/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // A promise is awaited, handled, or marked as deliberately left to run with `void`.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test's test() promise is the runner's to await.
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: ['test', 'describe', 'it', 'suite'], package: 'node:test' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // Formatting is Prettier's (.prettierrc), reported through the lint.
  prettierRecommended,
]);
