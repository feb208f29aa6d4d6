// Type entry for the platform split; the bundler picks .native or .web.
export { boxDisk } from './boxDisk.native';
