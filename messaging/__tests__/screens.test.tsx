// The inbox and the chat drawn from the web service's answers, sparse or oddly shaped ones
// included: a throw anywhere would replace the whole app with the error fallback.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import React from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import { PhotoPicker } from '../../ui/PhotoPicker';
import { blockAlertTitle, Chat } from '../Chat';
import { relativeTimeOf } from '../inboxRows';
import { ListDiscussion } from '../ListDiscussion';

// One fake socket, always connected, is shared by all the functions, so a test can read what the
// chat emitted. It is created inside the factory because jest runs the mock ahead of the file's
// imports.
jest.mock('../../services/ChatSocket', () => {
  const socket = { connected: true, active: true, emit: jest.fn(), on: jest.fn(), off: jest.fn(), disconnect: jest.fn() };
  return {
    getSocketInstance: jest.fn(() => socket),
    peekSocket: () => socket,
    initSocket: () => socket,
    resetSocket: () => undefined,
    // Subscribing returns a function that does nothing, for the caller to use as its unsubscribe.
    onSocketChange: () => () => undefined,
  };
});

// The real module stays in use; relativeTimeOf still computes its text but now counts its calls,
// which tells how many times rows were drawn.
jest.mock('../inboxRows', () => {
  const actual = jest.requireActual('../inboxRows');
  return { ...actual, relativeTimeOf: jest.fn(actual.relativeTimeOf) };
});

/**
 * Id of the signed-in member. In the answers below, an emetteur_id of '3' marks the other member's
 * messages.
 */
const ME = '2';
type Loose = Record<string, unknown>;

/**
 * What the web service answers, by action name. A test fills it before rendering and may change it
 * later for the next request.
 */
let answers: Record<string, unknown>;
let fetchMock: jest.Mock;

