// Where the focus goes at a screen change: to the new screen's heading, and back on return to the
// control that opened the screen; and each screen's one heading.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD, HOLDS, articleOnLine, logInStored, onTop, photoField, screenshot, standInSuite, startApp, tap } from './harness.mjs';

// An article of Julien's with a word of its own, to find it, its details and its seller.
const WORD = 'Zibeline';
const ARTICLE = `Étole ${WORD} ivoire`;
/**
 * Filled by setUp, after the walks below are built, so they read seller.pseudo inside functions
 * that run with the test; read directly in the array, it would be undefined.
 */
const seller = {};
// Camille's discussion partners.
const partners = [];
/**
 * Julien's id comes from logging him in, and the article goes on line under that id, so its detail
 * page leads to the pseudo kept in seller. The first category and département returned are enough,
 * since the tests find the article by its title.
 */
const suite = standInSuite({
  async setUp({ server }) {
    const julien = await server.call('action_membres.php', 'login', { email: 'julien@corvalin-demo.fr', password: DEMO_PASSWORD });
    seller.pseudo = (await server.call('action_membres.php', `read_one&id=${julien.id}`)).data.pseudo;
    const chats = (await server.call('action_tchat.php', 'read_discussions&id=2')).data;
    partners.push(...chats.map((d) => d.destinataire.pseudo));
    const categories = (await server.call('action_categories_articles.php', 'read')).data;
    const departements = (await server.call('action_departements.php', 'read')).data;
    await articleOnLine(server, {
      sellerId: julien.id,
      categoryId: categories[0].id,
      departementId: departements[0].id,
      titre: ARTICLE,
      etat: 'Bon état',
      prix: '40',
      description: 'Portée une fois',
      photo: await photoField('#EDA2A7', 32),
    });
  },
});
/**
 * The id must stay the one passed to read_discussions in setUp, or partners would hold someone
 * else's chats and the chat heading would not match.
 */
const CAMILLE = { id: 2, email: 'camille@corvalin-demo.fr' };
/**
 * The same text or control can exist on a screen kept underneath, so hidden matches are dropped
 * before the first is taken.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
const open = () => startApp(suite.browser, suite.server.url, (page) => page.getByTestId('home-screen'));
/**
 * Evens out spacing and case so that a button's label can be compared with a title: "MODIFIER MON
 * PROFIL" and "Modifier mon profil" both give "modifier mon profil".
 */
const words = (text) => text.replace(/\s+/g, ' ').trim().toLowerCase();

/** Texts of the level-1 headings of the screen shown (not of a screen under it or a page put aside). */
function shownHeadings(page) {
  // A heading without aria-level counts as level 1 here, so a forgotten level shows up as an extra
  // heading instead of going unseen.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"]')]
      .filter((h) => (h.getAttribute('aria-level') ?? '1') === '1')
      .filter((h) => !h.closest('[aria-hidden="true"], [inert]') && h.checkVisibility({ visibilityProperty: true }))
      .map((h) => h.textContent.trim()),
  );
}

/**
 * Gives '<body>' when no control holds the focus; the first-screen test compares against that
 * exact text, and the two waits below quote it when they fail.
 */
const focusedText = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el === document.body ? '<body>' : `${el.getAttribute('role')} "${el.textContent.trim().slice(0, 60)}"`;
  });

/** Waits until the focus is on a level-1 heading and gives its text. */
async function focusedHeading(page, what) {
  const onHeading = () => {
    const el = document.activeElement;
    // Stricter than shownHeadings: the aria-level attribute has to be present and equal to "1".
    return el?.getAttribute('role') === 'heading' && el.getAttribute('aria-level') === '1';
  };
  // A timeout is turned into an assertion failure that tells where the focus really was, read only
  // once the wait has given up.
  await page.waitForFunction(onHeading, null, { timeout: 15_000 }).catch(async () => {
    assert.fail(`${what}: the focus is on ${await focusedText(page)}, not on a heading`);
  });
  return page.evaluate(() => document.activeElement.textContent.trim());
}

