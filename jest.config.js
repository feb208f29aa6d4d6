// Two projects: the app under the jest-expo preset, and plain Node for the
// dev backend, the build scripts and code that talks to real sockets and SQLite.
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|firebase|@firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-render-html|@native-html/.*|react-native-drawer-layout|react-native-google-mobile-ads|@react-native-google-signin/.*))';

// The preset's own Babel options, plus import() as a require (see the plugin).
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const appBabel = resolveBabelOptions(__dirname);
const dynamicImport = require.resolve('./src/testing/dynamicImportAsRequire.js');

module.exports = {
  // On a fresh checkout (as CI runs) nothing is transformed yet, and a screen
  // file's first render transforms the library modules it touches first:
  // with every worker doing so at once, that alone has passed 5 s.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [transformIgnore],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { ...appBabel, plugins: [...(appBabel.plugins ?? []), dynamicImport] }],
        '^.+\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/dev-backend/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
        '<rootDir>/src/**/__tests__/**/*.node.test.ts',
      ],
      transform: { '^.+\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
