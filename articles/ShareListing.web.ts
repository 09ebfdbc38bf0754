/*
 * Shares a listing from a web page once its count has gone through. The text goes to the browser's
 * share sheet, with the picture if files are accepted, or else to the clipboard.
 */
import * as Clipboard from 'expo-clipboard';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import { countShare, shareMessage, type ShareListingArgs } from './shareText';

export type { ShareListingArgs } from './shareText';

/**
 * atob throws on malformed base64; the null returned then lets the text be shared without the
 * picture.
 */
function pictureFile(base64: string): File | null {
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return new File([bytes], 'annonce.png', { type: 'image/png' });
  } catch {
    return null;
  }
}

/** In the browser: the Web Share API where present, otherwise the text goes to the clipboard. */
export async function ShareListing({ name, message, count, pictureBase64 }: ShareListingArgs): Promise<void> {
  if (!(await countShare(count))) return;
  const text = message ?? shareMessage(name);
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    const file = pictureBase64 ? pictureFile(pictureBase64) : null;
    const data: ShareData = { title: 'Quorelle', text };
    if (file && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) data.files = [file];
    try {
      await nav.share(data);
    } catch (e) {
      log.info('partage interrompu', e);
    }
    // Also reached after a cancelled or failed share, so the clipboard is not overwritten in that
    // case.
    return;
  }
  try {
    await Clipboard.setStringAsync(text);
    showAlert('Texte copié dans le presse-papiers');
  } catch (e) {
    log.warn('copie impossible', e);
  }
}
