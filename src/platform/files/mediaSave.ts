// Type entry for the platform split; the bundler picks .native or .web.
export { savePictureToDownloads } from './mediaSave.native';
