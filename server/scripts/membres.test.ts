/*
 * Exercises the member script through a running test server, from sign-up and login to blocks,
 * reports, favourites and views, and calls countdownOf directly. Nearly all tests share one server
 * and one database, so accounts and changes made by one test are still there for the next. New
 * accounts therefore need a pseudo and an address of their own. Effects are confirmed by reading
 * back through read_one, the mail outbox, a new login or the database itself.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { startTestServer, type TestServer } from '../testing/standin';
import { countdownOf, MESSAGES } from './membres';

const M = 'action_membres.php';
let s: TestServer;
/**
 * Filled in beforeAll, so it has no value yet while the test tables are being built.
 */
let pw: string;

beforeAll(async () => {
  s = await startTestServer();
  pw = s.config.demoPassword;
});
afterAll(() => s.close());

const login = (email: unknown, password: unknown) => s.write(M, 'login', [], { email, password });

/**
 * A complete valid sign-up; over replaces single fields, so each test states only what differs. A
 * test that creates an account must change pseudo and email, since both have to be unique.
 */
function signup(over: Record<string, unknown> = {}) {
  return {
    pseudo: 'Nouvelle',
    email: 'nouvelle@exemple.fr',
    password: 'motdepasse1',
    statut: 'f',
    departements_id_mariage: '1',
    date_mariage: '12-09-2031',
    notif_mariage: true,
    themes: ['1', '2'],
    couleurs: ['#FFFFFF', '#eda2a7'],
    statut_autre: '',
    sexe: 'F',
    nom: 'Durand',
    prenom: 'Alice',
    departements_id: '69',
    description: '',
    newsletter: false,
    ...over,
  };
}

describe('login', () => {
  // Passwords are given as functions because the table is built before beforeAll has set pw; a
  // plain pw would be undefined here. The address is matched without regard to case or outer
  // blanks, the password exactly. Empty fields get the same answer as an unknown address.
  test.each([
    ['the demo account', 'camille@corvalin-demo.fr', () => pw, 200, { id: '2' }],
    ['another case and blanks around the address', '  Camille@Corvalin-Demo.FR ', () => pw, 200, { id: '2' }],
    ['an unknown address', 'personne@corvalin-demo.fr', () => pw, 401, { message: MESSAGES.loginUnknown }],
    ['both fields empty', '', () => '', 401, { message: MESSAGES.loginUnknown }],
    ['a wrong password', 'camille@corvalin-demo.fr', () => 'pas-le-bon', 401, { message: MESSAGES.loginPassword }],
    ['the password in another case', 'camille@corvalin-demo.fr', () => pw.toUpperCase(), 401, { message: MESSAGES.loginPassword }],
  ])('%s', async (_n, email, password, status, expected) => {
    const r = await login(email, password());
    expect(r.status).toBe(status);
    expect(r.body).toEqual(expected);
  });

  test.each([
    ['an object as e-mail', { email: { $ne: '' }, password: 'x' }],
    ['a list as body', ['camille@corvalin-demo.fr']],
  ])('refuses %s with 400', async (_n, b) => {
    // Calls write directly because the login helper wraps its values in a record and could not
    // send a list as the body.
    const r = await s.write(M, 'login', [], b);
    expect(r.status).toBe(400);
    expect(typeof r.body.message).toBe('string');
  });
});

test('demo accounts take their password from the setting', async () => {
  // A second server with its own setting is needed, as the shared one has already started with
  // another password. The login with pw must fail there, which shows that the setting replaces the
  // usual password.
  const other = await startTestServer({ demoPassword: 'AutreMotDePasse9' });
  try {
    const as = (password: string) => other.write(M, 'login', [], { email: 'julien@corvalin-demo.fr', password });
    expect((await as('AutreMotDePasse9')).status).toBe(200);
    expect((await as(pw)).status).toBe(401);
  } finally {
    // Closed in finally so that a failed expectation does not leave the second server running.
    await other.close();
  }
});

