/**
 * Load test of the stand-in's reads: seeds 20,000 articles into a temporary database, then drives,
 * with 50 connections for 10 s each on loopback: qo_version (the cheapest operation, the yardstick);
 * the article search without its cache by words, category and département, page 1 and page 3;
 * search_filtres over a few hundred mixed addresses with the cache on and off; the provider search
 * by categories, zones, labels and words; one member; one article. It prints requests per second,
 * p50 and p99, and each p99 as a ratio to qo_version's, the figure that holds from one machine to
 * the next. The service runs in a process of its own, as for the app.
 * Goals: p99 <= 20 ms for the article searches, <= 10 ms for the others; they set the exit code
 * (the mixed addresses without the cache are shown for information).
 *
 *   npm run bench:server   (BENCH_SECONDS, BENCH_CONNECTIONS and BENCH_ADDRESSES change the defaults)
 */
import autocannon from 'autocannon';
import os from 'node:os';
import { openDb } from '../db';
import { providerAddresses, searchAddresses, seedBenchArticles, wordSearchAddresses } from './addresses';
import { benchConfig, startService, type Service } from './service';

const ARTICLES = 20_000;
const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS) || 50;
const SEARCH_ADDRESSES = Number(process.env.BENCH_ADDRESSES) || 400;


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

function run(name: string, goal: number | undefined, opts: autocannon.Options): Promise<Result> {
  return new Promise((resolve, reject) => {
    autocannon(opts, (err, r) => {
      if (err) return reject(err);
      resolve({ name, goal, rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors: r.errors, non2xx: r.non2xx });
    });
  });
}

async function main(): Promise<void> {
  const { config, cleanUp } = benchConfig();
  const services: Service[] = [];
  try {
    const db = openDb(config);
    const t0 = Date.now();
    seedBenchArticles(db, ARTICLES);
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

    const cached = await startService(config, { STANDIN_SEARCH_CACHE: '1' });
    services.push(cached);
    // A second service on the same database answers every search from the database itself.
    const uncached = await startService(config, { STANDIN_SEARCH_CACHE: '0' });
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
    // The mixed addresses without the cache are shown for information.
    results.push(await load(`search_filtres, ${searches.length} mixed addresses, cache off`, undefined, uncached.url, searches));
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
    cleanUp();
  }
}

main().catch((err) => {
  console.error('Benchmark failed:', err instanceof Error ? err.message : err);
  process.exit(1);
});
