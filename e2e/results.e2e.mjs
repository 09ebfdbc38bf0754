import assert from 'node:assert/strict';
import { test } from 'node:test';
import { articleOnLine, DEMO_PASSWORD, expectDialog, logInWithForm, onTop, photoField, screenshot, startApp as openReady, standInSuite, tap } from './harness.mjs';

const SELLER = 'camille@corvalin-demo.fr';
const MEMBER = 'julien@corvalin-demo.fr';
const COUNT = 45;
/**
 * The number is padded to two digits, so `titleOf(4)` is "Lot de test 04". Unpadded, "Lot de test
 * 4" would also match "Lot de test 45" in the label lookups, which accept part of a label.
 */
const titleOf = (i) => `Lot de test ${String(i).padStart(2, '0')}`;

/**
 * This and the variables below are filled by `setUp` and stay undefined until it has run, so read
 * them inside a test and not while the module loads.
 */
let leaf; // the category of the 45 articles
let otherLeaf; // another category, for the selections in force before a launch
let otherGroup; // the name of otherLeaf's group in the picker
let paris;
let theme;
let colour;
/**
 * Kept as a string because it is the localStorage key of the member's saved searches and is
 * compared with query values, which are strings.
 */
let memberId;

// 45 articles in one category in Paris, put on line one after the other.
const suite = standInSuite({
  async setUp({ server }) {
    const seller = await server.call('action_membres.php', 'login', { email: SELLER, password: DEMO_PASSWORD });
    const member = await server.call('action_membres.php', 'login', { email: MEMBER, password: DEMO_PASSWORD });
    memberId = String(member.id);
    const categories = (await server.call('action_categories_articles.php', 'read')).data;
    // A category is taken as a leaf when it has a parent. A missing parent may come as null,
    // undefined or an empty string, and all three mean a top-level group.
    const leaves = categories.filter((c) => c.parent !== null && c.parent !== undefined && c.parent !== '');
    [leaf, otherLeaf] = leaves;
    // Both ids go through `String` so that a number and its text form still match.
    otherGroup = categories.find((c) => String(c.id) === String(otherLeaf.parent)).nom;
    paris = (await server.call('action_departements.php', 'read')).data.find((d) => d.code === '75');
    theme = (await server.call('action_themes.php', 'read')).data[0];
    // The extra `type=react` parameter travels inside the action string, and this answer is read
    // from `children`, not from `data` as for the other lists.
    colour = (await server.call('action_couleurs.php', 'read&type=react')).children[0];
    // One picture is built before the loop and shared by the 45 articles.
    const photo = await photoField('#5BD6C1', 8);
    // Each article is awaited before the next is sent, so creation order follows the number. The
    // first test relies on this when it expects number 45 first and number 01 last.
    for (let i = 1; i <= COUNT; i += 1) {
      await articleOnLine(server, {
        sellerId: seller.id,
        categoryId: leaf.id,
        departementId: paris.id,
        titre: titleOf(i),
        etat: 'Bon état',
        prix: String(10 + i),
        description: 'Article de test',
        photo,
      });
    }
  },
});

const startApp = () => openReady(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Recherche'));
/**
 * The filter drops hidden copies left by other screens, then the first remaining one is taken. It
 * is a locator, looked up again at each use, not a fixed element.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
/** The search field of the screen shown: the one that is on top where it is drawn. */
async function searchField(page) {
  // The result points to a position among the matching fields, so it can go stale when a screen
  // opens or closes. Callers ask for the field again before each use instead of keeping it.
  const fields = page.getByLabel('Rechercher', { exact: true });
  // `evaluateAll` does not wait for elements, so the wait has to come first or the list could be
  // empty.
  await visible(fields).waitFor();
  const index = await fields.evaluateAll((els) =>
    els.findIndex((el) => {
      // A field that is not laid out has zero width. For the others, the element found at the
      // field's centre must be the field itself; one covered by another screen returns that
      // screen's element.
      const r = el.getBoundingClientRect();
      return r.width > 0 && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === el;
    }),
  );
  // `findIndex` gives -1 when no field is on top, for instance during a transition; the first
  // field is then used.
  return fields.nth(Math.max(index, 0));
}

/** Forgets the requests seen so far. */
const clearRequests = () => suite.server.hook('DELETE', '/__test/requests');

/** The article searches since the last clearing, as query records. */
async function articleSearches() {
  const all = (await suite.server.hook('GET', '/__test/requests?limit=200')).data;
  return all
    .filter((r) => r.script === 'action_articles.php' && r.rawQuery.includes('action=search_filtres'))
    .map((r) => new URLSearchParams(r.rawQuery));
}

/** The titles of the tiles in the list, in order. */
const tileTitles = (page) =>
  page.$$eval('[data-testid="article-results"] [data-testid="article-card"] [aria-label]', (nodes) =>
    nodes.map((n) => n.getAttribute('aria-label')).filter((t) => t && !/favoris/.test(t)),
  );

/**
 * Counts the cards of every article list in the document, hidden ones included.
 */
const tileCount = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="article-results"] [data-testid="article-card"]').length);

