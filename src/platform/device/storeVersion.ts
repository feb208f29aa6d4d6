import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { StoreVersionStatus } from './storeVersion.types';

export type { StoreVersionStatus };

// The listing embeds the published version as [[["1.2.3"]], in its data script.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)*)"\]\],/;

function installedVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

async function playStoreStatus(appId: string): Promise<StoreVersionStatus> {
  const id = encodeURIComponent(appId);
  const listing = `https://play.google.com/store/apps/details?id=${id}&hl=en`;
  const res = await fetch(listing, { headers: { 'Accept-Language': 'en' } });
  if (res.status !== 200) throw new Error(`Store listing answered ${res.status} for ${appId}`);
  const version = PLAY_VERSION.exec(await res.text())?.[1];
  if (!version) throw new Error(`No version in the store listing of ${appId}`);
  return {
    localVersion: installedVersion(),
    storeVersion: version,
    appStoreLink: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

async function appStoreStatus(bundleId: string): Promise<StoreVersionStatus> {
  const res = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`);
  if (res.status !== 200) throw new Error(`Store lookup answered ${res.status} for ${bundleId}`);
  const body = (await res.json()) as { results?: { version?: unknown; trackViewUrl?: unknown }[] };
  const app = body.results?.[0];
  if (typeof app?.version !== 'string' || typeof app.trackViewUrl !== 'string') {
    throw new Error(`App not found in the store: ${bundleId}`);
  }
  return { localVersion: installedVersion(), storeVersion: app.version, appStoreLink: app.trackViewUrl };
}

/**
 * The published version of the app next to the installed one. Rejects when
 * the store cannot be read; null where there is no store to ask.
 */
export async function fetchStoreVersionStatus(storeAppId: string): Promise<StoreVersionStatus | null> {
  if (Platform.OS === 'ios') return appStoreStatus(Constants.expoConfig?.ios?.bundleIdentifier ?? storeAppId);
  if (Platform.OS === 'android') return playStoreStatus(storeAppId);
  return null;
}
