// The app's stores, emptied or filled as a test starts.
import { dialogStore } from '@/lib/overlays/dialogs';
import { messageBarStore } from '@/lib/overlays/messageBars';
import { getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';

/** Empties the preferences, the box, the token and the overlays. */
export async function resetStorage(): Promise<void> {
  await (await getPreferences()).clear();
  await getBox().clear();
  tokenStore.resetMemoryForTests();
  await tokenStore.remove();
  messageBarStore.set([]);
  dialogStore.set([]);
}

/** A signed-in reader, as the login leaves one. */
export async function signIn(userId = '1', subscribed = false): Promise<void> {
  await tokenStore.write('reader-token');
  const prefs = await getPreferences();
  await prefs.setBool(PrefKeys.isLogin, true);
  await prefs.setString(PrefKeys.userId, userId);
  await prefs.setBool(PrefKeys.userIsSubscriptionActive, subscribed);
}

/** A promise that a test resolves when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
