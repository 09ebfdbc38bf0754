// Decisions of the login form, kept apart from the screen.

export const EMPTY_FIELDS = 'Champs obligatoires';
export const LOGIN_WRONG = 'Login incorrect.';
export const PASSWORD_WRONG = 'Mot de passe incorrect.';

export interface LoginFormState {
  email: string;
  password: string;
  /** `message` of the last refused login, or null. */
  errorMessage: string | null;
  /** Set when a tap found both fields empty. */
  emptyFields: boolean;
}

export const initialLoginForm: LoginFormState = { email: '', password: '', errorMessage: null, emptyFields: false };

/** Typing in either field keeps the text and clears every row. */
export function typeInLogin(state: LoginFormState, field: 'email' | 'password', text: string): LoginFormState {
  return { ...state, [field]: text, errorMessage: null, emptyFields: false };
}

/** A tap on "VALIDER": the request always goes out; both fields empty also set the local error. */
export function tapLogin(state: LoginFormState): LoginFormState {
  return state.email === '' && state.password === '' ? { ...state, emptyFields: true } : state;
}

export interface LoginRows {
  email: string | null;
  password: string | null;
}

export function loginRows(state: LoginFormState): LoginRows {
  if (state.emptyFields) return { email: EMPTY_FIELDS, password: EMPTY_FIELDS };
  return {
    email: state.errorMessage === LOGIN_WRONG ? LOGIN_WRONG : null,
    password: state.errorMessage === PASSWORD_WRONG ? PASSWORD_WRONG : null,
  };
}

// Password reset.

export const RESET_UNKNOWN_ADDRESS = "Aucun compte n'existe avec cet email. Merci de vérifier l'email.";
export const RESET_SENT = 'Un email a été envoyé avec votre nouveau mot de passe. Vérifier vos spams.';

/** The reset form's row: one fixed text for every refusal that carried a message. */
export function resetRow(errorMessage: string | null | undefined): string | null {
  return errorMessage ? RESET_UNKNOWN_ADDRESS : null;
}
