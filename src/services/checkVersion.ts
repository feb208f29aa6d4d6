import { Alert } from 'react-native';

import { launchUrl } from '@/lib/launchUrl';
import { log } from '@/lib/log';
import { Secrate } from '@/lib/Secrate';
import { recordError } from '@/platform/crash/crashReporter';
import { fetchStoreVersionStatus, type StoreVersionStatus } from '@/platform/device/storeVersion';

const part = (p: string | undefined): number => {
  const n = parseInt(p ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * True when the store version is newer, part by part as integers:
 * "1.0.10" is newer than "1.0.9". A part the installed version lacks counts as 0.
 */
export function canUpdate(localVersion: string, storeVersion: string): boolean {
  const local = localVersion.trim().split('.');
  const store = storeVersion.trim().split('.');
  for (let i = 0; i < store.length; i++) {
    const a = part(local[i]);
    const b = part(store[i]);
    if (a < b) return true;
    if (a > b) return false;
  }
  return false;
}

/** The platform's own alert: "Update" opens the store page, "Skip" or a tap outside closes it. */
export function showUpdateDialog(status: StoreVersionStatus): void {
  Alert.alert(
    'Update Available',
    'Please update the app to enjoy better experience',
    [
      {
        text: 'Update',
        onPress: () => {
          launchUrl(status.appStoreLink).catch((e: unknown) => log.error(e instanceof Error ? e.message : String(e)));
        },
      },
      { text: 'Skip' },
    ],
    { cancelable: true },
  );
}

/**
 * Offers the update when the store has a newer version. Nothing is
 * remembered, so every new home shell or sign-in screen asks again. A check
 * that fails shows nothing; its error goes to the crash reporter.
 */
export async function checkVersion(_screen?: unknown): Promise<void> {
  try {
    const status = await fetchStoreVersionStatus(Secrate.storeAppId);
    if (status && canUpdate(status.localVersion, status.storeVersion)) showUpdateDialog(status);
  } catch (e) {
    recordError(e instanceof Error ? e : new Error(String(e)), false);
  }
}
