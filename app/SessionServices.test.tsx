/*
 * Tests SessionServices and the chat socket against a real local server instead of a mocked
 * client. One HTTP server answers the web service calls and also carries socket.io; push, the
 * badge and AppState are replaced by mocks. A test mounts the component with a fresh store,
 * changes the store or the app state, then checks what reached the server. The recorded events,
 * requests and the client socket are shared by all tests, so the hooks clear them between tests,
 * and expected traffic is awaited before it is asserted.
 */
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { Socket as ClientSocket } from 'socket.io-client';
import { StoreActions, createAppStore, type AppStore } from '../store';
import { setBadgeCount } from '../services/badge';
import { getSocketInstance, initSocket, peekSocket, resetSocket } from '../services/ChatSocket';
import { push } from '../services/push';
import { SessionServices } from './SessionServices';
import { startRecordingServer } from '../services/testing/nodeFetch';
import { pointServiceAt } from '../services/testing/pointServiceAt';

// Jest hoists this call above the imports, so SessionServices receives the mock too. The token
// 'tok-1' comes back in the body of the set_wp_id request.
jest.mock('../services/push', () => ({
  push: {
    setLogging: jest.fn(),
    subscribe: jest.fn(async () => {}),
    getToken: jest.fn(async () => 'tok-1'),
    setMemberId: jest.fn(async () => {}),
  },
}));
jest.mock('../services/badge', () => ({ setBadgeCount: jest.fn() }));

type Listener = (state: string) => void;
/**
 * Holds the handlers that the component registers. The remove function must really delete them,
 * because the component registers a new handler when its member changes, and a stale one would
 * answer with the old member id.
 */
const appStateListeners = new Set<Listener>();
jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, fn: Listener) => {
  appStateListeners.add(fn);
  return { remove: () => appStateListeners.delete(fn) };
}) as never);

/**
 * Loops over a copy, so a handler added or removed during the calls does not change the round.
 */
function appBecomes(state: string) {
  act(() => {
    for (const fn of [...appStateListeners]) fn(state);
  });
}

const events: [string, unknown][] = [];
/**
 * Ids of server sockets that have sent subscribe_app. It is not emptied between tests, which does
 * no harm because each connection gets a new id.
 */
const subscribed = new Set<string>();
let service: Awaited<ReturnType<typeof startRecordingServer>>;
let chat: Server;
let restore: () => void;
const pushMock = push as jest.Mocked<typeof push>;
const badge = setBadgeCount as jest.Mock;

beforeAll(async () => {
  // Fixed answers: a count of 2, which raises the unread flag at login, one discussion row, and an
  // empty object for other requests.
  service = await startRecordingServer((req) => {
    if (req.url.includes('action=count_messages')) return { body: '{"data":2}' };
    if (req.url.includes('action=read_discussions')) return { body: '{"data":[{"id":"11"}]}' };
    return { body: '{}' };
  });
  // Attached to the same HTTP server, so one origin serves both requests and sockets and a single
  // pointServiceAt call redirects both.
  chat = new Server(service.server);
  chat.on('connection', (s: ServerSocket) => {
    // onAny sees each event as it arrives, also one that lands just before the socket closes.
    s.onAny((event: string, ...args: unknown[]) => {
      if (event === 'subscribe_app' || event === 'unsubscribe_app') events.push([event, args[0]]);
      if (event === 'subscribe_app') subscribed.add(s.id);
    });
  });
  restore = pointServiceAt(service.origin);
});

afterAll(async () => {
  // The client goes first, so it does not try to reconnect while the servers shut down.
  resetSocket();
  restore();
  chat.close();
  await service.close();
});

beforeEach(() => {
  events.length = 0;
  service.seen.length = 0;
  // Clears recorded calls but keeps the implementations, so the AppState spy and the push answers
  // still work.
  jest.clearAllMocks();
});

afterEach(() => resetSocket());

/**
 * Polls every 10 ms inside act, so that React applies pending updates between checks. A condition
 * that already holds returns at once, so older records must be cleared before waiting for new
 * ones.
 */
