/*
 * Tests the app's plain rules as functions, without rendering: status bar colour, update alert,
 * tab bar, photo sizes, action sheets, discussion links and the chat's article line. Most are
 * tables whose last column is the expected result, so a new case is a new row.
 */
import { discussionIdFromLink } from '../../search/deepLink';
import { chatArticleLine } from '../../messaging/chatParams';
import { dialogItems, iosSheet } from '../../ui/actionSheetItems';
import { fileNameOf, pickBox, resizeWidth, toPhotoPayload } from '../../ui/photoFile';
import { statusBarColour } from '../statusBarColour';
import { isTabBarVisible, memberIdOf, type TabName } from '../tabBarRules';
import { isUpdateDue, readPublishedVersions } from '../versionCheck';

describe('status bar colour', () => {
  // Routes without a colour of their own, an empty name and no route at all share the lower-case
  // value; the comparison is exact, so '#EDA2A7' is a different result.
  test.each([
    ['Boutique', '#29D3B2'],
    ['Ajouter2', '#29D3B2'],
    ['RechercheByArticle', '#29D3B2'],
    ['DetailsPresta3', '#EDA2A7'],
    ['FiltrePresta', '#EDA2A7'],
    ['Accueil', '#eda2a7'],
    ['Chat', '#eda2a7'],
    ['', '#eda2a7'],
    [undefined, '#eda2a7'],
  ])('%s gives %s', (route, colour) => {
    expect(statusBarColour(route)).toBe(colour);
  });
});

describe('update alert', () => {
  const published = { nb_version: '1.4.3', nb_version_old: '1.4.1', nb_version_dev: '1.5.0', is_dev: false };
  // The rule tests equality, not order: 1.6.0 is newer than all three numbers and still due
  // because it equals none. The flag as the text '0' silences the alert just as true does.
  test.each([
    ['installed none of the three', published, '1.4.2', true],
    ['installed newer than all three', published, '1.6.0', true],
    ['installed is the older accepted one', { ...published, nb_version_old: '1.4.2' }, '1.4.2', false],
    ['installed is the published one', published, '1.4.3', false],
    ['installed is the development one', published, '1.5.0', false],
    ['development flag true', { ...published, is_dev: true }, '1.4.2', false],
    ['development flag as the text 0', { ...published, is_dev: '0' }, '1.4.2', false],
  ])('%s', (_label, versions, installed, due) => {
    expect(isUpdateDue(versions, installed)).toBe(due);
  });

  // Even a wide gap such as 1.0.0 against 2.0.0 stays silent when the flag is absent, and a null
  // answer is read without throwing.
  test('an answer without is_dev never shows the alert', () => {
    expect(isUpdateDue(readPublishedVersions({ nb_version: '2.0.0' }), '1.0.0')).toBe(false);
    expect(isUpdateDue(readPublishedVersions(null), '1.0.0')).toBe(false);
  });
});

describe('tab bar', () => {
  // Columns are the tab, the route focused inside it and whether the bar shows. With no inner
  // route known, Discussion shows the bar but Profil hides it, so undefined has no single meaning
  // across tabs.
  test.each<[TabName, string | undefined, boolean]>([
    ['Accueil', undefined, true],
    ['Recherche', 'Recherche', true],
    ['Ajouter', undefined, false],
    ['Ajouter', 'Ajouter', false],
    ['Discussion', undefined, true],
    ['Discussion', 'ListDiscussion', true],
    ['Discussion', 'Chat', false],
    ['Profil', undefined, false],
    ['Profil', 'Profil', true],
    ['Profil', 'ModifProfil', false],
    ['Profil', 'Boutique', false],
    ['Profil', 'FAQ', false],
  ])('%s showing %s: bar %s', (tab, route, shown) => {
    expect(isTabBarVisible(tab, route)).toBe(shown);
  });

  // An id comes out as text whether it arrives as 12 or '12'.
  test.each([
    [[], undefined],
    [{ pseudo: 'x' }, undefined],
    [{ id: '' }, undefined],
    [{ id: null }, undefined],
    [{ id: '12' }, '12'],
    [{ id: 12 }, '12'],
    [null, undefined],
  ])('member id of %j is %j', (user, id) => {
    expect(memberIdOf(user)).toBe(id);
  });
});

