import type { StoreVersionStatus } from './storeVersion.types';

export type { StoreVersionStatus } from './storeVersion.types';

/** The browser build is always the current one: there is nothing to offer. */
export async function fetchStoreVersionStatus(_storeAppId: string): Promise<StoreVersionStatus | null> {
  return null;
}
