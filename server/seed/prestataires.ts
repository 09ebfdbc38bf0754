/** Seed providers: 25 wedding businesses with pictures, categories, zones, labels and Q&A. */
import type Database from 'better-sqlite3';
import { foldText } from '../scripts/search-text';
import { departementId, FRANCE_ENTIERE } from './departements';
import { seedPicture } from './pictures';

/**
 * One provider as typed by hand. Categories, départements and labels are given by name, code or
 * position, and seedPrestataires turns them into row ids, so the list does not depend on the ids
 * the database holds.
 */
interface SeedPresta {
  societe: string;
  prenom: string;
  /**
   * Names must match categories_prestataires.nom exactly. The first one that is found becomes the
   * provider's favourite category, so the order counts.
   */
  categories: string[];
  /**
   * Département code kept as text, since '06' would lose its zero as a number. It goes straight to
   * departementId; the "00" shortcut is translated for zones only.
   */
  siege: string;
  /** Département codes served; "00" is the whole country. */
  zones: string[];
  /**
   * Positions in the labels table sorted by ordre, counted from 1, and not row ids: [1, 6] picks
   * the first and the sixth label.
   */
  labels: number[];
  description: string;
  mot: string;
  /**
   * Left out, it is stored as an empty string rather than null.
   */
  site?: string;
  /**
   * Only a switch: when true, a review link is built from the slug of the name; otherwise an empty
   * string is stored.
   */
  avis?: boolean;
  /**
   * Left out, it means ACTIVE.
   */
  statut?: 'ACTIVE' | 'INACTIVE';
}

/**
 * The order is part of the data: the index of an entry sets its phone number, its number of
 * pictures and its creation date. Inserting an entry in the middle shifts these for all that
 * follow, while appending one moves every creation date nine days back and leaves the phone
 * numbers and picture counts as they are.
 */
