import type { KeyValueDisk } from './keyValueDisk';

// The page's localStorage holds about 5 MB for everything; a draft with a
// picture needs more. IndexedDB keeps the box without that limit.
const DB_NAME = 'noluBlogginDB';
const STORE = 'box';

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
  return dbPromise;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const req = work(tx.objectStore(STORE));
        // A write counts once the transaction is on disk, not when the request is queued.
        tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      }),
  );
}

const inPrefix = (prefix: string) => IDBKeyRange.bound(prefix, `${prefix}\uffff`);

export const boxDisk: KeyValueDisk = {
  async readAll(prefix) {
    const db = await openDb();
    return new Promise((resolve, reject) => {
      const out: [string, string][] = [];
      const req = db.transaction(STORE, 'readonly').objectStore(STORE).openCursor(inPrefix(prefix));
      req.onsuccess = () => {
        const cursor = req.result;
        if (!cursor) return resolve(out);
        out.push([String(cursor.key).slice(prefix.length), String(cursor.value)]);
        cursor.continue();
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
    });
  },
  async write(key, value) {
    await run('readwrite', (store) => store.put(value, key));
  },
  async remove(keys) {
    for (const key of keys) await run('readwrite', (store) => store.delete(key));
  },
  async removeAll(prefix) {
    await run('readwrite', (store) => store.delete(inPrefix(prefix)));
  },
};
