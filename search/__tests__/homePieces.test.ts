/*
 * Checks the plain functions behind the home and its category picker, without rendering anything.
 * They cover the countdown's digits and who sees it, the records kept for a row, the login
 * comparison, the category tree with its ticks, and the picker title. Most cases are tables of
 * input and expected output; the tick test instead passes each result on to the next call.
 */
import { categoryTree, NO_TICKS, tickedIds, toggleAll, toggleItem } from '../categoryChoice';
import { chooserTitle } from '../chooserTitle';
import { countdownCells, countdownTitle, readTarget, targetText } from '../countdown';
import { countdownFor, rowItems, sameLogin } from '../homeRows';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('wedding countdown cells', () => {
  // A fixed present makes the cells depend on the offset alone, not on the day the test runs.
  const now = new Date(2027, 0, 1, 10, 0, 0).getTime();
  // Days are capped at 999 while the smaller units carry on: 1500 days and 2 hours give 999 and
  // 02. Parts of a second are dropped, so 59.5 seconds show as 59, and a date already passed gives
  // zeros instead of negative values.
  test.each([
    ['12 d 5 h 3 min 9 s', 12 * DAY + 5 * HOUR + 3 * MINUTE + 9 * SECOND, '012|05|03|09'],
    ['999 d 23 h', 999 * DAY + 23 * HOUR, '999|23|00|00'],
    ['1500 d stays at 999 days', 1500 * DAY + 2 * HOUR, '999|02|00|00'],
    ['under a day', 7 * HOUR + 59 * SECOND + 500, '000|07|00|59'],
    ['passed', -5 * SECOND, '000|00|00|00'],
  ])('%s', (_name, left, expected) => {
    const c = countdownCells(now + left, now);
    // The nine cells split into three digits for days and two each for hours, minutes and seconds.
    expect(`${c.slice(0, 3).join('')}|${c.slice(3, 5).join('')}|${c.slice(5, 7).join('')}|${c.slice(7).join('')}`).toBe(expected);
  });

  test('the target is the local midnight of the chosen date; one that does not read gives zeros', () => {
    // JavaScript months start at 0, so 8 is September.
    expect(readTarget('20-09-2030 00:00:00')).toBe(new Date(2030, 8, 20, 0, 0, 0).getTime());
    expect(targetText('20-09-2030 00:00:00', '01-07-2031 00:00:00', '+')).toBe('01-07-2031 00:00:00');
    expect(targetText('20-09-2030 00:00:00', '01-07-2031 00:00:00', '')).toBe('20-09-2030 00:00:00');
    // The first text is what a member without dates produces, an empty date followed by the time.
    // The 31st of February must be refused explicitly, because the Date constructor would roll it
    // over to 3 March.
    for (const odd of [' 00:00:00', '2030-09-20 00:00:00', '31-02-2030 00:00:00', undefined]) {
      expect(countdownCells(readTarget(odd), now).join('')).toBe('000000000');
    }
  });

  test.each([
    ['', 'Avant votre mariage :'],
    ['noces de coton', 'Avant vos noces de coton :'],
  ])('title with noces %j', (noces, title) => expect(countdownTitle(noces)).toBe(title));
});

describe('who sees the countdown, and with what', () => {
  const married = {
    id: '3',
    statut: 'marié(e)',
    statut_connexion: 'ON',
    notif_mariage: '1',
    date_mariage: '01-07-2029',
    date_noces: '01-07-2030',
    car_signe: '+',
    noces: 'noces de coton',
  };
  // Each date gets a midnight time appended, even when it is missing. The flag counts as set both
  // as the text "1" and as the number 1. The anniversary name is passed on only for a married
  // member, so the engaged one gets an empty name despite having one in the record. A guest is an
  // empty array, not null.
  test.each([
    ['married, notif "1"', married, { dateM: '01-07-2029 00:00:00', dateNoces: '01-07-2030 00:00:00', signe: '+', noces: 'noces de coton' }],
    ['engaged, notif 1 as number: no anniversary name', { ...married, statut: 'fiancé(e)', notif_mariage: 1 }, { dateM: '01-07-2029 00:00:00', dateNoces: '01-07-2030 00:00:00', signe: '+', noces: '' }],
    ['without dates', { id: '3', statut: 'fiancé(e)', statut_connexion: 'ON', notif_mariage: 1 }, { dateM: ' 00:00:00', dateNoces: ' 00:00:00', signe: '', noces: '' }],
    ['notif "0"', { ...married, notif_mariage: '0' }, null],
    ['statut autre', { ...married, statut: 'autre' }, null],
    ['not ON', { ...married, statut_connexion: 'OFF' }, null],
    ['guest', [], null],
  ])('%s', (_name, user, expected) => expect(countdownFor(user)).toEqual(expected));
});

