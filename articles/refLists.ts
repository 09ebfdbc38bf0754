// Lookups in the store's reference lists that never fail on odd shapes.
import { idText } from './articleCardLogic';

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The first record of `list` whose `id` equals `id` (compared as text). */
export function findById<T extends object>(list: unknown, id: unknown): T | undefined {
  const key = idText(id);
  if (key === '') return undefined;
  return asList(list).find(
    (x): x is T => !!x && typeof x === 'object' && idText((x as { id?: unknown }).id) === key,
  );
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
