/** Demo members. Their password is the demoPassword setting. */
import type Database from 'better-sqlite3';
import { hashPasswordSync } from '../core/passwords';
import type { ServerConfig } from '../core/types';
import { departementId } from './departements';
import { seedPicture } from './pictures';

/**
 * Departments, themes and colours are given by code, name or hex and become row ids in
 * seedMembres. Optional fields have a stored fallback: an empty string for statut_autre and the
 * wedding date, 0 for notif_mariage, null for departement_mariage.
 */
interface DemoMember {
  pseudo: string;
  email: string;
  prenom: string;
  nom: string;
  sexe: 'H' | 'F' | '';
  statut: 'm' | 'f' | 'a';
  statut_autre?: string;
  statut_compte: 'ENREGISTRE' | 'INSCRIT';
  /**
   * A department code kept as text, so that '01' does not lose its zero.
   */
  departement: string;
  departement_mariage?: string;
  /** Years from now of the wedding date (negative: in the past), or none. */
  mariage?: { years: number; days: number };
  notif_mariage?: boolean;
  description: string;
  themes: string[];
  /**
   * Unlike the article colours, these are compared in SQL as written, with no change of case, so
   * write them as the reference table does.
   */
  couleurs: string[];
  photo: boolean;
}

/** The first one (id 1) is the service's own account, the one that writes to members. */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    pseudo: 'Quorelle',
    email: 'equipe@corvalin-demo.fr',
    prenom: 'Équipe',
    nom: 'Corvalin',
    sexe: '',
    statut: 'a',
    statut_autre: '6',
    statut_compte: 'INSCRIT',
    departement: '75',
    description: "L'équipe qui vous accompagne dans vos préparatifs.",
    themes: [],
    couleurs: [],
    photo: true,
  },
  {
    pseudo: 'CamilleB',
    email: 'camille@corvalin-demo.fr',
    prenom: 'Camille',
    nom: 'Bernard',
    sexe: 'F',
    statut: 'f',
    statut_compte: 'INSCRIT',
    departement: '69',
    departement_mariage: '01',
    mariage: { years: 0, days: 200 },
    notif_mariage: true,
    description: 'Mariage champêtre prévu dans l’Ain, je cherche de la déco en bois.',
    themes: ['Champêtre', 'Bohème'],
    couleurs: ['#9CAF88', '#FFFFF0'],
    photo: true,
  },
  {
    pseudo: 'Julien_M',
    email: 'julien@corvalin-demo.fr',
    prenom: 'Julien',
    nom: 'Martin',
    sexe: 'H',
    statut: 'm',
    statut_compte: 'INSCRIT',
    departement: '33',
    mariage: { years: -1, days: -40 },
    notif_mariage: true,
    description: 'Marié l’an dernier, je vends tout ce qui a servi à notre jour J.',
    themes: ['Bord de mer'],
    couleurs: ['#1F305E', '#FFFFFF', '#D4AF37'],
    photo: true,
  },
  {
    pseudo: 'Sophie44',
    email: 'sophie@corvalin-demo.fr',
    prenom: 'Sophie',
    nom: 'Lefèvre',
    sexe: 'F',
    statut: 'a',
    statut_autre: '4',
    statut_compte: 'INSCRIT',
    departement: '44',
    description: 'Demoiselle d’honneur de ma meilleure amie !',
    themes: [],
    couleurs: [],
    photo: false,
  },
  {
    pseudo: 'LeaEtMax',
    email: 'lea@corvalin-demo.fr',
    prenom: 'Léa',
    nom: 'Dubois',
    sexe: 'F',
    statut: 'f',
    statut_compte: 'ENREGISTRE',
    departement: '13',
    departement_mariage: '84',
    mariage: { years: 1, days: 30 },
    notif_mariage: false,
    description: '',
    themes: ['Romantique'],
    couleurs: ['#EDC5C0'],
    photo: false,
  },
  {
    pseudo: 'Thomas.R',
    email: 'thomas@corvalin-demo.fr',
    prenom: 'Thomas',
    nom: 'Roux',
    sexe: 'H',
    statut: 'm',
    statut_compte: 'INSCRIT',
    departement: '59',
    mariage: { years: -3, days: -10 },
    notif_mariage: false,
    description: 'Costumes et accessoires en très bon état.',
    themes: ['Chic et glamour', 'Vintage'],
    couleurs: ['#000000', '#C0C0C0'],
    photo: true,
  },
];

