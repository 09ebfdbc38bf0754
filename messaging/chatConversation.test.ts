/*
 * Drives a ChatConversation through fake dependencies, without network, server or screen. setUp
 * builds the bench: sockets that record what is emitted, history reads and uploads that stay
 * pending until a test settles them, and a view that keeps what it was told. A test awaits
 * start(), plays server events, app states or answers, then checks the emitted names and the
 * published list. Settled promises need a flush() before the checks, while socket events and
 * acknowledgements act at once.
 */
import { ChatConversation, SEND_TIMEOUT_MS, type ChatDeps, type ChatSocketLike } from './chatConversation';
import type { BubbleMessage } from './messageRules';

type Handler = (...args: any[]) => void;

/** A socket that records what is emitted and lets the test play server events. */
class FakeSocket implements ChatSocketLike {
  /**
   * Writable here, though the interface has it readonly: a test sets it to false to take the
   * connection down without any event.
   */
  connected = true;
  emitted: [string, unknown][] = [];
  /**
   * Holds callbacks only for emits that passed one. "subscribe" passes none, so acks[0] belongs to
   * the first text or image of this socket.
   */
  acks: ((answer: unknown) => void)[] = [];
  handlers = new Map<string, Set<Handler>>();
  emit(event: string, payload?: unknown, ack?: unknown) {
    this.emitted.push([event, payload]);
    if (typeof ack === 'function') this.acks.push(ack as (a: unknown) => void);
  }
  on(event: string, h: Handler) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(h);
  }
  off(event: string, h: Handler) {
    this.handlers.get(event)?.delete(h);
  }
  /**
   * Loops over a copy, so a handler that detaches itself or others during the event does not
   * change the round under way.
   */
  play(event: string, ...args: unknown[]) {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(...args);
  }
  count(event: string) {
    return this.handlers.get(event)?.size ?? 0;
  }
  names(): string[] {
    return this.emitted.map(([e]) => e);
  }
}

/**
 * The ids come back in the expected payloads: '3' as the other member, '40' as the article, 'ch_1'
 * as the channel.
 */
const DETAIL = {
  destinataire: { id: '3', pseudo: 'Julien_M', photo: '' },
  article: { id: '40', titre: 'Robe' },
  channel_id: 'ch_1',
  has_block: false,
  is_block: false,
  has_block_articles: false,
};

/**
 * Five microtask turns let a settled promise run through its chained handlers. No timer is
 * involved, so it also works under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setUp(opts: { detail?: unknown; readFails?: boolean } = {}) {
  let socket = new FakeSocket();
  const sockets = [socket];
  const changeListeners = new Set<(s: ChatSocketLike) => void>();
  const appListeners = new Set<(s: string) => void>();
  // Each call parks its resolve and reject here, in call order, so a test chooses when an answer
  // arrives and can slip events in before it.
  const reads: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const uploads: { resolve: (v: unknown) => void; reject: (e: unknown) => void; args: unknown[] }[] = [];
  // One log across the web-service reads and all sockets, which is what lets a test compare their
  // relative order.
  const order: string[] = [];
  const view = {
    list: [] as BubbleMessage[],
    loading: [] as boolean[],
    typing: [] as boolean[],
    opened: jest.fn(),
    historyRead: jest.fn(),
  };
  const deps: ChatDeps = {
    readDiscussion: jest.fn(async (id: string, member: string) => {
      order.push(`read_discussion ${id},${member}`);
      if (opts.readFails) throw new Error('offline');
      // Only undefined falls back to DETAIL, so a test can pass null as the answer's content.
      return { data: (opts.detail === undefined ? DETAIL : opts.detail) as never };
    }),
    readMessages: jest.fn((...args: string[]) => {
      order.push(`read_messages ${args.join(',')}`);
      return new Promise((resolve, reject) => reads.push({ resolve, reject })) as never;
    }),
    uploadImage: jest.fn((...args: unknown[]) => new Promise((resolve, reject) => uploads.push({ resolve, reject, args })) as never),
    getSocket: () => {
      // Asking for a closed socket opens a new one and tells the listeners before returning it. A
      // test that needs a socket still connecting must therefore put its own getSocket in place.
      if (!socket.connected) replace();
      return socket;
    },
    onSocketChange: (l) => {
      changeListeners.add(l);
      return () => changeListeners.delete(l);
    },
    appState: {
      currentState: 'active',
      addEventListener: (_t, l) => {
        appListeners.add(l);
        return { remove: () => appListeners.delete(l) };
      },
    },
    // The clock stands still, so generated ids differ by their counter alone: "1000-1", then
    // "1000-2".
    now: () => 1_000,
    logError: jest.fn(),
  };
  /** What the session does on its side: a new connection, told to every listener. */
  function replace() {
    // The old socket is marked closed and the new one made current before the listeners run, so a
    // listener that calls getSocket() gets the new one and starts no second replacement.
    socket.connected = false;
    socket = new FakeSocket();
    sockets.push(socket);
    changeListeners.forEach((l) => l(socket));
    return socket;
  }
  const chat = new ChatConversation('12', '2', deps, {
    opened: view.opened,
    // Keeps only the latest list, whereas loading and typing keep each call in order.
    messages: (l) => {
      view.list = l;
    },
    loading: (f) => view.loading.push(f),
    typing: (f) => view.typing.push(f),
    historyRead: view.historyRead,
  });
  // Taken before the spy goes in, since the spy still has to call the real recording. Spying on
  // the prototype covers sockets that replace() makes later too.
  const origEmit = FakeSocket.prototype.emit;
  jest.spyOn(FakeSocket.prototype, 'emit').mockImplementation(function (this: FakeSocket, event: string, payload?: unknown, ack?: unknown) {
    order.push(event);
    return origEmit.call(this, event, payload, ack);
  });
  return {
    chat,
    deps,
    view,
    reads,
    uploads,
    order,
    sockets,
    // A function, because replace() reassigns the variable: a socket kept in a constant stays the
    // old one.
    current: () => socket,
    replace,
    appState: (s: string) => appListeners.forEach((l) => l(s)),
    appListenerCount: () => appListeners.size,
  };
}

