/*
 * Checks the texts shown about a seller: wedding status and département. sellerStatusLine reads a
 * day-month-year date, measures its distance from the given "now" in completed months and words it
 * as months or years; passing a fixed "now" keeps the results independent of the day the tests
 * run.
 */
import { completeMonths, departementLine, sellerStatusLine } from '../sellerStatus';

// Fixed "now": 20 June 2026, 10:30 local time.
const NOW = new Date(2026, 5, 20, 10, 30);

describe('sellerStatusLine', () => {
  // Years are completed months divided by 12 and rounded down: 20-12-2023 is 30 months before,
  // giving 2 years, and 23 months still give 1. Below 12 the months are shown, and below one month
  // nothing is added. A date on the wrong side of "now" for the status, or one in another format,
  // leaves the status word alone.
  test.each([
    ['married man, 30 months ago', { statut: 'marié(e)', sexe: 'H', date_mariage: '20-12-2023' }, 'Marié , il y a 2 ans'],
    ['married woman, 12 months ago', { statut: 'marié(e)', sexe: 'F', date_mariage: '20-06-2025' }, 'Mariée , il y a 1 an'],
    ['married, 23 months ago', { statut: 'marié(e)', sexe: 'F', date_mariage: '19-07-2024' }, 'Mariée , il y a 1 an'],
    ['married, 11 months ago', { statut: 'marié(e)', sexe: 'F', date_mariage: '20-07-2025' }, 'Mariée , il y a 11 mois'],
    ['married, under one month', { statut: 'marié(e)', sexe: 'H', date_mariage: '21-05-2026' }, 'Marié'],
    ['married, wedding ahead', { statut: 'marié(e)', sexe: 'H', date_mariage: '01-01-2027' }, 'Marié'],
    ['married, no date', { statut: 'marié(e)', sexe: 'H', date_mariage: '' }, 'Marié'],
    ['fiancée, 5 months away', { statut: 'fiancé(e)', sexe: 'F', date_mariage: '21-11-2026' }, 'Fiancée \n Mariage dans 5 mois'],
    ['fiancé, 30 months away', { statut: 'fiancé(e)', sexe: 'H', date_mariage: '21-12-2028' }, 'Fiancé \n Mariage dans 2 ans'],
    ['fiancé, 12 months away', { statut: 'fiancé(e)', sexe: 'H', date_mariage: '21-06-2027' }, 'Fiancé \n Mariage dans 1 an'],
    ['fiancée, wedding past', { statut: 'fiancé(e)', sexe: 'F', date_mariage: '01-01-2026' }, 'Fiancée'],
    ['fiancée, under one month away', { statut: 'fiancé(e)', sexe: 'F', date_mariage: '15-07-2026' }, 'Fiancée'],
    ['other status', { statut: 'autre', statut_autre: 'Témoin', date_mariage: '20-12-2023' }, 'Témoin'],
    ['unknown status', { statut: 'x', date_mariage: '20-12-2023' }, ''],
    ['malformed date', { statut: 'marié(e)', sexe: 'H', date_mariage: '2023-12-20' }, 'Marié'],
  ])('%s', (_name, seller, expected) => {
    expect(sellerStatusLine(seller, NOW)).toBe(expected);
  });

  test('a missing seller record gives an empty line', () => {
    expect(sellerStatusLine(undefined, NOW)).toBe('');
  });
});

describe('completeMonths', () => {
  // Months count from 0 in the Date constructor, so (2026, 0, 31) is 31 January. A month is
  // complete once its day number is reached, or on the last day of a shorter month: 31 January to
  // 28 February gives 1, to 27 February gives 0.
  test.each([
    // from the 15th, one month is complete on the 15th of the next, not the day before
    [new Date(2026, 0, 15), new Date(2026, 1, 15), 1],
    [new Date(2026, 0, 15), new Date(2026, 1, 14, 23, 59), 0],
    // the 31st of a month against a shorter month
    [new Date(2026, 0, 31), new Date(2026, 1, 28), 1],
    [new Date(2026, 0, 31), new Date(2026, 1, 27), 0],
    [new Date(2025, 5, 20), new Date(2026, 5, 20), 12],
  ])('%s -> %s is %i', (from, to, n) => {
    expect(completeMonths(from, to)).toBe(n);
  });
});

describe('departementLine', () => {
  // A record and a list holding one give the same form of line. A bare code such as '75' is not a
  // record and gives an empty text.
  test.each([
    [{ code: '75', nom: 'Paris' }, '(75) Paris'],
    [[{ code: '69', nom: 'Rhône' }], '(69) Rhône'],
    [[], ''],
    [undefined, ''],
    ['75', ''],
  ])('%p', (dep, expected) => {
    expect(departementLine(dep)).toBe(expected);
  });
});
