/**
 * action_membres.php: accounts (login, signup, password), the member record, notices, favourites,
 * blocks, reports, view tracking, staff contact and the published app version.
 */
import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { HttpError } from '../core/http-error';
import { generatePassword, hashPassword, hashPasswordSync, verifyPassword } from '../core/passwords';
import { pictureUrl, removePicture, storePhoto } from '../core/pictures';
import { colourIdsOf } from './couleurs';
import type { OpContext, ScriptModule } from '../core/types';
import { stmt } from './statements';
import {
  asText,
  asTextOrNull,
  bad,
  cleanName,
  body,
  type BodyReader,
  memberIdOf,
  notFound,
  parseId,
  requireMember,
  sqlNow,
  statutToRead,
  statutToStored,
} from '../core/util';

/**
 * These refusal texts are shared between operations. Changing `incomplete`, for instance, alters
 * the answer of the first signup step, of signup itself and of a missing required department
 * together.
 */
export const MESSAGES = {
  loginUnknown: 'Login incorrect.',
  loginPassword: 'Mot de passe incorrect.',
  incomplete: 'Les données sont incomplètes.',
  emailTaken: 'Email déjà utilisé.',
  pseudoTaken: 'Pseudo déjà existant',
  emailFormat: 'Format de mail invalide',
  passwordLength: 'Le mot de passe doit contenir 8 caractères',
  resetUnknown: "Aucun compte n'existe avec cet email.",
  oldPassword: "L'ancien mot de passe est erroné.",
  confirmPassword: 'La confirmation du mot de passe est différent du nouveau mot de passe.',
  passwordRefused: 'Impossible de modifier le mot de passe.',
  memberUnknown: 'Membre introuvable',
  selfBlock: 'Tu ne peux pas te bloquer toi-même.',
  emptyMessage: 'Le message ne doit pas être vide',
  pseudoInvalid: 'Champ pseudo invalide',
} as const;

/**
 * Counted as string length and checked in `create` after the reader's wider cap of 100, so a
 * pseudo of 16 characters gets the message that names this limit.
 */
export const PSEUDO_MAX = 15;
/** Compared against when a login names no member. */
const DUMMY_HASH = hashPasswordSync('not a password of anyone');
/**
 * A lower bound on the string length, applied when a member signs up and when a password is
 * changed. The texts in MESSAGES spell the number out, so change both together.
 */
export const PASSWORD_MIN = 8;
/** Where the staff contact form's messages go. */
export const STAFF_ADDRESS = 'contact@corvalin-demo.fr';

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[^\s@.]{2,}$/;
/**
 * Checks the shape alone and captures day, month and year in that order. "31-02-2024" matches here
 * and is turned down later, in `parseDateFr`.
 */
const DATE_FR = /^(\d{2})-(\d{2})-(\d{4})$/;

// ---------------------------------------------------------------------------------------------
// Member records

interface MembreRow {
  id: number;
  pseudo: string;
  email: string;
  password_hash: string;
  password_salt: string;
  /**
   * Path of the stored picture as `storePhoto` returned it; empty when there is none, which
   * `update` tests before removing the old file.
   */
  photo: string;
  /**
   * The stored code, not the value clients see: `statutToStored` and `statutToRead` convert on the
   * way in and out. `countdownOf` compares against this stored form.
   */
  statut: string;
  statut_autre: string;
  statut_compte: string;
  sexe: string;
  nom: string;
  prenom: string;
  description: string;
  /**
   * "DD-MM-YYYY" text, or empty when no date was given. It is checked before being written, so
   * date arithmetic has to go through `parseDateFr`.
   */
  date_mariage: string;
  notif_mariage: number;
  departements_id: number | null;
  departements_id_mariage: number | null;
  /**
   * The device token. It is not the `wp_id` of the member record, which is worked out from
   * `push_notif`.
   */
  wp_id: string;
  push_notif: number;
  email_notif: number;
}

/**
 * Deleted accounts keep their row, so the date_suppression filter is what makes them unknown here.
 * Callers that add `!` to the result take it for granted that the id has already been through one
 * of the member id helpers.
 */
function memberRow(db: Database.Database, id: number): MembreRow | undefined {
  return stmt(db, 'SELECT * FROM membres WHERE id = ? AND date_suppression IS NULL').get(id) as MembreRow | undefined;
}

/** "DD-MM-YYYY" as a local date, null when it is not a real date. */
export function parseDateFr(s: string): Date | null {
  const m = DATE_FR.exec(s);
  if (!m) return null;
  // Date rolls impossible days over instead of failing: 31-02-2024 becomes 2 March 2024. Comparing
  // the parts on the next line catches that. It also refuses years 0000 to 0099, which Date reads
  // as 1900 to 1999.
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  if (d.getFullYear() !== Number(m[3]) || d.getMonth() !== Number(m[2]) - 1 || d.getDate() !== Number(m[1])) return null;
  return d;
}

/**
 * The inverse of `parseDateFr`. Both work in local time, so a date survives the round trip without
 * shifting by a day.
 */
