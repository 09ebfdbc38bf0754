// The push service of the platform: push.native.ts on phones, push.web.ts in the browser.
import type { PushService } from './pushTypes';

export type { PushService } from './pushTypes';

export declare const push: PushService;
