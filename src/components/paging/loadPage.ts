import { log } from '@/lib/log';
import { asRecord } from '@/lib/values';
import { ServiceApi, type ApiAnswer } from '@/services/ServiceApi';

import { PAGE_SIZE, type PagingController } from './PagingController';

/** "&searchString=" + the text, encoded as one query value; nothing for an empty text. */
export function searchPart(searchText: string | null | undefined): string {
  return searchText ? `&searchString=${encodeURIComponent(searchText)}` : '';
}

/** "limit=10&pageNo=" + page: the one page size the app ever asks for. */
export function pageQuery(page: number): string {
  return `limit=${PAGE_SIZE}&pageNo=${page}`;
}

export interface LoadPageOptions<T> {
  controller: PagingController<T>;
  page: number;
  generation: number;
  path: string;
  /** Key of the items inside `data`, e.g. "postList". */
  listKey: string;
  withToken?: boolean;
  /** Writes each answer's status code to the log. */
  logStatus?: boolean;
  /** Shows the server's message when it answers `success` false. */
  showError: (message: string) => void;
  /** Lets a screen that has closed ignore the answer. */
  isActive?: () => boolean;
}

/** Asks for one page and hands the answer to the controller. */
export function loadPage<T>(options: LoadPageOptions<T>): void {
  const { controller, generation, path } = options;
  ServiceApi.api(path, 'get', { headerWithTokenBool: options.withToken === true }).then(
    (answer) => {
      if (options.isActive && !options.isActive()) return;
      applyPageAnswer(options, answer);
    },
    (e: unknown) => {
      log.error('Page request failed', e instanceof Error ? e.message : String(e));
      controller.setError(e, generation);
    },
  );
}

/** Hands one page's answer (null: none came) to the controller. */
export function applyPageAnswer<T>(options: LoadPageOptions<T>, answer: ApiAnswer | null): void {
  const { controller, page, generation, listKey, showError } = options;
  if (!answer) {
    controller.setError(new Error('No answer'), generation);
    return;
  }
  if (options.logStatus) log.info(answer.statusCode);
  if (answer.statusCode !== 200) {
    showError('Something went wrong');
    controller.setError(new Error(`Status ${answer.statusCode}`), generation);
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(answer.body);
  } catch {
    controller.setError(new Error('Answer is not JSON'), generation);
    return;
  }
  const envelope = asRecord(body);
  if (!envelope || typeof envelope.success !== 'boolean') {
    controller.setError(new Error('Answer has no success flag'), generation);
    return;
  }
  let items: unknown = [];
  if (envelope.success) {
    const data = asRecord(envelope.data);
    if (!data) {
      controller.setError(new Error('Answer has no data'), generation);
      return;
    }
    items = data[listKey];
  } else {
    // A stale answer must not flash a bar for a query nobody sees any more.
    if (generation === controller.value.generation) {
      showError(typeof envelope.message === 'string' ? envelope.message : '');
    }
  }
  if (!Array.isArray(items)) {
    controller.setError(new Error(`No ${listKey} in answer`), generation);
    return;
  }
  if (items.length > PAGE_SIZE - 1) controller.appendPage(items as T[], page + 1, generation);
  else controller.appendLastPage(items as T[], generation);
}
