// Départements in a picker are labelled "code - nom" and keyed by `id`.

export interface DepartementLike {
  id?: string | number;
  code?: string | number;
  nom?: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export const DepartementOption = {
  uniqueKey: 'id',
  displayKey: 'display',

  /** "code - nom" of one département. */
  display(d: DepartementLike | null | undefined): string {
    return `${text(d?.code)} - ${text(d?.nom)}`;
  },

  /** The list with the label field `display` added to every entry; entries that are no records are dropped. */
  withDisplay<T extends DepartementLike>(list: readonly T[] | null | undefined): (T & { display: string })[] {
    if (!Array.isArray(list)) return [];
    return list
      .filter((d): d is T => !!d && typeof d === 'object')
      .map((d) => ({ ...d, display: DepartementOption.display(d) }));
  },
};
