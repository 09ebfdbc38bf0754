/*
 * Checks in a browser that four article lists (keyword results, a category's results, a member's
 * own shop and a seller's profile) scroll to their last card. The set-up puts articles on line
 * through the web service and keeps the seller, a category and its parent group in module
 * variables, so it has to finish before a test body reads them. Each test asks the service for the
 * list the screen should show, takes its last title as the target, walks the app to that screen
 * and scrolls until the card is really in sight.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { articleOnLine, DEMO_PASSWORD, logInWithForm, photoField, screenshot, startApp as openReady, standInSuite, tap } from './harness.mjs';

const SELLER = 'camille@corvalin-demo.fr';
const WORD = 'Zéphyrine';
const COUNT = 14;

let seller;
let category;
let group;

// The seller puts enough articles on line for every list to be taller than the window.
const suite = standInSuite({
  async setUp({ server }) {
    const { id } = await server.call('action_membres.php', 'login', { email: SELLER, password: DEMO_PASSWORD });
    seller = (await server.call('action_membres.php', `read_one&id=${id}`)).data;
    const categories = (await server.call('action_categories_articles.php', 'read')).data;
    // Takes the first category that has a parent, because the category test taps the parent's
    // button before the child's checkbox; null, undefined and an empty string all count as no
    // parent.
    category = categories.find((c) => c.parent !== null && c.parent !== undefined && c.parent !== '');
    group = categories.find((c) => String(c.id) === String(category.parent));
    const deps = (await server.call('action_departements.php', 'read')).data;
    const photo = await photoField('#29D3B2', 32);
    for (let i = 1; i <= COUNT; i++) {
      // Article 3 becomes "Zéphyrine n° 03" at 13, so each title is unique and a card can be found
      // by its exact label. The calls run one after another, which keeps creation in counting
      // order for the date sorts.
      await articleOnLine(server, {
        sellerId: seller.id,
        categoryId: category.id,
        departementId: deps.find((d) => d.code === '75').id,
        titre: `${WORD} n° ${String(i).padStart(2, '0')}`,
        etat: 'Neuf',
        prix: String(10 + i),
        description: 'Pour remplir les listes',
        photo,
      });
    }
  },
});

const call = (op) => suite.server.call('action_articles.php', op);
const startApp = () => openReady(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Recherche'));

/** True once the whole card titled `title` is drawn inside the window, above anything else. */
async function inWindow(page, title) {
  const cards = page
    .getByTestId('article-card')
    .filter({ visible: true })
    .filter({ has: page.getByLabel(title, { exact: true }) });
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const box = await cards.nth(i).boundingBox();
    const height = page.viewportSize().height;
    // A card cut by the top or bottom edge doesn't count. The extra pixel absorbs fractional
    // layout: in an 844 px window a card ending at 844.6 passes, one ending at 846 does not. A
    // null box means the card isn't drawn.
    if (!box || box.y < 0 || box.y + box.height > height + 1) continue;
    // Drawn on top: screens left under the current one keep their cards, but nobody sees them.
    const onTop = await cards.nth(i).evaluate((card, [x, y]) => card.contains(document.elementFromPoint(x, y)), [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ]);
    if (onTop) return true;
  }
  return false;
}

/** Scrolls the list under the middle of the window until the card shows; false if it never does. */
async function scrollTo(page, title) {
  await page.getByTestId('article-card').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  // Forty turns of 500 px cover at most 20,000 px, so a list that never shows the card ends in
  // false instead of looping for ever.
  for (let i = 0; i < 40; i++) {
    if (await inWindow(page, title)) return true;
    // Wheel events go to whatever lies under the pointer, so it is put over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  // The last turn of the wheel has not been checked inside the loop.
  return inWindow(page, title);
}

function lastTitle(list) {
  // With a short list the last card could be in view without scrolling, and the test would prove
  // nothing.
  assert.ok(list.length > 6, `the list holds ${list.length} articles, more than a window`);
  return list[list.length - 1].titre;
}

test('the keyword results scroll to their last article', async () => {
  const expected = lastTitle((await call(`search_filtres&recherche=${encodeURIComponent(WORD)}&tri=date_desc&statuts=VALIDE`)).data);
  const { page, errors, context } = await startApp();
  const bar = page.getByPlaceholder('Rechercher').filter({ visible: true }).first();
  await bar.fill(WORD);
  await bar.press('Enter');
  assert.ok(await scrollTo(page, expected), `"${expected}" reached`);
  await screenshot(page, 'lists-keyword-end');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the article results of a category scroll to the last article of their page', async () => {
  // Page 1 is asked for, so the target is the last article of that page even if the category holds
  // more.
  const expected = lastTitle(
    (await call(`search_filtres&tri=date_desc&statuts=VALIDE&categories_articles_ids=${category.id}&page_number=1`)).data,
  );
  const { page, errors, context } = await startApp();
  await tap(page.getByTestId('tab-Recherche'), 150);
  await tap(page.getByText('ARTICLES', { exact: true }), 150);
  await tap(page.getByRole('button', { name: group.nom, exact: true }), 150);
  await tap(page.getByRole('checkbox', { name: category.nom, exact: true }), 150);
  await tap(page.getByText('VALIDER LA RECHERCHE', { exact: true }), 150);
  assert.ok(await scrollTo(page, expected), `"${expected}" reached`);
  await screenshot(page, 'lists-category-end');
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Ma Boutique" scrolls to the last article on line', async () => {
  const shop = (await call(`search_filtres&membres_id=${seller.id}&boutique=1&statuts=VALIDE,MODERATION&tri=date_asc`)).data;
  const expected = lastTitle(shop);
  const { page, errors, context } = await startApp();
  await logInWithForm(page, SELLER);
  errors.length = 0;
  await tap(page.getByTestId('tab-Profil'), 150);
  await tap(page.getByText('MA BOUTIQUE', { exact: true }), 150);
  assert.ok(await scrollTo(page, expected), `"${expected}" reached`);
  await screenshot(page, 'lists-shop-end');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the seller profile scrolls to the seller’s last article', async () => {
  const list = (await call(`search_filtres&boutique=1&membres_id=${seller.id}&statuts=VALIDE`)).data;
  const expected = lastTitle(list);
  const { page, errors, context } = await startApp();
  const bar = page.getByPlaceholder('Rechercher').filter({ visible: true }).first();
  await bar.fill(WORD);
  await bar.press('Enter');
  await tap(page.getByLabel(list[0].titre, { exact: true }).filter({ visible: true }).first(), 150);
  await tap(page.getByText('VOIR DÉTAILS', { exact: true }), 150);
  await tap(page.getByRole('button', { name: seller.pseudo, exact: true }).filter({ visible: true }).first(), 150);
  // Result cards share the article-card test id with the profile's cards, so the profile's heading
  // is awaited before the scrolling starts.
  await page.getByText('Les articles en vente', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(await scrollTo(page, expected), `"${expected}" reached`);
  await screenshot(page, 'lists-seller-end');
  assert.deepEqual(errors, []);
  await context.close();
});
