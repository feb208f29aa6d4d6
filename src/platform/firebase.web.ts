import { log } from '@/helper/log';

// The browser build talks to no Firebase project.
export async function initializeFirebase(): Promise<void> {
  log.info('Firebase: browser build, nothing to initialise');
}
