/*
 * Pins the exact text of the article and provider search addresses, so a change in parameter
 * order, encoding or skipping fails here. Each table row builds one address through the real
 * builders and compares it with a literal string; no request is sent. A last test checks the
 * criteria step alone, before its pairs become text.
 */
import { Settings } from '../config';
import { appendedArticlesUrl, filteredArticlesUrl, freeSearchArticlesUrl } from './articles';
import { filteredPrestaUrl, freeSearchPrestaUrl } from './prestataires';
import { criteriasToQuery } from './searchCriteria';

const ROOT = 'https://ws.test/webservices/actions/';
// `as const` makes the field readonly for the type checker only, so the cast lets it be replaced
// at run time. This runs after the imports have loaded, hence the addresses must read the root
// when they are built.
(Settings as { serviceRoot: string }).serviceRoot = ROOT;

describe('search addresses', () => {
  const A = `${ROOT}action_articles.php?action=search_filtres`;
  const P = `${ROOT}action_prestataires.php?action=search_filtres`;
  // Builders are wrapped in functions so that they run inside their own test. Articles put
  // `statuts` before the criteria, providers after. With ['75', '103'] the whole
  // `departements_ids` key goes, 75 included. An empty `recherche` vanishes, while a guest's empty
  // `membres_id` stays as "membres_id=". Values are percent-encoded, but the comma between them
  // stays plain.
  test.each([
    ['criteria 12 and 13', () => filteredArticlesUrl({ categories_articles_ids: ['12', '13'], departements_ids: [], themes_ids: [] }, '5', 1, 'date_desc'), `${A}&tri=date_desc&statuts=VALIDE&categories_articles_ids=12,13&membres_id=5&page_number=1`],
    ['one category', () => filteredArticlesUrl({ categories_articles_ids: ['12'] }, '5', 1, 'date_desc'), `${A}&tri=date_desc&statuts=VALIDE&categories_articles_ids=12&membres_id=5&page_number=1`],
    ['"103" drops the départements', () => filteredArticlesUrl({ departements_ids: ['75', '103'] }, '5', 2, 'prix_asc'), `${A}&tri=prix_asc&statuts=VALIDE&membres_id=5&page_number=2`],
    ['two départements', () => filteredArticlesUrl({ departements_ids: ['75', '92'] }, '5', 1, 'date_desc'), `${A}&tri=date_desc&statuts=VALIDE&departements_ids=75,92&membres_id=5&page_number=1`],
    ['empty recherche', () => filteredArticlesUrl({ recherche: [''] }, '5', 1, 'date_desc'), `${A}&tri=date_desc&statuts=VALIDE&membres_id=5&page_number=1`],
    ['recherche with a space, keys in insertion order', () => filteredArticlesUrl({ themes_ids: ['4'], recherche: ['robe blanche'], couleurs_ids: ['2', '3'] }, '5', 1, 'date_desc'), `${A}&tri=date_desc&statuts=VALIDE&themes_ids=4&recherche=robe%20blanche&couleurs_ids=2,3&membres_id=5&page_number=1`],
    ['no criteria: statuts then membres_id', () => filteredArticlesUrl({}, '5', 1, 'date_desc'), `${A}&tri=date_desc&statuts=VALIDE&membres_id=5&page_number=1`],
    ['guest: an empty membres_id', () => filteredArticlesUrl({ categories_articles_ids: ['1'] }, '', 1, 'date_desc'), `${A}&tri=date_desc&statuts=VALIDE&categories_articles_ids=1&membres_id=&page_number=1`],
    ['provider search: statuts after the criteria', () => filteredPrestaUrl({ categories_prestataires_ids: ['8'], labels_ids: ['1', '2'] }, '5', 3, 'societe_asc'), `${P}&tri=societe_asc&categories_prestataires_ids=8&labels_ids=1,2&statuts=ACTIVE&membres_id=5&page_number=3`],
    ['appended article search sorts by date_desc', () => appendedArticlesUrl({ categories_articles_ids: ['1'] }, '5', 2), `${A}&tri=date_desc&statuts=VALIDE&categories_articles_ids=1&membres_id=5&page_number=2`],
    ['free-text articles', () => freeSearchArticlesUrl('robe & voile', '5'), `${A}&recherche=robe%20%26%20voile&tri=date_desc&statuts=VALIDE&membres_id=5`],
    ['free-text providers, guest', () => freeSearchPrestaUrl('fleurs', ''), `${P}&recherche=fleurs&tri=date_asc&statuts=ACTIVE&membres_id=`],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  test('criteriasToQuery keeps the key order and skips empty lists', () => {
    // Values are still lists here; the comma appears only in the finished address.
    expect(criteriasToQuery({ couleurs_ids: ['1'], categories_articles_ids: [], departements_ids: ['13'] })).toEqual([
      ['couleurs_ids', ['1']],
      ['departements_ids', ['13']],
    ]);
    // Missing criteria give an empty list, which `filteredPrestaUrl` can spread without a check.
    expect(criteriasToQuery(undefined)).toEqual([]);
  });
});