function formatDateFr(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * Moves a date by k months, keeping the day where the month has it and otherwise using the month's
 * last day. 31 January 2024 plus 1 gives 29 February 2024, and plus 2 gives 31 March.
 */
function addMonths(d: Date, k: number): Date {
  const day = d.getDate();
  // Starts from the 1st because building the target month with day 31 could spill into the
  // following one. A month number above 11 carries into the year by itself.
  const r = new Date(d.getFullYear(), d.getMonth() + k, 1);
  // Day 0 of the next month is the last day of this one.
  const last = new Date(r.getFullYear(), r.getMonth() + 1, 0).getDate();
  r.setDate(Math.min(day, last));
  return r;
}

/**
 * The position carries the meaning: index 0 is the first year and index 29 the thirtieth.
 * Inserting or reordering a name shifts the later anniversaries.
 */
const NOCES = [
  'coton', 'cuir', 'froment', 'cire', 'bois', 'chypre', 'laine', 'coquelicot', 'faïence', 'étain',
  'corail', 'soie', 'muguet', 'plomb', 'cristal', 'saphir', 'rose', 'turquoise', 'cretonne', 'porcelaine',
  'opale', 'bronze', 'béryl', 'satin', 'argent', 'jade', 'acajou', 'nickel', 'velours', 'perle',
];

/**
 * These four fields are spread straight into the member record, so their names are part of the
 * `read_one` answer. `date_noces` and `noces` stay empty while the wedding is still ahead; the
 * date is then in the record's own `date_mariage`.
 */
export interface Countdown {
  statut_connexion: 'ON' | 'OFF';
  car_signe: '' | '+';
  date_noces: string;
  noces: string;
}

/**
 * What the home countdown needs: engaged members count down to the wedding; married members to
 * their next monthly anniversary ("+", with its name).
 */
export function countdownOf(statut: string, dateMariage: string, now: Date): Countdown {
  // The answer when there is nothing to count towards, and the base that the upcoming wedding case
  // overrides.
  const off: Countdown = { statut_connexion: 'OFF', car_signe: '', date_noces: '', noces: '' };
  const date = parseDateFr(dateMariage);
  // Status 'a' gets no countdown even with a valid date on file. An empty or unreadable date ends
  // here too.
  if (!date || statut === 'a') return off;
  // Drops the time of day, since parsed dates sit at midnight. Compared with the raw clock, a date
  // equal to today would already look past.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // This comes before the test for 'm', so a future date switches the countdown on for that status
  // as well. A wedding dated today is not later than today and falls through: only 'm' then gets a
  // countdown, to the first month.
  if (date > today) return { ...off, statut_connexion: 'ON' };
  if (statut !== 'm') return off;
  let k = 1;
  // Finds the first monthly anniversary strictly after today, so one that falls today is skipped.
  // Married 15-06-2023 and asked on 15-06-2024, k stops at 13, for 15-07-2024. Each try starts
  // from the wedding date itself, so a 31st shortened in February returns to the 31st in March.
  while (addMonths(date, k) <= today) k++;
  // Whole only when k is a multiple of 12. k = 24 gives 2 and "noces de cuir", k = 25 gives "25
  // mois de mariage", and k = 372 gives 31, past the end of the list, so "31 ans de mariage".
  const years = k / 12;
  const noces = Number.isInteger(years)
    ? years <= NOCES.length
      ? `noces de ${NOCES[years - 1]}`
      : `${years} ans de mariage`
    : `${k} mois de mariage`;
  return { statut_connexion: 'ON', car_signe: '+', date_noces: formatDateFr(addMonths(date, k)), noces };
}

/**
 * Undefined stands both for no department chosen and for an id with no row, and `memberRecord`
 * leaves the key out in either case.
 */
function departementRecord(db: Database.Database, id: number | null): { id: string; code: string; nom: string } | undefined {
  if (id === null) return undefined;
  const r = stmt(db, 'SELECT id, code, nom FROM departements WHERE id = ?').get(id) as { id: number; code: string; nom: string } | undefined;
  return r ? { id: asText(r.id), code: r.code, nom: r.nom } : undefined;
}

/** The whole member record, as `read_one` answers it. */
export function memberRecord(ctx: Pick<OpContext, 'db' | 'origin'>, id: number, now = new Date()): Record<string, unknown> | null {
  const { db } = ctx;
  const r = memberRow(db, id);
  if (!r) return null;
  // The join drops links whose theme no longer exists, and the id settles ties in `ordre`, which
  // keeps the order stable between calls.
  const themes = stmt(db, 'SELECT t.id, t.nom FROM membres_themes mt JOIN themes t ON t.id = mt.themes_id WHERE mt.membres_id = ? ORDER BY t.ordre, t.id')
    .all(id) as { id: number; nom: string }[];
  const couleurs = stmt(db, 'SELECT c.id, c.nom, c.hex FROM membres_couleurs mc JOIN couleurs c ON c.id = mc.couleurs_id WHERE mc.membres_id = ? ORDER BY c.ordre, c.id')
    .all(id) as { id: number; nom: string; hex: string }[];
  // Fields are picked by name, which keeps the password hash, the salt and the device token out of
  // the answer; a new column stays out until it is added here. `wp_id` only says "ok" or nothing,
  // according to the push switch. `countdownOf` receives the stored status, not the converted one.
  const rec: Record<string, unknown> = {
    id: asText(r.id),
    pseudo: r.pseudo,
    email: r.email,
    photo: pictureUrl(ctx, r.photo),
    statut: statutToRead(r.statut),
    statut_autre: r.statut_autre,
    statut_compte: r.statut_compte,
    sexe: r.sexe,
    nom: r.nom,
    prenom: r.prenom,
    description: r.description,
    date_mariage: r.date_mariage,
    notif_mariage: r.notif_mariage ? 1 : 0,
    ...countdownOf(r.statut, r.date_mariage, now),
    departements_id: asTextOrNull(r.departements_id),
    departements_id_mariage: asTextOrNull(r.departements_id_mariage),
    themes: themes.map((t) => ({ id: asText(t.id), nom: t.nom })),
    couleurs: couleurs.map((c) => ({ id: asText(c.id), nom: c.nom, hex: c.hex })),
    wp_id: r.push_notif ? 'ok' : '',
    email_notif: !!r.email_notif,
  };
  // Both department records are absent from the answer, not null, when there is nothing to show.
  // The plain id fields are there either way.
  const dep = departementRecord(db, r.departements_id);
  if (dep) rec.departement = dep;
  const depM = departementRecord(db, r.departements_id_mariage);
  if (depM) rec.departement_mariage = depM;
  return rec;
}

/** The short form of another member (seller, chat partner); null when unknown or deleted. */
export function publicMember(ctx: Pick<OpContext, 'db' | 'origin'>, id: number): { id: string; pseudo: string; photo: string } | null {
  // Only these three columns are read, so the email address and real name of another member cannot
  // slip into this form.
  const r = stmt(ctx.db, 'SELECT id, pseudo, photo FROM membres WHERE id = ? AND date_suppression IS NULL').get(id) as
    | { id: number; pseudo: string; photo: string }
    | undefined;
  return r ? { id: asText(r.id), pseudo: r.pseudo, photo: pictureUrl(ctx, r.photo) } : null;
}

// ---------------------------------------------------------------------------------------------
// Field readers shared by create and update

function emailTakenBy(db: Database.Database, email: string): number | null {
  const r = db.prepare('SELECT id FROM membres WHERE email = ? COLLATE NOCASE AND date_suppression IS NULL').get(email.trim()) as
    | { id: number }
    | undefined;
  return r ? r.id : null;
}

/** Pseudonyms are stored in NFC and compared in it. */
function pseudoTakenBy(db: Database.Database, pseudo: string): number | null {
  // Without NFC, an accented letter typed as one character and the same letter typed as base plus
  // accent would pass for two pseudos. NOCASE folds ASCII letters only, so "É" and "é" still
  // differ.
  const r = db.prepare('SELECT id FROM membres WHERE pseudo = ? COLLATE NOCASE AND date_suppression IS NULL').get(pseudo.normalize('NFC').trim()) as
    | { id: number }
    | undefined;
  return r ? r.id : null;
}

/**
 * With `required`, a missing id is answered as incomplete data; otherwise null means that no
 * department is set. An id that is sent has to exist in either case.
 */
function departementId(db: Database.Database, b: BodyReader, key: string, required: boolean): number | null {
  const id = b.optId(key);
  if (id === null) return required ? bad(MESSAGES.incomplete) : null;
  const row = db.prepare('SELECT code FROM departements WHERE id = ?').get(id) as { code: string } | undefined;
  // The row with code '00' is in the table but cannot be chosen, so it is refused just like an
  // unknown id.
  if (!row || row.code === '00') return bad(`Champ ${key} invalide`);
  return id;
}

/**
 * Empty text is valid and means no date; this is how a member clears one. Anything else must be a
 * real calendar day, so "30-02-2025" is refused.
 */
function dateMariage(b: BodyReader): string {
  const v = (b.optText('date_mariage', { max: 20 }) ?? '').trim();
  if (v !== '' && !parseDateFr(v)) return bad('Champ date_mariage invalide');
  return v;
}

/**
 * Stored as 1 or 0 because better-sqlite3 does not bind JavaScript booleans. The other switches
 * are converted for the same reason.
 */
function notifMariage(b: BodyReader): number {
  return b.optFlag('notif_mariage') ? 1 : 0;
}

function sexe(b: BodyReader): string {
  const v = (b.optText('sexe', { max: 1 }) ?? '').trim();
  if (v !== '' && v !== 'H' && v !== 'F') return bad('Champ sexe invalide');
  return v;
}

/**
 * Accepts a number or a string of digits from 1 to 6 and stores it as plain text, so 3, "3" and "
 * 03 " all become "3". Missing, null or empty gives an empty string; 2.5, "7" or true is refused.
 */
function statutAutre(b: BodyReader): string {
  const v = b.value('statut_autre');
  if (v === undefined || v === null || v === '') return '';
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v.trim()) : NaN;
  if (!Number.isInteger(n) || n < 1 || n > 6) return bad('Champ statut_autre invalide');
  return String(n);
}

