// Type entry for the platform split; the bundler picks .native or .web.
export { sharePngFile } from './shareFile.native';
export type { ShareFileContent } from './shareFile.native';
