import type { UncaughtErrorHandler } from './globalErrors.types';

const toError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

export function routeUncaughtErrors(handler: UncaughtErrorHandler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => handler(toError(event.error ?? event.message)));
  window.addEventListener('unhandledrejection', (event) => handler(toError(event.reason)));
}
