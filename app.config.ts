import type { ExpoConfig } from 'expo/config';

// Every setting comes from an EXPO_PUBLIC_* variable at build time; the
// defaults point at the local dev backend so a fresh checkout just runs.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const LOCAL = 'http://127.0.0.1:4010';

export const settings = {
  apiOrigin: env('EXPO_PUBLIC_API_ORIGIN', LOCAL),
  imageOrigin: env('EXPO_PUBLIC_IMAGE_ORIGIN', LOCAL),
  baseUrlDynamicLink: env('EXPO_PUBLIC_BLOG_LINK_BASE', 'http://127.0.0.1:8081'),
  dynamicLinkPrefix: env('EXPO_PUBLIC_LINK_SERVICE_PREFIX', ''),
  linkLogoUrl: env('EXPO_PUBLIC_LINK_LOGO_URL', `${LOCAL}/uploads/logo.png`),
  storeAppId: env('EXPO_PUBLIC_STORE_APP_ID', 'com.nolublogging.app'),
  chatToBuyBase: env('EXPO_PUBLIC_CHAT_TO_BUY_BASE', 'https://wa.me/'),
  nativeAdUnitIds: env('EXPO_PUBLIC_NATIVE_AD_UNIT_IDS', ''),
  bannerAdUnitId: env('EXPO_PUBLIC_BANNER_AD_UNIT_ID', ''),
  photoLibraryApiBase: env('EXPO_PUBLIC_PHOTO_LIBRARY_API_BASE', `${LOCAL}/photos`),
  photoLibraryAccessKey: env('EXPO_PUBLIC_PHOTO_LIBRARY_ACCESS_KEY', ''),
  contactPhone: env('EXPO_PUBLIC_CONTACT_PHONE', '+91 9000000000'),
  contactEmail: env('EXPO_PUBLIC_CONTACT_EMAIL', 'contact@nolublogging.example'),
  contactPlace: env('EXPO_PUBLIC_CONTACT_PLACE', 'Pune, Maharashtra'),
  googleWebClientId: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', ''),
};

export type AppSettings = typeof settings;

const config: ExpoConfig = {
  name: 'Nolu Blogging',
  slug: 'nolu-blogging',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'nolublogging',
  userInterfaceStyle: 'light',
  icon: './asset/images/icon.png',
  ios: {
    bundleIdentifier: settings.storeAppId,
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
  },
  android: {
    package: settings.storeAppId,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './asset/images/icon.png',
    name: 'Nolu Blogging',
  },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-screen-orientation',
    'expo-notifications',
    ['expo-camera', { cameraPermission: 'Allow Nolu Blogging to take pictures for your posts.' }],
    ['expo-image-picker', { photosPermission: 'Allow Nolu Blogging to use your pictures in posts.' }],
    ['expo-media-library', { savePhotosPermission: 'Allow Nolu Blogging to save quote pictures.' }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-google-signin/google-signin',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
        iosAppId: env('EXPO_PUBLIC_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
      },
    ],
  ],
  extra: { settings },
};

export default config;
