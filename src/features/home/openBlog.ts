import { log } from '@/lib/log';
import type { ModelPost } from '@/models/ModelPost';
import { push, pushAndWait } from '@/navigation/pushAndWait';
import { fileCache } from '@/services/fileCache';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';

import { proBlogGate } from './proBlogGate';

/**
 * A tap on a blog: empties the cache, applies the pro-blog gate and opens
 * what it decides. Resolves true when the opener should reload its list.
 */
export async function openBlog(post: ModelPost): Promise<boolean> {
  const [token, prefs] = await Promise.all([tokenStore.read(), getPreferences()]);
  // The emptying takes effect at the call; the gate does not wait on the
  // disk, and a failure there must not keep the blog from opening.
  fileCache
    .emptyCache()
    .catch((e: unknown) => log.error('Emptying the file cache failed', e instanceof Error ? e.message : String(e)));
  const decision = proBlogGate({
    token,
    isProBlog: post.isProBlog,
    subscriptionActive: prefs.getBool(PrefKeys.userIsSubscriptionActive),
    authorUserId: post.authorUserId,
    userId: prefs.getString(PrefKeys.userId),
  });
  switch (decision.target) {
    case 'subscriptionNotice':
      push('ScreenShowSubscriptionMsg');
      return false;
    case 'loginPrompt':
      push('ScreenLoginPrompt');
      return false;
    case 'blogPage':
      if (!decision.refreshAfter) {
        push('ScreenBlogDetails', { postId: post.postIdRaw ?? '' });
        return false;
      }
      await pushAndWait('ScreenBlogDetails', { postId: post.postIdRaw ?? '' });
      return true;
  }
}
