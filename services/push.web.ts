// Browser: no push service, so no token; the session then registers nothing.
import type { PushService } from './pushTypes';

export type { PushService } from './pushTypes';

export const push: PushService = {
  setLogging() {},
  async subscribe() {},
  async getToken() {
    return null;
  },
  async setMemberId() {},
};
