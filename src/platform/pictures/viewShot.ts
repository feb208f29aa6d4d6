// Type entry for the platform split; the bundler picks .native or .web.
export { capturePng } from './viewShot.native';
export type { CaptureSize } from './viewShot.native';
