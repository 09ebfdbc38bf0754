// Pure rules of the list picker (MultiSelectField).

export type SelectKey = string | number;
export type PickerItem = Record<string, unknown>;

export interface ToggleRules {
  single?: boolean;
  limit?: number;
}

/**
 * The selection after a tap on `key`, or null when the change is refused (beyond the limit).
 * Multiple choice adds or removes the key; single choice replaces the chosen key.
 */
export function toggleSelection(selection: readonly SelectKey[], key: SelectKey, rules: ToggleRules): SelectKey[] | null {
  if (rules.single) return [key];
  const chosen = selection.some((k) => sameKey(k, key));
  const next = chosen ? selection.filter((k) => !sameKey(k, key)) : [...selection, key];
  if (rules.limit !== undefined && next.length > rules.limit) return null;
  return next;
}

/** Removal of one key (a chip or a swatch). */
export function removeFromSelection(selection: readonly SelectKey[], key: SelectKey): SelectKey[] {
  return selection.filter((k) => !sameKey(k, key));
}

/** Keys compare as text: ids may come as numbers or as texts. */
export function sameKey(a: SelectKey, b: SelectKey): boolean {
  return String(a) === String(b);
}

/** The counter shown after an accepted change: "n/limit". */
export function counterText(count: number, limit: number): string {
  return `${count}/${limit}`;
}

/** Letters without accents and case, for the search. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

export function labelOf(item: PickerItem | undefined, displayKey: string): string {
  const v = item?.[displayKey];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function keyOf(item: PickerItem, uniqueKey: string): SelectKey {
  const v = item[uniqueKey];
  return typeof v === 'number' ? v : String(v ?? '');
}

export function childrenOf(item: PickerItem, subKey: string | undefined): PickerItem[] | null {
  if (!subKey) return null;
  const v = item[subKey];
  return Array.isArray(v) ? (v.filter((c) => c && typeof c === 'object') as PickerItem[]) : null;
}

/** A section of the open list: a group heading (null for a flat list) and its rows. */
export interface PickerSection {
  heading: PickerItem | null;
  data: PickerItem[];
}

/**
 * The sections left by a search: items and sub-items whose label contains the text
 * (letter case and accents ignored). A group whose heading matches keeps all its sub-items.
 */
export function filterSections(
  items: readonly PickerItem[],
  search: string,
  displayKey: string,
  subKey?: string,
): PickerSection[] {
  const needle = foldText(search.trim());
  const matches = (item: PickerItem) => needle === '' || foldText(labelOf(item, displayKey)).includes(needle);
  const flat: PickerItem[] = [];
  const groups: PickerSection[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const children = childrenOf(item, subKey);
    if (children === null) {
      if (matches(item)) flat.push(item);
      continue;
    }
    const kept = matches(item) ? children : children.filter(matches);
    if (kept.length > 0 || matches(item)) groups.push({ heading: item, data: kept });
  }
  return flat.length > 0 ? [{ heading: null, data: flat }, ...groups] : groups;
}

/** Every item and sub-item, for looking a key up. */
export function flattenItems(items: readonly PickerItem[], subKey?: string): PickerItem[] {
  const out: PickerItem[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    out.push(item);
    const children = childrenOf(item, subKey);
    if (children) out.push(...children);
  }
  return out;
}

/** Text of the closed field. */
export function closedFieldText(opts: {
  items: readonly PickerItem[];
  selection: readonly SelectKey[];
  uniqueKey: string;
  displayKey: string;
  subKey?: string;
  single?: boolean;
  selectText: string;
  selectedText: string;
}): string {
  if (opts.selection.length === 0) return opts.selectText;
  if (opts.single) {
    const item = flattenItems(opts.items, opts.subKey).find((i) => sameKey(keyOf(i, opts.uniqueKey), opts.selection[0]));
    const label = labelOf(item, opts.displayKey);
    return label !== '' ? label : opts.selectText;
  }
  return `${opts.selection.length} ${opts.selectedText}`;
}