async function waitFor(check: () => boolean, what: string, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

/** Lets a quiet period pass so that anything wrongly sent would have arrived. */
async function quiet(ms = 150) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

const connected = () => chat.of('/').sockets.size;
/**
 * Turns a request into text such as 'GET count_messages'. The recorded URL is only a path, so URL
 * needs the origin as its base.
 */
const ops = () => service.seen.map((r) => `${r.method} ${new URL(r.url, service.origin).searchParams.get('action')}`);
const serverSockets = () => [...chat.of('/').sockets.values()];

function mount(store: AppStore) {
  return render(
    <Provider store={store}>
      <SessionServices />
    </Provider>,
  );
}

/**
 * Returns once the member is subscribed, the count was requested and exactly one socket is open,
 * giving the tests a settled start.
 */
async function logIn(store: AppStore, id = '5') {
  act(() => {
    store.dispatch({ type: 'SET_USER_INFOS', payload: { id, pseudo: 'marie' } });
  });
  await waitFor(() => events.some(([e]) => e === 'subscribe_app') && ops().includes('GET count_messages'), 'subscription');
  await waitFor(() => connected() === 1, 'one socket');
}

describe('SessionServices', () => {
  test('a guest opens nothing: no push, no socket, no request; going to the background sends no subscription', async () => {
    const store = createAppStore();
    const view = mount(store);
    await quiet();
    appBecomes('active');
    await quiet();
    // Watched on the client, because the background step emits and disconnects at once, so the
    // event may never reach the server. The suffix 'subscribe_app' matches both event names, so a
    // wrong subscription would show up in the list too.
    const emitted = jest.spyOn(ClientSocket.prototype, 'emit');
    appBecomes('background');
    // The background step unsubscribes without a member id and keeps no socket open.
    expect(emitted.mock.calls.filter(([e]) => String(e).endsWith('subscribe_app'))).toEqual([['unsubscribe_app']]);
    expect(peekSocket()?.active).toBe(false);
    emitted.mockRestore();
    await waitFor(() => connected() === 0, 'socket closed');
    appBecomes('active');
    await quiet();
    expect(pushMock.subscribe).not.toHaveBeenCalled();
    expect(events.filter(([e]) => e === 'subscribe_app')).toEqual([]);
    expect(ops()).toEqual([]);
    expect(connected()).toBe(0);
    view.unmount();
    await waitFor(() => connected() === 0, 'no socket');
  });

  test('login registers push, subscribes once and counts once', async () => {
    const store = createAppStore();
    const view = mount(store);
    await logIn(store);
    // Push registration runs beside the socket work and is not covered by logIn, so it needs its
    // own wait.
    await waitFor(() => pushMock.setMemberId.mock.calls.length === 1, 'member attached');
    await quiet();
    expect(events).toEqual([['subscribe_app', '5']]);
    expect(ops().filter((o) => o === 'GET count_messages')).toHaveLength(1);
    const register = service.seen.find((r) => r.url.includes('action=set_wp_id'))!;
    expect(register.method).toBe('PUT');
    expect(register.url).toBe('/webservices/actions/action_membres.php?action=set_wp_id&id=5');
    expect(register.body).toBe('{"wp_id":"tok-1"}');
    expect(pushMock.setLogging).toHaveBeenCalledWith(false);
    expect(pushMock.setMemberId).toHaveBeenCalledWith('5');
    expect(store.getState().hasNewMessage).toBe(true);

    // Reloading the same member changes nothing.
    act(() => {
      // Only pseudo differs. The effect depends on the id, not on the user object, so it must not
      // run again.
      store.dispatch({ type: 'SET_USER_INFOS', payload: { id: '5', pseudo: 'marie2' } });
    });
    await quiet();
    expect(events).toHaveLength(1);
    view.unmount();
  });

  test('no push token: no set_wp_id and no member attached', async () => {
    // Applies to one call only; later tests get 'tok-1' again. registerPush returns before
    // setWpId, while the subscription and the count that logIn waits for still take place.
    pushMock.getToken.mockResolvedValueOnce(null);
    const store = createAppStore();
    const view = mount(store);
    await logIn(store);
    await quiet();
    expect(ops()).not.toContain('PUT set_wp_id');
    expect(pushMock.setMemberId).not.toHaveBeenCalled();
    view.unmount();
  });

  test.each([
    [3, true],
    [0, false],
  ])('"counter" %i sets the flag, reloads the discussions and the badge', async (count, flag) => {
    const store = createAppStore();
    act(() => {
      // Starts from the opposite of the expected flag. For count 3 that is false, for count 0 it
      // is true.
      store.dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: !flag });
    });
    const view = mount(store);
    await logIn(store);
    await waitFor(() => store.getState().hasNewMessage === true, 'first count');
    act(() => {
      // Set to the opposite again after login, so the final flag check needs a change made after
      // this point. Requests and badge calls from login are cleared below for the same reason.
      store.dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: !flag });
    });
    service.seen.length = 0;
    badge.mockClear();
    serverSockets()[0].emit('counter', { data: count });
    await waitFor(() => ops().includes('GET read_discussions'), 'discussions reload');
    await waitFor(() => store.getState().discussions.length === 1, 'discussions stored');
    expect(store.getState().hasNewMessage).toBe(flag);
    expect(badge).toHaveBeenCalledWith(count);
    expect(service.seen.find((r) => r.url.includes('read_discussions'))!.url).toContain('&id=5');
    view.unmount();
  });

  test('background unsubscribes and closes; foreground subscribes and counts again', async () => {
    const store = createAppStore();
    const view = mount(store);
    await logIn(store);
    events.length = 0;
    service.seen.length = 0;

    appBecomes('background');
    await waitFor(() => connected() === 0, 'socket closed');
    expect(events).toEqual([['unsubscribe_app', '5']]);

    // The handler acts on 'active' and 'background' only, so 'inactive' must not reopen the
    // socket.
    appBecomes('inactive');
    await quiet();
    expect(connected()).toBe(0);

    appBecomes('active');
    await waitFor(() => events.length === 2 && ops().includes('GET count_messages'), 'new subscription');
    expect(events[1]).toEqual(['subscribe_app', '5']);
    expect(connected()).toBe(1);
    view.unmount();
  });

  test('coming back active without a background step keeps one subscribed socket', async () => {
    const store = createAppStore();
    const view = mount(store);
    await logIn(store);
    appBecomes('active');
    appBecomes('active');
    // One count from login and one for each of the two 'active' notices make three. Each notice
    // also replaces the socket, so the test checks that the surviving one is subscribed instead of
    // counting events.
    await waitFor(() => ops().filter((o) => o === 'GET count_messages').length === 3, 'three counts');
    await waitFor(() => connected() === 1 && subscribed.has(serverSockets()[0].id), 'the last socket open and subscribed');
    await quiet();
    expect(connected()).toBe(1);
    view.unmount();
  });

  test('logout unsubscribes the old member and leaves no socket open', async () => {
    const store = createAppStore();
    const view = mount(store);
    await logIn(store);
    events.length = 0;
    act(() => {
      store.dispatch(StoreActions.setUserLoaded(false));
      store.dispatch(StoreActions.logOutUser());
    });
    await waitFor(() => connected() === 0, 'socket closed');
    await quiet();
    // The two dispatches may lead to one effect cleanup or to several, so the number of events is
    // open, but each must carry the old id '5'.
    expect(events.length).toBeGreaterThanOrEqual(1);
    expect(events.every(([e, id]) => e === 'unsubscribe_app' && id === '5')).toBe(true);
    expect(connected()).toBe(0);

    // Another member logs in: served under the new id only.
    events.length = 0;
    await logIn(store, '6');
    expect(events).toEqual([['subscribe_app', '6']]);
    view.unmount();
    await waitFor(() => connected() === 0, 'closed at unmount');
    expect(peekSocket()?.connected).toBe(false);
  });
});

describe('ChatSocket', () => {
  test('getSocketInstance keeps a connected or still-connecting socket, else opens a new one', async () => {
    const first = initSocket();
    // The socket is still connecting here, and a second call must return it instead of opening
    // another.
    expect(getSocketInstance()).toBe(first);
    await waitFor(() => first.connected, 'connected');
    expect(getSocketInstance()).toBe(first);
    first.disconnect();
    const second = getSocketInstance();
    expect(second).not.toBe(first);
    expect(peekSocket()).toBe(second);
  });

  test('initSocket closes the socket it replaces', async () => {
    const first = initSocket();
    await waitFor(() => first.connected, 'connected');
    const second = initSocket();
    // The client marks itself disconnected at once, while the server learns of it later, hence the
    // wait for its count to fall to one.
    expect(first.connected).toBe(false);
    await waitFor(() => second.connected && connected() === 1, 'one socket');
  });
});
