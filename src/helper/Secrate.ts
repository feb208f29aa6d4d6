import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

// Settings are baked into the build from EXPO_PUBLIC_* variables by
// app.config.ts; nothing here is a constant of the code.
function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined;
  const s = extra?.settings ?? {};
  const fallback = 'http://127.0.0.1:4010';
  return {
    apiOrigin: s.apiOrigin ?? fallback,
    imageOrigin: s.imageOrigin ?? fallback,
    baseUrlDynamicLink: s.baseUrlDynamicLink ?? 'http://127.0.0.1:8081',
    dynamicLinkPrefix: s.dynamicLinkPrefix ?? '',
    linkLogoUrl: s.linkLogoUrl ?? `${fallback}/uploads/logo.png`,
    storeAppId: s.storeAppId ?? 'com.nolublogging.app',
    chatToBuyBase: s.chatToBuyBase ?? 'https://wa.me/',
    nativeAdUnitIds: s.nativeAdUnitIds ?? '',
    bannerAdUnitId: s.bannerAdUnitId ?? '',
    photoLibraryApiBase: s.photoLibraryApiBase ?? `${fallback}/photos`,
    photoLibraryAccessKey: s.photoLibraryAccessKey ?? '',
    contactPhone: s.contactPhone ?? '',
    contactEmail: s.contactEmail ?? '',
    contactPlace: s.contactPlace ?? '',
    googleWebClientId: s.googleWebClientId ?? '',
  };
}

const settings = readSettings();

const trimSlash = (origin: string) => origin.replace(/\/+$/, '');

export const Secrate = {
  settings,
  /** Scheme and host of the API plus its fixed path, ending with a slash. */
  baseUrl: `${trimSlash(settings.apiOrigin)}/androidapi/api/`,
  /** Pictures live under this address. */
  imageBaseUrl: `${trimSlash(settings.imageOrigin)}/uploads/`,
  baseUrlDynamicLink: trimSlash(settings.baseUrlDynamicLink),
  dynamicLinkPrefix: settings.dynamicLinkPrefix,
  linkLogoUrl: settings.linkLogoUrl,
  storeAppId: settings.storeAppId,
  chatToBuyBase: settings.chatToBuyBase,
  bannerAdUnitId: settings.bannerAdUnitId,
  nativeAdUnitIds: settings.nativeAdUnitIds
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id.length > 0),
  photoLibraryApiBase: settings.photoLibraryApiBase,
  photoLibraryAccessKey: settings.photoLibraryAccessKey,
  /** One of the native ad units, drawn uniformly; null when none is configured. */
  getRandomNativeId(): string | null {
    const ids = Secrate.nativeAdUnitIds;
    if (ids.length === 0) return null;
    return ids[Math.floor(Math.random() * ids.length)] ?? null;
  },
};
