// Keyboard walks: Tab from the top of a screen through to its end. Every stop is drawn on top, has
// a role, a name and a focus ring, the stops follow the reading order of what is drawn, and every
// control a finger can press on the screen is among them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { arrivesOnce, CAMILLE, chatPages, JULIEN, send, sendPicture } from './chatPages.mjs';
import { logInStored, png, screenshot, standInSuite, startApp, tap } from './harness.mjs';
import { firstOutOfOrder } from './readingOrder.cjs';

const suite = standInSuite();
const { enterChat } = chatPages(suite);

// What a finger presses: native controls and elements that tell an interactive role.
const PRESSABLE = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'combobox', 'textbox', 'searchbox', 'slider'].map((r) => `[role="${r}"]`),
].join(',');

/**
 * Runs in the page once: the tools of a walk. An element keeps one id for the walk; its place is
 * its box and the boxes of its ancestors in unrolled coordinates (as if no scroller had scrolled).
 */
function installWalkTools() {
  if (window.__walk) return;
  const ids = new WeakMap();
  let next = 1;
  const idOf = (el) => {
    if (!ids.has(el)) ids.set(el, next++);
    return ids.get(el);
  };
  const unrolled = (el) => {
    const r = el.getBoundingClientRect();
    let x = r.x;
    let y = r.y;
    for (let a = el.parentElement; a; a = a.parentElement) {
      x += a.scrollLeft;
      y += a.scrollTop;
    }
    return { x, y, width: r.width, height: r.height };
  };
  const placeOf = (el) => {
    const chain = [];
    for (let a = el; a && a !== document.documentElement; a = a.parentElement) {
      const box = unrolled(a);
      // A box of no size (a wrapper of absolutely placed content) stands where the element is.
      chain.unshift({ id: idOf(a), box: box.width > 0 && box.height > 0 ? box : unrolled(el) });
    }
    return { id: idOf(el), box: unrolled(el), chain };
  };
  const hidden = (el) => el.closest('[aria-hidden="true"], [inert]') !== null;
  const drawn = (el) => {
    const b = el.getBoundingClientRect();
    return b.width > 2 && b.height > 2 && getComputedStyle(el).visibility === 'visible';
  };
  window.__walk = { idOf, placeOf, hidden, drawn };
}

/**
 * Runs in the page: waits until the focused element stands still (a row scrolling it into view),
 * then describes it: its place, whether it is shown on top, hidden or ringed, and every pressable
 * element the page holds now.
 */
function describeFocus(pressable) {
  const { idOf, placeOf, hidden, drawn } = window.__walk;
  const el = document.activeElement;
  return new Promise((resolve) => {
    let last = null;
    let frames = 0;
    const settle = () => {
      const r = el?.getBoundingClientRect();
      const same = r && last && r.x === last.x && r.y === last.y;
      last = r;
      if (!(same || frames++ > 60)) {
        requestAnimationFrame(settle);
        return;
      }
      if (!el || el === document.body || el.id === 'walk-start') {
        resolve(null);
        return;
      }
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      const hit = document.elementFromPoint(cx, cy);
      const ringed = (e) => {
        const s = getComputedStyle(e);
        return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
      };
      const frame = el.closest('[data-focus-frame]');
      const candidates = [...document.querySelectorAll(pressable)].filter(
        (c) => !hidden(c) && !c.disabled && c.getAttribute('aria-disabled') !== 'true' && c.id !== 'walk-start' && drawn(c),
      );
      const textOf = (e) => (e.getAttribute('aria-label') || e.textContent || e.tagName).trim().slice(0, 60);
      resolve({
        ...placeOf(el),
        text: textOf(el),
        onScreen: cx >= 0 && cy >= 0 && cx <= innerWidth && cy <= innerHeight,
        onTop: hit !== null && el.contains(hit),
        hidden: hidden(el),
        ownRole: el.hasAttribute('role') || ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName),
        ring: el.matches(':focus-visible') && (ringed(el) || (frame !== null && ringed(frame))),
        candidates: candidates.map((c) => ({ id: idOf(c), text: textOf(c) })),
      });
    };
    requestAnimationFrame(settle);
  });
}

