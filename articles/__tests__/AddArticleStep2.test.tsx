/*
 * Runs the second step of the article form, which sends the article, above a probe of step 1 in a
 * stack navigator. Fetch answers by URL and method, and each POST is read back by writes() to
 * check the body sent. A successful send is followed through its effects: the shop opens, the
 * store changes, step 1 is reset and an alert comes later. Other tests cover the member defaults,
 * a refused send and a member with an unconfirmed address. Alert is faked, so its buttons are
 * pressed by calling their onPress.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import { returnToExistingRoute } from '../../ui/navigation/stackRouter';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import type { AddArticleParamList } from '../addArticleRoutes';
import { AddArticleStep2 } from '../AddArticleStep2';

/**
 * One theme and one colour of the member's own, which serve as defaults when the article has none.
 */
const MEMBER = {
  id: '5',
  email: 'lina@example.fr',
  statut_compte: 'INSCRIT',
  themes: [{ id: '1', nom: 'Bohème' }],
  couleurs: [{ id: '2', nom: 'Blanc', hex: '#FFFFFF' }],
};
const THEMES = [{ id: '1', nom: 'Bohème' }, { id: '4', nom: 'Champêtre' }, { id: '8', nom: 'Vintage' }];
const COLOURS = [{ id: '2', nom: 'Blanc', hex: '#FFFFFF' }, { id: '3', nom: 'Or', hex: '#D4AF37' }];
const DEPARTEMENTS = [
  { id: '103', code: '', nom: 'Toute la France' },
  { id: '13', code: '13', nom: 'Bouches-du-Rhône' },
  { id: '75', code: '75', nom: 'Paris' },
];

/**
 * Params of a new, valid article. The overrides are spread last and so replace the defaults, and
 * each call makes its own resetState mock, whose calls can be counted per test.
 */
function baseParams(over: Record<string, unknown> = {}) {
  return {
    photo1: { base64: 'AAA', name: 'a.jpg', type: 'image/jpeg' },
    photo2: null,
    photo3: null,
    titre: 'Robe',
    categorie: '12',
    etat: ['Neuf'],
    quantite: '1',
    prix: '150',
    description: '',
    hashtags: [],
    articleId: '',
    departement: [],
    themes: [],
    couleurs: [],
    resetState: jest.fn(),
    user: MEMBER,
    userDepartement: 'Paris',
    userDepartementId: '75',
    ...over,
  };
}

/**
 * Holds the latest params of step 1, so a test can see the article being withdrawn from them.
 */
const seen: { step1?: Record<string, unknown> } = {};
function Step1Probe({ route }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    seen.step1 = route.params as Record<string, unknown>;
  }, [route.params]);
  return <Text>Étape 1</Text>;
}
function ShopProbe() {
  return <Text>La boutique</Text>;
}

const Stack = createStackNavigator<AddArticleParamList & { Boutique: undefined }>();

/**
 * The stack starts with both steps in place. Step 1 lies below with article 77 in edit mode, which
 * gives a successful send something to clear.
 */
function renderStep2(params: ReturnType<typeof baseParams>) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFOS', payload: MEMBER });
  store.dispatch({ type: 'SET_ALL_DEPARTEMENTS', payload: DEPARTEMENTS });
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'Ajouter', params: { article: { id: '77' }, modif: true } }, { name: 'Ajouter2', params }] }}
      >
        <Stack.Navigator UNSTABLE_router={returnToExistingRoute}>
          <Stack.Screen name="Ajouter" component={Step1Probe} />
          <Stack.Screen name="Ajouter2" component={AddArticleStep2} />
          <Stack.Screen name="Boutique" component={ShopProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Takes the status as well, because a test here needs a refused write.
 */
function answer(status: number, body: unknown) {
  return { status, text: async () => JSON.stringify(body) };
}

let fetchMock: jest.Mock;
/**
 * Read at each POST, not when the mock is built, so a test can still set it after beforeEach has
 * run.
 */
let writeStatus = 200;
let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  writeStatus = 200;
  seen.step1 = undefined;
  // Themes arrive under data and colours under children. Both are matched by URL before the method
  // is looked at; any other POST counts as a write.
  fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    if (url.includes('action_themes.php')) return answer(200, { data: THEMES });
    if (url.includes('action_couleurs.php')) return answer(200, { children: COLOURS });
    if (init?.method === 'POST') return answer(writeStatus, writeStatus === 200 ? { id: '90' } : { message: 'Refusé' });
    return answer(200, {});
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setLogSink(() => undefined);
  AppConfig.id = '5';
  await AsyncStorage.clear();
});
afterEach(() => {
  alertSpy.mockRestore();
  AppConfig.id = '';
  setLogSink(null);
});
// The confirmation of the last send comes 1000 ms later: let it come while the alert is faked.
afterAll(async () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // 1100 ms outlasts the 1000 ms delay. A new fake is needed here because afterEach has already
  // restored the one of the last test.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  spy.mockRestore();
});

