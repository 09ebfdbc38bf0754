/** Seed articles: second-hand wedding items of the demo members, in every status. */
import type Database from 'better-sqlite3';
import { articleSearchText } from '../scripts/article-records';
import { departementId } from './departements';
import { seedPicture } from './pictures';

/**
 * An item refers to its category, hashtags, themes and colours by name or hex, not by id, and
 * articleWriter looks them up in the reference tables. A spelling that matches nothing raises no
 * error: the category is stored as null, and an unmatched hashtag, theme or colour is left out.
 */
interface CatalogueItem {
  /**
   * Besides being the displayed title, this is the key of the writer's search-text cache, so two
   * items with one title would share the text of the first. A title that starts with "Lot" also
   * sets the quantity to 1.
   */
  titre: string;
  categorie: string;
  prix: number;
  etat: 'Neuf' | 'Bon état' | 'Satisfaisant';
  description: string;
  /**
   * A hashtag is looked up within the item's own category, so it must exist there and not just
   * under another one.
   */
  hashtags?: string[];
  themes?: string[];
  /**
   * Hex codes match in either letter case, and their order here becomes the stored position.
   */
  couleurs?: string[];
}

/**
 * The order matters: seedArticles pairs entry i with status i and starts again at the top once the
 * list runs out. With 35 items and 60 statuses, the first 25 items are used twice. Moving or
 * adding an entry therefore changes which items end up in moderation, sold or deleted.
 */
