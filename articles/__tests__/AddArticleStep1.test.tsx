/*
 * Runs the first step of the article form in a stack navigator with a fresh store, while fetch,
 * the photo picker and the log sink are replaced. Small probe screens stand at the other routes:
 * the one for step 2 records the params it receives, and each leads back to the form. The tests
 * follow the member check, the messages of "SUIVANT", what is handed to step 2, and when the
 * fields are kept or emptied. A test of the form itself must call asMember before rendering, as
 * each test starts with empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { returnToExistingRoute } from '../../ui/navigation/stackRouter';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import { PhotoPicker } from '../../ui/PhotoPicker';
import { watchRevealedRows } from '../../ui/testing/revealedRows';
import type { Step2Params } from '../articleFormStep1';
import { AddArticleStep1 } from '../AddArticleStep1';

// Jest lifts this call above the imports, so the form and the tests share the same fake picker.
jest.mock('../../ui/PhotoPicker', () => ({ PhotoPicker: { pickImage: jest.fn() } }));
const pickImage = PhotoPicker.pickImage as jest.Mock;

const MEMBER = { id: '5', pseudo: 'Lina', statut_compte: 'INSCRIT', departement: { id: '75', code: '75', nom: 'Paris' } };
/**
 * Two levels linked by parent: '21' sits under '2', so a test opens "Déco" before it can choose
 * "Bougies".
 */
const CATEGORIES = [
  { id: '1', nom: 'Mariée', parent: null },
  { id: '12', nom: 'Robes', parent: '1' },
  { id: '2', nom: 'Déco', parent: null },
  { id: '21', nom: 'Bougies', parent: '2' },
];
/**
 * Its département (33) differs from the member's (75), which lets a test tell which of the two was
 * passed on.
 */
const EDITED = {
  id: '77',
  membres_id: '5',
  titre: 'Voile en dentelle',
  photos: [{ photo: 'http://x/p1.jpg' }],
  categories_articles: [{ id: '12', nom: 'Robes' }],
  hashtags: ['3'],
  etat: 'Bon état',
  quantite: '1',
  prix: '40',
  description: 'Longue',
  departement: { id: '33', code: '33', nom: 'Gironde' },
  themes: [{ id: '8', nom: 'Vintage' }],
  couleurs: [],
};

/**
 * Filled by the step 2 probe and emptied before each test, so undefined means that step 2 has not
 * been opened.
 */
const seen: { step2?: Step2Params } = {};

/**
 * Goes back with modif: true, the param under which the form keeps its fields; the other probes go
 * back without it.
 */
function Step2Probe({ navigation, route }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    seen.step2 = route.params as Step2Params;
  }, [route.params]);
  return (
    <Pressable onPress={() => navigation.navigate('Ajouter', { modif: true })}>
      <Text>Retour étape 1</Text>
    </Pressable>
  );
}

