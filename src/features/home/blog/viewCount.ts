import { HelperFunction } from '@/components/HelperFunction';
import { log } from '@/lib/log';
import { asList, asText } from '@/lib/values';
import { decodeApiResponse } from '@/models/ModelApiResponse';
import { ServiceApi } from '@/services/ServiceApi';
import { BoxKeys, getBox } from '@/storage/localBox';

import { blogPaths } from './blogPaths';

export const VIEW_COUNT_DELAY_MS = 5000;

// Counts on their way: a page opened twice within the delay asks only once.
const pending = new Set<string>();

/** The post ids this device has counted, as texts. */
export function readCountedIds(): string[] {
  return asList(getBox().get(BoxKeys.readBlogIds)).flatMap((v) => {
    const id = asText(v);
    return id === null ? [] : [id];
  });
}

/**
 * Counts one view of the post. Its message bars show only while the page is
 * still open; a success is stored whether it is or not.
 */
export async function apiIncreaseBlogCount(postId: string, isOpen: () => boolean): Promise<void> {
  pending.add(postId);
  try {
    const answer = await ServiceApi.api(blogPaths.viewCount(postId), 'get');
    if (!answer || answer.statusCode !== 200) {
      if (isOpen()) HelperFunction.showFlushbarError('Something went wrong');
      return;
    }
    const response = decodeApiResponse(answer.body);
    if (!response.success) {
      if (isOpen()) HelperFunction.showFlushbarError(response.message);
      return;
    }
    // Read again: another page may have stored its own id in the meantime.
    const ids = readCountedIds();
    if (!ids.includes(postId)) await getBox().put(BoxKeys.readBlogIds, [...ids, postId]);
  } finally {
    pending.delete(postId);
  }
}

/**
 * Five seconds after a blog page was created, counts its view once per
 * device. The timer is not tied to the page: leaving earlier still counts.
 * It waits for `shown`, which says whether the page showed the post at all.
 */
export function startViewCountTimer(postId: string, isOpen: () => boolean, shown: Promise<boolean>): void {
  setTimeout(() => {
    // `shown` is false when the pro-blog gate put another page in this one's place:
    // a reader who was refused has not read the post.
    void shown.then((wasShown) => {
      if (!wasShown) return;
      if (readCountedIds().includes(postId) || pending.has(postId)) {
        log.info('already added');
        return;
      }
      void apiIncreaseBlogCount(postId, isOpen);
    });
  }, VIEW_COUNT_DELAY_MS);
}
