import { log } from '@/lib/log';

/** How long an open of a browser database may take before the app goes on without it. */
export const INDEXED_DB_OPEN_LIMIT_MS = 3000;

/**
 * Opens an IndexedDB database, or gives null when the browser has none,
 * refuses to open it, or gives no answer within the limit (some private
 * windows never answer). A connection that comes after the limit is closed.
 */
export function openIndexedDb(
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
  limitMs = INDEXED_DB_OPEN_LIMIT_MS,
): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (db: IDBDatabase | null, failure?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (failure) log.error(`IndexedDB ${name} not opened: ${failure}`);
      resolve(db);
    };
    let req: IDBOpenDBRequest;
    try {
      if (typeof indexedDB === 'undefined' || !indexedDB) return settle(null, 'the browser has none');
      req = indexedDB.open(name, version);
    } catch (e) {
      return settle(null, e instanceof Error ? e.message : String(e));
    }
    timer = setTimeout(() => settle(null, `no answer in ${limitMs} ms`), limitMs);
    req.onupgradeneeded = () => upgrade(req.result);
    req.onsuccess = () => {
      if (settled) req.result.close();
      else settle(req.result);
    };
    req.onerror = () => settle(null, req.error?.message ?? 'open failed');
  });
}
