/*
 * Drives RateLimit with a clock the test moves by hand, so refills are exact and need no waiting.
 */
import { RateLimit } from './rate';

test('a burst passes up to the capacity, then one more for each share of a second', () => {
  let now = 0;
  const rate = new RateLimit(20, 20, () => now);
  const taken = (n: number) => Array.from({ length: n }, () => rate.take()).filter(Boolean).length;
  expect(taken(25)).toBe(20);
  // 50 ms at 20 per second refills exactly one token.
  now += 50;
  expect(taken(3)).toBe(1);
  now += 10_000;
  expect(taken(30)).toBe(20);
});
