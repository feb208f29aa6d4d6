/* Shared mocks for the app project: vendor SDKs at their public API. */
import 'react-native-gesture-handler/jestSetup';
import { act } from 'react';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The credential store as a plain map.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
    __items: items,
  };
});

// expo-sqlite cannot open a database under jest; the box rests in memory.
jest.mock('@/platform/storage/boxDisk', () => ({
  boxDisk: require('@/platform/storage/keyValueDisk').memoryKeyValueDisk(),
}));

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));

// The colour picker draws with worklets; tests hand it colours through its change callback.
jest.mock('reanimated-color-picker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const part = (testID: string) => {
    const Part = (props: object) => React.createElement(View, { ...props, testID });
    Part.displayName = testID;
    return Part;
  };
  return {
    __esModule: true,
    default: (props: { children?: unknown }) => React.createElement(View, { ...props, testID: 'color-picker' }),
    Panel1: part('color-area'),
    HueSlider: part('hue-slider'),
    OpacitySlider: part('opacity-slider'),
  };
});

// No cache directory under jest: letting a picture go deletes nothing.
jest.mock('@/platform/files/tempFiles', () => ({
  deleteTempPicture: jest.fn(async () => undefined),
  sweepTempPictures: jest.fn(async () => undefined),
}));

// expo-sqlite cannot open a database under jest; screens get a memory cache.
jest.mock('@/platform/cache/cacheStore', () => ({
  createPlatformCacheStore: () => require('@/platform/cache/memoryStore').createMemoryCacheStore(),
}));

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  log: jest.fn(),
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ currentUser: null })),
  GoogleAuthProvider: { credential: jest.fn(() => ({})) },
  signInWithCredential: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'device-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, DENIED: 0 },
}));
// jest's platform mock reports React Native "1000.0.0", for which the stack
// reaches for the deprecated InteractionManager; report the version we run.
Object.assign(
  require('react-native').Platform.constants.reactNativeVersion,
  require('react-native/package.json')
    .version.split('.')
    .reduce(
      (v: Record<string, number>, part: string, i: number) => ({
        ...v,
        [['major', 'minor', 'patch'][i]]: Number(part),
      }),
      {},
    ),
);
// jest-expo's module mocks include Expo Go's, so libraries think they run
// there and warn; the app is never run in Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// Its native module is looked up on import.
jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: jest.fn() } }));
jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mobileAds = () => ({ initialize: jest.fn(async () => []) });
  return {
    __esModule: true,
    default: mobileAds,
    BannerAd: (props: object) => React.createElement(View, { ...props, testID: 'banner-ad' }),
    BannerAdSize: { BANNER: 'BANNER' },
    NativeAd: { createForAdRequest: jest.fn(async () => ({ destroy: jest.fn() })) },
    NativeAdView: (props: object) => React.createElement(View, props),
    NativeAsset: (props: object) => React.createElement(View, props),
    NativeAssetType: { HEADLINE: 'headline', BODY: 'body', CALL_TO_ACTION: 'callToAction', ICON: 'icon' },
    NativeMediaView: (props: object) => React.createElement(View, props),
    TestIds: { BANNER: 'test-banner', NATIVE: 'test-native' },
  };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => React.createElement(View, props), WebView: View };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Screens never reach the store listing under test.
jest.mock('@/platform/device/storeVersion', () => ({ fetchStoreVersionStatus: jest.fn(async () => null) }));

// jest's native animation module ends every animation 16 ms after it starts,
// on a bare timer outside act (a screen's slide then finishes in the middle of
// a test's next step). End it at once, inside the act that started it.
require('react-native').NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
  (_id: number, _tag: number, _config: unknown, end?: (result: { finished: boolean }) => void) =>
    end?.({ finished: true }),
);

// What a test started (answers, the 16 ms that animations take under jest,
// their end callbacks) settles inside act before the tree is torn down.
const fakeTimersOn = () =>
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
afterEach(async () => {
  if (fakeTimersOn()) return;
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
});

// Timers a test file leaves running (a message bar stays 4 s on view, a snack
// bar as long) would keep its worker from exiting once the file is done; they
// are let go with the file. Fake timers replace these functions while on.
{
  const left = new Set<ReturnType<typeof setTimeout>>();
  const realSetTimeout = global.setTimeout;
  const realClearTimeout = global.clearTimeout;
  const trackedSetTimeout = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = realSetTimeout(
      (...a: unknown[]) => {
        left.delete(handle);
        callback(...a);
      },
      ms,
      ...args,
    );
    left.add(handle);
    return handle;
  };
  global.setTimeout = Object.assign(trackedSetTimeout, realSetTimeout) as typeof setTimeout;
  global.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
    if (handle !== undefined) left.delete(handle);
    realClearTimeout(handle);
  }) as typeof clearTimeout;
  afterAll(() => {
    for (const handle of left) realClearTimeout(handle);
    left.clear();
  });
}
