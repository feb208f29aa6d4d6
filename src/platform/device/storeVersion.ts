export { fetchStoreVersionStatus } from './storeVersion.native';
export type { StoreVersionStatus } from './storeVersion.native';
