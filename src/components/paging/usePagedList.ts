import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { log } from '@/lib/log';
import { takeAheadIfIn } from '@/services/aheadAnswers';
import { fileCache } from '@/services/fileCache';

import { applyPageAnswer, loadPage } from './loadPage';
import { PagingController, type PagingStatus, type PagingState } from './PagingController';

export interface PagedListOptions<Q> {
  /** The list's query besides the page: search text, chip, sort order ... */
  initialQuery: Q;
  buildPath: (page: number, query: Q) => string;
  listKey: string;
  withToken?: boolean;
  showError: (message: string) => void;
  /** False until the list should ask for its first page. */
  enabled?: boolean;
  /** Writes each answer's status code to the log. */
  logStatus?: boolean;
}

export interface PagedList<T, Q> {
  controller: PagingController<T>;
  state: PagingState<T>;
  status: PagingStatus;
  query: Q;
  /** A new query reloads the list from page 0 at once. */
  setQuery: (next: Q | ((prev: Q) => Q)) => void;
  /** Reloads from page 0, emptying the file cache first when asked to. */
  refreshPage: (emptyCache?: boolean) => Promise<void>;
}

/**
 * A first page whose answer start-up already has in hand goes into the list
 * before its first render, so the list is drawn with it instead of a
 * placeholder first. Messages it has to show wait until that render is done.
 */
function firstPageAlreadyIn<T, Q>(controller: PagingController<T>, options: PagedListOptions<Q>): void {
  if (options.enabled === false) return;
  let path: string;
  try {
    path = options.buildPath(0, options.initialQuery);
  } catch {
    return;
  }
  const early = takeAheadIfIn(path, options.withToken === true);
  if (!early) return;
  controller.addPageRequestListener((page, generation) =>
    applyPageAnswer(
      {
        controller,
        page,
        generation,
        path,
        listKey: options.listKey,
        logStatus: options.logStatus,
        showError: (message) => setTimeout(() => options.showError(message), 0),
      },
      early.answer,
    ),
  );
}

/** One paged list of a screen: controller, loader and query, alive with the screen. */
export function usePagedList<T, Q>(options: PagedListOptions<Q>): PagedList<T, Q> {
  const [controller] = useState(() => {
    const c = new PagingController<T>();
    firstPageAlreadyIn(c, options);
    return c;
  });
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [query, setQueryState] = useState<Q>(options.initialQuery);
  // The loader reads the latest query and options even when called before a re-render.
  const queryRef = useRef(query);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  // A page that arrives after the list's screen closed shows nothing.
  const onStack = useStillOnStack();

  const _pagination = useCallback(
    (page: number, generation: number) => {
      const o = optionsRef.current;
      let path: string;
      try {
        path = o.buildPath(page, queryRef.current);
      } catch (e) {
        // A search text that cannot be encoded (a lone half of an emoji) fails the page, not the app.
        log.error('Page path could not be built', e instanceof Error ? e.message : String(e));
        controller.setError(e, generation);
        return;
      }
      loadPage({
        controller,
        page,
        generation,
        path,
        listKey: o.listKey,
        withToken: o.withToken,
        logStatus: o.logStatus,
        showError: o.showError,
        isActive: () => onStack(),
      });
    },
    [controller, onStack],
  );

  const enabled = options.enabled !== false;
  useEffect(() => {
    if (enabled) controller.addPageRequestListener(_pagination);
  }, [enabled, controller, _pagination]);

  const setQuery = useCallback(
    (next: Q | ((prev: Q) => Q)) => {
      const value = typeof next === 'function' ? (next as (prev: Q) => Q)(queryRef.current) : next;
      queryRef.current = value;
      setQueryState(value);
      controller.refresh();
    },
    [controller],
  );

  const refreshPage = useCallback(
    async (emptyCache = false) => {
      if (emptyCache) await fileCache.emptyCache();
      controller.refresh();
    },
    [controller],
  );

  return { controller, state, status: controller.status, query, setQuery, refreshPage };
}
