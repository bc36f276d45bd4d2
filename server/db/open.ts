// Opens the database (a file under DATA_DIR, or memory in test mode), migrates and seeds it.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Config } from '../config';
import { dayText } from '../dates';
import { seedDatabase } from '../seed';
import { seedCentres } from '../seed/centres';
import { migrate } from './schema';

export async function openDatabase(config: Config): Promise<Database.Database> {
  let db: Database.Database;
  if (config.mode === 'test') {
    db = new Database(':memory:');
  } else {
    mkdirSync(config.dataDir, { recursive: true });
    db = new Database(path.join(config.dataDir, 'drova.sqlite'));
    db.pragma('journal_mode = WAL');
    // Every commit reaches the disk before it is acknowledged: a booking, a cancellation or a
    // new password survives a power loss too, not only a crash of the process (NORMAL would
    // keep the database whole but could lose the last commits).
    db.pragma('synchronous = FULL');
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  const seeded = db
    .prepare<[], { value: string }>("SELECT value FROM kv WHERE key = 'seeded'")
    .get();
  if (!seeded) await seedDatabase(db, config.demoPassword);
  else refreshEventDates(db);
  return db;
}

/**
 * A database seeded weeks ago would have only past mobile events: each seeded event that is over
 * moves to its date counted from today (the one meant to be over stays over).
 */
function refreshEventDates(db: Database.Database, today = new Date()): void {
  const update = db.prepare(
    'UPDATE centers SET event_date = ? WHERE id = ? AND is_trip = 1 AND event_date < ?',
  );
  for (const centre of seedCentres(today)) {
    if (centre.isTrip && centre.eventDate) update.run(centre.eventDate, centre.id, dayText(today));
  }
}
