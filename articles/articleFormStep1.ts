// Pure logic of the first step of the article form: starting values, category tree, checks
// and the parameters handed to the second step.
import { textOf } from '../services/api/loose';
import type { PhotoPayload } from '../services/api/types';
import { toPhotoPayload, type PickedPicture } from '../ui/photoFile';

export type { PhotoPayload };

export interface HashtagItem {
  id: string;
  nom: string;
}

export interface CategoryLeaf {
  id: string;
  name: string;
  hashtags?: unknown;
}

export interface CategoryHeading {
  id: string;
  name: string;
  children: CategoryLeaf[];
}

export type Slot = 0 | 1 | 2;
type Three<T> = [T, T, T];

export interface Step1Form {
  /** What each slot shows: a local or remote picture address, null for an empty slot. */
  photos: Three<string | null>;
  /** What each slot sends: a picture picked in this form, else null. */
  payloads: Three<PhotoPayload | null>;
  titre: string;
  categories: string[];
  hashtags: string[];
  etat: string[];
  quantite: string;
  prix: string;
  description: string;
  hashtagsArray: HashtagItem[];
}

export const TITLE_MAX = 40;
export const QUANTITY_MAX = 4;
export const PRICE_MAX = 6;
export const DESCRIPTION_MAX = 400;

/** The conditions offered, kept by name. */
export const CONDITION_ITEMS: { id: number; name: string }[] = [
  { id: 1, name: 'Neuf' },
  { id: 2, name: 'Bon état' },
  { id: 3, name: 'Satisfaisant' },
];

type Rec = Record<string, unknown>;

function asRecord(value: unknown): Rec | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : null;
}

export { textOf };

/** Ids of a list that holds either records with an `id` or the ids themselves. */
export function idsOf(list: unknown, key = 'id'): string[] {
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const entry of list) {
    const rec = asRecord(entry);
    const id = textOf(rec ? rec[key] : entry);
    if (id !== '') out.push(id);
  }
  return out;
}

/** The one record of a field that comes either as that record or as a list holding it. */
export function singleRecord(value: unknown): Rec | null {
  if (Array.isArray(value)) return asRecord(value[0]);
  return asRecord(value);
}

export function emptyStep1Form(): Step1Form {
  return {
    photos: [null, null, null],
    payloads: [null, null, null],
    titre: '',
    categories: [],
    hashtags: [],
    etat: [],
    quantite: '',
    prix: '',
    description: '',
    hashtagsArray: [],
  };
}

/** The article's first category record, if it has one. */
export function firstCategory(article: unknown): Rec | null {
  const rec = asRecord(article);
  return rec ? singleRecord(rec.categories_articles) : null;
}

/** The form of an edited article; its pictures are shown but nothing is sent for them. */
export function step1FormFromArticle(article: unknown): Step1Form {
  const rec = asRecord(article) ?? {};
  const form = emptyStep1Form();
  const photos = Array.isArray(rec.photos) ? rec.photos : [];
  for (const i of [0, 1, 2] as const) {
    const entry = photos[i];
    const uri = textOf(asRecord(entry)?.photo ?? entry);
    form.photos[i] = uri !== '' ? uri : null;
  }
  form.titre = textOf(rec.titre);
  const categoryId = textOf(firstCategory(rec)?.id);
  form.categories = categoryId !== '' ? [categoryId] : [];
  form.hashtags = idsOf(rec.hashtags);
  const etat = textOf(rec.etat);
  form.etat = etat !== '' ? [etat] : [];
  form.quantite = textOf(rec.quantite);
  form.prix = textOf(rec.prix);
  form.description = textOf(rec.description);
  return form;
}

/** Toggle text of the category picker: the edited article's category name, else "Catégories". */
export function categoryToggleText(article: unknown): string {
  const nom = textOf(firstCategory(article)?.nom);
  return nom !== '' ? nom : 'Catégories';
}

/** Top-level categories with their direct sub-categories, in the order of the store list. */
export function buildCategoryTree(categories: unknown): CategoryHeading[] {
  if (!Array.isArray(categories)) return [];
  const records = categories.map(asRecord).filter((c): c is Rec => c !== null);
  const isTop = (c: Rec) => c.parent === null || c.parent === undefined || c.parent === '';
  return records.filter(isTop).map((heading) => {
    const id = textOf(heading.id);
    return {
      id,
      name: textOf(heading.nom),
      children: records
        .filter((c) => !isTop(c) && textOf(c.parent) === id)
        .map((c) => ({ id: textOf(c.id), name: textOf(c.nom), hashtags: c.hashtags })),
    };
  });
}

/** The form with a picked picture in one slot. */
export function withPhoto(form: Step1Form, slot: Slot, picked: PickedPicture): Step1Form {
  const photos = [...form.photos] as Three<string | null>;
  const payloads = [...form.payloads] as Three<PhotoPayload | null>;
  photos[slot] = picked.uri;
  payloads[slot] = toPhotoPayload(picked);
  return { ...form, photos, payloads };
}

/** The first failing check of "SUIVANT", or null when the form can go on. */
export function step1Error(form: Step1Form): string | null {
  if (form.photos.every((p) => p === null || p === '')) return 'Veuillez choisir au moins une photo.';
  if (form.titre === '') return 'Veuillez choisir un titre pour votre article.';
  if (form.categories.length === 0) return 'Veuillez choisir une catégorie pour votre article.';
  if (form.etat.length === 0) return 'Veuillez choisir un état pour votre article.';
  if (form.quantite === '') return 'Veuillez choisir une quantité pour votre article.';
  if (form.prix === '') return 'Veuillez choisir un prix pour votre article.';
  return null;
}

export interface Step2Params {
  photo1: PhotoPayload | null;
  photo2: PhotoPayload | null;
  photo3: PhotoPayload | null;
  titre: string;
  categorie: string;
  etat: string[];
  quantite: string;
  prix: string;
  description: string;
  hashtags: string[];
  articleId: string;
  /** The edited article's département record, an empty list for a new article. */
  departement: Rec | never[];
  themes: unknown[];
  couleurs: unknown[];
  resetState: () => void;
  user: unknown;
  userDepartement: string;
  userDepartementId: string;
}

/**
 * The parameters of the second step. The category is the form's own choice, also in edit mode
 * where it starts as the article's first category.
 */
export function buildStep2Params(
  form: Step1Form,
  article: unknown,
  user: unknown,
  resetState: () => void,
): Step2Params {
  const edited = asRecord(article);
  const memberDepartement = singleRecord(asRecord(user)?.departement);
  return {
    photo1: form.payloads[0],
    photo2: form.payloads[1],
    photo3: form.payloads[2],
    titre: form.titre,
    categorie: form.categories[0] ?? '',
    etat: form.etat,
    quantite: form.quantite,
    prix: form.prix,
    description: form.description,
    hashtags: form.hashtags,
    articleId: edited ? textOf(edited.id) : '',
    departement: edited ? (singleRecord(edited.departement) ?? []) : [],
    themes: edited && Array.isArray(edited.themes) ? edited.themes : [],
    couleurs: edited && Array.isArray(edited.couleurs) ? edited.couleurs : [],
    resetState,
    user,
    userDepartement: textOf(memberDepartement?.nom),
    userDepartementId: textOf(memberDepartement?.id),
  };
}

/** Whether the member check of a focus passes: the stored login is the running member. */
export function isStoredMember(storedLoginId: string | null | undefined, configId: string): boolean {
  return (storedLoginId ?? '') === configId && configId !== '';
}
