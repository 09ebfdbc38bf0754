import { reportPrestataire } from '../services/api/membres';
import { log } from '../services/log';
import { DelayedAlert } from '../ui/DelayedAlert';
import { REPORTED } from './prestaPage';
import { textOf } from './prestaRecord';

/** Reports a provider for the member, then thanks them once the service has it. */
export function reportPresta(memberId: string, prestaId: unknown): void {
  reportPrestataire(memberId, textOf(prestaId)).then(
    () => DelayedAlert(1000, REPORTED, '', [{ text: 'Ok' }], { cancelable: false }),
    (e: unknown) => log.warn('report_prestataire refusé', e),
  );
}
