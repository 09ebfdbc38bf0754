/*
 * Checks `emailFormat` against a table of short addresses with their expected answers, then
 * against very long ones it must refuse quickly.
 */
import { emailFormat } from './validation';

describe('emailFormat', () => {
  // `%j` prints the address in quotes, so the empty string and outer spaces stay visible in the
  // test names.
  test.each([
    ['marie@mail.fr', true],
    ['jean.dupont-2@mon-site.co.uk', true],
    ['a_b@c.com', true],
    ['Marie.Claire@Exemple.FR', true],
    ['marie@mail.info', false],
    ['marie@mail.f', false],
    ['marie..claire@mail.fr', false],
    ['marie@mail..fr', false],
    ['marie@mailfr', false],
    ['marie@mail-fr', false],
    ['mélanie@mail.fr', false],
    ['marie@mail.fr ', false],
    [' marie@mail.fr', false],
    ['marie@@mail.fr', false],
    ['marie@mail@mail.fr', false],
    ['.marie@mail.fr', false],
    ['marie-@mail.fr', false],
    ['marie@.mail.fr', false],
    ['marie@mail.fr.', false],
    ['marie+tag@mail.fr', false],
    ['@mail.fr', false],
    ['marie@', false],
    ['', false],
  ])('%j -> %s', (address, expected) => {
    expect(emailFormat(address)).toBe(expected);
  });

  // The first two texts hold no "@" and are refused before any part is scanned; the third is
  // scanned to its end, where the last joint is "-" instead of ".".
  test.each([
    ['without an at sign', 'a'.repeat(10_000)],
    ['of alternating runs and joints', 'a.'.repeat(5_000)],
    ['with a long domain that fails at the end', `m@${'ab-'.repeat(3_333)}x`],
  ])('refuses a 10,000-character address %s', (_label, address) => {
    // A backtracking pattern would run for far too long on these.
    for (let i = 0; i < 100; i++) expect(emailFormat(address)).toBe(false);
  });
});
