// Type entry for the platform split; the bundler picks .native or .web.
export { keepPicture, openPictureForUpload } from './files.native';
export type { UploadablePicture } from './files.native';
