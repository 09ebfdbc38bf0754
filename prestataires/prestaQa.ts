// Reading a provider's questions and answers (`read_qa`), keyed by provider-category id.
import type { QaEntry } from '../services/api/prestataires';
import { cleanReponse, recordsOf, textOf } from './prestaRecord';

export interface ShownQa {
  question: string;
  reponse: string;
}

/** The answered entries of one category, in order, each answer without its ";". */
export function answeredEntries(qa: unknown, categoryId: unknown): ShownQa[] {
  if (!qa || typeof qa !== 'object' || Array.isArray(qa)) return [];
  const value = (qa as Record<string, unknown>)[textOf(categoryId)];
  const entries = recordsOf((value as { qa?: unknown } | null | undefined)?.qa) as QaEntry[];
  return entries
    .filter((e) => textOf(e.reponse) !== '')
    .map((e) => ({ question: textOf(e.question), reponse: cleanReponse(e.reponse) }));
}

/** The categories that hold at least one answer, in the list's order. */
export function answeredCategories(categories: unknown, qa: unknown): Record<string, unknown>[] {
  return recordsOf(categories).filter((c) => answeredEntries(qa, c.id).length > 0);
}

/** Pressing header i: an open one closes, a closed one opens and closes every other. */
export function pressAccordion(open: readonly boolean[], i: number): boolean[] {
  return open.map((flag, k) => (k === i ? !flag : open[i] ? flag : false));
}

/** The first open flags: only the main category's accordion. */
export function firstOpenFlags(categories: unknown, mainId: unknown): boolean[] {
  const main = textOf(mainId);
  return recordsOf(categories).map((c) => main !== '' && textOf(c.id) === main);
}
