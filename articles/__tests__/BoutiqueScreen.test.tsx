/*
 * Mounts the shop screen in a real stack navigator beside two simple screens, so that leaving and
 * coming back causes true focus changes. `lists` holds the answer for each group of statuses and
 * is read at request time, so changing it during a test changes what the next load receives. One
 * load makes three requests, which is why the counts go from 3 to 6 after one reload. The store
 * links the form and the shop: `refresh` asks for a reload and `statut_boutique` names the tab.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';
import { returnToExistingRoute } from '../../ui/navigation/stackRouter';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import { BoutiqueScreen } from '../BoutiqueScreen';

/**
 * The status is MODERATION and not VALIDE, so the tests also prove that an article awaiting
 * moderation is listed among those on line.
 */
const ON_LINE = { id: '41', membres_id: '5', titre: 'Robe longue', prix: '300', quantite: '1', statut: 'MODERATION', photo: '' };
const DRAFT = { id: '42', membres_id: '5', titre: 'Voile court', prix: '30', quantite: '1', statut: 'INACTIF', photo: '' };

/**
 * Shows the name of its route, so a test can tell where it landed, and goes back when that text is
 * pressed.
 */
function Probe({ navigation, route }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`Écran ${route.name}`}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();

function renderShop(tab?: string) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFOS', payload: { id: '5', pseudo: 'Lina' } });
  // Dispatched before the render, because the shop takes its first tab from the store; without
  // `tab` the store's initial value applies.
  if (tab) store.dispatch({ type: 'SET_STATUT_BOUTIQUE', payload: tab });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator UNSTABLE_router={returnToExistingRoute}>
          <Stack.Screen name="Boutique" component={BoutiqueScreen} />
          <Stack.Screen name="Ajouter" component={Probe} />
          <Stack.Screen name="Autre" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

