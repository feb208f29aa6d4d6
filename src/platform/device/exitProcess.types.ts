import type { Implements } from '../platformSplit';

export interface ExitProcessApi {
  exitProcess: () => void;
}

// Devices and the browser export the same face.
export type ExitProcessSplit = [
  Implements<ExitProcessApi, typeof import('./exitProcess')>,
  Implements<ExitProcessApi, typeof import('./exitProcess.web')>,
];
