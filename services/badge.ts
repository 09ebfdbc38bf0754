// The application icon badge. Only iOS shows it; elsewhere this does nothing.
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { log } from './log';

export function setBadgeCount(count: number): void {
  if (Platform.OS !== 'ios') return;
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  Notifications.setBadgeCountAsync(n).catch((e: unknown) => log.debug('badge not set', e));
}
