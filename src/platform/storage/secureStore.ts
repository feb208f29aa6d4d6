// Type entry for the platform split; the bundler picks .native or .web.
export { secureStore } from './secureStore.native';
