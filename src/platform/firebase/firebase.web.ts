import { log } from '@/lib/log';
import { Secrate } from '@/lib/Secrate';

import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/** The browser build's Firebase settings, or null when the build has none. */
export function firebaseWebOptions(): FirebaseOptions | null {
  const s = Secrate.settings;
  if (!s.firebaseWebApiKey || !s.firebaseWebAuthDomain) return null;
  return {
    apiKey: s.firebaseWebApiKey,
    authDomain: s.firebaseWebAuthDomain,
    projectId: s.firebaseWebProjectId || undefined,
    appId: s.firebaseWebAppId || undefined,
  };
}

/**
 * The default Firebase app of the page, made on first use; null without
 * settings. Firebase's code is fetched only then (`firebaseWebSdk`), so a
 * build without the settings never downloads it.
 */
export async function firebaseWebApp(): Promise<FirebaseApp | null> {
  const options = firebaseWebOptions();
  if (!options) return null;
  const { getApps, initializeApp } = await import('./firebaseWebSdk');
  return getApps()[0] ?? initializeApp(options);
}

export async function initializeFirebase(): Promise<void> {
  if (await firebaseWebApp()) log.info('Firebase: web app initialised');
  else log.info('Firebase: no web settings in this build');
}
