import type { KeyValueDisk } from './keyValueDisk';
import type { Implements } from '../platformSplit';

export interface BoxDiskApi {
  /** Where the box keeps its entries. */
  boxDisk: KeyValueDisk;
}

// Devices and the browser export the same face.
export type BoxDiskSplit = [
  Implements<BoxDiskApi, typeof import('./boxDisk')>,
  Implements<BoxDiskApi, typeof import('./boxDisk.web')>,
];
