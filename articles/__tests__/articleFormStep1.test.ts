/*
 * Checks the functions behind the first step of the article form, without drawing a screen. A form
 * starts from emptyStep1Form or, for an existing article, from step1FormFromArticle; withPhoto
 * fills a picture slot, step1Error gives the first message that stops the user or null, and
 * buildStep2Params turns the form into the parameters of step 2. The form keeps two parallel lists
 * of three slots: photos holds addresses, payloads holds the data to send. An existing picture has
 * an address but a null payload, which is how an untouched picture stays out of the send.
 */
import {
  buildCategoryTree,
  buildStep2Params,
  categoryToggleText,
  emptyStep1Form,
  isStoredMember,
  step1Error,
  step1FormFromArticle,
  withPhoto,
  type Step1Form,
} from '../articleFormStep1';
import type { PickedPicture } from '../../ui/photoFile';

/**
 * The base64 text is derived from the name, so a test can tell which picture reached which slot:
 * 'c.jpg' gives 'b64-c.jpg'.
 */
const picked = (name: string): PickedPicture => ({
  uri: `file:///data/cache/${name}`,
  type: 'image/jpeg',
  name,
  base64: `b64-${name}`,
});

/**
 * A form that passes each check of step1Error, so a row that blanks one field meets that field's
 * message alone. The picture goes in through withPhoto, which fills the address and the payload of
 * slot 0 together. Each call builds a new object.
 */
const filled = (): Step1Form => ({
  ...withPhoto(emptyStep1Form(), 0, picked('a.jpg')),
  titre: 'Robe',
  categories: ['12'],
  etat: ['Neuf'],
  quantite: '1',
  prix: '150',
});

/**
 * Ids come here as numbers and as texts, and hashtags as a record and as a bare id; the form built
 * from it must hold texts only, such as '14' for the category and ['3', '4'] for the hashtags.
 */
const edited = {
  id: '77',
  membres_id: '5',
  titre: 'Voile en dentelle',
  photos: [{ photo: 'http://x/p1.jpg' }, { photo: 'http://x/p2.jpg' }],
  categories_articles: [{ id: 14, nom: 'Voiles', parent_nom: 'Mariée' }],
  hashtags: [{ id: '3', nom: 'boho' }, '4'],
  etat: 'Bon état',
  quantite: 2,
  prix: '40',
  description: 'Longue',
  departement: [{ id: '33', code: '33', nom: 'Gironde' }],
  themes: [{ id: '1', nom: 'Bohème' }],
  couleurs: [{ id: '2', nom: 'Blanc', hex: '#FFFFFF' }],
};

const member = { id: '5', statut_compte: 'INSCRIT', departement: { id: '75', code: '75', nom: 'Paris' } };

describe('step 1 checks of "SUIVANT"', () => {
  // Each row alters a filled form and names the one message expected. The checks run in a fixed
  // order, photo before title before price: the empty form lacks everything yet reports the photo,
  // and with only a photo it reports the title. Titles are not trimmed, so three blanks count as a
  // title, and any of the three slots satisfies the photo check.
  test.each<[string, (f: Step1Form) => Step1Form, string | null]>([
    ['empty form', () => emptyStep1Form(), 'Veuillez choisir au moins une photo.'],
    ['one photo only', () => withPhoto(emptyStep1Form(), 0, picked('a.jpg')), 'Veuillez choisir un titre pour votre article.'],
    ['third slot alone passes the photo check', (f) => ({ ...f, photos: [null, null, 'file:///c.jpg'] }), null],
    ['no category', (f) => ({ ...f, categories: [] }), 'Veuillez choisir une catégorie pour votre article.'],
    ['no condition', (f) => ({ ...f, etat: [] }), 'Veuillez choisir un état pour votre article.'],
    ['no quantity', (f) => ({ ...f, quantite: '' }), 'Veuillez choisir une quantité pour votre article.'],
    ['no price', (f) => ({ ...f, prix: '' }), 'Veuillez choisir un prix pour votre article.'],
    ['title of blanks passes', (f) => ({ ...f, titre: '   ' }), null],
    ['price and title missing: title first', (f) => ({ ...f, titre: '', prix: '' }), 'Veuillez choisir un titre pour votre article.'],
    ['description and hashtags are optional', (f) => ({ ...f, description: '', hashtags: [] }), null],
  ])('%s', (_name, change, expected) => {
    expect(step1Error(change(filled()))).toBe(expected);
  });
});

