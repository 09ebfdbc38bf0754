/*
 * Checks the article detail, its sheet, the seller profile and the block and report actions they
 * share. `router` answers each request by the operation named in its URL, `setup` builds a store
 * for a guest or a member, and `withHeader` draws the header menu that a screen would normally
 * hand to the stack. The clock is fake in all tests, because several confirmations come 1000 ms
 * after the action: a test first runs the pending timers to let the screen load, then moves time
 * by hand. `alertSpy` is shared and is cleared before a step whose alerts are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import type { Article } from '../../services/api/types';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import { DetailsArticleScreen } from '../DetailsArticleScreen';
import { DetailsArticleSheet, themeLine } from '../DetailsArticleSheet';
import { BLOCK_GUEST_TITLE, blockConfirmMessage } from '../BlockContentAlert';
import { SellerProfileScreen } from '../SellerProfileScreen';

/**
 * Its id is the `membres_id` of the articles below, so it stands for their owner in the `read_one`
 * answers.
 */
const seller = { id: '5', pseudo: 'Lina', photo: '' };

// Answers of the stand-in by operation; `null` answers a body that is not JSON.
function router(answers: Record<string, unknown>) {
  return jest.fn(async (url: string) => {
    // Takes the operation from the query: `...?action=update_partage&id=42` gives
    // 'update_partage'.
    const op = /[?&]action=([^&]+)/.exec(url)?.[1] ?? '';
    // Uses `in` and not a truth test, so that an operation listed with null keeps its null and
    // gives the HTML body. An operation that is not listed succeeds with {}.
    const body = op in answers ? answers[op] : {};
    return { status: 200, ok: true, text: async () => (body === null ? '<html>' : JSON.stringify(body)), blob: async () => new Blob() };
  });
}

function navigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

function setup(viewer: 'guest' | 'member', preload: Record<string, unknown[]> = {}) {
  const store = createAppStore();
  // Written for both viewers, so a guest does not depend on what was there before.
  AppConfig.id = viewer === 'member' ? '3' : '';
  if (viewer === 'member') store.dispatch({ type: 'SET_USER_INFOS', payload: { id: '3', pseudo: 'moi' } });
  if (preload.departements) store.dispatch({ type: 'SET_ALL_DEPARTEMENTS', payload: preload.departements });
  if (preload.discussions) store.dispatch({ type: 'SET_DISCUSSIONS', payload: preload.discussions });
  // Pairs each action with its key in `preload`. A list that is not given is not dispatched, which
  // lets a test draw a screen while the store still lacks it.
  for (const [type, key] of [
    ['SET_ALL_CATEGORIES', 'categories'],
    ['SET_ALL_THEMES', 'themes'],
    ['SET_ALL_COLORS', 'colors'],
  ] as const) {
    if (preload[key]) store.dispatch({ type, payload: preload[key] });
  }
  return store;
}

// The modal buttons act as the finger goes down: run the nearest onPressIn handler.
function pressIn(node: { props: Record<string, unknown>; parent: unknown }) {
  // The text found by a query seldom holds the handler itself, so the search climbs through its
  // parents to the nearest one that does.
  let el: { props: Record<string, unknown>; parent: unknown } | null = node;
  while (el && typeof el.props.onPressIn !== 'function') el = el.parent as typeof el;
  // Reaching the root is an error: returning quietly would let a test go on as if the button had
  // been pressed.
  if (!el) throw new Error('no onPressIn handler');
  act(() => (el.props.onPressIn as () => void)());
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Must come before the render, as timers created on the real clock would not follow the fake
  // one.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setLogSink(() => undefined);
});
afterEach(() => {
  // Returns to the real clock after each test, and the viewer's id is emptied below for the same
  // reason: both outlive a test.
  jest.useRealTimers();
  alertSpy.mockRestore();
  setLogSink(null);
  AppConfig.id = '';
});

