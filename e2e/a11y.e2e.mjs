/*
 * Drives the app in a real browser and checks its accessibility: axe findings, tab titles,
 * keyboard focus, dialog names and tap sizes. `setUp` puts one article on line, then each test
 * opens its own page through `open`, walks some screens and closes its context. The walking
 * helpers push what they find into a `found` array instead of throwing, so one run reports the
 * findings of several states together. Tests that audit end by asserting that `found` and the
 * page's `errors` are both empty. Plain assertions are kept for behaviour, such as where the focus
 * lands, and stop the test at once.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD, logInStored, png, screenshot, standInSuite, startApp } from './harness.mjs';
import { CAMILLE, JULIEN, sendPicture } from './chatPages.mjs';

// An article with two photos, on line, among the wedding dresses.
const ARTICLE = 'Robe longue en soie sauvage';
/**
 * The article goes in through the server's own PHP actions, as a member's would, and the later
 * walks look it up by the title in `ARTICLE`.
 */
const suite = standInSuite({
  async setUp({ server }) {
    // The login is needed for its answer: the seller's id becomes the article's `membres_id`,
    // which is why the details sheet later offers this member's profile.
    const seller = await server.call('action_membres.php', 'login', { email: 'camille@corvalin-demo.fr', password: DEMO_PASSWORD });
    const categories = (await server.call('action_categories_articles.php', 'read')).data;
    // Ids are looked up by category name and département code rather than written down. A renamed
    // category leaves `dresses` undefined, and setup then throws at `dresses.id`.
    const dresses = categories.find((c) => c.nom === 'Robes de mariée');
    const paris = (await server.call('action_departements.php', 'read')).data.find((d) => d.code === '75');
    // Two pictures of different colours are sent below, because the keyboard test needs more than
    // one carousel page and asserts that there is more than one dot.
    const photo = async (colour) => ({ base64: (await png(colour, 32)).toString('base64'), name: 'photo.png', type: 'image/png' });
    const article = await server.call('action_articles.php', 'create', {
      membres_id: String(seller.id),
      themes: [],
      categories_articles_id: String(dresses.id),
      departements_id: String(paris.id),
      couleurs: [],
      titre: ARTICLE,
      etat: 'Bon état',
      prix: '300',
      quantite: '1',
      description: 'Taille 38',
      statut: 'MODERATION',
      photo1: await photo('#EDA2A7'),
      photo2: await photo('#29D3B2'),
      photo3: null,
      hashtags: [],
    });
    // The article is created with the status `MODERATION`; this call comes before any walk so that
    // the search results can list it.
    await server.moderate(article.id);
  },
});

// Every WCAG 2.0, 2.1 and 2.2 rule of levels A and AA, and the best practices; target size included.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

