/*
 * Follows one article on sale as seen by people other than its seller. The setup creates it
 * through the service and has it moderated, keeping its id and the names of its category and
 * group. Each test then finds it by searching that category: a member adds it to the favourites,
 * reads the details and writes to the seller, while guests meet an invitation to log in. The
 * member's test also checks the resulting discussion on the server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD, expectDialog, logInWithForm, png, screenshot, startApp as openReady, standInSuite, tap } from './harness.mjs';

const SELLER = 'camille@corvalin-demo.fr';
const BUYER = 'julien@corvalin-demo.fr';
const TITLE = 'Voile brodé de test';

/**
 * Set by setUp. The two names are the labels pressed in the search picker; the id is kept as a
 * string to match the discussion's article id later.
 */
let categoryName;
let groupName;
let articleId;

// The seller puts an article on sale through the service; moderation puts it on line.
const suite = standInSuite({
  async setUp({ server }) {
    const seller = await server.call('action_membres.php', 'login', { email: SELLER, password: DEMO_PASSWORD });
    const categories = (await server.call('action_categories_articles.php', 'read')).data;
    // Needs a category that has a parent, because the search opens the parent's group before it
    // can tick the category.
    const leaf = categories.find((c) => c.parent !== null && c.parent !== undefined && c.parent !== '');
    categoryName = leaf.nom;
    groupName = categories.find((c) => String(c.id) === String(leaf.parent)).nom;
    const deps = (await server.call('action_departements.php', 'read')).data;
    // Looked up by its code, since the article is created with the id while the detail screen
    // shows "(75) Paris".
    const paris = deps.find((d) => d.code === '75');
    const photo = { base64: (await png('#EDA2A7', 32)).toString('base64'), name: 'photo.png', type: 'image/png' };
    // Several values are read back by the tests: the title finds the card, the département shows
    // on the detail and the description in the details sheet. Both filled photo slots use the same
    // picture and the third stays empty.
    const article = await server.call('action_articles.php', 'create', {
      membres_id: String(seller.id),
      themes: [],
      categories_articles_id: String(leaf.id),
      departements_id: String(paris.id),
      couleurs: [],
      titre: TITLE,
      etat: 'Bon état',
      prix: '35',
      quantite: '1',
      description: 'Longueur 3 m',
      statut: 'MODERATION',
      photo1: photo,
      photo2: photo,
      photo3: null,
      hashtags: [],
    });
    articleId = String(article.id);
    // Comes after the creation, whose answer supplies the id. The article starts in MODERATION,
    // and the tests expect to find it through the public search.
    await server.moderate(article.id);
  },
});

