// The check order of every accounts form, fed with the stand-in's real answers.
import { ServiceError } from '../../services/api/http';
import { readDepartements } from '../../services/api/departements';
import {
  checkEtape1,
  createMembre,
  deleteMembre,
  login,
  readMembre,
  resetPassword,
  updatePassword,
} from '../../services/api/membres';
import { setLogSink } from '../../services/log';
import { deletionRefusal } from '../accountDeletion';
import { EMPTY_FIELDS, LOGIN_WRONG, PASSWORD_WRONG, RESET_UNKNOWN_ADDRESS, loginRows, resetRow, tapLogin } from '../loginForm';
import {
  MSG_CONF_DIFFERENT,
  MSG_EMPTY,
  MSG_OLD_WRONG,
  afterRefusal,
  passwordChangeRows,
  pressSave,
  type PasswordChangeState,
} from '../passwordChange';
import {
  MSG_DEPARTEMENT,
  MSG_NOM,
  MSG_PRENOM,
  MSG_RELATION,
  autreCheck,
  autreCreateBody,
  initialPersonal,
  initialWedding,
  personalCheck,
  step3CreateBody,
  step3Params,
  type PersonalFields,
} from '../signupDetails';
import {
  INCOMPLETE,
  MSG_CONSENT,
  MSG_EMAIL_FORMAT,
  MSG_EMAIL_TAKEN,
  MSG_PASSWORD_MISMATCH,
  MSG_PASSWORD_SHORT,
  MSG_PSEUDO_TAKEN,
  afterAvailabilityCheck,
  initialStep1,
  step1Rows,
  type CheckOutcome,
  type Step1State,
} from '../signupStep1';
import { startStandIn } from './standIn';

/**
 * One server serves every test here and is never reset in between, so accounts created by one test
 * are still there for the next.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let departementId: string;
const logged: string[] = [];

/**
 * Registered in `beforeAll`, so it acts both as the pseudo and address already in use and as the
 * existing account for the login and reset tables.
 */
const TAKEN = { pseudo: 'DejaLa', email: 'deja.la@mail.fr', password: 'motdepasse1' };

/**
 * Turns a settled request into the outcome `afterAvailabilityCheck` takes. Only a `ServiceError`
 * counts as a refusal with a message; any other error becomes 'failed', the case of a check
 * without an answer.
 */
async function outcomeOf(request: Promise<unknown>): Promise<CheckOutcome> {
  try {
    await request;
    return { kind: 'accepted' };
  } catch (err) {
    return err instanceof ServiceError ? { kind: 'refused', message: err.message } : { kind: 'failed' };
  }
}

/**
 * Gives null for an accepted request and the message for a refused one. Other errors are rethrown,
 * so a connection fault fails the test instead of passing for a refusal.
 */
async function refusalOf(request: Promise<unknown>): Promise<string | null> {
  try {
    await request;
    return null;
  } catch (err) {
    if (err instanceof ServiceError) return err.message;
    throw err;
  }
}

/**
 * Reads `departementId` at call time, so it may only be called once `beforeAll` has set it. The
 * `test.each` tables are built earlier, while the file loads, which is why they hold patches and
 * leave the call to the test body.
 */
function personal(p: Partial<PersonalFields> = {}): PersonalFields {
  return { ...initialPersonal, prenom: 'Marie', nom: 'Durand', departement: [departementId], ...p };
}

/**
 * Keeps pseudos and addresses from colliding on the shared server: the first call gives Neuf1, the
 * second Neuf2.
 */
let serial = 0;
function fresh() {
  serial += 1;
  return { pseudo: `Neuf${serial}`, email: `neuf${serial}@mail.fr`, password: 'motdepasse1', newsletter: false };
}

beforeAll(async () => {
  standIn = await startStandIn();
  // The details are serialised along with the message, so a value nested inside them can be found
  // by a text search too.
  setLogSink((_level, message, details) => logged.push(`${message} ${JSON.stringify(details ?? null)}`));
  const deps = await readDepartements();
  // Takes the département with code 75 when the list has one, otherwise the second entry. The id
  // becomes a string because that is how the form's selection holds it.
  departementId = String(deps.data?.find((d) => d.code === '75')?.id ?? deps.data?.[1]?.id);
  // Has to come after `departementId` is set, because `personal()` puts it in the body.
  await createMembre({ ...autreCreateBody({ ...TAKEN, newsletter: false }, { ...initialWedding, relation: [2] }, personal()) });
});