/** Scrolls to the end of the grid, again while the list has not reached `n` tiles (as a finger would). */
async function scrollUntil(page, n) {
  // The deadline covers the whole climb to `n` tiles, not each page, and the loop ends at once
  // when the count is already reached.
  const deadline = Date.now() + 15_000;
  while ((await tileCount(page)) < n) {
    if (Date.now() > deadline) {
      await screenshot(page, 'results-stuck');
      // Writes each search as page:category:département, so a failure shows how far paging got. A
      // parameter that was not sent prints as "null".
      const asked = (await articleSearches()).map((q) => `${q.get('page_number')}:${q.get('categories_articles_ids')}:${q.get('departements_ids')}`);
      throw new Error(`the grid stays at ${await tileCount(page)} tiles, ${n} expected; asked ${asked.join(' ')}`);
    }
    await scrollAgain(page);
    await page.waitForTimeout(250);
  }
}

/** A finger's move a little back up the list and down to its end again. */
async function scrollAgain(page) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 600);
  // Moving up first matters: a list already at its end would not move on a downward wheel, and no
  // new scroll event would ask for the next page.
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(150);
  // Far more than the list's height; the browser stops the scroll at the end.
  await page.mouse.wheel(0, 50_000);
}

/** Picks one entry of a picker of the filter by its toggle text. */
async function pick(page, toggle, entry, group) {
  // The steps follow the picker's own order: open it, open the group when one is given, choose the
  // entry, confirm. An entry inside a closed group needs `group`, as with categories; départements
  // are picked without it.
  await tap(visible(page.getByRole('button', { name: toggle, exact: true })), 150);
  if (group) await tap(visible(page.getByRole('button', { name: group, exact: true })), 150);
  await tap(visible(page.getByText(entry, { exact: true })), 150);
  await tap(visible(page.getByText('Valider', { exact: true })), 150);
}

// Follows one filtered search from page 1 to page 3, then checks that changing the filter does not
// carry on from the old page number.
test('filtered article results page three times, then a removed chip starts again at page 1', async () => {
  const { page, errors, context } = await startApp();
  await logInWithForm(page, MEMBER);
  // Empties the array in place, so that `errors` remains the same array the harness handed over.
  // What was recorded up to the login is left out of the final check.
  errors.length = 0;
  await tap(page.getByTestId('tab-Recherche'), 150);
  await tap(visible(page.getByText('ARTICLES', { exact: true })), 150);
  await tap(visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })), 150);
  await tap(visible(page.getByRole('button', { name: 'Filtrer' })), 150);

  // The picker needs the name of the group holding `leaf`; `otherGroup` belongs to the other
  // category and cannot serve here.
  const parent = (await suite.server.call('action_categories_articles.php', 'read')).data.find((c) => String(c.id) === String(leaf.parent));
  await pick(page, 'Catégories', leaf.nom, parent.nom);
  await pick(page, 'Département', `75 - ${paris.nom}`);
  await screenshot(page, 'results-filter');
  // The unfiltered search sent before this point must not count, since the page numbers are
  // compared exactly below.
  await clearRequests();
  await tap(visible(page.getByText('FILTRER', { exact: true })), 150);

  // Newest first, so number 45 is the tile that shows the filtered results have arrived.
  await visible(page.getByLabel(titleOf(COUNT))).waitFor({ timeout: 15_000 });
  await visible(page.getByRole('button', { name: `Retirer (75) ${paris.nom}`.toUpperCase() })).waitFor();
  await screenshot(page, 'results-articles');
  // Each scroll to the end brings the next page once the previous one has arrived.
  for (const expected of [40, COUNT, COUNT + 1]) await scrollUntil(page, expected);
  // Leaves time for a surplus request to reach the log, so that a fourth page or a repeated one
  // would make the page check fail.
  await page.waitForTimeout(500);
  const titles = await tileTitles(page);
  // Index 0 gives number 45 and index 44 gives number 01. The slice leaves out what follows: the
  // scroll above waited for 46 tiles, one more than the articles created here.
  assert.deepEqual(titles.slice(0, COUNT), Array.from({ length: COUNT }, (_, i) => titleOf(COUNT - i)));
  // A page added twice would make the set smaller than the list.
  assert.equal(new Set(titles).size, titles.length, 'no article twice');

  const filtered = (await articleSearches()).filter((q) => q.get('categories_articles_ids') === String(leaf.id));
  assert.ok(filtered.every((q) => q.get('departements_ids') === String(paris.id)));
  // Comparing the whole list checks order and count together: a page skipped, repeated or asked
  // too early changes it.
  assert.deepEqual(
    filtered.map((q) => q.get('page_number')),
    ['1', '2', '3'],
  );

  // Removing the département chip reruns page 1; paging starts again at 2.
  await clearRequests();
  await tap(visible(page.getByRole('button', { name: `Retirer (75) ${paris.nom}`.toUpperCase() })), 150);
  // Waits for the chip to leave the document; being hidden would not be enough.
  await page.getByRole('button', { name: `Retirer (75) ${paris.nom}`.toUpperCase() }).waitFor({ state: 'detached' });
  // The new page 1 arrives, then the end of the list asks for page 2 of the new search.
  const deadline = Date.now() + 15_000;
  // The request log is polled instead of the tiles, because tiles from the former search could
  // satisfy a count.
  while (!(await articleSearches()).some((q) => q.get('page_number') === '2')) {
    if (Date.now() > deadline) throw new Error('no page 2 after the rerun');
    await scrollAgain(page);
    await page.waitForTimeout(250);
  }
  const rerun = (await articleSearches()).filter((q) => q.get('categories_articles_ids') === String(leaf.id));
  // Looks at the first two requests because the repeated scrolling may already have fetched page
  // 3. A null here means the département parameter is absent from the query, not sent empty.
  assert.deepEqual(
    rerun.slice(0, 2).map((q) => [q.get('page_number'), q.get('departements_ids')]),
    [
      ['1', null],
      ['2', null],
    ],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

// Covers the whole life of a saved keyword search: typed, named, stored on the device, offered
// again on the home screen and launched from there.
test('a keyword search saved from the bookmark comes back in the banner of the home and runs again', async () => {
  const { page, errors, dialogs, context } = await startApp();
  await logInWithForm(page, MEMBER);
  errors.length = 0;
  await tap(page.getByTestId('tab-Accueil'), 150);
  await (await searchField(page)).fill('robe');
  // The field is looked up again after typing, since the one on top may no longer be the same.
  await (await searchField(page)).press('Enter');
  await visible(page.getByRole('tab', { name: 'ARTICLES' })).waitFor({ timeout: 15_000 });
  await tap(visible(page.getByRole('button', { name: 'Enregistrer la recherche' })), 150);
  await visible(page.getByPlaceholder('Ma recherche')).fill('Robes');
  await screenshot(page, 'results-save-modal');
  await tap(visible(page.getByText('VALIDER', { exact: true })), 150);
  await page.getByTestId('save-search-modal').waitFor({ state: 'detached' });
  // Must be checked before `expectDialog`: it shows that no dialog had opened by the time the
  // modal was gone, so the confirmation comes after the closing.
  assert.deepEqual(dialogs, [], 'the confirmation waits');
  await expectDialog(dialogs, 'Votre recherche a bien été enregistrée !');

  const stored = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), memberId));
  // Selections that were not made are stored as empty arrays, and the keyword as an array of one.
  // The test below stores the same shape by hand.
  assert.deepEqual(stored[0], {
    type: 'free',
    name: 'Robes',
    criterias: { categories_articles_ids: [], departements_ids: [], themes_ids: [], couleurs_ids: [], recherche: ['robe'] },
  });

  await tap(visible(page.getByRole('button', { name: 'Retour' })), 150);
  await tap(page.getByTestId('tab-Accueil'), 150);
  // The field is emptied and then tapped, because the saved searches appear in the banner of the
  // focused field.
  await (await searchField(page)).fill('');
  await tap((await searchField(page)), 150);
  await visible(page.getByRole('button', { name: 'Robes', exact: true })).waitFor({ timeout: 10_000 });
  await screenshot(page, 'results-banner-home');
  // The first "robe" search is still in the log; without this, the check below would pass even if
  // the banner sent nothing.
  await clearRequests();
  await tap(visible(page.getByRole('button', { name: 'Robes', exact: true })), 150);
  await visible(page.getByRole('tab', { name: 'ARTICLES' })).waitFor({ timeout: 15_000 });
  const sent = await articleSearches();
  assert.ok(sent.some((q) => q.get('recherche') === 'robe'), 'the saved keyword is searched again');
  assert.equal(await (await searchField(page)).inputValue(), 'robe');
  assert.deepEqual(errors, []);
  await context.close();
});

// Puts a different category in force first, so a launch that merged selections instead of
// replacing them would show an extra chip and an extra id in the query.
test('a stored article search sets exactly its selections; marking it and leaving the field removes it', async () => {
  const { page, errors, context } = await startApp();
  await logInWithForm(page, MEMBER);
  // Ids are stored as strings, and each criterion has one value, which makes both the chips and
  // the query predictable.
  const saved = {
    type: 'article',
    name: 'Robes à Paris',
    criterias: {
      categories_articles_ids: [String(leaf.id)],
      departements_ids: [String(paris.id)],
      themes_ids: [String(theme.id)],
      couleurs_ids: [String(colour.id)],
      recherche: ['test'],
    },
  };
  // Written straight to storage under the member's key, without going through the save dialog.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [memberId, JSON.stringify([saved])]);
  errors.length = 0;

  // Other selections in force: another category from the picker.
  await tap(page.getByTestId('tab-Recherche'), 150);
  await tap(visible(page.getByText('ARTICLES', { exact: true })), 150);
  // The picker shows its groups closed: open the category's group first.
  await tap(visible(page.getByRole('button', { name: otherGroup, exact: true })), 150);
  await tap(visible(page.getByRole('checkbox', { name: otherLeaf.nom, exact: true })), 150);
  await tap(visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })), 150);
  await visible(page.getByRole('button', { name: `Retirer ${otherLeaf.nom.toUpperCase()}` })).waitFor({ timeout: 15_000 });
  // The filter loads the theme and colour names the chips show.
  await tap(visible(page.getByRole('button', { name: 'Filtrer' })), 150);
  await visible(page.getByText('FILTRER', { exact: true })).waitFor();
  await tap(visible(page.getByRole('button', { name: 'Retour' })), 150);

  await tap((await searchField(page)), 150);
  await clearRequests();
  await tap(visible(page.getByRole('button', { name: 'Robes à Paris', exact: true })), 150);
  // Chips come in the order category, département, colour, theme, whereas the query below has
  // themes before colours. Both orders are checked, so keep the two lists apart.
  const chips = [leaf.nom, `(75) ${paris.nom}`, colour.nom, theme.nom].map((t) => `Retirer ${t.toUpperCase()}`);
  for (const name of chips) await visible(page.getByRole('button', { name, exact: true })).waitFor({ timeout: 15_000 });
  // `offsetParent` is null for an element inside a screen that is not displayed, which removes the
  // chips of hidden screens.
  const shown = await page.$$eval('[aria-label^="Retirer "]', (nodes) =>
    nodes.filter((n) => n.offsetParent !== null).map((n) => n.getAttribute('aria-label')),
  );
  // An exact comparison, so a chip left over from the earlier category fails the test.
  assert.deepEqual(shown, chips);
  await screenshot(page, 'results-launched');
  const [launched] = (await articleSearches()).filter((q) => q.get('page_number') === '1');
  // Compares names, values and order of all parameters; a parameter added, dropped or moved in the
  // app's query has to be changed here too.
  assert.deepEqual([...launched.entries()], [
    ['action', 'search_filtres'],
    ['tri', 'date_desc'],
    ['statuts', 'VALIDE'],
    ['categories_articles_ids', String(leaf.id)],
    ['departements_ids', String(paris.id)],
    ['themes_ids', String(theme.id)],
    ['couleurs_ids', String(colour.id)],
    ['recherche', 'test'],
    ['membres_id', memberId],
    ['page_number', '1'],
  ]);

  // Marked in the banner, gone from the device once the field loses the focus.
  await (await searchField(page)).blur();
  await tap((await searchField(page)), 150);
  // Marking does not delete yet: the button's label turns from "Retirer" to "Garder", which offers
  // to undo it. The removal takes place when the focus is lost.
  await tap(visible(page.getByRole('button', { name: 'Retirer Robes à Paris' })), 150);
  await visible(page.getByRole('button', { name: 'Garder Robes à Paris' })).waitFor();
  // A click away from the field takes the focus from it, which triggers the removal.
  await page.mouse.click(200, 600);
  // The key stays, holding an empty list; it is not deleted from storage.
  await page.waitForFunction((key) => localStorage.getItem(key) === '[]', memberId, { timeout: 10_000 });
  // A reload starts the app again from storage, so a search still held in memory and written back
  // would show up here.
  await page.reload();
  await page.getByTestId('tab-Discussion').waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), memberId), '[]');
  assert.deepEqual(errors, []);
  await context.close();
});

// No login takes place here, so the bookmark must lead to the invitation instead of the save
// dialog.
test('a guest’s bookmark opens the invitation to log in', async () => {
  const { page, errors, context } = await startApp();
  await (await searchField(page)).fill('robe');
  await (await searchField(page)).press('Enter');
  await tap(visible(page.getByRole('button', { name: 'Enregistrer la recherche' })), 150);
  await visible(page.getByText('Vous souhaitez enregistrer votre recherche pour plus tard ?')).waitFor({ timeout: 10_000 });
  await screenshot(page, 'results-guest-invite');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a keyword with more providers than articles moves to the providers’ tab; their sort opens sorted results', async () => {
  // The filters are appended to the action name as a ready-made query, hence the encoding of the
  // word, needed for "gâteau". Articles and providers use different status values, so the caller
  // passes one.
  const count = async (script, word, statut) =>
    (await suite.server.call(script, `search_filtres&recherche=${encodeURIComponent(word)}&tri=date_asc&statuts=${statut}`)).data.length;
  let word;
  // The word is chosen from live counts, so the test does not depend on fixed figures in the seed.
  // With 2 articles and 5 providers, a word is kept; with equal counts, the next one is tried.
  for (const candidate of ['fleur', 'traiteur', 'photo', 'domaine', 'lieu', 'dj', 'gâteau']) {
    const [a, p] = [await count('action_articles.php', candidate, 'VALIDE'), await count('action_prestataires.php', candidate, 'ACTIVE')];
    if (p > a) {
      word = candidate;
      break;
    }
  }
  assert.ok(word, 'the seeded providers give a word with more providers than articles');
  const { page, errors, context } = await startApp();
  await (await searchField(page)).fill(word);
  await (await searchField(page)).press('Enter');
  const providersTab = visible(page.getByRole('tab', { name: 'PRESTATAIRES' }));
  // The page function takes no argument, but null must fill that place for the timeout to be read
  // as an option.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[role="tab"]')].some((t) => t.getAttribute('aria-label') === 'PRESTATAIRES' && t.getAttribute('aria-selected') === 'true'),
    null,
    { timeout: 15_000 },
  );
  const colour = await providersTab.evaluate((el) => getComputedStyle(el).backgroundColor);
  // The browser reports computed colours in `rgb()` form, whatever notation the style uses.
  assert.equal(colour, 'rgb(237, 162, 167)');
  await visible(page.getByTestId('presta-results')).waitFor();
  // The page slides in.
  await page.waitForFunction(() => {
    // The list is already displayed while it slides, so its left edge is watched until it lies
    // within one pixel of the window's edge.
    const list = [...document.querySelectorAll('[data-testid="presta-results"]')].find((el) => el.offsetParent !== null);
    return list && Math.abs(list.getBoundingClientRect().left) < 1;
  });
  await screenshot(page, 'results-keyword-providers');

  // Drops the unsorted keyword search from the log; otherwise the `every` check on the sort would
  // fail on it.
  await clearRequests();
  await tap(visible(page.getByRole('button', { name: 'Trier' })), 150);
  await tap(visible(page.getByText('A à Z', { exact: true })), 150);
  await visible(page.getByRole('button', { name: 'Filtrer' })).waitFor();
  const all = (await suite.server.hook('GET', '/__test/requests?limit=200')).data;
  const sorted = all.filter((r) => r.script === 'action_prestataires.php').map((r) => new URLSearchParams(r.rawQuery));
  // Page 1 of the sorted search; a short list may ask for page 2 at once (the page size is the service's).
  assert.ok(sorted.some((q) => q.get('page_number') === '1') && sorted.every((q) => q.get('tri') === 'societe_asc'));
  await screenshot(page, 'results-providers-sorted');
  assert.deepEqual(errors, []);
  await context.close();
});

/** The seeded word with at least one article and one provider, and their counts. */
async function wordWithBoth() {
  // Unlike the search for a word in the test above, both counts must be above zero. The single
  // letter "e" comes last as a broad match, and the function throws when no word fits.
  const count = async (script, word, statut) =>
    (await suite.server.call(script, `search_filtres&recherche=${encodeURIComponent(word)}&tri=date_asc&statuts=${statut}`)).data.length;
  for (const word of ['robe', 'fleur', 'photo', 'domaine', 'e']) {
    const [articles, prestas] = [await count('action_articles.php', word, 'VALIDE'), await count('action_prestataires.php', word, 'ACTIVE')];
    if (articles > 0 && prestas > 0) return { word, articles, prestas };
  }
  throw new Error('no seeded word finds both articles and providers');
}

const shownCards = (page, testId, card) =>
  page.evaluate(
    ([list, item]) => {
      // A covered screen can keep its layout and be marked `aria-hidden`, so both signs are
      // tested. The result is -1 when no list is shown, which differs from 0, a list shown without
      // cards.
      const shown = [...document.querySelectorAll(`[data-testid="${list}"]`)].find((el) => el.offsetParent !== null && !el.closest('[aria-hidden="true"]'));
      return shown ? shown.querySelectorAll(`[data-testid="${item}"]`).length : -1;
    },
    [testId, card],
  );
/**
 * Requires an element without children, because the text of an ancestor includes that of its
 * descendants and could match as well.
 */
const noResultShown = (page) =>
  page.evaluate(() => [...document.querySelectorAll('div')].some((el) => el.offsetParent !== null && !el.closest('[aria-hidden="true"]') && /^Nous n'avons trouvé aucun résultat/.test(el.textContent ?? '') && el.children.length === 0));
/**
 * Gives undefined when no visible tab is selected, so a comparison with a tab name is then simply
 * unequal.
 */
const selectedTab = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[role="tab"]')].find((t) => t.getAttribute('aria-selected') === 'true' && t.offsetParent !== null)?.getAttribute('aria-label'));
/**
 * Covers articles and providers alike, since it filters on the action and not on the script.
 */
const keywordSearches = async () =>
  (await suite.server.hook('GET', '/__test/requests?limit=200')).data.filter((r) => new URLSearchParams(r.rawQuery).get('action') === 'search_filtres');

test('keyword results: a round trip through a provider or an article keeps both lists and sends no search', async () => {
  const { word, prestas } = await wordWithBoth();
  const { page, errors, context } = await startApp();
  await (await searchField(page)).fill(word);
  await (await searchField(page)).press('Enter');
  await visible(page.getByTestId('article-results')).waitFor();
  // Runs inside the page, so it can use its argument and browser globals but nothing from this
  // module.
  const shownOn = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => el.offsetParent !== null && !el.closest('[aria-hidden="true"]'));
  const showing = (card) => page.waitForFunction(shownOn, card);
  const tabTo = async (name, holdMs) => {
    if ((await selectedTab(page)) !== name) await tap(visible(page.getByRole('tab', { name })), holdMs);
  };
  // Counted before the first detail opens, as the reference for the article list after each
  // return.
  const articles = await shownCards(page, 'article-results', 'article-card');
  // Each row gives a press duration, a way back and the kind of detail opened. The four rows pair
  // both ways back with both kinds, and the durations include an instant press and a long one.
  for (const [holdMs, back, through] of [
    [150, 'browser', 'provider'],
    [0, 'chevron', 'article'],
    [400, 'chevron', 'provider'],
    [150, 'browser', 'article'],
  ]) {
    const [tab, list, card] = through === 'provider' ? ['PRESTATAIRES', 'presta-results', 'presta-card'] : ['ARTICLES', 'article-results', 'article-card'];
    await tabTo(tab, holdMs);
    await showing(card);
    // Placed after the tab change and before the detail opens, so the log covers the round trip
    // alone.
    await clearRequests();
    await tap(visible(page.getByTestId(card)).getByRole('button').first(), holdMs);
    // The detail covers the results.
    await page.waitForFunction((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].every((el) => el.offsetParent === null || el.closest('[aria-hidden="true"]')), list);
    // The browser's back and the on-screen chevron are separate ways out of the detail, and both
    // must bring back the same lists.
    if (back === 'browser') await page.goBack();
    else await tap(onTop(page, '[aria-label="Retour"]').filter({ visible: true }).first(), holdMs);
    await showing(card);
    assert.equal(await noResultShown(page), false);
    // Both tabs have kept their lists.
    await tabTo('PRESTATAIRES', holdMs);
    await showing('presta-card');
    // At most 20 providers are expected: a word with 35 should show 20 cards, one with 7 should
    // show 7.
    assert.equal(await shownCards(page, 'presta-results', 'presta-card'), Math.min(prestas, 20), `${through}, ${back}: the provider list is kept`);
    await tabTo('ARTICLES', holdMs);
    await showing('article-card');
    // A lower bound is enough for articles: at least 4 cards, or as many as were counted at the
    // start if fewer.
    assert.ok((await shownCards(page, 'article-results', 'article-card')) >= Math.min(articles, 4), `${through}, ${back}: the article list is kept`);
    // A short list may ask for its next page once (the page size is the service's); no search starts again.
    const restarted = (await keywordSearches()).filter((r) => new URLSearchParams(r.rawQuery).get('page_number') !== '2');
    // Comparing the queries with an empty list, instead of checking a length, prints the
    // unexpected searches on failure.
    assert.deepEqual(restarted.map((r) => r.rawQuery), [], `${through}, ${back}: no search sent on the return`);
  }
  await screenshot(page, 'results-keyword-after-round-trips');
  assert.deepEqual(errors, []);
  await context.close();
});

test('keyword results with the article list loaded late: the providers tab shows the providers', async () => {
  const { word, prestas } = await wordWithBoth();
  const { page, errors, context } = await startApp();
  // The provider list's code is loaded first (a provider search), then the article list's comes late.
  await tap(page.getByTestId('tab-Recherche'), 150);
  await tap(visible(page.getByRole('button', { name: 'PRESTATAIRES' })), 150);
  await tap(visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })), 150);
  await visible(page.getByTestId('presta-results')).waitFor();
  // Must be set before the keyword search, which triggers the download. The pattern allows for the
  // hash in the file's name, and the file is passed on unchanged after 1.5 seconds.
  await page.route(/ArticleResults-[0-9a-f]+\.js/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await clearRequests();
  await (await searchField(page)).fill(word);
  await (await searchField(page)).press('Enter');
  await visible(page.getByTestId('article-results')).waitFor({ timeout: 15_000 });
  // The provider search went out before the article one.
  const firstPages = async () => (await keywordSearches()).filter((r) => new URLSearchParams(r.rawQuery).get('page_number') === '1').map((r) => r.script);
  let order = await firstPages();
  // Checks up to 50 times, 100 ms apart, so about five seconds for the second search to appear. If
  // it does not, the comparison below fails and shows what was sent.
  for (let i = 0; i < 50 && order.length < 2; i++) {
    await new Promise((r) => setTimeout(r, 100));
    order = await firstPages();
  }
  // The order shows that the delay took effect: the provider search went out while the article
  // list's code was still on its way.
  assert.deepEqual(order.slice(0, 2), ['action_prestataires.php', 'action_articles.php']);
  if ((await selectedTab(page)) !== 'PRESTATAIRES') await tap(visible(page.getByRole('tab', { name: 'PRESTATAIRES' })), 150);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="presta-card"]')].some((el) => el.offsetParent !== null && !el.closest('[aria-hidden="true"]')), null, { timeout: 10_000 });
  assert.equal(await shownCards(page, 'presta-results', 'presta-card'), Math.min(prestas, 20));
  assert.equal(await noResultShown(page), false);
  await screenshot(page, 'results-keyword-late-article-chunk');
  assert.deepEqual(errors, []);
  await context.close();
});

// Goes through a whole form, not just a detail page, before returning to the results, and expects
// the same tab, the same list and no new search.
test('keyword results: a quote asked from a provider of the list comes back, after "Merci !", to the list it left', async () => {
  const { page, errors, context, dialogs } = await startApp();
  await (await searchField(page)).fill('pivoine');
  await (await searchField(page)).press('Enter');
  await visible(page.getByTestId('article-results')).waitFor();
  if ((await selectedTab(page)) !== 'PRESTATAIRES') await tap(visible(page.getByRole('tab', { name: 'PRESTATAIRES' })), 150);
  const card = page.getByTestId('presta-card').filter({ hasText: 'Atelier Floral Pivoine' }).filter({ visible: true }).first();
  await card.waitFor();
  // From here on, a page 1 search in the log would mean the results were loaded again on the
  // return.
  await clearRequests();
  await tap(card.getByRole('button', { name: 'DEMANDER UN DEVIS' }), 150);
  await page.getByPlaceholder('Votre prénom *').fill('Léa');
  await page.getByPlaceholder('Votre email *').fill('lea@exemple.fr');
  await page.getByPlaceholder('Numéro de téléphone*').fill('0601020304');
  await tap(page.getByRole('button', { name: 'Choisissez la catégorie', exact: true }), 150);
  // The last match is taken, since earlier screens may hold a checkbox with the same name.
  await tap(page.getByRole('checkbox', { name: 'Fleuristes', exact: true }).last(), 150);
  // Waits until no modal is left in the document, so that the next tap does not land on a closing
  // picker.
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
  await tap(page.getByText('SUIVANT', { exact: true }), 150);
  await page.getByText('Vos couleurs et envies', { exact: true }).waitFor({ timeout: 10_000 });
  // The flag tells whether the picker needs "Valider": the budget picker is expected to close on
  // the choice itself, the other one after confirmation.
  for (const [prompt, value, confirm] of [
    ['Quel est votre budget ? *', 'Moins de 1 000 €', false],
    ['Que souhaitez-vous fleurir ? *', 'Bouquet de mariée', true],
  ]) {
    await tap(page.getByRole('button', { name: prompt, exact: true }), 150);
    await tap(page.getByRole('checkbox', { name: value, exact: true }).last(), 150);
    if (confirm) await tap(page.getByRole('button', { name: 'Valider', exact: true }).last(), 150);
    await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
  }
  await tap(page.getByText('ENVOYER', { exact: true }), 150);
  await expectDialog(dialogs, 'Merci !');
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="presta-card"]')].some((el) => el.offsetParent !== null && !el.closest('[aria-hidden="true"]')), null, { timeout: 10_000 });
  assert.equal(await selectedTab(page), 'PRESTATAIRES');
  // The keyword finds a single provider, so one card means the original list is back and not a
  // wider one.
  assert.equal(await shownCards(page, 'presta-results', 'presta-card'), 1);
  assert.equal(await noResultShown(page), false);
  // Page 2 is tolerated as in the round-trip test; any other search, including one without a page
  // number, counts as a restart.
  const restarted = (await keywordSearches()).filter((r) => new URLSearchParams(r.rawQuery).get('page_number') !== '2');
  assert.deepEqual(restarted.map((r) => r.rawQuery), []);
  await screenshot(page, 'results-keyword-after-quote');
  assert.deepEqual(errors, []);
  await context.close();
});