export const CATALOGUE: readonly CatalogueItem[] = [
  { titre: 'Robe de mariée bohème en dentelle', categorie: 'Robes de mariée', prix: 650, etat: 'Bon état', description: 'Portée une fois, taille 38, retouchée à la taille. Nettoyée au pressing.', hashtags: ['Bohème', 'Dentelle'], themes: ['Bohème'], couleurs: ['#FFFFF0'] },
  { titre: 'Robe princesse avec traîne', categorie: 'Robes de mariée', prix: 890, etat: 'Bon état', description: 'Jupon tulle très volumineux, corset lacé. Taille 36-38.', hashtags: ['Princesse'], themes: ['Romantique', 'Chic et glamour'], couleurs: ['#FFFFFF'] },
  { titre: 'Robe sirène dos nu', categorie: 'Robes de mariée', prix: 720, etat: 'Neuf', description: "Jamais portée, étiquette encore présente. Taille 40.", hashtags: ['Sirène', 'Dos nu'], themes: ['Chic et glamour'], couleurs: ['#F7E7CE'] },
  { titre: 'Robe vintage années 50', categorie: 'Robes de mariée', prix: 380, etat: 'Satisfaisant', description: 'Petite tache invisible sous la ceinture. Longueur genou.', hashtags: ['Vintage'], themes: ['Vintage'], couleurs: ['#FFFFF0'] },
  { titre: 'Costume trois pièces bleu marine', categorie: 'Costumes', prix: 240, etat: 'Bon état', description: 'Taille 50, gilet et pantalon assortis. Coupe ajustée.', hashtags: ['Trois pièces'], themes: ['Chic et glamour'], couleurs: ['#1F305E'] },
  { titre: 'Costume en lin beige', categorie: 'Costumes', prix: 160, etat: 'Bon état', description: 'Parfait pour une cérémonie en bord de mer. Taille 48.', hashtags: ['Lin'], themes: ['Bord de mer', 'Champêtre'], couleurs: ['#F7E7CE'] },
  { titre: 'Smoking noir et nœud papillon', categorie: 'Costumes', prix: 210, etat: 'Neuf', description: 'Acheté pour le mariage, finalement non porté. Taille 52.', hashtags: ['Smoking'], themes: ['Chic et glamour'], couleurs: ['#000000'] },
  { titre: 'Robe de cocktail satin rose poudré', categorie: 'Robes de cocktail', prix: 75, etat: 'Bon état', description: 'Idéale pour une témoin. Taille 38.', hashtags: ['Satin', 'Longue'], themes: ['Romantique'], couleurs: ['#EDC5C0'] },
  { titre: "Lot de 4 robes de demoiselles d'honneur", categorie: 'Tenues enfants', prix: 120, etat: 'Bon état', description: 'Tailles 4, 6, 8 et 10 ans. Ceinture vert sauge.', hashtags: ["Demoiselle d'honneur"], themes: ['Champêtre'], couleurs: ['#9CAF88', '#FFFFFF'] },
  { titre: 'Voile cathédrale brodé 3 mètres', categorie: 'Voiles', prix: 95, etat: 'Bon état', description: 'Bordure brodée de fleurs, peigne argenté.', hashtags: ['Cathédrale', 'Brodé'], themes: ['Romantique'], couleurs: ['#FFFFF0'] },
  { titre: 'Voile court en tulle', categorie: 'Voiles', prix: 25, etat: 'Neuf', description: 'Longueur épaules, une couche.', hashtags: ['Court'], couleurs: ['#FFFFFF'] },
  { titre: 'Escarpins ivoire pointure 38', categorie: 'Chaussures', prix: 45, etat: 'Bon état', description: 'Talon 7 cm, portés quelques heures.', hashtags: ['Escarpins'], couleurs: ['#FFFFF0'] },
  { titre: 'Sandales dorées à strass', categorie: 'Chaussures', prix: 35, etat: 'Satisfaisant', description: 'Pointure 39, petite usure sous la semelle.', hashtags: ['Sandales'], themes: ['Chic et glamour'], couleurs: ['#D4AF37'] },
  { titre: 'Boucles d’oreilles perles et argent', categorie: 'Bijoux', prix: 30, etat: 'Neuf', description: 'Dans leur écrin d’origine.', hashtags: ['Boucles d’oreilles'], couleurs: ['#C0C0C0'] },
  { titre: 'Couronne de fleurs séchées', categorie: 'Coiffes et couronnes', prix: 28, etat: 'Bon état', description: 'Gypsophile et eucalyptus, ruban réglable.', themes: ['Bohème', 'Champêtre'], couleurs: ['#9CAF88'] },
  { titre: 'Pochette de mariée nacrée', categorie: 'Sacs et pochettes', prix: 22, etat: 'Bon état', description: 'Chaînette amovible, fermoir aimanté.', couleurs: ['#FFFFF0'] },
  { titre: 'Lot de 12 centres de table en bois flotté', categorie: 'Centres de table', prix: 90, etat: 'Bon état', description: 'Chaque centre avec 3 photophores en verre.', hashtags: ['Bois flotté', 'Verrerie'], themes: ['Bord de mer'], couleurs: ['#F7E7CE'] },
  { titre: '50 bougies LED flamme vacillante', categorie: 'Centres de table', prix: 40, etat: 'Neuf', description: 'Piles fournies, jamais utilisées.', hashtags: ['Bougies'], themes: ['Romantique'], couleurs: ['#FFFFFF'] },
  { titre: 'Arche en macramé pour cérémonie laïque', categorie: 'Arches et structures', prix: 180, etat: 'Bon état', description: 'Structure bois démontable de 2 m de haut, macramé fait main.', hashtags: ['Macramé', 'Bois'], themes: ['Bohème'], couleurs: ['#FFFFF0'] },
  { titre: 'Arche métallique dorée hexagonale', categorie: 'Arches et structures', prix: 150, etat: 'Bon état', description: 'Se démonte en 6 parties, housse de transport.', hashtags: ['Métal'], themes: ['Moderne et minimaliste'], couleurs: ['#D4AF37'] },
  { titre: 'Guirlande guinguette 20 mètres', categorie: 'Luminaires', prix: 55, etat: 'Bon état', description: '30 ampoules blanc chaud, usage extérieur.', hashtags: ['Guirlandes lumineuses'], themes: ['Champêtre', 'Industriel'], couleurs: ['#FFFFF0'] },
  { titre: 'Lot de 20 lanternes en métal noir', categorie: 'Luminaires', prix: 85, etat: 'Satisfaisant', description: 'Quelques traces de cire.', hashtags: ['Lanternes'], themes: ['Industriel', 'Rustique'], couleurs: ['#000000'] },
  { titre: 'Panneau de bienvenue en plexiglas', categorie: 'Signalétique', prix: 60, etat: 'Bon état', description: '60 x 90 cm, lettrage blanc, chevalet fourni.', hashtags: ['Plexiglas'], themes: ['Moderne et minimaliste'], couleurs: ['#FFFFFF'] },
  { titre: 'Plan de table sur ardoise', categorie: 'Signalétique', prix: 35, etat: 'Bon état', description: 'Grand format, craie liquide effaçable.', hashtags: ['Ardoise'], themes: ['Rustique', 'Champêtre'], couleurs: ['#000000'] },
  { titre: '100 assiettes à dessert vintage dépareillées', categorie: 'Vaisselle', prix: 120, etat: 'Bon état', description: 'Porcelaine fleurie chinée en brocante.', themes: ['Vintage'], couleurs: ['#EDC5C0', '#FFFFFF'] },
  { titre: "Livre d'or en lin brodé", categorie: "Livres d'or", prix: 18, etat: 'Neuf', description: '80 pages, prénoms à broder vous-mêmes.', themes: ['Champêtre'], couleurs: ['#F7E7CE'] },
  { titre: 'Urne cage dorée', categorie: 'Urnes', prix: 32, etat: 'Bon état', description: 'Avec fente et petit cadenas.', hashtags: ['Cage'], themes: ['Vintage', 'Romantique'], couleurs: ['#D4AF37'] },
  { titre: 'Urne valise rétro', categorie: 'Urnes', prix: 40, etat: 'Satisfaisant', description: 'Valise des années 60, coins un peu usés.', hashtags: ['Valise'], themes: ['Vintage'], couleurs: ['#E2725B'] },
  { titre: 'Porte-alliances en rondin de bois', categorie: 'Porte-alliances', prix: 15, etat: 'Bon état', description: 'Mousse naturelle stabilisée.', themes: ['Rustique'], couleurs: ['#9CAF88'] },
  { titre: '80 faire-part kraft inutilisés', categorie: 'Faire-part', prix: 20, etat: 'Neuf', description: 'Avec enveloppes, texte à imprimer.', hashtags: ['Kraft'], themes: ['Champêtre'], couleurs: ['#F7E7CE'] },
  { titre: 'Bouquet de pivoines artificielles', categorie: 'Fleurs artificielles', prix: 38, etat: 'Neuf', description: 'Rendu très réaliste, tige enrubannée.', hashtags: ['Pivoines'], themes: ['Romantique'], couleurs: ['#EDA2A7'] },
  { titre: "Guirlande d'eucalyptus artificiel 5 m", categorie: 'Fleurs artificielles', prix: 26, etat: 'Bon état', description: 'Pour chemin de table ou arche.', hashtags: ['Eucalyptus'], themes: ['Champêtre', 'Bohème'], couleurs: ['#9CAF88'] },
  { titre: 'Bouquet de pampa et lavande séchées', categorie: 'Bouquets séchés', prix: 24, etat: 'Bon état', description: 'Se conserve des années.', hashtags: ['Pampa', 'Lavande'], themes: ['Bohème'], couleurs: ['#C8A2C8', '#F7E7CE'] },
  { titre: '120 boîtes à dragées en forme de cœur', categorie: 'Boîtes à dragées', prix: 30, etat: 'Neuf', description: 'Carton blanc nacré, ruban fourni.', themes: ['Romantique'], couleurs: ['#FFFFFF'] },
  { titre: '60 mini bougies parfumées', categorie: 'Petits cadeaux', prix: 48, etat: 'Neuf', description: 'Parfum fleur de coton, étiquette personnalisable.', hashtags: ['Bougies parfumées'], couleurs: ['#FFFFFF'] },
];

