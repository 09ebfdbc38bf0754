/*
 * Checks the questionnaires, the quote requests and the e-mail rule against one server that is
 * started once for all the tests here. Category ids are looked up by nom in its database, and the
 * request tests build their answers from the question ids that the questionnaire returns. Stored
 * requests stay in the database and change what the same member is shown next, so the members used
 * in each test matter.
 */
import { startTestServer, type TestServer } from '../testing/standin';
import { validEmail } from './devis';

const D = 'action_devis.php';
let s: TestServer;
let catId: Record<string, number>;

beforeAll(async () => {
  s = await startTestServer();
  catId = Object.fromEntries((s.db.prepare('SELECT id, nom FROM categories_prestataires').all() as { id: number; nom: string }[]).map((r) => [r.nom, r.id]));
});
afterAll(() => s.close());

/**
 * A known category name becomes its id and any other text is sent as it stands, which is how the
 * tests below can ask for '987654' or an empty category.
 */
const formOf = async (category: string, member?: string) =>
  (await s.read(D, 'get_formulaire', [['categories_prestataires_id', String(catId[category] ?? category)], ...(member ? [['membres_id', member] as [string, string]] : [])])).body;

describe('questionnaires', () => {
  test('a sub-category uses its parent’s questionnaire, with ordre as text and unselected choices', async () => {
    const form = await formOf('Photographes');
    expect(form).toMatchObject({ id: expect.any(String), questions: expect.any(Array) });
    expect(form.questions.map((q: any) => q.ordre)).toEqual(['1', '2', '3', '4']);
    // The two expect.anything() entries also fix the number of choices at three, because
    // toMatchObject compares array lengths.
    expect(form.questions[0]).toMatchObject({ questions_devis_id: expect.any(String), type_reponse: 'unique', choix: [{ value: 'Photo', selected: false }, expect.anything(), expect.anything()] });
  });

  test('every category of a seeded provider has a questionnaire', async () => {
    const used = s.db.prepare('SELECT DISTINCT c.nom FROM prestataires_categories pc JOIN categories_prestataires c ON c.id = pc.categories_prestataires_id').all() as { nom: string }[];
    // Without this check an empty seed would let the test pass, since the loop below would have
    // nothing to visit.
    expect(used.map((r) => r.nom)).toEqual(expect.arrayContaining(['Coiffure', 'Maquillage', 'Créateurs de robes', 'Voitures de collection']));
    // Names are collected rather than asserted one by one, so a failure lists every category that
    // lacks a questionnaire.
    const missing: string[] = [];
    for (const { nom } of used) {
      const form = await formOf(nom);
      if (!Array.isArray(form.questions) || form.questions.length === 0) missing.push(nom);
    }
    expect(missing).toEqual([]);
  });

  test.each([['987654'], ['']])('category %p has no questionnaire: the answer carries code', async (category) => {
    expect(await formOf(category)).toEqual({ code: expect.any(String), message: expect.any(String) });
  });

  test('a provider’s categories come as a bare list', async () => {
    const r = await s.read(D, 'get_categories_prestataires', [['prestataires_id', '20']]);
    // The list has no data wrapper, and its order is checked too: it follows the position stored
    // for the provider.
    expect(r.body).toEqual([
      { categories_prestataires_id: String(catId.Photographes), nom: 'Photographes' },
      { categories_prestataires_id: String(catId['Vidéastes']), nom: 'Vidéastes' },
    ]);
  });
});

