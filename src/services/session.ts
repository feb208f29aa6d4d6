import { log } from '@/lib/log';
import { asRecord, asText, isOne } from '@/lib/values';
import { userInfoFrom } from '@/models/ModelUserInfo';
import { forgetPageGets } from '@/platform/cache/pageGets';
import { fileCache } from '@/services/fileCache';
import { clearPreferences, getPreferences, loadedPreferences, PrefKeys, type PrefKey } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
// A count given as null is kept as the text "null", which the profile shows as 0;
// only a count never stored shows "NA".
const countText = (v: unknown): string | null => (v === null ? 'null' : asText(v));

/**
 * Stores the sign-in answer. The writes are started, not awaited: memory is
 * updated at once, so the next screen's first request already has the token.
 */
export async function assignDataFromPrefs(answer: unknown): Promise<void> {
  const data = asRecord(asRecord(answer)?.data);
  const userInfo = userInfoFrom(data);
  // When the store is already loaded (it is after start-up), write without yielding.
  const prefs = loadedPreferences() ?? (await getPreferences());
  const writes: Promise<void>[] = [];
  const put = (key: PrefKey, value: string | null) => writes.push(prefs.setString(key, value));

  writes.push(prefs.setBool(PrefKeys.isLogin, true));
  put(PrefKeys.userId, asText(userInfo.user_id));
  put(PrefKeys.fullName, textOrNull(userInfo.fullname));
  put(PrefKeys.email, textOrNull(userInfo.email));
  put(PrefKeys.userFollowers, countText(userInfo.followers));
  put(PrefKeys.userFollowing, countText(userInfo.following));
  put(PrefKeys.userTotalPosts, countText(userInfo.posts_count));
  writes.push(prefs.setBool(PrefKeys.userIsProUser, isOne(userInfo.is_pro_author)));
  writes.push(prefs.setBool(PrefKeys.userIsSubscriptionActive, isOne(userInfo.is_subscription_active)));
  writes.push(prefs.setBool(PrefKeys.isUserMobileVerified, isOne(userInfo.is_mobile_verified)));
  writes.push(tokenStore.write(data?.token));
  if ('mobile' in userInfo) put(PrefKeys.mobileNumber, asText(userInfo.mobile));
  if ('designation' in userInfo) put(PrefKeys.occupation, textOrNull(userInfo.designation));
  if ('description' in userInfo) put(PrefKeys.aboutYourself, textOrNull(userInfo.description));
  if ('profile_photo' in userInfo) put(PrefKeys.profilePhoto, textOrNull(userInfo.profile_photo));
  if ('firebaseUID' in userInfo) put(PrefKeys.firebaseUID, textOrNull(userInfo.firebaseUID));

  // Nobody waits for the disk; a failed write is only worth a log line.
  Promise.all(writes).catch((e: unknown) => log.error('Saving the sign-in failed', e instanceof Error ? e.message : e));
}

/** Runs one step of a sign-out; a failure is logged and does not stop the steps after it. */
export async function signOutStep(what: string, step: () => Promise<void>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (e) {
    log.error(`Sign-out: ${what} failed`, e instanceof Error ? e.message : String(e));
    return false;
  }
}

/**
 * Back to a first start: every preference, the token and the whole file
 * cache. Every step runs even when one before it fails; memory is emptied at
 * once in each, so nothing of the old account stays readable in this run.
 * Resolves false when something could not be removed from the disk.
 */
export async function signOutClearing(): Promise<boolean> {
  const results = [
    await signOutStep('clearing the preferences', clearPreferences),
    await signOutStep('removing the token', () => tokenStore.remove()),
    // The next user must never get this one's answers, even after a crash;
    // a disk that kept some is emptied again at the next start.
    await signOutStep('emptying the file cache', () => fileCache.emptyCacheOnDisk()),
    // Nor should the next start's page ask for this account's first screen.
    await signOutStep("forgetting the page's first GETs", async () => forgetPageGets()),
  ];
  return results.every(Boolean);
}

/** The bar of a sign-out that could not remove everything. */
export const SIGN_OUT_INCOMPLETE = 'Some data of the old account could not be removed from this device';

/** Signed in: a stored token that is not empty. */
export async function readSignedIn(): Promise<boolean> {
  const token = await tokenStore.read();
  return typeof token === 'string' && token !== '';
}
