/*
 * Checks the pure functions behind the profile editor: how a member record becomes the editing
 * state, how that state and the store's member become the update body, and what stops a save. The
 * groups follow that path, each building on `initialEditState`. Much of the data is deliberately
 * uneven, because the record's fields may arrive as numbers, strings, objects or nothing.
 */
import { initialEditState, saveCheck, updateBody, type EditState } from '../editProfile';

/**
 * The colours mix an object with a bare code, and both must end up as codes. The photo is an
 * address, which the update body does not send back.
 */
const RECORD = {
  id: '7',
  pseudo: 'Lina',
  email: 'lina@exemple.fr',
  statut: 'marié(e)',
  statut_autre: '',
  sexe: 'F',
  nom: 'Durand',
  prenom: 'Lina',
  description: 'Bonjour',
  date_mariage: '12-06-2024',
  notif_mariage: 1,
  departements_id: '33',
  departements_id_mariage: '69',
  themes: [{ id: '2', nom: 'Champêtre' }],
  couleurs: [{ id: '5', nom: 'Rose', hex: '#EDA2A7' }, '#FFFFFF'],
  photo: 'http://x/lina.jpg',
};

describe('the editor starts from the member record', () => {
  // Only the two named statuses have codes of their own; an empty, absent or odd value is edited
  // as 'a', like 'autre'.
  test.each([
    ['marié(e)', 'm'],
    ['fiancé(e)', 'f'],
    ['autre', 'a'],
    ['', 'a'],
    [undefined, 'a'],
    [{ odd: true }, 'a'],
  ])('statut %p is edited as %p', (statut, edited) => {
    expect(initialEditState({ ...RECORD, statut: statut as string }).statut).toBe(edited);
  });

  // The usual forms of yes and no become booleans, and an empty string counts as no. Values
  // outside these, such as 'oui' or undefined, pass through unchanged.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    ['oui', 'oui'],
    [undefined, undefined],
  ])('notif_mariage %p gives the switch %p', (notif, value) => {
    expect(initialEditState({ ...RECORD, notif_mariage: notif as number }).switchNotif).toBe(value);
  });

  test('colours are held as codes, themes as ids; an empty choice counts as restarted', () => {
    const s = initialEditState(RECORD);
    expect([s.valueTheme, s.modifyTheme, s.selectedItems, s.modifyCouleur]).toEqual([['2'], false, ['#EDA2A7', '#FFFFFF'], false]);
    // A value that is not a list gives an empty choice instead of an error, and the modify flags
    // are then true, as for a choice begun afresh.
    const bare = initialEditState({ id: '7', themes: 'x' as never, couleurs: null as never });
    expect([bare.valueTheme, bare.modifyTheme, bare.selectedItems, bare.modifyCouleur]).toEqual([[], true, [], true]);
  });

  test('no record at all gives an empty form', () => {
    expect(initialEditState(null)).toMatchObject({ email: '', pseudo: '', statut: 'a', statutRapportMarie: null, photo: null });
  });
});

describe('the update body', () => {
  // A new editing state from RECORD, with the fields that the test wants changed laid over it.
  const fresh = (patch: Partial<EditState> = {}) => ({ ...initialEditState(RECORD), ...patch });
  // Differs from RECORD in both départements and the relationship, so the body shows which source
  // was used: 34 comes from here, 33 would come from the record.
  const storeMember = { ...RECORD, departements_id: '34', departements_id_mariage: '13', statut_autre: '4' };

  test('carries every key in order, départements and relationship from the store member when none was chosen', () => {
    const body = updateBody(fresh(), storeMember, '7');
    // The key order is checked on its own because `toEqual` on the whole object ignores it.
    expect(Object.keys(body)).toEqual([
      'id',
      'pseudo',
      'email',
      'statut',
      'departements_id',
      'date_mariage',
      'notif_mariage',
      'sexe',
      'nom',
      'prenom',
      'description',
      'photo',
      'themes',
      'couleurs',
      'departements_id_mariage',
      'statut_autre',
    ]);
    expect(body).toEqual({
      id: '7',
      pseudo: 'Lina',
      email: 'lina@exemple.fr',
      statut: 'm',
      departements_id: '34',
      date_mariage: '12-06-2024',
      notif_mariage: true,
      sexe: 'F',
      nom: 'Durand',
      prenom: 'Lina',
      description: 'Bonjour',
      photo: null,
      themes: ['2'],
      couleurs: ['#EDA2A7', '#FFFFFF'],
      departements_id_mariage: '13',
      statut_autre: '4',
    });
  });

  test('choices of this visit and a picked picture replace the fallbacks', () => {
    // The three parts of a picture that are sent; the `uri` added below must not appear in the
    // body.
    const picked = { base64: 'QUJD', name: 'moi.jpg', type: 'image/jpeg' };
    const body = updateBody(
      fresh({
        departements_id: ['75'],
        departements_id_mariage: ['1'],
        statutRapportMarie: 2,
        relationChosen: true,
        photo: { ...picked, uri: 'file:///moi.jpg' } as never,
        valueTheme: ['3', '1'],
        selectedItems: [],
      }),
      storeMember,
      '7',
    );
    // A chosen département is held in a list and sent as its single value, so ['75'] becomes '75'.
    // An emptied colour choice is sent as an empty list and does not fall back to the record's
    // colours.
    expect(body).toMatchObject({ departements_id: '75', departements_id_mariage: '1', statut_autre: 2, themes: ['3', '1'], couleurs: [] });
    expect(body.photo).toEqual(picked);
  });
});

describe('the checks of a save', () => {
  const base = initialEditState(RECORD);
  // Null lets the save go on. The first case also has the bad address 'x', yet expects the status
  // message, so the relationship is checked before the address.
  test.each([
    ['status "Autre" without any relationship', { statut: 'a' as const, statutRapportMarie: null, email: 'x' }, 'Statut obligatoire.'],
    ['status "Autre" with the record’s relationship', { statut: 'a' as const, statutRapportMarie: '3' }, null],
    // The address goes through the app's e-mail rule, whose own table lies in ui/validation.test.ts.
    ['an address the rule refuses', { email: 'lina@exemple.info' }, 'Email'],
    ['an address it accepts', { email: 'lina.d-r@mail.exemple.co.uk' }, null],
  ])('%s', (_n, patch, expected) => {
    expect(saveCheck({ ...base, ...patch })).toBe(expected);
  });
});