// Text colours the design fixes, by element and colour pair (text on background). Nothing else is
// let through. The design also fixes drawn colours below 3:1 that axe does not measure, so they
// cannot show up here: the inactive tab-bar icons (#fffcfc on #fdb6b9), the tick-box outlines
// (#5bd6c1 and #eda2a7 on #ffffff) and the text-field borders (#eda2a7 on #ffffff).
const KEPT_COLOURS = [
  // "Qté." of the article cards.
  [/^Qté\./, '#19ba9f', '#ffffff'],
  // The login's " S'inscrire" link.
  [/^ ?S'inscrire$/, '#969696', '#ffffff'],
  // The article form's hints.
  [/^ ?jusqu'à \d+ (photos|caractères)/, '#969696', '#ffffff'],
  // The inbox's article title, on a read and on an unread row, and the last message on an unread row.
  [/./, '#00b295', '#ffffff', 'inbox-article'],
  [/./, '#00b295', '#ececee', 'inbox-article'],
  [/./, '#707070', '#ececee', 'inbox-last-message'],
];

/**
 * Reduces the HTML snippet axe gives for an element to its visible text, so the patterns of
 * `KEPT_COLOURS` can be anchored at its start. For example `<div>S&#39;inscrire</div>` becomes
 * `S'inscrire`.
 */
const textOf = (html) => html.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&').replace(/&#39;|&apos;/g, "'");

/**
 * An exception holds only when text colour, background, text and, where one is given, the test id
 * match together. Grey #969696 for `S'inscrire` passes on #ffffff but is reported on #ececee. When
 * axe supplies no colour data, nothing matches and the finding is kept. The entries with the
 * pattern `/./` accept any text, so their test id does the narrowing.
 */
function keptColour(node) {
  const data = node.any?.[0]?.data ?? {};
  const text = textOf(node.html);
  return KEPT_COLOURS.some(
    ([re, fg, bg, testId]) => data.fgColor === fg && data.bgColor === bg && re.test(text) && (!testId || node.html.includes(`data-testid="${testId}"`)),
  );
}

// Route names that are plain words and are no French title, the app's name that says nothing of the
// screen, and top tab labels; the other route names are told by their shape ("DetailsPresta3").
const ROUTE_WORDS = ['Ajouter', 'Login', 'Chat', 'Corvalin', 'ARTICLES', 'PRESTATAIRES'];
/**
 * The pattern wants a capital, small letters, then another capital or a digit, with no space:
 * `DetailsPresta3` matches through `D`, `etails`, `P`, `resta3`. `Mes favoris` does not, because
 * of its space. A single plain word such as `Chat` also escapes the pattern, hence the word list
 * beside it.
 */
const looksLikeRoute = (title) => ROUTE_WORDS.includes(title) || /^[A-Z][a-z]+[A-Z0-9]\w*$/.test(title);

/** Critical and serious findings of the whole rule set but the kept colours, one line per element. */
async function seriousFindings(page) {
  // Only `violations` is read; what axe could not decide comes back in a separate `incomplete`
  // list and is not reported here.
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const lines = [];
  for (const v of violations) {
    // The tags select the rules that run, while this line selects by gravity: moderate and minor
    // findings, frequent among best practices, do not fail a test.
    if (!['critical', 'serious'].includes(v.impact)) continue;
    for (const node of v.nodes) {
      // The exception covers the contrast rule alone, so an element with a kept colour is still
      // reported for a missing name or a small target.
      if (v.id === 'color-contrast' && keptColour(node)) continue;
      // The target selector tells where the element is; its HTML is cut at 120 characters so that
      // a large container does not swamp the failure message.
      lines.push(`${v.impact} ${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
    }
  }
  return lines;
}

/** Audits the page as it stands under the name `state`; the findings and a wrong tab title go to `found`. */
async function audit(page, state, found) {
  await page.waitForTimeout(300); // pictures, fonts and opening cards settle
  // Runs of characters outside letters A to Z, digits and underscore become one hyphen: `signup
  // step 1` gives `a11y-signup-step-1`. Accented letters count among them, so `département` turns
  // into `d-partement`. Two states that differ only in such characters would share a picture name.
  await screenshot(page, `a11y-${state.replace(/\W+/g, '-')}`);
  for (const line of await seriousFindings(page)) found.push(`${state}: ${line}`);
  const title = await page.title();
  // A wrong title joins the findings of the same state, so it does not hide the ones axe made.
  if (title === '' || looksLikeRoute(title)) found.push(`${state}: tab title "${title}"`);
}

/**
 * `setUp` does not create this provider: the server's data has to list it under the category that
 * `providerResults` picks.
 */
const PROVIDER = 'Château de la Roseraie';
/**
 * Screens left behind stay in the page, so one text or role can match several elements. Hidden
 * ones are dropped, and taking the first avoids Playwright's refusal to act on more than one
 * match. The locator is evaluated again at each use, so it can be kept across changes of the page.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
/**
 * `suite` is read when a test calls this, not when the module loads, so the browser and the server
 * may start later. The caller closes the returned context as its last step.
 */
const open = () => startApp(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Recherche'));

/**
 * The clicks follow the screen's own order: the hub (articles or providers), the group, the
 * category, then the search. Each one acts on what the click before it brought up, so they cannot
 * be swapped.
 */
async function pickCategory(page, hub, group, category) {
  await page.getByTestId('tab-Recherche').click();
  await visible(page.getByText(hub, { exact: true })).click();
  await visible(page.getByRole('button', { name: group, exact: true })).click();
  await visible(page.getByText(category, { exact: true })).click();
  await visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })).click();
}

/**
 * Returns once the article from `setUp` is visible, which lets a caller click it at once. The long
 * timeout leaves room for the search request.
 */
async function articleResults(page) {
  await pickCategory(page, 'ARTICLES', 'Tenues', 'Robes de mariée');
  await visible(page.getByRole('button', { name: ARTICLE })).waitFor({ timeout: 15_000 });
}

/**
 * Waits for the contact button and for a carousel picture, since the record and its images may not
 * be drawn together. Without the second wait an audit could run on a page whose pictures are still
 * missing.
 */
async function articleDetail(page) {
  await articleResults(page);
  await visible(page.getByRole('button', { name: ARTICLE })).click();
  await page.getByRole('button', { name: 'CONTACT', exact: true }).waitFor({ timeout: 15_000 });
  await visible(page.locator('[data-testid="carousel-page"] img')).waitFor({ timeout: 15_000 });
}

async function providerResults(page) {
  await pickCategory(page, 'PRESTATAIRES', 'Lieux de réception', 'Châteaux et domaines');
  await visible(page.getByText(PROVIDER, { exact: true })).waitFor({ timeout: 15_000 });
}

/**
 * Needs a page without a login: the button it waits for is the one that leads to the login form.
 */
async function guestProfile(page) {
  await page.getByTestId('tab-Profil').click();
  await page.getByText('SE CONNECTER', { exact: true }).waitFor();
}

/**
 * Pairs a state name with the function that takes a freshly opened page there and waits until it
 * is drawn. The name serves as test title, screenshot name and prefix of the findings, so it
 * should stay unique.
 */
const SCREENS = [
  ['home', async (page) => page.getByTestId('home-screen').waitFor()],
  ['Recherche', async (page) => {
    await page.getByTestId('tab-Recherche').click();
    await page.getByText('ARTICLES', { exact: true }).waitFor();
  }],
  ['article results', articleResults],
  ['article detail', articleDetail],
  ['login', async (page) => {
    await guestProfile(page);
    await page.getByText('SE CONNECTER', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor();
  }],
  ['signup step 1', async (page) => {
    await guestProfile(page);
    await page.getByText("S'INSCRIRE", { exact: true }).click();
    await page.getByText('SUIVANT', { exact: true }).waitFor();
  }],
  ['provider results', providerResults],
  ['provider page', async (page) => {
    await providerResults(page);
    await visible(page.getByText(PROVIDER, { exact: true })).click();
    await visible(page.getByTestId('header-back')).waitFor({ timeout: 15_000 });
  }],
  ["the guest's profile", guestProfile],
  ['chat', async (page) => {
    // The login comes before the tab is pressed, because this walk needs a member who already has
    // a discussion.
    await logInStored(page, CAMILLE);
    await page.getByTestId('tab-Discussion').click();
    await visible(page.getByRole('button', { name: /^Discussion avec / })).click();
    await page.getByPlaceholder('Votre message').waitFor();
  }],
  ['quote step', async (page) => {
    await providerResults(page);
    await visible(page.getByText('DEMANDER UN DEVIS', { exact: true })).click();
    await visible(page.getByPlaceholder('Votre prénom *')).waitFor();
  }],
];

// Registers a separate test for each screen while the module loads, so a screen that cannot be
// reached does not keep the others from being audited.
for (const [name, reach] of SCREENS) {
  test(`${name}: no critical or serious finding, and a tab title of its own`, async () => {
    const { page, context, errors } = await open();
    await reach(page);
    const found = [];
    await audit(page, name, found);
    assert.deepEqual(found, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/** Opens a menu from its button, checks its keys, audits it, and closes it with Escape. */
async function menuWalk(page, button, state, found) {
  await visible(button).click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  // The items' texts are read from the open menu, so the focus checks below work for any menu
  // without knowing its entries.
  const items = await menu.getByRole('menuitem').allTextContents();
  // The modal's focus trap runs once the menu is drawn.
  await page.waitForFunction((first) => document.activeElement?.textContent === first, items[0], { timeout: 3_000 }).catch(() => undefined);
  // The wait above swallows its own timeout on purpose: when the focus never arrives, this
  // assertion fails instead, with the state's name and the text that had the focus.
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), items[0], `${state}: the focus starts on the first item`);
  // With a single item there is nowhere to move. Otherwise ArrowUp brings the focus back to the
  // first item, so the audit sees the menu as it opened.
  if (items.length > 1) {
    await page.keyboard.press('ArrowDown');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), items[1], `${state}: ArrowDown moves`);
    await page.keyboard.press('ArrowUp');
  }
  await audit(page, state, found);
  await page.keyboard.press('Escape');
  // Waits until the menu has left the page, so that the next click or audit does not meet it while
  // it closes.
  await menu.waitFor({ state: 'detached' });
}

/** Audits the card open now, checks that it is one dialog named `title`, and closes it with Escape unless told. */
async function cardWalk(page, title, state, found, { escape = true } = {}) {
  // This locator counts any dialog, named or not, while the wait below asks for the exact title.
  // Together they tell a wrong name, which times out, from a second dialog, which is noted.
  const dialogs = page.getByRole('dialog');
  await page.getByRole('dialog', { name: title, exact: true }).waitFor();
  await audit(page, state, found);
  const names = await dialogs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  // Two stacked cards would be noted as, for instance, `dialogs ["Photo","Photo"]`. The walk then
  // goes on, so the card's other findings are still reported.
  if (names.length !== 1) found.push(`${state}: dialogs ${JSON.stringify(names)}`);
  if (escape) {
    await page.keyboard.press('Escape');
    // Waits until no modal is left, because the screen behind cannot be used before that and the
    // next step usually clicks there.
    await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
  }
}

/** Audits the one card open now under its own name, checked as `cardWalk` does. */
async function openCardWalk(page, state, found, options) {
  // Serves cards whose title the test does not fix: the title is read from the card and handed to
  // `cardWalk`. A card without a name is recorded and left open, since `cardWalk` finds its card
  // by name.
  await page.getByRole('dialog').waitFor();
  const name = await page.getByRole('dialog').getAttribute('aria-label');
  if (!name) found.push(`${state}: a card without a name`);
  else await cardWalk(page, name, state, found, options);
}

test('a guest walks the article search: pickers, results, sort menu, filters, article, its menu and cards', async () => {
  const { page, context, errors } = await open();
  const found = [];
  await page.getByTestId('tab-Recherche').click();
  await visible(page.getByRole('button', { name: /^Départements/ })).click();
  // `cardWalk` closes the picker with Escape without a choice, so the search below runs with no
  // département set by this walk.
  await cardWalk(page, 'Départements', 'departement picker', found);
  await visible(page.getByText('ARTICLES', { exact: true })).click();
  await visible(page.getByRole('button', { name: 'Tenues', exact: true })).click();
  await visible(page.getByText('Robes de mariée', { exact: true })).click();
  await visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })).click();
  await visible(page.getByRole('button', { name: ARTICLE })).waitFor({ timeout: 15_000 });
  await menuWalk(page, page.getByRole('button', { name: 'Trier' }), 'sort menu', found);
  // `menuWalk` has just closed the menu with Escape; a keyboard user must land on the button that
  // opened it, not at the top of the page.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Trier', 'the focus is back on the opener');

  await visible(page.getByRole('button', { name: 'Filtrer' })).click();
  await visible(page.getByRole('button', { name: /^Couleurs?/ })).waitFor({ timeout: 15_000 });
  await audit(page, 'article filter', found);
  // The category chosen for the search is carried into the filter as a chip, and its remove button
  // is a small control worth measuring.
  assertTapSize(await tapSize(page.getByRole('button', { name: 'Retirer Robes de mariée' })), 'chip remove');
  await visible(page.getByRole('button', { name: /^Couleurs?/ })).click();
  // The title is taken from the dialog itself, since the button's name is matched loosely, in the
  // singular or the plural.
  await cardWalk(page, await page.getByRole('dialog').getAttribute('aria-label'), 'filter colour picker', found);
  await visible(page.getByRole('button', { name: 'Retour' })).click();

  await visible(page.getByRole('button', { name: ARTICLE })).click();
  await page.getByRole('button', { name: 'CONTACT', exact: true }).waitFor({ timeout: 15_000 });
  await menuWalk(page, page.getByTestId('detail-menu'), 'article menu', found);
  // The walk above left the menu closed, so it is opened again, this time to choose an entry.
  await visible(page.getByTestId('detail-menu')).click();
  await page.getByRole('menuitem', { name: 'Signaler cet article' }).click();
  await page.getByRole('dialog', { name: 'Signaler un article' }).waitFor();
  const reason = page.getByRole('checkbox').first();
  // Focus and Space stand in place of a click to prove that the reason can be ticked from the
  // keyboard. The card is left by Escape afterwards, and no report is sent by this walk.
  await reason.focus();
  await page.keyboard.press(' ');
  assert.equal(await reason.getAttribute('aria-checked'), 'true', 'Space ticks a reason');
  await cardWalk(page, 'Signaler un article', 'article report card', found);
  // `all()` lists the dots present at that moment without waiting for more, and each one is
  // measured, not just the first.
  for (const dot of await page.getByRole('tab', { name: /^Photo \d sur \d$/ }).all()) assertTapSize(await tapSize(dot), 'photo dot');
  // For a guest the heart opens an invitation instead of keeping a favourite. Its close button is
  // measured before `cardWalk` closes the card.
  await page.getByTestId('detail-heart').click();
  await page.getByRole('dialog', { name: 'Tu souhaites enregistrer un favori ?' }).waitFor();
  assertTapSize(await tapSize(page.getByRole('dialog').getByRole('button', { name: 'Fermer' })), 'invitation close');
  await cardWalk(page, 'Tu souhaites enregistrer un favori ?', 'favourite invitation', found);
  await visible(page.getByText('VOIR DÉTAILS', { exact: true })).click();
  await cardWalk(page, ARTICLE, 'details sheet', found);
  // Asserted after the whole walk, so the message lists the findings of all its states. The page's
  // own errors come second.
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest walks the providers: results, labels card, page, menu, zones, quote step after a refusal', async () => {
  const { page, context, errors } = await open();
  const found = [];
  await providerResults(page);
  // The three small buttons of a provider card are matched by accessible name; the name also goes
  // into the failure message to tell which one is too small.
  for (const name of [/^Appeler /, 'Labels éco-responsables', /favoris/]) assertTapSize(await tapSize(page.getByRole('button', { name })), `provider card ${name}`);
  await visible(page.getByRole('button', { name: 'Labels éco-responsables' })).click();
  await cardWalk(page, 'Label éco-responsable', 'eco-label card', found);
  await visible(page.getByText(PROVIDER, { exact: true })).click();
  await visible(page.getByTestId('presta-menu')).waitFor({ timeout: 15_000 });
  await menuWalk(page, page.getByTestId('presta-menu'), 'provider menu', found);
  const thumb = visible(page.getByRole('button', { name: /^Photo 1 sur \d+$/ }));
  // Read before the click, because the viewer is expected to carry the same name as the thumbnail
  // that opened it, whatever the number of photos.
  const photoName = await thumb.getAttribute('aria-label');
  await thumb.click();
  await cardWalk(page, photoName, 'provider photo viewer', found);
  await visible(page.getByRole('button', { name: 'Région', exact: true })).click();
  // This card closes only through its own button.
  await cardWalk(page, "Zone d'activité", 'zones card', found, { escape: false });
  // `cardWalk` was told to leave Escape alone, so the key is pressed here and the card must still
  // be counted once. It is then closed by its button, which the steps after it need.
  await page.keyboard.press('Escape');
  assert.equal(await page.getByRole('dialog', { name: "Zone d'activité" }).count(), 1, 'Escape leaves the zones card open');
  await page.getByRole('dialog', { name: "Zone d'activité" }).getByRole('button', { name: 'Fermer' }).click();
  await visible(page.getByRole('button', { name: 'Demander un devis' })).click();
  await visible(page.getByPlaceholder('Votre prénom *')).waitFor({ timeout: 15_000 });
  await visible(page.getByText('SUIVANT', { exact: true })).click();
  // The step is sent empty to provoke the refusal. No alert is awaited here, so a short pause
  // gives the messages time to be drawn.
  await page.waitForTimeout(300);
  await audit(page, 'quote step after a refusal', found);
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest walks the keyword results, both pages, a search without a result, and the account forms after a refusal', async () => {
  const { page, context, errors } = await open();
  const found = [];
  await page.getByTestId('home-screen').waitFor();
  const field = visible(page.getByLabel('Rechercher', { exact: true }));
  await field.fill('robe');
  await field.press('Enter');
  await visible(page.getByRole('tab', { name: 'ARTICLES' })).waitFor({ timeout: 15_000 });
  await audit(page, 'keyword results, articles', found);
  await visible(page.getByRole('tab', { name: 'PRESTATAIRES' })).click();
  // Nothing on this tab is known by name to wait for, so a fixed pause leaves the list time to
  // load.
  await page.waitForTimeout(500);
  await audit(page, 'keyword results, providers', found);
  await visible(page.getByRole('button', { name: 'Enregistrer la recherche' })).click();
  await cardWalk(page, 'Vous souhaitez enregistrer votre recherche pour plus tard ?', 'save-search invitation', found);
  // A word chosen to match nothing; the category heading awaited below is what the app shows in
  // place of results.
  await field.fill('zzqxw');
  await field.press('Enter');
  await visible(page.getByText('RECHERCHE PAR CATÉGORIE', { exact: true })).waitFor({ timeout: 15_000 });
  await audit(page, 'keyword search without a result', found);

  // Loading the root again leaves the search screens behind, so the texts looked up next cannot
  // match something on them.
  await page.goto(suite.server.url);
  await guestProfile(page);
  await page.getByText('SE CONNECTER', { exact: true }).click();
  await page.getByPlaceholder('Email').waitFor();
  // Sent with both fields empty first, then again below with an unknown account: the two refusals
  // are different states and are audited separately.
  await visible(page.getByText('VALIDER', { exact: true })).click();
  await audit(page, 'login after a refusal', found);
  await page.getByPlaceholder('Email').fill('personne@mail.fr');
  await page.getByPlaceholder('Mot de passe').fill('mauvais');
  await page.getByPlaceholder('Mot de passe').press('Enter');
  await visible(page.getByText(/mot de passe|Identifiant|incorrect/i).filter({ hasNot: page.getByPlaceholder('Mot de passe') }).last()).waitFor({ timeout: 10_000 });
  await audit(page, 'login after Enter with a wrong password', found);

  await page.goto(suite.server.url);
  await guestProfile(page);
  await page.getByText("S'INSCRIRE", { exact: true }).click();
  await visible(page.getByText('SUIVANT', { exact: true })).click();
  await audit(page, 'signup step 1 after a refusal', found);
  assertTapSize(await tapSize(page.getByRole('link', { name: "conditions générales d'utilisation" })), 'terms link');
  const consent = visible(page.getByRole('checkbox', { name: /^J'accepte les conditions/ }));
  await consent.focus();
  // Pressed from the keyboard, as a click would not show that the tick box answers to Space.
  await page.keyboard.press(' ');
  assert.equal(await consent.getAttribute('aria-checked'), 'true', 'Space ticks the consent');
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a member walks the inbox, a chat, its menu and cards, the profile, its editor and the favourites', async () => {
  const { page, context, errors } = await open();
  const found = [];
  await logInStored(page, CAMILLE);
  await page.getByTestId('tab-Discussion').click();
  await visible(page.getByRole('button', { name: /^Discussion avec / })).waitFor({ timeout: 15_000 });
  await audit(page, 'inbox', found);
  await visible(page.getByRole('button', { name: /^Discussion avec / })).click();
  await page.getByPlaceholder('Votre message').waitFor();
  await audit(page, 'chat', found);
  for (const name of ['Envoyer', 'Envoyer une photo']) assertTapSize(await tapSize(page.getByRole('button', { name, exact: true })), `chat ${name}`);
  await menuWalk(page, page.getByTestId('chat-menu'), 'chat menu', found);
  // Pairs a menu entry with the title of the card it opens; they can differ, as `Signaler` opens
  // `Signaler le membre`. The menu is reopened on each pass, and leaving the card by Escape keeps
  // the discussion available for the next entry.
  for (const [item, title] of [['Supprimer la discussion', 'Supprimer la discussion'], ['Bloquer le contact', 'Bloquer le membre'], ['Signaler', 'Signaler le membre']]) {
    await visible(page.getByTestId('chat-menu')).click();
    await page.getByRole('menuitem', { name: item }).click();
    await cardWalk(page, title, `${title} card`, found);
  }

  await page.goto(suite.server.url);
  await page.getByTestId('tab-Profil').click();
  await visible(page.getByText('MODIFIER MON PROFIL', { exact: true })).waitFor({ timeout: 15_000 });
  await audit(page, 'member profile', found);
  assertTapSize(await tapSize(page.getByRole('button', { name: 'Se déconnecter' })), 'logout');
  await visible(page.getByRole('button', { name: 'Se déconnecter' })).click();
  // Escape cancels the logout, which the rest of the walk relies on: the editor opened next
  // belongs to a logged-in member.
  await cardWalk(page, 'Déconnexion', 'logout card', found);
  await visible(page.getByText('MODIFIER MON PROFIL', { exact: true })).click();
  await visible(page.getByText('SAUVEGARDER', { exact: true })).waitFor({ timeout: 15_000 });
  await audit(page, 'profile editor', found);
  assertTapSize(await tapSize(page.getByRole('switch')), 'profile editor switch');
  await visible(page.getByRole('button', { name: 'Changer la photo de profil' })).click();
  await cardWalk(page, 'Photo', 'photo choice', found);
  // An address without a dot after the `@` is there to be refused on its format, which gives the
  // error text asserted below.
  await page.getByPlaceholder('Email').fill('camille@corvalin');
  await visible(page.getByText('SAUVEGARDER', { exact: true })).click();
  await visible(page.getByRole('alert')).waitFor();
  await audit(page, 'profile editor after a refusal', found);
  // The field in error has the focus and is described by its error row.
  const focused = await page.evaluate(() => {
    // Field and message are read together, starting from whatever holds the focus. The error row
    // is reached through `aria-describedby`, the link a screen reader follows, so a message that
    // is merely drawn near the field would not pass.
    const el = document.activeElement;
    const row = document.getElementById(el?.getAttribute('aria-describedby') ?? '');
    // The row's icon is a glyph of the icon font.
    return { placeholder: el?.getAttribute('placeholder'), invalid: el?.getAttribute('aria-invalid'), error: row?.textContent.replace(/[\uE000-\uF8FF]/g, '').trim() };
  });
  assert.deepEqual(focused, { placeholder: 'Email', invalid: 'true', error: 'Format de mail invalide' });
  // Reloading leaves the editor with its refused address unsaved.
  await page.goto(suite.server.url);
  await page.getByTestId('tab-Profil').click();

  await visible(page.getByText('MES FAVORIS', { exact: true })).click();
  await visible(page.getByRole('tab', { name: 'ARTICLES' })).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await audit(page, 'favourites, articles', found);
  await visible(page.getByRole('tab', { name: 'PRESTATAIRES' })).click();
  await page.waitForTimeout(500);
  await audit(page, 'favourites, providers', found);
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a member walks the notice settings, the own shop and its tile menu, and the article form after a refusal with its pickers, then its step 2', async () => {
  const { page, context, errors } = await open();
  const found = [];
  await logInStored(page, CAMILLE);
  await page.getByTestId('tab-Profil').click();
  await visible(page.getByRole('button', { name: 'NOTIFICATIONS' })).click();
  await page.getByRole('switch', { name: 'Email' }).waitFor({ timeout: 15_000 });
  await audit(page, 'notice settings', found);
  // Measured by name, so that both switches are checked and a failure says which one is too small.
  for (const name of ['Push notification', 'Email']) assertTapSize(await tapSize(page.getByRole('switch', { name })), `switch ${name}`);
  await visible(page.getByTestId('header-back')).click();

  await visible(page.getByRole('button', { name: 'MA BOUTIQUE' })).click();
  await visible(page.getByTestId('owner-menu')).waitFor({ timeout: 15_000 });
  await audit(page, 'own shop', found);
  assertTapSize(await tapSize(page.getByTestId('owner-menu')), 'shop tile menu');
  await menuWalk(page, page.getByTestId('owner-menu'), 'shop tile menu', found);

  await page.goto(suite.server.url);
  await page.getByTestId('tab-Ajouter').click();
  // Step 1 is sent empty, and the walk waits for the alert before auditing. The same form is then
  // filled in properly to reach step 2.
  await visible(page.getByText('SUIVANT', { exact: true })).click();
  await visible(page.getByRole('alert')).waitFor();
  await audit(page, 'article form step 1 after a refusal', found);
  // The pickers are opened once without a choice, for their audit. They are opened again further
  // down to choose a value.
  for (const picker of ['categorie-picker', 'etat-picker']) {
    await visible(page.getByTestId(picker).getByRole('button').first()).click();
    await page.getByRole('dialog').waitFor();
    await cardWalk(page, await page.getByRole('dialog').getAttribute('aria-label'), `article form ${picker}`, found);
  }
  // The wait for the file chooser starts before the clicks that open it. Clicking first could let
  // the event pass before anyone listens, and the wait would then time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    (async () => {
      await visible(page.getByLabel('Photo 1', { exact: true })).click();
      await visible(page.getByText('LIBRAIRIE PHOTO', { exact: true })).click();
    })(),
  ]);
  await chooser.setFiles({ name: 'photo1.png', mimeType: 'image/png', buffer: await png('#EDA2A7', 48) });
  // `attached` asks that the picture be in the page, not that it be visible, so the step does not
  // depend on how the slot draws it.
  await page.locator('[data-testid="photo-slot-1"] img').first().waitFor({ state: 'attached', timeout: 10_000 });
  await page.getByPlaceholder('Titre de l’annonce').fill('Voile en tulle');
  await visible(page.getByTestId('categorie-picker').getByRole('button').first()).click();
  await visible(page.getByLabel('Tenues', { exact: true })).click();
  await visible(page.getByLabel('Robes de mariée', { exact: true })).click();
  // Choosing the final category closes the picker by itself. The next click waits for that, since
  // the condition picker lies behind the modal.
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
  await visible(page.getByTestId('etat-picker').getByRole('button').first()).click();
  await visible(page.getByLabel('Bon état', { exact: true })).click();
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
  await page.getByPlaceholder('Quantité', { exact: true }).fill('1');
  await page.getByPlaceholder('Prix', { exact: true }).fill('40');
  await visible(page.getByText('SUIVANT', { exact: true })).click();
  // Reaching the publish button proves that step 1 was accepted. It is not pressed, so this walk
  // puts no article on line.
  await visible(page.getByText('METTRE EN LIGNE', { exact: true })).waitFor({ timeout: 10_000 });
  await audit(page, 'article form step 2', found);
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a member writes to a seller after a refusal and sees a chat picture full screen; the seller has an unread row', async () => {
  const { page, context, errors } = await open();
  const found = [];
  // The article belongs to CAMILLE, so contacting its seller takes another member.
  await logInStored(page, JULIEN);
  await articleDetail(page);
  await visible(page.getByRole('button', { name: 'CONTACT', exact: true })).click();
  await visible(page.getByPlaceholder('Votre message')).waitFor({ timeout: 15_000 });
  await audit(page, 'contact a seller', found);
  // Sent without a message, so that the refusal and its alert can be audited; no discussion has to
  // come of it.
  await visible(page.getByRole('button', { name: 'CONTACTER', exact: true })).click();
  await visible(page.getByRole('alert')).waitFor();
  await audit(page, 'contact a seller after a refusal', found);

  await page.goto(suite.server.url);
  await page.getByTestId('tab-Discussion').click();
  // The picture goes into a discussion with the seller that the server's data must already hold,
  // opened from the inbox rather than from the article.
  await visible(page.getByRole('button', { name: /^Discussion avec CamilleB/ })).click();
  await page.getByPlaceholder('Votre message').waitFor();
  await visible(page.getByRole('button', { name: 'Envoyer une photo', exact: true })).click();
  // The choice card is audited and closed first, and `sendPicture` then does the sending on its
  // own.
  await openCardWalk(page, 'chat photo choice', found);
  await sendPicture(page, { name: 'robe.png', mimeType: 'image/png', buffer: await png('#29D3B2', 240) });
  const picture = visible(page.getByRole('button', { name: 'Voir la photo', exact: true }));
  await picture.waitFor({ timeout: 15_000 });
  await audit(page, 'chat with a picture', found);
  await picture.click();
  await page.getByRole('dialog', { name: 'Photo', exact: true }).waitFor();
  assertTapSize(await tapSize(page.getByRole('dialog').getByRole('button', { name: 'Fermer' })), 'viewer close');
  await cardWalk(page, 'Photo', 'picture viewer', found);

  // The picture is new to the seller: her inbox shows an unread row.
  await logInStored(page, CAMILLE);
  await page.getByTestId('tab-Discussion').click();
  // The name must hold both the sender and the unread mark, so the state is told in words as well
  // as by the row's background. The login above changes the member on the same page, after the
  // picture was sent; in the other order the row would not be new.
  await visible(page.getByRole('button', { name: /^Discussion avec Julien_M.*non lu/ })).waitFor({ timeout: 15_000 });
  await audit(page, 'inbox with an unread row', found);
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest meets the add and contact invitations, the seller profile and its menu, and the theme picker', async () => {
  const { page, context, errors } = await open();
  const found = [];
  // For a guest this tab answers with an invitation card instead of the article form.
  await page.getByTestId('tab-Ajouter').click();
  await openCardWalk(page, 'add invitation', found);
  await articleDetail(page);
  await visible(page.getByRole('button', { name: 'CONTACT', exact: true })).click();
  await openCardWalk(page, 'contact invitation', found);
  await visible(page.getByText('VOIR DÉTAILS', { exact: true })).click();
  // The seller's name is looked up inside the dialog, so the same name elsewhere on the page
  // behind cannot be clicked instead.
  await visible(page.getByRole('dialog').getByRole('button', { name: 'CamilleB' })).click();
  await visible(page.getByTestId('seller-menu')).waitFor({ timeout: 15_000 });
  await audit(page, 'seller profile', found);
  await menuWalk(page, page.getByTestId('seller-menu'), 'seller profile menu', found);

  await page.goto(suite.server.url);
  // The search is run again because the reload above dropped the results that the filter button
  // belongs to.
  await articleResults(page);
  await visible(page.getByRole('button', { name: 'Filtrer' })).click();
  await visible(page.getByRole('button', { name: /^Thème du mariage/ })).click();
  await openCardWalk(page, 'filter theme picker', found);
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest walks the labels picker, both quote steps after a refusal, the staff form after a refusal, the FAQ, the legal notice and the password reset after a refusal', async () => {
  const { page, context, errors } = await open();
  const found = [];
  await providerResults(page);
  await visible(page.getByRole('button', { name: 'Filtrer' })).click();
  await visible(page.getByRole('button', { name: /^Labels écoresponsables/ })).click();
  await openCardWalk(page, 'filter labels picker', found);

  await page.goto(suite.server.url);
  await providerResults(page);
  await visible(page.getByText('DEMANDER UN DEVIS', { exact: true })).click();
  // Step 1 is given acceptable values here, since its own refusal is audited in the provider walk
  // and this one needs to reach step 2.
  await visible(page.getByPlaceholder('Votre prénom *')).fill('Hélène');
  await page.getByPlaceholder('Votre email *').fill('helene@mail.fr');
  await page.getByPlaceholder('Numéro de téléphone*').fill('0601020304');
  await visible(page.getByRole('button', { name: /^Choisissez la catégorie/ })).click();
  // The card stays open after its audit so that a category can be ticked in it. The tick closes
  // it, hence the wait for no modal rather than a press of Escape.
  await openCardWalk(page, 'quote category picker', found, { escape: false });
  await page.getByRole('dialog').getByRole('checkbox', { name: 'Châteaux et domaines', exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
  await visible(page.getByText('SUIVANT', { exact: true })).click();
  await visible(page.getByText('ENVOYER', { exact: true })).waitFor({ timeout: 15_000 });
  await visible(page.getByRole('button', { name: /^Combien d’invités/ })).click();
  await openCardWalk(page, 'quote question picker', found);
  // The question picker was closed without an answer, so sending now is expected to be refused and
  // to raise the alert awaited next.
  await visible(page.getByText('ENVOYER', { exact: true })).click();
  await visible(page.getByRole('alert')).waitFor();
  await audit(page, 'quote step 2 after a refusal', found);

  await page.goto(suite.server.url);
  await guestProfile(page);
  await visible(page.getByRole('button', { name: 'CONTACT' })).click();
  await visible(page.getByText('ENVOYER', { exact: true })).click();
  await visible(page.getByRole('alert')).waitFor();
  await audit(page, 'staff form after a refusal', found);
  await visible(page.getByTestId('header-back')).click();
  await visible(page.getByRole('button', { name: 'FAQ' })).click();
  // Takes the first question still closed. The locator is evaluated at each use, so after the
  // click it would point at the next closed question; it is therefore clicked once and not used
  // again.
  const question = visible(page.getByRole('button', { expanded: false }));
  await question.click();
  await audit(page, 'FAQ with an answer open', found);
  await visible(page.getByTestId('header-back')).click();
  await visible(page.getByRole('button', { name: 'MENTIONS LÉGALES' })).click();
  await visible(page.getByRole('heading')).waitFor();
  await audit(page, 'legal notice', found);
  await visible(page.getByTestId('header-back')).click();
  await visible(page.getByText('SE CONNECTER', { exact: true })).click();
  await visible(page.getByRole('link', { name: 'Mot de passe oublié ?' })).click();
  await visible(page.getByPlaceholder('Adresse mail')).waitFor();
  await visible(page.getByText('SUIVANT', { exact: true })).click();
  // As on the quote step, no alert is awaited after the empty form, so a short pause precedes the
  // audit.
  await page.waitForTimeout(300);
  await audit(page, 'password reset after a refusal', found);
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a member walks the home, the password change after a refusal, the account deletion, the save-search card, the saved searches and the staff form after a refusal', async () => {
  const { page, context, errors } = await open();
  const found = [];
  await logInStored(page, CAMILLE);
  await page.getByTestId('home-screen').waitFor();
  await audit(page, 'member home', found);
  await page.getByTestId('tab-Profil').click();
  await visible(page.getByText('MODIFIER MON PROFIL', { exact: true })).click();
  await visible(page.getByRole('button', { name: 'MODIFIER LE MOT DE PASSE' })).click();
  await visible(page.getByText('ENREGISTRER', { exact: true })).click();
  await visible(page.getByRole('alert')).waitFor();
  await audit(page, 'password change after a refusal', found);
  await visible(page.getByRole('button', { name: 'Retour' })).click();
  await visible(page.getByRole('button', { name: 'SUPPRIMER LE COMPTE' })).click();
  await visible(page.getByText('SUPPRIMER MON COMPTE', { exact: true })).waitFor();
  // The deletion screen is audited but its button is not pressed: other walks log in with the same
  // account.
  await audit(page, 'account deletion', found);

  await page.goto(suite.server.url);
  await page.getByTestId('home-screen').waitFor();
  const field = visible(page.getByLabel('Rechercher', { exact: true }));
  await field.fill('robe');
  await field.press('Enter');
  await visible(page.getByRole('button', { name: 'Enregistrer la recherche' })).click();
  // Left open after its audit, because the name of the search is typed into this card and sent
  // from it.
  await openCardWalk(page, 'save-search card', found, { escape: false });
  await visible(page.getByPlaceholder('Ma recherche')).fill('Robes');
  await visible(page.getByText('VALIDER', { exact: true })).click();
  await page.getByTestId('save-search-modal').waitFor({ state: 'detached' });
  // The page is loaded anew before the saved search is looked for, which shows that it was kept
  // beyond the page that saved it.
  await page.goto(suite.server.url);
  await page.getByTestId('tab-Recherche').click();
  await visible(page.getByLabel('Rechercher', { exact: true })).click();
  await visible(page.getByRole('button', { name: 'Robes', exact: true })).waitFor({ timeout: 10_000 });
  await audit(page, 'saved searches under the search field', found);
  // The départements they cover take no Tab stop, and take it back once they go.
  const departements = page.getByRole('button', { name: /^Départements/, includeHidden: true }).first();
  // `tabIndex` is read directly, because a covered button can still be in the page;
  // `includeHidden` above lets the locator find it in that state. The value is -1 while the list
  // covers it and 0 after.
  assert.equal(await departements.evaluate((el) => el.tabIndex), -1);
  // A press at a fixed point away from the search field and its list, which closes the list.
  await page.mouse.click(200, 600);
  await page.getByRole('button', { name: 'Robes', exact: true }).waitFor({ state: 'detached' });
  assert.equal(await departements.evaluate((el) => el.tabIndex), 0);

  await page.goto(suite.server.url);
  await page.getByTestId('tab-Profil').click();
  await visible(page.getByRole('button', { name: 'CONTACT' })).click();
  await visible(page.getByText('ENVOYER', { exact: true })).click();
  await visible(page.getByRole('alert')).waitFor();
  await audit(page, 'member staff form after a refusal', found);
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest walks the signup: step 2 with its switch, and step 3 after a refusal', async () => {
  const { page, context, errors } = await open();
  const found = [];
  await guestProfile(page);
  await page.getByText("S'INSCRIRE", { exact: true }).click();
  await visible(page.getByPlaceholder("Nom d'utilisateur *")).fill('Witness1');
  await page.getByPlaceholder('Adresse mail *').fill('witness1@mail.fr');
  // `exact` is needed: without it Playwright matches part of a placeholder regardless of case, and
  // `Confirmer le mot de passe *` would match as well.
  await page.getByPlaceholder('Mot de passe *', { exact: true }).fill('motdepasse1');
  await page.getByPlaceholder('Confirmer le mot de passe *').fill('motdepasse1');
  await visible(page.getByRole('checkbox', { name: /^J'accepte les conditions/ })).click();
  await visible(page.getByText('SUIVANT', { exact: true })).click();
  await visible(page.getByRole('radio', { name: 'Fiancé(e)' })).click();
  await visible(page.getByRole('checkbox', { name: 'Je connais ma date de mariage' })).click();
  // The countdown switch is awaited only after the date is filled in, so the audit covers the step
  // with the switch on it.
  await visible(page.getByLabel('Date du mariage')).fill('2030-06-14');
  const countdown = visible(page.getByRole('switch', { name: 'Souhaites-tu afficher le décompte avant le jour J ?' }));
  await countdown.waitFor();
  await audit(page, 'signup step 2', found);
  assertTapSize(await tapSize(countdown), 'signup switch');
  await visible(page.getByRole('button', { name: /^Département/ })).click();
  // Kept open so that a département can be ticked; as with the quote's category, the tick closes
  // the card.
  await openCardWalk(page, 'signup département picker', found, { escape: false });
  await page.getByRole('dialog').getByRole('checkbox').first().click();
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
  await visible(page.getByText('SUIVANT', { exact: true })).click();
  // Step 3 is sent as it stands, without filling anything in, to get its refusal.
  await visible(page.getByText('BIENVENUE', { exact: true })).click();
  await visible(page.getByRole('alert')).waitFor();
  await audit(page, 'signup step 3 after a refusal', found);
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

/** What a real Tab press focuses first from the top of the page: its name, and whether it is drawn on top. */
async function firstTabStop(page) {
  // A temporary button at the top of the body takes the focus, so that the key press starts from a
  // known place. It goes away after the press, when the focus has moved on.
  await page.evaluate(() => {
    const start = document.createElement('button');
    start.id = 'tab-start';
    document.body.prepend(start);
    start.focus();
  });
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    document.getElementById('tab-start')?.remove();
    const el = document.activeElement;
    const box = el.getBoundingClientRect();
    // Asks the browser what is drawn at the middle of the focused element: a box at 10, 20 of 100
    // x 40 is probed at 60, 40. If the answer is neither the element nor something inside it,
    // another layer covers it and `shown` is false. A point outside the window gives null, which
    // also counts as not shown.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent.trim();
    return { name, shown: hit !== null && (hit === el || el.contains(hit)) };
  });
}

test('tabs: the shown one is selected, the hidden ones take no focus', async () => {
  const { page, context } = await open();
  await page.getByTestId('home-screen').waitFor();
  assert.deepEqual(await firstTabStop(page), { name: 'Rechercher', shown: true });

  // Each tab comes with a text that proves its screen is drawn, so the focus is not tried on the
  // screen that is leaving.
  for (const [tab, text] of [['Recherche', 'ARTICLES'], ['Profil', "S'INSCRIRE"]]) {
    await page.getByTestId(`tab-${tab}`).click();
    await visible(page.getByText(text, { exact: true })).waitFor();
    assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('tab-Accueil').getAttribute('aria-selected'), 'false');
    // The home's screen stays in the page behind this one: Tab starts in what is shown.
    const stop = await firstTabStop(page);
    // The message names the element that took the focus, which points to the screen that should
    // have been out of reach.
    assert.ok(stop.shown, `${tab} starts at "${stop.name}", which is hidden`);
  }
  await context.close();
});

test('the photo pages of an article change from the keyboard', async () => {
  const { page, context } = await open();
  await articleDetail(page);
  const dots = page.getByRole('tab', { name: /^Photo \d sur \d$/ });
  const count = await dots.count();
  assert.ok(count > 1, `${count} page dots`);
  assert.equal(await dots.nth(0).getAttribute('aria-selected'), 'true');
  // Focused and pressed with Enter rather than clicked, since the test is about changing pages
  // without a pointer.
  await dots.nth(1).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => {
    const tabs = [...document.querySelectorAll('[role="tab"][aria-label^="Photo "]')];
    return tabs[1]?.getAttribute('aria-selected') === 'true';
  });
  // The second picture slides into view.
  await page.waitForFunction(
    (title) => {
      const region = document.querySelector(`[role="region"][aria-label="Photos de ${title}"]`);
      const pages = region?.querySelectorAll('[data-testid="carousel-page"]') ?? [];
      // Compares the left edges of the second page and of the carousel: they meet when the slide
      // is over. The margin of 2 pixels absorbs fractional positions, so 1.5 passes and 2 still
      // waits.
      return pages.length > 1 && Math.abs(pages[1].getBoundingClientRect().left - region.getBoundingClientRect().left) < 2;
    },
    ARTICLE,
    { timeout: 5_000 },
  );
  assert.equal(await page.locator('[data-testid="carousel-page"] img').first().getAttribute('alt'), ARTICLE);
  // The pages themselves take the focus and go back with the arrow key.
  await page.getByRole('region', { name: `Photos de ${ARTICLE}` }).focus();
  // Starts from the second photo, so one step left has to select the first dot again.
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction(() => {
    const tabs = [...document.querySelectorAll('[role="tab"][aria-label^="Photo "]')];
    return tabs[0]?.getAttribute('aria-selected') === 'true';
  });
  await context.close();
});

/** Width and height of what a tap or a click reaches. */
async function tapSize(locator) {
  // Measures the element's own box, in CSS pixels, rounded to whole ones: 43.6 counts as 44, while
  // 43.4 counts as 43 and falls short.
  const box = await visible(locator).boundingBox();
  return [Math.round(box.width), Math.round(box.height)];
}

function assertTapSize(size, what) {
  // Both sides must reach 44, so 120 x 40 fails. That is stricter than the 24 x 24 minimum of WCAG
  // 2.2 level AA, which the axe rules check.
  assert.ok(size[0] >= 44 && size[1] >= 44, `${what}: ${size.join(' x ')}`);
}

test('small controls take taps of at least 44 x 44 without moving', async () => {
  const { page, context } = await open();
  await page.getByTestId('home-screen').waitFor();
  assertTapSize(await tapSize(page.getByPlaceholder('Rechercher')), 'header search field');
  assertTapSize(await tapSize(page.getByRole('button', { name: 'Lancer la recherche' })), 'header search button');

  await guestProfile(page);
  assertTapSize(await tapSize(page.getByRole('link', { name: 'Vous êtes prestataire ?' })), 'profile link');
  await page.getByText('SE CONNECTER', { exact: true }).click();
  await page.getByPlaceholder('Email').waitFor();
  // The role goes with the name because these controls differ in kind: one is a button, the others
  // are links.
  for (const [role, name] of [['button', 'Retour'], ['link', 'Mot de passe oublié ?'], ['link', "S'inscrire"]]) {
    assertTapSize(await tapSize(page.getByRole(role, { name })), `login ${name}`);
  }

  await page.goto(suite.server.url);
  await guestProfile(page);
  await page.getByText("S'INSCRIRE", { exact: true }).click();
  const consent = visible(page.getByRole('checkbox', { name: /^J'accepte les conditions/ }));
  await consent.waitFor();
  assertTapSize(await tapSize(consent), 'signup tick box');
  // The box draws 16 x 16 where it always was, one Tab stop, and a press ticks it.
  const drawn = await consent.evaluate((el) => {
    const b = el.firstElementChild.getBoundingClientRect();
    return [Math.round(b.width), Math.round(b.height)];
  });
  // The tick box role sits on an area of at least 44 x 44, and its first child is the square that
  // is drawn. Checking both shows that the target grew without the drawing changing.
  assert.deepEqual(drawn, [16, 16]);
  await consent.focus();
  await page.keyboard.press('Tab');
  // One Tab from the tick box must reach the terms link; a second stop inside the box would be
  // caught here. The next line shows that moving through did not tick it.
  assert.equal(await page.evaluate(() => document.activeElement.textContent), "conditions générales d'utilisation");
  assert.equal(await consent.getAttribute('aria-checked'), 'false');
  await consent.click();
  assert.equal(await consent.getAttribute('aria-checked'), 'true');

  await page.goto(suite.server.url);
  await articleDetail(page);
  assertTapSize(await tapSize(page.getByTestId('detail-heart')), 'detail heart');
  // The size was measured without a click, and a guest's heart is expected to start unpressed.
  assert.equal(await page.getByTestId('detail-heart').getAttribute('aria-pressed'), 'false');
  await context.close();
});