/** Waits until the focus is on `element` or inside it, or on the same control drawn again. */
async function focusWithin(page, element, what) {
  const same = (el) => {
    const at = document.activeElement;
    if (el.contains(at)) return true;
    // The look-alike test applies only once the original node has left the document. While it is
    // still attached, focus on another control with the same label and text, such as a second
    // identical card, does not count.
    return !el.isConnected && at.getAttribute('aria-label') === el.getAttribute('aria-label') && at.textContent === el.textContent;
  };
  await page
    .waitForFunction(same, element, { timeout: 15_000 })
    .catch(async () => assert.fail(`${what}: the focus is on ${await focusedText(page)}, not back on the opener`));
}

const back = (page) => tap(visible(onTop(page, '[data-testid="header-back"]')), 150);
// The stacks' header Retour, or the accounts screens' own.
const retour = (page) => tap(visible(onTop(page, '[data-testid="header-back"], [role="button"][aria-label="Retour"]')), 150);

/**
 * Pairs of a label for messages and a function that presses a locator: one touch for each duration
 * in HOLDS, then the keyboard.
 */
const PRESSES = [
  ...HOLDS.map((hold) => [`a tap held ${hold} ms`, (el) => tap(el, hold)]),
  ['Enter', async (el) => {
    // The key goes to whichever element has the focus, so the control takes it first.
    await el.focus();
    await el.page().keyboard.press('Enter');
  }],
];

// Each trip: the screen to start from, the control that opens the next one, the heading expected
// there when it is not what the opener shows.
const member = (tab) => async (page) => {
  await logInStored(page, CAMILLE);
  await tap(page.getByTestId(`tab-${tab}`), 150);
};
/**
 * Each entry is a name, a start step or null when home will do, a function finding the opener, and
 * an optional heading. The login needs that last value because "se connecter" does not contain
 * "connexion".
 */
const TRIPS = [
  ['a home article card, the article', null, (page) => page.getByTestId('home-screen').getByTestId('article-card').first()],
  ['a home provider card, the provider page', null, (page) => page.getByTestId('home-screen').getByTestId('presta-card').first()],
  ['an inbox row, the chat', member('Discussion'), (page) => visible(page.getByRole('button', { name: /^Discussion avec / }))],
  ['the profile list, the editor', member('Profil'), (page) => visible(page.getByRole('button', { name: 'MODIFIER MON PROFIL', exact: true }))],
  ["the guest's profile, the login", (page) => tap(page.getByTestId('tab-Profil'), 150),
    (page) => visible(page.getByRole('button', { name: 'SE CONNECTER', exact: true })), 'Connexion'],
];

