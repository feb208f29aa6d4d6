/** A value as text, the way the service's records are compared: nothing reads "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
