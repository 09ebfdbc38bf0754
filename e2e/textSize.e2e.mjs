import assert from 'node:assert/strict';
import { test } from 'node:test';
import { logInStored, screenshot, standInSuite, startApp, tap } from './harness.mjs';

// Every screen below is drawn with its texts at twice their size (a reader's 200 % text setting).
const suite = standInSuite();
const open = () => startApp(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Recherche'), { textScale: 2 });

const CAMILLE = { id: 2, email: 'camille@corvalin-demo.fr' };
const PROVIDER = 'Château de la Roseraie';
const visible = (locator) => locator.filter({ visible: true }).first();

/**
 * What larger text breaks on the page as it stands: a page wider than the window, and shown texts
 * that do not fit their own box or spill out of a box that holds them (clipped, or drawn over what
 * lies beside). Texts cut with an ellipsis fit by design; scroll views and hidden pages are left out.
 */
function layoutFaults() {
  const faults = [];
  const width = document.documentElement.scrollWidth;
  if (width > innerWidth) faults.push(`the page scrolls sideways: ${width} > ${innerWidth}`);
  const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
  const cutByDesign = (el) => {
    const style = getComputedStyle(el);
    return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
  };
  const scrolls = (el) => {
    const style = getComputedStyle(el);
    return /auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY);
  };
  for (const el of document.querySelectorAll('body *')) {
    if (!ownText(el) || el.closest('[inert]') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    // Texts kept for screen readers only are drawn 1 x 1.
    if (box.width <= 1 || box.height <= 1) continue;
    // An icon's glyph (private-use characters) goes by the name of the control that holds it.
    const text = el.textContent.replace(/[\uE000-\uF8FF]/g, '').trim();
    const name = text !== '' ? `"${text.slice(0, 40)}"` : `icon of "${el.closest('[aria-label]')?.getAttribute('aria-label')}"`;
    if (!cutByDesign(el) && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)) {
      faults.push(`${name} does not fit its box: ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`);
    }
    for (let holder = el.parentElement; holder && holder !== document.body && !scrolls(holder); holder = holder.parentElement) {
      const outer = holder.getBoundingClientRect();
      if (outer.width === 0 || outer.height === 0) continue;
      if (box.top < outer.top - 1 || box.bottom > outer.bottom + 1 || box.left < outer.left - 1 || box.right > outer.right + 1) {
        const at = (r) => `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
        faults.push(`${name} (${at(box)}) spills out of its box (${at(outer)})`);
        break;
      }
    }
  }
  return faults;
}

/** The shown texts of `texts` whose boxes overlap, by pairs. */
async function overlaps(page, texts) {
  const boxes = [];
  for (const text of texts) boxes.push([text, await visible(page.getByText(text, { exact: true })).boundingBox()]);
  const found = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [[a, p], [b, q]] = [boxes[i], boxes[j]];
      if (p.x < q.x + q.width - 1 && q.x < p.x + p.width - 1 && p.y < q.y + q.height - 1 && q.y < p.y + p.height - 1) found.push(`${a} / ${b}`);
    }
  }
  return found;
}

/** Whether what lies at the middle of the shown `text` is that text, not something drawn over it. */
function uncovered(page, text) {
  return visible(page.getByText(text, { exact: true })).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

async function pickCategory(page, hub, group, category) {
  await tap(page.getByTestId('tab-Recherche'), 150);
  await tap(visible(page.getByText(hub, { exact: true })), 150);
  await tap(visible(page.getByRole('button', { name: group, exact: true })), 150);
  if (!category) return;
  await tap(visible(page.getByText(category, { exact: true })), 150);
  await tap(visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })), 150);
}

async function providerResults(page) {
  await pickCategory(page, 'PRESTATAIRES', 'Lieux de réception', 'Châteaux et domaines');
  await visible(page.getByText(PROVIDER, { exact: true })).waitFor({ timeout: 15_000 });
}

/** From the provider results, the provider's page. */
async function providerPage(page) {
  await tap(visible(page.getByTestId('presta-card').filter({ hasText: PROVIDER })), 150, { at: { x: 200, y: 20 } });
  await page.getByRole('heading', { name: PROVIDER }).waitFor({ timeout: 15_000 });
}

async function keywordResults(page) {
  const field = visible(page.getByLabel('Rechercher', { exact: true }));
  await field.fill('robe');
  await field.press('Enter');
  await visible(page.getByRole('tab', { name: 'ARTICLES' })).waitFor({ timeout: 15_000 });
}

const SCREENS = [
  ['home', (page) => page.getByTestId('home-screen').waitFor()],
  ['article category picker, a group open', async (page) => {
    await pickCategory(page, 'ARTICLES', 'Tenues');
    await visible(page.getByText('Robes de mariée', { exact: true })).waitFor();
  }],
  ['article results', async (page) => {
    await pickCategory(page, 'ARTICLES', 'Tenues', 'Robes de mariée');
    await visible(page.getByTestId('article-card')).waitFor({ timeout: 15_000 });
  }],
  ['provider results', providerResults],
  ['keyword results, articles', async (page) => {
    await keywordResults(page);
    await visible(page.getByTestId('article-card')).waitFor({ timeout: 15_000 });
  }],
  ['keyword results, providers', async (page) => {
    await keywordResults(page);
    await tap(visible(page.getByRole('tab', { name: 'PRESTATAIRES' })), 150);
    await visible(page.getByTestId('presta-card')).waitFor({ timeout: 15_000 });
  }],
  ['provider page', async (page) => {
    await providerResults(page);
    await providerPage(page);
  }],
  ['quote step', async (page) => {
    await providerResults(page);
    await tap(visible(page.getByText('DEMANDER UN DEVIS', { exact: true })), 150);
    await visible(page.getByText('Choisissez la catégorie', { exact: true })).waitFor({ timeout: 15_000 });
  }],
  ['chat', async (page) => {
    await logInStored(page, CAMILLE);
    await tap(page.getByTestId('tab-Discussion'), 150);
    await tap(visible(page.getByRole('button', { name: /^Discussion avec ?Julien_M/ })), 150);
    await page.getByPlaceholder('Votre message').waitFor();
  }],
];

for (const [name, reach] of SCREENS) {
  test(`200 % text, ${name}: no sideways scroll, every text within its box`, async () => {
    const { page, context, errors } = await open();
    await reach(page);
    await page.waitForTimeout(500); // pictures and fonts settle
    await screenshot(page, `text200-${name.replace(/\W+/g, '-')}`);
    assert.deepEqual(await page.evaluate(layoutFaults), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('200 % text, provider card and page: labels apart, the band above the body', async () => {
  const { page, context, errors } = await open();
  await providerResults(page);
  const card = visible(page.getByTestId('presta-card').filter({ hasText: PROVIDER }));
  const [category, zones] = await card.evaluate((el) => {
    const texts = [...el.querySelectorAll('div')].filter((d) => d.childElementCount === 0).map((d) => d.textContent);
    return [texts.find((t) => t.startsWith('Châteaux')), texts.find((t) => t.startsWith('('))];
  });
  assert.deepEqual(await overlaps(page, [PROVIDER, category, zones]), []);

  await providerPage(page);
  assert.deepEqual(await overlaps(page, ['Devis', 'Web', 'Avis', 'Région', 'Appeler']), []);
  // The body scrolled up to a section title: the band above it covers none of it.
  await visible(page.getByText('Qui suis-je ?', { exact: true })).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  await screenshot(page, 'text200-provider-page-scrolled');
  assert.equal(await uncovered(page, 'Qui suis-je ?'), true, '"Qui suis-je ?" is not covered');
  assert.deepEqual(errors, []);
  await context.close();
});
