export const DEFAULT_VALIDITY_S = 7 * 24 * 60 * 60;

/**
 * Seconds an answer stays valid, from its cache-control header: directives in
 * order, "no-cache" gives 0, "max-age=N" with N > 0 gives N, anything else
 * (or no header) the 7-day default.
 */
export function validitySeconds(cacheControl: string | null | undefined): number {
  let seconds = DEFAULT_VALIDITY_S;
  if (!cacheControl) return seconds;
  for (const raw of cacheControl.split(',')) {
    const directive = raw.trim().toLowerCase();
    if (directive === 'no-cache') {
      seconds = 0;
    } else if (directive.startsWith('max-age=')) {
      const value = directive.slice('max-age='.length);
      if (/^\d+$/.test(value)) {
        const n = Number(value);
        if (n > 0) seconds = n;
      }
    }
  }
  return seconds;
}
