/*
 * Covers the quote request from its form rules to its two screens. The first groups call the
 * quoteForm functions directly: contact checks, then the path from preloaded slots through a
 * change to the answers sent. The later groups render DetailsPresta3 and DetailsPresta4 with a
 * real store and a fake transport, and judge them by the requests sent, the lines shown and the
 * navigation calls. The questionnaire passes between the screens through the store, while the
 * contact details travel in the route params, so renderStep2 has to fill both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { QuestionDevis } from '../../services/api/types';
import { createAppStore } from '../../store';
import { DetailsPresta3 } from '../DetailsPresta3';
import { DetailsPresta4, THANKS_TEXT, THANKS_TITLE } from '../DetailsPresta4';
import { BAD_EMAIL, BAD_TEL, checkContact, NO_NAME, pickerAnswer, preload, reponsesOf, shownLines, type Slots } from '../quoteForm';
import { fakeTransport, type Answer } from './fakeTransport';
import { MultiSelectField } from '../../ui/MultiSelectField';

describe('contact checks', () => {
  // For a member the name and email are ignored, which is why two rows with both empty report at
  // most the phone. The phone is judged by its length alone: 06 01 02.3 counts 10 characters with
  // its blanks and dot, and passes. An email must end in two or three letters, so .info is
  // refused.
  test.each([
    ['a guest with every field empty', true, { nom: '', email: '', tel: '' }, [NO_NAME, BAD_EMAIL, BAD_TEL]],
    ['a member with 9 characters', false, { nom: '', email: '', tel: '060102030' }, [BAD_TEL]],
    ['a member with 11 characters', false, { nom: '', email: '', tel: '06010203045' }, [BAD_TEL]],
    ['10 characters with blanks or a separator', false, { nom: '', email: '', tel: '06 01 02.3' }, []],
    ['an ending of four letters', true, { nom: 'Léa', email: 'lea@exemple.info', tel: '0601020304' }, [BAD_EMAIL]],
    ['endings of two and three letters', true, { nom: 'Léa', email: 'lea.b-c@mail.exemple.fr', tel: '0601020304' }, []],
    ['an accented address', true, { nom: 'Léa', email: 'léa@exemple.fr', tel: '0601020304' }, [BAD_EMAIL]],
  ])('%s', (_case, guest, contact, lines) => {
    expect(shownLines(checkContact(guest, contact))).toEqual(lines);
  });
});

/**
 * Derives the id and the text from ordre: ordre 2 gives q2 and Question 2. The overrides are
 * spread last and win over these defaults.
 */
const q = (over: Partial<QuestionDevis>): QuestionDevis => ({ questions_devis_id: `q${over.ordre}`, question: `Question ${over.ordre}`, type_reponse: 'libre', ...over });

describe('answers sent', () => {
  const unique = q({ ordre: '1', type_reponse: 'unique', choix: [{ value: 'Été', selected: true }, { value: 'Hiver' }] });
  const multiple = q({ ordre: '2', type_reponse: 'multiple', choix: [{ value: 'Salle', selected: true }, { value: 'Parc', selected: true }] });
  const libre = q({ ordre: '3', reponse_membre: 'Cent invités' });

  // Each row takes the preloaded slots, keyed by ordre, and may replace one. The form of a single
  // choice tells whether it was touched: left alone it is sent as the list holding Été, changed it
  // is the bare Hiver, and emptied it loses its reponse field. A multiple choice stays a list even
  // when empty.
  test.each<[string, QuestionDevis[], (s: Slots) => Slots, unknown[]]>([
    ['questions listed "2", "1": the answer of "1" first', [q({ ordre: '2' }), q({ ordre: '1' })], (s) => s, [{ question_id: 'q1' }, { question_id: 'q2' }]],
    ['questions "1" and "3": both answers, nothing empty', [q({ ordre: '1', reponse_membre: 'a' }), q({ ordre: '3', reponse_membre: 'c' })], (s) => s, [{ question_id: 'q1', reponse: 'a' }, { question_id: 'q3', reponse: 'c' }]],
    ['an untouched single choice is a one-element list', [unique], (s) => s, [{ question_id: 'q1', reponse: ['Été'] }]],
    ['a changed single choice is the bare value', [unique], (s) => ({ ...s, '1': pickerAnswer(unique, ['Hiver']) }), [{ question_id: 'q1', reponse: 'Hiver' }]],
    ['an emptied single choice has no answer', [unique], (s) => ({ ...s, '1': pickerAnswer(unique, []) }), [{ question_id: 'q1' }]],
    ['an emptied multiple choice is an empty list', [multiple], (s) => ({ ...s, '2': pickerAnswer(multiple, []) }), [{ question_id: 'q2', reponse: [] }]],
    ['a free text keeps its earlier answer', [libre], (s) => s, [{ question_id: 'q3', reponse: 'Cent invités' }]],
  ])('%s', (_case, questions, change, reponses) => {
    // The JSON round trip compares what a request body would hold: undefined fields disappear, and
    // a gap left in the list by the missing ordre 2 would show up as null.
    expect(JSON.parse(JSON.stringify(reponsesOf(questions, change(preload(questions)))))).toEqual(reponses);
  });
});

