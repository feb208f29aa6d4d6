// Build-time settings. Each is read with a literal process.env.EXPO_PUBLIC_*
// access so the bundler inlines its value; unset means the local default.
const or = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const LOCAL = 'http://127.0.0.1:4010';

export const settings = {
  apiOrigin: or(process.env.EXPO_PUBLIC_API_ORIGIN, LOCAL),
  imageOrigin: or(process.env.EXPO_PUBLIC_IMAGE_ORIGIN, LOCAL),
  baseUrlDynamicLink: or(process.env.EXPO_PUBLIC_BLOG_LINK_BASE, 'http://127.0.0.1:8081'),
  dynamicLinkPrefix: or(process.env.EXPO_PUBLIC_LINK_SERVICE_PREFIX, ''),
  linkLogoUrl: or(process.env.EXPO_PUBLIC_LINK_LOGO_URL, `${LOCAL}/uploads/logo.png`),
  storeAppId: or(process.env.EXPO_PUBLIC_STORE_APP_ID, 'com.nolublogging.app'),
  chatToBuyBase: or(process.env.EXPO_PUBLIC_CHAT_TO_BUY_BASE, 'https://wa.me/'),
  nativeAdUnitIds: or(process.env.EXPO_PUBLIC_NATIVE_AD_UNIT_IDS, ''),
  bannerAdUnitId: or(process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID, ''),
  photoLibraryApiBase: or(process.env.EXPO_PUBLIC_PHOTO_LIBRARY_API_BASE, `${LOCAL}/unsplash`),
  photoLibraryAccessKey: or(process.env.EXPO_PUBLIC_PHOTO_LIBRARY_ACCESS_KEY, ''),
  contactPhone: or(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+91 9000000000'),
  contactEmail: or(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'contact@nolublogging.example'),
  contactPlace: or(process.env.EXPO_PUBLIC_CONTACT_PLACE, 'Pune, Maharashtra'),
  googleWebClientId: or(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  // The browser build's Firebase project, for Google sign-in by popup.
  firebaseWebApiKey: or(process.env.EXPO_PUBLIC_FIREBASE_WEB_API_KEY, ''),
  firebaseWebAuthDomain: or(process.env.EXPO_PUBLIC_FIREBASE_WEB_AUTH_DOMAIN, ''),
  firebaseWebProjectId: or(process.env.EXPO_PUBLIC_FIREBASE_WEB_PROJECT_ID, ''),
  firebaseWebAppId: or(process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID, ''),
  /** "1": the browser's Google tile offers the dev backend's test accounts instead. */
  googleDevAccounts: or(process.env.EXPO_PUBLIC_GOOGLE_DEV_ACCOUNTS, '') === '1',
};