describe('home rows', () => {
  // Entries that are null or lack an id are dropped and the others keep their order and id type.
  // Anything that is not a list under `data` gives an empty row.
  test.each([
    ['a data list', { data: [{ id: 1 }, null, { nom: 'sans id' }, { id: '2' }] }, [{ id: 1 }, { id: '2' }]],
    ['no data', { code: 0 }, []],
    ['data that is no list', { data: { id: 1 } }, []],
    ['no record', null, []],
  ])('%s', (_name, answer, items) => expect(rowItems(answer)).toEqual(items));

  // A missing `loginId` never matches, not even an empty member id, so two absent values do not
  // pass for the same login.
  test.each([
    ['"12" and 12 as text', '12', '12', true],
    ['another member', '13', '12', false],
    ['missing loginId', null, '', false],
    ['missing loginId, member logged in', null, '12', false],
  ])('focus check: %s', (_name, loginId, configId, same) => expect(sameLogin(loginId, configId)).toBe(same));
});

describe('category tree', () => {
  // The odd values are deliberate cases: '10' must sort after '2', which a text comparison would
  // reverse, 'x' is not a number, and the parent 2 is a number where the group's id is the text
  // '2'.
  const list = [
    { id: '1', nom: 'Tenues', parent: null, ordre: '2', niveau: '1' },
    { id: '2', nom: 'Déco', parent: null, ordre: '10', niveau: '1' },
    { id: '3', nom: 'Fleurs', parent: null, ordre: '1', niveau: '1' },
    { id: '11', nom: 'Robes', parent: '1', ordre: '2', niveau: '2' },
    { id: '12', nom: 'Voiles', parent: '1', ordre: '1', niveau: '2' },
    { id: '13', nom: 'Costumes', parent: '1', ordre: '2', niveau: '2' },
    { id: '14', nom: 'Divers', parent: '1', ordre: 'x', niveau: '2' },
    { id: '21', nom: 'Bougies', parent: 2, ordre: 1, niveau: '2' },
  ];
  const tree = categoryTree(list);

  // Kept on purpose: records sharing an ordre are all shown and a group is titled by its own record,
  // where a place per ordre (the later record taking it) would hide a category from the member.
  test('groups by numeric ordre, each titled with its own name; equal ordre kept in list order; other values last', () => {
    // Under Tenues, Voiles has ordre 1, Robes and Costumes share 2 and stay in list order, and
    // Divers with 'x' comes last.
    expect(tree.map((g) => `${g.nom}: ${g.children.map((c) => c.nom).join(',')}`)).toEqual([
      'Fleurs: ',
      'Tenues: Voiles,Robes,Costumes,Divers',
      'Déco: Bougies',
    ]);
  });

  test('"Tout" ticks and unticks the group; one row unticks the mark only; ids in shown order', () => {
    const [fleurs, tenues, deco] = tree;
    let t = toggleAll(NO_TICKS, tenues);
    expect(tickedIds(tree, t)).toEqual(['12', '11', '13', '14']);
    // Removing one child clears the group's mark but keeps the other three ticks. Because the mark
    // is off, the next `toggleAll` ticks the whole group again instead of clearing it.
    t = toggleItem(t, tenues, '11');
    expect(t.groups[tenues.id]).toBe(false);
    expect(tickedIds(tree, t)).toEqual(['12', '13', '14']);
    t = toggleAll(t, tenues);
    expect(tickedIds(tree, t)).toEqual(['12', '11', '13', '14']);
    t = toggleAll(t, tenues);
    expect(tickedIds(tree, t)).toEqual([]);
    // Fleurs has no children, so its mark can be set but adds no id: the group's own id is not
    // among the ticked ones.
    t = toggleAll(toggleItem(t, deco, '21'), fleurs);
    expect(t.groups[fleurs.id]).toBe(true);
    expect(tickedIds(tree, t)).toEqual(['21']);
  });

  test('odd lists build what they can', () => {
    expect(categoryTree(undefined)).toEqual([]);
    // The last record has an id, but its parent '9' is not in the list, so there is no group to
    // hold it.
    expect(categoryTree([null, { nom: 'sans id', parent: null }, { id: '5', parent: '9' }])).toEqual([]);
  });
});

describe('picker header title', () => {
  // Ids and codes differ here, so a title built from the ids would be noticed: id 76 must appear
  // as (75).
  const deps = [
    { id: '76', code: '75', nom: 'Paris' },
    { id: '93', code: '92', nom: 'Hauts-de-Seine' },
  ];
  // The spacing depends on the side: articles put a space on both sides of each code, which leaves
  // two between codes and one at the end, while providers use a single space before each. A chosen
  // id that is not in the list is skipped, and an empty list leaves the bare word.
  test.each([
    ['article', deps, ['76', '93'], 'Articles (75)  (92) '],
    ['presta', deps, ['76', '93'], 'Prestataires (75) (92)'],
    ['article', [], ['76', '93'], 'Articles'],
    ['presta', deps, ['76', '404'], 'Prestataires (75)'],
    ['presta', deps, [], 'Prestataires'],
  ] as const)('%s side, %j chosen %j', (variant, list, selected, title) => {
    expect(chooserTitle(variant, list, selected)).toBe(title);
  });
});