// The two screens, over a fake transport answering by operation.

const transport = fakeTransport(() => ({
  get_categories_prestataires: () => ({ status: 200, body: JSON.stringify([{ categories_prestataires_id: '10', nom: 'Châteaux et domaines' }]) }),
  get_reponses_membres: () => ({ status: 200, body: '{"data":[]}' }),
}));
/**
 * Can be taken out once, because it looks up the current fetch mock at call time. The answers
 * object is replaced before each test, so it must be reached through transport.
 */
const { sent } = transport;

const PRESTA = { id: '7', prenom: 'Hélène', societe: 'Château de la Roseraie' };
const MEMBER = { id: '3', prenom: 'Camille', nom: 'Bernard', email: 'camille@corvalin-demo.fr', photo: '' };

/**
 * Stands in for the navigator and emits nothing by itself: a test fires the stored focus and blur
 * callbacks. Unsubscribing has no effect here, so the callbacks stay in their lists.
 */
function nav() {
  const focus: (() => void)[] = [];
  const blur: (() => void)[] = [];
  return {
    focus,
    blur,
    setOptions: jest.fn(),
    navigate: jest.fn(),
    pop: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, cb: () => void) => {
      if (event === 'focus') focus.push(cb);
      if (event === 'blur') blur.push(cb);
      return () => undefined;
    }),
  };
}

/**
 * The member must be in the store before the render, so that the first draw is already the
 * member's. Focus is fired afterwards, inside an async act that also lets the category request
 * settle.
 */
async function renderStep1(member: boolean) {
  const store = createAppStore();
  if (member) store.dispatch({ type: 'SET_USER_INFOS', payload: MEMBER });
  const navigation = nav();
  const utils = render(
    <Provider store={store}>
      <DetailsPresta3 navigation={navigation as never} route={{ key: 'd3', name: 'DetailsPresta3', params: { presta: PRESTA } } as never} />
    </Provider>,
  );
  await act(async () => navigation.focus.forEach((f) => f()));
  return { navigation, store, unmount: utils.unmount };
}

