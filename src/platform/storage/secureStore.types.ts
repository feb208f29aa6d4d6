import type { Implements } from '../platformSplit';

/** Where the sign-in token is kept. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStoreApi {
  secureStore: SecureStore;
}

// Devices and the browser export the same face.
export type SecureStoreSplit = [
  Implements<SecureStoreApi, typeof import('./secureStore')>,
  Implements<SecureStoreApi, typeof import('./secureStore.web')>,
];
