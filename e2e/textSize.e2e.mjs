import assert from 'node:assert/strict';
import { test } from 'node:test';
import { HOLDS, logInStored, screenshot, standInSuite, startApp, tap } from './harness.mjs';

// Every screen below is drawn with its texts at twice their size (a reader's 200 % text setting),
// the headers also at their normal size.
const suite = standInSuite();
const open = (textScale = 2) => startApp(suite.browser, suite.server.url, (page) => page.getByTestId('tab-Recherche'), { textScale });

const CAMILLE = { id: 2, email: 'camille@corvalin-demo.fr' };
const PROVIDER = 'Château de la Roseraie';
// An article whose title takes two lines in the header, and its seller.
const ARTICLE = 'Robe vintage années 50';
const SELLER = 'LeaEtMax';
const visible = (locator) => locator.filter({ visible: true }).first();
// Controls laid over a screen's content by design.
const FLOATING = ['Demander un devis'];

/**
 * What larger text breaks on the page as it stands: a page wider than the window, and shown texts
 * within `root` that do not fit their own box, spill out of a box that holds them, or lie under
 * something else drawn over their middle (but the controls named in `floating`, laid over the page by
 * design). Texts cut with an ellipsis fit by design; scroll views, what they scroll out of sight and
 * hidden pages are left out.
 */
