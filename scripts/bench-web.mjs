// npm run bench:web — builds the web export and prints its figures: the initial scripts (raw and
// gzip -9), the largest chunks, the whole export; Lighthouse (mobile) on the home against the
// stand-in, median of 3; the time until the home tab's content shows, median of 5.
// Options: --no-lighthouse, --no-home, --keep (reuse var/bench-web when it exists).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { browserLaunchOptions, startStandIn } from '../e2e/harness.mjs';
import { exportFiles, gzipSize, readEntry } from './web-bundle.mjs';

/**
 * Paths start from the script's own folder, so the command works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'var', 'bench-web');
const args = new Set(process.argv.slice(2));
/**
 * Subtracted from the home figure when it is printed; it does not set the splash length.
 */
const SPLASH_MS = 2000;

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const num = (n) => n.toLocaleString('en-US');
/**
 * Sorts a copy, so the caller's run order stays as measured. An odd count gives the middle value,
 * 3, 1, 2 giving 2; an even count averages the two middle ones, 1, 2, 3, 4 giving 2.5. An empty
 * list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function buildExport() {
  // The flag alone is not enough: without an index.html in the folder a build is still made.
  if (args.has('--keep') && fs.existsSync(path.join(outDir, 'index.html'))) return;
  console.log('Building the web export…');
  fs.rmSync(outDir, { recursive: true, force: true });
  const res = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps', 'external'],
    { cwd: root, encoding: 'utf8' },
  );
  // The status is null when the command could not start, which also ends the run here.
  if (res.status !== 0) {
    console.error(res.stdout, res.stderr);
    process.exit(1);
  }
}

function printSizes() {
  const entry = readEntry(outDir);
  const raw = entry.reduce((n, s) => n + s.raw, 0);
  const gzip = entry.reduce((n, s) => n + s.gzip, 0);
  console.log('\nInitial JS (scripts of index.html)');
  for (const s of entry) console.log(`  ${path.basename(s.rel).padEnd(56)} ${num(s.raw).padStart(11)} B  gzip ${num(s.gzip).padStart(9)} B`);
  console.log(`  ${'total'.padEnd(56)} ${num(raw).padStart(11)} B  gzip ${num(gzip).padStart(9)} B  (goal: gzip <= 460,000 B)`);

  const files = exportFiles(outDir);
  const scripts = files.filter((f) => f.rel.endsWith('.js'));
  // Rewrites the entry's slash-separated paths with the platform's separator, so they can match
  // the export's paths when a chunk is marked as initial.
  const initial = new Set(entry.map((s) => s.rel.split('/').join(path.sep)));
  console.log(`\nLargest chunks (${scripts.length} scripts)`);
  for (const f of [...scripts].sort((a, b) => b.size - a.size).slice(0, 8)) {
    const gz = gzipSize(fs.readFileSync(path.join(outDir, f.rel)));
    console.log(`  ${path.basename(f.rel).padEnd(56)} ${num(f.size).padStart(11)} B  gzip ${num(gz).padStart(9)} B${initial.has(f.rel) ? '  (initial)' : ''}`);
  }

  const shipped = files.filter((f) => !f.rel.endsWith('.map'));
  const total = shipped.reduce((n, f) => n + f.size, 0);
  const assets = shipped.filter((f) => f.rel.startsWith('assets')).reduce((n, f) => n + f.size, 0);
  // Cuts the hash from a font's file name: a name, a dot, 32 hex digits and .ttf leaves the name
  // alone. A font without such a hash keeps its full file name.
  const fonts = shipped.filter((f) => f.rel.endsWith('.ttf')).map((f) => path.basename(f.rel).replace(/\.[0-9a-f]{32}\.ttf$/, ''));
  console.log(`\nWhole export (without source maps): ${num(total)} B (${kb(total)}), assets ${num(assets)} B`);
  console.log(`  fonts: ${fonts.sort().join(', ')}`);

  // The largest packages of the initial scripts, from their source maps.
  const packages = new Map();
  for (const s of entry) {
    for (const [source, bytes] of s.modules ?? []) {
      const m = source.match(/^\/node_modules\/((@[^/]+\/)?[^/]+)/);
      const key = m ? m[1] : `${source.split('/')[1] || source} (app)`;
      packages.set(key, (packages.get(key) ?? 0) + bytes);
    }
  }
  console.log('\nLargest parts of the initial JS (raw)');
  for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`  ${name.padEnd(40)} ${num(bytes).padStart(10)} B`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    // Port 0 lets the system choose a free port. The promise resolves only once the listener has
    // closed, so the browser can then bind that port.
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function runLighthouse(url) {
  // Loaded here rather than at the top, so a run with --no-lighthouse does not need the package.
  const { default: lighthouse } = await import('lighthouse');
  const { executablePath, args: launchArgs } = await browserLaunchOptions();
  const runs = [];
  for (let i = 0; i < 3; i++) {
    // A fresh browser each run: nothing cached from the run before.
    const port = await freePort();
    const browser = await chromium.launch({ executablePath, headless: true, args: [...launchArgs, `--remote-debugging-port=${port}`] });
    try {
      const { lhr } = await lighthouse(`${url}/`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      fs.writeFileSync(path.join(root, 'var', `lighthouse-${i + 1}.json`), JSON.stringify(lhr));
      // An audit missing from the report becomes NaN, which prints as such instead of stopping the
      // run.
      const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        si: audit('speed-index'),
        cls: audit('cumulative-layout-shift'),
        bytes: audit('total-byte-weight'),
        fontDisplay: lhr.audits['font-display']?.score,
      });
      const last = runs.at(-1);
      console.log(`  run ${i + 1}: score ${last.score}, FCP ${last.fcp.toFixed(0)} ms, LCP ${last.lcp.toFixed(0)} ms, TBT ${last.tbt.toFixed(0)} ms, CLS ${last.cls.toFixed(3)}, ${kb(last.bytes)}`);
    } finally {
      await browser.close();
    }
  }
  // Each figure gets its own median, so the printed line can combine values from different runs.
  const m = (k) => median(runs.map((r) => r[k]));
  console.log(
    `Lighthouse 12.2.3 mobile, median of 3: performance ${m('score')} (goal >= 90), first contentful paint ${m('fcp').toFixed(0)} ms, ` +
      `largest contentful paint ${m('lcp').toFixed(0)} ms, total blocking time ${m('tbt').toFixed(0)} ms, speed index ${m('si').toFixed(0)} ms, ` +
      `CLS ${m('cls').toFixed(3)}, transferred ${kb(m('bytes'))}, font-display audit ${runs.every((r) => r.fontDisplay === 1) ? 'passed' : 'failed'}`,
  );
}

// Notes when the home tab's content first shows, one frame after it enters the page.
function watchHome() {
  // Being in the page is not enough: the element must have a layout box, which display: none
  // removes, and some text.
  const seen = () => {
    const home = document.querySelector('[data-testid="home-screen"]');
    return home && home.getClientRects().length > 0 && home.textContent.trim() !== '';
  };
  const observer = new MutationObserver(() => {
    if (window.__homeShownAt === undefined && seen()) {
      // The -1 marks the sighting as taken while the frame is pending. The waiting side tests for
      // a value above 0, so it does not mistake this mark for a time.
      window.__homeShownAt = -1;
      requestAnimationFrame(() => {
        window.__homeShownAt = performance.now();
      });
      observer.disconnect();
    }
  });
  // Observes the document itself because this runs before the page's elements exist. Text changes
  // are watched too, since the home may be mounted before its text is filled in.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function measureHome(url) {
  const browser = await chromium.launch({ ...(await browserLaunchOptions()), headless: true });
  const times = [];
  try {
    for (let i = 0; i < 5; i++) {
      // A new context starts with empty cache and storage, so a run gains nothing from the one
      // before it.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
      const page = await context.newPage();
      // The function is sent to the page as source text and runs before the page's scripts, so it
      // cannot use this module's variables.
      await page.addInitScript(watchHome);
      await page.goto(`${url}/`);
      await page.waitForFunction(() => window.__homeShownAt > 0, null, { timeout: 30_000, polling: 50 });
      times.push(await page.evaluate(() => window.__homeShownAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const m = median(times);
  console.log(`  runs: ${times.map((t) => `${t.toFixed(0)} ms`).join(', ')}`);
  // A median of 2250 ms prints as 250 ms after the splash, which is the part compared with the
  // goal.
  console.log(`Home interactive (headless Chromium, median of 5): ${m.toFixed(0)} ms after navigation start, ${(m - SPLASH_MS).toFixed(0)} ms after the ${SPLASH_MS} ms splash (goal <= 300 ms)`);
}

buildExport();
printSizes();
// With both flags given, the server is not started and only the sizes are printed.
if (!args.has('--no-lighthouse') || !args.has('--no-home')) {
  const server = await startStandIn({ WEB_DIR: outDir });
  try {
    if (!args.has('--no-lighthouse')) {
      console.log('\nLighthouse on the home…');
      await runLighthouse(server.url);
    }
    if (!args.has('--no-home')) {
      console.log('\nHome tab content…');
      await measureHome(server.url);
    }
  } finally {
    // Reached when a measurement throws as well, so the server does not outlive the run.
    await server.stop();
  }
}