describe('demande_devis', () => {
  async function answers(member?: string) {
    const form = await formOf('Photographes', member);
    // The destructuring relies on the questions arriving sorted by ordre; a reordered seed would
    // pair the answers with the wrong questions.
    const [kind, moments, budget, libre] = form.questions;
    return {
      form,
      ok: [
        { question_id: kind.questions_devis_id, reponse: 'Photo et vidéo' },
        { question_id: moments.questions_devis_id, reponse: ['Cérémonie', 'Soirée'] },
        { question_id: budget.questions_devis_id, reponse: ['Plus de 6 000 €'] },
        { question_id: libre.questions_devis_id, reponse: 'Mariage le 12 juin' },
      ],
    };
  }

  test('a member’s request is kept and preselects the next questionnaire', async () => {
    const { form, ok } = await answers('3');
    const r = await s.write(D, 'demande_devis', [], { membres_id: '3', prestataires_id: '20', tel: '0612345678', formulaires_id: form.id, reponses: ok });
    expect(r.status).toBe(200);
    const again = await formOf('Photographes', '3');
    expect(again.questions[1].choix.filter((c: any) => c.selected).map((c: any) => c.value)).toEqual(['Cérémonie', 'Soirée']);
    expect(again.questions[3].reponse_membre).toBe('Mariage le 12 juin');
    const earlier = await s.read(D, 'get_reponses_membres', [['membres_id', '3'], ['formulaires_id', form.id]]);
    // One stored answer for each of the four questions sent, the free text included.
    expect(earlier.body.data).toHaveLength(4);
    // Member 4 sees an empty text, which shows that earlier answers are looked up per member.
    expect((await formOf('Photographes', '4')).questions[3].reponse_membre).toBe('');
  });

  // Each body breaks one rule and keeps the rest valid, so the refusal can be traced to that rule.
  // Three of them leave out the free question, which is allowed because free text is optional.
  test.each([
    ['a guest without e-mail', (ok: any[]) => ({ nom: 'Léa', prestataires_id: '20', tel: '0612345678', reponses: ok })],
    ['a guest with an accented address', (ok: any[]) => ({ nom: 'Léa', email: 'léa@exemple.fr', prestataires_id: '20', tel: '0612345678', reponses: ok })],
    ['a required choice left empty', (ok: any[]) => ({ membres_id: '3', prestataires_id: '20', tel: '0612345678', reponses: [ok[0], { ...ok[1], reponse: [] }, ok[2]] })],
    ['a choice that the question does not offer', (ok: any[]) => ({ membres_id: '3', prestataires_id: '20', tel: '0612345678', reponses: [{ ...ok[0], reponse: 'Dessin' }, ok[1], ok[2]] })],
    ['answers that are not a list', () => ({ membres_id: '3', prestataires_id: '20', tel: '0612345678', reponses: 'tout' })],
  ])('refuses %s with the one message the form shows', async (_n, bodyOf) => {
    const { form, ok } = await answers();
    const r = await s.write(D, 'demande_devis', [], { formulaires_id: form.id, ...bodyOf(ok) });
    expect([r.status, r.body.message]).toEqual([400, 'Veuillez remplir tous les champs obligatoires.']);
  });

  test('a guest with name and e-mail is accepted; empty slots of missing questions are skipped', async () => {
    const { form, ok } = await answers();
    // The trailing empty list stands for a slot without a question; checkAnswers passes over
    // entries that are lists. With no membres_id in the body, nom and email become required.
    const r = await s.write(D, 'demande_devis', [], { nom: 'Léa', email: 'lea.martin@exemple.fr', prestataires_id: '20', tel: '0612345678', formulaires_id: form.id, reponses: [...ok, []] });
    expect(r.status).toBe(200);
  });
});

describe('validEmail', () => {
  // In the refused addresses, 'exemple' has no dot, 'info' has four letters where two or three are
  // allowed, 'é' is outside \w, and '..' has no word run between its dots.
  test.each([
    ['lea.martin@exemple.fr', true],
    ['a-b_c@mail.co.uk', true],
    ['lea@exemple', false],
    ['lea@exemple.info', false],
    ['léa@exemple.fr', false],
    ['lea..martin@exemple.fr', false],
    ['', false],
  ])('%p -> %p', (email, ok) => {
    expect(validEmail(email)).toBe(ok);
  });

  test('a long hostile address is rejected', () => {
    // A backtracking pattern would run for far too long here.
    expect(validEmail(`${'a'.repeat(150)}@${'a.'.repeat(20)}!`)).toBe(false);
  });
});
