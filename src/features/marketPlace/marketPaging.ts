import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { HelperFunction } from '@/components/HelperFunction';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { PAGE_SIZE, PagingController } from '@/components/paging/PagingController';
import type { PagedList } from '@/components/paging/usePagedList';
import { log } from '@/lib/log';
import { asList, asRecord } from '@/lib/values';
import { decodeMarketCategory, type ModelMarketCategory } from '@/models/ModelMarketCategory';
import { decodeProduct, type ModelProduct } from '@/models/ModelProduct';
import { fileCache } from '@/services/fileCache';
import { ServiceApi } from '@/services/ServiceApi';

/** The items of a successful answer's `data`, or null when the answer cannot be read. */
export type PageReader<T> = (data: unknown) => T[] | null;

export const readCategories: PageReader<ModelMarketCategory> = (data) => {
  const list = asRecord(data)?.categoryList;
  return Array.isArray(list) ? list.map(decodeMarketCategory) : null;
};

const isEmpty = (data: unknown) =>
  data == null ||
  (Array.isArray(data) && data.length === 0) ||
  (asRecord(data) !== null && Object.keys(data as object).length === 0);

/** The service answers a page without products with an empty `data`, not an empty list. */
export const readProducts: PageReader<ModelProduct> = (data) => {
  if (isEmpty(data)) return [];
  const list = asRecord(data)?.productList;
  return Array.isArray(list) ? asList(list).map(decodeProduct) : null;
};

export interface MarketPageRequest<T> {
  controller: PagingController<T>;
  page: number;
  generation: number;
  path: string;
  read: PageReader<T>;
  isActive: () => boolean;
}

/** One page of a marketplace list, always with the bearer token. */
export function loadMarketPage<T>({ controller, page, generation, path, read, isActive }: MarketPageRequest<T>): void {
  const fail = (why: string) => controller.setError(new Error(why), generation);
  void ServiceApi.api(path, 'get', { headerWithTokenBool: true }).then((answer) => {
    if (!isActive()) return;
    if (!answer) return fail('No answer');
    log.info(answer.statusCode);
    if (answer.statusCode !== 200) {
      HelperFunction.showFlushbarError('Something went wrong');
      return fail(`Status ${answer.statusCode}`);
    }
    let body: unknown;
    try {
      body = JSON.parse(answer.body);
    } catch {
      return fail('Answer is not JSON');
    }
    const envelope = asRecord(body);
    if (!envelope || typeof envelope.success !== 'boolean') return fail('Answer has no success flag');
    let items: T[] = [];
    if (envelope.success) {
      const received = read(envelope.data);
      if (received === null) return fail('Answer has no list');
      items = received;
    } else if (generation === controller.value.generation) {
      HelperFunction.showFlushbarError(typeof envelope.message === 'string' ? envelope.message : '');
    }
    if (items.length > PAGE_SIZE - 1) controller.appendPage(items, page + 1, generation);
    else controller.appendLastPage(items, generation);
  });
}

/** A marketplace list tied to its loader for as long as the screen lives. */
export function useMarketPagedList<T>(buildPath: (page: number) => string, read: PageReader<T>): PagedList<T, null> {
  const [controller] = useState(() => new PagingController<T>());
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const pathRef = useRef(buildPath);
  pathRef.current = buildPath;
  // A page that arrives after the list's screen closed shows nothing.
  const onStack = useStillOnStack();

  useEffect(() => {
    controller.addPageRequestListener((page, generation) =>
      loadMarketPage({
        controller,
        page,
        generation,
        path: pathRef.current(page),
        read,
        isActive: () => onStack(),
      }),
    );
    // The check is one stable object for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, read]);

  const refreshPage = useCallback(
    async (emptyCache = false) => {
      if (emptyCache) await fileCache.emptyCache();
      if (onStack()) controller.refresh();
    },
    [controller, onStack],
  );

  return {
    controller,
    state,
    status: controller.status,
    query: null,
    setQuery: () => controller.refresh(),
    refreshPage,
  };
}
