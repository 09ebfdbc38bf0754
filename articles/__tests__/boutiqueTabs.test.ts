/*
 * Checks how the shop's three tabs turn into requests and empty views. boutiqueQueryPairs builds
 * the query of a tab as ordered pairs, initialBoutiqueTab chooses the tab to open, and
 * listOfAnswer extracts the articles from the answer.
 */
import { BOUTIQUE_TABS, boutiqueQueryPairs, initialBoutiqueTab, listOfAnswer, type BoutiqueTab } from '../boutiqueTabs';

describe('shop tabs', () => {
  // The pairs are compared in order. "vendu" has no "tri" pair, and "enligne" joins two statuses
  // with a comma in a single value.
  test.each<[BoutiqueTab, [string, string][]]>([
    ['enligne', [['membres_id', '5'], ['boutique', '1'], ['statuts', 'VALIDE,MODERATION'], ['tri', 'date_asc']]],
    ['inactif', [['membres_id', '5'], ['boutique', '1'], ['statuts', 'INACTIF'], ['tri', 'date_modif_desc']]],
    ['vendu', [['membres_id', '5'], ['boutique', '1'], ['statuts', 'VENDU']]],
  ])('%s asks for its statuses in order', (tab, pairs) => {
    expect(boutiqueQueryPairs(tab, '5')).toEqual(pairs);
  });

  // An empty member id drops the pair altogether instead of sending an empty value.
  test('nobody logged in: no member pair', () => {
    expect(boutiqueQueryPairs('vendu', '')).toEqual([['boutique', '1'], ['statuts', 'VENDU']]);
  });

  // A missing or unknown stored value falls back on "enligne".
  test.each<[unknown, BoutiqueTab]>([
    ['vendu', 'vendu'],
    ['inactif', 'inactif'],
    ['enligne', 'enligne'],
    [undefined, 'enligne'],
    ['autre', 'enligne'],
  ])('a shop created with the stored tab %p opens on %p', (stored, tab) => {
    expect(initialBoutiqueTab(stored)).toBe(tab);
  });

  test('empty views: "Vendu" has no button, the two others open the form', () => {
    expect(BOUTIQUE_TABS.map((t) => [t.label, t.emptyButton?.label ?? null, t.pullToRefresh])).toEqual([
      ['En ligne', 'AJOUTER UN ARTICLE', true],
      ['Brouillon', 'AJOUTER UN ARTICLE', true],
      ['Vendu', null, false],
    ]);
  });

  // Only an array under data counts; a single record there gives an empty list and is not wrapped.
  test.each<[unknown, unknown[]]>([
    [{ data: [{ id: '1' }] }, [{ id: '1' }]],
    [{ data: null }, []],
    [{}, []],
    [{ data: { id: '1' } }, []],
    [null, []],
  ])('answer %j gives the list %j', (answer, list) => {
    expect(listOfAnswer(answer)).toEqual(list);
  });
});
