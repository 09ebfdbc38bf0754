/*
 * Checks the functions behind the second step of the article form, which turn the parameters of
 * step 1 and the choices made here into one request. senderFor picks the action, status and
 * destination tab from the button and the article id; buildArticleBody takes that result with the
 * input, the choices and the member id, and builds the body. An empty choice falls back on the
 * article when editing, or on the member for a new article. The remaining cases cover the picker
 * limits and the texts shown.
 */
import {
  buildArticleBody,
  COLOUR_LIMIT,
  defaultColourHexes,
  departementPrompt,
  headerTitle,
  limitedChange,
  needsVerification,
  senderFor,
  THEME_LIMIT,
  type Step2Input,
} from '../articleFormStep2';

const payload = { base64: 'AAAA', name: 'a.jpg', type: 'image/jpeg' };
const member = {
  id: '5',
  email: 'lea@example.fr',
  statut_compte: 'INSCRIT',
  themes: [{ id: '1', nom: 'Bohème' }, { id: '4', nom: 'Champêtre' }],
  couleurs: [{ id: '2', nom: 'Blanc', hex: '#FFFFFF' }, { id: '3', nom: 'Or', hex: '#D4AF37' }],
};

/**
 * The empty articleId makes this a new article. Its own département, themes and colours are empty,
 * so defaults have to come from the member.
 */
const newInput: Step2Input = {
  photo1: payload,
  photo2: null,
  photo3: null,
  titre: 'Robe',
  categorie: '12',
  etat: ['Neuf'],
  quantite: '1',
  prix: '150',
  description: 'Jamais portée',
  hashtags: ['9'],
  articleId: '',
  departement: [],
  themes: [],
  couleurs: [],
  user: member,
  userDepartement: 'Paris',
  userDepartementId: '75',
};

/**
 * Same input with an article id and values that differ from the member's (33 against 75, theme 8
 * against 1 and 4), so a result shows which source was used.
 */
const editInput: Step2Input = {
  ...newInput,
  photo1: null,
  articleId: '77',
  departement: { id: '33', code: '33', nom: 'Gironde' },
  themes: [{ id: '8', nom: 'Vintage' }],
  couleurs: [{ id: '6', nom: 'Rose', hex: '#EDA2A7' }],
};

/**
 * The choice of a user who touched none of the pickers, which leaves every default in force.
 */
const none = { departement: [], themes: [], couleurs: [] };

describe('which request a button sends', () => {
  // Two independent decisions: the article id selects create or update, while the button selects
  // the status and the tab opened afterwards. An undefined id counts as new, just like an empty
  // one.
  test.each<[string, 'publish' | 'save', Step2Input, string, string, string]>([
    ['new, publish', 'publish', newInput, 'create', 'MODERATION', 'enligne'],
    ['new, save', 'save', newInput, 'create', 'INACTIF', 'inactif'],
    ['edited, publish', 'publish', editInput, 'update', 'MODERATION', 'enligne'],
    ['edited, save', 'save', editInput, 'update', 'INACTIF', 'inactif'],
    ['missing articleId is a new article', 'publish', { ...newInput, articleId: undefined }, 'create', 'MODERATION', 'enligne'],
  ])('%s', (_n, button, input, action, statut, tab) => {
    expect(senderFor(button, input)).toMatchObject({ action, statut, tab });
  });

  // Only the status 'INSCRIT' goes through without confirmation. A missing status, or the empty
  // list that stands for no loaded member, requires it.
  test.each<[unknown, boolean]>([
    [member, false],
    [{ ...member, statut_compte: 'ENREGISTRE' }, true],
    [{ id: '5' }, true],
    [[], true],
  ])('member %j must confirm the address first: %p', (user, expected) => {
    expect(needsVerification({ ...newInput, user })).toBe(expected);
  });

  test.each([
    [newInput, 'Ajouter un article'],
    [editInput, 'Modifier un article'],
  ])('header title', (input, title) => {
    expect(headerTitle(input)).toBe(title);
  });
});

