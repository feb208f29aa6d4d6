import type { KeyValueDisk } from './keyValueDisk';

// The page's localStorage holds about 5 MB for everything; a draft with a
// picture needs more. IndexedDB keeps the box without that limit.
const DB_NAME = 'noluBlogginDB';
const STORE = 'box';

/** What the page's own script read while the code downloaded (see public/index.html). */
interface EarlyRead {
  db: IDBDatabase;
  keys: IDBValidKey[] | null;
  values: unknown[] | null;
}
const page = globalThis as { __earlyBox?: Promise<EarlyRead | null> };
const pageRead = page.__earlyBox?.catch(() => null);
delete page.__earlyBox;
// Taken by the run's first read of the box, or dropped by its first write.
let earlyRead = pageRead ?? null;

function openOwn(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  // The page's connection when it opened one, else our own.
  dbPromise ??= pageRead ? pageRead.then((r) => r?.db ?? openOwn()) : openOwn();
  return dbPromise;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  // Once we change the disk, the page's read is out of date.
  if (mode === 'readwrite') earlyRead = null;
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
    // The first read of the run takes the page's, made before any write of ours.
    const early = earlyRead ? await earlyRead : null;
    earlyRead = null;
    if (early?.keys && early.values) {
      const { keys, values } = early;
      // The box keeps its own copy; a large draft is not held twice for the whole run.
      early.keys = null;
      early.values = null;
      return keys.flatMap((key, i): [string, string][] => {
        const name = String(key);
        return name.startsWith(prefix) ? [[name.slice(prefix.length), String(values[i])]] : [];
      });
    }
    const db = await openDb();
    return new Promise((resolve, reject) => {
      // Keys and values in two requests of one transaction, rather than a
      // cursor's round trip per entry: start-up waits for this read.
      const tx = db.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      const keys = store.getAllKeys(inPrefix(prefix));
      const values = store.getAll(inPrefix(prefix));
      tx.oncomplete = () =>
        resolve(keys.result.map((key, i) => [String(key).slice(prefix.length), String(values.result[i])]));
      tx.onerror = () => reject(tx.error ?? keys.error ?? values.error ?? new Error('IndexedDB read failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB read aborted'));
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
