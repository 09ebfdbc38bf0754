/**
 * Load test of the article reads: seeds 10,000 articles into a temporary database, then drives
 * search_filtres over a few hundred different filtered, sorted, paged addresses (once with the
 * search cache on, once with it off) and read_one, with 50 connections for 10 s each on
 * loopback, and prints requests per second, p50 and p99 latency. The service runs in a process of
 * its own, as for the app.
 * Target: search p99 <= 20 ms with the cache, which sets the exit code; the uncached numbers are
 * printed for information.
 *
 *   npm run bench:server   (BENCH_SECONDS, BENCH_CONNECTIONS and BENCH_ADDRESSES change the defaults)
 */
import autocannon from 'autocannon';
import type Database from 'better-sqlite3';
import { openDb } from '../db';
import { articleWriter, CATALOGUE } from '../seed/articles';
import { benchConfig, startService, type Service } from './service';

const ARTICLES = 10_000;
const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS) || 50;
const TARGET_P99_MS = 20;
const SEARCH_ADDRESSES = Number(process.env.BENCH_ADDRESSES) || 400;

const STATUTS = ['VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'MODERATION', 'INACTIF', 'VENDU'];

interface Result {
  name: string;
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

function run(name: string, opts: autocannon.Options): Promise<Result> {
  return new Promise((resolve, reject) => {
    autocannon(opts, (err, r) => {
      if (err) return reject(err);
      resolve({ name, rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors: r.errors, non2xx: r.non2xx });
    });
  });
}

async function main(): Promise<void> {
  const { config, cleanUp } = benchConfig();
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
    db.close();
    console.log(`Seeded ${count} articles in ${Date.now() - t0} ms`);

    const cached = await startService(config, { STANDIN_SEARCH_CACHE: '1' });
    services.push(cached);
    // A second service on the same database answers every search from the database itself.
    const uncached = await startService(config, { STANDIN_SEARCH_CACHE: '0' });
    services.push(uncached);
    for (const service of services) {
      for (const p of searches) {
        const res = await fetch(`${service.url}${p}`);
        const body = (await res.json()) as { data?: unknown[] };
        if (res.status !== 200 || !Array.isArray(body.data)) throw new Error(`search failed: ${p}`);
      }
    }

    const results: Result[] = [];
    // Each request takes the next address of the list, so that consecutive requests differ.
    const cycling = (next: () => string): autocannon.Request[] => [{ method: 'GET', setupRequest: (req) => ({ ...req, path: next() }) }];
    const load = (name: string, url: string, next: () => string) =>
      run(name, { url, connections: CONNECTIONS, duration: SECONDS, requests: cycling(next) });
    let s = 0;
    let n = 0;
    results.push(await load(`search_filtres, ${searches.length} addresses, cache on`, cached.url, () => searches[s++ % searches.length]));
    results.push(await load(`search_filtres, ${searches.length} addresses, cache off`, uncached.url, () => searches[s++ % searches.length]));
    results.push(
      await load(
        'read_one',
        uncached.url,
        () => `/webservices/actions/action_articles.php?action=read_one&id=${1 + ((n++ * 7919) % maxId)}&membres_id=2`,
      ),
    );

    const W = Math.max(...results.map((r) => r.name.length)) + 2;
    console.log(`\n${CONNECTIONS} connections, ${SECONDS} s each, ${count} articles`);
    console.log('operation'.padEnd(W), 'req/s'.padStart(9), 'p50 ms'.padStart(8), 'p99 ms'.padStart(8), 'errors'.padStart(7));
    for (const r of results) {
      console.log(r.name.padEnd(W), r.rps.toFixed(0).padStart(9), String(r.p50).padStart(8), String(r.p99).padStart(8), String(r.errors + r.non2xx).padStart(7));
    }
    // Only the cached search is held to the target; the uncached one is shown for information.
    const [withCache, withoutCache] = results;
    const ok = withCache.p99 <= TARGET_P99_MS && withCache.errors + withCache.non2xx === 0;
    console.log(`${withCache.name}: p99 ${withCache.p99} ms, ${ok ? 'within' : 'ABOVE'} the ${TARGET_P99_MS} ms target`);
    console.log(`${withoutCache.name}: p99 ${withoutCache.p99} ms (for information)`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    for (const service of services) await service.stop();
    cleanUp();
  }
}

main().catch((err) => {
  console.error('Benchmark failed:', err instanceof Error ? err.message : err);
  process.exit(1);
});
