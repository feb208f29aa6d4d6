import type { Implements } from '../platformSplit';

export interface StoreVersionStatus {
  /** The version this build reports about itself. */
  localVersion: string;
  /** The version published in the store. */
  storeVersion: string;
  /** The store page that offers the update. */
  appStoreLink: string;
}

export interface StoreVersionApi {
  fetchStoreVersionStatus: (storeAppId: string) => Promise<StoreVersionStatus | null>;
}

// Devices and the browser export the same face.
export type StoreVersionSplit = [
  Implements<StoreVersionApi, typeof import('./storeVersion')>,
  Implements<StoreVersionApi, typeof import('./storeVersion.web')>,
];
