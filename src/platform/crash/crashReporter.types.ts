import type { Implements } from '../platformSplit';

export interface CrashReporterApi {
  recordError: (error: Error, fatal: boolean) => void;
}

// Devices and the browser export the same face.
export type CrashReporterSplit = [
  Implements<CrashReporterApi, typeof import('./crashReporter')>,
  Implements<CrashReporterApi, typeof import('./crashReporter.web')>,
];
