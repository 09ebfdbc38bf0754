/*
 * Checks the question tabs of a provider at two levels: qaTabs as a plain function from route
 * params to tabs, then the PrestaQaTabs screen with a real store and a fake transport. There is no
 * navigator, so renderTabs records the listeners the screen adds and the tests fire focus
 * themselves. The heart and the menu live in the header options given to setOptions, and are
 * rendered apart from the page.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';
import { AppConfig } from '../../services/config';
import { createAppStore } from '../../store';
import { PrestaQaTabs, qaTabs } from '../PrestaQaTabs';
import { fakeTransport, opOf, type Answer } from './fakeTransport';

const CATEGORIES = [
  { id: '10', nom: 'Châteaux' },
  { id: '11', nom: 'Salles' },
  { id: '12', nom: 'Traiteurs' },
];
/**
 * Keyed by category id. The blank answer under 11 is what keeps Salles from having a tab, and the
 * answer 180; reaches the page as the text 180, without its semicolon.
 */
const QUESTIONS = {
  '10': { qa: [{ question: 'Combien ?', reponse: '180;' }] },
  '11': { qa: [{ question: 'Sans réponse ?', reponse: '' }] },
  '12': { qa: [{ question: 'Dégustation ?', reponse: 'Oui; offerte' }] },
};

// The list of categories comes wrapped in another list. Params of the wrong shape, a string or a
// list in place of the keyed object, must give no tabs instead of throwing.
test.each([
  ['answered categories only, in list order', { categories: [CATEGORIES], questions: QUESTIONS }, ['Châteaux', 'Traiteurs']],
  ['no answered category', { categories: [CATEGORIES], questions: {} }, []],
  ['odd params', { categories: 'x', questions: [QUESTIONS] }, []],
])('tabs: %s', (_case, params, titles) => {
  expect(qaTabs(params).map((t) => t.title)).toEqual(titles);
});

const transport = fakeTransport(undefined, { status: 200, body: '{"data":{"favoris":false}}' });
// AppConfig is shared by the whole module, so an id left by the member test would turn a later
// guest into a member.
afterEach(() => {
  AppConfig.id = '';
});

/**
 * An empty memberId renders the screen for a guest. The other params stay the same for both kinds
 * of visitor.
 */
function renderTabs(memberId = '') {
  const focus: (() => void)[] = [];
  const navigation = {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((_e: string, cb: () => void) => {
      // Kept whatever the event name, so focusAll runs all the listeners the screen has added.
      focus.push(cb);
      return () => undefined;
    }),
  };
  const store = createAppStore();
  // The member's id goes both to AppConfig and to the store, before the first render.
  if (memberId !== '') {
    AppConfig.id = memberId;
    store.dispatch({ type: 'SET_USER_INFOS', payload: { id: memberId, pseudo: 'camille' } });
  }
  const params = { id: '7', user: { id: '7', societe: 'Château de la Roseraie', favoris: false }, questions: QUESTIONS, categories: [CATEGORIES] };
  const page = render(
    <Provider store={store}>
      <PrestaQaTabs navigation={navigation as never} route={{ key: 't', name: 'DetailsPresta2', params } as never} />
    </Provider>,
  );
  const focusAll = () => act(async () => focus.forEach((f) => f()));
  // Renders the latest headerRight anew at each call. A header obtained earlier keeps the state it
  // was drawn with.
  const header = () => render(navigation.setOptions.mock.calls.at(-1)[0].headerRight());
  return { page, focusAll, header };
}

test('a guest: a pink loader until the first focus, then the answered tabs; the heart invites, the report sends the provider alone', async () => {
  const { page, focusAll, header: headerOf } = renderTabs();
  const loader = page.UNSAFE_getByType(ActivityIndicator);
  expect(loader.props).toMatchObject({ size: 'large', color: '#EDA2A7' });
  expect(page.queryByText('180')).toBeNull();
  await focusAll();
  expect(page.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(page.getByText('180')).toBeTruthy();
  expect(page.queryByText('Salles')).toBeNull();

  const header = headerOf();
  fireEvent.press(header.getByTestId('qa-heart'));
  expect(page.getByText('Vous êtes prestataire ?')).toBeTruthy();
  fireEvent.press(header.getByTestId('qa-menu'));
  // The async act lets the request started by the press settle before the calls are read.
  await act(async () => fireEvent.press(header.getByText('Signaler ce prestataire')));
  const reports = transport.fetchMock.mock.calls.filter(([url]) => opOf(url) === 'report_prestataire');
  expect(reports.map(([, init]) => JSON.parse(init.body))).toEqual([{ prestataires_id: '7' }]);
  expect(transport.fetchMock.mock.calls.some(([url]) => opOf(url) === 'add_prestataire_favorites')).toBe(false);
  act(() => jest.advanceTimersByTime(1000));
  expect(transport.alertSpy).toHaveBeenCalledWith('Le prestataire a bien été signalé !', '', [{ text: 'Ok' }], { cancelable: false });
});

test('a member’s heart changes only when the answer has arrived', async () => {
  let release: (a: Answer) => void = () => undefined;
  // The promise stays open until the test calls release, which is bound to it only once the
  // request has been made.
  transport.answers.add_prestataire_favorites = () => new Promise<Answer>((r) => (release = r));
  const { focusAll, header } = renderTabs('3');
  await focusAll();
  const full = () => header().getByTestId('qa-heart').props.accessibilityState?.selected;
  expect(full()).toBe(false);
  fireEvent.press(header().getByTestId('qa-heart'));
  expect(transport.sent('add_prestataire_favorites').map(([, init]) => JSON.parse(init.body))).toEqual([{ id: '3', prestataires_id: '7' }]);
  // The request has left but its answer is pending, so the heart must not have turned yet.
  expect(full()).toBe(false);
  await act(async () => release({ status: 200, body: '{}' }));
  // The body {} says nothing of favoris, so the selected state follows from the success of the
  // request, not from a value read in it.
  expect(full()).toBe(true);
});