afterAll(async () => {
  setLogSink(null);
  await standIn.close();
});

describe('signup step 1', () => {
  // A form with nothing wrong in it. Each case patches only the fields it is about, so the patch
  // alone explains the rows that appear.
  const good = { pseudo: 'Libre', email: 'libre@mail.fr', password: 'motdepasse', confirmPassword: 'motdepasse', checkedCgu: true };
  // The third column lists only the rows that carry a message. In the second case the password
  // 'court' has 5 characters and consent is missing, yet only the address row is expected: the
  // service's refusal takes precedence over the local checks.
  test.each<[string, Partial<Step1State>, Partial<ReturnType<typeof step1Rows>>, boolean]>([
    ['address already used', { email: TAKEN.email }, { email: MSG_EMAIL_TAKEN }, false],
    ['address used and the other fields wrong too', { email: TAKEN.email, password: 'court', checkedCgu: false }, { email: MSG_EMAIL_TAKEN }, false],
    ['address without a dot after the at sign', { email: 'libre@mail' }, { email: MSG_EMAIL_FORMAT }, false],
    ['pseudo taken, whatever its case', { pseudo: 'dejala' }, { pseudo: MSG_PSEUDO_TAKEN }, false],
    ['empty pseudo', { pseudo: '' }, { pseudo: INCOMPLETE }, false],
    ['empty pseudo and address', { pseudo: '', email: '' }, { pseudo: INCOMPLETE, email: INCOMPLETE }, false],
    ['7-character password', { password: 'abcdefg', confirmPassword: 'abcdefg' }, { password: MSG_PASSWORD_SHORT }, false],
    ['different passwords', { confirmPassword: 'Motdepasse' }, { password: MSG_PASSWORD_MISMATCH }, false],
    ['consent not given', { checkedCgu: false }, { consent: MSG_CONSENT }, false],
    ['everything in order, newsletter or not', { newsletter: true }, {}, true],
  ])('%s', async (_label, patch, rows, go) => {
    const state: Step1State = { ...initialStep1, ...good, ...patch };
    const result = afterAvailabilityCheck(state, await outcomeOf(checkEtape1(state.pseudo, state.email)));
    // Rows a case doesn't list are expected to be null, so a message too many fails as surely as a
    // missing one.
    expect(step1Rows(result.state)).toEqual({ pseudo: null, email: null, password: null, consent: null, ...rows });
    expect(result.go).toBe(go);
  });

  test('a check without answer blocks the step; the local checks of the tap still show', () => {
    const state: Step1State = { ...initialStep1, ...good, password: 'court', confirmPassword: 'court' };
    // The outcome is passed in directly, without a request. Both passwords are 'court', so they
    // match and only the length is wrong; unlike after a refusal, that local message must show.
    const result = afterAvailabilityCheck(state, { kind: 'failed' });
    expect(result.go).toBe(false);
    expect(step1Rows(result.state).password).toBe(MSG_PASSWORD_SHORT);
  });
});

describe('signup step 2, status "Autre"', () => {
  // Each case fills in more than the one before, so the expected messages spell out the order of
  // the checks: relationship, prénom, nom, département. The second case leaves both names empty
  // and must report prénom first.
  test.each<[string, number[], Partial<PersonalFields>, string | null]>([
    ['nothing filled', [], { prenom: '', nom: '', departement: [] }, MSG_RELATION],
    ['relationship chosen, prénom and nom empty', [3], { prenom: '', nom: '' }, MSG_PRENOM],
    ['nom empty', [3], { nom: '' }, MSG_NOM],
    ['no département', [3], { departement: [] }, MSG_DEPARTEMENT],
    ['all there', [3], {}, null],
  ])('%s', (_label, relation, patch, message) => {
    expect(autreCheck(relation, personal(patch))).toBe(message);
  });

  test('the account is created with the relationship as a number and logs in with the typed password', async () => {
    const from = fresh();
    const body = autreCreateBody(from, { ...initialWedding, status: 'a', relation: [4] }, personal({ sexe: 'F' }));
    // `Object.keys` follows insertion order, so this pins the order of the keys in the body as
    // well as which keys there are.
    expect(Object.keys(body)).toEqual([
      'pseudo', 'email', 'password', 'statut', 'date_mariage', 'notif_mariage', 'themes', 'couleurs',
      'statut_autre', 'sexe', 'nom', 'prenom', 'departements_id', 'description', 'newsletter',
    ]);
    // The form holds the relationship as a list, here [4], while the body carries the bare number
    // 4.
    expect(body.statut_autre).toBe(4);
    expect(body.notif_mariage).toBe(0);
    const { id } = await createMembre({ ...body });
    const member = await readMembre(String(id));
    expect(member.data).toMatchObject({ pseudo: from.pseudo, statut: 'autre' });
    // The service gives the id in its creation answer, and `login` resolves to it as a string,
    // hence the conversion.
    await expect(login(from.email, from.password)).resolves.toEqual({ id: String(id) });
  });

  test('a refused creation carries the message shown as the alert title', async () => {
    // The pseudo is new, so the address is the only thing the service can refuse.
    const body = autreCreateBody({ ...fresh(), email: TAKEN.email }, { ...initialWedding, relation: [1] }, personal());
    await expect(refusalOf(createMembre({ ...body }))).resolves.toBe(MSG_EMAIL_TAKEN);
  });
});

