// The name is the one the rest of the team uses for the settings module; kept as spelled.
import { settings } from './settings';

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
