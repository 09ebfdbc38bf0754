/*
 * Renders the home widgets and checks what they show, which address they ask for and where they
 * navigate. The banner and the two cards are mounted through `withStore` on a full app store,
 * while the countdown gets plain props and runs on fake timers. Network answers come from the
 * shared `reply`, which the fetch stub reads when it is called, so a test sets it before the
 * press. Log messages are gathered in `logged`, and both are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { setLogSink } from '../../services/log';
import { showAlert } from '../../services/showAlert';
import { createAppStore, type AppStore } from '../../store';
import { ConfirmEmailBanner } from '../ConfirmEmailBanner';
import { VoirPlusArticleCard, VoirPlusPrestaCard } from '../VoirPlusCards';
import { WeddingCountdown } from '../WeddingCountdown';

// Jest hoists this call above the imports, so the widgets receive the mock function when they are
// loaded.
jest.mock('../../services/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * 'offline' makes the stubbed fetch reject, as a lost connection does; the object form is an
 * answer that did arrive, even with an error status.
 */
type Reply = { status: number; body: unknown } | 'offline';
let reply: Reply;
let fetchMock: jest.Mock;
const logged: string[] = [];

beforeEach(() => {
  reply = { status: 200, body: {} };
  fetchMock = jest.fn(async () => {
    if (reply === 'offline') throw new TypeError('offline');
    const { status, body } = reply;
    // The stub offers just `status` and `text()`. Code under test that turned to `ok` or `json()`
    // would need them added here.
    return { status, text: async () => JSON.stringify(body) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(showAlert).mockClear();
  // Emptied in place because the constant array is also the one the log sink pushes to.
  logged.length = 0;
  setLogSink((_level, message) => logged.push(message));
});
afterEach(() => {
  setLogSink(null);
  // Restored here as well, so that a countdown test failing halfway does not leave the following
  // tests on a frozen clock.
  jest.useRealTimers();
});

/**
 * An array as `user` means a guest: nothing is dispatched and the store keeps its initial user.
 * `prepare` runs before the render, so the first drawing already sees the state it sets.
 */
function withStore(ui: React.ReactElement, user: unknown, prepare?: (s: AppStore) => void) {
  const store = createAppStore();
  if (!Array.isArray(user)) store.dispatch({ type: 'SET_USER_INFOS', payload: user });
  prepare?.(store);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

const LINK = "Je n'ai pas reçu le mail de confirmation";

describe('e-mail confirmation banner', () => {
  test.each([
    ['ENREGISTRE', { id: '5', statut_compte: 'ENREGISTRE' }, true],
    ['INSCRIT', { id: '5', statut_compte: 'INSCRIT' }, false],
    ['guest', [], false],
  ])('%s', (_name, user, shown) => {
    withStore(<ConfirmEmailBanner memberId={() => '5'} />, user);
    expect(screen.queryByLabelText(LINK) !== null).toBe(shown);
  });

  // `title` is the single alert argument expected. With null the test expects a log entry and no
  // alert, which covers both a lost connection and a refusal that has no message.
  test.each([
    [
      'success names the address of the answer time',
      { status: 200, body: {} },
      "Un nouveau mail vient d'être envoyé à l'adresse lea.new@example.fr!",
    ],
    ['a refusal shows its message', { status: 400, body: { message: 'Membre inconnu' } }, 'Membre inconnu'],
    ['no answer shows nothing', 'offline', null],
    ['a refusal without message shows nothing', { status: 500, body: {} }, null],
  ] as const)('resend: %s', async (_name, answer, title) => {
    reply = answer;
    const store = withStore(<ConfirmEmailBanner memberId={() => Promise.resolve('5')} />, {
      id: '5',
      email: 'lea@example.fr',
      statut_compte: 'ENREGISTRE',
    });
    // `release` gets its value when the held fetch starts running. Calling it before the request
    // has gone out would fail, hence the wait for one fetch call further down.
    let release!: () => void;
    // Replaces the default stub for one call and holds the answer back, which leaves time to
    // change the member while the request is under way.
    fetchMock.mockImplementationOnce(async () => {
      await new Promise<void>((r) => (release = r));
      if (reply === 'offline') throw new TypeError('offline');
      return { status: reply.status, text: async () => JSON.stringify(reply === 'offline' ? null : reply.body) };
    });
    fireEvent.press(screen.getByLabelText(LINK));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The final `$` proves that the id closes the address and that the promise given by `memberId`
    // was awaited before the address was built.
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/action_membres\.php\?action=confirm_email&id=5$/);
    act(() => store.dispatch({ type: 'SET_USER_INFOS', payload: { id: '5', email: 'lea.new@example.fr', statut_compte: 'ENREGISTRE' } }));
    await act(async () => release());
    if (title) {
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title));
    } else {
      // The log entry is awaited first. Without it the check that no alert was shown could pass
      // simply because the answer had not been handled yet.
      await waitFor(() => expect(logged).toContain('confirm_email failed'));
      expect(showAlert).not.toHaveBeenCalled();
    }
  });
});

describe('wedding countdown', () => {
  test('cells are empty until the first tick, then count each second; the timer stops at unmount', () => {
    // The month counts from 0, so this is 1 January 2027, 10:00:00. The wedding on 13 January at
    // 15:03:09 is then 12 days, 5 hours, 3 minutes and 9 seconds away.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
    const { unmount } = render(
      <WeddingCountdown dateM="13-01-2027 15:03:09" dateNoces="01-07-2031 00:00:00" signe="" noces="" />,
    );
    expect(screen.getByText('Avant votre mariage :')).toBeTruthy();
    // The pattern accepts an empty text or one digit, so the same helper finds the nine cells
    // before and after the first tick.
    const cells = () => screen.getAllByText(/^\d?$/).map((t) => String(t.props.children));
    expect(cells()).toEqual(Array(9).fill(''));
    act(() => jest.advanceTimersByTime(1000));
    // One second later 12 d 05 h 03 min 08 s remain: three cells for days, then two each for
    // hours, minutes and seconds, giving 012 05 03 08.
    expect(cells().join('')).toBe('012050308');
    act(() => jest.advanceTimersByTime(1000));
    expect(cells().join('')).toBe('012050307');
    unmount();
    // An interval left running after unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('"+" counts down to the anniversary and names it', () => {
    // From midnight on 1 January to midnight on 3 January is two days. After one tick 1 d 23 h 59
    // min 59 s remain, read as 001 23 59 59. `dateM` is already past, so the count must come from
    // `dateNoces`.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 0, 0, 0) });
    render(<WeddingCountdown dateM="01-01-2026 00:00:00" dateNoces="03-01-2027 00:00:00" signe="+" noces="noces de coton" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Avant vos noces de coton :')).toBeTruthy();
    expect(screen.getAllByText(/^\d$/).map((t) => t.props.children).join('')).toBe('001235959');
  });
});

describe('"Voir plus" cards', () => {
  const nav = { navigate: jest.fn() };
  // `nav` is shared by the tests of this block, so calls of an earlier row would otherwise satisfy
  // the navigation check.
  beforeEach(() => nav.navigate.mockClear());

  // Keeps what follows `.php?` in the latest request. The comparison is on the raw text, so the
  // order of the parameters and their encoding, such as `robe%20ivoire`, count too.
  const searched = () => String(fetchMock.mock.calls.at(-1)?.[0]).replace(/^.*\.php\?/, '');

  test.each([
    ['fresh home, guest', [], undefined, 'action=search_filtres&tri=date_desc&statuts=VALIDE&membres_id=&page_number=1'],
    ['query set, guest', [], 'robe ivoire', 'action=search_filtres&tri=date_desc&statuts=VALIDE&recherche=robe%20ivoire&membres_id=&page_number=1'],
    ['member', { id: '7' }, undefined, 'action=search_filtres&tri=date_desc&statuts=VALIDE&membres_id=7&page_number=1'],
  ])('articles, %s', (_name, user, query, address) => {
    const store = withStore(<VoirPlusArticleCard navigation={nav} />, user, (s) => {
      // A different sort is put in force first. The address and the store must both show
      // `date_desc` afterwards, which proves that the card resets the sort before it searches.
      s.dispatch({ type: 'SET_TRI_SEARCH', payload: 'prix_asc' });
      if (query) s.dispatch({ type: 'UPDATE_QUERY', payload: query });
    });
    fireEvent.press(screen.getByLabelText("Voir plus d'articles"));
    expect(searched()).toBe(address);
    expect(store.getState().triSelected).toBe('date_desc');
    expect(nav.navigate).toHaveBeenCalledWith('RechercheArticleCate');
  });

  test.each([
    ['fresh home, guest', [], () => undefined, 'action=search_filtres&tri=date_asc&statuts=ACTIVE&membres_id=&page_number=1'],
    [
      'provider choices kept by the home, query set',
      { id: '7' },
      (s: AppStore) => {
        // These choices must reach the address, the ids joined by a plain comma as in `31,32`. The
        // provider card searches with what is already selected.
        s.dispatch({ type: 'SET_SELECTED_CATEGORIES_PRESTA', payload: ['31', '32'] });
        s.dispatch({ type: 'SET_SELECTED_LABELS', payload: ['2'] });
        s.dispatch({ type: 'UPDATE_QUERY', payload: 'fleurs' });
      },
      'action=search_filtres&tri=date_asc&categories_prestataires_ids=31,32&labels_ids=2&recherche=fleurs&statuts=ACTIVE&membres_id=7&page_number=1',
    ],
  ])('providers, %s', (_name, user, prepare, address) => {
    withStore(<VoirPlusPrestaCard navigation={nav} />, user, prepare);
    fireEvent.press(screen.getByLabelText('Voir plus de prestataires'));
    expect(searched()).toBe(address);
    expect(nav.navigate).toHaveBeenCalledWith('RecherchePrestaCate');
  });
});
