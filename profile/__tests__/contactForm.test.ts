/*
 * Checks the rules behind the contact form without drawing it: which error rows a press gives, how
 * typing clears one of them, and which keys and values the request body holds. The rows are
 * compared as ordered lists, so their sequence on screen is covered too.
 */
import { clearError, contactBody, contactErrors, errorRows, NO_ERRORS } from '../contactForm';

const EMPTY = { nom: '', email: '', tel: '', message: '' };

describe('error rows of "ENVOYER"', () => {
  // Null from contactErrors means that the form may be sent. Only emptiness counts: three blanks
  // pass as a message and 'x' passes as an address.
  test.each([
    ['a guest with nothing filled', EMPTY, false, ['Le nom ne doit pas être vide', "L'email ne doit pas être vide", 'Le message ne doit pas être vide']],
    ['a guest without address', { ...EMPTY, nom: 'Marc', message: 'Bonjour' }, false, ["L'email ne doit pas être vide"]],
    ['a member with nothing filled', EMPTY, true, ['Le message ne doit pas être vide']],
    ['a message of blanks', { ...EMPTY, message: '   ' }, true, []],
    ['a guest with everything but the phone', { ...EMPTY, nom: 'Marc', email: 'x', message: 'Bonjour' }, false, []],
  ])('%s', (_n, fields, isMember, rows) => {
    const errors = contactErrors(fields, isMember);
    expect(errors === null ? [] : errorRows(errors)).toEqual(rows);
  });

  test('typing into a field removes its row only; the next press starts again from the fields', () => {
    const three = contactErrors(EMPTY, false)!;
    const retyped = clearError(three, 'email');
    expect(errorRows(retyped)).toEqual(['Le nom ne doit pas être vide', 'Le message ne doit pas être vide']);
    // `toBe` asks for the same object: clearing a field without an error returns its input
    // unchanged.
    expect(clearError(NO_ERRORS, 'nom')).toBe(NO_ERRORS);
    expect(errorRows(contactErrors({ ...EMPTY, nom: 'Marc' }, false)!)).toEqual([
      "L'email ne doit pas être vide",
      'Le message ne doit pas être vide',
    ]);
  });
});

describe('body of contact_admin', () => {
  // A name and an address are present in both calls, so the member case shows that they are left
  // out when an id is given.
  const fields = { nom: ' Marc ', email: 'marc@exemple.fr', tel: '', message: ' Bonjour ' };
  test('a member sends id, phone and message only; a guest name, address, phone and message, as typed', () => {
    // Comparing entries checks the order and the absence of other keys, and the blanks around the
    // values show that nothing is trimmed.
    expect(Object.entries(contactBody(fields, '7'))).toEqual([
      ['id', '7'],
      ['tel', ''],
      ['message', ' Bonjour '],
    ]);
    expect(Object.entries(contactBody(fields, undefined))).toEqual([
      ['nom', ' Marc '],
      ['email', 'marc@exemple.fr'],
      ['tel', ''],
      ['message', ' Bonjour '],
    ]);
  });
});
