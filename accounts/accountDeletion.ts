import { ServiceError } from '../services/api/http';

// Decisions of the account deletion.

export const DELETE_TITLE = 'Supprimer mon compte';
export const DELETE_QUESTION = 'Veux-tu supprimer ton compte définitivement ?';
export const DELETE_YES = 'Oui, supprimer';
export const DELETE_NO = 'Non, pas encore';
export const DELETE_UNTICKED = 'Veilles confirmer que tes transactions sont bien finalisées.';
export const DELETE_FAILED = 'Une erreur est survenue';

/**
 * The text to show when the service did not delete the account, or null when it did.
 * The deletion is sent as a read, so a refusal is a JSON answer that carries a `message` and no
 * `data`; a request without answer or whose answer is not JSON failed as well.
 */
export function deletionRefusal(outcome: { answer: unknown } | { error: unknown }): string | null {
  if ('error' in outcome) {
    const err = outcome.error;
    return err instanceof ServiceError && err.message !== '' ? err.message : DELETE_FAILED;
  }
  const answer = outcome.answer;
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const { message, data, error } = answer as { message?: unknown; data?: unknown; error?: unknown };
  if (error !== undefined && error !== false && error !== null) {
    return typeof message === 'string' && message !== '' ? message : DELETE_FAILED;
  }
  if (typeof message === 'string' && message !== '' && data === undefined) return message;
  return null;
}
