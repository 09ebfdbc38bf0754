import type Database from 'better-sqlite3';
import type { ServerConfig } from '../core/types';

export type Seeder = (db: Database.Database, config: ServerConfig) => void;

// Run in this order on a fresh database.
export const seeders: Seeder[] = [];
