import type { Implements } from '../platformSplit';

export interface OrientationApi {
  lockPortrait: () => Promise<void>;
}

// Devices and the browser export the same face.
export type OrientationSplit = [
  Implements<OrientationApi, typeof import('./orientation')>,
  Implements<OrientationApi, typeof import('./orientation.web')>,
];
