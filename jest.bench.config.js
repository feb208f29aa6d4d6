// Benchmarks run in plain Node (native promises, as on a device's engine),
// never with the tests.
module.exports = {
  displayName: 'bench',
  testEnvironment: 'node',
  rootDir: __dirname,
  testMatch: ['<rootDir>/src/**/__bench__/**/*.bench.ts?(x)'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // Expo's Babel preset reads EXPO_PUBLIC_* through this ES module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  // Platform modules resolve as in the browser build (x.web.ts before x.ts).
  haste: { defaultPlatform: 'web', platforms: ['web'] },
  moduleNameMapper: {
    '^expo-constants$': '<rootDir>/src/testing/stubs/expoConstants.ts',
    '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
    '^@/platform/storage/secureStore$': '<rootDir>/src/platform/storage/secureStore.web.ts',
    '^@/platform/cache/cacheStore$': '<rootDir>/src/platform/cache/cacheStore.web.ts',
    '^@/platform/cache/httpFetch$': '<rootDir>/src/platform/cache/httpFetch.web.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