function layoutFaults(root, floating = []) {
  const faults = [];
  const width = document.documentElement.scrollWidth;
  if (width > innerWidth) faults.push(`the page scrolls sideways: ${width} > ${innerWidth}`);
  const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
  // An icon's glyph (private-use characters) goes by the name of the control that holds it.
  const nameOf = (el) => {
    const text = el.textContent.replace(/[\uE000-\uF8FF]/g, '').trim();
    return text !== '' ? `"${text.slice(0, 40)}"` : `icon of "${el.closest('[aria-label]')?.getAttribute('aria-label')}"`;
  };
  const cutByDesign = (el) => {
    const style = getComputedStyle(el);
    return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
  };
  const scrolls = (el) => {
    const style = getComputedStyle(el);
    return /auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY);
  };
  const at = (r) => `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
  for (const el of [root, ...root.querySelectorAll('*')]) {
    if (!ownText(el) || el.closest('[inert]') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    // Texts kept for screen readers only are drawn 1 x 1.
    if (box.width <= 1 || box.height <= 1) continue;
    if (!cutByDesign(el) && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)) {
      faults.push(`${nameOf(el)} does not fit its box: ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`);
    }
    let port = new DOMRect(0, 0, innerWidth, innerHeight);
    let spilled = false;
    for (let holder = el.parentElement; holder && holder !== document.body; holder = holder.parentElement) {
      const outer = holder.getBoundingClientRect();
      if (scrolls(holder)) {
        port = outer;
        break;
      }
      if (spilled || outer.width === 0 || outer.height === 0) continue;
      if (box.top < outer.top - 1 || box.bottom > outer.bottom + 1 || box.left < outer.left - 1 || box.right > outer.right + 1) {
        faults.push(`${nameOf(el)} (${at(box)}) spills out of its box (${at(outer)})`);
        spilled = true;
      }
    }
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    if (x < Math.max(0, port.left) || x > Math.min(innerWidth, port.right) || y < Math.max(0, port.top) || y > Math.min(innerHeight, port.bottom)) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && (el.contains(hit) || floating.some((name) => hit.closest(`[aria-label="${name}"]`)))) continue;
    faults.push(`${nameOf(el)} lies under ${hit ? nameOf(hit) : 'nothing'}`);
  }
  return faults;
}

/** Waits until the page's texts stop moving (pictures, fonts, opening sections and cards settle). */
async function settled(page) {
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((el) => el.childElementCount === 0 && el.textContent.trim() !== '')
        .map((el) => Object.values(el.getBoundingClientRect().toJSON()).map(Math.round).join(','))
        .join(';'),
    );
  for (let last = await layout(), still = 0; still < 3; ) {
    await page.waitForTimeout(150);
    const now = await layout();
    still = now === last ? still + 1 : 0;
    last = now;
  }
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
    await settled(page);
    await screenshot(page, `text200-${name.replace(/\W+/g, '-')}`);
    assert.deepEqual(await page.locator('body').evaluate(layoutFaults, FLOATING), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('200 % text, provider card and page: labels apart, the band above the body', async () => {
  const { page, context, errors } = await open();
  await providerResults(page);
  await settled(page);
  const card = visible(page.getByTestId('presta-card').filter({ hasText: PROVIDER }));
  const [category, zones] = await card.evaluate((el) => {
    const texts = [...el.querySelectorAll('div')].filter((d) => d.childElementCount === 0).map((d) => d.textContent);
    return [texts.find((t) => t.startsWith('Châteaux')), texts.find((t) => t.startsWith('('))];
  });
  assert.deepEqual(await overlaps(page, [PROVIDER, category, zones]), []);

  await providerPage(page);
  await settled(page);
  assert.deepEqual(await overlaps(page, ['Devis', 'Web', 'Avis', 'Région', 'Appeler']), []);
  // The band covers none of the body's texts, wherever the body is scrolled to.
  const body = await visible(page.getByText('Qui suis-je ?', { exact: true })).evaluateHandle((el) => {
    let scroller = el.parentElement;
    while (!/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    return scroller;
  });
  const faults = new Set();
  for (let top = 0; ; top += 20) {
    const reached = await body.evaluate((scroller, y) => {
      scroller.scrollTop = y;
      return scroller.scrollTop;
    }, top);
    for (const fault of await body.evaluate(layoutFaults, FLOATING)) faults.add(fault);
    if (reached < top) break;
  }
  await screenshot(page, 'text200-provider-page-scrolled');
  assert.deepEqual([...faults], []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('200 % text, article page: the price band keeps price, condition and département beside the contact button', async () => {
  const { page, context, errors } = await open();
  await pickCategory(page, 'ARTICLES', 'Tenues', 'Robes de mariée');
  await tap(visible(page.getByTestId('article-card')), 150, { at: { x: 40, y: 40 } });
  const contact = page.getByRole('button', { name: 'CONTACT', exact: true });
  await contact.waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, 'text200-article-page');
  // The screen's header title (two lines at most) is left to the header.
  const band = contact.locator('..');
  assert.deepEqual(await band.evaluate(layoutFaults), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('200 % text, a finger reaches the search button in the field and the provider actions', async () => {
  const { page, context, errors } = await open();
  for (const hold of HOLDS) {
    await page.goto(suite.server.url);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await visible(page.getByLabel('Rechercher', { exact: true })).fill('robe');
    const button = visible(page.getByRole('button', { name: 'Lancer la recherche' }));
    // Where a finger finds it: the page itself cannot be scrolled sideways by hand.
    const { x, width } = await button.boundingBox();
    assert.ok(x + width <= 390, `the search button ends at ${x + width}, past the window`);
    await tap(button, hold);
    await visible(page.getByRole('tab', { name: 'ARTICLES' })).waitFor({ timeout: 15_000 });
  }
  await page.goto(suite.server.url);
  await page.getByTestId('tab-Recherche').waitFor({ timeout: 30_000 });
  await providerResults(page);
  await providerPage(page);
  for (const hold of HOLDS) {
    await tap(visible(page.getByRole('button', { name: 'Région', exact: true })), hold);
    const zones = page.getByRole('dialog', { name: "Zone d'activité" });
    await zones.waitFor();
    await tap(zones.getByRole('button', { name: 'Fermer' }), 150);
    await zones.waitFor({ state: 'detached' });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * The shown screen's header bar, found from its heading: how high it is, and what of it breaks:
 * texts of the title outside the bar, the heading cut, the body's first line above the bar's bottom.
 */
function headerFaults(heading) {
  const faults = [];
  // The bar holds the back button and the title; its background is the first of its children.
  let row = heading.parentElement;
  while (!row.querySelector('[data-testid="header-back"]')) row = row.parentElement;
  const bar = row.parentElement;
  const edge = bar.getBoundingClientRect();
  const texts = (el) => [el, ...el.querySelectorAll('*')].filter((t) => t.childElementCount === 0 && t.textContent.trim() !== '' && t.checkVisibility());
  // The title's slot: the heading and the lines drawn with it.
  let slot = heading;
  while (slot.parentElement !== row) slot = slot.parentElement;
  for (const text of texts(slot)) {
    const box = text.getBoundingClientRect();
    if (box.top < edge.top - 1 || box.bottom > edge.bottom + 1) {
      faults.push(`"${text.textContent.trim().slice(0, 30)}" runs past the bar: ${Math.round(box.top)}..${Math.round(box.bottom)} in ${Math.round(edge.top)}..${Math.round(edge.bottom)}`);
    }
  }
  if (heading.scrollHeight > heading.clientHeight + 1) faults.push(`the title is cut: ${heading.scrollHeight} in ${heading.clientHeight}`);
  // The screen: the nearest box around the bar that holds texts of its own.
  let screen = bar.parentElement;
  while (!texts(screen).some((t) => !bar.contains(t))) screen = screen.parentElement;
  const body = texts(screen).filter((t) => !bar.contains(t) && !t.closest('[inert],[aria-hidden="true"]'));
  const boxes = body.map((t) => [t, t.getBoundingClientRect()]).filter(([, r]) => r.width > 1 && r.height > 1);
  const [first, box] = boxes.sort(([, a], [, b]) => a.top - b.top)[0] ?? [];
  if (first && box.top < edge.bottom - 1) faults.push(`"${first.textContent.trim().slice(0, 30)}" starts at ${Math.round(box.top)}, above the bar's bottom ${Math.round(edge.bottom)}`);
  return { height: edge.height, faults };
}

