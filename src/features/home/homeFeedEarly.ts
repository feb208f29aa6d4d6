import { fileCache } from '@/services/fileCache';
import { ServiceApi } from '@/services/ServiceApi';

import { feedPath, FIXED_CHIPS } from './feedQuery';

/** The path of the Home tab's category list. */
export const categoriesPath = (languageId: string) => `system/getCategory?language_id=${encodeURIComponent(languageId)}`;

/** The first page the Home tab asks for when it opens. */
export const firstFeedPath = (languageId: string) => feedPath(0, languageId, { filterId: FIXED_CHIPS[0].id, search: '' });

let openedEarly = false;

/**
 * Opens the Home tab's data ahead of its page, when start-up already knows
 * the shell shows it first: the cache is emptied as at any opening, and the
 * first feed page and the categories are asked for at once, so their answers
 * travel while the screen is still being built.
 */
export function openHomeFeedEarly(languageId: string): void {
  if (openedEarly) return;
  openedEarly = true;
  void fileCache.emptyCache();
  ServiceApi.getAhead(firstFeedPath(languageId));
  ServiceApi.getAhead(categoriesPath(languageId));
}

/** True once, for the Home tab opening that the early start stands for. */
export function takeEarlyOpening(): boolean {
  const taken = openedEarly;
  openedEarly = false;
  return taken;
}
