// Checks and answers of the two quote-request screens, kept apart from the views.
import type { DemandeDevis, ReponseDevis } from '../services/api/devis';
import type { ChoixDevis, QuestionDevis } from '../services/api/types';
import { emailFormat } from '../ui/validation';
import { recordsOf, textOf } from './prestaRecord';

export type ErrorKey = 'nom' | 'email' | 'tel' | 'categorie';
/** Field key to message; keys keep the order in which they were added; "" shows nothing. */
export type ErrorLines = Partial<Record<ErrorKey, string>>;

export const NO_NAME = 'Le prénom ne doit pas être vide';
export const BAD_EMAIL = "Format d'email invalide";
export const BAD_TEL = 'Numéro de téléphone invalide';
export const UNKNOWN_CATEGORY = 'Catégorie non reconnue';
export const REQUIRED = 'Veuillez remplir tous les champs obligatoires.';

export interface Contact {
  nom: string;
  email: string;
  tel: string;
}

/** The lines of one press of "SUIVANT": the guest's name and address first, then the phone. */
export function checkContact(guest: boolean, { nom, email, tel }: Contact): ErrorLines {
  const lines: ErrorLines = {};
  if (guest) {
    if (nom === '') lines.nom = NO_NAME;
    if (!emailFormat(email)) lines.email = BAD_EMAIL;
  }
  if (tel.length !== 10) lines.tel = BAD_TEL;
  return lines;
}

/** The messages to show, in the record's order. */
export function shownLines(lines: ErrorLines): string[] {
  return Object.values(lines).filter((m): m is string => typeof m === 'string' && m !== '');
}

/** Typing in a field empties its own line and leaves the others. */
export function clearLine(lines: ErrorLines, key: ErrorKey): ErrorLines {
  return key in lines ? { ...lines, [key]: '' } : lines;
}

/** E-mail as kept: every whitespace character removed. */
export function keptEmail(text: string): string {
  return text.replace(/\s/g, '');
}

/** A questionnaire is an answer with a `questions` list and no `code`. */
export function hasQuestionnaire(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const a = answer as { code?: unknown; questions?: unknown };
  return (a.code === undefined || a.code === null) && Array.isArray(a.questions);
}

/** The params of the questionnaire screen. */
export function questionnaireParams(guest: boolean, presta: unknown, { nom, email, tel }: Contact): object {
  return guest ? { presta, nom, email, tel } : { presta, tel };
}

// The questionnaire.

export type Slot = ReponseDevis | [];
export type Slots = Record<string, Slot>;

/** The questions of the stored questionnaire (none while the store holds no questionnaire). */
export function questionsOf(form: unknown): QuestionDevis[] {
  if (!form || typeof form !== 'object' || Array.isArray(form)) return [];
  return recordsOf((form as { questions?: unknown }).questions) as unknown as QuestionDevis[];
}

export function choicesOf(q: QuestionDevis): ChoixDevis[] {
  return recordsOf(q.choix)
    .map((c) => ({ value: textOf(c.value), selected: c.selected === true }))
    .filter((c) => c.value !== '');
}

export function preselected(q: QuestionDevis): string[] {
  return choicesOf(q)
    .filter((c) => c.selected)
    .map((c) => c.value);
}

/** The first answers: a free text's earlier answer, a choice question's earlier choices. */
export function preload(questions: QuestionDevis[]): Slots {
  const slots: Slots = {};
  for (const q of questions) {
    const id = textOf(q.questions_devis_id);
    slots[textOf(q.ordre)] =
      q.type_reponse === 'libre'
        ? { question_id: id, reponse: typeof q.reponse_membre === 'string' ? q.reponse_membre : undefined }
        : { question_id: id, reponse: preselected(q) };
  }
  return slots;
}

/** The answer of a changed picker: one choice as bare text (none when emptied), several as a list. */
export function pickerAnswer(q: QuestionDevis, values: string[]): ReponseDevis {
  const question_id = textOf(q.questions_devis_id);
  if (q.type_reponse === 'unique') return values.length > 0 ? { question_id, reponse: values[0] } : { question_id };
  return { question_id, reponse: values };
}

/** The choices a picker shows as chosen. */
export function shownChoices(q: QuestionDevis, selection: string[], changed: boolean): string[] {
  if (selection.length > 0) return selection;
  return changed ? [] : preselected(q);
}

function ordreNumber(q: QuestionDevis): number {
  const n = Number(textOf(q.ordre));
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

/** One answer per question, in ascending `ordre`. */
export function reponsesOf(questions: QuestionDevis[], slots: Slots): ReponseDevis[] {
  return [...questions]
    .map((q, i) => ({ q, i }))
    .sort((a, b) => ordreNumber(a.q) - ordreNumber(b.q) || a.i - b.i)
    .map(({ q }) => {
      const slot = slots[textOf(q.ordre)];
      return Array.isArray(slot) || slot === undefined ? { question_id: textOf(q.questions_devis_id) } : slot;
    });
}

/** The body of `demande_devis`: the member's id, or the guest's name and address. */
export function demandeOf(args: {
  memberId: string;
  params: { presta?: { id?: unknown }; nom?: unknown; email?: unknown; tel?: unknown };
  formId: string;
  reponses: ReponseDevis[];
}): DemandeDevis {
  const { memberId, params, formId, reponses } = args;
  const guest = memberId === '';
  return {
    membres_id: guest ? undefined : memberId,
    nom: guest ? textOf(params.nom) : undefined,
    email: guest ? textOf(params.email) : undefined,
    prestataires_id: textOf(params.presta?.id),
    tel: textOf(params.tel),
    formulaires_id: formId,
    reponses,
  };
}
