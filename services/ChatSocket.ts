// The one current chat-server connection, shared by the session and the chat screen.
import { io, type Socket } from 'socket.io-client';
import { Settings } from './config';

let current: Socket | null = null;

/** Opens a new connection (WebSocket only) and makes it current; the one it replaces is closed. */
export function initSocket(): Socket {
  const previous = current;
  current = io(Settings.chatServer, { transports: ['websocket'], forceNew: true });
  if (previous && previous !== current) previous.disconnect();
  return current;
}

/** The current connection while it is connected or still connecting; otherwise a new one. */
export function getSocketInstance(): Socket {
  if (current && (current.connected || current.active)) return current;
  return initSocket();
}

/** The current connection, if any, without opening one. */
export function peekSocket(): Socket | null {
  return current;
}

/** Closes and forgets the current connection (tests, app teardown). */
export function resetSocket(): void {
  current?.disconnect();
  current = null;
}