/**
 * Day first, as in "05-03-2025" for 5 March 2025. It uses local time, and getMonth counts from 0,
 * hence the + 1.
 */
function frDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * Expects an empty members table: ids follow the order of DEMO_MEMBERS, and the first entry has to
 * receive id 1, which seedArticles excludes from the sellers.
 */
export function seedMembres(db: Database.Database, config: ServerConfig): void {
  const insert = db.prepare(
    `INSERT INTO membres (pseudo, email, password_hash, password_salt, photo, statut, statut_autre, statut_compte,
       sexe, nom, prenom, description, date_mariage, notif_mariage, departements_id, departements_id_mariage,
       email_notif, date_creation)
     VALUES (@pseudo, @email, @hash, @salt, @photo, @statut, @statut_autre, @statut_compte, @sexe, @nom, @prenom,
       @description, @date_mariage, @notif_mariage, @departements_id, @departements_id_mariage, 1, @date_creation)`,
  );
  // As with the colours below, the id is found by the SELECT, so a name missing from the reference
  // table adds no link and raises no error.
  const theme = db.prepare('INSERT INTO membres_themes (membres_id, themes_id) SELECT ?, id FROM themes WHERE nom = ?');
  const couleur = db.prepare('INSERT INTO membres_couleurs (membres_id, couleurs_id) SELECT ?, id FROM couleurs WHERE hex = ?');
  const now = Date.now();
  DEMO_MEMBERS.forEach((m, i) => {
    // One hash per member: each gets its own salt.
    const { hash, salt } = hashPasswordSync(config.demoPassword);
    // Stays empty for a member without a wedding date.
    let date = '';
    if (m.mariage) {
      const d = new Date(now);
      // Years are applied before days, and Date carries any overflow into the next month or year.
      // From 15 June, 0 years and 200 days give setDate(215), which is 1 January of the next year;
      // -1 year and -40 days give 6 May of the year before. The dates thus stay past or future
      // relative to the day of seeding.
      d.setFullYear(d.getFullYear() + m.mariage.years);
      d.setDate(d.getDate() + m.mariage.days);
      date = frDate(d);
    }
    // Members are created 30 days apart in list order: with six of them, the first dates from 180
    // days ago and the last from 30, so ids and creation dates rise together.
    const created = new Date(now - (DEMO_MEMBERS.length - i) * 30 * 86400000).toISOString().slice(0, 19).replace('T', ' ');
    // notif_mariage is turned into 1 or 0 because better-sqlite3 does not bind booleans. A member
    // without a photo gets an empty path; otherwise the path comes from the pseudo, which
    // seedPicture lowercases and cleans, so "Thomas.R" gives "thomas-r".
    const { lastInsertRowid } = insert.run({
      pseudo: m.pseudo,
      email: m.email,
      hash,
      salt,
      photo: m.photo ? seedPicture('membres', m.pseudo).path : '',
      statut: m.statut,
      statut_autre: m.statut_autre ?? '',
      statut_compte: m.statut_compte,
      sexe: m.sexe,
      nom: m.nom,
      prenom: m.prenom,
      description: m.description,
      date_mariage: date,
      notif_mariage: m.notif_mariage ? 1 : 0,
      departements_id: departementId(m.departement),
      departements_id_mariage: m.departement_mariage ? departementId(m.departement_mariage) : null,
      date_creation: created,
    });
    // The links need the new member's id, so they can only follow the insert.
    for (const t of m.themes) theme.run(lastInsertRowid, t);
    for (const c of m.couleurs) couleur.run(lastInsertRowid, c);
  });
}
