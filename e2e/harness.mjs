// Shared pieces of the browser tests: a fresh stand-in server serving the web export, and Chromium.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const outDir = path.join(root, 'e2e-out');

/** The demo members' password: the stand-in reads the same setting. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'mariage2027';

/** The web export under test: E2E_WEB_DIR (relative to the project root) or dist/; it must exist. */
export function webExportDir() {
  const dir = path.resolve(root, process.env.E2E_WEB_DIR || 'dist');
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`E2E_WEB_DIR: no web export at ${dir} (build it with: npx expo export --platform web --output-dir dist)`);
  }
  return dir;
}

/**
 * Starts the stand-in on a free port with a fresh database and the test hooks, serving the web
 * export in E2E_WEB_DIR (default dist/).
 * Returns {url, hook, moderate, confirmEmail, outbox, requests, api, call, stop}.
 */
export async function startStandIn(extraEnv = {}) {
  const webDir = webExportDir();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-e2e-'));
  const child = spawn(process.execPath, [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_PATH: path.join(dir, 'db.sqlite'),
      PICTURE_DIR: path.join(dir, 'pictures'),
      WEB_DIR: webDir,
      STANDIN_TEST_HOOKS: '1',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 60_000);
    const onData = (chunk) => {
      output += chunk.toString();
      const m = output.match(/listening on (http:\/\/\S+)/);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code}):\n${output}`)));
  });
  const hooks = {
    url,
    /** Calls a test hook of the stand-in: hook('POST', '/__test/articles/12/moderate'). */
    async hook(method, hookPath, body) {
      const res = await fetch(`${url}${hookPath}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`hook ${method} ${hookPath}: ${res.status} ${text}`);
      return text ? JSON.parse(text) : null;
    },
    /** Puts an article on line ("VALIDE"). */
    moderate: (id) => hooks.hook('POST', `/__test/articles/${encodeURIComponent(id)}/moderate`),
    /** Marks a member's e-mail address as confirmed. */
    confirmEmail: (id) => hooks.hook('POST', `/__test/membres/${encodeURIComponent(id)}/confirm`),
    /** Mails the stand-in would have sent. */
    outbox: () => hooks.hook('GET', '/__test/outbox'),
    /** The last raw requests, passwords redacted. */
    requests: () => hooks.hook('GET', '/__test/requests'),
    /** Web-service call, for test set-up: api('action_articles.php', 'read_one&id=3'). */
    async api(script, query, init) {
      const res = await fetch(`${url}/webservices/actions/${script}?action=${query}`, init);
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : null };
    },
    /** Same, for set-up that must succeed: a JSON POST when `body` is given, else a GET; throws on a refusal. */
    async call(script, query, body) {
      const res = await fetch(`${url}/webservices/actions/${script}?action=${query}`, {
        method: body ? 'POST' : 'GET',
        headers: body ? { Accept: 'application/json', 'Content-Type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`${query}: ${res.status} ${text}`);
      return JSON.parse(text);
    },
    async stop() {
      child.kill('SIGTERM');
      await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return hooks;
}

/**
 * Registers the file's before/after hooks: one stand-in and one Chromium shared by its tests,
 * then `setUp(suite)` once both run. The returned record holds `server` and `browser`.
 */
export function standInSuite({ env, setUp } = {}) {
  const suite = { server: undefined, browser: undefined };
  before(async () => {
    suite.server = await startStandIn(env);
    suite.browser = await launchBrowser();
    await setUp?.(suite);
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.stop();
  });
  return suite;
}

const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The system's Chromium: `CHROMIUM_PATH`, else Debian's path; undefined when there is none. */
export function systemChromiumPath() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    if (!fs.existsSync(chosen)) throw new Error(`CHROMIUM_PATH: no browser at ${chosen}`);
    return chosen;
  }
  return fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}

let bundled;
/** The Chromium that `npm ci` installs (@sparticuz/chromium), unpacked once per process. */
async function bundledChromium() {
  bundled ??= (async () => {
    const { default: packaged } = await import('@sparticuz/chromium');
    const executablePath = await packaged.executablePath();
    const args = packaged.args.filter((a) => !a.startsWith('--headless') && a !== '--single-process');
    return { executablePath, args };
  })();
  return bundled;
}

/** Where the browser comes from and how it starts: the system's unless `E2E_BROWSER=bundled` or none. */
export async function browserLaunchOptions() {
  const system = process.env.E2E_BROWSER === 'bundled' ? undefined : systemChromiumPath();
  if (system) return { executablePath: system, args: BASE_ARGS };
  const { executablePath, args } = await bundledChromium();
  return { executablePath, args: [...new Set([...args, ...BASE_ARGS])] };
}

/** Launches headless Chromium (playwright adds --no-sandbox itself). */
export async function launchBrowser() {
  const { executablePath, args } = await browserLaunchOptions();
  return chromium.launch({ executablePath, headless: true, args });
}

/**
 * Page init script: every px font size and line height the page sets, in style rules as they are
 * inserted and in inline styles, is multiplied by `factor`, as a reader's larger text setting would
 * (react-native-web writes px sizes, which the browser's own text size leaves alone).
 */
function scaleText(factor) {
  const scalePx = (value) => String(value).replace(/(\d*\.?\d+)px/g, (_, n) => `${parseFloat(n) * factor}px`);
  const scaleRule = (text) =>
    String(text).replace(/((?:^|[{;\s])(?:font-size|line-height)\s*:)([^;}]*)/g, (_, name, value) => name + scalePx(value));
  for (const Sheet of [CSSStyleSheet, CSSGroupingRule]) {
    const insert = Sheet.prototype.insertRule;
    Sheet.prototype.insertRule = function (text, ...rest) {
      return insert.call(this, scaleRule(text), ...rest);
    };
  }
  // Inline styles: the element's `style` answers through a proxy that scales what is written to it.
  const scaleProp = (name, value) => (/^(fontSize|lineHeight|font-size|line-height)$/.test(name) ? scalePx(value) : value);
  const proxies = new WeakMap();
  const unscaled = new WeakMap();
  const ICON_FONTS = /^(entypo|evilicons|feather|FontAwesome|material)/i;
  for (const Element of [HTMLElement, SVGElement]) {
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'style');
    Object.defineProperty(Element.prototype, 'style', {
      ...own,
      get() {
        const style = own.get.call(this);
        if (!proxies.has(style)) {
          proxies.set(style, new Proxy(style, {
            get(target, name) {
              if (name === 'setProperty') return (prop, value, priority) => target.setProperty(prop, scaleProp(prop, value), priority);
              const value = Reflect.get(target, name, target);
              return typeof value === 'function' ? value.bind(target) : value;
            },
            set(target, name, value) {
              target[name] = name === 'cssText' ? scaleRule(value) : scaleProp(name, value);
              if (name === 'fontSize') unscaled.set(target, value);
              // Icon glyphs keep their size, as on phones where the icon sets do not follow the text size.
              if (name === 'fontFamily' && ICON_FONTS.test(value) && unscaled.has(target)) target.fontSize = unscaled.get(target);
              return true;
            },
          }));
        }
        return proxies.get(style);
      },
    });
  }
}

