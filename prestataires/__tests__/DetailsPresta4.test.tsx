/*
 * Checks what the questionnaire screen does as it mounts: the earlier answers it asks for and the
 * title it gives the header. The store is a real one, filled by dispatch before the render, while
 * the two request functions are mocks that resolve at once.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

jest.mock('../../services/api/devis', () => ({
  getFormulaire: jest.fn(() => Promise.resolve({})),
  getReponsesMembres: jest.fn(() => Promise.resolve([])),
}));

/* eslint-disable import/first */
import { getReponsesMembres } from '../../services/api/devis';
import { createAppStore } from '../../store';
import { DetailsPresta4 } from '../DetailsPresta4';
/* eslint-enable import/first */

function renderQuestionnaire(user: unknown) {
  const store = createAppStore();
  store.dispatch({ type: 'GET_FORMULAIRE', payload: { id: 9, questions: [] } });
  // A guest is a store that never received user details.
  if (user) store.dispatch({ type: 'SET_USER_INFOS', payload: user });
  const navigation = { setOptions: jest.fn() };
  const route = { key: 'q', name: 'DetailsPresta4', params: { presta: { prenom: 'Ana', societe: 'Fleurs' }, tel: '0600000000' } };
  render(
    <Provider store={store}>
      <DetailsPresta4 navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return navigation;
}

// Clears the recorded calls but keeps the resolved value, so the count of one below concerns the
// current case.
beforeEach(() => jest.mocked(getReponsesMembres).mockClear());

describe('quote questionnaire on opening', () => {
  test.each([
    ['a member', { id: 77, pseudo: 'Lou' }, '77'],
    ['a guest', null, ''],
  ])('asks for the earlier answers of %s to the stored questionnaire', (_who, user, memberId) => {
    renderQuestionnaire(user);
    expect(getReponsesMembres).toHaveBeenCalledTimes(1);
    // Both ids are numbers in the store, 77 and 9, and are expected as strings; a guest gives an
    // empty member id.
    expect(getReponsesMembres).toHaveBeenCalledWith(memberId, '9');
  });

  test('titles the header with the contact person', () => {
    const navigation = renderQuestionnaire(null);
    // The mock navigation draws no header, so the title function is taken from the first
    // setOptions call and rendered by itself.
    const { headerTitle } = navigation.setOptions.mock.calls[0][0];
    const title = render(headerTitle());
    expect(title.getByText('Contacter Ana')).toBeTruthy();
  });
});