describe('check_etape1', () => {
  // A conflict is answered with the bare field name, 'email' or 'pseudo', unlike create, which
  // answers the same conflicts with full sentences from MESSAGES.
  test.each([
    ['free pseudo and address', 'libre@exemple.fr', 'Libre', 200, {}],
    ['an address taken, whatever its case', 'JULIEN@corvalin-demo.fr', 'Libre', 409, { message: 'email' }],
    ['a pseudo taken, whatever its case', 'libre@exemple.fr', 'julien_m', 409, { message: 'pseudo' }],
    ['an empty pseudo', 'libre@exemple.fr', '', 400, { message: MESSAGES.incomplete }],
    ['an empty address', '', 'Libre', 400, { message: MESSAGES.incomplete }],
  ])('%s', async (_n, email, pseudo, status, expected) => {
    // The same two values travel in the query and in the body.
    const r = await s.write(M, 'check_etape1', [['email', email], ['pseudo', pseudo]], { pseudo, email });
    expect(r.status).toBe(status);
    expect(r.body).toEqual(expected);
  });
});

describe('create', () => {
  test('creates an account that reads back as sent and can log in', async () => {
    const r = await s.write(M, 'create', [], signup());
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ id: expect.stringMatching(/^\d+$/) });
    const id = r.body.id as string;

    const one = await s.read(M, 'read_one', [['id', id]]);
    // Several values come back in another form than they were sent: statut 'f' as 'fiancé(e)',
    // notif_mariage true as 1, and the colour '#eda2a7' as a record with its stored hex in
    // capitals. toMatchObject lets the answer hold further fields.
    expect(one.body.data).toMatchObject({
      id,
      pseudo: 'Nouvelle',
      email: 'nouvelle@exemple.fr',
      statut: 'fiancé(e)',
      statut_compte: 'ENREGISTRE',
      sexe: 'F',
      date_mariage: '12-09-2031',
      notif_mariage: 1,
      departements_id: '69',
      departement: { id: '69', code: '69', nom: 'Rhône' },
      departement_mariage: { id: '1', code: '01', nom: 'Ain' },
      themes: [
        { id: '1', nom: 'Bohème' },
        { id: '2', nom: 'Champêtre' },
      ],
      couleurs: [
        { id: '1', nom: 'Blanc', hex: '#FFFFFF' },
        { id: '5', nom: 'Rose', hex: '#EDA2A7' },
      ],
      photo: '',
      wp_id: '',
      email_notif: true,
    });
    expect(await login('nouvelle@exemple.fr', 'motdepasse1')).toEqual({ status: 200, body: { id } });

    // The count of one holds because no other test creates an account with the default address of
    // signup.
    const out = await s.raw(`/__test/outbox?to=nouvelle@exemple.fr`);
    expect(out.body.data).toHaveLength(1);
  });

  test('the password is stored only as a salted hash', async () => {
    const password = 'UnSecretBienGarde42';
    // Both accounts use the same password, so different hashes show that each account has its own
    // salt.
    const a = await s.write(M, 'create', [], signup({ pseudo: 'Hash1', email: 'hash1@exemple.fr', password }));
    const b = await s.write(M, 'create', [], signup({ pseudo: 'Hash2', email: 'hash2@exemple.fr', password }));
    const rows = s.db.prepare('SELECT password_hash, password_salt FROM membres WHERE id IN (?, ?)').all(a.body.id, b.body.id) as {
      password_hash: string;
      password_salt: string;
    }[];
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
    // With a write-ahead log, recent rows can sit outside the main database file. The checkpoint
    // moves them in and empties the log before the files are searched.
    s.db.pragma('wal_checkpoint(TRUNCATE)');
    // The prefix covers the database file and the files SQLite keeps beside it, so the plain
    // password is looked for in all of them as raw bytes.
    for (const f of fs.readdirSync(s.dir).filter((n) => n.startsWith('test.sqlite'))) {
      expect(fs.readFileSync(path.join(s.dir, f)).includes(Buffer.from(password))).toBe(false);
    }
  });

  // Where the message is undefined, only the status and the presence of some text are checked. The
  // conflicts give 409, the faulty values 400.
  test.each([
    ['an address already used, in another case', { email: 'CAMILLE@corvalin-demo.fr' }, 409, MESSAGES.emailTaken],
    ['a pseudo already used, in another case', { pseudo: 'camilleb' }, 409, MESSAGES.pseudoTaken],
    ['no nom', { nom: '' }, 400, MESSAGES.incomplete],
    ['no département of residence', { departements_id: undefined }, 400, MESSAGES.incomplete],
    ['a short password', { password: 'court' }, 400, MESSAGES.passwordLength],
    ['a malformed address', { email: 'pas-une-adresse' }, 400, MESSAGES.emailFormat],
    ['an unknown status', { statut: 'x' }, 400, undefined],
    ['an unknown colour', { couleurs: ['#123456'] }, 400, undefined],
    ['an unknown theme', { themes: ['999'] }, 400, undefined],
    ['a date that does not exist', { date_mariage: '31-02-2031' }, 400, undefined],
    ['a relationship out of range', { statut: 'a', statut_autre: 9 }, 400, undefined],
    ['the whole-country item as home', { departements_id: '103' }, 400, undefined],
  ])('refuses %s', async (_n, over, status, message) => {
    // Counting the members before and after shows that a refusal leaves no account behind, also
    // when the fault lies in a theme or colour and not in the member's own fields.
    const before = (s.db.prepare('SELECT COUNT(*) AS n FROM membres').get() as { n: number }).n;
    const r = await s.write(M, 'create', [], signup({ pseudo: 'Refus', email: 'refus@exemple.fr', ...over }));
    expect(r.status).toBe(status);
    if (message) expect(r.body.message).toBe(message);
    else expect(typeof r.body.message).toBe('string');
    expect((s.db.prepare('SELECT COUNT(*) AS n FROM membres').get() as { n: number }).n).toBe(before);
  });

  test.each([
    ['m', {}, 'marié(e)'],
    ['f', {}, 'fiancé(e)'],
    ['a', { statut_autre: 3, notif_mariage: 0 }, 'autre'],
  ])('statut %s reads back as %s', async (statut, over, read) => {
    const r = await s.write(M, 'create', [], signup({ pseudo: `St${statut}`, email: `st${statut}@exemple.fr`, statut, ...over }));
    const one = await s.read(M, 'read_one', [['id', r.body.id]]);
    expect(one.body.data.statut).toBe(read);
    // The number 3 that was sent comes back as the text '3'.
    if (statut === 'a') expect(one.body.data.statut_autre).toBe('3');
  });
});