const press = async (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
/**
 * The result follows the order of this list, not the order on screen, so it tells which lines are
 * present and nothing of their position.
 */
const errorLines = () => [NO_NAME, BAD_EMAIL, BAD_TEL, 'Catégorie non reconnue'].filter((t) => screen.queryByText(t) !== null);

describe('quote request, first step', () => {
  test('the categories are read once when the screen shows, and again at each new focus', async () => {
    const { navigation } = await renderStep1(true);
    expect(sent('get_categories_prestataires')).toHaveLength(1);
    expect(String(sent('get_categories_prestataires')[0][0])).toMatch(/prestataires_id=7$/);
    // Blur then focus plays leaving the screen and coming back, with no new mount in between.
    await act(async () => {
      navigation.blur.forEach((f) => f());
      navigation.focus.forEach((f) => f());
    });
    expect(sent('get_categories_prestataires')).toHaveLength(2);
  });

  test('a guest’s empty press shows three lines; typing clears only its own', async () => {
    await renderStep1(false);
    await press('SUIVANT');
    expect(errorLines()).toEqual([NO_NAME, BAD_EMAIL, BAD_TEL]);
    // A refused form must not reach the server.
    expect(sent('get_formulaire')).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Votre prénom *'), 'Léa');
    expect(errorLines()).toEqual([BAD_EMAIL, BAD_TEL]);
    fireEvent.changeText(screen.getByPlaceholderText('Numéro de téléphone*'), '0601020304');
    // Ten characters now stand in the phone field, yet its line stays. Unlike the name and email
    // lines, it does not go away on typing.
    expect(errorLines()).toEqual([BAD_EMAIL, BAD_TEL]);
    fireEvent.changeText(screen.getByPlaceholderText('Votre email *'), ' lea @exemple.fr ');
    // Blanks are removed as the email is typed, inside the address as well as around it, so the
    // field itself shows the cleaned value.
    expect(screen.getByPlaceholderText('Votre email *').props.value).toBe('lea@exemple.fr');
    expect(errorLines()).toEqual([BAD_TEL]);
  });

  test('a category without questionnaire gives "Catégorie non reconnue"; an empty choice is sent empty', async () => {
    // The status is 200, so the refusal has to be recognised from the body and not from the HTTP
    // code.
    transport.answers.get_formulaire = () => ({ status: 200, body: '{"code":"formulaire_inconnu"}' });
    const { navigation } = await renderStep1(true);
    expect(screen.getByText('Camille Bernard')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Votre prénom *')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Numéro de téléphone*'), '0601020304');
    await press('SUIVANT');
    // No category was picked, and the parameter is still sent, with nothing after its equals sign.
    expect(String(sent('get_formulaire')[0][0])).toMatch(/\?action=get_formulaire&categories_prestataires_id=&membres_id=3$/);
    expect(errorLines()).toEqual(['Catégorie non reconnue']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // What counts is that a list of questions is present, not that it has entries: an empty list
  // goes on to the next screen, an id alone does not.
  test.each([
    ['an answer without questions', '{"id":"4"}', false],
    ['a questionnaire', '{"id":"4","questions":[]}', true],
  ])('%s', async (_case, body, goesOn) => {
    transport.answers.get_formulaire = () => ({ status: 200, body });
    const { navigation } = await renderStep1(true);
    fireEvent.changeText(screen.getByPlaceholderText('Numéro de téléphone*'), '0601020304');
    await press('SUIVANT');
    expect(navigation.navigate.mock.calls.length).toBe(goesOn ? 1 : 0);
  });

  // A member's params carry just the provider and the phone, while a guest's also need the typed
  // name and email, since the store holds no identity for them.
  test.each([
    ['a member', true, { presta: PRESTA, tel: '0601020304' }],
    ['a guest', false, { presta: PRESTA, nom: 'Léa', email: 'lea@exemple.fr', tel: '0601020304' }],
  ])('%s goes on with the chosen category and the right params', async (_who, member, params) => {
    transport.answers.get_formulaire = () => ({ status: 200, body: '{"id":"4","questions":[]}' });
    const { navigation } = await renderStep1(member);
    if (!member) {
      fireEvent.changeText(screen.getByPlaceholderText('Votre prénom *'), 'Léa');
      fireEvent.changeText(screen.getByPlaceholderText('Votre email *'), 'lea@exemple.fr');
    }
    fireEvent.changeText(screen.getByPlaceholderText('Numéro de téléphone*'), '0601020304');
    // The picker has to be opened by its prompt before its checkboxes can be pressed. The label
    // picked comes from the fake category answer, whose id 10 must then appear in the request.
    fireEvent.press(screen.getByText('Choisissez la catégorie'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Châteaux et domaines' }));
    await press('SUIVANT');
    expect(String(sent('get_formulaire')[0][0])).toContain('categories_prestataires_id=10');
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsPresta4', params);
  });

  test('a double press sends one request, and an answer after leaving navigates nowhere', async () => {
    let release: (a: Answer) => void = () => undefined;
    transport.answers.get_formulaire = () => new Promise<Answer>((r) => (release = r));
    const { navigation, unmount } = await renderStep1(true);
    fireEvent.changeText(screen.getByPlaceholderText('Numéro de téléphone*'), '0601020304');
    await press('SUIVANT');
    await press('SUIVANT');
    expect(sent('get_formulaire')).toHaveLength(1);
    // Unmounting before the release is the point: the answer is a valid questionnaire that would
    // otherwise lead to the next screen.
    unmount();
    await act(async () => release({ status: 200, body: '{"id":"4","questions":[]}' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a request that never answers fails after 30 s; SUIVANT then sends again', async () => {
    transport.answers.get_formulaire = () => new Promise<Answer>(() => undefined);
    const { navigation } = await renderStep1(true);
    fireEvent.changeText(screen.getByPlaceholderText('Numéro de téléphone*'), '0601020304');
    await press('SUIVANT');
    // One millisecond short of the limit, the first request still blocks a second one. That
    // ignored press must not restart the delay either, as the next single millisecond completes
    // the 30,000 and frees the button.
    await act(async () => jest.advanceTimersByTimeAsync(29_999));
    await press('SUIVANT');
    expect(sent('get_formulaire')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    await press('SUIVANT');
    expect(sent('get_formulaire')).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

/**
 * Listed against ordre on purpose for the sending test: q2 comes first here, and q1 must come
 * first in the body.
 */
const FORM = {
  id: '4',
  questions: [
    q({ ordre: '2', type_reponse: 'unique', choix: [{ value: 'Été', selected: true }, { value: 'Hiver' }] }),
    q({ ordre: '1', reponse_membre: 'Cent invités' }),
  ],
};

/**
 * The questionnaire is dispatched before the render because the screen reads it from the store,
 * not from its params. The params imitate what the first step passes on for a member or a guest.
 */
async function renderStep2(member: boolean, form: object = FORM) {
  const store = createAppStore();
  store.dispatch({ type: 'GET_FORMULAIRE', payload: form });
  if (member) store.dispatch({ type: 'SET_USER_INFOS', payload: MEMBER });
  const navigation = nav();
  const params = member ? { presta: PRESTA, tel: '0601020304' } : { presta: PRESTA, nom: 'Léa', email: 'lea@exemple.fr', tel: '0601020304' };
  render(
    <Provider store={store}>
      <DetailsPresta4 navigation={navigation as never} route={{ key: 'd4', name: 'DetailsPresta4', params } as never} />
    </Provider>,
  );
  // Empty, but it lets pending effects and promises finish before the test looks at the screen.
  await act(async () => undefined);
  return navigation;
}

/**
 * Reads the latest send, so after a second press it gives the second body.
 */
const sentBody = () => JSON.parse(sent('demande_devis').at(-1)[1].body);

describe('quote request, questionnaire', () => {
  test.each([
    ['a member', true, ['membres_id', 'prestataires_id', 'tel', 'formulaires_id', 'reponses']],
    ['a guest', false, ['nom', 'email', 'prestataires_id', 'tel', 'formulaires_id', 'reponses']],
  ])('%s sends the preloaded answers in `ordre` order; success goes back twice, then thanks', async (_who, member, keys) => {
    const navigation = await renderStep2(member);
    expect(screen.getByDisplayValue('Cent invités')).toBeTruthy();
    expect(screen.getByPlaceholderText('Détaillez le plus possible votre demande')).toBeTruthy();
    await press('ENVOYER');
    // Object.keys keeps the order of the JSON, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(sentBody())).toEqual(keys);
    // Nothing was touched, so the free text goes out as its earlier answer and the single choice
    // as a list. The answer {} with status 200, the transport's default, is enough to count as
    // success.
    expect(sentBody().reponses).toEqual([
      { question_id: 'q1', reponse: 'Cent invités' },
      { question_id: 'q2', reponse: ['Été'] },
    ]);
    expect(navigation.pop).toHaveBeenCalledWith(2);
    // Together the two steps place the alert at exactly 1,000 ms: absent at 999, shown one
    // millisecond later. The return to the earlier screen has already been asked for by then.
    act(() => jest.advanceTimersByTime(999));
    expect(transport.alertSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(transport.alertSpy).toHaveBeenCalledWith(THANKS_TITLE, THANKS_TEXT, [{ text: 'Ok' }], { cancelable: true });
  });

  test('a refusal keeps the answers and shows the line; a new press sends them again', async () => {
    transport.answers.demande_devis = () => ({ status: 400, body: '{"message":"Veuillez remplir tous les champs obligatoires."}' });
    const navigation = await renderStep2(true);
    // Edits a preloaded answer, so that the second send can prove the typed text survived the
    // refusal and was not replaced by the stored one.
    fireEvent.changeText(screen.getByDisplayValue('Cent invités'), 'Deux cents');
    await press('ENVOYER');
    expect(screen.getByText('Veuillez remplir tous les champs obligatoires.')).toBeTruthy();
    expect(navigation.pop).not.toHaveBeenCalled();
    await press('ENVOYER');
    expect(sent('demande_devis')).toHaveLength(2);
    expect(sentBody().reponses[0]).toEqual({ question_id: 'q1', reponse: 'Deux cents' });
  });

  test('a double press sends one request', async () => {
    let release: (a: Answer) => void = () => undefined;
    transport.answers.demande_devis = () => new Promise<Answer>((r) => (release = r));
    const navigation = await renderStep2(true);
    await press('ENVOYER');
    await press('ENVOYER');
    // The second press falls while the first request is open and is dropped. Without that, the
    // provider would be sent the same request twice.
    expect(sent('demande_devis')).toHaveLength(1);
    await act(async () => release({ status: 200, body: '{"id":"1"}' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('a request that never answers fails after 30 s with the line; ENVOYER then sends again', async () => {
    transport.answers.demande_devis = () => new Promise<Answer>(() => undefined);
    const navigation = await renderStep2(true);
    await press('ENVOYER');
    await act(async () => jest.advanceTimersByTimeAsync(29_999));
    await press('ENVOYER');
    expect(sent('demande_devis')).toHaveLength(1);
    expect(screen.queryByText('Veuillez remplir tous les champs obligatoires.')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // No body ever arrived here, so this line is also what the screen shows when it has no message
    // from the server.
    expect(screen.getByText('Veuillez remplir tous les champs obligatoires.')).toBeTruthy();
    await press('ENVOYER');
    expect(sent('demande_devis')).toHaveLength(2);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // No GET_FORMULAIRE is dispatched, so the screen has to cope with the store's initial state.
  test('a store still holding no questionnaire draws no question, and sends no answer', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <DetailsPresta4 navigation={nav() as never} route={{ key: 'd4', name: 'DetailsPresta4', params: { presta: PRESTA, tel: '0601020304' } } as never} />
      </Provider>,
    );
    // Exactly one button, and one without a label. A picker or a chip would add to this list.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label'])).toEqual([undefined]);
    // The pattern matches any non-empty placeholder, so this rules out free text fields of both
    // kinds.
    expect(screen.queryByPlaceholderText(/./)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(MultiSelectField)).toHaveLength(0);
    await press('ENVOYER');
    expect(sentBody().reponses).toEqual([]);
  });
});

describe('questionnaire display', () => {
  // One question for each display case: free texts at both ends, a single choice with an earlier
  // answer and one without, and a multiple choice with two of its three values selected.
  const DISPLAY = {
    id: '5',
    questions: [
      q({ ordre: '1' }),
      q({ ordre: '2', type_reponse: 'unique', choix: [{ value: 'Été', selected: true }, { value: 'Hiver' }] }),
      q({ ordre: '3', type_reponse: 'multiple', choix: [{ value: 'Salle', selected: true }, { value: 'Parc', selected: true }, { value: 'Plage' }] }),
      q({ ordre: '4', type_reponse: 'unique', choix: [{ value: 'Oui' }, { value: 'Non' }] }),
      q({ ordre: '5' }),
    ],
  };
  // Reads the prompt from the props of the pickers. Free texts are not pickers, so index 0 is
  // question 2.
  const prompts = () => screen.UNSAFE_getAllByType(MultiSelectField).map((f) => f.props.selectText);

  test('free texts: "Votre message" before the last block, "Détaillez…" as the last one', async () => {
    await renderStep2(true, DISPLAY);
    expect(screen.getAllByPlaceholderText(/./).map((i) => i.props.placeholder)).toEqual(['Votre message', 'Détaillez le plus possible votre demande']);
  });

  test('a single choice prompts with its earlier choice until changed, else with the question', async () => {
    await renderStep2(true, DISPLAY);
    // Question 3 has earlier choices too, but a multiple choice shows them as chips and keeps the
    // question as its prompt.
    expect(prompts()).toEqual(['Été', 'Question 3 *', 'Question 4 *']);
    fireEvent.press(screen.getByRole('button', { name: 'Été' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hiver' }));
    // Choosing Hiver does not make it the prompt: once changed, the field goes back to the
    // question's text.
    expect(prompts()[0]).toBe('Question 2 *');
  });

  test('a multiple choice shows its earlier choices as chips; emptied, it shows none, not them again', async () => {
    await renderStep2(true, DISPLAY);
    // A chip is recognised by the label of its remove button. Plage was not selected, so it shows
    // that unselected values get no chip.
    const chips = () => ['Salle', 'Parc', 'Plage'].filter((v) => screen.queryByLabelText(`Retirer ${v}`) !== null);
    expect(chips()).toEqual(['Salle', 'Parc']);
    fireEvent.press(screen.getByLabelText('Retirer Salle'));
    expect(chips()).toEqual(['Parc']);
    // Removing the last chip is the delicate step: an empty choice must stay distinct from an
    // untouched one, or Salle and Parc would be preloaded again.
    fireEvent.press(screen.getByLabelText('Retirer Parc'));
    expect(chips()).toEqual([]);
    await press('ENVOYER');
    // Index 2 is q3, since the answers follow ordre. The empty list tells the server that the
    // earlier choices were withdrawn.
    expect(sentBody().reponses[2]).toEqual({ question_id: 'q3', reponse: [] });
  });
});
