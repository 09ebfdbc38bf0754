// The questions of the help page, in their order. Item 10 (buying an article) is the one that
// "+ d'infos" of the first message to a seller opens; item 18 presents the providers' eco-labels.

/** A piece of an answer: plain text, a bold piece, or a link showing its address. */
export type FaqPiece = string | { bold: string } | { link: string };

/**
 * One question with its answer. An item has no id of its own: code refers to it by its position in
 * `FAQ_ITEMS`, as `BUY_INDEX` does, and the screen tests find it by its title.
 */
export interface FaqItem {
  /**
   * Serves as the accessible name of the item's button in the screen tests, so it should stay
   * unique: a lookup that expects one match throws when it finds two. The apostrophes are
   * typographic (’), and a search with a straight one would not match.
   */
  title: string;
  /**
   * Pieces are meant to be read one after the other and carry their own spacing. After the bold
   * 'Visiteur', for example, the next string starts with " : " and ends with a line break.
   * Removing such a space or break while editing the wording would run two pieces together.
   */
  body: FaqPiece[];
}

/** Position (from 0) of the item on buying an article. */
export const BUY_INDEX = 9;

/**
 * Source record for one label. It is never shown as it stands: `labelPieces` turns it into a bold
 * name, a description and a link.
 */
interface EcoLabel {
  name: string;
  text: string;
  /**
   * Last segment of the label's address, stored apart from the name because it cannot be used as
   * typed there: 'Zéro Plastique' has an accent and a space, while its slug is 'zero-plastique'.
   */
  slug: string;
}

/**
 * The order here is the order of display. Adding or removing an entry changes `LABEL_COUNT` by
 * itself, but the screen test expects exactly 21 links and has to be changed along with it. The
 * list must also stay above `FAQ_ITEMS`: that array calls `labelPieces` while the module loads,
 * and reading this constant before its initialisation would throw.
 */
const LABELS: EcoLabel[] = [
  { name: 'Table Locale', slug: 'table-locale', text: 'Le traiteur cuisine au moins trois quarts de produits venus de moins de 150 km.' },
  { name: 'Fleurs de Saison', slug: 'fleurs-de-saison', text: 'Le fleuriste compose avec des fleurs de saison cultivées en France, sans avion.' },
  { name: 'Zéro Plastique', slug: 'zero-plastique', text: 'Aucun plastique à usage unique n’est utilisé pendant la prestation.' },
  { name: 'Énergie Verte', slug: 'energie-verte', text: 'Le lieu ou le prestataire se fournit en électricité d’origine renouvelable.' },
  { name: 'Cuisine Bio Engagée', slug: 'cuisine-bio-engagee', text: 'La moitié au moins des ingrédients servis sont issus de l’agriculture biologique.' },
  { name: 'Textile Responsable', slug: 'textile-responsable', text: 'Robes et costumes sont confectionnés avec des tissus certifiés ou de récupération.' },
  { name: 'Papier Recyclé', slug: 'papier-recycle', text: 'Faire-part et papeterie sont imprimés sur papier recyclé avec des encres végétales.' },
  { name: 'Transport Doux', slug: 'transport-doux', text: 'Le prestataire propose des trajets à vélo, en calèche ou en véhicule électrique.' },
  { name: 'Traiteur Anti-Gaspi', slug: 'traiteur-anti-gaspi', text: 'Les restes du repas sont donnés à une association ou remis aux mariés.' },
  { name: 'Lieu Éco-Géré', slug: 'lieu-eco-gere', text: 'Le domaine trie ses déchets, récupère l’eau de pluie et protège ses espaces verts.' },
  { name: 'Artisan du Territoire', slug: 'artisan-du-territoire', text: 'Le prestataire fabrique lui-même ses créations dans sa région.' },
  { name: 'Vaisselle Réemployée', slug: 'vaisselle-reemployee', text: 'La vaisselle est louée, lavée et réutilisée plutôt que jetée.' },
  { name: 'Musique Basse Conso', slug: 'musique-basse-conso', text: 'Le matériel son et lumière est choisi pour sa faible consommation d’énergie.' },
  { name: 'Photo Numérique Sobre', slug: 'photo-numerique-sobre', text: 'Les photos sont livrées en ligne avec un hébergement à faible empreinte.' },
  { name: 'Déco Seconde Vie', slug: 'deco-seconde-vie', text: 'La décoration est faite d’objets chinés, loués ou revendus après la fête.' },
  { name: 'Eau Préservée', slug: 'eau-preservee', text: 'Le prestataire réduit et mesure sa consommation d’eau.' },
  { name: 'Compost Partagé', slug: 'compost-partage', text: 'Les déchets organiques de la réception sont compostés sur place ou à proximité.' },
  { name: 'Commerce Équitable', slug: 'commerce-equitable', text: 'Café, thé, chocolat et dragées viennent de filières équitables.' },
  { name: 'Beauté Naturelle', slug: 'beaute-naturelle', text: 'Maquillage et coiffure utilisent des produits naturels et non testés sur les animaux.' },
  { name: 'Fête Sans Déchet', slug: 'fete-sans-dechet', text: 'Le prestataire accompagne les mariés pour une réception sans déchet jeté.' },
  { name: 'Hébergement Vert', slug: 'hebergement-vert', text: 'Les chambres proposées aux invités respectent une charte environnementale.' },
];