describe('body of the send', () => {
  test('a new article: keys in order, no id, member defaults, member département', () => {
    // No item was chosen, so themes and colours come from the member record and the département
    // from userDepartementId. Themes travel as ids but colours as hex codes, and the condition
    // list ['Neuf'] is sent as the plain text 'Neuf'.
    const body = buildArticleBody(newInput, senderFor('publish', newInput), none, '5');
    expect(Object.keys(body)).toEqual([
      'membres_id', 'themes', 'categories_articles_id', 'departements_id', 'couleurs', 'titre', 'etat', 'prix',
      'quantite', 'description', 'statut', 'photo1', 'photo2', 'photo3', 'hashtags',
    ]);
    expect(body).toEqual({
      membres_id: '5',
      themes: ['1', '4'],
      categories_articles_id: '12',
      departements_id: '75',
      couleurs: ['#FFFFFF', '#D4AF37'],
      titre: 'Robe',
      etat: 'Neuf',
      prix: '150',
      quantite: '1',
      description: 'Jamais portée',
      statut: 'MODERATION',
      photo1: payload,
      photo2: null,
      photo3: null,
      hashtags: ['9'],
    });
    // Empty slots travel as JSON null.
    expect(JSON.stringify(body)).toContain('"photo2":null');
  });

  test('an edited article: id second, its own themes, colours and département by default', () => {
    const body = buildArticleBody(editInput, senderFor('save', editInput), none, '5');
    // The id sits right after membres_id and exists only in an update; the key list of a new
    // article above has none.
    expect(Object.keys(body).slice(0, 3)).toEqual(['membres_id', 'id', 'themes']);
    expect(body).toMatchObject({
      id: '77',
      themes: ['8'],
      couleurs: ['#EDA2A7'],
      departements_id: '33',
      statut: 'INACTIF',
      photo1: null,
    });
  });

  // Each picker falls back on its own: choosing a département alone leaves themes and colours at
  // their defaults. For the département the order is the choice, then the article being edited,
  // then the member, so an edited article with an empty list ends at '75'.
  test.each<[string, Step2Input, { departement: string[]; themes: string[]; couleurs: string[] }, Partial<Record<string, unknown>>]>([
    ['chosen items replace every default', newInput, { departement: ['13'], themes: ['2'], couleurs: ['#000000'] }, { departements_id: '13', themes: ['2'], couleurs: ['#000000'] }],
    ['an edited article takes a chosen département', editInput, { departement: ['13'], themes: [], couleurs: [] }, { departements_id: '13' }],
    ['a member without themes or colours sends empty lists', { ...newInput, user: { statut_compte: 'INSCRIT' } }, none, { themes: [], couleurs: [] }],
    ['an edited article without département falls back on the member', { ...editInput, departement: [] }, none, { departements_id: '75' }],
  ])('%s', (_n, input, choice, expected) => {
    expect(buildArticleBody(input, senderFor('publish', input), choice, '5')).toMatchObject(expected);
  });

  // The keys are left out rather than sent as empty texts, unlike the photo slots, which are sent
  // as null.
  test('nothing known of the département or the member leaves those keys out', () => {
    const input = { ...newInput, userDepartement: '', userDepartementId: '' };
    const body = buildArticleBody(input, senderFor('publish', input), none, '');
    expect(body).not.toHaveProperty('departements_id');
    expect(body).not.toHaveProperty('membres_id');
  });
});

describe('pickers', () => {
  // null means the change is refused and the former selection should stay; it differs from [], a
  // valid change that clears the selection. The limit itself is allowed: two themes pass and a
  // third is refused, five colours pass and a sixth is refused.
  test.each<[string[], number, string[] | null]>([
    [['1', '2'], THEME_LIMIT, ['1', '2']],
    [['1', '2', '3'], THEME_LIMIT, null],
    [['a', 'b', 'c', 'd', 'e'], COLOUR_LIMIT, ['a', 'b', 'c', 'd', 'e']],
    [['a', 'b', 'c', 'd', 'e', 'f'], COLOUR_LIMIT, null],
    [[], THEME_LIMIT, []],
  ])('change to %j with limit %p gives %j', (next, limit, expected) => {
    expect(limitedChange(next, limit)).toEqual(expected);
  });

  // The article's own département is used for the prompt only when it is a single record. Given a
  // list, the prompt shows the member's département instead.
  test.each<[string, Step2Input, string]>([
    ['new article: the member département', newInput, 'Paris'],
    ['edited article: its own département', editInput, 'Gironde'],
    ['edited article with a list: the member département', { ...editInput, departement: [{ nom: 'X' }] }, 'Paris'],
    ['nothing known', { ...newInput, userDepartement: undefined }, ''],
  ])('département prompt, %s', (_n, input, prompt) => {
    expect(departementPrompt(input)).toBe(prompt);
  });

  test('colour defaults are hex codes, skipping colours without one', () => {
    // The second colour has no hex and is dropped, so the result holds one code and no undefined
    // entry.
    const user = { couleurs: [{ id: '2', hex: '#FFFFFF' }, { id: '3' }] };
    expect(defaultColourHexes({ ...newInput, user })).toEqual(['#FFFFFF']);
  });
});
