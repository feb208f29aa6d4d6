import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where a store's values rest between runs; keys carry the store's prefix. */
export interface KeyValueDisk {
  readAll(prefix: string): Promise<[string, string][]>;
  write(key: string, value: string): Promise<void>;
  remove(keys: string[]): Promise<void>;
  removeAll(prefix: string): Promise<void>;
}

// The one persistent key-value disk both preferences and the local box sit
// on (localStorage in the browser, the platform's store on devices).
export const keyValueDisk: KeyValueDisk = {
  async readAll(prefix: string): Promise<[string, string][]> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    const out: [string, string][] = [];
    for (const [k, v] of pairs) if (v !== null) out.push([k.slice(prefix.length), v]);
    return out;
  },
  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(keys: string[]): Promise<void> {
    return keys.length === 0 ? Promise.resolve() : AsyncStorage.multiRemove(keys);
  },
  async removeAll(prefix: string): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    await this.remove(keys);
  },
};

/** A disk that keeps its entries for this run only: the last resort where a platform gives none. */
export function memoryKeyValueDisk(): KeyValueDisk {
  const rows = new Map<string, string>();
  const inPrefix = (prefix: string) => [...rows.keys()].filter((k) => k.startsWith(prefix));
  return {
    async readAll(prefix) {
      return inPrefix(prefix).map((k): [string, string] => [k.slice(prefix.length), rows.get(k)!]);
    },
    async write(key, value) {
      rows.set(key, value);
    },
    async remove(keys) {
      for (const k of keys) rows.delete(k);
    },
    async removeAll(prefix) {
      for (const k of inPrefix(prefix)) rows.delete(k);
    },
  };
}
