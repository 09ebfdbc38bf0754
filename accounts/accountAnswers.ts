// Readers of the answers of the login and account requests.
import { ServiceError } from '../services/api/http';
import { textOf } from '../services/api/loose';

/** The app's text for a failure that comes without a message of its own. */
export const GENERAL_ERROR = 'Une erreur est survenue';

/** The member id of a login or account answer; an answer without one is a failure. */
export function memberIdOfAnswer(answer: unknown): string {
  const id = textOf(answer && typeof answer === 'object' ? (answer as { id?: unknown }).id : undefined);
  if (id === '') throw new Error('answer without a member id');
  return id;
}

/** The refusal's message when it has one, else the app's general error text. */
export function refusalText(err: unknown): string {
  return err instanceof ServiceError && err.message.trim() !== '' ? err.message : GENERAL_ERROR;
}