// All presses of a trip share one page, so each round has to end on the screen it started from,
// ready for the next press.
for (const [trip, start, opener, expected] of TRIPS) {
  test(`${trip}: the focus goes to its heading, and back to the opener on Retour`, async () => {
    const { page, context, errors } = await open();
    if (start) await start(page);
    for (const [press, run] of PRESSES) {
      const from = opener(page);
      await from.waitFor({ timeout: 15_000 });
      // Read before the press, while the opener is still on screen. Label and text are joined
      // because the title may be in either one, and a card's text holds more than its title, hence
      // the includes check below.
      const fromText = words(`${(await from.getAttribute('aria-label')) ?? ''} ${await from.textContent()}`);
      // A handle stays tied to this very node, where the locator would find its replacement after
      // a redraw; focusWithin needs the old node to notice that it was detached.
      const fromElement = await from.elementHandle();
      await run(from);
      const heading = await focusedHeading(page, `${trip} by ${press}`);
      if (expected) assert.equal(heading, expected, `${trip} by ${press}: heading`);
      else assert.ok(heading !== '' && fromText.includes(words(heading)), `${trip} by ${press}: heading "${heading}" is not what "${fromText}" opens`);
      // Also proves that the focused heading belongs to the shown screen and that no second
      // level-1 heading is visible beside it.
      assert.deepEqual(await shownHeadings(page), [heading], `${trip} by ${press}: one heading`);
      await retour(page);
      await focusWithin(page, fromElement, `${trip} by ${press}, Retour`);
    }
    // The part before the comma names the picture: "a home article card, the article" gives
    // screen-focus-a-home-article-card.
    await screenshot(page, `screen-focus-${trip.split(',')[0].replace(/\W+/g, '-')}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("the first screen takes no focus; a tab keeps it; the browser's back gives it back to the card", async () => {
  const { page, context, errors } = await open();
  const card = page.getByTestId('home-screen').getByTestId('article-card').first();
  await card.waitFor({ timeout: 15_000 });
  assert.equal(await focusedText(page), '<body>');

  const tab = page.getByTestId('tab-Recherche');
  await tab.focus();
  await page.keyboard.press('Enter');
  // Waiting for the search hub's text makes sure the screen has changed before the focus is
  // checked.
  await visible(page.getByText('ARTICLES', { exact: true })).waitFor();
  assert.ok(await tab.evaluate((el) => el === document.activeElement), 'the chosen tab keeps the focus');
  await tap(page.getByTestId('tab-Accueil'), 150);

  // Taken after the return to home, so that it is the node shown at the moment of the tap.
  const cardElement = await card.elementHandle();
  await tap(card, 150);
  await focusedHeading(page, 'the article');
  await page.goBack();
  await focusWithin(page, cardElement, "the browser's back");
  assert.deepEqual(errors, []);
  await context.close();
});

const press = (page, locator) => tap(visible(locator), 150);

/** Goes back screen by screen until the tab bar shows, then presses its tab `name`. */
async function toTab(page, name) {
  const tab = page.getByTestId(`tab-${name}`);
  // No back press happens if the tab already shows; the limit of five keeps a screen without a way
  // back from looping forever.
  for (let i = 0; i < 5 && !(await tab.isVisible()); i++) {
    await back(page);
    // isVisible answers at once without waiting, so the pause lets the screen change before the
    // next look.
    await page.waitForTimeout(300);
  }
  await press(page, tab);
}
const button = (page, name) => page.getByRole('button', { name, exact: true });
const text = (page, words) => page.getByText(words, { exact: true });

// Walks from screen to screen: what to press, then the one heading the screen shows (its title, or
// for a screen that shows none, its name read out only).
const GUEST_WALK = [
  ['home', async () => undefined, 'Accueil'],
  ['search hub', (page) => press(page, page.getByTestId('tab-Recherche')), 'Recherche'],
  ['article categories', (page) => press(page, text(page, 'ARTICLES')), 'Articles'],
  ['article results', async (page) => {
    await press(page, button(page, 'Tenues'));
    await press(page, text(page, 'Robes de mariée'));
    await press(page, text(page, 'VALIDER LA RECHERCHE'));
    // The category screen has the same title, "Articles", so without this wait its heading could
    // pass for that of the results.
    await visible(button(page, 'Trier')).waitFor({ timeout: 15_000 });
  }, 'Articles'],
  ['article filters', (page) => press(page, button(page, 'Filtrer')), 'Filtres'],
  ['provider categories', async (page) => {
    await toTab(page, 'Recherche');
    await press(page, text(page, 'PRESTATAIRES'));
  }, 'Prestataires'],
  ['provider results', async (page) => {
    await press(page, button(page, 'Lieux de réception'));
    await press(page, text(page, 'Châteaux et domaines'));
    await press(page, text(page, 'VALIDER LA RECHERCHE'));
    // Same reason as for the article results: both provider screens are titled "Prestataires".
    await visible(text(page, 'DEMANDER UN DEVIS')).waitFor({ timeout: 15_000 });
  }, 'Prestataires'],
  ['quote step', (page) => press(page, text(page, 'DEMANDER UN DEVIS')), /^Contacter /],
  ['keyword results', async (page) => {
    await toTab(page, 'Accueil');
    const field = visible(page.getByPlaceholder('Rechercher'));
    await field.fill(WORD);
    await field.press('Enter');
    await visible(page.getByRole('tab', { name: 'ARTICLES' })).waitFor({ timeout: 15_000 });
  }, 'Résultats de la recherche'],
  ['article', (page) => press(page, button(page, ARTICLE)), ARTICLE],
  ['seller profile', async (page) => {
    await press(page, text(page, 'VOIR DÉTAILS'));
    await press(page, page.getByRole('dialog').getByRole('button', { name: seller.pseudo, exact: true }));
  }, () => seller.pseudo],
  ['guest profile', (page) => toTab(page, 'Profil'), 'Profil'],
  ['login', (page) => press(page, text(page, 'SE CONNECTER')), 'Connexion'],
  ['signup', async (page) => {
    // The walk is still on the login screen here; Retour leads to the guest profile, which offers
    // the signup.
    await press(page, button(page, 'Retour'));
    await press(page, text(page, "S'INSCRIRE"));
  }, 'Vous êtes ?'],
];

/**
 * Steps depend on their order, each starting where the one before ended. The chat's title function
 * returns a test instead of a text, since the first discussion listed may be with any of the
 * partners.
 */
const MEMBER_WALK = [
  ['inbox', (page) => press(page, page.getByTestId('tab-Discussion')), 'Messagerie'],
  ['chat', (page) => press(page, page.getByRole('button', { name: /^Discussion avec / })), () => (t) => partners.includes(t)],
  ['member profile', async (page) => {
    await toTab(page, 'Profil');
  }, 'Profil'],
  ...[['MODIFIER MON PROFIL', 'Modifier mon profil'], ['NOTIFICATIONS', 'Notifications'], ['MES FAVORIS', 'Favoris'], ['MA BOUTIQUE', 'Ma Boutique']].map(
    ([row, title]) => [title, async (page) => {
      // From the second row on, the previous row's screen is still open and must be left before
      // the list can be pressed.
      if (await visible(onTop(page, '[data-testid="header-back"]')).isVisible()) await back(page);
      await press(page, button(page, row));
    }, title],
  ),
  ['article form', async (page) => {
    await toTab(page, 'Ajouter');
  }, 'Ajouter un article'],
  ['contact a seller', async (page) => {
    await toTab(page, 'Accueil');
    const field = visible(page.getByPlaceholder('Rechercher'));
    await field.fill(WORD);
    await field.press('Enter');
    await press(page, button(page, ARTICLE));
    await press(page, button(page, 'CONTACT'));
  }, () => `Contacter ${seller.pseudo}`],
];

for (const [who, walk] of [['a guest', GUEST_WALK], ['a member', MEMBER_WALK]]) {
  test(`${who}: every screen shows one heading, its title`, async () => {
    const { page, context, errors } = await open();
    if (walk === MEMBER_WALK) await logInStored(page, CAMILLE);
    // Mismatches are collected so that one wrong title does not hide those of later screens; a
    // press that fails still ends the test at once.
    const wrong = [];
    for (const [screen, go, title] of walk) {
      const got = await go(page);
      const expected = typeof title === 'function' ? title(got) : title;
      // A function title has been called by now, giving a text (the seller's pseudo) or a test
      // (the chat), so three kinds remain: function, RegExp and exact text.
      const matches = (t) => (typeof expected === 'function' ? expected(t) : expected instanceof RegExp ? expected.test(t) : t === expected);
      let headings = [];
      // Looks up to 100 times, 100 ms apart, about 10 seconds a screen, as the previous heading
      // may linger during the change. Starting from an empty list forces at least one reading.
      for (let i = 0; i < 100 && !(headings.length === 1 && matches(headings[0])); i++) {
        await page.waitForTimeout(100);
        headings = await shownHeadings(page);
      }
      if (!(headings.length === 1 && matches(headings[0]))) wrong.push(`${screen}: ${JSON.stringify(headings)}`);
    }
    assert.deepEqual(wrong, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
