// Pure logic of the second step of the article form: which request a button sends, the
// defaults of the theme and colour pickers, and the body of the request.
import type { BoutiqueTab } from './boutiqueTabs';
import { idsOf, singleRecord, textOf, type PhotoPayload } from './articleFormStep1';

export const THEME_LIMIT = 2;
export const COLOUR_LIMIT = 5;

export const PUBLISHED_TEXT = 'Votre article a bien été ajouté ! Il sera en ligne sous 48h.';
export const SAVED_TEXT =
  'Votre annonce a été sauvegardée pour la mettre en ligne, rendez-vous dans "ma boutique.';
export const SEND_ERROR = 'Veuillez renseigner un département';
export const VERIFY_TITLE = 'Vérification de compte';
export const VERIFY_TEXT =
  'Vous devez valider votre adresse mail pour pouvoir publier vos articles, pour s’assurer que d’autres utilisateurs pourront vous contacter.';

export type SenderName = 'createArticle' | 'modifArticle' | 'saveArticle' | 'modifArticleInactif';

export interface Sender {
  name: SenderName;
  action: 'create' | 'update';
  statut: 'MODERATION' | 'INACTIF';
  tab: BoutiqueTab;
  alertText: string;
}

export const SENDERS: Record<SenderName, Sender> = {
  createArticle: { name: 'createArticle', action: 'create', statut: 'MODERATION', tab: 'enligne', alertText: PUBLISHED_TEXT },
  modifArticle: { name: 'modifArticle', action: 'update', statut: 'MODERATION', tab: 'enligne', alertText: PUBLISHED_TEXT },
  saveArticle: { name: 'saveArticle', action: 'create', statut: 'INACTIF', tab: 'inactif', alertText: SAVED_TEXT },
  modifArticleInactif: { name: 'modifArticleInactif', action: 'update', statut: 'INACTIF', tab: 'inactif', alertText: SAVED_TEXT },
};

/** The values that step 1 hands over (route parameters), as loosely as they may arrive. */
export interface Step2Input {
  photo1?: PhotoPayload | null;
  photo2?: PhotoPayload | null;
  photo3?: PhotoPayload | null;
  titre?: unknown;
  categorie?: unknown;
  etat?: unknown;
  quantite?: unknown;
  prix?: unknown;
  description?: unknown;
  hashtags?: unknown;
  articleId?: unknown;
  departement?: unknown;
  themes?: unknown;
  couleurs?: unknown;
  user?: unknown;
  userDepartement?: unknown;
  userDepartementId?: unknown;
}

export function isEditing(input: Step2Input): boolean {
  return textOf(input.articleId) !== '';
}

export function headerTitle(input: Step2Input): string {
  return isEditing(input) ? 'Modifier un article' : 'Ajouter un article';
}

function userField(input: Step2Input, key: string): unknown {
  const user = input.user;
  return user && typeof user === 'object' && !Array.isArray(user) ? (user as Record<string, unknown>)[key] : undefined;
}

/** Publishing needs a confirmed address; anything but "INSCRIT" (also missing) is not. */
export function needsVerification(input: Step2Input): boolean {
  return userField(input, 'statut_compte') !== 'INSCRIT';
}

/** The request a button sends once the status check has passed. */
export function senderFor(button: 'publish' | 'save', input: Step2Input): Sender {
  const edit = isEditing(input);
  if (button === 'publish') return SENDERS[edit ? 'modifArticle' : 'createArticle'];
  return SENDERS[edit ? 'modifArticleInactif' : 'saveArticle'];
}

/** Themes applied while none is chosen: the member's for a new article, the article's when editing. */
export function defaultThemeIds(input: Step2Input): string[] {
  return idsOf(isEditing(input) ? input.themes : userField(input, 'themes'));
}

/** Colours applied while none is chosen, by `hex`, with the same rule as the themes. */
export function defaultColourHexes(input: Step2Input): string[] {
  return idsOf(isEditing(input) ? input.couleurs : userField(input, 'couleurs'), 'hex');
}

/** The chosen items, or the defaults while nothing is chosen; the two are never mixed. */
export function effectiveChoice(chosen: string[], defaults: string[]): string[] {
  return chosen.length > 0 ? chosen : defaults;
}

/** A change of a limited picker, or null when it goes beyond the limit. */
export function limitedChange(next: string[], limit: number): string[] | null {
  return next.length > limit ? null : next;
}

/** Prompt of the département picker while nothing is chosen. */
export function departementPrompt(input: Step2Input): string {
  const record = Array.isArray(input.departement) ? null : singleRecord(input.departement);
  if (record) return textOf(record.nom);
  return textOf(input.userDepartement);
}

/**
 * The département sent: the chosen one; else an edited article keeps its own; else the member's.
 * Undefined when none is known, so the key is left out.
 */
export function departementIdToSend(chosen: string[], input: Step2Input): string | undefined {
  const picked = chosen[0];
  if (picked !== undefined && picked !== '') return picked;
  if (isEditing(input)) {
    const own = textOf(singleRecord(input.departement)?.id);
    if (own !== '') return own;
  }
  const member = textOf(input.userDepartementId);
  return member !== '' ? member : undefined;
}

export type ArticleBody = {
  membres_id?: string;
  id?: string;
  themes: string[];
  categories_articles_id?: string;
  departements_id?: string;
  couleurs: string[];
  titre: string;
  etat?: string;
  prix: string;
  quantite: string;
  description: string;
  statut: Sender['statut'];
  photo1: PhotoPayload | null;
  photo2: PhotoPayload | null;
  photo3: PhotoPayload | null;
  hashtags: string[];
};

function orUndefined(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** The body of a send, keys in the service's order; keys without a value are left out. */
export function buildArticleBody(
  input: Step2Input,
  sender: Sender,
  choice: { departement: string[]; themes: string[]; couleurs: string[] },
  memberId: string,
): ArticleBody {
  const etat = Array.isArray(input.etat) ? textOf(input.etat[0]) : textOf(input.etat);
  const body: ArticleBody = {
    membres_id: orUndefined(memberId),
    ...(sender.action === 'update' ? { id: textOf(input.articleId) } : {}),
    themes: effectiveChoice(choice.themes, defaultThemeIds(input)),
    categories_articles_id: orUndefined(textOf(input.categorie)),
    departements_id: departementIdToSend(choice.departement, input),
    couleurs: effectiveChoice(choice.couleurs, defaultColourHexes(input)),
    titre: textOf(input.titre),
    etat: orUndefined(etat),
    prix: textOf(input.prix),
    quantite: textOf(input.quantite),
    description: textOf(input.description),
    statut: sender.statut,
    photo1: input.photo1 ?? null,
    photo2: input.photo2 ?? null,
    photo3: input.photo3 ?? null,
    hashtags: Array.isArray(input.hashtags) ? idsOf(input.hashtags) : [],
  };
  for (const key of Object.keys(body) as (keyof ArticleBody)[]) {
    if (body[key] === undefined) delete body[key];
  }
  return body;
}

/** The resend alert's text, naming the member's address. */
export function resendText(email: unknown): string {
  return `Un nouveau mail vient d'être envoyé à l'adresse ${textOf(email)}!`;
}
