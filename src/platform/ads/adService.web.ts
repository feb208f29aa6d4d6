// No ad network in the browser build.
export function startAdService(): Promise<unknown> {
  return Promise.resolve();
}
