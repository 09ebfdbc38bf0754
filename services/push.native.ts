// Phones: push notifications over expo-notifications.
import * as Notifications from 'expo-notifications';
import type { PushService } from './pushTypes';

export type { PushService } from './pushTypes';

let attachedMemberId: string | null = null;

export const push: PushService = {
  // expo-notifications writes no logs of its own: nothing to switch.
  setLogging() {},

  async subscribe() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return;
    const asked = await Notifications.requestPermissionsAsync();
    if (!asked.granted) throw new Error('notifications refused');
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    const data = token?.data;
    return typeof data === 'string' && data !== '' ? data : null;
  },

  async setMemberId(memberId: string) {
    // The service links token and member through set_wp_id; the device keeps the id it belongs to.
    attachedMemberId = memberId;
  },
};

export function attachedMember(): string | null {
  return attachedMemberId;
}
