/** Seed quote questionnaires, one per top-level provider category. */
import type Database from 'better-sqlite3';

/**
 * A 'libre' question has no choices and leaves the third element out; the other two types list
 * theirs.
 */
type Question = [question: string, type: 'libre' | 'unique' | 'multiple', choix?: string[]];

/**
 * These three lists are shared between forms, so a change to one shows up in each form that uses
 * it.
 */
const INVITES = ['Moins de 50', 'De 50 à 100', 'De 100 à 150', 'Plus de 150'];
const BUDGET = ['Moins de 1 000 €', 'De 1 000 à 3 000 €', 'De 3 000 à 6 000 €', 'Plus de 6 000 €'];
const SAISON = ['Printemps', 'Été', 'Automne', 'Hiver'];

/**
 * Each key must be the exact name of a provider category that has no parent, as seedDevis finds
 * the category by it. The order of the questions in the array is the order stored for the form.
 */
export const FORMULAIRES: Record<string, Question[]> = {
  'Lieux de réception': [
    ['Combien d’invités attendez-vous ?', 'unique', INVITES],
    ['À quelle saison se tient votre mariage ?', 'unique', SAISON],
    ['De quels espaces avez-vous besoin ?', 'multiple', ['Cérémonie laïque', 'Vin d’honneur', 'Dîner', 'Soirée dansante', 'Hébergement']],
    ['Quel est votre budget pour le lieu ?', 'unique', BUDGET],
    ['Racontez-nous votre projet', 'libre'],
  ],
  'Traiteurs et gâteaux': [
    ['Combien d’invités attendez-vous ?', 'unique', INVITES],
    ['Quelle formule souhaitez-vous ?', 'multiple', ['Cocktail', 'Buffet', 'Repas servi à l’assiette', 'Brunch du lendemain', 'Pièce montée']],
    ['Des régimes particuliers à prévoir ?', 'libre'],
    ['Précisez votre demande', 'libre'],
  ],
  'Photo et vidéo': [
    ['Quelle prestation souhaitez-vous ?', 'unique', ['Photo', 'Vidéo', 'Photo et vidéo']],
    ['Quels moments couvrir ?', 'multiple', ['Préparatifs', 'Cérémonie', 'Séance couple', 'Vin d’honneur', 'Soirée']],
    ['Quel est votre budget ?', 'unique', BUDGET],
    ['Votre message', 'libre'],
  ],
  'Musique et animation': [
    ['Pour quels moments ?', 'multiple', ['Cérémonie', 'Cocktail', 'Dîner', 'Soirée dansante']],
    ['Quels styles de musique aimez-vous ?', 'libre'],
    ['Précisez votre demande', 'libre'],
  ],
  'Fleurs et décoration': [
    ['Que souhaitez-vous fleurir ?', 'multiple', ['Bouquet de mariée', 'Boutonnières', 'Cérémonie', 'Centres de table', 'Voiture']],
    ['Quel est votre budget ?', 'unique', BUDGET],
    ['Vos couleurs et envies', 'libre'],
  ],
  Beauté: [
    ['Pour qui ?', 'multiple', ['La mariée', 'Le marié', 'Les témoins', 'La famille']],
    ['Quelle prestation souhaitez-vous ?', 'multiple', ['Coiffure', 'Maquillage', 'Essai avant le jour J']],
    ['Combien de personnes à préparer ?', 'unique', ['1', '2 ou 3', '4 à 6', 'Plus de 6']],
    ['Décrivez le style recherché', 'libre'],
  ],
  Tenues: [
    ['Quelle tenue cherchez-vous ?', 'unique', ['Robe de mariée', 'Costume', 'Tenue de cortège']],
    ['Quel est votre budget ?', 'unique', BUDGET],
    ['Pour quand en avez-vous besoin ?', 'unique', SAISON],
    ['Parlez-nous de vos envies', 'libre'],
  ],
  Transport: [
    ['Quels trajets prévoir ?', 'multiple', ['Cérémonie', 'Vin d’honneur', 'Lieu de réception', 'Retour en fin de soirée']],
    ['Combien de passagers ?', 'unique', ['2', '3 ou 4', 'Plus de 4']],
    ['Précisez votre demande', 'libre'],
  ],
  Organisation: [
    ['Quelle formule vous intéresse ?', 'unique', ['Organisation complète', 'Organisation partielle', 'Coordination du jour J']],
    ['Combien d’invités attendez-vous ?', 'unique', INVITES],
    ['Parlez-nous de votre mariage', 'libre'],
  ],
};

/**
 * Must run after the provider categories exist. It does not look for existing forms, so a second
 * run would try to insert them all again.
 */
export function seedDevis(db: Database.Database): void {
  // The SELECT finds the category and supplies its id in the same statement. When no top-level
  // category has that name, it yields no row and nothing is inserted, without an error. The first
  // parameter is the form's title and the second the category name.
  const form = db.prepare('INSERT INTO formulaires (categories_prestataires_id, nom) SELECT id, ? FROM categories_prestataires WHERE nom = ? AND parent IS NULL');
  const question = db.prepare('INSERT INTO questions_devis (formulaires_id, question, type_reponse, ordre, choix) VALUES (?, ?, ?, ?, ?)');
  for (const [categorie, questions] of Object.entries(FORMULAIRES)) {
    const info = form.run(`Demande de devis : ${categorie}`, categorie);
    // The row id must not be read in this case: SQLite still reports the id of the last successful
    // insert, which belongs to another row, and the questions would be attached to the wrong form.
    if (info.changes === 0) continue;
    const id = Number(info.lastInsertRowid);
    // Order numbers start at 1. Choices are stored as JSON text, and a question without any gets
    // "[]", so a reader can parse the column in each case.
    questions.forEach(([q, type, choix], i) => question.run(id, q, type, i + 1, JSON.stringify(choix ?? [])));
  }
}