function themeIds(db: Database.Database, b: BodyReader): number[] {
  const ids = b.ids('themes');
  if (ids.length === 0) return ids;
  // Passing the list as one JSON value lets a single statement serve any number of ids. The count
  // equals the list's length only when each id exists and appears once, so one unknown theme
  // refuses the whole list.
  const known = db.prepare('SELECT COUNT(*) FROM themes WHERE id IN (SELECT value FROM json_each(?))').pluck().get(JSON.stringify(ids));
  if (known !== ids.length) bad('Champ themes invalide');
  return ids;
}

/** Colours are sent as `hex` codes; ids and {hex} or {id} records are accepted too. */
function couleurIds(db: Database.Database, b: BodyReader): number[] {
  return colourIdsOf(db, b.value('couleurs'), 'refuse');
}

/**
 * Replaces both lists completely, so a caller changing one must pass the current content of the
 * other. Call it inside a transaction: a failed insert after the deletes would otherwise leave the
 * member with partial lists.
 */
function setThemesAndColours(db: Database.Database, id: number, themes: number[], couleurs: number[]): void {
  db.prepare('DELETE FROM membres_themes WHERE membres_id = ?').run(id);
  db.prepare('DELETE FROM membres_couleurs WHERE membres_id = ?').run(id);
  const t = db.prepare('INSERT INTO membres_themes (membres_id, themes_id) VALUES (?, ?)');
  const c = db.prepare('INSERT INTO membres_couleurs (membres_id, couleurs_id) VALUES (?, ?)');
  for (const x of themes) t.run(id, x);
  for (const x of couleurs) c.run(id, x);
}