describe('read_one', () => {
  // '2 OR 1=1' starts with the id of an existing member, so reading only its leading digits would
  // answer 200; the whole text has to be a number.
  test.each([
    ['an unknown member', [['id', '9999']], 404],
    ['no id', [], 400],
    ['an id that is not a number', [['id', '2 OR 1=1']], 400],
  ] as [string, [string, string][], number][])('answers %s with %i {message}', async (_n, pairs, status) => {
    const r = await s.read(M, 'read_one', pairs);
    expect(r.status).toBe(status);
    expect(typeof r.body.message).toBe('string');
  });
});

describe('password reset and change', () => {
  test('reset sends a new password by mail only, which then logs in', async () => {
    // Uses an account of its own, because the reset replaces the password and would break later
    // logins of a demo account.
    await s.write(M, 'create', [], signup({ pseudo: 'Oublie', email: 'oublie@exemple.fr' }));
    // The address is sent with a capital, yet the mail is looked up below under the address as it
    // was registered.
    const r = await s.write(M, 'reset_password', [], { email: 'Oublie@exemple.fr' });
    expect(r).toEqual({ status: 200, body: {} });
    const mails = (await s.raw('/__test/outbox?to=oublie@exemple.fr')).body.data as { corps: string }[];
    // Sign-up sends a mail as well, so the reset mail is taken from the end of the list. The
    // pattern keeps everything up to the next blank after 'mot de passe : ', and a change in the
    // mail's wording would break it.
    const fresh = /mot de passe : (\S+)/.exec(mails[mails.length - 1].corps)![1];
    // The old password must stop working as soon as the reset is done.
    expect((await login('oublie@exemple.fr', 'motdepasse1')).body).toEqual({ message: MESSAGES.loginPassword });
    expect((await login('oublie@exemple.fr', fresh)).status).toBe(200);
  });

  // An empty address gets the same 404 and message as an unknown one, not the 400 of an incomplete
  // form.
  test.each(['inconnu@exemple.fr', ''])('reset refuses the address "%s"', async (email) => {
    const r = await s.write(M, 'reset_password', [], { email });
    expect(r.status).toBe(404);
    expect(r.body.message).toBe(MESSAGES.resetUnknown);
  });

  // In each row only the named fault is present; the current password is right except in the first
  // row.
  test.each([
    ['a wrong current password', { password_old: 'faux-mot', password: 'nouveau123', password_conf: 'nouveau123' }, MESSAGES.oldPassword],
    ['a confirmation that differs', { password_old: 'changeMoi1', password: 'nouveau123', password_conf: 'nouveau124' }, MESSAGES.confirmPassword],
    ['an empty field', { password_old: 'changeMoi1', password: '', password_conf: '' }, MESSAGES.passwordRefused],
    ['a new password too short', { password_old: 'changeMoi1', password: 'court', password_conf: 'court' }, MESSAGES.passwordLength],
  ])('update_password refuses %s', async (_n, fields, message) => {
    // The length of the expected message makes the pseudo and address unique. A new row whose
    // message is as long as another one would fail at create with a conflict.
    const id = (await s.write(M, 'create', [], signup({ pseudo: `Chg${message.length}`, email: `chg${message.length}@exemple.fr`, password: 'changeMoi1' }))).body.id;
    const r = await s.write(M, 'update_password', [['id', id]], { id, ...fields });
    expect(r.status).toBe(400);
    expect(r.body.message).toBe(message);
    // A refused change must leave the old password in force.
    expect((await login(`chg${message.length}@exemple.fr`, 'changeMoi1')).status).toBe(200);
  });

  test('update_password accepts the change and the new password logs in', async () => {
    const id = (await s.write(M, 'create', [], signup({ pseudo: 'ChgOk', email: 'chgok@exemple.fr', password: 'changeMoi1' }))).body.id;
    const r = await s.write(M, 'update_password', [['id', id]], { id, password_old: 'changeMoi1', password: 'nouveau123', password_conf: 'nouveau123' });
    expect(r).toEqual({ status: 200, body: {} });
    expect((await login('chgok@exemple.fr', 'nouveau123')).status).toBe(200);
  });

  test('update_password for one member cannot change another', async () => {
    // The query names member 2 and the body member 3. The request is refused because the two
    // disagree, and the login below shows that the password of Camille, member 2, is unchanged.
    const r = await s.write(M, 'update_password', [['id', '2']], { id: '3', password_old: pw, password: 'nouveau123', password_conf: 'nouveau123' });
    expect(r.status).toBe(400);
    expect((await login('camille@corvalin-demo.fr', pw)).status).toBe(200);
  });
});

