import type { UncaughtErrorHandler } from './globalErrors.types';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const toError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

/** Sends every uncaught error and unhandled rejection to `handler`. */
export function routeUncaughtErrors(handler: UncaughtErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler((error) => handler(toError(error)));
  }
  const hermes = (globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void } })
    .HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, rejection: unknown) => handler(toError(rejection)),
    onHandled: () => undefined,
  });
}
