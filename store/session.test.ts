/*
 * Checks that ending a session empties the member's part of the store, and that beginning one
 * writes the id and then loads the member. Requests go to a fake fetch, which answers from
 * `bodies` or parks the reply in `held`, so a test decides whether an answer arrives before or
 * after `endSession`. The two records and `AppConfig.id` are shared by the tests and reset before
 * each one. Fake timers drive the request delay.
 */
import { AppConfig, Settings } from '../services/config';
import { setBadgeCount } from '../services/badge';
import { createAppStore, StoreActions } from '.';
import { beginSession, endSession } from './session';
import { freshInitialState, type StoreState } from './state';

jest.mock('../services/badge', () => ({ setBadgeCount: jest.fn() }));

const ROOT = 'https://ws.test/webservices/actions/';
(Settings as { serviceRoot: string }).serviceRoot = ROOT;

// Answers by operation; `held` keeps an answer back until the test releases it.
const held: Record<string, () => void> = {};
const bodies: Record<string, unknown> = {};
const fakeFetch = jest.fn(
  (url: string) =>
    new Promise((resolve) => {
      const op = new URL(url).searchParams.get('action') ?? '';
      // The body is looked up when the reply is released, not when the request is made, so a test
      // may fill `bodies[op]` after the request has gone out. The status is 200 even without a
      // body.
      const reply = () => resolve({ status: 200, text: async () => JSON.stringify(bodies[op] ?? {}) });
      if (op in bodies) reply();
      else held[op] = reply;
    }),
);

beforeAll(() => {
  globalThis.fetch = fakeFetch as unknown as typeof fetch;
});
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied key by key because the fake fetch keeps using these same two objects.
  for (const k of Object.keys(held)) delete held[k];
  for (const k of Object.keys(bodies)) delete bodies[k];
  (setBadgeCount as jest.Mock).mockClear();
  AppConfig.id = '';
});
afterEach(() => jest.useRealTimers());

/**
 * The keys compared with a fresh state after `endSession`. A new member-bound key is checked only
 * once it is listed here.
 */
const MEMBER_KEYS = [
  'user',
  'userInfoLoaded',
  'userInfoModified',
  'discussions',
  'setLoader',
  'hasNewMessage',
  'isBlock',
  'hasBlock',
  'hasBlockArticles',
  'raisons',
  'formQuestions',
  'reponsesForm',
] as const;

function memberPart(state: StoreState) {
  return Object.fromEntries(MEMBER_KEYS.map((k) => [k, state[k]]));
}

/** A store left by member 7: loaded, with discussions, an unread flag, blocks and a questionnaire. */
function storeOfMember7() {
  const store = createAppStore();
  const d = store.dispatch;
  d({ type: 'SET_USER_INFOS', payload: { id: '7', pseudo: 'Lou' } });
  d({ type: 'SET_DISCUSSIONS', payload: [{ id: '70', destinataire: { id: '8' } }] });
  d({ type: 'SET_NEW_MESSAGE_FLAG', payload: true });
  d({ type: 'SET_IS_BLOCK_USER', payload: { id: '8', trueorfalse: true } });
  d({ type: 'SET_HAS_BLOCK', payload: true });
  d({ type: 'SET_HAS_BLOCK_ARTICLES', payload: true });
  d({ type: 'SET_RAISON_REPORT', payload: 'Spam' });
  d({ type: 'GET_FORMULAIRE', payload: { id: '2', questions: [] } });
  d({ type: 'GET_REPONSES_FORM', payload: [{ q: 'a' }] });
  d({ type: 'SET_USER_MODIFIED', payload: true });
  // Not member-bound, and different from the initial 'date_desc', so a reset of the whole store
  // would be noticed.
  d({ type: 'SET_TRI_SEARCH', payload: 'prix_asc' });
  AppConfig.id = '7';
  return store;
}

describe('endSession', () => {
  test('leaves no trace of the earlier member and keeps what is not theirs', () => {
    const store = storeOfMember7();
    store.dispatch(endSession());
    expect(memberPart(store.getState())).toEqual(memberPart(freshInitialState()));
    expect(store.getState().triSelected).toBe('prix_asc');
    expect(AppConfig.id).toBe('');
    expect(setBadgeCount).toHaveBeenLastCalledWith(0);
  });

  test.each([
    ['read_one', (s: StoreState) => s.user, () => StoreActions.setUserInfos('7'), { data: { id: '7' } }],
    ['read_discussions', (s: StoreState) => s.discussions, () => StoreActions.getDiscussions('7'), { data: [{ id: '70' }] }],
    ['count_messages', (s: StoreState) => s.hasNewMessage, () => StoreActions.getNewMessageFlag('7'), { data: 3 }],
  ])('an answer to %s asked for before it changes nothing', async (op, pick, ask, body) => {
    const store = storeOfMember7();
    store.dispatch(ask());
    // Lets the request delay run out so the fetch is really made; before that `held[op]` does not
    // exist and releasing it would throw.
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(endSession());
    // Taken after the end of the session, so the expected value is the emptied one, not member
    // 7's.
    const after = pick(store.getState());
    bodies[op] = body;
    held[op]!();
    // Advancing by 0 ms runs the pending promise callbacks, giving the late answer its chance to
    // reach the store.
    await jest.advanceTimersByTimeAsync(0);
    expect(pick(store.getState())).toEqual(after);
    expect(store.getState().userInfoLoaded).toBe(false);
  });
});

describe('beginSession', () => {
  test('writes the id at once and loads the member after the read', async () => {
    const store = createAppStore();
    bodies.read_one = { data: { id: '9', pseudo: 'Max' } };
    store.dispatch(beginSession('9'));
    expect(AppConfig.id).toBe('9');
    expect(store.getState().userInfoLoaded).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(store.getState().user).toEqual({ id: '9', pseudo: 'Max' });
    expect(store.getState().userInfoLoaded).toBe(true);
  });

  test('a new member after an end is served normally', async () => {
    const store = storeOfMember7();
    store.dispatch(endSession());
    bodies.read_one = { data: { id: '9' } };
    store.dispatch(beginSession('9', { loaded: true }));
    // Already true before any timer has run: the flag comes from the option, not from the answer.
    expect(store.getState().userInfoLoaded).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    // The exact match also shows that member 7's `pseudo` has not survived, and that requests made
    // after the end are not dropped.
    expect(store.getState().user).toEqual({ id: '9' });
  });
});
