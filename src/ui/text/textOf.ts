/** The text form of any value, as the views show it (null and a missing value read "null"). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  return String(value);
}
