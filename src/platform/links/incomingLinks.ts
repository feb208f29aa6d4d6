// Type entry for the platform split; the bundler picks .native or .web.
export { incomingLinks } from './incomingLinks.native';
export type { IncomingLinks } from './incomingLinks.types';
