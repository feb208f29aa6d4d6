import type { Implements } from '../platformSplit';

export interface AdServiceApi {
  /** Starts the ad network once; resolves when it is ready. */
  startAdService: () => Promise<unknown>;
}

// Devices and the browser export the same face.
export type AdServiceSplit = [
  Implements<AdServiceApi, typeof import('./adService')>,
  Implements<AdServiceApi, typeof import('./adService.web')>,
];
