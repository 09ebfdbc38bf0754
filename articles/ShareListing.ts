import { Share } from 'react-native';
import { log } from '../services/log';
import { countShare, shareMessage, type ShareListingArgs } from './shareText';

export type { ShareListingArgs } from './shareText';

/**
 * Counts the share (when a count request is given) and, once its answer has been read,
 * opens the system share sheet. A failed count opens nothing.
 */
export async function ShareListing({ name, message, count, pictureBase64 }: ShareListingArgs): Promise<void> {
  if (!(await countShare(count))) return;
  try {
    await Share.share(
      {
        title: 'Quorelle',
        message: message ?? shareMessage(name),
        ...(pictureBase64 ? { url: `data:image/png;base64,${pictureBase64}` } : {}),
      },
      { dialogTitle: 'Quorelle', subject: 'Quorelle' },
    );
  } catch (e) {
    log.warn('partage interrompu', e);
  }
}
