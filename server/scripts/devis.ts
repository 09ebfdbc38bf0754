/** action_devis.php: quote questionnaires of the provider categories and the quote requests. */
import type Database from 'better-sqlite3';
import type { OpContext, ScriptModule } from '../core/types';
import { asText, bad, body, LIST_MAX, memberIdOf, notFound, queryId, requireQueryId, sqlNow } from '../core/util';
import { stmt } from './statements';

/**
 * One text covers a missing tel, missing guest details and every refused answer, so the caller
 * learns that something is wrong but not which field.
 */
export const REQUIRED_ANSWERS = 'Veuillez remplir tous les champs obligatoires.';

/**
 * Every further run must start with "." or "-", which \w cannot match, so a text can be split in
 * only one way. \w is ASCII here, so accented letters fail.
 */
const WORD_RUNS = /^\w+(?:[.-]\w+)*$/;

/**
 * The e-mail form of the quote request: word runs joined by single "." or "-", "@", a domain of
 * the same form ending in "." and two or three word characters. Written without nested
 * repetition so that a long input cannot make the check slow.
 */
export function validEmail(s: string): boolean {
  if (s.length > 200) return false;
  const at = s.indexOf('@');
  // The first and last "@" must be the same one, which rules out both none and several.
  if (at < 0 || at !== s.lastIndexOf('@')) return false;
  const local = s.slice(0, at);
  const domain = s.slice(at + 1);
  // WORD_RUNS alone would accept a domain without a dot, so the last test asks for the ending:
  // 'exemple.fr' passes, 'exemple' and 'exemple.info' do not.
  return WORD_RUNS.test(local) && WORD_RUNS.test(domain) && /\w\.\w{2,3}$/.test(domain);
}

interface QuestionRow {
  id: number;
  question: string;
  type_reponse: 'libre' | 'unique' | 'multiple';
  ordre: number;
  /**
   * JSON text of the list of choices; choicesOf decodes it.
   */
  choix: string;
}

function questionsOf(db: Database.Database, formId: number): QuestionRow[] {
  return stmt(db, 'SELECT id, question, type_reponse, ordre, choix FROM questions_devis WHERE formulaires_id = ? ORDER BY ordre').all(formId) as QuestionRow[];
}

/**
 * Text that is not JSON, or not a list, counts as no choices. A choice question in that state
 * refuses every answer in checkAnswers, since no value can be among its choices.
 */
function choicesOf(q: QuestionRow): string[] {
  try {
    const v: unknown = JSON.parse(q.choix);
    return Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [];
  } catch {
    return [];
  }
}

/** The member's answers of their latest request on this questionnaire, by question id. */
function lastAnswers(db: Database.Database, member: number | null, formId: number): Map<number, unknown> {
  const out = new Map<number, unknown>();
  if (member === null) return out;
  // The highest id counts as the latest request. Older requests are ignored as a whole, so answers
  // of two requests are never mixed.
  const last = stmt(db, 'SELECT id FROM demandes_devis WHERE membres_id = ? AND formulaires_id = ? ORDER BY id DESC LIMIT 1').get(member, formId) as
    | { id: number }
    | undefined;
  if (!last) return out;
  for (const r of stmt(db, 'SELECT questions_devis_id, reponse FROM reponses_devis WHERE demandes_devis_id = ?').all(last.id) as {
    questions_devis_id: number;
    reponse: string;
  }[]) {
    try {
      out.set(r.questions_devis_id, JSON.parse(r.reponse));
    } catch {
      // A stored answer is always JSON; skip anything else.
    }
  }
  return out;
}

/**
 * Brings both stored and sent answers to one shape: 'Photo' becomes ['Photo'], and '' becomes an
 * empty list, which checkAnswers treats as unanswered.
 */