// A screen that names itself and leads back to the form.
function probe(label: string) {
  return function Probe({ navigation }: StackScreenProps<ParamListBase>) {
    return (
      <Pressable onPress={() => navigation.navigate('Ajouter')}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}
const Home = probe("Page d'accueil");
const Shop = probe('Ma Boutique');

const Stack = createStackNavigator();

/**
 * The store is filled before the render, so the form finds the categories and the member at its
 * first draw. The params go to "Ajouter", the first screen of the stack.
 */
function renderForm(params?: object) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_ALL_CATEGORIES', payload: CATEGORIES });
  store.dispatch({ type: 'SET_USER_INFOS', payload: MEMBER });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator UNSTABLE_router={returnToExistingRoute}>
          <Stack.Screen name="Ajouter" component={AddArticleStep1} initialParams={params} />
          <Stack.Screen name="Ajouter2" component={Step2Probe} />
          <Stack.Screen name="Accueil" component={Home} />
          <Stack.Screen name="Boutique" component={Shop} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Holds just the status and text(), the body being JSON text as it would arrive from the network.
 */
function answer(body: unknown) {
  return { status: 200, text: async () => JSON.stringify(body) };
}

let fetchMock: jest.Mock;
beforeEach(async () => {
  seen.step2 = undefined;
  // Answers by URL: one hashtag, the member, and { data: 0 } for everything else. Both named cases
  // must come before that last line.
  fetchMock = jest.fn(async (url: string) => {
    if (url.includes('read_hashtags')) return answer({ data: [{ id: '9', nom: 'boho' }] });
    if (url.includes('action_membres.php?action=read_one')) return answer({ data: MEMBER });
    return answer({ data: 0 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  setLogSink(() => undefined);
  await AsyncStorage.clear();
  // A reset, not a clear: it also drops a queued answer that an earlier test did not use.
  pickImage.mockReset();
});
afterEach(() => {
  // This id lives in the module and would otherwise carry over to the next test.
  AppConfig.id = '';
  setLogSink(null);
});

/**
 * The stored id and the running one must agree; the second row of the member check covers '6'
 * against '5'.
 */
async function asMember() {
  await AsyncStorage.setItem('loginId', '5');
  AppConfig.id = '5';
}

/** Lets the member check of a focus (an async storage read) run to its end. */
async function settle() {
  // The 50 ms are real time, spent inside act so that the state updates they bring are applied
  // before the next expectation.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/**
 * Opens a list by its button, then presses the rows in the given order. Each row is awaited
 * because it may appear only after the previous press, as "Bougies" does after "Déco".
 */
async function choose(toggle: string, ...rows: string[]) {
  fireEvent.press(screen.getByRole('button', { name: toggle }));
  for (const row of rows) fireEvent.press(await screen.findByLabelText(row));
}

describe('member check', () => {
  // The guest has neither id; the other row has both, but they differ. In each case the form's
  // "SUIVANT" must be absent.
  test.each<[string, string | null, string]>([
    ['a guest', null, ''],
    ['a stored login of another member', '6', '5'],
  ])('%s sees only the invitation', async (_n, stored, running) => {
    if (stored) await AsyncStorage.setItem('loginId', stored);
    AppConfig.id = running;
    renderForm();
    expect(await screen.findByText(/Tu souhaites mettre en vente un article sur Quorelle \?/)).toBeTruthy();
    expect(screen.getByText('Connecte-toi ou Inscris toi dès maintenant pour profiter de notre fonctionnalité Boutique !')).toBeTruthy();
    expect(screen.queryByText('SUIVANT')).toBeNull();
  });

  test('the close icon of the invitation leads to Accueil', async () => {
    renderForm();
    fireEvent.press(await screen.findByLabelText('Fermer'));
    expect(await screen.findByText("Page d'accueil")).toBeTruthy();
  });
});

describe('messages of "SUIVANT"', () => {
  test('one message at a time; the description leaves it, the title clears it', async () => {
    await asMember();
    renderForm();
    // Starts watching before the first press, so that both messages are in the list compared at
    // the end.
    const revealed = watchRevealedRows();
    fireEvent.press(await screen.findByText('SUIVANT'));
    expect(screen.getByText('Veuillez choisir au moins une photo.')).toBeTruthy();

    pickImage.mockResolvedValueOnce({ uri: 'file:///c.jpg', type: 'image/jpeg', name: 'c.jpg', base64: 'CCC' });
    // Filling the third slot is enough: the photo rule asks for one picture, whatever its place.
    await act(async () => fireEvent.press(screen.getByLabelText('Photo 3')));
    expect(screen.queryByText('Veuillez choisir au moins une photo.')).toBeNull();

    fireEvent.press(screen.getByText('SUIVANT'));
    expect(screen.getByText('Veuillez choisir un titre pour votre article.')).toBeTruthy();
    // Typing in another field must leave the title message where it is.
    fireEvent.changeText(screen.getByPlaceholderText('Décrivez votre article. Pensez à la taille si article de mode'), 'x');
    expect(screen.getByText('Veuillez choisir un titre pour votre article.')).toBeTruthy();
    // A single space already clears the message: it goes at the change of the field, not once the
    // title is valid.
    fireEvent.changeText(screen.getByPlaceholderText('Titre de l’annonce'), ' ');
    expect(screen.queryByText('Veuillez choisir un titre pour votre article.')).toBeNull();
    expect(seen.step2).toBeUndefined();
    expect(revealed()).toEqual(['Veuillez choisir au moins une photo.', 'Veuillez choisir un titre pour votre article.']);
  });

  test('a cancelled photo pick changes nothing', async () => {
    await asMember();
    renderForm();
    fireEvent.press(await screen.findByText('SUIVANT'));
    // A cancelled pick is played as a rejection without a reason. The message still being there
    // shows that no photo was added.
    pickImage.mockRejectedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Photo 1')));
    expect(screen.getByText('Veuillez choisir au moins une photo.')).toBeTruthy();
  });
});

describe('handover to step 2', () => {
  test('a new article: payloads, own category, store selection, fields kept on return, then resetState', async () => {
    await asMember();
    const store = renderForm();
    pickImage.mockResolvedValueOnce({ uri: 'file:///b.jpg', type: 'image/png', name: 'b.jpg', base64: 'BBB' });
    await act(async () => fireEvent.press(await screen.findByLabelText('Photo 2')));
    fireEvent.changeText(screen.getByPlaceholderText('Titre de l’annonce'), 'Bougies dorées');
    await choose('Catégories', 'Déco', 'Bougies');
    // Only the child's id is selected; the parent '2' opened on the way is not kept.
    expect(store.getState().categoriesSelected).toEqual(['21']);
    // The hashtag list shows up once a category is chosen, since it is requested for that
    // category; the request for id 21 is checked further down.
    expect(await screen.findByText('#Nuage de mots')).toBeTruthy();
    await choose('Nuage de mots', 'boho');
    fireEvent.press(screen.getByText('Valider'));
    await choose('État', 'Satisfaisant');
    fireEvent.changeText(screen.getByPlaceholderText('Quantité'), '12');
    fireEvent.changeText(screen.getByPlaceholderText('Prix'), '8');
    fireEvent.press(screen.getByText('SUIVANT'));

    await screen.findByText('Retour étape 1');
    // toMatchObject checks only the keys listed here. The state is handed over as a list, the
    // hashtag as its id '9', and the département stays an empty list beside the member's own
    // Paris.
    expect(seen.step2).toMatchObject({
      photo1: null,
      photo2: { base64: 'BBB', name: 'b.jpg', type: 'image/png' },
      photo3: null,
      titre: 'Bougies dorées',
      categorie: '21',
      etat: ['Satisfaisant'],
      quantite: '12',
      prix: '8',
      hashtags: ['9'],
      articleId: '',
      departement: [],
      userDepartement: 'Paris',
      userDepartementId: '75',
    });
    expect(fetchMock.mock.calls.some(([url]) => String(url).endsWith('action_categories_articles.php?action=read_hashtags&id=21'))).toBe(true);

    // Step 2's header back returns with the fields as they were.
    fireEvent.press(screen.getByText('Retour étape 1'));
    // Without this wait the next line could pass before the focus check had a chance to empty the
    // fields.
    await settle();
    expect(screen.getByDisplayValue('Bougies dorées')).toBeTruthy();

    // The reset function travels in the params, so step 2 can empty a form that is still mounted
    // below it.
    act(() => seen.step2?.resetState());
    await waitFor(() => expect(screen.queryByDisplayValue('Bougies dorées')).toBeNull());
    expect(screen.getByPlaceholderText('Quantité').props.value).toBe('');
    // The category choice is gone too, so the form cannot pass without a new one.
    fireEvent.press(screen.getByText('SUIVANT'));
    // The photos are checked first, so this message also shows that the picture of slot 2 is gone.
    expect(screen.getByText('Veuillez choisir au moins une photo.')).toBeTruthy();
  });

  test('a new form is emptied at the next focus without modif', async () => {
    await asMember();
    renderForm();
    fireEvent.changeText(await screen.findByPlaceholderText('Titre de l’annonce'), 'Robe');
    // The header back opens Accueil, whose probe returns to the form without modif; that return is
    // the focus that empties it.
    fireEvent.press(screen.getByLabelText('Retour'));
    fireEvent.press(await screen.findByText("Page d'accueil"));
    await waitFor(() => expect(screen.queryByDisplayValue('Robe')).toBeNull());
  });

  test('an edited article passes its id, its category, its département and no pictures', async () => {
    await asMember();
    renderForm({ article: EDITED, modif: true });
    expect(await screen.findByDisplayValue('Voile en dentelle')).toBeTruthy();
    fireEvent.press(screen.getByText('SUIVANT'));
    await screen.findByText('Retour étape 1');
    // The pictures stay null although the article has one, because none was picked again. The
    // state "Bon état" becomes a one-item list, and the category is reduced to its id '12'.
    expect(seen.step2).toMatchObject({
      photo1: null,
      photo2: null,
      photo3: null,
      categorie: '12',
      etat: ['Bon état'],
      hashtags: ['3'],
      articleId: '77',
      departement: EDITED.departement,
      themes: EDITED.themes,
    });
  });

  test('the header back of an edited article leads to Boutique and leaves edit mode', async () => {
    await asMember();
    renderForm({ article: EDITED, modif: true });
    expect(await screen.findByText('Modifier un article')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retour'));
    fireEvent.press(await screen.findByText('Ma Boutique'));
    // The probe returned without modif, so the title changes from "Modifier" to "Ajouter" and the
    // article's fields are emptied.
    expect(await screen.findByText('Ajouter un article')).toBeTruthy();
    await waitFor(() => expect(screen.queryByDisplayValue('Voile en dentelle')).toBeNull());
  });
});