describe('category tree', () => {
  // Parents are matched across types: 14 has the text '1' as parent and still falls under the
  // number 1. Category 121 hangs under 12, which is itself a sub-category, so it must appear
  // nowhere in the tree.
  const store = [
    { id: 1, nom: 'Mariée', parent: null },
    { id: 12, nom: 'Robes', parent: 1 },
    { id: 2, nom: 'Déco', parent: null },
    { id: 121, nom: 'Robes courtes', parent: 12 },
    { id: 14, nom: 'Voiles', parent: '1' },
    { id: 21, nom: 'Bougies', parent: 2, hashtags: [{ id: 9 }] },
  ];

  test('offers only the direct sub-categories under each top-level heading, in store order', () => {
    // toEqual treats an undefined property like an absent one, so the hashtags entries of 12 and
    // 14 pass whether the key is left out or set to undefined.
    expect(buildCategoryTree(store)).toEqual([
      {
        id: '1',
        name: 'Mariée',
        children: [
          { id: '12', name: 'Robes', hashtags: undefined },
          { id: '14', name: 'Voiles', hashtags: undefined },
        ],
      },
      { id: '2', name: 'Déco', children: [{ id: '21', name: 'Bougies', hashtags: [{ id: 9 }] }] },
    ]);
  });

  // The inner array of each row is the argument list, so the last row passes the list [null, 'x'],
  // whose entries are not records and must be skipped.
  test.each([[[]], [undefined], [null], [[null, 'x']]])('a list like %p offers nothing', (list) => {
    expect(buildCategoryTree(list)).toEqual([]);
  });
});

describe('edited article', () => {
  test('fields start from the article and nothing is sent for its pictures', () => {
    const form = step1FormFromArticle(edited);
    // The two pictures fill the first slots and null pads the list to three. All payloads are null
    // because the pictures are already on the server; only a newly picked one gets a payload.
    expect(form).toEqual({
      photos: ['http://x/p1.jpg', 'http://x/p2.jpg', null],
      payloads: [null, null, null],
      titre: 'Voile en dentelle',
      categories: ['14'],
      hashtags: ['3', '4'],
      etat: ['Bon état'],
      quantite: '2',
      prix: '40',
      description: 'Longue',
      hashtagsArray: [],
    });
  });

  // The form must have its full shape even when the article is unusable: three null slots, empty
  // lists and texts, never undefined. A quantity that arrives as {} becomes '' rather than
  // "[object Object]".
  test.each<[string, unknown]>([
    ['no photos, no category', { id: '1' }],
    ['odd shapes', { id: '1', photos: 'x', categories_articles: {}, hashtags: null, etat: null, quantite: {} }],
    ['not a record', null],
  ])('an article with %s gives an empty form without throwing', (_n, article) => {
    const form = step1FormFromArticle(article);
    expect(form.photos).toEqual([null, null, null]);
    expect(form.categories).toEqual([]);
    expect(form.etat).toEqual([]);
    expect(form.quantite).toBe('');
  });

  // The name is found in a list or in a single record; without one, the general word "Catégories"
  // is shown.
  test.each<[unknown, string]>([
    [edited, 'Voiles'],
    [{ categories_articles: { id: 3, nom: 'Fleurs' } }, 'Fleurs'],
    [{ categories_articles: [] }, 'Catégories'],
    [null, 'Catégories'],
  ])('category toggle text of %j is %s', (article, text) => {
    expect(categoryToggleText(article)).toBe(text);
  });
});

