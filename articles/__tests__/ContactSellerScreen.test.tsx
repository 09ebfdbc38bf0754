/*
 * Checks how the contact form sends its first message and what the user sees afterwards.
 * `renderScreen` signs in member '3' in front of seller '5'; each test types, presses CONTACTER,
 * then reads the recorded requests and the arguments given to `Alert.alert`. Both mocks are
 * rebuilt before each test. The last block checks the line of text built from an article, with no
 * screen involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import { articleLine, ContactSellerScreen } from '../ContactSellerScreen';

const item = { id: '42', membres_id: '5', titre: 'Robe', prix: '120', photo: '', departement: [{ id: '75', code: '75', nom: 'Paris' }] };
const seller = { id: '5', pseudo: 'Lina', photo: '' };

/**
 * `body` is raw text and not an object, so a test controls exactly what the screen has to parse.
 */
function answer(status: number, body = '{}') {
  return { status, text: async () => body };
}

function renderScreen() {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFOS', payload: { id: '3', pseudo: 'moi' } });
  // `addListener` returns a function because a screen expects to receive its unsubscribe callback
  // from it.
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => undefined) };
  render(
    <Provider store={store}>
      <ContactSellerScreen navigation={navigation} route={{ params: { user: seller, item } }} />
    </Provider>,
  );
  return navigation;
}

let fetchMock: jest.Mock;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.fn(async () => answer(200));
  global.fetch = fetchMock as unknown as typeof fetch;
  // The alert is silenced and nobody can tap its buttons, so a test has to take them from the
  // recorded call and run `onPress` itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setLogSink(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  setLogSink(null);
});

describe('ContactSellerScreen send', () => {
  test('an empty message shows the error and sends nothing; typing removes it', () => {
    renderScreen();
    fireEvent.press(screen.getByText('CONTACTER'));
    expect(screen.getByText('Le message ne doit pas être vide')).toBeTruthy();
    // The check comes before the request, and the error goes away at the first character typed,
    // not at the next press.
    expect(fetchMock).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Votre message'), 'B');
    expect(screen.queryByText('Le message ne doit pas être vide')).toBeNull();
  });

  test('blanks are sent as typed, body keys in order; "Ok" of the confirmation goes back', async () => {
    const navigation = renderScreen();
    // Three spaces count as a message: only an empty text is refused, and nothing is trimmed
    // before sending.
    fireEvent.changeText(screen.getByPlaceholderText('Votre message'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByText('CONTACTER'));
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/action_tchat\.php\?action=start_discussion$/);
    expect(init.method).toBe('POST');
    // Compared as a string and not parsed, because parsing would hide a change in the order of the
    // keys.
    expect(init.body).toBe('{"id":"3","destinataire_id":"5","articles_id":"42","type":"texte","message":"   ","photo":[]}');
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, options]).toEqual(['Votre message a bien été envoyé !', '', { cancelable: false }]);
    // Going back hangs on the button and not on the answer, so the screen stays until the user
    // confirms.
    buttons[0].onPress();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('repeated presses while a start is on its way send it once', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The request stays open until `release` is called, so all three presses fall within the same
    // sending.
    fetchMock.mockImplementation(() => new Promise((r) => (release = r)));
    renderScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Votre message'), 'Bonjour');
    fireEvent.press(screen.getByText('CONTACTER'));
    fireEvent.press(screen.getByText('CONTACTER'));
    fireEvent.press(screen.getByText('CONTACTER'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => {
      release(answer(200));
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  // An answer with status 403 and a rejected promise must end in the same way, with the same
  // wording.
  test.each([
    ['a refusal', async () => answer(403, '{"message":"bloqué"}')],
    ['no answer', async () => Promise.reject(new TypeError('network'))],
  ])('%s shows the blocking alert, keeps the text and allows a new try', async (_name, impl) => {
    fetchMock.mockImplementation(impl);
    renderScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Votre message'), 'Bonjour');
    await act(async () => {
      fireEvent.press(screen.getByText('CONTACTER'));
    });
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Une erreur est survenue',
      "Impossible d'établir une discussion avec ce membre. Vous avez bloqué, ou êtes bloqué par ce dernier.",
    ]);
    expect(screen.getByDisplayValue('Bonjour')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('CONTACTER'));
    });
    // The second request proves that the block on repeated presses is lifted after a failure.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a start that never answers fails after 30 s with the same alert; CONTACTER then sends again', async () => {
    // Set before the render and the press, so the 30 s limit is counted on the fake clock.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(() => new Promise(() => undefined));
      renderScreen();
      fireEvent.changeText(screen.getByPlaceholderText('Votre message'), 'Bonjour');
      fireEvent.press(screen.getByText('CONTACTER'));
      // One millisecond before the limit the sending still counts as open, so another press is
      // ignored. The single millisecond added below makes 30,000, and the failure is shown.
      await act(async () => jest.advanceTimersByTimeAsync(29_999));
      fireEvent.press(screen.getByText('CONTACTER'));
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(alertSpy).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(alertSpy.mock.calls[0][0]).toBe('Une erreur est survenue');
      expect(screen.getByDisplayValue('Bonjour')).toBeTruthy();
      fireEvent.press(screen.getByText('CONTACTER'));
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('articleLine', () => {
  // Name and code come from the first entry of the `departement` list: '120' with Paris gives
  // '120€, Paris 75'. An empty list, a plain record or a missing field leaves '120€, ' with its
  // comma and space.
  test.each([
    [item, '120€, Paris 75'],
    [{ ...item, departement: [] }, '120€, '],
    [{ ...item, departement: { id: '75', code: '75', nom: 'Paris' } }, '120€, '],
    [{ id: '1', prix: '9' }, '9€, '],
  ])('%#', (article, expected) => {
    expect(articleLine(article)).toBe(expected);
  });
});
