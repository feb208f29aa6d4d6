import type { SecureStore } from './secureStore.types';

// Browsers have no credential store an app can use; the token lives in the
// page's own storage, readable by any script of this origin (see README).
const storage = (): Storage | null => {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
};

const PREFIX = 'secure:';

export const secureStore: SecureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    storage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    storage()?.removeItem(PREFIX + key);
  },
};