/** Members 2 and up sell; member 1 is the service's own account. */
const STATUTS: readonly string[] = [
  ...Array<string>(40).fill('VALIDE'),
  ...Array<string>(6).fill('MODERATION'),
  ...Array<string>(6).fill('INACTIF'),
  ...Array<string>(5).fill('VENDU'),
  ...Array<string>(3).fill('SUPPRIME'),
];

/**
 * Codes are strings so that '06' keeps its leading zero. seedArticles cycles through them and
 * turns each into a row id with departementId.
 */
const DEPARTEMENTS = ['75', '92', '69', '13', '33', '44', '31', '67', '59', '06', '35', '34'];

/**
 * One article ready to be written. The member and the department are already row ids here, while
 * the names inside item are still to be resolved by the writer.
 */
export interface SeedArticle {
  membres_id: number;
  item: CatalogueItem;
  statut: string;
  departements_id: number;
  /** Creation time, ms since the epoch. */
  created: number;
  /**
   * Number of pictures, numbered from 1; zero writes no picture rows.
   */
  photos: number;
  /**
   * Base of the picture names, to which the writer adds the picture number. Two articles with the
   * same slug would point to the same pictures.
   */
  slug: string;
}

/**
 * Gives UTC text such as "1970-01-01 00:00:00" for 0: the first 19 characters drop the
 * milliseconds and the "Z". The fixed width makes a plain text comparison follow time order. An
 * invalid number makes toISOString throw.
 */
function sqlTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** Prepared writers of seed articles, shared with the benchmark. */
export function articleWriter(db: Database.Database): (a: SeedArticle) => number {
  // The four lookup maps are read once, when the writer is built. The reference tables must be
  // filled before that, and rows added later are not seen by this writer.
  const catId = new Map((db.prepare('SELECT id, nom FROM categories_articles').all() as { id: number; nom: string }[]).map((r) => [r.nom, r.id]));
  // The key joins category id and name, as in "3/Vintage", so that the same hashtag name under two
  // categories keeps two separate ids.
  const tagId = new Map(
    (db.prepare('SELECT id, nom, categories_articles_id AS c FROM hashtags').all() as { id: number; nom: string; c: number }[]).map((r) => [`${r.c}/${r.nom}`, r.id]),
  );
  const themeId = new Map((db.prepare('SELECT id, nom FROM themes').all() as { id: number; nom: string }[]).map((r) => [r.nom, r.id]));
  // Upper case here and at the lookup below, so "#fffff0" and "#FFFFF0" find the same colour.
  const colourId = new Map((db.prepare('SELECT id, hex FROM couleurs').all() as { id: number; hex: string }[]).map((r) => [r.hex.toUpperCase(), r.id]));
  // Prepared once and run for each article, which spares parsing the SQL again. The statut is
  // written directly, so an article can start out sold or deleted without passing through the
  // earlier states.
  const insert = db.prepare(
    `INSERT INTO articles (membres_id, titre, prix, prix_num, etat, quantite, description, statut, categories_articles_id,
       departements_id, date_creation, date_validation, date_modification, date_tri, texte_recherche)
     VALUES (@membres_id, @titre, @prix, @prix_num, @etat, @quantite, @description, @statut, @categorie, @departement,
       @created, @validated, @modified, @tri, @texte)`,
  );
  const photo = db.prepare('INSERT INTO articles_photos (articles_id, position, photo, thumbnail) VALUES (?, ?, ?, ?)');
  // OR IGNORE lets a repeated link that breaks a uniqueness rule of the table be skipped instead
  // of stopping the seeding; the colour and hashtag statements do the same.
  const theme = db.prepare('INSERT OR IGNORE INTO articles_themes (articles_id, themes_id, position) VALUES (?, ?, ?)');
  const colour = db.prepare('INSERT OR IGNORE INTO articles_couleurs (articles_id, couleurs_id, position) VALUES (?, ?, ?)');
  const tag = db.prepare('INSERT OR IGNORE INTO articles_hashtags (articles_id, hashtags_id, position) VALUES (?, ?, ?)');
  // Search text by title, kept for the life of this writer. Articles made from the same catalogue
  // item need it computed only once.
  const texts = new Map<string, string>();
  return (a) => {
    // An unknown category gives null, and then the hashtag keys begin with "null/".
    const categorie = catId.get(a.item.categorie) ?? null;
    // Unknown hashtags are dropped before anything uses the list, so the search text and the link
    // rows are built from the same ids.
    const hashtags = (a.item.hashtags ?? []).map((h) => tagId.get(`${categorie}/${h}`)).filter((x): x is number => x !== undefined);
    const key = a.item.titre;
    let texte = texts.get(key);
    // The comparison is with undefined, not a truthiness test, so an empty text would also count
    // as cached.
    if (texte === undefined) {
      texte = articleSearchText(db, { titre: a.item.titre, description: a.item.description, categories_articles_id: categorie, hashtags });
      texts.set(key, texte);
    }
    const created = sqlTime(a.created);
    // Only these three statuses get a validation date, set one day (86,400,000 ms) after creation.
    // MODERATION and INACTIF articles keep null, and their date_tri falls back to the creation
    // time.
    const validated = a.statut === 'VALIDE' || a.statut === 'VENDU' || a.statut === 'SUPPRIME' ? sqlTime(a.created + 86400000) : null;
    // The price is stored twice: as text for prix ("650" for 650, "12.50" for 12.5) and as a
    // number for prix_num. The quantity is made up from the item so that it varies but stays the
    // same on each run: a "Lot" gets 1, otherwise a price divisible by 3 gets 2 (720) and the rest
    // get 1 (650).
    const { lastInsertRowid } = insert.run({
      membres_id: a.membres_id,
      titre: a.item.titre,
      prix: Number.isInteger(a.item.prix) ? String(a.item.prix) : a.item.prix.toFixed(2),
      prix_num: a.item.prix,
      etat: a.item.etat,
      quantite: a.item.titre.startsWith('Lot') ? '1' : String(1 + (a.item.prix % 3 === 0 ? 1 : 0)),
      description: a.item.description,
      statut: a.statut,
      categorie,
      departement: a.departements_id,
      created,
      validated,
      modified: sqlTime(a.created + 2 * 86400000),
      tri: validated ?? created,
      texte,
    });
    // The article row has to come first because the picture, theme, colour and hashtag rows below
    // carry its id. Number() is there because better-sqlite3 types the row id as number or bigint.
    const id = Number(lastInsertRowid);
    for (let p = 1; p <= a.photos; p++) {
      // Only paths are stored. The image itself is drawn when it is requested, so no file has to
      // exist at this point.
      const pic = seedPicture('articles', `${a.slug}-${p}`);
      photo.run(id, p, pic.path, pic.thumbnail);
    }
    // The has() test keeps an undefined id from reaching the statement. The position is the index
    // in the item's own list, so an unknown theme leaves a gap: with the first of two unknown, the
    // second is still stored at 1.
    (a.item.themes ?? []).forEach((t, i) => themeId.has(t) && theme.run(id, themeId.get(t), i));
    (a.item.couleurs ?? []).forEach((c, i) => colourId.has(c.toUpperCase()) && colour.run(id, colourId.get(c.toUpperCase()), i));
    // No lookup test is needed since the ids were filtered above. For the same reason the
    // positions run from 0 without gaps, unlike those of themes and colours.
    hashtags.forEach((h, i) => tag.run(id, h, i));
    return id;
  };
}

