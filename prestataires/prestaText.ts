import type { Prestataire } from '../services/api/types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Header title of the quote screens: "Contacter " and the provider's contact person. */
export function contactTitle(presta: Partial<Prestataire> | undefined): string {
  return `Contacter ${text(presta?.prenom)}`;
}

export function societeOf(presta: Partial<Prestataire> | undefined): string {
  return text(presta?.societe);
}

/** The `id` of a stored questionnaire as text, "" when the store holds none. */
export function formIdOf(form: unknown): string {
  if (!form || typeof form !== 'object' || Array.isArray(form)) return '';
  return text((form as { id?: unknown }).id);
}
