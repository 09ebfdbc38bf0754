// The category tree of the filters: one heading per top-level category, its children under it,
// both in the order of the store list.

export interface TreeNode {
  name: string;
  id: string;
  children: { name: string; id: string }[];
}

type Category = { id?: unknown; nom?: unknown; parent?: unknown };

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function isTop(c: Category): boolean {
  return c.parent === null || c.parent === undefined || c.parent === '';
}

export function categoryTree(list: unknown): TreeNode[] {
  if (!Array.isArray(list)) return [];
  const records = list.filter((c): c is Category => !!c && typeof c === 'object');
  return records.filter(isTop).map((top) => ({
    name: text(top.nom),
    id: text(top.id),
    children: records
      .filter((c) => !isTop(c) && text(c.parent) === text(top.id))
      .map((c) => ({ name: text(c.nom), id: text(c.id) })),
  }));
}
