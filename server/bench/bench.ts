/**
 * Load test of the stand-in's reads: seeds 20,000 articles into a temporary database, then drives,
 * with 50 connections for 10 s each on loopback: qo_version (the cheapest operation, the yardstick);
 * the article search without its cache by words, category and département, page 1 and page 3;
 * search_filtres over a few hundred mixed addresses with the cache on and off; the provider search
 * by categories, zones, labels and words; one member; one article. It prints requests per second,
 * p50 and p99, and each p99 as a ratio to qo_version's, the figure that holds from one machine to
 * the next. The service runs in a process of its own, as for the app.
 * Goals: p99 <= 20 ms for the article searches, <= 10 ms for the others; they set the exit code.
 *
 *   npm run bench:server   (BENCH_SECONDS, BENCH_CONNECTIONS and BENCH_ADDRESSES change the defaults)
 */
import autocannon from 'autocannon';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { configFromEnv } from '../app';
import type { ServerConfig } from '../core/types';
import { openDb } from '../db';
import { articleWriter, CATALOGUE } from '../seed/articles';

const ARTICLES = 20_000;
const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS) || 50;
const SEARCH_ADDRESSES = Number(process.env.BENCH_ADDRESSES) || 400;

const STATUTS = ['VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'MODERATION', 'INACTIF', 'VENDU'];

interface Result {
  name: string;
  /** Goal for p99 in ms; none for figures shown for information. */
  goal?: number;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  non2xx: number;
}

/** A small deterministic generator, so that every run drives the same addresses. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `n` different search addresses in the forms the app sends: a sort, pages 1 to 5, often a
 * category (a sub-category, a top-level one or a few), a département or several (sometimes the
 * whole country), now and then themes, colours or words, a guest or a member.
 */
function searchAddresses(db: Database.Database, n: number): string[] {
  const rnd = random(20240601);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const some = <T>(list: readonly T[], max: number): T[] => {
    const out = new Set<T>();
    const k = 1 + Math.floor(rnd() * max);
    while (out.size < k) out.add(pick(list));
    return [...out];
  };
  const ids = (sql: string) => (db.prepare(sql).all() as { id: number }[]).map((r) => r.id);
  const parents = ids('SELECT id FROM categories_articles WHERE parent IS NULL');
  const children = ids('SELECT id FROM categories_articles WHERE parent IS NOT NULL');
  const deps = ids("SELECT id FROM departements WHERE france_metro = 1 AND code <> '00'");
  const whole = ids("SELECT id FROM departements WHERE code = '00'");
  const themes = ids('SELECT id FROM themes');
  const couleurs = ids('SELECT id FROM couleurs');
  const members = ids('SELECT id FROM membres WHERE id > 1 LIMIT 20');
  const words = ['robe', 'bougies', 'dentelle', 'vintage', 'lot', 'bois', 'arche', 'mariée', 'voile court', 'guirlande'];
  const sorts = ['date_desc', 'date_desc', 'date_asc', 'prix_asc', 'prix_desc', 'date_modif_desc'];
  const base = '/webservices/actions/action_articles.php?action=search_filtres';
  const seen = new Set<string>();
  for (let guard = 0; seen.size < n && guard < n * 20; guard++) {
    const q: string[] = [];
    if (rnd() < 0.2) q.push(`recherche=${encodeURIComponent(pick(words))}`);
    q.push(`tri=${pick(sorts)}`, 'statuts=VALIDE');
    const c = rnd();
    if (c < 0.35) q.push(`categories_articles_ids=${pick(children)}`);
    else if (c < 0.55) q.push(`categories_articles_ids=${pick(parents)}`);
    else if (c < 0.7) q.push(`categories_articles_ids=${some([...parents, ...children], 3).join(',')}`);
    const d = rnd();
    if (d < 0.3) q.push(`departements_ids=${pick(deps)}`);
    else if (d < 0.6) q.push(`departements_ids=${some(deps, 5).join(',')}`);
    else if (d < 0.65) q.push(`departements_ids=${whole[0]}`);
    if (rnd() < 0.1) q.push(`themes_ids=${some(themes, 3).join(',')}`);
    if (rnd() < 0.1) q.push(`couleurs_ids=${some(couleurs, 2).join(',')}`);
    if (rnd() < 0.7) q.push(`membres_id=${pick(members)}`);
    q.push(`page_number=${1 + Math.floor(rnd() * 5)}`);
    seen.add(`${base}&${q.join('&')}`);
  }
  return [...seen];
}

/**
 * Uncached article searches as a member types them: one or two words, a category (a sub-category
 * or a top-level one) and one to three départements, a sort, on page `page`.
 */
function wordSearchAddresses(db: Database.Database, n: number, page: number): string[] {
  const rnd = random(20270101 + page);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const ids = (sql: string) => (db.prepare(sql).all() as { id: number }[]).map((r) => r.id);
  const categories = ids('SELECT id FROM categories_articles');
  const deps = ids("SELECT id FROM departements WHERE france_metro = 1 AND code <> '00'");
  const members = ids('SELECT id FROM membres WHERE id > 1 LIMIT 20');
  const words = ['robe', 'bougies', 'dentelle', 'vintage', 'lot de', 'bois flotté', 'arche', 'mariée', 'voile court', "demoiselles d'honneur", 'taille 38', 'été'];
  const sorts = ['date_desc', 'date_asc', 'prix_asc', 'prix_desc'];
  const base = '/webservices/actions/action_articles.php?action=search_filtres';
  const out = new Set<string>();
  for (let guard = 0; out.size < n && guard < n * 20; guard++) {
    const some = new Set<number>();
    const k = 1 + Math.floor(rnd() * 3);
    while (some.size < k) some.add(pick(deps));
    out.add(
      `${base}&recherche=${encodeURIComponent(pick(words))}&tri=${pick(sorts)}&statuts=VALIDE&categories_articles_ids=${pick(categories)}` +
        `&departements_ids=${[...some].join(',')}&membres_id=${pick(members)}&page_number=${page}`,
    );
  }
  return [...out];
}

/** Provider searches by categories, zones, labels and words, in the forms the app sends. */
function providerAddresses(db: Database.Database, n: number): string[] {
  const rnd = random(20270102);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const ids = (sql: string) => (db.prepare(sql).all() as { id: number }[]).map((r) => r.id);
  const categories = ids('SELECT id FROM categories_prestataires');
  const deps = ids("SELECT id FROM departements WHERE france_metro = 1 AND code <> '00'");
  const labels = ids('SELECT id FROM labels');
  const words = ['mariage', 'photo', 'fleurs', 'traiteur', 'dj', 'robe', 'château'];
  const sorts = ['date_asc', 'date_desc', 'societe_asc', 'societe_desc'];
  const base = '/webservices/actions/action_prestataires.php?action=search_filtres';
  const out = new Set<string>();
  for (let guard = 0; out.size < n && guard < n * 20; guard++) {
    const q = [`tri=${pick(sorts)}`];
    if (rnd() < 0.6) q.push(`categories_prestataires_ids=${pick(categories)}`);
    if (rnd() < 0.6) q.push(`departements_ids=${pick(deps)}`);
    if (rnd() < 0.3) q.push(`labels_ids=${pick(labels)}`);
    if (rnd() < 0.4) q.push(`recherche=${encodeURIComponent(pick(words))}`);
    q.push(`page_number=${1 + Math.floor(rnd() * 2)}`);
    out.add(`${base}&${q.join('&')}`);
  }
  return [...out];
}

function run(name: string, goal: number | undefined, opts: autocannon.Options): Promise<Result> {
  return new Promise((resolve, reject) => {
    autocannon(opts, (err, r) => {
      if (err) return reject(err);
      resolve({ name, goal, rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors: r.errors, non2xx: r.non2xx });
    });
  });
}

interface Service {
  url: string;
  stop(): Promise<void>;
}

/**
 * The service in a process of its own, as it runs for the app, so that the load generator does
 * not share its event loop: `env` adds to the settings of configFromEnv.
 */
function startService(env: Record<string, string>): Promise<Service> {
  const child = spawn(process.execPath, [...process.execArgv, path.join(__dirname, '..', 'main.ts')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', WEB_DIR: '', STANDIN_TEST_HOOKS: '', STANDIN_LOG: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve({ url: m[1], stop });
    });
  });
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-bench-'));
  const config: ServerConfig = {
    ...configFromEnv({}),
    port: 0,
    dbPath: path.join(dir, 'bench.sqlite'),
    pictureDir: path.join(dir, 'pictures'),
    webDir: null,
    testHooks: false,
  };
  const services: Service[] = [];
  try {
    const db = openDb(config);
    const sellers = (db.prepare('SELECT id FROM membres WHERE id > 1').all() as { id: number }[]).map((r) => r.id);
    const deps = (db.prepare("SELECT id FROM departements WHERE france_metro = 1 AND code <> '00'").all() as { id: number }[]).map((r) => r.id);
    const write = articleWriter(db);
    const t0 = Date.now();
    db.transaction(() => {
      for (let i = 0; i < ARTICLES; i++) {
        const item = CATALOGUE[i % CATALOGUE.length];
        write({
          membres_id: sellers[i % sellers.length],
          item: { ...item, prix: item.prix + (i % 97) },
          statut: STATUTS[i % STATUTS.length],
          departements_id: deps[(i * 7) % deps.length],
          created: Date.now() - i * 600_000,
          photos: 1 + (i % 3),
          slug: `bench-${i}`,
        });
      }
    })();
    db.pragma('optimize');
    const count = (db.prepare('SELECT COUNT(*) AS n FROM articles').get() as { n: number }).n;
    const maxId = (db.prepare('SELECT MAX(id) AS m FROM articles').get() as { m: number }).m;
    const searches = searchAddresses(db, SEARCH_ADDRESSES);
    const page1 = wordSearchAddresses(db, SEARCH_ADDRESSES, 1);
    const page3 = wordSearchAddresses(db, SEARCH_ADDRESSES, 3);
    const providers = providerAddresses(db, 200);
    const memberIds = (db.prepare('SELECT id FROM membres WHERE id > 1').all() as { id: number }[]).map((r) => r.id);
    const providerCount = (db.prepare('SELECT COUNT(*) AS n FROM prestataires').get() as { n: number }).n;
    db.close();
    console.log(`Seeded ${count} articles in ${Date.now() - t0} ms (${providerCount} providers, ${memberIds.length} members)`);

    const env = { DB_PATH: config.dbPath, PICTURE_DIR: config.pictureDir! };
    const cached = await startService({ ...env, STANDIN_SEARCH_CACHE: '1' });
    services.push(cached);
    // A second service on the same database answers every search from the database itself.
    const uncached = await startService({ ...env, STANDIN_SEARCH_CACHE: '0' });
    services.push(uncached);
    for (const service of services) {
      for (const p of [...searches, ...page1, ...page3, ...providers]) {
        const res = await fetch(`${service.url}${p}`);
        const body = (await res.json()) as { data?: unknown[] };
        if (res.status !== 200 || !Array.isArray(body.data)) throw new Error(`search failed: ${p}`);
      }
    }

    const results: Result[] = [];
    // Each request takes the next address of the list, so that consecutive requests differ.
    const cycling = (next: () => string): autocannon.Request[] => [{ method: 'GET', setupRequest: (req) => ({ ...req, path: next() }) }];
    const load = (name: string, goal: number | undefined, url: string, list: string[] | ((i: number) => string)) => {
      let i = 0;
      const next = typeof list === 'function' ? () => list(i++) : () => list[i++ % list.length];
      return run(name, goal, { url, connections: CONNECTIONS, duration: SECONDS, requests: cycling(next) });
    };
    const membres = '/webservices/actions/action_membres.php?action=';
    results.push(await load('qo_version', undefined, uncached.url, () => `${membres}qo_version`));
    results.push(await load(`article search, words + category + département, page 1, cache off`, 20, uncached.url, page1));
    results.push(await load(`article search, words + category + département, page 3, cache off`, 20, uncached.url, page3));
    results.push(await load(`search_filtres, ${searches.length} mixed addresses, cache on`, 20, cached.url, searches));
    results.push(await load(`search_filtres, ${searches.length} mixed addresses, cache off`, 20, uncached.url, searches));
    results.push(await load(`provider search, ${providers.length} addresses`, 10, uncached.url, providers));
    results.push(await load('member read_one', 10, uncached.url, (i) => `${membres}read_one&id=${memberIds[(i * 7) % memberIds.length]}`));
    results.push(
      await load('article read_one', 10, uncached.url, (i) => `/webservices/actions/action_articles.php?action=read_one&id=${1 + ((i * 7919) % maxId)}&membres_id=2`),
    );

    const yardstick = results[0].p99;
    const W = Math.max(...results.map((r) => r.name.length)) + 2;
    console.log(`\n${CONNECTIONS} connections, ${SECONDS} s each, ${count} articles, ${os.cpus().length} cores`);
    console.log('operation'.padEnd(W), 'req/s'.padStart(9), 'p50 ms'.padStart(8), 'p99 ms'.padStart(8), 'p99/qo_version'.padStart(15), 'goal'.padStart(8), 'errors'.padStart(7));
    let ok = true;
    for (const r of results) {
      const within = r.goal === undefined || (r.p99 <= r.goal && r.errors + r.non2xx === 0);
      ok &&= within;
      console.log(
        r.name.padEnd(W),
        r.rps.toFixed(0).padStart(9),
        String(r.p50).padStart(8),
        String(r.p99).padStart(8),
        (r.p99 / Math.max(yardstick, 1)).toFixed(2).padStart(15),
        (r.goal === undefined ? '' : `<= ${r.goal}${within ? '' : ' !'}`).padStart(8),
        String(r.errors + r.non2xx).padStart(7),
      );
    }
    console.log(ok ? 'Every p99 is within its goal.' : 'Some p99 are above their goal (marked !).');
    process.exitCode = ok ? 0 : 1;
  } finally {
    for (const service of services) await service.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error('Benchmark failed:', err instanceof Error ? err.message : err);
  process.exit(1);
});
