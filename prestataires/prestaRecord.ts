// Safe readers of provider records: any field may be missing or of another kind.
import { textOf } from '../services/api/loose';

export { textOf };

/** The records of a list field; anything but a list gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v));
}

/**
 * An address the browser may open: http or https only; an address without a scheme
 * ("www.exemple.fr") is taken as http.
 */
export function webAddress(value: unknown): string | null {
  const text = textOf(value).trim();
  const hasScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(text);
  const url = hasScheme || text.startsWith('/') ? text : `http://${text}`;
  return /^https?:\/\/[^\s/]+/i.test(url) ? url : null;
}

/** True when one of the zones stands for the whole country (code "00"). */
export function wholeCountry(zones: unknown): boolean {
  return recordsOf(zones).some((z) => textOf(z.code) === '00');
}

/** Every ";" of an answer removed before it is shown. */
export function cleanReponse(reponse: unknown): string {
  return textOf(reponse).replace(/;/g, '');
}
