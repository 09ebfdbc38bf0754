/*
 * Lists the steps that fill a fresh database with demo data. Reference rows come first because
 * members look up themes and colours, and articles then look up members, in what is already
 * stored.
 */
import type Database from 'better-sqlite3';
import type { ServerConfig } from '../core/types';
import { seedArticles } from './articles';
import { seedDevis } from './devis';
import { seedMembres } from './membres';
import { seedPrestataires } from './prestataires';
import { seedReference } from './reference';
import { seedTchat } from './tchat';

export type Seeder = (db: Database.Database, config: ServerConfig) => void;

// Run in this order on a fresh database.
export const seeders: Seeder[] = [
  (db) => seedReference(db),
  seedMembres,
  seedArticles,
  seedPrestataires,
  seedDevis,
  seedTchat,
];