/**
 * Queues a row in `outbox` and contacts no mail server, so a caller's success means the message
 * was recorded, not delivered.
 */
function sendMail(db: Database.Database, to: string, sujet: string, corps: string): void {
  db.prepare('INSERT INTO outbox (destinataire, sujet, corps) VALUES (?, ?, ?)').run(to, sujet, corps);
}

function sendConfirmation(ctx: OpContext, id: number, email: string, pseudo: string): void {
  // 16 random bytes written as 32 hex characters. The upsert below keeps one row per member, so
  // asking again replaces the earlier code. It needs a unique key on `membres_id`.
  const token = randomBytes(16).toString('hex');
  ctx.db
    .prepare(
      `INSERT INTO confirmations_email (membres_id, token, date_envoi) VALUES (?, ?, datetime('now'))
       ON CONFLICT(membres_id) DO UPDATE SET token = excluded.token, date_envoi = excluded.date_envoi`,
    )
    .run(id, token);
  sendMail(
    ctx.db,
    email,
    'Confirme ton adresse e-mail',
    `Bonjour ${pseudo},\n\nBienvenue ! Pour confirmer ton adresse e-mail, utilise ce code : ${token}\n\nÀ très vite !`,
  );
}

/** The same member must be named in the query and the body when both carry `id`. */
function sameMember(ctx: OpContext, b: BodyReader): number {
  // The id in the query is the one that counts. The body may leave its own out, but a different
  // one is refused before anything is written.
  const id = requireMember(ctx, 'id');
  const inBody = b.optId('id');
  if (inBody !== null && inBody !== id) bad('Paramètre id invalide');
  return id;
}

function rowExists(db: Database.Database, table: 'articles' | 'prestataires', id: number): boolean {
  // Looks for the table first, because preparing a SELECT on a table that does not exist throws.
  // The && below then skips that statement. The name put into the SQL can only be one of the two
  // literals in the parameter type.
  const hasTable = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table);
  return !!hasTable && !!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id);
}

/**
 * Returns the id once its row is known to exist. When the table itself is absent the answer is the
 * same "introuvable".
 */
function requireRow(ctx: OpContext, b: BodyReader, key: string, table: 'articles' | 'prestataires'): number {
  const id = b.id(key);
  if (!rowExists(ctx.db, table, id)) notFound(table === 'articles' ? 'Article introuvable' : 'Prestataire introuvable');
  return id;
}

/**
 * Goes by SQLite's message text and does not say which column clashed, so callers have to work
 * that out themselves.
 */
function isUniqueError(e: unknown): boolean {
  return e instanceof Error && /UNIQUE constraint failed/.test(e.message);
}

/**
 * Filled on first need and kept for the life of the process, the fallback included. A changed
 * app.json is therefore picked up only after a restart.
 */
let cachedVersion: string | null = null;

/** The app version published to installed apps: the setting, else app.json's. */
function appVersion(ctx: OpContext): string {
  // Tested on every call, ahead of the cache, so the setting wins even when a version has already
  // been read from the file.
  if (ctx.config.appVersion) return ctx.config.appVersion;
  if (cachedVersion === null) {
    try {
      // The path starts from this module's directory, not the working directory. A file that is
      // missing, unreadable or not valid JSON ends in the catch with '1.0.0', as does one without
      // a version, so this never fails a request.
      const json = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'app.json'), 'utf8')) as { expo?: { version?: string } };
      cachedVersion = json.expo?.version ?? '1.0.0';
    } catch {
      cachedVersion = '1.0.0';
    }
  }
  return cachedVersion;
}

// ---------------------------------------------------------------------------------------------
// Operations

async function login(ctx: OpContext) {
  const b = body(ctx);
  // A missing address becomes an empty string, so it ends in the 401 for an unknown login and not
  // in a 400 about incomplete data.
  const email = b.optText('email', { max: 320 }) ?? '';
  const password = b.optText('password', { max: 1000 }) ?? '';
  const row = ctx.db
    .prepare('SELECT id, password_hash, password_salt FROM membres WHERE email = ? COLLATE NOCASE AND date_suppression IS NULL')
    .get(email.trim()) as Pick<MembreRow, 'id' | 'password_hash' | 'password_salt'> | undefined;
  // An unknown address is hashed against a dummy too, so that both answers take the same time.
  const matches = await verifyPassword(password, row ? { hash: row.password_hash, salt: row.password_salt } : DUMMY_HASH);
  if (!row || email.trim() === '') throw new HttpError(401, MESSAGES.loginUnknown);
  if (!matches) throw new HttpError(401, MESSAGES.loginPassword);
  ctx.db.prepare("UPDATE membres SET date_connexion = datetime('now') WHERE id = ?").run(row.id);
  return { id: asText(row.id) };
}