describe('DetailsArticleScreen', () => {
  // Odd shapes a list may hand on: département absent from the store list, no photos list.
  const article = { id: '42', membres_id: '5', titre: 'Robe', prix: '120', etat: 'Neuf', departements_id: '999', departement: [{ code: '2A', nom: 'Corse-du-Sud' }] };

  test.each([
    ['member', 'CONTACT', 'push', 'DetailsArticle3'],
    ['guest', 'CONTACT', 'invite', null],
  ] as const)('%s: draws without failing and its button leads on', async (viewer, label, kind, route) => {
    global.fetch = router({ read_one: { data: seller }, read: { data: [{ id: '75', code: '75', nom: 'Paris' }] } }) as unknown as typeof fetch;
    const store = setup(viewer);
    const nav = navigation();
    render(
      <Provider store={store}>
        <DetailsArticleScreen navigation={nav} route={{ params: article }} />
      </Provider>,
    );
    // Runs the timers waiting at this moment and lets promises settle, without following new
    // timers these may start, so a repeating timer cannot keep the test going.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The département falls back on the article's own record when the store list lacks it.
    expect(screen.getByText('(2A) Corse-du-Sud')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // A member goes on to the message form with the loaded seller and the untouched article; a
    // guest gets the invitation on the same screen.
    if (kind === 'push') expect(nav.push).toHaveBeenCalledWith(route, { user: seller, item: article });
    else expect(screen.getByText('Tu souhaites envoyer un message ?')).toBeTruthy();
  });

  test('a guest report goes without member id, and the confirmation comes 1000 ms later', async () => {
    const fetchMock = router({ read_one: { data: seller }, read: { data: [] } });
    global.fetch = fetchMock as unknown as typeof fetch;
    const nav = navigation();
    // The stack draws the header from the options the screen sets: draw its right slot beside it.
    function WithHeader() {
      const [options, setOptions] = React.useState<{ headerRight?: () => React.ReactNode }>({});
      // Replaced while the parent renders, before the screen below it is drawn, so the first
      // options the screen sets are already caught. Storing them in state redraws the header slot.
      nav.setOptions = jest.fn((o) => setOptions(o));
      return (
        <>
          <DetailsArticleScreen navigation={nav} route={{ params: article }} />
          {options.headerRight?.()}
        </>
      );
    }
    render(
      <Provider store={setup('guest')}>
        <WithHeader />
      </Provider>,
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    fireEvent.press(screen.getByTestId('detail-menu'));
    expect(screen.getByText('Bloquer le contenu')).toBeTruthy();
    fireEvent.press(screen.getByText('Signaler cet article'));
    // First try without a reason: the modal answers with an alert and stays open, which is why a
    // reason can still be picked afterwards.
    pressIn(screen.getByText('VALIDER'));
    expect(alertSpy).toHaveBeenLastCalledWith('Veuillez sélectionner une raison pour le signalement !', undefined, undefined, undefined);
    fireEvent.press(screen.getByText('Autre'));
    await act(async () => {
      pressIn(screen.getByText('VALIDER'));
    });
    // Searched by name, since loading the screen has already made other requests.
    const report = (fetchMock.mock.calls as unknown as [string, { body: string }][]).find(([u]) => u.includes('report_article'));
    // The parsed body has no `id` key at all, which is how the report of a guest differs from that
    // of a signed-in member.
    expect(JSON.parse(report?.[1].body ?? 'null')).toEqual({ articles_id: '42', raisons: 'Autre' });
    // Removes the alert about the missing reason, so that the next check sees only the
    // confirmation.
    alertSpy.mockClear();
    // 999 ms without an alert, then one more with it, fix the delay at exactly 1000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(alertSpy).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(alertSpy).toHaveBeenCalledWith("L 'article a bien été signalé.", '', [{ text: 'Ok' }], { cancelable: false });
  });
});

describe('DetailsArticleSheet', () => {
  // Each row spoils one part of the article. The sheet has to draw all the same, down to its
  // contact button.
  test.each([
    ['no category list entry, empty categories_articles, département missing', { categories_articles: [], departements_id: '1' }],
    ['categories_articles as a record, no themes', { categories_articles: { id: '9', parent_nom: 'Mariée' }, themes: undefined }],
    ['couleurs not a list', { couleurs: 'rouge' }],
  ])('draws with %s', async (_name, odd) => {
    global.fetch = router({ read_one: { data: seller }, read: { data: [] }, }) as unknown as typeof fetch;
    const store = setup('member', { categories: [{ id: '1', nom: 'Robes' }], themes: [{ id: '1', nom: 'Bohème' }], colors: [{ id: '1', nom: 'Or', hex: '#FFD700' }] });
    // Category '77' is absent from the store list, which knows only '1'. `odd` is spread last, so
    // a row can override any field set here.
    const item = { id: '42', membres_id: '5', titre: 'Robe', statut: 'VALIDE', date_validation: '2026-03-04 10:00:00', categories_articles_id: '77', ...odd };
    render(
      <Provider store={store}>
        <DetailsArticleSheet navigation={navigation()} route={{ params: item as unknown as Article }} />
      </Provider>,
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Of '2026-03-04 10:00:00' only the day is shown, turned round to 04/03/2026.
    expect(screen.getByText('Mis en ligne le 04/03/2026')).toBeTruthy();
    expect(screen.getByText('CONTACTER')).toBeTruthy();
  });

  test('"Partager" is counted at each press; a count answered without JSON opens no share', async () => {
    // null makes the count answer '<html>' with status 200: the request succeeds but its body
    // cannot be parsed.
    const fetchMock = router({ read_one: { data: seller }, update_partage: null });
    global.fetch = fetchMock as unknown as typeof fetch;
    // Spied on the `Share` object itself, so the sheet meets the mock when it calls `share` on
    // that object.
    const share = jest.spyOn(require('react-native').Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const store = setup('member', { categories: [{ id: '1', nom: 'Robes' }], themes: [{ id: '1', nom: 'Bohème' }], colors: [{ id: '1', nom: 'Or', hex: '#FFD700' }] });
    render(
      <Provider store={store}>
        <DetailsArticleSheet navigation={navigation()} route={{ params: { id: '42', membres_id: '5', titre: 'Robe', statut: 'INACTIF', date_creation: '2026-01-02' } }} />
      </Provider>,
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // A draft shows its creation date, where an article on line shows its validation date.
    expect(screen.getByText('Mis en brouillon le 02/01/2026')).toBeTruthy();
    for (let i = 0; i < 3; i += 1) {
      // One `act` for each press, so that a count is finished before the next one starts; presses
      // made during a count are not what this test is about.
      await act(async () => {
        fireEvent.press(screen.getByText('Partager'));
      });
    }
    expect(fetchMock.mock.calls.filter(([u]) => u.includes('update_partage&id=42')).length).toBe(3);
    expect(share).not.toHaveBeenCalled();
    // The shared clean-up restores only the alert spy, so this one has to be put back here.
    share.mockRestore();
  });

  test('a counted share opens the share sheet with the listing’s message', async () => {
    // The count answers {} here, which is valid JSON: that is the one difference that lets the
    // share sheet open.
    const fetchMock = router({ read_one: { data: seller }, update_partage: {} });
    global.fetch = fetchMock as unknown as typeof fetch;
    const share = jest.spyOn(require('react-native').Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const store = setup('member', { categories: [{ id: '1', nom: 'Robes' }], themes: [{ id: '1', nom: 'Bohème' }], colors: [{ id: '1', nom: 'Or', hex: '#FFD700' }] });
    render(
      <Provider store={store}>
        <DetailsArticleSheet navigation={navigation()} route={{ params: { id: '42', membres_id: '5', titre: 'Voile brodé', statut: 'VALIDE' } }} />
      </Provider>,
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Partager'));
    });
    expect(fetchMock.mock.calls.filter(([u]) => u.includes('update_partage&id=42')).length).toBe(1);
    expect(share).toHaveBeenCalledTimes(1);
    const [content, options] = share.mock.calls[0] as [{ title: string; message: string }, { dialogTitle: string }];
    expect(content.title).toBe('Quorelle');
    // Fixes the start of the message and the title followed by a line break, and leaves the rest
    // of the text open.
    expect(content.message).toMatch(/^Regarde j’ai trouvé quelque chose qui pourrait t’intéresser pour ton mariage : Voile brodé\n/);
    expect(options.dialogTitle).toBe('Quorelle');
    share.mockRestore();
  });
});

// The stack draws the header from the options a screen sets: draw its right slot beside it.
function withHeader(nav: ReturnType<typeof navigation>, body: React.ReactElement) {
  function WithHeader() {
    const [options, setOptions] = React.useState<{ headerRight?: () => React.ReactNode }>({});
    nav.setOptions = jest.fn((o) => setOptions(o));
    return (
      <>
        {body}
        {options.headerRight?.()}
      </>
    );
  }
  return <WithHeader />;
}

type Call = [string, { body?: string }];
/**
 * Tells two cases apart: undefined when the operation was not requested, null when it was
 * requested without a body. Only the first matching call is read.
 */
const bodyOf = (fetchMock: jest.Mock, op: string) => {
  const call = (fetchMock.mock.calls as unknown as Call[]).find(([u]) => u.includes(`action=${op}`));
  return call ? JSON.parse(call[1].body ?? 'null') : undefined;
};

describe('"Bloquer le contenu"', () => {
  const article = { id: '42', membres_id: '5', titre: 'Robe', prix: '120', etat: 'Neuf' };
  // Each row gives a label, the test id of the menu, the number of screens to leave and the way to
  // draw the screen. The profile leaves two screens where the detail leaves one.
  const screens = [
    ['the article detail', 'detail-menu', 1, (nav: ReturnType<typeof navigation>) => <DetailsArticleScreen navigation={nav} route={{ params: article }} />],
    ['the seller profile', 'seller-menu', 2, (nav: ReturnType<typeof navigation>) => <SellerProfileScreen navigation={nav as never} route={{ params: { user: seller } }} />],
  ] as const;

  // Brings either screen to the moment just after "Bloquer le contenu" was pressed, without moving
  // the clock further, so the caller can check what happens at once and what happens later.
  async function openMenu(viewer: 'guest' | 'member', menu: string, draw: (nav: ReturnType<typeof navigation>) => React.ReactElement) {
    const fetchMock = router({ read_one: { data: seller }, read: { data: [] }, search_filtres: { data: [] } });
    global.fetch = fetchMock as unknown as typeof fetch;
    const store = setup(viewer);
    if (viewer === 'member') store.dispatch({ type: 'SET_USER_LOADED', payload: true });
    // `navigation()` has no `isFocused`, so it is added here. The result is a new object, and it
    // is this one that `withHeader` changes and the test reads.
    const nav = { ...navigation(), isFocused: () => true };
    render(<Provider store={store}>{withHeader(nav, draw(nav))}</Provider>);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    fireEvent.press(screen.getByTestId(menu));
    // Cleared between opening the menu and the press, so every alert counted later comes from the
    // block action.
    alertSpy.mockClear();
    fireEvent.press(screen.getByText('Bloquer le contenu'));
    return { fetchMock, nav, store };
  }

  test.each(screens)('on %s, a member confirms after 1000 ms, the block is sent and the screens are left', async (_n, menu, back, draw) => {
    const { fetchMock, nav, store } = await openMenu('member', menu, draw);
    // For a member nothing is shown yet: the question appears only once the 1000 ms have passed.
    expect(alertSpy).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    // The pseudo is followed by two spaces before the exclamation mark, and the comparison is
    // exact.
    expect(title).toBe('Bloquer Lina  !');
    expect(message).toBe(blockConfirmMessage('Lina'));
    expect(buttons.map((b) => b.text)).toEqual(['Annuler', 'Bloquer']);
    await act(async () => {
      // The second button is "Bloquer"; pressing it is what sends the request, as the mocked alert
      // shows nothing to tap.
      buttons[1].onPress?.();
    });
    // `id` is the member who blocks and `membres_id_bloque` the one who is blocked. Swapping them
    // would block the wrong side.
    expect(bodyOf(fetchMock, 'block_membre')).toEqual({ id: '3', membres_id_bloque: '5', type: 'articles' });
    expect(store.getState().hasBlock).toBe(true);
    // `hasBlock` records the change in the store, and `pop` leaves by the count of the row: 1 from
    // the detail, 2 from the profile.
    expect(nav.pop).toHaveBeenCalledWith(back);
  });

  test.each(screens)('on %s, a guest is told at once to log in and nothing is sent', async (_n, menu, _back, draw) => {
    const { fetchMock, nav } = await openMenu('guest', menu, draw);
    expect(alertSpy).toHaveBeenCalledWith(BLOCK_GUEST_TITLE, undefined, undefined, undefined);
    await act(async () => {
      // Twice the delay used for a member, to show that no question follows the first alert later
      // on.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(bodyOf(fetchMock, 'block_membre')).toBeUndefined();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

describe('the seller profile menu', () => {
  // Unlike the report of an article, this one asks for no reason: the press on the menu entry
  // sends it directly.
  test('"Signaler ce vendeur" sends report_vendeur and confirms 1000 ms later', async () => {
    const fetchMock = router({ read_one: { data: seller }, search_filtres: { data: [] } });
    global.fetch = fetchMock as unknown as typeof fetch;
    const nav = navigation();
    render(<Provider store={setup('member')}>{withHeader(nav, <SellerProfileScreen navigation={nav as never} route={{ params: { user: seller } }} />)}</Provider>);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    fireEvent.press(screen.getByTestId('seller-menu'));
    alertSpy.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByText('Signaler ce vendeur'));
    });
    // The body names only the seller, even though the viewer is signed in.
    expect(bodyOf(fetchMock, 'report_vendeur')).toEqual({ vendeur_id: '5' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(alertSpy).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(alertSpy).toHaveBeenCalledWith('Le vendeur a bien été signalé !', '', [{ text: 'Ok' }], { cancelable: false });
  });
});

// Names are joined in the article's order by a comma without a space: ids 1 and 2 give
// 'Bohème,Champêtre'. With ids 9 and 2 the result is null and not 'Champêtre', since 9 is not in
// the list. An empty or missing `themes` gives null as well, so a caller has one value to test for
// "no line".
describe('themeLine', () => {
  const themes = [
    { id: '1', nom: 'Bohème' },
    { id: '2', nom: 'Champêtre' },
  ];
  test.each([
    [{ id: 'a', themes: [{ id: '1' }] }, 'Bohème'],
    [{ id: 'a', themes: [{ id: '1' }, { id: '2' }] }, 'Bohème,Champêtre'],
    [{ id: 'a', themes: [{ id: '9' }, { id: '2' }] }, null],
    [{ id: 'a', themes: [] }, null],
    [{ id: 'a' }, null],
  ])('%#', (article, expected) => {
    expect(themeLine(article, themes)).toBe(expected);
  });
});
