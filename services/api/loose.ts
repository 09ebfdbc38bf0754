// Readers of loosely typed answer fields.

/** A field as text: strings as they are, finite numbers as digits, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