function checkEtape1(ctx: OpContext) {
  // The values may come in a body or in the query string. With no body, `b` is null and each field
  // falls back to its query parameter.
  const b = ctx.body === undefined ? null : body(ctx);
  const email = (b?.optText('email', { max: 320 }) ?? ctx.query.get('email') ?? '').trim();
  const pseudo = b?.optName('pseudo', { max: 100, refusal: MESSAGES.pseudoInvalid }) ?? cleanName(ctx.query.get('pseudo') ?? '', MESSAGES.pseudoInvalid);
  if (email === '' || pseudo === '') throw new HttpError(400, MESSAGES.incomplete);
  // The message is the bare field name here, not a sentence as in `create`, and the address is
  // reported first when both are taken. Nothing is reserved by this check, which is why `create`
  // repeats it.
  if (emailTakenBy(ctx.db, email) !== null) throw new HttpError(409, 'email');
  if (pseudoTakenBy(ctx.db, pseudo) !== null) throw new HttpError(409, 'pseudo');
  return {};
}

async function create(ctx: OpContext) {
  const b = body(ctx);
  const { db } = ctx;
  const pseudo = b.optName('pseudo', { max: 100, refusal: MESSAGES.pseudoInvalid }) ?? '';
  const email = (b.optText('email', { max: 320 }) ?? '').trim();
  const password = b.optText('password', { max: 1000 }) ?? '';
  const statutRaw = b.optText('statut', { max: 20 }) ?? '';
  const nom = b.optName('nom', { max: 100 }) ?? '';
  const prenom = b.optName('prenom', { max: 100 }) ?? '';
  if (!pseudo || !email || !password || !statutRaw || !nom || !prenom) throw new HttpError(400, MESSAGES.incomplete);
  if (pseudo.length > PSEUDO_MAX) bad(`Le nom d'utilisateur ne doit pas dépasser ${PSEUDO_MAX} caractères.`);
  if (!EMAIL.test(email)) bad(MESSAGES.emailFormat);
  if (password.length < PASSWORD_MIN) bad(MESSAGES.passwordLength);
  const fields = {
    statut: statutToStored(statutRaw),
    departements_id: departementId(db, b, 'departements_id', true),
    departements_id_mariage: departementId(db, b, 'departements_id_mariage', false),
    date_mariage: dateMariage(b),
    notif_mariage: notifMariage(b),
    statut_autre: statutAutre(b),
    sexe: sexe(b),
    description: b.optText('description', { max: 5000 }) ?? '',
    newsletter: b.optFlag('newsletter') ? 1 : 0,
  };
  const themes = themeIds(db, b);
  const couleurs = couleurIds(db, b);
  // Done before hashing so that a known clash is answered without that work. It cannot replace the
  // catch below: another signup may run while the hash is awaited.
  if (emailTakenBy(db, email) !== null) throw new HttpError(409, MESSAGES.emailTaken);
  if (pseudoTakenBy(db, pseudo) !== null) throw new HttpError(409, MESSAGES.pseudoTaken);
  const { hash, salt } = await hashPassword(password);
  let id: number;
  try {
    // better-sqlite3 transactions are synchronous, so the hash had to be ready beforehand. The
    // member and the theme and colour links are stored together or not at all.
    id = db.transaction(() => {
      const r = db
        .prepare(
          `INSERT INTO membres (pseudo, email, password_hash, password_salt, statut, statut_autre, sexe, nom, prenom,
             description, date_mariage, notif_mariage, departements_id, departements_id_mariage, newsletter)
           VALUES (@pseudo, @email, @hash, @salt, @statut, @statut_autre, @sexe, @nom, @prenom, @description,
             @date_mariage, @notif_mariage, @departements_id, @departements_id_mariage, @newsletter)`,
        )
        .run({ pseudo, email, hash, salt, nom, prenom, ...fields });
      const newId = Number(r.lastInsertRowid);
      setThemesAndColours(db, newId, themes, couleurs);
      return newId;
    })();
  } catch (e) {
    // Two signups racing for the same address or pseudo.
    if (isUniqueError(e)) throw new HttpError(409, emailTakenBy(db, email) !== null ? MESSAGES.emailTaken : MESSAGES.pseudoTaken);
    throw e;
  }
  // Runs after the commit, so a signup refused for a duplicate leaves neither a code nor a message
  // behind.
  sendConfirmation(ctx, id, email, pseudo);
  return { id: asText(id) };
}

function readOne(ctx: OpContext) {
  const id = requireMember(ctx, 'id');
  return { data: memberRecord(ctx, id) };
}

async function resetPassword(ctx: OpContext) {
  const b = body(ctx);
  const email = (b.optText('email', { max: 320 }) ?? '').trim();
  const row = email
    ? (ctx.db.prepare('SELECT id, email, pseudo FROM membres WHERE email = ? COLLATE NOCASE AND date_suppression IS NULL').get(email) as
        | { id: number; email: string; pseudo: string }
        | undefined)
    : undefined;
  if (!row) throw new HttpError(404, MESSAGES.resetUnknown);
  // The clear text goes into the queued message, while `membres` receives only its hash and salt.
  // The previous password stops matching as soon as the update runs.
  const fresh = generatePassword();
  const { hash, salt } = await hashPassword(fresh);
  ctx.db.prepare('UPDATE membres SET password_hash = ?, password_salt = ? WHERE id = ?').run(hash, salt, row.id);
  sendMail(
    ctx.db,
    row.email,
    'Ton nouveau mot de passe',
    `Bonjour ${row.pseudo},\n\nVoici ton nouveau mot de passe : ${fresh}\nTu pourras le changer depuis ton profil.\n`,
  );
  return {};
}

