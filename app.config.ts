import type { ExpoConfig } from 'expo/config';

// Every setting comes from an EXPO_PUBLIC_* variable at build time; the
// defaults point at the local dev backend so a fresh checkout just runs.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

// The app's own settings are read in src/lib/settings.ts, where the
// bundler inlines them; here only what the native projects need.
const storeAppId = env('EXPO_PUBLIC_STORE_APP_ID', 'com.nolublogging.app');

// Shared blog links (<site>/blog/<id>) open the app when the site is served
// over https; the site must also publish the platforms' verification files.
const linkHost = (() => {
  try {
    const url = new URL(env('EXPO_PUBLIC_BLOG_LINK_BASE', 'http://127.0.0.1:8081'));
    return url.protocol === 'https:' ? url.host : null;
  } catch {
    return null;
  }
})();

const config: ExpoConfig = {
  name: 'Nolu Blogging',
  slug: 'nolu-blogging',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'nolublogging',
  userInterfaceStyle: 'light',
  icon: './asset/images/icon.png',
  ios: {
    bundleIdentifier: storeAppId,
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
  },
  android: {
    package: storeAppId,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    ...(linkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: linkHost, pathPrefix: '/blog' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './asset/images/icon.png',
    name: 'Nolu Blogging',
  },
  plugins: [
    // Registered first, so its changes to the manifest come after the other
    // plugins' (expo-notifications removes the default icons it was not given).
    './plugins/notificationIcon',
    // @react-native-firebase 26 takes Firebase's iOS SDK as Swift packages,
    // which link only into dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    'expo-secure-store',
    'expo-sqlite',
    'expo-screen-orientation',
    // Data messages wake the app in the background on iOS.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    // Photos only: no microphone on Android (expo-camera, applied after the picker,
    // keeps the iOS microphone text), no video or audio from the library.
    [
      'expo-camera',
      { cameraPermission: 'Allow Nolu Blogging to take pictures for your posts.', recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Allow Nolu Blogging to use your pictures in posts.', microphonePermission: false },
    ],
    [
      'expo-media-library',
      { savePhotosPermission: 'Allow Nolu Blogging to save quote pictures.', granularPermissions: ['photo'] },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/auth',
    // Its plugin only checks that an icon is named (else it warns); ./plugins/notificationIcon
    // ships the icon and points both services' default-icon settings at it.
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: './asset/android/drawable-xxxhdpi/notification_transparent.png' } },
    ],
    '@react-native-google-signin/google-signin',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
        iosAppId: env('EXPO_PUBLIC_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
      },
    ],
  ],
};

export default config;
