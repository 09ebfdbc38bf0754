import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AppConfig } from '../../services/config';
import { createAppStore } from '../../store';
import { PrestaQaTabs, qaTabs } from '../PrestaQaTabs';
import { fakeTransport, opOf } from './fakeTransport';

const CATEGORIES = [
  { id: '10', nom: 'Châteaux' },
  { id: '11', nom: 'Salles' },
  { id: '12', nom: 'Traiteurs' },
];
const QUESTIONS = {
  '10': { qa: [{ question: 'Combien ?', reponse: '180;' }] },
  '11': { qa: [{ question: 'Sans réponse ?', reponse: '' }] },
  '12': { qa: [{ question: 'Dégustation ?', reponse: 'Oui; offerte' }] },
};

test.each([
  ['answered categories only, in list order', { categories: [CATEGORIES], questions: QUESTIONS }, ['Châteaux', 'Traiteurs']],
  ['no answered category', { categories: [CATEGORIES], questions: {} }, []],
  ['odd params', { categories: 'x', questions: [QUESTIONS] }, []],
])('tabs: %s', (_case, params, titles) => {
  expect(qaTabs(params).map((t) => t.title)).toEqual(titles);
});

const transport = fakeTransport(undefined, { status: 200, body: '{"data":{"favoris":false}}' });
afterEach(() => {
  AppConfig.id = '';
});

test('a guest: loading until the first focus, then the answered tabs; the heart invites, the report sends the provider alone', async () => {
  const focus: (() => void)[] = [];
  const navigation = {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((_e: string, cb: () => void) => {
      focus.push(cb);
      return () => undefined;
    }),
  };
  const params = { id: '7', user: { id: '7', societe: 'Château de la Roseraie', favoris: false }, questions: QUESTIONS, categories: [CATEGORIES] };
  const page = render(
    <Provider store={createAppStore()}>
      <PrestaQaTabs navigation={navigation as never} route={{ key: 't', name: 'DetailsPresta2', params } as never} />
    </Provider>,
  );
  expect(page.queryByText('180')).toBeNull();
  await act(async () => focus.forEach((f) => f()));
  expect(page.getByText('180')).toBeTruthy();
  expect(page.queryByText('Salles')).toBeNull();

  const header = render(navigation.setOptions.mock.calls.at(-1)[0].headerRight());
  fireEvent.press(header.getByTestId('qa-heart'));
  expect(page.getByText('Vous êtes prestataire ?')).toBeTruthy();
  fireEvent.press(header.getByTestId('qa-menu'));
  await act(async () => fireEvent.press(header.getByText('Signaler ce prestataire')));
  const reports = transport.fetchMock.mock.calls.filter(([url]) => opOf(url) === 'report_prestataire');
  expect(reports.map(([, init]) => JSON.parse(init.body))).toEqual([{ prestataires_id: '7' }]);
  expect(transport.fetchMock.mock.calls.some(([url]) => opOf(url) === 'add_prestataire_favorites')).toBe(false);
  act(() => jest.advanceTimersByTime(1000));
  expect(transport.alertSpy).toHaveBeenCalledWith('Le prestataire a bien été signalé !', '', [{ text: 'Ok' }], { cancelable: false });
});
