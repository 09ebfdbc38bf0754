/** Reference lists: départements, article and provider categories, hashtags, themes, colours, labels. */
import type Database from 'better-sqlite3';
import { seedPicture } from './pictures';
import { departementId, DEPARTEMENTS, FRANCE_ENTIERE } from './departements';

/** Article categories: top level, then its sub-categories with their hashtags. */
export const CATEGORIES_ARTICLES: readonly { nom: string; children: readonly { nom: string; hashtags: readonly string[] }[] }[] = [
  {
    nom: 'Tenues',
    children: [
      { nom: 'Robes de mariée', hashtags: ['Bohème', 'Princesse', 'Sirène', 'Dentelle', 'Vintage', 'Dos nu'] },
      { nom: 'Costumes', hashtags: ['Trois pièces', 'Smoking', 'Lin', 'Sur mesure'] },
      { nom: 'Robes de cocktail', hashtags: ['Courte', 'Longue', 'Satin'] },
      { nom: 'Tenues enfants', hashtags: ["Demoiselle d'honneur", "Garçon d'honneur"] },
    ],
  },
  {
    nom: 'Accessoires',
    children: [
      { nom: 'Voiles', hashtags: ['Cathédrale', 'Court', 'Brodé'] },
      { nom: 'Chaussures', hashtags: ['Escarpins', 'Sandales', 'Baskets'] },
      { nom: 'Bijoux', hashtags: ['Boucles d’oreilles', 'Collier', 'Bracelet'] },
      { nom: 'Coiffes et couronnes', hashtags: [] },
      { nom: 'Sacs et pochettes', hashtags: [] },
    ],
  },
  {
    nom: 'Décoration',
    children: [
      { nom: 'Centres de table', hashtags: ['Bougies', 'Bois flotté', 'Verrerie'] },
      { nom: 'Arches et structures', hashtags: ['Macramé', 'Métal', 'Bois'] },
      { nom: 'Luminaires', hashtags: ['Guirlandes lumineuses', 'Lanternes', 'Photophores'] },
      { nom: 'Signalétique', hashtags: ['Ardoise', 'Plexiglas', 'Panneau bois'] },
      { nom: 'Vaisselle', hashtags: [] },
    ],
  },
  {
    nom: 'Cérémonie',
    children: [
      { nom: "Livres d'or", hashtags: [] },
      { nom: 'Urnes', hashtags: ['Cage', 'Valise', 'Boîte aux lettres'] },
      { nom: 'Porte-alliances', hashtags: [] },
      { nom: 'Faire-part', hashtags: ['Kraft', 'Calligraphie'] },
    ],
  },
  {
    nom: 'Fleurs',
    children: [
      { nom: 'Fleurs artificielles', hashtags: ['Pivoines', 'Roses', 'Eucalyptus'] },
      { nom: 'Bouquets séchés', hashtags: ['Pampa', 'Lavande'] },
      { nom: 'Couronnes de fleurs', hashtags: [] },
    ],
  },
  {
    nom: 'Cadeaux invités',
    children: [
      { nom: 'Boîtes à dragées', hashtags: [] },
      { nom: 'Petits cadeaux', hashtags: ['Bougies parfumées', 'Graines à planter', 'Confitures'] },
    ],
  },
];

/**
 * The place in the list becomes ordre, starting at 1, so moving a theme changes its rank.
 */
export const THEMES: readonly string[] = [
  'Bohème',
  'Champêtre',
  'Vintage',
  'Romantique',
  'Chic et glamour',
  'Bord de mer',
  'Industriel',
  'Rustique',
  'Moderne et minimaliste',
  'Tropical',
];

/**
 * Pairs of name and '#RRGGBB' value, both stored as written. The place in the list becomes ordre.
 */
export const COULEURS: readonly (readonly [nom: string, hex: string])[] = [
  ['Blanc', '#FFFFFF'],
  ['Ivoire', '#FFFFF0'],
  ['Champagne', '#F7E7CE'],
  ['Rose poudré', '#EDC5C0'],
  ['Rose', '#EDA2A7'],
  ['Corail', '#FF7F50'],
  ['Terracotta', '#E2725B'],
  ['Rouge', '#C0392B'],
  ['Bordeaux', '#800020'],
  ['Lilas', '#C8A2C8'],
  ['Bleu ciel', '#87CEEB'],
  ['Bleu marine', '#1F305E'],
  ['Vert sauge', '#9CAF88'],
  ['Vert émeraude', '#50C878'],
  ['Jaune moutarde', '#E1AD01'],
  ['Doré', '#D4AF37'],
  ['Argenté', '#C0C0C0'],
  ['Noir', '#000000'],
];

/**
 * Providers refer to these by place, counted from 1: a 2 in SeedPresta.labels means 'Démarche zéro
 * déchet'. Moving an entry or inserting one before others therefore gives providers different
 * labels. The second value only names the picture.
 */
export const LABELS: readonly (readonly [nom: string, slug: string])[] = [
  ['Produits locaux et de saison', 'produits-locaux'],
  ['Démarche zéro déchet', 'zero-dechet'],
  ['Produits issus de l’agriculture biologique', 'bio'],
  ['Commerce équitable', 'commerce-equitable'],
  ['Location et seconde main', 'seconde-main'],
  ['Énergie verte', 'energie-verte'],
];

