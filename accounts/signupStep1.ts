/*
 * Holds the state transitions of the first signup form as pure functions that return new state.
 * Typing and the consent toggle withdraw the errors they concern, then the outcome of the
 * availability check is merged with the local checks to decide whether the second step may open.
 * The rows to display are derived from the resulting state, and the accepted values are finally
 * copied into route parameters. Server messages are recognised by exact text, so the constants
 * must match what the check answers.
 */
import { emailFormat } from '../ui/validation';

// Decisions of the first signup step.

export const INCOMPLETE = 'Les données sont incomplètes.';
/**
 * This word and the next are compared with the whole refusal message, not searched for within it.
 */
export const EMAIL_TAKEN_WORD = 'email';
export const PSEUDO_TAKEN_WORD = 'pseudo';
export const PSEUDO_MAX = 15;

export const MSG_EMAIL_TAKEN = 'Email déjà utilisé.';
export const MSG_EMAIL_FORMAT = 'Format de mail invalide';
export const MSG_PSEUDO_TAKEN = 'Pseudo déjà existant';
export const MSG_PASSWORD_SHORT = 'Le mot de passe doit contenir 8 caractères';
export const MSG_PASSWORD_MISMATCH = 'Les mots de passe ne correspondent pas';
export const MSG_CONSENT = 'Veuillez accepter les conditions.';

/**
 * errorMessage holds the service's answer and the error fields hold local findings; step1Rows
 * merges the two for display.
 */
export interface Step1State {
  pseudo: string;
  email: string;
  password: string;
  confirmPassword: string;
  checkedCgu: boolean;
  newsletter: boolean;
  /** `message` of the last refused availability check. */
  errorMessage: string | null;
  /** The last check accepted the pseudo and the address. */
  next: boolean;
  hasError: boolean;
  formatError: boolean;
  pseudoError: boolean;
  passwordError: string | null;
  consentError: string | null;
}

export const initialStep1: Step1State = {
  pseudo: '',
  email: '',
  password: '',
  confirmPassword: '',
  checkedCgu: false,
  newsletter: false,
  errorMessage: null,
  next: false,
  hasError: false,
  formatError: false,
  pseudoError: false,
  passwordError: null,
  consentError: null,
};

export type Step1Field = 'pseudo' | 'email' | 'password' | 'confirmPassword';

/**
 * Each case clears the errors of its own field plus hasError. A pseudo is cut to its first 15
 * characters here, so longer pasted text never enters the state.
 */
export function typeInStep1(state: Step1State, field: Step1Field, text: string): Step1State {
  switch (field) {
    case 'pseudo':
      return { ...state, pseudo: text.slice(0, PSEUDO_MAX), errorMessage: null, hasError: false, pseudoError: false };
    case 'email':
      return { ...state, email: text, errorMessage: null, hasError: false, formatError: false };
    // Both password fields share one error, so editing either withdraws it. The service's message
    // stays, as it is not about passwords.
    default:
      return { ...state, [field]: text, passwordError: null, hasError: false };
  }
}

export function toggleConsent(state: Step1State): Step1State {
  return { ...state, checkedCgu: !state.checkedCgu, consentError: null, hasError: false };
}

export function toggleNewsletter(state: Step1State): Step1State {
  return { ...state, newsletter: !state.newsletter };
}

/** What the availability check answered. */
export type CheckOutcome = { kind: 'accepted' } | { kind: 'refused'; message: string | null } | { kind: 'failed' };

/**
 * Applies the check's answer, then the first of the local checks that applies.
 * `go` is true when the step may open the second screen.
 */
export function afterAvailabilityCheck(start: Step1State, outcome: CheckOutcome): { state: Step1State; go: boolean } {
  // Only a refusal writes errorMessage. The other outcomes keep the one in start, which typing in
  // the pseudo or the address clears.
  let s: Step1State =
    outcome.kind === 'accepted'
      ? { ...start, hasError: false, next: true }
      : outcome.kind === 'refused'
        ? { ...start, hasError: true, next: false, errorMessage: outcome.message }
        : { ...start, hasError: true, next: false };

  // From here each test returns at once, so a single local problem is reported per tap, in the
  // order address, pseudo, passwords, consent.
  if (s.errorMessage === EMAIL_TAKEN_WORD) {
    s = { ...s, hasError: true, formatError: s.formatError || !emailFormat(s.email) };
    return { state: s, go: false };
  }
  if (!emailFormat(s.email)) return { state: { ...s, formatError: true, hasError: true }, go: false };
  if (s.errorMessage === PSEUDO_TAKEN_WORD || s.pseudo === '') {
    return { state: { ...s, pseudoError: true, hasError: true }, go: false };
  }
  // Seven characters fail and eight pass, in both fields. The comparison below therefore only sees
  // passwords that are long enough.
  if (s.password.length < 8 || s.confirmPassword.length < 8) {
    return { state: { ...s, passwordError: MSG_PASSWORD_SHORT, hasError: true }, go: false };
  }
  if (s.password !== s.confirmPassword) {
    return { state: { ...s, passwordError: MSG_PASSWORD_MISMATCH, hasError: true }, go: false };
  }
  if (!s.checkedCgu) return { state: { ...s, consentError: MSG_CONSENT, hasError: true }, go: false };
  // A failed request, or a refusal with another message such as INCOMPLETE, can pass every local
  // check. It still arrives with hasError true and next false, so go is false.
  return { state: s, go: !s.hasError && s.next };
}

export interface Step1Rows {
  pseudo: string | null;
  email: string | null;
  password: string | null;
  consent: string | null;
}

/**
 * INCOMPLETE marks only fields that are empty, and it is tested before pseudoError because an
 * empty pseudo sets that flag too. With that message, an empty pseudo and a filled, well-formed
 * address, only the pseudo row shows INCOMPLETE.
 */
export function step1Rows(s: Step1State): Step1Rows {
  let pseudo: string | null = null;
  if (s.errorMessage === INCOMPLETE && s.pseudo === '') pseudo = INCOMPLETE;
  else if (s.errorMessage === PSEUDO_TAKEN_WORD || s.pseudoError) pseudo = MSG_PSEUDO_TAKEN;

  let email: string | null = null;
  // A taken address wins over a format error when both are set.
  if (s.errorMessage === EMAIL_TAKEN_WORD) email = MSG_EMAIL_TAKEN;
  else if (s.errorMessage === INCOMPLETE && s.email === '') email = INCOMPLETE;
  else if (s.formatError) email = MSG_EMAIL_FORMAT;

  return { pseudo, email, password: s.passwordError, consent: s.consentError };
}

/** Route parameters of the second step, in this order. */
export interface Step2Params {
  pseudo: string;
  email: string;
  password: string;
  checkedCgu: boolean;
  newsletter: boolean;
}

/**
 * Copies field by field so that confirmPassword and the error state stay out of the route.
 */
export function step2Params(s: Step1State): Step2Params {
  return {
    pseudo: s.pseudo,
    email: s.email,
    password: s.password,
    checkedCgu: s.checkedCgu,
    newsletter: s.newsletter,
  };
}