async function updatePassword(ctx: OpContext) {
  const b = body(ctx);
  // Read by hand instead of through `requireMember`, so that a missing id, one that differs from
  // the body's and an unknown member all carry the same "Impossible de modifier" text.
  const id = ctx.query.get('id');
  if (id === undefined || id.trim() === '') throw new HttpError(400, MESSAGES.passwordRefused);
  const memberId = parseId(id, 'id');
  const inBody = b.optId('id');
  if (inBody !== null && inBody !== memberId) throw new HttpError(400, MESSAGES.passwordRefused);
  const row = memberRow(ctx.db, memberId);
  if (!row) throw new HttpError(404, MESSAGES.passwordRefused);
  const old = b.optText('password_old', { max: 1000 }) ?? '';
  const fresh = b.optText('password', { max: 1000 }) ?? '';
  const conf = b.optText('password_conf', { max: 1000 }) ?? '';
  if (!old || !fresh || !conf) throw new HttpError(400, MESSAGES.passwordRefused);
  // The old password is verified before the new one is looked at, so a wrong old password is
  // reported even when the confirmation differs or the new one is too short.
  if (!(await verifyPassword(old, { hash: row.password_hash, salt: row.password_salt }))) throw new HttpError(400, MESSAGES.oldPassword);
  if (fresh !== conf) throw new HttpError(400, MESSAGES.confirmPassword);
  if (fresh.length < PASSWORD_MIN) throw new HttpError(400, MESSAGES.passwordLength);
  const { hash, salt } = await hashPassword(fresh);
  ctx.db.prepare('UPDATE membres SET password_hash = ?, password_salt = ? WHERE id = ?').run(hash, salt, memberId);
  return {};
}

function deleteMember(ctx: OpContext) {
  const id = requireMember(ctx, 'id');
  const { db } = ctx;
  // One transaction, so an account is never marked deleted while its articles stay on sale. The
  // member row itself remains: setting `date_suppression` is what hides it from the lookups above.
  db.transaction(() => {
    db.prepare("UPDATE membres SET date_suppression = datetime('now'), wp_id = '', push_notif = 0 WHERE id = ?").run(id);
    db.prepare('DELETE FROM confirmations_email WHERE membres_id = ?').run(id);
    // The member's articles leave the marketplace with the account.
    if (db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'articles'").get()) {
      // Articles are marked, not removed, so rows that refer to them keep their target. The
      // condition leaves already deleted ones untouched.
      db.prepare("UPDATE articles SET statut = 'SUPPRIME' WHERE membres_id = ? AND statut != 'SUPPRIME'").run(id);
    }
  })();
  return {};
}

/**
 * Clears only the token. `push_notif` keeps the member's choice, which applies again once a device
 * registers.
 */
function logout(ctx: OpContext) {
  const id = requireMember(ctx, 'id');
  // The device no longer belongs to a logged-in member: no more notices to it.
  ctx.db.prepare("UPDATE membres SET wp_id = '' WHERE id = ?").run(id);
  return {};
}

function confirmEmail(ctx: OpContext) {
  const id = requireMember(ctx, 'id');
  const row = memberRow(ctx.db, id)!;
  // A new code is queued only while the account is still 'ENREGISTRE'. For other states the call
  // does nothing and gives the same empty answer.
  if (row.statut_compte === 'ENREGISTRE') sendConfirmation(ctx, id, row.email, row.pseudo);
  return {};
}

function setWpId(ctx: OpContext) {
  const b = body(ctx);
  const id = sameMember(ctx, b);
  // One field serves two purposes: non-blank text is a device token, while a boolean, null or an
  // empty string sets the member's push switch.
  const v = b.value('wp_id');
  if (typeof v === 'string' && v.trim() !== '') {
    // A device token: kept for the pushes; the member's own switch stays as it was.
    if (v.length > 500) bad('Champ wp_id invalide');
    ctx.db.prepare('UPDATE membres SET wp_id = ? WHERE id = ?').run(v.trim(), id);
  } else if (v === true || v === false || v === '' || v === null) {
    // Only true turns the switch on; false, null and empty text turn it off. A missing value or a
    // string of spaces matches neither branch and is refused.
    ctx.db.prepare('UPDATE membres SET push_notif = ? WHERE id = ?').run(v === true ? 1 : 0, id);
  } else {
    bad('Champ wp_id invalide');
  }
  return {};
}

function setEmailNotif(ctx: OpContext) {
  const b = body(ctx);
  const id = sameMember(ctx, b);
  ctx.db.prepare('UPDATE membres SET email_notif = ? WHERE id = ?').run(b.flag('email_notif') ? 1 : 0, id);
  return {};
}