const history = [
  { id: '1', type: 'texte', message: 'Bonjour', date_envoi: '2027-01-01T08:00:00Z', lu: '1', emetteur_id: '2' },
  { id: '2', type: 'texte', message: 'Oui ?', date_envoi: '2027-01-01T08:01:00Z', lu: '0', emetteur_id: '3' },
];

afterEach(() => {
  // Takes the emit spy off the prototype. If it stayed, the next setUp would keep the spy itself
  // as origEmit, and an emit would call itself without end.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening', () => {
  test('reads the discussion, subscribes, then reads the history of the member, the other member and the article', async () => {
    const t = setUp();
    await t.chat.start();
    // The history request leaves right after the subscription, in the same turn, without waiting
    // for any server reply.
    expect(t.order).toEqual(['read_discussion 12,2', 'subscribe', 'read_messages 2,3,40']);
    expect(t.current().emitted[0]).toEqual(['subscribe', { emetteur_id: '2', destinataire_id: '3', articles_id: '40', channel_id: 'ch_1' }]);
    expect(t.view.opened).toHaveBeenCalledWith(DETAIL);
    expect(['messages_read', 'text', 'image', 'typingStatus'].map((e) => t.current().count(e))).toEqual([1, 1, 1, 1]);
    t.reads[0].resolve({ data: history });
    await flush();
    expect(t.view.list.map((m) => m._id)).toEqual(['2', '1']);
    expect(t.view.loading).toEqual([true, false]);
    expect(t.view.historyRead).toHaveBeenCalledTimes(1);
  });

  // In each case start() returns before it records the open discussion, so no socket is asked for,
  // no listener is added and sendText has no channel to write to.
  test.each([
    ['a failed read', { readFails: true }],
    ['an answer without discussion', { detail: null }],
    ['a discussion without channel', { detail: { ...DETAIL, channel_id: '' } }],
  ])('%s leaves no trace', async (_n, opts) => {
    const t = setUp(opts);
    await t.chat.start();
    expect(t.view.opened).not.toHaveBeenCalled();
    expect(t.current().emitted).toEqual([]);
    expect(t.deps.readMessages).not.toHaveBeenCalled();
    expect(t.appListenerCount()).toBe(0);
    expect(t.chat.sendText('Bonjour')).toBe(false);
    expect(t.view.list).toEqual([]);
  });

  test('a failed history read keeps the list and clears the loader', async () => {
    const t = setUp();
    await t.chat.start();
    t.reads[0].reject(new Error('offline'));
    await flush();
    expect(t.view.loading).toEqual([true, false]);
    expect(t.view.historyRead).not.toHaveBeenCalled();
  });
});

