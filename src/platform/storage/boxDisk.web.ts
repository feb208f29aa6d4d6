import boxDatabase from './boxDatabase.json';
import { openIndexedDb } from './indexedDbOpen';
import { keyValueDisk, memoryKeyValueDisk, type KeyValueDisk } from './keyValueDisk';

// The page's localStorage holds about 5 MB for everything; a draft with a
// picture needs more. IndexedDB keeps the box without that limit. (The
// database's name, version and store are in boxDatabase.json, which the
// scripts and journeys that write a stored box read too.)
const { name: DB_NAME, version: DB_VERSION, store: STORE } = boxDatabase;

function indexedDbDisk(db: IDBDatabase): KeyValueDisk {
  const run = <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = work(tx.objectStore(STORE));
      // A write counts once the transaction is on disk, not when the request is queued.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
    });
  const inPrefix = (prefix: string) => IDBKeyRange.bound(prefix, `${prefix}\uffff`);

  return {
    readAll(prefix) {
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
}

function hasLocalStorage(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage !== null && (localStorage.getItem(DB_NAME), true);
  } catch {
    // Reaching it throws where the browser refuses the page any storage.
    return false;
  }
}

/**
 * Where the box rests for this run: IndexedDB; where the browser has none,
 * refuses it or never answers, the page's localStorage under the same keys
 * (where earlier versions kept the box), else memory only.
 */
function openDisk(): Promise<KeyValueDisk> {
  return openIndexedDb(DB_NAME, DB_VERSION, (db) => {
    if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
  }).then((db) => (db ? indexedDbDisk(db) : hasLocalStorage() ? keyValueDisk : memoryKeyValueDisk()));
}

let opened: Promise<KeyValueDisk> | null = null;
const disk = () => (opened ??= openDisk());

export const boxDisk: KeyValueDisk = {
  async readAll(prefix) {
    return (await disk()).readAll(prefix);
  },
  async write(key, value) {
    await (await disk()).write(key, value);
  },
  async remove(keys) {
    await (await disk()).remove(keys);
  },
  async removeAll(prefix) {
    await (await disk()).removeAll(prefix);
  },
};
