/*
 * Checks when afterPageSplash lets the app start: after the splash pictures have settled and a
 * frame was drawn, or after a time limit when either never happens. Fake timers drive the clock,
 * and page supplies the document and frames, so it must run before afterPageSplash.
 */
import { afterPageSplash } from '../pageSplash.web';

type Picture = { decode: () => Promise<void> };

/** A page whose splash holds `pictures`; frames are drawn only when `frames` is true. */
function page(pictures: Picture[], frames: boolean) {
  (global as unknown as { document: unknown }).document = { querySelectorAll: () => pictures };
  // A frame is a 16 ms timer on the fake clock; a hidden page drops the callback and returns 0.
  (global as unknown as { requestAnimationFrame: unknown }).requestAnimationFrame = (cb: () => void) => (frames ? setTimeout(cb, 16) : 0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (global as { document?: unknown }).document;
});

describe('the app starts after the page splash', () => {
  test('once its pictures are decoded and a frame has shown them', async () => {
    let decoded!: () => void;
    // The second picture fails to decode, which must not keep the app from starting.
    page([{ decode: () => new Promise<void>((r) => (decoded = r)) }, { decode: () => Promise.reject(new Error('broken')) }], true);
    const start = jest.fn();
    afterPageSplash(start);
    await jest.advanceTimersByTimeAsync(500);
    expect(start).not.toHaveBeenCalled();
    decoded();
    // 10 ms is short of the 16 ms frame; the next 20 ms pass it.
    await jest.advanceTimersByTimeAsync(10);
    expect(start).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a picture that never comes', [{ decode: () => new Promise<void>(() => undefined) }], true, 1000 + 16],
    ['a hidden page that draws no frame', [], false, 100],
  ])('is not held by %s', async (_what, pictures, frames, bound) => {
    page(pictures as Picture[], frames as boolean);
    const start = jest.fn();
    afterPageSplash(start);
    // Stops 2 ms before the limit, then goes 3 ms past it: 1014 and 1019 for the picture, 98 and
    // 103 for the hidden page.
    await jest.advanceTimersByTimeAsync((bound as number) - 2);
    expect(start).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(5);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