async function articlePage(page) {
  await pickCategory(page, 'ARTICLES', 'Tenues', 'Robes de mariée');
  await tap(visible(page.getByTestId('article-card').filter({ hasText: ARTICLE })), 150, { at: { x: 40, y: 40 } });
  await page.getByRole('heading', { name: ARTICLE }).waitFor({ timeout: 15_000 });
}

// Screens whose header shows a title of their own (two lines at most), with that title.
const HEADER_SCREENS = [
  ['article page', articlePage, ARTICLE],
  ['seller profile', async (page) => {
    await articlePage(page);
    await tap(visible(page.getByText('VOIR DÉTAILS', { exact: true })), 150);
    await tap(page.getByRole('dialog').getByRole('button', { name: SELLER, exact: true }), 150);
  }, SELLER],
  ['contact a seller', async (page) => {
    await logInStored(page, CAMILLE);
    await articlePage(page);
    await tap(page.getByRole('button', { name: 'CONTACT', exact: true }), 150);
  }, `Contacter ${SELLER}`],
  ['quote step', async (page) => {
    await providerResults(page);
    await tap(visible(page.getByText('DEMANDER UN DEVIS', { exact: true })), 150);
  }, /^Contacter /],
  ['article category picker', (page) => pickCategory(page, 'ARTICLES', 'Tenues'), /./],
];
// The chat's name and article line fill its bar at 200 %: beyond, the bar grows.
const CHAT_HEADER = ['chat', async (page) => {
  await logInStored(page, CAMILLE);
  await tap(page.getByTestId('tab-Discussion'), 150);
  await tap(visible(page.getByRole('button', { name: /^Discussion avec ?Julien_M/ })), 150);
}, 'Julien_M'];

for (const [scale, screens] of [[2, [...HEADER_SCREENS, CHAT_HEADER]], [2.5, [CHAT_HEADER]], [1, [...HEADER_SCREENS, CHAT_HEADER]]]) {
  for (const [name, reach, title] of screens) {
    test(`${scale * 100} % text, ${name}: the title within the header bar, the bar above the body${scale === 1 ? ', 70 high' : ''}`, async () => {
      const { page, context, errors } = await open(scale);
      await reach(page);
      const heading = visible(page.getByRole('heading', { name: title, level: 1 }));
      await heading.waitFor({ timeout: 15_000 });
      await settled(page);
      await screenshot(page, `text${scale * 100}-header-${name.replace(/\W+/g, '-')}`);
      const { height, faults } = await heading.evaluate(headerFaults);
      assert.deepEqual(faults, []);
      if (scale === 1) assert.equal(Math.round(height), 70);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}

test('200 % text, article page: a finger reaches the heart and Retour in the grown bar', async () => {
  const { page, context, errors } = await open();
  await logInStored(page, CAMILLE);
  await articlePage(page);
  const card = visible(page.getByTestId('article-card').filter({ hasText: ARTICLE }));
  for (const hold of HOLDS) {
    const heading = page.getByRole('heading', { name: ARTICLE });
    await heading.waitFor({ timeout: 15_000 });
    const { height } = await heading.evaluate(headerFaults);
    assert.ok(height > 70, `the bar is ${height} high`);
    const heart = visible(page.getByTestId('detail-heart'));
    const before = await heart.getAttribute('aria-label');
    await tap(heart, hold);
    await page.waitForFunction((was) => document.querySelector('[data-testid="detail-heart"]')?.getAttribute('aria-label') !== was, before, { timeout: 10_000 });
    await tap(visible(page.getByTestId('header-back')), hold);
    await tap(card, 150, { at: { x: 40, y: 40 } });
  }
  assert.deepEqual(errors, []);
  await context.close();
});