/**
 * Runs in the page: the texts drawn inside `root` in the order a screen reader reads them (the
 * page's order), each with its place; icon glyphs and hidden texts left out.
 */
function textsInPageOrder(root) {
  const { placeOf, hidden, drawn } = window.__walk;
  const texts = [];
  const walker = document.createTreeWalker(document.querySelector(root), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.replace(/[\uE000-\uF8FF]/g, '').trim();
    const el = node.parentElement;
    if (text && !hidden(el) && drawn(el) && texts.at(-1)?.el !== el) texts.push({ el, text });
  }
  return texts.map(({ el, text }) => ({ ...placeOf(el), text: text.slice(0, 60) }));
}

/**
 * The role and name the browser gives the focused element, from its accessibility snapshot. An
 * element of no role of its own is left out of the snapshot, which then starts with its content.
 */
async function roleAndName(page, ownRole) {
  if (!ownRole) return { role: '', name: '' };
  const snapshot = await page.locator(':focus').ariaSnapshot({ timeout: 2_000 }).catch(() => '');
  const m = snapshot.split('\n')[0].match(/^- (\w+)(?: "((?:[^"\\]|\\.)*)")?/);
  return { role: m?.[1] ?? '', name: m?.[2] ?? '' };
}

/**
 * Presses Tab from the top of the page until the focus leaves the page, and returns the stops and
 * the faults found: stops hidden, covered, off screen, without role, name or ring, a stop reached
 * twice, stops out of reading order, and pressable elements never reached.
 */
async function keyboardWalk(page) {
  await page.evaluate(installWalkTools);
  await page.evaluate(() => {
    const start = document.createElement('button');
    start.id = 'walk-start';
    document.body.prepend(start);
    start.focus();
  });
  const stops = [];
  const faults = [];
  const pressable = new Map();
  for (let i = 0; i < 200; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(describeFocus, PRESSABLE);
    if (!stop) break;
    const { role, name } = await roleAndName(page, stop.ownRole);
    const label = `stop ${stops.length + 1} ${role || '(no role)'} "${name || stop.text}"`;
    if (stops.some((s) => s.id === stop.id)) {
      faults.push(`${label}: reached twice`);
      break;
    }
    for (const c of stop.candidates) if (!pressable.has(c.id)) pressable.set(c.id, c.text);
    const missing = [
      [stop.hidden, 'inside a hidden page'],
      [!stop.onScreen, 'off screen'],
      [stop.onScreen && !stop.onTop, 'covered'],
      // A hidden element tells neither.
      [!stop.hidden && (!role || role === 'generic'), 'no role'],
      [!stop.hidden && !name, 'no name'],
      [!stop.ring, 'no focus ring'],
    ];
    for (const [fault, what] of missing) if (fault) faults.push(`${label}: ${what}`);
    stops.push({ ...stop, label });
  }
  await page.evaluate(() => document.getElementById('walk-start')?.remove());
  const pair = firstOutOfOrder(stops);
  if (pair) faults.push(`${stops[pair.later].label} is drawn before ${stops[pair.earlier].label}`);
  const reached = new Set(stops.map((s) => s.id));
  for (const [id, text] of pressable) if (!reached.has(id)) faults.push(`never reached: "${text}"`);
  return { stops: stops.map((s) => s.label), faults };
}

/** The first pair of texts inside `root` that a screen reader reads in another order than drawn. */
async function readingFault(page, root) {
  await page.evaluate(installWalkTools);
  const texts = await page.evaluate(textsInPageOrder, root);
  const pair = firstOutOfOrder(texts);
  return pair ? `"${texts[pair.later].text}" is drawn before "${texts[pair.earlier].text}"` : null;
}

const visible = (locator) => locator.filter({ visible: true }).first();
const PROVIDER = 'Château de la Roseraie';

/** The results of a whole group of categories: its chips run wider than the screen. */
async function searchResults(page, hub, group) {
  await tap(page.getByTestId('tab-Recherche'), 150);
  await tap(visible(page.getByText(hub, { exact: true })), 150);
  await tap(visible(page.getByRole('button', { name: group, exact: true })), 150);
  await tap(visible(page.getByRole('checkbox', { name: `Tout ${group}`, exact: true })), 150);
  await tap(visible(page.getByText('VALIDER LA RECHERCHE', { exact: true })), 150);
}

