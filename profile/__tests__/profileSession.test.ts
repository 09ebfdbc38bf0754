/*
 * Checks which requests a focus of the profile home leads to, and the order in which a logout
 * takes the session apart. The fakes for storage, badge and network all write into `mockEvents`,
 * so one list shows how the steps interleave. Member reads are held in `reads` until a test
 * releases them, which allows an answer to arrive after the logout.
 */
import { AppConfig, Settings } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore, StoreActions } from '../../store';
import { focusRequests, logoutUser } from '../profileSession';

// Device storage and the network write into one list of events, so their order shows.
const mockEvents: string[] = [];

// Jest lifts this call above the imports and lets its factory refer to outside variables only if
// their names begin with "mock", hence the name of the list.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async () => null,
    setItem: async () => undefined,
    // The event is written when the removal completes, 5 ms later, not when it is asked for. A
    // logout that did not wait would therefore show its navigation ahead of the removals.
    removeItem: (k: string) => new Promise<void>((r) => setTimeout(() => r(void mockEvents.push(`remove ${k}`)), 5)),
  },
}));
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: (k: string) => new Promise<void>((r) => setTimeout(() => r(void mockEvents.push(`remove secure ${k}`)), 5)),
}));
jest.mock('../../services/badge', () => ({ setBadgeCount: (n: number) => mockEvents.push(`badge ${n}`) }));

// The fake fetch parses each address with `new URL`, which throws on a relative one, so the root
// must be absolute.
(Settings as { serviceRoot: string }).serviceRoot = 'https://ws.test/webservices/actions/';

describe('what the profile home asks for when it gains focus', () => {
  // `unreadFor` is null when no count is asked for, and an empty string for a guest. A member's
  // requests need the stored login and the store's member to agree: '7' with '7' gives one read,
  // two after a profile save, while '8' with '7' gives none.
  test.each([
    ['a guest, nothing stored', null, undefined, false, { unreadFor: '', memberReads: [] }],
    ['a guest, an empty stored id', '', undefined, false, { unreadFor: '', memberReads: [] }],
    ['a member whose login is stored', '7', '7', false, { unreadFor: '7', memberReads: ['7'] }],
    ['a member after a profile save', '7', '7', true, { unreadFor: '7', memberReads: ['7', '7'] }],
    ['a stored login, no member in the store yet', '7', undefined, false, { unreadFor: null, memberReads: [] }],
    ['a member in the store, no stored login', null, '7', true, { unreadFor: null, memberReads: [] }],
    ['another member stored', '8', '7', false, { unreadFor: null, memberReads: [] }],
  ])('%s', (_n, loginId, memberId, modified, expected) => {
    expect(focusRequests(loginId, memberId, modified)).toEqual(expected);
  });
});

describe('logout', () => {
  let reads: (() => void)[];
  beforeEach(() => {
    // Emptied in place, because the mocks keep writing to this same array.
    mockEvents.length = 0;
    reads = [];
    setLogSink(() => undefined);
    globalThis.fetch = jest.fn((url: string) => {
      const op = new URL(url).searchParams.get('action');
      mockEvents.push(`fetch ${op}`);
      const answer = (body: unknown) => ({ status: 200, text: async () => JSON.stringify(body) });
      // Each call in `reads` answers one held request with member 7; the other requests are
      // answered at once.
      if (op === 'read_one') return new Promise((r) => reads.push(() => r(answer({ data: { id: '7', pseudo: 'Lou' } }))));
      return Promise.resolve(answer({}));
    }) as unknown as typeof fetch;
  });
  afterEach(() => setLogSink(null));

  /** Member 7 loaded, with a discussion, an unread message and a block flag. */
  function storeOfMember7() {
    const store = createAppStore();
    store.dispatch({ type: 'SET_USER_INFOS', payload: { id: '7', pseudo: 'Lou' } });
    store.dispatch({ type: 'SET_DISCUSSIONS', payload: [{ id: '3', articles_id: '12', destinataire: { id: '9' } }] });
    store.dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: true });
    store.dispatch({ type: 'SET_IS_BLOCK', payload: true });
    store.dispatch({ type: 'SET_USER_MODIFIED', payload: true });
    // The id is kept outside the store, so it is set by hand beside the dispatches.
    AppConfig.id = '7';
    return store;
  }

  test('tells the service, removes the stored login in order, shows the home tab, then clears the session', async () => {
    const store = storeOfMember7();
    await logoutUser('7', (route) => mockEvents.push(`navigate ${route}`), store.dispatch);
    // The three removals finish one after another before the navigation, and the badge is reset
    // only after it, so the home tab is already asked for when the session is cleared.
    expect(mockEvents).toEqual([
      'fetch logout',
      'remove loginId',
      'remove email',
      'remove secure password',
      'navigate Accueil',
      'badge 0',
    ]);
    const s = store.getState();
    expect([s.user, s.userInfoLoaded, s.userInfoModified, s.discussions, s.hasNewMessage, s.isBlock, AppConfig.id]).toEqual([
      [],
      false,
      false,
      [],
      false,
      false,
      '',
    ]);
  });

  test('a member read sent before the logout does not log the member back in', async () => {
    jest.useFakeTimers();
    try {
      const store = storeOfMember7();
      store.dispatch(StoreActions.setUserInfos('7'));
      // Moving the clock by 500 ms is enough for the read to go out; it then stays unanswered
      // while the logout runs.
      jest.advanceTimersByTime(500);
      expect(reads).toHaveLength(1);
      const done = logoutUser('7', () => undefined, store.dispatch);
      // Leaves ample time for the three removals of 5 ms each, which need 15 ms in a row.
      await jest.advanceTimersByTimeAsync(50);
      await done;
      // The late answer holds a complete member 7. The store must ignore it, or the user would
      // reappear after the logout.
      reads[0]();
      await jest.advanceTimersByTimeAsync(10);
      expect([store.getState().user, store.getState().userInfoLoaded]).toEqual([[], false]);
    } finally {
      jest.useRealTimers();
    }
  });
});