/**
 * Lists the POST requests in sending order with their bodies parsed; reads of themes and colours
 * are left out.
 */
function writes() {
  return fetchMock.mock.calls
    .filter(([, init]) => init?.method === 'POST')
    .map(([url, init]) => ({ url: String(url), body: JSON.parse(String(init.body)) }));
}

describe('publishing and saving', () => {
  // Each row gives the params replaced, the pill to wait for, the button, then the expected
  // action, statut, shop tab and alert text. An empty articleId leads to create and '77' to
  // update, while the button decides between MODERATION and INACTIF.
  test.each([
    ['new article, "METTRE EN LIGNE"', {}, 'Bohème', 'METTRE EN LIGNE', 'create', 'MODERATION', 'enligne', 'Votre article a bien été ajouté ! Il sera en ligne sous 48h.'],
    ['edited article, "Sauvegarder pour plus tard"', { articleId: '77', departement: { id: '33', nom: 'Gironde' }, themes: [THEMES[2]] }, 'Vintage', 'Sauvegarder pour plus tard', 'update', 'INACTIF', 'inactif', 'Votre annonce a été sauvegardée pour la mettre en ligne, rendez-vous dans "ma boutique.'],
  ])('%s', async (_n, over, pill, button, action, statut, tab, alertText) => {
    const params = baseParams(over);
    const store = renderStep2(params);
    // The pill appears once the themes can be shown, so the button is not pressed on a half-loaded
    // form.
    await screen.findByText(pill);
    fireEvent.press(screen.getByText(button));

    expect(await screen.findByText('La boutique')).toBeTruthy();
    const [sent] = writes();
    expect(sent.url).toMatch(new RegExp(`action_articles\\.php\\?action=${action}$`));
    expect(sent.body).toMatchObject({ membres_id: '5', statut, photo1: params.photo1, photo2: null, photo3: null });
    // The tab follows the statut: MODERATION opens "enligne", INACTIF opens "inactif".
    expect(store.getState().statut_boutique).toBe(tab);
    expect(store.getState().refresh).toBe(true);
    expect(params.resetState).toHaveBeenCalledTimes(1);
    // Step 1 no longer edits the article.
    await waitFor(() => expect(seen.step1?.article).toBeNull());
    // waitFor gives up after 1000 ms by default, about when this alert is due, hence the longer
    // limit.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', alertText, [{ text: 'Ok' }], { cancelable: false }), { timeout: 2000 });
  });

  test('nothing chosen: the member defaults show as pills and go in the body', async () => {
    renderStep2(baseParams());
    expect(await screen.findByText('Bohème')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('METTRE EN LIGNE')));
    await screen.findByText('La boutique');
    // Themes are sent as ids but colours as their hex values; the département is the member's own,
    // 75.
    expect(writes()[0].body).toMatchObject({ themes: ['1'], couleurs: ['#FFFFFF'], departements_id: '75' });
  });

  test('a chosen theme replaces the defaults; a third one is refused', async () => {
    renderStep2(baseParams());
    await screen.findByText('Bohème');
    fireEvent.press(screen.getByRole('button', { name: 'Thème du mariage' }));
    fireEvent.press(await screen.findByLabelText('Champêtre'));
    fireEvent.press(screen.getByLabelText('Vintage'));
    // The third press is ignored, not swapped in: the counter stays at 2/2 and the body below
    // holds '4' and '8' without '1'.
    fireEvent.press(screen.getByLabelText('Bohème'));
    expect(screen.getByText('Valider - 2/2')).toBeTruthy();
    fireEvent.press(screen.getByText('Valider - 2/2'));
    await act(async () => fireEvent.press(screen.getByText('METTRE EN LIGNE')));
    await screen.findByText('La boutique');
    expect(writes()[0].body.themes).toEqual(['4', '8']);
  });

  test('a refused send shows the département message until one is chosen', async () => {
    // Makes the server refuse the write, which does leave: the body is read below.
    writeStatus = 400;
    const params = baseParams({ userDepartementId: '', userDepartement: '' });
    const store = renderStep2(params);
    await act(async () => fireEvent.press(screen.getByText('METTRE EN LIGNE')));
    expect(await screen.findByText('Veuillez renseigner un département')).toBeTruthy();
    // With no département from the article or the member, the key is left out instead of being
    // sent empty.
    expect(writes()[0].body).not.toHaveProperty('departements_id');
    // After a refusal the fields of step 1 and the shop list must stay as they were.
    expect(params.resetState).not.toHaveBeenCalled();
    expect(store.getState().refresh).toBe(false);

    // The first entry of the store list is not offered.
    fireEvent.press(within(screen.getByTestId('departement-picker')).getAllByRole('button')[0]);
    // Labels read as code, dash, name, so this entry with its empty code would begin with the
    // dash.
    expect(screen.queryByLabelText(' - Toute la France')).toBeNull();
    fireEvent.press(screen.getByLabelText('13 - Bouches-du-Rhône'));
    expect(screen.queryByText('Veuillez renseigner un département')).toBeNull();
  });
});