describe('the socket', () => {
  test.each([
    ['the chat’s notice first', 'chat-first'],
    ['the session’s new connection first', 'session-first'],
  ])('a background cycle sends one unsubscribe, one subscribe and one read (%s)', async (_n, order) => {
    const t = setUp();
    await t.chat.start();
    const first = t.current();
    // Only leaving 'active' unsubscribes. The step from 'inactive' to 'background' finds the last
    // state already inactive and does nothing, hence a single "unsubscribe".
    t.appState('inactive');
    t.appState('background');
    first.connected = false; // the session closes it
    // Session first, the new socket is announced while the chat is not wanted and is ignored, then
    // picked up through getSocket(). Chat first, the notice itself subscribes, and the deferred
    // step finds a socket in place and stops.
    if (order === 'session-first') {
      t.replace();
      t.appState('active');
    } else {
      t.appState('active');
      t.replace();
    }
    // Coming back to 'active' takes the socket in a microtask, so the checks must wait for it.
    await flush();
    expect(first.names()).toEqual(['subscribe', 'unsubscribe']);
    expect(['messages_read', 'text', 'image', 'typingStatus'].map((e) => first.count(e))).toEqual([0, 0, 0, 0]);
    const second = t.sockets.at(-1)!;
    expect(second.names()).toEqual(['subscribe']);
    // One read from the opening and one from the return. The first is still unanswered here, and
    // its answer would be dropped as an older generation.
    expect(t.deps.readMessages).toHaveBeenCalledTimes(2);
    expect(['messages_read', 'text', 'image', 'typingStatus'].map((e) => second.count(e))).toEqual([1, 1, 1, 1]);
  });

  test('a replaced connection is left for the new one, and a message shows once', async () => {
    const t = setUp();
    await t.chat.start();
    const first = t.current();
    // The chat is still wanted, so the change notice alone moves it: handlers leave the first
    // socket and go onto the second, and no "unsubscribe" is sent on the closed one.
    const second = t.replace();
    expect(second.names()).toEqual(['subscribe']);
    expect(first.count('text')).toBe(0);
    second.play('text', { id: '9', emetteur_id: '3', text: 'Coucou', time: '2027-01-01T09:00:00Z' });
    second.play('text', { id: '9', emetteur_id: '3', text: 'Coucou', time: '2027-01-01T09:00:00Z' });
    expect(t.view.list.map((m) => m._id)).toEqual(['9']);
    expect(t.deps.readMessages).toHaveBeenCalledTimes(2);
  });

  test('a reconnection of the same connection subscribes and reads again', async () => {
    const t = setUp();
    await t.chat.start();
    // The subscription went out on a connected socket, so this "connect" counts as a reconnection
    // and not as the first connection.
    t.current().play('connect');
    expect(t.current().names()).toEqual(['subscribe', 'subscribe']);
    expect(t.deps.readMessages).toHaveBeenCalledTimes(2);
  });

  test('a connection still connecting does not hold the history back; a text waits for it', async () => {
    const t = setUp();
    t.current().connected = false;
    // getSocket would replace a closed one; this one is only connecting.
    t.deps.getSocket = () => t.current();
    await t.chat.start();
    expect(t.order).toEqual(['read_discussion 12,2', 'subscribe', 'read_messages 2,3,40']);
    expect(t.view.loading).toEqual([true]);
    // Held although the subscription was already emitted: on a socket not yet connected, own
    // messages wait for "connect".
    t.chat.sendText('Bonjour');
    t.current().connected = true;
    t.current().play('connect');
    expect(t.current().names()).toEqual(['subscribe', 'text']);
    // The first "connect" only releases what was held. It neither subscribes nor reads a second
    // time.
    expect(t.deps.readMessages).toHaveBeenCalledTimes(1);
  });

  test('two id-less messages received in the same millisecond stay two', async () => {
    const t = setUp();
    await t.chat.start();
    // Without an id in the payload, the two get "live-1000-1" and "live-1000-2", so the check for
    // duplicates lets both in.
    t.current().play('text', { emetteur_id: '3', text: 'un' });
    t.current().play('text', { emetteur_id: '3', text: 'deux' });
    expect(t.view.list.map((m) => m.text)).toEqual(['deux', 'un']);
  });

  test('closing unsubscribes once, detaches, and ignores late answers and events', async () => {
    const t = setUp();
    await t.chat.start();
    const s = t.current();
    t.chat.close();
    // The request left before close(), so this answer does reach its handler, which stops on the
    // closed flag and publishes nothing.
    t.reads[0].resolve({ data: history });
    await flush();
    s.play('text', { id: '9', emetteur_id: '3', text: 'x' });
    t.chat.close();
    expect(s.names()).toEqual(['subscribe', 'unsubscribe']);
    expect(s.emitted[1][1]).toEqual({ channel_id: 'ch_1', user_id: '2' });
    expect(t.view.list).toEqual([]);
    expect(t.appListenerCount()).toBe(0);
  });

  test('a history answer keeps the live messages that arrived after its request left', async () => {
    const t = setUp();
    await t.chat.start();
    // Arrives while the read is pending, so its id is noted as live. The answer lacks message 5,
    // and the merge puts it back on top.
    t.current().play('text', { id: '5', emetteur_id: '3', text: 'Toujours là ?', time: '2027-01-01T09:00:00Z' });
    t.reads[0].resolve({ data: history });
    await flush();
    // isLastMessage holds once per sender: '5' is the newest of member 3 and '1' the newest of
    // member 2, while '2' has lost it.
    expect(t.view.list.map((m) => [m._id, m.isLastMessage, m.red])).toEqual([
      ['5', true, false],
      ['2', false, true],
      ['1', true, true],
    ]);
  });

  test.each([
    ['the other member', '3', true],
    ['a third member', '4', false],
  ])('"messages_read" of %s', async (_n, who, read) => {
    const t = setUp();
    await t.chat.start();
    t.chat.sendText('Bonjour');
    // The payload is the id of whoever read. Only '3', the other member of this discussion, marks
    // the list as read.
    t.current().play('messages_read', who);
    expect(t.view.list[0].red).toBe(read);
  });

  test('typing of the other member shows; the member’s own typing events do not', async () => {
    const t = setUp();
    await t.chat.start();
    // Ignored because the id is the member's own, which leaves a single true in view.typing.
    t.current().play('typingStatus', { user: '2', status: true });
    t.current().play('typingStatus', { user: '3', status: true });
    t.chat.typing('B');
    t.chat.typing('');
    expect(t.view.typing).toEqual([true]);
    expect(t.current().emitted.slice(-2)).toEqual([
      ['typingStatus', { channel_id: 'ch_1', user: '2', typingStatus: true }],
      ['typingStatus', { channel_id: 'ch_1', user: '2', typingStatus: false }],
    ]);
  });
});

