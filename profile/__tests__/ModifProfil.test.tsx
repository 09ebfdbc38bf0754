/*
 * Runs the profile editor inside a real navigation stack and a real store, with only the network
 * and the alert faked. The faked fetch answers reads at once but holds each update open until a
 * test calls `answerUpdate`, which lets the tests look at the screen while a save is running.
 * `renderEditor` seeds the store from `record`, and the member read returns the same `record`, so
 * a test that needs another member must replace it before rendering. The tests then press and type
 * as a user would, and check the bodies collected in `updates`, the alerts and the screen that is
 * showing.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import { watchRevealedRows } from '../../ui/testing/revealedRows';
import { ModifProfil } from '../ModifProfil';

/**
 * Already holds two themes, the most the picker accepts, and one colour, which leaves room for
 * four more. `statut` and `notif_mariage` are in the form the service returns; the save sends them
 * as 'm' and true.
 */
const MEMBER = {
  id: '7',
  pseudo: 'Lina',
  email: 'lina@exemple.fr',
  statut: 'marié(e)',
  sexe: 'F',
  nom: 'Durand',
  prenom: 'Lina',
  date_mariage: '12-06-2024',
  notif_mariage: '1',
  departements_id: '33',
  departement: { id: '33', code: '33', nom: 'Gironde' },
  themes: [
    { id: '1', nom: 'Bohème' },
    { id: '2', nom: 'Champêtre' },
  ],
  couleurs: [{ id: '5', nom: 'Rose', hex: '#EDA2A7' }],
  photo: '',
};
/**
 * "Vintage" is the one theme MEMBER lacks, so it serves as the refused third choice.
 */
const THEMES = [
  { id: '1', nom: 'Bohème' },
  { id: '2', nom: 'Champêtre' },
  { id: '3', nom: 'Vintage' },
];
/**
 * Six colours, one more than the picker allows, with ids 1 to 6 and names C1 to C6. The member's
 * rose has id 5 in the record but is C1 with id 1 here, so the two agree only by their hex code.
 */
const COULEURS = ['#EDA2A7', '#FFFFFF', '#000000', '#FF0000', '#00FF00', '#0000FF'].map((hex, i) => ({ id: String(i + 1), nom: `C${i + 1}`, hex }));

/**
 * Stands in for both the profile and the deletion screen. A press opens the editor from "Profil"
 * and goes back from any other route. The text carries the id parameter, so "Écran Suppression 7"
 * shows that the id was passed along.
 */
function Home({ route, navigation }: StackScreenProps<ParamListBase>) {
  const id = (route.params as { id?: string } | undefined)?.id;
  return (
    <Pressable onPress={() => (route.name === 'Profil' ? navigation.navigate('ModifProfil', { id: '7', photo: '' }) : navigation.goBack())}>
      <Text>{`Écran ${route.name}${id === undefined ? '' : ` ${id}`}`}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();

/**
 * Each update request in the order it was sent, with its parsed body; emptied before each test.
 */
let updates: { url: string; body: Record<string, unknown> }[];
let record: Record<string, unknown>;
/**
 * Assigned when an update request arrives and replaced by the next one, so it answers the latest
 * request. A test has to wait for `updates` to grow before calling it.
 */
let answerUpdate: (status: number, body: unknown) => void;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  updates = [];
  record = MEMBER;
  // Answers carry just a status and a `text` method giving JSON. An address that matches none of
  // the checks gets an empty list, so the editor's other reads succeed without a fixture.
  global.fetch = jest.fn(async (url: string, init?: { body?: string }) => {
    const answer = (status: number, body: unknown) => ({ status, text: async () => JSON.stringify(body) });
    if (url.includes('action=update')) {
      updates.push({ url, body: JSON.parse(init?.body ?? '{}') });
      // The request is recorded before this pending promise is returned, so a test can count it
      // while it is still unanswered.
      return new Promise((resolve) => {
        answerUpdate = (status, body) => resolve(answer(status, body));
      });
    }
    if (url.includes('action=read_one')) return answer(200, { data: record });
    if (url.includes('action_themes.php')) return answer(200, { data: THEMES });
    if (url.includes('action_couleurs.php')) return answer(200, { children: COULEURS });
    return answer(200, { data: [] });
  }) as unknown as typeof fetch;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setLogSink(() => undefined);
  // This id lives in a module, outside the store, so a new store does not reset it; `afterEach`
  // empties it again.
  AppConfig.id = '7';
});
afterEach(() => {
  alertSpy.mockRestore();
  setLogSink(null);
  AppConfig.id = '';
});

/**
 * Starting on "Profil" and pressing it puts the profile beneath the editor, which matters to a
 * test that goes back. Starting on "ModifProfil" leaves the editor alone in the stack, with the
 * same parameters taken from `initialParams`.
 */