describe('a member whose address is not confirmed', () => {
  test('both buttons lead to the alert; its "Sauvegarder" keeps the article as a draft', async () => {
    renderStep2(baseParams({ user: { ...MEMBER, statut_compte: 'ENREGISTRE' } }));
    for (const button of ['METTRE EN LIGNE', 'Sauvegarder pour plus tard']) {
      // Forgets the alert of the previous button, so the count of one and calls[0] belong to this
      // press.
      alertSpy.mockClear();
      fireEvent.press(screen.getByText(button));
      expect(alertSpy).toHaveBeenCalledTimes(1);
      const [title, , buttons, options] = alertSpy.mock.calls[0];
      expect(title).toBe('Vérification de compte');
      expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
        ['Envoyer un mail', 'cancel'],
        ['Sauvegarder', undefined],
      ]);
      expect(options).toEqual({ cancelable: true });
    }
    // Neither press may send anything by itself; a write comes only from the alert's button.
    expect(writes()).toEqual([]);
    // The third argument of Alert.alert is the button list, and its second entry is "Sauvegarder".
    const save = alertSpy.mock.calls[0][2][1];
    await act(async () => save.onPress());
    await screen.findByText('La boutique');
    // Although the last button pressed was not "METTRE EN LIGNE", a new article still goes through
    // create, with the draft statut INACTIF.
    expect(writes()[0]).toMatchObject({ url: expect.stringMatching(/action=create$/), body: { statut: 'INACTIF' } });
  });

  test('"Envoyer un mail" resends the confirmation to the stored id and names the address', async () => {
    // The id for the mail is read from storage: in the last test AppConfig.id is '5' as well, yet
    // nothing is sent without a stored one.
    await AsyncStorage.setItem('loginId', '5');
    renderStep2(baseParams({ user: { ...MEMBER, statut_compte: 'ENREGISTRE' } }));
    fireEvent.press(screen.getByText('METTRE EN LIGNE'));
    const resend = alertSpy.mock.calls[0][2][0];
    alertSpy.mockClear();
    await act(async () => resend.onPress());
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith("Un nouveau mail vient d'être envoyé à l'adresse lina@example.fr!", undefined, undefined, undefined));
    expect(fetchMock.mock.calls.some(([url]) => String(url).endsWith('action_membres.php?action=confirm_email&id=5'))).toBe(true);
    expect(writes()).toEqual([]);
  });

  // The first arrangement returns a spy to restore, the second nothing, which is why the restore
  // at the end is optional.
  test.each([
    ['the device storage fails', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage down'))],
    ['no id was stored', () => undefined],
  ])('"Envoyer un mail" when %s sends nothing and shows nothing', async (_n, arrange) => {
    await AsyncStorage.removeItem('loginId');
    // Set up before the render, so the failing storage is in place for whatever the screen reads.
    const spy = arrange();
    renderStep2(baseParams({ user: { ...MEMBER, statut_compte: 'ENREGISTRE' } }));
    fireEvent.press(screen.getByText('METTRE EN LIGNE'));
    const resend = alertSpy.mock.calls[0][2][0];
    alertSpy.mockClear();
    // Marks where the requests stood before the press; only later ones are searched for the mail.
    const before = fetchMock.mock.calls.length;
    await act(async () => resend.onPress());
    expect(fetchMock.mock.calls.slice(before).some(([url]) => String(url).includes('confirm_email'))).toBe(false);
    // Earlier sends of this file may still confirm 1000 ms later: only the mail's alert counts here.
    expect(alertSpy.mock.calls.filter(([title]) => String(title).startsWith('Un nouveau mail'))).toEqual([]);
    // afterEach restores the alert alone, so the failing storage has to be undone here or it would
    // reach the tests that follow.
    spy?.mockRestore();
  });
});
