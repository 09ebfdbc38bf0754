// Decisions of the password change form.

export const MSG_EMPTY = 'Veuillez renseignez les champs';
export const MSG_OLD_WRONG = "L'ancien mot de passe est erroné.";
export const MSG_CONF_DIFFERENT = 'La confirmation du mot de passe est différent du nouveau mot de passe.';
export const MSG_CHANGED =
  'Votre modification a bien été prise en compte ! Elle sera effective lors de votre prochaine connexion.';

/**
 * The three texts and the flags behind the rows. Each function that takes this state returns a new
 * object or the same one and never mutates it, so a caller can compare references to see whether
 * anything changed.
 */
export interface PasswordChangeState {
  current: string;
  next: string;
  confirm: string;
  emptyFields: boolean;
  oldWrong: boolean;
  confDifferent: boolean;
}

export const initialPasswordChange: PasswordChangeState = {
  current: '',
  next: '',
  confirm: '',
  emptyFields: false,
  oldWrong: false,
  confDifferent: false,
};

export type PasswordField = 'current' | 'next' | 'confirm';

/**
 * Every keystroke withdraws the empty-fields message, but a refusal flag falls only when a field
 * it concerns is edited. A mismatch involves both lower fields, so typing in either clears it,
 * while typing in the current password leaves it standing.
 */
export function typeInPasswordChange(s: PasswordChangeState, field: PasswordField, text: string): PasswordChangeState {
  if (field === 'current') return { ...s, current: text, emptyFields: false, oldWrong: false };
  return { ...s, [field]: text, emptyFields: false, confDifferent: false };
}

/** A press: sets the empty-fields message when a field is empty, clears nothing. */
export function pressSave(s: PasswordChangeState): PasswordChangeState {
  return s.current === '' || s.next === '' || s.confirm === '' ? { ...s, emptyFields: true } : s;
}

/** A refusal sets only the message that its text names. */
export function afterRefusal(s: PasswordChangeState, message: string | null | undefined): PasswordChangeState {
  // The refusal is recognised by exact equality with the constant, so changing that wording stops
  // the row from appearing. An emptied current password gets no such row.
  if (message === MSG_OLD_WRONG && s.current !== '') return { ...s, oldWrong: true };
  if (message === MSG_CONF_DIFFERENT) return { ...s, confDifferent: true };
  return s;
}

export interface PasswordChangeRows {
  current: string | null;
  next: string | null;
  confirm: string | null;
}

export function passwordChangeRows(s: PasswordChangeState): PasswordChangeRows {
  // The empty-fields message hides the refusal flags without resetting them: with oldWrong set,
  // all three rows show MSG_EMPTY, and typing in the new password brings the MSG_OLD_WRONG row
  // back.
  if (s.emptyFields) return { current: MSG_EMPTY, next: MSG_EMPTY, confirm: MSG_EMPTY };
  const lower = s.confDifferent ? MSG_CONF_DIFFERENT : null;
  return { current: s.oldWrong ? MSG_OLD_WRONG : null, next: lower, confirm: lower };
}