function asList(v: unknown): string[] {
  if (typeof v === 'string') return v === '' ? [] : [v];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** The questionnaire of a category, or of its parent category when it has none. */
function formFor(db: Database.Database, categoryId: number): { id: number; nom: string; categories_prestataires_id: number } | undefined {
  // Both the category's own questionnaire and its parent's can match; the comparison in ORDER BY
  // is 1 for the own one, so it wins. For a top category the parent is NULL and matches nothing.
  return stmt(
    db,
    `SELECT f.id, f.nom, f.categories_prestataires_id FROM formulaires f
     WHERE f.categories_prestataires_id = @id
        OR f.categories_prestataires_id = (SELECT parent FROM categories_prestataires WHERE id = @id)
     ORDER BY f.categories_prestataires_id = @id DESC LIMIT 1`,
  ).get({ id: categoryId }) as { id: number; nom: string; categories_prestataires_id: number } | undefined;
}

function getFormulaire(ctx: OpContext): unknown {
  const category = queryId(ctx, 'categories_prestataires_id');
  const form = category === null ? undefined : formFor(ctx.db, category);
  // This is returned as an ordinary answer, so a caller recognises it by code and by the absence
  // of questions.
  if (!form) return { code: 'formulaire_inconnu', message: 'Aucun questionnaire pour cette catégorie' };
  const answers = lastAnswers(ctx.db, memberIdOf(ctx), form.id);
  // For a sub-category that uses its parent's questionnaire, categories_prestataires_id is the
  // parent's id, not the one asked for.
  return {
    id: asText(form.id),
    nom: form.nom,
    categories_prestataires_id: asText(form.categories_prestataires_id),
    questions: questionsOf(ctx.db, form.id).map((q) => {
      const earlier = answers.get(q.id);
      const chosen = asList(earlier);
      // Earlier answers come back in one of two places: as selected flags for choice questions, or
      // as reponse_membre for free ones. The other place stays false or empty.
      return {
        questions_devis_id: asText(q.id),
        question: q.question,
        type_reponse: q.type_reponse,
        ordre: asText(q.ordre),
        choix: choicesOf(q).map((value) => ({ value, selected: q.type_reponse !== 'libre' && chosen.includes(value) })),
        reponse_membre: q.type_reponse === 'libre' && typeof earlier === 'string' ? earlier : '',
      };
    }),
  };
}

/**
 * A guest, or a member who never sent this questionnaire, gets an empty list. A reponse is a text
 * for free and unique questions and a list for multiple ones.
 */
function getReponsesMembres(ctx: OpContext): unknown {
  const formId = requireQueryId(ctx, 'formulaires_id');
  const answers = lastAnswers(ctx.db, memberIdOf(ctx), formId);
  return { data: [...answers].map(([id, reponse]) => ({ question_id: asText(id), reponse })) };
}

function getCategoriesPrestataires(ctx: OpContext): unknown {
  const id = requireQueryId(ctx, 'prestataires_id');
  // The check separates an unknown provider, which is refused, from a provider without categories,
  // which gets an empty list.
  if (!stmt(ctx.db, 'SELECT 1 FROM prestataires WHERE id = ?').get(id)) notFound('Prestataire introuvable');
  const rows = stmt(
    ctx.db,
    `SELECT c.id, c.nom FROM prestataires_categories pc JOIN categories_prestataires c ON c.id = pc.categories_prestataires_id
     WHERE pc.prestataires_id = ? ORDER BY pc.position`,
  ).all(id) as { id: number; nom: string }[];
  return rows.map((r) => ({ categories_prestataires_id: asText(r.id), nom: r.nom }));
}

/** Checks the answers against the questionnaire: choice questions need a value among their choices. */
export function checkAnswers(questions: QuestionRow[], sent: unknown): Map<number, unknown> {
  if (!Array.isArray(sent) || sent.length > LIST_MAX) bad(REQUIRED_ANSWERS);
  // When a question is answered twice the later entry wins. Entries that are not records, or that
  // name a question outside this questionnaire, are skipped without refusing the request.
  const byQuestion = new Map<number, unknown>();
  for (const entry of sent) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const { question_id: qid, reponse } = entry as { question_id?: unknown; reponse?: unknown };
    // Ids are compared as text because the questionnaire hands them out as text.
    const q = questions.find((x) => asText(x.id) === asText(qid));
    if (q) byQuestion.set(q.id, reponse);
  }
  const out = new Map<number, unknown>();
  // The loop goes over the questions and not over what was sent, so a choice question left out
  // altogether is noticed too.
  for (const q of questions) {
    const v = byQuestion.get(q.id);
    if (q.type_reponse === 'libre') {
      // Free text is optional: a missing or null answer stores nothing, while an empty string is
      // stored as such.
      if (v !== undefined && v !== null && typeof v !== 'string') bad(REQUIRED_ANSWERS);
      if (typeof v === 'string' && v.length > 5000) bad(REQUIRED_ANSWERS);
      if (typeof v === 'string') out.set(q.id, v);
      continue;
    }
    if (v !== undefined && v !== null && typeof v !== 'string' && !Array.isArray(v)) bad(REQUIRED_ANSWERS);
    const values = asList(v);
    const choices = choicesOf(q);
    if (values.length === 0 || values.some((x) => !choices.includes(x))) bad(REQUIRED_ANSWERS);
    if (q.type_reponse === 'unique' && values.length > 1) bad(REQUIRED_ANSWERS);
    // A unique answer is stored as a plain text even when it came as a list of one: ['Photo']
    // becomes 'Photo'. Multiple answers stay lists.
    out.set(q.id, q.type_reponse === 'unique' ? values[0] : values);
  }
  return out;
}

