// The status line of a seller's profile: status word and time since or until the wedding.

interface SellerFields {
  statut?: unknown;
  sexe?: unknown;
  date_mariage?: unknown;
  statut_autre?: unknown;
}

/** "DD-MM-YYYY" at local midnight, or null when the text is not such a date. */
export function parseWeddingDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]) - 1;
  const year = Number(m[3]);
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}

function addMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), lastDay));
  return target;
}

/** Whole calendar months from `from` to `to`, the month in progress dropped; negative when `to` is earlier. */
export function completeMonths(from: Date, to: Date): number {
  if (to.getTime() < from.getTime()) return -completeMonths(to, from);
  let n = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  while (n > 0 && addMonths(from, n).getTime() > to.getTime()) n -= 1;
  return n;
}

function span(n: number): string {
  if (n < 12) return `${n} mois`;
  if (n < 24) return '1 an';
  return `${Math.floor(n / 12)} ans`;
}

export function sellerStatusLine(seller: SellerFields | null | undefined, now: Date = new Date()): string {
  const male = seller?.sexe === 'H';
  const wedding = parseWeddingDate(seller?.date_mariage);
  switch (seller?.statut) {
    case 'marié(e)': {
      const word = male ? 'Marié' : 'Mariée';
      const n = wedding ? completeMonths(wedding, now) : 0;
      return n >= 1 ? `${word} , il y a ${span(n)}` : word;
    }
    case 'fiancé(e)': {
      const word = male ? 'Fiancé' : 'Fiancée';
      const n = wedding ? completeMonths(now, wedding) : 0;
      return n >= 1 ? `${word} \n Mariage dans ${span(n)}` : word;
    }
    case 'autre':
      return typeof seller.statut_autre === 'string' ? seller.statut_autre : '';
    default:
      return '';
  }
}

/** "(code) nom" of a seller's département, whichever shape it comes in; "" without one. */
export function departementLine(departement: unknown): string {
  const dep = Array.isArray(departement) ? departement[0] : departement;
  if (!dep || typeof dep !== 'object') return '';
  const { code, nom } = dep as { code?: unknown; nom?: unknown };
  const c = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  const n = typeof nom === 'string' ? nom : '';
  if (c === '' && n === '') return '';
  return `(${c}) ${n}`;
}
