// action_devis.php: quote questionnaires and requests. These answers are used whole.
import { actionUrl, jsonWrite, KEEP_MEMBRES_ID, queryRead, type UrlOptions } from './http';
import type { Formulaire, Id } from './types';

const SCRIPT = 'action_devis.php';

// With no category chosen, and for a guest, the pairs are still sent, empty.
const FORM_KEPT: UrlOptions = { keepEmpty: ['categories_prestataires_id', 'membres_id'] };

export function getFormulaire(categoryId: string, memberId: string): Promise<Formulaire> {
  return queryRead<Formulaire>(
    actionUrl(SCRIPT, 'get_formulaire', [
      ['categories_prestataires_id', categoryId],
      ['membres_id', memberId],
    ], FORM_KEPT),
  );
}

export function getReponsesMembres(memberId: string, formId: string): Promise<unknown> {
  return queryRead<unknown>(
    actionUrl(SCRIPT, 'get_reponses_membres', [
      ['membres_id', memberId],
      ['formulaires_id', formId],
    ], KEEP_MEMBRES_ID),
  );
}

/** A provider category as the quote request lists it. */
export interface CategorieDevis {
  categories_prestataires_id: Id;
  nom?: string;
  [key: string]: unknown;
}

/** The provider's categories; the answer is the bare list. */
export function getCategoriesPrestataires(prestaId: string): Promise<CategorieDevis[] | unknown> {
  return queryRead<unknown>(actionUrl(SCRIPT, 'get_categories_prestataires', [['prestataires_id', prestaId]]));
}

/** The answer to one question as it is sent. */
export interface ReponseDevis {
  question_id: Id;
  reponse?: string | string[] | null;
}

/** A quote request; `membres_id` for a member, `nom` and `email` for a guest. */
export interface DemandeDevis {
  membres_id?: string;
  nom?: string;
  email?: string;
  prestataires_id: string;
  tel: string;
  formulaires_id: string;
  reponses: ReponseDevis[];
}

export function demandeDevis(demande: DemandeDevis): Promise<unknown> {
  const { membres_id, nom, email, prestataires_id, tel, formulaires_id, reponses } = demande;
  return jsonWrite('POST', actionUrl(SCRIPT, 'demande_devis'), { membres_id, nom, email, prestataires_id, tel, formulaires_id, reponses });
}
