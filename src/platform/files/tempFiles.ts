// Type entry for the platform split; the bundler picks .native or .web.
export { deleteTempPicture, sweepTempPictures } from './tempFiles.native';