beforeEach(() => {
  answers = {};
  fetchMock = jest.fn(async (url: string) => {
    // Takes the action from the address: `?action=read_discussions&…` gives 'read_discussions',
    // and an address without one gives ''.
    const op = /[?&]action=([^&]+)/.exec(url)?.[1] ?? '';
    // Tests for the key and not for the value, so an answer set to null would be sent as null
    // instead of the empty default.
    const body = op in answers ? answers[op] : { data: [] };
    // Going through JSON drops fields that are undefined, so a case with `is_block_date:
    // undefined` reaches the app without that field.
    return { status: 200, ok: true, text: async () => JSON.stringify(body) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  setLogSink(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The swipeable rows' gestures under the reanimated mock say so once per row.
  const error = console.error;
  // Drops only the messages that begin with this text. The others go to the function saved before
  // the spy; calling console.error here would call the spy again without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('[react-native-gesture-handler] Some of the callbacks')) return;
    error(...args);
  });
});
afterEach(() => {
  // Undone by hand, since restoring the mocks does not touch the log sink. The fetch mock needs no
  // such step: each test gets a new one.
  setLogSink(null);
  jest.restoreAllMocks();
});

/**
 * The closing `&` keeps 'read_discussion' from also counting 'read_discussions'. It requires that
 * another parameter follows the action in the address.
 */
const requests = (op: string) => fetchMock.mock.calls.filter(([url]) => String(url).includes(`action=${op}&`)).length;

/**
 * Prints the route's name and its parameters as text, so that a test can match what was passed
 * along; a press goes back.
 */
function Probe({ navigation, route }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`Écran ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();
/**
 * Lets a test navigate from outside the tree, as a link would.
 */
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * Starts the stack on either screen. The real chat is mounted only when it comes first; reached
 * from the inbox, that route is the Probe, which shows its parameters.
 */
function renderStack(first: 'ListDiscussion' | 'Chat', chatParams?: Loose): ReturnType<typeof createAppStore> {
  const store = createAppStore();
  // Dispatched before rendering, because the inbox sends no request while the member's id is
  // unknown.
  store.dispatch({ type: 'SET_USER_INFOS', payload: { id: ME, pseudo: 'Camille' } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="ListDiscussion" component={ListDiscussion} />
          <Stack.Screen name="Chat" component={first === 'Chat' ? Chat : Probe} initialParams={chatParams} />
          <Stack.Screen name="Recherche" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const today = new Date().toISOString();
/**
 * A text message of today from member '3', not read yet; `extra` replaces single fields.
 */
const message = (extra: Loose = {}) => ({ id: '90', type: 'texte', message: 'Toujours dispo ?', date_envoi: today, lu: '0', emetteur_id: '3', ...extra });

describe('inbox', () => {
  test('each focus loads the list and the unread count once; a changed list starts no request', async () => {
    answers.read_discussions = {
      data: [{ id: '11', destinataire: { id: '3', pseudo: 'Julien' }, channel_id: 'ch_1', emetteur_id: ME, nb_messages: '0', dernier_message: [message()] }],
    };
    const store = renderStack('ListDiscussion');
    fireEvent.press(await screen.findByText('Julien'));
    expect(await screen.findByText(/Écran Chat .*"id":"11".*"pseudo":"Julien".*"channelId":"ch_1"/)).toBeTruthy();
    // Counted after leaving the inbox: the first focus has made one request of each kind.
    expect([requests('read_discussions'), requests('count_messages')]).toEqual([1, 1]);

    // Empties the list while the other screen is in front, so that "Julien" can come back only
    // from a new read.
    act(() => {
      store.dispatch({ type: 'SET_DISCUSSIONS', payload: [] });
    });
    fireEvent.press(screen.getByText(/Écran Chat/));
    expect(await screen.findByText('Julien')).toBeTruthy();
    // Two of each: the return added one, and the emptied list added none.
    expect([requests('read_discussions'), requests('count_messages')]).toEqual([2, 2]);
  });

  test('sparse discussions draw their rows: no article, no last message, no other member, numbers as texts', async () => {
    // The cases differ on purpose: ids as texts or numbers, a count as '3' or 1, a photo without
    // text, an entry with hardly any field, and a null.
    answers.read_discussions = {
      data: [
        { id: '11', destinataire: { id: '3', pseudo: 'Julien' }, article: null, emetteur_id: ME, nb_messages: '3', dernier_message: [message()] },
        { id: '12', destinataire: { id: '4', pseudo: 'Inès' }, emetteur_id: ME, dernier_message: [] },
        { id: '13', destinataire: { id: 5, pseudo: 'Lina' }, emetteur_id: 2, nb_messages: 1, dernier_message: [message({ type: 'photo', message: '', emetteur_id: 5 })] },
        { id: '14', dernier_message: null, nb_messages: null },
        null,
      ],
    };
    renderStack('ListDiscussion');
    expect(await screen.findByText('Julien')).toBeTruthy();
    expect(screen.getByText('Toujours dispo ?')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Inès')).toBeTruthy();
    expect(screen.getByText('Photo')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    // Five entries give four rows, since null is dropped while the discussion without a member
    // still gets its row.
    expect(screen.getAllByText('Discussion avec')).toHaveLength(4);
  });

  test('the inbox drawn again with the same rows draws none of them again', async () => {
    // The ids '3' and '4' give the discussions '13' and '14' with the members M3 and M4. Both have
    // no unread message, so that their time is shown.
    answers.read_discussions = {
      data: ['3', '4'].map((id) => ({ id: `1${id}`, destinataire: { id, pseudo: `M${id}` }, emetteur_id: ME, nb_messages: '0', dernier_message: [message()] })),
    };
    const store = renderStack('ListDiscussion');
    expect(await screen.findByText('M4')).toBeTruthy();
    // Each read row shows its time: one call per row drawn.
    const drawn = jest.mocked(relativeTimeOf).mock.calls.length;
    // The loader goes on and then off in two separate acts, which lets React finish each change
    // before the next.
    act(() => {
      store.dispatch({ type: 'SET_DISCUSS_LOADER', payload: { isLoading: true } });
    });
    act(() => {
      store.dispatch({ type: 'SET_DISCUSS_LOADER', payload: { isLoading: false } });
    });
    // Compared with the count taken above, so calls made by earlier draws do not matter. A
    // callback that changed its identity between renders would raise it.
    expect(jest.mocked(relativeTimeOf).mock.calls.length).toBe(drawn);
  });

  test('an empty list shows the empty state, whose button opens the search', async () => {
    answers.read_discussions = { data: [] };
    renderStack('ListDiscussion');
    fireEvent.press(await screen.findByText("VOIR PLUS D'ARTICLES"));
    expect(await screen.findByText(/Écran Recherche/)).toBeTruthy();
  });
});

/** The chat list draws once it has a size: the layout the device would report. */
async function renderChat(params: Loose) {
  // The answers must be set before this call, because the chat reads its discussion as soon as it
  // opens.
  const store = renderStack('Chat', params);
  const wrapper = await screen.findByTestId('GC_WRAPPER');
  fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  return store;
}

describe('chat screen', () => {
  // A complete discussion without any block; the cases below spread it and change a few fields.
  const DETAIL = {
    id: '11',
    destinataire: { id: '3', pseudo: 'Julien', photo: '' },
    article: { id: '40', titre: 'Robe', prix: '300' },
    channel_id: 'ch_1',
    has_block: false,
    is_block: false,
    has_block_articles: false,
  };

  // Each case gives a name, the discussion, its history and a text that must appear, or null when
  // no message is expected.
  test.each<[string, unknown, unknown, string | null]>([
    ['article null', { ...DETAIL, article: null }, { data: [message()] }, 'Toujours dispo ?'],
    ['no other member, no article, empty history', { id: '11', channel_id: 'ch_1' }, { data: [] }, null],
    ['flags as texts, dates missing', { ...DETAIL, has_block: '0', is_block: '1', is_block_date: undefined }, { data: [message()] }, 'Toujours dispo ?'],
    [
      'messages with missing or odd fields',
      DETAIL,
      { data: [null, { id: '91' }, message({ id: 92, type: 'photo', image: null, date_envoi: 'hier' }), message({ id: '93', message: null }), message({ id: '94', message: 'Et la taille ?' })] },
      'Et la taille ?',
    ],
    ['an answer without data', DETAIL, {}, null],
    ['a discussion read as null', null, { data: [] }, null],
  ])('draws without throwing: %s', async (_name, detail, history, shown) => {
    answers.read_discussion = { data: detail };
    answers.read_messages = history;
    await renderChat({ id: '11' });
    // Waits for the single read of the discussion before looking at what it drew.
    await waitFor(() => expect(requests('read_discussion')).toBe(1));
    if (shown !== null) expect(await screen.findByText(shown)).toBeTruthy();
    // Gives pending promises and timers a turn inside act, so that an error thrown late still
    // shows up before the last check.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // The message field is still there, which it would not be if a throw had taken the screen
    // down.
    expect(screen.getByPlaceholderText('Votre message')).toBeTruthy();
  });

  test('a message of today has the French short date above it and "Aujourd\'hui" in its date line, never "Today"', async () => {
    answers.read_discussion = { data: DETAIL };
    answers.read_messages = { data: [message()] };
    await renderChat({ id: '11' });
    expect(await screen.findByText('Toujours dispo ?')).toBeTruthy();
    // Formatted by the same library with the same locale as expected on screen, so the test holds
    // on whatever day it runs.
    expect(screen.getByText(dayjs().locale('fr').format('ll'))).toBeTruthy();
    // The anchors ask for the whole text: the French word, a comma, then hours and minutes with
    // two digits each.
    expect(screen.getByText(/^Aujourd'hui, \d\d:\d\d$/)).toBeTruthy();
    expect(screen.queryByText(/Today/)).toBeNull();
  });

  test.each([
    ['the discussion could not be read', null, ''],
    ['it was sent', DETAIL, 'text'],
  ])('the composer keeps its text unless it was sent: %s', async (_n, detail, emitted) => {
    answers.read_discussion = { data: detail };
    answers.read_messages = { data: [] };
    await renderChat({ id: '11' });
    // The history is read only after a discussion has been found. For the null case the expected 0
    // is true from the start, so the step below is what gives the answer time to arrive.
    await waitFor(() => expect(requests('read_messages')).toBe(detail ? 1 : 0));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const socket = jest.requireMock('../../services/ChatSocket').getSocketInstance();
    // The fake socket is shared by the tests, and opening the chat may emit too; only what follows
    // the press should count.
    socket.emit.mockClear();
    fireEvent.changeText(screen.getByPlaceholderText('Votre message'), 'Bonjour');
    fireEvent.press(screen.getByLabelText('Envoyer'));
    // Other events are ignored: one 'text' is expected when the discussion is known, and none when
    // it is not.
    expect(socket.emit.mock.calls.map(([e]: [string]) => e).filter((e: string) => e === 'text')).toEqual(emitted ? [emitted] : []);
    // The field is emptied after sending, while a text that could not go out stays for another
    // try.
    expect(screen.getByPlaceholderText('Votre message').props.value).toBe(emitted ? '' : 'Bonjour');
  });

  test('reached again by a link for another discussion, nothing of the earlier one stays', async () => {
    // Starts with both own blocks set, to leave something in the store that the next discussion
    // must not inherit.
    answers.read_discussion = { data: { ...DETAIL, has_block: true, has_block_date: '01/01/2027', has_block_articles: true } };
    answers.read_messages = { data: [] };
    const store = await renderChat({ id: '11' });
    expect(await screen.findByText('Julien')).toBeTruthy();
    expect(store.getState()).toMatchObject({ hasBlock: true, hasBlockArticles: true });
    fireEvent.changeText(screen.getByPlaceholderText('Votre message'), 'Pour Julien');
    // The link's read fails: the chat stays empty, with no menu.
    answers.read_discussion = { data: null };
    // `merge` would keep the old parameters of the route beside the new id, which is the situation
    // under test.
    act(() => nav.navigate({ name: 'Chat', params: { id: '99' }, merge: true }));
    // Two reads in all: one for '11' and one for '99'.
    await waitFor(() => expect(requests('read_discussion')).toBe(2));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // The member, article and channel belonged to '11', so they must not follow the id '99'.
    expect(nav.getCurrentRoute()?.params).toMatchObject({ id: '99', user: undefined, article: undefined, channelId: undefined, has_block: undefined });
    expect(screen.queryByText('Julien')).toBeNull();
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    // The flags live in the store and outlast the screen's own state, so they have to be cleared
    // explicitly.
    expect(store.getState()).toMatchObject({ hasBlock: false, isBlock: false, hasBlockArticles: false });
    // The draft written for Julien must not be sent to someone else.
    expect(screen.getByPlaceholderText('Votre message').props.value).toBe('');
  });

  test.each([
    ['the member block', { has_block: true, has_block_articles: false }],
    ['the content block', { has_block: false, has_block_articles: true }],
  ])('"Débloquer" with %s: hasBlock cleared at once, one unblock without type, the other flags kept', async (_n, flags) => {
    // is_block is set in both cases, to show that lifting the own block leaves the other member's
    // block alone.
    answers.read_discussion = { data: { ...DETAIL, ...flags, is_block: true } };
    answers.read_messages = { data: [] };
    answers.unblock_membre = { code: 'ok' };
    const store = await renderChat({ id: '11' });
    // The menu is used only after the answer has put its flags into the store.
    await waitFor(() => expect(store.getState().isBlock).toBe(true));
    fireEvent.press(await screen.findByTestId('chat-menu'));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Débloquer' }));
    // Checked right after the press, without waiting for the service. hasBlockArticles keeps its
    // starting value: false in the first case, true in the second.
    expect(store.getState()).toMatchObject({ hasBlock: false, hasBlockArticles: flags.has_block_articles, isBlock: true });
    const unblocks = fetchMock.mock.calls.filter(([url]) => String(url).includes('action=unblock_membre'));
    // Compares the whole list of bodies, so a second request or an additional field such as a type
    // would fail.
    expect(unblocks.map(([, init]) => JSON.parse(init.body))).toEqual([{ id: ME, membres_id_bloque: '3' }]);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Le membre a bien été débloqué.', undefined, undefined, undefined));
    // The same flags again, now after the answer: it must not change them either.
    expect(store.getState()).toMatchObject({ hasBlock: false, hasBlockArticles: flags.has_block_articles, isBlock: true });
  });

  test('the menu takes the connection once, not at each of its renders', async () => {
    answers.read_discussion = { data: DETAIL };
    answers.read_messages = { data: [] };
    const store = await renderChat({ id: '11' });
    expect(await screen.findByTestId('chat-menu')).toBeTruthy();
    const { getSocketInstance } = jest.requireMock('../../services/ChatSocket');
    // Taken once the menu is drawn, so only calls made by later renders can raise the count.
    const before = getSocketInstance.mock.calls.length;
    // The values alternate from the initial false, so each dispatch is a real change. `void` keeps
    // act from receiving the dispatch's result.
    for (const flag of [true, false, true]) act(() => void store.dispatch({ type: 'SET_HAS_BLOCK', payload: flag }));
    expect(getSocketInstance.mock.calls.length).toBe(before);
  });

  test.each([
    ['no block', {}, true],
    ['the member blocks', { has_block: true }, false],
    ['the member is blocked', { is_block: true }, false],
  ])('the camera with %s', async (_n, flags, opens) => {
    // The promise never settles, so the test ends at the call to the picker and nothing is sent.
    const pick = jest.spyOn(PhotoPicker, 'pickImage').mockReturnValue(new Promise(() => undefined));
    answers.read_discussion = { data: { ...DETAIL, ...flags } };
    answers.read_messages = { data: [] };
    const store = await renderChat({ id: '11' });
    // For a blocked case this waits until the flag has arrived; without a block it is true at
    // once.
    await waitFor(() => expect(store.getState().hasBlock === true || store.getState().isBlock === true).toBe(!opens));
    const camera = screen.getByLabelText('Envoyer une photo');
    // The disabled state may be exposed under either property; when neither is there, the button
    // counts as enabled.
    expect(camera.props.accessibilityState?.disabled ?? camera.props['aria-disabled'] ?? false).toBe(!opens);
    fireEvent.press(camera);
    // The press on a disabled camera must not reach the picker.
    expect(pick).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // The flags come as booleans or as the texts '1' and '0'. With both set, the own block decides
  // the title and its date: 02/01/2027, not 03/01/2027.
  test.each([
    ['both flags: only the own block', { has_block: true, has_block_date: '02/01/2027', is_block: true, is_block_date: '03/01/2027' }, 'Tu as bloqué ce membre le 02/01/2027'],
    ['the own block', { has_block: '1', has_block_date: '02/01/2027' }, 'Tu as bloqué ce membre le 02/01/2027'],
    ['the other’s block', { is_block: true, is_block_date: '03/01/2027' }, 'Tu as été bloqué par ce membre le 03/01/2027'],
    ['none', { has_block: false, is_block: '0' }, null],
  ])('the opening alert, %s', (_n, flags, title) => {
    expect(blockAlertTitle(flags)).toBe(title);
  });

  test.each([
    ['member "1" (the service): no menu and no article line', '1', false],
    ['another member: the menu and the article line', '3', true],
  ])('the header of %s', async (_n, other, full) => {
    // Both cases get the same name and article, so a difference in the header can come only from
    // the member's id.
    answers.read_discussion = { data: { ...DETAIL, destinataire: { id: other, pseudo: 'Quorelle', photo: '' }, article: { ...DETAIL.article, departement: { code: '75' } } } };
    answers.read_messages = { data: [] };
    await renderChat({ id: '11' });
    expect(await screen.findByText('Quorelle')).toBeTruthy();
    expect(screen.queryByTestId('chat-menu') !== null).toBe(full);
    // Built from the article's title, its price 300 and the code 75 of its department.
    expect(screen.queryByText('Robe, 300€, 75') !== null).toBe(full);
  });

  test('a member blocked by the other is told at opening', async () => {
    answers.read_discussion = { data: { ...DETAIL, is_block: true, is_block_date: '01/01/2027' } };
    answers.read_messages = { data: [] };
    await renderChat({ id: '11' });
    // The date in the alert is the one of the other's block, shown as the service sent it.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Tu as été bloqué par ce membre le 01/01/2027', undefined, undefined, undefined));
  });
});
