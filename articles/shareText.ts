import { Settings } from '../services/config';
import { log } from '../services/log';

export interface ShareListingArgs {
  /** The listing's name. */
  name: string;
  /** Counts the share; the sheet opens only once its answer has been read. */
  count?: () => Promise<unknown>;
  /** The whole message, when the caller words it; else the listing's message from `name`. */
  message?: string;
  /** The listing's main picture as base64 text, when it has been read. */
  pictureBase64?: string | null;
}

export function shareMessage(name: string): string {
  return `Regarde j’ai trouvé quelque chose qui pourrait t’intéresser pour ton mariage : ${name}\n${' '.repeat(18)}Site web : ${Settings.siteUrl}`;
}

/** Runs the count request when there is one; false when it failed, and then nothing is shared. */
export async function countShare(count?: () => Promise<unknown>): Promise<boolean> {
  if (!count) return true;
  try {
    await count();
    return true;
  } catch (e) {
    log.warn('partage non compté', e);
    return false;
  }
}
