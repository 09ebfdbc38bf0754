// Pure helpers of the photo picker.
import type { PhotoPayload } from '../services/api/types';

export interface PickedPicture {
  uri: string;
  type: string;
  name: string;
  base64: string;
}

/** The file name of a picture: the part of its path after the last "/". */
export function fileNameOf(uri: string, fallback = 'photo.jpg'): string {
  // Browsers hand back data: or blob: addresses, whose last segment is no file name.
  if (uri.startsWith('data:') || uri.startsWith('blob:')) return fallback;
  const name = uri.split('/').pop() ?? '';
  return name === '' ? fallback : name;
}

/** Target box of a picked picture: 5 window widths wide, 5 x (1.33 window widths, rounded) high. */
export function pickBox(windowWidth: number) {
  return { width: 5 * windowWidth, height: 5 * Math.round(1.33 * windowWidth) };
}

/** Width to resize a picture to so that it fits the box, or null when it already fits (no upscaling). */
export function resizeWidth(size: { width: number; height: number }, box: { width: number; height: number }): number | null {
  if (size.width <= 0 || size.height <= 0) return null;
  const ratio = Math.min(box.width / size.width, box.height / size.height);
  return ratio >= 1 ? null : Math.round(size.width * ratio);
}

/** The three fields of a picture sent inside a JSON body. */
export function toPhotoPayload(picture: PickedPicture): PhotoPayload {
  return { base64: picture.base64, name: picture.name, type: picture.type };
}
