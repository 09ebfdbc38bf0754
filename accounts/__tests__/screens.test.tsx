// The screens' own behaviour around their requests, against the stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { readDepartements } from '../../services/api/departements';
import { createMembre, login } from '../../services/api/membres';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore, type AppStore } from '../../store';
import { watchRevealedRows } from '../../ui/testing/revealedRows';
import { AccountDeletionScreen } from '../AccountDeletionScreen';
import { PasswordChangeScreen } from '../PasswordChangeScreen';
import { autreCreateBody, initialPersonal, initialWedding } from '../signupDetails';
import { SignupStep1Screen } from '../SignupStep1Screen';
import { SignupStep2Screen } from '../SignupStep2Screen';
import { SignupStep3Screen } from '../SignupStep3Screen';
import { StoredLogin } from '../StoredLogin';
import { startStandIn } from './standIn';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Returned by `useRoute` on each call, so a test has to set it before rendering a screen that
 * reads its parameters.
 */
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'test', name: 'test', params: mockParams }),
}));

const mockVault = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockVault.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockVault.set(k, v),
  deleteItemAsync: async (k: string) => void mockVault.delete(k),
}));

/**
 * Alerts are recorded instead of shown. Nothing answers them by itself; a test has to press a
 * button through `pressAlertButton`.
 */
const mockAlerts: { title: string; message?: string; buttons?: { text: string; onPress?: () => void }[] }[] = [];
jest.mock('../../services/showAlert', () => ({
  showAlert: (title: string, message?: string, buttons?: { text: string; onPress?: () => void }[]) =>
    mockAlerts.push({ title, message, buttons }),
}));

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let departementId: string;
/**
 * The server's data is kept between tests, so tests that create an account raise this to get an
 * address of their own.
 */
let serial = 0;

/**
 * Creates a real account on the server and returns what was typed along with the id as a string,
 * so a test can later log in with it to see what the service holds.
 */
async function newMember() {
  serial += 1;
  const from = { pseudo: `Ecran${serial}`, email: `ecran${serial}@mail.fr`, password: 'motdepasse1', newsletter: false };
  const body = autreCreateBody(from, { ...initialWedding, relation: [1] }, {
    ...initialPersonal,
    prenom: 'Lou',
    nom: 'Martin',
    departement: [departementId],
  });
  const { id } = await createMembre({ ...body });
  return { ...from, id: String(id) };
}

/**
 * Returns the store so a test can look at the state after the screen has acted. By default each
 * render gets a new one.
 */
