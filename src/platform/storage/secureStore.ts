import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './secureStore.types';

// The device's keychain / keystore.
export const secureStore: Store = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
