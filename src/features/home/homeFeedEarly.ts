import { fileCache } from '@/services/fileCache';
import { ServiceApi } from '@/services/ServiceApi';

import { categoriesPath, feedPath, FIRST_FEED_QUERY } from './feedQuery';

let openedEarly = false;

/**
 * Opens the Home tab's data ahead of its page, when start-up already knows
 * the shell shows it first: the cache is emptied as at any opening, and the
 * first feed page and the categories are asked for at once, so their answers
 * travel while the screen is still being built. The next start asks for the
 * same ones. Settles once both are in.
 */
export function openHomeFeedEarly(languageId: string): Promise<void> {
  if (openedEarly) return Promise.resolve();
  openedEarly = true;
  // The browser's page sent these very GETs for this opening while the code downloaded.
  void fileCache.emptyCache({ keepEarlyAnswers: true });
  const paths = [feedPath(0, languageId, FIRST_FEED_QUERY), categoriesPath(languageId)];
  ServiceApi.askAtNextStart(paths);
  return Promise.all(paths.map((path) => ServiceApi.getAhead(path))).then(() => undefined);
}

/** True once, for the Home tab opening that the early start stands for. */
export function takeEarlyOpening(): boolean {
  const taken = openedEarly;
  openedEarly = false;
  return taken;
}