const articleResults = async (page) => {
  await searchResults(page, 'ARTICLES', 'Tenues');
  await visible(page.getByTestId('card-heart')).waitFor({ timeout: 15_000 });
};
const providerResults = async (page) => {
  await searchResults(page, 'PRESTATAIRES', 'Lieux de réception');
  await visible(page.getByText(PROVIDER, { exact: true })).waitFor({ timeout: 15_000 });
};

async function profile(page) {
  await tap(page.getByTestId('tab-Profil'), 150);
  await visible(page.getByText('MODIFIER MON PROFIL', { exact: true })).waitFor({ timeout: 15_000 });
}

// Each screen: who walks it and how it is reached from the home screen.
const SCREENS = [
  ['home', 'guest', (page) => page.getByTestId('home-screen').waitFor()],
  ['search', 'guest', async (page) => {
    await tap(page.getByTestId('tab-Recherche'), 150);
    await visible(page.getByText('ARTICLES', { exact: true })).waitFor();
  }],
  ['article results', 'guest', articleResults],
  ['keyword results', 'guest', async (page) => {
    const field = visible(page.getByLabel('Rechercher', { exact: true }));
    await field.fill('robe');
    await field.press('Enter');
    await visible(page.getByTestId('card-heart')).waitFor({ timeout: 15_000 });
  }],
  ['article', 'guest', async (page) => {
    await articleResults(page);
    await tap(visible(page.getByTestId('card-heart')).locator('xpath=..').getByRole('button').first(), 150);
    await visible(page.getByRole('button', { name: 'CONTACT', exact: true })).waitFor({ timeout: 15_000 });
  }],
  ['provider results', 'guest', providerResults],
  ['provider', 'guest', async (page) => {
    await providerResults(page);
    await tap(visible(page.getByRole('button', { name: PROVIDER, exact: true })), 150);
    await page.getByRole('heading', { name: PROVIDER }).waitFor({ timeout: 15_000 });
  }],
  ['inbox', 'member', async (page) => {
    await tap(page.getByTestId('tab-Discussion'), 150);
    await visible(page.getByRole('button', { name: /^Discussion avec / })).waitFor({ timeout: 15_000 });
  }],
  ['chat', 'member', async (page) => {
    await enterChat(page, CAMILLE, JULIEN);
    // Under the other's question: a picture, then a text.
    await sendPicture(page, { name: 'robe.png', mimeType: 'image/png', buffer: await png('#29D3B2', 240) });
    await page.getByRole('button', { name: 'Voir la photo', exact: true }).waitFor({ timeout: 15_000 });
    await send(page, 'Elle est encore à vendre ?');
    await arrivesOnce(page, 'Elle est encore à vendre ?');
  }],
  ['profile', 'member', profile],
  ['favourites', 'member', async (page) => {
    await profile(page);
    await tap(visible(page.getByText('MES FAVORIS', { exact: true })), 150);
    await visible(page.getByRole('tab', { name: 'ARTICLES' })).waitFor({ timeout: 15_000 });
  }],
];

for (const [screen, who, reach] of SCREENS) {
  test(`${screen} (${who}): Tab reaches every control once, shown and named, and it and the texts follow the order drawn`, async () => {
    const { page, context, errors } = await startApp(suite.browser, suite.server.url, (p) => p.getByTestId('tab-Accueil'));
    try {
      if (who === 'member') await logInStored(page, CAMILLE);
      await reach(page);
      // Pictures, fonts and the screen's entrance settle.
      await page.waitForTimeout(800);
      const { stops, faults } = await keyboardWalk(page);
      await screenshot(page, `keyboard-${screen.replace(/\W+/g, '-')}`);
      assert.ok(stops.length > 3, `${screen}: only ${stops.length} stops`);
      assert.deepEqual(faults, [], `${screen} stops:\n${stops.join('\n')}`);
      assert.equal(await readingFault(page, '#root'), null, `${screen}: the texts read in another order than drawn`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
