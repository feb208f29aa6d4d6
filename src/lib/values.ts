// Answers carry ids and counts as numbers or texts, flags as 1 or "1".

/** A number or text as text; anything else is absent. */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return null;
}

/** An id as received: a number stays a number and a text a text, for JSON bodies. */
export type Id = number | string;

export function asId(value: unknown): Id | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** A flag compared as text with "1". */
export function isOne(value: unknown): boolean {
  return asText(value) === '1';
}

/** A whole number from a number or a text holding one; otherwise the fallback. */
export function asInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return fallback;
}

export function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
