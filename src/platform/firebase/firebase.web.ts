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

/**
 * Makes the web app when the build has the settings, without holding the
 * start back: its code downloads beside the first screen, so the Google
 * tile finds it ready (the sign-in popup must open within the tap's
 * moment). A failure is logged and the start goes on; the tile asks for the
 * app again when tapped.
 */
export async function initializeFirebase(): Promise<void> {
  if (!firebaseWebOptions()) {
    log.info('Firebase: no web settings in this build');
    return;
  }
  firebaseWebApp().then(
    () => log.info('Firebase: web app initialised'),
    (e: unknown) => log.error('Firebase: web app not initialised', e instanceof Error ? e.message : String(e)),
  );
}