describe('account deletion', () => {
  test('the account can no longer log in or be read, its articles leave, its address is free again', async () => {
    const id = (await s.write(M, 'create', [], signup({ pseudo: 'Partant', email: 'partant@exemple.fr' }))).body.id;
    // The article is written straight into the table with statut 'VALIDE', so the later 'SUPPRIME'
    // can only come from the deletion of the member.
    s.db
      .prepare(
        `INSERT INTO articles (membres_id, titre, prix, prix_num, etat, quantite, statut, date_creation, date_modification, date_tri)
         VALUES (?, 'Voile', '20', 20, 'Neuf', '1', 'VALIDE', datetime('now'), datetime('now'), datetime('now'))`,
      )
      .run(id);
    expect((await s.read(M, 'delete', [['id', id]])).status).toBe(200);
    expect((await login('partant@exemple.fr', 'motdepasse1')).body).toEqual({ message: MESSAGES.loginUnknown });
    expect((await s.read(M, 'read_one', [['id', id]])).status).toBe(404);
    // The article row remains and only its statut changes. pluck() gives the bare column values
    // instead of records.
    expect(s.db.prepare('SELECT statut FROM articles WHERE membres_id = ?').pluck().all(id)).toEqual(['SUPPRIME']);
    // The same pseudo and address are accepted again, but under a new id, so nothing that still
    // refers to the old id passes to the new account.
    const again = await s.write(M, 'create', [], signup({ pseudo: 'Partant', email: 'partant@exemple.fr' }));
    expect(again.status).toBe(200);
    expect(again.body.id).not.toBe(id);
  });
});