function demandeDevis(ctx: OpContext): { id: string } {
  const b = body(ctx);
  const { db } = ctx;
  const member = memberIdOf(ctx);
  const presta = b.id('prestataires_id');
  if (!stmt(db, 'SELECT 1 FROM prestataires WHERE id = ?').get(presta)) notFound('Prestataire introuvable');
  const formId = b.id('formulaires_id');
  if (!stmt(db, 'SELECT 1 FROM formulaires WHERE id = ?').get(formId)) notFound('Questionnaire introuvable');
  const tel = (b.optText('tel', { max: 30 }) ?? '').trim();
  if (tel === '') bad(REQUIRED_ANSWERS);
  let nom: string | null = null;
  let email: string | null = null;
  // Only a guest has to give nom and email. For a member both stay null in the request, which
  // carries the member id instead.
  if (member === null) {
    nom = b.optName('nom', { max: 100 }) ?? '';
    email = (b.optText('email', { max: 200 }) ?? '').trim();
    if (nom === '' || !validEmail(email)) bad(REQUIRED_ANSWERS);
  }
  // All checks end here, before the first insert, so a refused request leaves no row behind.
  const answers = checkAnswers(questionsOf(db, formId), b.value('reponses'));
  // The request and its answers are written together: if one answer fails, the request is rolled
  // back too, and lastAnswers cannot pick up a request that is half stored.
  const id = db.transaction(() => {
    const info = stmt(db, 'INSERT INTO demandes_devis (formulaires_id, prestataires_id, membres_id, nom, email, tel, date_demande) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
      formId,
      presta,
      member,
      nom,
      email,
      tel,
      sqlNow(),
    );
    const demande = Number(info.lastInsertRowid);
    for (const [qid, reponse] of answers) {
      // JSON keeps the difference between a text and a list, which lastAnswers restores with
      // JSON.parse.
      stmt(db, 'INSERT INTO reponses_devis (demandes_devis_id, questions_devis_id, reponse) VALUES (?, ?, ?)').run(demande, qid, JSON.stringify(reponse));
    }
    return demande;
  })();
  return { id: asText(id) };
}

export const devis: ScriptModule = {
  get_formulaire: getFormulaire,
  get_reponses_membres: getReponsesMembres,
  get_categories_prestataires: getCategoriesPrestataires,
  demande_devis: demandeDevis,
};