async function update(ctx: OpContext) {
  const b = body(ctx);
  const { db } = ctx;
  const id = sameMember(ctx, b);
  const row = memberRow(db, id)!;
  // Without an address in the body the stored one is used, and it goes through the same format
  // check. The lookup below then finds the member's own row, hence the comparison with `id`.
  const email = (b.optText('email', { max: 320 }) ?? row.email).trim();
  if (!EMAIL.test(email)) bad(MESSAGES.emailFormat);
  const other = emailTakenBy(db, email);
  if (other !== null && other !== id) throw new HttpError(409, MESSAGES.emailTaken);
  const statutRaw = b.optText('statut', { max: 20 });
  // `b.has` separates a field left out, which keeps its stored value, from one sent empty, which
  // clears it. Sending an empty `date_mariage` removes the date; omitting it does not. An empty
  // `statut` is the exception and keeps the current one.
  const fields = {
    email,
    statut: statutRaw ? statutToStored(statutRaw) : row.statut,
    departements_id: b.has('departements_id') ? departementId(db, b, 'departements_id', false) : row.departements_id,
    departements_id_mariage: b.has('departements_id_mariage')
      ? departementId(db, b, 'departements_id_mariage', false)
      : row.departements_id_mariage,
    date_mariage: b.has('date_mariage') ? dateMariage(b) : row.date_mariage,
    notif_mariage: b.has('notif_mariage') ? notifMariage(b) : row.notif_mariage,
    statut_autre: b.has('statut_autre') ? statutAutre(b) : row.statut_autre,
    sexe: b.has('sexe') ? sexe(b) : row.sexe,
    nom: b.optName('nom', { max: 100 }) ?? row.nom,
    prenom: b.optName('prenom', { max: 100 }) ?? row.prenom,
    description: b.optText('description', { max: 5000 }) ?? row.description,
  };
  // Null means not sent, while an empty list means remove them all. An empty array is truthy, so
  // the test inside the transaction still runs for it.
  const themes = b.has('themes') ? themeIds(db, b) : null;
  const couleurs = b.has('couleurs') ? couleurIds(db, b) : null;
  const photo = b.value('photo');
  // The file is written before the transaction, which cannot await. Null keeps the current
  // picture, so this call has no way to remove one.
  const stored = photo === undefined || photo === null ? null : await storePhoto(ctx.config, photo, 'photo');
  try {
    db.transaction(() => {
      db.prepare(
        `UPDATE membres SET email = @email, statut = @statut, departements_id = @departements_id,
           departements_id_mariage = @departements_id_mariage, date_mariage = @date_mariage,
           notif_mariage = @notif_mariage, statut_autre = @statut_autre, sexe = @sexe, nom = @nom,
           prenom = @prenom, description = @description, photo = @photo
         WHERE id = @id`,
      ).run({ ...fields, photo: stored ? stored.path : row.photo, id });
      if (themes || couleurs) {
        // `setThemesAndColours` clears both lists, so the one that was not sent is read back first
        // and written again unchanged.
        const keepThemes = themes ?? (db.prepare('SELECT themes_id FROM membres_themes WHERE membres_id = ?').pluck().all(id) as number[]);
        const keepCouleurs = couleurs ?? (db.prepare('SELECT couleurs_id FROM membres_couleurs WHERE membres_id = ?').pluck().all(id) as number[]);
        setThemesAndColours(db, id, keepThemes, keepCouleurs);
      }
    })();
  } catch (e) {
    // The database rolled back but the new file did not, so it is removed by hand. A unique clash
    // can be reported as the address, since this statement does not change the pseudo.
    if (stored) await removePicture(ctx.config, stored.path);
    if (isUniqueError(e)) throw new HttpError(409, MESSAGES.emailTaken);
    throw e;
  }
  // The old file goes only after the commit. Removed earlier, it would be missing for a row that
  // still pointed to it if the update failed.
  if (stored && row.photo) await removePicture(ctx.config, row.photo);
  return {};
}

function contactAdmin(ctx: OpContext) {
  const b = body(ctx);
  // Null means a visitor without an account, who then has to give a name and an address below.
  const member = memberIdOf(ctx, 'id');
  const message = b.optText('message', { max: 10000 }) ?? '';
  const tel = b.optText('tel', { max: 40 }) ?? '';
  if (message === '') bad(MESSAGES.emptyMessage);
  let from: string;
  if (member !== null) {
    const row = memberRow(ctx.db, member)!;
    // For a member the identity comes from the stored record, so any name or address sent in the
    // body is ignored.
    from = `${row.prenom} ${row.nom} (${row.pseudo}, membre ${row.id}) <${row.email}>`;
  } else {
    const nom = b.optName('nom', { max: 200 }) ?? '';
    const email = b.optText('email', { max: 320 }) ?? '';
    if (nom === '') bad('Le nom ne doit pas être vide');
    if (email === '') bad("L'email ne doit pas être vide");
    from = `${nom} <${email}>`;
  }
  sendMail(ctx.db, STAFF_ADDRESS, 'Message du formulaire de contact', `De : ${from}\nTéléphone : ${tel}\n\n${message}`);
  return {};
}

/**
 * Builds the handler for one table and one direction. The table and column names placed in the SQL
 * come from the literals here, never from the request; the ids are bound as parameters.
 */
function favorite(table: 'articles' | 'prestataires', add: boolean) {
  const key = table === 'articles' ? 'articles_id' : 'prestataires_id';
  const favTable = table === 'articles' ? 'favoris_articles' : 'favoris_prestataires';
  return (ctx: OpContext) => {
    const b = body(ctx);
    const member = requireMember(ctx, 'id');
    if (add) {
      // Adding requires the target to exist, and adding it again is not an error. Removing skips
      // that check, so a favourite can still be dropped after its target has gone.
      const target = requireRow(ctx, b, key, table);
      ctx.db.prepare(`INSERT OR IGNORE INTO ${favTable} (membres_id, ${key}) VALUES (?, ?)`).run(member, target);
    } else {
      ctx.db.prepare(`DELETE FROM ${favTable} WHERE membres_id = ? AND ${key} = ?`).run(member, b.id(key));
    }
    return {};
  };
}

/**
 * A missing or empty type means 'membre'. Blocking and unblocking both use this reader, so leaving
 * the type out addresses the same kind of block in each.
 */
