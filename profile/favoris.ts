// Decisions of the favourites tabs.

export const EMPTY_FAVORIS =
  'Vous n’avez pas de favori enregistré. Lancez dès maintenant une recherche et enregistrez des articles ou des prestataires en favori avec le diamant !';
export const EMPTY_FAVORIS_BUTTON = 'RECHERCHE PAR CATÉGORIE';
/** The articles tab shows nothing during this time after it opens. */
export const FAVORIS_WAIT_MS = 500;

export type FavorisView = 'wait' | 'empty' | 'list';

/** What a tab shows: nothing while waiting, the empty state for no entry, else the list. */
export function favorisView(wait: boolean, list: readonly unknown[]): FavorisView {
  if (wait) return 'wait';
  return list.length === 0 ? 'empty' : 'list';
}

export type FavorisOutcome<T> = { list: T[] } | { alert: string } | { log: string };

/** A read's answer: its `data` list; else the refusal's message to show; else a failure to log. */
export function favorisOutcome<T>(answer: unknown): FavorisOutcome<T> {
  const rec = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : null;
  if (rec && Array.isArray(rec.data)) {
    return { list: rec.data.filter((e): e is T => !!e && typeof e === 'object' && (e as { id?: unknown }).id != null) };
  }
  if (rec && typeof rec.message === 'string' && rec.message !== '') return { alert: rec.message };
  return { log: 'no data list in the answer' };
}

/** Row key: the record's id as text. */
export function favorisKey(item: { id?: unknown }): string {
  return String(item?.id);
}
