// The questions of the help page; the one that "+ d'infos" of the seller contact unfolds comes first.

export interface FaqItem {
  question: string;
  answer: string;
}

export const BUY_QUESTION = 'Comment acheter un article ?';

export const FAQ_ITEMS: FaqItem[] = [
  {
    question: BUY_QUESTION,
    answer:
      "Ouvrez l'article qui vous plaît et contactez le vendeur depuis sa fiche : vous convenez ensemble du prix, de la remise et du paiement dans la messagerie.",
  },
  {
    question: 'Comment vendre un article ?',
    answer: "Depuis l'onglet Ajouter, décrivez votre article, ajoutez jusqu'à 3 photos et publiez-le : il sera en ligne après modération.",
  },
  {
    question: 'Comment contacter un prestataire ?',
    answer: 'Ouvrez la page du prestataire et demandez un devis : il reçoit votre demande et vous répond directement.',
  },
];

/** Which answers are unfolded when the page opens. */
export function initiallyExpanded(expanded: unknown): Set<string> {
  return expanded === true ? new Set([BUY_QUESTION]) : new Set();
}