describe('photo picking', () => {
  test('the name is the last path segment and the uri stays whole', () => {
    // The second address is image data whose base64 text contains a slash: cutting at the last one
    // would give 'BBBB', so the name passed along is used.
    expect(fileNameOf('file:///data/user/0/app/cache/IMG_0042.jpg')).toBe('IMG_0042.jpg');
    expect(fileNameOf('data:image/jpeg;base64,AAAA/BBBB', 'photo.jpg')).toBe('photo.jpg');
  });

  test('the target box is 5 window widths by 5 x round(1.33 window widths)', () => {
    // For 390 the height is 1.33 x 390 = 518.7, rounded to 519 before the multiplication: 5 x 519
    // = 2595. Rounding last would give 2594 instead.
    expect(pickBox(390)).toEqual({ width: 1950, height: 5 * 519 });
  });

  // The tighter side of the 1950 x 2595 box decides. 4000 x 3000 is limited by its width; 3000 x
  // 6000 by its height, 3000 x 2595 / 6000 = 1297.5, rounded to 1298. A picture that already fits,
  // or one of size 0, gives null.
  test.each([
    [{ width: 4000, height: 3000 }, 1950],
    [{ width: 3000, height: 6000 }, 1298],
    [{ width: 1200, height: 900 }, null],
    [{ width: 0, height: 0 }, null],
  ])('a %j picture is resized to width %j, keeping its proportions', (size, width) => {
    expect(resizeWidth(size, pickBox(390))).toBe(width);
  });

  // toEqual would fail on an extra uri, so this also proves that the local address is left out.
  test('a payload holds exactly base64, name and type', () => {
    const payload = toPhotoPayload({ uri: 'file:///a/b.jpg', name: 'b.jpg', type: 'image/jpeg', base64: 'QUJD' });
    expect(payload).toEqual({ base64: 'QUJD', name: 'b.jpg', type: 'image/jpeg' });
  });

  test('the sheet lists: "Annuler" last on iOS, upper-case items with their index elsewhere', () => {
    // The cancel entry follows the two items, so its index equals their number, 2.
    expect(iosSheet(['Librairie photo', 'Prendre une photo'])).toEqual({
      options: ['Librairie photo', 'Prendre une photo', 'Annuler'],
      cancelButtonIndex: 2,
    });
    expect(dialogItems(['Librairie photo', 'Prendre une photo'])).toEqual([
      { id: 0, label: 'LIBRAIRIE PHOTO' },
      { id: 1, label: 'PRENDRE UNE PHOTO' },
    ]);
    expect(dialogItems(undefined)).toEqual([]);
  });
});

describe('links and chat header', () => {
  // The id is kept as text and need not be a number; false is also what the store holds after a
  // launch without a link.
  test.each([
    ['qo://discussion/42', '42'],
    ['qo://discussion/abc-7', 'abc-7'],
    ['qo://autre/42', null],
    [false, null],
    [null, null],
  ])('launching link %j opens discussion %j', (link, id) => {
    expect(discussionIdFromLink(link)).toBe(id);
  });

  // departement may be one object or a list, and both give their code at the end of the line;
  // without an article there is no line.
  test.each([
    [{ user: { id: '5' }, article: { titre: 'Robe', prix: '120', departement: { code: '75' } } }, 'Robe, 120€, 75'],
    [{ user: { id: '5' }, article: { titre: 'Robe', prix: '120', departement: [{ code: '92' }] } }, 'Robe, 120€, 92'],
    [{ user: { id: '1' }, article: { titre: 'Robe', prix: '120' } }, null],
    [{ user: { id: '5' } }, null],
  ])('article line of %j', (params, line) => {
    expect(chatArticleLine(params)).toBe(line);
  });
});
