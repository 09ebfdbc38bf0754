import { defaultOrigin } from './origin';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const origin = defaultOrigin();

// Build settings (EXPO_PUBLIC_* are inlined at build time; each must be read by its literal name).
export const Settings = {
  /** Web-service root, ending in "/webservices/actions/". */
  serviceRoot: withSlash(setting(process.env.EXPO_PUBLIC_SERVICE_ROOT, `${origin}/webservices/actions/`)),
  /** Chat server (Socket.IO over WebSocket). */
  chatServer: setting(process.env.EXPO_PUBLIC_CHAT_SERVER, origin),
  /** Public web site, root of "/cgu", "/cgv", "/charte" and "/prestataires/". */
  siteUrl: withSlash(setting(process.env.EXPO_PUBLIC_SITE_URL, `${origin}/site/`)),
  iosURL: setting(process.env.EXPO_PUBLIC_IOS_STORE_URL, `${origin}/store/ios`),
  androidURL: setting(process.env.EXPO_PUBLIC_ANDROID_STORE_URL, `${origin}/store/android`),
  /** Time after which a web-service request without its whole answer fails as a network failure. */
  requestTimeLimitMs: 30_000,
  /** The same for the requests that carry pictures. */
  pictureTimeLimitMs: 120_000,
} as const;

export interface AppConfigRecord {
  /** The logged-in member's id, "" when nobody is logged in. */
  id: string;
  iosURL: string;
  androidURL: string;
}

// One mutable record for the life of the process.
export const AppConfig: AppConfigRecord = {
  id: '',
  iosURL: Settings.iosURL,
  androidURL: Settings.androidURL,
};