async function renderEditor(first: 'ModifProfil' | 'Profil' = 'ModifProfil') {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFOS', payload: record });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="ModifProfil" component={ModifProfil} initialParams={{ id: '7', photo: '' }} />
          <Stack.Screen name="Profil" component={Home} />
          <Stack.Screen name="Suppression" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (first === 'Profil') fireEvent.press(screen.getByText('Écran Profil'));
  // The loader shows until the member has been read again.
  expect(screen.getByLabelText('Chargement')).toBeTruthy();
  // The save button appears only once the loader is gone, so finding it means that the form is
  // ready for input.
  await screen.findByText('SAUVEGARDER', {}, { timeout: 3000 });
  return store;
}

// Kept on purpose: opening the theme picker does not empty the member's themes, so a picker closed
// unchanged loses nothing.
test('the theme picker opens on the current choice and refuses a third theme; the colour picker stops at five', async () => {
  await renderEditor();
  expect(screen.getByText('Bohème')).toBeTruthy();
  // The button is named after the number of themes chosen, here the two of MEMBER.
  fireEvent.press(screen.getByRole('button', { name: '2 selectionné(s)' }));
  await screen.findByRole('checkbox', { name: 'Vintage' });
  expect(screen.getByRole('checkbox', { name: 'Bohème' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Champêtre' })).toBeChecked();
  // With two themes checked the press has no effect: "Vintage" stays unchecked and the first two
  // remain, as the saved body shows further down.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Vintage' }));
  expect(screen.getByRole('checkbox', { name: 'Vintage' })).not.toBeChecked();
  fireEvent.press(screen.getByText('Valider - '));

  fireEvent.press(screen.getByRole('button', { name: '1 selectionné(s)' }));
  // One colour is already chosen, so C2 to C5 bring the count to five and C6 is the one refused.
  for (const nom of ['C2', 'C3', 'C4', 'C5', 'C6']) fireEvent.press(screen.getByRole('checkbox', { name: nom }));
  expect(screen.getByRole('checkbox', { name: 'C6' })).not.toBeChecked();
  // The label can match more than once, so the last match in the tree is pressed.
  fireEvent.press(screen.getAllByText('Valider').pop()!);

  fireEvent.press(screen.getByText('SAUVEGARDER'));
  await waitFor(() => expect(updates).toHaveLength(1));
  // Themes are sent as ids and colours as hex codes, in the order they were chosen.
  expect(updates[0].body).toMatchObject({ themes: ['1', '2'], couleurs: ['#EDA2A7', '#FFFFFF', '#000000', '#FF0000', '#00FF00'] });
});

// Kept on purpose: a second press while the request runs sends nothing (no duplicate writes).
test('"SAUVEGARDER" sends one request while it runs; success alerts and returns to the profile', async () => {
  const store = await renderEditor();
  fireEvent.changeText(screen.getByPlaceholderText('À propos'), 'Nouvelle description');
  fireEvent.press(screen.getByText('SAUVEGARDER'));
  // Nothing has answered the first request yet, so this press falls within its run.
  fireEvent.press(screen.getByText('SAUVEGARDER'));
  await waitFor(() => expect(updates).toHaveLength(1));
  expect(updates[0].url).toContain('action_membres.php?action=update&id=7');
  // 'marié(e)' leaves as 'm' and '1' as true. The photo is null because no picture was picked
  // during this visit.
  expect(updates[0].body).toMatchObject({ id: '7', statut: 'm', description: 'Nouvelle description', notif_mariage: true, photo: null });
  // Answering inside `act` lets the resulting state changes settle before the next check.
  await act(async () => answerUpdate(200, {}));
  expect(await screen.findByText('Écran Profil')).toBeTruthy();
  expect(alertSpy).toHaveBeenCalledWith('Vos modifications ont bien été enregistrées.', undefined, undefined, undefined);
  expect(store.getState().userInfoModified).toBe(true);
});

test('a refusal shows its message and keeps the form; an invalid address sends nothing', async () => {
  await renderEditor();
  // Watching starts before the press, so the list holds the rows which that press reveals.
  const revealed = watchRevealedRows();
  // The domain has no dot, which the address rule refuses before any request is made.
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'lina@exemple');
  fireEvent.press(screen.getByText('SAUVEGARDER'));
  expect(screen.getByText('Format de mail invalide')).toBeTruthy();
  expect(updates).toHaveLength(0);
  // The row sits at the top of the long form: the page goes to it and the focus moves there.
  expect(revealed()).toEqual(['Format de mail invalide']);

  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'pris@exemple.fr');
  // Typing alone removes the row; no new press is needed.
  expect(screen.queryByText('Format de mail invalide')).toBeNull();
  fireEvent.press(screen.getByText('SAUVEGARDER'));
  await waitFor(() => expect(updates).toHaveLength(1));
  // The service's own message is what the alert shows, and the typed address stays in the field.
  await act(async () => answerUpdate(409, { message: 'Email déjà utilisé.' }));
  expect(alertSpy).toHaveBeenCalledWith('Email déjà utilisé.', undefined, undefined, undefined);
  expect(screen.getByDisplayValue('pris@exemple.fr')).toBeTruthy();
  // A second request proves that the refusal released the guard against double presses.
  fireEvent.press(screen.getByText('SAUVEGARDER'));
  await waitFor(() => expect(updates).toHaveLength(2));
});

describe('status "Autre"', () => {
  test('a member without a relationship: the picker asks for one, and none at all is refused', async () => {
    // MEMBER has no `statut_autre`, so choosing "Autre" starts with no relationship at all.
    await renderEditor();
    fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    expect(screen.getByRole('button', { name: 'Qui êtes vous par rapport aux fiancés' })).toBeTruthy();
    const revealed = watchRevealedRows();
    fireEvent.press(screen.getByText('SAUVEGARDER'));
    expect(screen.getByText('Statut obligatoire.')).toBeTruthy();
    expect(revealed()).toEqual(['Statut obligatoire.']);
    expect(updates).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Qui êtes vous par rapport aux fiancés' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Témoins' }));
    expect(screen.queryByText('Statut obligatoire.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Témoins' })).toBeTruthy();
    fireEvent.press(screen.getByText('SAUVEGARDER'));
    await waitFor(() => expect(updates).toHaveLength(1));
    // A relationship chosen in the picker is sent as a number, here 3 for "Témoins".
    expect(updates[0].body).toMatchObject({ statut: 'a', statut_autre: 3 });
  });

  test('the picker names the store member’s relationship, which a save without choosing keeps', async () => {
    // Replaced before rendering, because both the store and the faked member read take their data
    // from `record`.
    record = { ...MEMBER, statut: 'autre', statut_autre: '4' };
    await renderEditor();
    expect(screen.getByRole('radio', { name: 'Autre' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: "Demoiselles d'honneur" }));
    // "Témoins" is 3 while the record says 4, so it must not be checked.
    expect(screen.getByRole('checkbox', { name: 'Témoins' })).not.toBeChecked();
    fireEvent.press(screen.getAllByText('Valider').pop()!);
    fireEvent.press(screen.getByText('SAUVEGARDER'));
    await waitFor(() => expect(updates).toHaveLength(1));
    // The kept relationship goes back as the record's own string '4', not as a number.
    expect(updates[0].body).toMatchObject({ statut: 'a', statut_autre: '4' });
  });
});

