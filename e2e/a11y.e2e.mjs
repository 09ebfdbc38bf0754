import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD, logInStored, png, screenshot, standInSuite, startApp } from './harness.mjs';

// An article with two photos, on line, among the wedding dresses.
const ARTICLE = 'Robe longue en soie sauvage';
const suite = standInSuite({
  async setUp({ server }) {
    const seller = await server.call('action_membres.php', 'login', { email: 'camille@corvalin-demo.fr', password: DEMO_PASSWORD });
    const categories = (await server.call('action_categories_articles.php', 'read')).data;
    const dresses = categories.find((c) => c.nom === 'Robes de mariée');
    const paris = (await server.call('action_departements.php', 'read')).data.find((d) => d.code === '75');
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
    await server.moderate(article.id);
  },
});

// Findings that come from how react-native-web draws a page, not from a screen: it gives no
// landmarks and no page heading of its own.
const RNW_ARTIFACTS = new Set(['region', 'landmark-one-main', 'page-has-heading-one']);

// Colours kept as the app's design gives them and recorded for later: the "Qté." label of the
// article tiles and the grey "S'inscrire" link of the login.
const KEPT_COLOURS = [/>Qté\.</, /> S'inscrire</];

// Route names that are plain words; the others are told by their shape ("DetailsPresta3").
const ROUTE_WORDS = ['Accueil', 'Recherche', 'Ajouter', 'Discussion', 'Profil', 'Login', 'Connexion', 'Inscription', 'Chat'];
const looksLikeRoute = (title) => ROUTE_WORDS.includes(title) || /^[A-Z][a-z]+[A-Z0-9]\w*$/.test(title);

/** Critical and serious findings outside the two lists above, one line per element. */
async function seriousFindings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines = [];
  for (const v of violations) {
    if (!['critical', 'serious'].includes(v.impact) || RNW_ARTIFACTS.has(v.id)) continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && KEPT_COLOURS.some((re) => re.test(node.html))) continue;
      lines.push(`${v.impact} ${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
    }
  }
  return lines;
}

const PROVIDER = 'Château de la Roseraie';
const visible = (locator) => locator.filter({ visible: true }).first();
const open = () => startApp(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Recherche'));

async function pickCategory(page, hub, group, category) {
  await page.getByTestId('tab-Recherche').click();
  await visible(page.getByText(hub, { exact: true })).click();
  await visible(page.getByRole('button', { name: group, exact: true })).click();
  await visible(page.getByText(category, { exact: true })).click();
  await visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })).click();
}

async function articleResults(page) {
  await pickCategory(page, 'ARTICLES', 'Tenues', 'Robes de mariée');
  await visible(page.getByRole('button', { name: ARTICLE })).waitFor({ timeout: 15_000 });
}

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

async function guestProfile(page) {
  await page.getByTestId('tab-Profil').click();
  await page.getByText('SE CONNECTER', { exact: true }).waitFor();
}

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
    await logInStored(page, { id: 2, email: 'camille@corvalin-demo.fr' });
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

for (const [name, reach] of SCREENS) {
  test(`${name}: no critical or serious finding, and the browser tab shows no route name`, async () => {
    const { page, context, errors } = await open();
    await reach(page);
    await page.waitForTimeout(500); // pictures and fonts settle before the audit
    await screenshot(page, `a11y-${name.replace(/\W+/g, '-')}`);
    assert.deepEqual(await seriousFindings(page), []);
    const title = await page.title();
    assert.ok(title !== '' && !looksLikeRoute(title), `tab title "${title}"`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/** What a real Tab press focuses first from the top of the page: its name, and whether it is drawn on top. */
async function firstTabStop(page) {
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
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent.trim();
    return { name, shown: hit !== null && (hit === el || el.contains(hit)) };
  });
}

test('tabs: the shown one is selected, the hidden ones take no focus', async () => {
  const { page, context } = await open();
  await page.getByTestId('home-screen').waitFor();
  assert.deepEqual(await firstTabStop(page), { name: 'Rechercher', shown: true });

  for (const [tab, text] of [['Recherche', 'ARTICLES'], ['Profil', "S'INSCRIRE"]]) {
    await page.getByTestId(`tab-${tab}`).click();
    await visible(page.getByText(text, { exact: true })).waitFor();
    assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('tab-Accueil').getAttribute('aria-selected'), 'false');
    // The home's screen stays in the page behind this one: Tab starts in what is shown.
    const stop = await firstTabStop(page);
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
      return pages.length > 1 && Math.abs(pages[1].getBoundingClientRect().left - region.getBoundingClientRect().left) < 2;
    },
    ARTICLE,
    { timeout: 5_000 },
  );
  assert.equal(await page.locator('[data-testid="carousel-page"] img').first().getAttribute('alt'), ARTICLE);
  // The pages themselves take the focus and go back with the arrow key.
  await page.getByRole('region', { name: `Photos de ${ARTICLE}` }).focus();
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction(() => {
    const tabs = [...document.querySelectorAll('[role="tab"][aria-label^="Photo "]')];
    return tabs[0]?.getAttribute('aria-selected') === 'true';
  });
  await context.close();
});

/** Width and height of what a tap or a click reaches. */
async function tapSize(locator) {
  const box = await visible(locator).boundingBox();
  return [Math.round(box.width), Math.round(box.height)];
}

function assertTapSize(size, what) {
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
  assert.deepEqual(drawn, [16, 16]);
  await consent.focus();
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement.textContent), "conditions générales d'utilisation");
  assert.equal(await consent.getAttribute('aria-checked'), 'false');
  await consent.click();
  assert.equal(await consent.getAttribute('aria-checked'), 'true');

  await page.goto(suite.server.url);
  await articleDetail(page);
  assertTapSize(await tapSize(page.getByTestId('detail-heart')), 'detail heart');
  assert.equal(await page.getByTestId('detail-heart').getAttribute('aria-pressed'), 'false');
  await context.close();
});
