// The header title of the category pickers.

export type ChooserVariant = 'article' | 'presta';

const WORD: Record<ChooserVariant, string> = { article: 'Articles', presta: 'Prestataires' };

/**
 * The side's word followed, while the département list is loaded, by one piece per chosen id:
 * " (code) " on the article side, " (code)" on the provider side. An id without a record adds nothing.
 */
export function chooserTitle(variant: ChooserVariant, list: unknown, selected: unknown): string {
  const word = WORD[variant];
  if (!Array.isArray(list) || list.length === 0 || !Array.isArray(selected)) return word;
  const codes = new Map<string, string>();
  for (const d of list) {
    if (!d || typeof d !== 'object') continue;
    const { id, code } = d as { id?: unknown; code?: unknown };
    if (id === undefined || id === null) continue;
    if (!codes.has(String(id))) codes.set(String(id), code === undefined || code === null ? '' : String(code));
  }
  const close = variant === 'article' ? ') ' : ')';
  let title = word;
  for (const id of selected) {
    const code = codes.get(String(id));
    if (code !== undefined) title += ` (${code}${close}`;
  }
  return title;
}