describe('notices', () => {
  // The rows run in order on member 3 and build on each other: a token sent by PUT does not change
  // the switch set by POST before it. That is why the same kind of token reads '' in the third row
  // and 'ok' in the last.
  test.each([
    ['the switch on', 'POST', true, 'ok'],
    ['the switch off', 'POST', false, ''],
    ['a push token after the switch off', 'PUT', 'ExponentPushToken[abc]', ''],
    ['the switch on again', 'POST', true, 'ok'],
    ['a push token while on', 'PUT', 'ExponentPushToken[def]', 'ok'],
  ])('set_wp_id with %s', async (_n, method, wp_id, read) => {
    const r = await s.write(M, 'set_wp_id', [['id', '3']], { wp_id }, method);
    expect(r.status).toBe(200);
    // read_one shows only 'ok' or '', never the token itself.
    expect((await s.read(M, 'read_one', [['id', '3']])).body.data.wp_id).toBe(read);
  });

  test('a push token is kept for the device without switching the notices', async () => {
    await s.write(M, 'set_wp_id', [['id', '4']], { wp_id: false });
    await s.write(M, 'set_wp_id', [['id', '4']], { wp_id: 'ExponentPushToken[xyz]' }, 'PUT');
    // Read from the table because read_one cannot tell a kept token from a missing one while the
    // switch is off.
    expect(s.db.prepare('SELECT wp_id, push_notif FROM membres WHERE id = 4').get()).toEqual({ wp_id: 'ExponentPushToken[xyz]', push_notif: 0 });
  });

  test('set_email_notif', async () => {
    await s.write(M, 'set_email_notif', [['id', '3']], { id: '3', email_notif: false });
    expect((await s.read(M, 'read_one', [['id', '3']])).body.data.email_notif).toBe(false);
  });

  test('confirm_email mails a member whose address is not confirmed, and nobody else', async () => {
    // The outbox already holds mails from earlier tests, so only those after this count are
    // compared.
    const before = (await s.raw('/__test/outbox')).body.data.length;
    await s.read(M, 'confirm_email', [['id', '2']]); // INSCRIT
    await s.read(M, 'confirm_email', [['id', '5']]); // ENREGISTRE
    const mails = (await s.raw('/__test/outbox')).body.data.slice(before);
    // Exactly one mail: member 2 is already 'INSCRIT' and gets none, member 5 is still
    // 'ENREGISTRE' and does.
    expect(mails.map((m: { destinataire: string }) => m.destinataire)).toEqual(['lea@corvalin-demo.fr']);
    // This test route stands in for the member confirming the address, and statut_compte then
    // moves to 'INSCRIT'.
    await s.raw('/__test/membres/5/confirm', { method: 'POST' });
    expect((await s.read(M, 'read_one', [['id', '5']])).body.data.statut_compte).toBe('INSCRIT');
  });
});

describe('update', () => {
  test('changes the profile, keeps the pseudo, stores a picture', async () => {
    // A real 40 by 40 picture is generated, so the upload carries valid PNG data and not just a
    // matching type.
    const png = await sharp({ create: { width: 40, height: 40, channels: 3, background: '#EDA2A7' } }).png().toBuffer();
    const r = await s.write(M, 'update', [['id', '6']], {
      id: '6',
      pseudo: 'Autre',
      email: 'thomas.roux@exemple.fr',
      statut: 'a',
      departements_id: '75',
      date_mariage: '',
      notif_mariage: false,
      sexe: 'H',
      nom: 'Roux',
      prenom: 'Tom',
      description: 'Changé',
      photo: { base64: png.toString('base64'), name: '../../etc/passwd', type: 'image/png' },
      themes: [],
      couleurs: ['#000000'],
      departements_id_mariage: null,
      statut_autre: '2',
    });
    expect(r).toEqual({ status: 200, body: {} });
    const m = (await s.read(M, 'read_one', [['id', '6']])).body.data;
    // The pseudo sent was 'Autre', but the old one is kept, while the other fields take their new
    // values. An empty themes list clears the themes.
    expect(m).toMatchObject({ pseudo: 'Thomas.R', email: 'thomas.roux@exemple.fr', statut: 'autre', statut_autre: '2', prenom: 'Tom', themes: [] });
    expect(m.couleurs.map((c: { hex: string }) => c.hex)).toEqual(['#000000']);
    // The stored name consists of hex digits and dashes plus the extension, so nothing of the
    // path-like name in the upload reaches the address.
    expect(m.photo).toMatch(/\/pictures\/u\/[0-9a-f-]+\.png$/);
    // Fetching the address shows that the picture is really served, and with its own content type.
    const pic = await fetch(m.photo);
    expect(pic.headers.get('content-type')).toBe('image/png');
  });

  test('refuses an address that belongs to another member', async () => {
    // Runs after the update above, with only the id and an address that another member holds, so
    // the conflict is the reason for the 409.
    const r = await s.write(M, 'update', [['id', '6']], { id: '6', email: 'julien@corvalin-demo.fr' });
    expect(r.status).toBe(409);
    expect(r.body.message).toBe(MESSAGES.emailTaken);
  });
});

