import { log } from '@/helper/log';
import { asRecord, asText, isOne } from '@/helper/values';
import { userInfoFrom } from '@/models/ModelUserInfo';
import { fileCache } from '@/services/fileCache';
import { getPreferences, loadedPreferences, PrefKeys, type PrefKey } from '@/storage/preferences';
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

/** Back to a first start: every preference, the token and the whole file cache. */
export async function signOutClearing(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.clear();
  await tokenStore.remove();
  await fileCache.emptyCache();
  // The next user must never get this one's answers, even after a crash.
  await fileCache.flush();
}