test('"SUPPRIMER LE COMPTE" leaves the editor for the deletion, whose back returns to the profile', async () => {
  // Starts from the profile so that the stack has a screen to return to once the deletion is left.
  await renderEditor('Profil');
  fireEvent.press(screen.getByRole('button', { name: 'SUPPRIMER LE COMPTE' }));
  expect(await screen.findByText('Écran Suppression 7')).toBeTruthy();
  fireEvent.press(screen.getByText('Écran Suppression 7'));
  expect(await screen.findByText('Écran Profil')).toBeTruthy();
  // One step back from the deletion reaches the profile, so the editor no longer sits between the
  // two.
  expect(screen.queryByText('SAUVEGARDER')).toBeNull();
});

test('an oddly shaped record still draws the form and is sent back as codes and ids', async () => {
  // Each odd value tests one reading: theme 99 is missing from THEMES but brings its own name, the
  // bare '3' takes its name "Vintage" from the list, a bare string counts as a colour code, and
  // the colour without a hex is dropped.
  record = {
    id: '7',
    pseudo: 'Lina',
    email: 'lina@exemple.fr',
    statut: 'marié(e)',
    notif_mariage: 'oui',
    departement: null,
    themes: [{ id: '99', nom: 'Disparu' }, '3'],
    couleurs: ['#123456', { id: '8', nom: 'Sans code' }, { hex: '#FFFFFF', nom: 'Blanc' }],
  };
  await renderEditor();
  expect(screen.getByRole('button', { name: 'Departement' })).toBeTruthy();
  expect(screen.getByText('Disparu')).toBeTruthy();
  expect(screen.getByText('Vintage')).toBeTruthy();
  expect(screen.getByTestId('swatch-#123456')).toBeTruthy();
  // 'oui' is not true, so the switch is drawn off, yet the save below sends 'oui' back unchanged
  // because nobody touched the switch.
  expect(screen.getByRole('switch', { name: /mini-noces/ }).props.value).toBe(false);
  fireEvent.press(screen.getByText('SAUVEGARDER'));
  await waitFor(() => expect(updates).toHaveLength(1));
  expect(updates[0].body).toMatchObject({ themes: ['99', '3'], couleurs: ['#123456', '#FFFFFF'], notif_mariage: 'oui' });
});

test('an update that never answers fails after 120 s (it carries the photo) with nothing shown; SAUVEGARDER then sends again', async () => {
  await renderEditor();
  // Faked only after the editor has loaded, so that the loading itself runs on real timers.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByText('SAUVEGARDER'));
    // One millisecond short of the limit: the first request still counts as running, so the next
    // press adds nothing. The 1 ms advanced afterwards makes 120,000 and ends it.
    await act(async () => jest.advanceTimersByTimeAsync(119_999));
    fireEvent.press(screen.getByText('SAUVEGARDER'));
    expect(updates).toHaveLength(1);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByText('SAUVEGARDER')).toBeTruthy();
    fireEvent.press(screen.getByText('SAUVEGARDER'));
    expect(updates).toHaveLength(2);
  } finally {
    // Done in `finally` so that a failed check does not leave fake timers behind for later tests.
    jest.useRealTimers();
  }
});
