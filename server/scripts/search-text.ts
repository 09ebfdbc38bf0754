/** Free-text search helpers shared by the article and provider searches. */

/**
 * Lower case without accents or ligatures, blanks collapsed: "Robe d'Été" -> "robe d'ete".
 * Other control characters are dropped (a NUL would end the pattern inside SQLite).
 */
export function foldText(s: string): string {
  return s
    .replace(/\s+/g, ' ')
    .replace(/\p{Cc}/gu, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/œ/gi, 'oe')
    .replace(/æ/gi, 'ae')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The words of a query, folded, each as a LIKE pattern ("%word%", with % _ \ escaped). */
export function likePatterns(query: string): string[] {
  const words = foldText(query).split(' ').filter((w) => w !== '');
  return words.slice(0, 10).map((w) => `%${w.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
}

/** French collation for sorting names ("Élan" between "Eden" and "Fleur"). */
export const frenchCollator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });
