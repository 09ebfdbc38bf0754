/*
 * Drives the home screen in a real browser against a server of the suite's own, checking both what
 * is drawn and which requests the server received. Each test opens its own browser context and
 * closes it as its last step, so logins and routes do not carry over, while the server and its
 * data are shared by the tests. Member tests log in through the web service and hand the identity
 * to the page. Search tests empty the request log, press a control, then compare the raw query of
 * the first search logged. The last test blocks the web service before the page loads and later
 * lets it through again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD, expectDialog, logInStored, screenshot, standInSuite, startApp as openReady, tap } from './harness.mjs';

const UNCONFIRMED = 'lea@corvalin-demo.fr';
const MARRIED = 'julien@corvalin-demo.fr';
const MEMBER = 'camille@corvalin-demo.fr';

const suite = standInSuite();
const call = (script, op, body) => suite.server.call(script, op, body);
const startApp = () => openReady(suite.browser, suite.server.url, (page) => page.getByTestId('home-screen'));
/**
 * The filter comes before first(): the other way round, the first match in the page's order would
 * be taken even when it is hidden.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

async function loggedIn(page, email) {
  const member = await call('action_membres.php', 'login', { email, password: DEMO_PASSWORD });
  await logInStored(page, { id: member.id, email });
  // A string, because the id goes as text into the expected query of the provider search.
  return String(member.id);
}

async function searchesSince(script) {
  const { data } = await suite.server.requests();
  // Queries are kept raw, so the tests also fix the order and encoding of the parameters; action
  // has to come first for an entry to match.
  return data.filter((r) => r.script === script && r.rawQuery.startsWith('action=search_filtres')).map((r) => r.rawQuery);
}

test('a guest sees 8 providers and 8 articles, each row closed by "Voir plus"; the article card opens all articles', async () => {
  const { page, errors, context } = await startApp();
  const home = page.getByTestId('home-screen');
  // nth counts from 0, so this waits for the eighth card. Being attached is enough, as a card
  // further along the row need not be in view. The counts below then rule out a ninth.
  await home.getByTestId('presta-card').nth(7).waitFor({ state: 'attached', timeout: 15_000 });
  await home.getByTestId('article-card').nth(7).waitFor({ state: 'attached', timeout: 15_000 });
  assert.equal(await home.getByTestId('presta-card').count(), 8);
  assert.equal(await home.getByTestId('article-card').count(), 8);
  // compareDocumentPosition returns a bit mask, in which FOLLOWING is 4: a button after the card
  // gives 4 & 4, true, and one before it gives 2 & 4, false. The button is passed as an element
  // handle because a locator cannot be sent into the page.
  const follows = (lastCard, card) =>
    lastCard.evaluate((el, other) => !!(el.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING), card);
  const moreArticles = page.getByRole('button', { name: "Voir plus d'articles" });
  const morePrestas = page.getByRole('button', { name: 'Voir plus de prestataires' });
  assert.ok(await follows(home.getByTestId('presta-card').nth(7), await morePrestas.elementHandle()));
  assert.ok(await follows(home.getByTestId('article-card').nth(7), await moreArticles.elementHandle()));
  await screenshot(page, 'home-guest');

  // Emptied before the press, since the assertion below takes the first search in the log.
  await suite.server.hook('DELETE', '/__test/requests');
  await moreArticles.scrollIntoViewIfNeeded();
  await tap(moreArticles, 150);
  await visible(page.getByRole('button', { name: 'Retour' })).waitFor({ timeout: 10_000 });
  let searches = [];
  // Up to 50 tries, 100 ms apart, give the request about five seconds. If none arrives,
  // searches[0] is undefined and the comparison fails.
  for (let i = 0; i < 50 && searches.length === 0; i++) {
    searches = await searchesSince('action_articles.php');
    if (searches.length === 0) await page.waitForTimeout(100);
  }
  // The card's search: no criteria, a guest's empty member id, page 1, newest first.
  assert.equal(searches[0], 'action=search_filtres&tri=date_desc&statuts=VALIDE&membres_id=&page_number=1');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unconfirmed member resends the mail, then loses the banner once confirmed', async () => {
  const { page, errors, dialogs, context } = await startApp();
  const id = await loggedIn(page, UNCONFIRMED);
  const link = page.getByRole('link', { name: "Je n'ai pas reçu le mail de confirmation" });
  await link.waitFor({ timeout: 15_000 });
  await screenshot(page, 'home-banner');
  // Only the difference counts, so mails already sent to this address do not disturb the test.
  const before = (await suite.server.outbox()).data.filter((m) => m.destinataire === UNCONFIRMED).length;
  await tap(link, 150);
  // The dialog is awaited before the outbox is read again, so the second count is not taken while
  // the sending is still under way.
  await expectDialog(dialogs, `Un nouveau mail vient d'être envoyé à l'adresse ${UNCONFIRMED}!`);
  const after = (await suite.server.outbox()).data.filter((m) => m.destinataire === UNCONFIRMED).length;
  assert.equal(after, before + 1);

  // The address is confirmed on the server alone. The page is not reloaded, so leaving the home
  // tab and returning has to be enough for the link to go.
  await suite.server.confirmEmail(id);
  await tap(page.getByTestId('tab-Recherche'), 150);
  await tap(page.getByTestId('tab-Accueil'), 150);
  await link.waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a married member sees the countdown tick', async () => {
  const { page, errors, context } = await startApp();
  await loggedIn(page, MARRIED);
  const countdown = page.getByTestId('wedding-countdown');
  await countdown.waitFor({ timeout: 15_000 });
  await countdown.getByText(/^Avant vos .+ :$/).waitFor();
  const cells = () => countdown.evaluate((el) => el.innerText.replace(/\s+/g, ''));
  // Waits for a digit before the first reading; otherwise the figures merely appearing beside the
  // label would pass for a tick.
  await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="wedding-countdown"]')?.innerText ?? ''));
  const first = await cells();
  await page.waitForFunction(
    (seen) => document.querySelector('[data-testid="wedding-countdown"]')?.innerText.replace(/\s+/g, '') !== seen,
    first,
    { timeout: 5_000 },
  );
  await screenshot(page, 'home-countdown');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a member searches providers of a whole group in two départements; back on the hub the choice is empty', async () => {
  const categories = (await call('action_categories_prestataires.php', 'read')).data;
  // A top-level category with at least one child, so that choosing the whole group has something
  // to tick.
  const group = categories.find((c) => c.parent === null && categories.some((s) => s.parent === c.id));
  // Kept in the order of the response, which is also the order the ids must have in the search
  // query.
  const childIds = categories.filter((c) => c.parent === group.id).map((c) => c.id);
  const deps = (await call('action_departements.php', 'read&france_metro=1')).data;
  const [paris, hauts] = ['75', '92'].map((code) => deps.find((d) => d.code === code));

  const { page, errors, context } = await startApp();
  const memberId = await loggedIn(page, MEMBER);
  await tap(page.getByTestId('tab-Recherche'), 150);
  const toggle = visible(page.getByRole('button', { name: 'Départements' }));
  await tap(toggle, 150);
  for (const d of [paris, hauts]) {
    // fill replaces the text of the previous round, so the list is narrowed to the second
    // département alone.
    await page.getByPlaceholder('Rechercher').last().fill(d.nom);
    await tap(visible(page.getByRole('checkbox', { name: `${d.code} - ${d.nom}` })), 150);
  }
  await tap(visible(page.getByRole('button', { name: 'Valider', exact: true })), 150);
  // With the search field focused, one press still opens the picker.
  await tap(page.getByPlaceholder('Rechercher').filter({ visible: true }).last(), 150);
  await tap(visible(page.getByRole('button', { name: 'PRESTATAIRES' })), 150);

  await visible(page.getByText(`Prestataires (${paris.code}) (${hauts.code})`, { exact: true })).waitFor({ timeout: 15_000 });
  const bar = visible(page.getByRole('button', { name: group.nom, exact: true }));
  await tap(bar, 150);
  assert.equal(await bar.getAttribute('aria-expanded'), 'true');
  const all = visible(page.getByRole('checkbox', { name: `Tout ${group.nom}` }));
  await tap(all, 150);
  assert.equal(await all.getAttribute('aria-checked'), 'true');
  // One Tab stop per box: the row; the drawn box inside it is none.
  const tabbable = await page.evaluate(() =>
    [...document.querySelectorAll('[role="checkbox"]:not([aria-hidden="true"] *)')].map((row) => [
      row.tabIndex,
      [...row.querySelectorAll('input, button, [tabindex]')].filter((el) => el.tabIndex >= 0 && !el.closest('[inert]')).length,
    ]),
  );
  // One row per child plus the "Tout" row, each focusable itself with no further stop inside: a
  // group of three children gives four pairs of [0, 0].
  assert.deepEqual(tabbable, Array(childIds.length + 1).fill([0, 0]));
  // Space toggles a box from the keyboard (twice: the choice stays whole).
  const firstChild = visible(page.getByRole('checkbox', { name: categories.find((c) => c.id === childIds[0]).nom, exact: true }));
  await firstChild.focus();
  await page.keyboard.press(' ');
  assert.equal(await firstChild.getAttribute('aria-checked'), 'false');
  await page.keyboard.press(' ');
  assert.equal(await firstChild.getAttribute('aria-checked'), 'true');
  await screenshot(page, 'home-presta-picker');

  await suite.server.hook('DELETE', '/__test/requests');
  await tap(visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })), 150);
  let searches = [];
  for (let i = 0; i < 50 && searches.length === 0; i++) {
    searches = await searchesSince('action_prestataires.php');
    if (searches.length === 0) await page.waitForTimeout(100);
  }
  // The group is sent as its children's ids without its own, and the départements by id, not by
  // code. Children 11 and 12 would give categories_prestataires_ids=11,12.
  assert.equal(
    searches[0],
    `action=search_filtres&tri=date_asc&categories_prestataires_ids=${childIds.join(',')}` +
      `&departements_ids=${paris.id},${hauts.id}&statuts=ACTIVE&membres_id=${memberId}&page_number=1`,
  );

  // Back to the picker, then to the hub, whose focus empties the choice.
  await tap(visible(page.getByRole('button', { name: 'Retour' })), 150);
  await visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })).waitFor();
  await tap(visible(page.getByRole('button', { name: 'Retour' })), 150);
  await visible(page.getByRole('button', { name: 'ARTICLES' })).waitFor();
  // The exact name matters: a button whose name held anything besides this word would not match.
  await visible(page.getByRole('button', { name: 'Départements', exact: true })).waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the web service down at start the home shows the loader, then draws its rows and the hub its picker once it is back', async () => {
  // The context is built here rather than by startApp, because the route must be in place before
  // the page sends its first request.
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', hasTouch: true });
  // Kept in a constant so that unroute can remove this same handler.
  const down = (route) => route.abort();
  await context.route(/\/webservices\//, down);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(suite.server.url);
  const home = page.getByTestId('home-screen');
  await home.getByRole('progressbar', { name: 'Chargement' }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'home-service-down');
  assert.equal(await home.getByTestId('presta-card').count(), 0);
  await tap(page.getByTestId('tab-Recherche'), 150);
  await visible(page.getByRole('button', { name: 'ARTICLES' })).waitFor();
  // count does not wait, so the hub's ARTICLES button is awaited first; on a hub not yet drawn,
  // zero would prove nothing.
  assert.equal(await page.getByRole('button', { name: 'Départements' }).count(), 0);

  await context.unroute(/\/webservices\//, down);
  await tap(page.getByTestId('tab-Accueil'), 150);
  await home.getByTestId('presta-card').nth(7).waitFor({ state: 'attached', timeout: 15_000 });
  assert.equal(await home.getByRole('progressbar', { name: 'Chargement' }).count(), 0);
  await tap(page.getByTestId('tab-Recherche'), 150);
  await visible(page.getByRole('button', { name: 'Départements' })).waitFor({ timeout: 15_000 });
  await screenshot(page, 'hub-after-service-back');
  // The pink header bars draw no line under them.
  const bars = await page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((el) => el.offsetParent !== null && getComputedStyle(el).backgroundColor === 'rgb(237, 162, 167)' && el.getBoundingClientRect().top === 0 && el.getBoundingClientRect().height === 70)
      .map((el) => getComputedStyle(el).borderBottomWidth),
  );
  // every is true for an empty list, so the length check keeps the test from passing when no bar
  // was found.
  assert.ok(bars.length > 0 && bars.every((w) => w === '0px'), JSON.stringify(bars));
  assert.deepEqual(errors, []);
  await context.close();
});