/** Provider categories: top level, then its sub-categories. */
export const CATEGORIES_PRESTATAIRES: readonly { nom: string; children: readonly string[] }[] = [
  { nom: 'Lieux de réception', children: ['Châteaux et domaines', 'Salles de réception', 'Restaurants'] },
  { nom: 'Traiteurs et gâteaux', children: ['Traiteurs', 'Pâtissiers'] },
  { nom: 'Photo et vidéo', children: ['Photographes', 'Vidéastes'] },
  { nom: 'Musique et animation', children: ['DJ', 'Groupes de musique', 'Animation enfants'] },
  { nom: 'Beauté', children: ['Coiffure', 'Maquillage'] },
  { nom: 'Fleurs et décoration', children: ['Fleuristes', 'Décorateurs'] },
  { nom: 'Tenues', children: ['Créateurs de robes', 'Costumiers'] },
  { nom: 'Organisation', children: ['Wedding planners', 'Officiants de cérémonie laïque'] },
  { nom: 'Transport', children: ['Voitures de collection'] },
];

/**
 * Fills the lists that other seed data refers to, so it comes before seedPrestataires. Category
 * ids are assigned here, counting from 1, and the parent links rely on them, so both category
 * tables are expected to be empty.
 */
export function seedReference(db: Database.Database): void {
  const dep = db.prepare('INSERT INTO departements (id, code, nom, france_metro, ordre) VALUES (?, ?, ?, ?, ?)');
  // The whole country is a row like the départements, so that a provider's zone can point to it.
  // Its ordre 0 puts it ahead of the others, which start at 1.
  dep.run(FRANCE_ENTIERE.id, FRANCE_ENTIERE.code, FRANCE_ENTIERE.nom, 1, 0);
  // The length of the code decides france_metro: two characters such as '37' or '2A' give 1, three
  // such as '974' give 0.
  DEPARTEMENTS.forEach(([code, nom], i) => dep.run(departementId(code), code, nom, code.length === 2 ? 1 : 0, i + 1));

  const cat = db.prepare('INSERT INTO categories_articles (id, nom, parent, ordre, niveau) VALUES (?, ?, ?, ?, ?)');
  // A hashtag belongs to a sub-category, and its ordre starts again at 1 in each.
  const tag = db.prepare('INSERT INTO hashtags (nom, categories_articles_id, ordre) VALUES (?, ?, ?)');
  // Top-level ids first (1..n), then the sub-categories.
  let next = CATEGORIES_ARTICLES.length + 1;
  // All top-level rows go in before any child, so each parent exists when a child points to it.
  // Their ids equal index + 1, which lets the next pass work out the parent id without a query.
  CATEGORIES_ARTICLES.forEach((top, i) => {
    cat.run(i + 1, top.nom, null, i + 1, 1);
  });
  // The id counter runs on across parents, while ordre restarts under each. With six top-level
  // categories the first child gets id 7: the four under 'Tenues' take 7 to 10, and 'Voiles' under
  // 'Accessoires' gets 11 with ordre 1.
  CATEGORIES_ARTICLES.forEach((top, i) => {
    top.children.forEach((child, j) => {
      const id = next++;
      cat.run(id, child.nom, i + 1, j + 1, 2);
      // Tags hang on the child's id, not the parent's. An empty hashtags list simply adds no rows.
      child.hashtags.forEach((nom, k) => tag.run(nom, id, k + 1));
    });
  });

  // No id is given for themes, colours and labels: the database assigns it, and only ordre records
  // the place in the list.
  const theme = db.prepare('INSERT INTO themes (nom, ordre) VALUES (?, ?)');
  THEMES.forEach((nom, i) => theme.run(nom, i + 1));

  const couleur = db.prepare('INSERT INTO couleurs (nom, hex, ordre) VALUES (?, ?, ?)');
  COULEURS.forEach(([nom, hex], i) => couleur.run(nom, hex, i + 1));

  const label = db.prepare('INSERT INTO labels (nom, image, ordre) VALUES (?, ?, ?)');
  // ordre must follow the list without gaps, because seedPrestataires sorts by it to find labels
  // by position. Only the full picture is stored; the thumbnail is not used.
  LABELS.forEach(([nom, slug], i) => label.run(nom, seedPicture('labels', slug).path, i + 1));

  const cp = db.prepare('INSERT INTO categories_prestataires (id, nom, parent, ordre) VALUES (?, ?, ?, ?)');
  // Same numbering as for articles: nine top-level rows take ids 1 to 9, so 'Châteaux et domaines'
  // gets 10 and 'Traiteurs', the first child of the second parent, gets 13.
  let nextP = CATEGORIES_PRESTATAIRES.length + 1;
  CATEGORIES_PRESTATAIRES.forEach((top, i) => cp.run(i + 1, top.nom, null, i + 1));
  // The parent id i + 1 is the one given in the pass above, so both passes must walk the list in
  // the same order.
  CATEGORIES_PRESTATAIRES.forEach((top, i) => top.children.forEach((nom, j) => cp.run(nextP++, nom, i + 1, j + 1)));
}

/** Id of a seeded category (article or provider) by its name; throws when unknown. */
export function categoryIdByName(db: Database.Database, table: 'categories_articles' | 'categories_prestataires', nom: string): number {
  // A table name cannot be a bound parameter, so it is put into the text, and the type of table
  // limits it to two literals. The category name is bound, so apostrophes as in "Livres d'or" need
  // no escaping.
  const row = db.prepare(`SELECT id FROM ${table} WHERE nom = ?`).get(nom) as { id: number } | undefined;
  if (!row) throw new Error(`unknown category ${nom}`);
  return row.id;
}