export const PRESTATAIRES: readonly SeedPresta[] = [
  { societe: 'Château de la Roseraie', prenom: 'Hélène', categories: ['Châteaux et domaines'], siege: '37', zones: ['37', '41', '49'], labels: [1, 6], description: 'Un château du XVIIIe siècle au cœur de la Touraine, avec parc de 12 hectares et orangerie.', mot: 'Nous recevons un seul mariage par week-end pour vous consacrer toute notre attention.', site: 'https://chateau-roseraie.example.fr', avis: true },
  { societe: 'Domaine des Oliviers', prenom: 'Marc', categories: ['Châteaux et domaines'], siege: '13', zones: ['13', '84', '83'], labels: [1], description: 'Mas provençal entouré d’oliviers centenaires, piscine et terrasse pour le vin d’honneur.', mot: 'La Provence comme écrin de votre plus beau jour.', site: 'https://domaine-oliviers.example.fr', avis: true },
  { societe: 'Éclat de Lumière Photographie', prenom: 'Inès', categories: ['Photographes'], siege: '75', zones: ['00'], labels: [], description: 'Reportage photo naturel et lumineux, de la préparation à la soirée.', mot: 'Je capte les émotions vraies, sans poses figées.', site: 'https://eclat-lumiere.example.fr', avis: true },
  { societe: 'Atelier Floral Pivoine', prenom: 'Claire', categories: ['Fleuristes', 'Décorateurs'], siege: '69', zones: ['69', '01', '38', '42'], labels: [1, 2], description: 'Bouquets de mariée, boutonnières et décoration florale de saison.', mot: 'Des fleurs locales et de saison, cueillies au plus près de chez vous.', site: 'https://atelier-pivoine.example.fr' },
  { societe: 'Saveurs & Partage Traiteur', prenom: 'Antoine', categories: ['Traiteurs'], siege: '33', zones: ['33', '24', '40', '47'], labels: [1, 3], description: 'Cuisine du Sud-Ouest revisitée, buffets et repas servis à l’assiette.', mot: 'Nos produits viennent de fermes à moins de 80 km.', avis: true },
  { societe: 'DJ Nightfall', prenom: 'Yanis', categories: ['DJ'], siege: '59', zones: ['59', '62', '80', '02'], labels: [6], description: 'Animation musicale de la cérémonie à la fin de soirée, jeux de lumière inclus.', mot: 'Votre playlist, mon savoir-faire.', site: 'http://' },
  { societe: 'Les Gâteaux de Louise', prenom: 'Louise', categories: ['Pâtissiers'], siege: '44', zones: ['44', '85', '49', '56'], labels: [1], description: 'Wedding cakes, pièces montées et bars à desserts faits maison.', mot: 'Chaque gâteau est une création unique.', avis: true },
  { societe: 'Cortège Vintage', prenom: 'Patrick', categories: ['Voitures de collection'], siege: '31', zones: ['31', '32', '81', '82'], labels: [], description: 'Location de voitures anciennes avec chauffeur : Citroën DS, Traction, Coccinelle.', mot: 'Arrivez avec style et élégance.' },
  { societe: 'Belle Mine Maquillage', prenom: 'Sarah', categories: ['Maquillage', 'Coiffure'], siege: '06', zones: ['06', '83'], labels: [3], description: 'Maquillage et coiffure de la mariée et de ses proches, à domicile.', mot: 'Sublimer sans transformer.', site: 'https://bellemine.example.fr' },
  { societe: 'Harmonie Wedding Planner', prenom: 'Camille', categories: ['Wedding planners'], siege: '75', zones: ['00'], labels: [2, 5], description: 'Organisation complète ou coordination du jour J, partout en France.', mot: 'Profitez, nous nous occupons de tout.', site: 'https://harmonie-wp.example.fr', avis: true },
  { societe: 'Ciné Souvenirs', prenom: 'Hugo', categories: ['Vidéastes'], siege: '67', zones: ['67', '68', '57'], labels: [], description: 'Films de mariage au style cinématographique, drone inclus.', mot: 'Revivez votre journée comme un film.' },
  { societe: 'La Grange du Moulin', prenom: 'Sophie', categories: ['Salles de réception'], siege: '35', zones: ['35', '22', '56'], labels: [1, 6], description: 'Grange rénovée pouvant accueillir 180 invités, au bord de la rivière.', mot: 'Un lieu authentique et chaleureux.', avis: true },
  { societe: 'Swing Quartet', prenom: 'Julien', categories: ['Groupes de musique'], siege: '69', zones: ['69', '38', '73', '74'], labels: [], description: 'Jazz manouche et swing pour cocktails et dîners.', mot: 'La musique qui fait danser toutes les générations.' },
  { societe: 'Paroles d’Union', prenom: 'Nathalie', categories: ['Officiants de cérémonie laïque'], siege: '34', zones: ['34', '30', '11'], labels: [], description: 'Cérémonies laïques personnalisées, écrites à partir de votre histoire.', mot: 'Votre histoire mérite d’être racontée.', site: 'https://paroles-union.example.fr' },
  { societe: 'Atelier Blanche Couture', prenom: 'Blanche', categories: ['Créateurs de robes'], siege: '75', zones: ['75', '92', '93', '94', '78'], labels: [4, 5], description: 'Robes de mariée sur mesure en tissus éco-responsables.', mot: 'Une robe qui vous ressemble, cousue à Paris.', avis: true },
  { societe: 'Le Petit Bistrot Gourmand', prenom: 'Olivier', categories: ['Restaurants'], siege: '21', zones: ['21', '71'], labels: [1], description: 'Restaurant privatisable pour mariages intimistes jusqu’à 60 personnes.', mot: 'La Bourgogne dans l’assiette.' },
  { societe: 'Les Petits Lutins Animation', prenom: 'Amandine', categories: ['Animation enfants'], siege: '92', zones: ['92', '75', '78', '95'], labels: [], description: 'Garde et animation des enfants pendant le repas et la soirée.', mot: 'Les enfants s’amusent, les parents profitent.' },
  { societe: 'Ô Décor de Fête', prenom: 'Laura', categories: ['Décorateurs'], siege: '13', zones: ['13', '84', '04'], labels: [5], description: 'Location de décoration : arches, vaisselle, luminaires, signalétique.', mot: 'La décoration de vos rêves, sans tout acheter.', site: 'https://odecor.example.fr' },
  { societe: 'Traiteur Les Saisons', prenom: 'Mathieu', categories: ['Traiteurs'], siege: '69', zones: ['69', '01', '42'], labels: [1, 2, 3], description: 'Traiteur engagé : produits bio, zéro plastique et dons des invendus.', mot: 'Bien manger sans gaspiller.', avis: true },
  { societe: 'Studio Alchimie', prenom: 'Victor', categories: ['Photographes', 'Vidéastes'], siege: '44', zones: ['44', '35', '49', '85', '56'], labels: [], description: 'Duo photo et vidéo pour un souvenir complet de votre journée.', mot: 'Deux regards pour une même histoire.', site: 'https://studio-alchimie.example.fr' },
  { societe: 'Coiffure Élégance', prenom: 'Manon', categories: ['Coiffure'], siege: '31', zones: ['31', '09', '65'], labels: [], description: 'Chignons, tresses et coiffures bohèmes, essai inclus.', mot: 'La coiffure parfaite pour votre style.' },
  { societe: 'Abbaye de Saint-Clair', prenom: 'Bertrand', categories: ['Châteaux et domaines', 'Salles de réception'], siege: '14', zones: ['14', '50', '61'], labels: [6], description: 'Ancienne abbaye normande avec cloître et salle voûtée.', mot: 'Un cadre chargé d’histoire.', avis: true },
  { societe: 'Zéphyr Événements', prenom: 'Chloé', categories: ['Wedding planners', 'Décorateurs'], siege: '33', zones: ['33', '17', '16'], labels: [2], description: 'Mariages écoresponsables : décoration de seconde main et prestataires locaux.', mot: 'Un mariage beau et responsable.', site: 'https://zephyr.example.fr' },
  { societe: 'Brass Band Festif', prenom: 'Karim', categories: ['Groupes de musique'], siege: '59', zones: ['59', '62'], labels: [], description: 'Fanfare pour la sortie de cérémonie et le vin d’honneur.', mot: 'Ambiance garantie !', statut: 'INACTIVE' },
  { societe: 'Fleurs de Provence', prenom: 'Margaux', categories: ['Fleuristes'], siege: '84', zones: ['84', '13', '30'], labels: [1], description: 'Lavande, olivier et fleurs du Sud pour un mariage ensoleillé.', mot: 'Les couleurs de la Provence.' },
];

