/*
 * Checks the picker limits and the text conversions at their edges: the last allowed day, a day
 * beyond it, leap years and impossible dates. Today is passed in, so results do not depend on the
 * clock.
 */
import { dmyToIso, isoToDmy, parseDMY, weddingDateLimits } from './weddingDate';

describe('wedding date picker limits', () => {
  // Months count from zero in the Date constructor, so (2026, 4, 3) is 3 May 2026.
  test.each([
    ['married: from 1970 to today', 'm' as const, new Date(2026, 4, 3), { min: '01-01-1970', max: '03-05-2026' }],
    ['engaged: from today to the end of 2030', 'f' as const, new Date(2026, 4, 3), { min: '03-05-2026', max: '31-12-2030' }],
    ['engaged on the last allowed day', 'f' as const, new Date(2030, 11, 31, 18, 0), { min: '31-12-2030', max: '31-12-2030' }],
    ['engaged after 2030: the range never inverts', 'f' as const, new Date(2031, 1, 10), { min: '10-02-2031', max: '10-02-2031' }],
  ])('%s', (_label, status, today, limits) => {
    expect(weddingDateLimits(status, today)).toEqual(limits);
  });
});

describe('"DD-MM-YYYY" texts', () => {
  test.each([
    ['14-06-2030', '2030-06-14'],
    ['29-02-2028', '2028-02-29'],
    ['29-02-2027', ''],
    ['31-04-2030', ''],
    ['2030-06-14', ''],
    ['', ''],
  ])('%j <-> %j', (dmy, iso) => {
    expect(dmyToIso(dmy)).toBe(iso);
    // Rejected texts all become an empty text, so only real days can be converted back.
    if (iso !== '') expect(isoToDmy(iso)).toBe(dmy);
  });

  test('a real day parses to local midnight', () => {
    expect(parseDMY('01-01-1970')).toEqual(new Date(1970, 0, 1));
  });
});