function renderWith(ui: React.ReactElement, store: AppStore = createAppStore()) {
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * Answers the latest alert. The handler is called directly rather than through `fireEvent`, so it
 * is wrapped in `act` for its state updates to be applied. A label that isn't found presses
 * nothing, and the test's next expectation has to reveal it.
 */
function pressAlertButton(text: string) {
  const alert = mockAlerts[mockAlerts.length - 1];
  const button = alert.buttons?.find((b) => b.text === text);
  act(() => button?.onPress?.());
}

beforeAll(async () => {
  setLogSink(() => {});
  standIn = await startStandIn();
  const deps = await readDepartements();
  departementId = String(deps.data?.[1]?.id);
});

afterAll(async () => {
  await standIn.close();
  setLogSink(null);
});

// Clears what lives on the device side: alerts, navigation calls, both storages and the session
// id. The accounts on the server stay.
beforeEach(async () => {
  mockAlerts.length = 0;
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  mockVault.clear();
  await AsyncStorage.clear();
  AppConfig.id = '';
});

describe('password change', () => {
  test('after an accepted change the stored password is the new one', async () => {
    const m = await newMember();
    // Puts the login on the device as it would be for a logged-in member, so the test can see
    // whether the change replaces the old password.
    await StoredLogin.write({ loginId: m.id, email: m.email, password: m.password });
    mockParams = { id: m.id };
    renderWith(<PasswordChangeScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Mot de passe actuel'), m.password);
    fireEvent.changeText(screen.getByPlaceholderText('Nouveau mot de passe'), 'tout-nouveau');
    fireEvent.changeText(screen.getByPlaceholderText('Confirmer le nouveau mot de passe'), 'tout-nouveau');
    fireEvent.press(screen.getByText('ENREGISTRER'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    // Waited for separately, because leaving the screen doesn't prove that the storage has been
    // written.
    await waitFor(() => expect(mockVault.get('password')).toBe('tout-nouveau'));
    expect(mockAlerts[0].title).toMatch(/^Votre modification a bien été prise en compte/);
    // Checks the service's side as well: the device and the server must agree on the new password,
    // or the next automatic login would fail.
    await expect(login(m.email, 'tout-nouveau')).resolves.toEqual({ id: m.id });
  });

  test('a refused change keeps the stored password and shows the row', async () => {
    const m = await newMember();
    await StoredLogin.write({ loginId: m.id, email: m.email, password: m.password });
    mockParams = { id: m.id };
    renderWith(<PasswordChangeScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Mot de passe actuel'), 'pas-le-bon');
    fireEvent.changeText(screen.getByPlaceholderText('Nouveau mot de passe'), 'tout-nouveau');
    fireEvent.changeText(screen.getByPlaceholderText('Confirmer le nouveau mot de passe'), 'tout-nouveau');
    fireEvent.press(screen.getByText('ENREGISTRER'));
    // Waiting for this row means the refusal has been handled, so the two checks after it aren't
    // passing merely because they ran too soon.
    expect(await screen.findByText("L'ancien mot de passe est erroné.")).toBeTruthy();
    expect(mockVault.get('password')).toBe(m.password);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('the three fields mask what is typed', () => {
    mockParams = { id: '1' };
    renderWith(<PasswordChangeScreen />);
    for (const p of ['Mot de passe actuel', 'Nouveau mot de passe', 'Confirmer le nouveau mot de passe']) {
      expect(screen.getByPlaceholderText(p).props.secureTextEntry).toBe(true);
    }
  });
});

describe('account deletion', () => {
  // Sets up a session in the places the app keeps it in memory: the member and the loaded flag in
  // the store, and the id in `AppConfig`. The stored login isn't included; tests that need it
  // write it themselves.
  async function loggedIn(id: string) {
    const store = createAppStore();
    store.dispatch({ type: 'SET_USER_INFOS', payload: { id, pseudo: 'x' } });
    store.dispatch({ type: 'SET_USER_LOADED', payload: true });
    AppConfig.id = id;
    return store;
  }

  // Ticks the box, presses the button and accepts the question. It expects that question to be the
  // first alert of the test, so nothing may raise one before it.
  async function confirmDeletion() {
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('SUPPRIMER MON COMPTE'));
    expect(mockAlerts[0]).toMatchObject({ title: 'Supprimer mon compte', message: 'Veux-tu supprimer ton compte définitivement ?' });
    pressAlertButton('Oui, supprimer');
  }

  test('once the service has deleted the account, the member is logged out on the device', async () => {
    const m = await newMember();
    await StoredLogin.write({ loginId: m.id, email: m.email, password: m.password });
    const store = renderWith(<AccountDeletionScreen />, await loggedIn(m.id));
    await confirmDeletion();
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Accueil'));
    // Logging out has to reach each place that holds the session. A stored login left behind would
    // be used again for an account that no longer exists.
    await expect(StoredLogin.readAll()).resolves.toEqual({ loginId: null, email: null, password: null });
    expect(AppConfig.id).toBe('');
    expect(store.getState().user).toEqual([]);
    expect(store.getState().userInfoLoaded).toBe(false);
    // The service now answers as it does for an address it has never known.
    await expect(login(m.email, m.password)).rejects.toMatchObject({ message: 'Login incorrect.' });
  });

  test('a refused deletion shows the service message and keeps the member logged in', async () => {
    // No member has this id on the server, so the deletion is refused. The login is stored
    // beforehand to show that it survives.
    await StoredLogin.write({ loginId: '999999', email: 'fantome@mail.fr', password: 'motdepasse1' });
    const store = renderWith(<AccountDeletionScreen />, await loggedIn('999999'));
    await confirmDeletion();
    // The first alert is the question, the second the refusal.
    await waitFor(() => expect(mockAlerts).toHaveLength(2));
    expect(mockAlerts[1].title).not.toBe('');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(AppConfig.id).toBe('999999');
    expect(store.getState().user).toMatchObject({ id: '999999' });
    await expect(StoredLogin.read('loginId')).resolves.toBe('999999');
  });

  test('without the box ticked nothing is sent', async () => {
    const m = await newMember();
    renderWith(<AccountDeletionScreen />, await loggedIn(m.id));
    fireEvent.press(screen.getByText('SUPPRIMER MON COMPTE'));
    // The question still appears with the box unticked; it is accepting it that brings up the
    // second alert. That alert is read without waiting, so the check must happen during the press
    // itself.
    pressAlertButton('Oui, supprimer');
    expect(mockAlerts[1].title).toBe('Veilles confirmer que tes transactions sont bien finalisées.');
    // That the account can still log in shows that it wasn't deleted.
    await expect(login(m.email, m.password)).resolves.toEqual({ id: m.id });
  });
});

describe('signup step 1', () => {
  // With nothing typed, several rows may carry the same text, hence `findAllByText`, yet only one
  // of them may be brought into view. The address in the second case already belongs to an account
  // on the server.
  test.each([
    ['nothing typed: the first of its rows only', {}, 'Les données sont incomplètes.'],
    ['a taken address: its row, under the address', { "Nom d'utilisateur *": 'Libre1', 'Adresse mail *': 'julien@corvalin-demo.fr' }, 'Email déjà utilisé.'],
  ])('a refused "SUIVANT" brings an error row into view and focus: %s', async (_name, typed, row) => {
    renderWith(<SignupStep1Screen />);
    for (const [placeholder, text] of Object.entries(typed)) fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    // Begun after the typing and just before the press, since the press is what should reveal the
    // row.
    const revealed = watchRevealedRows();
    fireEvent.press(screen.getByText('SUIVANT'));
    expect((await screen.findAllByText(row)).length).toBeGreaterThan(0);
    // Comparing with a list of one also catches a second row being revealed, which would move the
    // view away from the first error.
    expect(revealed()).toEqual([row]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('signup step 2, status "Autre"', () => {
  test('the new account logs in with all three stored entries, so the next automatic login finds it', async () => {
    serial += 1;
    const email = `autre${serial}@mail.fr`;
    mockParams = { pseudo: `Autre${serial}`, email, password: 'motdepasse1', checkedCgu: true, newsletter: true };
    renderWith(<SignupStep2Screen />);
    // The button isn't there until the status "Autre" is chosen.
    expect(screen.queryByText('BIENVENUE')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    const revealed = watchRevealedRows();
    fireEvent.press(screen.getByText('BIENVENUE'));
    expect(screen.getByText('Statut obligatoire.')).toBeTruthy();
    // Everything is still empty at this point, but the relationship is checked first, so its row
    // is the one brought into view.
    expect(revealed()).toEqual(['Statut obligatoire.']);
    fireEvent.press(screen.getByRole('button', { name: 'Qui es tu par rapport aux fiancés *' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Témoins' }));
    // Choosing a relationship removes the message at once, without another press of the button.
    expect(screen.queryByText('Statut obligatoire.')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Prénom *'), 'Noé');
    fireEvent.changeText(screen.getByPlaceholderText('Nom *'), 'Roux');
    fireEvent.press(screen.getByRole('button', { name: 'Département' }));
    // The list arrives from the service, so the query waits for it. The pattern wants one word
    // followed by " - ", which keeps choices such as 'Témoins' from matching; the first
    // département will do.
    fireEvent.press((await screen.findAllByRole('checkbox', { name: /^\S+ - / }))[0]);
    fireEvent.press(screen.getByText('BIENVENUE'));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Accueil', { connected: true }));
    // All three entries must be there together. The id is compared with `AppConfig.id` because the
    // server hands it out and no fixed number can be expected.
    await waitFor(async () =>
      expect(await StoredLogin.readAll()).toEqual({ loginId: AppConfig.id, email, password: 'motdepasse1' }),
    );
    await expect(login(email, 'motdepasse1')).resolves.toEqual({ id: AppConfig.id });
  });
});

describe('signup step 2, a refused account', () => {
  // The second case below replaces `fetch`. The original is put back in `afterEach`, which runs
  // even when the test fails, so later tests reach the server again.
  let passThrough: typeof fetch;
  beforeEach(() => {
    passThrough = globalThis.fetch;
  });
  afterEach(() => {
    globalThis.fetch = passThrough;
  });

  // With null the server itself refuses, because the address is taken. The other case supplies an
  // answer whose message is empty, to reach the general error.
  test.each([
    ['the service’s message', null, 'Email déjà utilisé.'],
    ['the general error for a refusal without a message', '{"message":""}', 'Une erreur est survenue'],
  ])('shows %s in an alert; nothing is stored and the page stays', async (_name, refusal, alert) => {
    if (refusal !== null) {
      // Only the creation is answered here; other requests, such as the one for the départements,
      // still go to the server, or the form couldn't be filled in.
      globalThis.fetch = (async (url: string, init?: unknown) =>
        url.includes('action=create') ? { status: 409, text: async () => refusal } : passThrough(url, init as RequestInit)) as typeof fetch;
    }
    mockParams = { pseudo: `Pris${serial}`, email: 'camille@corvalin-demo.fr', password: 'motdepasse1', checkedCgu: true, newsletter: false };
    renderWith(<SignupStep2Screen />);
    fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    fireEvent.press(screen.getByRole('button', { name: 'Qui es tu par rapport aux fiancés *' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Parents' }));
    fireEvent.changeText(screen.getByPlaceholderText('Prénom *'), 'Noé');
    fireEvent.changeText(screen.getByPlaceholderText('Nom *'), 'Roux');
    fireEvent.press(screen.getByRole('button', { name: 'Département' }));
    fireEvent.press((await screen.findAllByRole('checkbox', { name: /^\S+ - / }))[0]);
    fireEvent.press(screen.getByText('BIENVENUE'));
    // The whole list is compared, so a second alert for the same refusal would fail.
    await waitFor(() => expect(mockAlerts.map((a) => a.title)).toEqual([alert]));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(await StoredLogin.readAll()).toEqual({ loginId: null, email: null, password: null });
    expect(screen.getByText('BIENVENUE')).toBeTruthy();
  });
});

describe('signup step 3', () => {
  test('a double tap on "BIENVENUE" creates one account, whose login is stored whole', async () => {
    serial += 1;
    const email = `double${serial}@mail.fr`;
    mockParams = { pseudo: `Double${serial}`, email, password: 'motdepasse1', genre: 'm', date: '', notif: 0, theme: [], couleur: [], newsletter: false };
    renderWith(<SignupStep3Screen />);
    fireEvent.changeText(screen.getByPlaceholderText('Prénom *'), 'Léa');
    fireEvent.changeText(screen.getByPlaceholderText('Nom *'), 'Petit');
    fireEvent.press(screen.getByRole('button', { name: 'Département *' }));
    fireEvent.press((await screen.findAllByRole('checkbox', { name: /^\S+ - / }))[0]);
    fireEvent.press(screen.getByText('BIENVENUE'));
    // Pressed again with no wait in between, so the second tap comes before the answer to the
    // first.
    fireEvent.press(screen.getByText('BIENVENUE'));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Accueil', { connected: true }));
    // Counts in the server's own table, because two accounts would look no different on the
    // screen.
    const count = standIn.server.db.prepare('SELECT COUNT(*) AS n FROM membres WHERE email = ?').get(email) as { n: number };
    expect(count.n).toBe(1);
    await waitFor(async () =>
      expect(await StoredLogin.readAll()).toEqual({ loginId: AppConfig.id, email, password: 'motdepasse1' }),
    );
    // The count alone wouldn't reveal a second request refused for its address; an alert about
    // such a refusal would show here.
    expect(mockAlerts).toHaveLength(0);
  });

  test('with the fields empty only "Prenom obligatoire." shows and nothing is sent', () => {
    mockParams = { pseudo: 'Vide', email: 'vide@mail.fr', password: 'motdepasse1', genre: 'f' };
    renderWith(<SignupStep3Screen />);
    const revealed = watchRevealedRows();
    fireEvent.press(screen.getByText('BIENVENUE'));
    expect(screen.getByText('Prenom obligatoire.')).toBeTruthy();
    // Several fields are empty, but the check stops at the first, so one row is shown and revealed
    // and the one for nom stays away.
    expect(revealed()).toEqual(['Prenom obligatoire.']);
    expect(screen.queryByText('Nom obligatoire.')).toBeNull();
    // The page's own text is still there, so the press has not moved on.
    expect(screen.getByText('Parfait vous êtes prêt à organiser votre mariage !')).toBeTruthy();
  });
});
