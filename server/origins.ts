/**
 * Where the stand-in is reached from, and which requests a browser marks as sent by another site.
 *
 * - `publicOrigin(config, port)`: the origin of every absolute address the stand-in builds (the
 *   PUBLIC_URL setting, else the listening address), never taken from a request's headers.
 * - `originAllowed(config, own, origin)`: the stand-in's own origin, or one of ALLOWED_ORIGINS
 *   (default: pages served from this machine, as the dev build is).
 * - `fromOtherSite(config, own, headers)`: an `Origin` that is not allowed, or `Sec-Fetch-Site:
 *   cross-site` without one (a picture tag, a link). Requests with neither (the phone app) are not.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { ServerConfig } from './core/types';
import { SettingError } from './settings';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const WILDCARD_HOSTS: Record<string, string> = { '0.0.0.0': '127.0.0.1', '::': '[::1]' };

/** An origin setting ("http://host:port") as its normalised origin. */
export function originSetting(setting: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(setting, `"${value}" is not an address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new SettingError(setting, `"${value}" is not an http(s) address`);
  return url.origin;
}

/** The comma-separated ALLOWED_ORIGINS setting; null when unset (loopback pages). */
export function allowedOriginsSetting(value: string | undefined): string[] | null {
  if (value === undefined || value.trim() === '') return null;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => originSetting('ALLOWED_ORIGINS', s));
}

export function publicOrigin(config: Pick<ServerConfig, 'publicUrl' | 'host'>, port: number): string {
  if (config.publicUrl) return config.publicUrl;
  const host = WILDCARD_HOSTS[config.host] ?? (config.host.includes(':') ? `[${config.host}]` : config.host);
  return `http://${host}:${port}`;
}

export function originAllowed(config: Pick<ServerConfig, 'allowedOrigins'>, own: string, origin: string): boolean {
  if (origin === own) return true;
  const listed = config.allowedOrigins;
  return listed ? listed.includes(origin) : LOOPBACK_ORIGIN.test(origin);
}

export function fromOtherSite(config: Pick<ServerConfig, 'allowedOrigins'>, own: string, headers: IncomingHttpHeaders): boolean {
  const origin = headers.origin;
  if (typeof origin === 'string') return !originAllowed(config, own, origin);
  return headers['sec-fetch-site'] === 'cross-site';
}
