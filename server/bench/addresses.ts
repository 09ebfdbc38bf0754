/** The addresses the benchmark drives: searches in the forms the app sends, the same at every run. */
import type Database from 'better-sqlite3';
import { articleWriter, CATALOGUE } from '../seed/articles';

const STATUTS = ['VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'VALIDE', 'MODERATION', 'INACTIF', 'VENDU'];

/** `n` articles of the catalogue over the demo sellers and the départements, newest first, mostly on line. */
export function seedBenchArticles(db: Database.Database, n: number): void {
  const sellers = (db.prepare('SELECT id FROM membres WHERE id > 1').all() as { id: number }[]).map((r) => r.id);
  const deps = (db.prepare("SELECT id FROM departements WHERE france_metro = 1 AND code <> '00'").all() as { id: number }[]).map((r) => r.id);
  const write = articleWriter(db);
  const now = Date.now();
  db.transaction(() => {
    for (let i = 0; i < n; i++) {
      const item = CATALOGUE[i % CATALOGUE.length];
      write({
        membres_id: sellers[i % sellers.length],
        item: { ...item, prix: item.prix + (i % 97) },
        statut: STATUTS[i % STATUTS.length],
        departements_id: deps[(i * 7) % deps.length],
        created: now - i * 600_000,
        photos: 1 + (i % 3),
        slug: `bench-${i}`,
      });
    }
  })();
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
export function searchAddresses(db: Database.Database, n: number): string[] {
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
export function wordSearchAddresses(db: Database.Database, n: number, page: number): string[] {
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
export function providerAddresses(db: Database.Database, n: number): string[] {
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
