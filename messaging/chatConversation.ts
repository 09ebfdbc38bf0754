// One open discussion of the chat screen: its reading, its channel on the chat server, and the
// held messages. The screen makes one per discussion id and member, and closes it when either changes.
import type { DataEnvelope, LocalPicture } from '../services/api/http';
import type { DiscussionDetail, TchatMessage } from '../services/api/types';
import {
  addMessage,
  allRead,
  fromSocket,
  historyToBubbles,
  mergeHistory,
  updateMessage,
  type BubbleMessage,
  type LiveEvent,
} from './messageRules';

/** What the conversation uses of a Socket.IO connection. */
export interface ChatSocketLike {
  readonly connected: boolean;
  emit(event: string, ...args: unknown[]): unknown;
  on(event: string, handler: (...args: any[]) => void): unknown;
  off(event: string, handler: (...args: any[]) => void): unknown;
}

export interface ChatDeps {
  readDiscussion(id: string, memberId: string): Promise<DataEnvelope<DiscussionDetail>>;
  readMessages(memberId: string, otherId: string, articleId: string): Promise<DataEnvelope<TchatMessage[]>>;
  uploadImage(memberId: string, picture: LocalPicture): Promise<{ image?: { id?: unknown } } | null>;
  getSocket(): ChatSocketLike;
  onSocketChange(listener: (socket: ChatSocketLike) => void): () => void;
  appState: {
    currentState: string;
    addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
  };
  now(): number;
  logError(message: string, err: unknown): void;
}

export interface ChatView {
  /** The discussion was read: the screen shows it (params, store flags, block alert). */
  opened(detail: DiscussionDetail): void;
  messages(list: BubbleMessage[]): void;
  loading(flag: boolean): void;
  typing(flag: boolean): void;
  /** A history answer arrived: the unread flag is asked again. */
  historyRead(): void;
}

/** How long an own message may wait for a connection before it counts as not sent. */
export const SEND_TIMEOUT_MS = 10_000;

interface Open {
  other: string;
  articleId: string;
  channelId: string;
}

