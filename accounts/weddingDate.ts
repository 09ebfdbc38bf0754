// Wedding dates are exchanged as "DD-MM-YYYY" texts.

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar day of `date` as "DD-MM-YYYY". */
export function formatDMY(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** A "DD-MM-YYYY" text as a local date at midnight, or null when it is not a real day. */
export function parseDMY(text: string | null | undefined): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** "DD-MM-YYYY" to the "YYYY-MM-DD" of an HTML date input ("" when not a date). */
export function dmyToIso(text: string): string {
  const d = parseDMY(text);
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : '';
}

/** "YYYY-MM-DD" of an HTML date input to "DD-MM-YYYY" ("" when not a date). */
export function isoToDmy(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return '';
  const dmy = `${m[3]}-${m[2]}-${m[1]}`;
  return parseDMY(dmy) ? dmy : '';
}

export interface DateLimits {
  min: string;
  max: string;
}

const ENGAGED_LATEST = '31-12-2030';

/**
 * Limits of the wedding date picker: a married member picks a past day, an engaged one a day
 * from today on. The latest day never comes before the earliest one.
 */
export function weddingDateLimits(status: 'm' | 'f', today: Date): DateLimits {
  const todayText = formatDMY(today);
  if (status === 'm') return { min: '01-01-1970', max: todayText };
  const latest = parseDMY(ENGAGED_LATEST) as Date;
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { min: todayText, max: latest < start ? todayText : ENGAGED_LATEST };
}

/** `date` moved inside the limits. */
export function clampToLimits(date: Date, limits: DateLimits): Date {
  const min = parseDMY(limits.min);
  const max = parseDMY(limits.max);
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}
