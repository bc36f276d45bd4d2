// Opens the database (a file under DATA_DIR, or memory in test mode), migrates and seeds it.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Config } from '../config';
import { seedDatabase } from '../seed';
import { migrate } from './schema';

export async function openDatabase(config: Config): Promise<Database.Database> {
  let db: Database.Database;
  if (config.mode === 'test') {
    db = new Database(':memory:');
  } else {
    mkdirSync(config.dataDir, { recursive: true });
    db = new Database(path.join(config.dataDir, 'drova.sqlite'));
    db.pragma('journal_mode = WAL');
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  const seeded = db
    .prepare<[], { value: string }>("SELECT value FROM kv WHERE key = 'seeded'")
    .get();
  if (!seeded) await seedDatabase(db, config.demoPassword);
  return db;
}