type Ack = { id?: unknown; message?: unknown } | undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export class ChatConversation {
  private open: Open | null = null;
  private closed = false;
  private list: BubbleMessage[] = [];
  private socket: ChatSocketLike | null = null;
  /** Subscribed while the app is active and the discussion is open. */
  private wanted = false;
  private historyPending = false;
  /** The subscription went out on a connection not yet connected: what waits is sent once connected. */
  private heldAtConnect = false;
  private historyGeneration = 0;
  private live: string[] = [];
  private readSince = false;
  private lastState: string;
  private stopAppState: (() => void) | null = null;
  private stopSocketChange: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private tempCount = 0;
  /** Own messages written while the connection was down: they go out after the next subscription. */
  private held: { id: string; send: (socket: ChatSocketLike) => void; timer: ReturnType<typeof setTimeout> }[] = [];
  private readonly handlers: Record<string, (...args: any[]) => void>;

  constructor(
    private readonly discussionId: string,
    private readonly memberId: string,
    private readonly deps: ChatDeps,
    private readonly view: ChatView,
  ) {
    this.lastState = deps.appState.currentState;
    this.handlers = {
      messages_read: (who: unknown) => this.onRead(who),
      text: (payload: unknown) => this.onLive('text', payload),
      image: (payload: unknown) => this.onLive('image', payload),
      typingStatus: (payload: unknown) => this.onTyping(payload),
      connect: () => this.onConnect(),
      disconnect: (reason: unknown) => this.onDisconnect(reason),
    };
  }

  /** The open discussion's channel, once read. */
  get channelId(): string | null {
    return this.open?.channelId ?? null;
  }

  /** Reads the discussion, then subscribes and loads the history. */
  async start(): Promise<void> {
    let detail: DiscussionDetail | undefined;
    try {
      detail = (await this.deps.readDiscussion(this.discussionId, this.memberId))?.data;
    } catch (e) {
      this.deps.logError('read_discussion failed', e);
      return;
    }
    if (this.closed || !detail || typeof detail !== 'object') return;
    const other = text(detail.destinataire?.id);
    const articleId = text(detail.article?.id);
    const channelId = text(detail.channel_id);
    if (other === '' || channelId === '') return;
    this.view.opened(detail);
    this.open = { other, articleId, channelId };
    this.wanted = true;
    this.stopSocketChange = this.deps.onSocketChange((s) => {
      if (this.wanted && !this.closed && s !== this.socket) this.subscribeOn(s);
    });
    this.subscribeOn(this.deps.getSocket());
    const sub = this.deps.appState.addEventListener('change', (next) => this.onAppState(next));
    this.stopAppState = () => sub.remove();
  }

  /** Sends a trimmed text; nothing without an open discussion. Tells whether it was taken. */
  sendText(raw: string): boolean {
    const value = raw.trim();
    if (!this.open || value === '') return false;
    const id = this.tempId();
    this.add(this.ownBubble(id, { text: value, type: 'texte', pending: true }));
    this.emitOwn(id, 'text', { text: value, channel_id: this.open.channelId, user_id: this.memberId });
    return true;
  }

  /** Uploads a picked picture, then sends it; the bubble shows from the start. */
  sendPicture(picture: LocalPicture): void {
    if (!this.open) return;
    const id = this.tempId();
    this.add(this.ownBubble(id, { text: '', type: 'photo', image: picture.uri, isLoading: true }));
    this.deps.uploadImage(this.memberId, picture).then(
      (answer) => {
        if (this.closed || !this.open) return;
        const pictureId = text(answer?.image?.id);
        if (pictureId === '') {
          this.fail(id, new Error('upload_image gave no id'));
          return;
        }
        this.change(id, { isLoading: false, pending: true });
        this.emitOwn(id, 'image', { id: pictureId, channel_id: this.open.channelId, user_id: this.memberId });
      },
      (e: unknown) => {
        if (!this.closed) this.fail(id, e);
      },
    );
  }

  /** Tells the other member whether the composer holds text. */
  typing(composer: string): void {
    if (!this.open || !this.socket) return;
    this.socket.emit('typingStatus', { channel_id: this.open.channelId, user: this.memberId, typingStatus: composer !== '' });
  }

  /** Leaves the channel and drops everything; later answers and events change nothing. */
  close(): void {
    if (this.closed) return;
    this.unsubscribe();
    this.closed = true;
    this.wanted = false;
    this.stopAppState?.();
    this.stopSocketChange?.();
    this.stopAppState = null;
    this.stopSocketChange = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.held = [];
  }

  // -------------------------------------------------------------------------------------------

  private tempId(): string {
    this.tempCount += 1;
    return `${this.deps.now()}-${this.tempCount}`;
  }

  private ownBubble(id: string, content: Partial<BubbleMessage>): BubbleMessage {
    return { _id: id, text: '', createdAt: this.deps.now(), red: false, isLastMessage: true, user: { _id: this.memberId }, ...content };
  }

  private publish(list: BubbleMessage[]): void {
    this.list = list;
    this.view.messages(list);
  }

  private add(m: BubbleMessage): void {
    if (this.historyPending) this.live.push(m._id);
    this.publish(addMessage(this.list, m, this.memberId));
  }

  private change(id: string, change: Partial<BubbleMessage>): void {
    this.publish(updateMessage(this.list, id, change));
  }

  private fail(id: string, err: unknown): void {
    this.deps.logError('chat message not sent', err);
    this.change(id, { isLoading: false, pending: false, failed: true });
  }

  /**
   * Emits an own message, now on a connected socket, else once the next subscription has gone out;
   * it fails only when it could not go out within 10 s. An acknowledgement, when the server gives
   * one, tells the stored id or a refusal; its absence changes nothing.
   */
  private emitOwn(id: string, event: LiveEvent, payload: Record<string, string>): void {
    const send = (s: ChatSocketLike) => {
      this.change(id, { pending: false });
      s.emit(event, payload, (ack: Ack) => {
        if (this.closed) return;
        const stored = text(ack?.id);
        if (stored !== '') this.change(id, { storedId: stored, failed: false });
        else this.fail(id, new Error(text(ack?.message) || 'refused'));
      });
    };
    // Socket.IO would send it at the reconnection before the new subscription, which the server refuses.
    const socket = this.socket;
    if (socket?.connected && !this.heldAtConnect) {
      send(socket);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.held = this.held.filter((h) => h.id !== id);
      this.fail(id, new Error('no connection'));
    }, SEND_TIMEOUT_MS);
    this.timers.add(timer);
    this.held.push({ id, send, timer });
  }

  /** Sends what waited for the subscription. */
  private sendHeld(): void {
    const socket = this.socket;
    if (!socket?.connected) return;
    const waiting = this.held;
    this.held = [];
    for (const h of waiting) {
      clearTimeout(h.timer);
      this.timers.delete(h.timer);
      h.send(socket);
    }
  }

  private subscribeOn(socket: ChatSocketLike): void {
    if (!this.open) return;
    this.detach();
    this.socket = socket;
    for (const [event, handler] of Object.entries(this.handlers)) socket.on(event, handler);
    this.emitSubscribe();
    // The history is a web-service read: it does not wait for the connection.
    this.loadHistory();
    if (socket.connected) this.sendHeld();
    else this.heldAtConnect = true;
  }

  private emitSubscribe(): void {
    if (!this.open || !this.socket) return;
    this.socket.emit('subscribe', {
      emetteur_id: this.memberId,
      destinataire_id: this.open.other,
      articles_id: this.open.articleId,
      channel_id: this.open.channelId,
    });
  }

  private onConnect(): void {
    if (this.heldAtConnect) {
      // The first connection: the subscription and the history read went out already.
      this.heldAtConnect = false;
      this.sendHeld();
      return;
    }
    // A reconnection: the server has forgotten the channel.
    this.emitSubscribe();
    this.sendHeld();
    this.loadHistory();
  }

  private onDisconnect(reason: unknown): void {
    // Closed on purpose (the session replaces or closes it): no handler stays on it.
    if (reason === 'io client disconnect') {
      this.detach();
      this.socket = null;
    }
  }

  private detach(): void {
    const s = this.socket;
    if (!s) return;
    for (const [event, handler] of Object.entries(this.handlers)) s.off(event, handler);
    this.heldAtConnect = false;
  }

  private unsubscribe(): void {
    if (this.open && this.socket) this.socket.emit('unsubscribe', { channel_id: this.open.channelId, user_id: this.memberId });
    this.detach();
    this.socket = null;
    this.view.typing(false);
  }

  private loadHistory(): void {
    if (!this.open || this.closed) return;
    const { other, articleId } = this.open;
    const generation = ++this.historyGeneration;
    this.historyPending = true;
    this.live = [];
    this.readSince = false;
    this.view.loading(true);
    this.deps.readMessages(this.memberId, other, articleId).then(
      (answer) => {
        if (this.closed || generation !== this.historyGeneration) return;
        const live = this.live.map((id) => this.list.find((m) => m._id === id)).filter((m): m is BubbleMessage => m !== undefined);
        this.historyPending = false;
        this.publish(mergeHistory(historyToBubbles(answer?.data), live, this.memberId, this.readSince));
        this.view.loading(false);
        this.view.historyRead();
      },
      () => {
        if (this.closed || generation !== this.historyGeneration) return;
        this.historyPending = false;
        this.view.loading(false);
      },
    );
  }

  private onLive(event: LiveEvent, payload: unknown): void {
    if (this.closed) return;
    // An id-less message gets its own id: two in the same millisecond stay two.
    const m = fromSocket(event, payload, this.memberId, this.deps.now(), `live-${this.tempId()}`);
    if (m && !this.list.some((x) => x._id === m._id)) this.add(m);
  }

  private onRead(who: unknown): void {
    if (this.closed || !this.open || text(who) !== this.open.other) return;
    if (this.historyPending) this.readSince = true;
    this.publish(allRead(this.list));
  }

  private onTyping(payload: unknown): void {
    if (this.closed || !payload || typeof payload !== 'object') return;
    const p = payload as { user?: unknown; status?: unknown };
    if (text(p.user) !== this.memberId) this.view.typing(p.status === true);
  }

  private onAppState(next: string): void {
    if (this.closed) return;
    const last = this.lastState;
    this.lastState = next;
    if ((next === 'background' || next === 'inactive') && last === 'active') {
      this.wanted = false;
      this.unsubscribe();
    } else if (next === 'active' && last !== 'active') {
      this.wanted = true;
      // The session may open its new connection in the same notice: take it once all have run.
      void Promise.resolve().then(() => {
        if (!this.closed && this.wanted && this.socket === null) this.subscribeOn(this.deps.getSocket());
      });
    }
  }
}
