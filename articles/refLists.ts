// Lookups in the store's reference lists that never fail on odd shapes.
import { textOf } from '../services/api/loose';
import { idText } from './articleCardLogic';

/** The value when it is a list (its entries read as `T`, unchecked), else []. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The first record of `list` whose `id` equals `id` (compared as text). */
export function findById<T extends object>(list: unknown, id: unknown): T | undefined {
  const key = idText(id);
  if (key === '') return undefined;
  return asList(list).find(
    (x): x is T => !!x && typeof x === 'object' && idText((x as { id?: unknown }).id) === key,
  );
}

export { textOf };