function blockType(b: BodyReader): 'membre' | 'articles' {
  const t = b.optText('type', { max: 20 });
  if (t === null || t === '' || t === 'membre') return 'membre';
  if (t === 'articles') return 'articles';
  return bad('Champ type invalide');
}

function blockMembre(ctx: OpContext) {
  const b = body(ctx);
  const member = requireMember(ctx, 'id');
  const other = requireMember(ctx, 'membres_id_bloque');
  // Both ids have been resolved by now, so this compares numbers and not the text that was sent.
  if (member === other) bad(MESSAGES.selfBlock);
  ctx.db
    .prepare('INSERT OR IGNORE INTO blocages (membres_id, membres_id_bloque, type, date_blocage) VALUES (?, ?, ?, ?)')
    .run(member, other, blockType(b), sqlNow());
  return {};
}

function unblockMembre(ctx: OpContext) {
  const b = body(ctx);
  const member = requireMember(ctx, 'id');
  // Not passed through `requireMember` as in `blockMembre`: a matching block row is enough. The
  // type must match as well, so lifting a 'membre' block leaves an 'articles' one in place.
  const other = b.id('membres_id_bloque');
  ctx.db.prepare('DELETE FROM blocages WHERE membres_id = ? AND membres_id_bloque = ? AND type = ?').run(member, other, blockType(b));
  return {};
}

/**
 * `type` tells which kind of row `cible` refers to, since the id alone is ambiguous. 'membre' and
 * 'vendeur' both hold member ids. A null `auteur` records a report without a known author.
 */
function report(ctx: OpContext, auteur: number | null, type: string, cible: number, raisons: string) {
  ctx.db.prepare('INSERT INTO signalements (auteur_id, cible_type, cible_id, raisons) VALUES (?, ?, ?, ?)').run(auteur, type, cible, raisons);
  return {};
}

/**
 * The author is required here, whereas the other three reports use `memberIdOf` and accept a null
 * one.
 */
function reportMembre(ctx: OpContext) {
  const b = body(ctx);
  const member = requireMember(ctx, 'id');
  const other = requireMember(ctx, 'membres_id');
  return report(ctx, member, 'membre', other, b.optText('raisons', { max: 2000 }) ?? '');
}

function reportArticle(ctx: OpContext) {
  const b = body(ctx);
  const target = requireRow(ctx, b, 'articles_id', 'articles');
  return report(ctx, memberIdOf(ctx, 'id'), 'article', target, b.optText('raisons', { max: 2000 }) ?? '');
}

function reportVendeur(ctx: OpContext) {
  body(ctx);
  const vendeur = requireMember(ctx, 'vendeur_id');
  // This report carries no reasons, so an empty text is stored in their place.
  return report(ctx, memberIdOf(ctx, 'id'), 'vendeur', vendeur, '');
}

function reportPrestataire(ctx: OpContext) {
  const b = body(ctx);
  const target = requireRow(ctx, b, 'prestataires_id', 'prestataires');
  return report(ctx, memberIdOf(ctx, 'id'), 'prestataire', target, b.optText('raisons', { max: 2000 }) ?? '');
}

/**
 * Builds a handler that adds one row per view, with no merging of repeats. `type` separates
 * several kinds of view of the same target: a provider's page, site and Google reviews share one
 * id but are recorded apart.
 */
function consult(table: 'articles' | 'prestataires', type: string) {
  const key = table === 'articles' ? 'articles_id' : 'prestataires_id';
  return (ctx: OpContext) => {
    const b = body(ctx);
    const target = requireRow(ctx, b, key, table);
    // The viewer may be null, so views without a member are recorded too.
    ctx.db.prepare('INSERT INTO consultations (membres_id, cible_type, cible_id) VALUES (?, ?, ?)').run(memberIdOf(ctx, 'id'), type, target);
    return {};
  };
}

/**
 * The three version fields carry the same value, and `is_dev` is fixed at false.
 */
function qoVersion(ctx: OpContext) {
  const v = appVersion(ctx);
  return { nb_version: v, nb_version_old: v, nb_version_dev: v, is_dev: false };
}

/**
 * The keys are the operation names, so renaming one changes the interface even if the function
 * keeps its name. `favorite` and `consult` run once, when the module loads, and the functions they
 * return are the handlers.
 */
export const membres: ScriptModule = {
  qo_version: qoVersion,
  login,
  check_etape1: checkEtape1,
  create,
  read_one: readOne,
  reset_password: resetPassword,
  update_password: updatePassword,
  delete: deleteMember,
  logout,
  confirm_email: confirmEmail,
  set_wp_id: setWpId,
  set_email_notif: setEmailNotif,
  update,
  contact_admin: contactAdmin,
  add_article_favorites: favorite('articles', true),
  remove_article_favorites: favorite('articles', false),
  add_prestataire_favorites: favorite('prestataires', true),
  remove_prestataire_favorites: favorite('prestataires', false),
  block_membre: blockMembre,
  unblock_membre: unblockMembre,
  report_membre: reportMembre,
  report_article: reportArticle,
  report_vendeur: reportVendeur,
  report_prestataire: reportPrestataire,
  consult_article: consult('articles', 'article'),
  consult_prestataire: consult('prestataires', 'prestataire'),
  consult_prestataire_site: consult('prestataires', 'prestataire_site'),
  consult_prestataire_avis_google: consult('prestataires', 'prestataire_avis_google'),
};