/** Slug of a catalogue item for its seed pictures: "robe-de-mariee-boheme-en-dentelle". */
export function slugOf(titre: string): string {
  // The order of the steps matters. NFD splits "é" into "e" and a combining accent, which must go
  // before other characters become hyphens, or "dorée" would give "dore-e" instead of "doree". A
  // letter that NFD does not split, such as "œ", becomes a hyphen: "nœud" gives "n-ud". The cut to
  // 40 characters comes last, so it can fall inside a word.
  return titre
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
}

/**
 * Needs members, departments and the reference tables in place, because it reads sellers from the
 * database and the writer loads its maps from it.
 */
export function seedArticles(db: Database.Database): void {
  const sellers = (db.prepare('SELECT id FROM membres WHERE id > 1 ORDER BY id').all() as { id: number }[]).map((r) => r.id);
  // Without this return, i % 0 would be NaN and each article would get an undefined member.
  if (sellers.length === 0) return;
  const write = articleWriter(db);
  // Read once, so the creation times are exactly 31 hours apart.
  const now = Date.now();
  // The index i alone decides each article, so apart from dates the result is the same on each run
  // over the same members. For i = 35, the item is number 0 again, the department is 35 % 12 = 11
  // ('34'), there are 1 + 35 % 3 = 3 pictures, and the creation time is (60 - 35) * 31 = 775 hours
  // ago.
  STATUTS.forEach((statut, i) => {
    const item = CATALOGUE[i % CATALOGUE.length];
    // The suffix i + 1 in the slug separates articles made from the same item: the first dress
    // gets "-1" and, on its second use, "-36", so each has its own pictures. Later statuses in the
    // list are also the more recent articles, down to 31 hours ago for the last.
    write({
      membres_id: sellers[i % sellers.length],
      item,
      statut,
      departements_id: departementId(DEPARTEMENTS[i % DEPARTEMENTS.length]),
      // Spread over the last 78 days, one every 31 hours.
      created: now - (STATUTS.length - i) * 31 * 3600000,
      photos: 1 + (i % 3),
      slug: `${slugOf(item.titre)}-${i + 1}`,
    });
  });
}