describe('blocks, reports and views', () => {
  // Reads the table directly. Sorting by type puts 'articles' before 'membre' whatever the order
  // of insertion, which the comparisons below rely on.
  const blocks = () => s.db.prepare('SELECT membres_id, membres_id_bloque, type FROM blocages WHERE membres_id = 2 ORDER BY type').all();

  test('block and unblock, member and content blocks apart', async () => {
    expect((await s.write(M, 'block_membre', [], { id: '2', membres_id_bloque: '3' })).status).toBe(200);
    expect((await s.write(M, 'block_membre', [], { id: '2', membres_id_bloque: '3', type: 'articles' })).status).toBe(200);
    // Twice is harmless.
    expect((await s.write(M, 'block_membre', [], { id: '2', membres_id_bloque: '3' })).status).toBe(200);
    // Three requests leave two rows: a block without type is stored as 'membre', and repeating it
    // adds nothing.
    expect(blocks()).toEqual([
      { membres_id: 2, membres_id_bloque: 3, type: 'articles' },
      { membres_id: 2, membres_id_bloque: 3, type: 'membre' },
    ]);
    // Without a type only the 'membre' block is removed; the 'articles' block on the same member
    // stays.
    await s.write(M, 'unblock_membre', [], { id: '2', membres_id_bloque: '3' });
    expect(blocks()).toEqual([{ membres_id: 2, membres_id_bloque: 3, type: 'articles' }]);
  });

  // 'for nobody' leaves out id, the member who blocks. An unknown target gives 404, a faulty
  // request 400.
  test.each([
    ['oneself', { id: '2', membres_id_bloque: '2' }, 400],
    ['an unknown member', { id: '2', membres_id_bloque: '999' }, 404],
    ['for nobody', { membres_id_bloque: '3' }, 400],
    ['with an unknown type', { id: '2', membres_id_bloque: '4', type: 'tout' }, 400],
  ])('block_membre refuses blocking %s', async (_n, b, status) => {
    const r = await s.write(M, 'block_membre', [], b);
    expect(r.status).toBe(status);
    expect(typeof r.body.message).toBe('string');
  });

  test.each([
    ['report_membre', { id: '2', membres_id: '4', raisons: 'Propos déplacés' }, 'membre', 2],
    ['report_vendeur', { vendeur_id: '3' }, 'vendeur', null],
    ['report_article by a guest', { articles_id: '1', raisons: 'Arnaque' }, 'article', null],
    ['report_article by a member', { id: '2', articles_id: '1', raisons: 'Arnaque' }, 'article', 2],
    ['report_prestataire by a guest', { prestataires_id: '1' }, 'prestataire', null],
  ])('%s is recorded', async (name, b, type, auteur) => {
    // The operation is the part before the first blank, so 'report_article by a guest' calls
    // report_article. The rest only tells the rows apart in the test names.
    const r = await s.write(M, name.split(' ')[0], [], b);
    expect(r).toEqual({ status: 200, body: {} });
    // The newest row is the one this request wrote, since the tests here run one after another. A
    // report without id is stored with a null author.
    const last = s.db.prepare('SELECT auteur_id, cible_type FROM signalements ORDER BY id DESC LIMIT 1').get();
    expect(last).toEqual({ auteur_id: auteur, cible_type: type });
  });

  // An empty id is treated like a missing one: the view is recorded with no member.
  test.each([
    ['consult_article', { articles_id: '1', id: '2' }, 2],
    ['consult_article', { articles_id: '1' }, null],
    ['consult_prestataire', { id: '', prestataires_id: '1' }, null],
    ['consult_prestataire_site', { prestataires_id: '1' }, null],
  ])('%s %j is recorded', async (op, b, member) => {
    expect((await s.write(M, op, [], b)).status).toBe(200);
    expect(s.db.prepare('SELECT membres_id FROM consultations ORDER BY id DESC LIMIT 1').get()).toEqual({ membres_id: member });
  });

  // A well-formed id that does not exist gives 404; a missing member or an id that is not a number
  // gives 400.
  test.each([
    ['add_article_favorites', { id: '2', articles_id: '99999' }, 404],
    ['add_prestataire_favorites', { id: '2', prestataires_id: '99999' }, 404],
    ['add_article_favorites', { articles_id: '1' }, 400],
    ['consult_article', { articles_id: 'abc' }, 400],
  ])('%s %j is refused', async (op, b, status) => {
    expect((await s.write(M, op, [], b)).status).toBe(status);
  });

  test('favourites are added once and removed', async () => {
    // The comparisons expect member 4 to start without favourites. Adding the same article twice
    // must leave a single row.
    const favs = () => s.db.prepare('SELECT articles_id FROM favoris_articles WHERE membres_id = 4').pluck().all();
    await s.write(M, 'add_article_favorites', [], { id: '4', articles_id: '1' });
    await s.write(M, 'add_article_favorites', [], { id: '4', articles_id: '1' });
    expect(favs()).toEqual([1]);
    await s.write(M, 'remove_article_favorites', [], { id: '4', articles_id: '1' });
    expect(favs()).toEqual([]);
  });
});