/** The address of a label's organisation. */
export function labelUrl(slug: string): string {
  // The slug is inserted without any encoding, so it has to be valid in a path already: lower-case
  // ASCII letters and hyphens, as in the entries above. The screen test recognises the links by
  // the start of this address, so a new host or scheme must be changed there too.
  return `https://www.example.org/ecolabels/${slug}`;
}

/**
 * Flattens the labels into a single answer. With 21 labels the result has 84 pieces: one
 * introduction, 21 groups of three, and 20 separators between the groups. The array is built anew
 * at each call, but the module calls it once, so the last item keeps the same array for the whole
 * session.
 */
function labelPieces(): FaqPiece[] {
  // The introduction brings its own blank line at the end, which is why the loop below adds
  // separators only after a label and never before the first one.
  const pieces: FaqPiece[] = [
    'Certains prestataires sont engagés pour un mariage plus respectueux de l’environnement. Leurs éco-labels sont affichés sur leur fiche. Voici ceux que vous pouvez rencontrer :\n\n',
  ];
  LABELS.forEach((label, i) => {
    // Three pieces for each label, in reading order. The middle string begins with a line break to
    // leave the bold name's line and ends with "ici : " so that the link continues on the same
    // line. For the first label this reads "Table Locale :", its description below, then "Plus de
    // détails ici : " and the address.
    pieces.push({ bold: `${label.name} :` }, `\n${label.text}\nPlus de détails ici : `, { link: labelUrl(label.slug) });
    // Adds a blank line between labels but none after the last: with 21 labels, index 19 still
    // gets one (19 < 20) and index 20 does not, so the answer does not end in empty space.
    if (i < LABELS.length - 1) pieces.push('\n\n');
  });
  return pieces;
}

/**
 * Positions matter here. An item inserted before the one on buying an article would shift it away
 * from index 9, and `BUY_INDEX` would then point at its neighbour. The label answer has to remain
 * last for the descriptions of the last item to hold. The screen test expects at least 18 closed
 * items when the page opens, which is the present length, so removing one also affects that test.
 */
