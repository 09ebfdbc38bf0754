// Pure helpers of the category pickers: the two-level tree and its tick marks.

interface Category {
  id?: unknown;
  nom?: unknown;
  parent?: unknown;
  ordre?: unknown;
}

export interface TreeItem {
  id: string;
  nom: string;
}

export interface TreeGroup extends TreeItem {
  children: TreeItem[];
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

const WHOLE = /^(0|[1-9][0-9]*)$/;

/**
 * Sibling order: plain whole-number `ordre` values first, rising; every other value after them.
 * Equal places keep list order, so two records sharing an `ordre` are both kept (one place per
 * value, the later record taking it, would hide a category from the member).
 */
function inOrder<T extends Category>(records: readonly T[]): T[] {
  const rank = (r: T) => {
    const o = text(r.ordre);
    return WHOLE.test(o) ? Number(o) : Number.POSITIVE_INFINITY;
  };
  return [...records].sort((a, b) => rank(a) - rank(b) || 0);
}

function isRecord(v: unknown): v is Category {
  return !!v && typeof v === 'object' && text((v as Category).id) !== '';
}

const item = (c: Category): TreeItem => ({ id: text(c.id), nom: text(c.nom) });

/** The groups (top-level records, `parent` null) with their sub-categories, each in `ordre` order. */
export function categoryTree(list: unknown): TreeGroup[] {
  if (!Array.isArray(list)) return [];
  const records = list.filter(isRecord);
  const tops = records.filter((c) => c.parent === null || c.parent === undefined);
  return inOrder(tops).map((top) => {
    const id = text(top.id);
    const children = records.filter((c) => c.parent !== null && c.parent !== undefined && text(c.parent) === id);
    return { ...item(top), children: inOrder(children).map(item) };
  });
}

/** The picker's marks: the "Tout" mark of each group and the tick of each sub-category, by id. */
export interface Ticks {
  groups: Readonly<Record<string, boolean>>;
  items: Readonly<Record<string, boolean>>;
}

export const NO_TICKS: Ticks = { groups: {}, items: {} };

/** "Tout": ticks the whole group when its mark is off, unticks it when on. */
export function toggleAll(ticks: Ticks, group: TreeGroup): Ticks {
  const on = !ticks.groups[group.id];
  const items = { ...ticks.items };
  for (const c of group.children) items[c.id] = on;
  return { groups: { ...ticks.groups, [group.id]: on }, items };
}

/** One sub-category: its tick flips and the group's "Tout" mark goes off. */
export function toggleItem(ticks: Ticks, group: TreeGroup, id: string): Ticks {
  return { groups: { ...ticks.groups, [group.id]: false }, items: { ...ticks.items, [id]: !ticks.items[id] } };
}

/** The ticked sub-category ids, groups and sub-categories in their shown order. */
export function tickedIds(tree: readonly TreeGroup[], ticks: Ticks): string[] {
  return tree.flatMap((g) => g.children.filter((c) => ticks.items[c.id]).map((c) => c.id));
}
