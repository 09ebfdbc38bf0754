import { Linking } from 'react-native';
import { prestaCall } from '../services/api/prestataires';
import { log } from '../services/log';

/** Asks the platform to open an address; a refusal is logged. */
export function openAddress(url: string): void {
  Linking.openURL(url).catch((e: unknown) => log.warn('adresse non ouverte', e));
}

/** Counts the call without waiting for the answer, then offers the dialler. */
export function callPresta(prestaId: string, memberId: string, tel: string): void {
  prestaCall(prestaId, memberId).catch((e: unknown) => log.warn('presta_call refusé', e));
  openAddress(`tel:${tel}`);
}
