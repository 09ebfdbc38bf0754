// The wedding countdown's cells, from the target date-time and the current time.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const TARGET_FORMAT = 'DD-MM-YYYY HH:mm:ss';

/** Nine one-character cells: three of days, two each of hours, minutes and seconds. */
export type CountdownCells = readonly [string, string, string, string, string, string, string, string, string];

export const EMPTY_CELLS: CountdownCells = ['', '', '', '', '', '', '', '', ''];
const ZERO_CELLS: CountdownCells = ['0', '0', '0', '0', '0', '0', '0', '0', '0'];

const MAX_DAYS = 999;

/** The target, read strictly as a local date-time; null when it does not read. */
export function readTarget(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const d = dayjs(text, TARGET_FORMAT, true);
  return d.isValid() ? d.valueOf() : null;
}

/** The target of the countdown: `dateNoces` when `signe` is "+", else `dateM`. */
export function targetText(dateM: string, dateNoces: string, signe: string): string {
  return signe === '+' ? dateNoces : dateM;
}

/** The cells for the time left; "0" everywhere once the target has passed or when it does not read. */
export function countdownCells(target: number | null, now: number): CountdownCells {
  if (target === null || target - now <= 0) return ZERO_CELLS;
  const seconds = Math.floor((target - now) / 1000);
  const days = Math.min(Math.floor(seconds / 86400), MAX_DAYS);
  const d = String(days).padStart(3, '0');
  const h = String(Math.floor(seconds / 3600) % 24).padStart(2, '0');
  const m = String(Math.floor(seconds / 60) % 60).padStart(2, '0');
  const s = String(seconds % 60).padStart(2, '0');
  return [d[0], d[1], d[2], h[0], h[1], m[0], m[1], s[0], s[1]];
}

/** The title line: "Avant votre mariage :" without an anniversary name, else "Avant vos <noces> :". */
export function countdownTitle(noces: string): string {
  return noces === '' ? 'Avant votre mariage :' : `Avant vos ${noces} :`;
}