describe('signup step 3', () => {
  // Same order as for "Autre" but without the relationship: with everything empty, the first
  // message is already the one for prénom.
  test.each<[string, Partial<PersonalFields>, string | null]>([
    ['everything empty', { prenom: '', nom: '', departement: [] }, MSG_PRENOM],
    ['nom empty', { nom: '' }, MSG_NOM],
    ['no département', { departement: [] }, MSG_DEPARTEMENT],
    ['all there', {}, null],
  ])('%s', (_label, patch, message) => {
    expect(personalCheck(personal(patch))).toBe(message);
  });

  test.each([
    ['an engaged visitor with a wedding département', 'f' as const, true, 'fiancé(e)'],
    ['a married visitor who never chose one', 'm' as const, false, 'marié(e)'],
  ])('%s is created; the key departements_id_mariage is sent only when chosen', async (_label, genre, withDep, statut) => {
    const from = fresh();
    // A relationship is left in the wedding data although the status is 'f' or 'm'. The body must
    // still have an empty `statut_autre`, so a choice made under "Autre" doesn't reach these
    // accounts.
    const wedding = {
      ...initialWedding,
      status: genre,
      date: genre === 'f' ? '14-06-2030' : '14-06-2020',
      notif: true as const,
      relation: [5],
      departementMariage: withDep ? [departementId] : [],
    };
    const body = step3CreateBody(step3Params(from, wedding, genre), personal());
    // Tests for the key itself, not its value: a key present with an empty value would fail the
    // case without a wedding département.
    expect('departements_id_mariage' in body).toBe(withDep);
    expect(body.statut_autre).toBe('');
    // When chosen, the wedding département stands fifth, right after `statut`; otherwise
    // `date_mariage` moves up into that place.
    expect(Object.keys(body).slice(0, 5)).toEqual(
      withDep ? ['pseudo', 'email', 'password', 'statut', 'departements_id_mariage'] : ['pseudo', 'email', 'password', 'statut', 'date_mariage'],
    );
    const { id } = await createMembre({ ...body });
    const member = await readMembre(String(id));
    // The date must come back from the service as the same day-month-year string that was sent.
    expect(member.data).toMatchObject({ statut, date_mariage: wedding.date });
  });
});

describe('login rows', () => {
  // An empty password alone is treated as a wrong one and marks only the password row. The message
  // about empty fields needs both inputs empty, and then it stands on both rows.
  test.each<[string, string, string, { email: string | null; password: string | null }]>([
    ['wrong password', TAKEN.email, 'pas-le-bon', { email: null, password: PASSWORD_WRONG }],
    ['unknown address', 'inconnu@mail.fr', 'motdepasse1', { email: LOGIN_WRONG, password: null }],
    ['only the password empty', TAKEN.email, '', { email: null, password: PASSWORD_WRONG }],
    ['both empty', '', '', { email: EMPTY_FIELDS, password: EMPTY_FIELDS }],
  ])('%s', async (_label, email, password, rows) => {
    // The refusal comes from the service first and is then placed in the state. `emptyFields` goes
    // in as false, so in the last case the tap itself has to notice the two empty inputs.
    const message = await refusalOf(login(email, password));
    const state = tapLogin({ email, password, errorMessage: message, emptyFields: false });
    expect(loginRows(state)).toEqual(rows);
  });

  test('nothing of the password reaches the log', async () => {
    // The sink has been collecting since `beforeAll`, so earlier entries are dropped first. All
    // the passwords sent here start with 'Secret-', which lets one pattern look for each of them,
    // old or new.
    logged.length = 0;
    await refusalOf(login(TAKEN.email, 'Secret-Mot-42'));
    await refusalOf(updatePassword('1', 'Secret-Mot-42', 'Secret-Neuf-42', 'Secret-Neuf-42'));
    expect(logged.join('\n')).not.toMatch(/Secret-/);
  });
});

