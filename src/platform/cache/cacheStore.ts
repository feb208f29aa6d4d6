export { createPlatformCacheStore } from './cacheStore.native';