let lists: Record<string, unknown>;
let fetchMock: jest.Mock;
beforeEach(() => {
  // Keys are the decoded `statuts` values of the query. VENDU answers an object without `data`,
  // which the shop has to treat as an empty list.
  lists = { 'VALIDE,MODERATION': { data: [ON_LINE] }, INACTIF: { data: [DRAFT] }, VENDU: {} };
  fetchMock = jest.fn(async (url: string) => {
    // The query carries `VALIDE%2CMODERATION`; decoding gives 'VALIDE,MODERATION', the key used in
    // `lists`.
    const statuts = decodeURIComponent(/statuts=([^&]*)/.exec(url)?.[1] ?? '');
    const body = lists[statuts];
    // Throwing rejects the promise, as a lost connection does, unlike an answer with an error
    // status.
    if (body === 'fail') throw new Error('offline');
    return { status: 200, text: async () => JSON.stringify(body ?? {}) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  setLogSink(() => undefined);
  AppConfig.id = '5';
});
afterEach(() => {
  AppConfig.id = '';
  setLogSink(null);
});

/**
 * Cuts everything up to and including the script name, so the expected values hold only the query,
 * in the order of the calls.
 */
function shopRequests(): string[] {
  return fetchMock.mock.calls.map(([url]) => String(url).replace(/^.*action_articles\.php\?/, ''));
}

describe('own shop', () => {
  test('loads the three lists in order and shows the stored tab after the first delay', async () => {
    renderShop('vendu');
    // Read straight after the render, before any answer has arrived: the tabs are not drawn yet.
    expect(screen.queryByText('En ligne')).toBeNull();
    expect(await screen.findByText("Tu n'as pas d'articles vendus.")).toBeTruthy();
    // The other two tabs offer this button when empty, but the sold tab does not.
    expect(screen.queryByText('AJOUTER UN ARTICLE')).toBeNull();
    expect(shopRequests()).toEqual([
      'action=search_filtres&membres_id=5&boutique=1&statuts=VALIDE%2CMODERATION&tri=date_asc',
      'action=search_filtres&membres_id=5&boutique=1&statuts=INACTIF&tri=date_modif_desc',
      'action=search_filtres&membres_id=5&boutique=1&statuts=VENDU',
    ]);
  });

  test('an article awaiting moderation is under "En ligne", a hidden one under "Brouillon"', async () => {
    renderShop();
    expect(await screen.findByText('Robe longue')).toBeTruthy();
    expect(screen.getByText('En attente de modération')).toBeTruthy();
    expect(screen.queryByText('Voile court')).toBeNull();
    fireEvent.press(screen.getByText('Brouillon'));
    // No waiting is needed here, since the three lists were loaded together and changing tab only
    // picks another one.
    expect(screen.getByText('Voile court')).toBeTruthy();
    expect(screen.queryByText('Robe longue')).toBeNull();
  });

  test.each<[string, string, string]>([
    ['En ligne', "Tu n'as pas encore mis d'articles de mariage en ligne, commence dès maintenant !", 'VALIDE,MODERATION'],
    ['Brouillon', "Tu n'as pas d'article en brouillon, tu peux enregistrer tes articles en brouillon pour plus tard.", 'INACTIF'],
  ])('an empty "%s" tab shows its text and its button opens the form', async (label, text, statuts) => {
    // The answer is changed before the render because the requests start when the screen mounts.
    lists[statuts] = { data: [] };
    renderShop();
    fireEvent.press(await screen.findByText(label));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('AJOUTER UN ARTICLE'));
    expect(await screen.findByText('Écran Ajouter')).toBeTruthy();
  });

  test('a failed list shows the empty view and keeps the refresh flag', async () => {
    lists['VALIDE,MODERATION'] = 'fail';
    lists.INACTIF = 'fail';
    lists.VENDU = 'fail';
    const store = renderShop();
    store.dispatch({ type: 'SET_REFRESH', payload: true });
    expect(await screen.findByText("Tu n'as pas encore mis d'articles de mariage en ligne, commence dès maintenant !")).toBeTruthy();
    // A successful load puts the flag back to false, as later tests show. It must stay true after
    // a failure, so that the next return tries again.
    expect(store.getState().refresh).toBe(true);
  });

  test('a pull whose lists fail stops the indicator, so that the next pull is taken', async () => {
    const store = renderShop();
    // The first load has to succeed before the lists are made to fail, or there would be no
    // article left to check at the end.
    await screen.findByText('Robe longue');
    for (const key of Object.keys(lists)) lists[key] = 'fail';
    act(() => {
      store.dispatch({ type: 'SET_REFRESH', payload: true });
    });
    // A function and not a stored element: props belong to one render, so `refreshing` has to be
    // looked up again each time.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    // A failed pull keeps the articles already shown, where a failed first load has only the empty
    // view to show.
    expect(screen.getByText('Robe longue')).toBeTruthy();
  });

  test('coming back reloads only when the store asks for it', async () => {
    const store = renderShop();
    await screen.findByText('Robe longue');
    // Leaving while the flag is still true would cause a reload on return and break the count of 3
    // below.
    await waitFor(() => expect(store.getState().refresh).toBe(false));
    const leaveAndReturn = async () => {
      fireEvent.press(screen.getByLabelText('Ajouter un article'));
      fireEvent.press(await screen.findByText('Écran Ajouter'));
    };

    await leaveAndReturn();
    await screen.findByText('Robe longue');
    expect(fetchMock).toHaveBeenCalledTimes(3);

    // The new title can only come from a second load, so finding it proves that the lists were
    // read again and not just redrawn.
    lists['VALIDE,MODERATION'] = { data: [{ ...ON_LINE, titre: 'Robe courte', statut: 'VALIDE' }] };
    store.dispatch({ type: 'SET_REFRESH', payload: true });
    await leaveAndReturn();
    expect(await screen.findByText('Robe courte')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(6);
    await waitFor(() => expect(store.getState().refresh).toBe(false));
  });

  test.each([
    ['a save for later', 'inactif', 'Voile court', 'Brouillon'],
    ['a publication', 'enligne', 'Robe longue', 'En ligne'],
  ])('back from %s made through "+", the shop shows the tab it names', async (_name, tab, shown, label) => {
    // Starts on the sold tab, so both rows need a real change of tab to pass.
    const store = renderShop('vendu');
    await screen.findByText("Tu n'as pas d'articles vendus.");
    fireEvent.press(screen.getByLabelText('Ajouter un article'));
    await screen.findByText('Écran Ajouter');
    // What the form's second step does before it goes back to the shop.
    act(() => {
      store.dispatch({ type: 'SET_STATUT_BOUTIQUE', payload: tab });
      store.dispatch({ type: 'SET_REFRESH', payload: true });
    });
    fireEvent.press(screen.getByText('Écran Ajouter'));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Checks the tab marker as well as the list, since the two could disagree.
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    expect(fetchMock).toHaveBeenCalledTimes(6);
  });

  test('a tab chosen in the shop stays when the shop comes back without a save', async () => {
    const store = renderShop('enligne');
    fireEvent.press(await screen.findByText('Brouillon'));
    act(() => {
      // The store names another tab but `refresh` is not set, so the shop must keep the one chosen
      // by hand. In the test above the flag is set and the store's tab wins.
      store.dispatch({ type: 'SET_STATUT_BOUTIQUE', payload: 'vendu' });
    });
    fireEvent.press(screen.getByLabelText('Ajouter un article'));
    fireEvent.press(await screen.findByText('Écran Ajouter'));
    expect(await screen.findByText('Voile court')).toBeTruthy();
  });
});