/** Q&A asked of every provider of a top-level category. */
const QA: Record<string, [string, string][]> = {
  'Lieux de réception': [
    ['Combien d’invités pouvez-vous accueillir ?', 'Jusqu’à 180 invités assis;'],
    ['Proposez-vous un hébergement ?', 'Oui, 14 chambres sur place.'],
    ['Jusqu’à quelle heure peut durer la soirée ?', ''],
  ],
  'Traiteurs et gâteaux': [
    ['Proposez-vous une dégustation ?', 'Oui, offerte pour deux personnes.'],
    ['Gérez-vous les régimes particuliers ?', 'Végétarien, sans gluten et sans lactose.'],
  ],
  'Photo et vidéo': [
    ['Sous quel délai livrez-vous les images ?', 'Six semaines après le mariage.'],
    ['Vous déplacez-vous à l’étranger ?', 'Oui, sur devis.'],
  ],
  'Musique et animation': [['Fournissez-vous le matériel de sonorisation ?', 'Oui, sono et lumières comprises.']],
  Beauté: [['Un essai est-il prévu ?', 'Un essai un mois avant le mariage.']],
  'Fleurs et décoration': [
    ['Travaillez-vous avec des fleurs de saison ?', 'Toujours, et locales autant que possible.'],
    ['Installez-vous la décoration sur place ?', 'Oui, installation et démontage compris.'],
  ],
  Tenues: [['Combien d’essayages faut-il prévoir ?', 'Trois essayages en moyenne.']],
  Organisation: [['Pouvez-vous ne coordonner que le jour J ?', 'Oui, c’est notre formule coordination.']],
  Transport: [['Le chauffeur est-il inclus ?', 'Oui, en tenue.']],
};

