// Type entry for the platform split; the bundler picks .native or .web.
export { downloadToDocuments } from './documentDownload.native';
