// action_devis.php: quote questionnaires and requests. These answers are used whole.
import { actionUrl, queryRead } from './http';
import type { Formulaire } from './types';

const SCRIPT = 'action_devis.php';

export function getFormulaire(categoryId: string, memberId: string): Promise<Formulaire> {
  return queryRead<Formulaire>(
    actionUrl(SCRIPT, 'get_formulaire', [
      ['categories_prestataires_id', categoryId],
      ['membres_id', memberId],
    ]),
  );
}

export function getReponsesMembres(memberId: string, formId: string): Promise<unknown> {
  return queryRead<unknown>(
    actionUrl(SCRIPT, 'get_reponses_membres', [
      ['membres_id', memberId],
      ['formulaires_id', formId],
    ]),
  );
}
