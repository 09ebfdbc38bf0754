// While a member is loaded: push registration, the app-level chat subscription and the unread flag.
import React, { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { StoreActions, useAppDispatch, selectMemberId, useAppSelector, type AppDispatch } from '../store';
import { setWpId } from '../services/api/membres';
import { setBadgeCount } from '../services/badge';
import { getSocketInstance, initSocket } from '../services/ChatSocket';
import { push } from '../services/push';

function unreadOf(message: unknown): number {
  const n = Number(message && typeof message === 'object' ? (message as { data?: unknown }).data : undefined);
  return Number.isFinite(n) ? n : 0;
}

/** Sends `count_messages` for the member: sets the unread flag and, on iOS, the badge. */
export function countUnread(dispatch: AppDispatch, memberId: string): void {
  dispatch(StoreActions.getNewMessageFlag(memberId));
}

/** Opens a new connection, subscribes the member and handles its "counter" events. */
export function connectSocket(dispatch: AppDispatch, memberId: string): void {
  const socket = initSocket();
  if (!socket.connected && !socket.active) socket.connect();
  socket.emit('subscribe_app', memberId);
  socket.on('counter', (message: unknown) => {
    const n = unreadOf(message);
    dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: n > 0 });
    dispatch(StoreActions.getDiscussions(memberId));
    setBadgeCount(n > 0 ? n : 0);
  });
}

/** Unsubscribes on the current connection and closes it. */
export function disconnectSocket(memberId: string | undefined): void {
  const socket = getSocketInstance();
  if (memberId === undefined) socket.emit('unsubscribe_app');
  else socket.emit('unsubscribe_app', memberId);
  socket.disconnect();
}

/** Registers the device for push notices under the member; any failure ends it silently. */
export async function registerPush(memberId: string): Promise<void> {
  try {
    push.setLogging(false);
    await push.subscribe();
    const token = await push.getToken();
    if (!token) return;
    await setWpId(memberId, token);
    await push.setMemberId(memberId);
  } catch {
    // Silent by design: no log, no retry until the next member load.
  }
}

export function SessionServices({ children }: { children?: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector((s) => s.userInfoLoaded);
  const memberId = (useAppSelector(selectMemberId) ?? '');
  const isLoaded = loaded === true && memberId !== '';

  // Member changes: the earlier member is disconnected first, then the new one is served.
  useEffect(() => {
    if (isLoaded) {
      void registerPush(memberId);
      connectSocket(dispatch, memberId);
      countUnread(dispatch, memberId);
    }
    return () => {
      if (memberId !== '') disconnectSocket(memberId);
    };
  }, [dispatch, isLoaded, loaded, memberId]);

  // Foreground and background notices of the operating system.
  useEffect(() => {
    const onChange = (next: AppStateStatus) => {
      if (next === 'active') {
        if (!isLoaded) return;
        connectSocket(dispatch, memberId);
        countUnread(dispatch, memberId);
      } else if (next === 'background') {
        disconnectSocket(isLoaded ? memberId : undefined);
      }
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [dispatch, isLoaded, loaded, memberId]);

  return <>{children}</>;
}
