// Decisions of the contact form for the service's staff.

export const MSG_NOM = 'Le nom ne doit pas être vide';
export const MSG_EMAIL = "L'email ne doit pas être vide";
export const MSG_MESSAGE = 'Le message ne doit pas être vide';

export interface ContactFields {
  nom: string;
  email: string;
  tel: string;
  message: string;
}

/** Error texts by field, always in the order nom, email, message; "" means no error. */
export interface ContactErrors {
  nom: string;
  email: string;
  message: string;
}

export const NO_ERRORS: ContactErrors = { nom: '', email: '', message: '' };

/** The errors of a press on "ENVOYER", computed from scratch, or null when the form may be sent. */
export function contactErrors(fields: ContactFields, isMember: boolean): ContactErrors | null {
  const errors: ContactErrors = { ...NO_ERRORS };
  if (!isMember) {
    if (fields.nom === '') errors.nom = MSG_NOM;
    if (fields.email === '') errors.email = MSG_EMAIL;
  }
  if (fields.message === '') errors.message = MSG_MESSAGE;
  return errors.nom || errors.email || errors.message ? errors : null;
}

/** The fields that may carry a row, in the rows' order. */
export const ROW_FIELDS = ['nom', 'email', 'message'] as const;

/** The rows to show, in the record's key order. */
export function errorRows(errors: ContactErrors): string[] {
  return ROW_FIELDS.map((key) => errors[key]).filter((t) => t !== '');
}

/** Typing into a field empties that field's error only. */
export function clearError(errors: ContactErrors, field: keyof ContactErrors): ContactErrors {
  return errors[field] === '' ? errors : { ...errors, [field]: '' };
}

/** Body of `contact_admin`: the member's id, or the guest's name and address; values as typed. */
export function contactBody(fields: ContactFields, memberId: string | undefined): Record<string, string> {
  if (memberId !== undefined) return { id: memberId, tel: fields.tel, message: fields.message };
  return { nom: fields.nom, email: fields.email, tel: fields.tel, message: fields.message };
}
