// The fixed delays of the store actions, in one place so tests can drive them with fake timers.
export const REQUEST_DELAY_MS = 500;
export const ALERT_DELAY_MS = 500;

/** Runs `fn` after `ms`; never cancelled, as the actions' timers run to their end. */
export function later(ms: number, fn: () => void): void {
  setTimeout(fn, ms);
}