const call = (script, op, body) => suite.server.call(script, op, body);
const startApp = () => openReady(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Recherche'));
const logIn = (page, email) => logInWithForm(page, email);

/**
 * Stops at the list of results, once a card with the title is visible. It doesn't open the
 * article: callers press the card, or its heart, themselves.
 */
async function openArticleFromSearch(page) {
  await tap(page.getByTestId('tab-Recherche'), 150);
  await tap(page.getByText('ARTICLES', { exact: true }), 150);
  // The picker shows its groups closed: open the category's group first.
  await tap(page.getByRole('button', { name: groupName, exact: true }), 150);
  await tap(page.getByRole('checkbox', { name: categoryName, exact: true }), 150);
  await tap(page.getByText('VALIDER LA RECHERCHE', { exact: true }), 150);
  await page.getByLabel(TITLE).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

test('a member opens another member’s article, favourites it, sees details and seller, writes first', async () => {
  const { page, errors, dialogs, context } = await startApp();
  await logIn(page, BUYER);
  // Only what happens from here on is this file's concern (the login form is tested with its screens).
  errors.length = 0;
  await openArticleFromSearch(page);
  await tap(page.getByLabel(TITLE).filter({ visible: true }).first(), 150);

  // The detail: band, contact button, header heart.
  await page.getByRole('button', { name: 'CONTACT', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('(75) Paris').waitFor();
  // A courtesy to the screenshot: a spinner still there after 5 s is ignored through the catch,
  // and the test goes on.
  await page.locator('[role="progressbar"]').filter({ visible: true }).first().waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
  await screenshot(page, 'articles-view-detail');
  const heart = page.getByTestId('detail-heart');
  // Requires that the buyer hasn't favourited the article yet. The setup creates a new one, so the
  // heart starts in its "add" state.
  assert.equal(await heart.getAttribute('aria-label'), 'Ajouter aux favoris');
  await tap(heart, 150);
  // The label changes some time after the press, so the page is polled until the heart offers the
  // opposite action.
  await page.waitForFunction(() => document.querySelector('[data-testid="detail-heart"]')?.getAttribute('aria-label') === 'Retirer des favoris');
  await expectDialog(dialogs, 'Cet article a bien été ajouté à votre liste !');

  // The details sheet, then the seller's profile.
  await tap(page.getByText('VOIR DÉTAILS', { exact: true }), 150);
  await page.getByText('Longueur 3 m').waitFor({ timeout: 15_000 });
  // Checks the shape of the date, not its value, because it depends on the day of the run:
  // 05/03/2031 would match, 5/3/2031 would not.
  await page.getByText(/^Mis en ligne le \d{2}\/\d{2}\/\d{4}$/).waitFor();
  await screenshot(page, 'articles-view-sheet');
  await tap(page.getByLabel('CamilleB'), 150);
  await page.getByText('Les articles en vente').waitFor({ timeout: 15_000 });
  await page.getByLabel(TITLE).filter({ visible: true }).first().waitFor();
  await screenshot(page, 'articles-view-seller');
  // Leaves the seller's profile for the article, whose contact button is pressed next. Covered
  // screens may have a back button of their own, hence the visibility filter.
  await tap(page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first(), 150);

  // First message to the seller.
  await tap(page.getByRole('button', { name: 'CONTACT', exact: true }), 150);
  await page.getByPlaceholder('Votre message').fill('Bonjour, est-il toujours disponible ?');
  await tap(page.getByText('CONTACTER', { exact: true }), 150);
  await expectDialog(dialogs, 'Votre message a bien été envoyé !');
  // This button belongs to the article's detail, so seeing it shows that sending the message led
  // back there.
  await page.getByText('VOIR DÉTAILS', { exact: true }).waitFor({ timeout: 15_000 });

  // Logs in through the service only to learn the buyer's id, which the list of discussions needs.
  const buyer = await call('action_membres.php', 'login', { email: BUYER, password: DEMO_PASSWORD });
  const discussions = await call('action_tchat.php', `read_discussions&id=${buyer.id}`);
  // The buyer may have other discussions, so one about this article is enough.
  assert.ok(discussions.data.some((d) => String(d.articles_id) === articleId), 'the discussion about the article exists');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest’s heart on a card opens the invitation', async () => {
  const { page, errors, context } = await startApp();
  await openArticleFromSearch(page);
  // The home tab's rows stay drawn under the results: take the heart of the result card.
  await tap(page.getByTestId('article-card').filter({ has: page.getByLabel(TITLE) }).filter({ visible: true }).last().getByTestId('card-heart'), 150);
  await page.getByText('Tu souhaites enregistrer un favori ?').waitFor({ timeout: 10_000 });
  await page.getByText('Vous êtes prestataire ?').waitFor();
  await screenshot(page, 'articles-view-guest-invite');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest’s "CONTACT" invitation leads to the login form, which returns to the article', async () => {
  const { page, errors, context } = await startApp();
  await openArticleFromSearch(page);
  await tap(page.getByLabel(TITLE).filter({ visible: true }).first(), 150);
  await tap(page.getByRole('button', { name: 'CONTACT', exact: true }), 150);
  await page.getByText('Tu souhaites envoyer un message ?').waitFor({ timeout: 10_000 });
  await page.getByText('Vous êtes prestaire ?').waitFor();
  await tap(page.getByRole('button', { name: 'SE CONNECTER', exact: true }).filter({ visible: true }), 150);
  // The form is filled in by hand instead of through logIn, because the return to the article is
  // tested from the form the invitation opened.
  await page.getByPlaceholder('Email').fill(BUYER);
  await page.getByPlaceholder('Mot de passe').fill(DEMO_PASSWORD);
  await tap(page.getByText('VALIDER', { exact: true }), 150);
  // Logged in (the tab bar, under the detail, gains its Discussion tab) and back on the article.
  await page.getByTestId('tab-Discussion').waitFor({ state: 'attached', timeout: 15_000 });
  await page.getByRole('button', { name: 'CONTACT', exact: true }).filter({ visible: true }).waitFor({ timeout: 15_000 });
  await page.getByText('(75) Paris').filter({ visible: true }).first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