// A member is identified by id alone, a guest needs a name. A message of blanks is accepted, an
// empty one is not.
describe('contact_admin', () => {
  test.each([
    ['a member', { id: '2', tel: '', message: 'Bonjour' }, 200],
    ['a guest', { nom: 'Marc', email: 'marc@exemple.fr', tel: '0601020304', message: '   ' }, 200],
    ['a guest without name', { nom: '', email: 'marc@exemple.fr', tel: '', message: 'Bonjour' }, 400],
    ['an empty message', { id: '2', tel: '', message: '' }, 400],
  ])('%s', async (_n, b, status) => {
    expect((await s.write(M, 'contact_admin', [], b)).status).toBe(status);
  });
});

describe('qo_version', () => {
  test('answers the bare version record', async () => {
    const r = await s.read(M, 'qo_version');
    // The record comes without a data wrapper, and toEqual also fails on any extra field.
    expect(r.body).toEqual({ nb_version: expect.any(String), nb_version_old: expect.any(String), nb_version_dev: expect.any(String), is_dev: false });
  });
});

describe('countdownOf', () => {
  // Months count from 0, so this is 15 June 2030 at 14:00.
  const now = new Date(2030, 5, 15, 14, 0, 0);
  // From 20-03-2030 the next monthly day is 20-06-2030, three months on. From 15-03-2030 today's
  // day already counts as reached, so the next is 15-07-2030, four months on. From 31-01-2030 the
  // day is cut to 30 June, as June has no 31st. At twelve months the anniversary name replaces the
  // count.
  test.each([
    ['engaged, wedding ahead', 'f', '20-09-2030', { statut_connexion: 'ON', car_signe: '', date_noces: '', noces: '' }],
    ['engaged, date passed', 'f', '20-01-2030', { statut_connexion: 'OFF', car_signe: '', date_noces: '', noces: '' }],
    ['married, next month', 'm', '20-03-2030', { statut_connexion: 'ON', car_signe: '+', date_noces: '20-06-2030', noces: '3 mois de mariage' }],
    ['married, on the monthly day itself', 'm', '15-03-2030', { statut_connexion: 'ON', car_signe: '+', date_noces: '15-07-2030', noces: '4 mois de mariage' }],
    ['married, first anniversary', 'm', '01-07-2029', { statut_connexion: 'ON', car_signe: '+', date_noces: '01-07-2030', noces: 'noces de coton' }],
    ['married on 31 January, short months', 'm', '31-01-2030', { statut_connexion: 'ON', car_signe: '+', date_noces: '30-06-2030', noces: '5 mois de mariage' }],
    ['other status', 'a', '20-09-2030', { statut_connexion: 'OFF', car_signe: '', date_noces: '', noces: '' }],
    ['no date', 'm', '', { statut_connexion: 'OFF', car_signe: '', date_noces: '', noces: '' }],
    ['a date that does not read', 'f', '2030-09-20', { statut_connexion: 'OFF', car_signe: '', date_noces: '', noces: '' }],
  ])('%s', (_n, statut, date, expected) => {
    // The moment is passed in, so the results do not depend on the day the tests run.
    expect(countdownOf(statut, date, now)).toEqual(expected);
  });
});
