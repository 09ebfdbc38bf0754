// Pure helpers of the category choosers.

interface Category {
  id: string | number;
  nom?: string;
  parent?: string | number | null;
}

/** The sub-categories (those with a parent), in list order, with text ids. */
export function chooserRows(list: readonly Category[] | unknown): { id: string; nom: string }[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((c: Category) => c && c.parent !== null && c.parent !== undefined && c.parent !== '')
    .map((c: Category) => ({ id: String(c.id), nom: typeof c.nom === 'string' ? c.nom : '' }));
}

export function toggleId(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id];
}
