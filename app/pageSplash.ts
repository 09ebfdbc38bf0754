/** Starts the app at once: on phones nothing is drawn before it. */
export function afterPageSplash(start: () => void): void {
  start();
}
