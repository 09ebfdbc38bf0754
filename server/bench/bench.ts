/**
 * Load test of the article reads: seeds 10,000 articles into a temporary database, then drives a
 * filtered, sorted, paged search_filtres and read_one with 50 connections for 10 s each on
 * loopback, and prints requests per second, p50 and p99 latency. Target: search p99 <= 20 ms.
 *
 *   npm run bench:server            (BENCH_SECONDS and BENCH_CONNECTIONS change the defaults)
 */
import autocannon from 'autocannon';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { configFromEnv, startServer } from '../app';
import { articleWriter, CATALOGUE } from '../seed/articles';

const ARTICLES = 10_000;
const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS) || 50;
const TARGET_P99_MS = 20;

const STATUTS = ['VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'MODERATION', 'INACTIF', 'VENDU'];

interface Result {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  non2xx: number;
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
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-bench-'));
  const server = await startServer({
    ...configFromEnv({}),
    port: 0,
    dbPath: path.join(dir, 'bench.sqlite'),
    pictureDir: path.join(dir, 'pictures'),
    webDir: null,
    testHooks: false,
  });
  try {
    const { db } = server;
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
    console.log(`Seeded ${count} articles in ${Date.now() - t0} ms`);

    const cat = (nom: string) => (db.prepare('SELECT id FROM categories_articles WHERE nom = ?').get(nom) as { id: number }).id;
    const dep = (code: string) => (db.prepare('SELECT id FROM departements WHERE code = ?').get(code) as { id: number }).id;
    const base = '/webservices/actions/action_articles.php?action=search_filtres';
    // Filtered, sorted and paged, in the forms the app sends; autocannon cycles through them.
    const searches = [
      `${base}&tri=prix_asc&statuts=VALIDE&categories_articles_ids=${cat('Tenues')}&departements_ids=${dep('75')},${dep('92')},${dep('69')}&membres_id=2&page_number=1`,
      `${base}&tri=date_desc&statuts=VALIDE&categories_articles_ids=${cat('Robes de mariée')},${cat('Voiles')}&membres_id=3&page_number=2`,
      `${base}&recherche=robe&tri=date_desc&statuts=VALIDE&membres_id=4&page_number=1`,
      `${base}&tri=prix_desc&statuts=VALIDE&categories_articles_ids=${cat('Décoration')}&departements_ids=${dep('13')}&themes_ids=1,2,3&couleurs_ids=1,2&page_number=1`,
      `${base}&tri=date_desc&statuts=VALIDE&page_number=5`,
    ];
    for (const p of searches) {
      const res = await fetch(`${server.url}${p}`);
      const body = (await res.json()) as { data?: unknown[] };
      if (res.status !== 200 || !Array.isArray(body.data)) throw new Error(`search failed: ${p}`);
    }

    const results: Result[] = [];
    results.push(
      await run('search_filtres (filtered, sorted, paged)', {
        url: server.url,
        connections: CONNECTIONS,
        duration: SECONDS,
        requests: searches.map((p) => ({ method: 'GET', path: p })),
      }),
    );
    const maxId = (db.prepare('SELECT MAX(id) AS m FROM articles').get() as { m: number }).m;
    let n = 0;
    results.push(
      await run('read_one', {
        url: server.url,
        connections: CONNECTIONS,
        duration: SECONDS,
        requests: [
          {
            method: 'GET',
            setupRequest: (req) => ({ ...req, path: `/webservices/actions/action_articles.php?action=read_one&id=${1 + ((n++ * 7919) % maxId)}&membres_id=2` }),
          },
        ],
      }),
    );

    console.log(`\n${CONNECTIONS} connections, ${SECONDS} s each, ${count} articles`);
    console.log('operation'.padEnd(42), 'req/s'.padStart(9), 'p50 ms'.padStart(8), 'p99 ms'.padStart(8), 'errors'.padStart(7));
    for (const r of results) {
      console.log(r.name.padEnd(42), r.rps.toFixed(0).padStart(9), String(r.p50).padStart(8), String(r.p99).padStart(8), String(r.errors + r.non2xx).padStart(7));
    }
    const search = results[0];
    const ok = search.p99 <= TARGET_P99_MS && search.errors + search.non2xx === 0;
    console.log(`\nsearch p99 ${search.p99} ms: ${ok ? 'within' : 'ABOVE'} the ${TARGET_P99_MS} ms target`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error('Benchmark failed:', err instanceof Error ? err.message : err);
  process.exit(1);
});
