import type { Implements } from '../platformSplit';

export type UncaughtErrorHandler = (error: Error) => void;

export interface GlobalErrorsApi {
  /** Sends every uncaught error and unhandled rejection to `handler`. */
  routeUncaughtErrors: (handler: UncaughtErrorHandler) => void;
}

// Devices and the browser export the same face.
export type GlobalErrorsSplit = [
  Implements<GlobalErrorsApi, typeof import('./globalErrors')>,
  Implements<GlobalErrorsApi, typeof import('./globalErrors.web')>,
];