describe('handover to step 2', () => {
  const reset = () => undefined;

  test('a new article passes its payloads, its own category and empty edit values, keys in order', () => {
    // filled() has a picture in slot 0, so both lists are cleared before slot 2 is filled. Slots
    // count from 0 and parameters from 1, hence index 2 comes out as photo3.
    const form = withPhoto({ ...filled(), photos: [null, null, null], payloads: [null, null, null] }, 2, picked('c.jpg'));
    const params = buildStep2Params({ ...form, categories: ['21'], hashtags: ['9'], description: 'x' }, null, member, reset);
    // Object.keys gives the keys in insertion order and toEqual compares arrays in order, so
    // moving a key in buildStep2Params fails here.
    expect(Object.keys(params)).toEqual([
      'photo1', 'photo2', 'photo3', 'titre', 'categorie', 'etat', 'quantite', 'prix', 'description', 'hashtags',
      'articleId', 'departement', 'themes', 'couleurs', 'resetState', 'user', 'userDepartement', 'userDepartementId',
    ]);
    expect(params).toMatchObject({
      photo1: null,
      photo2: null,
      photo3: { base64: 'b64-c.jpg', name: 'c.jpg', type: 'image/jpeg' },
      categorie: '21',
      hashtags: ['9'],
      articleId: '',
      departement: [],
      themes: [],
      couleurs: [],
      user: member,
      userDepartement: 'Paris',
      userDepartementId: '75',
    });
    expect(params.resetState).toBe(reset);
    // toMatchObject lets extra keys through, so the keys are compared separately: the uri of the
    // picked file must not be handed over with the payload.
    expect(Object.keys(params.photo3 ?? {})).toEqual(['base64', 'name', 'type']);
  });

  test('an edited article left alone passes null pictures, its id, category and own records', () => {
    // The département, a list of one in the article, is passed on as the record itself, while
    // themes and colours stay lists.
    const params = buildStep2Params(step1FormFromArticle(edited), edited, member, reset);
    expect(params).toMatchObject({
      photo1: null,
      photo2: null,
      photo3: null,
      categorie: '14',
      hashtags: ['3', '4'],
      articleId: '77',
      departement: { id: '33', code: '33', nom: 'Gironde' },
      themes: edited.themes,
      couleurs: edited.couleurs,
    });
  });

  test('replacing only the second picture of an edited article passes only photo2', () => {
    // Only the payload at index 1 is set, so photo2 alone is sent. The address in photos changes
    // too, so the form shows the new picture in place of the old one.
    const form = withPhoto(step1FormFromArticle(edited), 1, picked('new.jpg'));
    const params = buildStep2Params(form, edited, member, reset);
    expect([params.photo1, params.photo2?.name, params.photo3]).toEqual([null, 'new.jpg', null]);
    expect(form.photos[1]).toBe('file:///data/cache/new.jpg');
  });

  test('a category changed in edit mode is the one passed on', () => {
    const form = { ...step1FormFromArticle(edited), categories: ['21'] };
    expect(buildStep2Params(form, edited, member, reset).categorie).toBe('21');
  });

  // A single record passes through unchanged, and a missing département becomes an empty list, the
  // same value a new article gets.
  test.each<[string, unknown, unknown]>([
    ['a discussion article with its département as one record', { ...edited, departement: { id: '33', nom: 'Gironde' } }, { id: '33', nom: 'Gironde' }],
    ['an article without département', { ...edited, departement: undefined }, []],
  ])('%s', (_n, article, expected) => {
    expect(buildStep2Params(step1FormFromArticle(article), article, member, reset).departement).toEqual(expected);
  });

  // The member's département is read from a record or from the first entry of a list, and its id
  // is turned into text (13 gives '13'). Without one, both values are empty texts.
  test.each<[string, unknown, string, string]>([
    ['member as a record', member, 'Paris', '75'],
    ['member département as a list', { departement: [{ id: 13, nom: 'Bouches-du-Rhône' }] }, 'Bouches-du-Rhône', '13'],
    ['member without département', { id: '5' }, '', ''],
    ['no member loaded', [], '', ''],
  ])('%s', (_n, user, nom, id) => {
    const params = buildStep2Params(filled(), null, user, reset);
    expect([params.userDepartement, params.userDepartementId]).toEqual([nom, id]);
  });
});

describe('member check', () => {
  // Equality alone is not enough: two empty ids are equal, yet nobody is logged in, so the check
  // must fail.
  test.each<[string | null, string, boolean]>([
    ['5', '5', true],
    ['5', '6', false],
    [null, '', false],
    [null, '5', false],
    ['', '', false],
  ])('stored %p with running member %p passes: %p', (stored, running, expected) => {
    expect(isStoredMember(stored, running)).toBe(expected);
  });
});