/**
 * Formats a time in milliseconds as UTC text without fraction or zone, for example 0 gives
 * '1970-01-01 00:00:00'. Because the parts run from year to second at fixed width, sorting the
 * text also sorts by time.
 */
function sqlTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Folding has to come first: the pattern keeps only a-z and 0-9, so any other character still
 * there turns into a dash. A whole run becomes one dash, so ' & ' does not give three, and dashes
 * at either end are cut off. Two names with the same slug would share picture names and the review
 * link.
 */
function slug(s: string): string {
  return foldText(s).replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '');
}

/**
 * Needs the départements, provider categories and labels in place, so seedReference has to run
 * first. With empty category and label tables the lookups below would find nothing, and providers
 * would be left without categories, Q&A or labels. It opens no transaction itself, so grouping the
 * inserts is up to the caller.
 */
export function seedPrestataires(db: Database.Database): void {
  // The parent column holds an id, so the table is joined to itself to get the parent's name. The
  // LEFT JOIN keeps top-level categories, whose parent_nom is then null.
  const cats = db.prepare('SELECT c.id, c.nom, p.nom AS parent_nom FROM categories_prestataires c LEFT JOIN categories_prestataires p ON p.id = c.parent').all() as {
    id: number;
    nom: string;
    parent_nom: string | null;
  }[];
  // If two categories had the same name, the later row would win. The names in
  // CATEGORIES_PRESTATAIRES are all different, across both levels.
  const catByName = new Map(cats.map((c) => [c.nom, c]));
  // The sort matters because labels are picked by position: index 0 must be the label with the
  // lowest ordre.
  const labelIds = (db.prepare('SELECT id FROM labels ORDER BY ordre').all() as { id: number }[]).map((r) => r.id);
  const insert = db.prepare(
    `INSERT INTO prestataires (societe, prenom, tel, photo, photo_thumbnail, logo, logo_thumbnail, site, avis_google, description,
       mot_dirigeant, statut, categories_prestataires_id_fav, siege_social_departements_id, date_creation, texte_recherche)
     VALUES (@societe, @prenom, @tel, @photo, @photo_thumbnail, @logo, @logo_thumbnail, @site, @avis, @description, @mot, @statut,
       @fav, @siege, @date, @texte)`,
  );
  const photo = db.prepare('INSERT INTO prestataires_photos (prestataires_id, position, photo, photo_thumbnail) VALUES (?, ?, ?, ?)');
  const cat = db.prepare('INSERT INTO prestataires_categories (prestataires_id, categories_prestataires_id, position) VALUES (?, ?, ?)');
  // OR IGNORE lets a code listed twice pass without stopping the seed when the table demands
  // unique pairs. It does not cover foreign keys: where these are enforced, an unknown id still
  // throws.
  const zone = db.prepare('INSERT OR IGNORE INTO prestataires_zones (prestataires_id, departements_id) VALUES (?, ?)');
  const label = db.prepare('INSERT OR IGNORE INTO prestataires_labels (prestataires_id, labels_id) VALUES (?, ?)');
  const qa = db.prepare('INSERT INTO prestataires_qa (prestataires_id, categories_prestataires_id, ordre, question, reponse) VALUES (?, ?, ?, ?, ?)');
  // Read once, so that all creation dates count from the same instant. With 25 providers the first
  // is dated 25 * 9 = 225 days back and the last 9 days back, none in the future.
  const now = Date.now();
  PRESTATAIRES.forEach((p, i) => {
    // The slug ties together the cover, the logo, the review link and the numbered pictures, so
    // renaming a company changes all of them.
    const s = slug(p.societe);
    const cover = seedPicture('prestataires', s);
    const logo = seedPicture('logos', s);
    // Unknown names are dropped without an error, so a typing mistake shows up only as a missing
    // category. The filter keeps the order and leaves no gaps, and its type guard tells TypeScript
    // that undefined is gone.
    const categories = p.categories.map((n) => catByName.get(n)).filter((c): c is NonNullable<typeof c> => c !== undefined);
    // The phone number is '06' plus eight digits: index 0 gives 0612345678, index 1 gives
    // 0613456789. From index 79 the sum has nine digits and slice cuts the last one. The favourite
    // is null when no category was found. The search text also holds the parent category names, so
    // a provider can be found by 'Beauté' as well as by 'Coiffure'; it is folded, so a search term
    // must be folded the same way to match.
    const { lastInsertRowid } = insert.run({
      societe: p.societe,
      prenom: p.prenom,
      tel: `06${String(12345678 + i * 1111111).slice(0, 8)}`,
      photo: cover.path,
      photo_thumbnail: cover.thumbnail,
      logo: logo.path,
      logo_thumbnail: logo.thumbnail,
      site: p.site ?? '',
      avis: p.avis ? `https://maps.example.com/avis/${s}` : '',
      description: p.description,
      mot: p.mot,
      statut: p.statut ?? 'ACTIVE',
      fav: categories[0]?.id ?? null,
      siege: departementId(p.siege),
      // One provider every nine days, the first one oldest.
      date: sqlTime(now - (PRESTATAIRES.length - i) * 9 * 86400000),
      texte: foldText([p.societe, p.prenom, p.description, ...categories.flatMap((c) => [c.nom, c.parent_nom ?? ''])].join(' ')),
    });
    // better-sqlite3 types this id as number or bigint; the child rows below all use it as a plain
    // number.
    const id = Number(lastInsertRowid);
    // Gives three, four or five pictures in turn: index 0 gets 3, index 1 gets 4, index 2 gets 5,
    // index 3 gets 3 again. Positions and name suffixes start at 1, and the cover is not among
    // these rows.
    for (let k = 1; k <= 3 + (i % 3); k++) {
      const pic = seedPicture('prestataires', `${s}-${k}`);
      photo.run(id, k, pic.path, pic.thumbnail);
    }
    // Here k starts at 0, unlike picture positions and Q&A order, which start at 1. Position 0 is
    // the same category as the favourite stored with the provider.
    categories.forEach((c, k) => {
      cat.run(id, c.id, k);
      // QA is keyed by top-level name, so a sub-category uses its parent's name and a top-level
      // one its own; a name without an entry adds nothing. Questions are stored per category, not
      // per parent: 'Photographes' and 'Vidéastes' share two questions, so a provider in both gets
      // four rows. An empty answer is stored as it is.
      (QA[c.parent_nom ?? c.nom] ?? []).forEach(([q, r], n) => qa.run(id, c.id, n + 1, q, r));
    });
    // "00" is mapped to the one row for the whole country and is not spread over all départements,
    // so a lookup by zone has to consider that row too.
    for (const code of p.zones) zone.run(id, code === '00' ? FRANCE_ENTIERE.id : departementId(code));
    // Converts the position counted from 1 to an array index. A position beyond the labels present
    // is skipped, not reported.
    for (const n of p.labels) if (labelIds[n - 1] !== undefined) label.run(id, labelIds[n - 1]);
  });
}
