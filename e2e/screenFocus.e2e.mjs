// Where the focus goes at a screen change: to the new screen's heading, and back on return to the
// control that opened the screen; and each screen's one heading.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { HOLDS, logInStored, onTop, screenshot, standInSuite, startApp, tap } from './harness.mjs';

const suite = standInSuite();
const CAMILLE = { id: 2, email: 'camille@corvalin-demo.fr' };
const visible = (locator) => locator.filter({ visible: true }).first();
const open = () => startApp(suite.browser, suite.server.url, (page) => page.getByTestId('home-screen'));
const words = (text) => text.replace(/\s+/g, ' ').trim().toLowerCase();

/** Texts of the level-1 headings of the screen shown (not of a screen under it or a page put aside). */
function shownHeadings(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"]')]
      .filter((h) => (h.getAttribute('aria-level') ?? '1') === '1')
      .filter((h) => !h.closest('[aria-hidden="true"], [inert]') && h.checkVisibility({ visibilityProperty: true }))
      .map((h) => h.textContent.trim()),
  );
}

const focusedText = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el === document.body ? '<body>' : `${el.getAttribute('role')} "${el.textContent.trim().slice(0, 60)}"`;
  });

/** Waits until the focus is on a level-1 heading and gives its text. */
async function focusedHeading(page, what) {
  const onHeading = () => {
    const el = document.activeElement;
    return el?.getAttribute('role') === 'heading' && el.getAttribute('aria-level') === '1';
  };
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
    return !el.isConnected && at.getAttribute('aria-label') === el.getAttribute('aria-label') && at.textContent === el.textContent;
  };
  await page
    .waitForFunction(same, element, { timeout: 15_000 })
    .catch(async () => assert.fail(`${what}: the focus is on ${await focusedText(page)}, not back on the opener`));
}

const back = (page) => tap(visible(onTop(page, '[data-testid="header-back"]')), 150);

const PRESSES = [
  ...HOLDS.map((hold) => [`a tap held ${hold} ms`, (el) => tap(el, hold)]),
  ['Enter', async (el) => {
    await el.focus();
    await el.page().keyboard.press('Enter');
  }],
];

// Each trip: the screen to start from, and the control that opens the next one.
const TRIPS = [
  ['a home article card, the article', null, (page) => page.getByTestId('home-screen').getByTestId('article-card').first()],
  ['a home provider card, the provider page', null, (page) => page.getByTestId('home-screen').getByTestId('presta-card').first()],
  ['an inbox row, the chat', (page) => tap(page.getByTestId('tab-Discussion'), 150),
    (page) => visible(page.getByRole('button', { name: /^Discussion avec / }))],
  ['the profile list, the editor', (page) => tap(page.getByTestId('tab-Profil'), 150),
    (page) => visible(page.getByRole('button', { name: 'MODIFIER MON PROFIL', exact: true }))],
];

for (const [trip, start, opener] of TRIPS) {
  test(`${trip}: the focus goes to its heading, and back to the opener on Retour`, async () => {
    const { page, context, errors } = await open();
    if (start) {
      await logInStored(page, CAMILLE);
      await start(page);
    }
    for (const [press, run] of PRESSES) {
      const from = opener(page);
      await from.waitFor({ timeout: 15_000 });
      const fromText = words(`${(await from.getAttribute('aria-label')) ?? ''} ${await from.textContent()}`);
      const fromElement = await from.elementHandle();
      await run(from);
      const heading = await focusedHeading(page, `${trip} by ${press}`);
      assert.ok(heading !== '' && fromText.includes(words(heading)), `${trip} by ${press}: heading "${heading}" is not what "${fromText}" opens`);
      assert.deepEqual(await shownHeadings(page), [heading], `${trip} by ${press}: one heading`);
      await back(page);
      await focusWithin(page, fromElement, `${trip} by ${press}, Retour`);
    }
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
  await visible(page.getByText('ARTICLES', { exact: true })).waitFor();
  assert.ok(await tab.evaluate((el) => el === document.activeElement), 'the chosen tab keeps the focus');
  await tap(page.getByTestId('tab-Accueil'), 150);

  const cardElement = await card.elementHandle();
  await tap(card, 150);
  await focusedHeading(page, 'the article');
  await page.goBack();
  await focusWithin(page, cardElement, "the browser's back");
  assert.deepEqual(errors, []);
  await context.close();
});
