// Browsers lock orientation only in full screen; the layout is portrait anyway.
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
