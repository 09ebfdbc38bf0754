// The one current chat-server connection, shared by the session and the chat screen.
import { io, type Socket } from 'socket.io-client';
import { Settings } from './config';

let current: Socket | null = null;

type SocketListener = (socket: Socket) => void;
const listeners = new Set<SocketListener>();

/**
 * Calls `listener` with each new current connection, after the one it replaces is closed.
 * Returns the function that stops the calls.
 */
export function onSocketChange(listener: SocketListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Opens a new connection (WebSocket only) and makes it current; the one it replaces is closed. */
export function initSocket(): Socket {
  const previous = current;
  const socket = io(Settings.chatServer, { transports: ['websocket'], forceNew: true });
  current = socket;
  if (previous && previous !== socket) previous.disconnect();
  for (const listener of [...listeners]) {
    // A listener may open the connection again: tell the others only while this one is current.
    if (current !== socket) break;
    listener(socket);
  }
  return socket;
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
