// The login and account requests as the screens send them, with the service's answers faked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { ServiceError } from '../../services/api/http';
import { AppConfig, Settings } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import { GENERAL_ERROR, refusalText } from '../accountAnswers';
import { LoginScreen } from '../LoginScreen';
import { StoredLogin } from '../StoredLogin';
import { useAccountCreation } from '../useAccountCreation';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`, so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'test', name: 'Connexion', params: undefined }),
}));
/**
 * Replaces the device's secure storage with a map, so tests can read directly what was kept there.
 */
const mockVault = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockVault.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockVault.set(k, v),
  deleteItemAsync: async (k: string) => void mockVault.delete(k),
}));

(Settings as { serviceRoot: string }).serviceRoot = 'https://ws.test/webservices/actions/';
/**
 * Read when a request is made, so each test has to set it before it triggers one.
 */
let reply: { status: number; body: unknown };
const sent: { op: string; body: unknown }[] = [];
beforeAll(() => {
  setLogSink(() => {});
  // Notes the `action` parameter and the decoded body of each request, then answers with the
  // current `reply`. The address must be absolute, or `new URL` throws. The answer offers just a
  // status and a `text()` method.
  globalThis.fetch = (async (url: string, init: { body?: string } = {}) => {
    sent.push({ op: new URL(url).searchParams.get('action') ?? '', body: init.body ? JSON.parse(init.body) : undefined });
    return { status: reply.status, text: async () => JSON.stringify(reply.body) };
  }) as unknown as typeof fetch;
});
afterAll(() => setLogSink(null));
// `AppConfig.id`, both storages and the list of requests outlive a single test, so they are
// emptied here; otherwise a login from one test would make the next one's "nothing stored" checks
// fail.
beforeEach(async () => {
  sent.length = 0;
  mockNavigation.navigate.mockClear();
  mockVault.clear();
  await AsyncStorage.clear();
  AppConfig.id = '';
});

/**
 * Fills in the form and presses the button, but doesn't wait for the answer; callers have to wait
 * for the effect they check.
 */
function renderLogin() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'lou@mail.fr');
  fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), 'motdepasse1');
  fireEvent.press(screen.getByText('VALIDER'));
  return store;
}

describe('login request', () => {
  test('an accepted login keeps the login on the device, begins the session and opens the home tab', async () => {
    reply = { status: 200, body: { id: 7 } };
    renderLogin();
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Accueil', { connected: true }));
    expect(sent[0]).toEqual({ op: 'login', body: { email: 'lou@mail.fr', password: 'motdepasse1' } });
    expect(AppConfig.id).toBe('7');
    // Storing the login may still be under way when navigation happens, so the password is waited
    // for. The service's number 7 is kept as the string '7'.
    await waitFor(() => expect(mockVault.get('password')).toBe('motdepasse1'));
    expect(await StoredLogin.read('loginId')).toBe('7');
  });

  // A status of 200 isn't enough for success: without a usable member id the login counts as
  // failed. The cases with null pin no particular text.
  test.each([
    ['an answer without a member id', { status: 200, body: {} }, null],
    ['an answer with an empty id', { status: 200, body: { id: '' } }, null],
    ['a refusal', { status: 401, body: { message: 'Mot de passe incorrect.' } }, 'Mot de passe incorrect.'],
  ])('%s is a failure: nothing is stored and the form stays', async (_n, answer, shown) => {
    reply = answer;
    renderLogin();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Lets the answer be handled before checking that nothing happened. Without it the negative
    // checks could pass simply because they ran too early.
    await act(async () => undefined);
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(AppConfig.id).toBe('');
    expect(await StoredLogin.read('loginId')).toBeNull();
    // Not a single key may be in the vault, so a password stored before the failure was noticed
    // would show up here.
    expect(mockVault.size).toBe(0);
  });
});

describe('account request', () => {
  // Runs the hook outside a screen, inside a store provider, with the email and password it is
  // given for the new account.
  function creation(onFailure: jest.Mock) {
    const store = createAppStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useAccountCreation({ email: 'new@mail.fr', password: 'motdepasse1' }, onFailure), { wrapper });
  }

  test.each([
    ['an answer without a member id', { status: 200, body: { pseudo: 'Lou' } }, Error],
    ['a refusal', { status: 400, body: { message: 'Email déjà utilisé' } }, ServiceError],
  ])('%s is a failure: the account is not taken as logged in and the button comes back', async (_n, answer, kind) => {
    reply = answer;
    const onFailure = jest.fn();
    const { result } = creation(onFailure);
    // The cast lets an incomplete body through the type check; its content doesn't matter, since
    // `reply` decides the outcome.
    await act(() => result.current.create({ pseudo: 'Lou' } as never));
    expect(onFailure).toHaveBeenCalledWith(expect.any(kind));
    // Otherwise the user could not try again after a failure.
    expect(result.current.sending).toBe(false);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(AppConfig.id).toBe('');
    expect(await StoredLogin.read('loginId')).toBeNull();
  });

  test('an account answer with its id logs the new member in', async () => {
    reply = { status: 200, body: { id: 12 } };
    const onFailure = jest.fn();
    const { result } = creation(onFailure);
    await act(() => result.current.create({ pseudo: 'Lou' } as never));
    expect(onFailure).not.toHaveBeenCalled();
    // As with the login, the numeric id ends up as a string, and a new account leads to the home
    // tab just like a login.
    expect(AppConfig.id).toBe('12');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Accueil', { connected: true });
  });
});

describe('what a refused account request shows', () => {
  // A message of blanks only counts as none, and the text of a network error, here 'network down',
  // must not reach the user.
  test.each([
    ['the refusal’s message', new ServiceError(400, { message: 'Email déjà utilisé' }), 'Email déjà utilisé'],
    ['the general text for a refusal without message', new ServiceError(400, {}), GENERAL_ERROR],
    ['the general text for a blank message', new ServiceError(500, { message: '  ' }), GENERAL_ERROR],
    ['the general text for a network failure', new TypeError('network down'), GENERAL_ERROR],
  ])('%s', (_n, err, text) => {
    expect(refusalText(err)).toBe(text);
  });
});