export const FAQ_ITEMS: FaqItem[] = [
  {
    title: 'Qu’est-ce que Quorelle ?',
    body: [
      'Quorelle est l’application des futurs mariés et de leurs proches. Vous y trouvez :\n- une place de marché pour acheter et revendre des articles de mariage de seconde main ;\n- un annuaire de prestataires du mariage à qui demander un devis.',
    ],
  },
  {
    title: 'L’application est-elle payante ?',
    body: [
      'Non. Le téléchargement, l’inscription, la recherche, les favoris et la messagerie sont gratuits. Les transactions entre membres se font directement entre acheteur et vendeur.',
    ],
  },
  {
    title: 'Quelle différence entre un visiteur et un membre ?',
    body: [
      { bold: 'Visiteur' },
      ' : vous pouvez parcourir les articles et les prestataires, faire des recherches, demander un devis et écrire à notre équipe.\n',
      { bold: 'Membre' },
      ' : vous pouvez en plus vendre des articles, contacter un vendeur, discuter dans la messagerie, enregistrer des favoris et des recherches.',
    ],
  },
  {
    title: 'Comment m’inscrire ?',
    body: [
      'Depuis l’onglet Profil, touchez « S’INSCRIRE ». Choisissez un nom d’utilisateur, votre adresse mail et un mot de passe, dites-nous si vous êtes marié(e), fiancé(e) ou proche des mariés, puis complétez vos informations. Un mail vous permet ensuite de confirmer votre adresse.',
    ],
  },
  {
    title: 'Comment rechercher un article ?',
    body: [
      'Dans l’onglet Recherche, choisissez vos départements puis « Articles » : cochez une ou plusieurs catégories. Vous pouvez aussi taper un mot dans la barre de recherche. Les filtres affinent les résultats par catégorie, thème et couleur, et le tri les classe par date ou par prix.',
    ],
  },
  {
    title: 'Comment trouver un prestataire ?',
    body: [
      'Dans l’onglet Recherche, choisissez « Prestataires » puis les catégories qui vous intéressent (traiteur, photographe, salle…). Les filtres permettent de ne garder que les prestataires de vos départements ou ceux qui ont un éco-label.',
    ],
  },
  {
    title: 'Comment enregistrer une recherche ?',
    body: [
      'Sur la page des résultats, touchez l’icône d’enregistrement en haut à droite et donnez un nom à votre recherche. Vous la retrouvez ensuite sous la barre de recherche pour la relancer en un geste.',
    ],
  },
  {
    title: 'Comment ajouter un favori ?',
    body: [
      'Touchez le cœur d’un article ou d’un prestataire : il est ajouté à vos favoris. Touchez-le à nouveau pour le retirer. Il faut être connecté pour enregistrer un favori.',
    ],
  },
  {
    title: 'Où retrouver mes favoris ?',
    body: [
      'Dans l’onglet Profil, touchez « MES FAVORIS ». Vos articles et vos prestataires favoris sont rangés dans deux onglets. Un article vendu ou retiré reste visible avec un bandeau qui l’indique.',
    ],
  },
  {
    title: 'Comment acheter un article ?',
    body: [
      { bold: 'Prendre contact' },
      '\nOuvrez l’article puis touchez « CONTACT » et écrivez votre premier message. La discussion se poursuit dans l’onglet Discussion.\n\n',
      { bold: 'Acheter en confiance' },
      '\n- posez toutes vos questions sur l’état et les dimensions avant de vous engager ;\n- demandez des photos supplémentaires si besoin ;\n- privilégiez une remise en main propre dans un lieu public ;\n- ne communiquez jamais vos coordonnées bancaires dans la messagerie ;\n- signalez tout comportement suspect depuis le menu de la discussion.',
    ],
  },
  {
    title: 'Comment contacter un prestataire ?',
    body: [
      'Sur la fiche du prestataire, demandez un devis. Indiquez vos coordonnées et répondez à quelques questions sur votre mariage : le prestataire reçoit votre demande et vous répond directement. Vous pouvez aussi l’appeler ou visiter son site.',
    ],
  },
  {
    title: 'Que trouve-t-on sur la fiche d’un prestataire ?',
    body: [
      'Sa présentation, le mot du dirigeant, ses photos, ses questions-réponses par catégorie, ses zones d’intervention, ses éco-labels et ses liens vers son site et ses avis.',
    ],
  },
  {
    title: 'Que puis-je vendre ?',
    body: [
      'Tout ce qui a servi ou pourrait servir à un mariage : robes et costumes, accessoires, décoration, vaisselle, papeterie, cadeaux d’invités… Les articles doivent être en bon état et décrits honnêtement.',
    ],
  },
  {
    title: 'Qu’est-il interdit de vendre ?',
    body: [
      'Les denrées alimentaires, les boissons alcoolisées, les animaux, les produits dangereux, les contrefaçons et tout objet dont la vente est interdite par la loi. Les annonces qui ne respectent pas ces règles sont refusées par la modération.',
    ],
  },
  {
    title: 'Combien coûte une annonce ?',
    body: ['Rien : la publication d’une annonce est gratuite et aucune commission n’est prélevée sur la vente.'],
  },
  {
    title: 'Comment publier une annonce ?',
    body: [
      'Touchez l’onglet « Ajouter », ajoutez jusqu’à trois photos, un titre, une catégorie, l’état, le prix et la quantité, puis une description. Votre annonce est mise en ligne après la vérification de notre équipe de modération.',
    ],
  },
  {
    title: 'Comment gérer mes annonces ?',
    body: [
      'Retrouvez-les dans « MA BOUTIQUE ». Chaque annonce a un statut :\n',
      { bold: 'En ligne' },
      ' : visible par tous ;\n',
      { bold: 'En attente de modération' },
      ' : en cours de vérification ;\n',
      { bold: 'Brouillon' },
      ' : enregistrée mais pas publiée ;\n',
      { bold: 'Vendu' },
      ' : retirée de la vente.\nLe menu de chaque annonce permet de la modifier, de la masquer, de la marquer comme vendue ou de la supprimer.',
    ],
  },
  {
    title: 'Que signifient les éco-labels des prestataires ?',
    body: labelPieces(),
  },
];

/** The number of labels presented by the last item. */
export const LABEL_COUNT = LABELS.length;

/** Whether the route holds params: then item 10 follows `expanded`. */
export function hasParams(params: unknown): boolean {
  // Tests for presence only, not for content: `{}` and `{ expanded: false }` both give true, while
  // undefined and null give false. A plain truthiness check would give the same result for
  // objects, but would also reject values such as 0 or an empty string, which count as present
  // here.
  return params !== undefined && params !== null;
}
