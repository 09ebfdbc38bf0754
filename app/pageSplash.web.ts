/** Longest wait for the page's splash pictures: a picture that never comes does not hold the app. */
const PICTURES_WAIT_MS = 1000;
/** Longest wait for the frame that shows them (a hidden page draws no frame). */
const FRAME_WAIT_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts the app once the splash drawn by the page has shown its pictures, so that the app's own
 * splash, drawn in the same place, never replaces pictures that were not yet on the screen.
 */
export function afterPageSplash(start: () => void): void {
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('#page-splash img'));
  const decoded = Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  const drawn = () =>
    Promise.race([new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))), delay(FRAME_WAIT_MS)]);
  Promise.race([decoded, delay(PICTURES_WAIT_MS)])
    .then(drawn)
    .then(start);
}