/**
 * A phone-sized page with a touch screen; page errors fail the test through `errors`.
 * `textScale` (e.g. 2 for 200 %) enlarges every text as the reader's text size setting would.
 */
export async function openApp(browser, url, { touch = true, textScale = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', hasTouch: touch });
  if (textScale !== 1) await context.addInitScript(scaleText, textScale);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(url);
  return { context, page, errors };
}

/** Hold times a finger's tap is tried with: quick, ordinary, slow (ms). */
export const HOLDS = [0, 150, 400];

/**
 * Waits until the focus is on a field described by an error row reading `rowText`, the row inside the
 * window; answers the field's placeholder.
 */
export async function focusedFieldInError(page, rowText, timeout = 5_000) {
  const found = await page.waitForFunction(
    (text) => {
      const field = document.activeElement;
      const row = document.getElementById(field?.getAttribute('aria-describedby') ?? '');
      const box = row?.getBoundingClientRect();
      const shown = box && box.top >= 0 && box.bottom <= window.innerHeight;
      return row?.textContent?.includes(text) && field.getAttribute('aria-invalid') === 'true' && shown ? field.getAttribute('placeholder') : false;
    },
    rowText,
    { timeout },
  );
  return found.jsonValue();
}

const cdpSessions = new WeakMap();
function cdpOf(page) {
  if (!cdpSessions.has(page)) cdpSessions.set(page, page.context().newCDPSession(page));
  return cdpSessions.get(page);
}

/**
 * Taps `target` (a locator) with one finger held down `holdMs` ms, as a touch screen does:
 * CDP touch start, a wait, touch end. The point is the centre of the element, or `at` {x, y}
 * within it, once the element stands still. The page's context must have a touch screen (openApp's default).
 */
export async function tap(target, holdMs = 0, { at } = {}) {
  const page = target.page();
  const deadline = Date.now() + 30_000;
  for (;;) {
    const box = await stableBox(target);
    const x = box.x + (at ? at.x : box.width / 2);
    const y = box.y + (at ? at.y : box.height / 2);
    // As with a mouse click, the finger must land on the element, not on a sheet still over it.
    const onTarget = await target
      .evaluate((el, p) => {
        const hit = document.elementFromPoint(p.x, p.y);
        return hit !== null && el.contains(hit);
      }, { x, y })
      .catch(() => false);
    if (onTarget) return tapPoint(page, x, y, holdMs);
    if (Date.now() > deadline) throw new Error(`tap: ${target} stays covered at (${x}, ${y})`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Where `target` stands once it is on screen and has stopped moving (a sheet sliding in), as a
 * finger would wait; an element drawn again meanwhile is looked up anew.
 */
async function stableBox(target) {
  const deadline = Date.now() + 30_000;
  let box = null;
  for (;;) {
    try {
      await target.scrollIntoViewIfNeeded({ timeout: Math.max(1, deadline - Date.now()) });
      const next = await target.boundingBox({ timeout: 1_000 });
      const still = box && next && ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - next[k]) < 0.5);
      box = next;
      if (still) return box;
    } catch (err) {
      if (Date.now() > deadline || !/not attached|detached|Timeout/i.test(String(err?.message))) throw err;
      box = null;
    }
    if (Date.now() > deadline) throw new Error(`tap: ${target} does not stand still on screen`);
    // A frame or so, in the test's own time (the page's clock may be stopped).
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A finger held `holdMs` ms at the page's point (x, y). */
export async function tapPoint(page, x, y, holdMs = 0) {
  const cdp = await cdpOf(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  if (holdMs > 0) await new Promise((r) => setTimeout(r, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger laid on the middle of `target`, moved `dx` across in small steps, then lifted. */
export async function swipe(target, dx, steps = 10) {
  const page = target.page();
  const box = await target.boundingBox();
  if (!box) throw new Error(`swipe: ${target} is not on screen`);
  const cdp = await cdpOf(page);
  const x = box.x + box.width * (dx < 0 ? 0.8 : 0.2);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Elements matching `css` on the screen on top: not inside a screen that a stacked one hides (aria-hidden). */
export function onTop(page, css) {
  return page.locator(`${css}:not([aria-hidden="true"] *)`);
}

export async function screenshot(page, name) {
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Opens the app, accepts every native dialog while keeping its message in `dialogs`, and waits
 * for `ready(page)` (a locator) to show.
 */
export async function startApp(browser, url, ready, options) {
  const opened = await openApp(browser, url, options);
  const dialogs = [];
  opened.page.on('dialog', (d) => {
    dialogs.push(d.message());
    d.accept().catch(() => undefined);
  });
  await ready(opened.page).waitFor({ timeout: 30_000 });
  return { ...opened, dialogs };
}

/** Waits until a dialog whose message holds `text` has shown. */
export async function expectDialog(dialogs, text, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  while (!dialogs.some((d) => d.includes(text))) {
    if (Date.now() > deadline) throw new Error(`no dialog "${text}" among ${JSON.stringify(dialogs)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Logs in through the profile tab's form and waits for the Discussion tab. */
export async function logInWithForm(page, email, password = DEMO_PASSWORD) {
  await tap(page.getByTestId('tab-Profil'), 150);
  await tap(page.getByText('SE CONNECTER', { exact: true }).first(), 150);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Mot de passe').fill(password);
  await tap(page.getByText('VALIDER', { exact: true }), 150);
  await page.getByTestId('tab-Discussion').waitFor({ timeout: 15_000 });
}

/** Leaves the login on the device as the login form does, then reloads: the home screen logs in with it. */
export async function logInStored(page, { id, email, password = DEMO_PASSWORD }) {
  await page.evaluate(
    (login) => {
      localStorage.setItem('loginId', login.id);
      localStorage.setItem('email', login.email);
      sessionStorage.setItem('password', login.password);
    },
    { id: String(id), email, password },
  );
  await page.reload();
  await page.getByTestId('tab-Discussion').waitFor({ timeout: 30_000 });
}

/** A plain PNG picture of one colour. */
export function png(colour, size = 48) {
  return sharp({ create: { width: size, height: size, channels: 3, background: colour } }).png().toBuffer();
}

/** A square PNG of one colour as the service takes it in an article's photo field. */
export async function photoField(colour, size) {
  return { base64: (await png(colour, size)).toString('base64'), name: 'photo.png', type: 'image/png' };
}

/**
 * An article of `sellerId` with one photo, made straight on the service and passed by moderation.
 * Resolves to its id as text.
 */
export async function articleOnLine(server, { sellerId, categoryId, departementId, titre, etat, prix, description, photo }) {
  const article = await server.call('action_articles.php', 'create', {
    membres_id: String(sellerId),
    themes: [],
    categories_articles_id: String(categoryId),
    departements_id: String(departementId),
    couleurs: [],
    titre,
    etat,
    prix,
    quantite: '1',
    description,
    statut: 'MODERATION',
    photo1: photo,
    photo2: null,
    photo3: null,
    hashtags: [],
  });
  await server.moderate(article.id);
  return String(article.id);
}
