// The criterion chips of the result lists, one per selected id, named from the reference lists.
import { textOf } from '../services/api/loose';
import type { StoreState } from '../store';

export interface ChipEntry {
  key: string;
  id: string;
  type: string;
  text: string;
}

type Named = { id?: unknown; nom?: unknown; code?: unknown };

function find(list: unknown, id: string): Named | undefined {
  if (!Array.isArray(list)) return undefined;
  return (list as Named[]).find((r) => r && typeof r === 'object' && textOf(r.id) === id);
}

/** The record's `nom`; the id itself while the record is not loaded. */
function nameOf(list: unknown, id: string): string {
  const nom = textOf(find(list, id)?.nom);
  return nom !== '' ? nom : id;
}

function departementName(list: unknown, id: string): string {
  const d = find(list, id);
  return d ? `(${textOf(d.code)}) ${textOf(d.nom)}` : id;
}

function chips(type: string, selected: unknown, label: (id: string) => string): ChipEntry[] {
  if (!Array.isArray(selected)) return [];
  const ids = [...new Set(selected.map(textOf))];
  return ids.map((id) => ({ key: `${type}:${id}`, id, type, text: label(id) }));
}

/** Categories, départements, colours, then themes. */
export function articleChips(s: StoreState): ChipEntry[] {
  return [
    ...chips('category', s.categoriesSelected, (id) => nameOf(s.categoriesArray, id)),
    ...chips('departement', s.departementsSelected, (id) => departementName(s.departementsArray, id)),
    ...chips('color', s.colorsSelected, (id) => nameOf(s.colorsArray, id)),
    ...chips('theme', s.themesSelected, (id) => nameOf(s.themesArray, id)),
  ];
}

/** Categories, départements, then labels. */
export function prestaChips(s: StoreState): ChipEntry[] {
  return [
    ...chips('categoryPresta', s.categoriesSelectedPresta, (id) => nameOf(s.categoriesPrestaArray, id)),
    ...chips('departement', s.departementsSelected, (id) => departementName(s.departementsArray, id)),
    ...chips('label', s.labelsSelected, (id) => nameOf(s.labelsArray, id)),
  ];
}
