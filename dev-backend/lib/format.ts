import type { Flag } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, as the service writes dates. */
export function formatDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export const now = () => formatDateTime(new Date());

/** Flags arrive as 1, "1", true, "true"; everything else is off. */
export function isOn(v: unknown): boolean {
  return String(v) === '1' || v === true || v === 'true';
}

export const wireId = (id: number, asText?: boolean): number | string => (asText ? String(id) : id);

/** Parses an id sent as a number or a text; NaN when it is neither. */
export function parseId(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return NaN;
}

export const flagOf = (on: boolean): Flag => (on ? 1 : 0);

/** Case- and form-insensitive containment, for the search boxes. */
export function matchesSearch(needle: string | null | undefined, ...haystack: (string | undefined)[]): boolean {
  if (!needle) return true;
  const n = needle.normalize('NFC').toLocaleLowerCase().trim();
  if (!n) return true;
  return haystack.some((h) => h !== undefined && h.normalize('NFC').toLocaleLowerCase().includes(n));
}

export function byDateDesc<T>(get: (t: T) => string | null, tie: (t: T) => number) {
  return (a: T, b: T) => {
    const da = get(a) ?? '';
    const db = get(b) ?? '';
    if (da !== db) return da < db ? 1 : -1;
    return tie(b) - tie(a);
  };
}