describe('password reset row', () => {
  test.each([
    ['an address without account', 'personne@mail.fr', RESET_UNKNOWN_ADDRESS],
    ['an empty field', '', RESET_UNKNOWN_ADDRESS],
    ['a known address', TAKEN.email, null],
  ])('%s', async (_label, email, row) => {
    // An accepted reset gives null from `refusalOf`, and null must produce no row. An empty field
    // gets the same text as an unknown address.
    expect(resetRow(await refusalOf(resetPassword(email)))).toBe(row);
  });
});

describe('password change rows', () => {
  let memberId: string;
  // Runs while the file loads, before any `beforeAll`. That works because `fresh()` needs only the
  // counter; the account itself needs `departementId` and so is created in the hook below, which
  // runs after the file's own hook.
  const from = fresh();
  beforeAll(async () => {
    memberId = String(
      (await createMembre({ ...autreCreateBody(from, { ...initialWedding, relation: [6] }, personal()) })).id,
    );
  });

  // The form as it stands before any press: three texts and no error flag set.
  const typed = (current: string, next: string, confirm: string): PasswordChangeState => ({
    current,
    next,
    confirm,
    emptyFields: false,
    oldWrong: false,
    confDifferent: false,
  });

  // One empty field is enough to mark all three rows, as the second case shows. A wrong current
  // password marks only its own row, while a differing confirmation marks both the new password
  // and its repetition.
  test.each<[string, PasswordChangeState, { current: string | null; next: string | null; confirm: string | null }]>([
    ['all three empty', typed('', '', ''), { current: MSG_EMPTY, next: MSG_EMPTY, confirm: MSG_EMPTY }],
    ['confirmation empty', typed('motdepasse1', 'nouveau-mdp', ''), { current: MSG_EMPTY, next: MSG_EMPTY, confirm: MSG_EMPTY }],
    ['wrong current password', typed('pas-le-bon', 'nouveau-mdp', 'nouveau-mdp'), { current: MSG_OLD_WRONG, next: null, confirm: null }],
    ['confirmation differs', typed('motdepasse1', 'nouveau-mdp', 'autre-mdp'), { current: null, next: MSG_CONF_DIFFERENT, confirm: MSG_CONF_DIFFERENT }],
  ])('%s', async (_label, state, rows) => {
    // Follows the order on the screen: the press updates the state first, then the refusal is
    // applied to that pressed state.
    const pressed = pressSave(state);
    const message = await refusalOf(updatePassword(memberId, state.current, state.next, state.confirm));
    // Makes sure the service really refused. This also means none of these cases changes the
    // password, which the next test relies on.
    expect(message).not.toBeNull();
    expect(passwordChangeRows(afterRefusal(pressed, message))).toEqual(rows);
  });

  test('an accepted change: the new password logs in', async () => {
    // Needs 'motdepasse1' to be the current password still, and replaces it for this member, so
    // any test added after it has to start from 'nouveau-mdp'.
    await expect(refusalOf(updatePassword(memberId, 'motdepasse1', 'nouveau-mdp', 'nouveau-mdp'))).resolves.toBeNull();
    await expect(login(from.email, 'nouveau-mdp')).resolves.toEqual({ id: memberId });
  });
});

describe('account deletion', () => {
  test('a deleted account no longer logs in; deleting an unknown member is a refusal', async () => {
    const from = fresh();
    const { id } = await createMembre({ ...autreCreateBody(from, { ...initialWedding, relation: [2] }, personal()) });
    expect(deletionRefusal({ answer: await deleteMembre(String(id)) })).toBeNull();
    await expect(refusalOf(login(from.email, from.password))).resolves.toBe(LOGIN_WRONG);
    // `deleteMembre` resolves for an unknown member instead of rejecting; the refusal lies in its
    // answer, and `deletionRefusal` turns it into a text, or into null after a real deletion.
    expect(deletionRefusal({ answer: await deleteMembre(String(id)) })).toEqual(expect.any(String));
  });
});
