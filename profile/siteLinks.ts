import { Linking } from 'react-native';
import { Settings } from '../services/config';
import { log } from '../services/log';

/** Opens a page of the public site (a new tab in the browser); a page that cannot open changes nothing. */
export function openSitePage(path: string): void {
  Linking.openURL(`${Settings.siteUrl}${path}`).catch((err: unknown) =>
    log.warn('page du site non ouverte', err instanceof Error ? err.message : undefined),
  );
}