describe('sending', () => {
  // The acknowledgement's id decides: '77' is stored on the bubble, and an answer without an id
  // counts as a refusal. The bubble stops being pending at the emit, before either answer.
  test.each([
    ['confirmed', { id: '77' }, { storedId: '77', pending: false, failed: false }],
    ['refused', { message: 'Message refusé' }, { pending: false, failed: true }],
  ])('a text %s by the server', async (_n, ack, expected) => {
    const t = setUp();
    await t.chat.start();
    t.chat.sendText('  Bonjour  ');
    expect(t.current().emitted.at(-1)).toEqual(['text', { text: 'Bonjour', channel_id: 'ch_1', user_id: '2' }]);
    expect(t.view.list[0]).toMatchObject({ text: 'Bonjour', user: { _id: '2' }, pending: false, isLastMessage: true });
    t.current().acks[0](ack);
    expect(t.view.list[0]).toMatchObject(expected);
  });

  test('a server that never acknowledges: what went out on a connected socket never fails', async () => {
    jest.useFakeTimers();
    const t = setUp();
    await t.chat.start();
    t.chat.sendText('Bonjour');
    t.chat.sendPicture({ uri: 'file:///p.jpg', type: 'image/jpeg' });
    t.uploads[0].resolve({ image: { id: 'abc' } });
    await flush();
    expect(t.current().names()).toEqual(['subscribe', 'text', 'image']);
    // Ten times the limit, 100 s, with no acknowledgement given. The limit runs only for a message
    // held back, and these two were emitted at once.
    jest.advanceTimersByTime(10 * SEND_TIMEOUT_MS);
    // failed is undefined and not false, since only an acknowledgement or a failure sets it.
    expect(t.view.list.map((m) => [m.type, m.pending, m.failed])).toEqual([
      ['photo', false, undefined],
      ['texte', false, undefined],
    ]);
    expect(t.deps.logError).not.toHaveBeenCalled();
  });

  test('a text written while the connection stays down fails 10 s after the send', async () => {
    jest.useFakeTimers();
    const t = setUp();
    await t.chat.start();
    t.current().connected = false;
    t.chat.sendText('Bonjour');
    // At 9,999 ms the text is still waiting; the next millisecond completes the 10,000 and fails
    // it.
    jest.advanceTimersByTime(SEND_TIMEOUT_MS - 1);
    expect(t.view.list[0]).toMatchObject({ pending: true });
    expect(t.view.list[0].failed).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(t.view.list[0]).toMatchObject({ failed: true });
  });

  // The same socket shows two subscriptions, the opening's and the reconnection's, while a new
  // socket shows only its own. In both the text comes last, as the server refuses it before the
  // new subscription.
  test.each([
    ['the same connection comes back', 'reconnect', ['subscribe', 'subscribe', 'text']],
    ['the session opens a new one', 'replace', ['subscribe', 'text']],
  ])('a text written while the connection is down goes out after the next subscription: %s', async (_n, how, expected) => {
    const t = setUp();
    await t.chat.start();
    const first = t.current();
    first.connected = false;
    t.chat.sendText('Bonjour');
    expect(first.names()).toEqual(['subscribe']);
    if (how === 'reconnect') {
      first.connected = true;
      first.play('connect');
    } else {
      t.replace();
    }
    // Read after the reconnection or the replacement, so the checks look at the socket that
    // carried the text.
    const socket = t.current();
    expect(socket.names()).toEqual(expected);
    expect(socket.emitted.at(-1)).toEqual(['text', { text: 'Bonjour', channel_id: 'ch_1', user_id: '2' }]);
    socket.acks[0]({ id: '78' });
    expect(t.view.list[0]).toMatchObject({ storedId: '78', pending: false, failed: false });
  });

  test('a text that failed while the connection was down is not sent when it comes back', async () => {
    jest.useFakeTimers();
    const t = setUp();
    await t.chat.start();
    t.current().connected = false;
    t.chat.sendText('Bonjour');
    // The timeout also takes the text out of the held queue, so the "connect" below finds nothing
    // to release and only subscribes again.
    jest.advanceTimersByTime(SEND_TIMEOUT_MS);
    expect(t.view.list[0]).toMatchObject({ failed: true });
    t.current().connected = true;
    t.current().play('connect');
    expect(t.current().names()).toEqual(['subscribe', 'subscribe']);
  });

  test('a picture shows at once, uploads with the member id, then goes out with the stored picture id', async () => {
    const t = setUp();
    await t.chat.start();
    t.chat.sendPicture({ uri: 'file:///p.jpg', type: 'image/jpeg' });
    // Checked before the upload is settled: the bubble shows the local file with its loader on.
    expect(t.view.list[0]).toMatchObject({ image: 'file:///p.jpg', isLoading: true, text: '' });
    expect(t.uploads[0].args).toEqual(['2', { uri: 'file:///p.jpg', type: 'image/jpeg' }]);
    t.uploads[0].resolve({ image: { id: 'abc' } });
    await flush();
    expect(t.current().emitted.at(-1)).toEqual(['image', { id: 'abc', channel_id: 'ch_1', user_id: '2' }]);
    // The bubble keeps the local file address; the stored id 'abc' goes only into the emitted
    // payload.
    expect(t.view.list[0]).toMatchObject({ image: 'file:///p.jpg', isLoading: false, pending: false });
  });

  test('a failed upload sends nothing and shows the failure instead of an endless loader', async () => {
    const t = setUp();
    await t.chat.start();
    t.chat.sendPicture({ uri: 'file:///p.jpg', type: 'image/jpeg' });
    t.uploads[0].reject(new Error('413'));
    await flush();
    expect(t.current().names()).not.toContain('image');
    // The bubble stays in the list, marked as failed, and is not removed.
    expect(t.view.list).toHaveLength(1);
    expect(t.view.list[0]).toMatchObject({ isLoading: false, failed: true });
  });
});
